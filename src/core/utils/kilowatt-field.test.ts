/*
 * Checks a whole-kilowatt field from keystroke to number: what the field holds while typing, which
 * message it shows and what is read from it. Typing is imitated one character at a time, and the
 * held text is then passed to the notice and the reader. The main rule under test is that a
 * separator stays visible and is reported, so "12.5" never turns into 125.
 */
import { describe, expect, it } from 'vitest';
import { DeviceMessages } from '../constants/device-messages';
import { AppInputFormatters } from './app-input-formatters';
import { AppValidators } from './app-validators';
import { KilowattField } from './kilowatt-field';

/** What the field holds after each character is typed, through its filter as the text field runs it. */
function typeIn(text: string): string {
  // Each character goes at the end of what was held before, not of what was typed, so a refused
  // one leaves no trace in later steps.
  return [...text].reduce(
    (held, ch) =>
      AppInputFormatters.apply([KilowattField.filter, AppInputFormatters.replacePersianNums], held, held + ch),
    '',
  );
}

/**
 * Each row is the set's name, the digits 12 and the digit 5, so the joined number is 125 in every
 * script.
 */
const DIGIT_SETS: Array<[string, string, string]> = [
  ['Latin', '12', '5'],
  ['Persian', '۱۲', '۵'],
  ['Arabic-Indic', '١٢', '٥'],
];
const SEPARATORS: Array<[string, string]> = [
  ['point', '.'],
  ['Persian decimal separator', '٫'],
  ['comma', ','],
  ['Persian comma', '،'],
  ['Arabic thousands sign', '٬'],
];
/**
 * Crosses 3 digit sets with 5 separators into 15 rows. The expected text has Latin digits but the
 * separator exactly as typed.
 */
const WITH_SEPARATOR = DIGIT_SETS.flatMap(([set, whole, fraction]) =>
  SEPARATORS.map(([name, sep]) => [set, name, `${whole}${sep}${fraction}`, `12${sep}5`] as const),
);

describe('KilowattField', () => {
  it.each(WITH_SEPARATOR)(
    '%s digits with a %s: %j is kept as typed, reported, and read as no kilowatts',
    (_set, _sep, typed, held) => {
      const text = typeIn(typed);
      expect(text).toBe(held);
      expect(KilowattField.notice(text)).toBe(DeviceMessages.wholeKilowatts);
      expect(KilowattField.read(text)).toBe(0);
    },
  );

  it.each(DIGIT_SETS)('%s digits of a whole number are held as Latin and read', (_set, whole, fraction) => {
    const text = typeIn(whole + fraction);
    expect(text).toBe('125');
    expect(KilowattField.notice(text)).toBeUndefined();
    expect(KilowattField.read(text)).toBe(125);
  });

  // A refused character restores the previous text and typing goes on: in "1 2" the blank is
  // dropped and the 2 joins the 1, giving "12".
  it.each([
    ['a letter', '12a', '12'],
    ['a space', '1 2', '12'],
    ['a sign', '-3', '3'],
  ])('refuses %s: %j holds %j', (_case, typed, held) => {
    expect(typeIn(typed)).toBe(held);
  });

  // Blanks around the number and leading zeros do no harm, but a separator anywhere gives 0, so
  // "12." is not read as 12.
  it.each([
    ['', 0],
    ['0', 0],
    ['000120', 120],
    [' 7 ', 7],
    ['12.', 0],
    ['.5', 0],
  ])('reads %j as %d', (text, kilowatts) => {
    expect(KilowattField.read(text)).toBe(kilowatts);
  });

  // An empty text has no separator to report, so the wrapped validator decides: one asks for a
  // value, the other accepts none.
  it.each([
    ['noramlValidator', '12.5', DeviceMessages.wholeKilowatts],
    ['noramlValidator', '12٫', DeviceMessages.wholeKilowatts],
    ['noramlValidator', '12', undefined],
    ['noramlValidator', '0', DeviceMessages.invalidValue],
    ['noramlValidator', '', DeviceMessages.required],
    ['greenValidator', '12,5', DeviceMessages.wholeKilowatts],
    ['greenValidator', '', undefined],
    ['greenValidator', '3', undefined],
  ] as const)('checked %s(%j) gives %j: the separator first, then the field\'s own check', (name, text, message) => {
    expect(KilowattField.checked(AppValidators[name])(text)).toBe(message);
  });
});
