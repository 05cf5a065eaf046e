/*
 * Answers the bill routes from seed data held in the context, which the add and delete routes
 * change in place. Each handler resolves the caller first and stops if there is none. Who holds a
 * bill is decided by one Owner key per bill, so a change made by one route shows in the next list
 * or history request. The usage and periodic histories are not stored: they are computed per
 * request from the bill and the current Jalali month.
 */
import { addMonths, format, getMonth, getYear, newDate } from 'date-fns-jalali';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { LosslessNumber } from 'lossless-json';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { ServerTexts } from '../messages';
import { caller, type Identity } from '../sessions';
import { checkOwner, ownerKey } from '../store/owners';

interface SeedBill {
  /** The holder as "Type:id"; null: a bill the back end knows that nobody holds yet. */
  Owner: string | null;
  /**
   * Ids may be number or bigint, and requests carry them as text, so they are compared through
   * String.
   */
  Id: number | bigint;
  MaxDemand: number;
  /** Share of the contracted demand reached in the busiest month; null: no usage history at all. */
  UsagePeak: number | null;
  /**
   * Further seed fields are carried through to the client unchanged.
   */
  [key: string]: unknown;
}

interface BillSeed {
  bills: SeedBill[];
}

/** The refusals of the bill routes, each with its Persian message. */
export const BillTexts = {
  notFound: 'شناسه قبض یافت نشد.',
  alreadyOwned: 'این شناسه قبلاً به لیست شما افزوده شده است.',
  ownedByOther: 'این شناسه به نام مشترک دیگری ثبت شده است.',
  badRequest: 'شناسه قبض نامعتبر است.',
} as const;

/**
 * Drops the two internal fields and keeps the rest. The inquiry route shows bills held by others,
 * so Owner must not pass; any new internal field has to be removed here too.
 */
function publicBill(b: SeedBill): Record<string, unknown> {
  const { Owner: _o, UsagePeak: _u, ...rest } = b;
  return rest;
}

// Usage of the twelve months before the current Jalali month, so the demo never goes stale.
function usageHistory(bill: SeedBill, now = new Date()): Array<Record<string, unknown>> {
  // Null means no history; a peak of 0 would still give twelve rows of zeros.
  if (bill.UsagePeak === null) return [];
  const items: Array<Record<string, unknown>> = [];
  // Counting back from the first of the month avoids day clamping, which stepping from a 31st into
  // a shorter month would cause.
  const thisMonth = newDate(getYear(now), getMonth(now), 1);
  // Starts with last month and goes back, so rows come newest first and the unfinished current
  // month is left out.
  for (let j = 1; j <= 12; j++) {
    const month = addMonths(thisMonth, -j);
    // The second month back carries the full peak; the others get 0.55 to 0.75 of it. For j = 1, 7
    // % 5 = 2 gives 0.65, so a peak of 0.8 becomes a share of 0.52.
    const share = j === 2 ? bill.UsagePeak : bill.UsagePeak * (0.55 + ((j * 7) % 5) / 20);
    const total = Math.round(bill.MaxDemand * share * 10) / 10;
    // Green and Other are rounded first and Normal takes the remainder, so the three add up to the
    // total. A total of 52 gives 15.6, 5.2 and 31.2; the last rounding removes floating-point
    // residue.
    const green = Math.round(total * 0.3 * 10) / 10;
    const other = Math.round(total * 0.1 * 10) / 10;
    items.push({
      Period: `${format(month, 'yyyy/MM/dd')} 00:00:00`,
      Normal: Math.round((total - green - other) * 10) / 10,
      Green: green,
      Other: other,
    });
  }
  return items;
}

/**
 * Builds four two-month periods, newest first. The amounts depend only on the position k, so all
 * bills with a history get the same figures; just the id is the bill's own.
 */
function periodicBills(bill: SeedBill, now = new Date()): Array<Record<string, unknown>> {
  if (bill.UsagePeak === null) return [];
  const out: Array<Record<string, unknown>> = [];
  const thisMonth = newDate(getYear(now), getMonth(now), 1);
  for (let k = 0; k < 4; k++) {
    // Each period ends on the day the next newer one starts: k = 0 ends on the first of this
    // month, k = 1 two months earlier.
    const end = addMonths(thisMonth, -2 * k);
    const start = addMonths(end, -2);
    const normal = 900 + k * 37;
    const amount = 1_850_000 + k * 125_000;
    // For k = 1 the amount is 1,975,000, which gives a gross of 2,185,000, energy of 1,575,000 and
    // tax of 197,500. That period is also the only one with an earlier debit.
    out.push({
      Id: 50_000 + k,
      BillIdentifier: bill.Id,
      Period: `${format(start, 'yyyy')}-${6 - k}`,
      IssueDate: format(addMonths(end, 0), 'yyyy/MM/dd'),
      PreviousReadingDate: format(start, 'yyyy/MM/dd'),
      ReadingDate: format(end, 'yyyy/MM/dd'),
      NormalConsumption: normal,
      PeakConsumption: Math.round(normal * 0.4),
      LowConsumption: Math.round(normal * 0.3),
      BillAmount: amount,
      GrossAmount: amount + 210_000,
      InsuranceAmount: 15_000,
      PreviousEnergyDebit: k === 1 ? 320_000 : 0,
      EnergyAmount: amount - 400_000,
      TaxAmount: Math.round(amount * 0.1),
      // written both ways on purpose: a whole number and the same value with a fraction
      TotalDays: k % 2 === 0 ? 30 : new LosslessNumber('30.0'),
      PatternMessage: k === 0 ? 'مصرف شما بیش از الگو است' : 'مصرف شما در حد الگو است',
      BillType: 'Real',
    });
  }
  return out;
}

export function registerBillRoutes(api: FastifyInstance, ctx: ServerContext): void {
  // Read anew on each use, so the routes keep working on the current data even if the context's
  // bills are replaced.
  const seed = () => ctx.data.bills as BillSeed;
  // Comparing as text lets a query value match a numeric id. An undefined id matches nothing, so a
  // request without BillId ends as not found.
  const known = (id: unknown) => seed().bills.find((b) => id !== undefined && String(b.Id) === String(id));
  // An unknown bill and one held by another party both give undefined, so the routes using this
  // answer the same 404 and do not reveal that the bill exists.
  const billOf = (identity: Identity, id: string | undefined) => {
    const bill = known(id);
    return bill && bill.Owner === ownerKey(identity) ? bill : undefined;
  };
  const queryOf = (request: FastifyRequest) => request.query as Record<string, string | undefined>;

  api.get('/Bills/Client/GetBillsOwning', async (request, reply) => {
    const who = caller(ctx.sessions, request, reply);
    if (!who || !checkOwner(who, request, reply)) return reply;
    const items = seed()
      .bills.filter((b) => b.Owner === ownerKey(who))
      .map(publicBill);
    // Everything is sent as one page, so count and total are equal.
    return ok(reply, { items, offset: 0, count: items.length, total: items.length });
  });

  // the inquiry: any bill the back end knows, whoever holds it
  api.get('/Bills/Client/GetBillInfo', async (request, reply) => {
    const who = caller(ctx.sessions, request, reply);
    if (!who) return reply;
    const bill = known(queryOf(request).BillId);
    if (!bill) return fail(reply, 404, 'bill.not-found', BillTexts.notFound);
    return ok(reply, publicBill(bill));
  });

  api.post('/Bills/Client/AddBillOwning', async (request, reply) => {
    const who = caller(ctx.sessions, request, reply);
    if (!who) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const q = queryOf(request);
    // The body wins over the query. A null in the body also falls through to the query value.
    const billId = body.BillId ?? q.BillId;
    const ownerId = body.OwnerId ?? q.OwnerId;
    const ownerType = body.OwnerType ?? q.OwnerType;
    if (billId === undefined || billId === null)
      return fail(reply, 400, 'bill.invalid', BillTexts.badRequest);
    // The id is compared as text because a query value is a string. A missing owner fails too, and
    // the check runs before the lookup, so a mismatch answers 403 even for an unknown bill.
    if (String(ownerId) !== String(who.partyId) || ownerType !== who.partyType) {
      return fail(reply, 403, 'access.owner-mismatch', ServerTexts.ownerMismatch);
    }
    const bill = known(billId);
    if (!bill) return fail(reply, 404, 'bill.not-found', BillTexts.notFound);
    // Must come before the null test below, which would otherwise report the caller's own bill as
    // held by another.
    if (bill.Owner === ownerKey(who)) return fail(reply, 409, 'bill.already-owned', BillTexts.alreadyOwned);
    if (bill.Owner !== null) return fail(reply, 409, 'bill.owned-by-other', BillTexts.ownedByOther);
    // There is no await between the tests above and this write, so two simultaneous requests
    // cannot both find the bill free.
    bill.Owner = ownerKey(who);
    return ok(reply, null);
  });

  api.delete('/Bills/Client/DeleteBillOwning', async (request, reply) => {
    const who = caller(ctx.sessions, request, reply);
    if (!who || !checkOwner(who, request, reply)) return reply;
    const q = queryOf(request);
    // Deleting needs the owner spelled out: leaving out either parameter is refused as a mismatch.
    if (q.OwnerId === undefined || q.OwnerType === undefined) {
      return fail(reply, 403, 'access.owner-mismatch', ServerTexts.ownerMismatch);
    }
    const bill = billOf(who, q.BillId);
    if (!bill) return fail(reply, 404, 'bill.not-found', BillTexts.notFound);
    // the bill stays known: it can be inquired and added again
    bill.Owner = null;
    return ok(reply, null);
  });

  api.get('/Bills/Client/GetPeriodicBillList', async (request, reply) => {
    const who = caller(ctx.sessions, request, reply);
    if (!who) return reply;
    const bill = billOf(who, queryOf(request).BillId);
    if (!bill) return fail(reply, 404, 'bill.not-found', BillTexts.notFound);
    // a bill without history answers without "items" at all
    if (bill.UsagePeak === null) return ok(reply, {});
    const items = periodicBills(bill);
    return ok(reply, { items, offset: 0, count: items.length, total: items.length });
  });

  api.get('/Bills/Client/GetBillIdUsageHistory', async (request, reply) => {
    const who = caller(ctx.sessions, request, reply);
    if (!who) return reply;
    const bill = billOf(who, queryOf(request).BillId);
    if (!bill) return fail(reply, 404, 'bill.not-found', BillTexts.notFound);
    // Without a history this sends an empty items array, unlike the periodic list, which leaves
    // the key out.
    return ok(reply, { items: usageHistory(bill) });
  });
}
