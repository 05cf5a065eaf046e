/*
 * Covers the profile of a person and of a company, and the screen for inviting friends, all
 * reached through the account entry of the drawer. The invitation code links them: it is shown in
 * Persian digits, copied in Latin ones, and withheld when its load fails. The failure tests sign
 * in first, arm a single fault on the code's address, and then open the screen, so the first load
 * fails and the retry succeeds.
 */
import type { Page } from '@playwright/test';
import { UiMessages } from '../src/core/components/ui-messages';
import { HomeMessages } from '../src/features/home/home-messages';
import { PersonMessages } from '../src/features/person/person-messages';
import { ProfileMessages as M } from '../src/features/profile/profile-messages';
import { ReferralMessages as R } from '../src/features/referral/referral-messages';
import { expect, test } from './fixtures';
import { openDrawerItem, signInAsCompany, signInWithPassword } from './sign-in';

const REFERRAL = '/api/Referral/Client/GetCustomerReferralById';

const openAccountEntry = (page: Page, entry: string) => openDrawerItem(page, HomeMessages.menuAccount, entry);

/**
 * Taking direct children alone leaves out buttons nested deeper in the navigation.
 */
const cards = (page: Page) => page.getByRole('navigation').locator(':scope > button');

// The tests read the clipboard back from inside the page, which the browser allows only with these
// permissions. They apply to the whole file.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.describe('profile', () => {
  test('a natural person sees the real invitation code and copies exactly its digits', async ({ page }) => {
    await signInWithPassword(page, '09120000001', 'demo1234');
    await openAccountEntry(page, HomeMessages.menuPersonalInfo);
    await expect(page.getByRole('heading', { name: M.personTitle })).toBeVisible();
    await expect(page.getByTestId('profile-code')).toHaveText('۴۸۲۹۱۳');
    await expect(page.getByTestId('profile-name')).toHaveText('علی محمدی');
    // With a list, toHaveText checks the number and the order of the cards as well as their texts.
    await expect(cards(page)).toHaveText([M.personDetails, M.addresses, M.password]);
    await page.screenshot({ path: 'test-results/account-profile-person.png' });
    await page.getByRole('button', { name: M.copy }).click();
    await expect(page.getByText(M.copied)).toBeVisible();
    // The screen shows ۴۸۲۹۱۳ but the clipboard must hold 482913, with no Persian digits, spaces
    // or label around it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('482913');
  });

  test('a company sees its five cards and its organisation, contact and agent data read-only', async ({
    page,
  }) => {
    await signInAsCompany(page);
    await openAccountEntry(page, HomeMessages.menuCompanyInfo);
    await expect(page.getByRole('heading', { name: M.companyTitle })).toBeVisible();
    await expect(cards(page)).toHaveText([M.organisation, M.contact, M.agent, M.addresses, M.password]);
    await expect(page.getByTestId('profile-code')).toHaveText('۹۰۳۳۱۷');
    await page.screenshot({ path: 'test-results/account-profile-company.png' });

    // Each entry pairs a card's title with the labels and values expected behind it. The title
    // serves both to find the button and to check the heading of the screen it opens.
    const sections: Array<[string, Array<[string, string]>]> = [
      [
        M.organisation,
        [
          [PersonMessages.companyName, 'شرکت نمونه نیرو'],
          [PersonMessages.financialCode, '411122223333'],
          [PersonMessages.registerNumber, '512345'],
          [PersonMessages.registerDate, '1398/02/15'],
        ],
      ],
      [
        M.contact,
        [
          [PersonMessages.webSite, ''],
          [PersonMessages.phone, '02188990011'],
          [PersonMessages.email, 'info@example.ir'],
          [PersonMessages.postalCode, '1517654321'],
          [PersonMessages.address, 'تهران، خیابان ولیعصر، پلاک ۲۰۰'],
        ],
      ],
      [
        M.agent,
        [
          [PersonMessages.agentName, 'مریم احمدی'],
          [PersonMessages.mobile, '09120000004'],
        ],
      ],
    ];
    // Each round leaves the profile and must come back to it, because the next card's button is
    // there.
    for (const [card, fields] of sections) {
      await page.getByRole('button', { name: card, exact: true }).click();
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(card);
      for (const [label, value] of fields) {
        const field = page.getByRole('textbox', { name: label, exact: true });
        await expect(field).toHaveValue(value);
        await expect(field).toBeDisabled();
      }
      // With its fields disabled the form cannot change, so its save button has to stay disabled
      // too.
      await expect(page.getByRole('button', { name: PersonMessages.submit, exact: true })).toHaveAttribute(
        'aria-disabled',
        'true',
      );
      await page.screenshot({
        path: `test-results/account-company-${sections.findIndex((s) => s[0] === card)}.png`,
      });
      await page.getByRole('button', { name: UiMessages.back }).click();
      await expect(page.getByRole('heading', { name: M.companyTitle })).toBeVisible();
    }
  });

  test('a failed code load shows the error and no placeholder code to copy', async ({ page, backend }) => {
    await signInWithPassword(page, '09120000001', 'demo1234');
    // Because times is 1, the fault is used up by the first load and the retry further down gets a
    // real answer.
    await backend.fault({
      method: 'GET',
      path: REFERRAL,
      times: 1,
      status: 500,
      code: 'server.error',
      message: 'خطای سرور',
    });
    await openAccountEntry(page, HomeMessages.menuPersonalInfo);
    const dialog = page.getByRole('dialog').filter({ hasText: UiMessages.errorTitle });
    await expect(dialog).toContainText('خطای سرور');
    // The error is shown twice: in a dialog that can be dismissed, and as an alert that stays on
    // the screen with the retry.
    await dialog.getByRole('button', { name: UiMessages.understood }).click();
    await expect(page.getByRole('alert')).toHaveText(M.codeFailed);
    // Without a code there must be nothing to copy, so the button is absent and not just disabled.
    await expect(page.getByRole('button', { name: M.copy })).toHaveCount(0);
    // A plain string matches part of a text too, so this also rules out a longer text containing
    // these digits.
    await expect(page.getByText('12345')).toHaveCount(0);
    await page.getByRole('button', { name: M.retry }).click();
    await expect(page.getByTestId('profile-code')).toHaveText('۴۸۲۹۱۳');
  });
});

test.describe('invite friends', () => {
  test('shows the code after its load and copies it; a failed load shows no code', async ({
    page,
    backend,
  }) => {
    await signInWithPassword(page, '09120000001', 'demo1234');
    await backend.fault({
      method: 'GET',
      path: REFERRAL,
      times: 1,
      status: 500,
      code: 'server.error',
      message: 'خطای سرور',
    });
    // The fault is already armed here, so this screen's own first load is the one that fails.
    await openAccountEntry(page, HomeMessages.menuInvite);
    await expect(page.getByRole('heading', { name: R.title })).toBeVisible();
    // The banner does not depend on the code and stays visible although the load failed.
    await expect(page.getByText(R.banner)).toBeVisible();
    const dialog = page.getByRole('dialog').filter({ hasText: UiMessages.errorTitle });
    await expect(dialog).toContainText('خطای سرور');
    await dialog.getByRole('button', { name: UiMessages.understood }).click();
    await expect(page.getByRole('alert')).toHaveText(R.loadFailed);
    await expect(page.getByRole('button', { name: R.copy })).toHaveCount(0);
    await page.getByRole('button', { name: R.retry }).click();
    await expect(page.getByTestId('referral-code')).toHaveText('۴۸۲۹۱۳');
    await page.screenshot({ path: 'test-results/account-referral.png' });
    await page.getByRole('button', { name: R.copy }).click();
    await expect(page.getByText(R.copied)).toBeVisible();
    // Reading the clipboard after the copied message makes sure that the write has finished.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('482913');
  });
});
