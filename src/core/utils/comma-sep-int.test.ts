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
