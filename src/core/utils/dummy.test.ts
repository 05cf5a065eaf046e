import { describe, expect, it, vi } from 'vitest';
import { Dummy, dummyDateText, dummyInt } from './dummy';

describe('placeholder records', () => {
  it('draws whole numbers from 0 up to 99999', () => {
    const random = vi.spyOn(Math, 'random');
    random.mockReturnValueOnce(0).mockReturnValueOnce(0.999999999);
    expect([dummyInt(), dummyInt()]).toEqual([0, 99999]);
  });

  it.each([
    ['ticket', () => Dummy.ticket],
    ['message', () => Dummy.message],
    ['hameshMessage', () => Dummy.hameshMessage],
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
  });

  it('writes now as a local date and time text', () => {
    expect(dummyDateText(new Date(2024, 2, 9, 14, 5, 7, 12))).toBe('2024-03-09 14:05:07.012');
  });
});
