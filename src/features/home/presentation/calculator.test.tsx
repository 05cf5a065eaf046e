/*
 * Renders the calculator tab with real controllers over mocked use cases and checks the text it
 * prints, once with a bill and once without. The controller is registered before rendering,
 * because the tab looks it up instead of taking it as a prop. No test starts the load itself: each
 * waits for the controller's first load to end and then reads the figures by test id.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import { registry } from '../../../core/platform/registry';
import type { StackNavigator } from '../../../core/platform/stack-navigator';
import { AppRoutes } from '../../../core/routes/app-routes';
import type { Bill } from '../../bill/domain/bill';
import type { PeriodicBill } from '../../bill/domain/periodic-bill';
import { HomeMessages as M } from '../home-messages';
import { Calculator } from './calculator';
import { CalculatorController } from './calculator-controller';
import { HomeController } from './home-controller';
import { HomeTestDoubles as T } from '../domain/testing/home-test-doubles';

let navigator: StackNavigator;
beforeEach(() => {
  ({ navigator } = UiTestHarness.setUp(['/test', AppRoutes.addBill]));
});
// Unmounts the tab, so that the next test's lookups by id find a single match.
afterEach(cleanup);

/**
 * A bill without an entry in periods gets an empty list, which leaves its figures at zero.
 */
function show(bills: Bill[], periods: Record<number, PeriodicBill[]>) {
  const persons = T.personUsecase(T.naturalPerson());
  const billUsecases = T.billUsecases();
  billUsecases.usecase.loadBills.mockResolvedValue({ items: bills });
  billUsecases.usecase.getPeriodicBillList.mockImplementation(async ({ billId }) => periods[billId] ?? []);
  const home = new HomeController(billUsecases.asUsecase, persons.asUsecase);
  const c = new CalculatorController(billUsecases.asUsecase, home);
  registry.put(CalculatorController, c);
  UiTestHarness.render(<Calculator />);
  return { c, billUsecases };
}

const text = (id: string) => screen.getByTestId(id).textContent;

describe('Calculator', () => {
  it('loads when first shown and prints the figures of the seeded workshop bill', async () => {
    // The consumption is 900 + 360 + 270 = 1530. At the unit prices 1700 and 4800 that gives
    // 2,601,000 and 7,344,000, a difference of 4,743,000 or 64.6%, shown as 65. The expected texts
    // use Persian digits and separators.
    const { c } = show([T.bill(1234567890123, 25, 'Industrial')], {
      1234567890123: [T.period(1, 900, 360, 270)],
    });
    // Checked right after rendering, before any answer has arrived: the tab has to count as busy
    // from its first frame.
    expect(screen.getByTestId('calculator')).toHaveAttribute('aria-busy', 'true');
    await waitFor(() => expect(c.loadedOnce).toBe(true));
    // loadedOnce turns true in the controller first; the skeletons go with the render that
    // follows.
    await waitFor(() => expect(screen.queryAllByTestId('value-skeleton')).toHaveLength(0));
    expect(text('calc-max-demand')).toContain('۲۵');
    expect(text('calc-tariff')).toBe('صنعتی آزاد');
    expect(text('calc-consumption')).toContain('۱٬۵۳۰');
    expect(text('calc-green')).toContain('۰');
    expect(text('calc-own-cost')).toContain('۲٬۶۰۱٬۰۰۰');
    expect(text('calc-grid-cost')).toContain('۷٬۳۴۴٬۰۰۰');
    expect(text('calc-saving')).toContain('۴٬۷۴۳٬۰۰۰');
    expect(text('calc-percent')).toBe('%۶۵');
  });

  it('without bills offers the add button and shows zeros', async () => {
    const { c } = show([], {});
    await waitFor(() => expect(c.loadedOnce).toBe(true));
    // Accessible names are compared with their whitespace collapsed, so line breaks or double
    // spaces in the message have to be collapsed as well.
    expect(screen.getByRole('button', { name: M.addBillButton.replace(/\s+/g, ' ') })).toBeInTheDocument();
    expect(text('calc-max-demand')).toContain('۰');
    expect(text('calc-tariff')).toBe(M.noValue);
    expect(text('calc-percent')).toBe('%۰');
    await userEvent.click(screen.getByRole('button', { name: M.addBillButton.replace(/\s+/g, ' ') }));
    expect(navigator.current?.name).toBe(AppRoutes.addBill);
  });
});
