/*
 * Checks the conversions between three ways of counting the same item: from the newest, by list
 * index and by position in the drawn data. The table ties all three together for fixed shapes, and
 * the other tests check what stays put when the list grows at either end.
 */
import { describe, expect, it } from 'vitest';
import {
  BOTTOM_UP_BASE as B,
  firstListIndex,
  fromListIndex,
  toDataIndex,
  toListIndex,
} from './bottom-up-index';

describe('bottom-up list indices', () => {
  // Row { count: 51, added: 1 }, item 25: the list index is B + 1 - 1 - 25 = B - 25, the data
  // index 51 - 1 - 25 = 25, and the first index B - 50, so B - 50 + 25 meets the list index again.
  it.each([
    // shape, newest-first index, list index, data index
    [{ count: 1, added: 0 }, 0, B - 1, 0],
    [{ count: 25, added: 0 }, 0, B - 1, 24],
    [{ count: 25, added: 0 }, 24, B - 25, 0],
    [{ count: 50, added: 0 }, 24, B - 25, 25],
    [{ count: 51, added: 1 }, 0, B, 50],
    [{ count: 51, added: 1 }, 25, B - 25, 25],
    [{ count: 51, added: 1 }, 50, B - 50, 0],
  ])('%o: item %i is list index %i and data index %i', (shape, index, list, data) => {
    expect(toListIndex(index, shape)).toBe(list);
    expect(fromListIndex(list, shape)).toBe(index);
    expect(toDataIndex(index, shape)).toBe(data);
    // the drawn data starts at the first index
    expect(firstListIndex(shape) + data).toBe(list);
  });

  // With 25 older items the first index falls from B - 25 to B - 50, while item 24 stays at B -
  // 25.
  it('keeps the list index of an item while older pages are prepended', () => {
    const newest = (s: { count: number; added: number }) => toListIndex(0, s);
    const oldestOfFirstPage = toListIndex(24, { count: 25, added: 0 });
    expect(toListIndex(24, { count: 50, added: 0 })).toBe(oldestOfFirstPage);
    expect(newest({ count: 50, added: 0 })).toBe(newest({ count: 25, added: 0 }));
    expect(firstListIndex({ count: 50, added: 0 })).toBe(firstListIndex({ count: 25, added: 0 }) - 25);
  });

  it('keeps the first index and every older item in place when one comes in at the bottom', () => {
    const before = { count: 50, added: 0 };
    const after = { count: 51, added: 1 };
    expect(firstListIndex(after)).toBe(firstListIndex(before));
    // the item that was newest is now second newest, at the same list index
    expect(toListIndex(1, after)).toBe(toListIndex(0, before));
  });
});
