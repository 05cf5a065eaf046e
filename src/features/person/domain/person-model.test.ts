/*
 * Exercises both party models from JSON text to entity and back, together with copying, equality
 * and the identity check. Inputs pass through `parseJson` and then `fromMap`, whose constructor
 * call pads the digit fields; outputs come from `toMap`, for edited parties after `copyWith` and
 * `fromEntity`. The two wire forms differ: a person's digit fields leave as integers, a company's
 * as padded texts. The helpers build a new party on each call, so no test depends on another.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../../core/utils/json-format-error';
import { parseJson, stringifyJson } from '../../../core/utils/lossless-json';
import type { JsonMap } from '../../../core/utils/json-readers';
import { isIdentityComplete } from './is-identity-complete';
import { LegalPerson } from './legal-person';
import { LegalPersonModel } from './legal-person-model';
import { Person } from './person';
import { PersonModel } from './person-model';

const wire = (text: string) => parseJson(text) as JsonMap;

/**
 * `extra` is spliced in after the last name, so it must bring its own leading comma. `Sex` is in
 * the base text because `fromMap` refuses a person without it.
 */
const person = (extra = '') =>
  PersonModel.fromMap(wire(`{"Id": 5, "Sex": "Male", "FirstName": "علی", "LastName": "رضایی"${extra}}`));

const companyJson = {
  Id: 10100000001,
  Name: 'شرکت نمونه',
  Type: 'سهامی خاص',
  Active: true,
  AgentId: 7,
  AgentName: 'مریم احمدی',
  FinancialCode: 411111111111,
  RegisterDate: '1398/01/15',
  UpdateDate: '1402/06/01',
  RegisterOrganization: 'ثبت شرکت‌ها',
  RegisterOffice: 'تهران',
  RegisterUnit: 'واحد ۱',
  RegisterNumber: 123456,
};
/**
 * Changes win over the base record, and a null stays in the JSON text, which lets a test blank out
 * a required key.
 */
const company = (changes: Record<string, unknown> = {}) =>
  LegalPersonModel.fromMap(wire(stringifyJson({ ...companyJson, ...changes })));

describe('the leading-zero rule', () => {
  // Zeros are stripped before padding: 9120000001 has ten digits and gains one zero at width 11,
  // "0" strips to nothing and stays empty, and the eleven digits of 12345678901 exceed width 10
  // and are kept whole.
  it.each([
    ['"NationalId": 123', 'nationalId', '0000000123'],
    ['"NationalId": "123"', 'nationalId', '0000000123'],
    ['"NationalId": 0', 'nationalId', ''],
    ['"NationalId": null', 'nationalId', ''],
    ['"NationalId": 12345678901', 'nationalId', '12345678901'],
    ['"Mobile": 9120000001', 'mobile', '09120000001'],
    ['"Mobile": "09120000001"', 'mobile', '09120000001'],
    ['"PostalCode": "0"', 'postalCode', ''],
    ['"Phone": 2188776655', 'phone', '02188776655'],
  ])('%s reads as %s = "%s"', (json, key, expected) => {
    expect(person(`, ${json}`)[key as 'nationalId']).toBe(expected);
  });

  it('reads absent digit fields as empty texts and absent names as empty texts', () => {
    const p = PersonModel.fromMap(wire('{"Sex": "Unknown"}'));
    expect([p.id, p.nationalId, p.mobile, p.phone, p.postalCode, p.firstName, p.email]).toEqual([
      0,
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
    // Unlike the other optional texts, the address gets no empty fallback in `fromMap`.
    expect(p.address).toBeUndefined();
  });

  // The two digit cases fail because `LeadingZeros.read` accepts digits only: the point in 12.5
  // and the x in "09x" both break the pattern.
  it.each([
    ['a "Sex" of the wrong case', '{"Sex": "male"}'],
    ['no "Sex"', '{"FirstName": "a"}'],
    ['a number as first name', '{"Sex": "Male", "FirstName": 3}'],
    ['a fraction as national id', '{"Sex": "Male", "NationalId": 12.5}'],
    ['letters as mobile', '{"Sex": "Male", "Mobile": "09x"}'],
  ])('makes a natural person with %s unreadable', (_case, json) => {
    expect(() => PersonModel.fromMap(wire(json))).toThrow(JsonFormatError);
  });
});

describe('PersonModel.toMap', () => {
  it('sends the digit fields as integers in the fixed key order', () => {
    const p = person(
      ', "NationalId": 123, "Mobile": 9120000001, "PostalCode": "1234567890", "Address": "تهران"',
    );
    const map = p.toMap();
    expect(Object.keys(map)).toEqual([
      'Id',
      'NationalId',
      'Sex',
      'FirstName',
      'LastName',
      'Mobile',
      'Phone',
      'Province',
      'City',
      'Address',
      'PostalCode',
      'Email',
      'BirthdateShamsi',
    ]);
    // The held "0000000123" loses its zeros on the way out; the absent phone is held as empty and
    // leaves as 0.
    expect(stringifyJson(map)).toContain('"NationalId":123,');
    expect(stringifyJson(map)).toContain('"Mobile":9120000001,"Phone":0,');
  });

  // A text with a letter in it is not sent in part: "12a4567890" fails the digit pattern as a
  // whole and becomes 0.
  it.each([
    ['0000000123', '123'],
    ['', '0'],
    ['12a4567890', '0'],
  ])('a national id "%s" travels as %s', (nationalId, sent) => {
    const edited = person().copyWith({ NationalId: nationalId });
    expect(stringifyJson(PersonModel.fromEntity(edited).toMap())).toContain(`"NationalId":${sent},`);
  });

  it('builds a model from an edited person with canonical digit texts', () => {
    // `copyWith` stores the ten digits as given; the leading zero that makes eleven appears only
    // in `fromEntity`.
    const edited = person().copyWith({ Phone: '2188776655' });
    expect(PersonModel.fromEntity(edited).phone).toBe('02188776655');
  });
});

describe('LegalPersonModel', () => {
  it('keeps absent optional texts absent and reads a phone of 0 as empty', () => {
    const c = company({ Phone: 0, AgentMobile: 9120000004 });
    expect(c.webSite).toBeUndefined();
    expect(c.province).toBeUndefined();
    expect(c.phone).toBe('');
    expect(c.mobile).toBe('09120000004');
  });

  it('gives its id as national id and its name as full name', () => {
    const c = company();
    expect([c.nationalId, c.fullName, c.type]).toEqual(['10100000001', 'شرکت نمونه', 'LegalPerson']);
  });

  // These keys are read without `optional`, so a null is refused rather than replaced by a
  // default.
  it.each(['Id', 'Name', 'Active', 'RegisterNumber'])('is unreadable without "%s"', (key) => {
    expect(() => company({ [key]: null })).toThrow(JsonFormatError);
  });

  it('sends digit fields as texts with their zeros, absent texts as null, in the fixed order', () => {
    const map = company({ PostalCode: 123, AgentMobile: '9120000004' }).toMap();
    expect(Object.keys(map)).toEqual([
      'Id',
      'Name',
      'Type',
      'Active',
      'AgentId',
      'AgentName',
      'FinancialCode',
      'RegisterDate',
      'UpdateDate',
      'RegisterOrganization',
      'RegisterOffice',
      'RegisterUnit',
      'RegisterNumber',
      'Address',
      'Province',
      'City',
      'PostalCode',
      'Phone',
      'AgentMobile',
      'Email',
      'WebSite',
      'Note',
    ]);
    expect(map).toMatchObject({
      PostalCode: '0000000123',
      AgentMobile: '09120000004',
      Phone: '',
      WebSite: null,
    });
  });

  // The hyphen and letters would make `LeadingZeros.read` throw; `fromEntity` passes `held` as
  // true, which skips that reading.
  it('builds a model from a held company without reading its texts again', () => {
    const held = company().copyWith({ phone: '021-edited' });
    expect(LegalPersonModel.fromEntity(held).toMap().Phone).toBe('021-edited');
  });
});

describe('equality and copies', () => {
  it('compares all fields, never a person with a company, and hashes equal records alike', () => {
    const a = person(', "NationalId": 123');
    // A wire model and a plain `Person` with the same fields count as equal; the subclass does not
    // matter.
    const b = new Person(a.fields);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(a.copyWith({ LastName: 'دیگر' }))).toBe(false);
    // `Email: undefined` falls back to the current email through `??`, so this copy has changed
    // nothing.
    expect(a.equals(b.copyWith({ Email: undefined }))).toBe(true);
    const c = company();
    expect(c.equals(new LegalPerson(c.fields))).toBe(true);
    expect(c.equals(a)).toBe(false);
    expect(c.equals(c.copyWith({ webSite: 'example.ir' }))).toBe(false);
  });

  it('keeps id, mobile and address in a person copy and gives a plain Person', () => {
    const a = person(', "Mobile": 9120000001, "Address": "الف"');
    const copy = a.copyWith({ FirstName: 'رضا' });
    expect(copy).not.toBeInstanceOf(PersonModel);
    expect([copy.id, copy.mobile, copy.address, copy.firstName]).toEqual([5, '09120000001', 'الف', 'رضا']);
  });
});

describe('isIdentityComplete', () => {
  // The two ids differ only in the last digit, so the second cannot be failing on its length.
  it.each([
    ['a valid national id and both names', '"NationalId": 1234567891', true],
    ['a national id failing the check', '"NationalId": 1234567892', false],
    ['no national id', '', false],
  ])('a person with %s: %s', (_case, extra, expected) => {
    expect(isIdentityComplete(person(extra ? `, ${extra}` : ''))).toBe(expected);
  });

  it('fails for an empty last name', () => {
    expect(isIdentityComplete(person(', "NationalId": 1234567891').copyWith({ LastName: '' }))).toBe(false);
    // A single space passes, since names are compared with the exact empty text.
    expect(isIdentityComplete(person(', "NationalId": 1234567891').copyWith({ LastName: ' ' }))).toBe(true);
  });

  it('holds for every company, even with empty fields', () => {
    expect(isIdentityComplete(company({ Name: '', AgentName: '' }))).toBe(true);
  });
});
