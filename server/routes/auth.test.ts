// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type ServerContext } from '../app';

/**
 * Shared by every test here. The tests lean on the reset before each one to clear wrong tries,
 * sent codes and sessions, and to restore limits that a test has shortened.
 */
let ctx: ServerContext;

beforeAll(async () => {
  ctx = await createServer({ test: true });
});
afterAll(() => ctx.app.close());
beforeEach(() => ctx.reset());

interface Envelope {
  status: number;
  code: string;
  severity: string;
  message: string | null;
  data: Record<string, unknown> | null;
}

/**
 * The token goes into the authorization header as it is, without a scheme word. With no token the
 * header is left out altogether, which is how the tests reach the answer for a missing sign-in.
 */
async function post(url: string, payload?: object, token?: string) {
  const r = await ctx.app.inject({
    method: 'POST',
    url: `/api${url}`,
    payload,
    headers: token ? { authorization: token } : {},
  });
  return { http: r.statusCode, body: r.json<Envelope>() };
}

async function get(url: string, token?: string) {
  const r = await ctx.app.inject({
    method: 'GET',
    url: `/api${url}`,
    headers: token ? { authorization: token } : {},
  });
  return { http: r.statusCode, body: r.json<Envelope>() };
}

/**
 * Both a mobile and a company id can have 11 characters, so the 09 prefix decides: '09120000001'
 * is sent as Mobile, '10100000001' as CompanyNationalId. The extra fields are spread last and can
 * override any of the defaults, LoginType included.
 */
const loginRequest = (userName: string, extra: object = {}) =>
  post('/Authentication/LoginRequest', {
    UserName: userName,
    LoginApp: 'Mobile',
    LoginType: userName.length === 11 && userName.startsWith('09') ? 'Mobile' : 'CompanyNationalId',
    ForgotPassword: false,
    ForceOtp: false,
    ...extra,
  });

const passkey = (userName: string, passkey: string, type = 'Password') =>
  post('/Authentication/CheckPasskey', { PasskeyType: type, UserName: userName, Passkey: passkey });

/**
 * Reads the code from the test outbox, in place of an SMS. Null means that none was sent to this
 * user since the last reset.
 */
async function latestCode(userName: string): Promise<string | null> {
  const r = await ctx.app.inject({ method: 'GET', url: `/__test/otp-outbox?userName=${userName}` });
  return r.json<{ latest: string | null }>().latest;
}

/**
 * Checks the status here, so a failed sign-in shows up at this point and not later as a missing
 * token.
 */
async function signIn(userName = '09120000001') {
  const r = await passkey(userName, 'demo1234');
  expect(r.http).toBe(200);
  return r.body.data as { Token: string; RefreshToken: string };
}

/**
 * Weighs the first nine digits by 10 down to 2 and takes the sum modulo 11. A remainder below 2
 * must equal the last digit, otherwise 11 minus the remainder must. For 0012345679 the sum is 112,
 * the remainder 2, and the last digit 11 - 2 = 9. Ten equal digits are refused even where the sum
 * fits.
 */
function passesNationalIdCheck(digits: string): boolean {
  const d = [...digits].map(Number);
  let s = 0;
  for (let i = 0; i < 9; i++) s += d[i] * (10 - i);
  const r = s % 11;
  return digits.length === 10 && new Set(d).size > 1 && (r < 2 ? d[9] === r : d[9] === 11 - r);
}

describe('seeded accounts', () => {
  it('hold no password in clear and only national ids that pass the check', () => {
    const text = JSON.stringify(ctx.data.accounts);
    expect(text).not.toContain('demo1234');
    const persons = (ctx.data.persons as { persons: Array<{ NationalId: number }> }).persons;
    // The ids are stored as numbers and so lose leading zeros; padding brings 12345679 back to its
    // ten digits. An id of 0 is left out of the check.
    for (const p of persons.filter((x) => x.NationalId !== 0))
      expect(passesNationalIdCheck(String(p.NationalId).padStart(10, '0'))).toBe(true);
  });
});

describe('sign-in', () => {
  // A code goes out when it is forced, when the password was forgotten, or when the account has no
  // password. A plain request for an account with a password sends none, for a person as for a
  // company.
  it.each([
    ['09120000001', {}, true, false],
    ['09120000001', { ForceOtp: true }, true, true],
    ['09120000001', { ForgotPassword: true }, true, true],
    ['09120000002', {}, false, true],
    ['10100000001', {}, true, false],
  ])('LoginRequest %s %j: HasPassword %s, code sent %s', async (user, extra, hasPassword, codeSent) => {
    const r = await loginRequest(user, extra);
    expect(r.http).toBe(200);
    expect(r.body.data).toEqual({ HasPassword: hasPassword });
    expect((await latestCode(user)) !== null).toBe(codeSent);
  });

  it('refuses an unknown user, a malformed request and a company id sent as a mobile', async () => {
    expect((await loginRequest('09129999999')).body.code).toBe('auth.user-not-found');
    expect((await post('/Authentication/LoginRequest', { UserName: 5 })).http).toBe(400);
    // The company exists, but its id is not looked up under the Mobile type, so the answer is the
    // same as for an unknown user.
    expect((await loginRequest('10100000001', { LoginType: 'Mobile' })).body.code).toBe(
      'auth.user-not-found',
    );
  });

  it('signs a person in with the password and gives the party with its user mode', async () => {
    const r = await passkey('09120000001', 'demo1234');
    expect(r.body.data).toMatchObject({ UserMode: 'Client', UserType: 'Person', HasPassword: true });
    expect((r.body.data!.UserDetail as { Id: number }).Id).toBe(1001);
    const company = await passkey('10100000001', 'demo1234');
    expect(company.body.data).toMatchObject({
      UserType: 'LegalPerson',
      UserDetail: { Id: 10100000001, AgentId: 1004 },
    });
    // An operator account gets through sign-in too; its refusal comes later, from the client
    // routes.
    expect((await passkey('09120000009', 'demo1234')).body.data).toMatchObject({ UserMode: 'Operator' });
  });

  it('refuses a wrong password, and locks the account after five', async () => {
    for (let i = 0; i < 5; i++)
      expect((await passkey('09120000001', 'wrong')).body.code).toBe('auth.invalid-credentials');
    // The sixth try carries the right password and still gets 429, because the lock is consulted
    // before the password is judged.
    const locked = await passkey('09120000001', 'demo1234');
    expect(locked.http).toBe(429);
    expect(locked.body.code).toBe('auth.too-many-attempts');
  });

  it('signs in with the one-time code once, and refuses a wrong or spent code', async () => {
    await loginRequest('09120000002');
    const code = (await latestCode('09120000002'))!;
    expect(code).toMatch(/^[0-9]{6}$/);
    // Keeps the wrong guess different from the real code, even if that happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await passkey('09120000002', wrong, 'Otp')).body.code).toBe('auth.invalid-otp');
    // The wrong guess before this did not use up the code. The first right use does, so repeating
    // it reports an expired code.
    expect((await passkey('09120000002', code, 'Otp')).http).toBe(200);
    expect((await passkey('09120000002', code, 'Otp')).body.code).toBe('auth.otp-expired');
    expect((await passkey('09120000002', 'x', 'Password')).body.code).toBe('auth.password-not-set');
  });
});

describe('session', () => {
  it('rotates both tokens on refresh, counts it, and refuses the spent refresh token', async () => {
    const first = await signIn();
    const r = await post('/Authentication/RefreshToken', { RefreshToken: first.RefreshToken });
    const next = r.body.data as { Token: string; RefreshToken: string };
    expect(next.Token).not.toBe(first.Token);
    expect(next.RefreshToken).not.toBe(first.RefreshToken);
    expect(ctx.sessions.refreshCount).toBe(1);
    // Both access tokens must be checked before the spent refresh token is sent again below,
    // because that reuse ends the whole session and would take the new token with it.
    expect((await get('/Persons/Client/GetPersonInfo', first.Token)).body.code).toBe('auth.session-invalid');
    expect((await get('/Persons/Client/GetPersonInfo', next.Token)).http).toBe(200);
    expect((await post('/Authentication/RefreshToken', { RefreshToken: first.RefreshToken })).body.code).toBe(
      'auth.refresh-invalid',
    );
  });

  it('answers the session codes', async () => {
    const s = await signIn();
    expect((await get('/Persons/Client/GetPersonInfo')).body.code).toBe('auth.authentication-required');
    // The same token is tried in three states: first absent, then expired, then revoked. Revoking
    // comes after expiring and its code wins, for the access token as well as for the refresh
    // token.
    ctx.sessions.expireAll();
    expect((await get('/Persons/Client/GetPersonInfo', s.Token)).body.code).toBe('auth.session-expired');
    ctx.sessions.revokeAll();
    expect((await get('/Persons/Client/GetPersonInfo', s.Token)).body.code).toBe('auth.session-revoked');
    expect((await post('/Authentication/RefreshToken', { RefreshToken: s.RefreshToken })).body.code).toBe(
      'auth.session-revoked',
    );
    // A refresh token of blanks counts as no token, not as an invalid one.
    expect((await post('/Authentication/RefreshToken', { RefreshToken: ' ' })).body.code).toBe(
      'auth.authentication-required',
    );
  });

  it('ends an expired session at sign-out, so its refresh token dies with it', async () => {
    const s = await signIn();
    ctx.sessions.expireAll();
    // Sign-out accepts an expired access token, otherwise the session would live on through its
    // refresh token. A second sign-out with the same token finds no session any more.
    expect((await post('/Authentication/Logout', undefined, s.Token)).http).toBe(200);
    expect((await post('/Authentication/RefreshToken', { RefreshToken: s.RefreshToken })).body.code).toBe(
      'auth.refresh-invalid',
    );
    expect((await post('/Authentication/Logout', undefined, s.Token)).body.code).toBe('auth.session-invalid');
    expect((await post('/Authentication/Logout')).body.code).toBe('auth.authentication-required');
  });
});

describe('an account not in "Client" mode', () => {
  it('signs in with its mode, as the app reads it', async () => {
    const r = await passkey('09120000009', 'demo1234');
    expect(r.http).toBe(200);
    expect(r.body.data).toMatchObject({ UserMode: 'Operator', Token: expect.any(String) });
  });

  // These routes belong to different parts of the API, so the table shows that the mode is checked
  // across them and not in one handler alone.
  it.each([
    ['GET', '/Persons/Client/GetPersonInfo'],
    ['GET', '/Bills/Client/GetBillsOwning?OwnerId=1009&OwnerType=Person'],
    ['GET', '/AccountingV2/client/GetMoneyBalance?OwnerId=1009&OwnerType=Person'],
    ['GET', '/Tickets/Client/GetOpenTickets?Offset=0&Count=10'],
    ['POST', '/Customers/Client/SendSetPasswordOtp'],
  ])('is refused by %s %s with 403 and a Persian envelope', async (method, url) => {
    const { Token } = await signIn('09120000009');
    const r = await ctx.app.inject({
      method: method as 'GET',
      url: `/api${url}`,
      headers: { authorization: Token },
    });
    expect(r.statusCode).toBe(403);
    // The message pattern admits Arabic-script characters, the zero-width non-joiner, spaces and
    // full stops, so a message with Latin letters or digits would fail.
    expect(r.json<Envelope>()).toMatchObject({
      status: 403,
      code: 'auth.not-client',
      severity: 'error',
      message: expect.stringMatching(/^[\u0600-\u06ff\u200c .]+$/),
    });
  });
});

describe('persons and companies', () => {
  it('reads the person of the token, and the agent for a company', async () => {
    const person = await signIn();
    expect((await get('/Persons/Client/GetPersonInfo', person.Token)).body.data).toMatchObject({ Id: 1001 });
    const company = await signIn('10100000001');
    // A company signs in through its agent, so the person behind its token is the agent 1004 and
    // not the company's own id.
    expect((await get('/Persons/Client/GetPersonInfo', company.Token)).body.data).toMatchObject({ Id: 1004 });
  });

  it('gives a company only to itself or its agent', async () => {
    const company = await signIn('10100000001');
    const path = '/Companies/Client/GetCompany?CompanyId=10100000001';
    expect((await get(path, company.Token)).body.data).toMatchObject({
      Id: 10100000001,
      Name: 'شرکت نمونه نیرو',
    });
    // Person 1001 is not the agent of this company, which is 1004, and is therefore refused.
    const stranger = await signIn();
    expect((await get(path, stranger.Token)).http).toBe(403);
    expect((await get('/Companies/Client/GetCompany?CompanyId=x', company.Token)).http).toBe(400);
    // a company that agents represent is found, and still only for itself or its agent
    expect((await get('/Companies/Client/GetCompany?CompanyId=10100000002', company.Token)).http).toBe(403);
    // An id that is no number gives 400, an existing company of others 403, and an unknown one
    // 404.
    expect((await get('/Companies/Client/GetCompany?CompanyId=10100000999', company.Token)).http).toBe(404);
  });

  it('updates the person of the token only, with checked fields', async () => {
    const s = await signIn('09120000003');
    // A complete body that is valid as it stands. Each refusal below changes a single field of it,
    // so the field at fault is certain.
    const body = {
      Id: 1003,
      NationalId: 12345679,
      Sex: 'Male',
      FirstName: 'رضا',
      LastName: 'صادقی',
      Mobile: 9120000003,
      Phone: 0,
      Province: null,
      City: null,
      Address: null,
      PostalCode: 0,
      Email: null,
      BirthdateShamsi: '',
    };
    const put = (payload: object) =>
      ctx.app.inject({
        method: 'PUT',
        url: '/api/Persons/Client/UpdatePersonInfo',
        payload,
        headers: { authorization: s.Token },
      });
    // Only the check digit differs: the first nine digits of 0012345678 call for a 9 at the end,
    // not an 8.
    const refused = await put({ ...body, NationalId: 12345678 });
    expect(refused.statusCode).toBe(400);
    expect(refused.json<Envelope>().data).toEqual({
      errors: [expect.objectContaining({ field: 'NationalId' })],
    });
    // The Id in the body names another person than the token does, which is refused even though
    // the remaining fields are valid.
    expect((await put({ ...body, Id: 1001 })).statusCode).toBe(403);
    expect((await put(body)).statusCode).toBe(200);
    expect((await get('/Persons/Client/GetPersonInfo', s.Token)).body.data).toMatchObject({
      NationalId: 12345679,
      LastName: 'صادقی',
    });
  });
});

/**
 * Waits in real time, so the lock is measured against the running clock.
 */
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Unlike the plain helper, this keeps the retry-after header and does not look at the outcome, so
 * it suits tries that are meant to fail.
 */
async function rawPasskey(userName: string, passkey: string, type = 'Password') {
  const r = await ctx.app.inject({
    method: 'POST',
    url: '/api/Authentication/CheckPasskey',
    payload: { PasskeyType: type, UserName: userName, Passkey: passkey },
  });
  return { http: r.statusCode, retryAfter: r.headers['retry-after'], code: r.json<Envelope>().code };
}

describe('lock under brute force', () => {
  it('judges at most five of 200 wrong passwords sent at once, and holds the right one until the window ends', async () => {
    // Shortens the lock so that the test can wait it out; the reset before the next test brings
    // back the default.
    ctx.state.limits.lockoutSec = 2;
    const burst = Array.from({ length: 200 }, () => rawPasskey('09120000003', 'wrong-pass'));
    const right = rawPasskey('09120000003', 'demo1234');
    const answers = await Promise.all([...burst, right]);
    const judged = answers.filter((a) => a.http === 401);
    // All 201 requests are started before any is awaited. Five wrong ones are judged, and the
    // other 195 get 429 together with the right one, hence 196. If tries were counted only after
    // judging, more of the burst could slip through.
    expect(judged).toHaveLength(5);
    expect(judged.every((a) => a.code === 'auth.invalid-credentials')).toBe(true);
    expect(answers.filter((a) => a.http === 429)).toHaveLength(196);
    expect(await right).toMatchObject({ http: 429, code: 'auth.too-many-attempts' });
    const again = await rawPasskey('09120000003', 'demo1234');
    expect(again.http).toBe(429);
    expect(Number(again.retryAfter)).toBeGreaterThanOrEqual(1);
    expect(Number(again.retryAfter)).toBeLessThanOrEqual(2);
    // Slightly longer than the two-second lock, so the right password is judged again and passes.
    await sleep(2_100);
    expect((await rawPasskey('09120000003', 'demo1234')).http).toBe(200);
  });

  it('locks for five minutes by default and says so in retry-after', async () => {
    for (let i = 0; i < 5; i++) await rawPasskey('09120000001', 'wrong-pass');
    const locked = await rawPasskey('09120000001', 'demo1234');
    expect(locked.http).toBe(429);
    // The default lock is 300 seconds; the lower bound of 290 leaves room for the time the test
    // itself takes.
    expect(Number(locked.retryAfter)).toBeGreaterThan(290);
    expect(Number(locked.retryAfter)).toBeLessThanOrEqual(300);
  });

  // Looks up the code that was really sent and submits a different one, so that the guess is
  // certain to be wrong.
  const wrongCode = async (user: string) => {
    const code = (await latestCode(user))!;
    return rawPasskey(user, code === '000000' ? '111111' : '000000', 'Otp');
  };

  // Passwords and codes feed one counter per account: three wrong passwords and two wrong codes
  // reach the limit of five just as five codes do.
  it.each([
    ['five wrong codes', 0, 5],
    ['three wrong passwords and two wrong codes', 3, 2],
  ])('%s lock the account; the right code after them is refused', async (_name, passwords, codes) => {
    const user = '09120000001';
    for (let i = 0; i < passwords; i++) await rawPasskey(user, 'wrong-pass');
    // This account has a password, so a code must be forced. Asking for it does not count as a
    // try: after three wrong passwords, two wrong codes are still judged.
    await loginRequest(user, { ForceOtp: true });
    for (let i = 0; i < codes; i++) expect((await wrongCode(user)).code).toBe('auth.invalid-otp');
    const right = await rawPasskey(user, (await latestCode(user))!, 'Otp');
    expect(right).toMatchObject({ http: 429, code: 'auth.too-many-attempts' });
    // The lock covers the account and not the kind of proof, so the password is refused too after
    // wrong codes.
    expect((await rawPasskey(user, 'demo1234')).http).toBe(429);
  });

  // Four wrong tries and a right one use up the five allowed. The second round can be judged only
  // if the success cleared the count; otherwise its first wrong try would already be the sixth.
  it('forgives wrong tries once the right one passes', async () => {
    for (let i = 0; i < 4; i++) await rawPasskey('09120000001', 'wrong-pass');
    expect((await rawPasskey('09120000001', 'demo1234')).http).toBe(200);
    for (let i = 0; i < 4; i++) await rawPasskey('09120000001', 'wrong-pass');
    expect((await rawPasskey('09120000001', 'demo1234')).http).toBe(200);
  });

  it('refuses a passkey too long to be a password without judging it', async () => {
    const r = await rawPasskey('09120000001', 'x'.repeat(5_000));
    expect(r).toMatchObject({ http: 400, code: 'validation.invalid-request' });
    // Shows that the oversized passkey was not counted: four wrong tries and the right one make
    // exactly five. Had it counted, the right password would have been the sixth and answered with
    // 429.
    for (let i = 0; i < 4; i++) await rawPasskey('09120000001', 'wrong-pass');
    expect((await rawPasskey('09120000001', 'demo1234')).http).toBe(200);
  });
});

describe('one-time code requests', () => {
  // Gives the whole list of sent codes, where the other helper gives just the latest, so that
  // tests can count messages.
  const outbox = async (user: string) =>
    (await ctx.app.inject({ method: 'GET', url: `/__test/otp-outbox?userName=${user}` })).json<{
      codes: unknown[];
    }>().codes;

  it.each([
    ['a forced code', '09120000001', { ForceOtp: true }],
    ['a forgotten password', '09120000001', { ForgotPassword: true }],
    ['an account without a password', '09120000002', { ForgotPassword: true }],
  ])(
    'sends %s once per 120 s: the second request answers 429 with retry-after',
    async (_name, user, extra) => {
      expect((await loginRequest(user, extra)).http).toBe(200);
      // Sent without the helper because the retry-after header is needed. The extra fields come
      // last again, and ForceOtp makes the second request ask for a code in each row.
      const r = await ctx.app.inject({
        method: 'POST',
        url: '/api/Authentication/LoginRequest',
        payload: {
          UserName: user,
          LoginApp: 'Mobile',
          LoginType: 'Mobile',
          ForgotPassword: false,
          ForceOtp: true,
          ...extra,
        },
      });
      expect(r.statusCode).toBe(429);
      expect(r.json<Envelope>().code).toBe('auth.otp-too-soon');
      expect(Number(r.headers['retry-after'])).toBeGreaterThan(110);
      expect(Number(r.headers['retry-after'])).toBeLessThanOrEqual(120);
      // The refused request put no second code in the outbox.
      expect(await outbox(user)).toHaveLength(1);
    },
  );

  it("takes the client's two steps for an account without a password: the code of the first is sent again", async () => {
    expect((await loginRequest('09120000002')).body.data).toEqual({ HasPassword: false });
    // Three requests are accepted but only two messages leave, both with the same code, so
    // whichever message the user reads will work. A further forced request then meets the sending
    // limit.
    expect((await loginRequest('09120000002')).http).toBe(200);
    expect((await loginRequest('09120000002', { ForceOtp: true, ForgotPassword: true })).http).toBe(200);
    const codes = (await outbox('09120000002')) as Array<{ code: string }>;
    expect(codes).toHaveLength(2);
    expect(codes[1].code).toBe(codes[0].code);
    expect((await loginRequest('09120000002', { ForceOtp: true, ForgotPassword: true })).http).toBe(429);
    expect((await rawPasskey('09120000002', codes[0].code, 'Otp')).http).toBe(200);
  });

  it('sends at most five codes an hour, however short the interval', async () => {
    // Without the interval between codes, the hourly limit is the only one left to stop the sixth
    // request.
    ctx.state.limits.codeIntervalSec = 0;
    for (let i = 0; i < 5; i++)
      expect((await loginRequest('09120000001', { ForceOtp: true })).http).toBe(200);
    const r = await ctx.app.inject({
      method: 'POST',
      url: '/api/Authentication/LoginRequest',
      payload: {
        UserName: '09120000001',
        LoginApp: 'Mobile',
        LoginType: 'Mobile',
        ForgotPassword: false,
        ForceOtp: true,
      },
    });
    expect(r.statusCode).toBe(429);
    // The wait is nearly a full hour, since the first of the five codes was sent only moments ago.
    expect(Number(r.headers['retry-after'])).toBeGreaterThan(3500);
    expect(await outbox('09120000001')).toHaveLength(5);
  });

  it('asks for no code when the password is used', async () => {
    // Plain requests for an account with a password send nothing, so repeating them never meets
    // the sending limits.
    for (let i = 0; i < 3; i++) expect((await loginRequest('09120000001')).http).toBe(200);
    expect(await outbox('09120000001')).toHaveLength(0);
  });
});

describe('refresh token reuse', () => {
  it('ends the whole session for both clients of it when a spent refresh token comes back', async () => {
    const first = await signIn();
    // client A refreshes; client B, holding the same session, still has the old pair
    const a = (await post('/Authentication/RefreshToken', { RefreshToken: first.RefreshToken })).body
      .data as {
      Token: string;
      RefreshToken: string;
    };
    // Proves the refreshed pair works before the old token is reused, so its failure afterwards
    // can only come from the reuse.
    expect((await get('/Persons/Client/GetPersonInfo', a.Token)).http).toBe(200);
    // The server cannot tell which of the two holders is the rightful one, so the reuse is refused
    // and the pair of client A ends as well.
    const b = await post('/Authentication/RefreshToken', { RefreshToken: first.RefreshToken });
    expect(b).toMatchObject({ http: 401, body: { code: 'auth.refresh-invalid' } });
    expect((await get('/Persons/Client/GetPersonInfo', a.Token)).body.code).toBe('auth.session-invalid');
    expect((await post('/Authentication/RefreshToken', { RefreshToken: a.RefreshToken })).body.code).toBe(
      'auth.refresh-invalid',
    );
    // another sign-in of the same account lives on
    const other = await signIn();
    expect((await get('/Persons/Client/GetPersonInfo', other.Token)).http).toBe(200);
  });

  // Does not check the status, so it is meant for refreshes that are expected to succeed.
  const refresh = async (token: string) =>
    (await post('/Authentication/RefreshToken', { RefreshToken: token })).body.data as {
      Token: string;
      RefreshToken: string;
    };

  // Index 0 is the token from sign-in and index n the one from rotation n, so after 60 rotations
  // index 60 is live. The three cases reuse a very old token, one from the middle and one two
  // steps behind the live one: age must not make a spent token pass as unknown.
  it.each([0, 30, 58])(
    'ends the session when the refresh token of rotation %i of 60 comes back',
    async (reused) => {
      const tokens = [(await signIn()).RefreshToken];
      let live = { Token: '', RefreshToken: tokens[0] };
      for (let i = 0; i < 60; i++) {
        live = await refresh(live.RefreshToken);
        tokens.push(live.RefreshToken);
      }
      expect((await post('/Authentication/RefreshToken', { RefreshToken: tokens[reused] })).http).toBe(401);
      expect((await get('/Persons/Client/GetPersonInfo', live.Token)).body.code).toBe('auth.session-invalid');
      expect((await post('/Authentication/RefreshToken', { RefreshToken: live.RefreshToken })).http).toBe(
        401,
      );
    },
  );

  // The patterns rely on a token made of a 32-character start, a generation number and a
  // signature, parted by dots. The cases swap the start, claim generation 0 with a made-up
  // signature, raise the generation to 2 under the old signature, or send no such token at all.
  // Only a genuine spent token may end a session, so none of these does.
  it.each([
    ['a token of no session', (t: string) => `${'x'.repeat(32)}${t.slice(32)}`],
    [
      'an earlier generation with a forged signature',
      (t: string) => t.replace(/\.1\.[^.]+$/, `.0.${'A'.repeat(43)}`),
    ],
    ['a later generation', (t: string) => t.replace(/\.1\./, '.2.')],
    ['no token of ours', () => 'abc'],
  ])('refuses %s and leaves the session alive', async (_what, forge) => {
    // One refresh brings the token to generation 1, which the replacements above look for;
    // straight after sign-in they would change nothing.
    const live = await refresh((await signIn()).RefreshToken);
    expect(
      (await post('/Authentication/RefreshToken', { RefreshToken: forge(live.RefreshToken) })).http,
    ).toBe(401);
    expect((await get('/Persons/Client/GetPersonInfo', live.Token)).http).toBe(200);
    // The live refresh token must still work too, not just the access token.
    expect((await refresh(live.RefreshToken)).Token).toEqual(expect.any(String));
  });

  it('ends it also when the reused token is older than the last one', async () => {
    const s = await signIn();
    const r1 = (await post('/Authentication/RefreshToken', { RefreshToken: s.RefreshToken })).body.data as {
      RefreshToken: string;
    };
    const r2 = (await post('/Authentication/RefreshToken', { RefreshToken: r1.RefreshToken })).body.data as {
      Token: string;
      RefreshToken: string;
    };
    // Two rotations have passed, so this token is not the direct predecessor of the live one; the
    // newest access token must fail all the same.
    expect((await post('/Authentication/RefreshToken', { RefreshToken: s.RefreshToken })).http).toBe(401);
    expect((await get('/Persons/Client/GetPersonInfo', r2.Token)).http).toBe(401);
  });
});
