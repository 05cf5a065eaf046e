/*
 * Drives the contract screens in a browser: the incomplete and full lists, the details, the
 * invoices, the deposit page and the cheque upload. The long test runs as one chain, where
 * requests are recorded before sign-in and later steps compare against the order and number of
 * what was recorded so far. Delays planted in the back end make loading states visible, and the
 * server's data object is read at the end to confirm what the upload changed. Two short tests open
 * addresses directly, one for details with nothing chosen and one for invoices of a contract the
 * customer does not hold.
 */
import type { Page, Request } from '@playwright/test';
import { PagedListMessages } from '../src/core/components/paged-list-messages';
import { UiMessages } from '../src/core/components/ui-messages';
import { DocumentUploadMessages } from '../src/core/components/document-upload-messages';
import { ContractMessages as M } from '../src/features/contract/contract-messages';
import { HomeMessages } from '../src/features/home/home-messages';
import { InvoiceMessages } from '../src/features/invoice/invoice-messages';
import type { ServerContext } from '../server/app';
import { expect, test } from './fixtures';
import { openDrawerItem, signInWithPassword } from './sign-in';

/**
 * The trailing slash matters twice: recordRequests cuts exactly this prefix to leave a bare
 * endpoint name, and the fault paths below append a name straight to it.
 */
const API = '/api/SellPowerContract/Client/';
/**
 * Lookups go through the element marked as the top route, and the route checks read its data-route
 * attribute.
 */
const top = (page: Page) => page.locator('[data-top-route]');
const panel = (page: Page, tab: string) => top(page).getByRole('tabpanel', { name: tab });
/**
 * The exact match keeps an id from also matching a longer accessible name that contains it.
 */
const card = (page: Page, id: string) =>
  top(page).getByRole('button', { name: `${M.contractNumber} ${id}`, exact: true });
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/contracts-${name}.png` });

/** The contract endpoints Chromium asks, by name, with their query. */
function recordRequests(page: Page): Array<[string, Record<string, string>]> {
  // The caller gets this same array back while it is still empty, and the listener goes on filling
  // it. Call this before the navigation whose requests matter, because earlier ones are not
  // recovered.
  const seen: Array<[string, Record<string, string>]> = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    // The query becomes a plain object of strings, so numbers are compared as text, such as '1001'
    // or '0'. A key repeated in the query would keep its last value.
    if (url.pathname.startsWith(API))
      seen.push([url.pathname.slice(API.length), Object.fromEntries(url.searchParams)]);
  });
  return seen;
}

async function openContracts(page: Page) {
  await openDrawerItem(page, HomeMessages.menuPower, HomeMessages.menuContracts);
  await expect(page.getByRole('heading', { name: M.listTitle })).toBeVisible();
}

/**
 * Finds the contract in the data the server itself works on, so a check sees the effect of a
 * request without another call. The non-null assertion means an unknown id surfaces as a failure
 * when a property is read.
 */
const stored = (ctx: ServerContext, id: string) =>
  (
    ctx.data.contracts as { contracts: Array<{ Id: string; CreationStatus: string; Documents?: unknown[] }> }
  ).contracts.find((c) => c.Id === id)!;

test.describe('contracts', () => {
  test('two tabs, the details with their invoices, and the guarantee still owed', async ({
    page,
    server,
    backend,
  }) => {
    // The planted delays, the scrolling retries and the fixed pauses add up over this one long
    // walk, so it gets two minutes.
    test.setTimeout(120_000);
    // Recording starts ahead of sign-in, so index 0 is the first contract request of the whole
    // session.
    const requests = recordRequests(page);
    await signInWithPassword(page, '09120000001', 'demo1234');
    // slow first answers, so that the skeletons stay long enough to be seen
    await backend.fault({ method: 'GET', path: `${API}GetIncompleteContracts`, times: 1, delayMs: 1500 });
    // Stays pending through both lists and is used up when the details of 70006 ask for their
    // invoices, which is where the second skeleton is checked.
    await backend.fault({ method: 'GET', path: `${API}GetContractInvoices`, times: 1, delayMs: 1500 });
    await openContracts(page);

    // the incomplete requests: one request, whatever the scrolling
    const incomplete = panel(page, M.tabIncomplete);
    await expect(incomplete.locator('[data-skeleton]')).toBeVisible();
    await expect(card(page, '70001')).toBeVisible({ timeout: 10_000 });
    await shot(page, 'incomplete');
    // The browser reports computed colours in rgb form, so the expected values are written that
    // way and not as hex.
    await expect(card(page, '70003').locator('[data-status="DocumentRejected"]')).toHaveCSS(
      'color',
      'rgb(225, 0, 0)',
    );
    await expect(card(page, '70001').locator('[data-status]')).toHaveCSS('color', 'rgb(239, 164, 71)');
    // Four trips to the bottom, each with a short pause, would give a paged list the chance to ask
    // for a second page. The comparison of the whole request list below fails if even one more
    // request was made.
    for (let i = 0; i < 4; i++) {
      await incomplete
        .locator('[data-pull-to-refresh]')
        .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await page.waitForTimeout(150);
    }
    await incomplete.locator('[data-pull-to-refresh]').evaluate((el) => el.scrollTo({ top: 0 }));
    expect(requests.map(([name]) => name)).toEqual(['GetIncompleteContracts']);
    expect(requests[0][1]).toEqual({ OwnerId: '1001' });

    // all contracts: paged by start date; switching back and forth reloads nothing
    await top(page).getByRole('tab', { name: M.tabAll }).click();
    // oldest first: the contracts of 1402 (70003, 70006, …) open the list
    const all = panel(page, M.tabAll);
    // Searched inside this panel because 70003 is also on the incomplete tab, and the card helper
    // looks through the whole top route.
    await expect(all.getByRole('button', { name: `${M.contractNumber} 70003`, exact: true })).toBeVisible({
      timeout: 10_000,
    });
    await shot(page, 'all');
    // Pins the first page completely: offset 0, 25 rows, oldest start date first. It is the second
    // contract request of the session, hence index 1.
    expect(requests[1]).toEqual([
      'GetContracts',
      { SortType: 'StartDate', Priority: 'Ascending', Offset: '0', Count: '25', 'Filter.BuyerId': '1001' },
    ]);
    // the final ones start in 1404, further down
    await expect(async () => {
      // The scroll is repeated inside the retried block because a newly loaded page makes the list
      // taller and moves its bottom. The 500 ms limit lets an attempt fail quickly, so the next
      // one can scroll further, up to 20 seconds in total.
      await all.locator('[data-pull-to-refresh]').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(all.locator('[data-status="Final"]').first()).toBeAttached({ timeout: 500 });
    }).toPass({ timeout: 20_000 });
    await expect(all.locator('[data-status="Final"]').first()).toHaveCSS('color', 'rgb(0, 147, 24)');
    // Taken after the scrolling, so the pages it loaded are already part of the count that must
    // not grow.
    const asked = requests.length;
    await top(page).getByRole('tab', { name: M.tabIncomplete }).click();
    await expect(card(page, '70001')).toBeVisible();
    await top(page).getByRole('tab', { name: M.tabAll }).click();
    // The length check below looks once and does not retry, so a reload caused by the tab switch
    // needs this time to show up first.
    await page.waitForTimeout(700);
    expect(requests).toHaveLength(asked);

    // a contract with two invoices of one bill: its details, then its invoices in one request
    await top(page).getByRole('tab', { name: M.tabIncomplete }).click();
    await card(page, '70006').click();
    await expect(page.getByRole('heading', { name: M.detailsTitle })).toBeVisible();
    // The skeleton must be seen before its absence is awaited. Otherwise the next check could pass
    // at once, before loading had started.
    await expect(top(page).locator('[data-skeleton]')).toBeVisible();
    await expect(top(page).locator('[data-skeleton]')).toHaveCount(0, { timeout: 10_000 });
    await expect(top(page).getByText(M.detailsSellAgent)).toBeVisible();
    await shot(page, 'details');
    expect(requests.at(-1)).toEqual(['GetContractInvoices', { ContractId: '70006' }]);
    // Marks the end of the log, so the slice below holds just what opening the invoice list asked
    // for.
    const before = requests.length;
    await top(page).getByRole('button', { name: M.invoicesLink }).click();
    await expect(page.getByRole('heading', { name: InvoiceMessages.listTitle })).toBeVisible();
    await expect(
      top(page).getByRole('button', { name: `${InvoiceMessages.invoiceId} 7000601`, exact: true }),
    ).toBeVisible({ timeout: 10_000 });
    await expect(
      top(page).getByRole('button', { name: `${InvoiceMessages.invoiceId} 7000602`, exact: true }),
    ).toBeVisible();
    // Both invoices are already visible, and the pause leaves room for an unwanted second request.
    // Two invoices must still mean one call with the contract id.
    await page.waitForTimeout(500);
    expect(requests.slice(before)).toEqual([['GetContractInvoices', { ContractId: '70006' }]]);
    // Two steps back: from the invoices to the details, then from the details to the list.
    await page.goBack();
    await page.goBack();
    await expect(page.getByRole('heading', { name: M.listTitle })).toBeVisible();

    // the contract waiting for its deposit leads to the deposit
    await card(page, '70001').click();
    await top(page).getByRole('button', { name: M.pledgeLink }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/client/contract/online_pledge');
    await expect(top(page).getByTestId('contract-status')).toHaveText(
      M.statusLead + M.statusTexts.WaitingForRetentionDeposit,
    );
    await shot(page, 'pledge');
    await page.goBack();
    // Waiting for the details heading makes sure the first step back has landed before the second
    // one is taken.
    await expect(page.getByRole('heading', { name: M.detailsTitle })).toBeVisible();
    await page.goBack();

    // the rejected one: the reason, the rejected mark, and a new photo sent
    await card(page, '70003').click();
    // A rejected contract offers the cheque upload and no way to the deposit, the reverse of what
    // 70001 was just used for.
    await expect(top(page).getByRole('button', { name: M.pledgeLink })).toHaveCount(0);
    await top(page).getByRole('button', { name: M.uploadCheckLink }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/client/contract/upload_check');
    await expect(top(page).getByTestId('cheque-rejected-mark')).toBeVisible({ timeout: 10_000 });
    await top(page).getByRole('button', { name: M.rejectReasonLink }).click();
    await expect(page.getByTestId('reject-reason')).toBeVisible();
    await shot(page, 'reject-reason');
    // Scoped to the drawer, so that a close button elsewhere on the page cannot be hit instead.
    await page.locator('.MuiDrawer-paper').getByRole('button', { name: UiMessages.close }).click();
    // Draws a 320 by 180 picture in the browser and encodes it there, which gives a real JPEG
    // without a fixture file.
    const jpeg = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 180;
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#4f8fd4';
      g.fillRect(0, 0, 320, 180);
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
      // Values returned from the page are serialised, so the bytes travel as a plain array of
      // numbers and Buffer.from rebuilds the file on the test side.
      return [...new Uint8Array(await blob.arrayBuffer())];
    });
    await top(page).getByRole('button', { name: M.reuploadImage }).click();
    // The wait is started before the click and awaited after it. Starting it later could miss the
    // event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: DocumentUploadMessages.gallery }).click();
    await (
      await chooser
    ).setFiles({ name: 'new-cheque.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg) });
    await expect(top(page).getByTestId('cheque-image-name')).toHaveText('new-cheque.jpg');
    // Counted before sending, so the poll below can demand exactly one more read. Earlier visits
    // to details and invoices have already added to this number.
    const reads = requests.filter(([name]) => name === 'GetContractInvoices').length;
    await top(page).getByRole('button', { name: M.send }).click();
    // back on the details, read again: the photo now awaits its review
    await expect(page.getByRole('heading', { name: M.detailsTitle })).toBeVisible();
    await expect
      .poll(() => requests.filter(([name]) => name === 'GetContractInvoices').length)
      .toBe(reads + 1);
    await expect(top(page).getByRole('button', { name: M.uploadCheckLink })).toHaveCount(0, {
      timeout: 10_000,
    });
    // The upload link has gone from the refreshed page by now, so the server's own record is
    // expected to hold the new status too.
    expect(stored(server.ctx, '70003').CreationStatus).toBe('DocumentUploaded');
  });

  test('the details opened by their address land on the list', async ({ page }) => {
    await signInWithPassword(page, '09120000001', 'demo1234');
    // Loads the app afresh at this address without a card having been tapped, so there is no
    // chosen contract to show.
    await page.goto('/client/contract/details');
    await expect(top(page)).toHaveAttribute('data-route', '/client/contract/list', { timeout: 15_000 });
    await expect(page.getByRole('heading', { name: M.listTitle })).toBeVisible();
  });

  test('an invoice list of a contract the customer does not hold says so', async ({ page }) => {
    await signInWithPassword(page, '09120000001', 'demo1234');
    await page.goto('/client/invoice/list?contractId=80001');
    const dialog = page.getByRole('dialog').filter({ hasText: UiMessages.errorTitle });
    await expect(dialog).toContainText('قرارداد یافت نشد.', { timeout: 15_000 });
    // The dialog is dismissed first, then the list behind it is checked for the failure text and
    // the retry button.
    await dialog.getByRole('button', { name: UiMessages.understood }).click();
    // a failed load is no empty list: it says so and offers the load again
    await expect(top(page).getByText(PagedListMessages.loadFailed)).toBeVisible();
    await expect(top(page).getByRole('button', { name: PagedListMessages.retry })).toBeVisible();
    await shot(page, 'foreign-invoices');
  });
});
