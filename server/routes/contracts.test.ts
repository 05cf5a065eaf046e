// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type ServerContext } from '../app';

let ctx: ServerContext;
let person: string;
let company: string;

// The server is built once for the suite; the tests differ only in the state that the hook before
// each of them prepares.
beforeAll(async () => {
  ctx = await createServer({ test: true });
});
afterAll(() => ctx.app.close());

beforeEach(() => {
  ctx.reset();
  // Tokens are issued anew for each test, after the reset. This one belongs to person 1001, whose
  // mobile 09120000001 receives the codes.
  person = `${ctx.sessions.issue({ accountId: 'person-with-password', partyId: 1001, partyType: 'Person' }).accessToken}`;
  // The company session carries its agent 1004, which the contract route compares with BuyAgentId.
  company = `${
    ctx.sessions.issue({
      accountId: 'company-through-agent',
      partyId: 10100000001,
      partyType: 'LegalPerson',
      agentId: 1004,
    }).accessToken
  }`;
});

/**
 * The default token is evaluated on each call, so it is the one the current test was given and not
 * the undefined value present when this helper was defined.
 */
const get = (url: string, auth = person) =>
  ctx.app.inject({
    method: 'GET',
    url: `/api/SellPowerContract/Client/${url}`,
    headers: { authorization: auth },
  });

/**
 * The payload is serialised here and the content type set by hand, so the server parses the exact
 * JSON text.
 */
const post = (url: string, payload: unknown, auth = person) =>
  ctx.app.inject({
    method: 'POST',
    url: `/api/SellPowerContract/Client/${url}`,
    payload: JSON.stringify(payload),
    headers: { authorization: auth, 'content-type': 'application/json' },
  });

const BOUNDARY = '----contract-doc';
/**
 * Twelve bytes that open like a JPEG. The server looks at the leading ff d8 ff, so this is enough
 * to be accepted although no picture follows.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
/**
 * The default file name holds a path on purpose: the stored name must not be built from it. The
 * request goes out as the person, so contracts of the company are out of reach here.
 */
const upload = (contractId: string, bytes: Buffer, fileName = '../../etc/passwd.jpg') =>
  ctx.app.inject({
    method: 'POST',
    url: `/api/SellPowerContract/Client/AddDocument?ContractId=${contractId}`,
    payload: Buffer.concat([
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="File"; filename="${fileName}"\r\n` +
          'Content-Type: application/octet-stream\r\n\r\n',
      ),
      bytes,
      Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
    ]),
    headers: { authorization: person, 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
  });

// one year of 1404 (365 days): 10 kW normal at the invoice price 42000, 2 kW green at 55000
const TOTAL = 10 * 365 * 24 * 42000 + 2 * 364 * 24 * 55000;
/**
 * 10 × 8760 × 42000 is 3,679,200,000 and 2 × 8736 × 55000 is 960,960,000, so the total is
 * 4,640,160,000, the tax 464,016,000 and the sum to pay 5,104,176,000.
 */
const TAX = Math.round(TOTAL / 10);

/**
 * A request the server accepts as it stands, with code 0. Changes replace whole top-level fields,
 * so a test that alters one bill line must give the full BillsInfo array. The prices in the lines
 * are the contract prices, 41000 and 52000, not the invoice prices used in the total.
 */
function body(changes: Record<string, unknown> = {}) {
  return {
    BillsInfo: [
      {
        BillId: '1234567890123',
        NormalPower: '10',
        NormalPrice: '41000',
        GreenPower: '2',
        GreenPrice: '52000',
      },
    ],
    SellerId: 5001,
    BuyerId: 1001,
    BuyerType: 'Person',
    StartDate: '1404/01/01',
    EndDate: '1404/12/29',
    Tax: TAX,
    TotalAmount: TOTAL + TAX,
    PayType: 'BankDeposit',
    RetentionAmount: Math.round(TOTAL / 10),
    ConfirmationCode: 0,
    SettlementDay: 15,
    Note: '',
    ...changes,
  };
}

/**
 * Reads the newest code from the test outbox. Despite the cast the value is null when nothing was
 * sent, which one test below relies on.
 */
const latestCode = async (mobile: string) =>
  (await ctx.app.inject({ method: 'GET', url: `/__test/otp-outbox?userName=${mobile}` })).json()
    .latest as string;

describe('contract routes of the local back end', () => {
  it('pages the 60 contracts of 09120000001 and refuses a buyer filter that is not the caller', async () => {
    const pages = await Promise.all(
      [0, 25, 50].map((o) => get(`GetContracts?Offset=${o}&Count=25&Filter.BuyerId=1001`)),
    );
    // Offsets 0, 25 and 50 over 60 contracts give 25, 25 and 10 items, while total stays at 60
    // whatever the page.
    expect(pages.map((p) => [p.json().data.items.length, p.json().data.total])).toEqual([
      [25, 60],
      [25, 60],
      [10, 60],
    ]);
    const ids = pages.flatMap((p) => p.json().data.items.map((c: { Id: unknown }) => c.Id));
    // Sixty different ids over three pages mean that no contract is repeated or skipped at a page
    // border.
    expect(new Set(ids).size).toBe(60);
    expect(ids.every((id) => typeof id === 'string')).toBe(true);
    const foreign = await get('GetContracts?Offset=0&Count=25&Filter.BuyerId=1002');
    expect([foreign.statusCode, foreign.json().code]).toEqual([403, 'access.owner-mismatch']);
  });

  it('lists as incomplete every status but Final and AdminCreated, for the owner only', async () => {
    const r = await get('GetIncompleteContracts?OwnerId=1001');
    const statuses = new Set(r.json().data.items.map((c: { CreationStatus: string }) => c.CreationStatus));
    expect(statuses.has('Final') || statuses.has('AdminCreated')).toBe(false);
    // Nine statuses exist and two are left out, so seven remain. The check also requires the seed
    // to hold a contract in each of them for person 1001.
    expect(statuses.size).toBe(7);
    expect((await get('GetIncompleteContracts?OwnerId=1002')).statusCode).toBe(403);
  });

  it("gives a contract with its invoices, and nobody else's contract", async () => {
    const r = await get('GetContractInvoices?ContractId=70006');
    expect(r.json().data.Invoices.map((i: { BillId: number }) => i.BillId)).toEqual([
      1234567890123, 1234567890123,
    ]);
    // Contract 80001 belongs to the company. The person gets 404 and not 403, because the lookup
    // searches among the caller's own contracts and treats a foreign one like an unknown id.
    expect((await get('GetContractInvoices?ContractId=80001')).statusCode).toBe(404);
    expect((await get('GetContractInvoices?ContractId=80001', company)).statusCode).toBe(200);
  });

  it('stores a JPEG under a name of its own and gives it back with content-disposition', async () => {
    expect((await upload('70002', JPEG)).statusCode).toBe(200);
    const names = (await get('GetDocumentNames?ContractId=70002')).json().data as string[];
    expect(names).toHaveLength(1);
    // A UUID has 36 characters of hex digits and dashes. The extension comes from the bytes, and
    // nothing of the path sent as file name is left.
    expect(names[0]).toMatch(/^[0-9a-f-]{36}\.jpg$/);
    const doc = await get(`GetDocument?ContractId=70002&FileName=${names[0]}`);
    expect(doc.headers['content-disposition']).toBe(
      `attachment; filename=${names[0]}; filename*=UTF-8''${names[0]}`,
    );
    // Compares raw bytes, which shows that storing the file as base64 and decoding it again loses
    // nothing.
    expect(doc.rawPayload.equals(JPEG)).toBe(true);
  });

  it('a photo sent moves the contract to its review, and a second is no longer expected', async () => {
    expect((await upload('70004', JPEG)).statusCode).toBe(200);
    // The upload itself changes the status, and that is what makes the second upload fail:
    // DocumentUploaded is not among the statuses that expect a file.
    expect((await get('GetContractInvoices?ContractId=70004')).json().data.CreationStatus).toBe(
      'DocumentUploaded',
    );
    expect((await upload('70004', JPEG)).json().code).toBe('contract.document-not-expected');
  });

  it.each([
    ['a contract that waits for no image', '70001', JPEG, 409, 'contract.document-not-expected'],
    ['bytes that are no image', '70004', Buffer.from('hello'), 415, 'contract.document-unsupported'],
    ["another party's contract", '80002', JPEG, 404, 'contract.not-found'],
  ])('refuses an upload to %s', async (_what, id, bytes, status, code) => {
    // The route checks ownership, then status, then content. Contract 70004 does wait for an
    // image, so the text 'hello' gets as far as the type check.
    const r = await upload(id, bytes);
    expect([r.statusCode, r.json().code]).toEqual([status, code]);
  });

  it('texts a code for code 0, registers the contract with it, and refuses it a second time', async () => {
    // Code 0 asks for a code: the answer carries no data, and no contract is made yet.
    const asked = await post('RequestNewContract', body());
    expect([asked.statusCode, asked.json().data]).toEqual([200, null]);
    const code = await latestCode('09120000001');
    // Six digits with no leading zero, so the code survives being turned into a number for the
    // request body.
    expect(code).toMatch(/^[1-9][0-9]{5}$/);
    const made = await post('RequestNewContract', body({ ConfirmationCode: Number(code) }));
    expect(made.json().data).toMatchObject({
      CreationStatus: 'WaitingForRetentionDeposit',
      TotalPrice: TOTAL + TAX,
    });
    // The same code was right a moment ago; registering the contract spent it, so it now counts as
    // invalid and not as expired.
    const again = await post('RequestNewContract', body({ ConfirmationCode: Number(code) }));
    expect(again.json().code).toBe('contract.confirmation-code-invalid');
  });

  it('sends the code of a company to its agent and registers a cheque contract as waiting for its image', async () => {
    // The cheque number is 2^53 + 1, which a JavaScript number cannot hold exactly. Getting the
    // same digits back shows that it stayed text all the way. The guarantee is 25 % here,
    // 1,160,040,000.
    const cheque = body({
      BillsInfo: [
        {
          BillId: '7770001234567',
          NormalPower: '10',
          NormalPrice: '41000',
          GreenPower: '2',
          GreenPrice: '52000',
        },
      ],
      BuyerId: 10100000001,
      BuyAgentId: 1004,
      BuyerType: 'LegalPerson',
      PayType: 'Credit',
      RetentionAmount: Math.round(TOTAL / 4),
      RetentionReference: '9007199254740993',
    });
    await post('RequestNewContract', cheque, company);
    // A company has no phone of its own in this flow: the code is found under the mobile of agent
    // 1004.
    const code = await latestCode('09120000004');
    const made = await post('RequestNewContract', { ...cheque, ConfirmationCode: Number(code) }, company);
    expect(made.json().data).toMatchObject({
      CreationStatus: 'WaitingForDocumentUpload',
      RetentionReference: '9007199254740993',
    });
  });

  /** Sends the request with `code` as if `ms` had passed. */
  async function codeLater(ms: number, code: string) {
    // Only Date.now is shifted, while timers run as usual. The change is global to the process, so
    // the old function has to be put back whatever happens.
    const realNow = Date.now;
    Date.now = () => realNow() + ms;
    try {
      // The await is needed: with a plain return, finally would restore the clock before the
      // server had judged the code.
      return await post('RequestNewContract', body({ ConfirmationCode: Number(code) }));
    } finally {
      Date.now = realNow;
    }
  }

  it('refuses an expired code', async () => {
    await post('RequestNewContract', body());
    const code = await latestCode('09120000001');
    // 121 seconds is just past the lifetime of a code.
    expect((await codeLater(121_000, code)).json().code).toBe('contract.confirmation-code-expired');
  });

  const signInWithPassword = (password: string) =>
    ctx.app.inject({
      method: 'POST',
      url: '/api/Authentication/CheckPasskey',
      payload: { PasskeyType: 'Password', UserName: '09120000001', Passkey: password },
    });
  // Gives a number that differs from the real code even if that happens to be 111111, so a test
  // for wrong codes cannot hit the right one by chance.
  const wrongCode = (code: string) => (code === '111111' ? 222222 : 111111);

  it('texts one code per 120 s: a second request answers 429 with retry-after and texts nothing', async () => {
    expect((await post('RequestNewContract', body())).statusCode).toBe(200);
    const again = await post('RequestNewContract', body());
    expect([again.statusCode, again.json().code]).toEqual([429, 'contract.confirmation-code-too-soon']);
    // Up to ten seconds may pass between the two requests before this fails, and the wait must
    // never exceed the whole interval.
    expect(Number(again.headers['retry-after'])).toBeGreaterThan(110);
    expect(Number(again.headers['retry-after'])).toBeLessThanOrEqual(120);
    const outbox = await ctx.app.inject({ method: 'GET', url: '/__test/otp-outbox?userName=09120000001' });
    expect(outbox.json().codes).toHaveLength(1);
  });

  it('texts at most five codes an hour, however short the interval', async () => {
    // With no interval between codes the 120-second rule cannot interfere, so the sixth request
    // can be stopped by the hourly cap alone.
    ctx.state.limits.codeIntervalSec = 0;
    for (let i = 0; i < 5; i++) expect((await post('RequestNewContract', body())).statusCode).toBe(200);
    const sixth = await post('RequestNewContract', body());
    expect(sixth.statusCode).toBe(429);
    // The five codes were sent moments ago, so nearly the full 3600 seconds must still be left.
    expect(Number(sixth.headers['retry-after'])).toBeGreaterThan(3500);
  });

  it.each([
    ['five wrong codes', 0, 5],
    ['three wrong passwords and two wrong codes', 3, 2],
  ])('%s lock the account: the right code is refused, and sign-in too', async (_what, passwords, codes) => {
    // Wrong passwords come first and add to the same count as wrong codes: 3 + 2 reaches the limit
    // of five just as 0 + 5 does.
    for (let i = 0; i < passwords; i++) await signInWithPassword('wrong-pass');
    await post('RequestNewContract', body());
    const code = await latestCode('09120000001');
    for (let i = 0; i < codes; i++)
      expect(
        (await post('RequestNewContract', body({ ConfirmationCode: wrongCode(code) }))).json().code,
      ).toBe('contract.confirmation-code-invalid');
    // The code itself is correct and fresh, so the 429 can come only from the lock on the account.
    const right = await post('RequestNewContract', body({ ConfirmationCode: Number(code) }));
    expect([right.statusCode, right.json().code]).toEqual([429, 'auth.too-many-attempts']);
    expect(Number(right.headers['retry-after'])).toBeGreaterThan(290);
    // Even the right password is refused, which shows that the lock holds for signing in as well
    // as for contracts.
    expect((await signInWithPassword('demo1234')).statusCode).toBe(429);
  });

  it('judges at most five of 50 wrong codes sent at once, and drops the code after them', async () => {
    // The lock is outlived by 301 seconds below. With the usual lifetime the code would have
    // expired by then, and the test could not tell a dropped code from an old one.
    ctx.state.limits.codeLifetimeSec = 3600;
    await post('RequestNewContract', body());
    const code = await latestCode('09120000001');
    // The requests are started together to show that the count holds under concurrency: five are
    // judged and the other 45 meet the lock.
    const answers = await Promise.all(
      Array.from({ length: 50 }, () =>
        post('RequestNewContract', body({ ConfirmationCode: wrongCode(code) })),
      ),
    );
    expect(answers.filter((a) => a.statusCode === 400)).toHaveLength(5);
    expect(answers.filter((a) => a.statusCode === 429)).toHaveLength(45);
    // once the lock is over, the code, still young, is gone
    expect((await codeLater(301_000, code)).json().code).toBe('contract.confirmation-code-invalid');
  });

  it('forgives wrong codes once the right one registers the contract', async () => {
    // Four failures stay one below the lock. If the registered contract did not clear them, the
    // first wrong password of the second group would be the fifth and the sign-in at the end would
    // be refused.
    for (let i = 0; i < 4; i++) await signInWithPassword('wrong-pass');
    await post('RequestNewContract', body());
    const code = await latestCode('09120000001');
    expect((await post('RequestNewContract', body({ ConfirmationCode: Number(code) }))).statusCode).toBe(200);
    for (let i = 0; i < 4; i++) await signInWithPassword('wrong-pass');
    expect((await signInWithPassword('demo1234')).statusCode).toBe(200);
  });

  // Prices are fixed at the published ones, so a refusal in the cases below comes from the bill or
  // the power and not from a price mismatch.
  const line = (BillId: string, NormalPower: string, GreenPower = '0') => ({
    BillId,
    NormalPower,
    NormalPrice: '41000',
    GreenPower,
    GreenPrice: '52000',
  });

  it.each([
    [
      'the same bill three times, each line under its demand',
      { BillsInfo: [line('1234567890123', '12'), line('1234567890123', '12'), line('1234567890123', '1')] },
      'contract.bill-repeated',
    ],
    [
      'a bill listed twice with no power',
      { BillsInfo: [line('1234567890123', '0'), line('1234567890123', '0')] },
      'contract.bill-repeated',
    ],
    [
      'no power on any line',
      { BillsInfo: [line('1234567890123', '0')], Tax: 0, TotalAmount: 0, RetentionAmount: 0 },
      'contract.no-power',
    ],
  ])('refuses %s with 422 and a Persian message, and texts no code', async (_what, changes, code) => {
    const r = await post('RequestNewContract', body(changes));
    expect([r.statusCode, r.json().code]).toEqual([422, code]);
    // Accepts characters of the Arabic block, the zero-width non-joiner and spaces, with a full
    // stop at the end. A Latin letter or digit in the message fails.
    expect(r.json().message).toMatch(/^[\u0600-\u06ff\u200c ]+\.$/);
    // The lines are checked before a code is sent, so even a request with code 0 leaves the outbox
    // empty.
    expect(await latestCode('09120000001')).toBeNull();
  });

  it.each([
    ['a NUL and a direction mark', '1234\u0000\u202e5678'],
    ['letters', '12ab'],
    ['900,000 digits', '1'.repeat(900_000)],
    ['a number, not a text', 1234],
  ])(
    'refuses a deposit reference of %s with a Persian field error, and stores nothing',
    async (_what, reference) => {
      // The total is taken before and after, since a refused request must not leave a contract
      // behind.
      const before = (await get('GetContracts?Offset=0&Count=25')).json().data.total;
      const r = await post('RequestNewContract', body({ RetentionReference: reference }));
      expect(r.statusCode).toBe(400);
      // An exact list of one entry: the rest of the body is valid, and a faulty reference must not
      // be reported twice.
      expect(r.json().data.errors).toEqual([
        { field: 'RetentionReference', message: expect.stringMatching(/^[\u0600-\u06ff\u200c ۰-۹]+\.$/) },
      ]);
      expect((await get('GetContracts?Offset=0&Count=25')).json().data.total).toBe(before);
    },
  );

  it('takes a deposit reference of digits with the cash guarantee', async () => {
    await post('RequestNewContract', body({ RetentionReference: '40012345' }));
    const code = await latestCode('09120000001');
    // The request that carries the code repeats the whole body, because the server keeps no draft
    // between the two calls.
    const made = await post(
      'RequestNewContract',
      body({ RetentionReference: '40012345', ConfirmationCode: Number(code) }),
    );
    expect(made.json().data.RetentionReference).toBe('40012345');
  });

  it.each([
    [
      'a bill of someone else',
      {
        BillsInfo: [
          {
            BillId: '4440003332221',
            NormalPower: '1',
            NormalPrice: '41000',
            GreenPower: '0',
            GreenPrice: '52000',
          },
        ],
      },
      'contract.bill-not-owned',
    ],
    [
      'a demand above the bill',
      {
        BillsInfo: [
          {
            BillId: '1234567890123',
            NormalPower: '100000',
            NormalPrice: '41000',
            GreenPower: '0',
            GreenPrice: '52000',
          },
        ],
      },
      'contract.demand-exceeds-max',
    ],
    ['a total that the prices do not give', { TotalAmount: TOTAL }, 'contract.amount-mismatch'],
    [
      'a cheque without its number',
      { PayType: 'Credit', RetentionAmount: Math.round(TOTAL / 4) },
      'contract.retention-reference-required',
    ],
    ['a date the calendar lacks', { EndDate: '1404/12/30' }, 'validation.invalid-request'],
    ['a code that is text', { ConfirmationCode: '123456' }, 'validation.invalid-request'],
    ['another buyer', { BuyerId: 1002 }, 'access.owner-mismatch'],
  ])('refuses %s', async (_what, changes, code) => {
    // Each row spoils one aspect of a valid body. The total without tax, for example, is
    // 4,640,160,000 where 5,104,176,000 is due. Only the error code is compared, not the HTTP
    // status.
    const r = await post('RequestNewContract', body(changes));
    expect(r.json().code).toBe(code);
    expect(r.json().severity).toBe('error');
  });

  it('lists the faulty fields of a bad body', async () => {
    const r = await post('RequestNewContract', body({ StartDate: 'soon', SellerId: 1 }));
    // Both faults come in one answer, in the order in which the server checks the fields and not
    // in that of the body.
    expect(r.json().data.errors.map((e: { field: string }) => e.field)).toEqual(['SellerId', 'StartDate']);
  });

  it('lets a test set a status and a note', async () => {
    const r = await ctx.app.inject({
      method: 'POST',
      url: '/__test/contract-status',
      payload: { contractId: '70001', status: 'DocumentRejected', note: 'تصویر ناخوانا' },
    });
    expect(r.statusCode).toBe(200);
    // Read back through the public route, so the status and note set by the control are what a
    // client would see.
    expect((await get('GetContractInvoices?ContractId=70001')).json().data).toMatchObject({
      CreationStatus: 'DocumentRejected',
      Note: 'تصویر ناخوانا',
    });
  });
});

// Checks the stored data against the same percentages that the server demands of new contracts.
describe('the seeded guarantees', () => {
  it.each([
    ['person', () => person],
    ['company', () => company],
  ])(
    "of the %s's contracts are 10 %% of the pre-tax total for cash and 25 %% for a cheque",
    async (_who, auth) => {
      // The rows hold functions, not tokens: the table is built before any hook runs, when both
      // variables are still empty.
      const buyer = auth() === person ? 1001 : 10100000001;
      const res = await get(
        `GetContracts?SortType=StartDate&Priority=Ascending&Offset=0&Count=100&Filter.BuyerId=${buyer}`,
        auth(),
      );
      const contracts = res.json().data.items as Array<Record<string, number | string>>;
      // Keeps the test from passing on an empty or nearly empty list.
      expect(contracts.length).toBeGreaterThan(2);
      // Collects the contracts that break the rule, so that a failure prints their ids instead of
      // a bare false.
      const off = contracts.filter((c) => {
        const rate = c.PayType === 'Credit' ? 25 : 10;
        // The guarantee is taken from the price without tax: 5,104,176,000 less 464,016,000 is
        // 4,640,160,000, of which 10 % is 464,016,000.
        return c.RetentionPrice !== Math.round(((Number(c.TotalPrice) - Number(c.Tax)) * rate) / 100);
      });
      expect(off.map((c) => c.Id)).toEqual([]);
    },
  );
});

/** The width and height a JPEG's frame header names, or undefined when its segments do not hold one. */
function jpegSize(bytes: Buffer): [number, number] | undefined {
  // A complete JPEG starts with the marker ff d8 and ends with ff d9, so a file cut short is
  // caught here before its segments are walked.
  if (bytes.readUInt16BE(0) !== 0xffd8 || bytes.readUInt16BE(bytes.length - 2) !== 0xffd9) return undefined;
  // Stops while four bytes remain readable, two for the marker and two for the length, so the
  // reads at the top of the loop stay inside the buffer.
  for (let at = 2; at + 4 <= bytes.length;) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // After the marker come length (2 bytes), precision (1), height (2) and width (2), which puts
    // height at +5 and width at +7. The pair is returned with the width first.
    if (marker >= 0xc0 && marker <= 0xc3) return [bytes.readUInt16BE(at + 7), bytes.readUInt16BE(at + 5)];
    // The length counts its own two bytes but not the marker. A first segment at 2 with length 16
    // therefore leads to the next one at 20.
    at += 2 + length;
  }
  return undefined;
}

describe('the stored cheque image of 70003', () => {
  it('is a whole JPEG with a frame of its own size', async () => {
    const names = (await get('GetDocumentNames?ContractId=70003')).json().data as string[];
    const res = await get(`GetDocument?ContractId=70003&FileName=${names[0]}`);
    expect(res.headers['content-type']).toBe('image/jpeg');
    const size = jpegSize(res.rawPayload);
    expect(size).toBeDefined();
    // Wider than high, as a cheque lies.
    expect(size![0]).toBeGreaterThan(size![1]);
    expect(res.rawPayload.length).toBeLessThan(16_000);
  });
});
