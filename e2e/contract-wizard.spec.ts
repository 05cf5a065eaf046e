import type { Page } from '@playwright/test';
import { toPersianDigits } from '../src/core/components/to-persian-digits';
import { UiMessages } from '../src/core/components/ui-messages';
import { ContractMessages as M } from '../src/features/contract/contract-messages';
import { HomeMessages } from '../src/features/home/home-messages';
import { expect, test } from './fixtures';
import { openSignIn } from './sign-in';
import { SignInMessages } from '../src/features/auth/auth-messages';

const WIZARD = '/client/contract/add';
const TITLES = [M.step1Title, M.step2Title, M.step3Title, M.step4Title, M.step5Title, M.step6Title];

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/contract-wizard-${name}.png` });
const top = (page: Page) => page.locator('[data-top-route]');
const header = (page: Page) => top(page).getByRole('heading', { level: 2 });
const dialog = (page: Page) => page.getByRole('dialog');

async function expectStep(page: Page, n: number) {
  await expect(header(page)).toHaveText(TITLES[n - 1]);
  await expect(top(page).getByText(toPersianDigits(M.stepOf(n, 6)))).toBeVisible();
  await expect(top(page).getByRole('progressbar', { name: M.stepOf(n, 6) })).toHaveAttribute(
    'aria-valuenow',
    String(Math.round((n / 6) * 100)),
  );
}

const page$ = (page: Page, n: number) => top(page).getByRole('region', { name: TITLES[n - 1] });

/** Waits until the pager has slid page `n` fully into view. */
async function settled(page: Page, n: number) {
  const view = await top(page).getByTestId('contract-pager').locator('..').boundingBox();
  await expect
    .poll(async () => Math.round((await page$(page, n).boundingBox())?.x ?? -1))
    .toBe(Math.round(view!.x));
}

test.describe('contract purchase wizard', () => {
  test('a link opened signed out leads through sign-in to the wizard, whose pages move only by its steps', async ({
    page,
  }) => {
    await page.goto(WIZARD);
    await expect(page).toHaveURL(/\/sign-in\?redirect=%2Fclient%2Fcontract%2Fadd/);
    await openSignIn(page);
    await page.getByRole('tab', { name: SignInMessages.naturalPerson }).click();
    await page.getByLabel(SignInMessages.mobileLabel, { exact: true }).fill('09120000001');
    await page.getByLabel(SignInMessages.password, { exact: true }).fill('demo1234');
    await page.getByRole('button', { name: SignInMessages.next }).click();

    await expect(top(page)).toHaveAttribute('data-route', WIZARD, { timeout: 15_000 });
    await expect(top(page).getByRole('heading', { name: M.wizardTitle, level: 1 })).toBeVisible();
    await expectStep(page, 1);
    // the bar grows to one sixth of its track
    const fill = top(page).getByTestId('contract-progress-fill');
    await expect
      .poll(async () => {
        const [inner, outer] = await Promise.all([fill.boundingBox(), fill.locator('..').boundingBox()]);
        return Math.round(((inner?.width ?? 0) / (outer?.width ?? 1)) * 6 * 10) / 10;
      })
      .toBe(1);
    await shot(page, 'step-1');

    for (let n = 1; n < 6; n++) {
      await page$(page, n).getByRole('button', { name: M.nextStep }).click();
      await expectStep(page, n + 1);
      if (n + 1 === 4) {
        await expect(page$(page, 4).getByTestId('contract-price-overview')).toBeVisible();
        await settled(page, 4);
        await shot(page, 'step-4');
      }
    }
    await expect(page$(page, 6).getByRole('button', { name: M.nextStep })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await settled(page, 6);
    await shot(page, 'step-6');
    for (let n = 6; n > 3; n--) {
      await page$(page, n).getByRole('button', { name: M.prevStep }).click();
      await expectStep(page, n - 1);
    }

    // the phone's back on step 3 shows step 2 without a question
    await page.goBack();
    await expectStep(page, 2);
    await expect(dialog(page)).toHaveCount(0);
    await page.goBack();
    await expectStep(page, 1);

    // on step 1 it asks, and "انصراف" stays
    await page.goBack();
    await expect(dialog(page).getByText(M.leaveQuestion)).toBeVisible();
    await shot(page, 'leave-question');
    await dialog(page).getByRole('button', { name: UiMessages.cancel }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(top(page)).toHaveAttribute('data-route', WIZARD);

    // the drawer asks the same question before it leaves for an entry
    await top(page).getByRole('button', { name: UiMessages.menu }).click();
    await page.getByRole('button', { name: HomeMessages.menuAbout }).click();
    await expect(dialog(page).getByText(M.leaveQuestion)).toBeVisible();
    await dialog(page).getByRole('button', { name: UiMessages.cancel }).click();
    await expect(dialog(page).getByText(M.leaveQuestion)).toHaveCount(0);
    await expect(top(page)).toHaveAttribute('data-route', WIZARD);
    await page.keyboard.press('Escape');

    // the bar's arrow asks from any page and leaves only on "تایید"
    await page$(page, 1).getByRole('button', { name: M.nextStep }).click();
    await expectStep(page, 2);
    const arrow = top(page).getByRole('banner').getByRole('button').last();
    await arrow.click();
    await expect(dialog(page).getByRole('heading', { name: M.leaveTitle })).toBeVisible();
    await dialog(page).getByRole('button', { name: UiMessages.cancel }).click();
    await expect(top(page)).toHaveAttribute('data-route', WIZARD);
    await expectStep(page, 2);
    await arrow.click();
    await dialog(page).getByRole('button', { name: UiMessages.confirm }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/client/dashboard');
  });
});
