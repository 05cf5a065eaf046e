/*
 * Walks the purchase wizard as three kinds of customer: one with a complete identity, one whose
 * identity must be completed first, and a company with a single bill. Small locators find each
 * step's page by its title, and the helpers built on them check the step shown, the state of a
 * button and the end of a slide. The first test is one long path whose parts depend on each other:
 * the frozen date decides the period in step 3, the bills chosen in step 2 decide the fields of
 * step 4, and the way back checks what was typed earlier.
 */
import type { Locator, Page } from '@playwright/test';
import { toPersianDigits } from '../src/core/components/to-persian-digits';
import { UiMessages } from '../src/core/components/ui-messages';
import { DeviceMessages } from '../src/core/constants/device-messages';
import { SignInMessages } from '../src/features/auth/auth-messages';
import { BillMessages } from '../src/features/bill/bill-messages';
import { ContractMessages as M } from '../src/features/contract/contract-messages';
import { HomeMessages } from '../src/features/home/home-messages';
import { PersonMessages } from '../src/features/person/person-messages';
import { untilStagesDrawn } from './until-stages-drawn';
import { expect, test } from './fixtures';
import { openSignIn, signInAsCompany, signInWithPassword } from './sign-in';

const WIZARD = '/client/contract/add';
const OWNING = '/api/Bills/Client/GetBillsOwning';
/**
 * In the order of the steps. Steps count from 1 and the array from 0, hence the n - 1 wherever it
 * is read.
 */
const TITLES = [M.step1Title, M.step2Title, M.step3Title, M.step4Title, M.step5Title, M.step6Title];
const WORKSHOP = '1234567890123';
const HOME = '9876543210987';
const UNOWNED = '3330004445556';
// 10 Mehr 1403, mid-morning in Tehran
const MEHR_10_1403 = new Date('2024-10-01T10:00:00+03:30');

const fa = toPersianDigits;
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/contract-wizard-${name}.png` });
const top = (page: Page) => page.locator('[data-top-route]');
const header = (page: Page) => top(page).getByRole('heading', { level: 2 });
const dialog = (page: Page) => page.getByRole('dialog');
const sheet = (page: Page) => page.locator('.MuiDrawer-paper');

/**
 * Checks the title, the written count and the progress bar together, so none of them can lag
 * behind the others. The bar's value is a rounded percentage: step 1 of 6 gives 17, step 4 gives
 * 67 and step 6 gives 100.
 */
async function expectStep(page: Page, n: number) {
  await expect(header(page)).toHaveText(TITLES[n - 1]);
  await expect(top(page).getByText(fa(M.stepOf(n, 6)))).toBeVisible();
  await expect(top(page).getByRole('progressbar', { name: M.stepOf(n, 6) })).toHaveAttribute(
    'aria-valuenow',
    String(Math.round((n / 6) * 100)),
  );
}

const page$ = (page: Page, n: number) => top(page).getByRole('region', { name: TITLES[n - 1] });
const next = (page: Page, n: number) => page$(page, n).getByRole('button', { name: M.nextStep });
const prev = (page: Page, n: number) => page$(page, n).getByRole('button', { name: M.prevStep });
const accept = (page: Page) =>
  page$(page, 1).getByRole('checkbox', { name: M.conditionsLink + M.conditionsAccept });
/**
 * exact is needed because Playwright otherwise accepts a name that merely contains the given text.
 */
const billBox = (page: Page, id: string) => page$(page, 2).getByRole('checkbox', { name: id, exact: true });
const normal = (page: Page) => page$(page, 4).getByLabel(M.normalPower, { exact: true });
const green = (page: Page) => page$(page, 4).getByLabel(M.greenPower, { exact: true });
const total = (page: Page) => page$(page, 4).getByTestId('contract-price-overview');

/** Waits until the pager has slid page `n` fully into view. */
async function settled(page: Page, n: number) {
  // The pager's parent is the window it slides in, so page n is in place when both left edges
  // agree. Rounding absorbs fractions of a pixel, and a page without a box counts as -1, so the
  // poll normally goes on until it is laid out. Screenshots wait for this, or they would catch two
  // pages halfway.
  const view = await top(page).getByTestId('contract-pager').locator('..').boundingBox();
  await expect
    .poll(async () => Math.round((await page$(page, n).boundingBox())?.x ?? -1))
    .toBe(Math.round(view!.x));
}

/**
 * Both states are asserted through aria-disabled. The enabled case accepts a missing attribute as
 * well as one set to false.
 */
async function expectDisabled(button: Locator, disabled = true) {
  if (disabled) await expect(button).toHaveAttribute('aria-disabled', 'true');
  else await expect(button).not.toHaveAttribute('aria-disabled', 'true');
}

/** Opens the wizard by its link, as a push would, once signed in. */
async function openWizard(page: Page) {
  await page.goto(WIZARD);
  await expect(top(page)).toHaveAttribute('data-route', WIZARD, { timeout: 15_000 });
  await expectStep(page, 1);
}

test.describe('contract purchase wizard', () => {
  test('a link leads through sign-in to the wizard, and a complete customer walks steps 1 to 5 and back', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    // Set before the first load, so the app sees this date from its start. It freezes Date while
    // timers keep running, so waits and animations still work.
    await page.clock.setFixedTime(MEHR_10_1403);
    await page.goto(WIZARD);
    // The wanted route is carried along as an escaped query value, and signing in below must end
    // there and not on the dashboard.
    await expect(page).toHaveURL(/\/sign-in\?redirect=%2Fclient%2Fcontract%2Fadd/);
    await openSignIn(page);
    await page.getByRole('tab', { name: SignInMessages.naturalPerson }).click();
    await page.getByLabel(SignInMessages.mobileLabel, { exact: true }).fill('09120000001');
    await page.getByLabel(SignInMessages.password, { exact: true }).fill('demo1234');
    await page.getByRole('button', { name: SignInMessages.next }).click();

    await expect(top(page)).toHaveAttribute('data-route', WIZARD, { timeout: 15_000 });
    await expect(top(page).getByRole('heading', { name: M.wizardTitle, level: 1 })).toBeVisible();
    await expectStep(page, 1);
    const fill = top(page).getByTestId('contract-progress-fill');
    // Measures the drawn bar and not just its ARIA value. The filled share times 6 is the step
    // number, so 60 of 360 pixels gives 1. It polls because the width may still be moving, and one
    // decimal tolerates rounding of the layout.
    await expect
      .poll(async () => {
        const [inner, outer] = await Promise.all([fill.boundingBox(), fill.locator('..').boundingBox()]);
        return Math.round(((inner?.width ?? 0) / (outer?.width ?? 1)) * 6 * 10) / 10;
      })
      .toBe(1);

    // step 1: a complete identity, the stages sheet, the acceptance
    await expect(page$(page, 1).getByText(M.identityConfirmed)).toBeVisible();
    await expect(page$(page, 1).getByText(UiMessages.notAuthenticated)).toHaveCount(0);
    await expectDisabled(next(page, 1));
    await page$(page, 1).getByRole('button', { name: M.conditionsLink.trim() }).click();
    await expect(sheet(page).getByText(M.conditionsSheetText)).toBeVisible();
    await untilStagesDrawn(sheet(page), 5);
    await shot(page, 'conditions-sheet');
    await sheet(page).getByRole('button', { name: UiMessages.understood }).click();
    await expect(sheet(page)).toHaveCount(0);
    await accept(page).check();
    await expectDisabled(next(page, 1), false);
    await shot(page, 'step-1');
    await next(page, 1).click();

    // step 2: two bills, then a bill added starts the choice again
    await expectStep(page, 2);
    await expect(billBox(page, WORKSHOP)).toBeVisible();
    await settled(page, 2);
    await billBox(page, WORKSHOP).check();
    await billBox(page, HOME).check();
    await expectDisabled(next(page, 2), false);
    await shot(page, 'step-2');
    // Leaves the wizard for another route and comes back, which tests what survives that trip: the
    // wizard itself does, the ticks do not.
    await page$(page, 2).getByRole('button', { name: M.addBill }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/client/bill/add');
    await page.getByLabel(BillMessages.billId, { exact: true }).fill(UNOWNED);
    await page.getByRole('button', { name: BillMessages.inquire, exact: true }).click();
    await sheet(page).getByRole('button', { name: BillMessages.add, exact: true }).click();
    await expect(top(page)).toHaveAttribute('data-route', WIZARD);
    await expect(billBox(page, UNOWNED)).toBeVisible();
    // The two bills ticked earlier are checked along with the new one, so the whole choice has to
    // be empty, and Next is locked again as a result.
    for (const id of [WORKSHOP, HOME, UNOWNED]) await expect(billBox(page, id)).not.toBeChecked();
    await expectDisabled(next(page, 2));
    await billBox(page, WORKSHOP).check();
    await billBox(page, HOME).check();
    await next(page, 2).click();

    // step 3: the period of a wizard opened on 10 Mehr 1403
    await expectStep(page, 3);
    const p3 = page$(page, 3);
    // The two dates are the first and last day of twelve months, from the start of the month in
    // which the wizard was opened: 1403/07/01 to 1404/06/31.
    await expect(p3.getByText(fa('1403/07/01'))).toBeVisible();
    await expect(p3.getByText(fa('1404/06/31'))).toBeVisible();
    await expect(p3.getByText(fa(M.periodSentence(12, 'مهر 1403', 'شهریور 1404')))).toBeVisible();
    // Playwright collapses white space in the page's text when it matches, so the line break in
    // the message has to become a space to be found.
    await expect(p3.getByText(fa(M.settlementNotice('15')).replace('\n', ' '))).toBeVisible();
    await settled(page, 3);
    await shot(page, 'step-3');
    await next(page, 3).click();

    // step 4: demand per bill
    await expectStep(page, 4);
    // One field for each of the two bills chosen in step 2.
    await expect(normal(page)).toHaveCount(2);
    await expectDisabled(next(page, 4));
    // Touching a field is enough to unlock Next, while the values are checked on pressing it. Both
    // empty fields are then marked, and the wizard stays on step 4.
    await normal(page).first().click();
    await expectDisabled(next(page, 4), false);
    await next(page, 4).click();
    await expect(page$(page, 4).getByText(DeviceMessages.invalidValue)).toHaveCount(2);
    await expectStep(page, 4);
    // The total is compared with its own earlier text, so each entry has to change the price
    // without this test fixing an amount.
    const before = await total(page).innerText();
    await normal(page).first().fill('10');
    await expect(total(page)).not.toHaveText(before);
    const afterTen = await total(page).innerText();
    await normal(page).nth(1).fill('1');
    await expect(total(page)).not.toHaveText(afterTen);
    // The limit for this bill is 12.5 over both kinds of power together: 1 + 12 = 13 is refused,
    // and 1 + 11 = 12 passes further down. Neither figure alone exceeds it.
    await green(page).nth(1).fill('12');
    await next(page, 4).click();
    await expect(page$(page, 4).getByText(fa(M.overDemand('12.5')))).toBeVisible();
    await expect(normal(page).nth(1)).toBeFocused();
    await settled(page, 4);
    await shot(page, 'step-4');
    await green(page).nth(1).fill('11');
    await next(page, 4).click();

    // step 5: the cheque number
    await expectStep(page, 5);
    await expectDisabled(next(page, 5));
    await page$(page, 5).getByRole('radio', { name: M.chequeTitle }).click();
    const cheque = page$(page, 5).getByLabel(M.chequeNumberLabel, { exact: true });
    // Fifteen digits, one short of the sixteen-digit number that is accepted below. The error
    // appears on pressing Next, which must not leave the step.
    await cheque.fill('123456789012345');
    await next(page, 5).click();
    await expect(page$(page, 5).getByText(DeviceMessages.invalidCheque)).toBeVisible();
    await cheque.fill('9007199254740993');
    await settled(page, 5);
    await shot(page, 'step-5');
    await next(page, 5).click();
    await expectStep(page, 6);

    // back to step 4, which kept what was typed
    await prev(page, 6).click();
    // The locator is bound to step 5, so finding the full number there also shows that the last
    // digit was not lost to rounding.
    await expect(cheque).toHaveValue('9007199254740993');
    await prev(page, 5).click();
    await expectStep(page, 4);
    await expect(normal(page).first()).toHaveValue('10');
    await expect(green(page).nth(1)).toHaveValue('11');

    // the phone's back walks back page by page, and asks on step 1
    for (const n of [3, 2, 1]) {
      await page.goBack();
      await expectStep(page, n);
      await expect(dialog(page)).toHaveCount(0);
      // the choice of step 2 is kept on the way back
      if (n === 2) await expect(billBox(page, WORKSHOP)).toBeChecked();
    }
    // On step 1 there is no earlier page, so back would leave the wizard. Cancelling has to keep
    // the route as well as close the dialog.
    await page.goBack();
    await expect(dialog(page).getByText(M.leaveQuestion)).toBeVisible();
    await dialog(page).getByRole('button', { name: UiMessages.cancel }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(top(page)).toHaveAttribute('data-route', WIZARD);

    // the drawer asks the same question before it leaves for an entry
    await top(page).getByRole('button', { name: UiMessages.menu }).click();
    await page.getByRole('button', { name: HomeMessages.menuAbout }).click();
    await expect(dialog(page).getByText(M.leaveQuestion)).toBeVisible();
    await dialog(page).getByRole('button', { name: UiMessages.cancel }).click();
    // Looks for the question's own text and not for any dialog, because the menu may still be open
    // at this point. Escape then closes it, so that the page beneath can be used again.
    await expect(dialog(page).getByText(M.leaveQuestion)).toHaveCount(0);
    await page.keyboard.press('Escape');

    // the bar's arrow asks from any page and leaves only on "تایید"
    await next(page, 1).click();
    await expectStep(page, 2);
    const arrow = top(page).getByRole('banner').getByRole('button').last();
    await arrow.click();
    await dialog(page).getByRole('button', { name: UiMessages.confirm }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/client/dashboard');
  });

  test('an incomplete identity cannot accept until the identity sheet saved it', async ({ page }) => {
    await signInWithPassword(page, '09120000003', 'demo1234');
    await openWizard(page);
    const p1 = page$(page, 1);
    await expect(p1.getByText(UiMessages.notAuthenticated)).toBeVisible();
    await expect(p1.getByText(M.identityNotConfirmed)).toBeVisible();
    // click and not check, because check itself throws when the box stays unticked, and staying
    // unticked is the expected result here.
    await accept(page).click();
    await expect(accept(page)).not.toBeChecked();
    await expectDisabled(next(page, 1));
    await shot(page, 'step-1-incomplete');
    await p1.getByRole('alert').getByRole('button', { name: UiMessages.completeInfo }).click();
    await page.getByLabel(PersonMessages.lastName, { exact: true }).fill('صادقی');
    await page.getByLabel(PersonMessages.nationalId, { exact: true }).fill('0012345679');
    await page.getByRole('button', { name: PersonMessages.submit, exact: true }).click();
    await expect(p1.getByText(M.identityConfirmed)).toBeVisible();
    await expect(p1.getByText(UiMessages.notAuthenticated)).toHaveCount(0);
    // Saving the identity must not tick the box by itself. It makes the tick possible, and the
    // customer still has to give it.
    await expect(accept(page)).not.toBeChecked();
    await accept(page).check();
    await expectDisabled(next(page, 1), false);
  });

  test('a company passes with its one bill; a failed bill load is never shown as no bills', async ({
    page,
    backend,
  }) => {
    // the whole wizard, ending on step 6 which frames the contract text
    test.setTimeout(60_000);
    await signInAsCompany(page);
    await openWizard(page);
    await expect(page$(page, 1).getByText(UiMessages.notAuthenticated)).toHaveCount(0);
    await accept(page).check();
    // Armed before Next, so that the bill load that follows meets it. With times set to 1 the
    // fault is used up by that request, and the retry below gets the real answer.
    await backend.fault({ method: 'GET', path: OWNING, times: 1, status: 500 });
    await next(page, 1).click();
    await expect(dialog(page).getByRole('button', { name: UiMessages.understood })).toBeVisible();
    await dialog(page).getByRole('button', { name: UiMessages.understood }).click();
    // The page has its own text for a failed load, with a retry button, which remains after the
    // dialog is closed.
    await expect(page$(page, 2).getByText(M.billsLoadFailed)).toBeVisible();
    await page$(page, 2).getByRole('button', { name: M.retry }).click();
    await billBox(page, '7770001234567').check();
    await next(page, 2).click();
    await next(page, 3).click();
    await expectStep(page, 4);
    // No first or nth is used: fill fails when a locator matches several fields, so this also
    // shows that there is one bill on the page.
    await normal(page).fill('100');
    await green(page).fill('50');
    await settled(page, 4);
    await shot(page, 'step-4-one-bill');
    await next(page, 4).click();
    await expectStep(page, 5);
    await page$(page, 5).getByRole('radio', { name: M.cashTitle }).click();
    await settled(page, 5);
    await shot(page, 'step-5-cash');
    await next(page, 5).click();
    // Reaching step 6 shows that the cash choice needs nothing further, where the cheque choice
    // asks for a number first.
    await expectStep(page, 6);
  });
});
