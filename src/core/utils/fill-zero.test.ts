/*
 * Checks that zeros go in front only up to the asked length and that a longer text is not cut.
 */
import { describe, expect, it } from 'vitest';
import { FillZero } from './fill-zero';

describe('FillZero.fillZeros', () => {
  it.each([
    ['123', 10, '0000000123'],
    ['09121234567', 10, '09121234567'],
    ['', 3, '000'],
  ])('fillZeros(%j, %d) is %j', (text, n, expected) => {
    expect(FillZero.fillZeros(text, n)).toBe(expected);
  });
});
