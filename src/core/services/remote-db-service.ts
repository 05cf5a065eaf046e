import { registeredInstance } from '../platform/registry';
import { SingleFlight } from '../utils/single-flight';
import { sessionAction } from './session-action';
import { Config } from '../constants/config';
import { CoreMessages } from '../constants/core-messages';
import { LogMessages } from '../constants/log-messages';
import { ApiFailure } from '../errors/api-failure';
import { AppError } from '../errors/app-error';
import { AuthError } from '../errors/auth-error';
import { CancelTokenError } from '../errors/cancel-token-error';
import { RequestNotRetriedError } from '../errors/request-not-retried-error';
import { singleHeader } from '../types/http-headers';
import { Result } from '../types/result';
import { HttpValidator } from '../utils/http-validator';
import { parseJson, stringifyJson } from '../utils/lossless-json';
import { typeName } from '../utils/type-name';
import { AuthInterceptor } from './auth-interceptor';
import { ErrorLoggerMixin } from './error-logger-mixin';
import { fetchTransport } from './fetch-transport';
import { HttpClientFailure } from './http-client-failure';
import {
  requestAddress,
  TransportError,
  type HttpRequestConfig,
  type HttpResponse,
  type HttpTransport,
  type QueryParams,
} from './http-transport';
import { LoggerService } from './logger-service';
import { RequestWatchdog } from './request-watchdog';

export type { QueryParams } from './http-transport';
export type JsonBody = Readonly<Record<string, unknown>>;

export interface RequestOptions {
  /** Ends this request alone with `CancelTokenError`. */
  signal?: AbortSignal;
}

export interface GetRequestOptions extends RequestOptions {
  params?: QueryParams;
  /** Read the answer as raw bytes (a document download). */
  isFile?: boolean;
  /** Repeat the request once after a refresh of an expired session. */
  retryAfterRefresh?: boolean;
}

export interface PostRequestOptions extends RequestOptions {
  /** A map sent as JSON, or a multipart form. */
  data?: JsonBody | FormData;
  params?: QueryParams;
  /** The fraction sent, from 0 to 1; only when the total is known. */
  onSendProgress?: (fraction: number) => void;
  allowSessionRefresh?: boolean;
}

export interface RemoteDBOptions {
  baseUrl?: string;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  clock?: () => Date;
}

export type SessionRefresher = () => Promise<void>;
export type SessionInvalidator = (generation: number, accessToken: string | undefined) => Promise<void>;

function pathOf(config: HttpRequestConfig | undefined): string | null {
  if (!config) return null;
  const address = requestAddress(config);
  try {
    return new URL(address).pathname;
  } catch {
    return address;
  }
}

type Outgoing = Pick<HttpRequestConfig, 'method' | 'url' | 'params' | 'data'> & {
  headers?: Record<string, string>;
  responseType?: HttpRequestConfig['responseType'];
};

function statusFailure(response: HttpResponse): TransportError {
  return new TransportError(
    `Request failed with status code ${response.status}`,
    'ERR_BAD_RESPONSE',
    response.config,
    response,
  );
}

/** fetch for text bodies; a multipart form goes through the upload transport, loaded with the first upload. */
async function transportFor(config: HttpRequestConfig): Promise<HttpTransport> {
  if (typeof config.data === 'string' || config.data === undefined) return fetchTransport;
  try {
    return (await import('./upload-transport')).uploadTransport;
  } catch (e) {
    // its chunk could not be fetched: the network is gone
    throw new TransportError(e instanceof Error ? e.message : String(e), 'ERR_NETWORK', config);
  }
}

/**
 * The one client of the back end. It holds the session tokens and the session generation, and
 * applies the session rules to every failure: one shared refresh of an expired session, the end
 * of an invalid one, and every transport failure turned into a member of the error family.
 * Each request has its own AbortController: cancelling one never touches another.
 */
export class RemoteDBService extends ErrorLoggerMixin(Object) {
  /** The one the registry holds, made and registered by the first call. */
  static getInstance(): RemoteDBService {
    return registeredInstance(RemoteDBService, () => new RemoteDBService());
  }

  readonly baseUrl: string;
  readonly interceptor: AuthInterceptor;
  private token?: string;
  private refresh?: string;
  private generation = 0;
  private refresher?: SessionRefresher;
  private invalidator?: SessionInvalidator;
  // a session step is shared by every request that failed in the same session
  private readonly refreshing = new SingleFlight<void>();
  private readonly invalidating = new SingleFlight<void>();
  // the generations whose session the client saw end: each of their requests answers AuthError
  private readonly ended = new Set<number>();
  private readonly connectMs: number;
  private readonly receiveMs: number;

  constructor(options: RemoteDBOptions = {}) {
    super();
    this.connectMs = options.connectTimeoutMs ?? 60_000;
    this.receiveMs = options.receiveTimeoutMs ?? 300_000;
    this.baseUrl = options.baseUrl ?? Config.apiBaseUrl;
    this.interceptor = new AuthInterceptor(options.clock);
  }

  get accessToken(): string | undefined {
    return this.token;
  }
  get refreshToken(): string | undefined {
    return this.refresh;
  }
  get sessionGeneration(): number {
    return this.generation;
  }
  get sessionRefresher(): SessionRefresher | undefined {
    return this.refresher;
  }
  get onSessionInvalid(): SessionInvalidator | undefined {
    return this.invalidator;
  }

  /** Installed by the sign-in feature. */
  setSessionRefresher(refresher: SessionRefresher | undefined): void {
    this.refresher = refresher;
  }
  setOnSessionInvalid(invalidator: SessionInvalidator | undefined): void {
    this.invalidator = invalidator;
  }

  setToken(token: string | undefined): void {
    this.token = token;
    this.generation += 1;
  }
  setRefreshToken(token: string | undefined): void {
    this.refresh = token;
    this.generation += 1;
  }
  deleteTokens(): void {
    this.token = undefined;
    this.refresh = undefined;
    this.generation += 1;
  }
  /** A refresh of the same session: the generation stays. */
  replaceSessionTokens(accessToken: string, refreshToken: string): void {
    this.token = accessToken;
    this.refresh = refreshToken;
  }

  getRequest(path: string, options: GetRequestOptions = {}): Promise<Result> {
    const { params, isFile = false, retryAfterRefresh = false, signal } = options;
    return this._handleRequest(
      () =>
        this.send(
          { method: 'GET', url: path, params: params ?? {}, responseType: isFile ? 'arraybuffer' : 'text' },
          signal,
        ),
      true,
      undefined,
      retryAfterRefresh,
    );
  }

  postRequest(path: string, options: PostRequestOptions = {}): Promise<Result> {
    const { data, params, onSendProgress, allowSessionRefresh = true, signal } = options;
    return this._handleRequest(
      () => this.send({ method: 'POST', url: path, params, ...this.body(data) }, signal, onSendProgress),
      allowSessionRefresh,
    );
  }

  putRequest(path: string, data: JsonBody, options: RequestOptions = {}): Promise<Result> {
    return this._handleRequest(() =>
      this.send({ method: 'PUT', url: path, params: {}, ...this.body(data) }, options.signal),
    );
  }

  deleteRequest(path: string, params: QueryParams, options: RequestOptions = {}): Promise<Result> {
    return this._handleRequest(() =>
      this.send({ method: 'DELETE', url: path, params, ...this.body({}) }, options.signal),
    );
  }

  /** A GET to an outside service: no base address, no interceptor, no time-outs, no session. */
  async customGetRequest(
    headers: Readonly<Record<string, string>>,
    params: QueryParams,
    url: string,
    options: RequestOptions = {},
  ): Promise<Result> {
    const watchdog = new RequestWatchdog({}, false, options.signal);
    watchdog.start();
    try {
      const response = await fetchTransport({
        method: 'GET',
        url,
        params,
        headers: new Headers(headers),
        responseType: 'text',
        signal: watchdog.signal,
      });
      if (!HttpValidator.network(response.status)) throw statusFailure(response);
      const answerHeaders = response.headers;
      let data: unknown;
      try {
        data =
          typeof response.data === 'string' && response.data.trim() !== ''
            ? parseJson(response.data)
            : undefined;
      } catch {
        const generic = new ApiFailure({
          httpStatus: response.status,
          traceId: singleHeader(answerHeaders, 'x-trace-id'),
          headers: answerHeaders,
        });
        throw new HttpClientFailure('badResponse', generic, response.config, response);
      }
      return new Result({
        data,
        message: response.statusText,
        httpStatus: response.status,
        headers: answerHeaders,
      });
    } catch (e) {
      const failure = HttpClientFailure.classify(e);
      if (failure instanceof HttpClientFailure) throw this.transportFailure(failure);
      LoggerService.error(LogMessages.clientFailure, typeName(failure), (failure as Error)?.stack);
      throw failure;
    } finally {
      watchdog.stop();
    }
  }

  _authHeaders(): Record<string, string> {
    return this.token === undefined ? {} : { Authorization: this.token };
  }

  /** Sends through the session rules: refresh once when expired, end the session when invalid. */
  async _handleRequest(
    request: () => Promise<Result>,
    allowSessionRefresh = true,
    handleSessionInvalid: boolean = allowSessionRefresh,
    retryAfterRefresh = false,
  ): Promise<Result> {
    const generation = this.generation;
    const token = this.token;
    try {
      return await request();
    } catch (failure) {
      if (!(failure instanceof HttpClientFailure)) {
        LoggerService.error(LogMessages.clientFailure, typeName(failure), (failure as Error)?.stack);
        throw failure;
      }
      // a request caught in flight by the end of its session, answered or cancelled before or after
      // the end was done, answers as the session did
      if (handleSessionInvalid) {
        const ending = this.invalidating.pending(generation, token);
        // an end that fails (another tab's tokens were adopted) leaves the session on
        if (ending) await ending.catch(() => undefined);
        if (this.ended.has(generation)) throw new AuthError();
      }
      const e = failure.error;
      const action = sessionAction(e instanceof ApiFailure ? e.result?.code : undefined, 'request');

      if (handleSessionInvalid && action === 'end') {
        if (this.generation !== generation || this.token !== token) throw new CancelTokenError();
        await this.endSession(generation, token);
        throw new AuthError();
      }

      if (allowSessionRefresh && failure.kind !== 'cancel' && action === 'refresh' && this.refresher) {
        if (this.generation !== generation) throw new CancelTokenError();
        // another request of this session may have refreshed already: then its token is in place
        if (this.token === token) await this.refreshSession(generation, token);
        if (this.generation !== generation || this.token === undefined) throw new CancelTokenError();
        if (retryAfterRefresh) return this._handleRequest(request, false, true);
        throw new RequestNotRetriedError(e as ApiFailure);
      }

      throw this.transportFailure(failure);
    }
  }

  private async refreshSession(generation: number, token: string | undefined): Promise<void> {
    const refresher = this.refresher!;
    try {
      await this.refreshing.run(generation, () => refresher(), token);
    } catch (e) {
      // a refresh that finds the session invalid ends it
      if (e instanceof AuthError) this.ended.add(generation);
      throw e;
    }
  }

  private endSession(generation: number, token: string | undefined): Promise<void> {
    const invalidator = this.invalidator;
    return this.invalidating.run(
      generation,
      async () => {
        await (invalidator ? invalidator(generation, token) : this.deleteTokens());
        this.ended.add(generation);
      },
      token,
    );
  }

  /** Logs a failure of the HTTP client and gives the error the caller receives. */
  private transportFailure(failure: HttpClientFailure): Error {
    if (failure.kind === 'cancel') return new CancelTokenError();
    const e = failure.error;
    const response = failure.response;
    const headers = response?.headers;
    const headerTrace = singleHeader(headers, 'x-trace-id');
    const result = e instanceof ApiFailure ? e.result : undefined;
    const context = {
      path: pathOf(failure.config),
      httpStatus: response?.status ?? null,
      status: result?.status ?? null,
      code: result?.code ?? null,
      traceId: (e instanceof ApiFailure ? e.traceId : headerTrace) ?? null,
      transportType: failure.kind,
    };
    if (response) LoggerService.error(LogMessages.apiError, context, failure.stack);
    else LoggerService.warning(LogMessages.networkError, context, failure.stack);
    if (e instanceof AppError) return e;
    return new ApiFailure({
      httpStatus: response?.status,
      traceId: headerTrace,
      headers,
      message: CoreMessages.connectionError,
    });
  }

  private body(data: JsonBody | FormData | undefined): Pick<Outgoing, 'data' | 'headers'> {
    if (data === undefined) return {};
    if (typeof FormData !== 'undefined' && data instanceof FormData) return { data };
    return { data: stringifyJson(data), headers: { 'Content-Type': 'application/json' } };
  }

  private async send(
    request: Outgoing,
    signal: AbortSignal | undefined,
    onSendProgress?: (fraction: number) => void,
  ): Promise<Result> {
    const hasBody = request.data !== undefined;
    const watchdog = new RequestWatchdog(
      { connectMs: this.connectMs, receiveMs: this.receiveMs },
      hasBody,
      signal,
    );
    watchdog.start();
    try {
      return await this.exchange({
        ...request,
        responseType: request.responseType ?? 'text',
        baseURL: this.baseUrl,
        headers: new Headers({ ...this._authHeaders(), ...request.headers }),
        signal: watchdog.signal,
        onUploadProgress: (loaded, total) => {
          watchdog.uploadProgress(loaded, total);
          if (onSendProgress && total !== undefined && total > 0) onSendProgress(Math.min(1, loaded / total));
        },
        onDownloadProgress: () => watchdog.downloadProgress(),
      });
    } catch (e) {
      throw HttpClientFailure.classify(e, watchdog.timedOut);
    } finally {
      watchdog.stop();
    }
  }

  /** One request through the interceptor: its hooks before the request, on the answer and on a failure. */
  private async exchange(config: HttpRequestConfig): Promise<Result> {
    let response: HttpResponse;
    try {
      const sent = this.interceptor.onRequest(config);
      response = await (await transportFor(sent))(sent);
      if (!HttpValidator.network(response.status)) throw statusFailure(response);
    } catch (e) {
      return this.interceptor.onError(e);
    }
    return this.interceptor.onResponse(response).data;
  }
}
