/*
 * Checks how Jalali server text becomes a local date: accepted texts against Gregorian dates built
 * in local time, malformed texts and impossible days against the one error type both raise.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from './json-format-error';
import { StringToDate } from './string-to-date';

// Run with TZ=Asia/Tehran.
describe('StringToDate.toDateTime', () => {
  it.each([
    ['1403/1/5', new Date(2024, 2, 24)],
    ['1403/01/05', new Date(2024, 2, 24)],
    ['1403/01/05 14:30:00', new Date(2024, 2, 24, 14, 30)],
    ['1403/01/05 14:30:00 extra', new Date(2024, 2, 24, 14, 30)],
    ['1403/01/05/9', new Date(2024, 2, 24)],
    ['1403/01/05 23:59:60', new Date(2024, 2, 25, 0, 0, 0)], // carries into the next day
    ['1403/12/30', new Date(2025, 2, 20)],
  ])('%j is %s', (text, expected) => {
    expect(StringToDate.toDateTime(text).getTime()).toBe(expected.getTime());
  });

  // '1403/-1/05' already fails the digits-only pattern, while '1403/13/01' is well formed and
  // fails only when the calendar is asked.
  it.each([
    '1403/01/05 14:30', // no seconds
    '1403-01-05',
    '1403/01',
    '',
    '1403/x1/05',
    '1403/-1/05',
    '۱۴۰۳/۰۱/۰۵',
    '1402/12/30', // 1402 is not a leap year
    '1403/13/01',
    '1403/01/00',
  ])('%j is a format error', (text) => {
    expect(() => StringToDate.toDateTime(text)).toThrow(JsonFormatError);
  });
});
