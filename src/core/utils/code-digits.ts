import { LosslessNumber } from './lossless-json';
import { toLatinDigits } from './to-latin-digits';

/**
 * A typed code as its decimal digits, as typed: an empty field gives none; Persian digits count as
 * Latin ones; anything but those digits (Arabic-Indic ones included) gives none. Kept as text, so
 * a code of 20 digits keeps every digit that a number would round away.
 */
export function codeText(text: string): string | undefined {
  const latin = toLatinDigits(text.trim());
  return /^[0-9]+$/.test(latin) ? latin : undefined;
}

/** A typed code read as a whole number, as its digits: as `codeText`, and leading zeros go ("007" is "7", zeros only are "0"). */
export function codeDigits(text: string): string | undefined {
  return codeText(text)?.replace(/^0+(?=[0-9])/, '');
}

/**
 * A code of digits as the JSON integer of exactly its digits, so that a long one loses none: the
 * leading zeros go, which an integer cannot carry; none for an unset code or one of zeros only.
 * Anything but digits is refused.
 */
export function codeNumber(digits: string | undefined): LosslessNumber | undefined {
  if (digits === undefined) return undefined;
  if (!/^[0-9]+$/.test(digits)) throw new Error(`Not a code of digits: ${digits}`);
  const number = digits.replace(/^0+/, '');
  return number === '' ? undefined : new LosslessNumber(number);
}
