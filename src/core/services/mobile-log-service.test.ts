/*
 * Tests the upload queue end to end against a fake collector: records are added, a flush is run,
 * and the posted bodies and the stored queue are compared. Time, randomness, preferences and
 * device data are injected, so delays pass by moving a variable instead of waiting. The adapter
 * takes its replies from a shared list and records each request, and an optional gate holds a
 * request in flight. The hooks reset this shared state, which makes start() the first step of each
 * test.
 */
import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../platform/preferences-store';
import { FakeLockManager } from '../platform/testing/fake-lock-manager';
import { MobileLogEntry } from './mobile-log-entry';
import { MobileLogService, type MobileLogOptions } from './mobile-log-service';
import { QueuedMobileLog } from './queued-mobile-log';

/**
 * A status is a reply from the collector; 'network' is a request that fails without one.
 */
type Answer = { status: number; headers?: Record<string, string> } | 'network';
type Body = { Screen?: string; Entries: Array<{ Message: string }>; [k: string]: unknown };

/**
 * Milliseconds since 1970, read by the service through its now option; it moves only when a test
 * changes it.
 */
let clock = 0;
let prefs: MemoryPreferences;
let bodies: Body[];
let sent: InternalAxiosRequestConfig[];
let answers: Answer[];
/**
 * While set, a request waits here after its body has been recorded, so a test can act in the
 * middle of an upload.
 */
let gate: Promise<void> | undefined;

function http() {
  return axios.create({
    baseURL: 'http://collector.test/api',
    responseType: 'text',
    transformResponse: [(d: unknown) => d],
    // Lets error statuses arrive as ordinary responses, so that only a network failure throws.
    validateStatus: () => true,
    adapter: async (config) => {
      sent.push(config);
      bodies.push(JSON.parse(config.data as string) as Body);
      if (gate) await gate;
      // Once the prepared answers are used up, the collector accepts everything with 200.
      const a = answers.shift() ?? { status: 200 };
      if (a === 'network') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
      return { status: a.status, statusText: '', headers: a.headers ?? {}, config, data: '' };
    },
  });
}

/**
 * Disposes the current instance before creating the next, while the preferences stay. A second
 * call in one test therefore acts like a reload or another tab. The options are spread last and
 * override the defaults.
 */
async function start(options: MobileLogOptions = {}): Promise<MobileLogService> {
  MobileLogService.dispose();
  await MobileLogService.initialize({
    http: http(),
    prefs,
    now: () => clock,
    // The middle of the random range leaves the retry delay at its nominal length.
    random: () => 0.5,
    appVersion: '1.34.14',
    deviceInfo: async () => ({ os: 'Android 14', device: 'Pixel 7' }),
    autoFlush: false,
    ...options,
  });
  return MobileLogService.instance!;
}

let n = 0;
/**
 * The default message is evaluated at each call and the counter is never reset, so records without
 * a message of their own differ and are not dropped as repeats.
 */
function record(screen?: string, message = `m${++n}`, stackTrace?: string): QueuedMobileLog {
  return new QueuedMobileLog(
    new MobileLogEntry('Error', message, new Date(clock).toISOString(), stackTrace),
    screen,
  );
}

/**
 * A missing key reads as null, which sets it apart from a queue stored as an empty list.
 */
const stored = () => JSON.parse(prefs.getString(MobileLogService.queueKey) ?? 'null') as unknown;
const messages = (b: Body) => b.Entries.map((e) => e.Message);

beforeEach(() => {
  clock = Date.UTC(2024, 0, 1);
  prefs = new MemoryPreferences();
  bodies = [];
  sent = [];
  answers = [];
  gate = undefined;
});
afterEach(() => MobileLogService.dispose());

describe('MobileLogService upload', () => {
  it('posts a batch as JSON with the fields in order and no session token', async () => {
    const s = await start();
    s.add(record('/client/dashboard', 'API ERROR | path=/x'));
    s.add(record('/client/dashboard', 'second'));
    await s.flush();
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('/MobileLog/Collect');
    expect(sent[0].method).toBe('post');
    expect(sent[0].headers.get('content-type')).toBe('application/json');
    expect(sent[0].headers.get('authorization')).toBeUndefined();
    // Parsing keeps the order of the keys, so this compares the order in which the fields were
    // written.
    expect(Object.keys(bodies[0])).toEqual([
      'AppVersion',
      'Platform',
      'Screen',
      'OsOrBrowser',
      'Device',
      'Entries',
    ]);
    expect(bodies[0]).toMatchObject({
      AppVersion: '1.34.14',
      Platform: 'Android',
      OsOrBrowser: 'Android 14',
      Device: 'Pixel 7',
    });
    expect(messages(bodies[0])).toEqual(['API ERROR | path=/x', 'second']);
    // After a complete upload the key stays, holding an empty list.
    expect(stored()).toEqual([]);
  });

  it('leaves out the device fields when they cannot be read', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const s = await start({ deviceInfo: () => Promise.reject(new TypeError('no')) });
    s.add(record());
    await s.flush();
    // The record has no screen, so Screen is missing here along with the two device fields.
    expect(Object.keys(bodies[0])).toEqual(['AppVersion', 'Platform', 'Entries']);
    expect(debug).toHaveBeenCalledWith('[MobileLog] device info failed: TypeError');
  });

  // Each row gives the batch sizes expected for a set of records. A batch ends after 20 entries,
  // at a change of screen, or before it would pass 57,344 bytes; only neighbouring records are
  // joined, so the second A does not move up to the first. Two texts of 20,000 bytes make about
  // 40,000, a third would make over 60,000.
  it.each([
    ['25 records of one screen go as 20 and 5', () => Array.from({ length: 25 }, () => record('A')), [20, 5]],
    ['screens A, B, A go as three batches', () => [record('A'), record('B'), record('A')], [1, 1, 1]],
    ['records without a screen share a batch', () => [record(), record()], [2]],
    [
      'about 20 KB each: two fit in 57,344 bytes, a third does not',
      () => Array.from({ length: 5 }, (_, i) => record('A', `${i}`.repeat(20_000))),
      [2, 2, 1],
    ],
    [
      'a single record above 57,344 bytes still goes, alone',
      () => [record('A', 'x', 's'.repeat(60_000)), record('A')],
      [1, 1],
    ],
  ])('%s', async (_name, make, sizes) => {
    const s = await start();
    for (const r of make()) s.add(r);
    await s.flush();
    expect(bodies.map((b) => b.Entries.length)).toEqual(sizes);
    expect(s.pending).toHaveLength(0);
  });

  it('waits for a longer retry-after than its own delay, and drops a rejected batch at once', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const s = await start();
    s.add(record('A', 'first'));
    s.add(record('B', 'second'));
    // The server asks for 120 s, longer than the 30 s of a first failure, so the longer time must
    // win.
    answers = [{ status: 503, headers: { 'retry-after': '120' } }];
    await s.flush();
    // A retryable failure ends the run, so B is not tried before A has been settled.
    expect(bodies).toHaveLength(1);
    // One second before the 120 s are over, a flush must send nothing.
    clock += 119_000;
    await s.flush();
    expect(bodies).toHaveLength(1);
    clock += 1_000;
    answers = [{ status: 400 }];
    await s.flush();
    // A was refused and dropped; B followed in the same run
    expect(bodies.map(messages)).toEqual([['first'], ['first'], ['second']]);
    expect(s.pending).toHaveLength(0);
  });

  it('backs off 30 s, doubling up to 30 minutes, for every retryable failure', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const s = await start();
    s.add(record());
    // In seconds: the delay doubles from 30 to 960, and the next step of 1,920 is capped at 1,800.
    const delays = [30, 60, 120, 240, 480, 960, 1800, 1800];
    const kinds: Answer[] = [
      'network',
      { status: 404 },
      { status: 408 },
      { status: 429 },
      { status: 500 },
      'network',
      'network',
      'network',
    ];
    for (const [i, delay] of delays.entries()) {
      answers = [kinds[i]];
      await s.flush();
      expect(bodies).toHaveLength(i + 1);
      // Stops one millisecond before the retry is due, shows that a flush sends nothing, and then
      // adds the missing millisecond.
      clock += delay * 1000 - 1;
      await s.flush();
      expect(bodies).toHaveLength(i + 1);
      clock += 1;
    }
    // No prepared answer is left, so this attempt succeeds and empties the queue.
    await s.flush();
    expect(s.pending).toHaveLength(0);
  });

  // By the seventh failure the nominal delay is 30 minutes. The draw moves it by up to a fifth
  // either way: 0 gives 24 minutes and almost 1 gives 36, so the spread is applied after the cap.
  it.each([
    [0, 24],
    [0.999_999, 36],
  ])('from the seventh failure on, a random draw of %f waits about %i minutes', async (draw, minutes) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const s = await start({ random: () => draw });
    s.add(record());
    for (let i = 0; i < 7; i++) {
      answers = ['network'];
      await s.flush();
      // An hour is longer than the longest delay, so each pass of the loop really sends.
      clock += 3_600_000;
    }
    // Takes back the last hour, so the clock stands at the moment of the seventh failure.
    clock -= 3_600_000;
    const before = bodies.length;
    clock += minutes * 60_000 - 1_000;
    await s.flush();
    expect(bodies).toHaveLength(before);
    clock += 1_000;
    await s.flush();
    expect(bodies).toHaveLength(before + 1);
  });

  it('sends records added while a batch is in flight in the same run, and removes only what was sent', async () => {
    const s = await start();
    s.add(record('A', 'one'));
    // A promise runs its function at once, so open is already assigned when the flush starts.
    let open!: () => void;
    gate = new Promise((r) => (open = r));
    const run = s.flush();
    // The adapter records the body before it waits at the gate, so one body means that the request
    // is in flight.
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    s.add(record('A', 'two'));
    await s.flush(); // already sending: returns at once
    expect(bodies).toHaveLength(1);
    gate = undefined;
    open();
    await run;
    // The second record was not part of the first batch; it must neither be removed with it nor
    // wait for another flush.
    expect(bodies.map(messages)).toEqual([['one'], ['two']]);
    expect(stored()).toEqual([]);
  });
});

describe('MobileLogService queue', () => {
  it('queues the same failure once within 60 seconds', async () => {
    const s = await start();
    s.add(record('A', 'same', 'at a\nat b'));
    clock += 59_000;
    // Differs from the first record in its second stack line only, and still counts as the same
    // failure.
    s.add(record('A', 'same', 'at a\nat c'));
    expect(s.pending).toHaveLength(1);
    // Now 60 s have passed since the first record but only 1 s since the dropped one, so a dropped
    // repeat does not prolong the wait.
    clock += 1_000;
    s.add(record('A', 'same', 'at a'));
    expect(s.pending).toHaveLength(2);
  });

  it('keeps the newest 100 records and stores them in the stored form', async () => {
    const s = await start();
    // Odd numbers get screen A and even ones none. Of the 105 records r0 to r4 fall out, so r5
    // with screen A comes first and r6 without a screen follows.
    for (let i = 0; i < 105; i++) s.add(record(i % 2 ? 'A' : undefined, `r${i}`));
    const list = stored() as Array<{ entry: { Message: string }; screen: string | null }>;
    expect(list).toHaveLength(100);
    expect(list[0]).toEqual({
      entry: expect.objectContaining({ Message: 'r5', Level: 'Error' }),
      screen: 'A',
    });
    // A missing screen is stored as null, since JSON has no undefined.
    expect(list[1].screen).toBeNull();
    expect(s.pending[0].entry.message).toBe('r5');
  });

  it('restores the stored queue up to an unreadable record and removes the key', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const good = record('A', 'kept').toMap();
    // The level is a number, which the entry reader refuses with a JsonFormatError.
    const bad = { entry: { ...record('A', 'bad').toMap().entry, Level: 5 }, screen: 'A' };
    prefs.setString(MobileLogService.queueKey, JSON.stringify([good, bad, record('A', 'lost').toMap()]));
    const s = await start();
    // Reading stops at the first bad record: the one before it is kept, and the one after it is
    // lost although it is valid.
    expect(s.pending.map((r) => r.entry.message)).toEqual(['kept']);
    expect(prefs.getString(MobileLogService.queueKey)).toBeUndefined();
    expect(debug).toHaveBeenCalledWith('[MobileLog] restore failed: JsonFormatError');
    s.add(record('A', 'new'));
    // The next add writes the whole queue, the restored record and the new one, under the key
    // again.
    expect((stored() as unknown[]).length).toBe(2);
  });

  it('restores a queue that a reload left behind and sends it', async () => {
    const first = await start();
    first.add(record('A', 'before reload'));
    answers = [{ status: 503 }];
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await first.flush();
    const second = await start();
    // The clock has not moved since the 503, yet the new instance sends at once: the retry delay
    // is not carried over with the stored queue.
    await second.flush();
    expect(bodies.map(messages)).toEqual([['before reload'], ['before reload']]);
    expect(stored()).toEqual([]);
  });

  it('writes the queue in memory again after the preferences were cleared', async () => {
    const s = await start();
    s.add(record('A', 'one'));
    prefs.clear();
    s.add(record('A', 'two'));
    // Each add writes the full queue held in memory and not just the new record, so the first one
    // comes back after the clearing.
    expect((stored() as unknown[]).length).toBe(2);
  });

  it('flushes every 30 seconds and when the page is hidden', async () => {
    // Only the interval functions are faked; setTimeout and promises stay real for the
    // asynchronous upload.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const s = await start({ autoFlush: true });
      s.add(record('A', 'timer'));
      await vi.advanceTimersByTimeAsync(30_000);
      await vi.waitFor(() => expect(bodies).toHaveLength(1));
      s.add(record('A', 'hidden'));
      // An own property hides the document's inherited one. It must be configurable, or the delete
      // in the finally block would fail and later tests would see a hidden page.
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
      await vi.waitFor(() => expect(bodies).toHaveLength(2));
      s.add(record('A', 'pagehide'));
      window.dispatchEvent(new Event('pagehide'));
      await vi.waitFor(() => expect(bodies).toHaveLength(3));
    } finally {
      delete (document as unknown as { visibilityState?: string }).visibilityState;
      vi.useRealTimers();
    }
  });
});

// Simulates two tabs with two service instances that share one preferences store and one lock
// manager. The variable for the first instance stays usable after start() has created the second.
describe('MobileLogService in several tabs', () => {
  let undo: () => void;
  beforeEach(() => {
    undo = new FakeLockManager().install();
  });
  afterEach(() => undo());

  it('sends a queue that two tabs restored once, whichever tab flushes first', async () => {
    prefs.setString(MobileLogService.queueKey, JSON.stringify([record('A', 'shared').toMap()]));
    const tabA = await start();
    const tabB = await start();
    let open!: () => void;
    gate = new Promise((r) => (open = r));
    const runA = tabA.flush();
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    await tabB.flush(); // the lock is taken: B does not send the same batch
    expect(bodies).toHaveLength(1);
    gate = undefined;
    open();
    await runA;
    // B restored its own copy of the record, but A has already delivered it, so B must send
    // nothing even though the lock is free again.
    await tabB.flush();
    expect(bodies).toHaveLength(1);
    expect(stored()).toEqual([]);
  });

  it('keeps the records of both tabs in the stored queue', async () => {
    const tabA = await start();
    const tabB = await start();
    tabA.add(record('A', 'from A'));
    tabB.add(record('A', 'from B'));
    // B added its record without A's knowledge, so A has to take it from the stored queue. Had
    // either tab overwritten that queue with its own list, one of the two messages would be
    // missing.
    await tabA.flush();
    expect(bodies.map(messages)).toEqual([['from A', 'from B']]);
  });
});
