import type { HttpHeaders } from '../types/http-headers';
import { requestUrl, TransportError, type HttpRequestConfig, type HttpResponse } from './http-transport';

const utf8 = new TextEncoder();

function headerMap(headers: Headers): HttpHeaders {
  const out: Record<string, string[]> = {};
  headers.forEach((value, name) => {
    out[name] = [value];
  });
  return out;
}

async function readBody(response: Response, config: HttpRequestConfig): Promise<string | ArrayBuffer> {
  const parts: Uint8Array[] = [];
  let size = 0;
  const reader = response.body?.getReader();
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      parts.push(value);
      size += value.byteLength;
      config.onDownloadProgress?.();
    }
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.byteLength;
  }
  return config.responseType === 'arraybuffer' ? bytes.buffer : new TextDecoder().decode(bytes);
}

function failure(e: unknown, config: HttpRequestConfig): TransportError {
  if (config.signal?.aborted) return new TransportError('canceled', 'ERR_CANCELED', config);
  // fetch rejects with a TypeError for every failure of the network
  if (e instanceof TypeError) return new TransportError(e.message, 'ERR_NETWORK', config);
  return new TransportError(e instanceof Error ? e.message : String(e), undefined, config);
}

/**
 * The browser's fetch for requests whose body is text (or none). It answers every status; only a
 * request without an answer fails, with a `TransportError`.
 */
export async function fetchTransport(config: HttpRequestConfig): Promise<HttpResponse> {
  if (config.data !== undefined && typeof config.data !== 'string')
    throw new TransportError('fetch sends text bodies only', undefined, config);
  try {
    const answer = fetch(requestUrl(config), {
      method: config.method,
      headers: config.headers,
      body: config.data,
      signal: config.signal,
    });
    // fetch takes the body whole and shows no progress of it: it counts as sent once handed over
    if (config.data !== undefined) {
      const size = utf8.encode(config.data).byteLength;
      config.onUploadProgress?.(size, size);
    }
    const response = await answer;
    config.onDownloadProgress?.();
    return {
      status: response.status,
      statusText: response.statusText,
      headers: headerMap(response.headers),
      data: await readBody(response, config),
      config,
    };
  } catch (e) {
    throw failure(e, config);
  }
}
