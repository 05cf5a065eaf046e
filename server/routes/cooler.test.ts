// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type ServerContext } from '../app';

let ctx: ServerContext;
let token: string;

beforeAll(async () => {
  ctx = await createServer({ test: true });
});
afterAll(() => ctx.app.close());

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

  it('refuses a second request while the first is open', async () => {
    expect((await add(BODY)).statusCode).toBe(200);
    expect((await add(BODY)).statusCode).toBe(409);
    expect(await list()).toHaveLength(1);
  });

  it('refuses an address without a location', async () => {
    expect((await add({ ...BODY, AddressId: 12 })).statusCode).toBe(422);
  });
});
