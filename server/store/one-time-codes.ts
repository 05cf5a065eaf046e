import { randomInt, timingSafeEqual } from 'node:crypto';
import type { Limits } from './limits';

/** Sign-in codes and set-password codes are separate: one never proves the other. */
export type CodePurpose = 'sign-in' | 'set-password';

export interface OutboxEntry {
  userName: string;
  code: string;
  at: string;
}

interface PendingCode {
  code: string;
  expiresAt: number;
  attempts: number;
}

const OUTBOX_SIZE = 100;
const HOUR_MS = 3_600_000;

export type CodeCheck = 'ok' | 'wrong' | 'expired';

/** The pending one-time codes of the accounts, their sending limits and the test outbox. */
export class OneTimeCodes {
  readonly outbox: OutboxEntry[] = [];
  private readonly pending = new Map<string, PendingCode>();
  private readonly lastSent = new Map<string, number>();
  private readonly sentTimes = new Map<string, number[]>();

  constructor(
    private readonly limits: Limits,
    private readonly now: () => number = Date.now,
  ) {}

  /** Seconds until another code may be sent to the account for that purpose; 0 when now. */
  waitBeforeSending(accountId: string, purpose: CodePurpose): number {
    const now = this.now();
    const last = this.lastSent.get(`${purpose}:${accountId}`);
    let until = last === undefined ? 0 : last + this.limits.codeIntervalSec * 1000;
    const recent = (this.sentTimes.get(accountId) ?? []).filter((t) => t > now - HOUR_MS);
    this.sentTimes.set(accountId, recent);
    if (recent.length >= this.limits.codesPerHour)
      until = Math.max(until, recent[recent.length - this.limits.codesPerHour] + HOUR_MS);
    return until > now ? Math.ceil((until - now) / 1000) : 0;
  }

  /** A new code for the account, replacing its pending one of that purpose; or the seconds to wait. */
  send(accountId: string, purpose: CodePurpose, userName: string): { code: string } | { waitSec: number } {
    const waitSec = this.waitBeforeSending(accountId, purpose);
    if (waitSec > 0) return { waitSec };
    const now = this.now();
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.pending.set(`${purpose}:${accountId}`, {
      code,
      expiresAt: now + this.limits.codeLifetimeSec * 1000,
      attempts: 0,
    });
    this.lastSent.set(`${purpose}:${accountId}`, now);
    this.sentTimes.get(accountId)!.push(now);
    this.outbox.push({ userName, code, at: new Date(now).toISOString() });
    if (this.outbox.length > OUTBOX_SIZE) this.outbox.shift();
    return { code };
  }

  /** Checks a guess without spending the code; a code guessed wrong too often is dropped. */
  check(accountId: string, purpose: CodePurpose, given: string): CodeCheck {
    const key = `${purpose}:${accountId}`;
    const p = this.pending.get(key);
    if (!p || p.expiresAt <= this.now()) {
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
