import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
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
  /** The account's user mode; a session a test makes without an account is a client's. */
  userMode?: string;
}

/** Only a "Client" account may use the client routes; another signs in, but is refused there. */
export function isClient(identity: Identity): boolean {
  return identity.userMode === undefined || identity.userMode === 'Client';
}

interface Session {
  id: string;
  identity: Identity;
  accessToken: string;
  /** Signs the session's refresh tokens, one per rotation, so none has to be remembered. */
  refreshKey: Buffer;
  /** Rotations so far: the refresh token of this generation is the live one, any lower one is spent. */
  generation: number;
  accessExpiresAt: number;
  refreshExpiresAt: number;
  revoked: boolean;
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

// a refresh token: the session's id, its generation and the signature of both
const REFRESH_TOKEN = /^([A-Za-z0-9_-]{32})\.([0-9]{1,15})\.([A-Za-z0-9_-]{43})$/;

const Texts = {
  expired: 'نشست شما منقضی شده است.',
  invalid: 'نشست نامعتبر است.',
  revoked: 'نشست شما لغو شده است.',
  refreshInvalid: 'نشست شما به پایان رسیده است. لطفا دوباره وارد شوید.',
  required: 'برای ادامه وارد شوید.',
};

const NOT_CLIENT = 'این حساب به خدمات مشتریان دسترسی ندارد. لطفا با حساب کاربر وارد شوید.';

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

function signature(s: Session, generation: number): Buffer {
  return createHmac('sha256', s.refreshKey).update(`${s.id}.${generation}`).digest();
}

function refreshTokenOf(s: Session): string {
  return `${s.id}.${s.generation}.${signature(s, s.generation).toString('base64url')}`;
}

export class SessionStore {
  private readonly byAccess = new Map<string, Session>();
  private readonly byId = new Map<string, Session>();
  accessLifetimeSec = 7200;
  refreshLifetimeSec = 86400;
  refreshCount = 0;
  now: () => number = () => Date.now();

  issue(identity: Identity): TokenPair {
    const s: Session = {
      id: randomBytes(24).toString('base64url'),
      identity,
      accessToken: newToken(),
      refreshKey: randomBytes(32),
      generation: 0,
      accessExpiresAt: this.now() + this.accessLifetimeSec * 1000,
      refreshExpiresAt: this.now() + this.refreshLifetimeSec * 1000,
      revoked: false,
    };
    this.byAccess.set(s.accessToken, s);
    this.byId.set(s.id, s);
    return this.pair(s);
  }

  /** The session a refresh token was really given for, with the token's generation. */
  private signedBy(refreshToken: string): { s: Session; generation: number } | undefined {
    const m = REFRESH_TOKEN.exec(refreshToken);
    const s = m ? this.byId.get(m[1]) : undefined;
    if (!m || !s) return undefined;
    const generation = Number(m[2]);
    if (generation > s.generation) return undefined;
    const given = Buffer.from(m[3], 'base64url');
    const expected = signature(s, generation);
    return given.length === expected.length && timingSafeEqual(given, expected)
      ? { s, generation }
      : undefined;
  }

  /**
   * Rotates both tokens of the session that owns `refreshToken`. A refresh token that was already
   * rotated away, however long ago, is a sign of theft: the whole session ends, for whoever holds
   * its newer tokens too.
   */
  refresh(refreshToken: string): TokenPair | 'invalid' | 'revoked' {
    this.refreshCount++;
    const signed = this.signedBy(refreshToken);
    if (!signed) return 'invalid';
    const { s, generation } = signed;
    if (generation < s.generation) {
      this.endSession(s);
      return 'invalid';
    }
    if (s.refreshExpiresAt <= this.now()) return 'invalid';
    if (s.revoked) return 'revoked';
    this.byAccess.delete(s.accessToken);
    s.generation += 1;
    s.accessToken = newToken();
    s.accessExpiresAt = this.now() + this.accessLifetimeSec * 1000;
    s.refreshExpiresAt = this.now() + this.refreshLifetimeSec * 1000;
    this.byAccess.set(s.accessToken, s);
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
    this.byId.delete(s.id);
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
    this.byId.clear();
    this.refreshCount = 0;
    this.accessLifetimeSec = 7200;
    this.refreshLifetimeSec = 86400;
  }

  private pair(s: Session): TokenPair {
    return {
      accessToken: s.accessToken,
      refreshToken: refreshTokenOf(s),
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
  if (!isClient(result)) {
    void fail(reply, 403, 'auth.not-client', NOT_CLIENT);
    return undefined;
  }
  return result;
}
