/*
 * Serves four routes that read and update stored person and company records for the caller. A
 * handler resolves the caller first and stops there without one; a record that is not found
 * answers 404, and an id or company that does not belong to the caller answers 403. The two
 * updates then pass the body to a checker that gathers the field errors into one list, and they
 * change the stored object in place only when that list is empty.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../context';
import { fail, fieldFail, ok } from '../envelope';
import { ServerTexts } from '../messages';
import { caller, type Identity } from '../sessions';
import {
  company,
  naturalPerson,
  personIdOf,
  storedCompany,
  storedPerson,
  type JsonRecord,
} from '../store/parties';
import { TextLimits, textProblem, webAddressProblem, type FieldError } from '../text-fields';

// The signed-in party: the natural person of the session and the company read and update.
// Who asks is taken from the token alone; ids in a request only have to agree with it.

const Texts = {
  notFound: 'اطلاعات مورد نظر یافت نشد.',
  forbidden: 'دسترسی به اطلاعات این مشترک ممکن نیست.',
  invalid: ServerTexts.invalidFields,
  invalidValue: ServerTexts.invalidValue,
};

/**
 * Exact, case-sensitive spellings; a missing value is refused, so a caller who does not state it
 * sends "Unknown".
 */
const SEX = new Set(['Male', 'Female', 'Unknown']);

const idOf = (r: JsonRecord) => Number(r.Id);

/**
 * Guards both the read and the update of a company. A company's own session must match the
 * record's Id; another session must belong to the party named as its agent.
 */
function mayReadCompany(identity: Identity, c: JsonRecord): boolean {
  if (identity.partyType === 'LegalPerson') return identity.partyId === idOf(c);
  return Number(c.AgentId) === identity.partyId;
}

/**
 * Checks the ten-digit form and the check digit. The first nine digits are weighted 10 down to 2
 * and summed modulo 11; a remainder below 2 is itself the check digit, otherwise 11 minus the
 * remainder is. For 0012345679 the sum is 112, the remainder 2, and 11 - 2 = 9 matches the last
 * digit.
 */
function nationalIdPasses(digits: string): boolean {
  if (!/^[0-9]{10}$/.test(digits)) return false;
  const d = [...digits].map(Number);
  // Ten equal digits satisfy the checksum: 2222222222 sums to 108, remainder 9, check digit 2.
  // They have to be refused by hand, and 1111111111 is the one exception let through.
  if (d.every((x) => x === d[0]) && digits !== '1111111111') return false;
  let s = 0;
  for (let i = 0; i < 9; i++) s += d[i] * (10 - i);
  const r = s % 11;
  return r < 2 ? d[9] === r : d[9] === 11 - r;
}

/**
 * Numeric text such as "12" fails here, and zero passes. The safe-integer bound keeps the digits
 * exact when the checks below turn the number into text.
 */
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;
/**
 * An empty string passes as "not given", but a missing field or a number does not, so both digit
 * fields of a company update must be sent as text.
 */
const isDigitText = (v: unknown, max: number) =>
  typeof v === 'string' && (v === '' || new RegExp(`^[0-9]{1,${max}}$`).test(v));

/** Persian names of the person's fields: a field error is read by the customer in the dialog. */
const PersonLabels: Record<string, string> = {
  NationalId: 'شناسه ملی',
  Sex: 'جنسیت',
  FirstName: 'نام',
  LastName: 'نام خانوادگی',
  Phone: 'تلفن ثابت',
  PostalCode: 'کد پستی',
  Province: 'استان',
  City: 'شهر',
  Address: 'آدرس',
  Email: 'ایمیل',
  BirthdateShamsi: 'تاریخ تولد',
};

// a landline is sent as an integer: its 11 digits without the leading zero
const LANDLINE = /^[1-9]{2}[0-9]{8}$/;
const EMAIL = /^[a-zA-Z0-9._-]+@[a-zA-Z0-9-]+(\.[a-zA-Z]+)+$/;
const NAME_MAX = 60;

/**
 * Gathers the faults of the body instead of stopping at the first; an empty array means the fields
 * may be stored. NationalId, Phone and PostalCode are numbers here, unlike the text digits of a
 * company update.
 */
function checkPersonUpdate(b: JsonRecord): FieldError[] {
  const errors: FieldError[] = [];
  const bad = (field: string, why: string = Texts.invalidValue) =>
    errors.push({ field, message: `${PersonLabels[field] ?? field}: ${why}` });
  const text = (field: string, max: number, optional: boolean) => {
    const why = textProblem(b[field], max, { optional });
    if (why) bad(field, why);
  };
  // Zero stands for "not given" and skips the checksum. A number loses its leading zeros, so
  // 12345679 is padded back to 0012345679 before the check.
  if (
    !isWhole(b.NationalId) ||
    (b.NationalId !== 0 && !nationalIdPasses(String(b.NationalId).padStart(10, '0')))
  )
    bad('NationalId');
  if (typeof b.Sex !== 'string' || !SEX.has(b.Sex)) bad('Sex');
  for (const k of ['FirstName', 'LastName']) text(k, NAME_MAX, false);
  if (!isWhole(b.Phone) || (b.Phone !== 0 && !LANDLINE.test(String(b.Phone)))) bad('Phone');
  // Only the upper length is limited, so zero and shorter codes pass.
  if (!isWhole(b.PostalCode) || String(b.PostalCode).length > 10) bad('PostalCode');
  for (const k of ['Province', 'City']) text(k, TextLimits.place, true);
  text('Address', TextLimits.address, true);
  // A non-empty text is held to the length and the pattern here; an empty or non-text value goes
  // to the general text check. Only one branch runs, so Email is listed at most once.
  if (
    typeof b.Email === 'string' &&
    b.Email !== '' &&
    (b.Email.length > TextLimits.email || !EMAIL.test(b.Email))
  )
    bad('Email');
  else text('Email', TextLimits.email, true);
  // Checks the shape alone, not whether the day exists. An empty string passes, while a missing or
  // null value is refused.
  if (typeof b.BirthdateShamsi !== 'string' || !/^(|[0-9]{4}\/[0-9]{2}\/[0-9]{2})$/.test(b.BirthdateShamsi))
    bad('BirthdateShamsi');
  return errors;
}

const CompanyLabels: Record<string, string> = {
  PostalCode: 'کد پستی',
  Phone: 'تلفن',
  Address: 'آدرس',
  Province: 'استان',
  City: 'شهر',
  Email: 'ایمیل',
  WebSite: 'وب‌سایت',
};

function checkCompanyUpdate(b: JsonRecord): FieldError[] {
  const errors: FieldError[] = [];
  const bad = (field: string, why: string = Texts.invalidValue) =>
    errors.push({ field, message: `${CompanyLabels[field] ?? field}: ${why}` });
  const text = (field: string, max: number) => {
    // The fields checked this way may be left out; the update then stores null for them, so a
    // partial body clears what it omits.
    const why = textProblem(b[field], max, { optional: true });
    if (why) bad(field, why);
  };
  if (!isDigitText(b.PostalCode, 10)) bad('PostalCode');
  if (!isDigitText(b.Phone, 11)) bad('Phone');
  text('Address', TextLimits.address);
  text('Province', TextLimits.place);
  text('City', TextLimits.place);
  text('Email', TextLimits.email);
  const site = webAddressProblem(b.WebSite);
  if (site) bad('WebSite', site);
  return errors;
}

function forbidden(reply: FastifyReply) {
  return fail(reply, 403, 'access.owner-mismatch', Texts.forbidden);
}

export function registerPersonRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.get('/Persons/Client/GetPersonInfo', async (request, reply) => {
    const identity = caller(ctx.sessions, request, reply);
    if (!identity) return reply;
    const id = personIdOf(identity);
    const person = id === undefined ? undefined : naturalPerson(ctx, id);
    if (!person) return fail(reply, 404, 'party.not-found', Texts.notFound);
    return ok(reply, person);
  });

  api.put('/Persons/Client/UpdatePersonInfo', async (request, reply) => {
    const identity = caller(ctx.sessions, request, reply);
    if (!identity) return reply;
    const id = personIdOf(identity);
    const stored = storedPerson(ctx, id);
    if (!stored) return fail(reply, 404, 'party.not-found', Texts.notFound);
    const b = (request.body ?? {}) as JsonRecord;
    // The Id may be absent. When sent it is compared as a number, so the text "1001" agrees with
    // 1001.
    if (b.Id !== undefined && Number(b.Id) !== id) return forbidden(reply);
    const errors = checkPersonUpdate(b);
    // The stored object is changed directly below, so this return has to come before the first
    // assignment; otherwise a refused body would leave a half-updated person.
    if (errors.length) return fieldFail(reply, 'validation.invalid-fields', Texts.invalid, errors);
    // the mobile is the sign-in identifier and is not changed here
    for (const k of [
      'NationalId',
      'Sex',
      'FirstName',
      'LastName',
      'Phone',
      'Province',
      'City',
      'Address',
      'PostalCode',
      'Email',
      'BirthdateShamsi',
    ])
      stored[k] = b[k] ?? null;
    return ok(reply, null);
  });

  api.get('/Companies/Client/GetCompany', async (request, reply) => {
    const identity = caller(ctx.sessions, request, reply);
    if (!identity) return reply;
    const raw = (request.query as Record<string, string | undefined>).CompanyId;
    // Only plain digits reach the lookup; an empty value, a sign or a decimal point is refused
    // first.
    if (!raw || !/^[0-9]+$/.test(raw)) return fail(reply, 400, 'validation.invalid-request', Texts.invalid);
    // The agent's id is on the record itself, so the company has to be found before access can be
    // decided.
    const c = company(ctx, Number(raw));
    if (!c) return fail(reply, 404, 'party.not-found', Texts.notFound);
    if (!mayReadCompany(identity, c)) return forbidden(reply);
    return ok(reply, c);
  });

  api.put('/Companies/Client/UpdateCompany', async (request, reply) => {
    const identity = caller(ctx.sessions, request, reply);
    if (!identity) return reply;
    const b = (request.body ?? {}) as JsonRecord;
    const stored = storedCompany(ctx, Number(b.Id));
    if (!stored) return fail(reply, 404, 'party.not-found', Texts.notFound);
    if (!mayReadCompany(identity, stored)) return forbidden(reply);
    const errors = checkCompanyUpdate(b);
    if (errors.length) return fieldFail(reply, 'validation.invalid-fields', Texts.invalid, errors);
    // registration data belong to the registry office; only the contact data change here
    stored.Address = b.Address ?? null;
    stored.Province = b.Province ?? null;
    stored.City = b.City ?? null;
    // Sent as text but stored as a number: an empty string becomes 0, and a leading zero is lost,
    // so "02112345678" is stored as 2112345678. The digit check above keeps NaN out of the record.
    stored.PostalCode = b.PostalCode === '' ? 0 : Number(b.PostalCode);
    stored.Phone = b.Phone === '' ? 0 : Number(b.Phone);
    stored.Email = b.Email ?? null;
    stored.WebSite = b.WebSite ?? null;
    return ok(reply, null);
  });
}
