import { describe, expect, it, vi } from 'vitest';
import { CONTRACT_STATUSES, Dummy, dummyDateText, dummyInt } from './dummy';

const DAY_MS = 86_400_000;

describe('placeholder records', () => {
  it('draws whole numbers from 0 up to 99999', () => {
    const random = vi.spyOn(Math, 'random');
    random.mockReturnValueOnce(0).mockReturnValueOnce(0.999999999);
    expect([dummyInt(), dummyInt()]).toEqual([0, 99999]);
  });

  it('gives contracts whose ids differ in most reads and that end 335 days after they start', () => {
    const contracts = Array.from({ length: 20 }, () => Dummy.contract);
    expect(new Set(contracts.map((c) => c.id)).size).toBeGreaterThan(15);
    for (const c of contracts) {
      expect(c.endDate.getTime() - c.startDate.getTime()).toBe(335 * DAY_MS);
      expect(CONTRACT_STATUSES.slice(0, 3)).toContain(c.creationStatus);
      expect(['BankCheck', 'BankDeposit']).toContain(c.payType);
      expect(c.invoices).toEqual([]);
    }
  });

  it.each([
    ['contract', () => Dummy.contract],
    ['invoice', () => Dummy.invoice],
    ['ledger', () => Dummy.ledger],
    ['bankCheck', () => Dummy.bankCheck],
    ['payment', () => Dummy.payment],
    ['ticket', () => Dummy.ticket],
    ['message', () => Dummy.message],
    ['hameshMessage', () => Dummy.hameshMessage],
    ['cooler', () => Dummy.cooler],
    ['coolerInvoice', () => Dummy.coolerInvoice],
    ['solarInvoice', () => Dummy.solarInvoice],
  ])('gives a new %s on every read', (_name, read) => {
    const a = read();
    const b = read();
    expect(a).not.toBe(b);
  });

  it('fills the records with the shapes the lists draw', () => {
    expect(Dummy.message).toMatchObject({
      senderName: 'کاربر نمونه',
      ticketId: 1234567890123,
      senderId: 1234567890123456,
    });
    expect(String(Dummy.message.ticketId)).toHaveLength(13);
    expect(Number.isSafeInteger(Dummy.message.senderId)).toBe(true);
    expect(Dummy.hameshMessage).toMatchObject({ messageId: -1, ownerId: -1 });
    expect(Dummy.hameshMessage.reply).toBeUndefined();
    expect(Dummy.invoice.powerInfo.totals).toEqual({ normal: 0, green: 0, total: 0, price: 0 });
    expect(Dummy.solarInvoice).toMatchObject({
      status: 'PendingPayment',
      firstItemNote: '...',
      solarRequestId: 0,
    });
  });

  it('writes now as a local date and time text', () => {
    expect(dummyDateText(new Date(2024, 2, 9, 14, 5, 7, 12))).toBe('2024-03-09 14:05:07.012');
  });
});
