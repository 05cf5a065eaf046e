/*
 * Follows the solar pool screen for customers in different states: with a request whose status is
 * shown, with an incomplete identity, and verified with the wizard ahead of them. The seeded
 * number used to sign in decides which of these a test meets. The wizard helpers take a step
 * number counted from 1 and split arrival in two: `expectStep` reads the header, `settled` waits
 * for the page to finish sliding. The drawer helpers open the screen, with a separate one for a
 * second visit.
 */
import type { Locator, Page } from '@playwright/test';
import { toPersianDigits } from '../src/core/components/to-persian-digits';
import { UiMessages } from '../src/core/components/ui-messages';
import { WizardMessages } from '../src/core/components/wizard-messages';
import { HameshCardMessages } from '../src/core/components/hamesh-card-messages';
import { HameshMessages } from '../src/features/hamesh/hamesh-messages';
import { HomeMessages } from '../src/features/home/home-messages';
import { PersonMessages } from '../src/features/person/person-messages';
import { PoolMessages as M } from '../src/features/pool/pool-messages';
import { untilStagesDrawn } from './until-stages-drawn';
import { expect, test } from './fixtures';
import { openDrawerItem, signInWithPassword } from './sign-in';

const HUB = '/client/power-plant/pool';
const TITLES = [M.step1Title, M.step2Title, M.step3Title, M.step4Title, M.step5Title];

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/pool-${name}.png` });
const top = (page: Page) => page.locator('[data-top-route]');
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Finds the conditions sheet by the class MUI gives to the surface of a drawer, apart from dialogs
 * looked up by role.
 */
const sheet = (page: Page) => page.locator('.MuiDrawer-paper');
const page$ = (page: Page, n: number) => top(page).getByRole('region', { name: TITLES[n - 1] });
const next = (page: Page, n: number) => page$(page, n).getByRole('button', { name: M.nextStep });
/**
 * The label is made of two texts, the link and the words after it, so the checkbox is named by
 * both joined together.
 */
const accept = (page: Page) =>
  page$(page, 1).getByRole('checkbox', { name: M.conditionsLink + M.conditionsAccept });

/**
 * Reads the header, not the sliding page. For `n` = 2 it wants the second title and the "2 of 5"
 * text with its digits turned into Persian ones.
 */
async function expectStep(page: Page, n: number) {
  await expect(top(page).getByRole('heading', { level: 2 })).toHaveText(TITLES[n - 1]);
  await expect(top(page).getByText(toPersianDigits(WizardMessages.stepOf(n, 5)))).toBeVisible();
}

/** Waits until the pager has slid page `n` fully into view. */
async function settled(page: Page, n: number) {
  // The pager's parent serves as the frame. Comparing left edges tells a page in view from one
  // still on its way, and rounding lets 0.3 count as 0.
  const view = await top(page).getByTestId('wizard-pager').locator('..').boundingBox();
  await expect
    .poll(async () => Math.round((await page$(page, n).boundingBox())?.x ?? -1))
    .toBe(Math.round(view!.x));
}

/**
 * The state is read from `aria-disabled`, and both forms retry until it settles. Passing `false`
 * turns the check round.
 */
async function expectDisabled(button: Locator, disabled = true) {
  if (disabled) await expect(button).toHaveAttribute('aria-disabled', 'true');
  else await expect(button).not.toHaveAttribute('aria-disabled', 'true');
}

async function openPool(page: Page) {
  await openDrawerItem(page, HomeMessages.menuPowerPlant, HomeMessages.menuPool);
  await expect(top(page)).toHaveAttribute('data-route', HUB, { timeout: 15_000 });
}

/** The drawer again: its group is still open from the last visit. */
async function openPoolAgain(page: Page) {
  // Clicks the item without touching its group, which would fold it away. Unlike `openPool` it
  // does not wait for the hub route, because its caller makes the list fail and ends on the
  // dashboard.
  await page.getByRole('button', { name: UiMessages.menu }).click();
  await page
    .getByRole('navigation')
    .getByRole('button', { name: HomeMessages.menuPool, exact: true })
    .click();
}

/** The value beside a label of the status card. */
const statusValue = (page: Page, label: string) =>
  top(page).locator('dl > div').filter({ hasText: label }).locator('span').last();

test.describe('solar pool', () => {
  test('a request’s status shows its texts and colours; a failing list closes the route with the error', async ({
    page,
    backend,
  }) => {
    await signInWithPassword(page, '09120000103', 'demo1234');
    await openPool(page);
    await expect(top(page).getByRole('heading', { name: M.title, level: 1 })).toBeVisible();
    const status = statusValue(page, M.statusLabel);
    await expect(status).toHaveText(M.statusWaiting);
    // The colour carries what the text does not: here the waiting text is red, while
    // pool-request.spec.ts expects the same text in rgb(242, 176, 4) for a new request.
    await expect(status.locator('xpath=ancestor-or-self::*[@style or @class][1]')).toHaveCSS(
      'color',
      'rgb(225, 0, 0)',
    );
    await expect(top(page).getByText(toPersianDigits('5550000000103'))).toBeVisible();
    await expect(top(page).getByText(M.statusNote)).toBeVisible();
    await expect(top(page).getByText('مشاهده')).toBeVisible();
    await shot(page, 'status-rejected-documents');

    // the list failing: the route closes and the error shows over the screen below
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/client/dashboard');
    // Set after the first visit has loaded its list. The fault works once, so setting it earlier
    // would spend it on that visit and the second one would succeed.
    await backend.fault({
      method: 'GET',
      path: '/api/SolarPoolRequest/Client/GetAll',
      times: 1,
      status: 503,
      code: 'service.down',
      message: 'سرویس در دسترس نیست.',
    });
    await openPoolAgain(page);
    // Awaited before the route is checked: the dashboard was on top before the click as well, so
    // the route alone would prove nothing.
    await expect(dialog(page).getByText('سرویس در دسترس نیست.')).toBeVisible({ timeout: 15_000 });
    await expect(top(page)).toHaveAttribute('data-route', '/client/dashboard');
    await shot(page, 'list-failed');
    await dialog(page).getByRole('button', { name: UiMessages.understood }).click();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('a confirmed request shows "تایید" in green, and its card opens the request’s thread', async ({
    page,
  }) => {
    await signInWithPassword(page, '09120000107', 'demo1234');
    await openPool(page);
    const status = statusValue(page, M.statusLabel);
    await expect(status).toHaveText(M.statusConfirmed);
    await expect(status.locator('xpath=ancestor-or-self::*[@style or @class][1]')).toHaveCSS(
      'color',
      'rgb(0, 147, 24)',
    );
    await shot(page, 'status-confirmed');
    // the thread card leads to the request's thread, empty for this one
    await top(page).getByRole('button', { name: HameshCardMessages.title }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/client/hamesh');
    await expect(top(page).getByText(HameshMessages.empty)).toBeVisible();
  });

  test('an incomplete identity cannot accept until the identity sheet saved it', async ({ page }) => {
    await signInWithPassword(page, '09120000003', 'demo1234');
    await openPool(page);
    await expectStep(page, 1);
    const p1 = page$(page, 1);
    await expect(p1.getByText(UiMessages.notAuthenticated)).toBeVisible();
    await expect(p1.getByText(M.identityNotConfirmed)).toBeVisible();
    // A plain click, since `check()` fails when the box stays unticked, and staying unticked is
    // what is expected here.
    await accept(page).click();
    await expect(accept(page)).not.toBeChecked();
    await expectDisabled(next(page, 1));
    await shot(page, 'step-1-incomplete');
    await p1.getByRole('alert').getByRole('button', { name: UiMessages.completeInfo }).click();
    // The sheet's fields are looked up on the whole page, as they do not belong to the wizard step
    // beneath.
    await page.getByLabel(PersonMessages.lastName, { exact: true }).fill('صادقی');
    await page.getByLabel(PersonMessages.nationalId, { exact: true }).fill('0012345679');
    await page.getByRole('button', { name: PersonMessages.submit, exact: true }).click();
    await expect(p1.getByText(M.identityConfirmed)).toBeVisible();
    await expect(p1.getByText(UiMessages.notAuthenticated)).toHaveCount(0);
    // Saving the identity lifts the block but does not tick the box: the refused click is not
    // remembered, and the customer has to accept again.
    await expect(accept(page)).not.toBeChecked();
    await accept(page).check();
    await next(page, 1).click();
    await expectStep(page, 2);
  });

  test('a verified customer reads the conditions, accepts, and chooses the plant’s address and bill', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await signInWithPassword(page, '09120000001', 'demo1234');
    await openPool(page);
    await expectStep(page, 1);
    const p1 = page$(page, 1);
    await expect(p1.getByText(M.identityConfirmed)).toBeVisible();
    await expect(p1.getByText(UiMessages.notAuthenticated)).toHaveCount(0);
    await expect(p1.getByText(toPersianDigits(M.ruleBold))).toBeVisible();
    // A confirmed identity is not enough by itself; the button opens up once the conditions are
    // accepted.
    await expectDisabled(next(page, 1));
    await shot(page, 'step-1');

    await p1.getByRole('button', { name: M.conditionsLink.trim() }).click();
    await expect(sheet(page).getByText(M.conditionsSheetText)).toBeVisible();
    await untilStagesDrawn(sheet(page), 5);
    await untilStagesDrawn(sheet(page), 0);
    await shot(page, 'conditions-sheet');
    await sheet(page).getByRole('button', { name: UiMessages.understood }).click();
    // The sheet must be gone before the checkbox is used, because it lies over the step.
    await expect(sheet(page)).toHaveCount(0);
    await accept(page).check();
    await expectDisabled(next(page, 1), false);
    await next(page, 1).click();

    // step 2: the address without a location cannot be chosen
    await expectStep(page, 2);
    // The header can be right before the slide has ended, so the movement is awaited on its own
    // before the page is examined and pictured.
    await settled(page, 2);
    const p2 = page$(page, 2);
    await expect(p2.getByRole('radio', { name: 'محل کار' })).toBeDisabled();
    await expect(p2.getByText(UiMessages.notAuthenticated)).toHaveCount(0);
    await expectDisabled(next(page, 2));
    await p2.getByRole('radio', { name: 'خانه' }).check();
    await shot(page, 'step-2');
    await next(page, 2).click();

    // step 3: the three bills in view; opening a row chooses it, closing it drops it
    await expectStep(page, 3);
    await settled(page, 3);
    const p3 = page$(page, 3);
    await expect(p3.getByText(M.billsIntro)).toBeVisible();
    await expect(p3.getByRole('radio')).toHaveCount(3);
    // Stricter than visible: a row scrolled out of sight would still count as visible to
    // Playwright.
    await expect(p3.getByRole('radio', { name: '5550001112223' })).toBeInViewport();
    await expectDisabled(next(page, 3));
    const row = p3.getByRole('radio', { name: '9876543210987' });
    await row.click();
    await expect(row).toBeChecked();
    await expectDisabled(next(page, 3), false);
    await shot(page, 'step-3');
    // The row is a toggle. The first click chose the bill, this one drops it and disables the
    // button again, and the third chooses it once more so that step 4 can be reached.
    await row.click();
    await expectDisabled(next(page, 3));
    await row.click();
    await next(page, 3).click();
    await expectStep(page, 4);

    // back to step 3 keeps the open row and the choice
    await page.goBack();
    await expectStep(page, 3);
    // `row` is a locator and is looked up afresh here, so this reads the page as it stands after
    // the return from step 4.
    await expect(row).toBeChecked();
    await expectDisabled(next(page, 3), false);

    // back on the first step the phone asks before it leaves
    await page.goBack();
    // Two backs lead from step 3 to step 1, since inside the wizard a back moves one step. The one
    // after them has no earlier step to go to and brings up the question.
    await page.goBack();
    await expectStep(page, 1);
    await page.goBack();
    await expect(dialog(page).getByText(M.leaveQuestion)).toBeVisible();
    await dialog(page).getByRole('button', { name: UiMessages.confirm }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/client/dashboard');
  });
});
