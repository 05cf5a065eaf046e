/*
 * A zoned text must give its exact instant, and whatever cannot be read must raise a format error
 * that names the field.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from './json-format-error';
import { readIsoInstant } from './read-iso-date';

describe('readIsoInstant', () => {
  it('reads a zoned date-time as that instant', () => {
    expect(readIsoInstant('2024-06-21T08:30:00Z', 'CreationDate').toISOString()).toBe(
      '2024-06-21T08:30:00.000Z',
    );
  });

  // The first row fits the pattern but fails the day count, as February 2023 has 28 days; the
  // second fails the pattern itself.
  it.each([
    ['an impossible day', '2023-02-29T10:00:00'],
    ['a loose form', 'June 21, 2024'],
    ['no text', 20240621],
  ])('refuses %s with a format error naming the key', (_, value) => {
    expect(() => readIsoInstant(value, 'CreationDate')).toThrow(JsonFormatError);
    expect(() => readIsoInstant(value, 'CreationDate')).toThrow(/CreationDate/);
  });
});
