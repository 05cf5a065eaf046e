// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type ServerContext } from '../app';

let ctx: ServerContext;
/**
 * Access token sent with each list request. Its session is for party 1001, the id that the filters
 * in LISTS carry.
 */
let person: string;

beforeAll(async () => {
  ctx = await createServer({ test: true });
});
afterAll(() => ctx.app.close());
beforeEach(() => {
  ctx.reset();
  person = ctx.sessions.issue({
    accountId: 'person-with-password',
    partyId: 1001,
    partyType: 'Person',
  }).accessToken;
});

type Row = Record<string, unknown>;

/** Every row of a list, page by page, in the order served. */
async function wholeList(path: string, query: string): Promise<{ status: number; rows: Row[] }> {
  const rows: Row[] = [];
  // The next offset is the number of rows already received, so pages join without a gap even when
  // the server sends fewer than 25. The empty-page test below ends the loop when `total` promises
  // more rows than are served.
  for (;;) {
    const res = await ctx.app.inject({
      method: 'GET',
      url: `/api${path}?${query}&Offset=${rows.length}&Count=25`,
      headers: { authorization: person },
    });
    // A refusal ends the walk at once; the caller sees the status and the rows gathered so far.
    if (res.statusCode !== 200) return { status: res.statusCode, rows };
    const page = res.json().data as { items: Row[]; total: number };
    rows.push(...page.items);
    if (page.items.length === 0 || rows.length >= page.total) return { status: 200, rows };
  }
}

/**
 * Equal neighbours pass: [1, 1, 3] is ascending, [1, 3, 2] is not. An empty list passes too, so
 * this check alone proves little.
 */
const ascending = (values: Array<string | number>) => values.every((v, i) => i === 0 || values[i - 1] <= v);

// the lists the app pages, with the sort it sends and the value that sort is by
const LISTS: Array<[string, string, string, (r: Row) => string | number]> = [
  ['/SellPowerContract/Client/GetContracts', 'StartDate', 'Filter.BuyerId=1001', (r) => String(r.StartDate)],
  ['/SellPowerInvoice/Client/GetInvoices', 'Id', 'Filter.BuyerId=1001', (r) => Number(r.Id)],
  [
    '/EvpCoolerInvoice/Client/GetEvpCoolerInvoiceList',
    'CreationDate',
    'Filter.BuyerId=1001',
    (r) => Date.parse(String(r.CreationDate)),
  ],
  [
    '/SolarPanelInvoice/Client/GetInvoiceList',
    'CreationDate',
    'Filter.BuyerId=1001',
    (r) => Date.parse(String(r.CreationDate)),
  ],
  ['/AccountingV2/client/GetReceiveBankChecks', 'Id', 'Filter.DestinationId=1001', (r) => Number(r.Id)],
  ['/AccountingV2/client/GetPayBankDeposits', 'Id', 'Filter.SourceId=1001', (r) => Number(r.Id)],
];

describe.each(LISTS)('%s', (path, sortType, filter, value) => {
  it.each(['Ascending', 'Descending'])(`answers by ${sortType}, %s`, async (priority) => {
    const { status, rows } = await wholeList(path, `SortType=${sortType}&Priority=${priority}&${filter}`);
    const values = rows.map(value);
    expect(status).toBe(200);
    // Rows that share one value would look sorted in both directions; two different values are
    // needed before the order check means something.
    expect(new Set(values).size).toBeGreaterThan(1);
    // Descending rows are checked by reversing a copy: [9, 5, 5] becomes [5, 5, 9].
    expect(ascending(priority === 'Ascending' ? values : [...values].reverse())).toBe(true);
  });

  it('refuses a sort type or a priority it does not know', async () => {
    // Each query carries one bad value: the first sends no priority, the second pairs a known sort
    // type with a bad one.
    for (const query of [`SortType=Nothing&${filter}`, `SortType=${sortType}&Priority=Up&${filter}`])
      expect((await wholeList(path, query)).status).toBe(400);
  });
});
