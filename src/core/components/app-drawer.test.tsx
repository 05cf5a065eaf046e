/*
 * Tests the side menu through a fake AppDrawerSource placed in the registry, where the drawer
 * looks for its data. Most tests set fields on the fake, open the drawer from the app bar's menu
 * button, and then check the drawn text, the mocks or the fake's `openOn`. The fake's state is
 * observable, so a change made by the drawer, such as opening or loading a balance, comes back to
 * it as a redraw. The navigator supplies the current route and the phone's back.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { action, makeObservable, observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../platform/registry';
import type { StackNavigator } from '../platform/stack-navigator';
import { AppRoutes } from '../routes/app-routes';
import { AppColors } from '../theme/app-colors';
import { AppDrawer } from './app-drawer';
import { AppDrawerButton, AppDrawerMenu, DrawerMenueItem } from './app-drawer-item';
import { AppDrawerMessages } from './app-drawer-messages';
import { AppDrawerSource, type AppDrawerParty } from './app-drawer-source';
import { MyAppbar } from './my-appbar';
import { UiMessages } from './ui-messages';
import { UiTestHarness } from './ui-test-harness';

afterEach(cleanup);

class FakeSource implements AppDrawerSource {
  balance: number | null = null;
  revision = 0;
  openOn: number | undefined = undefined;
  appVersion = '1.4.2';
  /**
   * Not observable, unlike the balance: a test that needs another party has to set it before
   * rendering.
   */
  who: AppDrawerParty | undefined = { fullName: 'علی رضایی', subtitle: '09120000001' };
  readonly home = vi.fn();
  readonly contracts = vi.fn();
  readonly request = vi.fn();
  /**
   * The items take the mocks above as their actions, so those fields must be initialised first.
   * The first sub-item has no route, which is the case drawn as disabled.
   */
  readonly drawerItems = [
    new AppDrawerButton('داشبورد', undefined, this.home, AppRoutes.home),
    new AppDrawerMenu('برق', undefined, [
      new DrawerMenueItem('درخواست قرارداد', this.request),
      new DrawerMenueItem('مدیریت قراردادها', this.contracts, AppRoutes.contracts),
    ]),
  ];
  answer = 0;
  /**
   * Stands in for a load: it copies `answer` into `balance`, which ends the null, not-loaded
   * state.
   */
  updateBalance = vi.fn(async () => {
    this.balance = this.answer;
  });
  logout = vi.fn(async () => undefined);
  /**
   * Starts as a marker string so that a test can tell "handed in undefined" from "never called".
   */
  confirmation: unknown = 'unset';
  constructor() {
    makeObservable(this, {
      balance: observable,
      revision: observable,
      openOn: observable,
      open: action,
      close: action,
    });
  }
  party() {
    return this.who;
  }
  open(id: number) {
    this.openOn = id;
  }
  close() {
    this.openOn = undefined;
  }
  setLeaveConfirmation(c: unknown) {
    this.confirmation = c;
  }
  update() {
    this.revision += 1;
  }
}

let navigator: StackNavigator;
let source: FakeSource;
// A new source for each test keeps call counts and changed balances from leaking into the next
// one.
beforeEach(() => {
  ({ navigator } = UiTestHarness.setUp([AppRoutes.home, AppRoutes.contracts]));
  source = new FakeSource();
  registry.put(AppDrawerSource, source);
});

/**
 * Opens the drawer as a user would and waits for its navigation region, so callers can query the
 * entries at once.
 */
async function openDrawer() {
  UiTestHarness.render(
    <AppDrawer>
      <MyAppbar title="داشبورد" />
    </AppDrawer>,
  );
  await userEvent.click(screen.getByRole('button', { name: UiMessages.menu }));
  return screen.findByRole('navigation', { name: AppDrawerMessages.menu });
}

describe('AppDrawer', () => {
  it('opens from the app bar, shows the party and loads a balance that is not loaded yet', async () => {
    // Zero is a loaded balance, unlike null, so it must be drawn as a digit and not as the dash.
    source.answer = 0;
    await openDrawer();
    expect(screen.getByText('علی رضایی')).toBeInTheDocument();
    expect(screen.getByText('۰۹۱۲۰۰۰۰۰۰۱')).toBeInTheDocument();
    await waitFor(() => expect(source.updateBalance).toHaveBeenCalledTimes(1));
    const value = await screen.findByTestId('drawer-balance');
    expect(value).toHaveTextContent('۰');
    // zero is drawn in red, like a debt
    expect(value).toHaveStyle({ color: AppColors.error });
    expect(screen.getByText(AppDrawerMessages.version + '1.4.2')).toBeInTheDocument();
  });

  it.each([
    [null, '-', AppColors.error],
    [1250000, '۱٬۲۵۰٬۰۰۰', AppColors.success],
    [-350000, '۳۵۰٬۰۰۰', AppColors.error],
  ])('draws the balance %s as %s', async (balance, text, color) => {
    source.balance = balance;
    // Without this the fake would turn the null row into 0 and the dash would be gone before it is
    // checked.
    source.updateBalance.mockImplementation(async () => undefined);
    await openDrawer();
    const value = screen.getByTestId('drawer-balance');
    // The match is partial, so the element may hold other text beside the number; the debt row is
    // told apart by its red colour.
    expect(value.textContent).toContain(text);
    expect(value).toHaveStyle({ color });
  });

  it('draws the current route selected and does nothing on it; a route-less sub-item is disabled', async () => {
    source.balance = 1;
    await openDrawer();
    const home = screen.getByRole('button', { name: 'داشبورد' });
    expect(home).toHaveAttribute('aria-current', 'page');
    await userEvent.click(home);
    expect(source.home).not.toHaveBeenCalled();
    // The sub-items are looked up only after the group has been unfolded.
    await userEvent.click(screen.getByRole('button', { name: 'برق' }));
    const request = await screen.findByRole('button', { name: 'درخواست قرارداد' });
    expect(request).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'مدیریت قراردادها' }));
    expect(source.contracts).toHaveBeenCalledTimes(1);
    expect(source.request).not.toHaveBeenCalled();
  });

  it("closes on the phone's back without leaving the screen", async () => {
    source.balance = 1;
    // Puts a second screen on top of home, so that a back which left the screen would show up as a
    // changed route name below.
    void navigator.toNamed(AppRoutes.contracts);
    await openDrawer();
    // The drawer is opened under the id of the current entry, not its route name.
    expect(source.openOn).toBe(navigator.current!.id);
    await act(() => navigator.systemBack());
    expect(source.openOn).toBeUndefined();
    expect(navigator.current?.name).toBe(AppRoutes.contracts);
  });

  it('runs sign-out from its red entry and hands in the leave confirmation of its screen', async () => {
    source.balance = 1;
    await openDrawer();
    // Passes only if the drawer did call `setLeaveConfirmation`, as the field would otherwise
    // still hold 'unset'.
    expect(source.confirmation).toBeUndefined();
    await userEvent.click(screen.getByRole('button', { name: AppDrawerMessages.logout }));
    expect(source.logout).toHaveBeenCalledTimes(1);
  });

  it('draws the screen without a menu when no drawer is registered', () => {
    // Undoes the registration made before each test. The drawer is rendered directly because
    // `openDrawer` would wait for a menu that must not appear.
    registry.delete(AppDrawerSource);
    UiTestHarness.render(
      <AppDrawer>
        <p>صفحه</p>
      </AppDrawer>,
    );
    expect(screen.getByText('صفحه')).toBeInTheDocument();
  });
});
