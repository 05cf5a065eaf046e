/*
 * Checks valueTicks against a table of range tops and their exact labels; zero and NaN both give a
 * lone 0.
 */
import { describe, expect, it } from 'vitest';
import { valueTicks } from './value-ticks';

describe('valueTicks', () => {
  it.each([
    [130, [0, 50, 100]],
    [104, [0, 50, 100]],
    [32.5, [0, 10, 20, 30]],
    [4.55, [0, 2, 4]],
    [10.4, [0, 5, 10]],
    // the top itself is never labelled
    [100, [0, 25, 50, 75]],
    [0, [0]],
    [Number.NaN, [0]],
  ])('a range up to %s has the steps %j', (maxY, ticks) => {
    expect(valueTicks(maxY)).toEqual(ticks);
  });
});
