/*
 * Tests the wallet page's controller and screen against fake repositories, on a fake clock because
 * each balance request waits 500 ms first. A test may change the prepared answers, then make
 * builds and starts a controller, the clock is moved by CREDIT_WAIT_MS, and the recorded
 * getMoneyBalance calls are counted. Page changes are read from the navigator, and a small
 * function takes the place of the identity sheet.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { toPersianDigits } from '../../../core/components/to-persian-digits';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import { payeeBankDetails } from '../../../core/constants/payee-bank-details';
import { registry } from '../../../core/platform/registry';
import type { StackNavigator } from '../../../core/platform/stack-navigator';
import { AppRoutes } from '../../../core/routes/app-routes';
import { CommaSepInt } from '../../../core/utils/comma-sep-int';
import type { BasePerson } from '../../person/domain/base-person';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { FakePersonRepo, sampleCompany, samplePerson } from '../../person/domain/testing/fake-person-repo';
import { AccountingUsecase } from '../domain/accounting-usecase';
import { payeeDesk } from '../domain/pay-identifier';
import { FakeAccountingRepo, whole } from '../domain/testing/fake-accounting-repo';
import { CreditMessages as C, WalletMessages as M } from '../accounting-messages';
import { CREDIT_WAIT_MS, CreditController } from './credit-controller';
import { CreditScreen } from './credit-screen';

let accounting: FakeAccountingRepo;
/**
 * Set by make, not by beforeEach, so it is usable only once make has run.
 */
let persons: FakePersonRepo;
let navigator: StackNavigator;
/**
 * What the identity sheet resolves with; true means it saved.
 */
let sheetAnswer: boolean;
/**
 * The party stored while the sheet is open; undefined leaves the present one in place.
 */
let afterSheet: BasePerson | undefined;

/**
 * Returns a controller that is already loading: onInit computes the identifier and starts the
 * first balance load.
 */
function make(party: BasePerson = samplePerson()) {
  persons = new FakePersonRepo(party);
  persons.party = party;
  const c = new CreditController(
    new AccountingUsecase(accounting),
    new PersonUsecase(persons),
    payeeDesk(payeeBankDetails()),
    async () => {
      // The party is swapped before the answer, because toUserData computes the new identifier as
      // soon as the sheet resolves.
      if (afterSheet) persons.party = afterSheet;
      return sheetAnswer;
    },
  );
  c.onInit();
  return c;
}

/**
 * Counts what reached the repository, so a load still in its 500 ms wait does not show up.
 */
const balanceCalls = () => accounting.calls.filter((call) => call.op === 'getMoneyBalance').length;

beforeEach(() => {
  // The fake clock has to be in place before make, whose onInit starts the first wait.
  vi.useFakeTimers();
  ({ navigator } = UiTestHarness.setUp(['/test', AppRoutes.addCredit, AppRoutes.payBankDepo]));
  accounting = new FakeAccountingRepo();
  // The first load gets 1,250,000 and the second 3,250,000, so the balance tells which load filled
  // it.
  accounting.balances = [{ balance: whole(1_250_000) }, { balance: whole(3_250_000) }];
  sheetAnswer = true;
  afterSheet = undefined;
  // Resolves at once, so no dialog has to be closed and the calls can be counted.
  vi.spyOn(ErrorDialog, 'show').mockResolvedValue(undefined);
});
afterEach(() => {
  // The tree is unmounted while the clock is still fake; after that the real timers and the spied
  // dialog come back.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('identity rule and identifier', () => {
  // The two expectations are independent. A missing name blocks isAuth but leaves 12345679183 as
  // the identifier, and an invalid national id still yields one; only the empty national id gives
  // '-'.
  it.each<[string, BasePerson, boolean, string]>([
    ['a company', sampleCompany(), true, '10100000001114'],
    ['a complete person', samplePerson(), true, '12345679183'],
    ['an invalid national id', samplePerson({ nationalId: '0012345678' }), false, '12345678136'],
    ['no national id', samplePerson({ nationalId: '' }), false, '-'],
    ['no first name', samplePerson({ firstName: '' }), false, '12345679183'],
    ['no last name', samplePerson({ lastName: '' }), false, '12345679183'],
  ])('%s', (_name, party, auth, payId) => {
    const c = make(party);
    expect([c.isAuth, c.payId]).toEqual([auth, payId]);
  });
});

describe('balance loads', () => {
  it('one request per build, 500 ms after it, with the skeleton meanwhile', async () => {
    const c = make();
    expect(c.loading).toBe(true);
    // Stops at 499 ms, where no request may exist yet; the next millisecond sends it, and the
    // async advance also lets its answer settle.
    await vi.advanceTimersByTimeAsync(CREDIT_WAIT_MS - 1);
    expect(balanceCalls()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect([balanceCalls(), c.balance, c.loading]).toEqual([1, 1_250_000, false]);
    expect(accounting.calls[0]).toEqual({ op: 'getMoneyBalance', ownerId: 1001 });
  });

  it('a failure is shown and keeps the balance; the skeleton ends', async () => {
    accounting.balances = [new Error('offline')];
    const c = make();
    await vi.advanceTimersByTimeAsync(CREDIT_WAIT_MS);
    // The 0 is the starting balance, which a failed first load leaves untouched.
    expect([c.balance, c.loading]).toEqual([0, false]);
    expect(ErrorDialog.show).toHaveBeenCalledTimes(1);
  });

  it('a pull rebuilds, loads again and ends its spinner after 500 ms', async () => {
    const c = make();
    await vi.advanceTimersByTimeAsync(CREDIT_WAIT_MS);
    let done = false;
    // Not awaited here: the promise settles only when the clock moves, so awaiting it first would
    // hang.
    void c.refreshData().then(() => (done = true));
    expect(c.loading).toBe(true);
    // The request's wait and the spinner's wait start in the same call, so one step of 500 ms ends
    // both.
    await vi.advanceTimersByTimeAsync(CREDIT_WAIT_MS);
    expect([done, balanceCalls(), c.balance]).toEqual([true, 2, 3_250_000]);
  });

  // The first load counts as one call, so 2 means one reload and 1 means none.
  it.each<[string, unknown, number]>([
    ['closed with true reloads', true, 2],
    ['closed without a result does not', undefined, 1],
  ])('the top-up %s', async (_name, result, calls) => {
    const c = make();
    await vi.advanceTimersByTimeAsync(CREDIT_WAIT_MS);
    // toPay stays pending until the top-up closes, so its promise is kept and awaited after back.
    const open = c.toPay();
    expect(navigator.current?.name).toBe(AppRoutes.addCredit);
    navigator.back(result);
    await open;
    await vi.advanceTimersByTimeAsync(CREDIT_WAIT_MS);
    expect(balanceCalls()).toBe(calls);
  });

  it('a second tap while the top-up is open stacks no second one, and one reload follows', async () => {
    const c = make();
    await vi.advanceTimersByTimeAsync(CREDIT_WAIT_MS);
    const depth = navigator.stack.length;
    const open = c.toPay();
    // The paying flag is set before toPay first awaits, so this call returns without navigating.
    void c.toPay();
    expect(navigator.stack.length).toBe(depth + 1);
    navigator.back(true);
    await open;
    await vi.advanceTimersByTimeAsync(CREDIT_WAIT_MS);
    expect(balanceCalls()).toBe(2);
    // The flag is cleared once the top-up closed, so a later tap opens it again.
    void c.toPay();
    expect(navigator.current?.name).toBe(AppRoutes.addCredit);
  });

  it('an incomplete identity does not open the top-up', async () => {
    const c = make(samplePerson({ firstName: '' }));
    // Can be awaited directly, since toPay returns before it navigates.
    await c.toPay();
    expect(navigator.current?.name).toBe('/test');
  });

  it.each<[string, boolean, string, number]>([
    ['saved: a new identifier and a fresh balance', true, '12345679183', 2],
    ['not saved: nothing changes', false, '-', 1],
  ])('the identity sheet %s', async (_name, answer, payId, calls) => {
    sheetAnswer = answer;
    // Set for both rows: even with a complete party stored, an answer of false keeps '-' and sends
    // no second request.
    afterSheet = samplePerson();
    const c = make(samplePerson({ nationalId: '' }));
    await vi.advanceTimersByTimeAsync(CREDIT_WAIT_MS);
    await c.toUserData();
    await vi.advanceTimersByTimeAsync(CREDIT_WAIT_MS);
    expect([c.payId, balanceCalls()]).toEqual([payId, calls]);
  });

  it('the list link opens the paid deposits without a header', async () => {
    const c = make();
    void c.toPayList();
    expect(navigator.current?.name).toBe(AppRoutes.payBankDepo);
    expect(navigator.current?.args).toBeUndefined();
  });
});

describe('credit screen', () => {
  async function show(party: BasePerson) {
    const c = make(party);
    // Registered before rendering, so the screen finds this started controller.
    registry.put(CreditController, c);
    UiTestHarness.render(<CreditScreen />);
    await act(() => vi.advanceTimersByTimeAsync(CREDIT_WAIT_MS));
    return c;
  }

  it.each<[string, BasePerson, boolean]>([
    ['a company', sampleCompany(), true],
    ['an incomplete person', samplePerson({ lastName: '' }), false],
  ])('%s', async (_name, party, auth) => {
    await show(party);
    expect(screen.getByTestId('credit-balance')).toHaveTextContent(CommaSepInt.commaSep(1_250_000));
    expect(screen.queryByText(C.noticeEmphasis) !== null).toBe(auth);
    expect(screen.queryByRole('alert') !== null).toBe(!auth);
    expect(screen.queryByText(M.iban) !== null).toBe(auth);
    const button = screen.getByRole('button', { name: C.addCredit });
    // aria-disabled does not stop clicks as the native attribute would, so the click below also
    // proves that the handler ignores it.
    expect(button).toHaveAttribute('aria-disabled', String(!auth));
    fireEvent.click(button);
    expect(navigator.current?.name).toBe(auth ? AppRoutes.addCredit : '/test');
  });

  it('shows the identifier and redraws it after the sheet saved', async () => {
    afterSheet = samplePerson();
    const c = await show(samplePerson({ nationalId: '' }));
    expect(screen.getByTestId('credit-pay-id')).toHaveTextContent('-');
    // No clock step is needed: the identifier changes before the new balance load has finished its
    // wait.
    await act(() => c.toUserData());
    expect(screen.getByTestId('credit-pay-id')).toHaveTextContent(toPersianDigits('12345679183'));
  });
});
