/*
 * Turns answers into results or failures and keeps a map of rate limits between requests.
 * `onRequest` drops expired limits and throws when one still covers the request. Answers reach
 * `_parse` through `onResponse`, or through `onError` when the client rejected them, and a 429
 * found on either path is stored for later requests.
 */
import { ApiFailure } from '../errors/api-failure';
import { RateLimitError } from '../errors/rate-limit-error';
import type { Result } from '../types/result';
import { HttpValidator } from '../utils/http-validator';
import { ErrorLoggerMixin } from './error-logger-mixin';
import { HttpClientFailure } from './http-client-failure';
import { requestAddress, type HttpRequestConfig, type HttpResponse } from './http-transport';

/**
 * Sits in the back-end client's HTTP client: validates every answer into a `Result` or an
 * `ApiFailure`, remembers the limits that 429 answers announce, and refuses on the device every
 * request a limit still covers (same method, same address without query, same Authorization).
 */
export class AuthInterceptor extends ErrorLoggerMixin(Object) {
  /**
   * Keyed by `_rateLimitKey`; an entry is replaced only by one that ends later.
   */
  readonly limits = new Map<string, RateLimitError>();

  constructor(private readonly clock: () => Date = () => new Date()) {
    super();
  }

  onRequest(config: HttpRequestConfig): HttpRequestConfig {
    const now = this.clock().getTime();
    // Expired limits of all keys go here, which keeps the map from growing; a limit ending exactly
    // now no longer blocks.
    for (const [key, limit] of this.limits) if (limit.retryAt.getTime() <= now) this.limits.delete(key);
    const limit = this.limits.get(this._rateLimitKey(config));
    if (limit) throw new HttpClientFailure('unknown', limit, config, undefined, true);
    return config;
  }

  onResponse(response: HttpResponse): HttpResponse<Result> {
    try {
      return { ...response, data: this._parse(response) };
    } catch (e) {
      // Only an `ApiFailure` describes the answer; anything else is passed on unchanged.
      if (!(e instanceof ApiFailure)) throw e;
      this._rememberRateLimit(response.config, e);
      throw new HttpClientFailure('badResponse', e, response.config, response, true);
    }
  }

  onError(error: unknown): never {
    // A settled failure has been through validation or was refused in `onRequest`, so it is not
    // parsed again.
    if (error instanceof HttpClientFailure && error.settled) throw error;
    const carried = error instanceof HttpClientFailure ? error.error : undefined;
    const response = (error as { response?: HttpResponse }).response;
    const config = (error as { config?: HttpRequestConfig }).config;
    // With no answer there is nothing to parse, and a carried `ApiFailure` is already the outcome;
    // only its limit may still need storing.
    if (!response || carried instanceof ApiFailure) {
      if (carried instanceof ApiFailure && config) this._rememberRateLimit(config, carried);
      throw error;
    }
    try {
      this._parse(response);
    } catch (e) {
      if (!(e instanceof ApiFailure)) throw e;
      this._rememberRateLimit(response.config, e);
      throw new HttpClientFailure('badResponse', e, response.config, response);
    }
    // Reached when the answer itself validates, so the client's original error stands.
    throw error;
  }

  _parse(response: HttpResponse): Result {
    const bytes = response.config?.responseType === 'arraybuffer';
    try {
      const result = HttpValidator.response(
        {
          status: response.status,
          statusText: response.statusText,
          headers: response.headers,
          data: response.data,
        },
        bytes,
      );
      this._logStatusMismatch(result);
      return result;
    } catch (e) {
      if (e instanceof ApiFailure && e.result) this._logStatusMismatch(e.result);
      throw e;
    }
  }

  _rememberRateLimit(config: HttpRequestConfig, failure: ApiFailure): void {
    // Either status is enough: an HTTP 200 whose body says 429 also sets a limit.
    if (failure.httpStatus !== 429 && failure.result?.status !== 429) return;
    const now = this.clock();
    const retryAt = failure.retryAfterAt(now);
    if (!retryAt || retryAt.getTime() <= now.getTime()) return;
    const key = this._rateLimitKey(config);
    const held = this.limits.get(key);
    // A limit held until 10:05 is not shortened by a later answer that says 10:02.
    if (held && retryAt.getTime() <= held.retryAt.getTime()) return;
    this.limits.set(key, new RateLimitError(failure, retryAt));
  }

  _logStatusMismatch(result: Result): void {
    // A body without a status is no mismatch; HTTP 200 with 429 in the body is logged.
    if (result.status === undefined || result.status === result.httpStatus) return;
    this.logError({
      httpStatus: result.httpStatus ?? null,
      status: result.status,
      code: result.code ?? null,
      traceId: result.traceId ?? null,
    });
  }

  _rateLimitKey(config: HttpRequestConfig): string {
    const auth = config.headers?.get?.('authorization');
    // JSON keeps the three parts apart, and null marks a request without the header. Another
    // Authorization value gives another key, so a new session is not held by the old one's limit.
    return JSON.stringify([
      (config.method ?? 'get').toUpperCase(),
      requestAddress(config),
      auth === undefined || auth === null ? null : String(auth),
    ]);
  }
}
