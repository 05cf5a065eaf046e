/*
 * Exercises the bill table through its rendered rows, then the scroll arithmetic behind it. A
 * shared helper mounts the table with generated bills and hands back the selection spy, whose
 * recorded calls show which row indexes were told and in what order. Small query helpers read the
 * open rows and the list height from the page again at each use, so they follow the latest render.
 * The last group replaces layout sizes with fixed numbers to follow a wheel movement from the list
 * to the page.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExpandTable, expandTableHeight, scrollWithin, type ExpandTableProps } from './expand-table';
import { toPersianDigits } from './to-persian-digits';
import { UiMessages } from './ui-messages';

// Removes the mounted table, since the row and list queries search the whole document.
afterEach(cleanup);

/**
 * A Map keeps insertion order, which the order test below relies on.
 */
const details = (id: string) =>
  new Map([
    ['شناسه قبض', id],
    ['نام قبض', `قبض ${id}`],
    ['دیماند قراردادی', '150'],
  ]);

/**
 * Bills are titled 1000, 1001 and so on, with at most five visible rows. Overrides are spread
 * last, so a test can replace any of these defaults; neither selection mode is on unless a test
 * asks for it.
 */
function table(count: number, overrides: Partial<ExpandTableProps> = {}) {
  const onSelect = vi.fn();
  const titles = Array.from({ length: count }, (_, i) => String(1000 + i));
  const props: ExpandTableProps = {
    titles,
    titleHeader: 'شناسه قبض',
    detailsHeader: 'جزئیات',
    details: titles.map(details),
    rowHeight: 48,
    detailsHeight: 175,
    visibleRows: Math.min(count, 5),
    count,
    onSelect,
    ...overrides,
  };
  // In development, StrictMode runs mount effects twice, so the tests that count calls also prove
  // that the state's start takes effect once.
  render(
    <StrictMode>
      <ExpandTable {...props} />
    </StrictMode>,
  );
  return { onSelect };
}

const rows = () => screen.getAllByRole('listitem');
/**
 * Looks the button up by the expanded state its row reports, so the lookup fails if aria-expanded
 * and data-open disagree. It must be called again after a click, because that state has changed.
 */
const header = (i: number) =>
  within(rows()[i]).getByRole('button', { expanded: rows()[i].dataset.open === 'true' });
const openRows = () => rows().flatMap((r, i) => (r.dataset.open === 'true' ? [i] : []));
/**
 * The height comes from a style class rather than an inline style, so the computed style is the
 * fallback.
 */
const listHeight = () =>
  (document.querySelector('[data-expand-list]') as HTMLElement).style.height ||
  getComputedStyle(document.querySelector('[data-expand-list]')!).height;

describe('ExpandTable', () => {
  it('shows the header bar and the empty state without a list when there are no bills', () => {
    table(0, { radio: true });
    expect(screen.getByText('شناسه قبض')).toBeVisible();
    expect(screen.getByText('جزئیات')).toBeVisible();
    expect(screen.getByText(UiMessages.emptyList)).toBeVisible();
    expect(screen.queryByRole('list')).toBeNull();
  });

  // The automatic opening goes through the same path as a tap, so radio mode reports index 0
  // although nobody tapped.
  it('opens a single bill at once and, in radio mode, selects it once', () => {
    const { onSelect } = table(1, { radio: true });
    expect(openRows()).toEqual([0]);
    expect(onSelect.mock.calls).toEqual([[0]]);
    expect(within(rows()[0]).getByRole('radio')).toBeChecked();
    // Values are shown with Persian digits, so the expected text is converted before the lookup.
    expect(within(rows()[0]).getByText(toPersianDigits('قبض 1000'))).toBeVisible();
  });

  it('opens a single bill in check-box mode without selecting it', () => {
    const { onSelect } = table(1, { checkBox: true });
    expect(openRows()).toEqual([0]);
    expect(onSelect).not.toHaveBeenCalled();
    expect(within(rows()[0]).getByRole('checkbox')).not.toBeChecked();
  });

  it('starts with several bills closed and nothing selected', () => {
    const { onSelect } = table(3, { radio: true });
    expect(rows()).toHaveLength(3);
    expect(openRows()).toEqual([]);
    expect(onSelect).not.toHaveBeenCalled();
  });

  // Opening row 2 first closes row 0, which reports 0 again as a deselection, and then reports 2;
  // with the first tap that makes 0, 0, 2.
  it('in radio mode, moving from row A to row B tells A and then B, with one row open', async () => {
    const { onSelect } = table(3, { radio: true });
    await userEvent.click(header(0));
    await userEvent.click(header(2));
    expect(onSelect.mock.calls).toEqual([[0], [0], [2]]);
    expect(openRows()).toEqual([2]);
    expect(screen.getAllByRole('radio').map((r) => (r as HTMLInputElement).checked)).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('in radio mode, a tap on the open row closes it and tells its index once', async () => {
    const { onSelect } = table(3, { radio: true });
    await userEvent.click(header(1));
    // Forgets the call made by opening, leaving only the one made by closing.
    onSelect.mockClear();
    await userEvent.click(header(1));
    expect(onSelect.mock.calls).toEqual([[1]]);
    expect(openRows()).toEqual([]);
  });

  // The second click lands on a radio that is already checked. That fires no change event, so the
  // component has to listen for clicks for the row to close.
  it('in radio mode, the radio button opens and closes its row like the header line', async () => {
    const { onSelect } = table(2, { radio: true });
    await userEvent.click(screen.getAllByRole('radio')[1]);
    expect(openRows()).toEqual([1]);
    await userEvent.click(screen.getAllByRole('radio')[1]);
    expect(openRows()).toEqual([]);
    expect(onSelect.mock.calls).toEqual([[1], [1]]);
  });

  // Ticking and unticking both report the same index, so the owner learns which row changed, not
  // its new mark.
  it('in check-box mode, ticking tells once and leaves the open row; opening never tells', async () => {
    const { onSelect } = table(4, { checkBox: true });
    await userEvent.click(header(0));
    await userEvent.click(header(3));
    expect(onSelect).not.toHaveBeenCalled();
    expect(openRows()).toEqual([3]);
    await userEvent.click(screen.getAllByRole('checkbox')[1]);
    expect(onSelect.mock.calls).toEqual([[1]]);
    expect(openRows()).toEqual([3]);
    await userEvent.click(screen.getAllByRole('checkbox')[1]);
    expect(onSelect.mock.calls).toEqual([[1], [1]]);
    expect(screen.getAllByRole('checkbox').map((c) => (c as HTMLInputElement).checked)).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('lists the details of the open row in map order', async () => {
    table(2, { radio: true });
    await userEvent.click(header(1));
    // The details box is mounted only while its row is open, so it is queried after the click.
    const box = rows()[1].querySelector('[data-details]') as HTMLElement;
    const texts = [...box.querySelectorAll('span, bdi')].map((e) => e.textContent);
    expect(texts.indexOf('شناسه قبض')).toBeLessThan(texts.indexOf('نام قبض'));
    expect(texts.indexOf('نام قبض')).toBeLessThan(texts.indexOf('دیماند قراردادی'));
  });

  // Closed, five rows give 5 × 48 + 24 = 264. Open, the rows are capped at three: 3 × 48 + 175 +
  // 24 = 343. Two rows stay under the cap: 2 × 48 + 24 = 120 and 2 × 48 + 175 + 24 = 295.
  it.each([
    ['seven bills in the contract wizard', 7, 5, 264, 343],
    ['two bills in the solar wizard', 2, 2, 120, 295],
  ])('sizes the list for %s', async (_what, count, visibleRows, closed, opened) => {
    expect(expandTableHeight(visibleRows, 48, 175, false)).toBe(closed);
    expect(expandTableHeight(visibleRows, 48, 175, true)).toBe(opened);
    table(count, { visibleRows, checkBox: true });
    expect(listHeight()).toBe(`${closed}px`);
    await userEvent.click(header(0));
    expect(listHeight()).toBe(`${opened}px`);
  });
});

describe('scroll hand-off', () => {
  // A detached element has no layout and would measure 0, so both sizes are defined by hand.
  function scroller(scrollHeight: number, clientHeight: number, scrollTop = 0) {
    const el = document.createElement('div');
    Object.defineProperty(el, 'scrollHeight', { value: scrollHeight });
    Object.defineProperty(el, 'clientHeight', { value: clientHeight });
    el.scrollTop = scrollTop;
    return el;
  }

  // The range is 300 - 100 = 200. From 180, a delta of 50 moves only 20 and returns 30; from 20, a
  // delta of -50 moves -20 and returns -30.
  it.each([
    ['within range', 0, 30, 30, 0],
    ['past the end', 180, 50, 200, 30],
    ['past the start', 20, -50, 0, -30],
    ['already at the end', 200, 10, 200, 10],
  ])('moves %s and gives back the excess', (_what, from, delta, to, excess) => {
    const el = scroller(300, 100, from);
    expect(scrollWithin(el, delta)).toBe(excess);
    expect(el.scrollTop).toBe(to);
  });

  it('moves a page that does not hold the table by what the list could not take, never past its end', () => {
    // This page can scroll to 1000 - 800 = 200 and starts at 150. It does not contain the table,
    // which is the condition for the wheel listener to step in.
    const page = scroller(1000, 800, 150);
    const ref = createRef<HTMLElement>();
    // The cast is needed because createRef types current as read-only.
    (ref as { current: HTMLElement }).current = page;
    table(7, { pageScrollController: ref, checkBox: true });
    const list = document.querySelector('[data-expand-list]') as HTMLElement;
    // The list gets a range of 360 - 264 = 96. The sizes are read at each wheel event, so setting
    // them after mounting is early enough.
    Object.defineProperty(list, 'scrollHeight', { value: 360 });
    Object.defineProperty(list, 'clientHeight', { value: 264 });
    act(() => {
      fireEvent.wheel(list, { deltaY: 80 });
    });
    // The first 80 fits in the list's range, so nothing is left for the page.
    expect(list.scrollTop).toBe(80);
    expect(page.scrollTop).toBe(150);
    act(() => {
      fireEvent.wheel(list, { deltaY: 80 });
    });
    // From 80 the list can take only 16 more. The remaining 64 would bring the page to 214, so it
    // stops at its end, 200.
    expect(list.scrollTop).toBe(96);
    expect(page.scrollTop).toBe(200);
  });
});
