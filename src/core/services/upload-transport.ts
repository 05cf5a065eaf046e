import axios, { AxiosError } from 'axios';
import { toHttpHeaders } from '../types/http-headers';
import { requestUrl, TransportError, type HttpRequestConfig, type HttpResponse } from './http-transport';

/**
 * Multipart uploads, whose progress fetch cannot report: axios over XMLHttpRequest (its http
 * adapter under Node). Loaded with the first upload, so the start page does without it.
 */
export async function uploadTransport(config: HttpRequestConfig): Promise<HttpResponse> {
  try {
    const response = await axios.request<string | ArrayBuffer>({
      method: config.method,
      url: requestUrl(config),
      data: config.data,
      headers: Object.fromEntries(config.headers),
      responseType: config.responseType,
      transformRequest: [(d: unknown) => d],
      transformResponse: [(d: unknown) => d],
      validateStatus: () => true,
      signal: config.signal,
      onUploadProgress: (p) => config.onUploadProgress?.(p.loaded, p.total),
      onDownloadProgress: () => config.onDownloadProgress?.(),
    });
    return {
      status: response.status,
      statusText: response.statusText,
      headers: toHttpHeaders(response.headers),
      data: response.data,
      config,
    };
  } catch (e) {
    if (!(e instanceof AxiosError)) throw e;
    const failure = new TransportError(e.message, e.code, config);
    failure.stack = e.stack;
    throw failure;
  }
}
