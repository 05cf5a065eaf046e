/*
 * Runs a controller subclass that starts one of each kind of work and logs every firing by name,
 * so a test can compare what ran before close with what ran after it. Fake timers drive the clock.
 * The lifecycle methods are called by hand here, as no screen does it.
 */
import { reaction, observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';

class Probe extends Controller {
  readonly fired: string[] = [];
  readonly level = observable.box(0);
  readonly target = new EventTarget();
  signal?: AbortSignal;
  ready = 0;

  override onInit(): void {
    this.later(10, () => this.fired.push('timeout'));
    this.every(5, () => this.fired.push('interval'));
    // The reaction tracks `level`, so it stays silent at creation and fires on the first change of
    // the box.
    this.own(
      reaction(
        () => this.level.get(),
        () => this.fired.push('reaction'),
      ),
    );
    const listener = () => this.fired.push('listener');
    this.target.addEventListener('ping', listener);
    this.own(() => this.target.removeEventListener('ping', listener));
    this.signal = this.abortable().signal;
    void this.delay(20).then(() => this.fired.push('delay'));
  }

  override onReady(): void {
    this.ready++;
  }
}

afterEach(() => vi.useRealTimers());

describe('Controller', () => {
  it('fires while open and nothing after onClose: timers, intervals, reactions, listeners, delays; aborts its requests', async () => {
    vi.useFakeTimers();
    const c = new Probe();
    c.onInit();
    runInAction(() => c.level.set(1));
    c.target.dispatchEvent(new Event('ping'));
    // By 20 ms the timeout (10), the interval (5, 10, 15, 20) and the delay (20) have fired. The
    // async form also lets the delay's `then` run, and the Set folds the interval's repeats into
    // one.
    await vi.advanceTimersByTimeAsync(20);
    expect(new Set(c.fired)).toEqual(new Set(['timeout', 'interval', 'reaction', 'listener', 'delay']));

    const c2 = new Probe();
    c2.onInit();
    c2.onClose();
    expect(c2.isClosed).toBe(true);
    expect(c2.signal?.aborted).toBe(true);
    runInAction(() => c2.level.set(1));
    c2.target.dispatchEvent(new Event('ping'));
    await vi.advanceTimersByTimeAsync(100);
    expect(c2.fired).toEqual([]);
  });

  it('releases something owned after close at once, and keeps releasing when one release throws', () => {
    const c = new Probe();
    const first = vi.fn();
    c.own(first);
    // Releases run last in, first out, so this one throws before `first` gets its turn.
    c.own(() => {
      throw new Error('broken release');
    });
    c.onClose();
    expect(first).toHaveBeenCalledOnce();
    const late = vi.fn();
    c.own(late);
    expect(late).toHaveBeenCalledOnce();
    // A second close returns early, so `first` stays at one call.
    c.onClose();
    expect(first).toHaveBeenCalledOnce();
  });

  it('runs onReady once, and never after close', () => {
    const open = new Probe();
    open.markReady();
    open.markReady();
    expect(open.ready).toBe(1);
    const closed = new Probe();
    closed.onClose();
    closed.markReady();
    expect(closed.ready).toBe(0);
  });
});
