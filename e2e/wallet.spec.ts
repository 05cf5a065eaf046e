import type { Page } from '@playwright/test';
import { HomeMessages as H } from '../src/features/home/home-messages';
import { WalletMessages as M } from '../src/features/accounting/wallet-messages';
import { WebViewTexts } from '../server/routes/web-views';
import { toPersianDigits as fa } from '../src/core/components/to-persian-digits';
import { expect, test } from './fixtures';
import { signInWithPassword } from './sign-in';

const TOP_UP = '/client/accounting/add_credit';
const top = (page: Page) => page.locator('[data-top-route]');
const amountField = (page: Page) => top(page).getByLabel(M.amountLabel, { exact: true });
const dialog = (page: Page) => page.getByRole('dialog');
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/wallet-${name}.png` });

/** Taps `button` and answers the tab it opened on the payment page, with its query. */
async function payTab(page: Page, tap: () => Promise<void>) {
  const popup = page.waitForEvent('popup');
  await tap();
  const tab = await popup;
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
    const pay = top(page).getByRole('button', { name: M.pay, exact: true });
    await expect(pay).toBeDisabled();

    // letters and signs never enter
    await amountField(page).pressSequentially('12a-+.3');
    await expect(amountField(page)).toHaveValue('123');
    await amountField(page).fill('9999');
    await expect(top(page).getByText(M.belowMinimum)).toBeVisible();
    await expect(pay).toBeDisabled();
    await amountField(page).fill('10000');
    await expect(top(page).getByText(M.belowMinimum)).toHaveCount(0);
    await expect(top(page).getByText('یک هزار تومان')).toBeVisible();
    await expect(pay).toBeEnabled();
    await shot(page, 'top-up');

    const { tab, query } = await payTab(page, () => pay.click());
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
    await expect(amountField(page)).toHaveValue('123456789012');
    await amountField(page).fill('2000000001');
    const view = top(page).getByRole('button', { name: M.viewPayId });
    await expect(view).toBeEnabled();
    await expect(pay).toHaveCount(0);
    // cleared: required, and still the bank's button, inactive
    await amountField(page).fill('');
    await expect(top(page).getByText(M.required)).toBeVisible();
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
    expect(maximum.query.get('Amount')).toBe('2000000000');
    await maximum.tab.close();
    await expect(dialog(page)).toHaveCount(0);
    await expect(top(page)).toHaveAttribute('data-route', '/client/dashboard');
  });

  test('an amount in the address is checked like a typed one', async ({ page }) => {
    await signInWithPassword(page, '09120000001', 'demo1234');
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
