/*
 * Follows entries through the static logger to its three destinations: console, file and upload
 * queue. The console is replaced by spies that collect lines, the file lives in memory, and the
 * HTTP client never answers, so each destination can be read back directly. Most tests call init
 * first and then log; a few log before it or make one destination fail. The logger's state is
 * static, so it has to be reset after each test.
 */
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogMessages } from '../constants/log-messages';
import { ApiFailure } from '../errors/api-failure';
import { AppError } from '../errors/app-error';
import { AuthError } from '../errors/auth-error';
import { CancelTokenError } from '../errors/cancel-token-error';
import { NoLoginInfoError } from '../errors/no-login-info-error';
import { RateLimitError } from '../errors/rate-limit-error';
import { RequestNotRetriedError } from '../errors/request-not-retried-error';
import { MemoryPreferences } from '../platform/preferences-store';
import { MemoryLogDirectory } from '../platform/testing/memory-log-directory';
import { ErrorLoggerMixin } from './error-logger-mixin';
import { LoggerService } from './logger-service';
import { MobileLogService } from './mobile-log-service';

let dir: MemoryLogDirectory;
let lines: string[];

/**
 * A request made through this client stays pending for good: it reaches no network and neither
 * succeeds nor fails.
 */
const noUpload = axios.create({ adapter: () => new Promise(() => undefined) });

/**
 * The default is evaluated at each call, so it picks up the folder that beforeEach has just made.
 */
async function init(directory: MemoryLogDirectory | null = dir) {
  await LoggerService.initializeLogger({
    directory,
    currentRoute: () => '/client/dashboard?tab=1',
    mobileLog: {
      prefs: new MemoryPreferences(),
      http: noUpload,
      autoFlush: false,
      deviceInfo: async () => ({}),
    },
  });
  // the uploader loads on its own with the first warning; these tests read its queue at once
  await LoggerService.startUpload();
}

/**
 * Flushing first matters for info entries, which would otherwise wait up to 2 seconds; it also
 * waits for writes already under way. A missing file reads as empty text.
 */
const file = async () => {
  await LoggerService.flushFile();
  return dir.text('log.txt') ?? '';
};
/**
 * Usable only after init, which waits for the uploader and so for its instance to exist.
 */
const queued = () => MobileLogService.instance!.pending.map((r) => r.entry);

beforeEach(() => {
  dir = new MemoryLogDirectory();
  lines = [];
  // All three methods feed one array, so it also catches the logger's own reports about a failing
  // file or output.
  for (const method of ['info', 'warn', 'error'] as const)
    vi.spyOn(console, method).mockImplementation((line: unknown) => void lines.push(String(line)));
});
// Without this the next init would get the stored start-up promise back and keep writing to the
// previous test's folder.
afterEach(() => LoggerService.reset());

describe('LoggerService', () => {
  it('shows an info entry on the console and in the file but never queues it', async () => {
    await init();
    LoggerService.info('App-Version');
    expect(lines).toContain('======= INFO =================');
    // Anchored at both ends, so the file holds this one entry and nothing else; the blank line at
    // the end belongs to the entry.
    expect(await file()).toMatch(
      /^======= INFO =================\n\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3} - App-Version\n\n$/,
    );
    expect(queued()).toEqual([]);
  });

  it('sends warnings and errors to all three outputs, with the screen of the current route', async () => {
    await init();
    LoggerService.warning('NETWORK ERROR', { path: '/x', transportType: 'connectionError' });
    LoggerService.error('LocalDB ERROR', new TypeError('secret detail'), 'at a (/src/a.ts:1:1)');
    expect(lines).toEqual(
      expect.arrayContaining(['======= WARNING =================', '======= ERROR =================']),
    );
    const text = await file();
    expect(text).toContain('ERROR: {path: /x, transportType: connectionError}');
    expect(text).toContain('STACK TRACE:\nat a (/src/a.ts:1:1)\n\n');
    // The same context map is laid out as key=value pairs here but in braces in the file. Of the
    // error object only the type name is queued, so its message text must not appear.
    expect(queued().map((e) => [e.level, e.message])).toEqual([
      ['Warning', 'NETWORK ERROR | path=/x transportType=connectionError'],
      ['Error', 'LocalDB ERROR | errorType=TypeError'],
    ]);
    // The query string of the current route is dropped: '/client/dashboard?tab=1' becomes
    // '/client/dashboard'.
    expect(MobileLogService.instance!.pending[0].screen).toBe('/client/dashboard');
  });

  it.each([
    new ApiFailure(),
    new RateLimitError(new ApiFailure(), new Date()),
    new RequestNotRetriedError(new ApiFailure()),
    new CancelTokenError(),
    new AuthError(),
  ])('unexpected leaves out the expected %s', async (error) => {
    await init();
    LoggerService.unexpected('Unhandled', error);
    // Being empty also shows that start-up printed nothing, such as a warning about the file.
    expect(lines).toEqual([]);
    expect(await file()).toBe('');
    expect(queued()).toEqual([]);
  });

  it.each([
    [new NoLoginInfoError(), 'NoLoginInfoError'],
    [new AppError('local step failed'), 'AppError'],
    [new RangeError('bad index'), 'RangeError'],
  ])('unexpected records %s by its type name, not its message', async (error, name) => {
    await init();
    // Only the type name is handed on, as text, so no output ever receives the message: a
    // RangeError('bad index') is queued as 'Unhandled | errorType=RangeError'.
    LoggerService.unexpected('Unhandled', error, 'at x');
    const text = await file();
    expect(text).toContain(`ERROR: ${name}\n`);
    expect(text).not.toContain(error.message);
    expect(queued()[0].message).toBe(`Unhandled | errorType=${name}`);
  });

  it('keeps what was logged before start-up for the file and the upload', async () => {
    // No logger exists yet, so this goes straight to the console and is kept in a list that
    // start-up replays.
    LoggerService.error('early', 'TypeError');
    expect(lines).toContain('======= ERROR =================');
    await init();
    expect(await file()).toContain(' - early\n');
    expect(queued().map((e) => e.message)).toEqual(['early | errorType=TypeError']);
    // The replay skips the console, which has already shown the entry; otherwise it would be there
    // twice.
    expect(lines.filter((l) => l.endsWith(' - early'))).toHaveLength(1);
  });

  it('starts without a file that cannot be opened, says so once, and still uploads', async () => {
    // Makes open() reject, so the file never joins the outputs. The warning is therefore printed
    // once at start-up and not again for each entry.
    dir.failOn.add('append');
    await init();
    LoggerService.error('after');
    LoggerService.error('again');
    expect(lines.filter((l) => l.startsWith('Log file unavailable'))).toHaveLength(1);
    expect(queued().map((e) => e.message)).toEqual(['after', 'again']);
  });

  it('never lets a failing output reach the caller', async () => {
    await init();
    // Has to follow init, since the instance to spy on is created by the uploader's start.
    vi.spyOn(MobileLogService.instance!, 'add').mockImplementation(() => {
      throw new Error('queue full');
    });
    expect(() => LoggerService.error('still fine')).not.toThrow();
    // Each output is called in its own try block, so the failure ends up on the console and not
    // with the caller.
    expect(lines).toContain('Log output failed: Error: queue full');
    expect(await file()).toContain(' - still fine\n');
  });

  it('names the log folder of the Origin Private File System, and fails without one', async () => {
    await expect(LoggerService.getLogDir()).rejects.toEqual(new AppError(LogMessages.noStorageDirectory));
    // Configurable, so that the finally block can delete it again and the stub does not outlive
    // this test. An empty folder object is enough, because getLogDir checks for support and
    // returns a fixed name.
    Object.defineProperty(navigator, 'storage', {
      configurable: true,
      value: { getDirectory: async () => ({}) },
    });
    try {
      expect(await LoggerService.getLogDir()).toBe('logs');
      expect(await LoggerService.getLogFilePath()).toBe('logs/log.txt');
    } finally {
      delete (navigator as unknown as { storage?: unknown }).storage;
    }
  });

  it('gives services logError, which writes one API STATUS MISMATCH entry', async () => {
    await init();
    // Applied to plain Object, which shows that logError needs nothing from the class it is mixed
    // into.
    class Service extends ErrorLoggerMixin(Object) {}
    new Service().logError({ httpStatus: 200, status: 201, code: 'created', traceId: null });
    expect(await file()).toContain(
      ' - API STATUS MISMATCH\n--------------------\nERROR: {httpStatus: 200, status: 201, code: created, traceId: null}\n',
    );
  });
});
