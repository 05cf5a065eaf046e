import { randomInt } from 'node:crypto';
import multipart from '@fastify/multipart';
import { format } from 'date-fns-jalali';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { INTEGER_TEXT, isInteger } from '../json-body';
import { ServerTexts } from '../messages';
import type { JsonRecord } from '../store/parties';
import { fail, fieldFail, ok } from '../envelope';
import { caller, type Identity } from '../sessions';
import { ownerKey } from '../store/owners';
import { naturalPerson } from '../store/parties';
import { textProblem } from '../text-fields';
import { detectMedia, signedFileLinks } from '../stored-media';
import { MIB, MULTIPART_OVERHEAD, limitUploads } from '../upload-limit';

// Cooler-replacement requests: the caller's list, a new request (the app collects no code), deleting one,
// and the documents (photos, a video) and the new motor's serial of a request under installation.

interface StoredFile {
  Category: string;
  Kind: string;
  Name: string;
  ContentType: string;
  Base64: string;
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

const MAX_IMAGE_BYTES = 6 * MIB;
const MAX_VIDEO_BYTES = 80 * MIB;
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
// a request may be withdrawn until it is paid for; documents and the serial belong to installation
const DELETABLE = new Set(['PaymentPending']);
const OPEN_STATUSES = new Set(['PaymentPending', 'InstallationPending', 'DecollectionPending']);

const Texts = {
  invalidRequest: ServerTexts.badRequest,
  required: 'اجباری',
  wrongKind: ServerTexts.invalidValue,
  ownerMismatch: ServerTexts.ownerMismatch,
  notFound: 'درخواست یافت نشد.',
  billNotOwned: 'این شناسه قبض متعلق به شما نیست.',
  addressNotOwned: 'این آدرس متعلق به شما نیست.',
  addressWithoutLocation: 'این آدرس، دارای موقعیت جغرافیایی صحیح نمی‌باشد.',
  alreadyRequested: 'برای شما یک درخواست تعویض کولر در جریان است.',
  notDeletable: 'این درخواست دیگر قابل حذف نیست.',
  documentsClosed: 'در این مرحله امکان ارسال یا حذف مدرک وجود ندارد.',
  documentMissing: 'فایلی ارسال نشده است.',
  documentUnsupported: 'فرمت فایل پشتیبانی نمی‌شود.',
  documentTooLarge: 'حجم فایل بیش از حد مجاز است.',
  categoryFull: 'برای این بخش حداکثر ۲ فایل پذیرفته می‌شود.',
  documentNotFound: 'مدرک یافت نشد.',
  serialInvalid: 'شماره سریال نامعتبر است.',
  serialAlreadySet: 'شماره سریال این درخواست قبلاً ثبت شده است.',
  uploadListFailed: 'فایل ذخیره شد، اما دریافت فهرست مدارک ممکن نشد. فهرست را دوباره ببینید.',
  linkInvalid: 'پیوند فایل نامعتبر یا منقضی شده است.',
};

const links = signedFileLinks('EvpCoolerRequest/Files');

function publicRequest(r: SeedRequest): JsonRecord {
  const { Owner: _o, Documents: _d, ...rest } = r;
  return rest;
}

interface NewRequest {
  coolerType: string;
  code: bigint;
  billId: string;
  forFree: boolean;
  addressId: number;
  giftCode?: string;
  referralId?: number;
}

/** The body read and checked field by field; every fault is listed at once. */
function readBody(b: JsonRecord, who: Identity): NewRequest | Array<{ field: string; message: string }> {
  const errors: Array<{ field: string; message: string }> = [];
  const wrong = (field: string) =>
    errors.push({ field, message: b[field] === undefined ? Texts.required : Texts.wrongKind });
  for (const k of ['OwnerId', 'ConfirmationCode', 'BillId', 'AddressId']) if (!isInteger(b[k])) wrong(k);
  if (typeof b.OwnerType !== 'string' || b.OwnerType === '') wrong('OwnerType');
  if (typeof b.CoolerType !== 'string' || !COOLER_TYPES.has(b.CoolerType)) wrong('CoolerType');
  if (typeof b.ForFree !== 'boolean') wrong('ForFree');
  if (b.GiftCode !== undefined) {
    const problem = textProblem(b.GiftCode, GIFT_CODE_MAX);
    if (problem || !/^[0-9A-Za-z]+$/.test(String(b.GiftCode)))
      errors.push({ field: 'GiftCode', message: problem ?? Texts.wrongKind });
  }
  if (b.ReferralId !== undefined && (!isInteger(b.ReferralId) || Number(b.ReferralId) <= 0))
    wrong('ReferralId');
  if (errors.length > 0) return errors;
  if (Number(b.OwnerId) !== who.partyId || b.OwnerType !== who.partyType)
    return [{ field: 'OwnerId', message: Texts.ownerMismatch }];
  return {
    coolerType: b.CoolerType as string,
    code: BigInt(b.ConfirmationCode as number | bigint),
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

  /** The caller's request named by `key` in the query; another's reads as none. */
  const requestOf = (
    who: Identity,
    request: FastifyRequest,
    key: string,
  ): SeedRequest | 'invalid' | undefined => {
    const raw = (request.query as Record<string, string | undefined>)[key];
    if (raw === undefined || !INTEGER_TEXT.test(raw)) return 'invalid';
    return own(who).find((r) => r.Id === Number(raw));
  };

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
    const raw = request.body;
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return invalid(reply);
    const body = readBody(raw as JsonRecord, who);
    if (Array.isArray(body)) {
      if (body[0]?.message === Texts.ownerMismatch)
        return fail(reply, 403, 'access.owner-mismatch', Texts.ownerMismatch);
      return fieldFail(reply, 'request.invalid-fields', Texts.invalidRequest, body);
    }
    const person = who.partyType === 'Person' ? naturalPerson(ctx, who.partyId) : undefined;
    if (!person) return fail(reply, 403, 'cooling.person-only', Texts.ownerMismatch);
    const bill = (ctx.data.bills as { bills: JsonRecord[] }).bills.find(
      (b) => String(b.Id) === body.billId && b.Owner === ownerKey(who),
    );
    if (!bill) return fail(reply, 403, 'cooling.bill-not-owned', Texts.billNotOwned);
    const address = (ctx.data.addresses as { addresses: JsonRecord[] }).addresses.find(
      (a) => Number(a.Id) === body.addressId && Number(a.OwnerId) === who.partyId,
    );
    if (!address) return fail(reply, 403, 'cooling.address-not-owned', Texts.addressNotOwned);
    if (!Number(address.Latitude) || !Number(address.Longitude))
      return fail(reply, 422, 'cooling.address-without-location', Texts.addressWithoutLocation);
    if (own(who).some((r) => OPEN_STATUSES.has(r.Status)))
      return fail(reply, 409, 'cooling.already-requested', Texts.alreadyRequested);

    const s = seed();
    const id = s.nextId++;
    const first = String(person.FirstName ?? '');
    const last = String(person.LastName ?? '');
    const city = (ctx.data.addresses as { cities: JsonRecord[] }).cities.find((c) => c.Id === address.CityId);
    const province = (ctx.data.addresses as { provinces: JsonRecord[] }).provinces.find(
      (p) => city && p.Id === city.ProvinceId,
    );
    const created: SeedRequest = {
      Owner: ownerKey(who),
      Id: id,
      OperatorId: null,
      OwnerId: who.partyId,
      OwnerType: who.partyType,
      CoolerType: body.coolerType,
      ConfirmationCode: Number(body.code),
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
      ProvinceName: province?.ProvinceName ?? null,
      CityName: city?.CityName ?? null,
      Address: address.Address ?? null,
      NumberPlate: address.NumberPlate ?? null,
      Floor: address.Floor ?? null,
      Unit: address.Unit ?? null,
      PostalCode: address.PostalCode ?? 0,
      Latitude: address.Latitude ?? null,
      Longitude: address.Longitude ?? null,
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
    const record = (f: StoredFile) => ({
      FilePath: links.path(found.Id, f.Name, ctx.state.coolerFiles.linkEpoch),
      FileName: f.Name,
      ContentType: f.ContentType,
    });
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
    if (!filesOpen(found)) return fail(reply, 409, 'cooling.documents-closed', Texts.documentsClosed);
    const docs = found.Documents ?? [];
    const index = docs.findIndex((f) => f.Category === cat && f.Name === name);
    if (index < 0) return fail(reply, 404, 'cooling.document-not-found', Texts.documentNotFound);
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
    if (!filesOpen(found)) return fail(reply, 409, 'cooling.documents-closed', Texts.documentsClosed);
    if (found.Serial !== '') return fail(reply, 409, 'cooling.serial-already-set', Texts.serialAlreadySet);
    found.Serial = serial;
    return ok(reply, null);
  });

  await api.register(async (scope) => {
    limitUploads(scope, MAX_VIDEO_BYTES + MULTIPART_OVERHEAD);
    await scope.register(multipart, { limits: { fileSize: MAX_VIDEO_BYTES, files: 1, fields: 5 } });
    scope.post(`${base}AddEvpCoolerFileMobile`, async (request, reply) => {
      const who = caller(ctx.sessions, request, reply);
      if (!who) return reply;
      const found = requestOf(who, request, 'Id');
      const cat = category(request);
      const kindName = (request.query as Record<string, string | undefined>).Type ?? '';
      const kind = KINDS[kindName];
      if (found === 'invalid' || !cat || !kind) return invalid(reply);
      if (!found) return notFound(reply);
      if (!filesOpen(found)) return fail(reply, 409, 'cooling.documents-closed', Texts.documentsClosed);
      if (!request.isMultipart()) return fail(reply, 415, 'cooling.document-missing', Texts.documentMissing);
      let bytes: Buffer | undefined;
      for await (const part of request.parts()) {
        if (part.type !== 'file') continue;
        const read = await part.toBuffer();
        if (part.fieldname === 'File' && !bytes) bytes = read;
      }
      if (!bytes || bytes.length === 0)
        return fail(reply, 400, 'cooling.document-missing', Texts.documentMissing);
      const media = detectMedia(bytes);
      if (!media || media.kind !== kind)
        return fail(reply, 415, 'cooling.document-unsupported', Texts.documentUnsupported);
      if (kind === 'image' && bytes.length > MAX_IMAGE_BYTES)
        return fail(reply, 413, 'cooling.document-too-large', Texts.documentTooLarge);
      const docs = (found.Documents ??= []);
      if (docs.filter((f) => f.Category === cat).length >= FILES_PER_CATEGORY)
        return fail(reply, 409, 'cooling.category-full', Texts.categoryFull);
      const name = `${cat}-${Date.now()}-${randomInt(1000, 10000)}.${media.ext}`;
      docs.push({
        Category: cat,
        Kind: kindName,
        Name: name,
        ContentType: media.type,
        Base64: bytes.toString('base64'),
      });
      // the test switch: the file is kept, but the answer says the list could not be read
      if (ctx.state.coolerFiles.failNextUpload) {
        ctx.state.coolerFiles.failNextUpload = false;
        return fail(reply, 500, 'cooling.document.upload-list-failed', Texts.uploadListFailed);
      }
      return ok(reply, {
        FilePath: links.path(found.Id, name, ctx.state.coolerFiles.linkEpoch),
        FileName: name,
        ContentType: media.type,
      });
    });
  });

  // The link is the permission: pictures are drawn by the browser, which sends no session.
  api.get('/EvpCoolerRequest/Files/:id/:name', async (request, reply) => {
    const { id, name } = request.params as { id: string; name: string };
    const q = request.query as Record<string, string | undefined>;
    const requestId = INTEGER_TEXT.test(id) ? Number(id) : NaN;
    if (!links.valid(requestId, name, q.exp, q.sig, ctx.state.coolerFiles.linkEpoch))
      return fail(reply, 403, 'cooling.document-link-invalid', Texts.linkInvalid);
    const file = seed()
      .requests.find((r) => r.Id === requestId)
      ?.Documents?.find((f) => f.Name === name);
    if (!file) return fail(reply, 404, 'cooling.document-not-found', Texts.documentNotFound);
    return reply
      .header('content-type', file.ContentType)
      .header('cache-control', 'private, max-age=600')
      .header('x-content-type-options', 'nosniff')
      .send(Buffer.from(file.Base64, 'base64'));
  });
}
