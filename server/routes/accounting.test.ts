// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type ServerContext } from '../app';
import type { Identity } from '../sessions';
import { BEYOND_2_53, recordPayment, setBalance } from '../store/accounting-book';

/**
 * One server serves the whole suite; the reset before each test undoes recorded payments and
 * changed balances, so tests may alter the book freely.
 */
let ctx: ServerContext;

beforeAll(async () => {
  ctx = await createServer({ test: true });
});
afterAll(() => ctx.app.close());
beforeEach(() => ctx.reset());

const ali: Identity = { accountId: 'person-with-password', partyId: 1001, partyType: 'Person' };
const company: Identity = {
  accountId: 'company-through-agent',
  partyId: 10100000001,
  partyType: 'LegalPerson',
  agentId: 1004,
};

/**
 * Issues a fresh session straight from the session store, so no password or code is involved. The
 * body is returned both parsed and raw, because parsing rounds integers beyond 2^53 and some tests
 * must look at the digits themselves.
 */
async function get(who: Identity, path: string) {
  const token = ctx.sessions.issue(who).accessToken;
  const r = await ctx.app.inject({
    method: 'GET',
    url: `/api/AccountingV2/client/${path}`,
    headers: { authorization: token },
  });
  return { status: r.statusCode, body: r.json(), raw: r.body };
}

/**
 * The filter name must match the side the route reads: the paid lists want SourceId, the received
 * ones DestinationId. A negative offset can be passed to provoke a refusal.
 */
const list = (name: string, filter: string, id: number, offset = 0) =>
  `${name}?Priority=Ascending&SortType=Id&Offset=${offset}&Count=25&Filter.${filter}=${id}`;

describe('account reports of the local back end', () => {
  it("pages the caller's ledger of 60 entries", async () => {
    const pages = await Promise.all(
      [0, 25, 50].map((o) => get(ali, `GetLedger?OwnerId=1001&Offset=${o}&Count=25`)),
    );
    // 60 entries at 25 a page give 25, 25 and 10 items, while the total stays 60 on each page.
    expect(pages.map((p) => [p.body.data.items.length, p.body.data.total])).toEqual([
      [25, 60],
      [25, 60],
      [10, 60],
    ]);
    const first = pages[0].body.data.items;
    expect(first.slice(2, 5).map((e: { Balance: number }) => e.Balance)).toEqual([0, -1, 1]);
    expect(first.map((e: { Type: unknown }) => e.Type)).toEqual(expect.arrayContaining(['Refund', null]));
    expect(first.map((e: { Direction: unknown }) => e.Direction)).toContain('input');
    expect((await get(company, 'GetLedger?OwnerId=10100000001&Offset=0&Count=25')).body.data.total).toBe(3);
  });

  // The first three rows name another party's id and get 403. The fourth has no filter. The fifth
  // filters received cheques by SourceId, which that route doesn't read, so it counts as missing
  // and gives 400 even though the id is the caller's own. The last has offset -1.
  it.each([
    ['GetLedger?OwnerId=1002&Offset=0&Count=25', 403, 'access.owner-mismatch'],
    [list('GetPayBankChecks', 'SourceId', 1002), 403, 'access.owner-mismatch'],
    [list('GetReceiveBankDeposits', 'DestinationId', 10100000001), 403, 'access.owner-mismatch'],
    ['GetPayBankChecks?Priority=Ascending&SortType=Id&Offset=0&Count=25', 400, 'validation.invalid-request'],
    [list('GetReceiveBankChecks', 'SourceId', 1001), 400, 'validation.invalid-request'],
    [list('GetPayBankDeposits', 'SourceId', 1001, -1), 400, 'validation.invalid-request'],
  ])('refuses %s with %i', async (path, status, code) => {
    const r = await get(ali, path);
    expect([r.status, r.body.code]).toEqual([status, code]);
  });

  it('keeps the ids beyond 2^53 digit for digit on the wire', async () => {
    const paid = await get(ali, list('GetPayBankChecks', 'SourceId', 1001));
    // Compared with the raw text, since a parsed id would already have lost its last digits.
    expect(paid.raw).toContain(`"DestinationId":${BEYOND_2_53}`);
    const deposits = await get(ali, list('GetPayBankDeposits', 'SourceId', 1001));
    expect(deposits.raw).toContain(`"PaymentId":${BEYOND_2_53}`);
    expect(deposits.raw).toMatch(/"DestinationName":null/);
  });

  it('gives the 60 received cheques with every status and the odd bank names', async () => {
    const pages = await Promise.all(
      [0, 25, 50].map((o) => get(ali, list('GetReceiveBankChecks', 'DestinationId', 1001, o))),
    );
    const all = pages.flatMap((p) => p.body.data.items) as Array<{
      Status: string;
      BankName: string;
      SayyadNumber: unknown;
    }>;
    expect(all).toHaveLength(60);
    expect(new Set(all.map((c) => c.Status))).toEqual(
      new Set(['Passed', 'NotPassed', 'Rejected', 'CashEqual']),
    );
    expect(all.map((c) => c.BankName)).toEqual(expect.arrayContaining(['', 'NoSuchBank', 'ToseyeSaderat']));
    // The pattern wants 16 digits starting with 91, bare of quotes and followed by a comma or
    // brace, so a number sent as a string would fail.
    expect(pages[0].raw).toMatch(/"SayyadNumber":91\d{14}[,}]/);
    expect(
      (await get(company, list('GetReceiveBankChecks', 'DestinationId', 10100000001))).body.data.total,
    ).toBe(2);
  });

  it('records a payment as the newest paid deposit and the first ledger entry, with the balance after it', async () => {
    const before = (await get(ali, 'GetMoneyBalance?OwnerId=1001')).body.data.Balance;
    // The balance is raised before the payment is recorded, and the ledger entry is then expected
    // to carry the raised balance. Recording alone is not what the test relies on to change it.
    setBalance(ctx, 'Person:1001', before + 300000);
    const id = recordPayment(ctx, ali, 300000, '1403/10/01 09:30');
    const deposits = (await get(ali, list('GetPayBankDeposits', 'SourceId', 1001))).body.data;
    // the list is in the order of the ids, the new one last
    const newest = deposits.items[6];
    // Six deposits are seeded for this payer, so the new one is the seventh, at index 6.
    expect([deposits.total, newest.PaymentId, newest.Amount]).toEqual([7, id, 300000]);
    expect(newest.SourceName).toBe('علی محمدی');
    // A page of one entry is enough: the ledger puts the newest entry first, unlike the deposits
    // sorted by ascending id.
    const ledger = (await get(ali, 'GetLedger?OwnerId=1001&Offset=0&Count=1')).body.data;
    expect([ledger.total, ledger.items[0].Type, ledger.items[0].Balance]).toEqual([
      61,
      'ElectronicBankDeposit',
      before + 300000,
    ]);
    expect((await get(ali, 'GetMoneyBalance?OwnerId=1001')).body.data.Balance).toBe(before + 300000);
    // Resetting within the test shows that the recorded payment goes away again and the six seeded
    // deposits remain.
    ctx.reset();
    expect((await get(ali, list('GetPayBankDeposits', 'SourceId', 1001))).body.data.total).toBe(6);
  });

  it('sets a balance through the test control', async () => {
    const r = await ctx.app.inject({
      method: 'POST',
      url: '/__test/balance',
      payload: { owner: 'Person:1001', balance: -42 },
    });
    expect(r.statusCode).toBe(200);
    expect((await get(ali, 'GetMoneyBalance?OwnerId=1001')).body.data.Balance).toBe(-42);
    // A balance that is not a number is refused with 400 instead of being stored.
    const bad = await ctx.app.inject({
      method: 'POST',
      url: '/__test/balance',
      payload: { owner: 'Person:1001', balance: 'x' },
    });
    expect(bad.statusCode).toBe(400);
  });
});
