/*
 * Renders the dashboard page over a controller whose values are set by hand, and checks what each
 * state puts on screen: loading, balance colours, no bills, a failed first load, one or several
 * bills. The show helper builds the controllers, blocks the automatic load, writes the values and
 * registers the controller before rendering. Cases then query the page, and two of them click a
 * button to see which call it leads to.
 */
import { cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import { registry } from '../../../core/platform/registry';
import type { Bill } from '../../bill/domain/bill';
import { BillDetailsSheet } from '../../bill/domain/bill-details-sheet';
import { HomeMessages as M } from '../home-messages';
import { Dashboard } from './dashboard';
import { DashboardController } from './dashboard-controller';
import { HomeController } from './home-controller';
import { HomeTestDoubles as T } from '../domain/testing/home-test-doubles';

beforeEach(() => {
  UiTestHarness.setUp();
  // The stub ignores the callback it is constructed with, so components can observe elements but
  // are never told about a size.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** A dashboard that has loaded these values; no load runs. */
function show(bills: Bill[], balance: number | undefined, loading = false) {
  const persons = T.personUsecase(T.naturalPerson());
  const billUsecases = T.billUsecases();
  const home = new HomeController(billUsecases.asUsecase, persons.asUsecase);
  const c = new DashboardController(
    T.accountingUsecase().asUsecase,
    billUsecases.asUsecase,
    persons.asUsecase,
    home,
  );
  // the first frame would start a load; these tests look at given values only
  c.markReady = () => undefined;
  // One undefined balance stands for a first load in which nothing came: it clears both loaded
  // flags while the balance itself stays 0, which is how the page can tell unknown from zero.
  runInAction(() => {
    home.bills = bills;
    // undefined: as after a failed first load, when nothing came
    home.billsLoaded = balance !== undefined;
    c.balance = balance ?? 0;
    c.balanceLoaded = balance !== undefined;
    c.loading = loading;
  });
  // The page takes no props, so the controller has to be registered before it is rendered.
  registry.put(DashboardController, c);
  UiTestHarness.render(<Dashboard />);
  return c;
}

describe('Dashboard', () => {
  it('draws a skeleton while loading', () => {
    show([], 0, true);
    expect(screen.getByTestId('dashboard-skeleton')).toBeInTheDocument();
    expect(screen.queryByText(M.balanceTitle)).not.toBeInTheDocument();
  });

  // Each row gives a balance, its colour and whether the danger badge shows. Zero is the boundary:
  // it has a colour of its own and, unlike a negative balance, no badge.
  it.each([
    [-350000, 'rgb(225, 0, 0)', true],
    [0, 'rgb(0, 48, 129)', false],
    [1250000, 'rgb(0, 172, 49)', false],
  ])('draws the balance %s in its colour', (balance, color, badge) => {
    show([], balance);
    expect(screen.getByTestId('dashboard-balance')).toHaveStyle({ color });
    expect(screen.queryByTestId('balance-danger') !== null).toBe(badge);
  });

  it('without bills says so in the bill card and in the chart card', () => {
    show([], 0);
    expect(screen.getByText(M.noBills)).toBeInTheDocument();
    expect(screen.getByText(M.noBillsChart)).toBeInTheDocument();
    expect(screen.queryByTestId('bill-slider')).not.toBeInTheDocument();
  });

  it('after a failed first load says the bills could not be read, never that there are none, and loads again', async () => {
    const c = show([], undefined);
    // Replaces the method on this instance, so the click is counted without starting a real load.
    const load = vi.spyOn(c, 'loadData').mockResolvedValue(undefined);
    expect(screen.queryByText(M.noBills)).not.toBeInTheDocument();
    expect(screen.queryByText(M.noBillsChart)).not.toBeInTheDocument();
    // Two matches, as the bill card and the chart card each report the failure in place of their
    // text for an empty list.
    expect(screen.getAllByText(M.billsLoadFailed)).toHaveLength(2);
    expect(screen.getByTestId('dashboard-balance')).toHaveTextContent(M.balanceUnknown);
    expect(screen.getByTestId('dashboard-balance')).not.toHaveTextContent(M.rial);
    // getByRole throws on more than one match, so this also checks that the page offers a single
    // retry button. The hidden option lets the query match elements outside the accessibility
    // tree.
    await userEvent.click(screen.getByRole('button', { name: M.retry, hidden: true }));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows one bill without page dots, several with one dot each', () => {
    show([T.bill(1234567890123)], 0);
    // The id is expected in Persian digits, without grouping.
    expect(screen.getByTestId('slider-bill-id')).toHaveTextContent('۱۲۳۴۵۶۷۸۹۰۱۲۳');
    expect(screen.queryByTestId('slider-dots')).not.toBeInTheDocument();
    expect(screen.getByText(M.chartTitle)).toBeInTheDocument();
    // Unmounts the first page, so the dots counted next can belong only to the page with three
    // bills.
    cleanup();
    show([T.bill(1), T.bill(2), T.bill(3)], 0);
    expect(within(screen.getByTestId('slider-dots')).getAllByRole('button')).toHaveLength(3);
  });

  it("opens the bill's details sheet from its eye, with that very bill", async () => {
    const opened: Bill[] = [];
    // The sheet is registered as a plain function, so this replacement records the bill it is
    // called with and opens nothing.
    registry.put(BillDetailsSheet, async (bill) => void opened.push(bill));
    const bills = [T.bill(41), T.bill(42, 25, 'Household')];
    show(bills, 0);
    // Index 1 picks the eye of the second bill; a handler that passed the selected bill would
    // deliver the first one, as the selection is still 0.
    await userEvent.click(screen.getAllByRole('button', { name: M.billDetails, hidden: true })[1]);
    expect(opened).toEqual([bills[1]]);
    // toEqual would also accept an equal copy; toBe requires the very object that was put into the
    // list.
    expect(opened[0]).toBe(bills[1]);
  });
});
