import { randomInt } from 'node:crypto';
import multipart from '@fastify/multipart';
import { format } from 'date-fns-jalali';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { fail, fieldFail, ok } from '../envelope';
import { INTEGER_TEXT, isInteger } from '../json-body';
import { ServerTexts } from '../messages';
import { caller, type Identity } from '../sessions';
import { ownerKey } from '../store/owners';
import type { JsonRecord } from '../store/parties';
import { naturalPerson } from '../store/parties';
import { detectMedia, signedFileLinks } from '../stored-media';
import { textProblem } from '../text-fields';
import { MIB, MULTIPART_OVERHEAD, limitUploads } from '../upload-limit';

// Solar-plant requests: the caller's list, a new request, its documents (photos and videos) and
// the move to document review once they are in.

interface StoredFile {
  Kind: 'image' | 'video';
  Name: string;
  ContentType: string;
  Base64: string;
}

interface SeedRequest extends JsonRecord {
  Owner: string;
  Id: number;
  Status: string;
  Documents?: StoredFile[];
}

interface SolarSeed {
  nextId: number;
  requests: SeedRequest[];
}

const MAX_IMAGE_BYTES = 6 * MIB;
const MAX_VIDEO_BYTES = 80 * MIB;
const FILES_PER_KIND = 10;
const DESIGN_TYPES = new Set(['Household', 'NonHousehold']);
const BUILDING_TYPES = new Set(['Villa', 'Apartment']);
const STRUCTURE_TYPES = new Set(['ConcreteStructure', 'SteelStructure', 'Other']);
const INSTALLATION_TYPES = new Set(['OnGrid', 'OffGrid']);
// documents are taken until they are sent for review, and again when the retailer rejects them
const DOCUMENTS_OPEN = new Set(['WaitingForDocuments', 'RejectDocuments']);
// a rejected request leaves room for a new one; any other is still under way
const CLOSED = new Set(['Reject']);
const MAX_AGE = 99;
const MAX_UNITS = 9999;
const NOTE_MIN = 3;
const NOTE_MAX = 100;

export const SolarTexts = {
  invalidRequest: ServerTexts.badRequest,
  required: 'اجباری',
  wrongKind: ServerTexts.invalidValue,
  ownerMismatch: ServerTexts.ownerMismatch,
  noteTooShort: `حداقل ${NOTE_MIN} کاراکتر مورد نیاز است`,
  billRequired: 'برای نیروگاه متصل به شبکه، شناسه قبض را انتخاب کنید.',
  notFound: 'درخواست یافت نشد.',
  billNotOwned: 'این شناسه قبض متعلق به شما نیست.',
  addressNotOwned: 'این آدرس متعلق به شما نیست.',
  alreadyRequested: 'برای شما یک درخواست نیروگاه خورشیدی در جریان است.',
  documentsClosed: 'در این مرحله امکان ارسال یا حذف مدرک وجود ندارد.',
  documentMissing: 'فایلی ارسال نشده است.',
  documentUnsupported: 'فرمت فایل پشتیبانی نمی‌شود.',
  documentTooLarge: 'حجم فایل بیش از حد مجاز است.',
  kindFull: 'تعداد فایل‌های این نوع به حداکثر رسیده است.',
  documentNotFound: 'مدرک یافت نشد.',
  documentsIncomplete: 'پیش از ارسال برای بررسی، دست‌کم یک تصویر و یک ویدیو بارگذاری کنید.',
  linkInvalid: 'پیوند فایل نامعتبر یا منقضی شده است.',
};

const links = signedFileLinks('SolarPanelRequest/Files');

function publicRequest(r: SeedRequest): JsonRecord {
  const { Owner: _o, Documents: _d, ...rest } = r;
  return rest;
}

interface NewRequest {
  designType: string;
  buildingType: string;
  structureType: string;
  installationType: string;
  addressId: number;
  buildingAge: number;
  units: number;
  billId?: string;
  note?: string;
  referralId?: number;
  giftId?: bigint;
}

type Problems = Array<{ field: string; message: string }>;

const positive = (v: unknown, max?: number) =>
  isInteger(v) && BigInt(v) > 0n && (max === undefined || BigInt(v) <= BigInt(max));

/** The body read and checked field by field; every fault is listed at once. */
function readBody(b: JsonRecord, who: Identity): NewRequest | Problems {
  const errors: Problems = [];
  const wrong = (field: string) =>
    errors.push({ field, message: b[field] === undefined ? SolarTexts.required : SolarTexts.wrongKind });
  const member = (field: string, names: Set<string>) => {
    if (typeof b[field] !== 'string' || !names.has(b[field])) wrong(field);
  };
  if (typeof b.OwnerType !== 'string' || b.OwnerType === '') wrong('OwnerType');
  member('DesignType', DESIGN_TYPES);
  member('BuildingType', BUILDING_TYPES);
  member('StructureType', STRUCTURE_TYPES);
  member('InstallationType', INSTALLATION_TYPES);
  if (!isInteger(b.AddressId)) wrong('AddressId');
  if (!positive(b.BuildingAge, MAX_AGE)) wrong('BuildingAge');
  if (!positive(b.NumberOfApartmentUnits, MAX_UNITS)) wrong('NumberOfApartmentUnits');
  if (b.BillId !== undefined && !isInteger(b.BillId)) wrong('BillId');
  if (b.InstallationType === 'OnGrid' && b.BillId === undefined)
    errors.push({ field: 'BillId', message: SolarTexts.billRequired });
  if (b.StructureType === 'Other' || b.StructureTypeNote !== undefined) {
    const problem = textProblem(b.StructureTypeNote, NOTE_MAX);
    if (problem) errors.push({ field: 'StructureTypeNote', message: problem });
    else if (String(b.StructureTypeNote).trim().length < NOTE_MIN)
      errors.push({ field: 'StructureTypeNote', message: SolarTexts.noteTooShort });
  }
  if (b.ReferralId !== undefined && !positive(b.ReferralId)) wrong('ReferralId');
  if (b.GiftId !== undefined && !positive(b.GiftId)) wrong('GiftId');
  if (errors.length > 0) return errors;
  if (b.OwnerType !== who.partyType) return [{ field: 'OwnerType', message: SolarTexts.ownerMismatch }];
  return {
    designType: b.DesignType as string,
    buildingType: b.BuildingType as string,
    structureType: b.StructureType as string,
    installationType: b.InstallationType as string,
    addressId: Number(b.AddressId),
    buildingAge: Number(b.BuildingAge),
    units: Number(b.NumberOfApartmentUnits),
    billId: b.BillId === undefined ? undefined : String(b.BillId),
    note: b.StructureTypeNote === undefined ? undefined : String(b.StructureTypeNote).trim(),
    referralId: b.ReferralId === undefined ? undefined : Number(b.ReferralId),
    giftId: b.GiftId === undefined ? undefined : BigInt(b.GiftId as number | bigint),
  };
}

export async function registerSolarRoutes(api: FastifyInstance, ctx: ServerContext): Promise<void> {
  const base = '/SolarPanelRequest/Client/';
  const seed = () => ctx.data['solar-requests'] as SolarSeed;
  const own = (who: Identity) => seed().requests.filter((r) => r.Owner === ownerKey(who));
  const notFound = (reply: FastifyReply) => fail(reply, 404, 'solar.request.not-found', SolarTexts.notFound);
  const invalid = (reply: FastifyReply) => fail(reply, 400, 'request.invalid', SolarTexts.invalidRequest);
  const closed = (reply: FastifyReply) =>
    fail(reply, 409, 'solar.request.documents-closed', SolarTexts.documentsClosed);
  const epoch = () => ctx.state.solarFiles.linkEpoch;

  /** The caller's request named by "Id" in the query; another's reads as none. */
  const requestOf = (who: Identity, request: FastifyRequest): SeedRequest | 'invalid' | undefined => {
    const raw = (request.query as Record<string, string | undefined>).Id;
    if (raw === undefined || !INTEGER_TEXT.test(raw)) return 'invalid';
    return own(who).find((r) => r.Id === Number(raw));
  };

  const fileRecord = (r: SeedRequest, f: StoredFile) => ({
    FilePath: links.path(r.Id, f.Name, epoch()),
    FileName: f.Name,
    ContentType: f.ContentType,
  });

  api.get(`${base}GetList`, async (request, reply) => {
    const who = caller(ctx.sessions, request, reply);
    if (!who) return reply;
    return ok(reply, { items: own(who).map(publicRequest) });
  });

  api.post(`${base}Add`, async (request, reply) => {
    const who = caller(ctx.sessions, request, reply);
    if (!who) return reply;
    const raw = request.body;
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return invalid(reply);
    const body = readBody(raw as JsonRecord, who);
    if (Array.isArray(body)) {
      if (body[0]?.message === SolarTexts.ownerMismatch)
        return fail(reply, 403, 'access.owner-mismatch', SolarTexts.ownerMismatch);
      return fieldFail(reply, 'request.invalid-fields', ServerTexts.invalidFields, body);
    }
    const bill =
      body.billId === undefined
        ? undefined
        : (ctx.data.bills as { bills: JsonRecord[] }).bills.find(
            (b) => String(b.Id) === body.billId && b.Owner === ownerKey(who),
          );
    if (body.billId !== undefined && !bill)
      return fail(reply, 403, 'solar.request.bill-not-owned', SolarTexts.billNotOwned);
    const address = (ctx.data.addresses as { addresses: JsonRecord[] }).addresses.find(
      (a) => Number(a.Id) === body.addressId && Number(a.OwnerId) === who.partyId,
    );
    if (!address) return fail(reply, 403, 'solar.request.address-not-owned', SolarTexts.addressNotOwned);
    if (own(who).some((r) => !CLOSED.has(r.Status)))
      return fail(reply, 409, 'solar.request.already-requested', SolarTexts.alreadyRequested);

    const person = who.partyType === 'Person' ? naturalPerson(ctx, who.partyId) : undefined;
    const addresses = ctx.data.addresses as { cities: JsonRecord[]; provinces: JsonRecord[] };
    const city = addresses.cities.find((c) => c.Id === address.CityId);
    const province = addresses.provinces.find((p) => city && p.Id === city.ProvinceId);
    const s = seed();
    const created: SeedRequest = {
      Owner: ownerKey(who),
      Id: s.nextId++,
      OwnerId: who.partyId,
      OwnerType: who.partyType,
      OwnerFirstName: person?.FirstName ?? null,
      OwnerLastName: person?.LastName ?? null,
      OwnerMobile: person?.Mobile ?? 0,
      DesignType: body.designType,
      BuildingType: body.buildingType,
      NumberOfApartmentUnits: body.units,
      BuildingAge: body.buildingAge,
      StructureType: body.structureType,
      StructureTypeNote: body.note ?? null,
      InstallationType: body.installationType,
      BillId: bill?.Id ?? null,
      Status: 'WaitingForDocuments',
      ShamsiDateTime: format(new Date(), 'yyyy/MM/dd HH:mm'),
      ProvinceName: province?.ProvinceName ?? null,
      CityName: city?.CityName ?? null,
      Address: address.Address ?? null,
      NumberPlate: address.NumberPlate ?? null,
      Floor: address.Floor ?? null,
      Unit: address.Unit ?? null,
      PostalCode: address.PostalCode ?? 0,
      Latitude: address.Latitude ?? null,
      Longitude: address.Longitude ?? null,
      Note: null,
      LoanAllocation: null,
      ReferralId: body.referralId ?? null,
      GiftId: body.giftId ?? null,
      Documents: [],
    };
    s.requests.unshift(created);
    return ok(reply, null);
  });

  api.get(`${base}GetFileName`, async (request, reply) => {
    const who = caller(ctx.sessions, request, reply);
    if (!who) return reply;
    const found = requestOf(who, request);
    if (found === 'invalid') return invalid(reply);
    if (!found) return notFound(reply);
    const docs = found.Documents ?? [];
    return ok(reply, {
      UserImages: docs.filter((f) => f.Kind === 'image').map((f) => fileRecord(found, f)),
      UserVideos: docs.filter((f) => f.Kind === 'video').map((f) => fileRecord(found, f)),
    });
  });

  api.delete(`${base}DeleteUserFile`, async (request, reply) => {
    const who = caller(ctx.sessions, request, reply);
    if (!who) return reply;
    const found = requestOf(who, request);
    const name = (request.query as Record<string, string | undefined>).FileName;
    if (found === 'invalid' || !name) return invalid(reply);
    if (!found) return notFound(reply);
    if (!DOCUMENTS_OPEN.has(found.Status)) return closed(reply);
    const docs = found.Documents ?? [];
    const index = docs.findIndex((f) => f.Name === name);
    if (index < 0) return fail(reply, 404, 'solar.request.document-not-found', SolarTexts.documentNotFound);
    docs.splice(index, 1);
    return ok(reply, null);
  });

  api.put(`${base}ChangeState`, async (request, reply) => {
    const who = caller(ctx.sessions, request, reply);
    if (!who) return reply;
    const b = request.body as JsonRecord | null;
    if (typeof b !== 'object' || b === null || !isInteger(b.Id) || b.Status !== 'RequestForDocumentReview')
      return invalid(reply);
    const found = own(who).find((r) => r.Id === Number(b.Id));
    if (!found) return notFound(reply);
    if (!DOCUMENTS_OPEN.has(found.Status)) return closed(reply);
    const docs = found.Documents ?? [];
    if (!docs.some((f) => f.Kind === 'image') || !docs.some((f) => f.Kind === 'video'))
      return fail(reply, 409, 'solar.request.documents-incomplete', SolarTexts.documentsIncomplete);
    found.Status = 'RequestForDocumentReview';
    found.Note = typeof b.Note === 'string' && b.Note !== '' ? b.Note : null;
    return ok(reply, null);
  });

  await api.register(async (scope) => {
    limitUploads(scope, MAX_VIDEO_BYTES + MULTIPART_OVERHEAD);
    await scope.register(multipart, { limits: { fileSize: MAX_VIDEO_BYTES, files: 1, fields: 5 } });
    const save = (kind: 'image' | 'video') => async (request: FastifyRequest, reply: FastifyReply) => {
      const who = caller(ctx.sessions, request, reply);
      if (!who) return reply;
      const found = requestOf(who, request);
      if (found === 'invalid') return invalid(reply);
      if (!found) return notFound(reply);
      if (!DOCUMENTS_OPEN.has(found.Status)) return closed(reply);
      if (!request.isMultipart())
        return fail(reply, 415, 'solar.request.document-missing', SolarTexts.documentMissing);
      let bytes: Buffer | undefined;
      for await (const part of request.parts()) {
        if (part.type !== 'file') continue;
        const read = await part.toBuffer();
        if (part.fieldname === 'File' && !bytes) bytes = read;
      }
      if (!bytes || bytes.length === 0)
        return fail(reply, 400, 'solar.request.document-missing', SolarTexts.documentMissing);
      const media = detectMedia(bytes);
      if (!media || media.kind !== kind)
        return fail(reply, 415, 'solar.request.document-unsupported', SolarTexts.documentUnsupported);
      if (kind === 'image' && bytes.length > MAX_IMAGE_BYTES)
        return fail(reply, 413, 'solar.request.document-too-large', SolarTexts.documentTooLarge);
      const docs = (found.Documents ??= []);
      if (docs.filter((f) => f.Kind === kind).length >= FILES_PER_KIND)
        return fail(reply, 409, 'solar.request.document-kind-full', SolarTexts.kindFull);
      const file: StoredFile = {
        Kind: kind,
        Name: `${kind}-${Date.now()}-${randomInt(1000, 10000)}.${media.ext}`,
        ContentType: media.type,
        Base64: bytes.toString('base64'),
      };
      docs.push(file);
      return ok(reply, fileRecord(found, file));
    };
    scope.post(`${base}SaveUserImage`, save('image'));
    scope.post(`${base}SaveUserVideo`, save('video'));
  });

  // The link is the permission: pictures are drawn by the browser, which sends no session.
  api.get('/SolarPanelRequest/Files/:id/:name', async (request, reply) => {
    const { id, name } = request.params as { id: string; name: string };
    const q = request.query as Record<string, string | undefined>;
    const requestId = INTEGER_TEXT.test(id) ? Number(id) : NaN;
    if (!links.valid(requestId, name, q.exp, q.sig, epoch()))
      return fail(reply, 403, 'solar.request.document-link-invalid', SolarTexts.linkInvalid);
    const file = seed()
      .requests.find((r) => r.Id === requestId)
      ?.Documents?.find((f) => f.Name === name);
    if (!file) return fail(reply, 404, 'solar.request.document-not-found', SolarTexts.documentNotFound);
    return reply
      .header('content-type', file.ContentType)
      .header('cache-control', 'private, max-age=600')
      .header('x-content-type-options', 'nosniff')
      .send(Buffer.from(file.Base64, 'base64'));
  });
}
