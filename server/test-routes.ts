import type { FastifyInstance } from 'fastify';
import type { ServerContext } from './app';
import type { Fault } from './faults';
import { otpOutbox } from './routes/auth';
import { setContractStatus } from './routes/contracts';
import { collectedMobileLogs } from './routes/mobile-log';
import { setMobileSettings, type MobileSettingsOverride } from './routes/settings';

// Test controls; mounted only when the server runs for tests.
export function registerTestRoutes(scope: FastifyInstance, ctx: ServerContext): void {
  scope.post('/faults', async (request) => {
    const body = request.body as Fault | Fault[];
    for (const f of Array.isArray(body) ? body : [body]) ctx.faults!.add(f);
    return { ok: true };
  });
  scope.get('/hits', async (request) => {
    const q = request.query as { method?: string; path?: string };
    return { count: ctx.faults!.hitCount(q.method, q.path ?? '') };
  });
  scope.post('/reset', async () => {
    ctx.reset();
    return { ok: true };
  });
  scope.post('/sessions/expire', async (request) => {
    ctx.sessions.expireAll((request.body as { accountId?: string } | undefined)?.accountId);
    return { ok: true };
  });
  scope.post('/sessions/revoke', async (request) => {
    ctx.sessions.revokeAll((request.body as { accountId?: string } | undefined)?.accountId);
    return { ok: true };
  });
  scope.post('/sessions/lifetimes', async (request) => {
    const b = request.body as { accessSec?: number; refreshSec?: number };
    if (typeof b.accessSec === 'number') ctx.sessions.accessLifetimeSec = b.accessSec;
    if (typeof b.refreshSec === 'number') ctx.sessions.refreshLifetimeSec = b.refreshSec;
    return { ok: true };
  });
  scope.get('/sessions/refresh-count', async () => ({ count: ctx.sessions.refreshCount }));
  // one-time codes sent by sign-in, newest last; "userName" narrows them to one account
  scope.get('/otp-outbox', async (request) => {
    const userName = (request.query as { userName?: string }).userName;
    const codes = otpOutbox(ctx).filter((e) => userName === undefined || e.userName === userName);
    return { codes, latest: codes.at(-1)?.code ?? null };
  });
  // a contract's status and note, as the retailer's staff would set them
  scope.post('/contract-status', async (request, reply) => {
    const b = (request.body ?? {}) as { contractId?: string; status?: string; note?: string | null };
    const done = setContractStatus(ctx, String(b.contractId), String(b.status), b.note);
    return done ? { ok: true } : reply.code(404).send({ ok: false });
  });
  scope.get('/mobile-log', async () => ({ batches: collectedMobileLogs(ctx) }));
  // the mobile version settings of the next answers: a newer or a forced version
  scope.post('/mobile-settings', async (request) => {
    setMobileSettings(ctx, (request.body ?? {}) as MobileSettingsOverride);
    return { ok: true };
  });
}
