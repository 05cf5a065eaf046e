import type { Limits } from './limits';

interface Entry {
  /** Attempts begun since the last lock or success, the one being judged included. */
  count: number;
  lockedUntil: number;
}

/**
 * Per-account counting of password and code checks. An attempt is counted when it begins, before
 * its (slow) check is awaited, so that a burst sent at once is judged at most `maxFailures` times.
 */
export class AttemptLimiter {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly limits: Limits,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Seconds until the lock of `key` ends; 0 when it is not locked. */
  lockedFor(key: string): number {
    const e = this.entries.get(key);
    const left = e ? e.lockedUntil - this.now() : 0;
    return left > 0 ? Math.ceil(left / 1000) : 0;
  }

  /** Counts one attempt about to be judged; the seconds to wait instead when it may not be. */
  begin(key: string): number {
    const wait = this.lockedFor(key);
    if (wait > 0) return wait;
    const e = this.entries.get(key) ?? { count: 0, lockedUntil: 0 };
    e.count += 1;
    // the attempt that reaches the limit is still judged; the ones after it wait out the lock
    if (e.count >= this.limits.maxFailures) {
      e.count = 0;
      e.lockedUntil = this.now() + this.limits.lockoutSec * 1000;
    }
    this.entries.set(key, e);
    return 0;
  }

  /** A check passed: the wrong ones before it are forgiven. */
  succeeded(key: string): void {
    this.entries.delete(key);
  }
}
