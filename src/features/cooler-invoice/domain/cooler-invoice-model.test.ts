/*
 * Pins down how strictly a cooler invoice is read from JSON. Each case starts from a valid sample
 * record, changes a few keys where needed and hands it to CoolerInvoiceModel.fromMap. Placeholder
 * invoices are checked beside it, because they must stay distinguishable from records that were
 * really read.
 */
import { describe, expect, it } from 'vitest';
import { wasRead } from '../../../core/platform/read-records';
import { JsonFormatError } from '../../../core/utils/json-format-error';
import { CoolerInvoiceModel } from './cooler-invoice-model';
import { DummyCoolerInvoice } from './dummy-cooler-invoice';
import { coolerInvoiceJson } from './testing/cooler-invoice-json';

describe('cooler invoice reader', () => {
  it('keeps the fields and the numbers as they were written, and marks the record read', () => {
    const invoice = CoolerInvoiceModel.fromMap(coolerInvoiceJson());
    expect(invoice).toMatchObject({
      id: '5001',
      creationDateShamsi: '1404/02/14',
      buyerType: 'Person',
      status: 'Paid',
      sellerName: 'فروشگاه نمونه',
      numberPlate: '12',
    });
    // The text keeps the digits as written, so the half in 12449000.5 survives and makes isInteger
    // false.
    expect([invoice.requestId.text, invoice.finalAmount.text, invoice.finalAmount.isInteger]).toEqual([
      '812',
      '12449000.5',
      false,
    ]);
    expect(invoice.buyerBalance.isInteger).toBe(true);
    expect(wasRead(invoice)).toBe(true);
    // A placeholder is never marked, so the details route would not accept one as its invoice.
    expect(wasRead(DummyCoolerInvoice.invoice)).toBe(false);
  });

  // An undefined value stands for a missing key.
  it.each([
    ['no "BuyerBalance"', { BuyerBalance: undefined }],
    ['"InvoiceType" 3', { InvoiceType: 3 }],
    ['"InvoiceType" 1.5', { InvoiceType: 1.5 }],
    ['"Status" "Canceled"', { Status: 'Canceled' }],
    ['no "Status"', { Status: undefined }],
    ['"Status" null', { Status: null }],
    ['a "CreationDate" that is no date', { CreationDate: 'yesterday' }],
    ['a "CreationDate" of 30 February', { CreationDate: '2025-02-30T10:00:00Z' }],
    ['a "BuyerType" that names no member', { BuyerType: 'Robot' }],
    ['a "BuyerType" of 1', { BuyerType: 1 }],
    ['a string "FinalAmount"', { FinalAmount: '1000' }],
    ['no "Latitude", a key not kept', { Latitude: undefined }],
    [
      '"SolarPanelRequestId" for "EvpCoolerRequestId"',
      { EvpCoolerRequestId: undefined, SolarPanelRequestId: 4 },
    ],
  ])('refuses a record with %s', (_case, changes) => {
    expect(() => CoolerInvoiceModel.fromMap(coolerInvoiceJson(changes))).toThrow(JsonFormatError);
  });

  // Either change is refused on its own; an error naming Canceled shows that "Status" is read
  // before "InvoiceType".
  it('stops at the first broken key, in the order the keys are read', () => {
    expect(() =>
      CoolerInvoiceModel.fromMap(coolerInvoiceJson({ Status: 'Canceled', InvoiceType: 3 })),
    ).toThrow(/Canceled/);
  });

  // Null and an empty string become Unknown, unlike the unknown name 'Robot', which is refused
  // above.
  it.each([
    [null, 'Unknown'],
    ['', 'Unknown'],
    ['LegalPerson', 'LegalPerson'],
  ])('reads "BuyerType" %j as %s', (type, member) => {
    expect(CoolerInvoiceModel.fromMap(coolerInvoiceJson({ BuyerType: type })).buyerType).toBe(member);
  });

  // invoice is a getter, so two reads give two objects.
  it('gives a new placeholder on every read', () => {
    expect(DummyCoolerInvoice.invoice).not.toBe(DummyCoolerInvoice.invoice);
    expect(DummyCoolerInvoice.invoice.status).toBe('PendingPayment');
  });
});
