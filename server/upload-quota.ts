import type { FastifyReply } from 'fastify';
import type { ServerContext } from './context';
import { fail } from './envelope';
import { MIB } from './upload-limit';

// Uploaded files live in the data set's memory, so what one account may hold is bounded across
// every route that keeps files: each such route says what an owner holds there.

/** The bytes one account may hold in uploaded files, all routes together. */
export const ACCOUNT_UPLOAD_MAX = 200 * MIB;

export const UploadQuotaTexts = {
  full: 'حجم فایل‌های ارسالی شما به سقف ۲۰۰ مگابایت رسیده است؛ پیش از ارسال فایل تازه، فایل‌های پیشین را حذف کنید.',
};

type Holder = (owner: string) => number;
const holders = new WeakMap<ServerContext, Holder[]>();

/** Adds what `owner` holds through one route's stored files to the account's total. */
export function holdsUploads(ctx: ServerContext, heldBy: Holder): void {
  const list = holders.get(ctx) ?? [];
  list.push(heldBy);
  holders.set(ctx, list);
}

/** The bytes a file kept as base64 takes once decoded. */
export function base64Bytes(text: string | undefined): number {
  const t = text ?? '';
  const padding = t.endsWith('==') ? 2 : t.endsWith('=') ? 1 : 0;
  return Math.floor((t.length * 3) / 4) - padding;
}

export function heldBytes(ctx: ServerContext, owner: string): number {
  return (holders.get(ctx) ?? []).reduce((sum, heldBy) => sum + heldBy(owner), 0);
}

/** Refuses an upload of `adding` bytes that would take the owner past the bound; undefined when it fits. */
export function refuseOverQuota(
  ctx: ServerContext,
  owner: string,
  adding: number,
  reply: FastifyReply,
): FastifyReply | undefined {
  if (heldBytes(ctx, owner) + adding <= ACCOUNT_UPLOAD_MAX) return undefined;
  reply.header('connection', 'close');
  return fail(reply, 413, 'upload.account-full', UploadQuotaTexts.full);
}
