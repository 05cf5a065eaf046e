import { getMonth, getYear } from 'date-fns-jalali';

// The price rules of a contract, each in one place. Percentages multiply before they divide, so a
// tenth of 15 is 1.5 exactly and rounds to 2.

/** The nearest integer, halves away from zero. */
export function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

/** `taxPercent` of `total`, rounded. */
export function addedTaxOf(total: number, taxPercent: number): number {
  return roundHalfAway((taxPercent * total) / 100);
}

/** The guarantee's share of the pre-tax total, percent: the texts say what is charged. */
export const GuaranteePercent = { cash: 10, cheque: 25 } as const;

/** A quarter of the price for a cheque, a tenth otherwise (cash, or nothing chosen yet). */
export function guaranteeOf(total: number, cheque: boolean): number {
  return roundHalfAway((total * (cheque ? GuaranteePercent.cheque : GuaranteePercent.cash)) / 100);
}

/** Jalali months from the start's month to the end's, both counted. */
export function periodMonths(start: Date, end: Date): number {
  return (getYear(end) - getYear(start)) * 12 + getMonth(end) - getMonth(start) + 1;
}
