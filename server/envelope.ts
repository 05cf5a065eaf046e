import type { FastifyReply } from 'fastify';

export interface Envelope {
  status: number;
  code: string;
  severity: string;
  message?: string | null;
  traceId?: string | null;
  data?: unknown;
}

export function traceIdOf(reply: FastifyReply): string {
  return String(reply.getHeader('x-trace-id') ?? '');
}

/** A successful answer in the back end's envelope. */
export function ok(
  reply: FastifyReply,
  data: unknown = null,
  options: { status?: number; code?: string; message?: string } = {},
) {
  const body: Envelope = {
    status: options.status ?? 200,
    code: options.code ?? 'ok',
    severity: 'info',
    message: options.message ?? null,
    traceId: traceIdOf(reply),
    data,
  };
  return reply.code(200).type('application/json; charset=utf-8').send(body);
}

/** A failed answer: the HTTP status, a dotted code, a Persian message and optional data (field errors…). */
export function fail(
  reply: FastifyReply,
  httpStatus: number,
  code: string,
  message: string,
  data: unknown = null,
) {
  const body: Envelope = {
    status: httpStatus,
    code,
    severity: 'error',
    message,
    traceId: traceIdOf(reply),
    data,
  };
  return reply.code(httpStatus).type('application/json; charset=utf-8').send(body);
}

/** A failure with field errors under "errors". */
export function fieldFail(
  reply: FastifyReply,
  code: string,
  message: string,
  errors: Array<{ field: string; message: string }>,
) {
  return fail(reply, 400, code, message, { errors });
}

/** A 429 with "retry-after" in whole seconds, which the client honours on the device. */
export function tooMany(reply: FastifyReply, waitSec: number, code: string, message: string) {
  reply.header('retry-after', String(Math.max(1, Math.ceil(waitSec))));
  return fail(reply, 429, code, message);
}
