import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { fail, fieldFail, ok } from '../envelope';
import { ServerTexts } from '../messages';
import { caller } from '../sessions';
import type { JsonRecord } from '../store/parties';
import { ownerKey } from '../store/owners';

// Power-sale invoices, in pages, of the caller only.

interface SeedInvoice extends JsonRecord {
  Owner: string;
  Id: string;
}

function publicInvoice(invoice: SeedInvoice): JsonRecord {
  const { Owner: _o, ...rest } = invoice;
  return rest;
}

const whole = (text: string | undefined, fallback: number) =>
  text === undefined ? fallback : /^[0-9]+$/.test(text) ? Number(text) : NaN;

export function registerInvoiceRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const seed = () => (ctx.data.invoices as { invoices: SeedInvoice[] }).invoices;

  api.get('/SellPowerInvoice/Client/GetInvoices', async (request, reply) => {
    const who = caller(ctx.sessions, request, reply);
    if (!who) return reply;
    const q = request.query as Record<string, string | undefined>;
    const buyer = q['Filter.BuyerId'];
    if (buyer !== undefined && buyer !== String(who.partyId))
      return fail(reply, 403, 'access.owner-mismatch', ServerTexts.ownerMismatch);
    const offset = whole(q.Offset, 0);
    const count = whole(q.Count, 25);
    const bad = [
      ...(Number.isInteger(offset) ? [] : ['Offset']),
      ...(Number.isInteger(count) && count >= 1 ? [] : ['Count']),
    ];
    if (bad.length > 0)
      return fieldFail(
        reply,
        'validation.invalid-request',
        ServerTexts.badRequest,
        bad.map((field) => ({ field, message: ServerTexts.invalidValue })),
      );
    const all = seed()
      .filter((i) => i.Owner === ownerKey(who))
      .sort((a, b) => Number(a.Id) - Number(b.Id));
    const items = all.slice(offset, offset + count).map(publicInvoice);
    return ok(reply, { items, offset, count: items.length, total: all.length });
  });
}
