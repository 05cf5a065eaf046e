/*
 * Follows an agent through the list of its companies: loading, adding after an enquiry by national
 * id, refusals and removal. The tests begin with openList, which signs in and waits for the list,
 * and then act through the sheet or dialog that the screen opens. Each works from a list of two
 * companies and ends by checking which cards remain. Where the backend's usual answer would not
 * lead to the wanted state, a one-time fault delays or replaces it.
 */
import type { Page } from '@playwright/test';
import { UiMessages } from '../src/core/components/ui-messages';
import { CompanyMessages as M } from '../src/features/company/company-messages';
import { CompanyTexts } from '../server/routes/companies';
import { expect, test } from './fixtures';
import { signInAsCompany } from './sign-in';

const LIST = '/client/account/legal-person';
const ARIA = 'شرکت پخش انرژی آریا';
const SEPEHR = 'شرکت فناوری سپهر';
const OWN = 'شرکت نمونه نیرو';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/companies-${name}.png` });
const cards = (page: Page) => page.locator('[data-top-route] ul article');
// the sheet is a dialog as well; these are the dialogs drawn over it
const dialog = (page: Page) => page.getByRole('dialog').filter({ hasNotText: M.newEnquiry });
/**
 * Found by the text of its new-enquiry button, the same text that the dialog locator excludes, so
 * an open sheet and a message over it are never mixed up.
 */
const sheetOf = (page: Page) => page.locator('.MuiDrawer-paper').filter({ hasText: M.newEnquiry });

/** The agent 1004 signs in through its company and opens the list by its route name, as a link would. */
async function openList(page: Page) {
  // The sign-in must come first, since the list address is then loaded directly. The longer limit
  // on the route check leaves time for that full page load.
  await signInAsCompany(page);
  await page.goto(LIST);
  await expect(page.locator('[data-top-route]')).toHaveAttribute('data-route', LIST, { timeout: 15_000 });
  await expect(page.getByRole('heading', { name: M.listTitle })).toBeVisible();
}

async function closeDialog(page: Page) {
  await dialog(page).getByRole('button', { name: UiMessages.understood }).click();
  // Waiting for the dialog to go keeps a following check from finding the old one.
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * Fills the field, replacing what was there, and sends it without waiting for the answer. Callers
 * must wait for what they expect: a sheet or an error dialog.
 */
async function enquire(page: Page, nationalId: string) {
  const field = page.getByLabel(M.nationalId, { exact: true });
  await field.fill(nationalId);
  await page.getByRole('button', { name: M.enquire, exact: true }).click();
}

test.describe('companies of an agent', () => {
  test('lists its companies after placeholder cards', async ({ page, backend }) => {
    // Set before the list is opened, or the request could be answered first. Holding the answer
    // for 1.5 seconds leaves the placeholders on screen long enough to be counted.
    await backend.fault({
      method: 'GET',
      path: '/api/Companies/Client/GetDelegationCompanies',
      times: 1,
      delayMs: 1500,
    });
    await openList(page);
    const skeleton = page.locator('[data-top-route] [data-skeleton]');
    // The number of placeholders is fixed and unrelated to the result: five are drawn, then two
    // companies arrive.
    await expect(skeleton.locator('article')).toHaveCount(5);
    await shot(page, 'loading');
    // Cards are counted after the placeholders are gone, as both are drawn as articles.
    await expect(skeleton).toHaveCount(0, { timeout: 10_000 });
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).nth(0)).toContainText(ARIA);
    await expect(cards(page).nth(0)).toContainText('۱۰۱۰۰۰۰۰۰۰۲');
    await expect(cards(page).nth(0)).toContainText('۴۱۱۱۲۲۲۲۴۴۴۴');
    await expect(cards(page).nth(1)).toContainText(SEPEHR);
    await shot(page, 'list');
  });

  test('adds a company that names it as agent, and the list shows it', async ({ page }) => {
    await openList(page);
    await expect(cards(page)).toHaveCount(2);
    await page.getByRole('button', { name: M.addTitle }).click();
    await expect(page.getByRole('heading', { name: M.addTitle })).toBeVisible();
    const button = page.getByRole('button', { name: M.enquire, exact: true });
    // Eight digits are too few to enquire with; the number sent below has eleven.
    await page.getByLabel(M.nationalId, { exact: true }).fill('10100000');
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'enquiry');
    await enquire(page, '10100000001');
    const sheet = sheetOf(page);
    await expect(sheet.getByText(OWN)).toBeVisible();
    await expect(sheet.getByText('۱۰۱۰۰۰۰۰۰۰۱')).toBeVisible();
    await shot(page, 'sheet');
    await sheet.getByRole('button', { name: M.add, exact: true }).click();
    await expect(page.getByText(M.added)).toBeVisible();
    // Adding leads back to the list without a step by the test, and the new company stands last,
    // as the third card.
    await expect(page.locator('[data-top-route]')).toHaveAttribute('data-route', LIST);
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).nth(2)).toContainText(OWN);
    await shot(page, 'added');
  });

  test('is refused for a company that does not name it as agent', async ({ page, backend }) => {
    await openList(page);
    await page.getByRole('button', { name: M.addTitle }).click();
    // the enquiry of a company kept from this agent is refused at once
    await enquire(page, '10100000004');
    await expect(dialog(page)).toContainText(UiMessages.errorTitle);
    await closeDialog(page);
    await expect(sheetOf(page)).toHaveCount(0);
    // The field keeps the refused number. The later click on the enquiry button relies on this, as
    // it sends the field without filling it again.
    await expect(page.getByLabel(M.nationalId, { exact: true })).toHaveValue('10100000004');

    // and when an enquiry answers with it, adding it is refused
    const record = {
      Id: 10100000004,
      Name: 'شرکت صنایع البرز',
      Type: 'سهامی عام',
      Active: true,
      AgentId: 1001,
      AgentName: 'علی محمدی',
      FinancialCode: 411122226666,
      RegisterDate: '1390/03/03',
      UpdateDate: '1400/06/06',
      RegisterOrganization: 'سازمان ثبت اسناد و املاک کشور',
      RegisterOffice: 'اداره ثبت شرکت‌های کرج',
      RegisterUnit: 'واحد ثبت شرکت‌ها',
      RegisterNumber: 30211,
      Note: '',
    };
    // Replaces the next answer with a success holding this record, so the sheet opens for a
    // company whose AgentId is 1001 while agent 1004 is signed in. The adding itself still meets
    // the backend's own check. After one use the fault is spent.
    await backend.fault({
      method: 'GET',
      path: '/api/Companies/Client/GetCompany',
      times: 1,
      status: 200,
      body: JSON.stringify({
        status: 200,
        code: 'ok',
        severity: 'info',
        message: null,
        traceId: 't',
        data: record,
      }),
    });
    await page.getByRole('button', { name: M.enquire, exact: true }).click();
    const sheet = sheetOf(page);
    await sheet.getByRole('button', { name: M.add, exact: true }).click();
    // This refusal answers the add request, while the one above answered the enquiry; the text
    // tells them apart.
    await expect(dialog(page)).toContainText(CompanyTexts.notAgent);
    await shot(page, 'refused');
    await closeDialog(page);
    // A refusal closes nothing but its dialog: the sheet stays until a new enquiry is asked for,
    // which also empties the field.
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: M.newEnquiry }).click();
    await expect(page.getByLabel(M.nationalId, { exact: true })).toHaveValue('');
    // Goes back from the enquiry screen to see that the refused company was not added.
    await page.goBack();
    await expect(page.locator('[data-top-route]')).toHaveAttribute('data-route', LIST);
    await expect(cards(page)).toHaveCount(2);
  });

  test('removing the company with dependencies shows one line per dependency; another goes', async ({
    page,
  }) => {
    await openList(page);
    await expect(cards(page)).toHaveCount(2);
    // The company name is part of the button's accessible name, which picks out one card among
    // several.
    await page.getByRole('button', { name: `${M.delete} ${ARIA}` }).click();
    await expect(dialog(page)).toContainText(M.deleteQuestion);
    await dialog(page).getByRole('button', { name: UiMessages.confirm }).click();
    // The question and the refusal match the same dialog locator. Waiting for the refusal's text
    // ensures that the body read next is not that of the question.
    await expect(dialog(page)).toContainText(CompanyTexts.hasDependencies);
    // innerText keeps the line breaks as drawn, so the split gives one item per visible line: the
    // heading sentence and then the dependencies. textContent could run them together.
    const body = await dialog(page).locator('h2 + div').innerText();
    expect(body.split('\n')).toEqual([
      CompanyTexts.hasDependencies,
      'این شخص حقوقی قرارداد فعال دارد.',
      'برای این شخص حقوقی شناسه قبض ثبت شده است.',
      'این شخص حقوقی صورتحساب پرداخت‌نشده دارد.',
    ]);
    await shot(page, 'dependencies');
    await closeDialog(page);
    // The refused company is still listed, so the next removal starts from two cards and must
    // leave this one.
    await expect(cards(page)).toHaveCount(2);

    await page.getByRole('button', { name: `${M.delete} ${SEPEHR}` }).click();
    await dialog(page).getByRole('button', { name: UiMessages.confirm }).click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).nth(0)).toContainText(ARIA);
  });
});
