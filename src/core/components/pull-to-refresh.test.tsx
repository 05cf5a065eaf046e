/*
 * Drags the scroll area with simulated touches and counts how often the refresh callback runs.
 * Each test renders a fresh component whose refresh promise stays open until the test settles it,
 * so the busy phase can be examined. Distances are taken from `PULL_THRESHOLD` and follow a change
 * of it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PULL_THRESHOLD, PullToRefresh } from './pull-to-refresh';
import { UiMessages } from './ui-messages';

afterEach(cleanup);

function drag(el: Element, distance: number) {
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 100 + distance / 2 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(el, { touches: [] });
}

function setUp() {
  // Assigned only when a pull calls `onRefresh`; the returned wrapper reads it late, so it settles
  // the latest refresh.
  let finish!: () => void;
  const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <p>محتوا</p>
    </PullToRefresh>,
  );
  const area = screen.getByText('محتوا').closest('[data-pull-to-refresh]')!;
  return { area, onRefresh, finish: () => finish() };
}

describe('PullToRefresh', () => {
  // Travel is halved before it is compared with 32, half of 64: a 54 px drag gives 27 and stops
  // short, 74 gives 37 and refreshes.
  it.each([
    ['a short pull does nothing', PULL_THRESHOLD - 10, 0],
    ['a pull far enough refreshes', PULL_THRESHOLD + 10, 1],
    ['an upward drag does nothing', -PULL_THRESHOLD * 2, 0],
  ])('%s', (_name, distance, calls) => {
    const { area, onRefresh } = setUp();
    drag(area, distance);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('does not refresh when the area is scrolled down', () => {
    const { area, onRefresh } = setUp();
    area.scrollTop = 40;
    drag(area, PULL_THRESHOLD * 2);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows its spinner until the refresh settles and ignores pulls meanwhile', async () => {
    const { area, onRefresh, finish } = setUp();
    drag(area, PULL_THRESHOLD * 2);
    await act(async () => undefined);
    expect(screen.getByLabelText(UiMessages.loading)).toBeInTheDocument();
    drag(area, PULL_THRESHOLD * 2);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Settled inside `act`, so the guard against a second pull is lifted before the next drag.
    await act(async () => finish());
    expect(screen.queryByLabelText(UiMessages.loading)).not.toBeInTheDocument();
    drag(area, PULL_THRESHOLD * 2);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
