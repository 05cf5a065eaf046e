/*
 * Tests the top-up from the typed amount to the payment request, first on the controller alone and
 * then through the rendered screen and its identifier dialog. The controller is real, as are its
 * use cases; the repositories are fakes, and sharing is a function that records its text and
 * returns a chosen outcome. Tests steer a payment through the fake repository: held to keep it
 * pending, or told that the page did not open. The amounts sit on both sides of the minimum,
 * 10,000 rials, and the online limit, 2,000,000,000 rials.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { toPersianDigits } from '../../../core/components/to-persian-digits';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import { payeeBankDetails } from '../../../core/constants/payee-bank-details';
import { registry } from '../../../core/platform/registry';
import type { ShareOutcome } from '../../../core/platform/text-share';
import { PersonUsecase } from '../../person/domain/person-usecase';
import type { BasePerson } from '../../person/domain/base-person';
import { FakePersonRepo, sampleCompany, samplePerson } from '../../person/domain/testing/fake-person-repo';
import { WalletMessages as M } from '../accounting-messages';
import { AccountingUsecase } from '../domain/accounting-usecase';
import { payeeDesk } from '../domain/pay-identifier';
import { FakeAccountingRepo } from '../domain/testing/fake-accounting-repo';
import { AddCreditController } from './add-credit-controller';
import { AddCreditScreen } from './add-credit-screen';
import { payShareText } from './pay-share-text';

const payee = payeeBankDetails();
let accounting: FakeAccountingRepo;
let shared: string[];
/**
 * Read when the share runs, so a test may set it at any moment before the tap.
 */
let shareOutcome: ShareOutcome;

/**
 * A controller for the given route arguments and party, already initialised, so an amount handed
 * in at opening is in its field on return.
 */
function make(args: Record<string, unknown> = {}, party: BasePerson = samplePerson()) {
  const persons = new FakePersonRepo(party);
  persons.party = party;
  const c = new AddCreditController(
    new AccountingUsecase(accounting),
    new PersonUsecase(persons),
    payeeDesk(payee),
    args,
    async (text) => {
      shared.push(text);
      return shareOutcome;
    },
  );
  c.onInit();
  return c;
}

/**
 * Reads the three values together, so a case checks that they agree after the same edit.
 */
const state = (c: AddCreditController) => ({
  valid: c.amountValid,
  online: c.onlineAllowed,
  toman: c.toToman,
});

beforeEach(() => {
  UiTestHarness.setUp();
  accounting = new FakeAccountingRepo();
  shared = [];
  shareOutcome = 'shared';
  vi.spyOn(ErrorDialog, 'show').mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the amount as it is typed', () => {
  // Each row types its texts in order and checks the state after the last one. Both bounds are
  // inclusive: 10000 is valid and 2000000000 may still be paid online. The words count tomans, ten
  // rials each, rounded down: 9999 rials read as 999 tomans and 5 rials as none.
  it.each<[string, string[], { valid: boolean; online: boolean; toman: string }]>([
    ['just below the minimum', ['9999'], { valid: false, online: true, toman: 'نه صد و نود و نه تومان' }],
    ['the minimum', ['10000'], { valid: true, online: true, toman: 'یک هزار تومان' }],
    ['the online limit', ['2000000000'], { valid: true, online: true, toman: 'دویست میلیون تومان' }],
    ['one rial over the limit', ['2000000001'], { valid: true, online: false, toman: 'دویست میلیون تومان' }],
    // an invalid amount keeps the offer of the last valid one
    ['cleared after a too large amount', ['2000000001', ''], { valid: false, online: false, toman: '' }],
    [
      'too small after a too large amount',
      ['2000000001', '50'],
      { valid: false, online: false, toman: 'پنج تومان' },
    ],
    ['back under the limit', ['2000000001', '20000'], { valid: true, online: true, toman: 'دو هزار تومان' }],
    [
      'the rials beyond a toman are dropped',
      ['10005'],
      { valid: true, online: true, toman: 'یک هزار تومان' },
    ],
    ['below 10 rials, no words', ['5'], { valid: false, online: true, toman: '' }],
  ])('%s', (_name, texts, expected) => {
    const c = make();
    // The order matters: an invalid text leaves the online flag as the last valid amount set it,
    // so clearing the field after 2000000001 keeps it false.
    for (const t of texts) c.amountField.setValue(t);
    expect(state(c)).toEqual(expected);
  });
});

describe('an amount handed in at opening', () => {
  // An amount that is a plain whole number fills the field, with a message when it is below the
  // minimum. Anything else, such as a sign, a fraction, letters or thirteen digits, leaves the
  // field empty and gives no message.
  it.each<[string, unknown, string, { valid: boolean; online: boolean }, string | undefined]>([
    ['below the minimum', '5000', '5000', { valid: false, online: true }, M.belowMinimum],
    ['as a number, below the minimum', 5, '5', { valid: false, online: true }, M.belowMinimum],
    ['above the minimum', '25000', '25000', { valid: true, online: true }, undefined],
    ['in Persian digits', '۲۵۰۰۰', '25000', { valid: true, online: true }, undefined],
    ['above the limit', 3_000_000_000, '3000000000', { valid: true, online: false }, undefined],
    ['not a number', '12abc', '', { valid: false, online: true }, undefined],
    ['negative', -20000, '', { valid: false, online: true }, undefined],
    ['a fraction', '20000.5', '', { valid: false, online: true }, undefined],
    ['more digits than the field takes', '1234567890123', '', { valid: false, online: true }, undefined],
    ['absent', undefined, '', { valid: false, online: true }, undefined],
  ])('%s', (_name, amount, field, flags, message) => {
    const c = make({ amount });
    expect([c.amountField.text, { valid: c.amountValid, online: c.onlineAllowed }, c.openingError]).toEqual([
      field,
      flags,
      message,
    ]);
  });

  it('from the first edit on, only the field speaks', () => {
    const c = make({ amount: '5000' });
    // The edit clears the opening message, which would otherwise stand beside an amount that is
    // now valid.
    c.amountField.setValue('50000');
    expect([c.openingError, c.amountValid]).toEqual([undefined, true]);
  });
});

describe('payment identifier', () => {
  // The first result is the key 12345679, the added 1 and the check 83. Against the key 12345678,
  // whose check is 36, the last digit is one higher and weighs 47, and 36 + 47 = 83. An empty key
  // has no digits, so it gives "-".
  it.each([
    ['a person: the national id', samplePerson(), '12345679183'],
    ['a company: its id', sampleCompany(), '10100000001114'],
    ['a person without a national id', samplePerson({ nationalId: '' }), '-'],
  ])('%s', (_name, party, payId) => {
    expect(make({}, party).payId).toBe(payId);
  });
});

describe('paying online', () => {
  it.each([
    ['a person', samplePerson(), 1001, 'Person'],
    ['a company', sampleCompany(), 10100000001, 'LegalPerson'],
  ])('%s tops up the typed amount', async (_name, party, ownerId, ownerType) => {
    const c = make({}, party);
    c.amountField.setValue('25000');
    expect(await c.payRequest()).toBe(true);
    // The amount leaves as a number although the field holds text, and the owner's type follows
    // the party. No contract id is sent, since this is a top-up.
    expect(accounting.payments).toEqual([
      { ownerId, ownerType, payType: 'BankDepositForBalance', amount: 25000 },
    ]);
  });

  it('a second tap while one runs sends nothing', async () => {
    const c = make();
    c.amountField.setValue('25000');
    // Held before the first tap, so that payment is still pending when the second comes.
    const release = accounting.hold();
    const first = c.payRequest();
    // Checked without awaiting anything: the flag has to be set synchronously, or a quick second
    // tap would slip past it.
    expect(c.busy).toBe(true);
    expect(await c.payRequest()).toBe(false);
    release();
    expect(await first).toBe(true);
    // One request in all, and the flag is down again, so the next payment is possible.
    expect([accounting.payments.length, c.busy]).toEqual([1, false]);
  });

  it('a page that did not open is shown, and the screen stays with its amount', async () => {
    const c = make();
    c.amountField.setValue('25000');
    // The repository answers false instead of throwing; the controller has to treat that as a
    // failure as well.
    accounting.opens = false;
    expect(await c.payRequest()).toBe(false);
    expect(ErrorDialog.show).toHaveBeenCalledTimes(1);
    expect([c.busy, c.amountField.text]).toEqual([false, '25000']);
  });

  it.each([
    ['an amount below the minimum', '9999'],
    ['an amount over the limit', '2000000001'],
  ])('%s is never sent online', async (_name, text) => {
    const c = make();
    c.amountField.setValue(text);
    // Called directly, without a button in between, so the refusal is the controller's own. 9999
    // fails as invalid, while 2000000001 is a valid amount barred only from online payment.
    expect(await c.payRequest()).toBe(false);
    expect(accounting.payments).toEqual([]);
  });
});

describe('the share text', () => {
  it('is seven lines, the first ending in one blank, the last in a line break', () => {
    // Compared character by character: the blank after the identifier and the final line break
    // belong to the expected text. The digits stay Latin here, unlike those on the screen.
    expect(payShareText('12345679183', payee)).toBe(
      'شناسه پرداخت: 12345679183 \n' +
        `شرکت: ${payee.companyLegalName}\n` +
        'شماره حساب: 1234567890\n' +
        `شماره شبا: ${payee.iban}\n` +
        `نام بانک: ${payee.bankName}\n` +
        `شعبه: ${payee.branchName}\n` +
        `کد شعبه: ${payee.branchCode}\n`,
    );
  });
});

describe('the identifier dialog', () => {
  function overLimit() {
    const c = make();
    // Registered before rendering, because the screen receives no props that could carry the
    // controller.
    registry.put(AddCreditController, c);
    UiTestHarness.render(<AddCreditScreen />);
    // Over the online limit, which is the case where the dialog offers the maximum instead.
    c.amountField.setValue('3500000000');
    return c;
  }

  it('pays the online maximum whatever was typed, once for two taps, and closes with true', async () => {
    const c = overLimit();
    const release = accounting.hold();
    // Kept and not awaited: the promise settles when the dialog closes, which the taps below bring
    // about.
    const result = c.viewPayId();
    const button = await screen.findByRole('button', { name: M.payMaximum });
    expect(screen.getByTestId('pay-id')).toHaveTextContent(toPersianDigits('12345679183'));
    fireEvent.click(button);
    // The second tap lands while the first payment is held, so it must add no request.
    fireEvent.click(button);
    release();
    expect(await result).toBe(true);
    // One payment of the limit, not the 3500000000 in the field.
    expect(accounting.payments.map((p) => p.amount)).toEqual([2_000_000_000]);
  });

  it('after a failure shows it and stays, its button free again', async () => {
    const c = overLimit();
    accounting.opens = false;
    void c.viewPayId();
    fireEvent.click(await screen.findByRole('button', { name: M.payMaximum }));
    await waitFor(() => expect(ErrorDialog.show).toHaveBeenCalledTimes(1));
    // Looked up again, as the failed payment may have rendered the dialog anew.
    const button = screen.getByRole('button', { name: M.payMaximum });
    accounting.opens = true;
    fireEvent.click(button);
    // The second request proves that the failure left neither the dialog closed nor the button
    // blocked.
    await waitFor(() => expect(accounting.payments).toHaveLength(2));
  });

  it.each<[ShareOutcome, boolean]>([
    ['shared', false],
    ['copied', true],
    ['refused', false],
  ])('share %s: the clipboard notice only when copied', async (outcome, notice) => {
    shareOutcome = outcome;
    const c = overLimit();
    void c.viewPayId();
    fireEvent.click(await screen.findByRole('button', { name: M.share }));
    await waitFor(() => expect(shared).toEqual([payShareText(c.payId, payee)]));
    // The text is recorded before the share's outcome comes back, so the pending promise callbacks
    // get a turn before the notice is checked.
    await Promise.resolve();
    expect(screen.queryByText(M.copied) !== null).toBe(notice);
    // The dialog stays open whatever the outcome, so the customer can still pay after sharing.
    expect(screen.getByRole('button', { name: M.payMaximum })).toBeVisible();
  });
});
