import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail } from './envelope';

export type PartyType = 'Person' | 'LegalPerson';

/** Who a session belongs to. The caller's identity comes from the token alone. */
export interface Identity {
  accountId: string;
  partyId: number;
  partyType: PartyType;
  /** The agent's person id when a company is signed in through its agent. */
  agentId?: number;
}

interface Session {
  identity: Identity;
  accessToken: string;
  refreshToken: string;
  accessExpiresAt: number;
  refreshExpiresAt: number;
  revoked: boolean;
  /** Refresh tokens this session has rotated away, newest last. */
  spent: string[];
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
  accessExpiresIn: number;
  refreshExpiresIn: number;
}

export const SessionCodes = {
  expired: 'auth.session-expired',
  invalid: 'auth.session-invalid',
  revoked: 'auth.session-revoked',
  refreshInvalid: 'auth.refresh-invalid',
  required: 'auth.authentication-required',
} as const;

/** Spent refresh tokens remembered per session; an older one is merely unknown. */
const SPENT_KEPT = 50;

const Texts = {
  expired: 'نشست شما منقضی شده است.',
  invalid: 'نشست نامعتبر است.',
  revoked: 'نشست شما لغو شده است.',
  refreshInvalid: 'نشست شما به پایان رسیده است. لطفا دوباره وارد شوید.',
  required: 'برای ادامه وارد شوید.',
};

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

export class SessionStore {
  private readonly byAccess = new Map<string, Session>();
  private readonly byRefresh = new Map<string, Session>();
  private readonly bySpent = new Map<string, Session>();
  accessLifetimeSec = 7200;
  refreshLifetimeSec = 86400;
  refreshCount = 0;
  now: () => number = () => Date.now();

  issue(identity: Identity): TokenPair {
    const s: Session = {
      identity,
      accessToken: newToken(),
      refreshToken: newToken(),
      accessExpiresAt: this.now() + this.accessLifetimeSec * 1000,
      refreshExpiresAt: this.now() + this.refreshLifetimeSec * 1000,
      revoked: false,
      spent: [],
    };
    this.byAccess.set(s.accessToken, s);
    this.byRefresh.set(s.refreshToken, s);
    return this.pair(s);
  }

  /**
   * Rotates both tokens of the session that owns `refreshToken`. A refresh token that was already
   * rotated away is a sign of theft: the whole session ends, for whoever holds its newer tokens too.
   */
  refresh(refreshToken: string): TokenPair | 'invalid' | 'revoked' {
    this.refreshCount++;
    const reused = this.bySpent.get(refreshToken);
    if (reused) {
      this.endSession(reused);
      return 'invalid';
    }
    const s = this.byRefresh.get(refreshToken);
    if (!s || s.refreshExpiresAt <= this.now()) return 'invalid';
    if (s.revoked) return 'revoked';
    this.byAccess.delete(s.accessToken);
    this.byRefresh.delete(s.refreshToken);
    s.spent.push(s.refreshToken);
    this.bySpent.set(s.refreshToken, s);
    if (s.spent.length > SPENT_KEPT) this.bySpent.delete(s.spent.shift()!);
    s.accessToken = newToken();
    s.refreshToken = newToken();
    s.accessExpiresAt = this.now() + this.accessLifetimeSec * 1000;
    s.refreshExpiresAt = this.now() + this.refreshLifetimeSec * 1000;
    this.byAccess.set(s.accessToken, s);
    this.byRefresh.set(s.refreshToken, s);
    return this.pair(s);
  }

  /** Checks the raw Authorization value. */
  check(token: string | undefined): Identity | keyof typeof Texts {
    if (!token) return 'required';
    const s = this.byAccess.get(token);
    if (!s) return 'invalid';
    if (s.revoked) return 'revoked';
    if (s.accessExpiresAt <= this.now()) return 'expired';
    return s.identity;
  }

  end(token: string): void {
    const s = this.byAccess.get(token);
    if (s) this.endSession(s);
  }

  private endSession(s: Session): void {
    this.byAccess.delete(s.accessToken);
    this.byRefresh.delete(s.refreshToken);
    for (const t of s.spent) this.bySpent.delete(t);
    s.spent = [];
  }

  /** Test control: every session of the account (or all) expires now. */
  expireAll(accountId?: string): void {
    for (const s of this.byAccess.values())
      if (!accountId || s.identity.accountId === accountId) s.accessExpiresAt = this.now() - 1;
  }

  revokeAll(accountId?: string): void {
    for (const s of this.byAccess.values())
      if (!accountId || s.identity.accountId === accountId) s.revoked = true;
  }

  reset(): void {
    this.byAccess.clear();
    this.byRefresh.clear();
    this.bySpent.clear();
    this.refreshCount = 0;
    this.accessLifetimeSec = 7200;
    this.refreshLifetimeSec = 86400;
  }

  private pair(s: Session): TokenPair {
    return {
      accessToken: s.accessToken,
      refreshToken: s.refreshToken,
      accessExpiresIn: Math.round((s.accessExpiresAt - this.now()) / 1000),
      refreshExpiresIn: Math.round((s.refreshExpiresAt - this.now()) / 1000),
    };
  }
}

export function sendSessionFailure(reply: FastifyReply, why: keyof typeof Texts) {
  return fail(reply, 401, SessionCodes[why], Texts[why]);
}

/** The caller of a protected request, or undefined once a session failure was answered. */
export function caller(
  sessions: SessionStore,
  request: FastifyRequest,
  reply: FastifyReply,
): Identity | undefined {
  const raw = request.headers.authorization;
  const result = sessions.check(typeof raw === 'string' ? raw : undefined);
  if (typeof result === 'string') {
    void sendSessionFailure(reply, result);
    return undefined;
  }
  return result;
}
