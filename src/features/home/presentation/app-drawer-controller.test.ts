/*
 * Drives the drawer controller against a real navigator and overlay service, with the use cases
 * replaced by mocks. Every test starts with home alone on the stack; `make` then builds a
 * controller for the party in session, and results are read from the navigator's stack, the open
 * overlays and the controller's own fields. Tests that raise a dialog start the action without
 * awaiting it, answer the dialog, and await the action afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDrawerButton, AppDrawerMenu } from '../../../core/components/app-drawer-item';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import { ApiFailure } from '../../../core/errors/api-failure';
import type { OverlayService } from '../../../core/platform/overlay-service';
import type { StackNavigator } from '../../../core/platform/stack-navigator';
import { AppRoutes } from '../../../core/routes/app-routes';
import { PackageInformation } from '../../../core/services/package-information';
import type { BasePerson } from '../../person/domain/base-person';
import { HomeMessages as M } from '../home-messages';
import { AppDrawerController } from './app-drawer-controller';
import { HomeTestDoubles as T } from '../domain/testing/home-test-doubles';

let overlays: OverlayService;
let navigator: StackNavigator;
beforeEach(() => {
  ({ overlays, navigator } = UiTestHarness.setUp(Object.values(AppRoutes)));
  navigator.stop();
  // Home has to be the bottom entry, since the controller goes back to whatever is `stack[0]`.
  void navigator.offAllNamed(AppRoutes.home);
});
// Some tests count open overlays and one installs fake timers, so both are reset here to keep a
// test from affecting the next.
afterEach(() => {
  overlays.closeAll();
  vi.useRealTimers();
});

/**
 * Nobody in session is passed as null, because undefined would trigger the default parameter and
 * give a natural person.
 */
function make(party: BasePerson | null = T.naturalPerson()) {
  const persons = T.personUsecase(party ?? undefined);
  const auth = T.authUsecase();
  const accounting = T.accountingUsecase();
  const info = new PackageInformation({ appName: 'a', packageName: 'p', version: '1.4.2', buildNumber: '9' });
  const c = new AppDrawerController(persons.asUsecase, auth.asUsecase, accounting.asUsecase, info);
  return { c, persons, auth, accounting };
}

const titles = (c: AppDrawerController) => c.drawerItems.map((i) => i.title);
const menu = (c: AppDrawerController, title: string) =>
  c.drawerItems.find((i): i is AppDrawerMenu => i instanceof AppDrawerMenu && i.title === title)!;
/**
 * The question appears only after some asynchronous steps, hence the wait. The last open entry is
 * then closed with `result`, which becomes the answer the controller is waiting for.
 */
const answerTopDialog = async (result: boolean) => {
  await vi.waitFor(() => expect(overlays.entries.some((e) => e.open && e.kind === 'dialog')).toBe(true));
  overlays.close(overlays.entries.filter((e) => e.open).at(-1)!, result);
};

describe('the menu', () => {
  it('gives a natural person every area, a company none of the natural-person groups', () => {
    expect(titles(make(T.naturalPerson()).c)).toEqual([
      M.menuDashboard,
      M.menuPower,
      M.menuSaving,
      M.menuBranches,
      M.menuPowerPlant,
      M.menuAccounting,
      M.menuAccount,
      M.menuSupport,
      M.menuAbout,
      M.menuContact,
    ]);
    const company = make(T.legalPerson()).c;
    expect(titles(company)).not.toContain(M.menuSaving);
    expect(titles(company)).not.toContain(M.menuPowerPlant);
    // The first entry of the account group is the one whose title depends on the kind of party.
    expect(menu(company, M.menuAccount).items[0].title).toBe(M.menuCompanyInfo);
    expect(menu(make().c, M.menuAccount).items[0].title).toBe(M.menuPersonalInfo);
  });

  it('has the contract request without a route, so it is drawn disabled', () => {
    const request = menu(make().c, M.menuPower).items[0];
    expect(request.title).toBe(M.menuContractRequest);
    expect(request.routeName).toBeUndefined();
  });

  it('keeps one group open at a time', () => {
    const { c } = make();
    menu(c, M.menuAccounting).expansion.setExpanded(true);
    menu(c, M.menuPower).expansion.setExpanded(true);
    // Opening the second group makes the controller's listener fold the first.
    expect(menu(c, M.menuAccounting).expansion.expanded).toBe(false);
    expect(menu(c, M.menuPower).expansion.expanded).toBe(true);
  });

  it('shows a natural person by mobile and a company by its national id', () => {
    expect(make(T.naturalPerson()).c.party()).toEqual({ fullName: 'علی رضایی', subtitle: '09120000001' });
    expect(make(T.legalPerson(10100000001)).c.party()).toEqual({
      fullName: 'شرکت فولاد پارس',
      subtitle: '10100000001',
    });
    // With nobody in session the double's `getPerson` throws, and the controller reports that as
    // undefined.
    expect(make(null).c.party()).toBeUndefined();
  });
});

describe('leaving for an entry', () => {
  it('puts the chosen screen right on top of home, from wherever the drawer was opened', async () => {
    const { c } = make();
    // Two screens are stacked above home so that removing just the top one would not be enough to
    // pass.
    void navigator.toNamed(AppRoutes.tickets);
    void navigator.toNamed(AppRoutes.ticketDetails);
    c.open(navigator.current!.id);
    expect(await c.pushReplacement(AppRoutes.addresses)).toBe(true);
    expect(navigator.stack.map((e) => e.name)).toEqual([AppRoutes.home, AppRoutes.addresses]);
    expect(c.openOn).toBeUndefined();
  });

  it('stays when the leave confirmation is declined', async () => {
    const { c } = make();
    void navigator.toNamed(AppRoutes.addContract);
    const { ConfirmationDialog } = await import('../../../core/components/confirmation-dialog');
    c.setLeaveConfirmation(new ConfirmationDialog({ title: 'خروج از فرم' }));
    c.open(navigator.current!.id);
    // Not awaited yet: the promise settles only after the dialog is answered, so awaiting it here
    // would hang.
    const left = c.pushReplacement(AppRoutes.bills);
    await answerTopDialog(false);
    expect(await left).toBe(false);
    expect(navigator.current?.name).toBe(AppRoutes.addContract);
    // The drawer is closed only after leaving has been agreed, so a refusal leaves it open on the
    // same entry.
    expect(c.openOn).toBe(navigator.current!.id);
  });

  it('folds an open group for 300 ms before the contact page opens; opens at once with none open', async () => {
    // Installed before the press so that the folding delay is set on the fake clock.
    vi.useFakeTimers();
    const { c } = make();
    const contact = c.drawerItems.find((i) => i.title === M.menuContact) as AppDrawerButton;
    menu(c, M.menuSupport).expansion.setExpanded(true);
    void contact.action();
    // One millisecond short of the 300 the controller still waits; the next step of 1 ms completes
    // the delay.
    await vi.advanceTimersByTimeAsync(299);
    expect(navigator.current?.name).toBe(AppRoutes.home);
    await vi.advanceTimersByTimeAsync(1);
    expect(navigator.current?.name).toBe(AppRoutes.contactUs);
    expect(menu(c, M.menuSupport).expansion.expanded).toBe(false);
    void navigator.offAllNamed(AppRoutes.home);
    void contact.action();
    // No group is open now, so no delay is started. Advancing by 0 ms just lets the pending
    // promise steps run.
    await vi.advanceTimersByTimeAsync(0);
    expect(navigator.current?.name).toBe(AppRoutes.contactUs);
  });

  it('"داشبورد" returns to home and pushes nothing', async () => {
    const { c } = make();
    void navigator.toNamed(AppRoutes.bills);
    await (c.drawerItems[0] as AppDrawerButton).action();
    expect(navigator.stack.map((e) => e.name)).toEqual([AppRoutes.home]);
  });
});

describe('sign-out', () => {
  it('does nothing when the question is cancelled', async () => {
    const { c, auth } = make();
    // `open` merely stores the number, so 1 need not belong to a real stack entry.
    c.open(1);
    const out = c.logout();
    await answerTopDialog(false);
    await out;
    expect(auth.usecase.logout).not.toHaveBeenCalled();
    expect(c.openOn).toBe(1);
  });

  it('signs out, forgets the party and leaves only an empty sign-in', async () => {
    const { c, auth, persons } = make();
    void navigator.toNamed(AppRoutes.bills);
    const out = c.logout();
    await answerTopDialog(true);
    await out;
    expect(auth.usecase.logout).toHaveBeenCalledTimes(1);
    expect(persons.usecase.setPerson).toHaveBeenCalledWith(undefined);
    // Both name and argument are compared: the single remaining entry must be sign-in carrying
    // `true`, with home and bills gone.
    expect(navigator.stack.map((e) => [e.name, e.args])).toEqual([[AppRoutes.signIn, true]]);
  });

  it('a failed sign-out shows the failure and keeps the screen', async () => {
    const { c, auth } = make();
    auth.usecase.logout.mockRejectedValueOnce(new ApiFailure({ message: 'خطا در خروج' }));
    c.open(1);
    const out = c.logout();
    await answerTopDialog(true);
    await out;
    expect(navigator.current?.name).toBe(AppRoutes.home);
    // The drawer closes before the request is sent, so it is shut even though the sign-out failed.
    expect(c.openOn).toBeUndefined();
    // The question has been answered by now, so the one open entry is the error dialog.
    await vi.waitFor(() => expect(overlays.entries.filter((e) => e.open)).toHaveLength(1));
  });
});

describe('the balance', () => {
  it('is not loaded at first, then loaded; a failure keeps it and shows the dialog', async () => {
    const { c, accounting } = make();
    expect(c.balance).toBeNull();
    // A balance of 0 is used on purpose as a value: it must be kept apart from null, which means
    // not loaded.
    accounting.usecase.getMoneyBalance.mockResolvedValueOnce({ balance: T.num(0) });
    await c.updateBalance();
    expect(c.balance).toBe(0);
    accounting.usecase.getMoneyBalance.mockRejectedValueOnce(new ApiFailure());
    await c.updateBalance();
    expect(c.balance).toBe(0);
    expect(overlays.entries.filter((e) => e.open)).toHaveLength(1);
  });

  it('once closed, takes no late balance and shows no late failure', async () => {
    const { c, accounting } = make();
    // The deferred answer lets the test close the controller while the request is still under way.
    const answer = T.deferred<{ balance: ReturnType<typeof T.num> }>();
    accounting.usecase.getMoneyBalance.mockReturnValueOnce(answer.promise);
    const late = c.updateBalance();
    c.onClose();
    answer.resolve({ balance: T.num(5) });
    await late;
    expect(c.balance).toBeNull();
    // The same holds for a failure: after `onClose` it is dropped without a dialog.
    accounting.usecase.getMoneyBalance.mockRejectedValueOnce(new ApiFailure());
    await c.updateBalance();
    expect(overlays.entries.filter((e) => e.open)).toHaveLength(0);
  });
});
