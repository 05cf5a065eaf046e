import { toLatinDigits } from './to-latin-digits';

/**
 * An edit filter of a text field: given the text before and after an edit, the text to keep
 * (the edited text, possibly with its digits converted, or the old text when the edit is refused).
 */
export type InputFormatter = (oldValue: string, newValue: string) => string;

function allow(pattern: RegExp, emptyAllowed = true): InputFormatter {
  return (oldValue, newValue) =>
    (newValue === '' ? emptyAllowed : pattern.test(newValue)) ? newValue : oldValue;
}

// Persian spelling needs the zero-width non-joiner ("می\u200Cخواهم"); every filter that takes
// Persian letters takes it too, while other invisible and direction marks stay refused (so spaces
// are listed: `\s` would let the byte order mark through).
export const AppInputFormatters = {
  digitsOnly: allow(/^\p{N}*$/u),
  alphaNum: allow(/^[\p{L}\p{N} \t\r\n\u200C]*$/u),
  signed: allow(/^-?[0-9]*$/u),
  address: allow(/^[\p{L}\p{N} \t\r\n\u200C)(:،/,.-]*$/u),
  // U+061C, the Arabic letter mark, is a direction mark inside the Arabic block
  persian: allow(/^[\u0600-\u061B\u061D-\u06FF\u200C ]*$/u),
  /** The empty text is refused too, so the field keeps at least one digit. */
  noneZero: allow(/^[1-9][0-9]*$/u, false),
  email: allow(/^[a-zA-Z0-9@_.-]*$/u),
  /** Runs last in a field: whatever the other filters let through is stored with Latin digits. */
  replacePersianNums: ((_oldValue, newValue) => toLatinDigits(newValue)) as InputFormatter,

  /** Runs a field's filters in order, each on what the one before kept. */
  apply(formatters: readonly InputFormatter[], oldValue: string, newValue: string): string {
    return formatters.reduce((value, f) => f(oldValue, value), newValue);
  },
};
