/*
 * Checks the cooler and solar invoice lists, which share card labels and locators but have their
 * own paths, titles and detail rows. A recorder per path logs the queries from before the sign-in,
 * and the drawer section decides which list opens. The tests then page, open details and go back,
 * comparing the log to see which steps asked the server. Unreadable pages are made by answering
 * with a successful envelope around a wrong record, set up just before the scroll that should
 * request it.
 */
import type { Page, Request } from '@playwright/test';
import { BuyerInvoiceMessages as B } from '../src/core/components/buyer-invoice-messages';
import { UiMessages } from '../src/core/components/ui-messages';
import { CoreMessages } from '../src/core/constants/core-messages';
import { AccountingMessages as A } from '../src/features/accounting/accounting-messages';
import { CoolerInvoiceMessages as C } from '../src/features/cooler-invoice/cooler-invoice-messages';
import { HomeMessages as H } from '../src/features/home/home-messages';
import { SolarInvoiceMessages as S } from '../src/features/solar-invoice/solar-invoice-messages';
import { coolerInvoiceSeed, solarInvoiceSeed } from '../server/routes/buyer-invoices';
import { expect, test } from './fixtures';
import { scrollForNextPage, scrollListToEnd } from './paged-list';
import { openDrawerItem, pullDown, signInWithPassword } from './sign-in';

const COOLER_API = '/api/EvpCoolerInvoice/Client/GetEvpCoolerInvoiceList';
const SOLAR_API = '/api/SolarPanelInvoice/Client/GetInvoiceList';
const top = (page: Page) => page.locator('[data-top-route]');
const scroller = (page: Page) => top(page).locator('[data-pull-to-refresh]');
/**
 * Both programmes use the same label, so the id tells them apart: the cooler ids here start at
 * 5001, the solar ones at 6001.
 */
const card = (page: Page, id: string) =>
  top(page).getByRole('button', { name: `${B.invoiceId} ${id}`, exact: true });
/**
 * Only direct children count as rows, so nested elements disturb neither the totals nor the
 * positions used with nth.
 */
const dataRows = (page: Page) => top(page).locator('[data-invoice-rows] > *');
const errorDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: UiMessages.errorTitle });

/** The query of every list request Chromium sends to `api`, its keys in the order sent. */
function recordRequests(page: Page, api: string): Array<Array<[string, string]>> {
  // Pairs instead of an object, so that the order of the keys and a repeated key stay visible to
  // the checks.
  const seen: Array<Array<[string, string]>> = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (url.pathname === api) seen.push([...url.searchParams.entries()]);
  });
  return seen;
}
/**
 * A query without an Offset gives undefined, which keeps its place in the list and fails a
 * comparison rather than vanishing.
 */
const offsets = (seen: Array<Array<[string, string]>>) =>
  seen.map((q) => q.find(([k]) => k === 'Offset')?.[1]);

async function openFromDrawer(page: Page, section: string, title: string) {
  // The menu entry has the same label for both programmes; the section passed in picks the right
  // one.
  await openDrawerItem(page, section, H.menuInvoices);
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

const scrollToEnd = (page: Page) => scrollListToEnd(scroller(page));

/** An envelope whose page holds one record the app cannot read. */
function unreadablePage(bad: Record<string, unknown>, offset: number): string {
  // Status and code report success, so the failure has to come from reading the record. The total
  // of 60 tells the list that more is to come.
  return JSON.stringify({
    status: 200,
    code: 'ok',
    severity: 'info',
    message: null,
    traceId: 'bad-page',
    data: { items: [bad], offset, count: 1, total: 60 },
  });
}

test.describe('cooler and solar invoices', () => {
  test('cooler invoices: pages, details, a bad page, the address of the details and the hub', async ({
    page,
    backend,
  }) => {
    test.setTimeout(60_000);
    const requests = recordRequests(page, COOLER_API);
    await signInWithPassword(page, '09120000001', 'demo1234');
    // a slow first page, so that the skeleton is surely seen
    await backend.fault({ method: 'GET', path: COOLER_API, times: 1, delayMs: 1500 });
    await openFromDrawer(page, H.menuSaving, C.listTitle);
    await expect(top(page).locator('[data-skeleton]')).toBeVisible();
    await expect(card(page, '5001')).toBeVisible({ timeout: 10_000 });
    await expect(top(page).locator('[data-skeleton]')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/cooler-invoices.png' });
    // Comparing pairs in arrays checks the order of the keys as well as their values.
    expect(requests[0]).toEqual([
      ['SortType', 'CreationDate'],
      ['Priority', 'Ascending'],
      ['Offset', '0'],
      ['Count', '25'],
      ['Filter.BuyerId', '1001'],
    ]);
    // the final amount with thousands separators, the status in its colour
    await expect(card(page, '5001')).toContainText(/[۰-۹]٬[۰-۹]{3}٬[۰-۹]{3}/);
    // Browsers report computed colours in rgb form, so the expected value has to be written that
    // way.
    await expect(card(page, '5001').getByText(B.paid)).toHaveCSS('color', 'rgb(0, 121, 0)');
    await expect(card(page, '5002').getByText(B.pendingPayment)).toHaveCSS('color', 'rgb(239, 164, 71)');

    for (const offset of ['25', '50']) {
      await scrollForNextPage(page, scroller(page), COOLER_API);
      expect(offsets(requests)).toContain(offset);
    }
    await scrollToEnd(page);
    await expect(card(page, '5060')).toBeVisible();
    // At the true end another scroll must not ask for offset 75; the short wait below gives such a
    // request time to appear.
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    expect(offsets(requests)).toEqual(['0', '25', '50']);
    // The back end's own count has to agree with the three requests seen in the browser.
    expect(await backend.hits('GET', COOLER_API)).toBe(3);

    // the details of an invoice whose buyer type came as null
    await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }));
    await card(page, '5004').click();
    await expect(page.getByRole('heading', { name: C.detailsTitle })).toBeVisible();
    // Rows are counted only after the skeleton has gone, when the details are fully drawn.
    await expect(top(page).locator('[data-skeleton]')).toHaveCount(0);
    await expect(dataRows(page)).toHaveCount(20);
    await expect(dataRows(page).nth(1)).toContainText(B.buyerUnknown);
    await expect(top(page).getByRole('region', { name: B.invoiceId })).toContainText(C.requestId);
    await page.screenshot({ path: 'test-results/cooler-invoice-details.png' });
    await page.goBack();
    await expect(page.getByRole('heading', { name: C.listTitle })).toBeVisible();
    // Still the three page requests: neither opening the details nor going back asked for the list
    // again.
    expect(requests).toHaveLength(3);

    // opened by its address, the details have no invoice: the list opens in their place
    await page.goto('/client/cooler-invoice/details');
    await expect(top(page)).toHaveAttribute('data-route', '/client/cooler-invoice/list', { timeout: 15_000 });
    // The list loaded again after the navigation, which adds to the log; that is why the next
    // check counts from a fresh mark and not from three.
    await expect(card(page, '5001')).toBeVisible({ timeout: 10_000 });

    // a page that cannot be read: one dialog; the next scroll asks again and shows none
    const bad = unreadablePage({ ...coolerInvoiceSeed(26), InvoiceType: 3 }, 25);
    // The fault answers twice with the bad body: once for the dialog and once for the silent
    // repeat.
    await backend.fault({ method: 'GET', path: COOLER_API, times: 2, status: 200, body: bad });
    const before = requests.length;
    await scrollToEnd(page);
    await expect(errorDialog(page)).toBeVisible();
    // The answer itself was a success and carries no message, so the app's general text is
    // expected.
    await expect(errorDialog(page)).toContainText(CoreMessages.unknownError);
    await page.screenshot({ path: 'test-results/cooler-invoices-bad-page.png' });
    await errorDialog(page).getByRole('button', { name: UiMessages.understood }).click();
    await scrollToEnd(page);
    // Both faulted requests must have been sent before the missing dialog means anything.
    await expect.poll(() => requests.length).toBe(before + 2);
    await page.waitForTimeout(300);
    await expect(errorDialog(page)).toHaveCount(0);
    // The faults are spent, so the same page now arrives readable, and 5050, its last invoice, can
    // be drawn.
    await scrollForNextPage(page, scroller(page), COOLER_API);
    await scrollToEnd(page);
    await expect(card(page, '5050')).toBeAttached();
    await expect(errorDialog(page)).toHaveCount(0);

    // from the reports hub, the hub's header stands above the list
    await openDrawerItem(page, H.menuAccounting, H.menuReport);
    await top(page).getByRole('button', { name: A.coolerInvoicesRow }).click();
    await expect(page.getByRole('heading', { name: C.listTitle })).toBeVisible();
    await expect(top(page).getByTestId('accounting-header')).toContainText('علی محمدی');
    await expect(card(page, '5001')).toBeVisible({ timeout: 10_000 });
    // boundingBox gives null for an element that is not visible; the card was awaited above and
    // the header's text was checked.
    const headerBox = (await top(page).getByTestId('accounting-header').boundingBox())!;
    const cardBox = (await card(page, '5001').boundingBox())!;
    // The lower edge of the header may touch the upper edge of the first card but not overlap it.
    expect(headerBox.y + headerBox.height).toBeLessThanOrEqual(cardBox.y);
    await page.screenshot({ path: 'test-results/cooler-invoices-from-hub.png' });
  });

  test('solar invoices: line rows only where sent, and a record of the other programme fails the page', async ({
    page,
    backend,
  }) => {
    test.setTimeout(60_000);
    const requests = recordRequests(page, SOLAR_API);
    await signInWithPassword(page, '09120000001', 'demo1234');
    await openFromDrawer(page, H.menuPowerPlant, S.listTitle);
    await expect(card(page, '6001')).toBeVisible({ timeout: 10_000 });
    await expect(card(page, '6001')).toContainText(S.requestId);
    await page.screenshot({ path: 'test-results/solar-invoices.png' });
    // Only the keys are compared here, in the order they were sent.
    expect(requests[0].map(([k]) => k)).toEqual([
      'SortType',
      'Priority',
      'Offset',
      'Count',
      'Filter.BuyerId',
    ]);

    const lineLabels = [S.lineCount, S.lineUnitAmount, S.lineTotalAmount, S.lineNote];
    // Each case holds the id, the number of rows and the line labels expected. The base is 20
    // rows, and the four line rows make 24.
    const cases: Array<[string, number, string[]]> = [
      ['6001', 24, lineLabels],
      ['6002', 20, []],
      ['6003', 24, lineLabels],
      ['6004', 20, []],
    ];
    for (const [id, count, labels] of cases) {
      await card(page, id).click();
      await expect(page.getByRole('heading', { name: S.detailsTitle })).toBeVisible();
      await expect(top(page).locator('[data-skeleton]')).toHaveCount(0);
      await expect(dataRows(page)).toHaveCount(count);
      // the line rows stand right after the buyer's mobile
      for (const [i, label] of labels.entries()) await expect(dataRows(page).nth(7 + i)).toContainText(label);
      // The total count follows the line rows: index 11 with four labels, index 7 with none. That
      // also proves that no line row is left over where none was sent.
      await expect(dataRows(page).nth(7 + labels.length)).toContainText(B.totalCount);
      if (id === '6001') await page.screenshot({ path: 'test-results/solar-invoice-details.png' });
      // A zero must still be drawn as a value; 6003 keeps its line count row, ending in the
      // Persian zero.
      if (id === '6003') await expect(dataRows(page).nth(7)).toHaveText(new RegExp(`${S.lineCount}.*۰$`));
      await page.goBack();
      // The next turn clicks a card, so the list must be back on top first.
      await expect(page.getByRole('heading', { name: S.listTitle })).toBeVisible();
    }

    // Destructuring drops the solar request id, and the cooler one is put in its place below, so
    // the record has the other programme's shape.
    const { SolarPanelRequestId: _s, ...other } = solarInvoiceSeed(26);
    const bad = unreadablePage({ ...other, EvpCoolerRequestId: 826 }, 25);
    // One failure is enough here; the following try at the page gets the real answer.
    await backend.fault({ method: 'GET', path: SOLAR_API, times: 1, status: 200, body: bad });
    await scrollToEnd(page);
    await expect(errorDialog(page)).toBeVisible();
    await errorDialog(page).getByRole('button', { name: UiMessages.understood }).click();
    await scrollForNextPage(page, scroller(page), SOLAR_API);
    await scrollToEnd(page);
    await expect(card(page, '6050')).toBeAttached();
    await expect(errorDialog(page)).toHaveCount(0);
  });

  test('a buyer without invoices sees the empty state on both lists, and a pull asks again', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    // Both recorders listen for the whole test, but each keeps only its own path, so a request of
    // one list cannot raise the count of the other.
    const cooler = recordRequests(page, COOLER_API);
    const solar = recordRequests(page, SOLAR_API);
    await signInWithPassword(page, '09120000003', 'demo1234');
    // The const assertion keeps each entry a tuple; otherwise seen would be typed as a union with
    // string.
    for (const [section, title, seen] of [
      [H.menuSaving, C.listTitle, cooler],
      [H.menuPowerPlant, S.listTitle, solar],
    ] as const) {
      await openFromDrawer(page, section, title);
      await expect(top(page).getByText(UiMessages.emptyList)).toBeVisible({ timeout: 10_000 });
      // An empty first page must not make the list ask for a next one.
      expect(seen).toHaveLength(1);
      await pullDown(page, scroller(page));
      // The empty text was already there before the pull, so the second request is awaited first;
      // the text alone would prove nothing.
      await expect.poll(() => seen.length).toBe(2);
      await expect(top(page).getByText(UiMessages.emptyList)).toBeVisible({ timeout: 10_000 });
    }
    await page.screenshot({ path: 'test-results/solar-invoices-empty.png' });
  });
});
