import type { HttpHeaders } from '../types/http-headers';
import { isLosslessNumber, stringifyJson } from '../utils/lossless-json';

/** Query parameters: scalars, or lists of them sent as repeated keys. */
export type QueryParams = Readonly<Record<string, unknown>>;

/** One request as the back-end client hands it to a transport. */
export interface HttpRequestConfig {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  baseURL?: string;
  url: string;
  params?: QueryParams;
  headers: Headers;
  data?: string | FormData;
  responseType: 'text' | 'arraybuffer';
  signal?: AbortSignal;
  onUploadProgress?: (loaded: number, total: number | undefined) => void;
  /** Called when the answer's head arrives and after every part of its body. */
  onDownloadProgress?: () => void;
}

/** An answer of any status: the body is text or bytes as the request asked. */
export interface HttpResponse<T = string | ArrayBuffer> {
  status: number;
  statusText: string;
  headers: HttpHeaders;
  data: T;
  config: HttpRequestConfig;
}

export type HttpTransport = (config: HttpRequestConfig) => Promise<HttpResponse>;

/**
 * A request that got no usable answer, or an answer whose status the caller refuses. The codes
 * are those the failure's kind is read from (ERR_CANCELED, ERR_NETWORK, ECONNREFUSED, ...).
 */
export class TransportError extends Error {
  override readonly name = 'TransportError';

  constructor(
    message: string,
    readonly code: string | undefined,
    readonly config?: HttpRequestConfig,
    readonly response?: HttpResponse,
  ) {
    super(message);
  }
}

const ABSOLUTE = /^[a-z][a-z\d+\-.]*:\/\//i;

export function queryString(params: QueryParams): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value]) {
      const text =
        item === null || item === undefined
          ? ''
          : typeof item === 'object' && !isLosslessNumber(item)
            ? stringifyJson(item)
            : String(item);
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
    }
  }
  return parts.join('&');
}

function joined(config: Pick<HttpRequestConfig, 'baseURL' | 'url'>): string {
  const url = config.url ?? '';
  return ABSOLUTE.test(url) || !config.baseURL
    ? url
    : `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/** The request's full address without its query and fragment. */
export function requestAddress(config: Pick<HttpRequestConfig, 'baseURL' | 'url'>): string {
  return joined(config).split(/[?#]/, 1)[0];
}

/** The address the request goes to: a query written in the path keeps its place, the parameters follow it. */
export function requestUrl(config: Pick<HttpRequestConfig, 'baseURL' | 'url' | 'params'>): string {
  const address = joined(config).split('#', 1)[0];
  const query = queryString(config.params ?? {});
  if (query === '') return address;
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}
