/*
 * Checks what the paged list body draws in each loading state and which gestures it reports to its
 * controller. `Words` stands in as the controller: each test sets its `answer`, draws the list,
 * and lets the first load finish on the fake clock. The tests then read the rows on the page or
 * the number of `onScroll` calls.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorDialog } from './error-dialog';
import {
  FIRST_LOAD_WAIT_MS,
  PagedListController,
  type ListPage,
  type ListQuery,
} from '../platform/paged-list-controller';
import { PagedListBody } from './paged-list-body';
import { PagedListMessages } from './paged-list-messages';
import { UiMessages } from './ui-messages';
import { UiTestHarness } from './ui-test-harness';

class Words extends PagedListController<string> {
  /**
   * Read anew on each page request, so a test can replace it after the controller is made; it has
   * to do so before the load asks for the page.
   */
  answer: () => Promise<ListPage<string>> = async () => ({ items: [], total: 0 });
  scrolls = 0;
  constructor() {
    // The page size of 3 is also the number of placeholders the first test expects.
    super({ pageSize: 3, placeholder: () => 'placeholder' });
  }
  protected query(): ListQuery<string> {
    return { paged: () => this.answer() };
  }
  /**
   * Counts the calls without passing them to the base class, so a reported gesture starts no
   * further page load here.
   */
  override onScroll(): void {
    this.scrolls += 1;
  }
}

// jsdom measures nothing; the mock context gives Virtuoso its sizes
class NoResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

let c: Words;
beforeEach(() => {
  vi.stubGlobal('ResizeObserver', NoResizeObserver);
  vi.useFakeTimers();
  UiTestHarness.setUp();
  // Keeps a failing load from opening a real dialog.
  vi.spyOn(ErrorDialog, 'show').mockResolvedValue(undefined);
  c = new Words();
});
afterEach(() => {
  // Unmounting comes first, so the component's cleanup detaches its scroller while the controller
  // is still open. The real clock returns last.
  cleanup();
  c.onClose();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * The test id tells the two kinds of row apart by the missing index that marks a placeholder. The
 * inner span can scroll but holds no text, so a row's `textContent` is just its word.
 */
function draw() {
  UiTestHarness.render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 400, itemHeight: 40 }}>
      <PagedListBody
        controller={c}
        pullToRefresh
        renderItem={(word, index) => (
          <p data-testid={index === undefined ? 'bone' : 'row'}>
            {word}
            <span data-testid="inner" style={{ overflow: 'auto' }} />
          </p>
        )}
      />
    </VirtuosoMockContext.Provider>,
  );
}

async function firstLoad() {
  // Goes 100 ms past the first-load wait. The async form lets promises settle between timers, and
  // `act` applies the resulting renders before the test reads the page.
  await act(() => vi.advanceTimersByTimeAsync(FIRST_LOAD_WAIT_MS + 100));
}

describe('PagedListBody', () => {
  it('draws the placeholders as a skeleton, then the records', async () => {
    c.answer = async () => ({ items: ['a', 'b'], total: 2 });
    draw();
    expect(screen.getByRole('status', { name: UiMessages.loading })).toBeInTheDocument();
    expect(screen.getAllByTestId('bone')).toHaveLength(3);
    await firstLoad();
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['a', 'b']);
  });

  it.each([
    ['an empty answer shows the empty state', async () => ({ items: [], total: 0 }), UiMessages.emptyList],
    [
      'a failed first page says so, never empty',
      () => Promise.reject(new Error('down')),
      PagedListMessages.loadFailed,
    ],
  ])('%s', async (_case, answer, text) => {
    // The cast is needed because the cases differ in type: one resolves to an empty page, the
    // other only rejects.
    c.answer = answer as () => Promise<ListPage<string>>;
    draw();
    await firstLoad();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByTestId('row')).toBeNull();
  });

  it("hears only its own scroller's scrolls, never a nested one's", async () => {
    c.answer = async () => ({ items: ['a', 'b'], total: 2 });
    draw();
    await firstLoad();
    fireEvent.scroll(screen.getAllByTestId('inner')[0]);
    expect(c.scrolls).toBe(0);
    const scroller = document.querySelector('[data-pull-to-refresh]')!;
    // jsdom reports a height of 0, for which `metricsOf` gives nothing and `onScroll` isn't
    // called. A height of 400 lets the report through.
    Object.defineProperty(scroller, 'clientHeight', { value: 400 });
    fireEvent.scroll(scroller);
    expect(c.scrolls).toBe(1);
  });

  it.each([
    ['a wheel towards the end', (el: Element) => fireEvent.wheel(el, { deltaY: 40 }), 1],
    ['a wheel towards the top', (el: Element) => fireEvent.wheel(el, { deltaY: -40 }), 0],
    [
      'a finger dragging the list up, towards the end',
      (el: Element) => {
        fireEvent.touchStart(el, { touches: [{ clientY: 300 }] });
        // The finger goes from 300 to 260, 40 pixels up, which is over the slop of 8 and so is
        // told once.
        fireEvent.touchMove(el, { touches: [{ clientY: 260 }] });
      },
      1,
    ],
    [
      'a finger pulling the list down',
      (el: Element) => {
        fireEvent.touchStart(el, { touches: [{ clientY: 300 }] });
        // Here 300 - 340 is -40, under the slop, so nothing is told.
        fireEvent.touchMove(el, { touches: [{ clientY: 340 }] });
      },
      0,
    ],
  ])('is told of %s, which a list at its end gets without a scroll', async (_case, gesture, told) => {
    c.answer = async () => ({ items: ['a', 'b'], total: 2 });
    draw();
    await firstLoad();
    const scroller = document.querySelector('[data-pull-to-refresh]')!;
    // Set before the gesture: wheel and touch reports need a non-zero height too, so without it
    // the cases expecting 1 would get 0.
    Object.defineProperty(scroller, 'clientHeight', { value: 400 });
    gesture(scroller);
    expect(c.scrolls).toBe(told);
  });
});
