/*
 * Counts how often the start function runs to pin down when callers share a run and when they get
 * a new one. Generation and token together form the key, and keepSettled decides whether a failed
 * run is still handed out afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { SingleFlight } from './single-flight';

describe('SingleFlight', () => {
  it('shares one run among callers of the same generation and token, and starts another for a new key', async () => {
    const flight = new SingleFlight<number>();
    let release!: (n: number) => void;
    const start = vi.fn(() => new Promise<number>((r) => (release = r)));
    const a = flight.run(1, start, 't');
    const b = flight.run(1, start, 't');
    // release is assigned only when start runs, so one microtask turn passes before it is called.
    await Promise.resolve();
    release(5);
    await expect(Promise.all([a, b])).resolves.toEqual([5, 5]);
    expect(start).toHaveBeenCalledOnce();
    const other = vi.fn(async () => 7);
    // First the token changes, then the generation; each alone must cause a fresh run, hence two
    // calls.
    await expect(flight.run(1, other, 'u')).resolves.toBe(7);
    await expect(flight.run(2, other, 'u')).resolves.toBe(7);
    expect(other).toHaveBeenCalledTimes(2);
  });

  it.each([
    [false, 2],
    [true, 1],
  ])('after a failure, keepSettled %s: the same generation starts %i run(s)', async (keepSettled, runs) => {
    const flight = new SingleFlight<void>({ keepSettled });
    const start = vi.fn(async () => {
      throw new Error('storage');
    });
    await expect(flight.run(3, start)).rejects.toThrow('storage');
    await expect(flight.run(3, start)).rejects.toThrow('storage');
    expect(start).toHaveBeenCalledTimes(runs);
  });

  it('turns a step that throws at once into a rejection that callers share', async () => {
    const flight = new SingleFlight<void>();
    const start = vi.fn((): Promise<void> => {
      throw new Error('at once');
    });
    // Both calls are made before either is awaited, so the second has to join the first one's
    // failure.
    const calls = [flight.run(1, start), flight.run(1, start)];
    for (const call of calls) await expect(call).rejects.toThrow('at once');
    expect(start).toHaveBeenCalledOnce();
  });
});
