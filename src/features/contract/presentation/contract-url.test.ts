/*
 * Checks the contract text address at the level of its raw query string, because the order of the
 * keys, the encoding and keys without "=" are all part of what is promised. Each test changes a
 * few fields of one standard set of figures, passes a sample person or company and a fixed clock,
 * and splits the result. Decoded values are read through searchParams only where the encoding
 * itself is not the point.
 */
import { describe, expect, it } from 'vitest';
import { sampleCompany, samplePerson } from '../../person/domain/testing/fake-person-repo';
import type { ContractPayType } from '../domain/contract-pay-type';
import { contractUrl, type ContractTextFigures } from './contract-url';

/**
 * Overrides are spread last, so passing a key as undefined really unsets it instead of leaving the
 * default in place.
 */
const figures = (changes: Partial<ContractTextFigures> = {}): ContractTextFigures => ({
  payType: 'BankDeposit',
  normalPower: 10,
  normalPrice: 1_000_000,
  totalPrice: 1_200_000,
  guaranteePrice: 120_000,
  // 1403/01/01 and 1403/12/29, local noon
  startDate: new Date(2024, 2, 20, 12),
  endDate: new Date(2025, 2, 19, 12),
  period: 12,
  confirmationCode: '0',
  billInfos: [
    { billId: 123456789, normalPower: 10, normalPrice: 1_000_000, greenPower: 2, greenPrice: 200_000 },
  ],
  checkNumber: undefined,
  ...changes,
});
/**
 * 25 March 2024 is 1403/01/06, five days after the start date, and the single-digit hour, minute
 * and second show the zero padding: 09:05:07.
 */
const NOW = new Date(2024, 2, 25, 9, 5, 7);

/** The address split into its path and its raw query parts, in order. */
function split(url: string) {
  const u = new URL(url);
  // The raw search text is cut by hand because searchParams would decode "+" and "%2F" and make a
  // bare key look the same as one with an empty value.
  return { path: u.pathname, parts: u.search.slice(1).split('&') };
}
const keys = (parts: string[]) => parts.map((p) => p.split('=')[0]);
/**
 * Gives undefined both for a bare key and for an absent one, so tests about bare keys look at the
 * parts themselves.
 */
const value = (parts: string[], key: string) => parts.find((p) => p.split('=')[0] === key)?.split('=')[1];

const PERSON_KEYS = [
  'fullName',
  'nationalId',
  'postalCode',
  'address',
  'mobile',
  'email',
  'normalPower',
  'normalPrice',
  'totalPrice',
  'guaranteePrice',
  'startDate',
  'endDate',
  'period',
  'date',
  'time',
  'code',
  'bills',
];
/**
 * These follow all the person keys, and also checkNumber when there is one.
 */
const COMPANY_KEYS = [
  'companyName',
  'companyNationalId',
  'companyFinancialCode',
  'companyRegisterNumber',
  'companyAddress',
  'companyPostalCode',
  'companyPhone',
  'companyEmail',
];

describe('contractUrl', () => {
  // The four rows cross the kind of party with the pay type, as both decide the path and both
  // decide which extra keys appear.
  it.each<[string, 'person' | 'company', ContractPayType, string, string[]]>([
    ['a person with cash', 'person', 'BankDeposit', '/web-views/person-bank-deposite/', PERSON_KEYS],
    [
      'a person with a cheque',
      'person',
      'Credit',
      '/web-views/person-credit/',
      [...PERSON_KEYS, 'checkNumber'],
    ],
    [
      'a company with cash',
      'company',
      'BankDeposit',
      '/web-views/legal-person-bank-deposite/',
      [...PERSON_KEYS, ...COMPANY_KEYS],
    ],
    [
      'a company with a cheque',
      'company',
      'Credit',
      '/web-views/legal-person-credit/',
      [...PERSON_KEYS, 'checkNumber', ...COMPANY_KEYS],
    ],
  ])('%s: the path and the keys in order', (_, who, payType, path, order) => {
    const party = who === 'person' ? samplePerson() : sampleCompany();
    // The cheque number is set in the cash rows too, where no checkNumber key is expected: the pay
    // type decides, not the presence of a number.
    const url = split(contractUrl(party, figures({ payType, checkNumber: '9007199254740993' }), NOW));
    expect(url.path).toBe(path);
    expect(keys(url.parts)).toEqual(order);
  });

  it('writes blanks as "+", Persian and JSON percent-encoded, dates Jalali, a cheque digit for digit', () => {
    const url = contractUrl(
      samplePerson(),
      figures({ payType: 'Credit', checkNumber: '9007199254740993' }),
      NOW,
    );
    const { parts } = split(url);
    expect(value(parts, 'fullName')).toBe('%D8%B9%D9%84%DB%8C+%D9%85%D8%AD%D9%85%D8%AF%DB%8C');
    // 20 March 2024 becomes 1403/01/01, and each slash is written as %2F.
    expect(value(parts, 'startDate')).toBe('1403%2F01%2F01');
    expect(value(parts, 'endDate')).toBe('1403%2F12%2F29');
    expect(value(parts, 'date')).toBe('1403%2F01%2F06');
    expect(value(parts, 'time')).toBe('09%3A05%3A07');
    expect(value(parts, 'checkNumber')).toBe('9007199254740993');
    const q = new URL(url).searchParams;
    // Inside the JSON the figures are strings, so a billId of 123456789 arrives as "123456789".
    expect(JSON.parse(q.get('bills')!)).toEqual([
      {
        BillId: '123456789',
        NormalPower: '10',
        NormalPrice: '1000000',
        GreenPower: '2',
        GreenPrice: '200000',
      },
    ]);
    expect(q.get('guaranteePrice')).toBe('120000');
  });

  it('a company: its name twice, its id as national id, the numbers as digits', () => {
    const q = new URL(contractUrl(sampleCompany(), figures(), NOW)).searchParams;
    expect(q.get('fullName')).toBe('شرکت نمونه نیرو');
    expect(q.get('companyName')).toBe('شرکت نمونه نیرو');
    // The two ids come from different fields of the party, nationalId and id, and have to agree.
    expect(q.get('nationalId')).toBe('10100000001');
    expect(q.get('companyNationalId')).toBe('10100000001');
    expect(q.get('companyFinancialCode')).toBe('411122223333');
    expect(q.get('companyRegisterNumber')).toBe('512345');
  });

  it.each([
    ['a person', samplePerson({ email: undefined }), ['email']],
    ['a company', sampleCompany({ email: undefined }), ['email', 'companyEmail']],
  ])('%s without an e-mail gets bare keys', (_, party, bare) => {
    const { parts } = split(contractUrl(party, figures({ confirmationCode: undefined }), NOW));
    for (const key of [...bare, 'code']) expect(parts).toContain(key);
    // The exact list shows that no other key is bare, and in which order they stand: email, code
    // for a person; email, code, companyEmail for a company.
    expect(parts.filter((p) => !p.includes('='))).toEqual([...bare.slice(0, 1), 'code', ...bare.slice(1)]);
  });

  // An unset date still keeps its key, so the set of keys does not depend on how far the wizard
  // has been filled in.
  it('unset dates are bare keys', () => {
    const { parts } = split(
      contractUrl(samplePerson(), figures({ startDate: undefined, endDate: undefined }), NOW),
    );
    expect(parts).toContain('startDate');
    expect(parts).toContain('endDate');
  });
});
