import { addMonths, format, getMonth, getYear, newDate } from 'date-fns-jalali';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { caller, type Identity } from '../sessions';

interface SeedBill {
  Owner: string;
  Id: number | bigint;
  MaxDemand: number;
  /** Share of the contracted demand reached in the busiest month; null: no usage history at all. */
  UsagePeak: number | null;
  [key: string]: unknown;
}

interface BillSeed {
  bills: SeedBill[];
  balances: Record<string, number>;
}

export function ownerKey(identity: Identity): string {
  return `${identity.partyType}:${identity.partyId}`;
}

/** Refuses an owner in the query that is not the caller: the token alone says who asks. */
export function checkOwner(
  identity: Identity,
  request: FastifyRequest,
  reply: FastifyReply,
  withType = true,
): boolean {
  const q = request.query as Record<string, string | undefined>;
  const idOk = q.OwnerId === undefined || q.OwnerId === String(identity.partyId);
  const typeOk = !withType || q.OwnerType === undefined || q.OwnerType === identity.partyType;
  if (idOk && typeOk) return true;
  void fail(reply, 403, 'access.owner-mismatch', 'دسترسی به اطلاعات این مشترک ممکن نیست.');
  return false;
}

function publicBill(b: SeedBill): Record<string, unknown> {
  const { Owner: _o, UsagePeak: _u, ...rest } = b;
  return rest;
}

// Usage of the twelve months before the current Jalali month, so the demo never goes stale.
function usageHistory(bill: SeedBill, now = new Date()): Array<Record<string, unknown>> {
  if (bill.UsagePeak === null) return [];
  const items: Array<Record<string, unknown>> = [];
  const thisMonth = newDate(getYear(now), getMonth(now), 1);
  for (let j = 1; j <= 12; j++) {
    const month = addMonths(thisMonth, -j);
    const share = j === 2 ? bill.UsagePeak : bill.UsagePeak * (0.55 + ((j * 7) % 5) / 20);
    const total = Math.round(bill.MaxDemand * share * 10) / 10;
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

function periodicBills(bill: SeedBill, now = new Date()): Array<Record<string, unknown>> {
  if (bill.UsagePeak === null) return [];
  const out: Array<Record<string, unknown>> = [];
  const thisMonth = newDate(getYear(now), getMonth(now), 1);
  for (let k = 0; k < 4; k++) {
    const end = addMonths(thisMonth, -2 * k);
    const start = addMonths(end, -2);
    const normal = 900 + k * 37;
    const amount = 1_850_000 + k * 125_000;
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
      TotalDays: 60,
      PatternMessage: k === 0 ? 'مصرف شما بیش از الگو است' : 'مصرف شما در حد الگو است',
      BillType: 'Real',
    });
  }
  return out;
}

export function registerBillRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const seed = () => ctx.data.bills as BillSeed;
  const billOf = (identity: Identity, id: string | undefined) =>
    seed().bills.find((b) => b.Owner === ownerKey(identity) && String(b.Id) === id);

  api.get('/Bills/Client/GetBillsOwning', async (request, reply) => {
    const who = caller(ctx.sessions, request, reply);
    if (!who || !checkOwner(who, request, reply)) return reply;
    const items = seed()
      .bills.filter((b) => b.Owner === ownerKey(who))
      .map(publicBill);
    return ok(reply, { items, offset: 0, count: items.length, total: items.length });
  });

  api.get('/Bills/Client/GetBillInfo', async (request, reply) => {
    const who = caller(ctx.sessions, request, reply);
    if (!who) return reply;
    const bill = billOf(who, (request.query as { BillId?: string }).BillId);
    if (!bill) return fail(reply, 404, 'bill.not-found', 'شناسه قبض یافت نشد.');
    return ok(reply, publicBill(bill));
  });

  api.get('/Bills/Client/GetPeriodicBillList', async (request, reply) => {
    const who = caller(ctx.sessions, request, reply);
    if (!who) return reply;
    const bill = billOf(who, (request.query as { BillId?: string }).BillId);
    if (!bill) return fail(reply, 404, 'bill.not-found', 'شناسه قبض یافت نشد.');
    const items = periodicBills(bill);
    return ok(reply, { items, offset: 0, count: items.length, total: items.length });
  });

  api.get('/Bills/Client/GetBillIdUsageHistory', async (request, reply) => {
    const who = caller(ctx.sessions, request, reply);
    if (!who) return reply;
    const bill = billOf(who, (request.query as { BillId?: string }).BillId);
    if (!bill) return fail(reply, 404, 'bill.not-found', 'شناسه قبض یافت نشد.');
    return ok(reply, { items: usageHistory(bill) });
  });

  api.get('/AccountingV2/client/GetMoneyBalance', async (request, reply) => {
    const who = caller(ctx.sessions, request, reply);
    if (!who || !checkOwner(who, request, reply, false)) return reply;
    const balance = seed().balances[ownerKey(who)] ?? 0;
    return ok(reply, { Balance: balance, EvpCoolerBalance: 0, PowerBalance: balance, SolarPanelBalance: 0 });
  });
}
