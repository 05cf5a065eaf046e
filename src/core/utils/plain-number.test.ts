/*
 * A number read from JSON is written by the form it was sent in, so 30 stays 30 but 1e2 becomes
 * 100.0, while a JS number is judged by its value alone.
 */
import { describe, expect, it } from 'vitest';
import { type JsonNumber, readNumber } from './json-readers';
import { parseJson } from './lossless-json';
import { plainNumber } from './plain-number';

const written = (text: string): JsonNumber => readNumber((parseJson(`{"n":${text}}`) as { n: unknown }).n);

describe('plainNumber', () => {
  it.each([
    ['30', '30'],
    ['0', '0'],
    ['-7', '-7'],
    ['1234567890123', '1234567890123'],
    ['30.0', '30.0'],
    ['12.50', '12.5'],
    ['21.4', '21.4'],
    ['0.0', '0.0'],
    ['0.000', '0.0'],
    ['-2.250', '-2.25'],
    ['1e2', '100.0'],
    ['1.5E-3', '0.0015'],
    ['2.5e1', '25.0'],
  ])('writes %s as sent as %s', (text, expected) => {
    expect(plainNumber(written(text))).toBe(expected);
  });

  // String(1e-7) is itself in exponent form, so the point has to move six places past the single
  // digit, giving 0.0000001.
  it.each([
    [25, '25'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
  ])('writes the number %s as %s', (value, expected) => {
    expect(plainNumber(value)).toBe(expected);
  });
});
