/*
 * Answers with one page of the invoices that belong to the session's own party. A request passes
 * the session check, the buyer filter and the paging in turn, and each of them writes its own
 * refusal. The seed rows are then narrowed to the owner before they are sorted and cut, so
 * positions and totals count the caller's invoices alone.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { ok } from '../envelope';
import { caller } from '../sessions';
import type { JsonRecord } from '../store/parties';
import { checkBuyerFilter, ownerKey } from '../store/owners';
import { badSort, readPaging, sortRows } from './paged-query';

// Power-sale invoices, in pages, of the caller only.

interface SeedInvoice extends JsonRecord {
  Owner: string;
  Id: string;
}

/**
 * Copies the invoice without its owner key, leaving the seed row itself as it was.
 */
function publicInvoice(invoice: SeedInvoice): JsonRecord {
  const { Owner: _o, ...rest } = invoice;
  return rest;
}

export function registerInvoiceRoutes(api: FastifyInstance, ctx: ServerContext): void {
  // Looked up at each request, so the handler follows ctx.data if its invoices are replaced.
  const seed = () => (ctx.data.invoices as { invoices: SeedInvoice[] }).invoices;

  api.get('/SellPowerInvoice/Client/GetInvoices', async (request, reply) => {
    const who = caller(ctx.sessions, request, reply);
    if (!who || !checkBuyerFilter(who, request, reply)) return reply;
    const q = request.query as Record<string, string | undefined>;
    const paging = readPaging(q, reply);
    if (!paging) return reply;
    const { offset, count } = paging;
    // Ids are strings and are compared as numbers, since as text '10' would come before '9'.
    const all = sortRows(
      seed().filter((i) => i.Owner === ownerKey(who)),
      q,
      { Id: (i) => Number(i.Id) },
    );
    if (!all) return badSort(reply);
    const items = all.slice(offset, offset + count).map(publicInvoice);
    // count is the size of this page and total that of the whole list: offset 50 and count 25 over
    // 60 invoices give 10 and 60.
    return ok(reply, { items, offset, count: items.length, total: all.length });
  });
}
