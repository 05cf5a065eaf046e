// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type ServerContext } from '../app';
import type { Identity } from '../sessions';
import { BillTexts } from './bills';

/**
 * One server serves the whole suite, and the reset before each test restores the bill owners that
 * adding and deleting change. Without it the expected lists would depend on test order.
 */
let ctx: ServerContext;

beforeAll(async () => {
  ctx = await createServer({ test: true });
});
afterAll(() => ctx.app.close());
beforeEach(() => ctx.reset());

const ali: Identity = { accountId: 'person-with-password', partyId: 1001, partyType: 'Person' };
const reza: Identity = { accountId: 'person-without-password', partyId: 1002, partyType: 'Person' };
/**
 * The seed gives ali this bill, 9876543210987 and NO_HISTORY, in that order; UNOWNED has no holder
 * and REZAS belongs to reza.
 */
const FIRST = 1234567890123;
const NO_HISTORY = 5550001112223;
const UNOWNED = 3330004445556;
const REZAS = 2220001113334;

/**
 * Issues a new session for every call and sends the bare access token as the authorization header.
 * Passing the identity is therefore enough to switch users within one test.
 */
function call(identity: Identity, method: 'GET' | 'POST' | 'DELETE', path: string, payload?: object) {
  const token = ctx.sessions.issue(identity).accessToken;
  return ctx.app.inject({
    method,
    url: `/api/Bills/Client/${path}`,
    headers: { authorization: token },
    ...(payload ? { payload } : {}),
  });
}

/**
 * Returns the ids in the order the server sends them, so the expectations below check order as
 * well as membership.
 */
const owned = async (who: Identity) => {
  const r = await call(who, 'GET', `GetBillsOwning?OwnerId=${who.partyId}&OwnerType=${who.partyType}`);
  return (r.json() as { data: { items: Array<{ Id: number }> } }).data.items.map((b) => b.Id);
};
/**
 * The owner defaults to the caller; overriding the id or type is how the mismatch cases are
 * produced.
 */
const add = (who: Identity, billId: number, ownerId = who.partyId, ownerType = who.partyType) =>
  call(who, 'POST', 'AddBillOwning', { BillId: billId, OwnerId: ownerId, OwnerType: ownerType });
/**
 * The owner travels in the query, while the empty object still sends a JSON body, since an empty
 * object is truthy in call.
 */
const remove = (who: Identity, billId: number, ownerId = who.partyId) =>
  call(who, 'DELETE', `DeleteBillOwning?BillId=${billId}&OwnerId=${ownerId}&OwnerType=${who.partyType}`, {});

describe('bill identifiers of the local back end', () => {
  it('inquires any bill it knows, held by anyone or nobody', async () => {
    // One bill of the caller, one held by nobody and one held by someone else: all three must
    // answer alike.
    for (const id of [FIRST, UNOWNED, REZAS]) {
      const r = await call(ali, 'GET', `GetBillInfo?BillId=${id}`);
      expect(r.statusCode).toBe(200);
      expect(r.json().data).toMatchObject({ Id: id });
      // The holder must not leak through an inquiry that is open to any signed-in user.
      expect(r.json().data).not.toHaveProperty('Owner');
    }
  });

  it('adds an unheld bill to the caller, once; a deleted one can be added again', async () => {
    expect((await add(ali, UNOWNED)).statusCode).toBe(200);
    // The list follows the seed order, not the order of adding; UNOWNED comes last because it
    // stands after the others in the seed.
    expect(await owned(ali)).toEqual([FIRST, 9876543210987, NO_HISTORY, UNOWNED]);
    const again = await add(ali, UNOWNED);
    expect([again.statusCode, again.json().code, again.json().message]).toEqual([
      409,
      'bill.already-owned',
      BillTexts.alreadyOwned,
    ]);
    expect((await remove(ali, UNOWNED)).statusCode).toBe(200);
    expect(await owned(ali)).toEqual([FIRST, 9876543210987, NO_HISTORY]);
    // A different user takes the bill, which shows that the delete cleared the holder altogether.
    expect((await add(reza, UNOWNED)).statusCode).toBe(200);
  });

  // The requests are wrapped in functions because this table is built while the tests are being
  // collected, before beforeAll has created the server.
  it.each([
    ['a bill held by another party', () => add(ali, REZAS), 409, 'bill.owned-by-other'],
    ['an unknown bill', () => add(ali, 1111111111), 404, 'bill.not-found'],
    ['another owner in the body', () => add(ali, UNOWNED, 1003), 403, 'access.owner-mismatch'],
    [
      'another owner kind in the body',
      () => add(ali, UNOWNED, 1001, 'LegalPerson'),
      403,
      'access.owner-mismatch',
    ],
    ['the delete of a bill the caller does not hold', () => remove(ali, REZAS), 404, 'bill.not-found'],
    ['the delete for another owner', () => remove(ali, FIRST, 1003), 403, 'access.owner-mismatch'],
    ['an inquiry of an unknown bill', () => call(ali, 'GET', 'GetBillInfo?BillId=42'), 404, 'bill.not-found'],
    [
      'the periodic bills of a bill the caller does not hold',
      () => call(ali, 'GET', `GetPeriodicBillList?BillId=${REZAS}`),
      404,
      'bill.not-found',
    ],
  ] as const)('refuses %s with a Persian message', async (_what, send, status, code) => {
    const r = await send();
    expect(r.statusCode).toBe(status);
    expect(r.json()).toMatchObject({ code, severity: 'error' });
    // One character from the Arabic block is enough; the exact wording is left free.
    expect(r.json().message).toMatch(/[\u0600-\u06FF]/);
    // nothing changed hands
    expect(await owned(reza)).toEqual([REZAS]);
    // Both lists are read after every refusal, so a route that changes the owner before refusing
    // would fail here.
    expect(await owned(ali)).toEqual([FIRST, 9876543210987, NO_HISTORY]);
  });

  it('writes the periodic days both as a whole number and with a fraction', async () => {
    const r = await call(ali, 'GET', `GetPeriodicBillList?BillId=${FIRST}`);
    // Checked on the raw text, since JSON parsing turns 30.0 into 30 and hides the difference.
    expect(r.body).toContain('"TotalDays":30,');
    expect(r.body).toContain('"TotalDays":30.0,');
    const messages = (r.json().data.items as Array<{ PatternMessage: string }>).map((p) => p.PatternMessage);
    // The message about exceeding the pattern belongs to the newest period alone.
    expect(messages.filter((m) => m.includes('بیش'))).toHaveLength(1);
  });

  it('answers the periodic bills of a bill without history with no "items" at all', async () => {
    const r = await call(ali, 'GET', `GetPeriodicBillList?BillId=${NO_HISTORY}`);
    expect(r.statusCode).toBe(200);
    // An empty items array would fail here: the key itself has to be absent.
    expect(r.json().data).toEqual({});
  });

  it('sends the third bill its tariff in lower case and no averages', async () => {
    const r = await call(ali, 'GET', `GetBillInfo?BillId=${NO_HISTORY}`);
    expect(r.json().data.TariffType).toBe('commercial');
    expect(r.json().data).not.toHaveProperty('Avg3Mon');
  });
});
