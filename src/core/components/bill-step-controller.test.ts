/*
 * Runs the bill step controller against an in-memory port that logs its calls and keeps the chosen
 * bill in a MobX box. A case scripts what the next loads answer, drives the controller as the
 * wizard and the table would, then checks the controller's state together with the port's log.
 * `ErrorDialog.show` is replaced by a spy, so a failed load can be counted. Port and spy are made
 * anew before each case, and real timers come back afterwards, since the refresh cases run on fake
 * ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { observable, runInAction } from 'mobx';
import {
  BILL_STEP_REFRESH_MS,
  BillStepController,
  type BillStepFirstLoad,
  type BillStepPort,
} from './bill-step-controller';
import { ErrorDialog } from './error-dialog';

interface TestBill {
  id: number;
}
const A: TestBill = { id: 1 };
const B: TestBill = { id: 2 };

type Port = BillStepPort<TestBill> & {
  calls: string[];
  next: () => void;
  /** The next answers of `loadBills`, in order; an Error is thrown. */
  answers: Array<readonly TestBill[] | Error>;
  added: boolean;
};

function fakePort(): Port {
  // Held by reference: `changeBill` compares the chosen bill with the list's own object by `===`.
  // A deep box would hand back an observable copy of a plain object, and a second report of the
  // same row would then no longer clear the choice.
  const held = observable.box<TestBill | undefined>(undefined, { deep: false });
  const port: Port = {
    calls: [],
    answers: [],
    added: true,
    loadBills: async () => {
      port.calls.push('bills');
      // With no scripted answer left a load yields A and B, so a case queues only the loads that
      // should differ.
      const answer = port.answers.shift() ?? [A, B];
      if (answer instanceof Error) throw answer;
      return answer;
    },
    openAddBill: async () => {
      port.calls.push('add');
      return port.added;
    },
    get chosen() {
      return held.get();
    },
    setChosen: (bill) => runInAction(() => held.set(bill)),
    next: () => port.calls.push('next'),
    back: () => port.calls.push('back'),
  };
  return port;
}

const TEXTS = {
  intro: 'i',
  addBill: 'a',
  table: { titleHeader: 't', detailsHeader: 'd', loadFailed: 'f', retry: 'r' },
};
const make = (port: Port, firstLoad: BillStepFirstLoad = 'page-shown') =>
  new BillStepController(port, {
    title: 'bills',
    texts: TEXTS,
    row: (b) => ({ title: String(b.id), details: new Map() }),
    firstLoad,
  });

let port: Port;
beforeEach(() => {
  port = fakePort();
  vi.spyOn(ErrorDialog, 'show').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('BillStepController', () => {
  it.each([
    ['page-shown', true],
    ['card-drawn', false],
  ] as const)('a step loaded when its %s waits with its spinner: %s', (firstLoad, loading) => {
    expect(make(port, firstLoad).loading).toBe(loading);
  });

  it('loads once, the first time its page shows', async () => {
    const c = make(port);
    const shown = observable.box(false);
    c.whenShown(() => shown.get());
    expect(port.calls).toEqual([]);
    runInAction(() => shown.set(true));
    await vi.waitFor(() => expect(c.rows.map((r) => r.title)).toEqual(['1', '2']));
    // Hiding and showing the page again must not load again; the log still holds a single 'bills'.
    runInAction(() => shown.set(false));
    runInAction(() => shown.set(true));
    expect(port.calls).toEqual(['bills']);
  });

  // Reports toggle: for [0, 0, 1] the first 0 chooses A, the second clears it, and 1 chooses B.
  // Row 5 has no bill in a list of two, so that report changes nothing.
  it.each([
    ['A then B', [0, 0, 1], B],
    ['A, closed again', [0, 0], undefined],
    ['B opened alone', [1], B],
    ['a row the list does not hold', [5], undefined],
  ])('%s: the table’s reports leave %s chosen', async (_case, reports, chosen) => {
    const c = make(port);
    await c.getBills();
    // the table closes the open row (reporting it) before it opens another
    for (const row of reports) c.changeBill(row);
    expect([port.chosen, c.canGoOn]).toEqual([chosen, chosen !== undefined]);
    c.next();
    expect(port.calls.includes('next')).toBe(chosen !== undefined);
  });

  it.each([
    ['a pull to refresh', (c: BillStepController<TestBill>) => c.refreshData()],
    ['a bill added', (c: BillStepController<TestBill>) => c.toAddBill()],
  ])('clears the choice and draws a new table after %s', async (_case, reload) => {
    vi.useFakeTimers();
    const c = make(port);
    await c.getBills();
    c.changeBill(1);
    const version = c.tableVersion;
    // Awaited only after the clock has moved: a refresh holds for `BILL_STEP_REFRESH_MS`, which
    // would never pass under fake timers.
    const done = reload(c);
    await vi.advanceTimersByTimeAsync(BILL_STEP_REFRESH_MS);
    await done;
    expect(port.calls.filter((x) => x === 'bills')).toHaveLength(2);
    expect([port.chosen, c.canGoOn, c.loading, c.tableVersion > version]).toEqual([
      undefined,
      false,
      false,
      true,
    ]);
  });

  it('loads nothing again when no bill was added', async () => {
    const c = make(port);
    await c.getBills();
    port.added = false;
    await c.toAddBill();
    expect(port.calls).toEqual(['bills', 'add']);
  });

  it('keeps the bills it had when a load fails, and shows the failure once', async () => {
    const c = make(port);
    await c.getBills();
    const failure = new Error('down');
    port.answers.push(failure);
    await c.getBills();
    expect(ErrorDialog.show).toHaveBeenCalledTimes(1);
    expect(ErrorDialog.show).toHaveBeenCalledWith({ error: failure });
    expect([c.bills, c.loadedOnce, c.loading]).toEqual([[A, B], true, false]);
  });

  // Of the first two calls one loads, as the second finds a load running. That load fails, so the
  // list stays stale and the third call loads again; the fourth finds a fresh list. The failed
  // refresh marks it stale once more, and the last call makes the fourth 'bills'.
  it('a card drawn loads while the list is stale: first, after a failure, after a refresh', async () => {
    vi.useFakeTimers();
    const c = make(port, 'card-drawn');
    port.answers.push(new Error('down'));
    c.loadIfStale();
    c.loadIfStale();
    await vi.advanceTimersByTimeAsync(0);
    expect([c.stale, c.loadedOnce]).toEqual([true, false]);
    c.loadIfStale();
    await vi.advanceTimersByTimeAsync(0);
    c.loadIfStale();
    expect([c.stale, c.loadedOnce, port.calls]).toEqual([false, true, ['bills', 'bills']]);
    port.answers.push(new Error('down'));
    const refresh = c.refreshData();
    await vi.advanceTimersByTimeAsync(BILL_STEP_REFRESH_MS);
    await refresh;
    c.loadIfStale();
    await vi.advanceTimersByTimeAsync(0);
    expect(port.calls).toEqual(['bills', 'bills', 'bills', 'bills']);
  });

  it('shows neither the bills nor a failure once closed during its load', async () => {
    const c = make(port);
    port.answers.push(new Error('down'));
    const failed = c.getBills();
    // Closing comes while the load is still pending, so its outcome arrives at a closed
    // controller, first a failure and then a list.
    c.onClose();
    await failed;
    const loaded = c.getBills();
    c.onClose();
    await loaded;
    expect(ErrorDialog.show).not.toHaveBeenCalled();
    expect([c.bills, c.loadedOnce]).toEqual([[], false]);
  });
});
