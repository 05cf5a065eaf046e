/*
 * Checks the sheet that completes a person's identity, and the answer it hands back to whoever
 * opened it. The lab page shows that answer, the identity state and the user's name in labelled
 * outputs, which the tests read before and after. One test fills the sheet and expects true, the
 * other cancels and expects false with nothing sent.
 */
import { DeviceMessages } from '../src/core/constants/device-messages';
import { PersonMessages as M } from '../src/features/person/person-messages';
import { expect, test } from './fixtures';

// No screen of this tranche opens the sheet; the lab opens it as the request wizards will.
test.describe('identity-completion sheet', () => {
  test('a person with an incomplete identity completes it, and the sheet answers true', async ({ page }) => {
    await page.goto('/labs/account.html');
    await page.getByRole('button', { name: 'ورود' }).click();
    await expect(page.getByLabel('احراز هویت')).toHaveText('ناقص');
    await page.getByRole('button', { name: 'تکمیل اطلاعات' }).click();

    const sheet = page;
    await expect(sheet.getByText(M.completeIdentity)).toBeVisible();
    // This message and the next must each match exactly one element, or the check fails: one field
    // holds a bad value and one is missing. The two fills below clear both, and until then saving
    // stays disabled.
    await expect(sheet.getByText(DeviceMessages.invalidValue)).toBeVisible();
    await expect(sheet.getByText(DeviceMessages.required)).toBeVisible();
    const save = sheet.getByRole('button', { name: M.submit, exact: true });
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await page.screenshot({ path: 'test-results/account-identity-sheet.png' });

    await sheet.getByLabel(M.lastName, { exact: true }).fill('صادقی');
    await sheet.getByLabel(M.nationalId, { exact: true }).fill('0012345679');
    await save.click();
    await expect(page.getByText(M.saved)).toBeVisible();
    await expect(page.getByLabel('پاسخ برگه')).toHaveText('true');
    await expect(page.getByLabel('احراز هویت')).toHaveText('کامل');
    // The full name shows that the new last name reached the user kept by the page, not just the
    // sheet.
    await expect(page.getByLabel('کاربر', { exact: true })).toHaveText('رضا صادقی');
  });

  test('closing the sheet with its cancel button answers no completion', async ({ page, backend }) => {
    await page.goto('/labs/account.html');
    await page.getByRole('button', { name: 'ورود' }).click();
    await expect(page.getByLabel('احراز هویت')).toHaveText('ناقص');
    await page.getByRole('button', { name: 'تکمیل اطلاعات' }).click();
    await page.getByRole('button', { name: M.cancel }).click();
    await expect(page.getByLabel('پاسخ برگه')).toHaveText('false');
    // Read after the answer has appeared, when the cancel has run its course.
    expect(await backend.hits('PUT', '/api/Persons/Client/UpdatePersonInfo')).toBe(0);
  });
});
