/*
 * Runs RemoteLogOutput against the real upload module and checks when that module is loaded and
 * what becomes of entries logged before it is ready. Cases build their output through `make`, log
 * entries or fire the window's online event, then look at the load calls or at the queue of the
 * static MobileLogService instance. That instance and the window outlive a case, so the output is
 * disposed after each one.
 */
import axios from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../platform/preferences-store';
import type { LogEntry } from './log-entry';
import { MobileLogEntry } from './mobile-log-entry';
import { MobileLogService } from './mobile-log-service';
import { QueuedMobileLog } from './queued-mobile-log';
import { RemoteLogOutput } from './remote-log-output';

/**
 * The adapter's promise never settles, so a request through this client neither succeeds nor fails
 * during a case.
 */
const noUpload = axios.create({ adapter: () => new Promise(() => undefined) });
const entry = (level: LogEntry['level'], message: string): LogEntry => ({
  level,
  message,
  time: new Date(0),
});
/**
 * Gives undefined, not an empty list, while no service instance exists, so a match on the queue
 * also proves that the service started.
 */
const queued = () => MobileLogService.instance?.pending.map((r) => [r.entry.message, r.screen]);
const realUpload = () => import('./mobile-log-upload');
const noScript = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

let output: RemoteLogOutput | undefined;
/**
 * The route callback reads `screen` at each call, so `goTo` affects later entries only and those
 * already waiting keep their screen.
 */
function make(load: () => ReturnType<typeof realUpload>, prefs = new MemoryPreferences()) {
  let screen = '/sign-in';
  output = new RemoteLogOutput(
    () => screen,
    { prefs, http: noUpload, autoFlush: false, deviceInfo: async () => ({}) },
    load,
  );
  return { output, goTo: (s: string) => (screen = s) };
}

afterEach(() => {
  vi.restoreAllMocks();
  // Takes the online listener off the window; otherwise a later case's event could restart an
  // output that still has waiting entries.
  output?.dispose();
  output = undefined;
});

describe('RemoteLogOutput', () => {
  it.each([
    ['no stored queue', undefined],
    ['the empty list a finished send leaves', '[]'],
  ])('loads no uploader at start with %s, nor for an info entry', async (_, stored) => {
    const prefs = new MemoryPreferences();
    // '[]' is a truthy string, so this row passes only because startIfQueued compares with it
    // explicitly.
    if (stored !== undefined) prefs.setString(MobileLogService.queueKey, stored);
    const load = vi.fn(realUpload);
    const { output } = make(load, prefs);
    await output.startIfQueued();
    output.output(entry('info', 'App-Version'));
    // The info entry was never put in the waiting list, so the online handler finds nothing to
    // retry.
    window.dispatchEvent(new Event('online'));
    expect(load).not.toHaveBeenCalled();
  });

  it('starts at once when an earlier visit left a queue to send', async () => {
    const prefs = new MemoryPreferences();
    const left = new QueuedMobileLog(
      new MobileLogEntry('Error', 'left', new Date(0).toISOString()),
      '/sign-in',
    );
    prefs.setString(MobileLogService.queueKey, JSON.stringify([left.toMap()]));
    const load = vi.fn(realUpload);
    await make(load, prefs).output.startIfQueued();
    expect(load).toHaveBeenCalledTimes(1);
    expect(queued()).toEqual([['left', '/sign-in']]);
  });

  it('keeps entries logged while the uploader cannot load, in order with their screens, until the network is back', async () => {
    const load = vi.fn<typeof realUpload>(noScript);
    const { output, goTo } = make(load);
    output.output(entry('warning', 'first'));
    goTo('/client/dashboard');
    output.output(entry('error', 'second'));
    // Joins the load that the first entry began and the second shared, which makes one failed
    // attempt; the successful one below brings the count to 2.
    await output.start();
    expect(MobileLogService.instance).toBeUndefined();

    load.mockImplementation(realUpload);
    window.dispatchEvent(new Event('online'));
    // The online handler drops the promise of its start, so the queue has to be polled.
    await vi.waitFor(() =>
      expect(queued()).toEqual([
        ['first', '/sign-in'],
        ['second', '/client/dashboard'],
      ]),
    );
    // With the uploader in place, entries go straight to the service, so the third is queued
    // without waiting.
    output.output(entry('error', 'third'));
    expect(queued()).toHaveLength(3);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps the entries when the uploader loads but its service fails to start, and sends them on the next try', async () => {
    // Initialization resolves without creating an instance, so start neither keeps the module nor
    // empties the waiting list.
    const start = vi.spyOn(MobileLogService, 'initialize').mockResolvedValueOnce(undefined);
    const { output } = make(vi.fn(realUpload));
    output.output(entry('error', 'first'));
    await output.start();
    expect(MobileLogService.instance).toBeUndefined();
    start.mockRestore();

    output.output(entry('error', 'second'));
    await output.start();
    expect(queued()).toEqual([
      ['first', '/sign-in'],
      ['second', '/sign-in'],
    ]);
  });

  it.each([
    ['while the uploader chunk loads', 'load'],
    ['while its service starts', 'initialize'],
  ])('starts no uploader when disposed %s', async (_, stage) => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const load = vi.fn(async () => {
      if (stage === 'load') await gate;
      return realUpload();
    });
    // Bound before the spy is installed; calling the method by name inside the mock would call the
    // mock again.
    const initialize = MobileLogService.initialize.bind(MobileLogService);
    const spy = vi.spyOn(MobileLogService, 'initialize').mockImplementation(async (options) => {
      if (stage === 'initialize') await gate;
      return initialize(options);
    });
    const { output } = make(load);
    output.output(entry('error', 'late'));
    const loading = output.start();
    // Disposing must wait until the stage is reached: initialize runs only after the load
    // resolves, so an earlier dispose would test the load stage twice.
    await vi.waitFor(() => expect(stage === 'load' ? load : spy).toHaveBeenCalled());
    output.dispose();
    release();
    await loading;
    expect(MobileLogService.instance).toBeUndefined();
  });
});
