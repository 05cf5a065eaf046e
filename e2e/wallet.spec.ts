/*
 * Drives the wallet screens in a phone-sized browser as a signed-in demo person, from entering a
 * top-up amount to the payment page and back. The first group checks how the amount decides what
 * is offered: an error, online payment, or the bank identifier dialog. The second follows the
 * credit screen, where a payment must raise the balance and an incomplete identity must block
 * topping up. Both find elements inside the element marked as the top route and read its
 * data-route to learn which screen is showing; payments open in a second tab, which payTab hands
 * back.
 */
import type { Page } from '@playwright/test';
import { HomeMessages as H } from '../src/features/home/home-messages';
import { CommaSepInt } from '../src/core/utils/comma-sep-int';
import { UiMessages } from '../src/core/components/ui-messages';
import {
  AccountingMessages,
  CreditMessages as C,
  WalletMessages as M,
} from '../src/features/accounting/accounting-messages';
import { PersonMessages } from '../src/features/person/person-messages';
import { WebViewTexts } from '../server/routes/web-views';
import { toPersianDigits as fa } from '../src/core/components/to-persian-digits';
import { expect, test } from './fixtures';
import { openDrawerItem, signInWithPassword } from './sign-in';

const TOP_UP = '/client/accounting/add_credit';
const CREDIT = '/client/accounting/credit';
/**
 * Lookups start here so that a test asserts on the screen in front. The element's data-route
 * attribute carries the path that the navigation checks compare. Dialogs are looked up on the
 * whole page instead.
 */
const top = (page: Page) => page.locator('[data-top-route]');
const amountField = (page: Page) => top(page).getByLabel(M.amountLabel, { exact: true });
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Saves a picture for people to look at; nothing compares it, so a changed appearance does not
 * fail a test.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/wallet-${name}.png` });

/** Taps `button` and answers the tab it opened on the payment page, with its query. */
async function payTab(page: Page, tap: () => Promise<void>) {
  // Listening starts before the tap, because a popup opened during the tap would otherwise be
  // missed and the wait would run out.
  const popup = page.waitForEvent('popup');
  await tap();
  const tab = await popup;
  // A new tab can exist before it has reached its address, so the query is read only after the
  // payment URL is there.
  await tab.waitForURL(/\/web-views\/pay\/request\//);
  return { tab, query: new URL(tab.url()).searchParams };
}

test.describe('wallet top-up', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('from the dashboard: the minimum, the toman words, online up to the limit, the bank above it', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await signInWithPassword(page, '09120000001', 'demo1234');
    await top(page).getByRole('button', { name: H.addCredit }).click();
    await expect(top(page)).toHaveAttribute('data-route', TOP_UP);
    await expect(top(page).getByRole('heading', { name: M.addCreditTitle })).toBeVisible();
    await expect(top(page).getByText(M.instruction.trim())).toBeVisible();
    // A locator is resolved again at each use, so this one also serves after the screen is closed
    // and reopened, and later proves that the button is gone.
    const pay = top(page).getByRole('button', { name: M.pay, exact: true });
    await expect(pay).toBeDisabled();

    // letters and signs never enter
    await amountField(page).pressSequentially('12a-+.3');
    // Of "12a-+.3" the digits 1, 2 and 3 stay, in the order typed.
    await expect(amountField(page)).toHaveValue('123');
    // One below the accepted minimum: 9999 shows the message and keeps the button inactive, 10000
    // clears both.
    await amountField(page).fill('9999');
    await expect(top(page).getByText(M.belowMinimum)).toBeVisible();
    await expect(pay).toBeDisabled();
    await amountField(page).fill('10000');
    await expect(top(page).getByText(M.belowMinimum)).toHaveCount(0);
    // The field takes rials and the words give tomans, ten rials each: 10000 reads as one thousand
    // toman.
    await expect(top(page).getByText('یک هزار تومان')).toBeVisible();
    await expect(pay).toBeEnabled();
    await shot(page, 'top-up');

    const { tab, query } = await payTab(page, () => pay.click());
    // Comparing arrays fixes the order of the parameters as well as their names, so adding,
    // dropping or moving one fails here.
    expect([...query.keys()]).toEqual(['Token', 'OwnerId', 'OwnerType', 'PayType', 'Amount']);
    expect([query.get('PayType'), query.get('Amount')]).toEqual(['BankDepositForBalance', '10000']);
    await expect(tab.getByText(WebViewTexts.purposeBalance)).toBeVisible();
    await tab.close();
    // the top-up closed with its tab
    await expect(top(page)).toHaveAttribute('data-route', '/client/dashboard');

    // above the limit: the identifier dialog, which pays the online maximum
    await top(page).getByRole('button', { name: H.addCredit }).click();
    // a thirteenth digit is refused
    await amountField(page).pressSequentially('1234567890123');
    // The first twelve of the thirteen typed digits remain; the last, 3, is dropped.
    await expect(amountField(page)).toHaveValue('123456789012');
    // One above the online limit of 2000000000, the smallest amount that swaps the pay button for
    // the one that shows the bank identifier.
    await amountField(page).fill('2000000001');
    const view = top(page).getByRole('button', { name: M.viewPayId });
    await expect(view).toBeEnabled();
    await expect(pay).toHaveCount(0);
    // cleared: required, and still the bank's button, inactive
    await amountField(page).fill('');
    await expect(top(page).getByText(M.required)).toBeVisible();
    // Emptying the field does not bring the pay button back: the choice made for the large amount
    // stays until a new amount is entered.
    await expect(view).toBeDisabled();
    await amountField(page).fill('2000000001');
    await view.click();
    await expect(dialog(page).getByText(M.dialogTitle)).toBeVisible();
    await expect(dialog(page).getByTestId('pay-id')).toHaveText(fa('12345679183'));
    for (const label of [M.company, M.accountNumber, M.iban, M.bankName, M.branchName, M.branchCode])
      await expect(dialog(page).getByText(label, { exact: true })).toBeVisible();
    await expect(dialog(page).getByText(fa('1234567890'), { exact: true })).toBeVisible();
    await shot(page, 'pay-id-dialog');
    const maximum = await payTab(page, () =>
      dialog(page).getByRole('button', { name: M.payMaximum }).click(),
    );
    // The payment carries the limit, not the 2000000001 that was typed.
    expect(maximum.query.get('Amount')).toBe('2000000000');
    await maximum.tab.close();
    // Paying from the dialog closes both layers: the dialog itself and the top-up screen beneath
    // it.
    await expect(dialog(page)).toHaveCount(0);
    await expect(top(page)).toHaveAttribute('data-route', '/client/dashboard');
  });

  test('an amount in the address is checked like a typed one', async ({ page }) => {
    await signInWithPassword(page, '09120000001', 'demo1234');
    // Loads the app anew with the amount in the query, while the sign-in carries over. 5000 is
    // under the minimum, so the message shows although nobody typed; 25000 can be paid; "abc" has
    // no usable amount and leaves the field empty.
    await page.goto(`${TOP_UP}?amount=5000`);
    await expect(amountField(page)).toHaveValue('5000');
    await expect(top(page).getByText(M.belowMinimum)).toBeVisible();
    await expect(top(page).getByRole('button', { name: M.pay, exact: true })).toBeDisabled();
    await shot(page, 'top-up-opening');

    await page.goto(`${TOP_UP}?amount=25000`);
    await expect(amountField(page)).toHaveValue('25000');
    await expect(top(page).getByRole('button', { name: M.pay, exact: true })).toBeEnabled();

    await page.goto(`${TOP_UP}?amount=abc`);
    await expect(amountField(page)).toHaveValue('');
    await expect(top(page).getByRole('button', { name: M.pay, exact: true })).toBeDisabled();
  });
});

test.describe('credit screen', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  async function openCredit(page: Page) {
    // The first label is the drawer group, the second the entry in it. Checking the route
    // afterwards keeps callers from reading the previous screen.
    await openDrawerItem(page, H.menuAccounting, H.menuCredit);
    await expect(top(page)).toHaveAttribute('data-route', CREDIT);
  }
  const balance = (page: Page) => top(page).getByTestId('credit-balance');
  const payId = (page: Page) => top(page).getByTestId('credit-pay-id');

  test('the balance, the identifier and the payee; a top-up paid on the payment page raises the balance', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    let balanceRequests = 0;
    // Counts balance requests from before sign-in onwards, so later steps compare against a count
    // noted on the way and not against a fixed total.
    page.on('request', (r) => {
      if (r.url().includes('/GetMoneyBalance')) balanceRequests += 1;
    });
    await signInWithPassword(page, '09120000001', 'demo1234');
    await openCredit(page);
    await expect(top(page).getByRole('heading', { name: C.title })).toBeVisible();
    // The starting balance the rest of the test builds on; the final check expects this plus the
    // 10000 paid.
    await expect(balance(page)).toContainText(CommaSepInt.commaSep(1_250_000));
    await expect(top(page).getByRole('note')).toHaveText(C.noticeLead + C.noticeEmphasis + C.noticeTail);
    await expect(payId(page)).toHaveText(fa('12345679183'));
    for (const label of [M.iban, M.accountNumber, M.bankName, M.branchName, M.branchCode])
      await expect(top(page).getByText(label, { exact: true })).toBeVisible();
    await shot(page, 'credit');

    // the paid deposits, with no account header above them
    await top(page).getByRole('button', { name: C.payList }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/client/accounting/paid_bank_depo');
    await expect(top(page).getByRole('heading', { name: AccountingMessages.payBankDepoTitle })).toBeVisible();
    await expect(top(page).getByTestId('accounting-header')).toHaveCount(0);
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', CREDIT);

    // the top-up closes with its tab and the credit screen asks again
    const before = balanceRequests;
    await top(page).getByRole('button', { name: C.addCredit }).click();
    await expect(top(page)).toHaveAttribute('data-route', TOP_UP);
    await amountField(page).fill('10000');
    const { tab, query } = await payTab(page, () =>
      top(page).getByRole('button', { name: M.pay, exact: true }).click(),
    );
    expect([...query.keys()]).toEqual(['Token', 'OwnerId', 'OwnerType', 'PayType', 'Amount']);
    expect(query.get('Amount')).toBe('10000');
    // Checked while the payment tab is still open: the top-up screen leaves once that tab has
    // opened, without waiting for the payment to end.
    await expect(top(page)).toHaveAttribute('data-route', CREDIT);
    // Exactly one new request since the count was noted. It is polled because the request may
    // leave shortly after the route changes.
    await expect.poll(() => balanceRequests).toBe(before + 1);
    // Nothing is paid yet, so the refreshed figure is the old one; the success button in the tab
    // comes next.
    await expect(balance(page)).toContainText(CommaSepInt.commaSep(1_250_000));
    await tab.getByRole('button', { name: WebViewTexts.simulateSuccess }).click();
    await expect(tab.getByText(WebViewTexts.paid)).toBeVisible();
    await tab.close();
    // the next load shows the higher balance
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/client/dashboard');
    // the drawer keeps its accounting group open from the first visit
    await openDrawerItem(page, H.menuAccounting, H.menuCredit);
    await expect(top(page)).toHaveAttribute('data-route', CREDIT);
    // 1,250,000 plus the 10,000 paid. Leaving for the dashboard and coming back is what makes the
    // screen load the new figure.
    await expect(balance(page)).toContainText(CommaSepInt.commaSep(1_260_000));
  });

  test('an incomplete identity: the notice, an inert button, no payee; the sheet completes it', async ({
    page,
  }) => {
    // This account starts without a completed identity, unlike the one in the other tests, so the
    // credit screen has no identifier to show.
    await signInWithPassword(page, '09120000003', 'demo1234');
    await openCredit(page);
    const alert = top(page).getByRole('alert');
    await expect(alert.getByText(UiMessages.notAuthenticated)).toBeVisible();
    await expect(payId(page)).toHaveText('-');
    await expect(top(page).getByText(M.iban, { exact: true })).toHaveCount(0);
    const add = top(page).getByRole('button', { name: C.addCredit });
    // The button is marked through aria-disabled and remains in place to be tapped; the forced tap
    // must then leave the route unchanged.
    await expect(add).toHaveAttribute('aria-disabled', 'true');
    // marked disabled, so tapped without the wait for an enabled button
    await add.click({ force: true });
    await expect(top(page)).toHaveAttribute('data-route', CREDIT);
    await shot(page, 'credit-incomplete');

    await alert.getByRole('button', { name: UiMessages.completeInfo }).click();
    await page.getByLabel(PersonMessages.lastName, { exact: true }).fill('صادقی');
    await page.getByLabel(PersonMessages.nationalId, { exact: true }).fill('0023456787');
    await page.getByRole('button', { name: PersonMessages.submit, exact: true }).click();
    await expect(top(page).getByText(UiMessages.notAuthenticated)).toHaveCount(0);
    await expect(top(page).getByRole('note')).toBeVisible();
    // The identifier starts with 23456787, the national number just entered without its two
    // leading zeros.
    await expect(payId(page)).toHaveText(fa('23456787114'));
    await expect(top(page).getByText(M.iban, { exact: true })).toBeVisible();
    // The same button turns active on the screen already open, with no reload or new visit
    // between.
    await expect(add).toHaveAttribute('aria-disabled', 'false');
    await add.click();
    await expect(top(page)).toHaveAttribute('data-route', TOP_UP);
  });
});
