/** Re-aims of one scroll at most; each runs over rows measured by the one before. */
const MAX_AIMS = 8;

/** A scroll that never moves sends no "scrollend": the wait ends after this all the same. */
export const SCROLL_SETTLE_LIMIT_MS = 3000;

/** Whether `item` lies wholly in `view`, or covers its middle when taller than it. */
export function liesInView(
  item: { top: number; bottom: number },
  view: { top: number; bottom: number },
): boolean {
  if (item.bottom - item.top > view.bottom - view.top) {
    const middle = (view.top + view.bottom) / 2;
    return item.top <= middle && item.bottom >= middle;
  }
  return item.top >= view.top - 1 && item.bottom <= view.bottom + 1;
}

/**
 * Settles once the element `target()` gives lies in the view of `scroller`; each time the scroller
 * comes to rest short of it, `aim` scrolls again. Settles at once when it is in view already.
 */
export function untilScrolledInto(
  scroller: HTMLElement,
  target: () => HTMLElement | null,
  aim: () => void,
): Promise<void> {
  const shown = () => {
    const el = target();
    return !!el && liesInView(el.getBoundingClientRect(), scroller.getBoundingClientRect());
  };
  if (shown()) return Promise.resolve();
  return new Promise((resolve) => {
    let aims = 0;
    const settle = () => {
      clearTimeout(limit);
      scroller.removeEventListener('scrollend', rested);
      resolve();
    };
    const rested = () => {
      if (!shown() && ++aims < MAX_AIMS && scroller.isConnected) {
        aim();
        return;
      }
      settle();
    };
    const limit = setTimeout(settle, SCROLL_SETTLE_LIMIT_MS);
    scroller.addEventListener('scrollend', rested);
  });
}
