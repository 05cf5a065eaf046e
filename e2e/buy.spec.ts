/*
 * Walks through a package purchase in a phone-sized page: a bill and a package are chosen on /buy,
 * and the amount is entered on /buy2. The locator helpers start from the element marked
 * data-top-route, and the tests read its data-route to learn which screen is showing. Expected
 * texts are built from the app's own message objects and number helpers, so a changed wording is
 * followed here too. The tests sign in first, and the choice must be complete before the continue
 * button leads on.
 */
import type { Page } from '@playwright/test';
import { toPersianDigits as fa } from '../src/core/components/to-persian-digits';
import { CommaSepInt } from '../src/core/utils/comma-sep-int';
import { BuyMessages as M, PackageMessages } from '../src/features/package/package-messages';
import { expect, test } from './fixtures';
import { signInAsCompany, signInWithPassword } from './sign-in';

// 20 Bahman 1403
const BAHMAN_20_1403 = new Date('2025-02-08T10:00:00+03:30');
const top = (page: Page) => page.locator('[data-top-route]');
/**
 * Saves a picture for a person to look at; it is compared with nothing, so a changed look does not
 * fail the test.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/buy-${name}.png` });
const next = (page: Page) => top(page).getByRole('button', { name: M.continue });
/**
 * The number is turned into Persian digits before matching: periods 3 looks for "۳", a space and
 * the period word within the item's text.
 */
const packageCard = (page: Page, periods: number) =>
  top(page)
    .getByRole('list', { name: M.packagesTitle })
    .getByRole('listitem')
    .filter({ hasText: `${fa(periods)} ${PackageMessages.period}` });
/**
 * Without exact, a label that merely contains this text would match as well.
 */
const power = (page: Page) => top(page).getByLabel(M.powerLabel, { exact: true });

test.describe('package purchase', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a bill and a package, then the amount, its figures and the months; cancel leaves both', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    // Fixes the date the page sees while its timers keep running. The month names checked in the
    // details sheet depend on it: from Bahman, three periods run over the year's end, Esfand,
    // Farvardin, Ordibehesht. It is set before the first page opens, so no screen reads the real
    // date.
    await page.clock.setFixedTime(BAHMAN_20_1403);
    await signInWithPassword(page, '09120000001', 'demo1234');
    await page.goto('/buy');
    await expect(top(page)).toHaveAttribute('data-route', '/buy');
    await expect(top(page).getByText(M.intro)).toBeVisible();
    const row = top(page).getByRole('button', { name: fa('9876543210987') });
    await expect(row).toBeVisible();
    await expect(
      top(page)
        .getByRole('listitem')
        .filter({ hasText: fa('1234567890123') }),
    ).toHaveCount(1);
    // With no bill or package chosen the button is off; it is checked again once both are chosen,
    // and once more after the package is cleared.
    await expect(next(page)).toBeDisabled();

    await row.click();
    await expect(top(page).getByText('منزل')).toBeVisible();
    await packageCard(page, 3).click();
    await expect(packageCard(page, 3)).toHaveAttribute('aria-pressed', 'true');
    await expect(next(page)).toBeEnabled();
    // a second tap on the package clears it
    await packageCard(page, 3).click();
    await expect(next(page)).toBeDisabled();
    await packageCard(page, 3).click();
    await shot(page, 'choice');

    await next(page).click();
    await expect(top(page)).toHaveAttribute('data-route', '/buy2');
    const topic = top(page).getByTestId('buy-topic');
    await expect(topic).toContainText(`${M.packageLead}${fa(3)}${M.periods}`);
    await expect(topic).toContainText(fa('9876543210987'));
    await expect(topic).toContainText('۱۰٫۵%');
    const payable = top(page).getByTestId('buy-payable');
    await expect(payable).toContainText(CommaSepInt.commaSep(0));

    // zero is no amount: the message, the figures stay; "پرداخت" follows the text alone
    await power(page).fill('0');
    await expect(top(page).getByText(M.invalidPower)).toBeVisible();
    await expect(top(page).getByRole('button', { name: M.pay, exact: true })).toBeEnabled();
    // The payable figure is already zero, so the next check would pass at once. The pause gives a
    // wrong recalculation for "0" time to show up.
    await page.waitForTimeout(400);
    await expect(payable).toContainText(CommaSepInt.commaSep(0));
    await power(page).fill('120');
    // A valid amount must take the message away as well as fill the figures.
    await expect(top(page).getByText(M.invalidPower)).toHaveCount(0);
    await expect(payable).toContainText(CommaSepInt.commaSep(2_780_000_000));
    await expect(top(page).getByTestId('buy-energy')).toContainText(CommaSepInt.commaSep(2_160_000));
    await expect(top(page).getByTestId('buy-amounts')).toContainText(CommaSepInt.commaSep(280_800_000));
    await shot(page, 'amount');

    await top(page).getByRole('button', { name: M.moreDetails }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText(fa(M.months(3, 'اسفند / فروردین / اردیبهشت')))).toBeVisible();
    await expect(sheet.getByText(fa(M.suggestion(3)))).toBeVisible();
    await shot(page, 'details');
    await page.keyboard.press('Escape');
    // Waits until the sheet has left the page, so that the cancel button is looked for on the bare
    // amount screen.
    await expect(sheet).toHaveCount(0);

    await top(page).getByRole('button', { name: M.cancel }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/client/dashboard');

    // opened by its address, the amount screen has no choice to show: the choice opens instead
    await page.goto('/buy2');
    await expect(top(page)).toHaveAttribute('data-route', '/buy');
    // The end anchor matters: "/buy2" would satisfy /\/buy/ but not this pattern. The route
    // attribute and the address are checked apart, since one could change without the other.
    await expect(page).toHaveURL(/\/buy$/);
  });

  test('a company with one bill finds it chosen; no discount reads as such', async ({ page }) => {
    await signInAsCompany(page);
    await page.goto('/buy');
    // Nothing has been clicked yet, so the expanded row shows that the single bill was chosen by
    // the screen itself; a package is then enough to continue.
    await expect(top(page).getByRole('button', { name: fa('7770001234567') })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    await packageCard(page, 1).click();
    await next(page).click();
    await expect(top(page).getByTestId('buy-topic')).toContainText(`${M.packageLead}${fa(1)}${M.periods}`);
    await expect(top(page).getByTestId('buy-payable')).toContainText(
      `${PackageMessages.noDiscount}${M.discountSuffix}`,
    );
  });
});
