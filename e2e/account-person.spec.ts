/*
 * Edits the details of a natural person and follows the result from the form to the request, the
 * profile and the drawer. Each test begins with personDetails(), which signs in, goes through the
 * profile and waits for the loaded first name. The save button starts disabled and opens up after
 * a change. Bad input is covered twice: once stopped by the form before any request, once refused
 * by the back end.
 */
import type { Page } from '@playwright/test';
import { ServerTexts } from '../server/messages';
import { UiMessages } from '../src/core/components/ui-messages';
import { DeviceMessages } from '../src/core/constants/device-messages';
import { HomeMessages } from '../src/features/home/home-messages';
import { PersonMessages as M } from '../src/features/person/person-messages';
import { ProfileMessages as P } from '../src/features/profile/profile-messages';
import { expect, test } from './fixtures';
import { openDrawerItem, signInWithPassword } from './sign-in';

const UPDATE = '/api/Persons/Client/UpdatePersonInfo';

const openDrawerEntry = (page: Page, entry: string) => openDrawerItem(page, HomeMessages.menuAccount, entry);

async function personDetails(page: Page) {
  await signInWithPassword(page, '09120000001', 'demo1234');
  await openDrawerEntry(page, HomeMessages.menuPersonalInfo);
  await expect(page.getByRole('heading', { name: P.personTitle })).toBeVisible();
  await page.getByRole('button', { name: P.personDetails }).click();
  await expect(page.getByRole('heading', { name: M.personDetailsTitle })).toBeVisible();
  // Waiting for the stored name means that the tests change a filled form, not one still loading.
  await expect(page.getByLabel(M.firstName, { exact: true })).toHaveValue('علی');
}

const saveButton = (page: Page) => page.getByRole('button', { name: M.submit, exact: true });

test.describe('natural person details', () => {
  test('a changed first name is saved and the drawer header shows it', async ({ page }) => {
    await personDetails(page);
    await page.screenshot({ path: 'test-results/account-person-details.png' });
    // Nothing differs from the stored person yet, so there is nothing to save.
    await expect(saveButton(page)).toHaveAttribute('aria-disabled', 'true');
    await page.getByLabel(M.firstName, { exact: true }).fill('رضا');
    await expect(saveButton(page)).not.toHaveAttribute('aria-disabled');
    const sent = page.waitForRequest((r) => r.url().endsWith(UPDATE));
    await saveButton(page).click();
    // One field was changed, yet the identifier and the untouched last name travel with it.
    expect((await sent).postDataJSON()).toMatchObject({ Id: 1001, FirstName: 'رضا', LastName: 'محمدی' });
    await expect(page.getByText(M.saved)).toBeVisible();
    // After the save the new values are the stored ones, so the form counts as unchanged again.
    await expect(saveButton(page)).toHaveAttribute('aria-disabled', 'true');
    // the details screen lies above the profile; the profile, opened from home, has the menu
    await page.getByRole('button', { name: UiMessages.back }).click();
    await expect(page.getByTestId('profile-name')).toHaveText('رضا محمدی');
    await page.getByRole('button', { name: UiMessages.menu }).click();
    await expect(page.getByTestId('drawer-party-name')).toHaveText('رضا محمدی');
  });

  test('a landline that is not valid blocks the save with its message', async ({ page, backend }) => {
    await personDetails(page);
    await page.getByLabel(M.phone, { exact: true }).fill('12345');
    await saveButton(page).click();
    await expect(page.getByText(DeviceMessages.invalidValue)).toBeVisible();
    // The message is awaited first, so the count is read after the form has dealt with the press.
    expect(await backend.hits('PUT', UPDATE)).toBe(0);
  });

  test('a birth date picked in the Jalali calendar is sent as "yyyy/mm/dd"', async ({ page }) => {
    await personDetails(page);
    await page.getByRole('button', { name: M.openCalendar }).click();
    // Other dialogs may exist, so the calendar is found by the marker element inside it.
    const picker = page.getByRole('dialog').filter({ has: page.locator('[data-jalali-picker]') });
    // The picker goes from year to month to day, and each choice brings up the next list, so the
    // order of these clicks is fixed.
    await picker.getByRole('radio', { name: '۱۳۷۰' }).click();
    // the month list names every month in full
    await expect(picker.getByRole('radio')).toHaveText([...DeviceMessages.months]);
    await page.screenshot({ path: 'test-results/account-birth-date-months.png' });
    await picker.getByRole('radio', { name: 'مهر' }).click();
    // Without exact, the name ۵ would also match ۱۵ and ۲۵, and the click would fail for having
    // several targets.
    await picker.getByRole('gridcell', { name: '۵', exact: true }).click();
    await page.screenshot({ path: 'test-results/account-birth-date-picker.png' });
    await picker.getByRole('button', { name: 'تایید' }).click();
    // Mehr is the seventh month, so year 1370, Mehr and day 5 become 1370/07/05, with month and
    // day padded to two places and Latin digits in the field.
    await expect(page.getByRole('textbox', { name: M.birthDate, exact: true })).toHaveValue('1370/07/05');
    const sent = page.waitForRequest((r) => r.url().endsWith(UPDATE));
    await saveButton(page).click();
    expect((await sent).postDataJSON()).toMatchObject({ BirthdateShamsi: '1370/07/05' });
  });

  test("the back end's field errors appear under the dialog's message", async ({ page }) => {
    await personDetails(page);
    // longer than the back end keeps; the screen itself has no such limit
    await page.getByLabel(M.lastName, { exact: true }).fill('ب'.repeat(61));
    await saveButton(page).click();
    const dialog = page.getByRole('dialog').filter({ hasText: UiMessages.errorTitle });
    await expect(dialog).toContainText(ServerTexts.invalidFields);
    // The text sent is 61 letters, one over the limit of 60 that the message names. The dialog
    // puts the form's own label for the field before the back end's text.
    await expect(dialog).toContainText(`${M.lastName}: ${ServerTexts.tooLong(60)}`);
    await page.screenshot({ path: 'test-results/account-field-errors.png' });
  });
});
