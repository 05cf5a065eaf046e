import { randomInt, timingSafeEqual } from 'node:crypto';
import type { Limits } from './limits';

/** Each kind of code is separate: one never proves another. */
export type CodePurpose = 'sign-in' | 'set-password' | 'new-contract';

export interface OutboxEntry {
  userName: string;
  code: string;
  at: string;
}

interface PendingCode {
  code: string;
  expiresAt: number;
  attempts: number;
  /** Made by the identifier step and not yet asked for: the next request sends it again. */
  offered: boolean;
}

const OUTBOX_SIZE = 100;
const HOUR_MS = 3_600_000;

/** "none": no code of the kind is pending (never sent, spent, or dropped after wrong guesses). */
export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'none';

/** The pending one-time codes of the accounts, their sending limits and the test outbox. */
export class OneTimeCodes {
  readonly outbox: OutboxEntry[] = [];
  private readonly pending = new Map<string, PendingCode>();
  private readonly lastSent = new Map<string, number>();
  private readonly sentTimes = new Map<string, number[]>();

  constructor(
    private readonly limits: Limits,
    private readonly now: () => number = () => Date.now(),
  ) {}

  private live(key: string): PendingCode | undefined {
    const p = this.pending.get(key);
    return p && p.expiresAt > this.now() ? p : undefined;
  }

  /** Codes of the last hour, pruned; at the cap, the seconds until the oldest counts no more. */
  private hourlyWait(accountId: string): number {
    const now = this.now();
    const recent = (this.sentTimes.get(accountId) ?? []).filter((t) => t > now - HOUR_MS);
    this.sentTimes.set(accountId, recent);
    if (recent.length < this.limits.codesPerHour) return 0;
    return recent[recent.length - this.limits.codesPerHour] + HOUR_MS - now;
  }

  private make(accountId: string, purpose: CodePurpose, userName: string, offered: boolean): string {
    const now = this.now();
    // six digits without a leading zero, so the code survives being sent as an integer
    const code = String(randomInt(100_000, 1_000_000));
    this.pending.set(`${purpose}:${accountId}`, {
      code,
      expiresAt: now + this.limits.codeLifetimeSec * 1000,
      attempts: 0,
      offered,
    });
    this.sentTimes.get(accountId)!.push(now);
    this.deliver(userName, code);
    return code;
  }

  /** Lists a code in the test outbox. */
  private deliver(userName: string, code: string): void {
    this.outbox.push({ userName, code, at: new Date(this.now()).toISOString() });
    if (this.outbox.length > OUTBOX_SIZE) this.outbox.shift();
  }

  /**
   * The identifier step of an account without a password: a code when none is pending and the
   * hourly cap allows one; never a refusal, since the step asks for nothing.
   */
  offer(accountId: string, purpose: CodePurpose, userName: string): string | undefined {
    if (this.live(`${purpose}:${accountId}`) || this.hourlyWait(accountId) > 0) return undefined;
    return this.make(accountId, purpose, userName, true);
  }

  /**
   * A code asked for: at most one per interval for each purpose and a few an hour. A code the
   * identifier step has just made is sent again as it is, its guesses still counted.
   */
  send(accountId: string, purpose: CodePurpose, userName: string): { code: string } | { waitSec: number } {
    const key = `${purpose}:${accountId}`;
    const now = this.now();
    const last = this.lastSent.get(key);
    let wait = last === undefined ? 0 : last + this.limits.codeIntervalSec * 1000 - now;
    const offered = this.live(key);
    if (wait <= 0 && offered?.offered) {
      offered.offered = false;
      this.lastSent.set(key, now);
      this.deliver(userName, offered.code);
      return { code: offered.code };
    }
    wait = Math.max(wait, this.hourlyWait(accountId));
    if (wait > 0) return { waitSec: Math.ceil(wait / 1000) };
    this.lastSent.set(key, now);
    return { code: this.make(accountId, purpose, userName, false) };
  }

  /** Checks a guess without spending the code; a code guessed wrong too often is dropped. */
  check(accountId: string, purpose: CodePurpose, given: string): CodeCheck {
    const key = `${purpose}:${accountId}`;
    const p = this.pending.get(key);
    if (!p) return 'none';
    if (p.expiresAt <= this.now()) {
      this.pending.delete(key);
      return 'expired';
    }
    const a = Buffer.from(given.trim());
    const b = Buffer.from(p.code);
    if (a.length === b.length && timingSafeEqual(a, b)) return 'ok';
    p.attempts += 1;
    if (p.attempts >= this.limits.maxCodeAttempts) this.pending.delete(key);
    return 'wrong';
  }

  spend(accountId: string, purpose: CodePurpose): void {
    this.pending.delete(`${purpose}:${accountId}`);
  }
}
