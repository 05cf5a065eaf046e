/*
 * Drives the purchase wizard's controller on fake repositories, without a screen: paging and the
 * back rule, pricing, the request it sends, and its start with or without a settings snapshot. A
 * test calls make for a started controller, or filled for one that also holds the choices of the
 * earlier steps. Both work on the module variables that beforeEach renews, and errors that reach
 * the dialog are read back from the shown list.
 */
import { newDate } from 'date-fns-jalali';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { ApiFailure } from '../../../core/errors/api-failure';
import { AppError } from '../../../core/errors/app-error';
import { AuthError } from '../../../core/errors/auth-error';
import { registry } from '../../../core/platform/registry';
import { BillUsecases } from '../../bill/domain/bill-usecases';
import type { BillRepo } from '../../bill/domain/bill-repo';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { FakePersonRepo, sampleCompany, samplePerson } from '../../person/domain/testing/fake-person-repo';
import type { SettingsRepo } from '../../settings/domain/settings-repo';
import { SettingsUsecase } from '../../settings/domain/settings-usecase';
import { FakeSettingsRepo, sampleSettings } from '../../settings/domain/testing/fake-settings-repo';
import { ContractMessages } from '../contract-messages';
import { ContractUsecase } from '../domain/contract-usecase';
import { FakeContractRepo } from '../domain/testing/fake-contract-repo';
import { AddContractController, STEP_TITLES } from './add-contract-controller';

let contracts: FakeContractRepo;
let persons: FakePersonRepo;
let c: AddContractController;
let confirmLeave: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
let close: ReturnType<typeof vi.fn<() => void>>;
let shown: unknown[];

/**
 * The controller is kept in c as well as returned, so afterEach can close it. The leave question
 * and the closing are passed in, so neither needs a real dialog or navigator. The bill repository
 * is an empty object, and calling a method on it would throw.
 */
function make(settings: SettingsRepo = new FakeSettingsRepo(sampleSettings())) {
  c = new AddContractController(
    new ContractUsecase(contracts),
    new PersonUsecase(persons),
    new SettingsUsecase(settings),
    new BillUsecases({} as BillRepo),
    { confirmLeave, close },
  );
  c.onInit();
  return c;
}

/** A wizard filled as its steps would leave it: one bill, the year 1404, cash. */
function filled(code = '0') {
  make();
  c.startDate = newDate(1404, 0, 1);
  // Months count from 0 here, so 11 is the twelfth month and this is 29 Esfand, the last day of
  // 1404.
  c.endDate = newDate(1404, 11, 29);
  // The totals use only the two powers of a line and take their rates from the settings; the
  // prices written here just travel with the request.
  c.billInfos = [
    { billId: 1234567890123, normalPower: 10, normalPrice: 41000, greenPower: 2, greenPrice: 52000 },
  ];
  c.payType = 'BankDeposit';
  c.confirmationCode = code;
  return c;
}

beforeEach(() => {
  // Registered instances would otherwise outlive the test that made them.
  registry.reset();
  contracts = new FakeContractRepo();
  persons = new FakePersonRepo(samplePerson());
  persons.party = samplePerson();
  confirmLeave = vi.fn(async () => true);
  close = vi.fn();
  shown = [];
  // Records the error and resolves at once, so code that awaits the dialog carries on without a
  // user.
  vi.spyOn(ErrorDialog, 'show').mockImplementation(async (o) => {
    shown.push(o.error);
    return undefined;
  });
});
afterEach(() => {
  c?.onClose();
  vi.restoreAllMocks();
});

describe('AddContractController: pages and the back rule', () => {
  it('moves one page at a time and never past either end', () => {
    make();
    c.prevStep();
    expect(c.currentStep).toBe(0);
    // Eight moves over six pages must stop at index 5.
    for (let i = 0; i < 8; i++) c.nextStep();
    expect([c.currentStep, c.stepName]).toEqual([5, ContractMessages.step6Title]);
    expect(STEP_TITLES[1]).toBe(ContractMessages.step2Title);
  });

  // The columns after the title are the moves forward, the typed code, what onBack gives, the page
  // index afterwards and how often the leave question was asked. Only a code of exactly six
  // characters blocks the way back; five still step from index 5 to 4.
  it.each([
    ['page 3 steps back to page 2 unasked', 2, undefined, false, 1, 0],
    ['page 1 asks, and leaves on yes', 0, undefined, true, 0, 1],
    ['page 6 with a six-character code does nothing', 5, '123456', false, 5, 0],
    ['page 6 with a shorter code steps back', 5, '12345', false, 4, 0],
  ])('%s', async (_case, step, code, leaves, after, asked) => {
    make();
    for (let i = 0; i < step; i++) c.nextStep();
    c.confirmationCode = code;
    expect(await c.onBack()).toBe(leaves);
    expect([c.currentStep, confirmLeave.mock.calls.length]).toEqual([after, asked]);
  });

  it('stays on page 1 when the leave question is answered no', async () => {
    make();
    confirmLeave.mockResolvedValueOnce(false);
    expect(await c.onBack()).toBe(false);
  });
});

describe('AddContractController: pricing', () => {
  it('takes the contract section once, for the lines, and prices the totals with the invoice section', () => {
    make(new FakeSettingsRepo(sampleSettings()));
    expect([c.normalPowerCost, c.greenPowerCost, c.tax, c.settlementDay]).toEqual([41000, 52000, 10, 15]);
    // With no bill lines the sums stay at 0 and never ask for the dates, which would throw if one
    // were missing.
    expect([c.totalPrice, c.addedTax, c.finalPrice, c.guaranteePrice]).toEqual([0, 0, 0, 0]);
  });

  // 1403 has 366 days, and 366 × 24 = 8784 normal hours; the green hours are one day fewer, 8760.
  // In 1404 the same rule gives 365 × 24 = 8760 and 8736.
  it.each([
    {
      year: '1403, a leap year',
      start: newDate(1403, 0, 1),
      end: newDate(1403, 11, 30),
      normalHours: 8784,
      greenHours: 8760,
    },
    {
      year: '1404',
      start: newDate(1404, 0, 1),
      end: newDate(1404, 11, 29),
      normalHours: 8760,
      greenHours: 8736,
    },
  ])(
    'prices one kW of each over $year for $normalHours and $greenHours hours',
    ({ start, end, normalHours, greenHours }) => {
      make(new FakeSettingsRepo(sampleSettings()));
      c.startDate = start;
      c.endDate = end;
      c.billInfos = [{ billId: 1, normalPower: 1, normalPrice: 41000, greenPower: 1, greenPrice: 52000 }];
      // One kW costs its hours times the invoice section's rate: 8784 × 42000 = 368,928,000 for
      // normal power in 1403. The line's own 41000 and 52000 play no part.
      expect([c.totalNoramlPrice, c.totalGreenPrice]).toEqual([normalHours * 42000, greenHours * 55000]);
      expect(c.totalNormalPrice).toBe(c.totalNoramlPrice);
      expect(c.totalNoramlPower).toBe(1);
      expect(c.period).toBe(12);
      expect(c.finalPrice).toBe(c.totalPrice + Math.round(c.totalPrice / 10));
    },
  );

  // The guarantee is a share of the price before tax, and Credit is the choice that counts as a
  // cheque.
  it('asks a quarter of the price for a cheque and a tenth for cash or no choice', () => {
    filled();
    const total = c.totalPrice;
    c.payType = undefined;
    expect(c.guaranteePrice).toBe(Math.round(total / 10));
    c.payType = 'Credit';
    expect(c.guaranteePrice).toBe(Math.round(total / 4));
  });
});

describe('AddContractController: save', () => {
  it('sends a natural person paying cash without agent and cheque, and gives the contract', async () => {
    filled('0');
    const contract = await c.save();
    expect(contract).toBe(contracts.answer);
    const [body] = contracts.bodies;
    expect(body).toMatchObject({
      sellerId: 5001,
      buyerId: 1001,
      buyerType: 'Person',
      startDate: '1404/01/01',
      endDate: '1404/12/29',
      payType: 'BankDeposit',
      confirmationCode: 0,
      settlementDay: 15,
      tax: c.addedTax,
      totalAmount: c.finalPrice,
      retentionAmount: c.guaranteePrice,
    });
    // toMatchObject says nothing about fields it isn't given, so the missing agent is checked
    // apart. A key holding undefined passes too, which is how buildBody leaves it for a natural
    // person.
    expect('buyAgentId' in body && body.buyAgentId !== undefined).toBe(false);
    expect(body.retentionReference).toBeUndefined();
  });

  it("sends a company's agent and the cheque number as typed, digit for digit", async () => {
    persons.party = sampleCompany();
    filled('123456');
    c.payType = 'Credit';
    // As a number this would lose its leading zeros and, being above 2^53, its last digit as well:
    // it would become 9007199254740992.
    c.checkNumber = '0009007199254740993';
    await c.save();
    expect(contracts.bodies[0]).toMatchObject({
      buyAgentId: 1004,
      buyerId: 10100000001,
      buyerType: 'LegalPerson',
      retentionReference: '0009007199254740993',
      confirmationCode: 123456,
    });
  });

  // Each row spoils one choice of a filled wizard. buildBody throws before the repository is
  // called, so no body is recorded. The second code is all digits, yet Number rounds it to
  // 9007199254740992, which is not a safe integer.
  it.each([
    ['a code that is no integer', { confirmationCode: '12a456' }, ContractMessages.invalidCode],
    ['a code beyond 2^53', { confirmationCode: '9007199254740993' }, ContractMessages.invalidCode],
    ['no code', { confirmationCode: undefined }, ContractMessages.incompleteRequest],
    ['no guarantee chosen', { payType: undefined }, ContractMessages.incompleteRequest],
    ['no period', { startDate: undefined }, ContractMessages.incompleteRequest],
  ])('shows the dialog and sends nothing for %s', async (_case, spoil, message) => {
    Object.assign(filled(), spoil);
    expect(await c.save()).toBeUndefined();
    expect(contracts.bodies).toEqual([]);
    expect(shown).toEqual([new AppError(message)]);
  });

  it('shows a refusal, and nobody signed in, through the dialog and gives nothing', async () => {
    filled('111111');
    const refusal = new ApiFailure({ httpStatus: 400 });
    contracts.failNext = refusal;
    expect(await c.save()).toBeUndefined();
    // The first save used up failNext, so this second failure comes from building the body, where
    // the signed-in person is needed, and not from the repository.
    persons.party = undefined;
    expect(await c.save()).toBeUndefined();
    expect(shown[0]).toBe(refusal);
    expect(shown[1]).toBeInstanceOf(AuthError);
    expect(c.currentStep).toBe(0);
  });

  it('waits for the dialog to close before it gives nothing', async () => {
    filled('111111');
    contracts.failNext = new ApiFailure({ httpStatus: 500 });
    let closeDialog!: () => void;
    // Keeps the dialog open for this one call until closeDialog runs, in place of the stub that
    // resolves at once.
    vi.mocked(ErrorDialog.show).mockImplementationOnce(
      () => new Promise((r) => (closeDialog = () => r(undefined))),
    );
    let settled = false;
    const saving = (async () => {
      await c.save();
      settled = true;
    })();
    // closeDialog is set only when the dialog is shown, which happens some turns after save
    // starts.
    await vi.waitFor(() => expect(closeDialog).toBeDefined());
    expect(settled).toBe(false);
    closeDialog();
    await saving;
    expect(settled).toBe(true);
  });

  it('sends once for a double tap', async () => {
    filled();
    // The first request stays pending at the gate, so the second save finds one running and gives
    // undefined without a body. The gate must open before first is awaited, or the test would
    // hang.
    const release = contracts.hold();
    const first = c.save();
    expect(await c.save()).toBeUndefined();
    release();
    await first;
    expect(contracts.bodies).toHaveLength(1);
  });
});

describe('AddContractController without a settings snapshot', () => {
  it('waits for the snapshot before anything is priced', async () => {
    const repo = new FakeSettingsRepo(undefined);
    make(repo);
    // onInit starts the fetch without waiting for it, so right after make the rates are not there
    // yet.
    expect(c.settingsReady).toBe(false);
    await vi.waitFor(() => expect(c.settingsReady).toBe(true));
    expect(c.tax).toBe(10);
  });

  it('shows the failure and closes when the snapshot cannot be loaded', async () => {
    const failure = new ApiFailure({ httpStatus: 503 });
    make(new FakeSettingsRepo(undefined, () => Promise.reject(failure)));
    // The controller closes only after the dialog has been awaited, so once close is called the
    // error is already in shown.
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect([shown, c.settingsReady]).toEqual([[failure], false]);
  });
});
