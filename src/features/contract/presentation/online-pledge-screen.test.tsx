/*
 * Tests the online guarantee payment from both ends: the screen as drawn for each contract status,
 * and the controller's `payRequest` called directly. A helper builds the controller over fake
 * repositories, and another puts it in the registry, where the screen finds it. The accounting
 * fake is shared through a module variable, so a test can hold or fail a payment and then inspect
 * what was sent. The error dialog is stubbed throughout, so a failure does not wait for anyone to
 * dismiss it.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { toPersianDigits } from '../../../core/components/to-persian-digits';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import { AppError } from '../../../core/errors/app-error';
import { AuthError } from '../../../core/errors/auth-error';
import { registry } from '../../../core/platform/registry';
import { AppColors } from '../../../core/theme/app-colors';
import { parseJson } from '../../../core/utils/lossless-json';
import { AccountingUsecase } from '../../accounting/domain/accounting-usecase';
import { FakeAccountingRepo } from '../../accounting/domain/testing/fake-accounting-repo';
import type { BasePerson } from '../../person/domain/base-person';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { FakePersonRepo, sampleCompany, samplePerson } from '../../person/domain/testing/fake-person-repo';
import { ContractMessages as M } from '../contract-messages';
import { ContractModel } from '../data/contract-model';
import { ContractStatus } from '../domain/contract-status';
import { contractJson } from '../domain/testing/contract-json';
import { OnlinePledgeController } from './online-pledge-controller';
import { OnlinePledgeScreen } from './online-pledge-screen';

let accounting: FakeAccountingRepo;

/**
 * Goes through JSON text and the app's own parser, so `fromMap` receives the value types that
 * parser yields rather than plain literals.
 */
const contract = (changes: Record<string, unknown> = {}) =>
  ContractModel.fromMap(parseJson(JSON.stringify(contractJson(changes))));

/**
 * The figures all differ, so a row showing the wrong one is caught: 1,090,000 less the tax of
 * 90,000 leaves 1,000,000 before tax, and the guarantee is 109,000.
 */
function make(status: ContractStatus = 'WaitingForRetentionDeposit', party: BasePerson = samplePerson()) {
  const persons = new FakePersonRepo(party);
  persons.party = party;
  return new OnlinePledgeController(
    contract({
      CreationStatus: status,
      Id: '70010',
      RetentionPrice: 109_000,
      TotalPrice: 1_090_000,
      Tax: 90_000,
    }),
    new PersonUsecase(persons),
    new AccountingUsecase(accounting),
  );
}

/**
 * The controller must be registered before rendering, because the screen looks it up while it
 * renders.
 */
function show(c: OnlinePledgeController) {
  registry.put(OnlinePledgeController, c);
  UiTestHarness.render(<OnlinePledgeScreen />);
}

beforeEach(() => {
  UiTestHarness.setUp();
  accounting = new FakeAccountingRepo();
  // `payRequest` awaits the dialog before it answers false, so the stub has to resolve. It also
  // records the error it was given, which the failure tests read back.
  vi.spyOn(ErrorDialog, 'show').mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('online pledge screen by status', () => {
  // Driven by the list of statuses itself, so one added to that list is tested here without a new
  // row.
  it.each(ContractStatus.values.map((s) => [s]))('%s', (status) => {
    show(make(status));
    const waiting = status === 'WaitingForRetentionDeposit';
    const line = screen.getByTestId('contract-status');
    expect(line).toHaveTextContent(M.statusLead + M.statusTexts[status]);
    const final = status === 'Final' || status === 'AdminCreated';
    expect(line).toHaveStyle({ color: final ? AppColors.success : AppColors.primary });
    // A query gives null for a missing element, and `expect.anything()` matches whatever is not
    // null or undefined, so one line covers both presence and absence.
    expect(screen.queryByText(M.pledgeNotice)).toEqual(waiting ? expect.anything() : null);
    expect(screen.queryByRole('button', { name: M.pay })).toEqual(waiting ? expect.anything() : null);
    expect(screen.queryByRole('button', { name: M.cancel })).toEqual(waiting ? expect.anything() : null);
  });

  it('shows the amounts before tax, the tax, the payable amount and the guarantee', () => {
    show(make());
    const card = screen.getByTestId('guarantee-price-overview');
    // The separator typed in the expected strings is the Arabic thousands mark, not a comma; only
    // the digits are converted here.
    const fa = (n: string) => toPersianDigits(n);
    expect(card).toHaveTextContent(`${M.totalAmount}:${fa('1٬000٬000')}`);
    expect(card).toHaveTextContent(`${M.addedTax}:${fa('90٬000')}`);
    expect(card).toHaveTextContent(`${M.payable}:${fa('1٬090٬000')}`);
    expect(card).toHaveTextContent(`${M.cashGuaranteeAmount}:${fa('109٬000')}`);
  });
});

describe('OnlinePledgeController.payRequest', () => {
  it.each([
    ['a person', samplePerson(), 1001, 'Person'],
    ['a company', sampleCompany(), 10100000001, 'LegalPerson'],
  ])('%s pays the guarantee of the contract', async (_, party, ownerId, ownerType) => {
    const c = make('WaitingForRetentionDeposit', party);
    expect(await c.payRequest()).toBe(true);
    expect(accounting.payments).toHaveLength(1);
    const [p] = accounting.payments;
    // The amount is compared as text, so the check covers its value and not the type that wraps
    // it.
    expect([p.ownerId, p.ownerType, p.contractId, p.payType, String(p.amount)]).toEqual([
      ownerId,
      ownerType,
      '70010',
      'BankDepositForRetention',
      '109000',
    ]);
  });

  it('a second tap while paying sends nothing', async () => {
    const c = make();
    // Keeps the first payment pending until `release` is called, so the second call is sure to
    // arrive while it runs.
    const release = accounting.hold();
    const first = c.payRequest();
    // No await is needed before this check: an async method runs synchronously up to its first
    // await, and the flag is set before that.
    expect(c.isPaying).toBe(true);
    expect(await c.payRequest()).toBe(false);
    release();
    expect(await first).toBe(true);
    // One recorded payment proves the second call never reached the repository, and the cleared
    // flag shows that a later tap would be accepted.
    expect([accounting.payments.length, c.isPaying]).toEqual([1, false]);
  });

  // the use case's own failure reaches the dialog; its text is the accounting feature's
  it.each<[string, () => void, typeof AppError]>([
    [
      'a blocked tab',
      () => {
        accounting.opens = false;
      },
      AppError,
    ],
    [
      'nobody signed in',
      () => {
        accounting.failNext = new AuthError();
      },
      AuthError,
    ],
  ])(
    '%s: the dialog shows the failure, the answer is false and the button is free again',
    async (_, arrange, kind) => {
      const c = make();
      arrange();
      expect(await c.payRequest()).toBe(false);
      expect(c.isPaying).toBe(false);
      const shown = vi.mocked(ErrorDialog.show).mock.calls[0][0].error as Error;
      expect(shown).toBeInstanceOf(kind);
      expect(shown.message).not.toBe('');
      // The fake records failed attempts too, so this entry means that the request reached the
      // repository, not that a payment succeeded.
      expect(accounting.payments).toHaveLength(1);
    },
  );
});
