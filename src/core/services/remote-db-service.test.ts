// @vitest-environment node
import { createServer as createNetServer } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer, type ServerContext } from '../../../server/app';
import type { Fault } from '../../../server/faults';
import { CoreMessages } from '../constants/core-messages';
import { LogMessages } from '../constants/log-messages';
import { ApiFailure } from '../errors/api-failure';
import { AppError } from '../errors/app-error';
import { AuthError } from '../errors/auth-error';
import { CancelTokenError } from '../errors/cancel-token-error';
import { RateLimitError } from '../errors/rate-limit-error';
import { RequestNotRetriedError } from '../errors/request-not-retried-error';
import { isLosslessNumber } from '../utils/lossless-json';
import { LoggerService } from './logger-service';
import { RemoteDBService, type RemoteDBOptions } from './remote-db-service';

/**
 * One server runs for all the tests here, while the two log lists are replaced before each test,
 * so a test sees only its own entries.
 */
let ctx: ServerContext;
let base: string;
let errors: unknown[][];
let warnings: unknown[][];

beforeAll(async () => {
  ctx = await createServer({ test: true });
  // Port 0 lets the system pick a free port, which is then read back from the server's address.
  await ctx.app.listen({ port: 0, host: '127.0.0.1' });
  const address = ctx.app.server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/api`;
});
afterAll(() => ctx.app.close());
beforeEach(() => {
  ctx.reset();
  errors = [];
  warnings = [];
  // The spies keep the arguments of each call in order: the message at index 0, the context at 1
  // and the stack at 2.
  vi.spyOn(LoggerService, 'error').mockImplementation((...args) => void errors.push(args));
  vi.spyOn(LoggerService, 'warning').mockImplementation((...args) => void warnings.push(args));
});

const client = (options: RemoteDBOptions = {}) => new RemoteDBService({ baseUrl: base, ...options });
/**
 * Without other values a fault answers one GET. Its path needs the /api prefix written out,
 * whereas hits adds the prefix itself.
 */
const fault = (f: Partial<Fault> & { path: string }) =>
  ctx.faults!.add({ method: 'GET', times: 1, ...f } as Fault);
const hits = (method: string, path: string) => ctx.faults!.hitCount(method, `/api${path}`);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const data = (r: { data?: unknown }) => r.data as Record<string, unknown>;

/**
 * setToken and setRefreshToken each raise the session generation, so a test that compares
 * generations has to read the number after this call.
 */
function signIn(c: RemoteDBService, accountId = 'a') {
  const pair = ctx.sessions.issue({ accountId, partyId: 1, partyType: 'Person' });
  c.setToken(pair.accessToken);
  c.setRefreshToken(pair.refreshToken);
  return pair;
}

/**
 * The delay keeps the refresh open long enough for other requests to join it. The new pair goes in
 * through replaceSessionTokens, which leaves the generation as it is; with setToken the waiting
 * requests would see a new session and end with CancelTokenError.
 */
function installRefresher(c: RemoteDBService, delayMs = 50) {
  const calls = { count: 0 };
  c.setSessionRefresher(async () => {
    calls.count++;
    await sleep(delayMs);
    const pair = ctx.sessions.refresh(c.refreshToken!);
    // A refused refresh comes back as a string instead of a pair; throwing makes the refresher
    // reject.
    if (typeof pair === 'string') throw new Error(pair);
    c.replaceSessionTokens(pair.accessToken, pair.refreshToken);
  });
  return calls;
}

describe('session rules', () => {
  it('lets requests that expire together wait for one refresh; only the flagged one is repeated', async () => {
    const c = client();
    signIn(c);
    const calls = installRefresher(c);
    ctx.sessions.expireAll();
    const generation = c.sessionGeneration;
    // Both requests go out with the same expired token, so both failures lead to the same refresh.
    const [flagged, plain] = await Promise.allSettled([
      c.getRequest('/Diagnostics/Protected', { retryAfterRefresh: true, params: { n: 1 } }),
      c.getRequest('/Diagnostics/Protected'),
    ]);
    expect(calls.count).toBe(1);
    expect(ctx.sessions.refreshCount).toBe(1);
    expect(flagged.status === 'fulfilled' && data(flagged.value)).toMatchObject({
      accountId: 'a',
      query: { n: '1' },
    });
    // The plain request waited for the refresh too, but was not flagged for a repeat. Its error
    // carries the failure it first met, so the caller can still see the code.
    expect(plain.status === 'rejected' && plain.reason).toBeInstanceOf(RequestNotRetriedError);
    expect((plain as PromiseRejectedResult).reason.message).toBe(CoreMessages.requestNotRetried);
    expect((plain as PromiseRejectedResult).reason.failure.result.code).toBe('auth.session-expired');
    expect(c.sessionGeneration).toBe(generation);
    // Two first attempts and one repeat of the flagged request make three hits.
    expect(hits('GET', '/Diagnostics/Protected')).toBe(3);
  });

  it('starts no refresh for a failure of the old token once the token was replaced', async () => {
    const c = client();
    signIn(c);
    const calls = installRefresher(c, 0);
    // The answer to the slow request is held for 300 ms, so its failure arrives after the other
    // request has refreshed the session and replaced the token.
    fault({ path: '/api/Diagnostics/Protected', delayMs: 300, status: 401, code: 'auth.session-expired' });
    const slow = c.getRequest('/Diagnostics/Protected', { retryAfterRefresh: true });
    // Gives the slow request time to reach the server and use up the single fault; otherwise the
    // second request could take it.
    await sleep(50);
    ctx.sessions.expireAll();
    await expect(c.getRequest('/Diagnostics/Protected', { retryAfterRefresh: true })).resolves.toBeDefined();
    expect(calls.count).toBe(1);
    await expect(slow).resolves.toMatchObject({ data: { accountId: 'a' } });
    // When the slow request fails, its token is no longer the current one, so it skips the refresh
    // and is repeated at once with the new token.
    expect(calls.count).toBe(1);
  });

  it('gives the repeat its own outcome: expired again is the ApiFailure, revoked ends the session', async () => {
    const c = client();
    signIn(c);
    installRefresher(c, 0);
    // One fault is for the first attempt and one for the repeat. The repeat runs with refreshing
    // turned off, so a second expiry is reported instead of starting another round.
    fault({ path: '/api/Diagnostics/Protected', times: 2, status: 401, code: 'auth.session-expired' });
    const again = await c
      .getRequest('/Diagnostics/Protected', { retryAfterRefresh: true })
      .catch((e: unknown) => e);
    expect(again).toBeInstanceOf(ApiFailure);
    expect((again as ApiFailure).result?.code).toBe('auth.session-expired');

    // The first attempt is answered as expired and its repeat as revoked. Refreshing is off for
    // the repeat, but the handling of an invalid session stays on, so the repeat still ends the
    // session.
    fault({ path: '/api/Diagnostics/Protected', status: 401, code: 'auth.session-expired' });
    fault({ path: '/api/Diagnostics/Protected', status: 401, code: 'auth.session-revoked' });
    await expect(c.getRequest('/Diagnostics/Protected', { retryAfterRefresh: true })).rejects.toBeInstanceOf(
      AuthError,
    );
    expect(c.accessToken).toBeUndefined();
  });

  it('ends a revoked session once for requests that fail together', async () => {
    const c = client();
    const { accessToken } = signIn(c);
    const ended: unknown[][] = [];
    // The wait keeps the end of the session running while the second request fails, so that
    // request joins it instead of starting its own.
    c.setOnSessionInvalid(async (generation, token) => {
      ended.push([generation, token]);
      await sleep(100);
      c.deleteTokens();
    });
    ctx.sessions.revokeAll();
    const generation = c.sessionGeneration;
    const outcomes = await Promise.allSettled([
      c.getRequest('/Diagnostics/Protected'),
      c.postRequest('/Diagnostics/Protected', { data: { a: 1 } }),
    ]);
    // The hook receives the generation and token the request started with. The generation is read
    // before the requests because deleteTokens raises it.
    expect(ended).toEqual([[generation, accessToken]]);
    expect(outcomes.every((o) => o.status === 'rejected' && o.reason instanceof AuthError)).toBe(true);
    expect(c.accessToken).toBeUndefined();
  });

  // The columns are the case name, the fault for the slow request, how long the end runs on after
  // the tokens are gone, and whether the end aborts the slow request. In the second row the slow
  // answer comes after 100 ms while the end takes 300 ms, so the request has to wait for the end
  // before it can answer.
  it.each([
    ['answered after the end was done', { delayMs: 300 }, 0, false],
    ['answered while the end runs, its tokens gone', { delayMs: 100 }, 300, false],
    ['answered expired after the end', { delayMs: 300, status: 401, code: 'auth.session-expired' }, 0, false],
    ['cancelled by the end', { delayMs: 2000 }, 0, true],
  ])(
    'a request of a revoked session %s answers AuthError, as the one that found it revoked',
    async (_case, slowFault, endMs, cancels) => {
      const c = client();
      signIn(c);
      installRefresher(c, 0);
      const inFlight = new AbortController();
      const ends = vi.fn(async () => {
        // An aborted request would normally answer CancelTokenError. Because the end of its own
        // session is pending or done, that is looked at first and gives AuthError.
        if (cancels) inFlight.abort();
        c.deleteTokens();
        await sleep(endMs);
      });
      c.setOnSessionInvalid(ends);
      fault({ path: '/api/Diagnostics/Protected', ...slowFault });
      const slow = c
        .getRequest('/Diagnostics/Protected', { signal: inFlight.signal })
        .catch((e: unknown) => e);
      // The slow request must be at the server before the session is revoked and the next request
      // is sent, or that next request could take the fault.
      await vi.waitFor(() => expect(hits('GET', '/Diagnostics/Protected')).toBe(1));
      ctx.sessions.revokeAll();
      const first = await c.getRequest('/Diagnostics/Protected').catch((e: unknown) => e);
      expect([first, await slow]).toEqual([expect.any(AuthError), expect.any(AuthError)]);
      // The slow request finds its generation already marked as ended, so it does not call the
      // hook again.
      expect(ends).toHaveBeenCalledOnce();
    },
  );

  it('leaves a newer sign-in alone when a request of the old session fails', async () => {
    const c = client();
    signIn(c);
    const invalidator = vi.fn(async () => undefined);
    c.setOnSessionInvalid(invalidator);
    fault({ path: '/api/Diagnostics/Protected', delayMs: 200, status: 401, code: 'auth.session-invalid' });
    const old = c.getRequest('/Diagnostics/Protected');
    await sleep(50);
    // A new token raises the generation. The old request then no longer belongs to the current
    // session, so its failure becomes a cancellation and the newer token stays.
    c.setToken('a-newer-token');
    await expect(old).rejects.toBeInstanceOf(CancelTokenError);
    expect(invalidator).not.toHaveBeenCalled();
    expect(c.accessToken).toBe('a-newer-token');
  });

  it('leaves a refreshed session alone when a request of the replaced token reports it invalid', async () => {
    const c = client();
    signIn(c);
    const invalidator = vi.fn(async () => undefined);
    c.setOnSessionInvalid(invalidator);
    fault({ path: '/api/Diagnostics/Protected', delayMs: 200, status: 401, code: 'auth.session-invalid' });
    const old = c.getRequest('/Diagnostics/Protected');
    await sleep(50);
    // The generation does not change here, unlike after a new sign-in, so it is the comparison of
    // tokens that keeps the old failure from ending the session.
    c.replaceSessionTokens('refreshed-access', 'refreshed-refresh');
    await expect(old).rejects.toBeInstanceOf(CancelTokenError);
    expect(invalidator).not.toHaveBeenCalled();
    expect(c.accessToken).toBe('refreshed-access');
  });

  it('without hooks forgets both tokens on an invalid session and reports an expired one as it is', async () => {
    const c = client();
    signIn(c);
    ctx.sessions.expireAll();
    // No refresher is installed, so the refresh step is skipped and the failure reaches the caller
    // with its code.
    const expired = await c.getRequest('/Diagnostics/Protected').catch((e: unknown) => e);
    expect(expired).toBeInstanceOf(ApiFailure);
    expect((expired as ApiFailure).result?.code).toBe('auth.session-expired');
    c.setToken('unknown-token');
    const generation = c.sessionGeneration;
    await expect(c.getRequest('/Diagnostics/Protected')).rejects.toBeInstanceOf(AuthError);
    // Without a hook the client calls deleteTokens, which clears both tokens in one step and so
    // raises the generation by one, not two.
    expect([c.accessToken, c.refreshToken, c.sessionGeneration]).toEqual([
      undefined,
      undefined,
      generation + 1,
    ]);
  });

  it('leaves the session alone for a POST that may not refresh', async () => {
    const c = client();
    signIn(c);
    const invalidator = vi.fn(async () => undefined);
    c.setOnSessionInvalid(invalidator);
    const token = c.accessToken;
    fault({ method: 'POST', path: '/api/Diagnostics/Protected', status: 401, code: 'auth.session-invalid' });
    // allowSessionRefresh is also the default for handling an invalid session, so turning it off
    // keeps both the refresh and the end of the session from running.
    const e = await c
      .postRequest('/Diagnostics/Protected', { allowSessionRefresh: false })
      .catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ApiFailure);
    expect((e as ApiFailure).result?.code).toBe('auth.session-invalid');
    expect(invalidator).not.toHaveBeenCalled();
    expect(c.accessToken).toBe(token);
  });
});

describe('rate limits', () => {
  it.each([
    ['seconds', (_now: number) => '30'],
    ['an HTTP date', (now: number) => new Date(now + 30_000).toUTCString()],
  ])(
    'a 429 with retry-after in %s holds the same GET on the device until then',
    async (_kind, retryAfter) => {
      let now = Date.now();
      // The clock is handed to the interceptor, so the test moves time by changing now instead of
      // waiting.
      const c = client({ clock: () => new Date(now) });
      c.setToken('token-a');
      fault({
        path: '/api/Diagnostics/Echo',
        status: 429,
        headers: { 'retry-after': retryAfter(now) },
        code: 'rate.limited',
      });
      const first = await c.getRequest('/Diagnostics/Echo', { params: { q: 1 } }).catch((e: unknown) => e);
      expect(first).toBeInstanceOf(ApiFailure);
      expect((first as ApiFailure).httpStatus).toBe(429);
      expect(hits('GET', '/Diagnostics/Echo')).toBe(1);

      // The query differs from the first request, yet the request is held: parameters do not make
      // a separate limit.
      const held = await c.getRequest('/Diagnostics/Echo', { params: { q: 2 } }).catch((e: unknown) => e);
      expect(held).toBeInstanceOf(RateLimitError);
      expect((held as RateLimitError).message).toBe(CoreMessages.rateLimited);
      // The held request carries the 429 failure that set the limit, and the unchanged hit count
      // shows that it did not reach the server.
      expect((held as RateLimitError).error).toBe(first);
      expect(hits('GET', '/Diagnostics/Echo')).toBe(1);
      expect(warnings.at(-1)?.[0]).toBe(LogMessages.networkError);
      // There is no response to a held request, so the status is null and the entry is a warning.
      expect(warnings.at(-1)?.[1]).toMatchObject({
        path: '/api/Diagnostics/Echo',
        httpStatus: null,
        transportType: 'unknown',
      });

      // The limit covers neither a POST to the same path nor a GET made with another token.
      await expect(c.postRequest('/Diagnostics/Echo', { data: {} })).resolves.toBeDefined();
      expect(hits('POST', '/Diagnostics/Echo')).toBe(1);
      c.setToken('token-b');
      await expect(c.getRequest('/Diagnostics/Echo')).resolves.toBeDefined();
      expect(hits('GET', '/Diagnostics/Echo')).toBe(2);

      c.setToken('token-a');
      // 29 seconds after the 429 the GET is still held. One more second makes 30, the moment the
      // limit ends, and the request goes out; its entry is gone from the map afterwards.
      now += 29_000;
      await expect(c.getRequest('/Diagnostics/Echo')).rejects.toBeInstanceOf(RateLimitError);
      now += 1_000;
      await expect(c.getRequest('/Diagnostics/Echo')).resolves.toBeDefined();
      expect(hits('GET', '/Diagnostics/Echo')).toBe(3);
      expect(c.interceptor.limits.size).toBe(0);
    },
  );

  it.each([
    ['no retry-after', {}],
    ['a date in the past', { 'retry-after': 'Wed, 21 Oct 2015 07:28:00 GMT' }],
    ['an unreadable value', { 'retry-after': 'soon' }],
  ])('a 429 with %s sets no limit', async (_name, headers) => {
    const c = client();
    fault({ path: '/api/Diagnostics/Echo', status: 429, headers });
    // The fault is used up by this request, so the next one succeeds unless a limit was set.
    await expect(c.getRequest('/Diagnostics/Echo')).rejects.toBeInstanceOf(ApiFailure);
    await expect(c.getRequest('/Diagnostics/Echo')).resolves.toBeDefined();
  });

  it('keeps the later of two limits for one key', async () => {
    let now = Date.now();
    const c = client({ clock: () => new Date(now) });
    fault({ path: '/api/Diagnostics/Echo', status: 429, headers: { 'retry-after': '60' } });
    await c.getRequest('/Diagnostics/Echo').catch(() => undefined);
    // The key is read from the map, so the test does not depend on how the interceptor builds it.
    const key = [...c.interceptor.limits.keys()][0];
    const at = c.interceptor.limits.get(key)!.retryAt.getTime();
    // a shorter limit for the same key, announced by a concurrent request's answer
    c.interceptor._rememberRateLimit(
      { method: 'get', baseURL: base, url: '/Diagnostics/Echo', headers: { get: () => undefined } } as never,
      new ApiFailure({ httpStatus: 429, headers: { 'retry-after': ['10'] } }),
    );
    // The first limit ends after 60 seconds and the second would end after 10, so the stored time
    // must not move.
    expect(c.interceptor.limits.get(key)!.retryAt.getTime()).toBe(at);
    // At 61 seconds the first limit is over, so the GET reaches the server again and its 429 sets
    // a limit of 120 seconds from the new time.
    now += 61_000;
    fault({ path: '/api/Diagnostics/Echo', status: 429, headers: { 'retry-after': '120' } });
    await c.getRequest('/Diagnostics/Echo').catch(() => undefined);
    expect(c.interceptor.limits.get(key)!.retryAt.getTime()).toBe(now + 120_000);
  });

  it('a 200 answer whose envelope says 429 sets a limit and still fails its own caller', async () => {
    const c = client();
    fault({
      path: '/api/Diagnostics/Echo',
      status: 200,
      headers: { 'retry-after': '30' },
      body: JSON.stringify({
        status: 429,
        code: 'rate.limited',
        severity: 'error',
        message: 'صبر کنید',
        data: null,
      }),
    });
    // The HTTP status is 200, so it is the status inside the envelope that makes this a failure
    // and, with the retry-after header, sets the limit.
    const e = await c.getRequest('/Diagnostics/Echo').catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ApiFailure);
    expect((e as ApiFailure).message).toBe('صبر کنید');
    await expect(c.getRequest('/Diagnostics/Echo')).rejects.toBeInstanceOf(RateLimitError);
  });
});

describe('requests', () => {
  it('sends DELETE parameters in the query with an empty JSON object, and no query for a bare GET', async () => {
    const c = client();
    const del = data(await c.deleteRequest('/Diagnostics/Echo', { id: 5 }));
    // The body is the text {}, two bytes long, hence a content length of 2.
    expect(del).toMatchObject({ method: 'DELETE', query: { id: '5' }, body: {}, contentLength: '2' });
    expect(String(del.contentType)).toMatch(/^application\/json/);
    expect(data(await c.getRequest('/Diagnostics/Echo'))).toMatchObject({
      method: 'GET',
      query: {},
      contentLength: null,
    });
  });

  it('writes and reads integers beyond 2^53 exactly', async () => {
    const c = client();
    // A plain number holds integers exactly only up to 2^53, about 9.007e15, and would round this
    // one of about 1.23e18. It goes out as a bigint and comes back as a lossless number, so the
    // digits are compared as text.
    const put = data(await c.putRequest('/Diagnostics/Echo', { ChequeNumber: 1234567890123456789n }));
    const cheque = (put.body as Record<string, unknown>).ChequeNumber;
    expect(isLosslessNumber(cheque) && cheque.toString()).toBe('1234567890123456789');
  });

  it('gives the bytes of a download, an empty 204, and a success whose envelope status differs once logged', async () => {
    const c = client();
    const pdf = await c.getRequest('/Diagnostics/Document', { isFile: true });
    expect(new TextDecoder().decode((pdf.data as Uint8Array).slice(0, 5))).toBe('%PDF-');
    expect(pdf.httpStatus).toBe(200);

    const empty = await c.getRequest('/Diagnostics/Empty');
    expect([empty.httpStatus, empty.data]).toEqual([204, undefined]);

    // The HTTP status is 200 and the envelope says 201. Both mean success, so the caller gets the
    // data and the difference is only logged, once.
    const made = await c.getRequest('/Diagnostics/StatusMismatch');
    expect(made.data).toEqual({ made: true });
    const mismatches = errors.filter((e) => e[0] === LogMessages.statusMismatch);
    expect(mismatches).toEqual([
      [
        LogMessages.statusMismatch,
        { httpStatus: 200, status: 201, code: 'created', traceId: expect.stringMatching(/^[0-9a-f]{32}$/) },
      ],
    ]);
  });

  it('reports upload progress from 0 to 1', async () => {
    const c = client();
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(3_000_000)]), 'photo.jpg');
    form.append('Kind', 'bill');
    const fractions: number[] = [];
    const r = await c.postRequest('/Diagnostics/Upload', {
      data: form,
      onSendProgress: (f) => fractions.push(f),
    });
    // The size and the form field reported by the server show that the whole form arrived, not
    // only that progress was reported.
    const [file] = data(r).files as Array<Record<string, unknown>>;
    expect([file.filename, String(file.size), data(r).fields]).toEqual([
      'photo.jpg',
      '3000000',
      { Kind: 'bill' },
    ]);
    expect(fractions.length).toBeGreaterThan(0);
    // Each fraction must lie between 0 and 1 and be no smaller than the one before it.
    expect(fractions.every((f, i) => f >= 0 && f <= 1 && (i === 0 || f >= fractions[i - 1]))).toBe(true);
    expect(fractions.at(-1)).toBe(1);
  });

  it('cancels one upload alone: a parallel GET and a later POST go through', async () => {
    const c = client();
    // The server holds its answer for 2 seconds, so the abort after 100 ms finds the upload still
    // open.
    fault({ method: 'POST', path: '/api/Diagnostics/Upload', delayMs: 2_000 });
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(16_000_000)]), 'big.bin');
    const stop = new AbortController();
    const upload = c.postRequest('/Diagnostics/Upload', { data: form, signal: stop.signal });
    const parallel = c.getRequest('/Diagnostics/Echo');
    await sleep(100);
    stop.abort();
    await expect(upload).rejects.toBeInstanceOf(CancelTokenError);
    await expect(parallel).resolves.toMatchObject({ httpStatus: 200 });
    await expect(c.postRequest('/Diagnostics/Echo', { data: { after: true } })).resolves.toMatchObject({
      httpStatus: 200,
    });
    // A cancelled request is no failure to report, so it leaves neither an error nor a warning.
    expect([...errors, ...warnings]).toEqual([]);
  });

  it('reads an outside service with customGetRequest, without the validator', async () => {
    const c = client();
    // The full address is passed because this call uses no base address. The envelope comes back
    // whole, with status and data side by side, where getRequest would give only the inner data.
    const r = await c.customGetRequest({ 'Api-Key': 'k' }, { term: 'تهران' }, `${base}/Diagnostics/Echo`);
    expect(r.httpStatus).toBe(200);
    expect(data(r)).toMatchObject({ status: expect.anything(), data: { query: { term: 'تهران' } } });
    const missing = await c.customGetRequest({}, {}, `${base}/Nowhere`).catch((e: unknown) => e);
    expect(missing).toBeInstanceOf(ApiFailure);
    // The caller gets the general connection message, but the HTTP status of the answer is kept.
    expect([(missing as ApiFailure).message, (missing as ApiFailure).httpStatus]).toEqual([
      CoreMessages.connectionError,
      404,
    ]);
  });
});

/**
 * Takes a free port from the system and closes it again, so that a connection to it is refused.
 */
async function closedPort(): Promise<number> {
  const s = createNetServer();
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
  const port = (s.address() as { port: number }).port;
  await new Promise((r) => s.close(r));
  return port;
}

describe('bad input reaches the caller as a member of the error family', () => {
  const envelope = JSON.stringify({
    status: 400,
    code: 'x.y',
    severity: 'error',
    message: 'نادرست',
    data: null,
  });
  // The columns are the case name, the fault, the HTTP status expected on the error and the
  // message expected. Only the last row has a readable envelope, so only there does the server's
  // own message reach the caller.
  it.each([
    [
      'a malformed envelope',
      { status: 200, body: '{"status": 200, "code":' },
      200,
      CoreMessages.unknownError,
    ],
    [
      'a body that is no JSON',
      { status: 200, body: 'hello', contentType: 'text/plain' },
      200,
      CoreMessages.unknownError,
    ],
    [
      'an HTML error page',
      { status: 502, body: '<html></html>', contentType: 'text/html' },
      502,
      CoreMessages.unknownError,
    ],
    [
      'an envelope with a wrongly typed status',
      { status: 200, body: '{"status":"200","code":"ok","severity":"info"}' },
      200,
      CoreMessages.unknownError,
    ],
    ['a failure envelope inside a 200', { status: 200, body: envelope }, 200, 'نادرست'],
  ])('%s: an ApiFailure and an "API ERROR" entry', async (_name, f, httpStatus, message) => {
    const c = client();
    fault({ path: '/api/Diagnostics/Echo', ...f });
    const e = await c.getRequest('/Diagnostics/Echo').catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ApiFailure);
    expect([(e as ApiFailure).message, (e as ApiFailure).httpStatus]).toEqual([message, httpStatus]);
    const entries = errors.filter((x) => x[0] === LogMessages.apiError);
    // One failure must give exactly one entry, although it passes through several layers on its
    // way to the caller.
    expect(entries).toHaveLength(1);
    expect(entries[0][1]).toMatchObject({
      path: '/api/Diagnostics/Echo',
      httpStatus,
      transportType: 'badResponse',
    });
    expect(typeof entries[0][2]).toBe('string');
  });

  // Each case is a function, so its request starts inside the test, after the server and the log
  // lists have been set up.
  it.each([
    [
      'a time-out',
      async () => {
        // The client gives up after 100 ms, well before the server answers at 500 ms.
        fault({ path: '/api/Diagnostics/Echo', delayMs: 500 });
        return client({ receiveTimeoutMs: 100 }).getRequest('/Diagnostics/Echo');
      },
      'receiveTimeout',
    ],
    [
      'a refused connection',
      async () => {
        const c = new RemoteDBService({ baseUrl: `http://127.0.0.1:${await closedPort()}/api` });
        return c.getRequest('/Diagnostics/Echo');
      },
      'connectionError',
    ],
  ])('%s: "خطا در برقراری ارتباط." and a "NETWORK ERROR" warning', async (_name, run, transportType) => {
    const e = await run().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ApiFailure);
    expect([(e as ApiFailure).message, (e as ApiFailure).httpStatus, (e as ApiFailure).result]).toEqual([
      CoreMessages.connectionError,
      undefined,
      undefined,
    ]);
    expect(warnings).toHaveLength(1);
    expect(warnings[0][0]).toBe(LogMessages.networkError);
    // No answer came, so everything read from a response is null; the path comes from the request
    // itself.
    expect(warnings[0][1]).toEqual({
      path: '/api/Diagnostics/Echo',
      httpStatus: null,
      status: null,
      code: null,
      traceId: null,
      transportType,
    });
    expect(errors).toEqual([]);
  });

  it('a cancelled request: CancelTokenError and no entry', async () => {
    const stop = new AbortController();
    // The signal is aborted before the call, so the request must fail even though no abort event
    // follows.
    stop.abort();
    await expect(client().getRequest('/Diagnostics/Echo', { signal: stop.signal })).rejects.toBeInstanceOf(
      CancelTokenError,
    );
    expect([...errors, ...warnings]).toEqual([]);
  });

  it('a failure inside the client that is not the HTTP client\'s passes on with a "HTTP CLIENT ERROR" entry', async () => {
    // An object that contains itself cannot be written as JSON, so the call fails while the body
    // is being built, before anything is sent.
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    const e = await client()
      .postRequest('/Diagnostics/Echo', { data: loop })
      .catch((x: unknown) => x);
    expect(e).toBeInstanceOf(Error);
    expect(e).not.toBeInstanceOf(AppError);
    // Only the message and the error's name are compared; the third argument is the stack, which
    // differs from run to run.
    expect(errors.map((x) => x.slice(0, 2))).toEqual([[LogMessages.clientFailure, (e as Error).name]]);
  });
});
