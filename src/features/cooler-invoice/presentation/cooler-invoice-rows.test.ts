/*
 * Checks the labels, values and colours of the rows shown for an invoice. Each test sends the
 * sample JSON through CoolerInvoiceModel.fromMap before building the rows, so a change in parsing
 * can fail these tests as well as a change in the row builder. Labels and status texts come from
 * the shared messages, so rewording one of those doesn't break a test.
 */
import { describe, expect, it } from 'vitest';
import { CoolerInvoiceModel } from '../domain/cooler-invoice-model';
import { coolerInvoiceJson } from '../domain/testing/cooler-invoice-json';
import { BuyerInvoiceMessages as M } from '../../../core/components/buyer-invoice-messages';
import { buyerInvoiceRows } from '../../../core/components/buyer-invoice-rows';

const rows = (changes: Record<string, unknown> = {}) =>
  buyerInvoiceRows(CoolerInvoiceModel.fromMap(coolerInvoiceJson(changes)));

describe('invoice data rows', () => {
  it('gives the twenty rows in order', () => {
    // toEqual compares length and order, so a row that is added, dropped or moved fails here.
    expect(rows().map((r) => r.label)).toEqual([
      M.issueDate,
      M.buyerType,
      M.status,
      M.sellerName,
      M.sellerPhone,
      M.buyerNationalId,
      M.buyerMobile,
      M.totalCount,
      M.discount,
      M.tax,
      M.totalAmount,
      M.finalAmount,
      M.buyerBalance,
      M.province,
      M.city,
      M.postalCode,
      M.address,
      M.numberPlate,
      M.floor,
      M.unit,
    ]);
  });

  // Amounts carry the rial sub-label and expect Persian digits with a thousands separator; the
  // others have no sub-label and expect Latin digits.
  it.each([
    [M.sellerPhone, undefined, '2188776655'],
    [M.buyerNationalId, undefined, '12345678'],
    [M.buyerMobile, undefined, '9120000001'],
    [M.postalCode, undefined, '1234567890'],
    [M.totalCount, undefined, '2'],
    [M.floor, undefined, '3'],
    [M.discount, M.rial, '۱۵۰٬۰۰۰'],
    [M.finalAmount, M.rial, '۱۲٬۴۴۹٬۰۰۱'],
    [M.buyerBalance, M.rial, '۰'],
  ])('writes %s as its text', (label, subLabel, value) => {
    const row = rows().find((r) => r.label === label);
    // The optional chaining turns a missing row into two undefined entries, which fail on the
    // value instead of throwing.
    expect([row?.subLabel, row?.value]).toEqual([subLabel, value]);
  });

  it.each([
    ['Paid', M.paid, '#007900'],
    ['PendingPayment', M.pendingPayment, '#EFA447'],
  ])('shows status %s in its colour', (status, text, color) => {
    expect(rows({ Status: status }).find((r) => r.label === M.status)).toMatchObject({ value: text, color });
  });

  it.each([
    [null, M.buyerUnknown],
    ['Person', M.buyerPerson],
    ['LegalPerson', M.buyerLegal],
    ['LegalRetailerPerson', M.buyerLegalRetailer],
  ])('names buyer type %j', (type, text) => {
    // Index 1 relies on the order checked above, where the buyer type is the second row.
    expect(rows({ BuyerType: type })[1].value).toBe(text);
  });
});
