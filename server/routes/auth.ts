/*
 * Registers the HTTP routes that exchange an identifier and a proof, or a refresh token, for a
 * token pair, and the route that ends a session. Handlers narrow the untyped body by hand before
 * using it, then work on the lock, code and session state that hangs off the shared context. The
 * password and code branches of the check meet in one tail, which reports the success and issues
 * the pair. Where a proof helper yields no usable result, the handler returns the reply as it
 * stands, because the helper has already answered.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { ServerTexts } from '../messages';
import { answeredLocked, beginProof, guessCode, logCode, sendCode } from '../proofs';
import { sendSessionFailure } from '../sessions';
import { findAccount, identityOf, type Account } from '../store/accounts';
import { company, naturalPerson } from '../store/parties';
import { PASSWORD_MAX, passwordMatches } from '../store/passwords';

// Sign-in of the local back end: the identifier step, the password or one-time code check, the
// refresh with rotation of both tokens, and sign-out. One-time codes go to the log, never to an SMS.
// Wrong passwords and wrong codes count towards one lock per account.

const Texts = {
  badRequest: ServerTexts.badRequest,
  unknownUser: 'کاربری با این مشخصات یافت نشد.',
  wrongCredentials: 'نام کاربری یا رمز عبور اشتباه است.',
  noPassword: 'برای این حساب رمز عبور تعیین نشده است. با کد یک‌بار مصرف وارد شوید.',
  wrongCode: 'کد وارد شده صحیح نیست.',
  codeExpired: 'کد منقضی شده است. دوباره درخواست دهید.',
  refreshMissing: 'برای ادامه وارد شوید.',
};

/**
 * Lengths are measured before any trimming, so padding counts: a 10-character name followed by 11
 * spaces is 21 long and is refused.
 */
const USER_NAME_MAX = 20;
const CODE_MAX = 12;
const TOKEN_MAX = 200;

/**
 * An empty string passes, so a route that needs content has to test for it separately, as the
 * refresh route does.
 */
const isText = (v: unknown, max: number): v is string => typeof v === 'string' && v.length <= max;
const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';

function badRequest(reply: FastifyReply) {
  return fail(reply, 400, 'validation.invalid-request', Texts.badRequest);
}

/**
 * Any user type other than 'Person' is looked up as a company. The result can be undefined, which
 * the caller must handle before issuing tokens.
 */
function userDetail(ctx: ServerContext, account: Account): Record<string, unknown> | undefined {
  return account.userType === 'Person' ? naturalPerson(ctx, account.partyId) : company(ctx, account.partyId);
}

export function registerAuthRoutes(api: FastifyInstance, ctx: ServerContext): void {
  // Both flags must be real booleans: a missing flag or the text "true" gives 400. LoginType is
  // only bounded here; the account lookup decides what it matches.
  api.post('/Authentication/LoginRequest', async (request, reply) => {
    const b = (request.body ?? {}) as Record<string, unknown>;
    if (
      !isText(b.UserName, USER_NAME_MAX) ||
      b.LoginApp !== 'Mobile' ||
      !isText(b.LoginType, 40) ||
      !isFlag(b.ForgotPassword) ||
      !isFlag(b.ForceOtp)
    )
      return badRequest(reply);
    const account = findAccount(ctx, b.UserName.trim(), b.LoginType);
    if (!account) return fail(reply, 404, 'auth.user-not-found', Texts.unknownUser);
    const hasPassword = account.passwordHash !== null;
    // Either flag forces a code even when the account has a password.
    if (b.ForgotPassword || b.ForceOtp) {
      const sent = sendCode(api, ctx, reply, {
        accountId: account.accountId,
        purpose: 'sign-in',
        to: account.userName,
        tooSoonCode: 'auth.otp-too-soon',
      });
      if (!sent) return reply;
    } else if (!hasPassword) {
      // the client follows this answer with its own code request, which sends the same code again
      const code = ctx.state.codes.offer(account.accountId, 'sign-in', account.userName);
      // Offering a code may yield nothing to log; the answer below is a success either way.
      if (code) logCode(api, ctx, 'sign-in', account.userName, code);
    }
    return ok(reply, { HasPassword: hasPassword });
  });

  api.post('/Authentication/CheckPasskey', async (request, reply) => {
    // A missing body becomes an empty object, so it fails the checks below with a 400 instead of
    // throwing on property access.
    const b = (request.body ?? {}) as Record<string, unknown>;
    if (
      !isText(b.UserName, USER_NAME_MAX) ||
      !isText(b.Passkey, PASSWORD_MAX) ||
      (b.PasskeyType !== 'Password' && b.PasskeyType !== 'Otp')
    )
      return badRequest(reply);
    const account = findAccount(ctx, b.UserName.trim());
    // An unknown name gets the same status, code and text as a wrong password.
    if (!account) return fail(reply, 401, 'auth.invalid-credentials', Texts.wrongCredentials);
    const key = account.accountId;
    // Tested before the proof is looked at, so a locked account is refused even with the right
    // password or code.
    if (answeredLocked(ctx, reply, key)) return reply;

    if (b.PasskeyType === 'Password') {
      // Stands before beginProof, so trying a password on an account that has none does not count
      // towards the lock.
      if (account.passwordHash === null) return fail(reply, 401, 'auth.password-not-set', Texts.noPassword);
      // counted before the hash is awaited, so a burst sent at once cannot slip past the lock
      if (!beginProof(ctx, reply, key)) return reply;
      if (!(await passwordMatches(b.Passkey, account.passwordHash)))
        return fail(reply, 401, 'auth.invalid-credentials', Texts.wrongCredentials);
    } else {
      // The shared check above allows the longer password limit; a code of 13 characters or more
      // stops here, before it reaches guessCode.
      if (b.Passkey.length > CODE_MAX) return badRequest(reply);
      const result = guessCode(ctx, reply, key, 'sign-in', b.Passkey);
      if (result === undefined) return reply;
      // A code that ran out and a code that was never requested get the same answer: ask for a new
      // one.
      if (result === 'expired' || result === 'none')
        return fail(reply, 401, 'auth.otp-expired', Texts.codeExpired);
      if (result === 'wrong') return fail(reply, 401, 'auth.invalid-otp', Texts.wrongCode);
      // Reached only on a match, and the code is spent before any token is issued.
      ctx.state.codes.spend(key, 'sign-in');
    }
    // A password attempt was already counted by beginProof, so a correct one must be reported
    // here; otherwise successful sign-ins would add up towards the lock.
    ctx.state.attempts.succeeded(key);

    const detail = userDetail(ctx, account);
    // Checked before issuing, so an account whose party record is missing gets no session.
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
    // A blank token answers 401 rather than 400, which tells the client to sign in again. The trim
    // serves this test only; the token is passed on untrimmed.
    if (!isText(b.RefreshToken, TOKEN_MAX) || b.RefreshToken.trim() === '')
      return fail(reply, 401, 'auth.authentication-required', Texts.refreshMissing);
    const result = ctx.sessions.refresh(b.RefreshToken);
    if (result === 'invalid') return sendSessionFailure(reply, 'refreshInvalid');
    if (result === 'revoked') return sendSessionFailure(reply, 'revoked');
    return ok(reply, { Token: result.accessToken, RefreshToken: result.refreshToken });
  });

  // Ends the session of a known token even when it has expired, so its refresh token dies with it.
  // The request has no body: whatever content type a client's defaults put on it is ignored.
  api.register(async (scope) => {
    // The parser is added inside a child scope, so the routes registered above keep their normal
    // body parsing.
    scope.addContentTypeParser('*', (_request, _payload, done) => done(null, undefined));
    scope.post('/Authentication/Logout', async (request, reply) => {
      const raw = request.headers.authorization;
      // The whole header value is the token; no scheme prefix is stripped.
      const token = typeof raw === 'string' ? raw : undefined;
      if (!token) return sendSessionFailure(reply, 'required');
      // Only 'invalid' is refused. Other results, such as an expired token, go on to end the
      // session.
      if (ctx.sessions.check(token) === 'invalid') return sendSessionFailure(reply, 'invalid');
      ctx.sessions.end(token);
      return ok(reply, null);
    });
  });
}
