import type { Page } from '@playwright/test';
import { toPersianDigits } from '../src/core/components/to-persian-digits';
import { WizardMessages } from '../src/core/components/wizard-messages';
import { CoolerMessages as M } from '../src/features/cooler/cooler-messages';
import { expect } from './fixtures';

// The cooler wizard's steps as the end-to-end paths find them.

export const HUB = '/client/thrift/plans';
export const TITLES = [
  M.step1Title,
  M.step2Title,
  M.step3Title,
  M.step4Title,
  M.step5Title,
  M.step6Title,
  M.step7Title,
];

export const top = (page: Page) => page.locator('[data-top-route]');
export const dialog = (page: Page) => page.getByRole('dialog');
/** The page of step `n`. */
export const stepPage = (page: Page, n: number) => top(page).getByRole('region', { name: TITLES[n - 1] });

export async function expectStep(page: Page, n: number) {
  await expect(top(page).getByRole('heading', { level: 2 })).toHaveText(TITLES[n - 1]);
  await expect(top(page).getByText(toPersianDigits(WizardMessages.stepOf(n, 7)))).toBeVisible();
}

/** Waits until the pager has slid page `n` fully into view. */
export async function settled(page: Page, n: number) {
  const view = await top(page).getByTestId('wizard-pager').locator('..').boundingBox();
  await expect
    .poll(async () => Math.round((await stepPage(page, n).boundingBox())?.x ?? -1))
    .toBe(Math.round(view!.x));
}

/** Taps the next button of step `from` and waits until the step after it has settled. */
export async function advance(page: Page, from: number) {
  await stepPage(page, from).getByRole('button', { name: M.nextStep }).click();
  await expectStep(page, from + 1);
  await settled(page, from + 1);
}
