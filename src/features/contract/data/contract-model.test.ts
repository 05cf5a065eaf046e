/*
 * Checks what the contract reader accepts, what it turns into defaults and what makes it reject a
 * whole record. The cases start from one readable fixture, change a few keys where needed and send
 * it through real JSON text, so the reader meets numbers in the form the lossless parser gives
 * them. The rejections must be of the type JsonFormatError; another error fails the test.
 */
import { describe, expect, it } from 'vitest';
import { wasRead } from '../../../core/platform/read-records';
import { JsonFormatError } from '../../../core/utils/json-format-error';
import { parseJson } from '../../../core/utils/lossless-json';
import { invoiceJson } from '../../invoice/domain/testing/invoice-json';
import { contractJson } from '../domain/testing/contract-json';
import { ContractModel } from './contract-model';

/**
 * Stringifying drops keys set to undefined, so { Invoices: undefined } reaches the reader as a
 * missing key, while null stays null.
 */
const read = (changes: Record<string, unknown> = {}) =>
  ContractModel.fromMap(parseJson(JSON.stringify(contractJson(changes))));

describe('ContractModel', () => {
  it('marks what it read, so screens can tell it from a look-alike', () => {
    const c = read();
    expect(wasRead(c)).toBe(true);
    // The spread copy has equal fields but is a new object, so the mark belongs to the object and
    // not to its contents.
    expect(wasRead({ ...c })).toBe(false);
  });

  it('reads a contract with its Jalali dates, invoices and amounts as sent', () => {
    const c = read();
    expect([c.id, c.payType, c.creationStatus, c.note]).toEqual([
      '70006',
      'BankDeposit',
      'WaitingForRetentionDeposit',
      undefined,
    ]);
    // The end has to keep its hour of 23; a reader that cut dates to midnight would fail here.
    expect([c.startDate.getFullYear(), c.endDate.getHours()]).toEqual([2025, 23]);
    expect(c.invoices.map((i) => i.id)).toEqual(['7000601']);
    expect(c.totalGreenPower.text).toBe('2.5');
  });

  it.each([
    ['absent', { Invoices: undefined }],
    ['null', { Invoices: null }],
  ])('reads "Invoices" %s as no invoices', (_case, changes) => {
    expect(read(changes).invoices).toEqual([]);
  });

  // Used twice with the same BillId and two prices, to show that lines are neither merged nor
  // reordered.
  const LINE = {
    BillId: 1234567890123,
    NormalPower: 10,
    NormalPrice: 41000,
    GreenPower: 2.5,
    GreenPrice: 52000,
  };
  it.each([
    ['absent', undefined, []],
    ['null', null, []],
    [
      'two lines',
      [LINE, { ...LINE, NormalPrice: 43000 }],
      [
        { billId: 1234567890123, normalPower: 10, normalPrice: 41000, greenPower: 2.5, greenPrice: 52000 },
        { billId: 1234567890123, normalPower: 10, normalPrice: 43000, greenPower: 2.5, greenPrice: 52000 },
      ],
    ],
  ])('reads "BillsInfo" %s', (_case, BillsInfo, lines) => {
    expect(read({ BillsInfo }).billsInfo).toEqual(lines);
  });

  it.each([
    ['Cash', { PayType: 'Cash' }, 'Cash'],
    ['BuyerType null', { BuyerType: null }, 'BankDeposit'],
    ['BuyerType empty', { BuyerType: '' }, 'BankDeposit'],
    ['a note', { Note: 'تصویر خوانا نیست' }, 'BankDeposit'],
  ])('reads with %s', (_case, changes, payType) => {
    expect(read(changes).payType).toBe(payType);
  });

  // Each row breaks one rule of an otherwise readable record. "Invoices" and "BillsInfo" may be
  // absent as a whole, yet one bad entry inside them rejects the contract.
  it.each([
    ['"Id" is a number', { Id: 70006 }],
    ['"RegisterId" is null', { RegisterId: null }],
    ['"ReferralId" is missing', { ReferralId: undefined }],
    ['"BuyerId" is a fraction', { BuyerId: 1001.5 }],
    ['"PayType" is no member', { PayType: 'Cheque' }],
    ['"PayType" is null', { PayType: null }],
    ['"CreationStatus" is no member', { CreationStatus: 'Done' }],
    ['"CreationStatus" is null', { CreationStatus: null }],
    ['"BuyerType" is no party kind', { BuyerType: 'Company' }],
    ['"StartDate" is a day the Jalali calendar lacks', { StartDate: '1404/12/30' }],
    ['"RegistrationDate" does not parse', { RegistrationDate: '2025-03-01' }],
    ['"TotalPrice" is text', { TotalPrice: '1100000' }],
    ['an invoice is unreadable', { Invoices: [invoiceJson({ Id: 1 })] }],
    [
      'a bill line lacks its price',
      { BillsInfo: [{ BillId: 1, NormalPower: 1, GreenPower: 0, GreenPrice: 0 }] },
    ],
  ])('is unreadable when %s', (_case, changes) => {
    expect(() => read(changes)).toThrow(JsonFormatError);
  });
});
