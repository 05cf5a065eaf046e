import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../app';
import { fieldFail, ok } from '../envelope';

/** One upload as the collector received it. */
export interface CollectedMobileLog {
  receivedAt: string;
  contentType: string | null;
  /** The collector takes no session: a token sent here would be a leak. */
  hadAuthorization: boolean;
  body: Record<string, unknown>;
}

const LEVELS = new Set(['Warning', 'Error', 'Fatal']);
const MAX_ENTRIES = 20;
const batches = new WeakMap<ServerContext, CollectedMobileLog[]>();

/** What the collector has received since the last reset. */
export function collectedMobileLogs(ctx: ServerContext): CollectedMobileLog[] {
  let list = batches.get(ctx);
  if (!list) batches.set(ctx, (list = []));
  return list;
}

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

/** The client-log collector: no session, any caller; it keeps each batch for the tests to read. */
export function registerMobileLogRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const reset = ctx.reset.bind(ctx);
  ctx.reset = () => {
    reset();
    collectedMobileLogs(ctx).length = 0;
  };

  api.post('/MobileLog/Collect', async (request, reply) => {
    const bad = problem(request.body);
    if (bad)
      return fieldFail(reply, 'mobile-log.invalid', 'گزارش نامعتبر است.', [
        { field: bad, message: 'نامعتبر' },
      ]);
    collectedMobileLogs(ctx).push({
      receivedAt: new Date().toISOString(),
      contentType: request.headers['content-type'] ?? null,
      hadAuthorization: request.headers.authorization !== undefined,
      body: request.body as Record<string, unknown>,
    });
    return ok(reply, null);
  });
}
