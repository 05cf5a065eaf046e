import { Config } from '../constants/config';
import { ApiFailure } from '../errors/api-failure';
import { devLog } from '../platform/dev-log';
import { Preferences, type PreferencesStore } from '../platform/preferences-store';
import { userAgentDevice, type DeviceFacts } from '../platform/user-agent-device';
import { WebLock } from '../platform/web-lock';
import { toHttpHeaders, type HttpHeaders } from '../types/http-headers';
import { typeName } from '../utils/type-name';
import { fetchTransport } from './fetch-transport';
import { MOBILE_LOG_QUEUE_KEY } from './mobile-log-queue-key';
import { MobileLogRequest } from './mobile-log-request';
import { QueuedMobileLog } from './queued-mobile-log';
import { RequestWatchdog, type TimeLimits } from './request-watchdog';

const CHANNEL = 'MobileLog';
const COLLECT_PATH = '/MobileLog/Collect';
const PLATFORM = 'Android';
const MAX_QUEUE = 100;
const MAX_BATCH = 20;
const MAX_BATCH_BYTES = 57_344;
const REPEAT_WINDOW_MS = 60_000;
const FLUSH_EVERY_MS = 30_000;
const BASE_DELAY_MS = 30_000;
const MAX_DELAY_MS = 30 * 60_000;
const FLUSH_LOCK = 'niram.mobile-log.flush';
const LIMITS: TimeLimits = { connectMs: 60_000, sendMs: 30_000, receiveMs: 30_000 };

/** What the uploader needs of an HTTP client: one POST of a text body (an axios instance fits). */
export interface LogCollectorClient {
  post(
    url: string,
    body: string,
    config: {
      headers: Record<string, string>;
      signal: AbortSignal;
      onUploadProgress: (e: { loaded: number; total?: number }) => void;
      onDownloadProgress: () => void;
    },
  ): Promise<{ status: number; headers: unknown }>;
}

/** The collector over fetch: any status is an answer; only a request without one fails. */
function fetchCollector(baseUrl: string): LogCollectorClient {
  return {
    post: (url, body, config) =>
      fetchTransport({
        method: 'POST',
        baseURL: baseUrl,
        url,
        data: body,
        headers: new Headers(config.headers),
        responseType: 'text',
        signal: config.signal,
        onUploadProgress: (loaded, total) => config.onUploadProgress({ loaded, total }),
        onDownloadProgress: config.onDownloadProgress,
      }),
  };
}

export interface MobileLogOptions {
  http?: LogCollectorClient;
  prefs?: PreferencesStore;
  now?: () => number;
  random?: () => number;
  appVersion?: string;
  deviceInfo?: () => Promise<DeviceFacts>;
  limits?: TimeLimits;
  /** Timer and page-lifecycle flushes; off in tests that drive `flush` themselves. */
  autoFlush?: boolean;
}

type SendOutcome = { kind: 'done' } | { kind: 'retry'; delayMs: number };

const utf8 = new TextEncoder();
function byteLength(text: string): number {
  return utf8.encode(text).length;
}

function recordKey(r: QueuedMobileLog): string {
  const firstLine = r.entry.stackTrace?.split('\n', 1)[0] ?? '';
  return `${r.entry.level}|${r.entry.message}|${firstLine}`;
}

function recordText(r: QueuedMobileLog): string {
  return JSON.stringify(r.toMap());
}

/**
 * The client-log uploader: a queue of sanitised warnings and errors kept in the preferences
 * store, sent in batches per screen to the collector. It has an HTTP client of its own (no
 * session token, no interceptor) and reports its own troubles to the developer log only.
 *
 * The stored queue is shared by every open tab: each tab reads it again before it changes it,
 * and batches are sent under a Web Lock, so two tabs never send the same batch.
 */
export class MobileLogService {
  static readonly queueKey = MOBILE_LOG_QUEUE_KEY;
  static readonly collectPath = COLLECT_PATH;
  private static current?: MobileLogService;
  private static creating?: Promise<void>;

  /** The one service, or undefined when it has not started or could not start. */
  static get instance(): MobileLogService | undefined {
    return MobileLogService.current;
  }

  static initialize(options: MobileLogOptions = {}): Promise<void> {
    if (MobileLogService.current) return Promise.resolve();
    MobileLogService.creating ??= MobileLogService.create(options).finally(() => {
      MobileLogService.creating = undefined;
    });
    return MobileLogService.creating;
  }

  /** Stops the timers and listeners and forgets the service. */
  static dispose(): void {
    MobileLogService.current?.stop();
    MobileLogService.current = undefined;
  }

  private static async create(options: MobileLogOptions): Promise<void> {
    try {
      let facts: DeviceFacts = {};
      try {
        facts = await (options.deviceInfo ?? userAgentDevice)();
      } catch (e) {
        devLog(CHANNEL, `device info failed: ${typeName(e)}`);
      }
      const http = options.http ?? fetchCollector(Config.apiBaseUrl);
      const service = new MobileLogService(http, options.prefs ?? Preferences.store, facts, options);
      service.restore();
      if (options.autoFlush ?? true) service.startTimers();
      MobileLogService.current = service;
    } catch (e) {
      devLog(CHANNEL, `init failed: ${typeName(e)}`);
    }
  }

  readonly appVersion: string;
  readonly platform = PLATFORM;
  readonly device?: string;
  readonly osOrBrowser?: string;
  private queue: QueuedMobileLog[] = [];
  private readonly recent = new Map<string, number>();
  private sending = false;
  private failures = 0;
  private retryAt?: number;
  /** The stored text as this tab last read or wrote it; an unchanged text is not read again. */
  private lastStored?: string;
  /** A write failed: the queue in memory is newer than the stored one. */
  private unsaved = false;
  private readonly now: () => number;
  private readonly random: () => number;
  private readonly limits: TimeLimits;
  private readonly cleanups: Array<() => void> = [];

  private constructor(
    private readonly http: LogCollectorClient,
    private readonly prefs: PreferencesStore,
    facts: DeviceFacts,
    options: MobileLogOptions,
  ) {
    this.appVersion = (options.appVersion ?? Config.appVersion).slice(0, 40);
    this.device = facts.device?.slice(0, 100);
    this.osOrBrowser = facts.os?.slice(0, 60);
    this.now = options.now ?? Date.now;
    this.random = options.random ?? Math.random;
    this.limits = options.limits ?? LIMITS;
  }

  /** The records waiting, oldest first. */
  get pending(): readonly QueuedMobileLog[] {
    return this.queue;
  }

  add(record: QueuedMobileLog): void {
    const now = this.now();
    for (const [key, at] of this.recent) if (now - at >= REPEAT_WINDOW_MS) this.recent.delete(key);
    const key = recordKey(record);
    if (this.recent.has(key)) return;
    this.recent.set(key, now);
    this.load();
    this.queue.push(record);
    if (this.queue.length > MAX_QUEUE) this.queue.splice(0, this.queue.length - MAX_QUEUE);
    this.persist();
  }

  async flush(): Promise<void> {
    if (this.sending) return;
    if (this.retryAt !== undefined && this.now() < this.retryAt) return;
    this.load();
    if (this.queue.length === 0) return;
    this.sending = true;
    try {
      await WebLock.tryRun(FLUSH_LOCK, () => this.sendAll());
    } finally {
      this.sending = false;
    }
  }

  private async sendAll(): Promise<void> {
    this.load(); // another tab may have sent while this one waited
    while (this.queue.length > 0) {
      const batch = this.nextBatch();
      const outcome = await this.send(batch);
      if (outcome.kind === 'retry') {
        this.failures += 1;
        this.retryAt = this.now() + outcome.delayMs;
        return;
      }
      this.failures = 0;
      this.retryAt = undefined;
      this.load();
      this.removeSent(batch);
      this.persist();
    }
  }

  private nextBatch(): QueuedMobileLog[] {
    const first = this.queue[0];
    let size = byteLength(JSON.stringify(this.request(first.screen, []).toMap()));
    const batch: QueuedMobileLog[] = [];
    for (const r of this.queue) {
      if (r.screen !== first.screen || batch.length >= MAX_BATCH) break;
      const add = byteLength(JSON.stringify(r.entry.toMap())) + 1;
      if (batch.length > 0 && size + add > MAX_BATCH_BYTES) break;
      size += add;
      batch.push(r);
    }
    return batch;
  }

  private request(screen: string | undefined, batch: readonly QueuedMobileLog[]): MobileLogRequest {
    return new MobileLogRequest(
      this.appVersion,
      this.platform,
      batch.map((r) => r.entry),
      screen,
      this.osOrBrowser,
      this.device,
    );
  }

  private async send(batch: QueuedMobileLog[]): Promise<SendOutcome> {
    const body = JSON.stringify(this.request(batch[0].screen, batch).toMap());
    const watchdog = new RequestWatchdog(this.limits, true);
    let response: { status: number; headers: unknown };
    try {
      watchdog.start();
      response = await this.http.post(COLLECT_PATH, body, {
        headers: { 'Content-Type': 'application/json' },
        signal: watchdog.signal,
        onUploadProgress: (e) => watchdog.uploadProgress(e.loaded, e.total),
        onDownloadProgress: () => watchdog.downloadProgress(),
      });
    } catch (e) {
      devLog(CHANNEL, `collect failed: ${watchdog.timedOut ?? typeName(e)}`);
      return { kind: 'retry', delayMs: this.delayMs(undefined) };
    } finally {
      watchdog.stop();
    }
    const status = typeof response.status === 'number' ? response.status : 0;
    if (status >= 200 && status <= 299) return { kind: 'done' };
    if (status === 404 || status === 408 || status === 429 || status >= 500) {
      devLog(CHANNEL, `collect returned ${status}`);
      return { kind: 'retry', delayMs: this.delayMs(toHttpHeaders(response.headers)) };
    }
    devLog(CHANNEL, `collect rejected batch with ${status}`);
    return { kind: 'done' };
  }

  private delayMs(headers: HttpHeaders | undefined): number {
    const base = Math.min(BASE_DELAY_MS * 2 ** Math.min(this.failures, 10), MAX_DELAY_MS);
    const jittered = base * (0.8 + 0.4 * this.random());
    if (!headers) return jittered;
    const now = this.now();
    const at = new ApiFailure({ headers }).retryAfterAt(new Date(now));
    const wait = at === undefined ? 0 : at.getTime() - now;
    return wait > jittered ? wait : jittered;
  }

  private removeSent(batch: readonly QueuedMobileLog[]): void {
    // by content, not identity: the queue may have been read again from the store meanwhile
    const sent = batch.map(recordText);
    this.queue = this.queue.filter((r) => {
      const i = sent.indexOf(recordText(r));
      if (i < 0) return true;
      sent.splice(i, 1);
      return false;
    });
  }

  /** Reads the stored queue at start-up; an unreadable record ends the reading. */
  private restore(): void {
    this.lastStored = undefined;
    this.load();
  }

  /** Takes the stored queue as the current one, unless this tab holds newer records or none is stored. */
  private load(): void {
    if (this.unsaved) return;
    let raw: string | undefined;
    try {
      raw = this.prefs.getString(MOBILE_LOG_QUEUE_KEY);
    } catch (e) {
      devLog(CHANNEL, `restore failed: ${typeName(e)}`);
      return;
    }
    // a cleared store keeps what this tab holds; it is written again at the next change
    if (raw === undefined || raw === this.lastStored) return;
    const records: QueuedMobileLog[] = [];
    try {
      const list = JSON.parse(raw) as unknown;
      if (!Array.isArray(list)) throw new TypeError('Stored queue is not a list');
      for (const item of list) records.push(QueuedMobileLog.fromMap(item));
      this.lastStored = raw;
    } catch (e) {
      devLog(CHANNEL, `restore failed: ${typeName(e)}`);
      this.prefs.remove(MOBILE_LOG_QUEUE_KEY);
      this.lastStored = undefined;
    }
    this.queue = records.slice(-MAX_QUEUE);
  }

  private persist(): void {
    const text = JSON.stringify(this.queue.map((r) => r.toMap()));
    try {
      this.prefs.setString(MOBILE_LOG_QUEUE_KEY, text);
      this.lastStored = text;
      this.unsaved = false;
    } catch (e) {
      this.unsaved = true;
      devLog(CHANNEL, `persist failed: ${typeName(e)}`);
    }
  }

  private startTimers(): void {
    const run = () => {
      this.flush().catch((e: unknown) => devLog(CHANNEL, `flush failed: ${typeName(e)}`));
    };
    const timer = setInterval(run, FLUSH_EVERY_MS);
    this.cleanups.push(() => clearInterval(timer));
    if (typeof document !== 'undefined' && typeof window !== 'undefined') {
      const onVisibility = () => {
        if (document.visibilityState === 'hidden') run();
      };
      document.addEventListener('visibilitychange', onVisibility);
      window.addEventListener('pagehide', run);
      this.cleanups.push(() => {
        document.removeEventListener('visibilitychange', onVisibility);
        window.removeEventListener('pagehide', run);
      });
    }
  }

  private stop(): void {
    this.cleanups.splice(0).forEach((c) => c());
  }
}
