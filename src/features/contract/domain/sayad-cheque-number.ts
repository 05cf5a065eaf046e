import { toLatinDigits } from '../../../core/utils/to-latin-digits';

const SIXTEEN_DIGITS = /^[0-9]{16}$/;

/**
 * A Sayad cheque number as it may be kept: exactly 16 digits (Persian digits read as Latin),
 * else undefined. Separators that the cheque check lets through are refused here, since the
 * number travels digit for digit.
 */
export function sayadChequeNumber(text: string): string | undefined {
  const t = toLatinDigits(text.trim(), true);
  return SIXTEEN_DIGITS.test(t) ? t : undefined;
}
