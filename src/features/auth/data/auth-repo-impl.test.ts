// @vitest-environment node
// The session code against the running local back end: real client, real encrypted store.
import 'fake-indexeddb/auto';
import { createStore, entries } from 'idb-keyval';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer, type ServerContext } from '../../../../server/app';
import { CoreMessages } from '../../../core/constants/core-messages';
import { ApiFailure } from '../../../core/errors/api-failure';
import { AppError } from '../../../core/errors/app-error';
import { AuthError } from '../../../core/errors/auth-error';
import { CancelTokenError } from '../../../core/errors/cancel-token-error';
import { NoLoginInfoError } from '../../../core/errors/no-login-info-error';
import { WebCryptoEncryptedStore, type EncryptedStore } from '../../../core/platform/encrypted-store';
import { MemoryPreferences } from '../../../core/platform/preferences-store';
import { registry } from '../../../core/platform/registry';
import { StackNavigator } from '../../../core/platform/stack-navigator';
import { FakeLocalAuth } from '../../../core/platform/testing/fake-local-auth';
import { FakeLockManager } from '../../../core/platform/testing/fake-lock-manager';
import { AppRoutes } from '../../../core/routes/app-routes';
import { LocalDBService } from '../../../core/services/local-db-service';
import { LoggerService } from '../../../core/services/logger-service';
import { RemoteDBService } from '../../../core/services/remote-db-service';
import { readInt, readMap } from '../../../core/utils/json-readers';
import { Person } from '../../person/domain/person';
import { AuthLogMessages, AuthMessages } from '../auth-messages';
import { AuthDeps } from '../dependencies/auth-deps';
import { AuthUsecase } from '../domain/auth-usecase';
import { CheckPasskeyParams } from '../domain/check-passkey-params';
import { LoginInfo } from '../domain/login-info';
import { LoginReqParams } from '../domain/login-req-params';
import { AuthLocalSource } from './auth-local-source';
import { LOGIN_INFO_KEY } from './login-info-key';
import { AuthRemoteSource } from './auth-remote-source';
import { AuthRepoImpl } from './auth-repo-impl';
import { SessionTabSync } from './session-tab-sync';

let server: ServerContext;
let api: string;
/**
 * Counts up for the whole run and is not reset between tests. The in-memory IndexedDB outlives a
 * test, so a reused prefix would show it the record of an earlier one.
 */
let stores = 0;

beforeAll(async () => {
  server = await createServer({ test: true });
  // Port 0 lets the system pick a free port, which is read back from the server below.
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  // Node types the address as an object, a string or null, so the port is taken only from an
  // object.
  api = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterAll(() => server.app.close());

let navigator: StackNavigator;
beforeEach(() => {
  server.reset();
  registry.reset();
  // Built after the registry reset and registered below, because ending a session moves the
  // registered navigator. It starts on the home page so that a redirect to sign-in can be seen.
  navigator = new StackNavigator(
    [AppRoutes.signIn, AppRoutes.home].map((name) => ({ name, page: () => null })),
    { transitionMs: 0 },
  );
  navigator.start(AppRoutes.home);
  registry.put(StackNavigator, navigator);
  vi.spyOn(LoggerService, 'error').mockImplementation(() => undefined);
  vi.spyOn(LoggerService, 'warning').mockImplementation(() => undefined);
});
afterEach(() => registry.reset());

/** One copy of the app (a tab): its own client, repository and tab channel, a shared device store. */
function tab(
  secure: EncryptedStore = new WebCryptoEncryptedStore(`session-it-${++stores}`),
  baseUrl = `${api}/api`,
  channel?: string,
) {
  const client = new RemoteDBService({ baseUrl });
  const prefs = new MemoryPreferences();
  const local = new AuthLocalSource(
    new LocalDBService({ preferences: () => prefs }),
    () => secure,
    () => new FakeLocalAuth(),
  );
  const remote = new AuthRemoteSource(client);
  // Without a channel name the tabs of a test share the default one and hear each other; a
  // different name cuts a tab off.
  const sync = new SessionTabSync(() => secure, channel);
  const repo = new AuthRepoImpl(local, remote, sync);
  const usecase = new AuthUsecase(repo);
  // Ties the client back to the repository and the use case. The refresh and session-end tests
  // rely on this, since they only send an ordinary read and expect the rest to follow.
  AuthDeps.installSessionHooks(client, repo, usecase);
  // a protected read, repeated once after a refresh, as the person feature sends it
  const read = async (path: string) =>
    readInt(readMap((await client.getRequest(path, { retryAfterRefresh: true })).data).Id);
  // With a company id the company is read, without one (or with 0) the signed-in person; both give
  // just the id.
  const persons = {
    getPersonInfo: async (companyId?: number) => ({
      id: await read(
        companyId ? `/Companies/Client/GetCompany?CompanyId=${companyId}` : '/Persons/Client/GetPersonInfo',
      ),
    }),
  };
  return { client, prefs, secure, local, repo, usecase, persons, sync };
}
type Tab = ReturnType<typeof tab>;

/**
 * 7,200,000 ms are two hours and 86,400,000 ms are 24, so the refresh expiry below lies 22 hours
 * after the access expiry.
 */
const HOUR2 = 7200_000;
const DAY = 86_400_000;

/** What the sign-in screen does after a password: the passkey check, then the stored credentials. */
async function signIn(t: Tab, userName = '09120000001', password = 'demo1234') {
  const data = await t.usecase.checkPasskey(new CheckPasskeyParams('Password', userName, password));
  // Taken once, so that both expiries count from the same instant.
  const now = Date.now();
  const info = new LoginInfo({
    token: data.token,
    refreshToken: data.refreshToken,
    expireDate: new Date(now + HOUR2),
    refreshExpireDate: new Date(now + DAY),
    password,
    userName,
    userType: data.userType,
    localAuth: true,
    hasPassword: data.hasPassword,
  });
  // The record is written only here. A test that calls `checkPasskey` alone has tokens in the
  // client and nothing stored.
  await t.usecase.saveLoginInfo(info);
  return { info, data };
}

/**
 * Reads through the local source, past the use case, so looking at the record does not put its
 * tokens into the client. It rejects with NoLoginInfoError when there is none.
 */
const stored = (t: Tab) => t.local.loadLoginInfo();
/**
 * The redirect after a session ends is not awaited by the failing call, so tests give it 20 ms
 * before they look at the navigator.
 */
const afterFrame = () => new Promise((r) => setTimeout(r, 20));
const expireNow = () => server.sessions.expireAll();
/**
 * A fault applies to one request unless `f` brings its own `times`, which would win because it is
 * spread last.
 */
const fault = (f: object) => server.faults!.add({ times: 1, ...f } as never);
/**
 * Adds the `/api` prefix that the clients carry in their base URL.
 */
const hits = (path: string) => server.faults!.hitCount('POST', `/api${path}`);

/**
 * Opens the store's two databases directly, past the decryption, to show what really lies on the
 * device.
 */
async function rawDeviceText(prefix: string): Promise<string> {
  const rows = [
    ...(await entries(createStore(`${prefix}-secure-store`, 'records'))),
    ...(await entries(createStore(`${prefix}-device-keys`, 'keys'))),
  ];
  // Latin-1 turns each byte into exactly one character, so an ASCII secret stored in clear would
  // stay searchable among the encrypted bytes.
  const latin = (b: ArrayBuffer | Uint8Array) =>
    Buffer.from(b instanceof Uint8Array ? b : new Uint8Array(b)).toString('latin1');
  return rows
    .map(([key, value]) => {
      // Encrypted rows give their iv and data, plain string rows their text, and a row of another
      // shape only its key.
      const v = value as { iv?: Uint8Array; data?: ArrayBuffer };
      return `${String(key)} ${v.iv ? latin(v.iv) : ''} ${v.data ? latin(v.data) : ''} ${typeof value === 'string' ? value : ''}`;
    })
    .join('\n');
}

describe('sign-in and the stored credentials', () => {
  it('leaves encrypted credentials whose tokens are the client’s, readable after a reload, with nothing in clear', async () => {
    // Kept in a variable because the reload further down must open the same databases.
    const prefix = `session-it-${++stores}`;
    const t = tab(new WebCryptoEncryptedStore(prefix));
    const { info, data } = await signIn(t);
    const record = await stored(t);
    expect([record.token, record.refreshToken]).toEqual([t.client.accessToken, t.client.refreshToken]);
    expect(record.expireDate).toEqual(info.expireDate);
    expect(data.person).toBeInstanceOf(Person);

    const raw = await rawDeviceText(prefix);
    // The record's key name is in clear. Finding it proves that the dump did reach the record,
    // without which the checks for missing secrets would pass on an empty text.
    expect(raw).toContain(LOGIN_INFO_KEY);
    for (const secret of [record.token, record.refreshToken, 'demo1234', '09120000001'])
      expect(raw).not.toContain(secret);

    // A new client and a new store object over the same databases act as a page reload: the tokens
    // can only come from the record.
    const reloaded = tab(new WebCryptoEncryptedStore(prefix));
    const loaded = await reloaded.usecase.loadLoginInfo();
    expect(loaded?.fields).toEqual(record.fields);
    expect(reloaded.client.accessToken).toBe(record.token);
    expect((await reloaded.persons.getPersonInfo()).id).toBe(1001);
  });

  it('refuses an account that is not in "Client" mode and leaves no token', async () => {
    const t = tab();
    await expect(
      t.usecase.checkPasskey(new CheckPasskeyParams('Password', '09120000009', 'demo1234')),
    ).rejects.toEqual(new AppError(AuthMessages.clientAccountOnly));
    // The refusal must leave neither token behind, or the refused account could go on sending
    // requests.
    expect([t.client.accessToken, t.client.refreshToken]).toEqual([undefined, undefined]);
    expect(t.usecase.isSignedIn).toBe(false);
  });

  it.each([
    [
      'a wrong password',
      () => new CheckPasskeyParams('Password', '09120000001', 'wrong'),
      'نام کاربری یا رمز عبور اشتباه است.',
    ],
    ['a wrong code', () => new CheckPasskeyParams('Otp', '09120000002', '000000'), undefined],
  ])('gives the back end’s failure for %s', async (_case, params, message) => {
    const t = tab();
    // Turns the rejection into a value, so that its class and its message can both be checked.
    const e = await t.usecase.checkPasskey(params()).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ApiFailure);
    // The row for the wrong code names no text, so only the error class is checked there.
    if (message) expect((e as ApiFailure).message).toBe(message);
    expect(t.client.accessToken).toBeUndefined();
  });

  it('signs in with the one-time code sent for the identifier step', async () => {
    const t = tab();
    const first = await t.usecase.loginRequest(new LoginReqParams('09120000002', 'Mobile', false, false));
    expect(first.hasPassword).toBe(false);
    // The back end's test route hands out the code it last sent to this user name.
    const code =
      server.faults && (await (await fetch(`${api}/__test/otp-outbox?userName=09120000002`)).json()).latest;
    const data = await t.usecase.checkPasskey(new CheckPasskeyParams('Otp', '09120000002', code));
    expect(data.userType).toBe('Person');
    expect(t.client.accessToken).toBe(data.token);
    await expect(
      t.usecase.loginRequest(new LoginReqParams('09129999999', 'Mobile', false, false)),
    ).rejects.toBeInstanceOf(ApiFailure);
  });

  it('reads a company sign-in as a legal person', async () => {
    const t = tab();
    const data = await t.usecase.checkPasskey(new CheckPasskeyParams('Password', '10100000001', 'demo1234'));
    // The number used to sign in comes back as the national id, while the mobile is a different
    // number.
    expect([data.userType, data.person.type, data.person.nationalId, data.person.mobile]).toEqual([
      'LegalPerson',
      'LegalPerson',
      '10100000001',
      '09120000004',
    ]);
    // The id does not fit into 32 bits but is still exact as a JavaScript number. Passing it sends
    // the read to the company path.
    expect((await t.persons.getPersonInfo(10100000001)).id).toBe(10100000001);
  });

  it('treats a stored record that is no JSON object, or misses a key, as none and logs it', async () => {
    // The three texts fail at different steps: a list parses but is no object, the second is an
    // object without its other keys, the third does not parse.
    for (const text of ['[]', '{"Token": "x"}', 'nonsense']) {
      const secure = new WebCryptoEncryptedStore(`session-it-${++stores}`);
      // Written through the encrypted store itself, so decryption succeeds and only the content is
      // at fault.
      await secure.write(LOGIN_INFO_KEY, text);
      const t = tab(secure);
      expect(await t.usecase.loadLoginInfo()).toBeUndefined();
      expect(t.client.accessToken).toBeUndefined();
    }
    // One log for each of the three texts, counted by message so that other errors would not
    // disturb the number.
    expect(
      vi.mocked(LoggerService.error).mock.calls.filter(([m]) => m === AuthLogMessages.loadLoginInfoFailed),
    ).toHaveLength(3);
  });

  it('gives nothing and logs nothing when nothing is stored', async () => {
    // An empty store is the normal state before the first sign-in, unlike the unreadable records
    // above, so it must not reach the error log.
    expect(await tab().usecase.loadLoginInfo()).toBeUndefined();
    expect(LoggerService.error).not.toHaveBeenCalled();
  });
});

describe('refresh', () => {
  it('turns three expired calls into one rotation that keeps the stored expiries', async () => {
    const t = tab();
    const { info } = await signIn(t);
    const before = {
      token: t.client.accessToken,
      refresh: t.client.refreshToken,
      generation: t.client.sessionGeneration,
    };
    expireNow();
    // Started together, so all three meet the expired session while no refresh has finished; they
    // have to share one.
    const people = await Promise.all([
      t.persons.getPersonInfo(),
      t.persons.getPersonInfo(),
      t.persons.getPersonInfo(),
    ]);
    expect(people.map((p) => p.id)).toEqual([1001, 1001, 1001]);
    expect(hits('/Authentication/RefreshToken')).toBe(1);
    expect(t.client.accessToken).not.toBe(before.token);
    expect(t.client.refreshToken).not.toBe(before.refresh);
    // A rotation continues the same session, so the generation stays although both tokens changed.
    expect(t.client.sessionGeneration).toBe(before.generation);
    const record = await stored(t);
    expect([record.token, record.refreshToken]).toEqual([t.client.accessToken, t.client.refreshToken]);
    // The record takes the new tokens but keeps the expiries set at sign-in; a refresh does not
    // push them forward.
    expect([record.expireDate, record.refreshExpireDate]).toEqual([info.expireDate, info.refreshExpireDate]);
  });

  it('ends the session on "auth.refresh-invalid": tokens emptied, name and biometric choice kept, one redirect', async () => {
    const t = tab();
    await signIn(t);
    const redirect = vi.spyOn(navigator, 'offAllNamed');
    expireNow();
    // Applies once, yet both reads must end in AuthError: the second may not go on after the
    // session was ended for the first.
    fault({
      method: 'POST',
      path: '/api/Authentication/RefreshToken',
      status: 401,
      code: 'auth.refresh-invalid',
    });
    const outcomes = await Promise.allSettled([t.persons.getPersonInfo(), t.persons.getPersonInfo()]);
    expect(outcomes.map((o) => (o.status === 'rejected' ? (o.reason as Error).name : 'ok'))).toEqual([
      'AuthError',
      'AuthError',
    ]);
    // The record is emptied of its tokens rather than deleted, so the sign-in screen can still
    // offer the name and the biometric choice.
    const record = await stored(t);
    expect([record.token, record.refreshToken, record.userName, record.localAuth]).toEqual([
      '',
      '',
      '09120000001',
      true,
    ]);
    expect([t.client.accessToken, t.client.refreshToken]).toEqual([undefined, undefined]);
    await afterFrame();
    // Two calls failed, but the user must be sent to the sign-in page only once.
    expect(redirect).toHaveBeenCalledTimes(1);
    expect(navigator.current?.name).toBe(AppRoutes.signIn);
  });

  it('ends the session when a call finds it revoked', async () => {
    const t = tab();
    await signIn(t);
    server.sessions.revokeAll();
    await expect(t.persons.getPersonInfo()).rejects.toBeInstanceOf(AuthError);
    // The record still loads, with an empty token, because ending a session does not delete it.
    expect((await stored(t)).token).toBe('');
    await afterFrame();
    expect(navigator.current?.name).toBe(AppRoutes.signIn);
  });

  it('lets a sign-in completed while a refresh waits win: that refresh is cancelled, the new tokens stay', async () => {
    const t = tab();
    await signIn(t);
    // Holds the refresh answer back for 300 ms, long enough for a second sign-in to start
    // meanwhile.
    fault({ method: 'POST', path: '/api/Authentication/RefreshToken', delayMs: 300 });
    // the refusal is awaited from the start: under load it may come before the sign-in ends
    const refresh = expect(t.usecase.refreshSession(t.client.refreshToken!)).rejects.toBeInstanceOf(
      CancelTokenError,
    );
    // Gives the refresh 50 ms to get under way, which leaves about 250 ms of its delay for the
    // other sign-in.
    await new Promise((r) => setTimeout(r, 50));
    await signIn(t, '09120000003');
    await refresh;
    const record = await stored(t);
    expect(record.userName).toBe('09120000003');
    expect([record.token, record.refreshToken]).toEqual([t.client.accessToken, t.client.refreshToken]);
    // The id 1003 belongs to the second account, while the first reads 1001, so the surviving
    // tokens are those of the later sign-in.
    expect((await t.persons.getPersonInfo()).id).toBe(1003);
  });

  it('cancels at once, without a request, a refresh with a token that is not the client’s', async () => {
    const t = tab();
    await signIn(t);
    await expect(t.usecase.refreshSession('someone-else')).rejects.toBeInstanceOf(CancelTokenError);
    // No hit means the token was compared with the client's before anything was sent.
    expect(hits('/Authentication/RefreshToken')).toBe(0);
  });

  it('refuses an answer with blank tokens and ends nothing', async () => {
    const t = tab();
    await signIn(t);
    // The answer is well formed and says 200, but its access token is a single space, which the
    // remote source counts as blank.
    fault({
      method: 'POST',
      path: '/api/Authentication/RefreshToken',
      status: 200,
      body: JSON.stringify({
        status: 200,
        code: 'ok',
        severity: 'info',
        data: { Token: ' ', RefreshToken: 'r' },
      }),
    });
    await expect(t.usecase.refreshSession(t.client.refreshToken!)).rejects.toEqual(
      new AppError(AuthMessages.invalidRefreshAnswer),
    );
    // A useless answer does not say that the session is over, so the client keeps its tokens.
    expect(t.client.accessToken).toBeDefined();
  });

  it('keeps the rotated tokens when nothing is stored to update', async () => {
    const t = tab();
    // Only the passkey check, without the save that `signIn` adds, so the tokens exist in the
    // client alone.
    await t.usecase.checkPasskey(new CheckPasskeyParams('Password', '09120000001', 'demo1234'));
    expireNow();
    expect((await t.persons.getPersonInfo()).id).toBe(1001);
    // The refresh must not create a record of its own when there was none to update.
    await expect(stored(t)).rejects.toBeInstanceOf(NoLoginInfoError);
  });
});

describe('sign-out', () => {
  it('clears the record, the preferences and the tokens, and ends the session on the back end', async () => {
    const t = tab();
    await signIn(t);
    // Kept before the sign-out, which empties the client, to ask the back end about it afterwards.
    const refresh = t.client.refreshToken!;
    t.prefs.setString('mobile-log.queue.v1', '[]');
    await t.usecase.logout();
    await expect(stored(t)).rejects.toBeInstanceOf(NoLoginInfoError);
    expect(t.prefs.values.size).toBe(0);
    expect([t.client.accessToken, t.client.refreshToken]).toEqual([undefined, undefined]);
    // Asks the session store directly: the refresh token must be dead on the back end too, not
    // just forgotten here.
    expect(server.sessions.refresh(refresh)).toBe('invalid');
  });

  it('still clears everything when the back end says the session has expired', async () => {
    const t = tab();
    await signIn(t);
    // An expired session has nothing left to end on the back end, so this 401 must not stop the
    // local clearing.
    fault({ method: 'POST', path: '/api/Authentication/Logout', status: 401, code: 'auth.session-expired' });
    await t.usecase.logout();
    await expect(stored(t)).rejects.toBeInstanceOf(NoLoginInfoError);
  });

  it('clears nothing and reports the failure without a connection', async () => {
    const secure = new WebCryptoEncryptedStore(`session-it-${++stores}`);
    const t = tab(secure);
    await signIn(t);
    // Shares the store of the signed-in tab but cannot reach a back end. It has to load its tokens
    // from the record, as it could not sign in itself.
    const offline = tab(secure, 'http://127.0.0.1:9/api');
    await offline.usecase.loadLoginInfo();
    const e = await offline.usecase.logout().catch((x: unknown) => x);
    expect(e).toEqual(new ApiFailure({ message: CoreMessages.connectionError }));
    // The tokens stay in the client and in the record, so the user is still signed in and can try
    // again.
    expect(offline.client.accessToken).toBe(t.client.accessToken);
    expect((await stored(offline)).token).toBe(t.client.accessToken);
  });
});

describe('several tabs', () => {
  let undo: () => void;
  beforeEach(() => {
    // Some Node releases have no global navigator, and the fake lock manager needs one to attach
    // to.
    if (!('navigator' in globalThis))
      Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    undo = new FakeLockManager().install();
  });
  // Removes the fake locks again, so that they do not reach other tests.
  afterEach(() => undo());

  it('refresh once between them, and both go on with the new tokens', async () => {
    const secure = new WebCryptoEncryptedStore(`session-it-${++stores}`);
    const a = tab(secure);
    const b = tab(secure);
    await signIn(a);
    // b does not sign in: it takes a's pair from the shared record, so both tabs hold the same
    // refresh token.
    await b.usecase.loadLoginInfo();
    expireNow();
    const people = await Promise.all([
      a.persons.getPersonInfo(),
      b.persons.getPersonInfo(),
      a.persons.getPersonInfo(),
    ]);
    expect(people.map((p) => p.id)).toEqual([1001, 1001, 1001]);
    // Within one tab the calls share a refresh; across tabs the lock has to ensure it, as a second
    // request would send a token already spent.
    expect(hits('/Authentication/RefreshToken')).toBe(1);
    expect(b.client.refreshToken).toBe(a.client.refreshToken);
    expect((await stored(a)).refreshToken).toBe(a.client.refreshToken);
  });

  it('let a tab that missed the announcement take the tokens its spent one turned into', async () => {
    const secure = new WebCryptoEncryptedStore(`session-it-${++stores}`);
    const a = tab(secure);
    const b = tab(secure, undefined, 'another-channel'); // deaf to a's announcements
    await signIn(a);
    await b.usecase.loadLoginInfo();
    expireNow();
    // a rotates the pair and stores it; b hears nothing of it and keeps the old one.
    await a.persons.getPersonInfo();
    // b still holds the spent tokens: its access token is unknown now, its refresh token spent
    expect(b.client.refreshToken).not.toBe(a.client.refreshToken);
    // b's refresh finds that its token was already replaced, takes over the newer pair and cancels
    // this call instead of repeating it.
    await expect(b.persons.getPersonInfo()).rejects.toBeInstanceOf(CancelTokenError);
    expect(b.client.refreshToken).toBe(a.client.refreshToken);
    expect((await b.persons.getPersonInfo()).id).toBe(1001);
    expect((await stored(a)).token).toBe(a.client.accessToken);
    // Still the one refresh a sent, so b got its tokens without a request of its own.
    expect(hits('/Authentication/RefreshToken')).toBe(1);
  });
});
