import { randomInt } from 'node:crypto';
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from './context';
import { fail } from './envelope';
import { INTEGER_TEXT, isInteger } from './json-body';
import { ServerTexts } from './messages';
import type { Identity } from './sessions';
import { ownerKey } from './store/owners';
import type { JsonRecord } from './store/parties';
import { detectMedia, filePart, sendStoredFile, signedFileLinks } from './stored-media';
import type { FieldError } from './text-fields';
import { MIB, MULTIPART_OVERHEAD, limitUploads } from './upload-limit';
import { base64Bytes, holdsUploads, refuseOverQuota } from './upload-quota';

// What the programme requests (cooler, solar plant, solar pool) share: reading a new request's
// body, the caller's bill and address, the gift and invitation codes, and the documents kept
// for a request, sent as photos and videos and read back through signed links.

export const ProgrammeTexts = {
  required: 'اجباری',
  wrongKind: ServerTexts.invalidValue,
  notFound: 'درخواست یافت نشد.',
  billNotOwned: 'این شناسه قبض متعلق به شما نیست.',
  addressNotOwned: 'این آدرس متعلق به شما نیست.',
  addressWithoutLocation: 'این آدرس، دارای موقعیت جغرافیایی صحیح نمی‌باشد.',
  invalidGift: 'کد هدیه نامعتبر است.',
  invalidReferral: 'کد دعوت نامعتبر است.',
  documentsClosed: 'در این مرحله امکان ارسال یا حذف مدرک وجود ندارد.',
  documentMissing: 'فایلی ارسال نشده است.',
  documentUnsupported: 'فرمت فایل پشتیبانی نمی‌شود.',
  documentTooLarge: 'حجم فایل بیش از حد مجاز است.',
  documentNotFound: 'مدرک یافت نشد.',
  linkInvalid: 'پیوند فایل نامعتبر یا منقضی شده است.',
};

/** The largest invitation code, and texted code: six digits. */
export const CODE_MAX = 999_999;

/** The body of a request when it is a JSON object. */
export function objectBody(raw: unknown): JsonRecord | undefined {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as JsonRecord) : undefined;
}

/** The field errors of a body, every fault listed at once: a field left out reads as required. */
export function fieldProblems(b: JsonRecord) {
  const errors: FieldError[] = [];
  const wrong = (field: string, message?: string) =>
    errors.push({
      field,
      message: message ?? (b[field] === undefined ? ProgrammeTexts.required : ProgrammeTexts.wrongKind),
    });
  return { errors, wrong };
}

/** A JSON integer from 1 to `max`, however many digits it was sent with. */
export const positiveInteger = (v: unknown, max?: number): v is number | bigint =>
  isInteger(v) && BigInt(v) > 0n && (max === undefined || BigInt(v) <= BigInt(max));

/** An integer of the body, exact whatever its digits; undefined when it was left out. */
export const bigOf = (v: unknown): bigint | undefined => (v === undefined ? undefined : BigInt(v as bigint));

export function ownedBill(ctx: ServerContext, who: Identity, billId: string): JsonRecord | undefined {
  return (ctx.data.bills as { bills: JsonRecord[] }).bills.find(
    (b) => String(b.Id) === billId && b.Owner === ownerKey(who),
  );
}

export function ownedAddress(ctx: ServerContext, who: Identity, addressId: number): JsonRecord | undefined {
  return (ctx.data.addresses as { addresses: JsonRecord[] }).addresses.find(
    (a) => Number(a.Id) === addressId && Number(a.OwnerId) === who.partyId,
  );
}

export const isLocated = (address: JsonRecord) =>
  Boolean(Number(address.Latitude) && Number(address.Longitude));

/** The city and province of an address, and the place fields a new request copies from it. */
export function placeOf(ctx: ServerContext, address: JsonRecord) {
  const places = ctx.data.addresses as { cities: JsonRecord[]; provinces: JsonRecord[] };
  const city = places.cities.find((c) => c.Id === address.CityId);
  const province = places.provinces.find((p) => city && p.Id === city.ProvinceId);
  return {
    city,
    province,
    fields: {
      ProvinceName: province?.ProvinceName ?? null,
      CityName: city?.CityName ?? null,
      Address: address.Address ?? null,
      NumberPlate: address.NumberPlate ?? null,
      Floor: address.Floor ?? null,
      Unit: address.Unit ?? null,
      PostalCode: address.PostalCode ?? 0,
      Latitude: address.Latitude ?? null,
      Longitude: address.Longitude ?? null,
    },
  };
}

/**
 * Refuses a gift id the programme does not give, or an invitation code that is no other
 * person's referral id, under the programme's codes ("<prefix>.invalid-gift", "…-referral").
 */
export function refuseCodes(
  ctx: ServerContext,
  who: Identity,
  codes: { giftId?: bigint; referralId?: bigint },
  giftIds: Array<number | bigint | string>,
  prefix: string,
  reply: FastifyReply,
): FastifyReply | undefined {
  if (codes.giftId !== undefined && !giftIds.some((g) => BigInt(g) === codes.giftId))
    return fail(reply, 422, `${prefix}.invalid-gift`, ProgrammeTexts.invalidGift);
  const referral = codes.referralId;
  const persons = (ctx.data.persons as { persons: JsonRecord[] }).persons;
  if (
    referral !== undefined &&
    (referral > BigInt(CODE_MAX) ||
      !persons.some((p) => p.Id !== who.partyId && BigInt(Number(p.ReferralId ?? 0)) === referral))
  )
    return fail(reply, 422, `${prefix}.invalid-referral`, ProgrammeTexts.invalidReferral);
  return undefined;
}

// ---- documents ------------------------------------------------------------------------------

export const MAX_IMAGE_BYTES = 6 * MIB;
export const MAX_VIDEO_BYTES = 80 * MIB;

export interface StoredDocument {
  Name: string;
  ContentType: string;
  Base64: string;
}

interface DocumentRequest {
  Owner: string;
  Id: number;
  Documents?: StoredDocument[];
}

type Media = NonNullable<ReturnType<typeof detectMedia>>;

/**
 * The documents of one programme's requests, failing under its codes ("<code>.document-missing"…):
 * the caller's request named in the query, a sent photo or video read and checked, its stored
 * name, and the signed links that serve it.
 */
export function programmeDocuments<R extends DocumentRequest>(
  ctx: ServerContext,
  options: { code: string; files: string; requests: () => R[]; epoch: () => number },
) {
  const { code } = options;
  const links = signedFileLinks(options.files);
  holdsUploads(ctx, (owner) =>
    options
      .requests()
      .filter((r) => r.Owner === owner)
      .reduce((sum, r) => sum + (r.Documents ?? []).reduce((s, f) => s + base64Bytes(f.Base64), 0), 0),
  );
  const refuse = (reply: FastifyReply, status: number, suffix: string, message: string) =>
    fail(reply, status, `${code}.${suffix}`, message);

  return {
    refuse,
    closed: (reply: FastifyReply) => refuse(reply, 409, 'documents-closed', ProgrammeTexts.documentsClosed),
    notFound: (reply: FastifyReply) =>
      refuse(reply, 404, 'document-not-found', ProgrammeTexts.documentNotFound),

    /** The caller's request named by `key` in the query; another party's reads as none. */
    requestOf(who: Identity, request: FastifyRequest, key = 'Id'): R | 'invalid' | undefined {
      const raw = (request.query as Record<string, string | undefined>)[key];
      if (raw === undefined || !INTEGER_TEXT.test(raw)) return 'invalid';
      return options.requests().find((r) => r.Owner === ownerKey(who) && r.Id === Number(raw));
    },

    /** What the app lists for a stored file: its signed link, name and type. */
    record: (r: R, f: StoredDocument) => ({
      FilePath: links.path(r.Id, f.Name, options.epoch()),
      FileName: f.Name,
      ContentType: f.ContentType,
    }),

    /** The upload routes, in a scope that streams multipart bodies up to a video's size. */
    async uploads(api: FastifyInstance, routes: (scope: FastifyInstance) => void): Promise<void> {
      await api.register(async (scope) => {
        limitUploads(scope, MAX_VIDEO_BYTES + MULTIPART_OVERHEAD);
        await scope.register(multipart, { limits: { fileSize: MAX_VIDEO_BYTES, files: 1, fields: 5 } });
        routes(scope);
      });
    },

    /** The sent file of the kind asked for, or the refusal already answered. */
    async received(
      request: FastifyRequest,
      reply: FastifyReply,
      who: Identity,
      kind: 'image' | 'video',
    ): Promise<{ bytes: Buffer; media: Media } | FastifyReply> {
      if (!request.isMultipart())
        return refuse(reply, 415, 'document-missing', ProgrammeTexts.documentMissing);
      // an account already at its bound is refused before the body is read
      const full = refuseOverQuota(ctx, ownerKey(who), 1, reply);
      if (full) return full;
      const bytes = await filePart(request);
      if (!bytes || bytes.length === 0)
        return refuse(reply, 400, 'document-missing', ProgrammeTexts.documentMissing);
      const media = detectMedia(bytes);
      if (!media || media.kind !== kind)
        return refuse(reply, 415, 'document-unsupported', ProgrammeTexts.documentUnsupported);
      if (kind === 'image' && bytes.length > MAX_IMAGE_BYTES)
        return refuse(reply, 413, 'document-too-large', ProgrammeTexts.documentTooLarge);
      return refuseOverQuota(ctx, ownerKey(who), bytes.length, reply) ?? { bytes, media };
    },

    /** A stored file's name: what it is, when it came and a random tail, with its media's extension. */
    nameOf: (stem: string, media: Media) => `${stem}-${Date.now()}-${randomInt(1000, 10000)}.${media.ext}`,

    /** The route of the links. The link is the permission: pictures are drawn by the browser, which sends no session. */
    serve(api: FastifyInstance): void {
      api.get(`/${options.files}/:id/:name`, async (request, reply) => {
        const { id, name } = request.params as { id: string; name: string };
        const q = request.query as Record<string, string | undefined>;
        const requestId = INTEGER_TEXT.test(id) ? Number(id) : NaN;
        if (!links.valid(requestId, name, q.exp, q.sig, options.epoch()))
          return refuse(reply, 403, 'document-link-invalid', ProgrammeTexts.linkInvalid);
        const file = options
          .requests()
          .find((r) => r.Id === requestId)
          ?.Documents?.find((f) => f.Name === name);
        if (!file) return refuse(reply, 404, 'document-not-found', ProgrammeTexts.documentNotFound);
        return sendStoredFile(reply, file);
      });
    },
  };
}
