/*
 * Checks that the percentage stated for a guarantee on two steps of the contract form equals the
 * one the controller charges. Each test picks cash or cheque on step 5, works out the percentage
 * from the controller's own prices, then looks for it in the page's text. A fresh controller over
 * fake repositories is built before each test, so a choice made in one does not reach the next.
 */
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { toPersianDigits } from '../../../core/components/to-persian-digits';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import { CommaSepInt } from '../../../core/utils/comma-sep-int';
import { BillUsecases } from '../../bill/domain/bill-usecases';
import { FakeBillRepo } from '../../bill/domain/testing/fake-bill-repo';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { FakePersonRepo, samplePerson } from '../../person/domain/testing/fake-person-repo';
import { SettingsUsecase } from '../../settings/domain/settings-usecase';
import { FakeSettingsRepo, sampleSettings } from '../../settings/domain/testing/fake-settings-repo';
import { ContractMessages as M } from '../contract-messages';
import { ContractUsecase } from '../domain/contract-usecase';
import { FakeContractRepo } from '../domain/testing/fake-contract-repo';
import { AddContractController } from './add-contract-controller';
import { ContractStep1Page } from './contract-step1-page';
import { ContractStep5Page } from './contract-step5-page';

let w: AddContractController;

beforeEach(() => {
  UiTestHarness.setUp();
  w = new AddContractController(
    new ContractUsecase(new FakeContractRepo()),
    new PersonUsecase(new FakePersonRepo(samplePerson())),
    new SettingsUsecase(new FakeSettingsRepo(sampleSettings())),
    new BillUsecases(new FakeBillRepo()),
  );
  w.onInit();
  // Supplies one bill with both normal and green power for the form to work on. The write comes
  // from outside the controller, so it is wrapped to run as a MobX action.
  runInAction(() => {
    w.billInfos = [{ billId: 1, normalPower: 3, normalPrice: 41000, greenPower: 1, greenPrice: 52000 }];
  });
});
afterEach(cleanup);

/**
 * The text of the whole page as one string, so a sentence spread over several elements still
 * matches.
 */
const body = () => document.body.textContent ?? '';

// the share a guarantee is said to be, on step 1 and on step 5, is the share it is charged at
describe.each([
  ['cash', 0, M.cashTitle],
  ['cheque', 1, M.chequeTitle],
] as const)('the %s guarantee', (_kind, index, title) => {
  // Must be read after the option is tapped, since the price depends on the choice. A guarantee of
  // 25 on a total of 100 gives 25; rounding absorbs small differences left by rounded prices.
  const charged = () => Math.round((w.guaranteePrice / w.totalPrice) * 100);

  it('is said on step 5 to be the share charged, under a total labelled as before tax', async () => {
    UiTestHarness.render(<ContractStep5Page c={w.step5Controller} />);
    await userEvent.click(screen.getByText(title));
    expect(w.step5Controller.selectedIndex).toBe(index);
    const percent = charged();
    // Accepts either share for either option, so this line does not pin which one belongs to cash.
    expect([10, 25]).toContain(percent);
    expect(body()).toContain(toPersianDigits(`معادل ${percent} درصد ارزش کلی قرارداد`));
    expect(body()).toContain(toPersianDigits(M.percent(percent)));
    expect(body()).toContain(M.totalBeforeTax + toPersianDigits(CommaSepInt.commaSep(w.totalPrice)));
    // The payable label goes with a tax-included total on the guarantee card, so it must not
    // appear beside this before-tax figure.
    expect(body()).not.toContain(M.payable);
  });

  it('is said on step 1 to be that same share', async () => {
    UiTestHarness.render(<ContractStep5Page c={w.step5Controller} />);
    await userEvent.click(screen.getByText(title));
    const percent = charged();
    // Removes step 5 from the page first; otherwise its text would still be in the body when step
    // 1 is searched. The choice survives because it is held by the controller, not by the page.
    cleanup();
    UiTestHarness.render(<ContractStep1Page c={w.step1Controller} />);
    const lead = [M.cashBulletLead, M.chequeBulletLead][index];
    expect(body()).toContain(toPersianDigits(`${lead}معادل ${percent}% ارزش کلی قرارداد`));
  });
});
