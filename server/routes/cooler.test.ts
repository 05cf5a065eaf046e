// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type ServerContext } from '../app';

/**
 * One server instance is shared by the whole file. The tests count on the reset before each one: a
 * request left over from an earlier test would still be open, so the next add would answer 409.
 */
let ctx: ServerContext;
let token: string;

beforeAll(async () => {
  ctx = await createServer({ test: true });
});
afterAll(() => ctx.app.close());

// The session is issued after the reset, so the token does not depend on whether a reset keeps
// earlier sessions.
beforeEach(() => {
  ctx.reset();
  token = ctx.sessions.issue({
    accountId: 'person-with-password',
    partyId: 1001,
    partyType: 'Person',
  }).accessToken;
});

const PATH = '/api/EvpCoolerRequest/Client/';
const add = (payload: unknown) =>
  ctx.app.inject({
    method: 'POST',
    url: `${PATH}AddNewEvpCoolerRequest`,
    payload: JSON.stringify(payload),
    headers: { authorization: token, 'content-type': 'application/json' },
  });
const list = async () =>
  (
    await ctx.app.inject({
      method: 'GET',
      url: `${PATH}GetEvpCoolerRequest`,
      headers: { authorization: token },
    })
  ).json().data.items as Array<Record<string, unknown>>;

/**
 * Complete and valid as it stands; tests spread it and change one field. OwnerId and OwnerType
 * must match the session issued in beforeEach, or readBody refuses the body. ReferralId is left
 * out so that the first test can see it stored as null.
 */
const BODY = {
  OwnerId: 1001,
  OwnerType: 'Person',
  CoolerType: '_7500W',
  ConfirmationCode: 0,
  BillId: 1234567890123,
  ForFree: true,
  AddressId: 11,
  GiftCode: '123',
};

describe('a new cooler request', () => {
  it('is stored for the caller as awaiting payment, with the codes it carried', async () => {
    const r = await add(BODY);
    expect(r.statusCode).toBe(200);
    const [created] = await list();
    expect(created).toMatchObject({
      OwnerId: 1001,
      CoolerType: '_7500W',
      ConfirmationCode: 0,
      Status: 'PaymentPending',
      Substatus: 'Unknown',
      GiftCode: '123',
      ReferralId: null,
      AddressId: 11,
    });
  });

  it('answers a missing field with the field in "errors" and stores nothing', async () => {
    const { AddressId: _a, ...missing } = BODY;
    const r = await add(missing);
    expect(r.statusCode).toBe(400);
    expect(r.json().data.errors).toContainEqual(expect.objectContaining({ field: 'AddressId' }));
    expect(await list()).toEqual([]);
  });

  // Returns text, not a number: 400 nines overflow to Infinity, which JSON.stringify would write
  // as null, so the long value would never reach the server.
  const digits = (n: number) => '9'.repeat(n);
  it.each([
    ['ConfirmationCode', 'of 400 digits', digits(400)],
    ['ConfirmationCode', 'of 7 digits', digits(7)],
    ['ConfirmationCode', 'below 0', '-1'],
    ['ReferralId', 'of 400 digits', digits(400)],
    ['ReferralId', 'of 7 digits', digits(7)],
  ])('refuses %s %s as a field fault and stores nothing', async (field, _case, value) => {
    // The field is first set to 0 and its text then swapped, so "ConfirmationCode":0 becomes
    // "ConfirmationCode":-1 while the rest of the body stays valid.
    const text = JSON.stringify({ ...BODY, [field]: 0 }).replace(`"${field}":0`, `"${field}":${value}`);
    const r = await ctx.app.inject({
      method: 'POST',
      url: `${PATH}AddNewEvpCoolerRequest`,
      payload: text,
      headers: { authorization: token, 'content-type': 'application/json' },
    });
    // The exact match also proves that no other field is reported.
    expect([r.statusCode, r.json().data.errors]).toEqual([400, [{ field, message: expect.any(String) }]]);
    expect(await list()).toEqual([]);
  });

  it('takes codes of six digits', async () => {
    expect((await add({ ...BODY, ConfirmationCode: 999999, ReferralId: 999999 })).statusCode).toBe(200);
    expect((await list())[0]).toMatchObject({ ConfirmationCode: 999999, ReferralId: 999999 });
  });

  it('refuses a second request while the first is open', async () => {
    expect((await add(BODY)).statusCode).toBe(200);
    expect((await add(BODY)).statusCode).toBe(409);
    expect(await list()).toHaveLength(1);
  });

  // Address 12 is an integer and passes readBody, so 422 instead of 400 shows that the refusal
  // comes after the field checks.
  it('refuses an address without a location', async () => {
    expect((await add({ ...BODY, AddressId: 12 })).statusCode).toBe(422);
  });
});

describe('deleting a cooler request', () => {
  // Party 1201 gets account cooler-programme-101, 1216 gets cooler-programme-116.
  const as = (partyId: number) =>
    ctx.sessions.issue({ accountId: `cooler-programme-${partyId - 1100}`, partyId, partyType: 'Person' })
      .accessToken;
  const remove = (caller: string, id: number) =>
    ctx.app.inject({
      method: 'DELETE',
      url: `${PATH}DeleteEvpCoolerRequest?RequestId=${id}`,
      headers: { authorization: caller },
    });

  // the owner, the request, the answer's status and code
  it.each([
    [1201, 8101, 200, undefined],
    [1202, 8102, 200, undefined],
    [1216, 8116, 200, undefined],
    [1210, 8110, 409, 'cooling.not-deletable'],
    [1215, 8115, 409, 'cooling.not-deletable'],
    [1217, 8117, 409, 'cooling.not-deletable'],
    // another party's request reads as none
    [1202, 8101, 404, 'cooling.not-found'],
  ])('party %d deleting %d answers %d', async (partyId, id, status, code) => {
    // This is the live store, not a copy, and the route removes from the same array. The count
    // therefore has to be taken before the call.
    const before = ctx.data['cooler-requests'] as { requests: Array<{ Id: number }> };
    const count = before.requests.length;
    const answer = await remove(as(partyId), id);
    expect(answer.statusCode).toBe(status);
    const stored = before.requests.some((r) => r.Id === id);
    // Any refusal must leave the request in place: when 1202 asks for 8101 the answer is 404, and
    // 8101 is still stored with the count unchanged.
    expect(stored).toBe(status !== 200);
    expect(before.requests.length).toBe(status === 200 ? count - 1 : count);
    if (code) {
      expect(answer.json()).toMatchObject({ code });
      expect(String(answer.json().message)).not.toBe('');
    }
  });
});
