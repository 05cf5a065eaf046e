/*
 * Pins the random source and the clock value to check the placeholder number and date text.
 */
import { describe, expect, it, vi } from 'vitest';
import { dummyDateText, dummyInt } from './dummy';

describe('placeholder records', () => {
  it('draws whole numbers from 0 up to 99999', () => {
    const random = vi.spyOn(Math, 'random');
    // 0.999999999 × 100000 is 99999.9999, which is floored to 99999.
    random.mockReturnValueOnce(0).mockReturnValueOnce(0.999999999);
    expect([dummyInt(), dummyInt()]).toEqual([0, 99999]);
  });

  it('writes now as a local date and time text', () => {
    expect(dummyDateText(new Date(2024, 2, 9, 14, 5, 7, 12))).toBe('2024-03-09 14:05:07.012');
  });
});
