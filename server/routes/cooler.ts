import { format } from 'date-fns-jalali';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { isInteger } from '../json-body';
import { ServerTexts } from '../messages';
import type { JsonRecord } from '../store/parties';
import { fail, fieldFail, ok } from '../envelope';
import {
  CODE_MAX,
  ProgrammeTexts,
  fieldProblems,
  isLocated,
  objectBody,
  ownedAddress,
  ownedBill,
  placeOf,
  positiveInteger,
  programmeDocuments,
  type StoredDocument,
} from '../programme-requests';
import { caller, type Identity } from '../sessions';
import { ownerKey } from '../store/owners';
import { naturalPerson } from '../store/parties';
import { textProblem } from '../text-fields';

// Cooler-replacement requests: the caller's list, a new request (the app collects no code), deleting one,
// and the documents (photos, a video) and the new motor's serial of a request under installation.

interface StoredFile extends StoredDocument {
  Category: string;
  Kind: string;
}

interface SeedRequest extends JsonRecord {
  Owner: string;
  Id: number;
  Status: string;
  Substatus: string;
  Documents?: StoredFile[];
}

interface CoolerSeed {
  nextId: number;
  requests: SeedRequest[];
}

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

function publicRequest(r: SeedRequest): JsonRecord {
  const { Owner: _o, Documents: _d, ...rest } = r;
  return rest;
}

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
  const { errors, wrong } = fieldProblems(b);
  for (const k of ['OwnerId', 'BillId', 'AddressId']) if (!isInteger(b[k])) wrong(k);
  // a texted code has six digits (the app sends 0)
  if (!isInteger(b.ConfirmationCode) || b.ConfirmationCode < 0 || b.ConfirmationCode > CODE_MAX)
    wrong('ConfirmationCode');
  if (typeof b.OwnerType !== 'string' || b.OwnerType === '') wrong('OwnerType');
  if (typeof b.CoolerType !== 'string' || !COOLER_TYPES.has(b.CoolerType)) wrong('CoolerType');
  if (typeof b.ForFree !== 'boolean') wrong('ForFree');
  if (b.GiftCode !== undefined) {
    const problem = textProblem(b.GiftCode, GIFT_CODE_MAX);
    if (problem || !/^[0-9A-Za-z]+$/.test(String(b.GiftCode)))
      errors.push({ field: 'GiftCode', message: problem ?? Texts.wrongKind });
  }
  if (b.ReferralId !== undefined && !positiveInteger(b.ReferralId, CODE_MAX)) wrong('ReferralId');
  if (errors.length > 0) return errors;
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
  const seed = () => ctx.data['cooler-requests'] as CoolerSeed;
  const own = (who: Identity) => seed().requests.filter((r) => r.Owner === ownerKey(who));
  const notFound = (reply: FastifyReply) => fail(reply, 404, 'cooling.not-found', Texts.notFound);
  const invalid = (reply: FastifyReply) => fail(reply, 400, 'request.invalid', Texts.invalidRequest);
  const documents = programmeDocuments(ctx, {
    code: 'cooling',
    files: 'EvpCoolerRequest/Files',
    requests: () => seed().requests,
    epoch: () => ctx.state.coolerFiles.linkEpoch,
  });
  const requestOf = documents.requestOf;

  const category = (request: FastifyRequest): string | undefined => {
    const c = (request.query as Record<string, string | undefined>).Category;
    return c !== undefined && CATEGORIES.has(c) ? c : undefined;
  };

  const filesOpen = (r: SeedRequest) => r.Status === 'InstallationPending';

  api.get(`${base}GetEvpCoolerRequest`, async (request, reply) => {
    const who = caller(ctx.sessions, request, reply);
    if (!who) return reply;
    return ok(reply, { items: own(who).map(publicRequest) });
  });

  api.post(`${base}AddNewEvpCoolerRequest`, async (request, reply) => {
    const who = caller(ctx.sessions, request, reply);
    if (!who) return reply;
    const raw = objectBody(request.body);
    if (!raw) return invalid(reply);
    const body = readBody(raw, who);
    if (Array.isArray(body)) {
      if (body[0]?.message === Texts.ownerMismatch)
        return fail(reply, 403, 'access.owner-mismatch', Texts.ownerMismatch);
      return fieldFail(reply, 'request.invalid-fields', Texts.invalidRequest, body);
    }
    const person = who.partyType === 'Person' ? naturalPerson(ctx, who.partyId) : undefined;
    if (!person) return fail(reply, 403, 'cooling.person-only', Texts.ownerMismatch);
    const bill = ownedBill(ctx, who, body.billId);
    if (!bill) return fail(reply, 403, 'cooling.bill-not-owned', Texts.billNotOwned);
    const address = ownedAddress(ctx, who, body.addressId);
    if (!address) return fail(reply, 403, 'cooling.address-not-owned', Texts.addressNotOwned);
    if (!isLocated(address))
      return fail(reply, 422, 'cooling.address-without-location', Texts.addressWithoutLocation);
    if (own(who).some((r) => OPEN_STATUSES.has(r.Status)))
      return fail(reply, 409, 'cooling.already-requested', Texts.alreadyRequested);

    const s = seed();
    const id = s.nextId++;
    const first = String(person.FirstName ?? '');
    const last = String(person.LastName ?? '');
    const created: SeedRequest = {
      Owner: ownerKey(who),
      Id: id,
      OperatorId: null,
      OwnerId: who.partyId,
      OwnerType: who.partyType,
      CoolerType: body.coolerType,
      ConfirmationCode: body.code,
      ForFree: body.forFree,
      BillId: bill.Id,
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
      ...placeOf(ctx, address).fields,
      AddressId: body.addressId,
      GiftCode: body.giftCode ?? null,
      ReferralId: body.referralId ?? null,
      Documents: [],
    };
    s.requests.unshift(created);
    return ok(reply, null);
  });

  api.delete(`${base}DeleteEvpCoolerRequest`, async (request, reply) => {
    const who = caller(ctx.sessions, request, reply);
    if (!who) return reply;
    const found = requestOf(who, request, 'RequestId');
    if (found === 'invalid') return invalid(reply);
    if (!found) return notFound(reply);
    if (!DELETABLE.has(found.Status)) return fail(reply, 409, 'cooling.not-deletable', Texts.notDeletable);
    const s = seed();
    s.requests.splice(s.requests.indexOf(found), 1);
    return ok(reply, null);
  });

  api.get(`${base}GetEvpCoolerFileName`, async (request, reply) => {
    const who = caller(ctx.sessions, request, reply);
    if (!who) return reply;
    const found = requestOf(who, request, 'Id');
    const cat = category(request);
    if (found === 'invalid' || !cat) return invalid(reply);
    if (!found) return notFound(reply);
    const record = (f: StoredFile) => documents.record(found, f);
    const files = (found.Documents ?? []).filter((f) => f.Category === cat);
    return ok(reply, {
      UserImages: files.filter((f) => f.Kind === 'Cooler_IMG').map(record),
      UserVideos: files.filter((f) => f.Kind === 'Cooler_VID').map(record),
    });
  });

  api.delete(`${base}DeleteEvpCoolerFile`, async (request, reply) => {
    const who = caller(ctx.sessions, request, reply);
    if (!who) return reply;
    const found = requestOf(who, request, 'Id');
    const cat = category(request);
    const name = (request.query as Record<string, string | undefined>).FileName;
    if (found === 'invalid' || !cat || !name) return invalid(reply);
    if (!found) return notFound(reply);
    if (!filesOpen(found)) return documents.closed(reply);
    const docs = found.Documents ?? [];
    const index = docs.findIndex((f) => f.Category === cat && f.Name === name);
    if (index < 0) return documents.notFound(reply);
    docs.splice(index, 1);
    return ok(reply, null);
  });

  api.put(`${base}SetLabel`, async (request, reply) => {
    const who = caller(ctx.sessions, request, reply);
    if (!who) return reply;
    const b = request.body as JsonRecord | null;
    if (typeof b !== 'object' || b === null || !isInteger(b.RequestId) || !isInteger(b.Serial))
      return invalid(reply);
    const serial = String(b.Serial);
    if (!/^[0-9]{3,7}$/.test(serial))
      return fieldFail(reply, 'request.invalid-fields', Texts.invalidRequest, [
        { field: 'Serial', message: Texts.serialInvalid },
      ]);
    const found = own(who).find((r) => r.Id === Number(b.RequestId));
    if (!found) return notFound(reply);
    if (!filesOpen(found)) return documents.closed(reply);
    if (found.Serial !== '') return fail(reply, 409, 'cooling.serial-already-set', Texts.serialAlreadySet);
    found.Serial = serial;
    return ok(reply, null);
  });

  await documents.uploads(api, (scope) => {
    scope.post(`${base}AddEvpCoolerFileMobile`, async (request, reply) => {
      const who = caller(ctx.sessions, request, reply);
      if (!who) return reply;
      const found = requestOf(who, request, 'Id');
      const cat = category(request);
      const kindName = (request.query as Record<string, string | undefined>).Type ?? '';
      const kind = KINDS[kindName];
      if (found === 'invalid' || !cat || !kind) return invalid(reply);
      if (!found) return notFound(reply);
      if (!filesOpen(found)) return documents.closed(reply);
      const sent = await documents.received(request, reply, who, kind);
      if (!('media' in sent)) return sent;
      const docs = (found.Documents ??= []);
      if (docs.filter((f) => f.Category === cat).length >= FILES_PER_CATEGORY)
        return fail(reply, 409, 'cooling.category-full', Texts.categoryFull);
      const file: StoredFile = {
        Category: cat,
        Kind: kindName,
        Name: documents.nameOf(cat, sent.media),
        ContentType: sent.media.type,
        Base64: sent.bytes.toString('base64'),
      };
      docs.push(file);
      // the test switch: the file is kept, but the answer says the list could not be read
      if (ctx.state.coolerFiles.failNextUpload) {
        ctx.state.coolerFiles.failNextUpload = false;
        return fail(reply, 500, 'cooling.document.upload-list-failed', Texts.uploadListFailed);
      }
      return ok(reply, documents.record(found, file));
    });
  });

  documents.serve(api);
}
