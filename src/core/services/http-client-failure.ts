import { TransportError, type HttpRequestConfig, type HttpResponse } from './http-transport';

/** How a request failed, in the names the log records under "transportType". */
export type TransportKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

const NO_CONNECTION = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

/**
 * A failure of the HTTP client: its kind, the error of our family it carries (when one was read
 * from the answer or a remembered limit refused it) and the answer, when there was one.
 */
export class HttpClientFailure extends Error {
  override readonly name = 'HttpClientFailure';
  readonly code: TransportKind;

  constructor(
    readonly kind: TransportKind,
    /** The error the failure carries: an `ApiFailure`, a `RateLimitError`, or the transport's own. */
    readonly error: unknown,
    readonly config?: HttpRequestConfig,
    readonly response?: HttpResponse,
    /** Set by the interceptor's request and answer hooks: no later error hook may change it. */
    readonly settled = false,
  ) {
    super(error instanceof Error ? error.message : kind);
    this.code = kind;
  }

  /** Gives any failure of a transport its kind; anything that is no transport failure passes unchanged. */
  static classify(e: unknown, timedOut?: TransportKind): unknown {
    if (e instanceof HttpClientFailure) return e;
    if (!(e instanceof TransportError)) return e;
    let kind: TransportKind;
    if (timedOut) kind = timedOut;
    else if (e.code === 'ERR_CANCELED') kind = 'cancel';
    else if (e.response) kind = 'badResponse';
    else if (e.code === 'ETIMEDOUT') kind = 'connectionTimeout';
    else if (e.code === 'ECONNABORTED') kind = 'receiveTimeout';
    else if (e.code !== undefined && NO_CONNECTION.has(e.code)) kind = 'connectionError';
    else kind = 'unknown';
    const failure = new HttpClientFailure(kind, e, e.config, e.response);
    failure.stack = e.stack;
    return failure;
  }
}
