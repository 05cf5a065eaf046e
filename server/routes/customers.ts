/*
 * Lets a signed-in customer ask for a one-time code and then set a password with that code or with
 * the current password. Both handlers first resolve the session, and the account always comes from
 * it, never from the body. The setting runs in a fixed order: shape of the request, lock, proof,
 * strength of the new password, spending of the code, and the new hash. The attempt counter and
 * the codes live in ctx.state under the account id, so the two requests meet there. Helpers that
 * are given the reply answer a refusal themselves, after which the handler just returns the reply.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { fail, fieldFail, ok } from '../envelope';
import { ServerTexts } from '../messages';
import { answeredLocked, beginProof, guessCode, sendCode } from '../proofs';
import { caller } from '../sessions';
import { accountById } from '../store/accounts';
import { mobileOf } from '../store/parties';
import { PASSWORD_MAX, hashPassword, passwordAcceptable, passwordMatches } from '../store/passwords';

// The password of the signed-in customer: a one-time code to the mobile behind the session, and
// setting a new password proved by that code or by the current password. Codes go to the log.
// Wrong proofs count towards the same lock as sign-in, so a stolen token cannot guess a password.

const Texts = {
  badRequest: ServerTexts.badRequest,
  noMobile: 'شماره موبایلی برای این حساب ثبت نشده است.',
  wrongCode: 'کد تایید صحیح نیست.',
  codeExpired: 'کد تایید منقضی شده است. دوباره درخواست دهید.',
  wrongPassword: 'رمز عبور فعلی صحیح نیست.',
  noCurrentPassword: 'برای این حساب رمز عبوری تعیین نشده است.',
  weakPassword: 'رمز عبور جدید شرایط لازم را ندارد.',
  passwordRules:
    'رمز عبور باید حداقل ۸ کاراکتر و شامل عدد، حروف کوچک و بزرگ لاتین و یکی از علامت‌های !@#$%^&* باشد.',
};

export function registerCustomerRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.post('/Customers/Client/SendSetPasswordOtp', async (request, reply) => {
    const identity = caller(ctx.sessions, request, reply);
    if (!identity) return reply;
    const mobile = mobileOf(ctx, identity);
    if (!mobile) return fail(reply, 400, 'customer.mobile-missing', Texts.noMobile);
    const sent = sendCode(api, ctx, reply, {
      accountId: identity.accountId,
      purpose: 'set-password',
      to: mobile,
      tooSoonCode: 'customer.otp-too-soon',
    });
    return sent ? ok(reply, null) : reply;
  });

  api.post('/Customers/Client/SetPassword', async (request, reply) => {
    const identity = caller(ctx.sessions, request, reply);
    if (!identity) return reply;
    // A request without a body becomes an empty object, so it fails the type checks below with a
    // 400 instead of throwing.
    const b = (request.body ?? {}) as Record<string, unknown>;
    const { Password: password, Verification: verification, VerificationType: kind } = b;
    // All of this is checked before an attempt is counted, so a malformed request such as
    // VerificationType 'Sms' costs no guess. The length limit keeps an oversized proof away from
    // the hashing.
    if (
      typeof password !== 'string' ||
      typeof verification !== 'string' ||
      verification.length > PASSWORD_MAX ||
      (kind !== 'Otp' && kind !== 'Password')
    )
      return fail(reply, 400, 'validation.invalid-request', Texts.badRequest);
    const account = accountById(ctx, identity.accountId);
    if (!account) return fail(reply, 400, 'validation.invalid-request', Texts.badRequest);
    const key = account.accountId;
    if (answeredLocked(ctx, reply, key)) return reply;

    if (kind === 'Otp') {
      const result = guessCode(ctx, reply, key, 'set-password', verification);
      if (result === undefined) return reply;
      // 'none' and 'expired' share one answer: either way the customer has to ask for a new code.
      if (result === 'expired' || result === 'none')
        return fail(reply, 400, 'customer.otp-expired', Texts.codeExpired);
      if (result === 'wrong') return fail(reply, 400, 'customer.invalid-otp', Texts.wrongCode);
    } else {
      // An account without a password has nothing to compare with, and must use the code for its
      // first one.
      if (account.passwordHash === null)
        return fail(reply, 400, 'customer.password-not-set', Texts.noCurrentPassword);
      // Runs before the await below, so that requests arriving together are each counted before
      // any comparison ends.
      if (!beginProof(ctx, reply, key)) return reply;
      if (!(await passwordMatches(verification, account.passwordHash)))
        return fail(reply, 400, 'customer.invalid-password', Texts.wrongPassword);
    }
    // The proof was right, so the earlier wrong ones are cleared even if the new password is then
    // refused as weak; a weak choice is not a guess.
    ctx.state.attempts.succeeded(key);
    if (!passwordAcceptable(password))
      return fieldFail(reply, 'validation.weak-password', Texts.weakPassword, [
        { field: 'Password', message: Texts.passwordRules },
      ]);
    // Placed after the strength check, so a weak password does not use up the code, and before the
    // hashing. With a code as proof there is no await between guessCode and this line, so two
    // simultaneous requests cannot both use it.
    ctx.state.codes.spend(key, 'set-password');
    account.passwordHash = await hashPassword(password);
    return ok(reply, null);
  });
}
