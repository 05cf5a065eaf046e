/*
 * Checks that numbers on several screens are drawn with Persian digit shapes by the app's font. A
 * test walks to a number, waits for the element, then hands it to `drawing` and compares the
 * outcome with `PERSIAN`. Where the text itself is checked as well, it holds Latin digits, so the
 * shapes must come from the drawing and not from converted text.
 */
import type { Page } from '@playwright/test';
import { UiMessages } from '../src/core/components/ui-messages';
import { WalletMessages as W } from '../src/features/accounting/accounting-messages';
import { SignInMessages as S } from '../src/features/auth/auth-messages';
import { HomeMessages as H } from '../src/features/home/home-messages';
import { PersonMessages as P } from '../src/features/person/person-messages';
import { ProfileMessages } from '../src/features/profile/profile-messages';
import { expect, test } from './fixtures';
import { drawing, PERSIAN } from './font-drawing';
import { openDrawerItem, openSignIn, signInWithPassword } from './sign-in';

const top = (page: Page) => page.locator('[data-top-route]');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/persian-digits-${name}.png` });

test.describe('digits in the app font', () => {
  test('the start page draws a typed number in Persian digits', async ({ page }) => {
    await openSignIn(page);
    const mobile = page.getByLabel(S.mobileLabel, { exact: true });
    await mobile.fill('09120000001');
    // The field must still hold Latin digits; a field that rewrote its value would fail here even
    // though it looked right.
    await expect(mobile).toHaveValue('09120000001');
    expect(await drawing(mobile)).toEqual(PERSIAN);
    await shot(page, 'sign-in');
  });

  test('the top-up minimum is drawn in Persian digits', async ({ page }) => {
    await signInWithPassword(page, '09120000001', 'demo1234');
    await top(page).getByRole('button', { name: H.addCredit }).click();
    // 9999 lies below the minimum, which brings up the message whose digits are examined.
    await top(page).getByLabel(W.amountLabel, { exact: true }).fill('9999');
    const minimum = top(page).getByText(W.belowMinimum);
    await expect(minimum).toBeVisible();
    expect(await drawing(minimum)).toEqual(PERSIAN);
    await shot(page, 'top-up');
  });

  test('a thread time is drawn in Persian digits', async ({ page }) => {
    await signInWithPassword(page, '09120000109', 'demo1234');
    // Opens the thread by its address, a full page load after signing in, so the session has to
    // outlive the reload.
    await page.goto('/client/hamesh?type=cooler&id=8109');
    await expect(top(page)).toHaveAttribute('data-route', '/client/hamesh', { timeout: 15_000 });
    await expect(top(page).getByRole('heading', { level: 1 })).toBeVisible();
    // the newest message, once the list has come to rest on it: an earlier row may be replaced
    const newest = top(page).locator('[data-message-id="700060"]');
    await expect(newest).toBeInViewport();
    const time = newest.locator('[data-time]');
    // `\d` in JavaScript matches 0 to 9 and no Persian digits: `08:15` passes, `۰۸:۱۵` does not.
    await expect(time).toHaveText(/^\d\d:\d\d$/);
    expect(await drawing(time)).toEqual(PERSIAN);
    await shot(page, 'thread');
  });

  test('a date field draws its date in Persian digits', async ({ page }) => {
    await signInWithPassword(page, '09120000001', 'demo1234');
    await openDrawerItem(page, H.menuAccount, H.menuPersonalInfo);
    await expect(page.getByRole('heading', { name: ProfileMessages.personTitle })).toBeVisible();
    await page.getByRole('button', { name: ProfileMessages.personDetails }).click();
    await page.getByRole('button', { name: P.openCalendar }).click();
    const picker = page.getByRole('dialog').filter({ has: page.locator('[data-jalali-picker]') });
    await picker.getByRole('radio', { name: '۱۳۷۰' }).click();
    await picker.getByRole('radio', { name: 'مهر' }).click();
    // `exact` is needed because ۱۵ and ۲۵ contain ۵ too. Year ۱۳۷۰, the seventh month and day ۵
    // then give `1370/07/05`, padded and in Latin digits.
    await picker.getByRole('gridcell', { name: '۵', exact: true }).click();
    await picker.getByRole('button', { name: UiMessages.confirm }).click();
    const date = page.getByRole('textbox', { name: P.birthDate, exact: true });
    await expect(date).toHaveValue('1370/07/05');
    expect(await drawing(date)).toEqual(PERSIAN);
    await shot(page, 'date-field');
  });
});
