import type { FastifyReply } from 'fastify';
import { fieldFail } from '../envelope';
import { ServerTexts } from '../messages';

const whole = (text: string | undefined, fallback: number) =>
  text === undefined ? fallback : /^[0-9]+$/.test(text) ? Number(text) : NaN;

/** "Offset" and "Count" of a paged list; a bad one is answered with a field failure. */
export function readPaging(
  q: Record<string, string | undefined>,
  reply: FastifyReply,
): { offset: number; count: number } | undefined {
  const offset = whole(q.Offset, 0);
  const count = whole(q.Count, 25);
  const bad = [
    ...(Number.isInteger(offset) ? [] : ['Offset']),
    ...(Number.isInteger(count) && count >= 1 ? [] : ['Count']),
  ];
  if (bad.length === 0) return { offset, count };
  void fieldFail(
    reply,
    'validation.invalid-request',
    ServerTexts.badRequest,
    bad.map((field) => ({ field, message: ServerTexts.invalidValue })),
  );
  return undefined;
}
