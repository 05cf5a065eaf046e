import type { TransportKind } from './http-client-failure';

export interface TimeLimits {
  /** Until the first byte of the body is sent; only requests with a body can observe it. */
  connectMs?: number;
  /** Longest pause while the body is being sent. */
  sendMs?: number;
  /** Longest wait for the answer and between its parts. */
  receiveMs?: number;
}

/**
 * The time-outs of one request, over its own AbortController. Browsers show neither the
 * connection nor the first byte of an answer, so the limits follow the progress events: a request
 * without a body is watched by the receive limit from its start.
 */
export class RequestWatchdog {
  readonly controller = new AbortController();
  /** Why the watchdog ended the request: a time limit, or the browser going offline. */
  timedOut?: Extract<
    TransportKind,
    'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'connectionError'
  >;
  private timer?: ReturnType<typeof setTimeout>;
  private readonly forward = () => this.controller.abort();
  // a browser that knows it is offline may still keep a request waiting for a minute
  private readonly offline = () => {
    if (this.controller.signal.aborted) return;
    this.timedOut = 'connectionError';
    this.controller.abort();
  };

  constructor(
    private readonly limits: TimeLimits,
    private readonly hasBody: boolean,
    private readonly callerSignal?: AbortSignal,
  ) {}

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  start(): void {
    if (this.callerSignal?.aborted) this.controller.abort();
    else this.callerSignal?.addEventListener('abort', this.forward, { once: true });
    if (typeof window !== 'undefined') {
      if (window.navigator.onLine === false) this.offline();
      else window.addEventListener('offline', this.offline);
    }
    if (this.hasBody) this.arm('connectionTimeout', this.limits.connectMs);
    else this.arm('receiveTimeout', this.limits.receiveMs);
  }

  uploadProgress(loaded: number, total: number | undefined): void {
    if (total !== undefined && total > 0 && loaded >= total)
      this.arm('receiveTimeout', this.limits.receiveMs);
    else if (this.limits.sendMs !== undefined) this.arm('sendTimeout', this.limits.sendMs);
    // no send limit and no known end of the body: wait at most the receive limit per pause
    else this.arm('receiveTimeout', this.limits.receiveMs);
  }

  downloadProgress(): void {
    this.arm('receiveTimeout', this.limits.receiveMs);
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.callerSignal?.removeEventListener('abort', this.forward);
    if (typeof window !== 'undefined') window.removeEventListener('offline', this.offline);
  }

  private arm(kind: NonNullable<RequestWatchdog['timedOut']>, ms: number | undefined): void {
    clearTimeout(this.timer);
    this.timer =
      ms === undefined
        ? undefined
        : setTimeout(() => {
            this.timedOut = kind;
            this.controller.abort();
          }, ms);
  }
}
