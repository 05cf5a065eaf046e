import { randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../app';
import { fail, fieldFail, ok } from '../envelope';
import { caller, type Identity } from '../sessions';
import { accountsOf, otpOutbox } from './auth';
import { naturalPerson } from './persons';

// The password of the signed-in customer: a one-time code to the mobile behind the session, and
// setting a new password proved by that code or by the current password. Codes go to the log.

interface PendingCode {
  code: string;
  expiresAt: number;
  attempts: number;
}

const CODE_LIFETIME_MS = 120_000;
const MAX_CODE_ATTEMPTS = 5;
const SCRYPT = { N: 16384, r: 8, p: 1 } as const;

const Texts = {
  badRequest: 'درخواست نامعتبر است.',
  noMobile: 'شماره موبایلی برای این حساب ثبت نشده است.',
  wrongCode: 'کد تایید صحیح نیست.',
  codeExpired: 'کد تایید منقضی شده است. دوباره درخواست دهید.',
  wrongPassword: 'رمز عبور فعلی صحیح نیست.',
  noCurrentPassword: 'برای این حساب رمز عبوری تعیین نشده است.',
  weakPassword: 'رمز عبور جدید شرایط لازم را ندارد.',
  passwordRules:
    'رمز عبور باید حداقل ۸ کاراکتر و شامل عدد، حروف کوچک و بزرگ لاتین و یکی از علامت‌های !@#$%^&* باشد.',
};

const codes = new WeakMap<object, Map<string, PendingCode>>();
function codesOf(ctx: ServerContext): Map<string, PendingCode> {
  let m = codes.get(ctx.data);
  if (!m) codes.set(ctx.data, (m = new Map()));
  return m;
}

function derive(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password.normalize('NFC'), salt, length, SCRYPT, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, 32);
  return `scrypt$${SCRYPT.N}$${SCRYPT.r}$${SCRYPT.p}$${salt.toString('base64')}$${key.toString('base64')}`;
}

async function passwordMatches(password: string, stored: string): Promise<boolean> {
  const [scheme, , , , salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const derived = await derive(password, Buffer.from(salt, 'base64'), expected.length);
  return timingSafeEqual(derived, expected);
}

/** The same four rules the client shows while the password is typed. */
export function passwordAcceptable(p: string): boolean {
  return p.length >= 8 && /[0-9]/.test(p) && /[a-z]/.test(p) && /[A-Z]/.test(p) && /[!@#$%^&*]/.test(p);
}

/** The mobile of the natural person behind a session: the person, or a company's agent. */
function mobileOf(ctx: ServerContext, identity: Identity): string | undefined {
  const personId = identity.partyType === 'Person' ? identity.partyId : identity.agentId;
  const mobile = personId === undefined ? undefined : naturalPerson(ctx, personId)?.Mobile;
  if (mobile === undefined || mobile === null || String(mobile) === '0') return undefined;
  return String(mobile).padStart(11, '0');
}

const sameText = (a: string, b: string) => {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
};

export function registerCustomerRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.post('/Customers/Client/SendSetPasswordOtp', async (request, reply) => {
    const identity = caller(ctx.sessions, request, reply);
    if (!identity) return reply;
    const mobile = mobileOf(ctx, identity);
    if (!mobile) return fail(reply, 400, 'customer.mobile-missing', Texts.noMobile);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    codesOf(ctx).set(identity.accountId, { code, expiresAt: Date.now() + CODE_LIFETIME_MS, attempts: 0 });
    const outbox = otpOutbox(ctx);
    outbox.push({ userName: mobile, code, at: new Date().toISOString() });
    if (outbox.length > 100) outbox.shift();
    api.log.info(`Set-password code for ${mobile}: ${code}`);
    if (!ctx.test) console.log(`Set-password code for ${mobile}: ${code}`);
    return ok(reply, null);
  });

  api.post('/Customers/Client/SetPassword', async (request, reply) => {
    const identity = caller(ctx.sessions, request, reply);
    if (!identity) return reply;
    const b = (request.body ?? {}) as Record<string, unknown>;
    const { Password: password, Verification: verification, VerificationType: kind } = b;
    if (
      typeof password !== 'string' ||
      typeof verification !== 'string' ||
      (kind !== 'Otp' && kind !== 'Password')
    )
      return fail(reply, 400, 'validation.invalid-request', Texts.badRequest);
    const account = accountsOf(ctx).find((a) => a.accountId === identity.accountId);
    if (!account) return fail(reply, 400, 'validation.invalid-request', Texts.badRequest);

    if (kind === 'Otp') {
      const pending = codesOf(ctx).get(account.accountId);
      if (!pending || pending.expiresAt <= Date.now()) {
        codesOf(ctx).delete(account.accountId);
        return fail(reply, 400, 'customer.otp-expired', Texts.codeExpired);
      }
      if (!sameText(verification.trim(), pending.code)) {
        pending.attempts += 1;
        if (pending.attempts >= MAX_CODE_ATTEMPTS) codesOf(ctx).delete(account.accountId);
        return fail(reply, 400, 'customer.invalid-otp', Texts.wrongCode);
      }
    } else {
      if (account.passwordHash === null)
        return fail(reply, 400, 'customer.password-not-set', Texts.noCurrentPassword);
      if (!(await passwordMatches(verification, account.passwordHash)))
        return fail(reply, 400, 'customer.invalid-password', Texts.wrongPassword);
    }
    if (!passwordAcceptable(password))
      return fieldFail(reply, 'validation.weak-password', Texts.weakPassword, [
        { field: 'Password', message: Texts.passwordRules },
      ]);
    codesOf(ctx).delete(account.accountId);
    account.passwordHash = await hashPassword(password);
    return ok(reply, null);
  });
}
