import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { fieldFail, ok } from '../envelope';
import type { MobileLogBatch, MobileLogEntry } from '../store/mobile-log-ring';
import { withoutUnsafeCharacters } from '../text-fields';

const LEVELS = new Set(['Warning', 'Error', 'Fatal']);
const MAX_ENTRIES = 20;
/** A batch of the client is at most 56 KiB; this leaves room and refuses floods at once. */
export const MAX_BATCH_BYTES = 256 * 1024;

function isText(v: unknown, max: number): v is string {
  return typeof v === 'string' && v.length <= max;
}

function optionalText(v: unknown, max: number): boolean {
  return v === undefined || v === null || isText(v, max);
}

/** Why a batch is refused, or undefined when it has the collector's shape. */
function problem(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'body';
  const b = body as Record<string, unknown>;
  if (!isText(b.AppVersion, 40) || b.AppVersion === '') return 'AppVersion';
  if (!isText(b.Platform, 20) || b.Platform === '') return 'Platform';
  if (!optionalText(b.Screen, 100)) return 'Screen';
  if (!optionalText(b.OsOrBrowser, 60)) return 'OsOrBrowser';
  if (!optionalText(b.Device, 100)) return 'Device';
  if (!Array.isArray(b.Entries) || b.Entries.length === 0 || b.Entries.length > MAX_ENTRIES) return 'Entries';
  for (const e of b.Entries as unknown[]) {
    if (typeof e !== 'object' || e === null) return 'Entries';
    const entry = e as Record<string, unknown>;
    if (!isText(entry.Level, 10) || !LEVELS.has(entry.Level)) return 'Entries.Level';
    if (!isText(entry.Message, 2_000)) return 'Entries.Message';
    if (!optionalText(entry.StackTrace, 8_000)) return 'Entries.StackTrace';
    if (!isText(entry.OccurredAt, 40) || Number.isNaN(Date.parse(entry.OccurredAt)))
      return 'Entries.OccurredAt';
    if (
      entry.TraceId !== undefined &&
      !(isText(entry.TraceId, 32) && /^[0-9a-fA-F]{32}$/.test(entry.TraceId))
    )
      return 'Entries.TraceId';
  }
  return undefined;
}

// a message and a stack trace keep their line breaks
const MULTILINE = new Set(['Message', 'StackTrace']);

/**
 * The fields of a checked batch that the client sends, without control and direction characters
 * (a log is read on screens and terminals); anything else a caller adds is dropped.
 */
function recordOf(b: Record<string, unknown>): MobileLogBatch {
  const pick = <T extends object>(source: Record<string, unknown>, keys: readonly string[]) => {
    const out: Record<string, unknown> = {};
    for (const k of keys) {
      const v = source[k];
      if (v !== undefined) out[k] = typeof v === 'string' ? withoutUnsafeCharacters(v, MULTILINE.has(k)) : v;
    }
    return out as T;
  };
  return {
    ...pick<Omit<MobileLogBatch, 'Entries'>>(b, [
      'AppVersion',
      'Platform',
      'Screen',
      'OsOrBrowser',
      'Device',
    ]),
    Entries: (b.Entries as Array<Record<string, unknown>>).map((e) =>
      pick<MobileLogEntry>(e, ['Level', 'Message', 'StackTrace', 'OccurredAt', 'TraceId']),
    ),
  };
}

/** The client-log collector: no session, any caller; the newest batches stay for the tests to read. */
export function registerMobileLogRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.post('/MobileLog/Collect', { bodyLimit: MAX_BATCH_BYTES }, async (request, reply) => {
    const bad = problem(request.body);
    if (bad)
      return fieldFail(reply, 'mobile-log.invalid', 'گزارش نامعتبر است.', [
        { field: bad, message: 'نامعتبر' },
      ]);
    ctx.state.mobileLogs.add({
      receivedAt: new Date().toISOString(),
      contentType: request.headers['content-type'] ?? null,
      hadAuthorization: request.headers.authorization !== undefined,
      body: recordOf(request.body as Record<string, unknown>),
    });
    return ok(reply, null);
  });
}
