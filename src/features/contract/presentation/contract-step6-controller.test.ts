/*
 * Drives the last wizard step through a real AddContractController and real use cases, with fake
 * repositories underneath, so each assertion covers the path from a tap to the request body. Every
 * test starts from atStep6, which builds the wizard, fills in the earlier choices and returns its
 * step 6 controller. The tests then follow the two phases of submit: first the request that sends
 * code 0, then the registration with the typed code, the success dialog and the follow-up handed
 * to finish. The repositories, the wizard and the finish spy are module variables renewed during
 * setup, so nothing recorded in one test reaches the next.
 */
import { newDate } from 'date-fns-jalali';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { SuccessDialog } from '../../../core/components/success-dialog';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import { ApiFailure } from '../../../core/errors/api-failure';
import { AppRoutes } from '../../../core/routes/app-routes';
import { BillUsecases } from '../../bill/domain/bill-usecases';
import { FakeBillRepo } from '../../bill/domain/testing/fake-bill-repo';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { FakePersonRepo, samplePerson } from '../../person/domain/testing/fake-person-repo';
import { SettingsUsecase } from '../../settings/domain/settings-usecase';
import { FakeSettingsRepo, sampleSettings } from '../../settings/domain/testing/fake-settings-repo';
import { ContractMessages as M } from '../contract-messages';
import type { ContractPayType } from '../domain/contract-pay-type';
import { ContractUsecase } from '../domain/contract-usecase';
import { DummyContract } from '../domain/dummy-contract';
import { FakeContractRepo } from '../domain/testing/fake-contract-repo';
import { AddContractController, type WizardFollowUp } from './add-contract-controller';
import type { ContractStep6Controller } from './contract-step6-controller';

let repo: FakeContractRepo;
let persons: FakePersonRepo;
let finish: ReturnType<typeof vi.fn<(next?: WizardFollowUp) => void>>;
let w: AddContractController;
/**
 * The fake repository answers with this same object, which lets a test check by identity that the
 * follow-up carries the answered record.
 */
const SAVED = DummyContract.contract;

/** A wizard standing on step 6 with every earlier choice made. */
function atStep6(payType: ContractPayType = 'BankDeposit'): ContractStep6Controller {
  w = new AddContractController(
    new ContractUsecase(repo),
    new PersonUsecase(persons),
    new SettingsUsecase(new FakeSettingsRepo(sampleSettings())),
    new BillUsecases(new FakeBillRepo()),
    { now: () => newDate(1403, 6, 10), finish },
  );
  w.onInit();
  runInAction(() => {
    // Steps count from zero: 5 is step 6, and 4 after going back is step 5.
    w.currentStep = 5;
    w.startDate = newDate(1403, 6, 10);
    w.endDate = newDate(1404, 6, 9);
    w.payType = payType;
    // This is 2^53 + 1, which a JavaScript number cannot hold: it would round to 9007199254740992.
    // Keeping it a string through the wizard and the address is what lets the later check match
    // digit for digit.
    w.checkNumber = payType === 'Credit' ? '9007199254740993' : undefined;
    w.billInfos = [{ billId: 1234567890123, normalPower: 10, normalPrice: 0, greenPower: 0, greenPrice: 0 }];
  });
  return w.step6Controller;
}

/**
 * The wizard keeps the code as a string while the request body carries a number, so '0' is seen
 * here as 0 and '222222' as 222222.
 */
const codes = () => repo.bodies.map((b) => b.confirmationCode);
/**
 * Setting the text fires the step's reaction, which trims it and copies it into the wizard's
 * confirmationCode. The wizard must have been initialised for that reaction to exist.
 */
const typeCode = (s: ContractStep6Controller, text: string) => s.codeCtrl.setValue(text);

beforeEach(() => {
  UiTestHarness.setUp();
  repo = new FakeContractRepo();
  repo.answer = SAVED;
  persons = new FakePersonRepo(samplePerson());
  persons.party = samplePerson();
  finish = vi.fn();
  // Frame callbacks run on a zero timer, so code after a call still sees the state before the
  // frame and has to wait for what the frame does.
  vi.stubGlobal('requestAnimationFrame', (fn: () => void) => setTimeout(fn, 0));
  // The dialog resolves at once and is only counted, so a failure does not leave a test waiting
  // for someone to close it.
  vi.spyOn(ErrorDialog, 'show').mockResolvedValue(undefined);
});
afterEach(() => {
  // The optional call covers a test that fails before the first wizard is built.
  w?.onClose();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('step 6 before the code request', () => {
  it('ticking enables the code request, unticking disables it, back unticks and goes to step 5', () => {
    const s = atStep6();
    expect(s.isStepValid).toBe(false);
    s.triggerConfirmed(true);
    expect([s.isStepValid, s.canTrigger]).toEqual([true, true]);
    s.triggerConfirmed(false);
    expect(s.isStepValid).toBe(false);
    s.triggerConfirmed(true);
    s.back();
    expect([s.termsAccepted, w.currentStep]).toEqual([false, 4]);
  });

  it.each([
    ['answered', undefined],
    ['failed', new ApiFailure({ message: 'سرور در دسترس نیست.' })],
  ])('a code request %s still counts as sent and locks the box and back', async (_, failure) => {
    const s = atStep6();
    s.triggerConfirmed(true);
    // In the answered row failure is undefined, so the fake has nothing to fail with and gives its
    // usual answer.
    repo.failNext = failure;
    await s.submit();
    expect(codes()).toEqual([0]);
    expect(ErrorDialog.show).toHaveBeenCalledTimes(failure ? 1 : 0);
    // codeSent turns true after save whatever it answered. Acceptance alone then no longer makes
    // the step valid, and the code '0' does not count as a typed code, so the button stays
    // disabled until a real code is entered.
    expect([s.codeSent, s.canTrigger, s.isStepValid, s.isLoading]).toEqual([true, false, false, false]);
    // back returns early once a code was sent, so both the tick and the step stay as they are.
    s.back();
    expect(w.currentStep).toBe(5);
  });

  it('two quick taps send one request', async () => {
    const s = atStep6();
    s.triggerConfirmed(true);
    // hold keeps the request pending until release is called, which leaves the controller in its
    // loading state for the second tap.
    const release = repo.hold();
    const first = s.submit();
    expect(s.isLoading).toBe(true);
    // The second submit returns at the isLoading guard, so this await settles although the first
    // request is still held.
    await s.submit();
    release();
    await first;
    expect(codes()).toEqual([0]);
  });
});

describe('step 6 after the code request', () => {
  async function withCodeSent(payType: ContractPayType = 'BankDeposit') {
    const s = atStep6(payType);
    s.triggerConfirmed(true);
    await s.submit();
    // Drops the code request from the record, so codes() in the tests below lists just what is
    // sent afterwards.
    repo.bodies.length = 0;
    return s;
  }

  it('five digits leave the registration disabled; the sixth enables it, spaces trimmed', async () => {
    const s = await withCodeSent();
    typeCode(s, '12345');
    expect(s.isStepValid).toBe(false);
    typeCode(s, ' 123456 ');
    expect([w.confirmationCode, s.isStepValid]).toEqual(['123456', true]);
  });

  it('a refused code keeps the typed code and the step, and shows no success', async () => {
    const s = await withCodeSent();
    const show = vi.spyOn(SuccessDialog, 'show');
    typeCode(s, '111111');
    repo.failNext = new ApiFailure({ message: 'کد تایید صحیح نیست.' });
    await s.submit();
    expect(codes()).toEqual([111111]);
    expect(ErrorDialog.show).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();
    // A refused registration gives submit no contract, so it returns before any dialog while its
    // finally block still clears isLoading. The customer can correct the code or send it again
    // straight away.
    expect([s.codeCtrl.text, s.isStepValid, s.isLoading, finish.mock.calls.length]).toEqual([
      '111111',
      true,
      false,
      0,
    ]);
  });

  // Only a dialog answer of true leads to a follow-up route; a dismissed dialog gives undefined,
  // yet the wizard still finishes. The pay type picks both the label and the route: pledge for a
  // deposit, cheque upload for credit.
  it.each<[ContractPayType, boolean | undefined, string, WizardFollowUp | undefined]>([
    ['BankDeposit', true, M.pay, { route: AppRoutes.onlinePledge, contract: SAVED }],
    ['BankDeposit', undefined, M.pay, undefined],
    ['Credit', true, M.uploadCheque, { route: AppRoutes.uploadCheck, contract: SAVED }],
    ['Credit', undefined, M.uploadCheque, undefined],
  ])(
    '%s registered, the dialog answering %s: "%s" and the follow-up',
    async (payType, answer, label, next) => {
      const s = await withCodeSent(payType);
      const show = vi.spyOn(SuccessDialog, 'show').mockResolvedValue(answer);
      typeCode(s, '222222');
      await s.submit();
      // submit starts the dialog without awaiting it, so finish may be called after submit has
      // already resolved.
      await vi.waitFor(() => expect(finish).toHaveBeenCalledTimes(1));
      expect(show.mock.calls[0][0].actionLabel).toBe(label);
      expect(finish).toHaveBeenCalledWith(next);
      // the very record the back end answered, not a copy
      if (next) expect(finish.mock.calls[0][0]?.contract).toBe(SAVED);
      expect(codes()).toEqual([222222]);
    },
  );

  it('resend asks again with "0" and answers true', async () => {
    const s = await withCodeSent();
    expect(await s.resend()).toBe(true);
    // A resend repeats the code request even though codeSent is already true, where submit would
    // have tried to register.
    expect([codes(), s.isLoading]).toEqual([[0], false]);
  });
});

describe('contract text address', () => {
  it('is built from the wizard as it stands', () => {
    const s = atStep6('Credit');
    const url = new URL(s.contractUrl()!);
    expect(url.pathname).toBe('/web-views/person-credit/');
    expect(url.searchParams.get('checkNumber')).toBe('9007199254740993');
    expect(url.searchParams.get('period')).toBe(String(w.period));
  });

  it('with nobody in session is nothing, and the failure shows once the frame is drawn', async () => {
    const s = atStep6();
    // Without a party, reading the wizard's user throws inside contractUrl, which catches it and
    // returns undefined.
    persons.party = undefined;
    expect(s.contractUrl()).toBeUndefined();
    // The dialog is deferred to the next frame because the address is built while the page
    // renders. Right after the call nothing has been shown yet.
    expect(ErrorDialog.show).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(ErrorDialog.show).toHaveBeenCalledTimes(1));
  });
});
