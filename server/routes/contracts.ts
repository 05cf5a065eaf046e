/*
 * Registers the contract routes and keeps contracts, with their document images, in the seed data
 * of the server context. A new contract takes two identical requests: one with code 0, which
 * passes the full check and sends a code, and one with that code, which is checked again from the
 * start before the contract is stored. Amounts are recomputed here and compared with those sent,
 * so the client cannot set its own price. The other routes search among the caller's own
 * contracts, and the contracts they return pass through one function that removes internal fields.
 * A contract's status decides whether a document may be uploaded, and the upload moves that status
 * on.
 */
import { randomUUID } from 'node:crypto';
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../context';
import { isInteger, jalaliDay } from '../json-body';
import { ServerTexts } from '../messages';
import { guessCode, sendCode } from '../proofs';
import type { JsonRecord } from '../store/parties';
import { fail, fieldFail, ok } from '../envelope';
import { caller, type Identity } from '../sessions';
import { checkBuyerFilter, checkOwner, ownerKey } from '../store/owners';
import { filePart } from '../stored-media';
import { MULTIPART_OVERHEAD, limitUploads } from '../upload-limit';
import { badSort, sortRows } from './paged-query';
import { fullNameOf, mobileOf } from '../store/parties';
import { TextLimits, digitsProblem } from '../text-fields';

// Supply contracts: the new-contract request with its SMS code, the paged list, the incomplete
// list, one contract with its invoices, and the documents (cheque images) stored with a contract.

interface StoredDocument {
  Name: string;
  Base64: string;
}

/**
 * Fields the code relies on are typed and the others come through JsonRecord. Id is text, so
 * request ids are turned into text before they are compared.
 */
interface SeedContract extends JsonRecord {
  /**
   * Holds the key that ownerKey derives from a session; comparing the two is what ties a contract
   * to its caller.
   */
  Owner: string;
  Id: string;
  CreationStatus: string;
  Documents?: StoredDocument[];
}

interface ContractSeed {
  sellerId: number;
  contracts: SeedContract[];
}

/**
 * 6,291,456 bytes for the file alone; the limit for the whole request body is set higher, to leave
 * room for the multipart framing.
 */
const MAX_DOCUMENT_BYTES = 6 * 1024 * 1024;
const INCOMPLETE_EXCLUDED = new Set(['Final', 'AdminCreated']);
/**
 * An upload is accepted in these two states. A rejected document may be replaced, while an
 * uploaded one may not until its status changes.
 */
const DOCUMENT_EXPECTED = new Set(['WaitingForDocumentUpload', 'DocumentRejected']);
const STATUSES = [
  'AdminCreated',
  'WaitingForRetentionDeposit',
  'WaitingForDocumentUpload',
  'DocumentUploaded',
  'RetentionMoneyDeposited',
  'DocumentConfirmed',
  'DocumentRejected',
  'DocumentPosted',
  'Final',
];
/**
 * Serves two purposes: its keys are the payment types a request may name, and its values the
 * status a new contract starts in.
 */
const NEW_STATUS: Record<string, string> = {
  BankDeposit: 'WaitingForRetentionDeposit',
  Credit: 'WaitingForDocumentUpload',
};

const Texts = {
  invalidRequest: ServerTexts.badRequest,
  codeInvalid: 'کد تایید صحیح نیست.',
  codeExpired: 'کد تایید منقضی شده است. دوباره درخواست دهید.',
  billNotOwned: 'این شناسه قبض متعلق به شما نیست.',
  demandExceedsMax: 'توان درخواستی از دیماند قراردادی قبض بیشتر است.',
  billRepeated: 'هر شناسه قبض را فقط یک بار در قرارداد بیاورید.',
  noPower: 'توان درخواستی قرارداد نمی‌تواند صفر باشد.',
  amountMismatch: 'مبالغ قرارداد با تعرفه‌های روز هم‌خوانی ندارد. دوباره تلاش کنید.',
  retentionReferenceRequired: 'شماره چک صیادی الزامی است.',
  ownerMismatch: ServerTexts.ownerMismatch,
  notFound: 'قرارداد یافت نشد.',
  documentNotExpected: 'برای این قرارداد مدرکی پذیرفته نمی‌شود.',
  documentMissing: 'فایلی ارسال نشده است.',
  documentUnsupported: 'فقط تصویر JPEG یا PNG یا فایل PDF پذیرفته می‌شود.',
  documentNotFound: 'مدرک یافت نشد.',
  required: 'اجباری',
  wrongKind: ServerTexts.invalidValue,
};

function seedOf(ctx: ServerContext): ContractSeed {
  return ctx.data.contracts as ContractSeed;
}

/**
 * A contract as the client reads it. One stored without its bill lines answers one line at the
 * published contract prices, over its whole demand, on the bill of its first invoice (or the
 * owner's first bill): the prices a contract was bought at belong to its lines.
 */
function publicContract(ctx: ServerContext, c: SeedContract): JsonRecord {
  // Takes the owner key and the base64 images out of what is sent; the names of the documents have
  // a route of their own.
  const { Owner: _o, Documents: _d, ...rest } = c;
  // Contracts made through the request route carry their lines, so they keep the prices they were
  // bought at even if the settings change.
  if (Array.isArray(rest.BillsInfo)) return rest;
  const prices = (ctx.data.settings as { settings: { Contract: Record<string, number> } }).settings.Contract;
  const invoices = Array.isArray(c.Invoices) ? (c.Invoices as JsonRecord[]) : [];
  const bills = (ctx.data.bills as { bills: JsonRecord[] }).bills;
  // Falls through only on null or undefined: first the bill of the first invoice, then the owner's
  // first bill, then 0 when there is neither.
  const billId = invoices[0]?.BillId ?? bills.find((b) => b.Owner === c.Owner)?.Id ?? 0;
  const line = {
    BillId: billId,
    NormalPower: c.TotalNormalPower,
    NormalPrice: prices.ClientNormalPrice,
    GreenPower: c.TotalGreenPower,
    GreenPrice: prices.ClientGreenPrice,
  };
  return { ...rest, BillsInfo: [line] };
}

/**
 * Takes plain decimal text: '12.5' gives 12.5, while the number 12, '1e3', '.5' and an empty text
 * give undefined. The sign is allowed here, and readBody turns negative values away.
 */
const decimal = (v: unknown): number | undefined =>
  typeof v === 'string' && /^-?[0-9]+(\.[0-9]+)?$/.test(v) ? Number(v) : undefined;
/**
 * Math.round alone takes -2.5 to -2; working on the absolute value and restoring the sign gives
 * -3.
 */
const roundHalfAway = (n: number) => Math.sign(n) * Math.round(Math.abs(n));

interface BillLine {
  billId: string;
  normalPower: number;
  normalPrice: number;
  greenPower: number;
  greenPrice: number;
}

interface NewContractBody {
  lines: BillLine[];
  start: Date;
  end: Date;
  startText: string;
  endText: string;
  payType: string;
  code: bigint;
}

/** The body read and checked field by field; every fault is listed at once. */
function readBody(
  b: JsonRecord,
  seed: ContractSeed,
): NewContractBody | Array<{ field: string; message: string }> {
  const errors: Array<{ field: string; message: string }> = [];
  // A field that is absent is reported as required, one that is present but unusable as a wrong
  // value.
  const wrong = (field: string, missing = false) =>
    errors.push({ field, message: missing ? Texts.required : Texts.wrongKind });
  const lines: BillLine[] = [];
  if (!Array.isArray(b.BillsInfo) || b.BillsInfo.length === 0)
    wrong('BillsInfo', !Array.isArray(b.BillsInfo));
  else
    b.BillsInfo.forEach((raw: unknown, i) => {
      // A null entry becomes an empty record, so it yields five field errors instead of an
      // exception.
      const line = (raw ?? {}) as JsonRecord;
      const values = ['BillId', 'NormalPower', 'NormalPrice', 'GreenPower', 'GreenPrice'].map((k) => {
        const n = decimal(line[k]);
        // The index in the field name points the client to the faulty line, for example
        // BillsInfo[1].GreenPower.
        if (n === undefined || n < 0) wrong(`BillsInfo[${i}].${k}`, line[k] === undefined);
        // The 0 merely lets reading go on. It never reaches a contract, because the error noted
        // above makes the function return the list instead of the body.
        return n ?? 0;
      });
      lines.push({
        billId: String(line.BillId),
        normalPower: values[1],
        normalPrice: values[2],
        greenPower: values[3],
        greenPrice: values[4],
      });
    });
  if (!isInteger(b.SellerId) || Number(b.SellerId) !== seed.sellerId)
    wrong('SellerId', b.SellerId === undefined);
  for (const k of ['BuyerId', 'Tax', 'RetentionAmount', 'ConfirmationCode'])
    if (!isInteger(b[k])) wrong(k, b[k] === undefined);
  if (typeof b.TotalAmount !== 'number' && typeof b.TotalAmount !== 'bigint')
    wrong('TotalAmount', b.TotalAmount === undefined);
  if (typeof b.SettlementDay !== 'number') wrong('SettlementDay', b.SettlementDay === undefined);
  if (b.BuyAgentId !== undefined && !isInteger(b.BuyAgentId)) wrong('BuyAgentId');
  if (b.BuyerType !== 'Person' && b.BuyerType !== 'LegalPerson')
    wrong('BuyerType', b.BuyerType === undefined);
  if (typeof b.PayType !== 'string' || !(b.PayType in NEW_STATUS)) wrong('PayType', b.PayType === undefined);
  const reference = digitsProblem(b.RetentionReference, TextLimits.depositReference, { optional: true });
  if (reference) errors.push({ field: 'RetentionReference', message: reference });
  if (b.Note !== undefined && typeof b.Note !== 'string') wrong('Note');
  const start = jalaliDay(b.StartDate);
  const end = jalaliDay(b.EndDate);
  if (!start) wrong('StartDate', b.StartDate === undefined);
  // The order of the two days is tested only when the start is valid, so a bad start does not also
  // blame the end. Equal days pass and make a contract of one day.
  if (!end || (start && end < start)) wrong('EndDate', b.EndDate === undefined);
  // A missing day has already added an error; testing both again lets TypeScript treat them as
  // present below.
  if (errors.length > 0 || !start || !end) return errors;
  return {
    lines,
    start,
    end,
    startText: b.StartDate as string,
    endText: b.EndDate as string,
    payType: b.PayType as string,
    code: BigInt(b.ConfirmationCode as number | bigint),
  };
}

/** The amounts the client must have sent, by the published prices. */
function expectedAmounts(ctx: ServerContext, body: NewContractBody) {
  const settings = (ctx.data.settings as { settings: Record<string, Record<string, number>> }).settings;
  // Both the first and the last day count. From 1404/01/01 to 1404/12/29 the difference is 364
  // days, and the added one makes 365.
  const days = Math.round((body.end.getTime() - body.start.getTime()) / 86_400_000) + 1;
  let total = 0;
  for (const line of body.lines) {
    // Power times hours times the invoice price. The tests' 10 kW at 42000 over 365 days come to
    // 3,679,200,000.
    total += line.normalPower * days * 24 * settings.Invoice.ClientNormalPrice;
    // Green power is charged for one day less: 2 kW at 55000 over 364 days come to 960,960,000,
    // and a contract of a single day costs nothing for it.
    total += line.greenPower * (days - 1) * 24 * settings.Invoice.ClientGreenPrice;
  }
  // The setting is a percentage. At 10, a total of 4,640,160,000 gives a tax of 464,016,000.
  const tax = roundHalfAway((settings.Contract.Tax * total) / 100);
  // Taken from the total before tax: for 4,640,160,000 that is 1,160,040,000 with a cheque and
  // 464,016,000 with a deposit.
  const retention = roundHalfAway((total * (body.payType === 'Credit' ? 25 : 10)) / 100);
  // The two prices returned are the contract prices, which the bill lines must state; the total
  // above was built with the invoice prices. Mixing up the two pairs would refuse correct
  // requests.
  return {
    total,
    tax,
    payable: total + tax,
    retention,
    normalPrice: settings.Contract.ClientNormalPrice,
    greenPrice: settings.Contract.ClientGreenPrice,
    settlementDay: settings.Contract.SettlementDay,
  };
}

/** Why the lines cannot make a contract: a bill listed twice (its demand checked once), or no power at all. */
function linesProblem(lines: BillLine[]): [string, string] | undefined {
  // A set drops repeats, so two lines with one bill give a size of 1 against a length of 2. This
  // holds even for lines without power.
  if (new Set(lines.map((l) => l.billId)).size < lines.length)
    return ['contract.bill-repeated', Texts.billRepeated];
  // Powers below zero were refused earlier, so a sum of 0 means that both are 0. One line with
  // power is enough to pass.
  if (lines.every((l) => l.normalPower + l.greenPower === 0)) return ['contract.no-power', Texts.noPower];
  return undefined;
}

/**
 * Judges the leading bytes and ignores the name and content type sent with the file. The result
 * becomes the extension of the stored name, so each value returned here needs an entry in MIME.
 */
function detectType(bytes: Buffer): string | undefined {
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  if (
    bytes.length > 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return 'png';
  // subarray stops at the end of a short buffer, so fewer than five bytes simply fail to match.
  if (bytes.subarray(0, 5).toString('latin1') === '%PDF-') return 'pdf';
  return undefined;
}

const MIME: Record<string, string> = { jpg: 'image/jpeg', png: 'image/png', pdf: 'application/pdf' };

/** The caller's contract with this id, as stored. */
export function ownedContract(ctx: ServerContext, who: Identity, id: string): SeedContract | undefined {
  // Owner and id must both match, so a contract of someone else looks the same to the caller as
  // one that does not exist.
  return seedOf(ctx).contracts.find((c) => c.Owner === ownerKey(who) && c.Id === id);
}

/** Test control: sets a contract's status and note. */
export function setContractStatus(
  ctx: ServerContext,
  contractId: string,
  status: string,
  note?: string | null,
): boolean {
  // Searches the contracts of all owners, unlike the routes below, since no session is involved.
  const contract = seedOf(ctx).contracts.find((c) => c.Id === contractId);
  if (!contract || !STATUSES.includes(status)) return false;
  contract.CreationStatus = status;
  // Leaving the note out keeps the old one, while null clears it.
  if (note !== undefined) contract.Note = note;
  return true;
}

/**
 * Asynchronous because the upload scope at the end has to be awaited; callers should await this
 * function before they use the server.
 */
export async function registerContractRoutes(api: FastifyInstance, ctx: ServerContext): Promise<void> {
  const base = '/SellPowerContract/Client/';
  const mine = (who: Identity) => seedOf(ctx).contracts.filter((c) => c.Owner === ownerKey(who));
  // A missing id becomes the text 'undefined' and is looked up like any other.
  const contractOf = (who: Identity, id: unknown) => ownedContract(ctx, who, String(id));
  const notFound = (reply: FastifyReply) => fail(reply, 404, 'contract.not-found', Texts.notFound);

  api.post(`${base}RequestNewContract`, async (request, reply) => {
    const who = caller(ctx.sessions, request, reply);
    if (!who) return reply;
    const raw = (request.body ?? {}) as JsonRecord;
    const body = readBody(raw, seedOf(ctx));
    // A successful read is an object and a failed one an array of faults, so this test tells them
    // apart and narrows the type.
    if (Array.isArray(body))
      return fieldFail(reply, 'validation.invalid-request', Texts.invalidRequest, body);
    // A company must name the agent of its session, while a person must leave the field out
    // altogether.
    const agentOk =
      who.partyType === 'LegalPerson' ? Number(raw.BuyAgentId) === who.agentId : raw.BuyAgentId === undefined;
    if (Number(raw.BuyerId) !== who.partyId || raw.BuyerType !== who.partyType || !agentOk)
      return fail(reply, 403, 'access.owner-mismatch', Texts.ownerMismatch);
    // This and the checks below come before the code is dealt with, so a request that cannot
    // succeed neither costs a message nor uses up an attempt.
    const refused = linesProblem(body.lines);
    if (refused) return fail(reply, 422, refused[0], refused[1]);
    const bills = (ctx.data.bills as { bills: Array<{ Owner: string; Id: unknown; MaxDemand: number }> })
      .bills;
    for (const line of body.lines) {
      // The bill must belong to the caller; stored ids may be numbers, so they are compared as
      // text.
      const bill = bills.find((b) => b.Owner === ownerKey(who) && String(b.Id) === line.billId);
      if (!bill) return fail(reply, 403, 'contract.bill-not-owned', Texts.billNotOwned);
      // Normal and green power count together, so 10 and 2 need a bill with a demand of at least
      // 12. Reaching the maximum exactly is allowed.
      if (line.normalPower + line.greenPower > bill.MaxDemand)
        return fail(reply, 422, 'contract.demand-exceeds-max', Texts.demandExceedsMax);
    }
    const reference = typeof raw.RetentionReference === 'string' ? raw.RetentionReference : '';
    // A cheque needs exactly 16 digits. With a deposit the reference may be missing and is then
    // stored as an empty text.
    if (body.payType === 'Credit' && !/^[0-9]{16}$/.test(reference))
      return fieldFail(reply, 'contract.retention-reference-required', Texts.retentionReferenceRequired, [
        { field: 'RetentionReference', message: Texts.retentionReferenceRequired },
      ]);
    const expected = expectedAmounts(ctx, body);
    // The line prices were parsed from text, so '41000' and '41000.0' both equal a published
    // 41000; every line has to match.
    const pricesOk = body.lines.every(
      (l) => l.normalPrice === expected.normalPrice && l.greenPrice === expected.greenPrice,
    );
    if (
      !pricesOk ||
      Number(raw.Tax) !== expected.tax ||
      Number(raw.TotalAmount) !== expected.payable ||
      Number(raw.RetentionAmount) !== expected.retention
    )
      return fail(reply, 422, 'contract.amount-mismatch', Texts.amountMismatch);

    // Zero stands for "send me a code", and nothing is stored. The client must repeat the whole
    // request with the code it receives.
    if (body.code === 0n) {
      // Goes to the caller's mobile, or to the account id when no mobile is known. A false result
      // means that sendCode has already answered, for example when asked again too soon.
      const sent = sendCode(api, ctx, reply, {
        accountId: who.accountId,
        purpose: 'new-contract',
        to: mobileOf(ctx, who) ?? who.accountId,
        tooSoonCode: 'contract.confirmation-code-too-soon',
      });
      return sent ? ok(reply, null) : reply;
    }
    // a guess counts towards the account's lock, as a sign-in code does
    const taken = guessCode(ctx, reply, who.accountId, 'new-contract', String(body.code));
    // Undefined means that the refusal, such as a locked account, has already been sent, so a
    // second answer must not follow.
    if (taken === undefined) return reply;
    if (taken === 'expired') return fail(reply, 400, 'contract.confirmation-code-expired', Texts.codeExpired);
    if (taken !== 'ok') return fail(reply, 400, 'contract.confirmation-code-invalid', Texts.codeInvalid);
    // Spending the code keeps it from registering a second contract, and the next line clears the
    // account's failed attempts. Nothing is awaited from the guess to the push, so no other
    // request can slip in between with the same code.
    ctx.state.codes.spend(who.accountId, 'new-contract');
    ctx.state.attempts.succeeded(who.accountId);

    const seed = seedOf(ctx);
    // One more than the highest numeric id; ids that are not numbers are ignored. From 70006 and
    // 80002 follows 80003, and an empty list starts at 1.
    const nextId = Math.max(0, ...seed.contracts.map((c) => Number(c.Id)).filter(Number.isFinite)) + 1;
    // For a company, or a person without a known name, the expression ends in an empty text and
    // not in false or undefined.
    const buyerName = (who.partyType === 'Person' && fullNameOf(ctx, who.partyId)) || '';
    // Amounts come from the server's own calculation and the party from the session, not from the
    // request, although the two have been found equal by now.
    const created: SeedContract = {
      Owner: ownerKey(who),
      Id: String(nextId),
      RegisterId: 1,
      RegisterName: 'سامانه',
      SellAgentId: seed.sellerId,
      SellAgentName: 'نیرام',
      SellerId: seed.sellerId,
      SellerName: 'شرکت نیرام',
      BuyAgentId: who.agentId ?? 0,
      BuyAgentName: '',
      BuyerId: who.partyId,
      BuyerName: buyerName,
      BuyerMobile: Number(mobileOf(ctx, who) ?? 0),
      BuyerType: who.partyType,
      ReferralId: null,
      BuyType: 'Normal',
      RetentionReference: reference,
      BuyerBalance: 0,
      ConfirmationCode: Number(body.code),
      SettlementDay: expected.settlementDay,
      TotalNoSubsidyPower: 0,
      PeriodType: 'Year',
      // the lines as the request sent them, prices per kWh
      BillsInfo: body.lines.map((l) => ({
        BillId: Number(l.billId),
        NormalPower: l.normalPower,
        NormalPrice: l.normalPrice,
        GreenPower: l.greenPower,
        GreenPrice: l.greenPrice,
      })),
      RegistrationDate: raw.StartDate as string,
      StartDate: body.startText,
      EndDate: body.endText,
      PayType: body.payType,
      Note: null,
      Invoices: [],
      CreationStatus: NEW_STATUS[body.payType],
      RetentionPrice: expected.retention,
      TotalNormalPower: body.lines.reduce((s, l) => s + l.normalPower, 0),
      TotalGreenPower: body.lines.reduce((s, l) => s + l.greenPower, 0),
      Tax: expected.tax,
      TotalPrice: expected.payable,
    };
    seed.contracts.push(created);
    return ok(reply, publicContract(ctx, created));
  });

  api.get(`${base}GetContracts`, async (request, reply) => {
    const who = caller(ctx.sessions, request, reply);
    if (!who || !checkBuyerFilter(who, request, reply)) return reply;
    const q = request.query as Record<string, string | undefined>;
    const offset = Number(q.Offset ?? 0);
    const count = Number(q.Count ?? 25);
    // An offset of 0 and a count of 1 are the lowest values. Text that is no number becomes NaN
    // and fails the integer test.
    if (!Number.isInteger(offset) || offset < 0 || !Number.isInteger(count) || count < 1)
      return fieldFail(reply, 'validation.invalid-request', Texts.invalidRequest, [
        { field: 'Offset', message: Texts.wrongKind },
      ]);
    // the Jalali "yyyy/mm/dd" texts sort as their days
    const all = sortRows(mine(who), q, { StartDate: (c) => String(c.StartDate) });
    if (!all) return badSort(reply);
    // Cut after sorting, so pages fit together. With 60 contracts, offset 50 and count 25 give ten
    // items, and an offset past the end gives an empty page.
    const items = all.slice(offset, offset + count).map((c) => publicContract(ctx, c));
    // The count is the number of items actually returned, and total is the number of the caller's
    // contracts before the cut.
    return ok(reply, { items, offset, count: items.length, total: all.length });
  });

  api.get(`${base}GetIncompleteContracts`, async (request, reply) => {
    const who = caller(ctx.sessions, request, reply);
    // checkOwner sends its own refusal, so the handler just hands the reply back.
    if (!who || !checkOwner(who, request, reply, false)) return reply;
    const items = mine(who)
      .filter((c) => !INCOMPLETE_EXCLUDED.has(c.CreationStatus))
      .map((c) => publicContract(ctx, c));
    return ok(reply, { items });
  });

  api.get(`${base}GetContractInvoices`, async (request, reply) => {
    const who = caller(ctx.sessions, request, reply);
    if (!who) return reply;
    const contract = contractOf(who, (request.query as JsonRecord).ContractId);
    return contract ? ok(reply, publicContract(ctx, contract)) : notFound(reply);
  });

  api.get(`${base}GetDocumentNames`, async (request, reply) => {
    const who = caller(ctx.sessions, request, reply);
    if (!who) return reply;
    const contract = contractOf(who, (request.query as JsonRecord).ContractId);
    if (!contract) return notFound(reply);
    // A contract without documents answers an empty list and not an error.
    return ok(
      reply,
      (contract.Documents ?? []).map((d) => d.Name),
    );
  });

  api.get(`${base}GetDocument`, async (request, reply) => {
    const who = caller(ctx.sessions, request, reply);
    if (!who) return reply;
    const q = request.query as JsonRecord;
    const contract = contractOf(who, q.ContractId);
    if (!contract) return notFound(reply);
    // The requested name is only compared with the names stored in this contract; it is never used
    // as a path.
    const doc = (contract.Documents ?? []).find((d) => d.Name === q.FileName);
    if (!doc) return fail(reply, 404, 'contract.document-not-found', Texts.documentNotFound);
    // The extension was chosen from the file's bytes at upload, so it picks the matching content
    // type. One without an entry is served as plain bytes.
    const ext = doc.Name.split('.').pop() ?? '';
    // the names are ids of our own, safe without quotes
    return reply
      .code(200)
      .header('content-disposition', `attachment; filename=${doc.Name}; filename*=UTF-8''${doc.Name}`)
      .header('access-control-expose-headers', 'content-disposition, x-trace-id')
      .type(MIME[ext] ?? 'application/octet-stream')
      .send(Buffer.from(doc.Base64, 'base64'));
  });

  // In Fastify, what is registered inside a scope stays there, so the multipart parser does not
  // reach the JSON routes above.
  await api.register(async (scope) => {
    // The limit for the whole body exceeds that for the file, so a file of exactly the maximum
    // size still fits with its framing.
    limitUploads(scope, MAX_DOCUMENT_BYTES + MULTIPART_OVERHEAD);
    await scope.register(multipart, { limits: { fileSize: MAX_DOCUMENT_BYTES, files: 1, fields: 5 } });
    scope.post(`${base}AddDocument`, async (request, reply) => {
      const who = caller(ctx.sessions, request, reply);
      if (!who) return reply;
      const contract = contractOf(who, (request.query as JsonRecord).ContractId);
      if (!contract) return notFound(reply);
      // Ownership and status are settled before the file is read, so a refused upload is not taken
      // into memory by this handler.
      if (!DOCUMENT_EXPECTED.has(contract.CreationStatus))
        return fail(reply, 409, 'contract.document-not-expected', Texts.documentNotExpected);
      if (!request.isMultipart()) return fail(reply, 415, 'contract.document-missing', Texts.documentMissing);
      const bytes = await filePart(request);
      // A request without a file and a file without content get the same answer.
      if (!bytes || bytes.length === 0)
        return fail(reply, 400, 'contract.document-missing', Texts.documentMissing);
      const ext = detectType(bytes);
      if (!ext) return fail(reply, 415, 'contract.document-unsupported', Texts.documentUnsupported);
      // stored under a name of our own: the upload's name never reaches a path or a header
      const name = `${randomUUID()}.${ext}`;
      // Builds a new array because Documents may not exist yet. A file sent after a rejection is
      // added at the end, and the earlier ones stay.
      contract.Documents = [...(contract.Documents ?? []), { Name: name, Base64: bytes.toString('base64') }];
      // the photo now waits for the retailer's review
      contract.CreationStatus = 'DocumentUploaded';
      return ok(reply, null);
    });
  });
}
