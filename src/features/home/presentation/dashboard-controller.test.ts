/*
 * Drives a dashboard controller and its home controller against stubbed use cases, and checks
 * loading, bill selection, navigation and refresh. The make helper wires both controllers to one
 * set of doubles and returns the table behind their answers, so a case can load, change the table
 * and load again. Cases about order or overlap swap single answers for recorded or deferred ones.
 * Navigation and error dialogs run through the harness, set up anew before each case, so
 * assertions read the navigator and the overlay entries instead of rendered output.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import { ApiFailure } from '../../../core/errors/api-failure';
import type { OverlayService } from '../../../core/platform/overlay-service';
import type { StackNavigator } from '../../../core/platform/stack-navigator';
import { AppRoutes } from '../../../core/routes/app-routes';
import type { Bill } from '../../bill/domain/bill';
import type { BillHistory } from '../../bill/domain/bill-usage';
import { DashboardController, REFRESH_HOLD_MS } from './dashboard-controller';
import { HomeController } from './home-controller';
import { HomeTestDoubles as T } from '../domain/testing/home-test-doubles';

let overlays: OverlayService;
let navigator: StackNavigator;
beforeEach(() => {
  ({ overlays, navigator } = UiTestHarness.setUp(['/test', AppRoutes.addBill, AppRoutes.addCredit]));
});
afterEach(() => {
  overlays.closeAll();
  // One case switches to fake timers; if they stayed on, flush in a later case would never resolve
  // by itself.
  vi.useRealTimers();
});

/**
 * Waits on a real timer, so promise callbacks already queued run first. A case uses it to let a
 * load reach its next pending request, or to give an unwanted reload time to show up.
 */
const flush = () => new Promise((r) => setTimeout(r, 5));

/** A dashboard whose services answer from these tables. */
function make(
  list: Bill[],
  histories: Record<number, BillHistory | Error>,
  balance: number | Error = 1_250_000,
) {
  const persons = T.personUsecase(T.naturalPerson());
  const bills = T.billUsecases();
  const accounting = T.accountingUsecase();
  // The mocks read this object at the moment of the call, so assigning state.list, state.histories
  // or state.balance changes what the next load receives.
  const state = { list, histories, balance };
  bills.usecase.loadBills.mockImplementation(async () => ({ items: state.list }));
  bills.usecase.getBillIdUsageHistory.mockImplementation(async ({ billId }) => {
    const h = state.histories[billId];
    // An Error in the table rejects the request, so the same table describes answers and failures.
    // A bill id that is not in it resolves to undefined.
    if (h instanceof Error) throw h;
    return h;
  });
  accounting.usecase.getMoneyBalance.mockImplementation(async () => {
    if (state.balance instanceof Error) throw state.balance;
    return { balance: T.num(state.balance) };
  });
  // Both controllers get the same bill double: the list is requested through the home controller,
  // the histories by the dashboard itself.
  const home = new HomeController(bills.asUsecase, persons.asUsecase);
  const c = new DashboardController(accounting.asUsecase, bills.asUsecase, persons.asUsecase, home);
  return { c, bills, accounting, state };
}

/**
 * The total goes into the middle value and the other two are 0, so month(90) reads back both as
 * items[0].normal 90 and as a chart total of 90.
 */
const month = (total: number) => T.history(T.usage(0, total, 0));
const dialogs = () => overlays.entries.filter((e) => e.kind === 'dialog' && e.open);

describe('DashboardController.loadData', () => {
  it('loads bills, balance, then each history one after the other, and points the chart', async () => {
    const order: string[] = [];
    const { c, bills, accounting } = make([T.bill(1, 100), T.bill(2, 50)], { 1: month(90), 2: month(10) });
    bills.usecase.loadBills.mockImplementationOnce(
      async () => (order.push('bills'), { items: [T.bill(1, 100), T.bill(2, 50)] }),
    );
    accounting.usecase.getMoneyBalance.mockImplementationOnce(
      async () => (order.push('balance'), { balance: T.num(-350000) }),
    );
    let running = 0;
    bills.usecase.getBillIdUsageHistory.mockImplementation(async ({ billId }) => {
      running += 1;
      // Overlapping requests would make this 2. The failed expectation would end up in the catch
      // of loadData, not here, but the second history would then be missing from the order checked
      // below.
      expect(running).toBe(1);
      order.push(`history ${billId}`);
      await flush();
      running -= 1;
      return month(billId === 1 ? 90 : 10);
    });
    expect(c.loading).toBe(true);
    await c.loadData();
    expect(order).toEqual(['bills', 'balance', 'history 1', 'history 2']);
    expect(c.balance).toBe(-350000);
    expect(c.loading).toBe(false);
    // The first bill is selected by default, so the limit is its demand of 100, not the 50 of the
    // second.
    expect(c.chart.limit).toBe(100);
    expect(c.chart.monthTotal(0)).toBe(90);
    expect(c.chart.showLimit).toBe(true);
  });

  it('sends no history request without bills', async () => {
    const { c, bills } = make([], {});
    await c.loadData();
    expect(bills.usecase.getBillIdUsageHistory).not.toHaveBeenCalled();
    expect(c.chart.usages).toHaveLength(0);
    expect(c.chart.limit).toBe(0);
  });

  it('a failed balance keeps the previous balance and does not reload the histories', async () => {
    const { c, bills, state } = make([T.bill(1)], { 1: month(5) }, 1000);
    await c.loadData();
    state.balance = new ApiFailure({ message: 'خطای موجودی' });
    await c.loadData();
    expect(c.balance).toBe(1000);
    // The balance step throws before the history step is reached, so the count stays at the one
    // request of the first load.
    expect(bills.usecase.getBillIdUsageHistory).toHaveBeenCalledTimes(1);
    expect(dialogs()).toHaveLength(1);
    expect(c.loading).toBe(false);
  });

  it('a failed history keeps those before it and leaves the chart as it was', async () => {
    const { c, state } = make([T.bill(1, 100), T.bill(2), T.bill(3)], {
      1: month(30),
      2: month(20),
      3: month(10),
    });
    await c.loadData();
    state.histories = { 1: month(70), 2: new ApiFailure(), 3: month(10) };
    await c.loadData();
    // The second load clears the histories, stores 70 for bill 1 and then fails on bill 2. The
    // chart is pointed only after the whole loop, so it still shows the 30 of the first load.
    expect(c.historyAt(0)?.items[0].normal).toBe(70);
    expect(c.historyAt(1)).toBeUndefined();
    expect(c.chart.monthTotal(0)).toBe(30);
    expect(dialogs()).toHaveLength(1);
    // Selecting a bill points the chart again. Bill 3 has no history from the failed load, so the
    // chart is emptied instead of keeping the figures of bill 1.
    c.changeBillIndex(2);
    expect(c.chart.usages).toHaveLength(0);
  });

  it('with a failed bill list goes on with the earlier list and still loads balance and histories', async () => {
    const { c, bills, state } = make([T.bill(1)], { 1: month(5) }, 10);
    await c.loadData();
    // This rejection does not stop the load: the balance becomes 20 and the history of the earlier
    // bill is requested a second time.
    bills.usecase.loadBills.mockRejectedValueOnce(new ApiFailure());
    state.balance = 20;
    await c.loadData();
    expect(c.bills.map((b) => b.id)).toEqual([1]);
    expect(c.balance).toBe(20);
    expect(bills.usecase.getBillIdUsageHistory).toHaveBeenCalledTimes(2);
  });

  it('knows bills and balance only once an answer came, so a failed first load is never "none" and 0', async () => {
    const { c, bills, state } = make([T.bill(1)], { 1: month(5) }, 10);
    bills.usecase.loadBills.mockRejectedValueOnce(new ApiFailure());
    state.balance = new ApiFailure();
    await c.loadData();
    expect([c.home.billsLoaded, c.balanceLoaded]).toEqual([false, false]);
    state.balance = 0;
    await c.loadData();
    // A balance of 0 now counts as an answer; the flag is what tells it from the initial 0.
    expect([c.home.billsLoaded, c.balanceLoaded, c.balance]).toEqual([true, true, 0]);
    // A later failure does not take the flag back, since the list from the earlier answer is still
    // there.
    bills.usecase.loadBills.mockRejectedValueOnce(new ApiFailure());
    await c.loadData();
    expect(c.home.billsLoaded).toBe(true);
  });

  it('a refresh during a running load wins: the older answers are dropped', async () => {
    const { c, accounting } = make([T.bill(1)], { 1: month(5) });
    const slow = T.deferred<{ balance: ReturnType<typeof T.num> }>();
    accounting.usecase.getMoneyBalance.mockReturnValueOnce(slow.promise);
    const first = c.loadData();
    // The first load must have taken the slow promise before the next answer is queued, otherwise
    // the two loads could swap answers.
    await flush();
    accounting.usecase.getMoneyBalance.mockResolvedValueOnce({ balance: T.num(777) });
    await c.loadData();
    slow.resolve({ balance: T.num(111) });
    // The older run resumes with 111, finds that its run number is no longer the latest and
    // returns before writing; its finally block leaves loading alone too.
    await first;
    expect(c.balance).toBe(777);
    expect(c.loading).toBe(false);
  });
});

describe('choosing a bill', () => {
  it("points the chart at the chosen history and the bill's demand, without a request", async () => {
    const { c, bills } = make([T.bill(1, 10), T.bill(2, 20), T.bill(3, 30)], {
      1: month(1),
      2: month(2),
      3: month(3),
    });
    await c.loadData();
    c.changeBillIndex(2);
    expect(c.selectedIndex).toBe(2);
    expect(c.chart.monthTotal(0)).toBe(3);
    expect(c.chart.limit).toBe(30);
    expect(bills.usecase.getBillIdUsageHistory).toHaveBeenCalledTimes(3);
    // A negative index is ignored, so the selection stays on the third bill.
    c.changeBillIndex(-1);
    expect(c.selectedIndex).toBe(2);
  });

  it('keeps the selection across reloads, and moves it back when the list got shorter', async () => {
    const { c, state } = make([T.bill(1), T.bill(2), T.bill(3)], { 1: month(1), 2: month(2), 3: month(3) });
    await c.loadData();
    c.changeBillIndex(1);
    await c.loadData();
    expect(c.selectedIndex).toBe(1);
    expect(c.chart.monthTotal(0)).toBe(2);
    state.list = [T.bill(1)];
    // With one bill left the last valid index is 0, so a selection of 1 is moved to 0 before the
    // histories load and the chart follows bill 1.
    await c.loadData();
    expect(c.selectedIndex).toBe(0);
    expect(c.chart.monthTotal(0)).toBe(1);
  });

  it("looks histories up by bill, so a list reordered meanwhile never shows another bill's history", async () => {
    const { c } = make([T.bill(1), T.bill(2)], { 1: month(1), 2: month(2) });
    await c.loadData();
    // The stored histories are still in the order 1, 2. A lookup by position would give 1 here;
    // the lookup by bill id gives 2.
    c.home.bills = [T.bill(2), T.bill(1)];
    expect(c.historyAt(0)?.items[0].normal).toBe(2);
  });
});

describe('navigation and refresh', () => {
  it('reloads after a bill was added, and only then', async () => {
    const { c, bills } = make([T.bill(1)], { 1: month(1) });
    await c.loadData();
    const added = c.toAddBill();
    expect(navigator.current?.name).toBe(AppRoutes.addBill);
    navigator.back(true);
    await added;
    await flush();
    // toAddBill starts the reload without awaiting it, so the second request has to be waited for.
    await vi.waitFor(() => expect(bills.usecase.loadBills).toHaveBeenCalledTimes(2));
    const notAdded = c.toAddBill();
    // The result must be exactly true; another truthy value such as this string starts no reload.
    navigator.back('yes');
    await notAdded;
    await flush();
    expect(bills.usecase.loadBills).toHaveBeenCalledTimes(2);
  });

  it('does not reload after the wallet top-up closes', async () => {
    const { c, accounting } = make([], {});
    await c.loadData();
    const open = c.toAddCredit();
    expect(navigator.current?.name).toBe(AppRoutes.addCredit);
    navigator.back();
    await open;
    await flush();
    expect(accounting.usecase.getMoneyBalance).toHaveBeenCalledTimes(1);
  });

  it('a pull reloads and holds its spinner for 500 ms', async () => {
    vi.useFakeTimers();
    const { c, accounting } = make([], {});
    let done = false;
    void c.refreshData().then(() => (done = true));
    // Advances to 499 ms: the load has already asked for the balance, but the refresh promise is
    // still held. The last millisecond releases it.
    await vi.advanceTimersByTimeAsync(REFRESH_HOLD_MS - 1);
    expect(done).toBe(false);
    expect(accounting.usecase.getMoneyBalance).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('writes and shows nothing after the home route is gone', async () => {
    const { c, accounting } = make([], {}, 5);
    const slow = T.deferred<{ balance: ReturnType<typeof T.num> }>();
    accounting.usecase.getMoneyBalance.mockReturnValueOnce(slow.promise);
    const load = c.loadData();
    // Lets the load get as far as the pending balance request, so that closing happens in the
    // middle of it.
    await flush();
    c.onClose();
    slow.reject(new ApiFailure());
    await load;
    expect(dialogs()).toHaveLength(0);
    // This is the initial value. The 5 from the table is never served, because the deferred
    // promise answers the single balance request.
    expect(c.balance).toBe(0);
  });
});
