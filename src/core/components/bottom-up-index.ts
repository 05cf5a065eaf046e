// Index arithmetic of a list drawn from the bottom: callers count from the newest item (0, at the
// bottom), the virtual list counts from the top, and older items are prepended by lowering its first
// index, so an item keeps its list index while older pages arrive above it.

/** Far above any list length, so the first index stays positive however many items are prepended. */
export const BOTTOM_UP_BASE = 1_000_000_000;

/** `count` items held, of which `added` came in at the bottom (newest) since the list was filled. */
export interface BottomUpShape {
  readonly count: number;
  readonly added: number;
}

/** The list's first index: it falls by one for every item prepended, and stays when one is added at the bottom. */
export function firstListIndex(s: BottomUpShape): number {
  return BOTTOM_UP_BASE - (s.count - s.added);
}

/** The position from the newest of the list's index `listIndex`. */
export function fromListIndex(listIndex: number, s: BottomUpShape): number {
  return BOTTOM_UP_BASE + s.added - 1 - listIndex;
}

/**
 * The list's index (as its range callbacks give it) of the item `index` from the newest. Both
 * count down from the same point, so the mapping is its own inverse.
 */
export const toListIndex = fromListIndex;

/** The position in the drawn (oldest first) data of the item `index` from the newest, as scrolls take it. */
export function toDataIndex(index: number, s: BottomUpShape): number {
  return s.count - 1 - index;
}
