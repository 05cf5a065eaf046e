import { useEffect, useMemo, useRef, type Key, type ReactNode } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { firstListIndex, fromListIndex, toDataIndex, type BottomUpShape } from './bottom-up-index';
import { untilScrolledInto } from './until-scrolled-into';

/** How near the bottom the scroll must be to count as there. */
const BOTTOM_SLACK_PX = 4;

export interface BottomUpListHandle {
  /**
   * Scrolls to the item `index` from the newest (0, at the bottom); a smooth scroll settles once
   * the item is in view.
   */
  scrollToIndex(
    index: number,
    options: { align: 'start' | 'center' | 'end'; smooth: boolean },
  ): Promise<void>;
}

export interface BottomUpListProps<T> {
  /** Newest first. Older items arrive at the end; `added` counts those put in at the start since it was filled. */
  items: readonly T[];
  added: number;
  itemKey: (item: T) => Key;
  /** `index` counts from the newest. */
  renderItem: (item: T, index: number) => ReactNode;
  /** On every change of the drawn range, with the oldest item drawn. */
  onOldestShown?: (index: number) => void;
  /** The element that scrolls (a pull-to-refresh area); the list makes no scroller of its own. */
  scrollParent: HTMLElement;
  handle?: (handle: BottomUpListHandle | undefined) => void;
}

/**
 * A virtualised list laid out from the bottom, as chats are: only the rows in view are drawn, it
 * opens on the newest item, and older pages are prepended without moving what is on screen.
 */
export function BottomUpList<T>({
  items,
  added,
  itemKey,
  renderItem,
  onOldestShown,
  scrollParent,
  handle,
}: BottomUpListProps<T>) {
  const ref = useRef<VirtuosoHandle>(null);
  const data = useMemo(() => [...items].reverse(), [items]);
  const shape: BottomUpShape = { count: items.length, added };
  const shapeRef = useRef(shape);
  // the first layouts may draw the top before the list settles on the newest item at the
  // bottom; the drawn range counts from then on only
  const settled = useRef(false);
  shapeRef.current = shape;

  useEffect(() => {
    if (!handle) return;
    handle({
      scrollToIndex(index, { align, smooth }) {
        if (index < 0 || index >= shapeRef.current.count) return Promise.resolve();
        const aim = () =>
          ref.current?.scrollToIndex({
            index: toDataIndex(index, shapeRef.current),
            align,
            behavior: smooth ? 'smooth' : 'auto',
          });
        const row = () =>
          scrollParent.querySelector<HTMLElement>(`[data-index="${toDataIndex(index, shapeRef.current)}"]`);
        aim();
        // right after rows are prepended the list may take a smooth scroll as arrived before it
        // moves; its corrections for rows measured above then stop the browser's scroll short,
        // so it is aimed again from where it rests until the item is in view
        return smooth ? untilScrolledInto(scrollParent, row, aim) : Promise.resolve();
      },
    });
    return () => handle(undefined);
  }, [handle, scrollParent]);

  return (
    <Virtuoso
      ref={ref}
      customScrollParent={scrollParent}
      data={data}
      firstItemIndex={firstListIndex(shape)}
      initialTopMostItemIndex={Math.max(0, data.length - 1)}
      computeItemKey={(_, item) => itemKey(item)}
      itemContent={(listIndex, item) => renderItem(item, fromListIndex(listIndex, shapeRef.current))}
      rangeChanged={(range) => {
        const s = shapeRef.current;
        if (!settled.current) {
          const atBottom =
            scrollParent.scrollTop + scrollParent.clientHeight >= scrollParent.scrollHeight - BOTTOM_SLACK_PX;
          // the very first pass draws the newest item alone, before anything is measured
          const measured = range.endIndex > range.startIndex || s.count === 1;
          settled.current = atBottom && measured && fromListIndex(range.endIndex, s) === 0;
        }
        if (settled.current && s.count > 0) onOldestShown?.(fromListIndex(range.startIndex, s));
      }}
      increaseViewportBy={{ top: 200, bottom: 200 }}
      style={{ marginTop: 'auto' }}
    />
  );
}
