/*
 * Checks the value that timelineValue gives and how many of the five stages it lights, first by
 * fraction of the cycle, then by milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { TIMELINE_CYCLE_MS, timelineValue } from './timeline-value';

describe('timelineValue', () => {
  it.each([
    [0, -1, 0],
    // −0.5 rounds away from zero: nothing is lit for the first tenth of the cycle
    [0.1, -1, 0],
    [0.3, 1, 2],
    [0.9, 4, 5],
    [0.99, 4, 5],
  ])('at %f of the cycle gives %i, with %i stages lit', (fraction, value, lit) => {
    // toBe tells −0 from 0, so a negative zero would fail the rows that expect 0.
    expect(timelineValue(fraction)).toBe(value);
    expect([1, 2, 3, 4, 5].filter((k) => timelineValue(fraction) >= k - 1)).toHaveLength(lit);
  });
});

describe('the timeline over its five seconds', () => {
  it.each([
    [0, -1],
    [400, -1],
    [600, 0],
    [2400, 1],
    [3000, 2],
    [4400, 3],
    [4600, 4],
  ])('at %i ms gives %i', (ms, value) => {
    expect(timelineValue(ms / TIMELINE_CYCLE_MS)).toBe(value);
  });
});
