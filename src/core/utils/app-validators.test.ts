/*
 * Checks the message, or its absence, that each field check gives for sample texts. The checks
 * differ in how they treat an empty field: some demand a value, some let it pass, and a few tell
 * undefined from the empty text. One case first sends the text through the input filters, because
 * the checks themselves match Latin digits only.
 */
import { describe, expect, it } from 'vitest';
import { DeviceMessages as M } from '../constants/device-messages';
import { AppInputFormatters as F } from './app-input-formatters';
import { AppValidators as V } from './app-validators';

/**
 * A check answers undefined for acceptable text, so this stands for "no message".
 */
const ok = undefined;

describe('AppValidators', () => {
  // The first nine digits are weighted 10 down to 2 and summed to s, and r is s % 11; the tenth
  // digit must be r when r is below 2, otherwise 11 - r. "2222222222" (s = 108, r = 9, 11 - 9 = 2)
  // and "0000000000" satisfy that sum, so only the repeated-digit rule refuses them; "1111111111"
  // is its one exception.
  it.each([
    ['1234567891', ok], // s = 210, r = 1
    ['1234567892', M.invalidValue],
    ['1234567806', ok], // s = 192, r = 5, 11 - 5 = 6
    ['1234567805', M.invalidValue],
    ['1111111111', ok],
    ['2222222222', M.invalidValue],
    ['0000000000', M.invalidValue],
    ['123456789', M.invalidValue],
    ['12345678911', M.invalidValue],
    ['a123456789', M.invalidValue],
    ['۱۲۳۴۵۶۷۸۹۱', M.invalidValue],
    ['', M.invalidValue],
    [undefined, M.invalidValue],
  ])('nationalId(%j) gives %j', (value, expected) => {
    expect(V.nationalId(value)).toBe(expected);
  });

  // The same Persian digits are refused when given directly, as above. Here `digitsOnly` lets them
  // through and `replacePersianNums` converts them before the check runs.
  it('nationalId takes ten Persian digits typed into a shared field as Latin digits', () => {
    const kept = F.apply([F.digitsOnly, F.replacePersianNums], '', '۱۲۳۴۵۶۷۸۹۱');
    expect(kept).toBe('1234567891');
    expect(V.nationalId(kept)).toBe(ok);
  });

  // For the mobile number undefined is "required" but the empty text is "invalid". "02088776655"
  // fails on its third digit, which may not be 0. A cheque number is 16 characters with a digit at
  // both ends, separators being allowed only between. "1.5" fails the whole-number pattern first,
  // so it never reaches BigInt, which would throw on it.
  it.each([
    ['mobileValidator', undefined, M.required],
    ['mobileValidator', '', M.invalidValue],
    ['mobileValidator', '09121234567', ok],
    ['mobileValidator', '9121234567', M.invalidValue],
    ['mobileValidator', '091212345678', M.invalidValue],
    ['mobileValidator', '08121234567', M.invalidValue],
    ['phoneValidator', undefined, ok],
    ['phoneValidator', '', ok],
    ['phoneValidator', '02188776655', ok],
    ['phoneValidator', '00188776655', M.invalidValue],
    ['phoneValidator', '02088776655', M.invalidValue],
    ['phoneValidator', '0218877665', M.invalidValue],
    ['checkValidator', undefined, M.required],
    ['checkValidator', '', M.required],
    ['checkValidator', '1234567890123456', ok],
    ['checkValidator', '1-2/3_4567890125', ok],
    ['checkValidator', '123456789012345', M.invalidCheque],
    ['checkValidator', '12345678901234567', M.invalidCheque],
    ['checkValidator', '-234567890123456', M.invalidCheque],
    ['checkValidator', '123456789012345/', M.invalidCheque],
    ['noramlValidator', '', M.required],
    ['noramlValidator', '0', M.invalidValue],
    ['noramlValidator', '000', M.invalidValue],
    ['noramlValidator', '12', ok],
    ['noramlValidator', '1.5', M.invalidValue],
    ['noramlValidator', '١٢', M.invalidValue], // Arabic-Indic digits are not converted by the field
    ['greenValidator', undefined, ok],
    ['greenValidator', '', ok],
    ['greenValidator', '0', ok],
    ['greenValidator', '-1.5abc', ok],
    ['signedValidator', undefined, M.required],
    ['signedValidator', '-', M.invalidValue],
    ['signedValidator', '-3', ok],
    ['signedValidator', '2.5', ok],
    ['signedValidator', 'abc', M.invalidValue],
  ] as const)('%s(%j) gives %j', (name, value, expected) => {
    expect(V[name](value)).toBe(expected);
  });

  // Labels after the first one take letters only, so "c0m" fails, and they may repeat, so
  // "mail.co.ir" passes.
  it.each([
    ['', ok],
    ['ali@example.com', ok],
    ['a.b-c@mail.ir', ok],
    ['ali_r@example.com', M.invalidValue], // underscore before @
    ['ali@ex-ample.com', M.invalidValue], // hyphen in the first label
    ['ali@example.com garbage', M.invalidValue], // the whole text must match
    ['ali@example.c0m', M.invalidValue],
    ['ali@mail.co.ir', ok], // several labels after the at sign
    ['ali@mail.co.ir!', M.invalidValue],
    ['aliexample.com', M.invalidValue],
  ])('emailValidator(%j) gives %j', (value, expected) => {
    expect(V.emailValidator(value)).toBe(expected);
  });

  // Emptiness is decided before length: an empty required field reports "required", not a minimum
  // length. With `required: false` only the empty text is let off, so "ab" is still too short for
  // 3.
  it.each([
    [8, {}, '', M.required],
    [8, {}, undefined, M.required],
    [8, {}, 'abc', M.minLength(8)],
    [8, {}, 'abcdefgh', ok],
    [10, { exact: true }, 'abc', M.exactLength(10)],
    [10, { exact: true }, 'abcdefghijk', ok], // longer texts are the field's maximum length's business
    [3, { required: false }, '', ok],
    [3, { required: false }, 'ab', M.minLength(3)],
  ])('lenghtValidator(%i, %j) on %j gives %j', (n, options, value, expected) => {
    expect(V.lenghtValidator(n, options)(value)).toBe(expected);
  });

  it('writes the length messages with the count in Latin digits', () => {
    // The wording is spelled out here because the rows above build their expected messages with
    // these same functions and would pass whatever the text said.
    expect(M.minLength(8)).toBe('حداقل 8 کاراکتر مورد نیاز است');
    expect(M.exactLength(10)).toBe('10 کاراکتر مورد نیاز است');
  });
});
