/*
 * Holds the submitting actions of many controllers to the same rules: two quick taps send one
 * request, a failure frees the action again, and a closed screen sends nothing. The subjects table
 * builds a ready controller for each action, with a back-end call that stays open until the test
 * answers or refuses it. The shared suites run over the table's keys, so a new entry is covered by
 * adding it there. Each test gets a fresh registry and navigator, with the dialogs and the logger
 * replaced by mocks.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfirmationDialog } from './core/components/confirmation-dialog';
import { ErrorDialog } from './core/components/error-dialog';
import type { Controller } from './core/platform/controller';
import { registry } from './core/platform/registry';
import { StackNavigator } from './core/platform/stack-navigator';
import { AppRoutes } from './core/routes/app-routes';
import { LoggerService } from './core/services/logger-service';
import { AddAddressController } from './features/address/presentation/add-address-controller';
import { AddressesController } from './features/address/presentation/addresses-controller';
import { sampleAddress } from './features/address/domain/testing/fake-address-repo';
import { City } from './features/address/domain/city';
import { LoginController } from './features/auth/presentation/login-controller';
import { OptController } from './features/auth/presentation/opt-controller';
import { PasswordChangeController } from './features/auth/presentation/password-change-controller';
import { AddBillController } from './features/bill/presentation/add-bill-controller';
import { BillsController } from './features/bill/presentation/bills-controller';
import { sampleBill } from './features/bill/domain/testing/fake-bill-repo';
import { AddCompanyController } from './features/company/presentation/add-company-controller';
import { CompaniesController } from './features/company/presentation/companies-controller';
import { AppDrawerController } from './features/home/presentation/app-drawer-controller';
import { sampleCompany, samplePerson } from './features/person/domain/testing/fake-person-repo';
import { LegalPersonDetailsController } from './features/person/presentation/legal-person-details-controller';
import { PersonDetailsController } from './features/person/presentation/person-details-controller';

/** A back-end call that answers only when told to. */
function heldCall() {
  // Each call parks its promise's two callbacks here, so a test can look at the controller while
  // the request is still under way.
  const pending: Array<{ ok: () => void; fail: (e: unknown) => void }> = [];
  const fn = vi.fn(
    () => new Promise<never>((ok, fail) => pending.push({ ok: () => ok(undefined as never), fail })),
  );
  return {
    fn,
    // splice(0) empties the list as it settles it, so each promise is settled once and a later
    // call waits for its own answer. The answer carries undefined, which suits only actions that
    // need no data back.
    answer: () => pending.splice(0).forEach((p) => p.ok()),
    refuse: (e: unknown) => pending.splice(0).forEach((p) => p.fail(e)),
  };
}

/**
 * c must be the controller that act drives, and call the back-end function act finally reaches,
 * since the tests compare the state of one with the count of the other. act is run several times
 * per test, so it must be repeatable.
 */
interface Subject {
  c: Controller;
  act: () => Promise<unknown>;
  call: ReturnType<typeof heldCall>;
}

/**
 * Built anew before each test; the address save reads it to see where the app has landed.
 */
let nav: StackNavigator;
const person = samplePerson();
const personUsecase = () => ({ getPerson: () => person, setPerson: vi.fn() });
const quietPlatform = { showError: () => undefined };

/** The sign-in page with a typed mobile and password, its forms on screen. */
function signIn(loginRequest: () => Promise<never>) {
  // The fakes hold only the members this path needs, and the casts to never let them pass the type
  // check. A controller that starts to call another member fails here with a TypeError until the
  // fake gains it.
  const c = new LoginController(
    { loginRequest } as never,
    personUsecase() as never,
    {} as never,
    {} as never,
    { ...quietPlatform, newSmsReader: () => ({ getSmsCode: vi.fn(), dispose: vi.fn() }) } as never,
  );
  c.changeNumber();
  c.mobileCtrl.setValue('09120000001');
  c.passwordCtrl.setValue('demo1234');
  // Both forms approve whatever they hold, so validation does not stop the request from being
  // sent.
  c.userNameForm.register({ validate: () => true });
  c.passwordForm.register({ validate: () => true });
  return c;
}

function passwordDialog(sendSetPasswordOtp: () => Promise<never>) {
  // The first request and the resend share this one fake call. showError resolves at once, so a
  // failure does not wait for anyone to close it.
  return new PasswordChangeController(
    { ...personUsecase(), sendSetPasswordOtp } as never,
    {} as never,
    false,
    { showError: () => Promise.resolve() },
  );
}

/**
 * The values are factories, so every test starts with a controller and a held call of its own. The
 * keys do more than title the tests: the dialog suite picks its subjects by matching words in
 * them, and the last suite looks one up by its full text.
 */
const subjects: Record<string, () => Subject> = {
  'the address save': () => {
    const call = heldCall();
    const c = new AddAddressController({ addAddress: call.fn } as never);
    // The form is filled in completely because the shared test expects the save to reach the back
    // end.
    runInAction(() => {
      c.province = new City(1, 'تهران');
      c.city = new City(101, 'تهران');
      c.latitude = 35.7;
      c.longitude = 51.4;
    });
    // as const keeps each pair a tuple, so ctrl stays a controller and text a string instead of
    // both becoming a union.
    for (const [ctrl, text] of [
      [c.titleCtrl, 'خانه'],
      [c.unitCtrl, '4'],
      [c.floorCtrl, '2'],
      [c.plateCtrl, '12'],
      [c.postalCodeCtrl, '1345678901'],
      [c.addressCtrl, 'تهران، خیابان آزادی'],
    ] as const)
      ctrl.setValue(text);
    return { c, call, act: () => c.addAddress() };
  },
  'the address delete': () => {
    const call = heldCall();
    const c = new AddressesController({ deleteAddress: call.fn } as never);
    return { c, call, act: () => c.deleteAddress(sampleAddress()) };
  },
  'the personal details save': () => {
    const call = heldCall();
    const c = new PersonDetailsController({ ...personUsecase(), updatePersonInfo: call.fn } as never);
    runInAction(() => (c.edited = samplePerson({ firstName: 'رضا' })));
    return { c, call, act: () => c.submitData() };
  },
  'the company details save': () => {
    const call = heldCall();
    const c = new LegalPersonDetailsController({
      ...personUsecase(),
      // Stands after the spread so that it replaces the getPerson from personUsecase; placed
      // before it, the controller would get the natural person.
      getPerson: () => sampleCompany(),
      updatePersonInfo: call.fn,
    } as never);
    runInAction(() => (c.company = sampleCompany()));
    c.nameCtrl.setValue('شرکت تازه نیرو');
    return { c, call, act: () => c.submitData() };
  },
  'the sign-in': () => {
    const call = heldCall();
    const c = signIn(call.fn);
    // The async wrapper gives the tests a promise to await, whatever onMainButton itself returns.
    return { c, call, act: async () => c.onMainButton() };
  },
  'the forgotten-password code request': () => {
    const call = heldCall();
    const c = signIn(call.fn);
    return { c, call, act: () => c.forgotPassword() };
  },
  'the one-time code check': () => {
    const call = heldCall();
    const c = new OptController(
      { checkPasskey: call.fn } as never,
      personUsecase() as never,
      {
        ...quietPlatform,
        // The clock stands at 0, so the result does not depend on how long the test takes.
        now: () => 0,
      } as never,
    );
    c.mobile = '09120000001';
    c.otpCtrl.setValue('12345');
    return { c, call, act: () => c.checkOtp() };
  },
  'the one-time code resend': () => {
    const call = heldCall();
    const c = new OptController(
      { loginRequest: call.fn } as never,
      personUsecase() as never,
      {
        ...quietPlatform,
        now: () => 0,
      } as never,
    );
    c.mobile = '09120000001';
    return { c, call, act: () => c.resendOtp() };
  },
  'the set-password code request': () => {
    const call = heldCall();
    const c = passwordDialog(call.fn);
    return { c, call, act: () => c.sendOtp() };
  },
  'the set-password code resend': () => {
    const call = heldCall();
    const c = passwordDialog(call.fn);
    return { c, call, act: () => c.resendOtp() };
  },
  'the company enquiry': () => {
    const call = heldCall();
    const c = new AddCompanyController({ getCompany: call.fn } as never, personUsecase() as never);
    // No screen is mounted to start the controller, so the test does it by hand before typing the
    // number.
    c.onInit();
    c.nationalId.setValue('10100000001');
    return { c, call, act: () => c.checkCompany() };
  },
  'the company add': () => {
    const call = heldCall();
    const c = new AddCompanyController({ addCompanyAgent: call.fn } as never, personUsecase() as never);
    return { c, call, act: () => c.addCompany(10100000001) };
  },
  'the company unlink': () => {
    const call = heldCall();
    // A load of the list never settles here, so it cannot replace the companies set by hand below.
    const c = new CompaniesController(
      { deleteCompanyAgent: call.fn, getDelegationCompanies: () => new Promise(() => undefined) } as never,
      personUsecase() as never,
    );
    runInAction(() => (c.companies = [{ id: 10100000001 } as never]));
    return { c, call, act: () => c.deleteComapyAgent(0) };
  },
  'the bill inquiry': () => {
    const call = heldCall();
    const c = new AddBillController({ getBillInfo: call.fn } as never, personUsecase() as never);
    c.onInit();
    c.billIdController.setValue('3330004445556');
    return { c, call, act: () => c.checkBill() };
  },
  'the bill add': () => {
    const call = heldCall();
    const c = new AddBillController({ addBillOwning: call.fn } as never, personUsecase() as never);
    return { c, call, act: () => c.addBill(3330004445556) };
  },
  'the bill delete': () => {
    const call = heldCall();
    const c = new BillsController({ deleteBill: call.fn } as never, personUsecase() as never);
    return { c, call, act: () => c.confirmDelete(sampleBill(1)) };
  },
  'the sign-out': () => {
    const call = heldCall();
    const c = new AppDrawerController(
      personUsecase() as never,
      { logout: call.fn } as never,
      {} as never,
      {} as never,
    );
    return { c, call, act: () => c.logout() };
  },
};

// The stack starts two deep, the addresses with the add form on top, so that a successful save has
// a page to step back to. The error dialog closes at once and the confirmation says yes, which
// lets actions run through without a user.
beforeEach(() => {
  registry.reset();
  nav = new StackNavigator(
    [AppRoutes.signIn, AppRoutes.addresses, AppRoutes.addAddress, AppRoutes.otp, AppRoutes.onboarding].map(
      (name) => ({ name, page: () => null }),
    ),
    { transitionMs: 0 },
  );
  registry.put(StackNavigator, nav);
  nav.start(AppRoutes.addresses);
  void nav.toNamed(AppRoutes.addAddress);
  vi.spyOn(ErrorDialog, 'show').mockResolvedValue(undefined);
  vi.spyOn(ConfirmationDialog, 'show').mockResolvedValue(true);
  vi.spyOn(LoggerService, 'unexpected').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
});

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so awaiting it
 * lets an action go on until it waits for the held call or a dialog.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe.each(Object.keys(subjects))('%s', (name) => {
  // The two taps come with no await between them, so busy must be set synchronously by the first.
  // After the flush the count is 1; the refusal must leave both promises resolved, since a
  // rejection would fail Promise.all. The third tap then brings the count to 2, which shows that
  // the guard was released.
  it('sends once for two taps, is busy from the first tap, and sends again once the first has failed', async () => {
    const { c, act, call } = subjects[name]();
    const first = act();
    const second = act();
    expect(c.sends.busy).toBe(true);
    await flush();
    expect(call.fn).toHaveBeenCalledTimes(1);
    call.refuse(new Error('refused'));
    await Promise.all([first, second]);
    await flush();
    expect(c.sends.busy).toBe(false);
    void act();
    await flush();
    expect(call.fn).toHaveBeenCalledTimes(2);
  });

  // Closing comes before the first tap here, so this covers a late tap on a page that is leaving,
  // not a request already under way.
  it('sends nothing once its screen has closed', async () => {
    const { c, act, call } = subjects[name]();
    c.onClose();
    void act();
    await flush();
    expect(call.fn).not.toHaveBeenCalled();
  });
});

// the screens whose failure shows in the shared error dialog
const dialogShown = Object.keys(subjects).filter((name) => !/sign-in|code/.test(name));

// The filter drops the six names containing "sign-in" or "code". "the sign-out" matches neither
// and stays, leaving 11 of the 17 subjects.
describe.each(dialogShown)('%s', (name) => {
  it('keeps a second tap from sending while the failure is still shown', async () => {
    // A promise runs its executor at once, so closeDialog is assigned before any test step can
    // call it. This replaces the dialog mock from beforeEach that resolves immediately.
    let closeDialog!: () => void;
    vi.spyOn(ErrorDialog, 'show').mockReturnValue(
      new Promise((resolve) => (closeDialog = () => resolve(true))),
    );
    const { act, call } = subjects[name]();
    void act();
    await flush();
    call.refuse(new Error('refused'));
    await flush();
    // The request has already failed, but the dialog is still open, so this tap must leave the
    // count at 1. Only the tap after closeDialog raises it to 2.
    void act();
    await flush();
    expect(call.fn).toHaveBeenCalledTimes(1);
    closeDialog();
    await flush();
    void act();
    await flush();
    expect(call.fn).toHaveBeenCalledTimes(2);
  });
});

describe('the address save', () => {
  // A success, unlike a failure, must not free the action: taps before and after the answer leave
  // the count at 1. The stack goes from two entries to one, so the form was closed and the
  // addresses beneath it remained.
  it('after a success sends nothing more and steps back once, whatever is tapped during the exit', async () => {
    const { act, call } = subjects['the address save']();
    const first = act();
    void act();
    await flush();
    call.answer();
    await expect(first).resolves.toBe(true);
    void act();
    await flush();
    expect(call.fn).toHaveBeenCalledTimes(1);
    expect(nav.current?.name).toBe(AppRoutes.addresses);
    expect(nav.stack).toHaveLength(1);
  });
});
