/*
 * Follows a cooler request in the browser from the wizard's last step through its status view, on
 * accounts that each start in a different state. The helpers sign in, open the hub and find the
 * status card on the top route, and the tests then compare its text, colour, step looks and
 * buttons. The backend fixture counts the list's loads and can make one fail, which shows when the
 * status is fetched again. Such a count is read just before the action under test, as the checks
 * compare against it rather than a fixed total.
 */
import type { Page } from '@playwright/test';
import { DocumentUploadMessages as D } from '../src/core/components/document-upload-messages';
import { HameshCardMessages } from '../src/core/components/hamesh-card-messages';
import { toPersianDigits } from '../src/core/components/to-persian-digits';
import { UiMessages } from '../src/core/components/ui-messages';
import { AppRoutes } from '../src/core/routes/app-routes';
import { WalletMessages } from '../src/features/accounting/accounting-messages';
import { CoolerMessages as M } from '../src/features/cooler/cooler-messages';
import { HomeMessages } from '../src/features/home/home-messages';
import { HUB, advance, dialog, expectStep, stepPage, top } from './cooler-steps';
import { expect, test } from './fixtures';
import { pullDown, signInWithPassword, waitForHome } from './sign-in';

/**
 * The list request the hub and the status view load from. Its hits are counted, and the error test
 * makes it fail.
 */
const LIST = '/api/EvpCoolerRequest/Client/GetEvpCoolerRequest';
/**
 * The colours are written as rgb() because toHaveCSS compares the computed style, which the
 * browser reports in that form and not as hex.
 */
const AMBER = 'rgb(242, 176, 4)';
const RED = 'rgb(225, 0, 0)';
const GREEN = 'rgb(0, 147, 24)';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/cooler-status-${name}.png` });
const card = (page: Page) => top(page).getByTestId('cooler-details-card');
const sheet = (page: Page) => page.getByTestId('cooler-details-sheet');
/**
 * Reads the looks of the tracker's steps in page order, once and without retrying; before the
 * tracker is drawn it would give an empty list. Callers therefore wait for the card's status
 * first.
 */
const looks = (page: Page) =>
  top(page)
    .locator('[data-step-look]')
    .evaluateAll((steps) => steps.map((s) => s.getAttribute('data-step-look')));
/**
 * The exact name keeps a button whose longer label merely contains this one from matching.
 */
const actionButton = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });

/**
 * Must start on the home screen, where the tab is. It waits only for the route, not for its
 * content, since the same hub shows either the wizard or the status; the caller checks which.
 */
async function openHub(page: Page) {
  await page.getByRole('button', { name: HomeMessages.coolerTab }).click();
  await expect(top(page)).toHaveAttribute('data-route', HUB, { timeout: 15_000 });
}

/** Signs in and opens the status of the account's request. */
async function openStatus(page: Page, mobile: string) {
  await signInWithPassword(page, mobile, 'demo1234');
  await openHub(page);
  await expect(card(page)).toBeVisible({ timeout: 15_000 });
}

/** Goes through the wizard with the given bill and the address "خانه", and submits. */
async function placeRequest(page: Page, bill: string, onlyBill = false) {
  // Steps 1 and 2 go on with the options already chosen there. Each advance returns only when the
  // next page has slid into place, so the taps that follow don't hit a moving page.
  await advance(page, 1);
  await advance(page, 2);
  await stepPage(page, 3).getByRole('radio', { name: M.model5000 }).click();
  // Without this tick step 3 doesn't move on, and the advance below would time out waiting for
  // step 4.
  await stepPage(page, 3).getByRole('checkbox').check();
  await advance(page, 3);
  const row = stepPage(page, 4)
    .getByRole('listitem')
    .filter({ has: page.getByRole('radio', { name: bill }) });
  // a customer's only bill is chosen as the step opens
  if (onlyBill) await expect(row.getByRole('radio')).toBeChecked();
  else await row.locator('button[aria-expanded]').click();
  await advance(page, 4);
  await stepPage(page, 5).getByRole('group', { name: 'خانه' }).click();
  await advance(page, 5);
  await stepPage(page, 6).getByText(M.commitmentAccept).click();
  await advance(page, 6);
  // Ends with the submit tap. The success dialog is left open, and the caller presses its button
  // to reach the status.
  await stepPage(page, 7).getByRole('button', { name: M.submit }).click();
}

/**
 * The exact text has to match a single element inside the card, and the colour is checked on that
 * element, so a colour it inherits counts too.
 */
async function expectCardStatus(page: Page, text: string, color: string) {
  const value = card(page).getByText(text, { exact: true });
  await expect(value).toBeVisible();
  await expect(value).toHaveCSS('color', color);
}

test.describe('the cooler request status', () => {
  test('a new customer places a request, sees it awaiting payment and withdraws it', async ({
    page,
    backend,
  }) => {
    test.setTimeout(90_000);
    await signInWithPassword(page, '09120000001', 'demo1234');
    await openHub(page);
    await placeRequest(page, '1234567890123');

    // "ادامه فرایند" turns the wizard into the status of the new request
    const lists = await backend.hits('GET', LIST);
    // The count above is taken after submitting and before this tap, so the wizard's own loads are
    // left out. If it reads 1 here, it has to read 3 once the status shows.
    await dialog(page).getByRole('button', { name: M.successAction }).click();
    await expect(card(page)).toBeVisible({ timeout: 15_000 });
    await expect(top(page)).toHaveAttribute('data-route', HUB);
    await expectCardStatus(page, M.status.PaymentPending, AMBER);
    await expect(card(page).getByText(toPersianDigits(M.model5000))).toBeVisible();
    expect(await looks(page)).toEqual(['active', 'none', 'none', 'none', 'none']);
    await expect(top(page).getByText(M.trackerNote.trim())).toBeVisible();
    // the hub's list, then the status view's own
    expect(await backend.hits('GET', LIST)).toBe(lists + 2);
    // This status offers no top-up; the button belongs to the cost awaiting payment, tested
    // further down.
    await expect(actionButton(page, M.topUp)).toHaveCount(0);
    await shot(page, 'awaiting-payment');

    // declining the question keeps the request
    await actionButton(page, M.delete).click();
    // Narrowed by its text, so the checks and the cancel tap go to the delete question and not to
    // some other dialog.
    const question = dialog(page).filter({ hasText: M.deleteQuestion });
    await expect(question.getByText(M.deleteTitle)).toBeVisible();
    await question.getByRole('button', { name: UiMessages.cancel }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(card(page)).toBeVisible();

    await actionButton(page, M.delete).click();
    await dialog(page).getByRole('button', { name: UiMessages.confirm }).click();
    await expect(page.getByText(M.deleted)).toBeVisible();
    await expect(top(page)).toHaveAttribute('data-route', AppRoutes.home);
    await shot(page, 'deleted');

    // the next visit starts with the wizard
    await expect(page.locator(`[data-route="${HUB}"]`)).toHaveCount(0);
    await openHub(page);
    await expectStep(page, 1);
  });

  // Both accounts must reach the wizard with no open request. The first starts that way; the
  // second has an open one, so the flag makes the test withdraw it first.
  for (const [mobile, bill, withdraw] of [
    ['09120000115', '5550000000115', false],
    ['09120000101', '5550000000101', true],
  ] as const) {
    test(`${mobile}: with every request cancelled${withdraw ? ' (the open one withdrawn)' : ''} the hub opens the wizard and follows the new request`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await signInWithPassword(page, mobile, 'demo1234');
      if (withdraw) {
        await openHub(page);
        await actionButton(page, M.delete).click();
        await dialog(page).getByRole('button', { name: UiMessages.confirm }).click();
        await expect(page.getByText(M.deleted)).toBeVisible();
        await expect(top(page)).toHaveAttribute('data-route', AppRoutes.home);
        await expect(page.locator(`[data-route="${HUB}"]`)).toHaveCount(0);
      }
      await openHub(page);
      await expectStep(page, 1);
      await expect(top(page).getByText(M.status.Canceled)).toHaveCount(0);
      await shot(page, `wizard-after-cancel-${mobile}`);
      // Each of these accounts has a single bill, so step 4 must show it already chosen, and the
      // helper checks that instead of tapping the row.
      await placeRequest(page, bill, true);
      await dialog(page).getByRole('button', { name: M.successAction }).click();
      await expect(card(page)).toBeVisible({ timeout: 15_000 });
      await expectCardStatus(page, M.status.PaymentPending, AMBER);
      // the thread is the new request's (new ids start at 9000), not the cancelled one's
      const thread = top(page).locator('[data-hamesh-card]');
      await expect(thread).toHaveCount(1);
      // The pattern is anchored at both ends: cooler-9000 passes, while cooler-8101, the thread of
      // the open request that 09120000101 starts with, doesn't.
      await expect(thread).toHaveAttribute('data-hamesh-card', /^cooler-9\d{3}$/);
      // and so it stays on the next visit
      await page.goBack();
      await waitForHome(page);
      await openHub(page);
      await expect(card(page)).toBeVisible({ timeout: 15_000 });
      await expectCardStatus(page, M.status.PaymentPending, AMBER);
    });
  }

  test('a cost awaiting payment opens the top-up; coming back reloads nothing', async ({ page, backend }) => {
    await openStatus(page, '09120000102');
    await expectCardStatus(page, M.substatus.TotalCostPending, AMBER);
    expect(await looks(page)).toEqual(['active', 'none', 'none', 'none', 'none']);
    // the request's thread has no message yet: the card has no note line
    const thread = top(page).locator('[data-hamesh-card="cooler-8102"]');
    // The title is checked first, so that finding no note below means a card without one and not a
    // card that hasn't been drawn yet.
    await expect(thread.getByText(HameshCardMessages.title)).toBeVisible();
    await expect(thread.locator('[data-latest-note]')).toHaveCount(0);
    await expect(actionButton(page, M.delete)).toBeVisible();
    await shot(page, 'cost-pending');

    const lists = await backend.hits('GET', LIST);
    await actionButton(page, M.topUp).click();
    await expect(top(page)).toHaveAttribute('data-route', AppRoutes.addCredit);
    await expect(top(page).getByRole('heading', { name: WalletMessages.addCreditTitle })).toBeVisible();
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', HUB);
    await expect(card(page)).toBeVisible();
    // Nothing on the page marks a reload that doesn't happen, so the test gives a late one 600 ms
    // to reach the back end before comparing the counts.
    await page.waitForTimeout(600);
    expect(await backend.hits('GET', LIST)).toBe(lists);
  });

  test('rejected documents: the red step, the documents flow, and the status loads again after sending', async ({
    page,
    backend,
  }) => {
    test.setTimeout(90_000);
    await openStatus(page, '09120000110');
    await expectCardStatus(page, M.substatus.DocumentRejected, RED);
    expect(await looks(page)).toEqual(['done', 'done', 'error', 'none', 'none']);
    await expect(actionButton(page, M.delete)).toHaveCount(0);
    await shot(page, 'documents-rejected');

    await actionButton(page, M.uploadDocs).click();
    await expect(top(page).getByRole('heading', { name: M.docsTitle })).toBeVisible();
    const region = (title: string) => top(page).getByRole('region', { name: title });
    const titles = [M.serialTitle, M.preMotor, M.newMotor, M.preWaterPump, M.newWaterPump, M.driver];
    // The titles stand in the order the flow shows them: each tap on next must bring up the
    // following region, and the sixth leads to the video. No file is picked on the way.
    for (const title of titles) {
      // At least nine tenths of the region must be in view before the tap, which holds the loop
      // back until the slide from the previous document is nearly over.
      await expect(region(title)).toBeInViewport({ ratio: 0.9 });
      await region(title).getByRole('button', { name: D.nextStep }).click();
    }
    const video = region(M.performanceVideo);
    await expect(video).toBeInViewport({ ratio: 0.9 });
    // Declares that there is no video, so the flow can be sent without picking a file.
    await video.getByText(M.noVideo).click();
    const lists = await backend.hits('GET', LIST);
    await video.getByRole('button', { name: D.send }).click();
    await expect(page.getByText(M.docsDoneMessage)).toBeVisible();
    await page.getByRole('button', { name: M.docsDoneClose }).click();
    await expect(top(page)).toHaveAttribute('data-route', HUB);
    // The reload starts around the return to the hub, so the count is polled until it arrives
    // instead of being read once.
    await expect.poll(() => backend.hits('GET', LIST)).toBe(lists + 1);
    await expect(card(page)).toBeVisible();
  });

  test('the thread card shows the latest note and opens the thread; the details sheet; a pull', async ({
    page,
    backend,
  }) => {
    await openStatus(page, '09120000109');
    const thread = top(page).locator('[data-hamesh-card="cooler-8109"]');
    const note = thread.locator('[data-latest-note]');
    await expect(note).toBeVisible();
    // With nowrap a long note stays on one line and can't stretch the card.
    await expect(note).toHaveCSS('white-space', 'nowrap');
    await expectCardStatus(page, M.substatus.DocumentPending, AMBER);
    await expect(actionButton(page, M.uploadDocs)).toBeVisible();
    await shot(page, 'documents-pending');

    // the details: the mobile with its leading zero, no loan flag reads as a cross
    await card(page).click();
    await expect(sheet(page).getByRole('heading', { name: M.detailsTitle })).toBeVisible();
    // The expected texts go through the same digit conversion the app uses for display; the mobile
    // in plain digits would not be found by an exact match.
    for (const text of [M.planName, M.model5000, M.detailsFree, '09120000109'].map(toPersianDigits)) {
      await expect(sheet(page).getByText(text, { exact: true })).toBeVisible();
    }
    await expect(sheet(page).getByRole('img', { name: M.loanNo })).toBeVisible();
    // The sheet names the main status, installation pending, while the card showed the substatus,
    // documents pending. Both are amber.
    const status = sheet(page).getByText(M.status.InstallationPending, { exact: true });
    await expect(status).toHaveCSS('color', AMBER);
    await shot(page, 'details');
    // Back closes just the sheet. The hub stays on top, as the pull that follows needs it.
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);

    // a pull loads the status again
    const lists = await backend.hits('GET', LIST);
    await pullDown(page, top(page).locator('[data-pull-to-refresh]'));
    await expect.poll(() => backend.hits('GET', LIST)).toBe(lists + 1);
    await expect(note).toBeVisible();

    await thread.click();
    await expect(top(page)).toHaveAttribute('data-route', AppRoutes.hamesh, { timeout: 15_000 });
  });

  test('only the first request shows; a list that fails returns to the home screen with the error', async ({
    page,
    backend,
  }) => {
    await openStatus(page, '09120000101');
    await expectCardStatus(page, M.status.PaymentPending, AMBER);
    // The account also has a cancelled request, so a single thread card with the id 8101 shows
    // that the others are left out.
    await expect(top(page).locator('[data-hamesh-card]')).toHaveCount(1);
    await expect(top(page).locator('[data-hamesh-card="cooler-8101"]')).toBeVisible();
    await expect(top(page).getByText(M.status.Canceled)).toHaveCount(0);
    await card(page).click();
    await expect(sheet(page).getByRole('img', { name: M.loanYes })).toBeVisible();
    // Two steps back are needed: the first closes the details sheet, the second leaves the hub for
    // the home screen.
    await page.goBack();
    await page.goBack();
    await waitForHome(page);

    // Set only after the status has loaded and the home screen is back, because the fault is used
    // up by one request: the next list load gets the 503 and later ones answer normally.
    await backend.fault({ method: 'GET', path: LIST, times: 1, status: 503 });
    await expect(page.locator(`[data-route="${HUB}"]`)).toHaveCount(0);
    // The tab is tapped directly because openHub waits for the hub to be on top, and a failed load
    // ends on the home screen instead.
    await page.getByRole('button', { name: HomeMessages.coolerTab }).click();
    await expect(dialog(page).getByRole('heading', { name: UiMessages.errorTitle })).toBeVisible({
      timeout: 15_000,
    });
    await expect(top(page)).toHaveAttribute('data-route', AppRoutes.home);
    await shot(page, 'load-failed');
    await dialog(page).getByRole('button', { name: UiMessages.understood }).click();
    await expect(dialog(page)).toHaveCount(0);
  });

  // mobile, the card's text and colour, the five steps
  // a cancelled request is never followed (09120000115 opens the wizard, above)
  for (const [mobile, text, color, steps] of [
    ['09120000117', M.status.Done, GREEN, ['done', 'done', 'done', 'done', 'done']],
  ] as const) {
    test(`${text}: the tracker and no action`, async ({ page }) => {
      await openStatus(page, mobile);
      await expectCardStatus(page, text, color);
      // Comparing the whole list also fixes the number of steps: a sixth step or a missing one
      // fails as surely as a wrong look.
      expect(await looks(page)).toEqual(steps);
      await expect(actionButton(page, M.delete)).toHaveCount(0);
      await expect(actionButton(page, M.uploadDocs)).toHaveCount(0);
      await shot(page, 'done');
    });
  }
});
