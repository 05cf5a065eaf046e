/*
 * Serves support tickets from the in-memory data set: each route resolves the caller first, then
 * narrows the tickets to those of the caller's owner key, so a foreign ticket looks like a missing
 * one. Routes change the shared ticket and message arrays in place, and ids come from two counters
 * kept beside them. Uploads run in a scope of their own with multipart parsing, and their bytes
 * are stored as Base64, which is what the owner's quota is counted from. Internal fields such as
 * the owner key and file contents are stripped before a ticket or message is sent.
 */
import multipart from '@fastify/multipart';
import { format } from 'date-fns-jalali';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { fail, fieldFail, ok } from '../envelope';
import { INTEGER_TEXT, isInteger } from '../json-body';
import { attachmentDisposition } from '../attachment-disposition';
import { ServerTexts } from '../messages';
import { caller, type Identity } from '../sessions';
import { ownerKey } from '../store/owners';
import { company, fullNameOf, personIdOf, type JsonRecord } from '../store/parties';
import { textProblem } from '../text-fields';
import { MIB, MULTIPART_OVERHEAD, limitUploads } from '../upload-limit';
import { base64Bytes, holdsUploads, refuseOverQuota } from '../upload-quota';

// Support tickets: the caller's open and closed tickets, one ticket with its messages, opening,
// appending a text or a file, closing, and downloading a staff attachment.

interface StoredFile {
  /**
   * Kept as it was sent; it is made fit for a header only at download.
   */
  Name: string;
  ContentType: string;
  /**
   * The line of text to draw, not PDF bytes; the document is built when the file is requested.
   */
  Pdf?: string;
  Text?: string;
  /**
   * Contents of an uploaded file, and the one form of content that counts towards the owner's
   * quota.
   */
  Base64?: string;
  /** "none" sends the file without a name; any other is named. */
  Disposition?: 'none';
}

interface SeedTicket extends JsonRecord {
  /**
   * Compared with the key built from the caller's identity, and removed before the ticket is sent.
   */
  Owner: string;
  Id: number;
  /**
   * `Closed` is the one value the routes test for; a ticket with any other status is listed as
   * open and accepts messages.
   */
  Status: string;
}

interface SeedMessage extends JsonRecord {
  Id: number;
  TicketId: number;
  File?: StoredFile;
}

interface TicketSeed {
  /**
   * The next id to hand out. It must stay above the ids in use, because lookups take the first
   * match and the newest-first order sorts by id.
   */
  nextTicketId: number;
  nextMessageId: number;
  tickets: SeedTicket[];
  messages: SeedMessage[];
}

const MAX_FILE_BYTES = 20 * MIB;
const TITLE_MAX = 30;
const MESSAGE_MAX = 4000;
const FILE_NAME_MAX = 255;
const UNITS = new Set([
  'Finance',
  'Administrative',
  'Other',
  'Legal',
  'Warranty',
  'Power',
  'Cooler',
  'Solar',
  'Pool',
]);

const Texts = {
  notFound: 'درخواست یافت نشد.',
  closed: 'این درخواست بسته شده است.',
  emptyMessage: 'پیام خالی است.',
  noFile: 'این پیام پیوستی ندارد.',
};

/** A one-page PDF showing one line of Latin text. */
function tinyPdf(text: string): Buffer {
  // Parentheses delimit a PDF string and a backslash escapes inside it, so leaving them in could
  // break the content stream.
  const safe = text.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 40 760 Td (${safe}) Tj ET`;
  // Position decides the number: entry 0 becomes object 1, and so on. References such as `4 0 R`
  // and the `/Root 1 0 R` of the trailer depend on this order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // The cross-reference table needs the place where each object starts. The header is nine
    // characters long, so object 1 is listed as `0000000009`.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Entries have a fixed width of 20 bytes, so the ten-digit padding and the space before the line
  // feed must both stay.
  for (const off of offsets) body += `${String(off).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, which keeps the offsets and the stream length, both
  // counted in characters, right as byte counts.
  return Buffer.from(body, 'latin1');
}

function bytesOf(file: StoredFile): Buffer {
  // The first form present wins, in the order Pdf, Text, Base64; a file with none of them gives an
  // empty buffer.
  if (file.Pdf !== undefined) return tinyPdf(file.Pdf);
  if (file.Text !== undefined) return Buffer.from(file.Text, 'utf8');
  return Buffer.from(file.Base64 ?? '', 'base64');
}

const publicTicket = ({ Owner: _o, GeneratedMessages: _g, ...rest }: SeedTicket): JsonRecord => rest;

/** The long conversation of a seed ticket: numbered texts, the customer and the staff in turn. */
function generated(ticket: SeedTicket): SeedMessage[] {
  const count = Number(ticket.GeneratedMessages ?? 0);
  // Built anew on each detail read and never stored, so these messages cannot be fetched as files.
  // Index 75, for example, gives id 70075, message number 76, the staff as writer (odd index) and
  // the time 09:15.
  return Array.from({ length: count }, (_, i) => ({
    Id: 70000 + i,
    TicketId: ticket.Id,
    RegisterId: i % 2 === 0 ? Number(ticket.PersonId) : 2001,
    RegisterName: i % 2 === 0 ? ticket.PersonName : 'کارشناس پشتیبانی',
    MessageType: 'Text',
    Message: `پیام شماره ${i + 1}`,
    RegistrationTime: `1403/04/01 ${String(8 + Math.floor(i / 60)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`,
  }));
}
/**
 * Drops the file entry, so a ticket's detail does not carry whole uploads; the contents are
 * fetched through GetFile.
 */
const publicMessage = ({ File: _f, ...rest }: SeedMessage): JsonRecord => rest;
/**
 * `date-fns-jalali` formats in the Persian calendar, matching the seeded style `1403/04/01`, and
 * in the server's local time zone.
 */
const now = () => format(new Date(), 'yyyy/MM/dd HH:mm:ss');

export async function registerTicketRoutes(api: FastifyInstance, ctx: ServerContext): Promise<void> {
  const base = '/Tickets/Client/';
  // Read through a function on each use, because a reset replaces `ctx.data`; a reference kept
  // from registration would point at the old set.
  const seed = () => ctx.data.tickets as TicketSeed;
  // The array is new, so callers may sort it, but the tickets in it are the stored objects and a
  // change to one is a change to the data.
  const own = (who: Identity) => seed().tickets.filter((t) => t.Owner === ownerKey(who));
  const newestFirst = (a: { Id: number }, b: { Id: number }) => b.Id - a.Id;
  const invalid = (reply: FastifyReply) => fail(reply, 400, 'request.invalid', ServerTexts.badRequest);
  const notFound = (reply: FastifyReply) => fail(reply, 404, 'ticket.not-found', Texts.notFound);

  /** The caller's ticket named by the text `raw`; another party's reads as none. */
  const ticketOf = (who: Identity, raw: unknown): SeedTicket | 'invalid' | undefined => {
    // Query strings and form fields bring the id as text, a JSON body may bring a number; both end
    // up under the same text check. Callers must test for `invalid` before testing for a missing
    // ticket, since that string is truthy.
    const text = typeof raw === 'string' ? raw : isInteger(raw) ? String(raw) : undefined;
    if (text === undefined || !INTEGER_TEXT.test(text)) return 'invalid';
    return own(who).find((t) => t.Id === Number(text));
  };
  const query = (request: FastifyRequest) => request.query as Record<string, string | undefined>;
  // Tells the quota how many bytes this owner holds in tickets. It is summed from the stored
  // messages each time, so no separate counter has to be kept in step.
  holdsUploads(ctx, (owner) => {
    const tickets = new Set(
      seed()
        .tickets.filter((t) => t.Owner === owner)
        .map((t) => t.Id),
    );
    return seed()
      .messages.filter((m) => tickets.has(m.TicketId))
      .reduce((sum, m) => sum + base64Bytes(m.File?.Base64), 0);
  });

  const list = (closed: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
    const who = caller(ctx.sessions, request, reply);
    if (!who) return reply;
    const items = own(who)
      .filter((t) => (t.Status === 'Closed') === closed)
      .sort(newestFirst)
      .map(publicTicket);
    return ok(reply, { items });
  };
  api.get(`${base}GetOpenTickets`, list(false));
  api.get(`${base}GetCloseTickets`, list(true));

  api.get(`${base}GetTicketDetail`, async (request, reply) => {
    const who = caller(ctx.sessions, request, reply);
    if (!who) return reply;
    const found = ticketOf(who, query(request).TicketId);
    if (found === 'invalid') return invalid(reply);
    if (!found) return notFound(reply);
    const messages = [...seed().messages.filter((m) => m.TicketId === found.Id), ...generated(found)]
      .sort(newestFirst)
      .map(publicMessage);
    return ok(reply, { TicketInfo: publicTicket(found), Messages: messages });
  });

  api.get(`${base}GetFile`, async (request, reply) => {
    const who = caller(ctx.sessions, request, reply);
    if (!who) return reply;
    const q = query(request);
    const found = ticketOf(who, q.TicketId);
    // Malformed ids are refused before the missing ticket is reported, so a bad `MessageId` gives
    // 400 even when the ticket is unknown.
    if (found === 'invalid' || !q.MessageId || !INTEGER_TEXT.test(q.MessageId)) return invalid(reply);
    if (!found) return notFound(reply);
    // Both ids must match. The ticket is already known to be the caller's, so a message id from
    // someone else's ticket finds nothing.
    const message = seed().messages.find((m) => m.TicketId === found.Id && m.Id === Number(q.MessageId));
    if (!message?.File) return fail(reply, 404, 'ticket.file-not-found', Texts.noFile);
    if (message.File.Disposition !== 'none')
      reply.header('content-disposition', attachmentDisposition(message.File.Name));
    return reply.code(200).type(message.File.ContentType).send(bytesOf(message.File));
  });

  api.post(`${base}OpenTicket`, async (request, reply) => {
    const who = caller(ctx.sessions, request, reply);
    if (!who) return reply;
    const b = request.body as JsonRecord | null;
    if (typeof b !== 'object' || b === null) return invalid(reply);
    const group = b.DestinationGroup;
    if (typeof group !== 'string' || !UNITS.has(group)) return invalid(reply);
    const problem = textProblem(b.Title, TITLE_MAX);
    // A title with a text problem gets the plain 400 without a field error, and the empty title is
    // refused by its own test.
    if (problem || String(b.Title) === '') return invalid(reply);
    const personId = personIdOf(who);
    const personName = fullNameOf(ctx, personId) ?? null;
    const legal = who.partyType === 'LegalPerson' ? company(ctx, who.partyId) : undefined;
    const s = seed();
    // Taken after the last check, so a refused request uses up no id.
    const id = s.nextTicketId++;
    s.tickets.push({
      Owner: ownerKey(who),
      Id: id,
      PersonId: personId ?? null,
      PersonName: personName,
      LegalPersonId: legal ? who.partyId : null,
      LegalPersonName: legal ? String(legal.Name ?? '') : null,
      Status: 'Opened',
      Title: String(b.Title),
      DestinationGroup: group,
      OpenTime: now(),
      CloseTime: null,
    });
    return ok(reply, { value: id });
  });

  api.post(`${base}CloseTicket`, async (request, reply) => {
    const who = caller(ctx.sessions, request, reply);
    if (!who) return reply;
    const b = request.body as JsonRecord | null;
    // A null body yields an undefined id, which `ticketOf` reports as invalid.
    const found = ticketOf(who, b?.TicketId);
    if (found === 'invalid') return invalid(reply);
    if (!found) return notFound(reply);
    found.Status = 'Closed';
    found.CloseTime = now();
    return ok(reply, null);
  });

  // Fastify keeps what a plugin registers inside its own scope, so the multipart parser serves
  // Append and leaves the JSON routes alone.
  await api.register(async (scope) => {
    // The request as a whole may be larger than the file limit, leaving room for boundaries, part
    // headers and text fields around a file of full size.
    limitUploads(scope, MAX_FILE_BYTES + MULTIPART_OVERHEAD);
    await scope.register(multipart, { limits: { fileSize: MAX_FILE_BYTES, files: 1, fields: 5 } });
    scope.post(`${base}Append`, async (request, reply) => {
      const who = caller(ctx.sessions, request, reply);
      if (!who) return reply;
      if (!request.isMultipart()) return invalid(reply);
      // Asks for a single byte before the body is read, so an owner with no room left is turned
      // away without buffering an upload.
      const full = refuseOverQuota(ctx, ownerKey(who), 1, reply);
      if (full) return full;
      const fields: Record<string, string> = {};
      let file: { name: string; bytes: Buffer } | undefined;
      // Parts may arrive in any order, so all of them are read before any field is checked.
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          // A file part has to be read to its end even when its field name is not `File`;
          // otherwise the loop would not reach the next part. Reading also fails here once a file
          // passes the size limit.
          const bytes = await part.toBuffer();
          if (part.fieldname === 'File' && !file) file = { name: part.filename, bytes };
        } else if (typeof part.value === 'string') fields[part.fieldname] = part.value;
      }
      const found = ticketOf(who, fields.TicketId);
      if (found === 'invalid') return invalid(reply);
      if (!found) return notFound(reply);
      if (found.Status === 'Closed') return fail(reply, 400, 'ticket.closed', Texts.closed);
      const type = fields.MessageType;
      if (type !== 'Text' && type !== 'File') return invalid(reply);
      // Empty, overlong and otherwise refused texts share one answer. A lone space is not empty
      // here and goes through.
      if (
        type === 'Text' &&
        (!fields.Message || textProblem(fields.Message, MESSAGE_MAX, { multiline: true }))
      )
        return fail(reply, 400, 'ticket.empty-message', Texts.emptyMessage);
      if (type === 'File' && (!file || file.bytes.length === 0))
        return fail(reply, 400, 'ticket.file-missing', Texts.noFile);
      if (file && type === 'File') {
        const nameProblem = textProblem(file.name, FILE_NAME_MAX);
        if (nameProblem)
          return fieldFail(reply, 'request.invalid-fields', ServerTexts.invalidFields, [
            { field: 'File', message: nameProblem },
          ]);
        // The second quota check uses the real size, known only now. Nothing is awaited between it
        // and the push below, so two uploads by one owner cannot both pass on the same free space.
        const over = refuseOverQuota(ctx, ownerKey(who), file.bytes.length, reply);
        if (over) return over;
      }
      const registerName = fullNameOf(ctx, personIdOf(who)) ?? null;
      const s = seed();
      const id = s.nextMessageId++;
      // Takes what follows the last dot: `a.tar.gz` gives `gz`, a name without a dot gives an
      // empty string.
      const extension =
        file && file.name.includes('.') ? file.name.slice(file.name.lastIndexOf('.') + 1) : '';
      s.messages.push({
        Id: id,
        TicketId: found.Id,
        RegisterId: who.partyId,
        RegisterName: registerName,
        MessageType: type,
        // a file message carries its extension, as the staff's do
        Message: type === 'Text' ? fields.Message : extension,
        RegistrationTime: now(),
        ...(file && type === 'File'
          ? {
              File: {
                Name: file.name,
                ContentType: 'application/octet-stream',
                Base64: file.bytes.toString('base64'),
              },
            }
          : {}),
      });
      // Any status but `Closed` keeps the ticket in the open list, so it stays there after an
      // append.
      found.Status = 'NewForAdmin';
      return ok(reply, { value: id });
    });
  });
}
