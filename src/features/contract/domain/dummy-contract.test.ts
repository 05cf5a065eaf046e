/*
 * Checks the placeholder contracts: their ids, period, status, pay type and fixed amounts, and
 * that two reads never share an object.
 */
import { describe, expect, it } from 'vitest';
import { DummyContract } from './dummy-contract';

const DAY_MS = 86_400_000;

describe('placeholder contracts', () => {
  it('gives contracts whose ids differ in most reads and that end 335 days after they start', () => {
    const contracts = Array.from({ length: 20 }, () => DummyContract.contract);
    // Ids may collide between reads, so the check asks for at least 16 different ones among 20 and
    // not for all 20.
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

  it('gives a new contract on every read', () => {
    expect(DummyContract.contract).not.toBe(DummyContract.contract);
  });
});
