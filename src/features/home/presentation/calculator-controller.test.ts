/*
 * Drives the real calculator and home controllers against mocked bill and person use cases, and
 * checks which bill and period get priced and what happens when answers are late, fail or overlap.
 * Each test builds its own pair through one factory, whose bills and periods can be changed
 * between loads. Deferred promises hold an answer back so that a test can act while a request is
 * pending. Failures are observed as open dialogs in the overlay service, which is set up anew for
 * every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import { ApiFailure } from '../../../core/errors/api-failure';
import type { OverlayService } from '../../../core/platform/overlay-service';
import type { Bill } from '../../bill/domain/bill';
import type { PeriodicBill } from '../../bill/domain/periodic-bill';
import { CalculatorResult } from '../domain/calculator-result';
import { CalculatorController } from './calculator-controller';
import { HomeController } from './home-controller';
import { HomeTestDoubles as T } from '../domain/testing/home-test-doubles';

let overlays: OverlayService;
beforeEach(() => {
  ({ overlays } = UiTestHarness.setUp());
});
// Closes what a failure test left open, so that no dialog carries over into the next test.
afterEach(() => overlays.closeAll());

/**
 * Periods are keyed by bill identifier. An Error in place of a list makes that bill's request
 * reject, and a missing key answers with an empty list.
 */
function make(list: Bill[], periods: Record<number, PeriodicBill[] | Error>) {
  const persons = T.personUsecase(T.naturalPerson());
  const bills = T.billUsecases();
  // The mocks read this object at call time, so a test that replaces state.list changes what the
  // next load returns.
  const state = { list, periods };
  bills.usecase.loadBills.mockImplementation(async () => ({ items: state.list }));
  bills.usecase.getPeriodicBillList.mockImplementation(async ({ billId }) => {
    const p = state.periods[billId];
    if (p instanceof Error) throw p;
    return p ?? [];
  });
  const home = new HomeController(bills.asUsecase, persons.asUsecase);
  return { c: new CalculatorController(bills.asUsecase, home), bills, state };
}

/**
 * Flattens a result in a fixed order, so that one array comparison covers all six figures.
 */
const figures = (r: CalculatorResult) => [
  r.consumption,
  r.greenShare,
  r.ownCost,
  r.gridCost,
  r.saving,
  r.percent,
];
/**
 * Counts only dialogs still open, leaving out other kinds of overlay.
 */
const dialogs = () => overlays.entries.filter((e) => e.kind === 'dialog' && e.open);

describe('CalculatorController', () => {
  it('prices the first issued bill with an energy amount of the first bill', async () => {
    // Period 10 has the energy amount 0 and is passed over, so period 11 is priced although 12
    // would qualify too. Its consumption is 1000 + 500 + 500 = 2000. The saving is 9,600,000 −
    // 3,400,000 = 6,200,000, which is 64.6% of the grid cost and shows as 65.
    const { c, bills } = make([T.bill(1, 800), T.bill(2, 2000)], {
      1: [T.period(10, 5, 5, 5, 0), T.period(11, 1000, 500, 500), T.period(12, 1, 1, 1)],
    });
    await c.loadData();
    expect(c.activeBill?.id).toBe(1);
    expect(c.activePeriod?.id).toBe(11);
    expect(figures(c.result)).toEqual([2000, 0, 3_400_000, 9_600_000, 6_200_000, 65]);
    expect(bills.usecase.getPeriodicBillList).toHaveBeenCalledWith({ billId: 1 });
    expect(c.isLoading).toBe(false);
  });

  it.each([
    ['no bills', [] as Bill[], {}],
    ['a bill without issued bills', [T.bill(1)], { 1: [] }],
    ['a bill whose issued bills have no energy amount', [T.bill(1)], { 1: [T.period(1, 9, 9, 9, 0)] }],
  ])('%s: every figure 0', async (_name, list, periods) => {
    // The three cases take different paths: without bills setActiveBill returns at once because
    // undefined is already active, while the other two reach the branch where no period qualifies.
    const { c } = make(list, periods);
    await c.loadData();
    expect(c.result).toEqual(CalculatorResult.initial);
    expect(c.activePeriod).toBeUndefined();
  });

  it('ignores a second load while one runs, and keeps loading until the first ends', async () => {
    const { c, bills } = make([T.bill(1)], {});
    const answer = T.deferred<PeriodicBill[]>();
    bills.usecase.getPeriodicBillList.mockReturnValueOnce(answer.promise);
    const first = c.loadData();
    await c.loadData();
    // Gives the first load time to get past the home controller and wait on the held period list.
    await new Promise((r) => setTimeout(r, 5));
    expect(c.isLoading).toBe(true);
    expect(bills.usecase.loadBills).toHaveBeenCalledTimes(1);
    answer.resolve([T.period(1, 10, 0, 0)]);
    await first;
    expect(c.isLoading).toBe(false);
    expect(c.result.consumption).toBe(10);
  });

  it('choosing the chosen bill again fetches nothing; another bill is priced anew', async () => {
    const { c, bills } = make([T.bill(1, 10), T.bill(2, 1000)], {
      1: [T.period(1, 100, 0, 0)],
      2: [T.period(2, 1000, 500, 500)],
    });
    await c.loadData();
    await c.setActiveBill(c.bills[0]);
    expect(bills.usecase.getPeriodicBillList).toHaveBeenCalledTimes(1);
    await c.setActiveBill(c.bills[1]);
    // Here a green share of 60 comes off the 2000 before pricing: 1940 units cost 3,298,000
    // against 9,312,000, the same unit prices as 1700 and 4800 in the first test.
    expect(figures(c.result)).toEqual([2000, 60, 3_298_000, 9_312_000, 6_014_000, 65]);
  });

  it('a failed period list changes the bill but keeps the periods and figures, with one dialog', async () => {
    const { c } = make([T.bill(1), T.bill(2)], { 1: [T.period(1, 100, 0, 0)], 2: new ApiFailure() });
    await c.loadData();
    await c.setActiveBill(c.bills[1]);
    // The active bill is set before its periods are requested, so it has already changed when the
    // request fails.
    expect(c.activeBill?.id).toBe(2);
    expect(c.activePeriod?.id).toBe(1);
    expect(c.result.consumption).toBe(100);
    expect(dialogs()).toHaveLength(1);
    expect(c.isLoading).toBe(false);
  });

  it('drops a period list that arrives after another bill was chosen', async () => {
    const { c, bills } = make([T.bill(1), T.bill(2)], { 2: [T.period(2, 7, 0, 0)] });
    const late = T.deferred<PeriodicBill[]>();
    bills.usecase.getPeriodicBillList.mockReturnValueOnce(late.promise);
    // This load stays pending on bill 1's list while bill 2 is chosen and priced. When the list
    // finally arrives, its identifier no longer matches the active bill and 999 is discarded.
    const first = c.loadData();
    await new Promise((r) => setTimeout(r, 5));
    await c.setActiveBill(c.bills[1]);
    late.resolve([T.period(1, 999, 0, 0)]);
    await first;
    expect(c.activeBill?.id).toBe(2);
    expect(c.result.consumption).toBe(7);
  });

  it('every load chooses the first bill of the fresh list again', async () => {
    const { c, state } = make([T.bill(1), T.bill(2)], {
      1: [T.period(1, 1, 0, 0)],
      2: [T.period(2, 2, 0, 0)],
    });
    await c.loadData();
    await c.setActiveBill(c.bills[1]);
    // Bill 2 is now first and already active, so this load keeps it without requesting its periods
    // again. Only the next list, which starts with bill 1, causes a switch and new pricing.
    state.list = [T.bill(2), T.bill(1)];
    await c.loadData();
    expect(c.activeBill?.id).toBe(2);
    state.list = [T.bill(1)];
    await c.loadData();
    expect(c.activeBill?.id).toBe(1);
    expect(c.result.consumption).toBe(1);
  });

  it('once closed, takes no late list of issued bills and shows no late failure', async () => {
    const { c, bills } = make([T.bill(1, 800)], { 1: [T.period(11, 1000, 500, 500)] });
    const answer = T.deferred<PeriodicBill[]>();
    bills.usecase.getPeriodicBillList.mockReturnValueOnce(answer.promise);
    const late = c.loadData();
    // Closing has to happen while the period request is pending; closing earlier would end the
    // load before it got that far.
    await vi.waitFor(() => expect(bills.usecase.getPeriodicBillList).toHaveBeenCalled());
    c.onClose();
    answer.resolve([T.period(11, 1000, 500, 500)]);
    await late;
    expect(c.activePeriod).toBeUndefined();

    bills.usecase.getPeriodicBillList.mockRejectedValueOnce(new ApiFailure());
    // Called directly, because a closed controller's loadData would return before reaching the
    // period request.
    await c.loadPeriodicBillList(1);
    expect(dialogs()).toHaveLength(0);
  });
});
