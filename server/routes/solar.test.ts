// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type ServerContext } from '../app';
import { ServerTexts } from '../messages';
import { REVIEW_NOTE_MAX, SolarTexts } from './solar';

let ctx: ServerContext;

beforeAll(async () => {
  ctx = await createServer({ test: true });
});
afterAll(() => ctx.app.close());
// Tests add requests and push documents straight into ctx.data, so the expected counts and
// statuses hold only if each test starts from the seed.
beforeEach(() => ctx.reset());

const PATH = '/api/SolarPanelRequest/Client/';
/**
 * Issues a session directly instead of going through sign-in, so a test can act as any seeded
 * account. The party id must be the one that belongs to the account, because ownership is judged
 * by it.
 */
const tokenOf = (accountId: string, partyId: number) =>
  ctx.sessions.issue({ accountId, partyId, partyType: 'Person' }).accessToken;
/**
 * An account with no solar request in the seed, which lets a test count from zero.
 */
const newcomer = () => tokenOf('person-with-password', 1001);

/**
 * The payload is text rather than an object so that a test controls the exact digits sent. The
 * token goes into the header bare, without a scheme such as Bearer, and the content type is set
 * only when there is a body.
 */
const call = (token: string, method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, payload?: string) =>
  ctx.app.inject({
    method,
    url: `${PATH}${path}`,
    payload,
    headers: { authorization: token, ...(payload ? { 'content-type': 'application/json' } : {}) },
  });
const list = async (token: string) =>
  (await call(token, 'GET', 'GetList')).json().data.items as Array<Record<string, unknown>>;

/**
 * Valid as it stands for newcomer: the on-grid type comes with a bill and the structure "Other"
 * with a note. The cases below change one or two fields, so a refusal can be traced to that
 * change.
 */
const BODY = {
  OwnerType: 'Person',
  DesignType: 'Household',
  BuildingType: 'Apartment',
  StructureType: 'Other',
  AddressId: 11,
  BuildingAge: 5,
  NumberOfApartmentUnits: 12,
  InstallationType: 'OnGrid',
  BillId: 1234567890123,
  StructureTypeNote: 'اسکلت چوبی',
};
const add = (token: string, body: Record<string, unknown>) =>
  call(token, 'POST', 'Add', JSON.stringify(body));

describe('the seeded solar requests', () => {
  it.each([
    ['cooler-programme-101', 1201, 7101, 'WaitingForDocuments'],
    ['cooler-programme-102', 1202, 7102, 'RequestForDocumentReview'],
    ['cooler-programme-103', 1203, 7103, 'RejectDocuments'],
    ['cooler-programme-104', 1204, 7104, 'ApproveDocuments'],
    ['cooler-programme-105', 1205, 7105, 'Reject'],
    ['cooler-programme-117', 1217, 7106, 'RejectDocuments'],
  ])('give %s its own one request', async (account, party, id, status) => {
    const items = await list(tokenOf(account, party));
    // Comparing the whole array also fails on a second request or on one that belongs to somebody
    // else.
    expect(items.map((r) => [r.Id, r.Status])).toEqual([[id, status]]);
    // Owner is the stored record's link to its party and must not reach the client.
    expect(Object.keys(items[0])).not.toContain('Owner');
  });

  it('give the other accounts none', async () => {
    expect(await list(newcomer())).toEqual([]);
  });
});

describe('a new solar request', () => {
  it('is stored for the caller as waiting for documents, with what it carried', async () => {
    const token = newcomer();
    expect((await add(token, BODY)).statusCode).toBe(200);
    const [created] = await list(token);
    // toMatchObject leaves out the fields that vary, such as the id and the creation time. The
    // mobile number is stored as a number, so it has no leading zero.
    expect(created).toMatchObject({
      OwnerId: 1001,
      OwnerMobile: 9120000001,
      Status: 'WaitingForDocuments',
      NumberOfApartmentUnits: 12,
      StructureType: 'Other',
      StructureTypeNote: 'اسکلت چوبی',
      BillId: 1234567890123,
      GiftId: null,
    });
  });

  it('keeps every digit of a gift code longer than a number holds', async () => {
    const token = newcomer();
    // Writing the long code as a JavaScript number would round it to 12345678901234567000 before
    // it was sent. A 0 is serialised first and then swapped for the real digits in the text.
    const text = JSON.stringify({ ...BODY, GiftId: 0 }).replace(
      '"GiftId":0',
      '"GiftId":12345678901234567890',
    );
    expect((await call(token, 'POST', 'Add', text)).statusCode).toBe(200);
    // The body is read as text because json() would round the digits on the way back and hide a
    // loss.
    const raw = (await call(token, 'GET', 'GetList')).body;
    expect(raw).toContain('"GiftId":12345678901234567890');
  });

  // JSON.stringify drops members that are undefined, so those cases send a body without the field
  // at all. A missing unit count is reported as required, while an age of 0 is present but outside
  // the positive range and so is of the wrong kind.
  it.each([
    ['an on-grid plant without a bill', { BillId: undefined }, 'BillId', SolarTexts.billRequired],
    [
      '"Other" with a note of two letters',
      { StructureTypeNote: 'ab' },
      'StructureTypeNote',
      SolarTexts.noteTooShort,
    ],
    ['an age of 0', { BuildingAge: 0 }, 'BuildingAge', SolarTexts.wrongKind],
    ['no units', { NumberOfApartmentUnits: undefined }, 'NumberOfApartmentUnits', SolarTexts.required],
    ['an unknown structure', { StructureType: 'Unknown' }, 'StructureType', SolarTexts.wrongKind],
    ['a gift of 0', { GiftId: 0 }, 'GiftId', SolarTexts.wrongKind],
  ])('answers %s with that field in "errors" and stores nothing', async (_case, changes, field, message) => {
    const token = newcomer();
    const r = await add(token, { ...BODY, ...changes });
    expect(r.statusCode).toBe(400);
    // toContainEqual asks for this one fault and tolerates others beside it.
    expect(r.json().data.errors).toContainEqual({ field, message });
    expect(await list(token)).toEqual([]);
  });

  // These bodies pass the field checks, so the refusals come from looking the codes up: 422 with a
  // code of its own instead of 400 with a list of fields. The last two rows show that a known gift
  // and another person's invitation code go through.
  it.each([
    [
      'a gift id the programme does not give',
      { GiftId: 9999 },
      422,
      'solar.request.invalid-gift',
      SolarTexts.invalidGift,
    ],
    [
      "the caller's own invitation code",
      { ReferralId: 482913 },
      422,
      'solar.request.invalid-referral',
      SolarTexts.invalidReferral,
    ],
    [
      'an invitation code nobody holds',
      { ReferralId: 999999 },
      422,
      'solar.request.invalid-referral',
      SolarTexts.invalidReferral,
    ],
    [
      'an invitation code of seven digits',
      { ReferralId: 8001010 },
      422,
      'solar.request.invalid-referral',
      SolarTexts.invalidReferral,
    ],
    ['a known gift id', { GiftId: 1404 }, 200, 'ok', null],
    ["another person's invitation code", { ReferralId: 800101 }, 200, 'ok', null],
  ])('checks its codes: %s', async (_case, changes, status, code, message) => {
    const token = newcomer();
    const r = await add(token, { ...BODY, ...changes });
    expect([r.statusCode, r.json().code, r.json().message]).toEqual([status, code, message]);
    // The newcomer starts with no requests, so a success leaves exactly one and a refusal none.
    expect(await list(token)).toHaveLength(status === 200 ? 1 : 0);
  });

  // The values are well formed but do not belong to the caller, hence 403 and not 400. The session
  // is that of a Person, so claiming LegalPerson contradicts it.
  it.each([
    ['a bill of another party', { BillId: 5550000000101 }, 403],
    ['an address of another party', { AddressId: 60 }, 403],
    ['another owner type', { OwnerType: 'LegalPerson' }, 403],
  ])('refuses %s', async (_case, changes, status) => {
    const token = newcomer();
    expect((await add(token, { ...BODY, ...changes })).statusCode).toBe(status);
    expect(await list(token)).toEqual([]);
  });

  it('refuses a second one while the first is under way, and takes one after a rejection', async () => {
    const token = newcomer();
    // Off-grid plants need no bill, so this also covers a body without BillId.
    expect((await add(token, { ...BODY, InstallationType: 'OffGrid', BillId: undefined })).statusCode).toBe(
      200,
    );
    // The body is the valid one, so the request already waiting for documents is the only thing in
    // its way.
    expect((await add(token, BODY)).statusCode).toBe(409);
    // 09120000105's one request was rejected; address 64 is theirs
    const rejected = tokenOf('cooler-programme-105', 1205);
    const r = await add(rejected, { ...BODY, AddressId: 64, InstallationType: 'OffGrid', BillId: undefined });
    expect(r.statusCode).toBe(200);
    // The newer request comes first and the rejected one stays in the list.
    expect((await list(rejected)).map((x) => x.Status)).toEqual(['WaitingForDocuments', 'Reject']);
  });
});

describe('the documents of a request', () => {
  // Owner of request 7101, which starts out waiting for documents with one photo and no video.
  const first = () => tokenOf('cooler-programme-101', 1201);

  it('list the stored photo through a link that works without a session, and not for another party', async () => {
    const files = (await call(first(), 'GET', 'GetFileName?Id=7101')).json().data;
    expect([files.UserImages.length, files.UserVideos.length]).toEqual([1, 0]);
    // No authorization header is sent: the link itself must be enough, as an img element cannot
    // add one. FilePath is relative to the API prefix, which is put in front here.
    const picture = await ctx.app.inject({ method: 'GET', url: `/api/${files.UserImages[0].FilePath}` });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png']);
    // Another party gets 404, not 403, so the answer does not reveal that the request exists.
    expect((await call(newcomer(), 'GET', 'GetFileName?Id=7101')).statusCode).toBe(404);
    expect(
      (await call(newcomer(), 'DELETE', `DeleteUserFile?FileName=${files.UserImages[0].FileName}&Id=7101`))
        .statusCode,
    ).toBe(404);
  });

  it('go to review only with a photo and a video, and then take no more changes', async () => {
    const token = first();
    const review = JSON.stringify({ Id: 7101, Status: 'RequestForDocumentReview', Note: '' });
    // The photo is there and the video is not, so this refusal shows that one kind is not enough.
    const refused = await call(token, 'PUT', 'ChangeState', review);
    expect([refused.statusCode, refused.json().message]).toEqual([409, SolarTexts.documentsIncomplete]);
    // Reaches into the live store to add a video without an upload. The empty content does not
    // matter, because ChangeState looks only at each document's Kind.
    const docs = (
      ctx.data['solar-requests'] as { requests: Array<{ Id: number; Documents: unknown[] }> }
    ).requests.find((r) => r.Id === 7101);
    docs?.Documents.push({ Kind: 'video', Name: 'clip.webm', ContentType: 'video/webm', Base64: '' });
    expect((await call(token, 'PUT', 'ChangeState', review)).statusCode).toBe(200);
    expect((await list(token))[0].Status).toBe('RequestForDocumentReview');
    // Review has closed the documents, so a deletion by the owner is refused with a conflict even
    // though the file exists.
    expect((await call(token, 'DELETE', 'DeleteUserFile?FileName=clip.webm&Id=7101')).statusCode).toBe(409);
  });

  // The first note has 301 characters against a bound of 300. The last is a number, which must be
  // refused and not converted to text.
  it.each([
    ['longer than its bound', 'ب'.repeat(REVIEW_NOTE_MAX + 1), ServerTexts.tooLong(REVIEW_NOTE_MAX)],
    ['with a NUL', 'مدارک\u0000', ServerTexts.unsafeCharacters],
    ['with a direction override', 'مدارک\u202e', ServerTexts.unsafeCharacters],
    ['not a text', 12, ServerTexts.invalidValue],
  ])('refuse a note %s with its field error and keep the request as it was', async (_case, note, why) => {
    const token = first();
    const docs = (
      ctx.data['solar-requests'] as { requests: Array<{ Id: number; Documents: unknown[] }> }
    ).requests.find((r) => r.Id === 7101);
    // With the video in place the move would succeed but for the note, so the unchanged status
    // below is due to the note alone.
    docs?.Documents.push({ Kind: 'video', Name: 'clip.webm', ContentType: 'video/webm', Base64: '' });
    const body = JSON.stringify({ Id: 7101, Status: 'RequestForDocumentReview', Note: note });
    const r = await call(token, 'PUT', 'ChangeState', body);
    // toEqual demands exactly one error, on Note and with the right reason.
    expect([r.statusCode, r.json().data?.errors]).toEqual([400, [{ field: 'Note', message: why }]]);
    expect((await list(token))[0]).toMatchObject({ Status: 'WaitingForDocuments', Note: null });
  });

  it('take a note of a few lines with the documents', async () => {
    const token = first();
    const docs = (
      ctx.data['solar-requests'] as { requests: Array<{ Id: number; Documents: unknown[] }> }
    ).requests.find((r) => r.Id === 7101);
    docs?.Documents.push({ Kind: 'video', Name: 'clip.webm', ContentType: 'video/webm', Base64: '' });
    // The line break is a control character that single-line fields refuse; this field allows it
    // and must store it unchanged.
    const note = 'مدارک کامل شد.\nلطفاً بررسی کنید.';
    const body = JSON.stringify({ Id: 7101, Status: 'RequestForDocumentReview', Note: note });
    expect((await call(token, 'PUT', 'ChangeState', body)).statusCode).toBe(200);
    expect((await list(token))[0]).toMatchObject({ Status: 'RequestForDocumentReview', Note: note });
  });

  it('refuse another move than to review', async () => {
    // The client may ask for review only. Approval is refused by the status check, before the
    // request or its documents are looked at.
    const body = JSON.stringify({ Id: 7101, Status: 'ApproveDocuments', Note: '' });
    expect((await call(first(), 'PUT', 'ChangeState', body)).statusCode).toBe(400);
  });
});
