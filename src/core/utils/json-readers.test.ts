/*
 * Follows JSON text through the parser and then through the typed readers, checking that values
 * keep their exact digits and that a wrong type raises `JsonFormatError`. One parsed record with a
 * field of each kind serves most of the tests. The date cases at the end check the form, the zone
 * and the calendar day separately.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from './json-format-error';
import {
  optional,
  readBigIntText,
  readBool,
  readDate,
  readInt,
  readList,
  readMap,
  readNumber,
  readText,
} from './json-readers';
import { parseJson, stringifyJson } from './lossless-json';

/**
 * Given as text because a JS literal would already have rounded the large number before the parser
 * saw it.
 */
const parsed = parseJson(
  '{"cheque": 1234567890123456789, "amount": 12.0, "count": 12, "share": 30.0, "days": 30, "name": "علی", "ok": true, "list": [1, 2], "at": "2026-03-21T10:00:00Z"}',
) as Record<string, unknown>;

describe('lossless JSON', () => {
  // The digits survive both ways, and a bigint is also written as a bare number. `readInt` refuses
  // the same value because it is beyond the safe range, although its form is that of an integer.
  it('keeps an integer beyond 2^53 exactly, and writes it back the same', () => {
    expect(readBigIntText(parsed.cheque)).toBe('1234567890123456789');
    expect(stringifyJson({ cheque: parsed.cheque, id: 12345678901234567890n })).toBe(
      '{"cheque":1234567890123456789,"id":12345678901234567890}',
    );
    expect(() => readInt(parsed.cheque)).toThrow(JsonFormatError);
  });

  // Whether a number is an integer is decided by how it was written, not by its value: 30.0 and 30
  // are equal as numbers but differ in `isInteger` and `text`.
  it('refuses 12.0 where an integer is required and remembers a fraction as a fraction', () => {
    expect(() => readInt(parsed.amount)).toThrow(JsonFormatError);
    expect(readInt(parsed.count)).toBe(12);
    const share = readNumber(parsed.share);
    const days = readNumber(parsed.days);
    expect([share.value, share.isInteger, share.text]).toEqual([30, false, '30.0']);
    expect([days.value, days.isInteger, days.text]).toEqual([30, true, '30']);
  });

  // One bad item fails the whole list; no shortened list comes back. Null is refused too, unless
  // the reader is wrapped in `optional`.
  it.each([
    ['readText of a number', () => readText(parsed.count, 'count')],
    ['readBool of a text', () => readBool(parsed.name)],
    ['readList of a map', () => readList(parsed, readInt)],
    ['readMap of a list', () => readMap(parsed.list)],
    ['readInt of null', () => readInt(null)],
    ['readDate of a word', () => readDate('yesterday')],
    ['a list item of the wrong type', () => readList(parseJson('[1, "x"]'), readInt)],
  ])('raises a format error for %s', (_n, fn) => {
    expect(fn).toThrow(JsonFormatError);
  });

  it('reads the other kinds', () => {
    expect(readText(parsed.name)).toBe('علی');
    expect(readBool(parsed.ok)).toBe(true);
    expect(readList(parsed.list, readInt)).toEqual([1, 2]);
    expect(readDate(parsed.at).toISOString()).toBe('2026-03-21T10:00:00.000Z');
    expect(optional(readInt)(undefined)).toBeUndefined();
    expect(optional(readInt)(null)).toBeUndefined();
  });

  it('names the key in the error', () => {
    expect(() => readText(parsed.count, 'count')).toThrow(/"count"/);
  });

  it('raises a format error for malformed text', () => {
    expect(() => parseJson('{"a":')).toThrow(JsonFormatError);
  });
});

// The two rows without a zone expect the tests to run at +03:30: 13:30 local is 10:00 UTC, and
// local midnight is 20:30 UTC the day before.
describe('readDate', () => {
  it.each([
    ['"Z"', '2026-03-21T10:00:00Z', '2026-03-21T10:00:00.000Z'],
    ['an offset', '2026-03-21T13:30:00.250+03:30', '2026-03-21T10:00:00.250Z'],
    ['no zone, local time', '2026-03-21T13:30:00', '2026-03-21T10:00:00.000Z'],
    ['a date alone, local midnight', '2026-03-21', '2026-03-20T20:30:00.000Z'],
  ])('reads %s', (_case, text, instant) => {
    expect(readDate(text).toISOString()).toBe(instant);
  });

  // The first and last rows fail on form. 30 February has the right form but is no real day: where
  // the engine rolls it over to 2 March, day 2 no longer matches the 30 in the text.
  it.each([
    ['no date', 'T10:00:00Z'],
    ['an impossible day', '2026-02-30'],
    ['a trailing word', '2026-03-21 later'],
  ])('refuses %s', (_case, text) => {
    expect(() => readDate(text)).toThrow(JsonFormatError);
  });
});
