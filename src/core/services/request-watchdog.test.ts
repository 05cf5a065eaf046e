/*
 * Checks which reason ends a watched request and which events restart its wait. Each case starts a
 * watchdog, feeds it progress, offline or abort events, and reads the abort state together with
 * `timedOut`. Fake timers move only when advanced, so the limits can be tested to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestWatchdog } from './request-watchdog';

const limits = { connectMs: 60_000, sendMs: 30_000, receiveMs: 300_000 };

describe('RequestWatchdog', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['already offline at the start', true, false],
    ['going offline while it waits', false, true],
  ])(
    'ends a request at once as a connection error when the browser is %s',
    (_case, offlineAtStart, dropLater) => {
      // In the second row this must read true, or start would abort at once instead of listening
      // for the offline event.
      const onLine = vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(!offlineAtStart);
      const w = new RequestWatchdog(limits, false);
      w.start();
      if (dropLater) {
        expect(w.signal.aborted).toBe(false);
        window.dispatchEvent(new Event('offline'));
      }
      expect([w.signal.aborted, w.timedOut]).toEqual([true, 'connectionError']);
      // Clears the armed timer and removes any offline listener from the shared window before
      // later cases fire that event.
      w.stop();
      onLine.mockRestore();
    },
  );

  it('leaves a finished request alone when the browser goes offline later', () => {
    const w = new RequestWatchdog(limits, false);
    w.start();
    w.stop();
    window.dispatchEvent(new Event('offline'));
    expect([w.signal.aborted, w.timedOut]).toEqual([false, undefined]);
  });

  it('ends a request with a body that never starts sending as a connection time-out', () => {
    const w = new RequestWatchdog(limits, true);
    w.start();
    vi.advanceTimersByTime(59_999);
    expect(w.signal.aborted).toBe(false);
    vi.advanceTimersByTime(1);
    expect([w.signal.aborted, w.timedOut]).toEqual([true, 'connectionTimeout']);
  });

  it('watches pauses while sending, then the wait for the answer', () => {
    const w = new RequestWatchdog(limits, true);
    w.start();
    // 50 s is within the 60 s connect limit, 29 s within the 30 s send limit, and the full upload
    // then arms 300 s for the answer. The download event restarts those 300 s, so 299 + 1 s ends a
    // request that has run for 678 s: limits bound pauses, not the total.
    vi.advanceTimersByTime(50_000);
    w.uploadProgress(10, 100);
    vi.advanceTimersByTime(29_000);
    w.uploadProgress(100, 100);
    vi.advanceTimersByTime(299_000);
    expect(w.signal.aborted).toBe(false);
    w.downloadProgress();
    vi.advanceTimersByTime(299_000);
    expect(w.signal.aborted).toBe(false);
    vi.advanceTimersByTime(1_000);
    expect(w.timedOut).toBe('receiveTimeout');
  });

  it('gives a stalled upload a send time-out', () => {
    const w = new RequestWatchdog(limits, true);
    w.start();
    // The first progress event replaces the connect timer, so the stall ends after 30 s and is
    // reported as a send time-out.
    w.uploadProgress(10, 100);
    vi.advanceTimersByTime(30_000);
    expect(w.timedOut).toBe('sendTimeout');
  });

  it('watches a request without a body by the receive limit from its start', () => {
    const w = new RequestWatchdog(limits, false);
    w.start();
    vi.advanceTimersByTime(299_999);
    expect(w.signal.aborted).toBe(false);
    vi.advanceTimersByTime(1);
    expect(w.timedOut).toBe('receiveTimeout');
  });

  it("passes the caller's cancellation on, without calling it a time-out, and stops cleanly", () => {
    const caller = new AbortController();
    const w = new RequestWatchdog(limits, false, caller.signal);
    w.start();
    caller.abort();
    // An undefined reason beside an aborted signal is how a caller's cancellation differs from a
    // limit or a lost network.
    expect([w.signal.aborted, w.timedOut]).toEqual([true, undefined]);

    const quiet = new RequestWatchdog(limits, true);
    quiet.start();
    quiet.stop();
    vi.advanceTimersByTime(1_000_000);
    expect(quiet.signal.aborted).toBe(false);
  });
});
