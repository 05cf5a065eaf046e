/*
 * Pins down which company records CompanyModel accepts and which it refuses, starting from one
 * complete record and altering a few fields per case. The last test does the same for a whole
 * list. Refusal means a JsonFormatError, never a partly filled company.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../../core/utils/json-format-error';
import { parseJson } from '../../../core/utils/lossless-json';
import { CompanyModel } from './company-model';
import { GetCompaniesDataModel } from './get-companies-data-model';

// A company as the delegation list sends it.
const RECORD = {
  Id: 10100000002,
  Name: 'شرکت پخش انرژی آریا',
  Type: 'سهامی خاص',
  Active: true,
  AgentId: 1004,
  AgentName: 'مریم احمدی',
  FinancialCode: 411122224444,
  RegisterDate: '1396/05/10',
  UpdateDate: '1402/01/20',
  RegisterOrganization: 'سازمان ثبت',
  RegisterOffice: 'اداره ثبت',
  RegisterUnit: 'واحد ثبت',
  RegisterNumber: 498765,
  Address: 'تهران',
  Province: 'تهران',
  City: 'تهران',
  PostalCode: 1547712345,
  Phone: '02188112233',
  MobilePhone: '09120000004',
  Email: 'a@b.example',
  WebSite: 'https://a.example',
  Note: '',
};

/**
 * Lays the changes over RECORD, then removes the dropped keys, so a case can tell a null field
 * from a missing one. The trip through JSON text and parseJson matters: the model then gets
 * numbers in the form the app's own parser produces, not plain JavaScript ones.
 */
const read = (changes: Record<string, unknown>, drop: string[] = []) => {
  const m: Record<string, unknown> = { ...RECORD, ...changes };
  for (const k of drop) delete m[k];
  return CompanyModel.fromMap(parseJson(JSON.stringify(m)));
};

describe('CompanyModel.fromMap', () => {
  it('keeps the id, the name and the economic code', () => {
    const c = read({});
    expect([c.id, c.name, c.economicCode]).toEqual([10100000002, 'شرکت پخش انرژی آریا', 411122224444]);
  });

  // Contact fields may be null or absent, and digit fields may be numbers or digit texts. The last
  // case drops MobilePhone and supplies AgentMobile, each checked only when present.
  it.each([
    ['Email and WebSite null', { Email: null, WebSite: null }, []],
    ['Email and WebSite missing', {}, ['Email', 'WebSite']],
    ['Note, Address, Province and City null', { Note: null, Address: null, Province: null, City: null }, []],
    [
      'the digit fields as numbers',
      { Phone: 2188112233, MobilePhone: 9120000004, PostalCode: 1547712345 },
      [],
    ],
    ['the digit fields as digit texts', { PostalCode: '1547712345' }, []],
    ['no mobile, the agent mobile instead', { AgentMobile: 9120000004 }, ['MobilePhone']],
  ])('reads a record with %s', (_what, changes, drop) => {
    expect(read(changes, drop).id).toBe(10100000002);
  });

  // Each case spoils a single field of a valid record, so the error can come from that field
  // alone. Several of them, such as AgentId and RegisterDate, are not kept in the company but are
  // still checked. The phone '021-8811' fails on its hyphen, as only the digits 0 to 9 are
  // allowed.
  it.each([
    ['no Id', {}, ['Id']],
    ['a text Id', { Id: '10100000002' }, []],
    ['a fractional economic code', { FinancialCode: 4.5 }, []],
    ['no Name', {}, ['Name']],
    ['a null RegisterDate', { RegisterDate: null }, []],
    ['no AgentId', {}, ['AgentId']],
    ['Active as text', { Active: 'true' }, []],
    ['a Note that is a number', { Note: 5 }, []],
    ['a Phone with letters', { Phone: '021-8811' }, []],
    ['a fractional PostalCode', { PostalCode: 15.5 }, []],
  ])('refuses a record with %s', (_what, changes, drop) => {
    expect(() => read(changes, drop)).toThrow(JsonFormatError);
  });

  // The second record differs only in its Id, 7, which shows that the order is kept. An empty
  // items list is a valid answer, while a missing items key is refused.
  it('reads the list in order, and one bad record makes the whole answer unreadable', () => {
    const data = (items: unknown[]) => GetCompaniesDataModel.fromData(parseJson(JSON.stringify({ items })));
    expect(data([RECORD, { ...RECORD, Id: 7 }]).items.map((c) => c.id)).toEqual([10100000002, 7]);
    expect(data([]).items).toEqual([]);
    expect(() => data([RECORD, { ...RECORD, Name: null }])).toThrow(JsonFormatError);
    expect(() => GetCompaniesDataModel.fromData(parseJson('{}'))).toThrow(JsonFormatError);
  });
});
