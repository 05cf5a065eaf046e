/*
 * Runs a list screen on a small controller whose query answers with two fixed words, and follows
 * it from placeholders to loaded cards. `open` registers the controller, builds the screen with or
 * without a details route and pull to refresh, and renders it with mocked list sizes. Fake time
 * carries the first load past its wait, after which taps are checked against the navigator's
 * current route.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_LOAD_WAIT_MS, PagedListController, type ListQuery } from '../platform/paged-list-controller';
import { registry, Token } from '../platform/registry';
import { StackNavigator } from '../platform/stack-navigator';
import { recordListScreen } from './record-list-screen';
import { UiTestHarness } from './ui-test-harness';

class Words extends PagedListController<string> {
  constructor(detailsRoute?: string) {
    super({ pageSize: 2, placeholder: () => 'placeholder', detailsRoute });
  }
  protected query(): ListQuery<string> {
    return { paged: async () => ({ items: ['a', 'b'], total: 2 }) };
  }
}

/**
 * An observer that never reports; the list takes its sizes from the Virtuoso mock context instead.
 */
class NoResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

const Key = new Token<Words>('words');
const card = (word: string, onTap: (() => void) | undefined) => (
  <button type="button" disabled={!onTap} onClick={onTap}>
    {word}
  </button>
);

function open(detailsRoute: string | undefined, pullToRefresh?: boolean) {
  registry.lazyPut(Key, () => new Words(detailsRoute));
  const List = recordListScreen(Key, { title: 'واژه‌ها', card, pullToRefresh });
  // Room for ten items, 400 / 40, so both words are drawn without a real layout.
  const { container } = UiTestHarness.render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 400, itemHeight: 40 }}>
      <List />
    </VirtuosoMockContext.Provider>,
  );
  return container;
}

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', NoResizeObserver);
  vi.useFakeTimers();
  UiTestHarness.setUp(['/words', '/word']);
});
afterEach(() => {
  cleanup();
  registry.find(Key).onClose();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('recordListScreen', () => {
  it('draws the placeholders without taps, then cards that open the details with their record', async () => {
    open('/word', true);
    expect(screen.getByRole('heading', { name: 'واژه‌ها' })).toBeVisible();
    const bones = screen.getAllByText('placeholder');
    // Two, from the page size; disabled because a placeholder gets no `onTap`.
    expect(bones.map((b) => b.hasAttribute('disabled'))).toEqual([true, true]);
    await act(() => vi.advanceTimersByTimeAsync(FIRST_LOAD_WAIT_MS + 100));
    fireEvent.click(screen.getByRole('button', { name: 'b' }));
    const top = registry.find(StackNavigator).current;
    expect([top?.name, top?.args]).toEqual(['/word', 'b']);
  });

  it.each([
    [true, 1],
    [undefined, 0],
  ])('offers the pull to refresh when asked (%s)', (pull, count) => {
    const container = open(undefined, pull);
    expect(container.querySelectorAll('[data-pull-to-refresh]')).toHaveLength(count);
  });

  // The loaded card still gets an `onTap`, as it has an index; it is `openDetails` that has no
  // route to open.
  it('on a list without details a tap opens nothing', async () => {
    open(undefined);
    await act(() => vi.advanceTimersByTimeAsync(FIRST_LOAD_WAIT_MS + 100));
    fireEvent.click(screen.getByRole('button', { name: 'a' }));
    // Gives a navigation time to show, so that an unchanged route proves there was none.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(registry.find(StackNavigator).current?.name).toBe('/words');
  });
});
