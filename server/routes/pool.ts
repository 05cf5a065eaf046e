/*
 * Serves the pool requests by giving the shared programmeRequests helper the seed name, the rules
 * and two functions. The first, readBody, turns a body into a NewPool or a list of field errors;
 * the second builds the new record from that result and from the person, bill, address and place
 * the helper hands over. The equipment route and the body check read the same seed, so a customer
 * can order just what the catalogue lists at that moment.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { ok } from '../envelope';
import { iranToday, isInteger, jalaliDay } from '../json-body';
import { ServerTexts } from '../messages';
import { ProgrammeTexts, bigOf, fieldProblems, programmeRequests } from '../programme-requests';
import { caller, type Identity } from '../sessions';
import type { FieldError } from '../text-fields';
import type { JsonRecord } from '../store/parties';

// Solar-pool requests: the caller's list, the equipment catalogue of the request wizard, and a new
// request, which starts waiting for its documents.

interface PoolSeedRequest extends JsonRecord {
  Owner: string;
  Id: number;
  Status: string;
  Equipment: Array<{ SolarEquipmentId: number; Count: number }>;
}

interface PoolSeed {
  nextId: number;
  giftIds: number[];
  requests: PoolSeedRequest[];
  equipment: JsonRecord[];
}

export const PoolTexts = {
  ...ProgrammeTexts,
  dateInvalid: 'تاریخ نامعتبر است.',
  dateInFuture: 'تاریخ نمی‌تواند بعد از امروز باشد.',
  powerInvalid: 'قدرت نیروگاه باید عددی بزرگ‌تر از صفر باشد.',
  equipmentUnknown: 'تجهیز انتخاب‌شده در فهرست تجهیزات نیست.',
  alreadyRequested: 'برای شما یک درخواست استخر خورشیدی ثبت شده است.',
};

const COUNT_MAX = 1_000_000;
const POWER_MAX = 999_999;
/**
 * Reads the day with local getters. toISOString would convert to UTC, where local midnight in a
 * zone ahead of it falls on the day before. Months count from zero, hence the + 1: 5 March 2025
 * gives 2025-03-05T00:00:00.
 */
function gregorianIso(day: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${p(day.getMonth() + 1)}-${p(day.getDate())}T00:00:00`;
}

/**
 * A body that passed the form check. The bill id is kept as text and the gift and referral ids as
 * bigint, so long digit strings are not rounded.
 */
interface NewPool {
  addressId: number;
  billId: string;
  contract: Date;
  license: Date;
  power: number;
  giftId?: bigint;
  referralId?: bigint;
  equipment: Array<{ SolarEquipmentId: number; Count: number }>;
}

/** The body read field by field; every fault of form is listed at once. */
function readBody(b: JsonRecord, who: Identity, catalogue: Set<number>): NewPool | FieldError[] {
  const { errors, wrong } = fieldProblems(b);
  for (const k of ['AddressId', 'BillId']) if (!isInteger(b[k])) wrong(k);
  // The owner type has to equal that of the session, so a body cannot claim another kind of party;
  // leaving it out is refused too.
  if (b.OwnerType !== who.partyType) wrong('OwnerType');
  // Taken once, so both dates are measured against the same day.
  const today = iranToday();
  const dates: Record<string, Date | undefined> = {};
  for (const k of ['DateOfContractShamsi', 'DateOfOperatingLicenseShamsi']) {
    // Each date gets at most one error, tested in the order missing, unreadable, after today.
    // Today itself is accepted.
    const day = jalaliDay(b[k]);
    if (b[k] === undefined) wrong(k);
    else if (!day) wrong(k, PoolTexts.dateInvalid);
    else if (day > today) wrong(k, PoolTexts.dateInFuture);
    dates[k] = day;
  }
  // Whole numbers from 1 to 999,999 pass; a missing power gets the "required" text instead of the
  // range text.
  if (!isInteger(b.Power) || Number(b.Power) <= 0 || Number(b.Power) > POWER_MAX)
    wrong('Power', b.Power === undefined ? PoolTexts.required : PoolTexts.powerInvalid);
  // Both ids may be left out. The integer test must come first, because BigInt throws on a
  // fraction or on text that is no number; comparing as bigint keeps very large ids exact.
  for (const k of ['GiftId', 'ReferralId'])
    if (b[k] !== undefined && (!isInteger(b[k]) || BigInt(b[k] as number | bigint) <= 0n)) wrong(k);
  const list = b.PoolEquipmentList;
  const equipment: NewPool['equipment'] = [];
  if (!Array.isArray(list)) wrong('PoolEquipmentList');
  else
    for (const item of list as unknown[]) {
      // An entry may be null or not an object at all, so its fields are read with ?. before its
      // type is tested below.
      const e = item as JsonRecord | null;
      const id = e?.SolarEquipmentId;
      const count = e?.Count;
      if (
        typeof e !== 'object' ||
        e === null ||
        !isInteger(id) ||
        !isInteger(count) ||
        Number(count) < 1 ||
        Number(count) > COUNT_MAX
      ) {
        wrong('PoolEquipmentList', PoolTexts.wrongKind);
        // The first bad entry ends the loop, so the list adds one error however many entries are
        // wrong.
        break;
      }
      // A repeated id is refused like an unknown one: with 601 listed twice, the second entry
      // stops here. Counts are not added together.
      if (!catalogue.has(Number(id)) || equipment.some((x) => x.SolarEquipmentId === Number(id))) {
        wrong('PoolEquipmentList', PoolTexts.equipmentUnknown);
        break;
      }
      equipment.push({ SolarEquipmentId: Number(id), Count: Number(count) });
    }
  // The Date casts below rely on this return: a date that could not be read is undefined in
  // `dates`, but it has also left an error.
  if (errors.length > 0) return errors;
  return {
    addressId: Number(b.AddressId),
    billId: String(b.BillId),
    contract: dates.DateOfContractShamsi as Date,
    license: dates.DateOfOperatingLicenseShamsi as Date,
    power: Number(b.Power),
    giftId: bigOf(b.GiftId),
    referralId: bigOf(b.ReferralId),
    equipment,
  };
}

export async function registerPoolRoutes(api: FastifyInstance, ctx: ServerContext): Promise<void> {
  const base = '/SolarPoolRequest/Client/';
  const requests = programmeRequests<PoolSeedRequest, PoolSeed>(ctx, {
    seed: 'pool-requests',
    code: 'solarpool.request',
    serverOnly: ['Equipment'],
    personOnly: true,
    located: true,
    // One earlier request is enough to block a new one, whatever its status.
    underWay: (mine) => mine.length > 0,
    alreadyRequested: PoolTexts.alreadyRequested,
    giftIds: (s) => s.giftIds,
  });
  const { seed } = requests;
  // A function, not a set built once, so each check sees the equipment the seed holds at that
  // time.
  const catalogue = () => new Set(seed().equipment.map((e) => Number(e.Id)));

  requests.list(api, `${base}GetAll`);

  api.get(`${base}GetSolarPoolEquipmentList`, async (request, reply) => {
    const who = caller(ctx.sessions, request, reply);
    if (!who) return reply;
    return ok(reply, { items: seed().equipment });
  });

  const read = (b: JsonRecord, who: Identity) => readBody(b, who, catalogue());
  requests.add(api, `${base}Add`, read, ServerTexts.invalidFields, (placed) => {
    const { who, body, address } = placed;
    const person = placed.person as JsonRecord;
    const bill = placed.bill as JsonRecord;
    const { city, province, fields } = placed.place;
    // With one name missing, trim removes the leftover space; with both missing the result is
    // empty and OwnerName is stored as null.
    const name = `${String(person.FirstName ?? '')} ${String(person.LastName ?? '')}`.trim();
    return {
      OwnerId: who.partyId,
      BillId: bill.Id,
      OwnerType: who.partyType,
      Status: 'WaitingForDocuments',
      OwnerMobile: person.Mobile ?? 0,
      ...fields,
      Note: null,
      CreationDate: new Date().toISOString(),
      DateOfContract: gregorianIso(body.contract),
      DateOfOperatingLicense: gregorianIso(body.license),
      Power: body.power,
      OwnerNationalId: person.NationalId ?? 0,
      OwnerName: name === '' ? null : name,
      CompanyName: null,
      ProvinceId: province?.Id ?? 0,
      CityId: city?.Id ?? 0,
      NickName: address.NickName ?? null,
      GiftId: body.giftId ?? null,
      ReferralId: body.referralId ?? null,
      Equipment: body.equipment,
    };
  });
}
