import type { Page } from '@playwright/test';
import { UiMessages } from '../src/core/components/ui-messages';
import { CoolerMessages as M } from '../src/features/cooler/cooler-messages';
import { HomeMessages } from '../src/features/home/home-messages';
import { HUB, dialog, expectStep, settled, stepPage, top } from './cooler-steps';
import { expect, test } from './fixtures';
import { signInWithPassword } from './sign-in';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/cooler-wizard-${name}.png` });
const page$ = stepPage;

test.describe('cooler request wizard', () => {
  test('a new customer walks the first steps, and the phone’s back follows the wizard’s rules', async ({
    page,
  }) => {
    // one long walk: seven pages, two visits of the wizard
    test.setTimeout(60_000);
    await signInWithPassword(page, '09120000001', 'demo1234');

    // from the side menu
    await top(page).getByRole('button', { name: UiMessages.menu }).click();
    await page.getByRole('button', { name: HomeMessages.menuSaving }).click();
    await page.getByRole('button', { name: HomeMessages.menuCooler }).click();
    await expect(top(page)).toHaveAttribute('data-route', HUB, { timeout: 15_000 });
    await expectStep(page, 1);
    await expect(top(page).getByRole('heading', { name: M.wizardTitle, level: 1 })).toBeVisible();
    await shot(page, 'step-1');

    // cards that can't be chosen take no tap, their radios included
    const step1 = page$(page, 1);
    await step1.getByText(M.gasCooler).click({ force: true });
    await step1.getByRole('radio', { name: M.heater }).click({ force: true });
    await expect(step1.getByRole('radio', { name: M.waterCooler })).toBeChecked();
    await expect(step1.getByRole('radio', { name: M.gasCooler })).not.toBeChecked();
    await expect(step1.getByRole('radio', { name: M.heater })).not.toBeChecked();
    await step1.getByRole('button', { name: M.nextStep }).click();
    await expectStep(page, 2);
    await settled(page, 2);

    const step2 = page$(page, 2);
    await step2.getByText(M.payOnline).click({ force: true });
    await expect(step2.getByRole('radio', { name: M.payFree })).toBeChecked();
    await expect(step2.getByRole('radio', { name: M.payOnline })).not.toBeChecked();
    await expect(step2.getByText(M.freeWarning)).toBeVisible();
    await shot(page, 'step-2');
    await step2.getByRole('button', { name: M.nextStep }).click();
    await expectStep(page, 3);
    await settled(page, 3);

    // both prices struck through beside "رایگان"
    const step3 = page$(page, 3);
    await expect(step3.locator('s')).toHaveCount(2);
    await shot(page, 'step-3');
    await step3.getByRole('radio', { name: M.model7500 }).click();
    await expect(step3.getByText(M.deviceHeading(M.model7500))).toBeVisible();

    // without the tick "گام بعد" brings the tick into view and stays
    const tick = step3.getByRole('checkbox');
    await expect(tick).not.toBeInViewport();
    // the disabled button still takes the tap, for its disabled action
    await step3.getByRole('button', { name: M.nextStep }).click({ force: true });
    await expect(tick).toBeInViewport();
    await expectStep(page, 3);
    await shot(page, 'step-3-end');
    await tick.check();
    await step3.getByRole('button', { name: M.nextStep }).click();
    await expectStep(page, 4);
    await settled(page, 4);
    await shot(page, 'step-4');

    // the phone's back on step 4 goes to step 3 without a question, the choice and tick kept
    await page.goBack();
    await expectStep(page, 3);
    await expect(dialog(page)).toHaveCount(0);
    await expect(tick).toBeChecked();
    await expect(step3.getByRole('radio', { name: M.model7500 })).toBeChecked();
    await page.goBack();
    await expectStep(page, 2);
    await page.goBack();
    await expectStep(page, 1);

    // on step 1 it asks; "انصراف" stays, "تایید" leaves
    await page.goBack();
    await expect(dialog(page).getByText(M.leaveQuestion)).toBeVisible();
    await shot(page, 'leave-question');
    await dialog(page).getByRole('button', { name: UiMessages.cancel }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(top(page)).toHaveAttribute('data-route', HUB);
    await page.goBack();
    await dialog(page).getByRole('button', { name: UiMessages.confirm }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/client/dashboard');

    // from the bottom bar, the wizard starts afresh (once the old route has slid away: the
    // navigator drops a leaving route's controllers only after its animation)
    await expect(page.locator(`[data-route="${HUB}"]`)).toHaveCount(0);
    await page.getByRole('button', { name: HomeMessages.coolerTab }).click();
    await expect(top(page)).toHaveAttribute('data-route', HUB, { timeout: 15_000 });
    await expectStep(page, 1);
    await page$(page, 1).getByRole('button', { name: M.nextStep }).click();
    await expectStep(page, 2);
    // the app bar's back leaves the route after the question, never just a step
    const arrow = top(page).getByRole('banner').getByRole('button').last();
    await arrow.click();
    await expect(dialog(page).getByRole('heading', { name: M.leaveTitle })).toBeVisible();
    await dialog(page).getByRole('button', { name: UiMessages.confirm }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/client/dashboard');
  });

  test('a customer with a request sees its status and leaves without a question', async ({ page }) => {
    await signInWithPassword(page, '09120000101', 'demo1234');
    await page.getByRole('button', { name: HomeMessages.coolerTab }).click();
    await expect(top(page)).toHaveAttribute('data-route', HUB, { timeout: 15_000 });
    await expect(
      top(page).getByTestId('cooler-details-card').getByText(M.status.PaymentPending),
    ).toBeVisible();
    await shot(page, 'status');
    await page.goBack();
    await expect(dialog(page)).toHaveCount(0);
    await expect(top(page)).toHaveAttribute('data-route', '/client/dashboard');
  });
});
