/*
 * Checks the rounding of tax and guarantees, and the month count, with values worked out by hand.
 */
import { newDate } from 'date-fns-jalali';
import { describe, expect, it } from 'vitest';
import { addedTaxOf, guaranteeOf, periodMonths, roundHalfAway } from './contract-pricing';

describe('contract pricing', () => {
  // For a total of 15 the tenth is 1.5 and gives 2, the quarter is 3.75 and gives 4.
  it.each([
    [0, 10, 0, 0, 0],
    [1_000_000, 10, 100_000, 100_000, 250_000],
    [5, 10, 1, 1, 1],
    [15, 10, 2, 2, 4],
    [1_234_567, 9, 111_111, 123_457, 308_642],
    [12_345_678, 10, 1_234_568, 1_234_568, 3_086_420],
  ])(
    'total %s at tax %s%%: tax %s, cash guarantee %s, cheque guarantee %s',
    (total, tax, addedTax, cash, cheque) => {
      expect([addedTaxOf(total, tax), guaranteeOf(total, false), guaranteeOf(total, true)]).toEqual([
        addedTax,
        cash,
        cheque,
      ]);
    },
  );

  it.each([
    [0.5, 1],
    [-0.5, -1],
    [2.5, 3],
    [2.4999, 2],
  ])('rounds %s to %s, halves away from zero', (n, rounded) => {
    // Math.round alone would take -0.5 to zero, not to -1.
    expect(roundHalfAway(n)).toBe(rounded);
  });

  it('counts the Jalali months of the wizard period as 12', () => {
    expect(periodMonths(newDate(1403, 0, 1), newDate(1403, 11, 30))).toBe(12);
    // Days do not matter: 12 + 5 - 6 + 1 = 12, though the start is mid-month.
    expect(periodMonths(newDate(1403, 6, 15), newDate(1404, 5, 31))).toBe(12);
  });
});
