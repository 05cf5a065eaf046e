// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type ServerContext } from './app';
import { ACCOUNT_UPLOAD_MAX, UploadQuotaTexts, heldBytes, holdsUploads } from './upload-quota';

let ctx: ServerContext;
// what the account is taken to hold elsewhere, beside the files the routes keep
let elsewhere = 0;

beforeAll(async () => {
  ctx = await createServer({ test: true });
  holdsUploads(ctx, () => elsewhere);
});
afterAll(() => ctx.app.close());
beforeEach(() => {
  ctx.reset();
  elsewhere = 0;
});

const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(992)]);
const BOUNDARY = 'quota-boundary';
const form = (fields: Record<string, string>, file: Buffer) =>
  Buffer.concat([
    Buffer.from(
      Object.entries(fields)
        .map(([k, v]) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
        .join('') +
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="File"; filename="photo.png"\r\n` +
        'Content-Type: image/png\r\n\r\n',
    ),
    file,
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ]);

// the route, its caller and the fields it is sent
const UPLOADS = [
  ['a solar photo', 'SolarPanelRequest/Client/SaveUserImage?Id=7101', 1201, {}],
  [
    'a cooler photo',
    'EvpCoolerRequest/Client/AddEvpCoolerFileMobile?Id=8109&Category=Driver&Type=Cooler_IMG',
    1209,
    {},
  ],
  ['a ticket file', 'Tickets/Client/Append', 1001, { TicketId: '5001', MessageType: 'File' }],
] as const;

const send = (url: string, party: number, fields: Record<string, string>) =>
  ctx.app.inject({
    method: 'POST',
    url: `/api/${url}`,
    payload: form(fields, PNG),
    headers: {
      authorization: ctx.sessions.issue({ accountId: `a${party}`, partyId: party, partyType: 'Person' })
        .accessToken,
      'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
    },
  });

describe('the bytes of uploaded files an account holds', () => {
  it.each(UPLOADS)('count %s towards its account', async (_case, url, party, fields) => {
    const before = heldBytes(ctx, `Person:${party}`);
    expect((await send(url, party, fields)).statusCode).toBe(200);
    expect(heldBytes(ctx, `Person:${party}`) - before).toBe(PNG.length);
  });

  it.each(UPLOADS)('refuse %s past the bound, with a Persian message', async (_case, url, party, fields) => {
    elsewhere = ACCOUNT_UPLOAD_MAX - heldBytes(ctx, `Person:${party}`) - PNG.length + 1;
    const before = heldBytes(ctx, `Person:${party}`);
    const r = await send(url, party, fields);
    expect([r.statusCode, r.json().code, r.json().message]).toEqual([
      413,
      'upload.account-full',
      UploadQuotaTexts.full,
    ]);
    expect(heldBytes(ctx, `Person:${party}`)).toBe(before);
  });

  it.each(UPLOADS)('take %s that just fits', async (_case, url, party, fields) => {
    elsewhere = ACCOUNT_UPLOAD_MAX - heldBytes(ctx, `Person:${party}`) - PNG.length;
    expect((await send(url, party, fields)).statusCode).toBe(200);
  });

  it('bound each account apart', async () => {
    elsewhere = 0;
    holdsUploads(ctx, (owner) => (owner === 'Person:1201' ? ACCOUNT_UPLOAD_MAX : 0));
    expect((await send(UPLOADS[0][1], 1201, {})).statusCode).toBe(413);
    expect((await send(UPLOADS[2][1], 1001, UPLOADS[2][3])).statusCode).toBe(200);
  });
});
