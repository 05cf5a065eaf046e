import { randomInt, scrypt, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../app';
import { fail, ok } from '../envelope';
import { sendSessionFailure, type Identity } from '../sessions';
import { company, naturalPerson } from './persons';

// Sign-in of the local back end: the identifier step, the password or one-time code check, the
// refresh with rotation of both tokens, and sign-out. One-time codes go to the log, never to an SMS.

export interface Account {
  accountId: string;
  userName: string;
  loginType: 'Mobile' | 'CompanyNationalId';
  userMode: string;
  userType: 'Person' | 'LegalPerson';
  partyId: number;
  agentId?: number;
  passwordHash: string | null;
}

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

interface AuthState {
  codes: Map<string, PendingCode>;
  outbox: OutboxEntry[];
  failures: Map<string, { count: number; lockedUntil: number }>;
}

const CODE_LIFETIME_MS = 120_000;
const MAX_CODE_ATTEMPTS = 5;
const MAX_PASSWORD_FAILURES = 5;
const LOCKOUT_SEC = 300;

const Texts = {
  badRequest: 'درخواست نامعتبر است.',
  unknownUser: 'کاربری با این مشخصات یافت نشد.',
  wrongCredentials: 'نام کاربری یا رمز عبور اشتباه است.',
  noPassword: 'برای این حساب رمز عبور تعیین نشده است. با کد یک‌بار مصرف وارد شوید.',
  wrongCode: 'کد وارد شده صحیح نیست.',
  codeExpired: 'کد منقضی شده است. دوباره درخواست دهید.',
  tooManyAttempts: 'تلاش‌های ناموفق بیش از حد مجاز است. کمی بعد دوباره تلاش کنید.',
  refreshMissing: 'برای ادامه وارد شوید.',
};

// State hangs off the seeded data, so a reset of the data forgets codes and lockouts too.
const states = new WeakMap<object, AuthState>();
function stateOf(ctx: ServerContext): AuthState {
  let s = states.get(ctx.data);
  if (!s) {
    s = { codes: new Map(), outbox: [], failures: new Map() };
    states.set(ctx.data, s);
  }
  return s;
}

export function accountsOf(ctx: ServerContext): Account[] {
  return (ctx.data.accounts as { accounts: Account[] }).accounts;
}

/** Test control: the one-time codes sent so far, newest last. */
export function otpOutbox(ctx: ServerContext): OutboxEntry[] {
  return stateOf(ctx).outbox;
}

function findAccount(ctx: ServerContext, userName: string, loginType?: string): Account | undefined {
  return accountsOf(ctx).find(
    (a) => a.userName === userName && (loginType === undefined || a.loginType === loginType),
  );
}

function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt') return Promise.resolve(false);
  const expected = Buffer.from(key, 'base64');
  return new Promise((resolve) =>
    scrypt(
      password.normalize('NFC'),
      Buffer.from(salt, 'base64'),
      expected.length,
      { N: Number(n), r: Number(r), p: Number(p) },
      (err, derived) =>
        resolve(!err && derived.length === expected.length && timingSafeEqual(derived, expected)),
    ),
  );
}

function sendCode(ctx: ServerContext, account: Account, log: (text: string) => void): void {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const state = stateOf(ctx);
  state.codes.set(account.accountId, { code, expiresAt: Date.now() + CODE_LIFETIME_MS, attempts: 0 });
  state.outbox.push({ userName: account.userName, code, at: new Date().toISOString() });
  if (state.outbox.length > 100) state.outbox.shift();
  log(`One-time code for ${account.userName}: ${code}`);
}

function identityOf(account: Account): Identity {
  return {
    accountId: account.accountId,
    partyId: account.partyId,
    partyType: account.userType,
    agentId: account.agentId,
  };
}

function userDetail(ctx: ServerContext, account: Account): Record<string, unknown> | undefined {
  return account.userType === 'Person' ? naturalPerson(ctx, account.partyId) : company(ctx, account.partyId);
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';

function badRequest(reply: FastifyReply) {
  return fail(reply, 400, 'validation.invalid-request', Texts.badRequest);
}

/** Refuses while the account is locked after repeated wrong passkeys; true when refused. */
function lockedOut(ctx: ServerContext, account: Account, reply: FastifyReply): boolean {
  const f = stateOf(ctx).failures.get(account.accountId);
  const now = Date.now();
  if (!f || f.lockedUntil <= now) return false;
  reply.header('retry-after', String(Math.ceil((f.lockedUntil - now) / 1000)));
  void fail(reply, 429, 'auth.too-many-attempts', Texts.tooManyAttempts);
  return true;
}

function countFailure(ctx: ServerContext, account: Account): void {
  const failures = stateOf(ctx).failures;
  const f = failures.get(account.accountId) ?? { count: 0, lockedUntil: 0 };
  f.count += 1;
  if (f.count >= MAX_PASSWORD_FAILURES) {
    f.count = 0;
    f.lockedUntil = Date.now() + LOCKOUT_SEC * 1000;
  }
  failures.set(account.accountId, f);
}

export function registerAuthRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const log = (text: string) => {
    api.log.info(text);
    if (!ctx.test) console.log(text);
  };

  api.post('/Authentication/LoginRequest', async (request, reply) => {
    const b = (request.body ?? {}) as Record<string, unknown>;
    if (
      !isText(b.UserName) ||
      b.LoginApp !== 'Mobile' ||
      !isText(b.LoginType) ||
      !isFlag(b.ForgotPassword) ||
      !isFlag(b.ForceOtp)
    )
      return badRequest(reply);
    const account = findAccount(ctx, b.UserName.trim(), b.LoginType);
    if (!account) return fail(reply, 404, 'auth.user-not-found', Texts.unknownUser);
    const hasPassword = account.passwordHash !== null;
    if (!hasPassword || b.ForgotPassword || b.ForceOtp) sendCode(ctx, account, log);
    return ok(reply, { HasPassword: hasPassword });
  });

  api.post('/Authentication/CheckPasskey', async (request, reply) => {
    const b = (request.body ?? {}) as Record<string, unknown>;
    if (
      !isText(b.UserName) ||
      !isText(b.Passkey) ||
      (b.PasskeyType !== 'Password' && b.PasskeyType !== 'Otp')
    )
      return badRequest(reply);
    const account = findAccount(ctx, b.UserName.trim());
    if (!account) return fail(reply, 401, 'auth.invalid-credentials', Texts.wrongCredentials);
    if (lockedOut(ctx, account, reply)) return reply;

    if (b.PasskeyType === 'Password') {
      if (account.passwordHash === null) return fail(reply, 401, 'auth.password-not-set', Texts.noPassword);
      if (!(await verifyPassword(b.Passkey, account.passwordHash))) {
        countFailure(ctx, account);
        return fail(reply, 401, 'auth.invalid-credentials', Texts.wrongCredentials);
      }
    } else {
      const codes = stateOf(ctx).codes;
      const pending = codes.get(account.accountId);
      if (!pending || pending.expiresAt <= Date.now()) {
        codes.delete(account.accountId);
        return fail(reply, 401, 'auth.otp-expired', Texts.codeExpired);
      }
      const given = Buffer.from(b.Passkey.trim());
      const wanted = Buffer.from(pending.code);
      if (given.length !== wanted.length || !timingSafeEqual(given, wanted)) {
        pending.attempts += 1;
        if (pending.attempts >= MAX_CODE_ATTEMPTS) codes.delete(account.accountId);
        return fail(reply, 401, 'auth.invalid-otp', Texts.wrongCode);
      }
      codes.delete(account.accountId);
    }
    stateOf(ctx).failures.delete(account.accountId);

    const detail = userDetail(ctx, account);
    if (!detail) return fail(reply, 500, 'party.not-found', Texts.unknownUser);
    const pair = ctx.sessions.issue(identityOf(account));
    return ok(reply, {
      Token: pair.accessToken,
      RefreshToken: pair.refreshToken,
      UserMode: account.userMode,
      UserType: account.userType,
      UserDetail: detail,
      HasPassword: account.passwordHash !== null,
    });
  });

  api.post('/Authentication/RefreshToken', async (request, reply) => {
    const b = (request.body ?? {}) as Record<string, unknown>;
    if (!isText(b.RefreshToken) || b.RefreshToken.trim() === '')
      return fail(reply, 401, 'auth.authentication-required', Texts.refreshMissing);
    const result = ctx.sessions.refresh(b.RefreshToken);
    if (result === 'invalid') return sendSessionFailure(reply, 'refreshInvalid');
    if (result === 'revoked') return sendSessionFailure(reply, 'revoked');
    return ok(reply, { Token: result.accessToken, RefreshToken: result.refreshToken });
  });

  // Ends the session of a known token even when it has expired, so its refresh token dies with it.
  // The request has no body: whatever content type a client's defaults put on it is ignored.
  api.register(async (scope) => {
    scope.addContentTypeParser('*', (_request, _payload, done) => done(null, undefined));
    scope.post('/Authentication/Logout', async (request, reply) => {
      const raw = request.headers.authorization;
      const token = typeof raw === 'string' ? raw : undefined;
      if (!token) return sendSessionFailure(reply, 'required');
      if (ctx.sessions.check(token) === 'invalid') return sendSessionFailure(reply, 'invalid');
      ctx.sessions.end(token);
      return ok(reply, null);
    });
  });
}
