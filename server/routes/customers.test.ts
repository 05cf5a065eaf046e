// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type ServerContext } from '../app';

/**
 * One server serves every test of the file; beforeAll fills this before any test or helper reads
 * it.
 */
let ctx: ServerContext;

beforeAll(async () => {
  ctx = await createServer({ test: true });
});
afterAll(() => ctx.app.close());
// Sessions, codes and wrong attempts build up while a test runs, and the lock test even shuts an
// account out, so each test begins from a reset server.
beforeEach(() => ctx.reset());

interface Envelope {
  code: string;
  message: string | null;
  data: Record<string, unknown> | null;
}

/**
 * Sends one request straight into the app, without a network port, and gives back the HTTP status
 * beside the parsed envelope. An empty token counts as no token: the header is left out, which the
 * test without a session relies on.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: object, token?: string) {
  const r = await ctx.app.inject({ method, url, payload, headers: token ? { authorization: token } : {} });
  return { http: r.statusCode, body: r.json<Envelope>() };
}

/**
 * The result doubles as the verdict: a token when the passkey was accepted, undefined when the
 * envelope carries no data. The defaults sign in with the seeded password; with type 'Otp' the
 * passkey is a one-time code instead.
 */
async function signIn(userName: string, passkey = 'demo1234', type = 'Password') {
  const r = await call('POST', '/api/Authentication/CheckPasskey', {
    PasskeyType: type,
    UserName: userName,
    Passkey: passkey,
  });
  return r.body.data?.Token as string | undefined;
}

/**
 * Reads the latest code sent to a mobile, whatever its purpose. It must therefore be called after
 * the request whose code is wanted and before another one is sent to that number.
 */
async function codeFor(mobile: string): Promise<string> {
  const r = await ctx.app.inject({ method: 'GET', url: `/__test/otp-outbox?userName=${mobile}` });
  return r.json<{ latest: string }>().latest;
}

const setPassword = (token: string, Password: string, Verification: string, VerificationType: string) =>
  call('POST', '/api/Customers/Client/SetPassword', { Password, Verification, VerificationType }, token);

const requestSignInCode = (userName: string) =>
  call('POST', '/api/Authentication/LoginRequest', {
    UserName: userName,
    LoginApp: 'Mobile',
    LoginType: 'Mobile',
    ForgotPassword: false,
    ForceOtp: true,
  });

describe('set-password endpoints', () => {
  it('set a first password with a code sent to the mobile of the session; the new one signs in', async () => {
    await requestSignInCode('09120000002');
    const token = (await signIn('09120000002', await codeFor('09120000002'), 'Otp'))!;
    expect((await call('POST', '/api/Customers/Client/SendSetPasswordOtp', undefined, token)).http).toBe(200);
    // The outbox is read again because its latest entry is now the set-password code, no longer
    // the one used to sign in.
    const code = await codeFor('09120000002');
    const r = await setPassword(token, 'Niram#2024', code, 'Otp');
    expect(r.http).toBe(200);
    expect(await signIn('09120000002', 'Niram#2024')).toBeDefined();
  });

  // The session belongs to the company 10100000001, yet the code is looked up under another
  // number, 09120000004, which is that of the agent.
  it('send the code of a company to its agent', async () => {
    const token = (await signIn('10100000001'))!;
    await call('POST', '/api/Customers/Client/SendSetPasswordOtp', undefined, token);
    expect(await codeFor('09120000004')).toMatch(/^[0-9]{6}$/);
  });

  // Each row spoils one thing in a request that would otherwise pass. 'Niram2024a' has length,
  // digits and both cases but no sign, and comes with the right current password, so only the
  // strength rule can refuse it.
  it.each([
    ['a wrong current password', 'Niram#2024', 'wrong-one', 'Password', 'customer.invalid-password'],
    ['a code never sent', 'Niram#2024', '123456', 'Otp', 'customer.otp-expired'],
    ['a password without a sign', 'Niram2024a', 'demo1234', 'Password', 'validation.weak-password'],
    ['a proof of another kind', 'Niram#2024', 'demo1234', 'Sms', 'validation.invalid-request'],
  ])('refuse %s and keep the old password', async (_, password, proof, kind, code) => {
    const token = (await signIn('09120000001'))!;
    const r = await setPassword(token, password, proof, kind);
    expect(r.http).toBe(400);
    expect(r.body.code).toBe(code);
    // Signing in with the default password shows that the refusal left the stored hash alone, and
    // that a single wrong proof does not lock the account.
    expect(await signIn('09120000001')).toBeDefined();
  });

  it('refuse both requests without a session', async () => {
    expect((await call('POST', '/api/Customers/Client/SendSetPasswordOtp')).body.code).toBe(
      'auth.authentication-required',
    );
    // The empty token sends no header, so the answer is 401 although the body holds a right
    // current password.
    expect((await setPassword('', 'Niram#2024', 'demo1234', 'Password')).http).toBe(401);
  });
});

describe('set-password under guessing', () => {
  it('locks the account after five wrong current passwords, for sign-in too', async () => {
    const token = (await signIn('09120000001'))!;
    // The twenty guesses run at once, so they overlap while passwords are being compared. Exactly
    // five may reach a comparison and the other fifteen must meet the lock; counting only after
    // the comparison would let more through.
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => setPassword(token, 'Niram#2024', 'wrong-one', 'Password')),
    );
    expect(answers.filter((a) => a.body.code === 'customer.invalid-password')).toHaveLength(5);
    expect(answers.filter((a) => a.http === 429)).toHaveLength(15);
    // Once locked, even the right current password gets 429, so the answer does not tell whether a
    // guess was right.
    const right = await setPassword(token, 'Niram#2024', 'demo1234', 'Password');
    expect([right.http, right.body.code]).toEqual([429, 'auth.too-many-attempts']);
    expect(await signIn('09120000001')).toBeUndefined();
  });

  // The sign-in code goes out moments before the first set-password code and does not hold it
  // back; only the second set-password request is too soon. The waiting time is thus kept for each
  // purpose.
  it('sends one set-password code per 120 s, apart from the sign-in code', async () => {
    await requestSignInCode('09120000002');
    const token = (await signIn('09120000002', await codeFor('09120000002'), 'Otp'))!;
    expect((await call('POST', '/api/Customers/Client/SendSetPasswordOtp', undefined, token)).http).toBe(200);
    const again = await call('POST', '/api/Customers/Client/SendSetPasswordOtp', undefined, token);
    expect([again.http, again.body.code]).toEqual([429, 'customer.otp-too-soon']);
  });

  it('a sign-in code does not set a password', async () => {
    const token = (await signIn('09120000001'))!;
    await requestSignInCode('09120000001');
    // The code is fresh and belongs to the same account, but no code was sent for 'set-password',
    // so the answer is that of an expired code and not of a wrong one.
    const r = await setPassword(token, 'Niram#2024', await codeFor('09120000001'), 'Otp');
    expect(r.body.code).toBe('customer.otp-expired');
  });
});
