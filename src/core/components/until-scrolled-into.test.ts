/*
 * Checks the view test on plain top and bottom numbers, then the waiting promise on a real div
 * whose measured place is faked. The row's place is a variable that the test moves before it sends
 * "scrollend", so each case plays a scroll that came to rest somewhere. The cases count the calls
 * of the aim callback and watch whether the promise has settled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { liesInView, SCROLL_SETTLE_LIMIT_MS, untilScrolledInto } from './until-scrolled-into';

const view = { top: 100, bottom: 500 };

describe('liesInView', () => {
  it.each([
    [{ top: 100, bottom: 200 }, true],
    [{ top: 400, bottom: 500 }, true],
    [{ top: 90, bottom: 200 }, false],
    [{ top: 450, bottom: 520 }, false],
    [{ top: 600, bottom: 700 }, false],
    // taller than the view: it must cover the middle
    [{ top: 0, bottom: 600 }, true],
    [{ top: 310, bottom: 900 }, false],
  ])('%o in 100..500: %s', (item, shown) => {
    expect(liesInView(item, view)).toBe(shown);
  });
});

describe('untilScrolledInto', () => {
  // The scroller is measured as 100 to 500 and the row as 80 tall from `startTop`, so the row is
  // in view for tops from 100 to 420, give or take the pixel that liesInView allows.
  function setup(startTop: number) {
    const scroller = document.createElement('div');
    document.body.append(scroller);
    scroller.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 100, width: 390, height: 400 });
    const row = document.createElement('div');
    let top = startTop;
    row.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: top, width: 390, height: 80 });
    const aims: number[] = [];
    // The row moves first, because the listener measures it during the dispatch.
    const rest = (at: number) => {
      top = at;
      scroller.dispatchEvent(new Event('scrollend'));
    };
    return { scroller, row, aims, rest };
  }

  it('aims again each time the scroll rests short of the row, and settles once it is in view', async () => {
    const { scroller, row, aims, rest } = setup(-2000);
    let settled = false;
    const done = untilScrolledInto(
      scroller,
      () => row,
      () => aims.push(1),
    ).then(() => (settled = true));
    rest(-900);
    rest(-300);
    // Lets pending promise callbacks run, so a promise that had settled too early would already
    // have set `settled`.
    await Promise.resolve();
    expect([aims.length, settled]).toEqual([2, false]);
    // The row now spans 260 to 340, inside 100 to 500: the wait ends and the aim count stays at 2.
    rest(260);
    await done;
    expect([aims.length, settled]).toEqual([2, true]);
  });

  it('settles at once for a row in view, and waits for a row not drawn yet', async () => {
    const { scroller, row, aims } = setup(200);
    await untilScrolledInto(
      scroller,
      () => row,
      () => aims.push(1),
    );
    let settled = false;
    void untilScrolledInto(
      scroller,
      () => null,
      () => aims.push(1),
    ).then(() => (settled = true));
    await Promise.resolve();
    expect([aims.length, settled]).toEqual([0, false]);
  });

  afterEach(() => vi.useRealTimers());

  it('stops waiting when the scroll never moves, so a jump is never left hanging', async () => {
    vi.useFakeTimers();
    const { scroller, aims } = setup(0);
    let settled = false;
    void untilScrolledInto(
      scroller,
      () => null,
      () => aims.push(1),
    ).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(SCROLL_SETTLE_LIMIT_MS - 1);
    expect(settled).toBe(false);
    // The last millisecond reaches the limit. No "scrollend" was sent, so the wait ends without a
    // single aim.
    await vi.advanceTimersByTimeAsync(1);
    expect([aims.length, settled]).toEqual([0, true]);
  });
});
