import { JsonFormatError } from '../../../core/utils/json-format-error';
import { isAbsent } from '../../../core/utils/json-readers';
import { isLosslessNumber, LosslessNumber } from '../../../core/utils/lossless-json';

const DIGITS = /^[0-9]+$/;

/** The digits of a non-negative integer without leading zeros; "" stands for 0. */
function canonical(digits: string): string {
  return digits.replace(/^0+/, '');
}

/**
 * National id, mobile, phone and postal code arrive as numbers or digit texts and are held as texts
 * with leading zeros to a fixed width; 0 is held as the empty text, a longer value stays whole.
 */
export const LeadingZeros = {
  /** Reads a number or digit text (absent or null as 0) and pads it to `width`. */
  read(v: unknown, width: number, key?: string): string {
    let digits: string;
    if (isAbsent(v)) digits = '';
    else if (isLosslessNumber(v) && DIGITS.test(v.value)) digits = v.value;
    else if (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0) digits = String(v);
    else if (typeof v === 'string' && (v === '' || DIGITS.test(v))) digits = v;
    else throw new JsonFormatError(`Expected a number or digit text${key ? ` at "${key}"` : ''}`);
    return LeadingZeros.pad(digits, width);
  },

  pad(digits: string, width: number): string {
    const c = canonical(digits);
    return c === '' ? '' : c.padStart(width, '0');
  },

  /** The text as a decimal integer for the wire: 0 when it is empty or not all digits. */
  toInteger(text: string): LosslessNumber {
    const t = text.trim();
    const c = DIGITS.test(t) ? canonical(t) : '';
    return new LosslessNumber(c === '' ? '0' : c);
  },
};
