/*
 * Tests the controllers of the wizard's steps through the wizard controller that owns them, with
 * fake repositories behind the use cases. `beforeEach` creates the fakes, then `make` builds and
 * initialises a wizard in `w`, either called directly or through a step helper. The steps share
 * their state through that wizard: the chosen bills, the bill lines, the pay type and the cheque
 * number. The step forms are not drawn, so the helpers for steps 4 and 5 register the validators
 * themselves.
 */
import { newDate } from 'date-fns-jalali';
import { runInAction } from 'mobx';
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { scanQrCode } from '../../../core/components/qr-scanner';
import type { QrScanEngine } from '../../../core/components/qr-scanner-engine';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import { DeviceMessages } from '../../../core/constants/device-messages';
import { ApiFailure } from '../../../core/errors/api-failure';
import { AppRoutes } from '../../../core/routes/app-routes';
import { JsonNumber } from '../../../core/utils/json-readers';
import { BillUsecases } from '../../bill/domain/bill-usecases';
import { FakeBillRepo, sampleBill } from '../../bill/domain/testing/fake-bill-repo';
import { PersonUsecase } from '../../person/domain/person-usecase';
import type { BasePerson } from '../../person/domain/base-person';
import { FakePersonRepo, sampleCompany, samplePerson } from '../../person/domain/testing/fake-person-repo';
import { SettingsUsecase } from '../../settings/domain/settings-usecase';
import { FakeSettingsRepo, sampleSettings } from '../../settings/domain/testing/fake-settings-repo';
import { ContractMessages } from '../contract-messages';
import { ContractUsecase } from '../domain/contract-usecase';
import { FakeContractRepo } from '../domain/testing/fake-contract-repo';
import { AddContractController } from './add-contract-controller';
import type { ContractStep4Controller } from './contract-step4-controller';
import type { QrScan } from './contract-step5-controller';

/**
 * New for each test; a test changes it in place to alter what the next load returns or whether it
 * fails.
 */
let bills: FakeBillRepo;
let persons: FakePersonRepo;
/**
 * Stands in for the identity sheet and resolves to whether it saved, which is true unless a test
 * overrides it.
 */
let identitySheet: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
/**
 * The wizard of the running test, set by `make` and closed in `afterEach`.
 */
let w: AddContractController;

/**
 * Gives the value, whether the text has no decimal point, and the text itself: `demand('12.5')`
 * passes 12.5, false and '12.5'.
 */
const demand = (kw: string) => new JsonNumber(Number(kw), !kw.includes('.'), kw);
/**
 * The step 4 cases rely on this order and these limits: 25, 12.5 and 15. HOME covers a limit that
 * is not a whole number.
 */
const WORKSHOP = sampleBill(1234567890123, { maxDemand: demand('25') });
const HOME = sampleBill(9876543210987, { maxDemand: demand('12.5') });
const STORE = sampleBill(5550001112223, { maxDemand: demand('15') });

/**
 * Builds and opens a wizard. The party goes into the fake before `onInit`, so a read made on
 * opening finds it. The clock is fixed to keep the period predictable; Jalali months count from 0
 * here, so month 6 is the seventh.
 */
function make(options: { party?: BasePerson; now?: Date; scan?: QrScan } = {}) {
  persons.party = options.party ?? samplePerson();
  w = new AddContractController(
    new ContractUsecase(new FakeContractRepo()),
    new PersonUsecase(persons),
    new SettingsUsecase(new FakeSettingsRepo(sampleSettings())),
    new BillUsecases(bills),
    { now: () => options.now ?? newDate(1403, 6, 10), openIdentitySheet: identitySheet, scan: options.scan },
  );
  w.onInit();
  return w;
}

beforeEach(() => {
  UiTestHarness.setUp();
  bills = new FakeBillRepo();
  bills.owned = [WORKSHOP, HOME, STORE];
  persons = new FakePersonRepo(samplePerson());
  identitySheet = vi.fn(async () => true);
  // Keeps the real dialog from opening and records what it was asked to show.
  vi.spyOn(ErrorDialog, 'show').mockResolvedValue(undefined);
});
afterEach(() => {
  // `w` is still unset if the first test fails before `make`. One test closes the wizard itself,
  // so `onClose` can run a second time here.
  w?.onClose();
  // unmounted here, so no sheet's transition timer fires once the test environment is gone
  cleanup();
  vi.restoreAllMocks();
});

describe('step 1: conditions and identity', () => {
  // The bad national id has ten digits, so its length alone does not rule it out.
  it.each([
    ['a company', sampleCompany(), true],
    ['a complete person', samplePerson(), true],
    ['a person with a bad national id', samplePerson({ nationalId: '0012345678' }), false],
    ['a person without a first name', samplePerson({ firstName: '' }), false],
    ['a person without a last name', samplePerson({ lastName: '' }), false],
  ])('%s: the box takes a tick only with a complete identity', (_case, party, complete) => {
    const s = make({ party }).step1Controller;
    expect(s.isAuth).toBe(complete);
    s.triggerConfirmed(true);
    expect([s.confirmed, s.nextEnabled]).toEqual([complete, complete]);
  });

  it('clears a ticked box once the sheet saved, and takes the completed identity', async () => {
    const s = make({ party: samplePerson({ lastName: '' }) }).step1Controller;
    // The party changes before the sheet reports success, so the controller passes only if it
    // reads the party again afterwards.
    identitySheet.mockImplementationOnce(async () => {
      persons.party = samplePerson();
      return true;
    });
    await s.toUserData();
    expect(s.isAuth).toBe(true);
    s.triggerConfirmed(true);
    // The identity is complete already, yet a save still clears the tick, and next stays off until
    // the user confirms again.
    await s.toUserData();
    expect([s.confirmed, s.nextEnabled]).toEqual([false, false]);
  });

  it('leaves the tick as it was when the sheet closes without saving', async () => {
    const s = make().step1Controller;
    s.triggerConfirmed(true);
    identitySheet.mockResolvedValueOnce(false);
    await s.toUserData();
    expect([s.confirmed, s.nextEnabled]).toEqual([true, true]);
  });
});

describe('step 2: bills', () => {
  // Moves on through the wizard itself, so step 1 needs no tick, then waits until the table holds
  // as many bills as the fake owns.
  const reach = async () => {
    w.nextStep();
    await vi.waitFor(() => expect(w.step2Controller.bills).toHaveLength(bills.owned.length));
    return w.step2Controller;
  };

  it('asks for the bills only once the step is reached', async () => {
    make();
    // Gives a load started too early one turn to show up before the count is checked.
    await Promise.resolve();
    expect(bills.countOf('loadBills')).toBe(0);
    await reach();
    // Returning to the step must not load again, so the count stays at 1.
    w.prevStep();
    w.nextStep();
    expect(bills.countOf('loadBills')).toBe(1);
    expect(bills.calls[0].params).toEqual({ ownerId: 1001, ownerType: 'Person' });
  });

  it('keeps the choice in tick order and enables next while it is not empty', async () => {
    make();
    const s = await reach();
    // Indexes point into the table, where WORKSHOP is 0 and STORE is 2. Ticking 2 and then 0 gives
    // STORE before WORKSHOP, and a second toggle takes a bill out.
    s.toggleBill(2);
    s.toggleBill(0);
    expect(w.selectedBills).toEqual([STORE, WORKSHOP]);
    s.toggleBill(2);
    expect([w.selectedBills, s.nextEnabled]).toEqual([[WORKSHOP], true]);
    s.toggleBill(0);
    expect([w.selectedBills, s.nextEnabled]).toEqual([[], false]);
  });

  it('starts the choice again when a bill was added, and not when the add screen closed without one', async () => {
    make();
    const s = await reach();
    // The add screen is not opened; the value `toNamed` resolves to plays its result, undefined
    // for closed without a bill and true for one added.
    const toNamed = vi.spyOn(UiTestHarness.setUp().navigator, 'toNamed');
    toNamed.mockResolvedValueOnce(undefined);
    s.toggleBill(0);
    await s.toAddBill();
    expect([w.selectedBills, bills.countOf('loadBills')]).toEqual([[WORKSHOP], 1]);
    bills.owned.push(sampleBill(3330004445556));
    toNamed.mockResolvedValueOnce(true);
    // Only a rise of the version matters, not its size.
    const version = s.tableVersion;
    await s.toAddBill();
    expect(toNamed).toHaveBeenLastCalledWith(AppRoutes.addBill);
    await vi.waitFor(() => expect(s.bills).toHaveLength(4));
    expect([w.selectedBills, s.nextEnabled, s.tableVersion > version]).toEqual([[], false, true]);
  });

  it('shows a failed load in the dialog and keeps the last table', async () => {
    make();
    const s = await reach();
    const failure = new ApiFailure({ httpStatus: 500 });
    // Fails the next load only, so the three bills from the first load are what must survive.
    bills.failNext('loadBills', failure);
    await s.getBills();
    expect(ErrorDialog.show).toHaveBeenCalledWith({ error: failure });
    expect([s.bills.length, s.loadedOnce, s.loading]).toEqual([3, true, false]);
  });
});

describe('the steps once the wizard closed', () => {
  it('show no failure of a load that ends after the close, and follow the choice no more', async () => {
    make();
    // Held open so that the load is still pending when the wizard closes; the rejection then
    // arrives late.
    const held = bills.holdNext('loadBills');
    w.nextStep();
    w.onClose();
    held.reject(new ApiFailure({ httpStatus: 500 }));
    await vi.waitFor(() => expect(w.step2Controller.isClosed).toBe(true));
    // Allows the rejection another turn to reach its handlers, since a dialog check made too early
    // would pass without proving anything.
    await Promise.resolve();
    expect(ErrorDialog.show).not.toHaveBeenCalled();
    // A write after the close shows whether step 4 still reacts to the choice; its bills must stay
    // empty.
    runInAction(() => (w.selectedBills = [WORKSHOP]));
    expect(w.step4Controller.bills).toEqual([]);
  });
});

describe('step 3: the period', () => {
  it('fixes the period of the opening day on the wizard', () => {
    // This is the 26th of the twelfth month, and the period starts on the first day of the next
    // year. The year 1404 is not a leap year, so its last month ends on day 29.
    make({ now: newDate(1403, 11, 26) });
    expect([w.startDate, w.endDate]).toEqual([newDate(1404, 0, 1), newDate(1404, 11, 29)]);
    expect(w.step3Controller.months).toBe(12);
  });
});

/** Step 4 with its bills chosen and its normal inputs in the form, as the page draws them. */
function step4(chosen = [WORKSHOP, HOME, STORE]): ContractStep4Controller {
  make();
  const s = w.step4Controller;
  // The choice creates one normal and one green input per bill, so it has to be set before the
  // loop below can register them.
  runInAction(() => (w.selectedBills = chosen));
  const form = s.form;
  s.normalPowerCtrls.forEach((ctrl) =>
    form.register({ validate: () => s.noramlValidator(ctrl.text) === undefined }),
  );
  return s;
}

/**
 * Types by index. A shorter list leaves the remaining inputs alone, so an empty green list keeps
 * "0" in each.
 */
const type = (s: ContractStep4Controller, normal: string[], green: string[]) => {
  normal.forEach((t, i) => s.normalPowerCtrls[i].setValue(t));
  green.forEach((t, i) => s.greenPowerCtrls[i].setValue(t));
};

describe('step 4: demand per bill', () => {
  it('starts with "0" everywhere and next disabled, and the first touch enables it', () => {
    const s = step4();
    expect(s.normalPowerCtrls.map((c) => c.text)).toEqual(['0', '0', '0']);
    expect(s.nextEnabled).toBe(false);
    // The text stays "0" and only a selection is passed, so a touch counts even when it changes no
    // text.
    s.greenPowerCtrls[1].setValue('0', { start: 0, end: 1 });
    expect([s.nextEnabled, w.billInfos]).toEqual([true, expect.arrayContaining([])]);
    expect(w.billInfos).toHaveLength(3);
  });

  // Each case gives the normal texts, the green texts, whether the step may be left, and the
  // message per bill. The two powers of a bill are added and held against its demand: 10 + 5 on 15
  // passes, 10 + 6 = 16 does not. An empty green input is accepted, while an empty normal input
  // blocks the step without an over-demand message.
  it.each([
    ['"0" everywhere', ['0', '0', '0'], [], false, [undefined, undefined, undefined]],
    ['an empty normal input', ['', '1', '1'], [], false, [undefined, undefined, undefined]],
    ['an empty green input', ['10', '1', '1'], ['', '', ''], true, [undefined, undefined, undefined]],
    ['10 + 5 on 15', ['1', '1', '10'], ['', '', '5'], true, [undefined, undefined, undefined]],
    [
      '10 + 6 on 15',
      ['1', '1', '10'],
      ['', '', '6'],
      false,
      [undefined, undefined, ContractMessages.overDemand('15')],
    ],
    [
      'the first and third over',
      ['26', '1', '16'],
      [],
      false,
      [ContractMessages.overDemand('25'), undefined, ContractMessages.overDemand('15')],
    ],
    ['12.5 plain', ['1', '13', '1'], [], false, [undefined, ContractMessages.overDemand('12.5'), undefined]],
  ])('%s', (_case, normal, green, passes, messages) => {
    const s = step4();
    type(s, normal, green);
    expect(s.validateState()).toBe(passes);
    expect(s.billsError).toEqual(messages);
  });

  it('moves the focus to the first bill over its demand, unless it is there already', () => {
    const s = step4();
    const focus = s.focusNodes.map((node) => vi.spyOn(node, 'focus'));
    // 26 is over 25 and 16 is over 15, but only the first of the two may take the focus.
    type(s, ['26', '1', '16'], []);
    s.validateState();
    expect(focus.map((f) => f.mock.calls.length)).toEqual([1, 0, 0]);
  });

  it('builds the lines from the inputs, an unreadable text counting 0', () => {
    const s = step4([WORKSHOP, HOME]);
    // The "x" counts 0, so WORKSHOP asks for 10 of its 25 and HOME for 2 + 3 = 5 of its 12.5; both
    // lines pass.
    type(s, ['10', '2'], ['x', '3']);
    expect(s.validateState()).toBe(true);
    expect(w.billInfos).toEqual([
      { billId: WORKSHOP.id, normalPower: 10, normalPrice: 41000, greenPower: 0, greenPrice: 52000 },
      { billId: HOME.id, normalPower: 2, normalPrice: 41000, greenPower: 3, greenPrice: 52000 },
    ]);
    expect(w.totalPrice).toBeGreaterThan(0);
  });

  it('starts afresh when the choice changes, even for bills chosen before', () => {
    const s = step4([WORKSHOP]);
    type(s, ['10'], ['5']);
    // WORKSHOP stays in the choice, yet its "10" and "5" are not carried over: the inputs are back
    // at "0" and the lines are gone.
    runInAction(() => (w.selectedBills = [WORKSHOP, HOME]));
    expect([s.normalPowerCtrls.map((c) => c.text), s.nextEnabled, w.billInfos]).toEqual([
      ['0', '0'],
      false,
      [],
    ]);
  });

  it('refuses to leave while the form is not drawn', () => {
    make();
    runInAction(() => (w.selectedBills = [WORKSHOP]));
    // 5 is well within the limit of 25, so the refusal comes from the form having no registered
    // input, not from the number.
    w.step4Controller.normalPowerCtrls[0].setValue('5');
    expect(w.step4Controller.validateState()).toBe(false);
  });
});

describe('step 5: guarantee', () => {
  /** Step 5 with its cheque input in the form, as the page draws it. */
  function step5() {
    make();
    const s = w.step5Controller;
    s.checkForm.register({ validate: () => s.checkValidator(s.checkCtrl.text) === undefined });
    return s;
  }

  it('shows the amounts that the request sends for each option', () => {
    const s = step5();
    runInAction(() => {
      // Set straight on the wizard, so there are amounts to compare without going through step 4.
      w.billInfos = [{ billId: 1, normalPower: 3, normalPrice: 41000, greenPower: 1, greenPrice: 52000 }];
    });
    // Index 0 is cash and 1 is the cheque. `guaranteePrice` is read again after each choice, so
    // each amount is compared with the figure for its own option.
    s.changeIndex(0);
    expect(s.cashAmount).toBe(w.guaranteePrice);
    s.changeIndex(1);
    expect(s.chequeAmount).toBe(w.guaranteePrice);
  });

  // The number has to stay text: 9007199254740993 is 2^53 + 1, which a JavaScript number cannot
  // hold exactly, and leading zeros would be lost. A number that fails is not kept, though the pay
  // type is already `Credit`.
  it.each([
    ['empty', '', false, undefined],
    ['15 digits', '123456789012345', false, undefined],
    ['16 digits above 2^53, digit for digit', '9007199254740993', true, '9007199254740993'],
    ['16 digits with leading zeros', '0012345678901234', true, '0012345678901234'],
  ])('a cheque number %s', (_case, text, passes, kept) => {
    const s = step5();
    s.changeIndex(1);
    s.checkCtrl.setValue(text);
    expect(s.validateForm()).toBe(passes);
    expect([w.payType, w.checkNumber]).toEqual(['Credit', kept]);
  });

  it('drops the cheque number when cash is chosen after it, while the input keeps its text', () => {
    const s = step5();
    s.changeIndex(1);
    s.checkCtrl.setValue('1234567890123456');
    s.next();
    // Undoes the step forward made by `next`. Counting from 0, the moves next, back and next end
    // at step 1.
    w.prevStep();
    s.changeIndex(0);
    s.next();
    expect([w.payType, w.checkNumber, s.checkCtrl.text, w.currentStep]).toEqual([
      'BankDeposit',
      undefined,
      '1234567890123456',
      1,
    ]);
  });

  it('enables next only once an option is chosen', () => {
    const s = step5();
    expect([s.selectedIndex, s.nextEnabled]).toEqual([-1, false]);
    // Without an option `next` does nothing, so the wizard stays at step 0.
    s.next();
    expect(w.currentStep).toBe(0);
  });
});

describe('step 5: the QR button', () => {
  /** A camera that reads `codes` one detection after another once it starts. */
  const engine = (codes: string[]) => (): QrScanEngine => ({
    // Hands over each code as a detection of its own, so a refused code can be followed by a good
    // one in the same scan.
    start: async (_video, onCodes) => {
      for (const code of codes) onCodes([code]);
    },
    release: () => undefined,
  });

  it.each([
    ['16 digits', ['1234567890123456'], '1234567890123456'],
    ['16 Persian digits', ['۱۲۳۴۵۶۷۸۹۰۱۲۳۴۵۶'], '1234567890123456'],
    ['a code with "-" first, then 16 digits', ['1234-56789012345', '6543210987654321'], '6543210987654321'],
  ])('puts %s into the input', async (_case, codes, text) => {
    // Runs the real `scanQrCode` with only its camera engine replaced, so the filtering of codes
    // and the change of Persian digits to Latin ones are tested too.
    make({ scan: (o) => scanQrCode({ ...o, engine: engine(codes) }) });
    UiTestHarness.render(null);
    const s = w.step5Controller;
    await act(() => s.scanQr());
    expect(s.checkCtrl.text).toBe(text);
  });

  it.each([
    ['a code with "-"', '1234-56789012345'],
    ['15 digits', '123456789012345'],
    ['text', 'https://example.ir/cheque'],
  ])('leaves the input as it was for %s, and the scanner goes on', async (_case, code) => {
    make({ scan: (o) => scanQrCode({ ...o, engine: engine([code]) }) });
    const view = UiTestHarness.render(null);
    const s = w.step5Controller;
    s.checkCtrl.setValue('11');
    // Not awaited: the code is refused and the scanner stays open, so waiting for a result here
    // would hang the test.
    void s.scanQr();
    await vi.waitFor(() => expect(view.getByRole('alert').textContent).toBe(ContractMessages.qrNotCheque));
    expect(s.checkCtrl.text).toBe('11');
    // If the two messages were equal, the alert check above could not tell which one was shown.
    expect(DeviceMessages.invalidCheque).not.toBe(ContractMessages.qrNotCheque);
  });
});
