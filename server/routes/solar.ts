/*
 * Registers the solar request routes on top of the shared helpers from programmeRequests, which
 * this module supplies with its own rules. A new request goes through readBody and then a mapping
 * to the stored record, starting in WaitingForDocuments with no documents. Uploads append to that
 * record's Documents, and ChangeState moves it to review once both kinds are present. Status
 * governs the flow: DOCUMENTS_OPEN decides when documents may change and CLOSED when another
 * request may be made. Handlers change the stored records in place, so checks come before any
 * write.
 */
import { format } from 'date-fns-jalali';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { fail, fieldFail, ok } from '../envelope';
import { isInteger } from '../json-body';
import { ServerTexts } from '../messages';
import {
  ProgrammeTexts,
  bigOf,
  fieldProblems,
  positiveInteger,
  programmeRequests,
  type StoredDocument,
  type UploadRoute,
} from '../programme-requests';
import { caller, type Identity } from '../sessions';
import type { JsonRecord } from '../store/parties';
import { textProblem } from '../text-fields';

// Solar-plant requests: the caller's list, a new request, its documents (photos and videos) and
// the move to document review once they are in.

interface StoredFile extends StoredDocument {
  Kind: 'image' | 'video';
}

/**
 * Documents may be absent on a seeded request, so readers fall back to an empty list and the
 * upload creates it.
 */
interface SeedRequest extends JsonRecord {
  Owner: string;
  Id: number;
  Status: string;
  Documents?: StoredFile[];
}

interface SolarSeed {
  nextId: number;
  /** Kept as texts: one is longer than a number holds. */
  giftIds: string[];
  requests: SeedRequest[];
}

/**
 * Counted separately for photos and videos, so a request can hold up to 20 files.
 */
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
/** The note sent with the documents for review. */
export const REVIEW_NOTE_MAX = 300;

export const SolarTexts = {
  ...ProgrammeTexts,
  invalidRequest: ServerTexts.badRequest,
  ownerMismatch: ServerTexts.ownerMismatch,
  noteTooShort: `حداقل ${NOTE_MIN} کاراکتر مورد نیاز است`,
  billRequired: 'برای نیروگاه متصل به شبکه، شناسه قبض را انتخاب کنید.',
  alreadyRequested: 'برای شما یک درخواست نیروگاه خورشیدی در جریان است.',
  kindFull: 'تعداد فایل‌های این نوع به حداکثر رسیده است.',
  documentsIncomplete: 'پیش از ارسال برای بررسی، دست‌کم یک تصویر و یک ویدیو بارگذاری کنید.',
};

/**
 * billId stays text and the two codes become bigint, because a plain number loses digits above
 * 2^53 - 1.
 */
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
  referralId?: bigint;
  giftId?: bigint;
}

type Problems = Array<{ field: string; message: string }>;

/** The body read and checked field by field; every fault is listed at once. */
function readBody(b: JsonRecord, who: Identity): NewRequest | Problems {
  // wrong and errors feed the same list: wrong picks the message for a field itself, while a
  // direct push is for faults with a text of their own.
  const { errors, wrong } = fieldProblems(b);
  // The typeof test comes first, so a number or null is reported as a fault and is not looked up
  // in the set.
  const member = (field: string, names: Set<string>) => {
    if (typeof b[field] !== 'string' || !names.has(b[field])) wrong(field);
  };
  if (typeof b.OwnerType !== 'string' || b.OwnerType === '') wrong('OwnerType');
  member('DesignType', DESIGN_TYPES);
  member('BuildingType', BUILDING_TYPES);
  member('StructureType', STRUCTURE_TYPES);
  member('InstallationType', INSTALLATION_TYPES);
  if (!isInteger(b.AddressId)) wrong('AddressId');
  if (!positiveInteger(b.BuildingAge, MAX_AGE)) wrong('BuildingAge');
  if (!positiveInteger(b.NumberOfApartmentUnits, MAX_UNITS)) wrong('NumberOfApartmentUnits');
  if (b.BillId !== undefined && !isInteger(b.BillId)) wrong('BillId');
  // A malformed BillId is caught by the line above and a missing one here, so the field is not
  // reported twice.
  if (b.InstallationType === 'OnGrid' && b.BillId === undefined)
    errors.push({ field: 'BillId', message: SolarTexts.billRequired });
  // "Other" makes the note mandatory. A note sent with another structure type is still checked,
  // because it is stored as well.
  if (b.StructureType === 'Other' || b.StructureTypeNote !== undefined) {
    // Content and upper bound are checked first, then the trimmed length: ' ab ' trims to 2
    // characters, below the minimum of 3, and gets noteTooShort.
    const problem = textProblem(b.StructureTypeNote, NOTE_MAX);
    if (problem) errors.push({ field: 'StructureTypeNote', message: problem });
    else if (String(b.StructureTypeNote).trim().length < NOTE_MIN)
      errors.push({ field: 'StructureTypeNote', message: SolarTexts.noteTooShort });
  }
  if (b.ReferralId !== undefined && !positiveInteger(b.ReferralId)) wrong('ReferralId');
  if (b.GiftId !== undefined && !positiveInteger(b.GiftId)) wrong('GiftId');
  if (errors.length > 0) return errors;
  // Compared only once the body is otherwise valid, so a mismatch comes back as the single
  // problem. The session's party type is the authority, not the body.
  if (b.OwnerType !== who.partyType) return [{ field: 'OwnerType', message: SolarTexts.ownerMismatch }];
  // The casts and Number calls rely on the checks above having passed.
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
    referralId: bigOf(b.ReferralId),
    giftId: bigOf(b.GiftId),
  };
}

export async function registerSolarRoutes(api: FastifyInstance, ctx: ServerContext): Promise<void> {
  const base = '/SolarPanelRequest/Client/';
  const requests = programmeRequests<SeedRequest, SolarSeed>(ctx, {
    seed: 'solar-requests',
    code: 'solar.request',
    serverOnly: ['Documents'],
    personOnly: false,
    located: false,
    // One open request is enough to block a new one: ['Reject'] leaves room,
    // ['WaitingForDocuments', 'Reject'] does not. An approved request also counts as under way.
    underWay: (mine) => mine.some((r) => !CLOSED.has(r.Status)),
    alreadyRequested: SolarTexts.alreadyRequested,
    giftIds: (s) => s.giftIds,
  });
  const { own, notFound, invalid } = requests;
  const documents = requests.documents<StoredFile>({
    files: 'SolarPanelRequest/Files',
    // Passed as a function so that the current epoch is read when needed, not fixed at
    // registration.
    epoch: () => ctx.state.solarFiles.linkEpoch,
    // The same set is tested in ChangeState, so uploads, deletions and the move to review close
    // together.
    open: (r) => DOCUMENTS_OPEN.has(r.Status),
    selection: () => () => true,
    isVideo: (f) => f.Kind === 'video',
  });

  requests.list(api, `${base}GetList`);

  // Owner fields come from the session and the person's record, not from the body; without a
  // person record the names are null and the mobile is 0. GiftId stays a bigint so that
  // 12345678901234567890 keeps its digits. The new request has an empty Documents array, and its
  // status lets uploads begin at once.
  requests.add(
    api,
    `${base}Add`,
    readBody,
    ServerTexts.invalidFields,
    ({ who, body, person, bill, place }) => ({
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
      ...place.fields,
      Note: null,
      LoanAllocation: null,
      ReferralId: body.referralId === undefined ? null : Number(body.referralId),
      GiftId: body.giftId ?? null,
      Documents: [],
    }),
  );

  documents.fileRoutes(api, { list: `${base}GetFileName`, remove: `${base}DeleteUserFile` });

  // The checks run from cheap to specific: session, body shape, note, ownership, status,
  // documents. Each one returns, so a refused call leaves the request untouched.
  api.put(`${base}ChangeState`, async (request, reply) => {
    const who = caller(ctx.sessions, request, reply);
    if (!who) return reply;
    const b = request.body as JsonRecord | null;
    // The target status is fixed: a client can hand its documents in for review but cannot set any
    // other state.
    if (typeof b !== 'object' || b === null || !isInteger(b.Id) || b.Status !== 'RequestForDocumentReview')
      return invalid(reply);
    const noteProblem = textProblem(b.Note, REVIEW_NOTE_MAX, { optional: true, multiline: true });
    if (noteProblem)
      return fieldFail(reply, 'request.invalid-fields', ServerTexts.invalidFields, [
        { field: 'Note', message: noteProblem },
      ]);
    // Only the caller's own requests are searched, so another party's id gets the same answer as
    // an unknown one.
    const found = own(who).find((r) => r.Id === Number(b.Id));
    if (!found) return notFound(reply);
    if (!DOCUMENTS_OPEN.has(found.Status)) return documents.closed(reply);
    const docs = found.Documents ?? [];
    // One of each kind is needed: two photos without a video are still refused.
    if (!docs.some((f) => f.Kind === 'image') || !docs.some((f) => f.Kind === 'video'))
      return fail(reply, 409, 'solar.request.documents-incomplete', SolarTexts.documentsIncomplete);
    // found is the stored record itself, so these two assignments are the whole update. From here
    // on the status is outside DOCUMENTS_OPEN, and a repeated call ends at the closed check.
    found.Status = 'RequestForDocumentReview';
    // A missing, null or empty note is stored as null and replaces any earlier note.
    found.Note = b.Note === undefined || b.Note === null || b.Note === '' ? null : b.Note;
    return ok(reply, null);
  });

  // Both upload routes share this code and differ in path and kind. The kind comes from the route
  // that was called, not from the sender's claim.
  const saving = (kind: 'image' | 'video'): UploadRoute<SeedRequest> => ({
    path: `${base}${kind === 'image' ? 'SaveUserImage' : 'SaveUserVideo'}`,
    kindOf: () => kind,
    keep: (found, sent, _request, reply) => {
      // The array must be attached to the request when it is missing, or the push below would fill
      // a list that nobody keeps.
      const docs = (found.Documents ??= []);
      // Only files of the same kind count: with 10 photos stored, the eleventh is refused while a
      // video is still accepted.
      if (docs.filter((f) => f.Kind === kind).length >= FILES_PER_KIND)
        return fail(reply, 409, 'solar.request.document-kind-full', SolarTexts.kindFull);
      const file: StoredFile = {
        Kind: kind,
        Name: documents.nameOf(kind, sent.media),
        ContentType: sent.media.type,
        Base64: sent.bytes.toString('base64'),
      };
      docs.push(file);
      return file;
    },
  });
  // Awaited so that an error while setting up the uploads reaches whoever registers these routes.
  await documents.uploads(api, [saving('image'), saving('video')]);

  documents.serve(api);
}
