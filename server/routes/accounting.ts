/*
 * Serves a signed-in party its balance, its ledger and four lists of cheques and deposits, all
 * read from the accounting book in the server context. Each handler first resolves the caller from
 * the session, then checks ownership and paging, and only then reads rows. The four lists share
 * one handler, set up from a table that ties a route to a kind of row and to the side the caller
 * must be on. Refusals are answered at once, and lists leave through one paging helper.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { ServerTexts } from '../messages';
import { caller, type Identity } from '../sessions';
import { accountingBook, balanceOf, type Row } from '../store/accounting-book';
import { checkOwner, ownerKey } from '../store/owners';
import { sortRows } from './paged-query';

type Query = Record<string, string | undefined>;

/**
 * Accepts 0 or up to nine digits without a leading zero, so '007', '-1', '1.5' and an empty string
 * fail.
 */
const NON_NEGATIVE = /^(0|[1-9][0-9]{0,8})$/;

/** Offset and count of a page, or undefined when either is not a plain non-negative integer. */
function paging(q: Query): { offset: number; count: number } | undefined {
  const offset = q.Offset ?? '0';
  const count = q.Count ?? '25';
  if (!NON_NEGATIVE.test(offset) || !NON_NEGATIVE.test(count)) return undefined;
  // A count above 100 is cut to 100 rather than refused; a count of 0 gives an empty page.
  return { offset: Number(offset), count: Math.min(Number(count), 100) };
}

/**
 * The count sent back is the number of rows on this page: 60 rows at offset 50 with count 25 give
 * 10. An offset past the end gives no items but the full total.
 */
function page(reply: FastifyReply, rows: Row[], p: { offset: number; count: number }) {
  const items = rows.slice(p.offset, p.offset + p.count);
  return ok(reply, { items, offset: p.offset, count: items.length, total: rows.length });
}

/** The party on one side of a cheque or deposit, known by its type and id. */
const isParty = (row: Row, side: 'Source' | 'Destination', who: Identity) =>
  row[`${side}Type`] === who.partyType && String(row[`${side}Id`]) === String(who.partyId);

export function registerAccountingRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.get('/AccountingV2/client/GetMoneyBalance', async (request, reply) => {
    const who = caller(ctx.sessions, request, reply);
    if (!who || !checkOwner(who, request, reply, false)) return reply;
    const balance = balanceOf(ctx, ownerKey(who));
    return ok(reply, { Balance: balance, EvpCoolerBalance: 0, PowerBalance: balance, SolarPanelBalance: 0 });
  });

  api.get('/AccountingV2/client/GetLedger', async (request, reply) => {
    const who = caller(ctx.sessions, request, reply);
    if (!who || !checkOwner(who, request, reply, false)) return reply;
    const p = paging(request.query as Query);
    if (!p) return fail(reply, 400, 'validation.invalid-request', ServerTexts.badRequest);
    // Entries are paged in their stored order, without sorting. An owner with no ledger gets an
    // empty page, not an error.
    return page(reply, accountingBook(ctx).ledger.get(ownerKey(who)) ?? [], p);
  });

  // the paid lists are filtered by the payer, the received ones by the payee: always the caller
  const lists = [
    ['GetPayBankChecks', 'cheques', 'Source'],
    ['GetReceiveBankChecks', 'cheques', 'Destination'],
    ['GetPayBankDeposits', 'deposits', 'Source'],
    ['GetReceiveBankDeposits', 'deposits', 'Destination'],
  ] as const;
  for (const [name, kind, side] of lists) {
    api.get(`/AccountingV2/client/${name}`, async (request: FastifyRequest, reply) => {
      const who = caller(ctx.sessions, request, reply);
      if (!who) return reply;
      const q = request.query as Query;
      const filter = q[`Filter.${side}Id`];
      const p = paging(q);
      if (filter === undefined || !p)
        return fail(reply, 400, 'validation.invalid-request', ServerTexts.badRequest);
      // Compared as text, so '01001' does not pass for 1001. The row filter below checks the party
      // type as well, since an id alone does not tell a person from a company.
      if (filter !== String(who.partyId))
        return fail(reply, 403, 'access.owner-mismatch', ServerTexts.ownerMismatch);
      // Filtering first makes the total count the caller's rows alone. When the sort parameters
      // yield no rows array, the answer is 400.
      const rows = sortRows(
        accountingBook(ctx)[kind].filter((r) => isParty(r, side, who)),
        q,
        { Id: (r) => Number(r.Id) },
      );
      if (!rows) return fail(reply, 400, 'validation.invalid-request', ServerTexts.badRequest);
      return page(reply, rows, p);
    });
  }
}
