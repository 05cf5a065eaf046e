import { numberToWords } from '@persian-tools/persian-tools';
import { toPersianDigits } from '../components/to-persian-digits';
import { toLatinDigits } from './to-latin-digits';

const GROUPS = /\B(?=(\d{3})+(?!\d))/g;

let format: Intl.NumberFormat | undefined;

/** A whole number's shortest digits, as the number format writes them: never in exponent form. */
function integerDigits(whole: number): string {
  const text = String(whole);
  const e = /^(\d)(?:\.(\d+))?e\+(\d+)$/.exec(text);
  if (!e) return text;
  const fraction = e[2] ?? '';
  return e[1] + fraction + '0'.repeat(Number(e[3]) - fraction.length);
}

export const CommaSepInt = {
  /**
   * The number rounded to a whole number in the fa format "#,##0": Persian digits, "٬" between
   * groups of three, and a negative number led by a left-to-right mark and "−". Written by hand:
   * the first fa-IR number format of a page costs a long task on a slow phone.
   */
  commaSep(value: number): string {
    if (!Number.isFinite(value)) {
      format ??= new Intl.NumberFormat('fa-IR', { maximumFractionDigits: 0 });
      return format.format(value);
    }
    // halves away from zero, as the number format rounds
    const whole = Math.round(Math.abs(value));
    const digits = toPersianDigits(integerDigits(whole).replace(GROUPS, '٬'));
    // -0.4 rounds to zero, which has no sign
    return value < 0 && whole !== 0 ? `\u200E\u2212${digits}` : digits;
  },

  /** The integer part in Persian words; empty when the number has no such part to spell. */
  toWord(value: number): string {
    const integerPart = toLatinDigits(String(value)).split('.')[0];
    if (!/^-?[0-9]+$/.test(integerPart)) return '';
    const words = numberToWords(integerPart);
    return typeof words === 'string' ? words : '';
  },
};
