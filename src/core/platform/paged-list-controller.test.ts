/*
 * Drives a paged list through a scripted subclass, a fake scroller and a fake clock, covering
 * paging, overlapping loads, failures, closing, the details route and the return of the
 * connection. A test queues answers, starts a load without awaiting it, moves the clock, and only
 * then awaits the task; awaiting first would hang, since the fake timers move only when told. The
 * recorded offsets show what the list asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorDialog } from '../components/error-dialog';
import { ApiFailure } from '../errors/api-failure';
import {
  FIRST_LOAD_WAIT_MS,
  PagedListController,
  type ListMetrics,
  type ListPage,
  type ListQuery,
} from './paged-list-controller';
import { registry } from './registry';
import { StackNavigator } from './stack-navigator';
import { deferred, type Deferred } from './testing/deferred';

/**
 * An Error rejects the request, a Deferred keeps it pending until the test settles it, and a page
 * answers at once.
 */
type Answer = ListPage<number> | Error | Deferred<ListPage<number>>;

/** A list of numbers whose pages a test scripts: each request takes the next answer. */
class NumberList extends PagedListController<number> {
  readonly requests: Array<[number, number]> = [];
  answers: Answer[] = [];
  /**
   * When set, it replaces paging altogether, and `requests` and `answers` stay unused.
   */
  single?: () => Promise<readonly number[]>;

  constructor(pageSize = 25) {
    super({ pageSize, placeholder: () => -1, detailsRoute: '/details' });
  }

  protected query(): ListQuery<number> {
    if (this.single) return { single: this.single };
    return {
      paged: (offset, count) => {
        this.requests.push([offset, count]);
        // A request beyond the script rejects instead of hanging, and it has already been
        // recorded, so a count of requests still reveals it.
        const answer = this.answers.shift() ?? new Error('no answer scripted');
        if (answer instanceof Error) return Promise.reject(answer);
        if ('promise' in answer) return answer.promise;
        return Promise.resolve(answer);
      },
    };
  }
}

/**
 * Items are consecutive numbers: page(25, 25, 60) holds 25 to 49. The total is passed separately,
 * so it may disagree with what is held.
 */
const page = (from: number, n: number, total: number): ListPage<number> => ({
  items: Array.from({ length: n }, (_, i) => from + i),
  total,
});
const failure = () => new ApiFailure({ httpStatus: 500 });

/** A fake scroller: scrollable from the given number of records on. */
function attachViewport(c: NumberList, scrollableFrom = Infinity) {
  const view = { jumps: 0 };
  c.attach({
    // A frame is a 16 ms timer on the fake clock, so it passes only while a test settles.
    nextFrame: () => new Promise((r) => setTimeout(r, 16)),
    // Read from the list at each call: the extent jumps from 0 to 500 once enough records are
    // held. With the default of Infinity the list never becomes scrollable.
    metrics: () => ({
      maxScrollExtent: c.items.length >= scrollableFrom ? 500 : 0,
      offset: 0,
      viewport: 800,
    }),
    jumpToTop: () => void view.jumps++,
  });
  return view;
}

/**
 * Here 1000 - 700 = 300 remains below, less than one viewport of 800; the far position leaves 900,
 * more than one. The tests expect only the near one to load a page.
 */
const nearEnd: ListMetrics = { maxScrollExtent: 1000, offset: 700, viewport: 800 };
const farFromEnd: ListMetrics = { maxScrollExtent: 1000, offset: 100, viewport: 800 };

let c: NumberList;
let dialogs: { mock: { calls: unknown[] } };

async function settle(ms = 1000) {
  // The async form lets promise callbacks run between timers, so a chain of waits and requests can
  // advance within one call.
  await vi.advanceTimersByTimeAsync(ms);
}

/** Lets the fake clock run, then takes the task's end. */
async function run(task: Promise<unknown>) {
  await settle(3000);
  await task;
}

beforeEach(() => {
  vi.useFakeTimers();
  registry.reset();
  // Resolves at once, as if the user had dismissed the dialog, and counts how often it was shown.
  dialogs = vi.spyOn(ErrorDialog, 'show').mockResolvedValue(undefined);
  c = new NumberList();
});
afterEach(() => {
  // Some tests have closed the list already, so onClose must bear a second call.
  c.onClose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('PagedListController paging', () => {
  it('waits 500 ms, shows the placeholders meanwhile, then the first page', async () => {
    attachViewport(c, 1);
    c.answers = [page(0, 25, 60)];
    void c.initData();
    expect([c.isLoading, c.fakeData.length]).toEqual([true, 25]);
    // One millisecond short of the wait nothing may have been asked; the next one sends the
    // request, which pins the length from both sides.
    await settle(FIRST_LOAD_WAIT_MS - 1);
    expect(c.requests).toEqual([]);
    await settle(1);
    expect(c.requests).toEqual([[0, 25]]);
    expect([c.isLoading, c.items.length, c.total, c.hasMore]).toEqual([false, 25, 60, true]);
  });

  // The scroller never becomes scrollable here, so filling runs until paging ends. In the third
  // case the 50 records held exceed the second answer's total of 40; in the last an empty page
  // ends paging at 25 although the total says 90.
  it.each([
    [
      'page 25 of a total of 60 fills the screen in three requests',
      [page(0, 25, 60), page(25, 25, 60), page(50, 10, 60)],
      [0, 25, 50],
      60,
    ],
    ['a full page reaching the total ends paging', [page(0, 25, 25)], [0], 25],
    ['a total not above what is held ends paging', [page(0, 25, 30), page(25, 25, 40)], [0, 25], 50],
    ['an empty first page ends paging', [page(0, 0, 0)], [0], 0],
    ['an empty later page ends paging even below the total', [page(0, 25, 90), page(25, 0, 90)], [0, 25], 25],
  ])('%s', async (_case, answers, offsets, held) => {
    attachViewport(c);
    // Copied because each request shifts an answer off the array, which would otherwise empty the
    // table's own.
    c.answers = [...answers];
    await run(c.initData());
    expect(c.requests.map(([offset]) => offset)).toEqual(offsets);
    expect([c.items.length, c.hasMore, c.isInitializing]).toEqual([held, false, false]);
    c.onScroll(nearEnd);
    await settle();
    expect(c.requests).toHaveLength(offsets.length);
  });

  it('stops filling as soon as the list can scroll, then pages near the end only', async () => {
    // One page of 25 leaves the extent at 0 and the second reaches 50, so filling stops after
    // offsets 0 and 25.
    attachViewport(c, 50);
    c.answers = [page(0, 25, 100), page(25, 25, 100), page(50, 25, 100)];
    void c.initData();
    await settle(2000);
    expect(c.requests.map(([o]) => o)).toEqual([0, 25]);
    c.onScroll(farFromEnd);
    await settle();
    expect(c.requests).toHaveLength(2);
    c.onScroll(nearEnd);
    await settle();
    expect(c.requests.map(([o]) => o)).toEqual([0, 25, 50]);
    expect(c.items).toEqual(Array.from({ length: 75 }, (_, i) => i));
  });

  it('stops filling when the list has no scroller', async () => {
    c.answers = [page(0, 25, 60)];
    await run(c.initData());
    expect(c.requests).toHaveLength(1);
  });

  it('in a single-call mode asks once without paging, and a refresh asks again', async () => {
    let calls = 0;
    // Elements are evaluated left to right, so the first call gives [1, 10] and the second [2,
    // 20]; the items tell which call they came from.
    c.single = () => Promise.resolve([++calls, calls * 10]);
    attachViewport(c);
    await run(c.initData());
    c.onScroll(nearEnd);
    await settle();
    expect([calls, c.items, c.total, c.hasMore]).toEqual([1, [1, 10], 2, false]);
    const refresh = c.refreshData();
    await settle();
    await refresh;
    expect([calls, c.items]).toEqual([2, [2, 20]]);
  });
});

describe('PagedListController single flight', () => {
  it('joins a second pull to the running refresh', async () => {
    attachViewport(c, 1);
    c.answers = [page(0, 25, 60), page(0, 25, 60)];
    await settle();
    const first = c.initData();
    await settle();
    await first;
    const a = c.refreshData();
    const b = c.refreshData();
    // The very same promise is expected, so both callers end with one refresh; the two requests
    // below are the first load and that refresh.
    expect(b).toBe(a);
    await settle();
    await a;
    expect(c.requests.map(([o]) => o)).toEqual([0, 0]);
  });

  it('lets a pull during the first load wait for it, then start over from the top', async () => {
    const view = attachViewport(c, 1);
    const slow = deferred<ListPage<number>>();
    // The refresh's answer starts at 100, so the first item tells its records from those of the
    // first load, although both ask for offset 0.
    c.answers = [slow, page(100, 25, 60)];
    void c.initData();
    await settle(FIRST_LOAD_WAIT_MS);
    const pull = c.refreshData();
    await settle();
    expect(c.requests).toHaveLength(1);
    slow.resolve(page(0, 25, 60));
    await settle(2000);
    await pull;
    expect(c.requests).toEqual([
      [0, 25],
      [0, 25],
    ]);
    expect([view.jumps, c.items[0], c.items.length, c.refreshTask]).toEqual([1, 100, 25, undefined]);
  });

  it('ignores scrolls while a page loads and joins a load-more in flight', async () => {
    attachViewport(c, 1);
    const slow = deferred<ListPage<number>>();
    c.answers = [page(0, 25, 60), slow];
    await settle();
    const init = c.initData();
    // This scroll arrives during the first load and is dropped rather than queued: one request is
    // all there is once the load has ended.
    c.onScroll(nearEnd);
    await settle();
    await init;
    expect(c.requests).toHaveLength(1);
    c.onScroll(nearEnd);
    expect(c.isLoadingMore).toBe(true);
    c.onScroll(nearEnd);
    expect(c.loadMore()).toBe(c.loadMoreTask);
    await settle();
    expect(c.requests).toHaveLength(2);
    slow.resolve(page(25, 25, 60));
    await settle();
    expect([c.isLoadingMore, c.loadMoreTask, c.items.length]).toEqual([false, undefined, 50]);
  });
});

describe('PagedListController failures', () => {
  it.each([
    ['two failures in a row show one dialog', ['fail', 'fail'], 1],
    ['a success between two failures allows a second dialog', ['fail', 'ok', 'fail'], 2],
  ])('%s', async (_case, steps, shown) => {
    attachViewport(c, 1);
    c.answers = [page(0, 25, 200)];
    await settle();
    const init = c.initData();
    await settle();
    await init;
    // Grows only on success, so it is both the next page's start and the number of records held:
    // 25 at the end of the first case, 50 at the end of the second.
    let from = 25;
    for (const step of steps) {
      c.answers.push(step === 'fail' ? failure() : page(from, 25, 200));
      if (step === 'ok') from += 25;
      c.onScroll(nearEnd);
      await settle();
    }
    expect(dialogs).toHaveBeenCalledTimes(shown);
    expect([c.items.length, c.hasMore]).toEqual([from, true]);
  });

  it('stops filling after a failure, and a later scroll asks again without a dialog', async () => {
    attachViewport(c, 50);
    c.answers = [page(0, 25, 60), failure()];
    await settle();
    const init = c.initData();
    await settle(2000);
    await init;
    expect(c.requests.map(([o]) => o)).toEqual([0, 25]);
    expect(dialogs).toHaveBeenCalledTimes(1);
    // A failure adds no records, so offset 25 is asked three times: once by filling and twice by
    // scrolling. The second failure shows no dialog, as no success came between, and the page that
    // finally arrives resets `errorShown`.
    c.answers = [failure(), page(25, 25, 60)];
    c.onScroll(nearEnd);
    await settle();
    c.onScroll(nearEnd);
    await settle();
    expect(c.requests.map(([o]) => o)).toEqual([0, 25, 25, 25]);
    expect([dialogs.mock.calls.length, c.items.length, c.errorShown]).toEqual([1, 50, false]);
  });

  it('marks a failed first page, and a refresh clears it and may show a new dialog', async () => {
    attachViewport(c);
    c.answers = [failure(), failure()];
    await settle();
    const init = c.initData();
    await settle();
    await init;
    expect([c.failed, c.items.length, c.isLoading]).toEqual([true, 0, false]);
    const refresh = c.refreshData();
    await settle();
    await refresh;
    expect(dialogs).toHaveBeenCalledTimes(2);
  });
});

describe('PagedListController once closed', () => {
  it.each([
    ['during the first wait', 100],
    ['while the first page is asked for', FIRST_LOAD_WAIT_MS],
  ])('drops what arrives when closed %s', async (_case, closeAt) => {
    attachViewport(c);
    const answer = deferred<ListPage<number>>();
    // A list closed during the first wait may never take this promise, and its rejection would
    // then be reported as unhandled.
    answer.promise.catch(() => undefined);
    c.answers = [answer];
    void c.initData();
    await settle(closeAt);
    c.onClose();
    answer.reject(failure());
    await settle(2000);
    // The loading flag stays true: a closed list leaves its state as it was and shows no dialog
    // for the late failure.
    expect([c.items.length, c.isLoading, dialogs.mock.calls.length]).toEqual([0, true, 0]);
    expect(c.requests.length).toBeLessThanOrEqual(1);
  });

  it('keeps its flags when a later page answers after the close', async () => {
    attachViewport(c, 1);
    const later = deferred<ListPage<number>>();
    c.answers = [page(0, 25, 60), later];
    await settle();
    const init = c.initData();
    await settle();
    await init;
    c.onScroll(nearEnd);
    c.onClose();
    later.resolve(page(25, 25, 60));
    await settle();
    // The late page is not added and does not clear the flag, so 25 records remain and the list
    // still counts as loading more.
    expect([c.items.length, c.isLoadingMore]).toEqual([25, true]);
    c.onScroll(nearEnd);
    expect(c.requests).toHaveLength(2);
  });
});

describe('PagedListController details', () => {
  it.each([
    ['closing with true refreshes', true, 2],
    ['closing without a result does not', undefined, 1],
  ])('%s', async (_case, result, requests) => {
    const nav = new StackNavigator(
      ['/list', '/details'].map((name) => ({ name, page: () => null })),
      { transitionMs: 0 },
    );
    // The list is not handed a navigator, so this one must be registered before the details are
    // opened.
    registry.put(StackNavigator, nav);
    nav.start('/list');
    attachViewport(c, 1);
    c.answers = [page(0, 25, 60), page(0, 25, 60)];
    await settle();
    const init = c.initData();
    await settle();
    await init;
    // Not awaited yet, because the task is expected to end only after the details route has been
    // closed below.
    const opened = c.openDetails(3);
    expect([nav.current?.name, nav.current?.args]).toEqual(['/details', 3]);
    nav.back(result);
    await settle();
    await opened;
    expect(c.requests).toHaveLength(requests);
  });
});

describe('PagedListController back online', () => {
  /** A list whose first page came and whose second failed, as at the end offline. */
  async function failedSecondPage(list: NumberList = c) {
    // Scrollable only from 50 records, so filling asks for the second page by itself and meets the
    // failure without any scroll.
    attachViewport(list, 50);
    list.answers = [page(0, 25, 60), failure()];
    const init = list.initData();
    await settle(3000);
    await init;
  }

  it('asks the failed page again when the browser is online again, without a dialog', async () => {
    await failedSecondPage();
    c.answers = [page(25, 25, 60)];
    window.dispatchEvent(new Event('online'));
    await settle();
    expect([c.requests.map(([o]) => o), c.items.length, c.failed]).toEqual([[0, 25, 25], 50, false]);
    expect(dialogs).toHaveBeenCalledTimes(1);
  });

  // Each number counts the requests already made while arranging the case, so an unchanged count
  // proves that the event sent none.
  it.each([
    [
      'nothing failed',
      async () => {
        attachViewport(c, 1);
        c.answers = [page(0, 25, 60)];
        await run(c.initData());
      },
      1,
    ],
    [
      'the first page failed: its retry button asks',
      async () => {
        c.answers = [failure()];
        await run(c.initData());
      },
      1,
    ],
    [
      'the list is closed: the listener is gone',
      async () => {
        await failedSecondPage();
        c.onClose();
      },
      2,
    ],
    [
      'there is no further page',
      async () => {
        attachViewport(c, 50);
        c.answers = [page(0, 25, 25)];
        await run(c.initData());
        // Set by hand: 25 of 25 records are held, so only the lack of a further page can stop the
        // request.
        c.failed = true;
      },
      1,
    ],
  ])('asks nothing on coming online when %s', async (_case, arrange, requests) => {
    await arrange();
    // A good page lies ready, so a request sent by mistake would succeed and still show in the
    // count.
    c.answers = [page(25, 25, 60)];
    window.dispatchEvent(new Event('online'));
    await settle();
    expect(c.requests).toHaveLength(requests);
  });
});
