import { CommaSepInt } from '../../../core/utils/comma-sep-int';
import { toLatinDigits } from '../../../core/utils/to-latin-digits';
import { WalletMessages as M } from '../accounting-messages';

/** Rials; less is refused. */
export const MIN_TOP_UP = 10_000;
/** Rials; more is paid at the bank with the payment identifier. */
export const MAX_ONLINE_TOP_UP = 2_000_000_000;
/** Digits the amount field takes. */
export const AMOUNT_DIGITS = 12;

const DIGITS = /^[0-9]+$/;

/** The rials a typed text stands for (trimmed); 0 when it is empty or not all digits. */
export function amountOf(text: string): number {
  const digits = toLatinDigits(text.trim(), true);
  return DIGITS.test(digits) ? Number(digits) : 0;
}

/** The field's message: required, then the minimum; nothing for a usable amount. */
export function amountValidator(text: string | null | undefined): string | undefined {
  if (text == null || text.trim() === '') return M.required;
  return amountOf(text) < MIN_TOP_UP ? M.belowMinimum : undefined;
}

/**
 * The amount a link, a push or an opener hands in: a whole number of at most twelve digits, as a
 * number or as text; anything else is none (0), so the field stays empty.
 */
export function openingAmount(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  const digits = toLatinDigits(text.trim(), true);
  return DIGITS.test(digits) && digits.length <= AMOUNT_DIGITS ? Number(digits) : 0;
}

/** The amount in toman, in words; nothing below 10 rials. */
export function tomanWords(amount: number): string {
  if (amount < 10) return '';
  return CommaSepInt.toWord(Math.trunc(amount / 10)) + M.toman;
}
