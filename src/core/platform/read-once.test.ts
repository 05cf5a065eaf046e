/*
 * Pins both outcomes of a one-time read: a value is read before the getter is first called and
 * then reused, while a failure is held until a call and thrown each time.
 */
import { describe, expect, it, vi } from 'vitest';
import { readOnce } from './read-once';

describe('readOnce', () => {
  it('reads at once and never again', () => {
    const read = vi.fn(() => 1001);
    const get = readOnce(read);
    expect(read).toHaveBeenCalledTimes(1);
    expect([get(), get()]).toEqual([1001, 1001]);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('throws the stored failure on every call', () => {
    const failure = new Error('nobody signed in');
    const get = readOnce<number>(() => {
      throw failure;
    });
    expect(get).toThrow(failure);
    expect(get).toThrow(failure);
  });
});
