/*
 * Sets up the shared programme-request helpers for one kind of request and adds the two routes
 * written out by hand, deletion and the serial. A new request passes through readBody, which
 * yields either checked values or a list of faults, and then through a callback that builds the
 * stored record. Records are changed in place, so deletion, the serial and uploads act on the
 * stored objects themselves. A record's Status decides what is open to it, and both handwritten
 * handlers check session, input, ownership and status before they change anything.
 */
import { format } from 'date-fns-jalali';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { isInteger } from '../json-body';
import { ServerTexts } from '../messages';
import type { JsonRecord } from '../store/parties';
import { fail, fieldFail, ok } from '../envelope';
import {
  CODE_MAX,
  ProgrammeTexts,
  fieldProblems,
  positiveInteger,
  programmeRequests,
  type StoredDocument,
} from '../programme-requests';
import { caller, type Identity } from '../sessions';
import { textProblem } from '../text-fields';

// Cooler-replacement requests: the caller's list, a new request (the app collects no code), deleting one,
// and the documents (photos, a video) and the new motor's serial of a request under installation.

interface StoredFile extends StoredDocument {
  Category: string;
  /**
   * Holds the Type given in the query, such as 'Cooler_VID', not the 'image' or 'video' that KINDS
   * maps it to.
   */
  Kind: string;
}

interface SeedRequest extends JsonRecord {
  Owner: string;
  Id: number;
  Status: string;
  Substatus: string;
  /**
   * May be absent on a record; the upload step creates the array when it first needs it.
   */
  Documents?: StoredFile[];
}

interface CoolerSeed {
  nextId: number;
  requests: SeedRequest[];
}

/**
 * The categoryFull text spells out the number 2, so the two must change together.
 */
const FILES_PER_CATEGORY = 2;
const COOLER_TYPES = new Set(['_5000W', '_7500W']);
const CATEGORIES = new Set([
  'PreMotor',
  'NewMotor',
  'PreWaterPump',
  'NewWaterPump',
  'Driver',
  'PerformanceVideo',
]);
const KINDS: Record<string, 'image' | 'video'> = { Cooler_IMG: 'image', Cooler_VID: 'video' };
const GIFT_CODE_MAX = 20;
// a request may be withdrawn until it is paid for, or while its state is unknown (the app offers
// it then too); documents and the serial belong to installation
const DELETABLE = new Set(['PaymentPending', 'Unknown']);
/**
 * These block a second request. 'Unknown' is deletable but not listed here, so a request in that
 * state does not stop a new one; 'InstallationPending' blocks a new one and cannot be deleted.
 */
const OPEN_STATUSES = new Set(['PaymentPending', 'InstallationPending', 'DecollectionPending']);

const Texts = {
  ...ProgrammeTexts,
  invalidRequest: ServerTexts.badRequest,
  ownerMismatch: ServerTexts.ownerMismatch,
  alreadyRequested: 'برای شما یک درخواست تعویض کولر در جریان است.',
  notDeletable: 'این درخواست دیگر قابل حذف نیست.',
  categoryFull: 'برای این بخش حداکثر ۲ فایل پذیرفته می‌شود.',
  serialInvalid: 'شماره سریال نامعتبر است.',
  serialAlreadySet: 'شماره سریال این درخواست قبلاً ثبت شده است.',
  uploadListFailed: 'فایل ذخیره شد، اما دریافت فهرست مدارک ممکن نشد. فهرست را دوباره ببینید.',
};

interface NewRequest {
  coolerType: string;
  code: number;
  billId: string;
  forFree: boolean;
  addressId: number;
  giftCode?: string;
  referralId?: number;
}

/** The body read and checked field by field; every fault is listed at once. */
function readBody(b: JsonRecord, who: Identity): NewRequest | Array<{ field: string; message: string }> {
  // wrong() has to add to this same errors list, since the length check below is the only thing
  // that stops a faulty body.
  const { errors, wrong } = fieldProblems(b);
  for (const k of ['OwnerId', 'BillId', 'AddressId']) if (!isInteger(b[k])) wrong(k);
  // a texted code has six digits (the app sends 0)
  if (!isInteger(b.ConfirmationCode) || b.ConfirmationCode < 0 || b.ConfirmationCode > CODE_MAX)
    wrong('ConfirmationCode');
  if (typeof b.OwnerType !== 'string' || b.OwnerType === '') wrong('OwnerType');
  if (typeof b.CoolerType !== 'string' || !COOLER_TYPES.has(b.CoolerType)) wrong('CoolerType');
  if (typeof b.ForFree !== 'boolean') wrong('ForFree');
  if (b.GiftCode !== undefined) {
    // A problem found by textProblem takes precedence; otherwise the pattern admits only ASCII
    // letters and digits, so 'AB-1' gets the wrongKind message. An explicit null is not skipped,
    // only an absent field is.
    const problem = textProblem(b.GiftCode, GIFT_CODE_MAX);
    if (problem || !/^[0-9A-Za-z]+$/.test(String(b.GiftCode)))
      errors.push({ field: 'GiftCode', message: problem ?? Texts.wrongKind });
  }
  if (b.ReferralId !== undefined && !positiveInteger(b.ReferralId, CODE_MAX)) wrong('ReferralId');
  if (errors.length > 0) return errors;
  // Compared only once the fields are known to be well formed. For a session of 1001/'Person', a
  // body with 1002/'Person' is refused, and a differing OwnerType is also reported under OwnerId.
  if (Number(b.OwnerId) !== who.partyId || b.OwnerType !== who.partyType)
    return [{ field: 'OwnerId', message: Texts.ownerMismatch }];
  return {
    coolerType: b.CoolerType as string,
    code: Number(b.ConfirmationCode),
    billId: String(b.BillId),
    forFree: b.ForFree as boolean,
    addressId: Number(b.AddressId),
    giftCode: b.GiftCode as string | undefined,
    referralId: b.ReferralId === undefined ? undefined : Number(b.ReferralId),
  };
}

export async function registerCoolerRoutes(api: FastifyInstance, ctx: ServerContext): Promise<void> {
  const base = '/EvpCoolerRequest/Client/';
  const requests = programmeRequests<SeedRequest, CoolerSeed>(ctx, {
    seed: 'cooler-requests',
    code: 'cooling',
    serverOnly: ['Documents'],
    personOnly: true,
    located: true,
    // One open request among the caller's own is enough to refuse another, whatever its cooler
    // type.
    underWay: (mine) => mine.some((r) => OPEN_STATUSES.has(r.Status)),
    alreadyRequested: Texts.alreadyRequested,
  });
  const { seed, own, notFound, invalid } = requests;
  // A missing and an unknown Category both give undefined, so users of this have one case to
  // handle.
  const category = (request: FastifyRequest): string | undefined => {
    const c = (request.query as Record<string, string | undefined>).Category;
    return c !== undefined && CATEGORIES.has(c) ? c : undefined;
  };
  // documents and the serial belong to installation
  const filesOpen = (r: SeedRequest) => r.Status === 'InstallationPending';
  const documents = requests.documents<StoredFile>({
    files: 'EvpCoolerRequest/Files',
    // Passed as a function so that the current value is read at each use rather than fixed at
    // registration.
    epoch: () => ctx.state.coolerFiles.linkEpoch,
    open: filesOpen,
    selection: (request) => {
      const cat = category(request);
      return cat ? (f) => f.Category === cat : undefined;
    },
    isVideo: (f) => f.Kind === 'Cooler_VID',
  });

  requests.list(api, `${base}GetEvpCoolerRequest`);

  // Owner fields come from the session and BillId from the bill that was looked up, not from the
  // body. AddressId follows the spread of place.fields, so the requested id wins over one in
  // there. The empty Serial marks it as not yet set, which SetLabel relies on.
  requests.add(api, `${base}AddNewEvpCoolerRequest`, readBody, Texts.invalidRequest, (placed) => {
    const { who, body } = placed;
    const person = placed.person as JsonRecord;
    // A missing name becomes an empty string, and the trim below then keeps a lone last name from
    // starting with a space.
    const first = String(person.FirstName ?? '');
    const last = String(person.LastName ?? '');
    return {
      OperatorId: null,
      OwnerId: who.partyId,
      OwnerType: who.partyType,
      CoolerType: body.coolerType,
      ConfirmationCode: body.code,
      ForFree: body.forFree,
      BillId: (placed.bill as JsonRecord).Id,
      RequestDate: format(new Date(), 'yyyy/MM/dd'),
      OwnerName: `${first} ${last}`.trim(),
      OwnerFirstName: first,
      OwnerLastName: last,
      OwnerFullName: `${first} ${last}`.trim(),
      OwnerNationalId: person.NationalId ?? 0,
      OwnerMobile: person.Mobile ?? 0,
      LoanFlag: false,
      Balance: 0,
      Reason: null,
      Note: '',
      Serial: '',
      LoanVisibility: false,
      Status: 'PaymentPending',
      Substatus: 'Unknown',
      ...placed.place.fields,
      AddressId: body.addressId,
      GiftCode: body.giftCode ?? null,
      ReferralId: body.referralId ?? null,
      Documents: [],
    };
  });

  api.delete(`${base}DeleteEvpCoolerRequest`, async (request, reply) => {
    const who = caller(ctx.sessions, request, reply);
    if (!who) return reply;
    // The result has three forms: 'invalid', nothing, or the record. The string is truthy, so it
    // must be ruled out before the not-found check.
    const found = documents.requestOf(who, request, 'RequestId');
    if (found === 'invalid') return invalid(reply);
    if (!found) return notFound(reply);
    if (!DELETABLE.has(found.Status)) return fail(reply, 409, 'cooling.not-deletable', Texts.notDeletable);
    const s = seed();
    // indexOf compares by identity, so found must be the stored object itself. For a copy it would
    // give -1, and splice(-1, 1) would remove the last request instead.
    s.requests.splice(s.requests.indexOf(found), 1);
    return ok(reply, null);
  });

  documents.fileRoutes(api, { list: `${base}GetEvpCoolerFileName`, remove: `${base}DeleteEvpCoolerFile` });

  api.put(`${base}SetLabel`, async (request, reply) => {
    const who = caller(ctx.sessions, request, reply);
    if (!who) return reply;
    const b = request.body as JsonRecord | null;
    if (typeof b !== 'object' || b === null || !isInteger(b.RequestId) || !isInteger(b.Serial))
      return invalid(reply);
    const serial = String(b.Serial);
    // The serial arrives as an integer and is checked as text: 12 is too short, 1234567 passes,
    // and -123 fails on its sign.
    if (!/^[0-9]{3,7}$/.test(serial))
      return fieldFail(reply, 'request.invalid-fields', Texts.invalidRequest, [
        { field: 'Serial', message: Texts.serialInvalid },
      ]);
    const found = own(who).find((r) => r.Id === Number(b.RequestId));
    if (!found) return notFound(reply);
    if (!filesOpen(found)) return documents.closed(reply);
    // Only the empty string counts as unset, so a serial can be written once and not replaced
    // here.
    if (found.Serial !== '') return fail(reply, 409, 'cooling.serial-already-set', Texts.serialAlreadySet);
    found.Serial = serial;
    return ok(reply, null);
  });

  await documents.uploads(api, [
    {
      path: `${base}AddEvpCoolerFileMobile`,
      // Both the category and the Type must be known for a kind to result; keep relies on this
      // when it casts the category without checking it again.
      kindOf: (request) => {
        const type = (request.query as Record<string, string | undefined>).Type ?? '';
        return category(request) ? KINDS[type] : undefined;
      },
      keep: (found, sent, request, reply) => {
        const cat = category(request) as string;
        // The assignment puts a new array on the record itself, so the push below is stored.
        const docs = (found.Documents ??= []);
        // Counted per category before anything is added: a third 'Driver' file is refused even if
        // 'NewMotor' is empty. Six categories allow twelve files in all.
        if (docs.filter((f) => f.Category === cat).length >= FILES_PER_CATEGORY)
          return fail(reply, 409, 'cooling.category-full', Texts.categoryFull);
        const file: StoredFile = {
          Category: cat,
          Kind: (request.query as Record<string, string>).Type,
          Name: documents.nameOf(cat, sent.media),
          ContentType: sent.media.type,
          Base64: sent.bytes.toString('base64'),
        };
        docs.push(file);
        // the test switch: the file is kept, but the answer says the list could not be read
        if (ctx.state.coolerFiles.failNextUpload) {
          // Cleared before answering, so just one upload fails this way. Its file already counts
          // towards the limit, and sending it again takes the second place.
          ctx.state.coolerFiles.failNextUpload = false;
          return fail(reply, 500, 'cooling.document.upload-list-failed', Texts.uploadListFailed);
        }
        return file;
      },
    },
  ]);

  documents.serve(api);
}
