/*
 * Lets a signed-in party list, add and delete its saved addresses, and look up the provinces and
 * cities they refer to. All handlers work on one seed object held in the server context, so an
 * added or deleted address shows in the next list. Ownership is taken from the session's party id.
 * A new address passes the field checks first, and the handler's casts to string depend on that
 * order.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { fail, fieldFail, ok } from '../envelope';
import { caller } from '../sessions';
import { textProblem, type FieldError } from '../text-fields';

// The saved addresses of the signed-in party, and the provinces and cities they are filed under.
// An address belongs to the party of the token; ids in a request only pick among its own.

type JsonRecord = Record<string, unknown>;

/**
 * The records are loosely typed, which is why ids go through Number before they are compared.
 * nextId holds the last id given out, because adding raises it before using it: at 7, the next
 * address gets 8.
 */
interface AddressSeed {
  provinces: JsonRecord[];
  cities: JsonRecord[];
  addresses: JsonRecord[];
  nextId: number;
}

const NICK_NAME_MAX = 50;
const ADDRESS_MAX = 300;

const Texts = {
  invalid: 'اطلاعات وارد شده نامعتبر است.',
  notFound: 'آدرس مورد نظر یافت نشد.',
  badProvince: 'استان مورد نظر یافت نشد.',
  invalidValue: 'مقدار وارد شده نامعتبر است.',
};

/** Persian names of the fields, so that a field error reads well in the client's dialog. */
const Labels: Record<string, string> = {
  CityId: 'شهر',
  NickName: 'عنوان',
  PostalCode: 'کد پستی',
  Address: 'آدرس',
  NumberPlate: 'پلاک',
  Floor: 'طبقه',
  Unit: 'واحد',
  Latitude: 'عرض جغرافیایی',
  Longitude: 'طول جغرافیایی',
};

/**
 * Returns the live object, not a copy, so a push or splice on it changes what later requests see.
 * The cast checks nothing at run time.
 */
function seed(ctx: ServerContext): AddressSeed {
  return ctx.data.addresses as AddressSeed;
}

/**
 * Refuses numeric strings, fractions, NaN and integers beyond 2^53, so a field that passes can be
 * used as a number without conversion.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
/**
 * The limit is inclusive on both sides: with 90, both -90 and 90 pass and 90.1 fails.
 */
const inRange = (v: unknown, limit: number) =>
  typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= limit;

function cityById(ctx: ServerContext, id: number): JsonRecord | undefined {
  return seed(ctx).cities.find((c) => Number(c.Id) === id);
}

function provinceById(ctx: ServerContext, id: number): JsonRecord | undefined {
  return seed(ctx).provinces.find((p) => Number(p.Id) === id);
}

/** An address as the list sends it: its own fields and the names of its city and province. */
function listed(ctx: ServerContext, a: JsonRecord): JsonRecord {
  // A city that cannot be found leaves both names null, as the province is looked up through the
  // city. Optional fields become null because undefined keys would vanish from the JSON.
  const city = cityById(ctx, Number(a.CityId));
  const province = city && provinceById(ctx, Number(city.ProvinceId));
  return {
    Id: a.Id,
    NickName: a.NickName,
    PostalCode: a.PostalCode,
    Address: a.Address,
    NumberPlate: a.NumberPlate ?? null,
    Floor: a.Floor ?? null,
    Unit: a.Unit ?? null,
    Latitude: a.Latitude ?? null,
    Longitude: a.Longitude ?? null,
    CityName: city?.CityName ?? null,
    ProvinceName: province?.ProvinceName ?? null,
  };
}

/**
 * Collects at most one error per field and goes on to the next, so the client can show them
 * together. An empty array means the body may be stored.
 */
function checkAddress(ctx: ServerContext, b: JsonRecord): FieldError[] {
  const errors: FieldError[] = [];
  const bad = (field: string, why: string = Texts.invalidValue) =>
    errors.push({ field, message: `${Labels[field]}: ${why}` });
  // textProblem must run first: the cast after it counts on a value without a problem being a
  // string. The minimum is measured after trimming, so an Address of three letters padded with
  // spaces to ten characters still fails the minimum of 5.
  const text = (field: string, max: number, min: number) => {
    const why = textProblem(b[field], max);
    if (why) bad(field, why);
    else if ((b[field] as string).trim().length < min) bad(field);
  };
  if (!isInt(b.CityId) || !cityById(ctx, b.CityId)) bad('CityId');
  text('NickName', NICK_NAME_MAX, 1);
  // Ten digits without a leading zero; the value must arrive as a number, not as text.
  if (!isInt(b.PostalCode) || !/^[1-9][0-9]{9}$/.test(String(b.PostalCode))) bad('PostalCode');
  text('Address', ADDRESS_MAX, 5);
  text('NumberPlate', 4, 1);
  // Floors may be negative, from -999 to 999, while units run from 0 to 9999.
  if (!isInt(b.Floor) || Math.abs(b.Floor) > 999) bad('Floor');
  if (!isInt(b.Unit) || b.Unit < 0 || b.Unit > 9999) bad('Unit');
  if (!inRange(b.Latitude, 90)) bad('Latitude');
  if (!inRange(b.Longitude, 180)) bad('Longitude');
  return errors;
}

/**
 * Undefined stands for a missing, empty or non-digit value. Leading zeros are accepted, so '007'
 * gives 7.
 */
const intQuery = (raw: string | undefined) => (raw && /^[0-9]+$/.test(raw) ? Number(raw) : undefined);

export function registerAddressRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.get('/Address/Client/GetAddressList', async (request, reply) => {
    const identity = caller(ctx.sessions, request, reply);
    if (!identity) return reply;
    const items = seed(ctx)
      .addresses.filter((a) => Number(a.OwnerId) === identity.partyId)
      .map((a) => listed(ctx, a));
    return ok(reply, { items });
  });

  api.get('/Address/Client/GetProvinceList', async (request, reply) => {
    const identity = caller(ctx.sessions, request, reply);
    if (!identity) return reply;
    return ok(reply, { items: seed(ctx).provinces.map((p) => ({ Id: p.Id, ProvinceName: p.ProvinceName })) });
  });

  api.get('/Address/Client/GetCityList', async (request, reply) => {
    const identity = caller(ctx.sessions, request, reply);
    if (!identity) return reply;
    const provinceId = intQuery((request.query as Record<string, string | undefined>).ProvinceId);
    if (provinceId === undefined) return fail(reply, 400, 'validation.invalid-request', Texts.invalid);
    // An unknown province answers 404, while a known one without cities answers 200 with an empty
    // list.
    if (!provinceById(ctx, provinceId))
      return fail(reply, 404, 'address.province-not-found', Texts.badProvince);
    const items = seed(ctx)
      .cities.filter((c) => Number(c.ProvinceId) === provinceId)
      .map((c) => ({ Id: c.Id, CityName: c.CityName }));
    return ok(reply, { items });
  });

  api.post('/Address/Client/AddAddress', async (request, reply) => {
    const identity = caller(ctx.sessions, request, reply);
    if (!identity) return reply;
    // A missing body becomes an empty record, so it ends in field errors instead of an exception.
    const b = (request.body ?? {}) as JsonRecord;
    const errors = checkAddress(ctx, b);
    if (errors.length) return fieldFail(reply, 'validation.invalid-fields', Texts.invalid, errors);
    const s = seed(ctx);
    s.nextId += 1;
    // Fields are copied one by one, so an OwnerId or Id in the body has no effect and unknown keys
    // are not stored. Texts are saved trimmed, matching how their minimum length was measured.
    s.addresses.push({
      OwnerId: identity.partyId,
      Id: s.nextId,
      CityId: b.CityId,
      NickName: (b.NickName as string).trim(),
      PostalCode: b.PostalCode,
      Address: (b.Address as string).trim(),
      NumberPlate: (b.NumberPlate as string).trim(),
      Floor: b.Floor,
      Unit: b.Unit,
      Latitude: b.Latitude,
      Longitude: b.Longitude,
    });
    // the real back end answers without the new record, and the client must not rely on one
    return ok(reply, null);
  });

  api.delete('/Address/Client/DeleteAddress', async (request, reply) => {
    const identity = caller(ctx.sessions, request, reply);
    if (!identity) return reply;
    const id = intQuery((request.query as Record<string, string | undefined>).Id);
    if (id === undefined) return fail(reply, 400, 'validation.invalid-request', Texts.invalid);
    const s = seed(ctx);
    // Id and owner must both match, so another party's address gets the same 404 as one that does
    // not exist.
    const i = s.addresses.findIndex((a) => Number(a.Id) === id && Number(a.OwnerId) === identity.partyId);
    if (i < 0) return fail(reply, 404, 'address.not-found', Texts.notFound);
    // nextId is left alone, so the id of a deleted address is not given out again by later
    // additions.
    s.addresses.splice(i, 1);
    return ok(reply, null);
  });
}
