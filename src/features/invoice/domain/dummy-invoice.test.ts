/*
 * Checks the placeholder invoice: two reads give different objects, and one read carries a zero
 * power table with the fixed flags and confirmation code. The fields filled from dummyInt are left
 * unchecked.
 */
import { describe, expect, it } from 'vitest';
import { DummyInvoice } from './dummy-invoice';

describe('placeholder invoices', () => {
  it('gives a new invoice on every read', () => {
    expect(DummyInvoice.invoice).not.toBe(DummyInvoice.invoice);
  });

  it('fills an invoice with a zero power table and the fixed flags', () => {
    const invoice = DummyInvoice.invoice;
    const totals = invoice.powerInfo.totalPrices;
    expect([totals.normal.value, totals.green.value, totals.noSubsidy.value, totals.all.value]).toEqual([
      0, 0, 0, 0,
    ]);
    expect(invoice.powerInfo.shamsiHours.peak.value).toBe(0);
    expect(invoice).toMatchObject({ payType: 'BankDeposit', final: true, dedicationRequested: true });
    expect(invoice.confirmationCode.value).toBe(123);
  });
});
