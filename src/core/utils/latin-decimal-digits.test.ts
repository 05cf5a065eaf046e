/*
 * Decimal digits of several scripts, even mixed in one text, must come back as Latin digits, while
 * one letter, sign, blank, superscript, fraction or Roman numeral makes the whole result
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { latinDecimalDigits } from './latin-decimal-digits';

describe('latinDecimalDigits', () => {
  it.each([
    ['012345', '012345'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    // Devanagari, and the mathematical digits whose runs of ten follow one another
    ['०९', '09'],
    ['\u{1D7CE}\u{1D7D7}\u{1D7D8}\u{1D7E1}\u{1D7FF}', '09099'],
    ['۱2٣', '123'],
    ['', ''],
    ['12a', undefined],
    ['1 2', undefined],
    ['-12', undefined],
    ['²', undefined],
    ['½', undefined],
    ['Ⅻ', undefined],
  ])('%j gives %j', (text, expected) => {
    expect(latinDecimalDigits(text)).toBe(expected);
  });
});
