/*
 * Checks the grouped Persian-digit form of a number against fixed texts and the built-in
 * formatter, then its spelling in words.
 */
import { describe, expect, it } from 'vitest';
import { CommaSepInt } from './comma-sep-int';

describe('CommaSepInt', () => {
  it.each([
    [1234567, '۱٬۲۳۴٬۵۶۷'],
    [0, '۰'],
    [999.6, '۱٬۰۰۰'],
    [1000, '۱٬۰۰۰'],
    [12.4, '۱۲'],
    [-1234, '\u200E\u2212۱٬۲۳۴'],
    [-0.4, '۰'],
  ])('commaSep(%d) is %s', (value, expected) => {
    expect(CommaSepInt.commaSep(value)).toBe(expected);
  });

  // the browser's own fa-IR number format is the reference
  const reference = new Intl.NumberFormat('fa-IR', {
    maximumFractionDigits: 0,
    useGrouping: true,
    signDisplay: 'negative',
  });
  // Text from `String` switches to exponent form at 1e21, so the last finite values exercise the
  // expansion: "1.2345e+25" becomes 12345 followed by 25 - 4 = 21 zeros.
  it.each([
    2.5,
    -2.5,
    0.5,
    -0.5,
    1.4999999999999998,
    -0,
    99_999.5,
    123_456_789_012,
    -987_654_321.49,
    Number.MAX_SAFE_INTEGER,
    2 ** 60,
    1e21,
    -1.2345e25,
    Number.NaN,
    Number.POSITIVE_INFINITY,
  ])('commaSep(%d) writes what the fa-IR number format writes', (value) => {
    expect(CommaSepInt.commaSep(value)).toBe(reference.format(value));
  });

  // The fraction is cut, not rounded: 2500.75 is spelled as 2500, while `commaSep` would show
  // 2501.
  it.each([
    [2500.75, 'دو هزار و پانصد'],
    [2500, 'دو هزار و پانصد'],
    [0, 'صفر'],
    [-12, 'منفی دوازده'],
    [1234567, 'یک میلیون و دویست و سی و چهار هزار و پانصد و شصت و هفت'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('toWord(%d) is %j', (value, expected) => {
    expect(CommaSepInt.toWord(value)).toBe(expected);
  });
});
