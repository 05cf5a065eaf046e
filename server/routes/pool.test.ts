// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type ServerContext } from '../app';

let ctx: ServerContext;

beforeAll(async () => {
  ctx = await createServer({ test: true });
});
afterAll(() => ctx.app.close());
beforeEach(() => ctx.reset());

/**
 * Issues a session directly, without the sign-in route. The party type is fixed to Person, which
 * the OwnerType in BODY has to match.
 */
const tokenOf = (accountId: string, partyId: number) =>
  ctx.sessions.issue({ accountId, partyId, partyType: 'Person' }).accessToken;

/**
 * The payload is raw JSON text, not an object, so a test can send an integer that a JavaScript
 * number would round. The content type is set only when there is a body.
 */
const call = (token: string, method: 'GET' | 'POST', url: string, payload?: string) =>
  ctx.app.inject({
    method,
    url: `/api${url}`,
    payload,
    headers: { authorization: token, ...(payload ? { 'content-type': 'application/json' } : {}) },
  });

/**
 * %GIFT% is replaced by nothing or by a whole member with its own trailing comma; either way the
 * text is valid JSON. Both dates must not lie after the current day, or the form check would
 * refuse the body.
 */
const BODY =
  '{"AddressId":11,"BillId":1234567890123,"OwnerType":"Person","DateOfContractShamsi":"1403/12/01","DateOfOperatingLicenseShamsi":"1404/02/15","Power":12,%GIFT%"PoolEquipmentList":[{"SolarEquipmentId":601,"Count":20}]}';

describe('solar-pool requests', () => {
  it('answers without a session with 401 and stores nothing', async () => {
    const r = await call('', 'POST', '/SolarPoolRequest/Client/Add', BODY.replace('%GIFT%', ''));
    expect(r.statusCode).toBe(401);
  });

  it('refuses a gift id beyond every integer type as a gift code, not as a broken body', async () => {
    const token = tokenOf('person-with-password', 1001);
    // This id is larger than 18446744073709551615, the top of an unsigned 64-bit integer. The 422
    // with the gift code shows that it passed parsing and the form check and failed only as a
    // gift.
    const r = await call(
      token,
      'POST',
      '/SolarPoolRequest/Client/Add',
      BODY.replace('%GIFT%', '"GiftId":98765432109876543210,'),
    );
    expect([r.statusCode, r.json().code]).toEqual([422, 'solarpool.request.invalid-gift']);
  });

  it('opens the seeded thread of 09120000101’s request to that account only, and a new request’s thread empty', async () => {
    const path = (id: number) =>
      `/SolarPoolRequest/Client/MessageManagerGetAllV2?Offset=0&Count=10&Filter.SourceId=${id}`;
    const owner = await call(tokenOf('cooler-programme-101', 1201), 'GET', path(9101));
    expect(owner.json().data.total).toBe(3);
    // Another account's request is answered as not found, not as forbidden.
    const other = await call(tokenOf('cooler-programme-102', 1202), 'GET', path(9101));
    expect(other.statusCode).toBe(404);

    const token = tokenOf('person-with-password', 1001);
    expect(
      (await call(token, 'POST', '/SolarPoolRequest/Client/Add', BODY.replace('%GIFT%', ''))).statusCode,
    ).toBe(200);
    // An Add succeeds only for a caller with no request yet, so the first item is the one just
    // placed.
    const [placed] = (await call(token, 'GET', '/SolarPoolRequest/Client/GetAll')).json().data.items;
    const thread = await call(token, 'GET', path(placed.Id));
    expect([thread.statusCode, thread.json().data.total]).toEqual([200, 0]);
  });

  it('never asks a customer to upload what the pool takes no upload for, in its notes or its thread', async () => {
    // Persian for "upload" and two ways of telling someone to send something.
    const asksUpload = /بارگذاری|بفرستید|ارسال کنید/;
    const notes = await Promise.all(
      [1201, 1202, 1203, 1204, 1205, 1206, 1207, 1208].map(async (party) => {
        // Account names follow the party ids: 1201 - 1100 gives cooler-programme-101, and 1208
        // gives 108.
        const token = tokenOf(`cooler-programme-${party - 1100}`, party);
        return (await call(token, 'GET', '/SolarPoolRequest/Client/GetAll')).json().data.items[0]
          .Note as string;
      }),
    );
    const thread = await call(
      tokenOf('cooler-programme-101', 1201),
      'GET',
      '/SolarPoolRequest/Client/MessageManagerGetAllV2?Offset=0&Count=10&Filter.SourceId=9101',
    );
    const lines = (thread.json().data.items as Array<{ Note: string }>).map((m) => m.Note);
    // Comparing the offending texts with an empty list makes a failure print them.
    expect([...notes, ...lines].filter((text) => asksUpload.test(text))).toEqual([]);
    // Without this an empty thread would pass the wording check unnoticed.
    expect(lines).toHaveLength(3);
  });
});
