import type { Page } from '@playwright/test';
import { ContractMessages as M } from '../src/features/contract/contract-messages';
import { expect } from './fixtures';

// The contract wizard's steps as the end-to-end paths find them.

export const WIZARD = '/client/contract/add';
/** The seeded workshop bill of 09120000001. */
export const WORKSHOP = '1234567890123';
export const CHEQUE = '9007199254740993';
const TITLES = [M.step1Title, M.step2Title, M.step3Title, M.step4Title, M.step5Title, M.step6Title];

export const top = (page: Page) => page.locator('[data-top-route]');
/** The page of step `n`. */
export const step = (page: Page, n: number) => top(page).getByRole('region', { name: TITLES[n - 1] });
export const next = (page: Page, n: number) => step(page, n).getByRole('button', { name: M.nextStep });

/** Walks steps 1 to 5 for the workshop bill with the chosen guarantee, and waits on step 6. */
export async function toStep6(page: Page, guarantee: 'cash' | 'cheque') {
  await page.goto(WIZARD);
  await expect(top(page)).toHaveAttribute('data-route', WIZARD, { timeout: 15_000 });
  await step(page, 1)
    .getByRole('checkbox', { name: M.conditionsLink + M.conditionsAccept })
    .check();
  await next(page, 1).click();
  await step(page, 2).getByRole('checkbox', { name: WORKSHOP, exact: true }).check();
  await next(page, 2).click();
  await next(page, 3).click();
  await step(page, 4).getByLabel(M.normalPower, { exact: true }).fill('10');
  await next(page, 4).click();
  await step(page, 5)
    .getByRole('radio', { name: guarantee === 'cash' ? M.cashTitle : M.chequeTitle })
    .click();
  if (guarantee === 'cheque')
    await step(page, 5).getByLabel(M.chequeNumberLabel, { exact: true }).fill(CHEQUE);
  await next(page, 5).click();
  await expect(step(page, 6).getByRole('heading', { name: M.contractText })).toBeVisible();
}
