/*
 * Drives the power invoice list and its details in the browser: paging, pull to refresh, failed
 * and offline pages, windowed rows and the text of the periods. Each test signs in, opens the list
 * from the drawer and waits for a card before it acts on the rows. Where requests are recorded,
 * the recorder is attached before the sign-in, so the first list request is already in the log
 * that later offset checks compare. A fault is set just before the step whose request it must hit,
 * because it is spent after its number of times.
 */
import type { Page, Request } from '@playwright/test';
import { toPersianDigits } from '../src/core/components/to-persian-digits';
import { UiMessages } from '../src/core/components/ui-messages';
import { CoreMessages } from '../src/core/constants/core-messages';
import { HomeMessages } from '../src/features/home/home-messages';
import { InvoiceMessages as M } from '../src/features/invoice/invoice-messages';
import { expect, test } from './fixtures';
import { scrollForNextPage, scrollListToEnd } from './paged-list';
import { openDrawerItem, pullDown, signInWithPassword } from './sign-in';

const LIST_API = '/api/SellPowerInvoice/Client/GetInvoices';
const top = (page: Page) => page.locator('[data-top-route]');
const scroller = (page: Page) => top(page).locator('[data-pull-to-refresh]');
/**
 * With exact the whole accessible name must match; Playwright would otherwise accept any name
 * containing the text.
 */
const card = (page: Page, id: string) =>
  top(page).getByRole('button', { name: `${M.invoiceId} ${id}`, exact: true });
const rows = (page: Page) => top(page).locator('[data-index]');
/**
 * Filtering by the error title means a count of zero speaks of error dialogs only, not of other
 * dialogs.
 */
const errorDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: UiMessages.errorTitle });

/** The paging keys of every list request Chromium sends. */
function recordRequests(page: Page): Array<Record<string, string>> {
  // The array is returned while still empty and the listener goes on filling it, so a test reads
  // the current log through the same reference. An entry is added when a request is sent, so
  // requests that are answered with a failure count too.
  const seen: Array<Record<string, string>> = [];
  page.on('request', (r: Request) => {
    if (new URL(r.url()).pathname === LIST_API) seen.push(Object.fromEntries(new URL(r.url()).searchParams));
  });
  return seen;
}

/**
 * Returns once the heading is visible, which can be before any row has come; callers wait for a
 * skeleton or a card themselves.
 */
async function openInvoices(page: Page) {
  await openDrawerItem(page, HomeMessages.menuPower, HomeMessages.menuInvoices);
  await expect(page.getByRole('heading', { name: M.listTitle })).toBeVisible();
}

const scrollToEnd = (page: Page) => scrollListToEnd(scroller(page));
const nextPage = (page: Page) => scrollForNextPage(page, scroller(page), LIST_API);

/**
 * Ids count from one: id(1) is 9000001 and id(26) is the first row of the second page of 25.
 */
const id = (n: number) => String(9000000 + n);

test.describe('power invoices', () => {
  test('pages through the invoices, refreshes by a pull and opens their details', async ({
    page,
    backend,
  }) => {
    test.setTimeout(90_000);
    const requests = recordRequests(page);
    await signInWithPassword(page, '09120000001', 'demo1234');
    // a slow first page, so that the skeleton stays long enough to be seen
    await backend.fault({ method: 'GET', path: LIST_API, times: 1, delayMs: 1500 });
    await openInvoices(page);
    // The delayed answer leaves about 1.5 seconds in which this can be seen.
    await expect(top(page).locator('[data-skeleton]')).toBeVisible();
    await page.screenshot({ path: 'test-results/power-invoices-loading.png' });
    await expect(card(page, id(1))).toBeVisible({ timeout: 10_000 });
    await expect(top(page).locator('[data-skeleton]')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/power-invoices.png' });
    // Comparing the whole array also proves that the first screen sent one request and no further
    // query keys.
    expect(requests).toEqual([
      { SortType: 'Id', Priority: 'Ascending', Offset: '0', Count: '25', 'Filter.BuyerId': '1001' },
    ]);

    // the period that is no date has no date row; the others do
    await expect(card(page, id(3))).not.toContainText(`${M.date}:`);
    // The positive check shows that the label is really written in this form, so the negative one
    // above does not pass merely on a wrong string.
    await expect(card(page, id(1))).toContainText(`${M.date}:`);

    for (const offset of ['25', '50']) {
      await nextPage(page);
      expect(requests.map((r) => r.Offset)).toContain(offset);
    }
    await scrollToEnd(page);
    await expect(card(page, id(60))).toBeVisible();
    // A second scroll at the end would bring out a request for offset 75 if the list did not know
    // that it is complete.
    await scrollToEnd(page);
    // An absent request cannot be awaited, so a stray one gets 300 ms to show up in the log.
    await page.waitForTimeout(300);
    expect(requests.map((r) => [r.Offset, r.Count, r['Filter.BuyerId']])).toEqual([
      ['0', '25', '1001'],
      ['25', '25', '1001'],
      ['50', '25', '1001'],
    ]);
    // only the rows near the viewport are in the page
    expect(await rows(page).count()).toBeLessThan(25);

    // a pull starts over from the skeleton
    await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }));
    // The earlier fault was used up by the first page, so the refresh needs its own delay to keep
    // the skeleton visible.
    await backend.fault({ method: 'GET', path: LIST_API, times: 1, delayMs: 1500 });
    await pullDown(page, scroller(page));
    await expect(top(page).locator('[data-skeleton]')).toBeVisible();
    await expect(card(page, id(1))).toBeVisible({ timeout: 10_000 });
    // The last offset is 0 and not 75: the refresh restarts paging.
    expect(requests.map((r) => r.Offset)).toEqual(['0', '25', '50', '0']);

    // code 0: no confirmation code row
    await card(page, id(1)).click();
    await expect(page.getByRole('heading', { name: M.detailsTitle })).toBeVisible();
    await expect(top(page).getByText(M.period)).toBeVisible();
    // Waiting for the skeleton to go matters for the next check, which would pass trivially on
    // details not yet drawn.
    await expect(top(page).locator('[data-skeleton]')).toHaveCount(0);
    await expect(top(page).getByText(M.confirmationCode)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/power-invoice-details.png' });
    await page.goBack();
    await expect(page.getByRole('heading', { name: M.listTitle })).toBeVisible();
    // coming back asks for nothing
    expect(requests).toHaveLength(4);

    // the period that is no date: no period row in the details
    await card(page, id(3)).click();
    // Seeing this row first proves that the details are drawn before the missing period is
    // checked.
    await expect(top(page).getByText(M.confirmationCode)).toBeVisible();
    await expect(top(page).getByText(M.period)).toHaveCount(0);

    // opened by its address, the details have no invoice: the list opens instead
    await page.goto('/client/invoice/details');
    // The navigation loads the document anew, so nothing the list held in memory is left for the
    // details.
    await expect(top(page)).toHaveAttribute('data-route', '/client/invoice/list', { timeout: 15_000 });
    await expect(page.getByRole('heading', { name: M.listTitle })).toBeVisible();
  });

  test('a failing page shows one dialog, and the next scroll asks again silently', async ({
    page,
    backend,
  }) => {
    test.setTimeout(60_000);
    const requests = recordRequests(page);
    await signInWithPassword(page, '09120000001', 'demo1234');
    await openInvoices(page);
    // The first page must be in before the fault is set, or the fault would hit offset 0 instead
    // of 25.
    await expect(card(page, id(1))).toBeVisible({ timeout: 10_000 });
    // Two failures: the first must open the dialog, the second must stay silent.
    await backend.fault({ method: 'GET', path: LIST_API, times: 2, status: 500, message: 'خطای سرور' });
    await scrollToEnd(page);
    await expect(errorDialog(page)).toBeVisible();
    await expect(errorDialog(page)).toContainText('خطای سرور');
    await page.screenshot({ path: 'test-results/power-invoices-failed-page.png' });
    await errorDialog(page).getByRole('button', { name: UiMessages.understood }).click();
    await expect(errorDialog(page)).toHaveCount(0);
    // the second failure in a row shows nothing
    await scrollToEnd(page);
    // Three requests are offset 0 and two failed tries at 25.
    await expect.poll(() => requests.length).toBe(3);
    await page.waitForTimeout(300);
    await expect(errorDialog(page)).toHaveCount(0);
    // Both faults are spent by now, so this try at offset 25 succeeds.
    await nextPage(page);
    await scrollToEnd(page);
    // Attached is enough, as a windowed row may be drawn just outside the viewport.
    await expect(card(page, id(50))).toBeAttached();
    // Cut to four because the scrolling may already have asked for offset 50.
    expect(requests.map((r) => r.Offset).slice(0, 4)).toEqual(['0', '25', '25', '25']);
    await expect(errorDialog(page)).toHaveCount(0);
  });

  test('a page failed offline comes once the network is back; at the end a wheel asks again', async ({
    page,
    context,
    backend,
  }) => {
    test.setTimeout(60_000);
    const requests = recordRequests(page);
    const offsets = () => requests.map((r) => r.Offset);
    await signInWithPassword(page, '09120000001', 'demo1234');
    await openInvoices(page);
    await expect(card(page, id(1))).toBeVisible({ timeout: 10_000 });
    await context.setOffline(true);
    await scrollToEnd(page);
    await expect(errorDialog(page)).toContainText(CoreMessages.connectionError);
    await errorDialog(page).getByRole('button', { name: UiMessages.understood }).click();
    await expect(errorDialog(page)).toHaveCount(0);
    // back online: the next page comes without a scroll or a pull
    const next = page.waitForResponse((r) => new URL(r.url()).pathname === LIST_API && r.ok(), {
      timeout: 10_000,
    });
    // The response wait is registered before the network returns; a quick answer could otherwise
    // slip by unseen.
    await context.setOffline(false);
    expect(new URL((await next).url()).searchParams.get('Offset')).toBe('25');
    await expect(card(page, id(26))).toBeAttached();
    // (an offline request may never reach the page's request events)
    expect([offsets()[0], offsets().at(-1), offsets().includes('50')]).toEqual(['0', '25', false]);
    // The number of logged offline tries can vary, so later checks look only at what follows this
    // mark.
    const asked = offsets().length;

    // the next page fails on the server; the list stands at its end and has no scroll left
    await backend.fault({ method: 'GET', path: LIST_API, times: 1, status: 500, message: 'خطای سرور' });
    await scrollToEnd(page);
    await expect(errorDialog(page)).toContainText('خطای سرور');
    await errorDialog(page).getByRole('button', { name: UiMessages.understood }).click();
    await expect(errorDialog(page)).toHaveCount(0);
    // Exactly one request since the mark: the failed page is not retried on its own.
    expect(offsets().slice(asked)).toEqual(['50']);
    const box = (await scroller(page).boundingBox())!;
    // Wheel events go to the element under the pointer, so it must rest over the list first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const again = page.waitForResponse((r) => new URL(r.url()).pathname === LIST_API && r.ok(), {
      timeout: 10_000,
    });
    await page.mouse.wheel(0, 300);
    expect(new URL((await again).url()).searchParams.get('Offset')).toBe('50');
    await expect(card(page, id(51))).toBeAttached();
    await page.screenshot({ path: 'test-results/power-invoices-back-online.png' });
  });

  test('keeps only the rows near the viewport with a few hundred invoices loaded', async ({ page }) => {
    test.setTimeout(90_000);
    // the back end's pages, stretched to a list of 300 by repeating its first 25 with new ids
    let base: unknown[] | undefined;
    await page.route(`**${LIST_API}?*`, async (route) => {
      const url = new URL(route.request().url());
      const offset = Number(url.searchParams.get('Offset'));
      // Only while base is unset does a request go through to the back end, with its offset forced
      // to 0; later pages are built from that answer.
      if (!base) {
        const real = await route.fetch({ url: url.toString().replace(/Offset=\d+/, 'Offset=0') });
        base = ((await real.json()) as { data: { items: unknown[] } }).data.items;
      }
      // Offset 275 gives 25 items, the last with Id 8000300; offset 300 gives none. Math.max keeps
      // a larger offset from turning into a negative slice end, which would return items again.
      const items = base.slice(0, Math.max(0, Math.min(25, 300 - offset))).map((item, i) => ({
        ...(item as Record<string, unknown>),
        Id: String(8000000 + offset + i + 1),
      }));
      await route.fulfill({
        json: {
          status: 200,
          code: 'ok',
          severity: 'info',
          message: null,
          traceId: 'stretched',
          data: { items, offset, count: items.length, total: 300 },
        },
      });
    });
    await signInWithPassword(page, '09120000001', 'demo1234');
    await openInvoices(page);
    const last = '8000300';
    await expect(card(page, '8000001')).toBeVisible({ timeout: 10_000 });
    // eleven pages after the first
    for (let i = 0; i < 11; i++) await nextPage(page);
    // The first page and eleven more make 12 × 25 = 300 rows.
    await scrollToEnd(page);
    await expect(card(page, last)).toBeVisible();
    const drawn = await rows(page).count();
    // The lower bound keeps an empty list from passing as a well windowed one.
    expect(drawn).toBeGreaterThan(3);
    expect(drawn).toBeLessThan(30);
  });
});

test.describe('power invoices on a phone set to UTC', () => {
  // At +03:30, midnight in Iran is 20:30 UTC of the day before, so a period formatted in the
  // phone's own zone could slip by a day or even a month.
  test.use({ timezoneId: 'UTC' });

  test("write the periods in Iran's Jalali month and days", async ({ page }) => {
    await signInWithPassword(page, '09120000001', 'demo1234');
    await openInvoices(page);
    const periods: Array<[number, string]> = [
      [1, 'بهمن 1401 (1 تا 1)'], // with a zone
      [2, 'اسفند 1401 (2 تا 29)'], // without one
      [5, 'اردیبهشت 1402 (15 تا 14)'], // in UTC
    ];
    for (const [n, period] of periods) {
      // The expected texts are kept in Latin digits and converted here, since the cards show
      // Persian ones.
      await expect(card(page, id(n))).toContainText(toPersianDigits(period), { timeout: 10_000 });
    }
    await expect(card(page, id(3))).not.toContainText(`${M.date}:`);
    await page.screenshot({ path: 'test-results/power-invoices-utc.png' });
    await card(page, id(1)).click();
    await expect(page.getByRole('heading', { name: M.detailsTitle })).toBeVisible();
    await expect(top(page).getByText(toPersianDigits('بهمن 1401 (1 تا 1)'))).toBeVisible();
  });
});
