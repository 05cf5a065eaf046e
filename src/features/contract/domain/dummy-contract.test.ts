import { describe, expect, it } from 'vitest';
import { DummyInvoice } from '../../invoice/domain/dummy-invoice';
import { DummyContract } from './dummy-contract';

const DAY_MS = 86_400_000;

describe('placeholder contracts and invoices', () => {
  it('gives contracts whose ids differ in most reads and that end 335 days after they start', () => {
    const contracts = Array.from({ length: 20 }, () => DummyContract.contract);
    expect(new Set(contracts.map((c) => c.id)).size).toBeGreaterThan(15);
    for (const c of contracts) {
      expect(c.endDate.getTime() - c.startDate.getTime()).toBe(335 * DAY_MS);
      expect(['AdminCreated', 'WaitingForRetentionDeposit', 'WaitingForDocumentUpload']).toContain(
        c.creationStatus,
      );
      expect(['BankCheck', 'BankDeposit']).toContain(c.payType);
      expect(c.invoices).toEqual([]);
      expect([c.retentionPrice.value, c.totalPrice.value, c.buyerName]).toEqual([
        16354,
        123321,
        'برادران تست',
      ]);
    }
  });

  it.each([
    ['contract', () => DummyContract.contract],
    ['invoice', () => DummyInvoice.invoice],
  ])('gives a new %s on every read', (_name, read) => {
    expect(read()).not.toBe(read());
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
