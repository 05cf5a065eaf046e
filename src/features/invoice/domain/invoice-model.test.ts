/*
 * Checks how invoice JSON becomes an Invoice, starting from a valid sample and changing a few keys
 * per case. The cases separate three outcomes: a missing required key or a wrong type throws, a
 * period text that is no date gives undefined, and an absent optional key takes its default.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../../core/utils/json-format-error';
import { parseJson } from '../../../core/utils/lossless-json';
import { InvoiceModel, PowerTotalsModel } from './invoice-model';
import { invoiceJson, powerInfoJson } from './testing/invoice-json';

// Through the lossless parser, as answers arrive.
const read = (json: unknown) => InvoiceModel.fromMap(parseJson(JSON.stringify(json)));

describe('InvoiceModel', () => {
  it('reads an invoice with its zoned periods and its power table', () => {
    const invoice = read(invoiceJson());
    expect(invoice.id).toBe('7000601');
    // Midnight at +03:30 is 20:30 UTC of the day before.
    expect(invoice.startPeriod?.toISOString()).toBe('2025-03-20T20:30:00.000Z');
    expect(invoice.billId.text).toBe('1234567890123');
    expect(invoice.powerInfo.normalPrice.peak.value).toBe(42000);
    expect([invoice.final, invoice.greenDedication, invoice.payType]).toEqual([true, false, 'BankDeposit']);
  });

  // An undefined value removes the key from the sample. BuyerId is not kept in the Invoice, yet a
  // wrong type in it still makes the invoice unreadable.
  it.each([
    ['"Id" is a number', { Id: 7000601 }],
    ['"ContractId" is missing', { ContractId: undefined }],
    ['"StartPeriod" is missing', { StartPeriod: undefined }],
    ['"EndPeriod" is missing', { EndPeriod: undefined }],
    ['"PowerInfo" is missing', { PowerInfo: undefined }],
    ['a period is a number', { StartPeriod: 20250321 }],
    ['a checked key has another type', { BuyerId: '1001' }],
    ['a flag is text', { Final: 'true' }],
    [
      'the power table lacks one of its objects',
      { PowerInfo: { ...powerInfoJson(), GreenPrice: undefined } },
    ],
  ])('is unreadable when %s', (_case, changes) => {
    expect(() => read(invoiceJson(changes))).toThrow(JsonFormatError);
  });

  // These values are texts, so the type check passes and only the date is lost; the number
  // 20250321 above throws instead.
  it.each([
    ['a Jalali text', '1404/02/31'],
    ['a day the month lacks', '2025-02-30T00:00:00Z'],
    ['an hour past 23', '2025-03-21T24:00:00Z'],
    ['a bare word', 'soon'],
    ['a date with a loose form', 'March 21, 2025'],
  ])('reads no date, and no failure, for %s', (_case, text) => {
    expect(read(invoiceJson({ EndPeriod: text })).endPeriod).toBeUndefined();
  });

  // Months count from 0, so 2 is March. 10:00 at +03:30 is 06:30 UTC, and 10:00 at -01:00 is 11:00
  // UTC. Date.UTC takes the years 0 to 99 as 1900 to 1999, so the year 99 has to be set
  // afterwards.
  it.each([
    ['a date alone, local midnight', '2025-03-21', new Date(2025, 2, 21).getTime()],
    ['UTC', '2025-03-21T10:00:00Z', Date.UTC(2025, 2, 21, 10)],
    ['an offset', '2025-03-21T10:00:00+03:30', Date.UTC(2025, 2, 21, 6, 30)],
    ['a year below 100', '0099-03-21T00:00:00Z', new Date(Date.UTC(2000, 2, 21)).setUTCFullYear(99)],
    ['a fraction and a compact offset', '2025-03-21T10:00:00.250-0100', Date.UTC(2025, 2, 21, 11, 0, 0, 250)],
  ])('reads a period given with %s', (_case, text, ms) => {
    expect(read(invoiceJson({ StartPeriod: text })).startPeriod?.getTime()).toBe(ms);
  });

  it('takes the defaults of the keys that may be absent', () => {
    const invoice = read(
      invoiceJson({
        PayType: undefined,
        TotalPrice: undefined,
        BuyerName: undefined,
        Final: undefined,
        BillId: undefined,
      }),
    );
    // An absent PayType becomes "Unknown", while an absent BuyerName becomes an empty text.
    expect([
      invoice.payType,
      invoice.totalPrice.value,
      invoice.buyerName,
      invoice.final,
      invoice.billId.value,
    ]).toEqual(['Unknown', 0, '', false, 0]);
  });

  it('reads a missing band or total as 0', () => {
    // Both objects are present but incomplete, which is allowed; leaving out a whole object of the
    // power table makes the invoice unreadable.
    const info = { ...powerInfoJson(), NormalPower: { Base: 5 }, TotalPowers: { All: 7 } };
    const invoice = read(invoiceJson({ PowerInfo: info }));
    expect([invoice.powerInfo.normalPower.base.value, invoice.powerInfo.normalPower.peak.value]).toEqual([
      5, 0,
    ]);
    expect([invoice.powerInfo.totalPowers.normal.value, invoice.powerInfo.totalPowers.all.value]).toEqual([
      0, 7,
    ]);
  });

  // Equality goes by value, so 2.0 and 2 match although their texts differ. The missing NoSubsidy
  // of `b` reads as 0 and matches the 0 in `a`; `c` differs in All, 4 against 3.
  it('finds two totals with the same four values equal', () => {
    const a = PowerTotalsModel.fromMap(parseJson('{"Normal":1,"Green":2.0,"NoSubsidy":0,"All":3}'));
    const b = PowerTotalsModel.fromMap(parseJson('{"Normal":1.0,"Green":2,"All":3}'));
    const c = PowerTotalsModel.fromMap(parseJson('{"Normal":1,"Green":2,"All":4}'));
    expect([a.equals(b), a.equals(c)]).toEqual([true, false]);
  });
});
