import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from './context';
import { tooMany } from './envelope';
import { ServerTexts } from './messages';
import type { CodeCheck, CodePurpose } from './store/one-time-codes';

// What proves an account (a password, a texted code) goes through one lock per account, and every
// texted code through one set of sending limits, whichever route takes or sends it.

/** How each kind of code is named in the log, where it is read instead of an SMS. */
const LOG_NAMES: Record<CodePurpose, string> = {
  'sign-in': 'One-time code',
  'set-password': 'Set-password code',
  'new-contract': 'Contract confirmation code',
};

/** The 429 of an account locked by wrong passwords or codes. */
export function tooManyAttempts(reply: FastifyReply, waitSec: number) {
  return tooMany(reply, waitSec, 'auth.too-many-attempts', ServerTexts.tooManyAttempts);
}

/** Answers the 429 while the account is locked; true when it did. */
export function answeredLocked(ctx: ServerContext, reply: FastifyReply, accountId: string): boolean {
  const wait = ctx.state.attempts.lockedFor(accountId);
  if (wait) void tooManyAttempts(reply, wait);
  return wait > 0;
}

/**
 * Counts one proof of the account before it is judged (a burst is judged at most as often as
 * the lock allows); false once the 429 was answered instead.
 */
export function beginProof(ctx: ServerContext, reply: FastifyReply, accountId: string): boolean {
  const wait = ctx.state.attempts.begin(accountId);
  if (wait) void tooManyAttempts(reply, wait);
  return wait === 0;
}

/** A texted code guessed, counted as one proof of the account; undefined once a 429 was answered. */
export function guessCode(
  ctx: ServerContext,
  reply: FastifyReply,
  accountId: string,
  purpose: CodePurpose,
  given: string,
): CodeCheck | undefined {
  if (!beginProof(ctx, reply, accountId)) return undefined;
  return ctx.state.codes.check(accountId, purpose, given);
}

export function logCode(
  api: FastifyInstance,
  ctx: ServerContext,
  purpose: CodePurpose,
  to: string,
  code: string,
) {
  const line = `${LOG_NAMES[purpose]} for ${to}: ${code}`;
  api.log.info(line);
  if (!ctx.test) console.log(line);
}

/**
 * Texts a code of the kind to `to` within the account's sending limits; false once the 429 with
 * `tooSoonCode` was answered instead.
 */
export function sendCode(
  api: FastifyInstance,
  ctx: ServerContext,
  reply: FastifyReply,
  send: { accountId: string; purpose: CodePurpose; to: string; tooSoonCode: string },
): boolean {
  const sent = ctx.state.codes.send(send.accountId, send.purpose, send.to);
  if ('waitSec' in sent) {
    void tooMany(reply, sent.waitSec, send.tooSoonCode, ServerTexts.codeTooSoon);
    return false;
  }
  logCode(api, ctx, send.purpose, send.to, sent.code);
  return true;
}
