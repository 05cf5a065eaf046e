// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type ServerContext } from '../app';
import { ServerTexts } from '../messages';
import type { Identity } from '../sessions';

let ctx: ServerContext;

beforeAll(async () => {
  ctx = await createServer({ test: true });
});
afterAll(() => ctx.app.close());
// Tests here push messages, open tickets and close them, and the ids they expect, such as 90000
// for the first append, hold only on a fresh data set.
beforeEach(() => ctx.reset());

const person: Identity = { accountId: 'person-with-password', partyId: 1001, partyType: 'Person' };
/**
 * The ticket owner is the company, not agent 1004. The last test relies on both: the company's
 * name and the agent's name appear on the ticket it opens.
 */
const viaCompany: Identity = {
  accountId: 'company-through-agent',
  partyId: 10100000001,
  partyType: 'LegalPerson',
  agentId: 1004,
};

/**
 * Issues a new session for each call. The payload is spread in only when given, so GET requests go
 * out without a body.
 */
function call(who: Identity, method: 'GET' | 'POST', path: string, payload?: object) {
  return ctx.app.inject({
    method,
    url: `/api/Tickets/Client/${path}`,
    headers: { authorization: ctx.sessions.issue(who).accessToken },
    ...(payload ? { payload } : {}),
  });
}

/** A multipart append of `fields`, with a small PDF under `fileName` when one is given. */
function append(who: Identity, fields: Record<string, string>, fileName?: string) {
  // Must not occur inside any field value, or the parser would end that part early.
  const boundary = 'x-boundary';
  // Built by hand so that a test controls the file name exactly. The CRLF pairs and the blank line
  // between a part's headers and its value belong to the multipart format; the CRLF before the
  // next boundary is not part of the value, so the file is the eight bytes `%PDF-1.4`.
  const body =
    Object.entries(fields)
      .map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
      .join('') +
    (fileName === undefined
      ? ''
      : `--${boundary}\r\nContent-Disposition: form-data; name="File"; filename="${fileName}"\r\n` +
        `Content-Type: application/pdf\r\n\r\n%PDF-1.4\r\n`);
  return ctx.app.inject({
    method: 'POST',
    url: '/api/Tickets/Client/Append',
    headers: {
      authorization: ctx.sessions.issue(who).accessToken,
      'content-type': `multipart/form-data; boundary=${boundary}`,
    },
    payload: Buffer.from(`${body}--${boundary}--\r\n`),
  });
}

describe('support tickets of the local back end', () => {
  it('lists each party its own open and closed tickets, newest first', async () => {
    const ids = async (who: Identity, path: string) =>
      ((await call(who, 'GET', path)).json().data.items as Array<{ Id: number }>).map((t) => t.Id);
    // The order follows the ids downwards. Ticket 5003 is missing here because it is closed, and
    // 5101 because it belongs to the company.
    expect(await ids(person, 'GetOpenTickets')).toEqual([5004, 5002, 5001]);
    expect(await ids(person, 'GetCloseTickets')).toEqual([5003]);
    expect(await ids(viaCompany, 'GetOpenTickets')).toEqual([5101]);
  });

  // A ticket of another party is answered like one that does not exist, with 404 and not 403; text
  // that is no integer is refused with 400 before any lookup.
  it.each([
    ['another party', person, 'TicketId=5101', 404],
    ['no number', person, 'TicketId=x', 400],
    ['its owner', viaCompany, 'TicketId=5101', 200],
  ])('answers a detail for %s with %i', async (_case, who, q, status) => {
    expect((await call(who, 'GET', `GetTicketDetail?${q}`)).statusCode).toBe(status);
  });

  // Message 80007 is stored with the disposition `none`, so its bytes are served without the
  // header. The others are sent as attachments, the HTML page included, so a browser downloads
  // them instead of showing them.
  it.each([
    [80003, `attachment; filename="scan.pdf"; filename*=UTF-8''scan.pdf`],
    [80004, `attachment; filename="meter.png"; filename*=UTF-8''meter.png`],
    [80005, `attachment; filename="guide.html"; filename*=UTF-8''guide.html`],
    [80006, `attachment; filename="log.txt"; filename*=UTF-8''log.txt`],
    [80007, undefined],
  ])('serves message %i with the disposition %s', async (id, header) => {
    const r = await call(person, 'GET', `GetFile?TicketId=5001&MessageId=${id}`);
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-disposition']).toBe(header);
  });

  // Each header carries the name twice. The plain `filename` is an ASCII fallback with `?` for
  // each Persian letter and a backslash before each quote; `filename*` holds the UTF-8 bytes
  // percent-encoded, so ق becomes `%D9%82`. Folders are cut at either kind of slash, and the NUL
  // and U+202E are dropped. Apostrophes and brackets are encoded in `filename*`, where an
  // apostrophe separates the charset from the value.
  it.each([
    ['Persian', 'قبض.pdf', `filename="???.pdf"; filename*=UTF-8''%D9%82%D8%A8%D8%B6.pdf`],
    ['with a NUL', 'evil\u0000.pdf', `filename="evil.pdf"; filename*=UTF-8''evil.pdf`],
    [
      'with quotes that try a second name',
      'a"; filename=evil.exe; x=".pdf',
      `filename="a\\"; filename=evil.exe; x=\\".pdf"; filename*=UTF-8''a%22%3B%20filename%3Devil.exe%3B%20x%3D%22.pdf`,
    ],
    ['climbing folders', '..\\..\\secret/../../etc/passwd', `filename="passwd"; filename*=UTF-8''passwd`],
    [
      'with a direction override',
      'photo\u202Egpj.exe',
      `filename="photogpj.exe"; filename*=UTF-8''photogpj.exe`,
    ],
    [
      'with a quote mark and brackets',
      "it's (1).pdf",
      `filename="it's (1).pdf"; filename*=UTF-8''it%27s%20%281%29.pdf`,
    ],
  ])('serves a file named %s with its name kept safe', async (_case, name, header) => {
    // The message goes straight into the data set, since the Append route checks names and refuses
    // some of these. The route looks up `ctx.data.tickets` on each request, so it sees the pushed
    // message at once.
    const tickets = ctx.data.tickets as { messages: Array<Record<string, unknown>> };
    tickets.messages.push({
      Id: 89001,
      TicketId: 5001,
      MessageType: 'File',
      Message: 'pdf',
      File: { Name: name, ContentType: 'text/plain', Text: 'x' },
    });
    const r = await call(person, 'GET', 'GetFile?TicketId=5001&MessageId=89001');
    expect([r.statusCode, r.headers['content-disposition'], r.body]).toEqual([
      200,
      `attachment; ${header}`,
      'x',
    ]);
  });

  const sendFile = (name: string) => append(person, { TicketId: '5001', MessageType: 'File' }, name);

  // The first name is 252 + 4 = 256 characters, one over the bound. The second hides its real
  // ending: U+202E makes the text after it display from right to left.
  it.each([
    ['longer than its bound', `${'x'.repeat(252)}.pdf`, ServerTexts.tooLong(255)],
    ['with a direction override', 'photo\u202egpj.exe', ServerTexts.unsafeCharacters],
  ])('refuses a sent file named %s with its field error and stores nothing', async (_case, name, why) => {
    const r = await sendFile(name);
    expect([r.statusCode, r.json().data?.errors]).toEqual([400, [{ field: 'File', message: why }]]);
    const detail = (await call(person, 'GET', 'GetTicketDetail?TicketId=5001')).json().data;
    // Appended messages are numbered from 90000, so an id at or above that would mean the refused
    // file was stored after all.
    expect(detail.Messages.some((m: { Id: number }) => m.Id >= 90000)).toBe(false);
  });

  it('serves a file the customer sent under a Persian name', async () => {
    // The name has four letters before the dot, hence four question marks in the fallback and
    // eight encoded bytes in `filename*`.
    const sent = await sendFile('نامه.pdf');
    const id = sent.json().data.value as number;
    const r = await call(person, 'GET', `GetFile?TicketId=5001&MessageId=${id}`);
    expect([r.statusCode, r.headers['content-disposition']]).toEqual([
      200,
      `attachment; filename="????.pdf"; filename*=UTF-8''%D9%86%D8%A7%D9%85%D9%87.pdf`,
    ]);
  });

  // The names are equal, so a file has to be found by its ticket and message ids; the body shows
  // which one was served.
  it('keeps the two scan.pdf files apart', async () => {
    const a = await call(person, 'GET', 'GetFile?TicketId=5001&MessageId=80003');
    const b = await call(person, 'GET', 'GetFile?TicketId=5002&MessageId=80102');
    expect(a.body).toContain('ticket 5001');
    expect(b.body).toContain('ticket 5002');
  });

  it('appends to an open ticket and refuses a closed one or another party', async () => {
    // A single space counts as a message, since the route refuses an empty text but does not trim.
    // The returned value is the id of the new message.
    const sent = await append(person, { TicketId: '5001', MessageType: 'Text', Message: ' ' });
    expect(sent.json().data.value).toBe(90000);
    // Ticket 5003 is the caller's own, so the closed state may be told with 400; ownership is
    // checked first, which is why the company's 5101 gives 404.
    expect((await append(person, { TicketId: '5003', MessageType: 'Text', Message: 'x' })).statusCode).toBe(
      400,
    );
    expect((await append(person, { TicketId: '5101', MessageType: 'Text', Message: 'x' })).statusCode).toBe(
      404,
    );
  });

  it('opens a ticket with the company and its agent named, and closes it', async () => {
    const opened = await call(viaCompany, 'POST', 'OpenTicket', {
      DestinationGroup: 'Finance',
      Title: 'قطع برق',
    });
    const id = opened.json().data.value as number;
    const detail = (await call(viaCompany, 'GET', `GetTicketDetail?TicketId=${id}`)).json().data.TicketInfo;
    expect(detail).toMatchObject({
      PersonName: 'مریم احمدی',
      LegalPersonName: 'شرکت نمونه نیرو',
      Status: 'Opened',
    });
    // The foreign attempt runs before the owner's, while the ticket is still open, and must leave
    // it to the company to close.
    expect((await call(person, 'POST', 'CloseTicket', { TicketId: id })).statusCode).toBe(404);
    expect((await call(viaCompany, 'POST', 'CloseTicket', { TicketId: id })).statusCode).toBe(200);
    const closed = (await call(viaCompany, 'GET', 'GetCloseTickets')).json().data.items as Array<{
      Id: number;
    }>;
    // Holds because the company has no closed ticket in the seed; its seeded ticket 5101 stays
    // open and must not appear here.
    expect(closed.map((t) => t.Id)).toEqual([id]);
  });
});
