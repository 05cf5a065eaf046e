/*
 * Follows bill identifiers through their screens: the list, the inquiry with its result sheet,
 * adding, deleting, the details on the dashboard and the periodic bills. Both tests start with
 * home() and then go on as one long walk, so each step relies on the screen and the number of
 * bills left by the one before. Sheets and dialogs can be open together, so each has its own
 * locator. Request counts from the back end show when a screen loads again and when a declined
 * action sent nothing.
 */
import type { Page } from '@playwright/test';
import { UiMessages } from '../src/core/components/ui-messages';
import { BillMessages as M } from '../src/features/bill/bill-messages';
import { HomeMessages as H } from '../src/features/home/home-messages';
import { BillTexts } from '../server/routes/bills';
import { expect, test } from './fixtures';
import { openDrawerItem, pullDown, signInWithPassword } from './sign-in';

const LIST = '/client/bill/list';
const OWNING = '/api/Bills/Client/GetBillsOwning';
const DELETE = '/api/Bills/Client/DeleteBillOwning';
const PERIODIC = '/api/Bills/Client/GetPeriodicBillList';
/**
 * Both tests add this identifier and expect success, so each has to start with data in which
 * nobody holds it.
 */
const UNOWNED = '3330004445556';
const REZAS = '2220001113334';
const RED = 'rgb(231, 51, 51)';

/**
 * Persian digits follow one another from U+06F0, so '3' becomes the character at 0x06f3. Other
 * characters stay: '21.4' turns into '۲۱.۴'.
 */
const fa = (text: string) => text.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/bills-${name}.png` });
const top = (page: Page) => page.locator('[data-top-route]');
const cards = (page: Page) => top(page).locator('ul article');
// dialogs drawn over the sheets (which are dialogs as well); a closed question may still be fading out
const dialog = (page: Page) => page.locator('.MuiDialog-paper');
/**
 * Told apart from the delete question by its button, which the question does not have.
 */
const errorDialog = (page: Page) => dialog(page).filter({ hasText: UiMessages.understood });
const sheet = (page: Page) => page.locator('.MuiDrawer-paper');
const field = (page: Page) => page.getByLabel(M.billId, { exact: true });
const inquire = (page: Page) => page.getByRole('button', { name: M.inquire, exact: true });
/** The value beside `label` in a card or sheet. */
const valueOf = (root: ReturnType<Page['locator']>, label: string) =>
  root.getByText(fa(label), { exact: true }).locator('xpath=../following-sibling::bdi[1]');

async function home(page: Page) {
  await signInWithPassword(page, '09120000001', 'demo1234');
  await expect(page).toHaveURL(/\/client\/dashboard$/);
  await expect(page.getByTestId('dashboard-balance')).toBeVisible();
}

/**
 * Waits until the dialog has left the page, since one that is fading out would still match the
 * next lookup.
 */
async function closeDialog(page: Page) {
  await errorDialog(page).getByRole('button', { name: UiMessages.understood }).click();
  await expect(dialog(page)).toHaveCount(0);
}

async function enquire(page: Page, id: string) {
  // fill replaces the old content, so it does not matter what an earlier inquiry left in the
  // field.
  await field(page).fill(id);
  await inquire(page).click();
}

test.describe('bill identifiers', () => {
  test('lists, inquires, adds, refuses and deletes bills', async ({ page, backend }) => {
    // one long walk through the screens
    test.setTimeout(60_000);
    await home(page);
    // Armed after home(), because the dashboard reads the same address and could use up the single
    // fault. The delay of 1.5 seconds keeps the placeholders on screen long enough to check.
    await backend.fault({ method: 'GET', path: OWNING, times: 1, delayMs: 1500 });
    await openDrawerItem(page, H.menuBranches, H.menuBills);
    await expect(top(page)).toHaveAttribute('data-route', LIST);
    await expect(page.getByRole('heading', { name: M.listTitle })).toBeVisible();
    const skeleton = top(page).locator('[data-skeleton]');
    await expect(skeleton.locator('article')).toHaveCount(5);
    await shot(page, 'loading');
    await expect(skeleton).toHaveCount(0, { timeout: 10_000 });
    await expect(cards(page)).toHaveCount(3);
    await expect(valueOf(cards(page).nth(0), M.billId)).toHaveText(fa('1234567890123'));
    // The list shows the average as a whole number; the details of this same bill show 21.4.
    await expect(valueOf(cards(page).nth(0), M.avg3Mon)).toHaveText(fa('21'));
    // the third bill was sent without averages
    for (const label of [M.avg3Mon, M.avg6Mon, M.avg1Year])
      await expect(valueOf(cards(page).nth(2), label)).toHaveText(fa('0'));
    await shot(page, 'list');

    // the inquiry field: digits only, 13 at most, Persian digits kept as Latin ones
    await page.getByRole('button', { name: M.addTitle }).click();
    await expect(page.getByRole('heading', { name: M.addTitle })).toBeVisible();
    // Typed key by key, so the field handles each character as it comes. Eight digits are too few
    // and the ninth enables the button.
    await field(page).pressSequentially('12345678');
    await expect(inquire(page)).toHaveAttribute('aria-disabled', 'true');
    await field(page).pressSequentially('9');
    await expect(inquire(page)).not.toHaveAttribute('aria-disabled', 'true');
    // Nine digits plus 0123 make the full 13, and the letter leaves no trace.
    await field(page).pressSequentially('0123a');
    await expect(field(page)).toHaveValue('1234567890123');
    await field(page).fill('');
    await field(page).pressSequentially('۳۳۳۰۰۰۴۴۴۵۵۵۶');
    await expect(field(page)).toHaveValue(UNOWNED);
    await shot(page, 'add');

    // an unknown identifier: the back end's message, and no sheet
    await enquire(page, '1111111111');
    await expect(errorDialog(page)).toContainText(BillTexts.notFound);
    await closeDialog(page);
    await expect(sheet(page)).toHaveCount(0);
    // After a failed inquiry the number stays, so that it can be corrected. Starting a new inquiry
    // from the sheet empties the field instead.
    await expect(field(page)).toHaveValue('1111111111');

    // a new inquiry empties the field
    await enquire(page, UNOWNED);
    await expect(sheet(page)).toContainText('حسن موسوی');
    await sheet(page).getByRole('button', { name: M.newInquiry }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(field(page)).toHaveValue('');

    await enquire(page, UNOWNED);
    await expect(valueOf(sheet(page), M.billId)).toHaveText(fa(UNOWNED));
    await expect(valueOf(sheet(page), M.address)).toHaveText('تبریز، خیابان امام، پلاک ۵۴');
    await shot(page, 'add-sheet');
    // A successful add closes both the sheet and the inquiry screen and returns to the list.
    await sheet(page).getByRole('button', { name: M.add, exact: true }).click();
    await expect(page.getByText(M.added)).toBeVisible();
    await expect(top(page)).toHaveAttribute('data-route', LIST);
    await expect(cards(page)).toHaveCount(4);
    // Position 3 is the fourth card: the new bill goes to the end, after the three that were
    // there.
    await expect(valueOf(cards(page).nth(3), M.billId)).toHaveText(fa(UNOWNED));

    // another customer's bill is refused; the sheet stays behind the dialog
    await page.getByRole('button', { name: M.addTitle }).click();
    await enquire(page, REZAS);
    await sheet(page).getByRole('button', { name: M.add, exact: true }).click();
    await expect(errorDialog(page)).toContainText(BillTexts.ownedByOther);
    await shot(page, 'add-refused');
    await closeDialog(page);
    await expect(sheet(page)).toBeVisible();
    await sheet(page).getByRole('button', { name: UiMessages.close }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(field(page)).toHaveValue(REZAS);
    // The refused add did not leave the inquiry screen, so the test goes back by itself; the list
    // must still hold four bills.
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', LIST);
    await expect(cards(page)).toHaveCount(4);

    // declining the question deletes nothing and closes the actions sheet
    const actions = page.getByRole('button', { name: M.actionsOf(UNOWNED) });
    await actions.click();
    await expect(sheet(page).getByRole('button', { name: M.edit })).toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'actions');
    await sheet(page).getByRole('button', { name: M.delete }).click();
    await expect(dialog(page)).toContainText(M.deleteQuestion);
    await dialog(page).getByRole('button', { name: UiMessages.cancel }).click();
    await expect(sheet(page)).toHaveCount(0);
    // The unchanged list could hide a request that had no effect, so the back end is asked as
    // well.
    expect(await backend.hits('DELETE', DELETE)).toBe(0);
    await expect(cards(page)).toHaveCount(4);

    // a failing delete leaves the actions sheet under the error dialog
    await backend.fault({
      method: 'DELETE',
      path: DELETE,
      times: 1,
      status: 500,
      message: 'حذف شناسه انجام نشد.',
    });
    // The button locator from the declined attempt works again, as it is tied to the identifier
    // and not to a position.
    await actions.click();
    await sheet(page).getByRole('button', { name: M.delete }).click();
    await dialog(page).getByRole('button', { name: UiMessages.confirm }).click();
    await expect(errorDialog(page)).toContainText('حذف شناسه انجام نشد.');
    await closeDialog(page);
    await expect(sheet(page).getByRole('button', { name: M.delete })).toBeVisible();
    await expect(cards(page)).toHaveCount(4);

    // The sheet is still open after the failure, so the delete is pressed again without opening it
    // anew. The fault was spent on the first attempt and this one goes through.
    await sheet(page).getByRole('button', { name: M.delete }).click();
    await dialog(page).getByRole('button', { name: UiMessages.confirm }).click();
    await expect(page.getByText(M.deleted)).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    await expect(top(page)).toHaveAttribute('data-route', LIST);
    await expect(cards(page)).toHaveCount(3);
    // The count of three is back where it began; this makes sure that the missing bill is the one
    // that was deleted.
    await expect(cards(page).filter({ hasText: fa(UNOWNED) })).toHaveCount(0);
  });

  test('details from the dashboard, periodic bills, the add link, and the periodic address alone', async ({
    page,
    backend,
  }) => {
    test.setTimeout(60_000);
    await home(page);
    // The button's name does not say which bill it belongs to, so the first match is taken: the
    // bill shown when the dashboard opens.
    await page.getByRole('button', { name: H.billDetails }).first().click();
    const details = page.getByTestId('bill-details-sheet');
    await expect(valueOf(details, M.tariff)).toHaveText('صنعتی آزاد');
    // Here averages keep their decimals, as in 21.4 and 18.25, where the list shows whole numbers.
    await expect(valueOf(details, M.avg3Mon)).toHaveText(fa('21.4'));
    await expect(valueOf(details, M.avg1Year)).toHaveText(fa('18.25'));
    await shot(page, 'details');

    await details.getByRole('button', { name: M.periodicsTitle }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/client/bill/periodics');
    const header = page.getByTestId('periodic-header');
    await expect(header).toContainText(fa('1234567890123'));
    await expect(header).toContainText('علی رضایی');
    const items = top(page).locator('ul article');
    await expect(items).toHaveCount(4);
    await expect(valueOf(items.nth(0), M.message)).toHaveCSS('color', RED);
    // The red marks particular messages and not the column: the first item has it and the second
    // does not.
    await expect(valueOf(items.nth(1), M.message)).not.toHaveCSS('color', RED);
    await expect(valueOf(items.nth(0), M.totalDays)).toHaveText(fa('30'));
    // Compared as full text, so the 30 of the first item and the 30.0 of this one count as
    // different displays.
    await expect(valueOf(items.nth(1), M.totalDays)).toHaveText(fa('30.0'));
    await shot(page, 'periodics');
    // Taken just before the pull, because opening the screen has already made requests of its own.
    const asked = await backend.hits('GET', PERIODIC);
    await pullDown(page, top(page).locator('ul'));
    // The request starts some time after the gesture, so the count is polled until it has gone up
    // by exactly one.
    await expect.poll(() => backend.hits('GET', PERIODIC)).toBe(asked + 1);
    // A reload replaces the items; adding them to the old ones would give eight.
    await expect(items).toHaveCount(4);

    // back on the dashboard the sheet is there again
    await page.goBack();
    await expect(details).toBeVisible();
    await details.getByRole('button', { name: UiMessages.close }).click();
    await expect(details).toHaveCount(0);

    // the third bill: an unknown tariff, plain zero averages, and no periodic bills at all
    const third = page.getByTestId('slider-dots').getByRole('button').nth(2);
    await third.click();
    // Waits until the slider has settled on the third bill, or the press below could open the
    // details of another one.
    await expect(third).toHaveAttribute('aria-current', 'true');
    // the eyes of the pages out of sight are hidden
    await page.getByRole('button', { name: H.billDetails }).click();
    await expect(valueOf(details, M.tariff)).toHaveText('نامشخص');
    // A zero average is still written with one decimal place in this sheet.
    await expect(valueOf(details, M.avg6Mon)).toHaveText(fa('0.0'));
    await details.getByRole('button', { name: M.periodicsTitle }).click();
    await expect(top(page).getByText(UiMessages.emptyList)).toBeVisible();
    // With no periodic bills there is no header with the bill's data either, just the title and
    // the empty text.
    await expect(header).toHaveCount(0);
    // A ratio of 1 demands that the whole title be on screen, not cut off at an edge.
    await expect(top(page).getByRole('heading', { name: M.periodicsTitle })).toBeInViewport({ ratio: 1 });
    await page.waitForTimeout(400);
    await shot(page, 'periodics-empty');
    await page.goBack();
    // Going back brought the sheet up again, and it has to be closed before the link on the
    // dashboard can be used.
    await details.getByRole('button', { name: UiMessages.close }).click();

    // the dashboard's add link comes back true and the dashboard loads again
    const loads = await backend.hits('GET', OWNING);
    await page.getByRole('button', { name: H.addBillLink }).click();
    await enquire(page, UNOWNED);
    await sheet(page).getByRole('button', { name: M.add, exact: true }).click();
    // Opened from the dashboard, the inquiry returns there after adding, and not to the list as in
    // the first test.
    await expect(page).toHaveURL(/\/client\/dashboard$/);
    // One more read of the bills shows that the dashboard loaded again after the add.
    await expect.poll(() => backend.hits('GET', OWNING)).toBe(loads + 1);
    // The slider has one dot for each bill, so three bills and the new one give four.
    await expect(page.getByTestId('slider-dots').getByRole('button')).toHaveCount(4);

    // the periodic bills cannot open without a bill the app read
    await page.goto('/client/bill/periodics');
    // Loading the address afresh loses the bill that the screen was given, so the app falls back
    // to the list. The longer wait covers the start of the whole app.
    await expect(top(page)).toHaveAttribute('data-route', LIST, { timeout: 15_000 });
    await expect(page).toHaveURL(/\/client\/bill\/list$/);
    await expect(cards(page)).toHaveCount(4);
  });
});
