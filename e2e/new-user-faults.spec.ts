/*
 * Puts a newcomer's mishaps to the app: hurried double taps, a network that is cut, loads answered
 * with 503, and the links of the start page. The helpers walk to the address list and fill its
 * form; a test then breaks something through the browser context or the `backend` fixture, checks
 * what the screen says, restores the conditions and checks that the screen recovers. Order matters
 * here: a fault has to be in place before the request it is meant to hit, and a wait for a
 * response before the tap that causes it.
 */
import type { Page } from '@playwright/test';
import { UiMessages } from '../src/core/components/ui-messages';
import { CoreMessages } from '../src/core/constants/core-messages';
import { AppRoutes } from '../src/core/routes/app-routes';
import { AddressMessages as M } from '../src/features/address/address-messages';
import { SignInMessages } from '../src/features/auth/auth-messages';
import { HomeMessages } from '../src/features/home/home-messages';
import { expect, test } from './fixtures';
import { openDrawerItem, openSignIn, readyMap, signInWithPassword, waitForHome } from './sign-in';

const ADD = '/api/Address/Client/AddAddress';
/**
 * `getByRole` passes over elements hidden from the accessibility tree. The dashboard test relies
 * on that when two error dialogs lie over one another and a click needs a single match.
 */
const errorDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: UiMessages.errorTitle });

/**
 * `beforeChoosing` is handed on to `openDrawerItem`; the offline tests cut the network there, so
 * that signing in still has its connection.
 */
const openAddresses = (page: Page, beforeChoosing?: () => Promise<void>) =>
  openDrawerItem(page, HomeMessages.menuAccount, HomeMessages.menuAddresses, beforeChoosing);

/** From the list: the map, a point, the form filled, ready for "ثبت". */
async function fillNewAddress(page: Page, title: string) {
  await page.getByRole('button', { name: M.add }).click();
  const map = await readyMap(page);
  // Registered before the click on the map; set up afterwards, the wait could miss a quick answer
  // and run into its timeout.
  const reverse = page.waitForResponse((r) => r.url().includes('/api/map/v5/reverse'));
  const box = (await map.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await reverse;
  await page.getByRole('button', { name: M.confirmPoint }).click();
  // The helper does not pick a city itself, so waiting for its text holds the typing back until
  // the form shows the place.
  await expect(page.getByRole('combobox', { name: M.city })).toHaveText('تهران');
  await page.getByLabel(M.title, { exact: true }).fill(title);
  await page.getByLabel(M.unit, { exact: true }).fill('3');
  await page.getByLabel(M.floor, { exact: true }).fill('1');
  await page.getByLabel(M.plate, { exact: true }).fill('12');
  await page.getByLabel(M.postalCode, { exact: true }).fill('1234567890');
}

/**
 * Two taps on the centre of a button: `gapMs` apart, or the second as soon as the answer to the
 * first has come (the local back end answers within a few ms, so a real 40 ms double tap lands
 * while the screen steps back).
 */
async function doubleTap(page: Page, name: string, gapMs: number | 'after-answer') {
  // Measured once, before the first tap. Both taps go to raw coordinates, so the second lands
  // there whatever the screen shows by then; a locator click would wait for the button to be ready
  // again and spoil the double tap.
  const box = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const answered = page.waitForResponse((r) => r.url().endsWith(ADD));
  await page.mouse.click(x, y);
  // A gap of 0 takes neither branch and the second click follows directly; 40 waits that many
  // milliseconds; 'after-answer' waits for the response instead.
  if (gapMs === 'after-answer') await answered;
  else if (gapMs > 0) await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
}

test.describe('what a new user meets', () => {
  test('two taps on the address save, 0 ms, 40 ms and just after the answer apart, add one address and step back once', async ({
    page,
    backend,
  }) => {
    await signInWithPassword(page, '09120000001', 'demo1234');
    await openAddresses(page);
    await expect(page.getByRole('article')).toHaveCount(2);
    // The rounds build on one another: two addresses to start with, then 3, 4 and 5. Changing
    // their order or dropping one shifts the counts of those that follow.
    for (const [gap, title, count] of [
      [0, 'ویلا', 3],
      [40, 'دفتر', 4],
      ['after-answer', 'انبار', 5],
    ] as const) {
      await fillNewAddress(page, title);
      // Read after the form is filled and before the taps, so the difference belongs to this
      // round: with 2 hits before, exactly 3 must be counted after.
      const before = await backend.hits('POST', ADD);
      await doubleTap(page, M.submit, gap);
      await expect(page.getByRole('heading', { name: M.listTitle })).toBeVisible();
      await expect(page.getByRole('article')).toHaveCount(count);
      // Gives a late second request or a second step back time to show itself; without the pause
      // the checks below could pass too early.
      await page.waitForTimeout(600);
      expect(await backend.hits('POST', ADD)).toBe(before + 1);
      await expect(page.getByRole('article', { name: title })).toHaveCount(1);
      await expect(page.locator('[data-top-route]')).toHaveAttribute('data-route', AppRoutes.addresses);
    }
  });

  test('sign-in with the network cut says so within seconds', async ({ page, context }) => {
    await openSignIn(page);
    await page.getByLabel(SignInMessages.mobileLabel, { exact: true }).fill('09120000001');
    await page.getByLabel(SignInMessages.password, { exact: true }).fill('demo1234');
    // Cut once the page and its fields are ready, since loading them needs the network too.
    await context.setOffline(true);
    const started = Date.now();
    await page.getByRole('button', { name: SignInMessages.next }).click();
    await expect(errorDialog(page)).toContainText(CoreMessages.connectionError, { timeout: 5_000 });
    // The clock started before the click, so this bound covers the click as well; the timeout
    // above counts from the start of its own assertion.
    expect(Date.now() - started).toBeLessThan(5_000);
    await page.screenshot({ path: 'test-results/new-user-sign-in-offline.png' });
    await errorDialog(page).getByRole('button', { name: UiMessages.understood }).click();
    // The button must have left its busy state, because the same form, with its fields untouched,
    // is sent again once the network is back.
    await expect(page.getByRole('button', { name: SignInMessages.next })).not.toHaveAttribute('aria-busy');
    await context.setOffline(false);
    await page.getByRole('button', { name: SignInMessages.next }).click();
    await waitForHome(page);
  });

  test('a screen opened offline keeps its app bar, says so, and its button loads it once the network is back', async ({
    page,
    context,
  }) => {
    await signInWithPassword(page, '09120000001', 'demo1234');
    await openAddresses(page, () => context.setOffline(true));
    const alert = page.getByRole('alert').filter({ hasText: CoreMessages.connectionError });
    await expect(alert).toBeVisible({ timeout: 5_000 });
    await expect(page.getByRole('heading', { name: M.listTitle })).toBeVisible();
    await page.screenshot({ path: 'test-results/new-user-error-view.png' });
    // one back leaves it
    await page.goBack();
    await waitForHome(page);
    // Still offline, so the second visit has to fail as well. The network returns after the alert
    // is up, and the list then has to come through the alert's button.
    await openAddresses(page);
    await expect(alert).toBeVisible();
    await page.waitForTimeout(1000);
    await context.setOffline(false);
    await alert.getByRole('button', { name: UiMessages.understood }).click();
    await expect(page.getByRole('article')).toHaveCount(2);
  });

  test('a list that failed to load says so and offers the load again, never the empty state', async ({
    page,
    context,
  }) => {
    await signInWithPassword(page, '09120000001', 'demo1234');
    await openAddresses(page);
    await expect(page.getByRole('article')).toHaveCount(2);
    await page.goBack();
    await waitForHome(page);
    // The visit before this one showed two addresses. A failed load must not pass for an account
    // without addresses, hence the check below that the empty text is absent.
    await openAddresses(page, () => context.setOffline(true));
    await expect(errorDialog(page)).toContainText(CoreMessages.connectionError);
    await errorDialog(page).getByRole('button', { name: UiMessages.understood }).click();
    // Separate from the error dialog: closing that dialog leaves this alert in the page, and the
    // retry button sits in it.
    const failed = page.getByRole('alert').filter({ hasText: M.loadFailed });
    await expect(failed).toBeVisible();
    await expect(page.getByText(M.empty)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/new-user-addresses-offline.png' });
    await context.setOffline(false);
    await failed.getByRole('button', { name: M.retry }).click();
    await expect(page.getByRole('article')).toHaveCount(2);
  });

  test('a dashboard whose first load failed says so, shows no balance of 0, and loads again', async ({
    page,
    backend,
  }) => {
    // Both faults last for one request, so the first load meets a 503 and the retry meets the
    // normal back end. They are set before signing in because the dashboard loads right after it.
    await backend.fault({ method: 'GET', path: '/api/Bills/Client/GetBillsOwning', times: 1, status: 503 });
    await backend.fault({
      method: 'GET',
      path: '/api/AccountingV2/client/GetMoneyBalance',
      times: 1,
      status: 503,
    });
    const failures = ['/api/Bills/Client/GetBillsOwning', '/api/AccountingV2/client/GetMoneyBalance'].map(
      (path) => page.waitForResponse((r) => new URL(r.url()).pathname === path && r.status() === 503),
    );
    await signInWithPassword(page, '09120000001', 'demo1234');
    await Promise.all(failures);
    // the bills' and the balance's failures, each in its dialog: the upper one alone takes taps
    const drawn = page.locator('[role="dialog"]').filter({ hasText: UiMessages.errorTitle });
    await expect(drawn).toHaveCount(2);
    // Closed one at a time: of 2 drawn, 1 is left, then 0. `drawn` is a CSS locator and also
    // counts a dialog hidden from the accessibility tree, while `errorDialog` finds the one on
    // top.
    for (const left of [1, 0]) {
      await errorDialog(page).getByRole('button', { name: UiMessages.understood }).click();
      await expect(drawn).toHaveCount(left);
    }
    const bills = page.getByRole('region', { name: HomeMessages.billsTitle });
    await expect(bills.getByRole('alert')).toHaveText(new RegExp(HomeMessages.billsLoadFailed));
    await expect(page.getByText(HomeMessages.noBills)).toHaveCount(0);
    await expect(page.getByTestId('dashboard-balance')).toHaveText(HomeMessages.balanceUnknown);
    await page.screenshot({ path: 'test-results/new-user-dashboard-failed.png' });
    // The button belongs to the bills, yet the balance must come back with them, as the last check
    // shows.
    await bills.getByRole('button', { name: HomeMessages.retry }).click();
    await expect(page.getByTestId('slider-bill-id').first()).toBeVisible();
    await expect(page.getByTestId('dashboard-balance')).toContainText(HomeMessages.rial);
  });

  test('the terms and privacy links open their own pages', async ({ page }) => {
    await openSignIn(page);
    for (const [link, heading] of [
      [SignInMessages.terms, 'شرایط استفاده'],
      [SignInMessages.privacy, 'سیاست حفظ حریم خصوصی'],
    ]) {
      // The wait for the popup starts together with the click, since the event could otherwise
      // pass unseen. `or` accepts a button or a link, whichever role the element has.
      const [popup] = await Promise.all([
        page.waitForEvent('popup'),
        page
          .getByRole('button', { name: link, exact: true })
          .or(page.getByRole('link', { name: link, exact: true }))
          .click(),
      ]);
      await expect(popup.getByRole('heading', { level: 1, name: heading })).toBeVisible();
      await expect(popup.getByRole('tab', { name: SignInMessages.naturalPerson })).toHaveCount(0);
      await popup.close();
    }
  });
});
