import type { FastifyInstance } from 'fastify';
import type { ServerContext } from './context';
import type { Fault } from './faults';
import { setContractStatus } from './routes/contracts';
import { setBalance } from './store/accounting-book';
import type { Limits } from './store/limits';
import type { MobileSettingsOverride } from './store/server-state';

const LIMIT_KEYS = ['lockoutSec', 'codeIntervalSec', 'codeLifetimeSec', 'codesPerHour'] as const;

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
  // shorter lock and code windows until the next reset: {"lockoutSec", "codeIntervalSec", …}
  scope.post('/limits', async (request) => {
    const b = (request.body ?? {}) as Partial<Record<keyof Limits, unknown>>;
    for (const k of LIMIT_KEYS) {
      const v = b[k];
      if (typeof v === 'number' && Number.isFinite(v) && v >= 0) ctx.state.limits[k] = v;
    }
    return { limits: ctx.state.limits };
  });
  // one-time codes sent by sign-in, newest last; "userName" narrows them to one account
  scope.get('/otp-outbox', async (request) => {
    const userName = (request.query as { userName?: string }).userName;
    const codes = ctx.state.codes.outbox.filter((e) => userName === undefined || e.userName === userName);
    return { codes, latest: codes.at(-1)?.code ?? null };
  });
  // a contract's status and note, as the retailer's staff would set them
  scope.post('/contract-status', async (request, reply) => {
    const b = (request.body ?? {}) as { contractId?: string; status?: string; note?: string | null };
    const done = setContractStatus(ctx, String(b.contractId), String(b.status), b.note);
    return done ? { ok: true } : reply.code(404).send({ ok: false });
  });
  // every cooler document link given so far stops working
  scope.post('/cooler/expire-links', async () => {
    ctx.state.coolerFiles.linkEpoch += 1;
    return { ok: true };
  });
  // every solar document link given so far stops working
  scope.post('/solar/expire-links', async () => {
    ctx.state.solarFiles.linkEpoch += 1;
    return { ok: true };
  });
  // the next cooler document upload keeps its file and answers that the list failed
  scope.post('/cooler/fail-next-upload', async () => {
    ctx.state.coolerFiles.failNextUpload = true;
    return { ok: true };
  });
  // a party's money balance, as a payment or an invoice elsewhere would leave it: {"owner": "Person:1001", "balance"}
  scope.post('/balance', async (request, reply) => {
    const b = (request.body ?? {}) as { owner?: unknown; balance?: unknown };
    if (typeof b.owner !== 'string' || typeof b.balance !== 'number' || !Number.isFinite(b.balance))
      return reply.code(400).send({ ok: false });
    setBalance(ctx, b.owner, b.balance);
    return { ok: true };
  });
  // the next new thread message is stored and answered "cooling.message.result-read-failed"
  scope.post('/thread-add-unread', async () => {
    ctx.state.threadAddUnread = true;
    return { ok: true };
  });
  scope.get('/mobile-log', async () => ({ batches: ctx.state.mobileLogs.list() }));
  // the mobile version settings of the next answers: a newer or a forced version
  scope.post('/mobile-settings', async (request) => {
    ctx.state.mobileSettings = (request.body ?? {}) as MobileSettingsOverride;
    return { ok: true };
  });
}
