// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type ServerContext } from '../app';

let ctx: ServerContext;
let person: string;
let company: string;

beforeAll(async () => {
  ctx = await createServer({ test: true });
});
afterAll(() => ctx.app.close());

// Tokens are issued directly, without the sign-in endpoints, and anew after each reset, so no test
// depends on a session outliving it.
beforeEach(() => {
  ctx.reset();
  person = ctx.sessions.issue({
    accountId: 'person-with-password',
    partyId: 1001,
    partyType: 'Person',
  }).accessToken;
  company = ctx.sessions.issue({
    accountId: 'company-through-agent',
    partyId: 10100000001,
    partyType: 'LegalPerson',
    agentId: 1004,
  }).accessToken;
});

/**
 * The default token is read at each call, not when the helper is defined, so it is the one issued
 * for the running test.
 */
const get = (query: string, auth = person) =>
  ctx.app.inject({
    method: 'GET',
    url: `/api/SellPowerInvoice/Client/GetInvoices?${query}`,
    headers: { authorization: auth },
  });

describe('GetInvoices', () => {
  // The rows name the session by a word because the table is built before beforeEach has issued
  // any token. With 60 invoices, offset 50 leaves 10 of the 25 asked for, starting at 9000001 + 50
  // = 9000051; past the end the page is empty but the total stays 60.
  it.each([
    ['the first page', 'Offset=0&Count=25', 'person', 25, '9000001', 60],
    ['the last, short page', 'Offset=50&Count=25', 'person', 10, '9000051', 60],
    ['past the end', 'Offset=75&Count=25', 'person', 0, undefined, 60],
    ["the company's own", 'Offset=0&Count=25&Filter.BuyerId=10100000001', 'company', 4, '9100001', 4],
  ])('serves %s', async (_case, query, auth, n, first, total) => {
    const res = await get(`SortType=Id&Priority=Ascending&${query}`, auth === 'company' ? company : person);
    expect(res.statusCode).toBe(200);
    const data = res.json().data;
    expect([data.items.length, data.items[0]?.Id, data.total, data.count]).toEqual([n, first, total, n]);
    // The owner key is internal to the seed data and must not reach the client.
    expect(data.items.every((i: Record<string, unknown>) => !('Owner' in i))).toBe(true);
  });

  // The person's party id is 1001, so a filter on 1002 asks for someone else's invoices and gets
  // 403, not an empty page.
  it.each([
    ['another buyer', 'Offset=0&Count=25&Filter.BuyerId=1002', 403, 'access.owner-mismatch'],
    ['a count of 0', 'Offset=0&Count=0', 400, 'validation.invalid-request'],
    ['an offset that is no number', 'Offset=x&Count=25', 400, 'validation.invalid-request'],
  ])('refuses %s', async (_case, query, status, code) => {
    const res = await get(query);
    expect([res.statusCode, res.json().code]).toEqual([status, code]);
  });

  it('asks for a session', async () => {
    // Sent without the helper, which would add a token. The query is missing too, so the 401 also
    // shows that the session is checked before the paging.
    const res = await ctx.app.inject({ method: 'GET', url: '/api/SellPowerInvoice/Client/GetInvoices' });
    expect(res.statusCode).toBe(401);
  });
});

describe('the seeded invoices agree with their contracts', () => {
  type Row = Record<string, unknown> & { PowerInfo: Record<string, Record<string, number>> };
  // A function, because the server and its data do not exist yet when the describe block is read.
  const contracts = () =>
    (ctx.data.contracts as { contracts: Array<Row & { Invoices?: Row[] | null }> }).contracts;
  const invoices = (): Array<[string, Row[]]> => [
    ['power invoices', (ctx.data.invoices as { invoices: Row[] }).invoices],
    ["contracts' invoices", contracts().flatMap((c) => c.Invoices ?? [])],
  ];
  // Every green figure of an invoice, amounts and prices, with both totals, so that a single
  // non-zero one can be spotted.
  const green = (i: Row) => [
    ...Object.values(i.PowerInfo.GreenPower),
    ...Object.values(i.PowerInfo.GreenPrice),
    i.PowerInfo.TotalPowers.Green,
    i.PowerInfo.TotalPrices.Green,
  ];

  // Only the names stand in the table, for the same reason; the rows are looked up by name once
  // the test runs.
  it.each([['power invoices'], ["contracts' invoices"]])(
    '%s: none carries green power its contract lacks',
    (name) => {
      const rows = invoices().find(([n]) => n === name)![1];
      const byId = new Map(contracts().map((c) => [c.Id, c]));
      // Comes first because an invoice without a contract would drop out of the next filter
      // unnoticed. Comparing lists of ids with an empty list makes a failure name the offending
      // invoices.
      expect(rows.filter((i) => !byId.has(i.ContractId as string)).map((i) => i.Id)).toEqual([]);
      const withoutGreen = rows.filter((i) => byId.get(i.ContractId as string)?.TotalGreenPower === 0);
      expect(withoutGreen.filter((i) => green(i).some((v) => v !== 0)).map((i) => i.Id)).toEqual([]);
    },
  );
});
