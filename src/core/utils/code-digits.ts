import { LosslessNumber } from './lossless-json';
import { toLatinDigits } from './to-latin-digits';

/**
 * A typed code read as a whole number, as its decimal digits: an empty field gives none; Persian
 * digits count as Latin ones; leading zeros go ("007" is "7", zeros only are "0"); anything but
 * those digits (Arabic-Indic ones included) gives none. Kept as text, so a code of 20 digits
 * keeps every digit that a number would round away.
 */
export function codeDigits(text: string): string | undefined {
  const latin = toLatinDigits(text.trim());
  if (!/^[0-9]+$/.test(latin)) return undefined;
  return latin.replace(/^0+(?=[0-9])/, '');
}

/**
 * A code as the integer of exactly its digits, so that a long one loses none; none for an unset
 * code or "0". Anything but digits without leading zeros is refused.
 */
export function codeNumber(digits: string | undefined): LosslessNumber | undefined {
  if (digits === undefined || digits === '0') return undefined;
  if (!/^[1-9][0-9]*$/.test(digits)) throw new Error(`Not a code of digits: ${digits}`);
  return new LosslessNumber(digits);
}
