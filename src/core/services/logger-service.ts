import { LogMessages } from '../constants/log-messages';
import { ApiFailure } from '../errors/api-failure';
import { AppError } from '../errors/app-error';
import { AuthError } from '../errors/auth-error';
import { CancelTokenError } from '../errors/cancel-token-error';
import { RateLimitError } from '../errors/rate-limit-error';
import { RequestNotRetriedError } from '../errors/request-not-retried-error';
import { opfsAvailable } from '../platform/opfs';
import { registry } from '../platform/registry';
import { StackNavigator } from '../platform/stack-navigator';
import { typeName } from '../utils/type-name';
import { ConsoleLogOutput } from './console-log-output';
import { FileFriendlyPrinter } from './file-friendly-printer';
import type { LogEntry, LogLevel } from './log-entry';
import { LOG_FILE_SETTINGS, LogFileOutput, type LogDirectory, type LogFileSettings } from './log-file-output';
import type { LogOutput } from './log-output';
import type { MobileLogOptions } from './mobile-log-service';
import { OpfsLogDirectory } from './opfs-log-directory';
import { RemoteLogOutput } from './remote-log-output';

export interface LoggerOptions {
  /** The log folder; null runs without a file. The Origin Private File System's "logs" by default. */
  directory?: LogDirectory | null;
  fileSettings?: LogFileSettings;
  /** The name of the current route, for the upload's screen. */
  currentRoute?: () => string | undefined;
  mobileLog?: MobileLogOptions;
}

const LOG_DIR = 'logs';
const LEVELS: readonly LogLevel[] = ['info', 'warning', 'error', 'fatal'];
const MIN_LEVEL: LogLevel = 'info';
/** Entries kept from before the logger exists, for the file and the upload. */
const MAX_EARLY = 500;
// Failures the callers foresee and handle themselves; `unexpected` leaves them out.
const EXPECTED = [ApiFailure, RateLimitError, RequestNotRetriedError, CancelTokenError, AuthError];

function currentRouteName(): string | undefined {
  return registry.maybeFind(StackNavigator)?.current?.url;
}

class Logger {
  private readonly printer = new FileFriendlyPrinter();
  constructor(readonly outputs: readonly LogOutput[]) {}

  log(entry: LogEntry, skip?: LogOutput): void {
    if (LEVELS.indexOf(entry.level) < LEVELS.indexOf(MIN_LEVEL)) return;
    const lines = this.printer.log(entry);
    for (const output of this.outputs) {
      if (output === skip) continue;
      try {
        output.output(entry, lines);
      } catch (e) {
        console.error(`Log output failed: ${String(e)}`);
      }
    }
  }
}

/** The one way the application records what happens: console, the local log file, and the upload. */
export class LoggerService {
  private static logger?: Logger;
  private static starting?: Promise<void>;
  private static file?: LogFileOutput;
  private static remote?: RemoteLogOutput;
  private static early: LogEntry[] = [];
  private static readonly console = new ConsoleLogOutput();
  private static readonly printer = new FileFriendlyPrinter();
  private static readonly flushOnHide = () => void LoggerService.file?.flush();

  /**
   * Builds the logger once: the upload of a stored queue first, then the file. A file that cannot be opened leaves
   * the console and the upload; start-up goes on.
   */
  static initializeLogger(options: LoggerOptions = {}): Promise<void> {
    LoggerService.starting ??= LoggerService.build(options);
    return LoggerService.starting;
  }

  static info(message: string): void {
    LoggerService.record({ level: 'info', message, time: new Date() });
  }

  static warning(message: string, error?: unknown, stackTrace?: string): void {
    LoggerService.record({ level: 'warning', message, error, stackTrace, time: new Date() });
  }

  static error(message: string, error?: unknown, stackTrace?: string): void {
    LoggerService.record({ level: 'error', message, error, stackTrace, time: new Date() });
  }

  /** An error entry for a failure nobody foresaw, with the error's type name; expected failures are left out. */
  static unexpected(message: string, error: unknown, stackTrace?: string): void {
    if (EXPECTED.some((kind) => error instanceof kind)) return;
    LoggerService.record({ level: 'error', message, error: typeName(error), stackTrace, time: new Date() });
  }

  /** The log folder in the Origin Private File System. */
  static async getLogDir(): Promise<string> {
    if (!opfsAvailable()) throw new AppError(LogMessages.noStorageDirectory);
    return LOG_DIR;
  }

  static async getLogFilePath(): Promise<string> {
    return `${await LoggerService.getLogDir()}/${LOG_FILE_SETTINGS.fileName}`;
  }

  /** Loads and starts the uploader without waiting for an entry to send; resolves once it runs or failed to load. */
  static async startUpload(): Promise<void> {
    await LoggerService.starting;
    await LoggerService.remote?.start();
  }

  /** Writes out what the file output holds (the bug report reads the file right after). */
  static async flushFile(): Promise<void> {
    await LoggerService.file?.flush();
  }

  /** Drops the logger, its timers and the uploader. */
  static reset(): void {
    LoggerService.file?.dispose();
    if (typeof window !== 'undefined') window.removeEventListener('pagehide', LoggerService.flushOnHide);
    LoggerService.remote?.dispose();
    LoggerService.remote = undefined;
    LoggerService.file = undefined;
    LoggerService.logger = undefined;
    LoggerService.starting = undefined;
    LoggerService.early = [];
  }

  private static record(entry: LogEntry): void {
    if (LoggerService.logger) {
      LoggerService.logger.log(entry);
      return;
    }
    // before start-up has built the logger: the console now, the file and the upload later
    LoggerService.console.output(entry, LoggerService.printer.log(entry));
    LoggerService.early.push(entry);
    if (LoggerService.early.length > MAX_EARLY) LoggerService.early.shift();
  }

  private static async build(options: LoggerOptions): Promise<void> {
    const remote = new RemoteLogOutput(options.currentRoute ?? currentRouteName, options.mobileLog);
    LoggerService.remote = remote;
    // a queue left by an earlier visit is sent; otherwise the uploader waits for something to send.
    // Start-up does not wait for the chunk: entries logged meanwhile wait in the output.
    void remote.startIfQueued();
    const outputs: LogOutput[] = [LoggerService.console];
    const file = await LoggerService.openFile(options);
    if (file) {
      outputs.push(file);
      LoggerService.file = file;
      if (typeof window !== 'undefined') window.addEventListener('pagehide', LoggerService.flushOnHide);
    }
    outputs.push(remote);
    const logger = new Logger(outputs);
    LoggerService.logger = logger;
    for (const entry of LoggerService.early.splice(0)) logger.log(entry, LoggerService.console);
  }

  private static async openFile(options: LoggerOptions): Promise<LogFileOutput | undefined> {
    if (options.directory === null) return undefined;
    try {
      let dir = options.directory;
      if (!dir) {
        await LoggerService.getLogDir();
        dir = new OpfsLogDirectory([LOG_DIR]);
      }
      const output = new LogFileOutput(dir, options.fileSettings ?? LOG_FILE_SETTINGS);
      await output.open();
      return output;
    } catch (e) {
      console.warn(`Log file unavailable (${typeName(e)}): logging to the console and the upload only.`);
      return undefined;
    }
  }
}
