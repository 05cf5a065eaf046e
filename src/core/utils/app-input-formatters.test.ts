/*
 * Runs the edit filters of a text field on sample edits and checks which text each one keeps. An
 * allow-list filter returns either the edited text or the old one, so a refusal shows as the old
 * text coming back. The last cases chain filters through `apply`, where each filter sees what the
 * one before kept.
 */
import { describe, expect, it } from 'vitest';
import { AppInputFormatters as F, type InputFormatter } from './app-input-formatters';

/**
 * Differs from every edited sample, so a refused edit cannot be mistaken for an accepted one.
 */
const OLD = 'old';
const ZWNJ = '\u200C';

describe('AppInputFormatters', () => {
  // A lone "-" has to pass `signed`, or a negative number could not be typed one character at a
  // time.
  it.each<[string, InputFormatter, string, boolean]>([
    ['digitsOnly', F.digitsOnly, '123', true],
    ['digitsOnly', F.digitsOnly, '۱۲۳', true],
    ['digitsOnly', F.digitsOnly, '١٢٣', true],
    ['digitsOnly', F.digitsOnly, '', true],
    ['digitsOnly', F.digitsOnly, '12a', false],
    ['digitsOnly', F.digitsOnly, '1 2', false],
    ['alphaNum', F.alphaNum, 'علی 12 abc', true],
    ['alphaNum', F.alphaNum, 'a-b', false],
    ['signed', F.signed, '-12', true],
    ['signed', F.signed, '-', true],
    ['signed', F.signed, '1-2', false],
    ['signed', F.signed, '۱۲', false],
    ['address', F.address, 'تهران، خیابان آزادی، پلاک 12/3 (طبقه: 2) - واحد 4.', true],
    ['address', F.address, 'پلاک #12', false],
    ['persian', F.persian, 'سلام، دنیا؟', true],
    ['persian', F.persian, `علی${ZWNJ}رضا`, true],
    ['persian', F.persian, 'سلام a', false],
    ['noneZero', F.noneZero, '105', true],
    ['noneZero', F.noneZero, '05', false],
    ['noneZero', F.noneZero, '', false], // deleting the last digit is refused
    ['noneZero', F.noneZero, '۵', false],
    ['email', F.email, 'a_b.c-d@x.ir', true],
    ['email', F.email, 'a b@x.ir', false],
  ])('%s on %j accepts: %s', (_name, formatter, edited, accepted) => {
    expect(formatter(OLD, edited)).toBe(accepted ? edited : OLD);
  });

  // the half-space is Persian spelling; the other marks hide or turn text and are refused
  it.each<[string, InputFormatter, string]>([
    ['persian', F.persian, `می${ZWNJ}خواهم`],
    ['alphaNum', F.alphaNum, `کتاب${ZWNJ}ها 12`],
    ['address', F.address, `خیابان گل${ZWNJ}ها، پلاک 3`],
  ])('%s accepts the half-space in %j', (_name, formatter, edited) => {
    expect(formatter(OLD, edited)).toBe(edited);
  });

  // Each mark sits between Persian letters that all three filters accept, so the mark alone causes
  // the refusal.
  it.each<[string, string]>([
    ['zero-width space', '\u200B'],
    ['zero-width joiner', '\u200D'],
    ['left-to-right mark', '\u200E'],
    ['right-to-left mark', '\u200F'],
    ['right-to-left override', '\u202E'],
    ['left-to-right isolate', '\u2066'],
    ['byte order mark', '\uFEFF'],
    ['Arabic letter mark', '\u061C'],
  ])('persian, alphaNum and address refuse a %s', (_name, mark) => {
    for (const formatter of [F.persian, F.alphaNum, F.address])
      expect(formatter(OLD, `علی${mark}رضا`)).toBe(OLD);
  });

  // The closing Arabic-Indic ٣ has to come back unchanged.
  it('replacePersianNums converts Persian digits only, keeping the length', () => {
    const edited = 'کد ۰۱۲۳۴۵۶۷۸۹ و ٣';
    const kept = F.replacePersianNums(OLD, edited);
    expect(kept).toBe('کد 0123456789 و ٣');
    expect(kept).toHaveLength(edited.length);
  });

  // Row one: `digitsOnly` accepts "12۳۴", because \p{N} covers other scripts, and the conversion
  // gives "1234". Row three: `noneZero` answers the emptied field with "7", which the conversion
  // passes on.
  it.each([
    ['digits of any script are stored as Latin digits', [F.digitsOnly], '12', '12۳۴', '1234'],
    [
      'a Latin-only filter refuses a Persian digit before it could be converted',
      [F.signed],
      '12',
      '12۳',
      '12',
    ],
    ['a refused edit keeps the old text through the rest of the chain', [F.noneZero], '7', '', '7'],
  ])('in a field: %s', (_case, own, before, edited, kept) => {
    // The conversion goes last: ahead of `signed` it would turn "12۳" into "123" and the edit
    // would be accepted.
    expect(F.apply([...own, F.replacePersianNums], before, edited)).toBe(kept);
  });
});
