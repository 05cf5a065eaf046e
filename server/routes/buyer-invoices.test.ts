// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type ServerContext } from '../app';

let ctx: ServerContext;
let demo: string;
let empty: string;

beforeAll(async () => {
  ctx = await createServer({ test: true });
});
afterAll(() => ctx.app.close());

// The reset runs first and both tokens are issued after it, so no test depends on a session from
// an earlier one.
beforeEach(() => {
  ctx.reset();
  demo = ctx.sessions.issue({
    accountId: 'person-with-password',
    partyId: 1001,
    partyType: 'Person',
  }).accessToken;
  empty = ctx.sessions.issue({ accountId: 'person-three', partyId: 1003, partyType: 'Person' }).accessToken;
});

const COOLER = '/api/EvpCoolerInvoice/Client/GetEvpCoolerInvoiceList';
const SOLAR = '/api/SolarPanelInvoice/Client/GetInvoiceList';

/**
 * Uses the demo buyer's token unless another is given; the query is appended as written.
 */
const get = (path: string, query: string, auth = demo) =>
  ctx.app.inject({ method: 'GET', url: `${path}?${query}`, headers: { authorization: auth } });

type Page = { items: Array<Record<string, unknown>>; total: number; offset: number; count: number };

describe('programme invoice lists', () => {
  // The first id follows from the offset: invoice n has Id 5000 + n or 6000 + n, so offset 50
  // starts at 5051 and leaves 10 of 60. An offset past the end gives no rows but keeps the total.
  it.each([
    [COOLER, 'Offset=0&Count=25', 'demo', 25, '5001', 60],
    [COOLER, 'Offset=50&Count=25&Filter.BuyerId=1001', 'demo', 10, '5051', 60],
    [SOLAR, 'Offset=25&Count=25', 'demo', 25, '6026', 60],
    [SOLAR, 'Offset=75&Count=25', 'demo', 0, undefined, 60],
    [COOLER, 'Offset=0&Count=25&Filter.BuyerId=1003', 'empty', 0, undefined, 0],
  ])('%s?%s serves its page', async (path, query, auth, n, first, total) => {
    const res = await get(
      path,
      `SortType=CreationDate&Priority=Ascending&${query}`,
      auth === 'demo' ? demo : empty,
    );
    expect(res.statusCode).toBe(200);
    const data = (res.json() as { data: Page }).data;
    // The optional access lets the empty pages compare as undefined instead of throwing.
    expect([data.items.length, data.items[0]?.Id, data.total]).toEqual([n, first, total]);
  });

  it.each([COOLER, SOLAR])('%s refuses another buyer, a bad page and no token', async (path) => {
    expect((await get(path, 'Offset=0&Count=25&Filter.BuyerId=1003')).statusCode).toBe(403);
    expect((await get(path, 'Offset=x&Count=25')).statusCode).toBe(400);
    // Sent directly because get always adds an authorization header.
    const anonymous = await ctx.app.inject({ method: 'GET', url: `${path}?Offset=0&Count=25` });
    expect(anonymous.statusCode).toBe(401);
  });

  it('holds solar invoices with and without line keys, and amounts written as fractions', async () => {
    const res = await get(SOLAR, 'Offset=0&Count=4');
    const items = (res.json() as { data: Page }).data.items;
    // Four rows are enough to meet all four line-key shapes; absent keys read as undefined, which
    // differs from the explicit nulls of the fourth.
    expect(items.map((i) => [i.Item01Count, i.Item01Note])).toEqual([
      [2, 'پنل خورشیدی ۵ کیلووات'],
      [undefined, undefined],
      [0, ''],
      [null, null],
    ]);
    // Invoice 3 supplies the fraction: 8,375,000 plus tax of 753,750.5 makes 9,128,750.5.
    expect(items.some((i) => !Number.isInteger(i.FinalAmount))).toBe(true);
    expect(items.every((i) => i.EvpCoolerRequestId === undefined)).toBe(true);
  });
});
