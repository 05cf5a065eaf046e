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
 * The JSON shape these tests read from a response; `data` may be null, which is why they reach
 * into it with ?. below.
 */
interface Envelope {
  code: string;
  message: string | null;
  data: Record<string, unknown> | null;
}

/**
 * Without a token the authorization header is left out entirely, not sent empty; the 401 case
 * depends on that.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: object, token?: string) {
  const r = await ctx.app.inject({ method, url, payload, headers: token ? { authorization: token } : {} });
  return { http: r.statusCode, body: r.json<Envelope>() };
}

async function signIn(userName: string, passkey = 'demo1234', type = 'Password') {
  const r = await call('POST', '/api/Authentication/CheckPasskey', {
    PasskeyType: type,
    UserName: userName,
    Passkey: passkey,
  });
  // A refused sign-in gives undefined instead of throwing, so the failure shows up in the request
  // that uses the token.
  return r.body.data?.Token as string | undefined;
}

describe('settings endpoints', () => {
  it('answer the mobile settings without a token, the snapshot only with one', async () => {
    const mobile = await call('GET', '/api/Setting/Client/GetMobileSetting');
    expect(mobile.http).toBe(200);
    // Only the types are compared, so the seeded version and link can change without breaking the
    // test.
    expect(mobile.body.data).toMatchObject({ Version: expect.any(String), UpdateLink: expect.any(String) });
    expect((await call('GET', '/api/Setting/Client/GetSetting')).http).toBe(401);
    const token = (await signIn('09120000001'))!;
    const all = await call('GET', '/api/Setting/Client/GetSetting', undefined, token);
    expect(all.body.data).toMatchObject({
      Pagination: { PageItems: 25 },
      Invoice: { ClientNormalPrice: 42000 },
    });
  });

  it('take a newer or forced version from the test control until a reset', async () => {
    // The test control has no /api prefix, and its change lasts across requests until the reset.
    await call('POST', '/__test/mobile-settings', { Version: '99.0.0', MinVersion: '98.0.0' });
    expect((await call('GET', '/api/Setting/Client/GetMobileSetting')).body.data).toMatchObject({
      Version: '99.0.0',
      MinVersion: '98.0.0',
    });
    ctx.reset();
    // Compared with the forced version instead of a fixed one, so the test does not depend on the
    // seeded number.
    expect((await call('GET', '/api/Setting/Client/GetMobileSetting')).body.data?.Version).not.toBe('99.0.0');
  });
});
