/*
 * Walks through the accounting reports: a hub with a balance header, and the lists opened from it.
 * The screens stack, and those underneath stay in the page, so locators go through top() to reach
 * the visible one. The first test records the accounting requests from before sign-in and compares
 * them later, to show which steps load data and which do not. Its steps share that record and the
 * open screens, so their order matters. The second test covers a company and a list opened
 * directly.
 */
import type { Page, Request } from '@playwright/test';
import { AppColors } from '../src/core/theme/app-colors';
import {
  AccountingMessages as M,
  BankTexts,
  CheckStatusTexts,
} from '../src/features/accounting/accounting-messages';
import { LedgerDescriptionTexts as D, LedgerTypeTexts } from '../src/features/accounting/accounting-messages';
import { HomeMessages as H } from '../src/features/home/home-messages';
import { toPersianDigits } from '../src/core/components/to-persian-digits';
import { expect, test } from './fixtures';
import { openDrawerItem, pullDown, signInAsCompany, signInWithPassword } from './sign-in';

/**
 * This is 2^53 + 1, which a JavaScript number cannot hold: it would become 9007199254740992. Kept
 * as a string, it shows whether an identifier passed through the app without rounding.
 */
const BIG = toPersianDigits('9007199254740993');
/**
 * Computed styles report colours in this form, so hex constants are converted before comparing.
 * For '#e73333' the pairs at 1, 3 and 5 are e7, 33 and 33, giving 'rgb(231, 51, 51)'.
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

async function openHub(page: Page) {
  await openDrawerItem(page, H.menuAccounting, H.menuReport);
  await expect(page).toHaveURL(/\/client\/accounting\/report$/);
}

/**
 * Looked up again at each use, so the same call means the hub at one moment and a list at the
 * next.
 */
const top = (page: Page) => page.locator('[data-top-route]');
const header = (page: Page) => top(page).getByTestId('accounting-header');
const balance = (page: Page) => top(page).getByTestId('money-balance');

/**
 * Waiting for the address is not enough, because a list that is still leaving could be taken for
 * the top screen by the next step.
 */
async function back(page: Page) {
  await page.goBack();
  await expect(page).toHaveURL(/\/client\/accounting\/report$/);
  // the list has slid away: home and the hub are left
  await expect(page.locator('section[data-route]')).toHaveCount(2);
}

test('the reports hub, its header on every list, paging and the big ids', async ({ page, backend }) => {
  // one long path through six screens
  test.setTimeout(60_000);
  const asked: string[] = [];
  // Listening starts before sign-in, so that the earliest accounting requests are in the record as
  // well.
  page.on('request', (r: Request) => {
    if (r.url().includes('/AccountingV2/')) asked.push(r.url());
  });
  await signInWithPassword(page, '09120000001', 'demo1234');
  await openHub(page);
  await expect(header(page)).toContainText(M.source);
  await expect(header(page)).toContainText('علی محمدی');
  await expect(header(page)).toContainText(M.nationalId);
  await expect(balance(page)).toHaveText(/۱٬۲۵۰٬۰۰۰/);
  await expect(balance(page)).toHaveCSS('color', rgb(AppColors.text));
  const rows = top(page).locator('nav > button');
  await expect(rows).toHaveCount(8);
  const balanceCalls = () => asked.filter((u) => u.includes('GetMoneyBalance')).length;
  // The number of balance requests once the hub has loaded. It is compared again after two lists
  // have been opened and closed, and must not have grown.
  const afterHub = balanceCalls();
  await page.screenshot({ path: 'test-results/reports-hub.png' });

  // the ledger: the same header, composed descriptions, the colours of the remainder, paging on scroll
  await page.evaluate(() => {
    const doc = document as Document & { startViewTransition?: (cb: () => Promise<void>) => unknown };
    // Bound to the document because this browser method fails when called without its owner.
    const start = doc.startViewTransition?.bind(doc);
    const w = window as unknown as { transitions: number };
    w.transitions = 0;
    if (start)
      doc.startViewTransition = (cb) => {
        // Counts the call and then runs the real transition, so the screen change itself is not
        // altered. In a browser without the method the counter stays 0 and the check for 1 below
        // fails.
        w.transitions += 1;
        return start(cb);
      };
  });
  await top(page).getByRole('button', { name: M.ledgerTitle }).click();
  await expect(page).toHaveURL(/\/client\/accounting\/ledger$/);
  await expect(header(page)).toContainText('علی محمدی');
  // the header moved as one shared element: only the list's copy carries the name now
  expect(await page.evaluate(() => (window as unknown as { transitions: number }).transitions)).toBe(1);
  await expect(header(page)).toHaveCSS('view-transition-name', 'account-header-0012345679');
  // Two rendered elements with the same transition name make the browser skip the transition, so
  // the hub's copy has to give the name up while the list shows its own.
  await expect(page.locator('section[data-route$="/report"]').getByTestId('accounting-header')).toHaveCSS(
    'view-transition-name',
    'none',
  );
  const cards = top(page).locator('article');
  // The description is made of separate words for type, direction, payment and kind, joined by
  // single spaces in this order.
  const sale = [LedgerTypeTexts.Invoice, D.invoiceDirection.Output, D.payType.Paid, D.invoiceType.Power].join(
    ' ',
  );
  await expect(cards.first()).toContainText(sale);
  await expect(cards.nth(1)).toContainText([D.paymentDirection.Input, LedgerTypeTexts.BankCheck].join(' '));
  const remainders = top(page).getByTestId('ledger-balance');
  for (const [i, colour] of [
    [2, AppColors.error],
    [3, AppColors.error],
    [4, AppColors.success],
  ] as const)
    await expect(remainders.nth(i).locator('..')).toHaveCSS('color', rgb(colour));
  await page.screenshot({ path: 'test-results/ledger.png' });
  await cards.last().scrollIntoViewIfNeeded();
  // Scrolls until the second page has been requested, giving up after six rounds of 300 ms. The
  // last card is looked up again each time, as loaded rows move the end of the list.
  for (let i = 0; i < 6 && !asked.some((u) => u.includes('GetLedger') && u.includes('Offset=25')); i++) {
    await top(page).locator('article').last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
  }
  // Pages are 25 rows long, so the second starts at offset 25. The match allows other requests and
  // any order.
  expect(asked.filter((u) => u.includes('GetLedger')).map((u) => new URL(u).search)).toEqual(
    expect.arrayContaining(['?OwnerId=1001&Offset=0&Count=25', '?OwnerId=1001&Offset=25&Count=25']),
  );
  // no pull-to-refresh: a pull at the top asks for nothing
  const ledgerCalls = asked.filter((u) => u.includes('GetLedger')).length;
  // The list was scrolled down for paging, and a pull means something only from the top.
  await top(page).locator('article').first().scrollIntoViewIfNeeded();
  await pullDown(page, top(page).locator('article').first());
  // A request that should not happen cannot be awaited, so the test leaves it time to appear
  // before counting.
  await page.waitForTimeout(800);
  expect(asked.filter((u) => u.includes('GetLedger'))).toHaveLength(ledgerCalls);
  await back(page);

  // received cheques: filtered by the payee, banks and statuses in their colours
  await top(page).getByRole('button', { name: M.receiveBankCheckTitle }).click();
  await expect(top(page).locator('article').first()).toContainText(BankTexts.Melli);
  await expect(top(page).getByText(BankTexts.ToseyeSaderat).first()).toBeVisible();
  await expect(top(page).getByText(BankTexts.Other).first()).toBeVisible();
  await expect(top(page).getByText(CheckStatusTexts.Passed, { exact: true }).first()).toHaveCSS(
    'color',
    rgb(AppColors.success),
  );
  await expect(top(page).getByText(CheckStatusTexts.Rejected, { exact: true }).first()).toHaveCSS(
    'color',
    rgb(AppColors.error),
  );
  await page.screenshot({ path: 'test-results/received-cheques.png' });
  const cheques = asked.filter((u) => u.includes('GetReceiveBankChecks'));
  // The signed-in person's identifier is the destination here, which limits the list to cheques
  // payable to them; the next check rules out a filter by source.
  expect(cheques[0]).toContain('?Priority=Ascending&SortType=Id&Offset=0&Count=25&Filter.DestinationId=1001');
  expect(cheques.some((u) => u.includes('Filter.SourceId'))).toBe(false);
  await back(page);

  // back on the hub nothing was asked again
  expect(balanceCalls()).toBe(afterHub);
  await top(page).getByRole('button', { name: M.payBankCheckTitle }).click();
  await expect(top(page).locator('article').first()).toContainText(BIG);
  await back(page);

  // Both deposit lists get the same checks. The received one is closed again, while the paid one
  // stays open because the balance step below needs a list on top.
  for (const title of [M.receiveBankDepoTitle, M.payBankDepoTitle]) {
    await top(page).getByRole('button', { name: title }).click();
    await expect(top(page).getByRole('heading', { name: title })).toBeVisible();
    const first = top(page).locator('article').first();
    await expect(first).toContainText(`${M.amount}${M.rialUnit}`);
    await expect(first).toContainText(M.trackingCode);
    if (title === M.payBankDepoTitle) await expect(first).toContainText(BIG);
    await page.screenshot({
      path: `test-results/deposits-${title === M.payBankDepoTitle ? 'paid' : 'received'}.png`,
    });
    if (title === M.receiveBankDepoTitle) await back(page);
  }

  // a new balance on the back end: the header's refresh on the open list shows it, and so does the hub
  await backend.setBalance('Person:1001', -7000);
  await top(page).getByRole('button', { name: M.refreshBalance }).click();
  // The pattern is not anchored, so it checks the grouped digits and leaves sign and unit alone.
  // The negative balance shows in the error colour.
  await expect(balance(page)).toHaveText(/۷٬۰۰۰/);
  await expect(balance(page)).toHaveCSS('color', rgb(AppColors.error));
  await back(page);
  // The hub was not refreshed itself: a balance reloaded from a list's header is shared with it.
  await expect(balance(page)).toHaveText(/۷٬۰۰۰/);
});

test('a company sees six rows; a list opened by its address has no header; a bad page shows one dialog', async ({
  page,
  backend,
}) => {
  await signInAsCompany(page);
  await openHub(page);
  await expect(top(page).locator('nav > button')).toHaveCount(6);
  await expect(header(page)).toContainText(toPersianDigits('10100000001'));

  // The number is inserted as raw text, so its exact spelling reaches the app. Building the row
  // from an object would turn 9100000000000002.0 into 9100000000000002 and lose the difference.
  const cheque = (sayyad: string, id: number) =>
    `{"Id":${id},"SourceType":"Person","SourceName":"x","SourceId":1,"DestinationType":"LegalPerson","DestinationId":10100000001,"DestinationName":"شرکت","CheckDate":"1403/01/01","Amount":1,"CheckNumber":"1","SayyadNumber":${sayyad},"BankName":"Melli","Status":"Passed"}`;
  await backend.fault({
    method: 'GET',
    path: '/api/AccountingV2/client/GetReceiveBankChecks',
    status: 200,
    contentType: 'application/json',
    body: `{"status":200,"code":"ok","severity":"info","data":{"items":[${cheque('9100000000000001', 1)},${cheque('9100000000000002.0', 2)}],"offset":0,"count":2,"total":2}}`,
  });
  await page.goto('/client/accounting/received_bank_check');
  await expect(page.getByRole('heading', { name: M.receiveBankCheckTitle })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  // One bad row rejects the whole page, so the good first row is not shown either.
  await expect(top(page).locator('article')).toHaveCount(0);
  // The list was opened by its address and not from the hub, and then it comes without the balance
  // header.
  await expect(top(page).getByTestId('accounting-header')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/received-cheques-bad-page.png' });
});
