/*
 * Checks how a typed code becomes digits and then a JSON integer. `codeText` keeps leading zeros,
 * `codeDigits` drops them but leaves one digit, and `codeNumber` gives nothing for zeros only.
 */
import { describe, expect, it } from 'vitest';
import { codeDigits, codeNumber, codeText } from './code-digits';

describe('codeDigits', () => {
  it.each([
    ['', undefined],
    ['   ', undefined],
    ['000000', '0'],
    ['007', '7'],
    ['00123', '123'],
    [' 42 ', '42'],
    // beyond what a number keeps exactly
    ['98765432109876543210', '98765432109876543210'],
    ['00000000000000000001', '1'],
    ['۰۰۷۱', '71'],
    ['٠٠٧', undefined],
    ['12a', undefined],
    ['1 2', undefined],
  ])('%j reads as %j', (text, digits) => {
    expect(codeDigits(text)).toBe(digits);
  });
});

describe('codeText', () => {
  it.each([
    ['', undefined],
    ['   ', undefined],
    [' 007 ', '007'],
    ['00000000000000000001', '00000000000000000001'],
    ['۰۰۷۱', '0071'],
    ['٠٠٧', undefined],
    ['12a', undefined],
  ])('%j is kept as %j', (text, digits) => {
    expect(codeText(text)).toBe(digits);
  });
});

describe('codeNumber', () => {
  it.each([
    [undefined, undefined],
    ['0', undefined],
    ['000', undefined],
    ['007', '7'],
    ['98765432109876543210', '98765432109876543210'],
    ['0098765432109876543210', '98765432109876543210'],
  ])('%j goes as %j', (digits, sent) => {
    // Compared as text, since an ordinary number would round 98765432109876543210.
    expect(codeNumber(digits)?.toString()).toBe(sent);
  });

  // `codeNumber` neither trims nor converts, so Persian digits are refused here although
  // `codeText` takes them. The empty text throws, unlike undefined.
  it.each(['', '12a', '-1', '1.5', '۱۲'])('refuses %j', (digits) => {
    expect(() => codeNumber(digits)).toThrow();
  });
});
