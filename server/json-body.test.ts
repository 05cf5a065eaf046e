// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { iranToday, jalaliDay, parseJsonBody } from './json-body';

describe('JSON bodies', () => {
  // Digit count picks the parser, but the value picks the type: 9007199254740991 has 16 digits and
  // is read again, yet stays a number because a double holds it exactly, while -9007199254740993
  // becomes a bigint. In the row with an escaped quote, the long digits are still inside the
  // string, so they must stay text.
  it.each([
    ['{"ChequeNumber": 1234567890123456789}', { ChequeNumber: 1234567890123456789n }],
    ['{"n": -9007199254740993}', { n: -9007199254740993n }],
    ['{"n": 9007199254740991}', { n: 9007199254740991 }],
    ['{"n": 123456789012345}', { n: 123456789012345 }],
    ['{"n": 1.5, "m": 2e3}', { n: 1.5, m: 2000 }],
    ['{"id": "12345678901234567890", "n": 7}', { id: '12345678901234567890', n: 7 }],
    ['{"s": "a\\"1234567890123456789", "n": 1}', { s: 'a"1234567890123456789', n: 1 }],
    ['[1, {"deep": [12345678901234567890]}]', [1, { deep: [12345678901234567890n] }]],
  ])('%s', (text, value) => {
    expect(parseJsonBody(text)).toEqual(value);
  });

  // JSON.parse runs first on every body, so these throw before any digits are counted.
  it.each(['{"a": ', '{"a":"' + 'x'.repeat(10_000), "{'a': 1}", '{"a": 1,}', 'NaN'])('refuses %j', (text) => {
    expect(() => parseJsonBody(text)).toThrow(SyntaxError);
  });
});

describe("Iran's today", () => {
  // 1405/10/07 begins at 20:30 UTC on 27 December 2026 (Iran is 3:30 ahead)
  it.each([
    ['2026-12-27T20:29:59Z', '1405/10/06'],
    ['2026-12-27T20:30:00Z', '1405/10/07'],
    ['2026-12-27T23:59:00Z', '1405/10/07'],
  ])('at %s it is the day of %s, whatever the server zone', (instant, jalali) => {
    const today = iranToday(new Date(instant));
    // Both sides are local midnights, so their timestamps match in any server zone.
    expect(today.getTime()).toBe(jalaliDay(jalali)!.getTime());
  });
});
