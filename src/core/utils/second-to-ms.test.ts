/*
 * Minutes are padded to two digits but not capped, so 6000 seconds gives 100:00, and negative
 * counts stop at zero.
 */
import { describe, expect, it } from 'vitest';
import { SecondToMS } from './second-to-ms';

describe('SecondToMS.toMS', () => {
  it.each([
    [120, '02:00'],
    [59, '00:59'],
    [6000, '100:00'],
    [0, '00:00'],
    [61, '01:01'],
    [-5, '00:00'],
  ])('toMS(%d) is %s', (seconds, expected) => {
    expect(SecondToMS.toMS(seconds)).toBe(expected);
  });
});
