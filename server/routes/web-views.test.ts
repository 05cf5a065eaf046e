// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type ServerContext } from '../app';
import { accountingBook } from '../store/accounting-book';
import { WebViewTexts as T } from './web-views';

/**
 * One server is shared by all the tests outside the framed-pages block, so a payment settled in
 * one test stays in its data until the reset before the next. Without that reset, the
 * failed-payment test would find contract 70010 already moved on by the test before it.
 */
let ctx: ServerContext;
let person: string;
let company: string;
let operator: string;

beforeAll(async () => {
  ctx = await createServer({ test: true });
});
afterAll(() => ctx.app.close());

// Sessions are issued after the reset, so the tokens belong to the state the test will use,
// whatever the reset clears. They are new for each test, which is why tables built at load time
// cannot hold them directly.
beforeEach(() => {
  ctx.reset();
  person = ctx.sessions.issue({ accountId: 'a', partyId: 1001, partyType: 'Person' }).accessToken;
  company = ctx.sessions.issue({
    accountId: 'b',
    partyId: 10100000001,
    partyType: 'LegalPerson',
    agentId: 1004,
  }).accessToken;
  // This session differs from the others in its mode. Its request names its own party, 1009, so
  // the owner comparison would pass and the refusal has to come from the mode check.
  operator = ctx.sessions.issue({
    accountId: 'c',
    partyId: 1009,
    partyType: 'Person',
    userMode: 'Operator',
  }).accessToken;
});

/**
 * Inject hands the request to the app without opening a network port, so the full routing and
 * headers are exercised in-process.
 */
const get = (url: string) => ctx.app.inject({ method: 'GET', url });
/** "person", "company" and "operator" stand for the tokens, which exist only once a test runs. */
const query = (pairs: Record<string, string>) =>
  new URLSearchParams(
    Object.entries(pairs).map(([k, v]) => [
      k,
      k !== 'Token' ? v : (({ person, company, operator } as Record<string, string>)[v] ?? v),
    ]),
  ).toString();
/**
 * Reads the live data at the moment of the call, so call it after the settlement whose effect is
 * being checked.
 */
const balances = () => (ctx.data.bills as { balances: Record<string, number> }).balances;
/**
 * The lookup is asserted to succeed; an id missing from the data gives undefined, and the test
 * then fails on reading its status.
 */
const contract = (id: string) =>
  (ctx.data.contracts as { contracts: Array<{ Id: string; CreationStatus: string }> }).contracts.find(
    (c) => c.Id === id,
  )!;

/** The hidden ticket of a payment page. */
const ticketOf = (html: string) => /name="ticket" value="([^"]+)"/.exec(html)?.[1] ?? '';
/**
 * Posts what the payment page's own form would send: the ticket and the pressed button's outcome.
 * No token or amount goes with it, so the result depends on what the server stored for the ticket.
 */
const settle = (ticket: string, outcome: string) =>
  ctx.app.inject({
    method: 'POST',
    url: '/web-views/pay/result/',
    payload: `ticket=${encodeURIComponent(ticket)}&outcome=${outcome}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });

describe('contract text pages', () => {
  it.each([
    '/person-bank-deposite/',
    '/person-credit/',
    '/legal-person-bank-deposite/',
    '/legal-person-credit/',
  ])('%s lists the decoded query, escaped, framed only by the app, with no referrer', async (path) => {
    // The query covers three decoding cases: a plus sign that must become a space, a bare "email"
    // key that must show an empty value, and an encoded script tag that must come out as text.
    const r = await get(
      `/web-views${path}?fullName=%D8%B9%D9%84%DB%8C+%D8%B1%D8%B6%D8%A7%DB%8C%DB%8C&email&note=%3Cscript%3Ex%3C%2Fscript%3E`,
    );
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-security-policy']).toContain("frame-ancestors 'self'");
    expect(r.headers['content-security-policy']).toContain("default-src 'none'");
    expect(r.headers['referrer-policy']).toBe('no-referrer');
    expect(r.headers['cache-control']).toBe('no-store');
    expect(r.body).toContain('<dd>علی رضایی</dd>');
    expect(r.body).toContain('<dt>email</dt><dd></dd>');
    expect(r.body).toContain('&lt;script&gt;x&lt;/script&gt;');
    // Looks for any opening script tag, so it fails both when the note is left unescaped and when
    // the page itself gains a script.
    expect(r.body).not.toContain('<script');
  });
});

describe('payment page', () => {
  // A top-up that passes for the person token. The extras are spread last, so a test overrides
  // just the fields it names; the company and operator cases have to replace the owner fields as
  // well.
  const topUp = (token: 'person' | 'company' | 'operator', extra: Record<string, string> = {}) => ({
    Token: token,
    OwnerId: '1001',
    OwnerType: 'Person',
    PayType: 'BankDepositForBalance',
    Amount: '500000',
    ...extra,
  });
  // A guarantee payment that passes every check as it stands: contract 70010 waits for its deposit
  // and its guarantee is 1,211,400,000. Each refusal built from it changes one field, so the
  // reason shown points to the check for that field.
  const deposit = (extra: Record<string, string> = {}) => ({
    Token: 'person',
    OwnerId: '1001',
    ContractId: '70010',
    OwnerType: 'Person',
    PayType: 'BankDepositForRetention',
    Amount: '1211400000',
    ...extra,
  });

  // The numbers sit right at the edges: 1,211,399,999 is one rial short of the guarantee and
  // 2,000,000,001 is one over the online limit. A contract of another party answers 404, while
  // another owner answers 403.
  it.each([
    ['no token', { ...deposit(), Token: '' }, 401, T.sessionInvalid],
    ['an unknown token', deposit({ Token: 'nobody' }), 401, T.sessionInvalid],
    ['another owner', deposit({ OwnerId: '1002' }), 403, T.ownerMismatch],
    ['the wrong owner type', deposit({ OwnerType: 'LegalPerson' }), 403, T.ownerMismatch],
    ['an amount other than the guarantee', deposit({ Amount: '1211399999' }), 400, T.amountNotRetention],
    ['a contract not awaiting its deposit', deposit({ ContractId: '70012' }), 409, T.notAwaitingDeposit],
    ['a contract of another party', deposit({ ContractId: '80001' }), 404, T.contractNotFound],
    ['an amount with separators', deposit({ Amount: '1,211,400,000' }), 400, T.invalid],
    ['an unknown pay type', deposit({ PayType: 'Cash' }), 400, T.invalid],
    ['a top-up over the limit', topUp('person', { Amount: '2000000001' }), 400, T.overLimit],
    ['a top-up naming a contract', topUp('person', { ContractId: '70010' }), 400, T.invalid],
    ['a zero top-up', topUp('person', { Amount: '0' }), 400, T.invalid],
    ['a session not in Client mode', topUp('operator', { OwnerId: '1009' }), 403, T.ownerMismatch],
  ])('refuses %s and shows why', async (_, pairs, status, reason) => {
    const r = await get(`/web-views/pay/request/?${query(pairs)}`);
    expect(r.statusCode).toBe(status);
    expect(r.body).toContain(reason);
    // A refused page must carry no ticket, so there is nothing on it that could be settled.
    expect(ticketOf(r.body)).toBe('');
    expect(r.headers['referrer-policy']).toBe('no-referrer');
    expect(r.headers['content-security-policy']).toContain("frame-ancestors 'none'");
  });

  it('a guarantee paid moves the contract on, once', async () => {
    const page = await get(`/web-views/pay/request/?${query(deposit())}`);
    expect(page.statusCode).toBe(200);
    const ticket = ticketOf(page.body);
    expect((await settle(ticket, 'success')).body).toContain(T.paid);
    expect(contract('70010').CreationStatus).toBe('RetentionMoneyDeposited');
    // The second post finds its ticket already removed and gets 410. A 409 here would mean that
    // the ticket survived and only the contract's status stopped the second payment.
    expect((await settle(ticket, 'success')).statusCode).toBe(410);
  });

  it('a failed payment changes nothing', async () => {
    const page = await get(`/web-views/pay/request/?${query(deposit())}`);
    // The failure answer is an ordinary page, so the test checks its text, and then that the
    // contract still waits for its deposit.
    expect((await settle(ticketOf(page.body), 'failure')).body).toContain(T.failed);
    expect(contract('70010').CreationStatus).toBe('WaitingForRetentionDeposit');
  });

  it("a top-up of the limit raises the balance, the company's fraction kept", async () => {
    // Exactly 2,000,000,000 is still allowed, because the limit refuses only amounts above it.
    const pairs = topUp('company', {
      OwnerId: '10100000001',
      OwnerType: 'LegalPerson',
      Amount: '2000000000',
    });
    const page = await get(`/web-views/pay/request/?${query(pairs)}`);
    expect(page.statusCode).toBe(200);
    await settle(ticketOf(page.body), 'success');
    // The company starts from 98,000,000.5, and adding 2,000,000,000 gives 2,098,000,000.5;
    // rounding anywhere on the way would lose the half.
    expect(balances()['LegalPerson:10100000001']).toBe(2_098_000_000.5);
    // The other owner's balance must stay as it was, which shows that the credit went to the key
    // of the session's party.
    expect(balances()['Person:1001']).toBe(1_250_000);
    // the account reports show it: a paid deposit and a ledger entry with the balance it left
    const book = accountingBook(ctx);
    // Both reports are read at index 0, so the new payment must come first in the deposits and in
    // the company's ledger.
    expect(book.deposits[0]).toMatchObject({
      SourceType: 'LegalPerson',
      SourceId: 10100000001,
      Amount: 2_000_000_000,
    });
    expect(book.ledger.get('LegalPerson:10100000001')?.[0]).toMatchObject({
      Type: 'ElectronicBankDeposit',
      Amount: 2_000_000_000,
      Balance: 2_098_000_000.5,
    });
  });

  it('an unknown ticket settles nothing', async () => {
    // A ticket that was never issued gets the same 410 as a used one, and no balance moves.
    expect((await settle('made-up', 'success')).statusCode).toBe(410);
    expect(balances()['Person:1001']).toBe(1_250_000);
  });
});

describe('the commitment page', () => {
  it('lists its query decoded as a form does, in order, escaped', async () => {
    const r = await get(
      '/web-views/thrift/?fullName=%D8%B9%D9%84%DB%8C+%D9%85%D8%AD%D9%85%D8%AF%DB%8C&nationalId=0012345679' +
        '&address=%3Cb%3Ex%3C%2Fb%3E+%26+y&postalCode&mobile=09120000001',
    );
    expect(r.statusCode).toBe(200);
    // The value pattern stops at the first "<", so an unescaped tag in the address would break its
    // pair and drop the row from the list. The comparison below therefore checks escaping as well
    // as content.
    const values = [...r.body.matchAll(/<dt>([^<]+)<\/dt><dd>([^<]*)<\/dd>/g)].map((m) => [m[1], m[2]]);
    const L = T.thriftLabels;
    expect(values).toEqual([
      [L.fullName, 'علی محمدی'],
      [L.nationalId, '0012345679'],
      [L.address, '&lt;b&gt;x&lt;/b&gt; &amp; y'],
      [L.postalCode, ''],
      [L.mobile, '09120000001'],
    ]);
  });

  it('may be framed by the app only, sends no referrer and runs no script', async () => {
    const r = await get('/web-views/thrift/?fullName=a');
    expect(r.statusCode).toBe(200);
    expect(r.headers['referrer-policy']).toBe('no-referrer');
    const policy = String(r.headers['content-security-policy']);
    expect(policy).toContain("default-src 'none'");
    // Anchored to the end of the policy, so 'self' must be the sole source listed: a further
    // origin after it would fail the match.
    expect(policy).toMatch(/; frame-ancestors 'self'$/);
    expect(r.headers['cache-control']).toBe('no-store');
    expect(r.body).not.toContain('<script');
  });
});

describe('the host of the framed pages', () => {
  // A second server, because the page host is given at creation. The shared one is built without
  // it, so its pages name 'self' as their framer.
  let pages: ServerContext;
  beforeAll(async () => {
    pages = await createServer({ test: true, webPagesHost: '127.0.0.1' });
  });
  afterAll(() => pages.app.close());

  // No real connection exists under inject, so the Host header alone decides which origin a
  // request appears to reach.
  const at = (host: string, url: string) => pages.app.inject({ method: 'GET', url, headers: { host } });

  // On the page host just the web views and the sample media answer; the API, the test routes and
  // the site give 404. Paths with dot segments are included both ways: one that resolves back into
  // the media folder is served, and those that lead out of it, encoded or not, are not found.
  it.each([
    ['127.0.0.1:4173', '/web-views/thrift/?fullName=a', 200],
    ['127.0.0.1:4173', '/api/Health/Client/Ping', 404],
    ['127.0.0.1:4173', '/__test/hits?method=GET&path=/', 404],
    ['127.0.0.1:4173', '/site/about-us/', 404],
    ['127.0.0.1:4173', '/web-views/../api/Health/Client/Ping', 404],
    ['localhost:4173', '/api/Health/Client/Ping', 200],
    ['localhost:4173', '/web-views/thrift/', 200],
    ['127.0.0.1:4173', '/assets/lightbox/img1-large.png', 200],
    ['127.0.0.1:4173', '/assets/lightbox/../lightbox/solarpanel.mp4', 200],
    ['127.0.0.1:4173', '/assets/lightbox/none.png', 404],
    ['127.0.0.1:4173', '/assets/lightbox/%2e%2e/%2e%2e/routes/web-views.ts', 404],
  ])('on %s answers %s with %i', async (host, url, status) => {
    expect((await at(host, url)).statusCode).toBe(status);
  });

  it.each([
    ['127.0.0.1:4173', '/web-views/person-credit/?mobile=09120000001', 'http://localhost:4173'],
    ['127.0.0.1:51234', '/web-views/thrift/?fullName=a', 'http://localhost:51234'],
    ['127.0.0.1:4173', '/web-views/legal-person-bank-deposite/', 'http://localhost:4173'],
    ['localhost:4173', '/web-views/person-credit/', "'self'"],
  ])('on %s lets only the app frame %s: %s', async (host, url, framer) => {
    const policy = String((await at(host, url)).headers['content-security-policy']);
    // Comparing the filtered list with a single entry also proves that the directive appears once
    // and names one framer.
    expect(policy.split('; ').filter((d) => d.startsWith('frame-ancestors'))).toEqual([
      `frame-ancestors ${framer}`,
    ]);
  });
});

describe('the instalment-credit page', () => {
  // Decodes to the keys Items[0][Name], Items[0][Count], Items[0][Url] and Items[0][Amount]. The
  // name ends in a raw tag, so the same order also tests escaping.
  const ORDER =
    'Items%5B0%5D%5BName%5D=%D8%B3%D9%81%D8%A7%D8%B1%D8%B4+%3Cb%3E&Items%5B0%5D%5BCount%5D=1' +
    '&Items%5B0%5D%5BUrl%5D=https%3A%2F%2Fweb.example%2Fclient%2Fpower-plant%2Fsolar&Items%5B0%5D%5BAmount%5D=10000';
  const rowsOf = (html: string) =>
    [...html.matchAll(/<dt>([^<]+)<\/dt><dd>([^<]*)<\/dd>/g)].map((m) => [m[1], m[2]]);
  const L = T.azkiLabels;

  it('lists each order line, decoded and escaped, in a tab that sends no referrer', async () => {
    const r = await get(`/web-views/pay-solar-panel-azki/request?${ORDER}&Token=${person}`);
    expect(r.statusCode).toBe(200);
    expect(rowsOf(r.body)).toEqual([
      [L.Name, 'سفارش &lt;b&gt;'],
      [L.Count, '1'],
      [L.Url, 'https://web.example/client/power-plant/solar'],
      [L.Amount, '10000'],
    ]);
    expect(r.headers['referrer-policy']).toBe('no-referrer');
    expect(String(r.headers['content-security-policy'])).toContain("frame-ancestors 'none'");
  });

  // The tails are functions because the table is built before any token is issued; a plain string
  // would capture an undefined token.
  it.each([
    ['a live token', () => `&Token=${person}`, T.azkiTokenValid],
    ['a token of no session', () => '&Token=abc', T.azkiTokenInvalid],
    ['an empty token', () => '&Token=', T.azkiTokenMissing],
    ['no token', () => '', T.azkiTokenMissing],
  ])('with %s says so and never shows the token', async (_name, tail, text) => {
    const r = await get(`/web-views/pay-solar-panel-azki/request?${ORDER}${tail()}`);
    expect(r.body).toContain(text);
    expect(r.body).not.toContain(person);
  });

  it('reads lines by their index and ignores keys of another shape', async () => {
    const q = new URLSearchParams([
      ['Items[1][Name]', 'دوم'],
      ['Items[0][Name]', 'اول'],
      ['Items[0][Colour]', 'x'],
      ['Other', 'y'],
    ]);
    const r = await get(`/web-views/pay-solar-panel-azki/request?${q}`);
    expect(rowsOf(r.body)).toEqual([
      [L.Name, 'اول'],
      [L.Name, 'دوم'],
    ]);
    expect(r.body).not.toContain(T.azkiNoLines);
  });
});

describe('the sample media', () => {
  it.each([
    ['img2-large.png', 'image/png'],
    ['solarpanel-sm.png', 'image/png'],
    ['solarpanel.mp4', 'video/mp4'],
  ])('%s is served as %s and may be read in ranges', async (name, type) => {
    const whole = await get(`/assets/lightbox/${name}`);
    expect(whole.statusCode).toBe(200);
    expect(whole.headers['content-type']).toContain(type);
    // Both ends of a byte range are inclusive, so 0-9 asks for ten bytes. The length is taken from
    // the raw payload, since decoding binary data as text could change the count.
    const part = await ctx.app.inject({
      method: 'GET',
      url: `/assets/lightbox/${name}`,
      headers: { range: 'bytes=0-9' },
    });
    expect(part.statusCode).toBe(206);
    expect(part.rawPayload.length).toBe(10);
  });
});
