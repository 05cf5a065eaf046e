// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type ServerContext } from '../app';
import { ServerTexts } from '../messages';
import type { Identity } from '../sessions';

// Free-text fields of the updates: a length that fits each, no control or bidirectional override
// characters, and a company web site only over http or https. A refused request stores nothing.

let ctx: ServerContext;
beforeAll(async () => {
  ctx = await createServer({ test: true });
});
afterAll(() => ctx.app.close());
// Accepted updates change the stored person or company, so each test needs the seed back.
beforeEach(() => ctx.reset());

const person: Identity = { accountId: 'person-with-password', partyId: 1001, partyType: 'Person' };
/**
 * The session acts for the company: partyId is the company, and agentId names the person acting on
 * its behalf.
 */
const viaCompany: Identity = {
  accountId: 'company-through-agent',
  partyId: 10100000001,
  partyType: 'LegalPerson',
  agentId: 1004,
};

/**
 * Issues a fresh session for every call, so tests share no token. The payload key is left out when
 * there is none, and inject serialises an object as JSON. The type given to json() is only a claim
 * to the compiler, which is why other shapes are cast where they are used.
 */
async function send(identity: Identity, method: 'PUT' | 'POST' | 'GET', url: string, payload?: object) {
  const r = await ctx.app.inject({
    method,
    url: `/api${url}`,
    headers: { authorization: ctx.sessions.issue(identity).accessToken },
    ...(payload ? { payload } : {}),
  });
  return {
    http: r.statusCode,
    body: r.json<{ code: string; data: { errors?: Array<{ field: string; message: string }> } }>(),
  };
}

/**
 * Starts from the stored person, so that the names and other fields are valid, and clears the
 * optional contact fields. A case then sets one field, which must be the sole cause of a refusal.
 */
const personBody = async (): Promise<Record<string, unknown>> => {
  const p = (await send(person, 'GET', '/Persons/Client/GetPersonInfo')).body.data as unknown as Record<
    string,
    unknown
  >;
  return { ...p, Province: null, City: null, Address: null, Email: null };
};
const companyBody = {
  Id: 10100000001,
  Address: 'تهران، خیابان ولیعصر',
  Province: 'تهران',
  City: 'تهران',
  PostalCode: '1234567890',
  Phone: '02112345678',
  Email: 'info@niram.example',
  WebSite: 'https://niram.example',
};
const addressBody = {
  CityId: 101,
  NickName: 'دفتر',
  PostalCode: 1345678902,
  Address: 'تهران، خیابان آزادی، پلاک ۱۲',
  NumberPlate: '12',
  Floor: 1,
  Unit: 2,
  Latitude: 35.7,
  Longitude: 51.3,
};

/**
 * The right-to-left override makes the text after it display in reversed order, so what a reader
 * sees can differ from what is stored.
 */
const RLO = '\u202e';
/**
 * Gives one character more than the bound: tooLong(60) is 61 characters long.
 */
const tooLong = (n: number) => 'ب'.repeat(n + 1);

// The line break in City is refused because this is a single-line field. The e-mail address has
// 114 characters and is answered with the general invalid-value text, not with a length message.
describe('person update fields', () => {
  it.each([
    ['FirstName', tooLong(60), ServerTexts.tooLong(60)],
    ['LastName', `علی${RLO}یی`, ServerTexts.unsafeCharacters],
    ['Address', tooLong(500), ServerTexts.tooLong(500)],
    ['Province', 'تهران\u0000', ServerTexts.unsafeCharacters],
    ['City', 'شهر\nری', ServerTexts.unsafeCharacters],
    ['Email', `${'a'.repeat(100)}@niram.example`, ServerTexts.invalidValue],
  ])('refuses %s and keeps the stored person', async (field, value, why) => {
    const before = await personBody();
    const r = await send(person, 'PUT', '/Persons/Client/UpdatePersonInfo', { ...before, [field]: value });
    expect(r.http).toBe(400);
    // Exactly one error is expected; stringContaining leaves room for wording around the reason.
    expect(r.body.data.errors).toEqual([{ field, message: expect.stringContaining(why) }]);
    expect((await send(person, 'GET', '/Persons/Client/GetPersonInfo')).body.data).toMatchObject({
      FirstName: before.FirstName,
      LastName: before.LastName,
    });
  });

  // Persian spelling needs the zero-width non-joiner, and U+200F is a plain direction mark.
  // Neither may be caught by the rule against overrides, so a ban on all invisible characters
  // would break this test.
  it('takes Persian with its zero-width non-joiner and direction marks', async () => {
    const body = { ...(await personBody()), Address: 'خیابان‌های شمالی\u200f، پلاک ۳' };
    expect((await send(person, 'PUT', '/Persons/Client/UpdatePersonInfo', body)).http).toBe(200);
  });
});

describe('company update fields', () => {
  it.each([
    ['WebSite', 'javascript:alert(1)', ServerTexts.webAddress],
    ['WebSite', 'ftp://niram.example', ServerTexts.webAddress],
    ['WebSite', 'data:text/html,hi', ServerTexts.webAddress],
    ['WebSite', 'https://', ServerTexts.webAddress],
    ['WebSite', `https://${'a'.repeat(200)}.example`, ServerTexts.tooLong(200)],
    ['Address', tooLong(500), ServerTexts.tooLong(500)],
    ['City', `تهران${RLO}`, ServerTexts.unsafeCharacters],
    ['Email', '\u2066info@niram.example', ServerTexts.unsafeCharacters],
  ])('refuses %s %j and keeps the stored company', async (field, value, why) => {
    const r = await send(viaCompany, 'PUT', '/Companies/Client/UpdateCompany', {
      ...companyBody,
      [field]: value,
    });
    expect(r.http).toBe(400);
    expect(r.body.data.errors).toEqual([{ field, message: expect.stringContaining(why) }]);
    const stored = (await send(viaCompany, 'GET', '/Companies/Client/GetCompany?CompanyId=10100000001')).body
      .data;
    // Only the field under test is compared, since the rest of companyBody need not match what is
    // stored.
    expect((stored as unknown as Record<string, unknown>)[field]).not.toBe(value);
  });

  // A site without a scheme is accepted, and so are an empty text and null, since the field is
  // optional. Only the status is checked, not the form in which the value is stored.
  it.each(['https://niram.example', 'http://niram.example/about', 'niram.example', '', null])(
    'takes the web site %j',
    async (site) => {
      const r = await send(viaCompany, 'PUT', '/Companies/Client/UpdateCompany', {
        ...companyBody,
        WebSite: site,
      });
      expect(r.http).toBe(200);
    },
  );
});

// Here Address is bounded at 300 characters, not at 500 as for a person or company, so the limits
// must not be merged.
describe('address fields', () => {
  it.each([
    ['NickName', tooLong(50), ServerTexts.tooLong(50)],
    ['NickName', `خانه${RLO}`, ServerTexts.unsafeCharacters],
    ['Address', `${'ب'.repeat(301)}`, ServerTexts.tooLong(300)],
    ['Address', 'تهران، خیابان\u0007 آزادی', ServerTexts.unsafeCharacters],
  ])('refuses %s and adds nothing', async (field, value, why) => {
    // Counts through the public list route, so the test does not depend on how addresses are
    // stored.
    const count = async () =>
      (
        (await send(person, 'GET', '/Address/Client/GetAddressList')).body.data as unknown as {
          items: unknown[];
        }
      ).items.length;
    // Taken before the refused call, which keeps the test independent of how many addresses the
    // seed holds.
    const before = await count();
    const r = await send(person, 'POST', '/Address/Client/AddAddress', { ...addressBody, [field]: value });
    expect(r.http).toBe(400);
    expect(r.body.data.errors).toEqual([{ field, message: expect.stringContaining(why) }]);
    expect(await count()).toBe(before);
  });
});
