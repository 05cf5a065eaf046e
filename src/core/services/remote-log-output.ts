import { devLog } from '../platform/dev-log';
import { Preferences } from '../platform/preferences-store';
import { typeName } from '../utils/type-name';
import type { LogEntry } from './log-entry';
import type { LogOutput } from './log-output';
import { MOBILE_LOG_QUEUE_KEY } from './mobile-log-queue-key';
import type { MobileLogOptions } from './mobile-log-service';

type Upload = typeof import('./mobile-log-upload');

const CHANNEL = 'MobileLog';

/** Entries kept while the uploader cannot load; the queue itself holds no more. */
const MAX_WAITING = 100;

/**
 * Hands warnings and errors to the client-log upload queue. The uploader is loaded with the first
 * of them, or at once when an earlier visit left a queue to send; meanwhile entries wait here in
 * order, each with the screen it was logged on. A failed load (no network, no cached script)
 * keeps them, and the next entry or the network's return tries again.
 */
export class RemoteLogOutput implements LogOutput {
  private upload?: Upload;
  private loading?: Promise<void>;
  private waiting: { entry: LogEntry; screen: string | undefined }[] = [];
  private disposed = false;
  private readonly retry = () => {
    if (this.waiting.length > 0) void this.start();
  };

  constructor(
    private readonly currentRoute: () => string | undefined,
    private readonly options: MobileLogOptions = {},
    private readonly load: () => Promise<Upload> = () => import('./mobile-log-upload'),
  ) {
    if (typeof window !== 'undefined') window.addEventListener('online', this.retry);
  }

  /** Starts the uploader now when a stored queue waits to be sent. */
  async startIfQueued(): Promise<void> {
    let stored: string | undefined;
    try {
      stored = (this.options.prefs ?? Preferences.store).getString(MOBILE_LOG_QUEUE_KEY);
    } catch {
      // an unreadable store has nothing to send
    }
    // the uploader stores an emptied queue as an empty list after each send
    if (stored && stored !== '[]') return this.start();
  }

  /** Loads and starts the uploader, then queues what waited; resolves when that is done or failed. */
  async start(): Promise<void> {
    if (this.upload || this.disposed) return;
    this.loading ??= this.load()
      .then(async (upload) => {
        const service = upload.MobileLogService;
        await service.initialize(this.options);
        // disposed meanwhile: stop its timers; no instance (a failed start): the entries wait
        if (this.disposed) service.dispose();
        else if (service.instance) {
          this.upload = upload;
          this.unlisten();
          for (const { entry, screen } of this.waiting.splice(0)) this.add(upload, entry, screen);
        }
      })
      .catch((e: unknown) => devLog(CHANNEL, `load failed: ${typeName(e)}`))
      .finally(() => (this.loading = undefined));
    return this.loading;
  }

  output(entry: LogEntry): void {
    if (entry.level === 'info') return;
    const screen = this.currentRoute();
    if (this.upload) {
      this.add(this.upload, entry, screen);
      return;
    }
    this.waiting.push({ entry, screen });
    if (this.waiting.length > MAX_WAITING) this.waiting.shift();
    void this.start();
  }

  /** Stops the uploader's timers and listeners. */
  dispose(): void {
    this.disposed = true;
    this.unlisten();
    this.upload?.MobileLogService.dispose();
  }

  private unlisten(): void {
    if (typeof window !== 'undefined') window.removeEventListener('online', this.retry);
  }

  private add(upload: Upload, entry: LogEntry, screen: string | undefined): void {
    const service = upload.MobileLogService.instance;
    if (!service) return;
    const record = upload.MobileLogSanitizer.fromEvent(entry, screen);
    if (record) service.add(record);
  }
}
