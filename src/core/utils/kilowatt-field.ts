import { DeviceMessages } from '../constants/device-messages';
import type { InputFormatter } from './app-input-formatters';
import type { Validator } from './app-validators';
import { toLatinDigits } from './to-latin-digits';

// the decimal point and the comma, Latin and Persian, and the Arabic decimal and thousands signs
const SEPARATOR = /[.,\u060C\u066B\u066C]/u;
const TYPED = /^[0-9\u06F0-\u06F9\u0660-\u0669.,\u060C\u066B\u066C]*$/u;
const WHOLE = /^[0-9]+$/u;

/**
 * A field of whole kilowatts. A typed separator is kept and reported under the field rather
 * than dropped, which read "12.5" as 125; only a whole number is read from the text.
 */
export const KilowattField = {
  /** The edit filter: digits of the three sets (Arabic-Indic ones stored as Latin) and separators. */
  filter: ((oldValue, newValue) =>
    TYPED.test(newValue) ? toLatinDigits(newValue, true) : oldValue) as InputFormatter,

  /** The message under the field while its text holds a separator. */
  notice(text: string | null | undefined): string | undefined {
    return text && SEPARATOR.test(text) ? DeviceMessages.wholeKilowatts : undefined;
  },

  /** A field's own check, behind the separator's. */
  checked(validator: Validator): Validator {
    return (value) => KilowattField.notice(value) ?? validator(value);
  },

  /** The whole kilowatts of the text; 0 when it is empty or not a whole number. */
  read(text: string): number {
    const latin = toLatinDigits(text.trim(), true);
    return WHOLE.test(latin) ? Number(latin) : 0;
  },
};
