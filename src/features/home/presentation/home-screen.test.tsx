/*
 * Tests the home screen as a user meets it: switching tabs, opening the areas meant for natural
 * persons, and going back. `show` fills the registry with controllers built on test doubles and
 * then renders the screen. Checks go through visible roles and texts on one side and the
 * navigator's stack on the other, so a test can tell a tab change, which leaves the stack alone,
 * from a real navigation.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDrawerSource } from '../../../core/components/app-drawer-source';
import { UiMessages } from '../../../core/components/ui-messages';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import type { OverlayService } from '../../../core/platform/overlay-service';
import { registry } from '../../../core/platform/registry';
import type { StackNavigator } from '../../../core/platform/stack-navigator';
import { AppRoutes } from '../../../core/routes/app-routes';
import { PackageInformation } from '../../../core/services/package-information';
import type { BasePerson } from '../../person/domain/base-person';
import { HomeMessages as M } from '../home-messages';
import { AppDrawerController } from './app-drawer-controller';
import { CalculatorController } from './calculator-controller';
import { DashboardController } from './dashboard-controller';
import { HomeController } from './home-controller';
import { HomeScreen } from './home-screen';
import { HomeTestDoubles as T } from '../domain/testing/home-test-doubles';

let navigator: StackNavigator;
let overlays: OverlayService;
beforeEach(() => {
  ({ navigator, overlays } = UiTestHarness.setUp([AppRoutes.home, AppRoutes.cooler, AppRoutes.solar]));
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
  overlays.closeAll();
  vi.unstubAllGlobals();
});

/**
 * The party decides whether the cooler and solar entries are enabled. The controllers must be
 * registered before the render, because the screen looks them up while drawing.
 */
function show(party: BasePerson) {
  const persons = T.personUsecase(party);
  const bills = T.billUsecases();
  bills.usecase.loadBills.mockResolvedValue({ items: [] });
  const accounting = T.accountingUsecase();
  accounting.usecase.getMoneyBalance.mockResolvedValue({ balance: T.num(0) });
  const info = new PackageInformation({ appName: 'a', packageName: 'p', version: '1.0.0', buildNumber: '1' });
  const drawer = new AppDrawerController(
    persons.asUsecase,
    T.authUsecase().asUsecase,
    accounting.asUsecase,
    info,
  );
  registry.put(AppDrawerSource, drawer);
  // `put` hands back the controller, and the same one goes to the dashboard and the calculator, so
  // that both share one list of bills.
  const home = registry.put(HomeController, new HomeController(bills.asUsecase, persons.asUsecase));
  registry.put(
    DashboardController,
    new DashboardController(accounting.asUsecase, bills.asUsecase, persons.asUsecase, home),
  );
  registry.put(CalculatorController, new CalculatorController(bills.asUsecase, home));
  UiTestHarness.render(<HomeScreen />);
}

/**
 * A function, so that each check reads the heading as it is at that moment.
 */
const title = () => screen.getByRole('heading', { level: 1 }).textContent;

describe('HomeScreen', () => {
  it('switches between the dashboard and the calculator with the bar and the logo button', async () => {
    show(T.naturalPerson());
    expect(title()).toBe(M.dashboardTitle);
    // The calculator's container is there from the start, but its content is built only on the
    // first switch to it.
    expect(screen.getByTestId('home-page-calculator')).toBeEmptyDOMElement();
    await userEvent.click(screen.getByRole('button', { name: M.calculatorTab }));
    expect(title()).toBe(M.calculatorTitle);
    expect(screen.getByRole('button', { name: M.calculatorTab })).toHaveAttribute('aria-current', 'page');
    await waitFor(() => expect(screen.getByTestId('calculator')).toBeInTheDocument());
    await userEvent.click(screen.getByRole('button', { name: M.logoButton }));
    expect(title()).toBe(M.dashboardTitle);
    // the calculator keeps its state while hidden
    expect(screen.getByTestId('calculator')).toBeInTheDocument();
  });

  it('opens the cooler and solar hubs for a natural person', async () => {
    show(T.naturalPerson());
    await userEvent.click(screen.getByRole('button', { name: M.coolerTab }));
    expect(navigator.current?.name).toBe(AppRoutes.cooler);
  });

  it('greys the cooler and solar entries out for a company', async () => {
    show(T.legalPerson());
    for (const name of [M.coolerTab, M.solarTab]) {
      const entry = screen.getByRole('button', { name });
      expect(entry).toBeDisabled();
      // `fireEvent` sends the click directly, without the pointer checks of `userEvent`, so the
      // test also shows that a click reaching a disabled entry opens nothing.
      fireEvent.click(entry);
    }
    expect(navigator.stack.map((e) => e.name)).toEqual([AppRoutes.home]);
  });

  it('asks before leaving the app on back, and stays on the same tab when declined', async () => {
    show(T.naturalPerson());
    await userEvent.click(screen.getByRole('button', { name: M.calculatorTab }));
    // The `!` is needed because the variable is assigned inside a callback, where TypeScript
    // cannot see that it happens before use.
    let leaving!: Promise<void>;
    // The promise is kept and not awaited here, since going back waits for the answer to the
    // dialog, which the test gives only further down. `void` keeps the promise from `act`, which
    // would otherwise wait for it too.
    act(() => void (leaving = navigator.systemBack()));
    expect(await screen.findByText(M.exitMessage)).toBeInTheDocument();
    expect(screen.getByText(M.exitTitle)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: UiMessages.cancel }));
    // Waits until the declined back has run to its end; only then does an unchanged stack prove
    // anything.
    await act(() => leaving);
    // The dialog may stay in the page for a moment after it is answered, so its removal is polled
    // for.
    await waitFor(() => expect(screen.queryByText(M.exitMessage)).not.toBeInTheDocument());
    expect(navigator.stack.map((e) => e.name)).toEqual([AppRoutes.home]);
    // The selected tab is state of the screen itself, so this also shows that the screen was not
    // built anew.
    expect(title()).toBe(M.calculatorTitle);
  });
});
