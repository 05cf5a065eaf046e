import { randomInt } from 'node:crypto';
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from './context';
import { fail, fieldFail, ok } from './envelope';
import { INTEGER_TEXT, isInteger } from './json-body';
import { ServerTexts } from './messages';
import { caller, type Identity } from './sessions';
import { ownerKey } from './store/owners';
import { naturalPerson, type JsonRecord } from './store/parties';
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
function objectBody(raw: unknown): JsonRecord | undefined {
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

function ownedBill(ctx: ServerContext, who: Identity, billId: string): JsonRecord | undefined {
  return (ctx.data.bills as { bills: JsonRecord[] }).bills.find(
    (b) => String(b.Id) === billId && b.Owner === ownerKey(who),
  );
}

function ownedAddress(ctx: ServerContext, who: Identity, addressId: number): JsonRecord | undefined {
  return (ctx.data.addresses as { addresses: JsonRecord[] }).addresses.find(
    (a) => Number(a.Id) === addressId && Number(a.OwnerId) === who.partyId,
  );
}

const isLocated = (address: JsonRecord) => Boolean(Number(address.Latitude) && Number(address.Longitude));

/** The city and province of an address, and the place fields a new request copies from it. */
function placeOf(ctx: ServerContext, address: JsonRecord) {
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

interface OwnedRequest {
  Owner: string;
  Id: number;
}

/** What a new request's body gives the checks before it is stored. */
interface Placing {
  billId?: string;
  addressId: number;
  giftId?: bigint;
  referralId?: bigint | number;
}

/** The caller, the checked body and what it names, for a new request to be stored from. */
export interface Placed<T> {
  who: Identity;
  body: T;
  person?: JsonRecord;
  bill?: JsonRecord;
  address: JsonRecord;
  /** The address's city, province and the place fields a request copies. */
  place: ReturnType<typeof placeOf>;
}

/**
 * One programme's requests, answering under its code ("cooling", "solar.request"…): its seed, the
 * caller's own requests and the routes that list them and add one.
 */
export function programmeRequests<R extends OwnedRequest, S extends { nextId: number; requests: R[] }>(
  ctx: ServerContext,
  options: {
    seed: string;
    code: string;
    /** The fields of a stored request the app is never given, besides "Owner". */
    serverOnly: string[];
    /** A new request is refused for a party that is no natural person. */
    personOnly: boolean;
    /** A new request's address must have a location. */
    located: boolean;
    /** Whether one of the caller's requests is still under way, so no new one is taken. */
    underWay: (own: R[]) => boolean;
    alreadyRequested: string;
    /** The gift ids the programme gives; without them the codes are not checked. */
    giftIds?: (seed: S) => Array<number | bigint | string>;
  },
) {
  const { code } = options;
  const seed = () => ctx.data[options.seed] as S;
  const own = (who: Identity) => seed().requests.filter((r) => r.Owner === ownerKey(who));
  const person = (who: Identity) =>
    who.partyType === 'Person' ? naturalPerson(ctx, who.partyId) : undefined;

  /** The checks in order: the person, the bill (when one is named), the address, none under way, the codes. */
  const refusal = <T extends Placing>(who: Identity, body: T, reply: FastifyReply) => {
    if (options.personOnly && !person(who))
      return fail(reply, 403, `${code}.person-only`, ServerTexts.ownerMismatch);
    if (body.billId !== undefined && !ownedBill(ctx, who, body.billId))
      return fail(reply, 403, `${code}.bill-not-owned`, ProgrammeTexts.billNotOwned);
    const address = ownedAddress(ctx, who, body.addressId);
    if (!address) return fail(reply, 403, `${code}.address-not-owned`, ProgrammeTexts.addressNotOwned);
    if (options.located && !isLocated(address))
      return fail(reply, 422, `${code}.address-without-location`, ProgrammeTexts.addressWithoutLocation);
    if (options.underWay(own(who)))
      return fail(reply, 409, `${code}.already-requested`, options.alreadyRequested);
    if (!options.giftIds) return undefined;
    const referralId = body.referralId === undefined ? undefined : BigInt(body.referralId);
    return refuseCodes(ctx, who, { giftId: body.giftId, referralId }, options.giftIds(seed()), code, reply);
  };

  return {
    seed,
    own,
    /** The documents of this programme's requests (see `programmeDocuments`). */
    documents: <F extends StoredDocument>(
      files: Omit<Parameters<typeof programmeDocuments<R, F>>[1], 'code' | 'requests'>,
    ) => programmeDocuments<R, F>(ctx, { ...files, code, requests: () => seed().requests }),
    notFound: (reply: FastifyReply) => fail(reply, 404, `${code}.not-found`, ProgrammeTexts.notFound),
    invalid: (reply: FastifyReply) => fail(reply, 400, 'request.invalid', ServerTexts.badRequest),

    /** The caller's requests at `path`, as the app is given them. */
    list(api: FastifyInstance, path: string): void {
      const shown = (r: R): JsonRecord =>
        Object.fromEntries(
          Object.entries(r).filter(([k]) => k !== 'Owner' && !options.serverOnly.includes(k)),
        );
      api.get(path, async (request, reply) => {
        const who = caller(ctx.sessions, request, reply);
        if (!who) return reply;
        return ok(reply, { items: own(who).map(shown) });
      });
    },

    /**
     * The route that takes a new request: its body as `read` gives it (field errors answered under
     * `fieldsMessage`, another owner with 403), the checks, then the record `made` gives is stored
     * first under the caller with the next id.
     */
    add<T extends Placing>(
      api: FastifyInstance,
      path: string,
      read: (b: JsonRecord, who: Identity) => T | FieldError[],
      fieldsMessage: string,
      made: (placed: Placed<T>) => Omit<R, 'Owner' | 'Id'>,
    ): void {
      api.post(path, async (request, reply) => {
        const who = caller(ctx.sessions, request, reply);
        if (!who) return reply;
        const raw = objectBody(request.body);
        if (!raw) return fail(reply, 400, 'request.invalid', ServerTexts.badRequest);
        const body = read(raw, who);
        if (Array.isArray(body)) {
          if (body[0]?.message === ServerTexts.ownerMismatch)
            return fail(reply, 403, 'access.owner-mismatch', ServerTexts.ownerMismatch);
          return fieldFail(reply, 'request.invalid-fields', fieldsMessage, body);
        }
        const refused = refusal(who, body, reply);
        if (refused) return refused;
        const address = ownedAddress(ctx, who, body.addressId) as JsonRecord;
        const bill = body.billId === undefined ? undefined : ownedBill(ctx, who, body.billId);
        const s = seed();
        const record = made({ who, body, person: person(who), bill, address, place: placeOf(ctx, address) });
        s.requests.unshift({ Owner: ownerKey(who), Id: s.nextId++, ...record } as R);
        return ok(reply, null);
      });
    },
  };
}

/**
 * Refuses a gift id the programme does not give, or an invitation code that is no other
 * person's referral id, under the programme's codes ("<prefix>.invalid-gift", "…-referral").
 */
function refuseCodes(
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

interface DocumentRequest extends OwnedRequest {
  Documents?: StoredDocument[];
}

const fileNameOf = (request: FastifyRequest) =>
  (request.query as Record<string, string | undefined>).FileName;

type Media = NonNullable<ReturnType<typeof detectMedia>>;

/** A route that takes one photo or video for a request (see `uploads`). */
export interface UploadRoute<R> {
  path: string;
  kindOf: (request: FastifyRequest) => 'image' | 'video' | undefined;
  keep: (
    r: R,
    sent: { bytes: Buffer; media: Media },
    request: FastifyRequest,
    reply: FastifyReply,
  ) => StoredDocument | FastifyReply;
}

/**
 * The documents of one programme's requests, failing under its codes ("<code>.document-missing"…):
 * the caller's request named in the query, a sent photo or video read and checked, its stored
 * name, and the signed links that serve it.
 */
export function programmeDocuments<R extends DocumentRequest, F extends StoredDocument>(
  ctx: ServerContext,
  options: {
    code: string;
    files: string;
    requests: () => R[];
    epoch: () => number;
    /** Whether a request takes documents, or gives them up, in its state. */
    open: (r: R) => boolean;
    /** The files a query is about; undefined refuses the query. */
    selection: (request: FastifyRequest) => ((f: F) => boolean) | undefined;
    isVideo: (f: F) => boolean;
  },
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

  const closed = (reply: FastifyReply) =>
    refuse(reply, 409, 'documents-closed', ProgrammeTexts.documentsClosed);

  /** The caller's request named by `key` in the query; another party's reads as none. */
  const requestOf = (who: Identity, request: FastifyRequest, key = 'Id'): R | 'invalid' | undefined => {
    const raw = (request.query as Record<string, string | undefined>)[key];
    if (raw === undefined || !INTEGER_TEXT.test(raw)) return 'invalid';
    return options.requests().find((r) => r.Owner === ownerKey(who) && r.Id === Number(raw));
  };

  /** What the app lists for a stored file: its signed link, name and type. */
  const record = (r: R, f: StoredDocument) => ({
    FilePath: links.path(r.Id, f.Name, options.epoch()),
    FileName: f.Name,
    ContentType: f.ContentType,
  });

  /** The sent file of the kind asked for, or the refusal already answered. */
  const received = async (
    request: FastifyRequest,
    reply: FastifyReply,
    who: Identity,
    kind: 'image' | 'video',
  ): Promise<{ bytes: Buffer; media: Media } | FastifyReply> => {
    if (!request.isMultipart()) return refuse(reply, 415, 'document-missing', ProgrammeTexts.documentMissing);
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
  };

  const invalid = (reply: FastifyReply) => fail(reply, 400, 'request.invalid', ServerTexts.badRequest);
  const requestMissing = (reply: FastifyReply) =>
    fail(reply, 404, `${code}.not-found`, ProgrammeTexts.notFound);
  const filesOf = (r: R) => (r.Documents ?? []) as F[];

  /**
   * The caller and their request named by "Id", or the refusal already answered: a query without
   * `asked` (a bad one), a request not the caller's, and for a change one whose documents are closed.
   */
  const named = (
    request: FastifyRequest,
    reply: FastifyReply,
    asked: unknown,
    change: boolean,
  ): { who: Identity; found: R } | FastifyReply => {
    const who = caller(ctx.sessions, request, reply);
    if (!who) return reply;
    const found = requestOf(who, request);
    if (found === 'invalid' || !asked) return invalid(reply);
    if (!found) return requestMissing(reply);
    if (change && !options.open(found)) return closed(reply);
    return { who, found };
  };

  return {
    closed,
    requestOf,

    /**
     * The routes of the stored files: at `list` the caller's files of a request, photos and
     * videos apart; at `remove` the one named by "FileName" goes, while documents are open.
     */
    fileRoutes(api: FastifyInstance, paths: { list: string; remove: string }): void {
      api.get(paths.list, async (request, reply) => {
        const chosen = options.selection(request);
        const asked = named(request, reply, chosen, false);
        if (!('found' in asked) || !chosen) return asked;
        const { found } = asked;
        const files = filesOf(found).filter(chosen);
        return ok(reply, {
          UserImages: files.filter((f) => !options.isVideo(f)).map((f) => record(found, f)),
          UserVideos: files.filter(options.isVideo).map((f) => record(found, f)),
        });
      });
      api.delete(paths.remove, async (request, reply) => {
        const chosen = options.selection(request);
        const name = fileNameOf(request);
        const asked = named(request, reply, chosen && name, true);
        if (!('found' in asked) || !chosen) return asked;
        const docs = filesOf(asked.found);
        const index = docs.findIndex((f) => chosen(f) && f.Name === name);
        if (index < 0) return refuse(reply, 404, 'document-not-found', ProgrammeTexts.documentNotFound);
        docs.splice(index, 1);
        return ok(reply, null);
      });
    },

    /**
     * The routes that take one photo or video for the caller's request named by "Id", in a scope
     * that streams multipart bodies up to a video's size. A route's query names the kind it takes
     * (none refuses the query); a request whose documents are not open is refused; `keep` stores
     * a checked file on its request, or answers a refusal of its own.
     */
    async uploads(api: FastifyInstance, routes: Array<UploadRoute<R>>): Promise<void> {
      await api.register(async (scope) => {
        limitUploads(scope, MAX_VIDEO_BYTES + MULTIPART_OVERHEAD);
        await scope.register(multipart, { limits: { fileSize: MAX_VIDEO_BYTES, files: 1, fields: 5 } });
        for (const route of routes)
          scope.post(route.path, async (request, reply) => {
            const kind = route.kindOf(request);
            const asked = named(request, reply, kind, true);
            if (!('found' in asked) || !kind) return asked;
            const { who, found } = asked;
            const sent = await received(request, reply, who, kind);
            if (!('media' in sent)) return sent;
            const kept = route.keep(found, sent, request, reply);
            return 'Base64' in kept ? ok(reply, record(found, kept)) : kept;
          });
      });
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
