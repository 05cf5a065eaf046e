import { numberToWords } from '@persian-tools/persian-tools';
import { toLatinDigits } from './to-latin-digits';

let format: Intl.NumberFormat | undefined;

export const CommaSepInt = {
  /**
   * The number rounded to a whole number in the fa format "#,##0": Persian digits, "٬" between
   * groups of three, and a negative number led by a left-to-right mark and "−".
   */
  commaSep(value: number): string {
    format ??= new Intl.NumberFormat('fa-IR', {
      maximumFractionDigits: 0,
      useGrouping: true,
      // -0.4 rounds to zero, which has no sign
      signDisplay: 'negative',
    });
    return format.format(value);
  },

  /** The integer part in Persian words; empty when the number has no such part to spell. */
  toWord(value: number): string {
    const integerPart = toLatinDigits(String(value)).split('.')[0];
    if (!/^-?[0-9]+$/.test(integerPart)) return '';
    const words = numberToWords(integerPart);
    return typeof words === 'string' ? words : '';
  },
};
