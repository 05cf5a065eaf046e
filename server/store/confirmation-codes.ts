import { randomInt } from 'node:crypto';

export type CodeTake = 'ok' | 'wrong' | 'expired';

/** The texted confirmation codes of one kind of request: one pending code per account. */
export class ConfirmationCodes {
  private readonly pending = new Map<string, { code: string; expiresAt: number }>();

  constructor(
    private readonly lifetimeMs: number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  issue(accountId: string): string {
    // six digits without a leading zero, so the code survives being sent as an integer
    const code = String(randomInt(100_000, 1_000_000));
    this.pending.set(accountId, { code, expiresAt: this.now() + this.lifetimeMs });
    return code;
  }

  /** A wrong code leaves the pending one in place; a right one is spent, in time or not. */
  take(accountId: string, given: string): CodeTake {
    const p = this.pending.get(accountId);
    if (!p || p.code !== given) return 'wrong';
    this.pending.delete(accountId);
    return p.expiresAt < this.now() ? 'expired' : 'ok';
  }
}
