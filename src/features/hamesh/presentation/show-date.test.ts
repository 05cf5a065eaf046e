/*
 * Checks showDate on four messages over three days, including equal day numbers in different
 * months and indexes outside the list.
 */
import { describe, expect, it } from 'vitest';
import { HameshMessage } from '../domain/hamesh-message';
import { showDate } from './show-date';

/**
 * Months are given from 1 and shifted, since Date counts from 0: 12 becomes 11, December.
 */
const at = (id: number, y: number, mo: number, d: number, h = 12) =>
  new HameshMessage(id, 1, new Date(y, mo - 1, d, h), undefined, '');

// newest first
const messages = [at(4, 2026, 12, 15, 18), at(3, 2026, 12, 15, 9), at(2, 2026, 11, 15), at(1, 2026, 11, 14)];

describe('day separators', () => {
  it.each([
    [0, false, 'the same day as the next older message'],
    [1, true, 'the same day of the month as the next older, a month later'],
    [2, true, 'a day after the next older'],
    [3, true, 'the oldest'],
    [4, false, 'past the end'],
    [-1, false, 'before the start'],
  ])('index %i: %s (%s)', (index, shown) => {
    expect(showDate(messages, index)).toBe(shown);
  });
});
