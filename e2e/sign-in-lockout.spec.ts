/*
 * Follows one account through a lockout, from five wrong passwords to the sign-in that works
 * again. The lock is met three ways: by the app's own request, by a direct request to the server,
 * and by a tap that the device holds back. These steps must all fit into the shortened window,
 * after which the test waits out the rest and signs in with the password still in the form.
 */
import type { Page } from '@playwright/test';
import { ServerTexts } from '../server/messages';
import { UiMessages } from '../src/core/components/ui-messages';
import { CoreMessages } from '../src/core/constants/core-messages';
import { SignInMessages } from '../src/features/auth/auth-messages';
import { expect, test } from './fixtures';
import { openSignIn, waitForHome } from './sign-in';

/**
 * Short enough to wait out, yet long enough for the direct request and the held tap to happen
 * while the lock still stands.
 */
const LOCK_SEC = 5;
const CHECK = '/api/Authentication/CheckPasskey';

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const errorDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: UiMessages.understood });

/**
 * Leaves the dialog open and returns it; the caller closes it, and so can do something first, such
 * as take the time or a screenshot.
 */
async function tapNextAndDismiss(page: Page, text: string) {
  await page.getByRole('button', { name: SignInMessages.next }).click();
  const dialog = errorDialog(page);
  await expect(dialog.getByText(text)).toBeVisible();
  return dialog;
}

test('five wrong passwords lock the account: the back end says so and refuses the right one until the window ends', async ({
  page,
  request,
  baseURL,
  backend,
}) => {
  // the five-minute lock shortened for the test
  await request.post(`${baseURL}/__test/limits`, { data: { lockoutSec: LOCK_SEC } });
  await openSignIn(page);
  await field(page, SignInMessages.mobileLabel).fill('09120000001');
  await field(page, SignInMessages.password).fill('wrong-pass');
  for (let i = 0; i < 5; i++) {
    const dialog = await tapNextAndDismiss(page, 'نام کاربری یا رمز عبور اشتباه است.');
    await dialog.getByRole('button', { name: UiMessages.understood }).click();
    // The next round expects the same text, so a dialog still closing would be taken for the new
    // one.
    await expect(dialog).toHaveCount(0);
  }

  // the right password now meets the lock: the back end's own message
  await field(page, SignInMessages.password).fill('demo1234');
  const locked = await tapNextAndDismiss(page, ServerTexts.tooManyAttempts);
  // Taken once the message is on screen, so the device has learned of the lock by then and a wait
  // counted from here does not end early.
  const lockedSeenAt = Date.now();
  await page.screenshot({ path: 'test-results/sign-in-locked.png' });
  await locked.getByRole('button', { name: UiMessages.understood }).click();
  await expect(locked).toHaveCount(0);

  // the back end refuses it from anywhere, and the device holds the tap without sending it
  const direct = await request.post(`${baseURL}${CHECK}`, {
    data: { PasskeyType: 'Password', UserName: '09120000001', Passkey: 'demo1234' },
  });
  expect(direct.status()).toBe(429);
  const wait = Number(direct.headers()['retry-after']);
  expect(wait).toBeGreaterThan(0);
  expect(wait).toBeLessThanOrEqual(LOCK_SEC);
  // Read after the direct request, which goes to the same path, so that a difference could come
  // from the tap alone.
  const sent = await backend.hits('POST', CHECK);
  const held = await tapNextAndDismiss(page, CoreMessages.rateLimited);
  expect(await backend.hits('POST', CHECK)).toBe(sent);
  await held.getByRole('button', { name: UiMessages.understood }).click();
  await expect(held).toHaveCount(0);

  // once the window has passed (the device rounds it up to whole seconds), the same password signs in
  await page.waitForTimeout(Math.max(0, lockedSeenAt + (LOCK_SEC + 1) * 1000 - Date.now()));
  await page.getByRole('button', { name: SignInMessages.next }).click();
  await waitForHome(page);
});
