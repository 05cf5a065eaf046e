/*
 * Drives the signed-in home area in a phone-like browser: the dashboard, the calculator, the
 * drawer, and how back and links behave around them. Tests sign in through the shared helpers,
 * then compare what the screen shows with the back end's seeded data. Where a test is about
 * loading, it reads the back end's request counters before and after an action and checks the
 * difference. Faults are set only after a good first load, so that the reload alone fails.
 */
import type { Locator, Page } from '@playwright/test';
import { AppDrawerMessages } from '../src/core/components/app-drawer-messages';
import { UiMessages } from '../src/core/components/ui-messages';
import { HomeMessages as M } from '../src/features/home/home-messages';
import { expect, test } from './fixtures';
import { SignInMessages } from '../src/features/auth/auth-messages';
import { atRest, openDrawer, openSignIn, pullDown, signInAsCompany, signInWithPassword } from './sign-in';

const PASSWORD = 'demo1234';
const BALANCE = '/api/AccountingV2/client/GetMoneyBalance';
const HISTORY = '/api/Bills/Client/GetBillIdUsageHistory';

/**
 * Returns only once the balance is visible, so a test that counts requests or sets a fault starts
 * after the first balance load. The default party has three bills and a positive balance; other
 * parties are chosen by user name.
 */
async function home(page: Page, userName = '09120000001') {
  await signInWithPassword(page, userName, PASSWORD);
  await expect(page).toHaveURL(/\/client\/dashboard$/);
  await expect(page.getByTestId('dashboard-balance')).toBeVisible();
}

/** A finger swipe across `area` from its left part to its right part. */
async function swipeRight(page: Page, area: Locator) {
  // The swipe is sent over the Chromium debugging protocol because Playwright's touchscreen offers
  // a tap but no drag. Both ends stay 30 pixels inside the area: one that is 390 wide and starts
  // at x = 0 is swiped from 30 to 360. The area must be visible, or there is no box to measure.
  const box = (await area.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const from = box.x + 30;
  const to = box.x + box.width - 30;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  // Ten small moves make a drag the pager can follow; from 30 to 360 each is 33 pixels, and the
  // tenth lands exactly on the end.
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + ((to - from) * i) / 10, y }],
    });
  // The protocol wants an empty list of points at the end of a touch, as no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Records kept in the encrypted store of the device. */
function storedRecords(page: Page): Promise<number> {
  // The callback runs inside the page and sees only the databases of the page's own origin, so the
  // app must be open. It adds up the records of every object store in the matching databases, and
  // gives 0 when there is no such database.
  return page.evaluate(async () => {
    let count = 0;
    for (const info of await indexedDB.databases()) {
      if (!info.name?.endsWith('-secure-store')) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // No version is given, so an existing database opens as it is, without an upgrade.
        const req = indexedDB.open(info.name!);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const name of db.objectStoreNames)
        count += await new Promise<number>((resolve) => {
          const req = db.transaction(name).objectStore(name).count();
          req.onsuccess = () => resolve(req.result);
        });
      // A connection left open would hold up the app when it wants to delete or upgrade the
      // database.
      db.close();
    }
    return count;
  });
}

test.describe('dashboard', () => {
  test('shows the balance, the bills with dots, the chart with the limit line; pull reloads', async ({
    page,
    backend,
  }) => {
    await home(page);
    const balance = page.getByTestId('dashboard-balance');
    await expect(balance).toContainText('۱٬۲۵۰٬۰۰۰');
    await expect(balance).toContainText(M.rial);
    await expect(balance).toHaveCSS('color', 'rgb(0, 172, 49)');
    await expect(page.getByTestId('balance-danger')).toHaveCount(0);
    await expect(page.getByTestId('slider-bill-id').first()).toHaveText('۱۲۳۴۵۶۷۸۹۰۱۲۳');
    // One dot for each of the party's three bills; the reload below counts on the same number.
    await expect(page.getByTestId('slider-dots').getByRole('button')).toHaveCount(3);
    const chart = page.getByTestId('usage-chart');
    await expect(chart.getByText(M.limitLabel)).toBeVisible();
    await expect(chart.locator('.recharts-xAxis .recharts-cartesian-axis-tick')).toHaveCount(12);
    await page.screenshot({ path: 'test-results/home-dashboard.png' });

    // a tap on the busiest month tells its total and how far it went over the limit
    await chart.locator('.recharts-bar').nth(1).locator('.recharts-bar-rectangle').nth(1).tap();
    const tooltip = page.getByTestId('chart-tooltip');
    await expect(tooltip).toContainText('Kw');
    await expect(tooltip).toContainText('۲۳ Kw');
    await page.screenshot({ path: 'test-results/home-chart-tooltip.png' });

    // swiping the pager (the next page lies to the left) selects the household bill, far below its limit
    const histories = await backend.hits('GET', HISTORY);
    const dots = page.getByTestId('slider-dots').getByRole('button');
    // one swipe: the pager marks its dot once the strip has come to rest on the next page
    await swipeRight(page, page.getByTestId('bill-slider'));
    await expect(dots.nth(1)).toHaveAttribute('aria-current', 'true');
    // The limit line goes away with the household bill, while the bars checked next prove that the
    // chart still has data and is not just empty.
    await expect(chart.getByText(M.limitLabel)).toHaveCount(0);
    await expect(chart.locator('.recharts-bar-rectangle').first()).toBeVisible();
    // The count has not moved since before the swipe: choosing another bill draws a history that
    // was already loaded. It is read after the new chart is on screen, so a request made for the
    // swipe would have been counted.
    expect(await backend.hits('GET', HISTORY)).toBe(histories);

    // the third bill has no usage history at all
    await dots.nth(2).click();
    await expect(page.getByText(M.noHistory)).toBeVisible();
    await expect(chart.getByText(M.limitLabel)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/home-empty-history.png' });

    // Sign-in has already caused requests, so the counters are read here and the reload is judged
    // by the difference alone.
    const before = await backend.hits('GET', BALANCE);
    const historiesBefore = await backend.hits('GET', HISTORY);
    await pullDown(page, page.getByTestId('home-page-dashboard'));
    await expect.poll(() => backend.hits('GET', BALANCE)).toBe(before + 1);
    // A reload asks for the balance once and for the history once per bill, hence 3 more. Polling
    // is needed because the requests go out some time after the gesture.
    await expect.poll(() => backend.hits('GET', HISTORY)).toBe(historiesBefore + 3);
    // the selection survives the reload
    await expect(page.getByText(M.noHistory)).toBeVisible();
  });

  test('a debt is red with the danger badge', async ({ page }) => {
    await home(page, '09120000003');
    const balance = page.getByTestId('dashboard-balance');
    await expect(balance).toContainText('۳۵۰٬۰۰۰');
    // The amount is matched as part of the text, so it says nothing about a sign; the red colour
    // and the badge are what tell a debt from a credit.
    await expect(balance).toHaveCSS('color', 'rgb(225, 0, 0)');
    await expect(page.getByTestId('balance-danger')).toBeVisible();
    await expect(page.getByTestId('slider-dots')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/home-debt.png' });
  });

  test('a failed reload shows the error dialog and keeps what was shown', async ({ page, backend }) => {
    await home(page);
    // Set after the first load has succeeded; set earlier, the fault would hit that load and there
    // would be no old balance to keep. The dialog must show this message as the back end sent it.
    await backend.fault({
      method: 'GET',
      path: BALANCE,
      status: 500,
      message: 'سرویس موجودی در دسترس نیست.',
    });
    await pullDown(page, page.getByTestId('home-page-dashboard'));
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('سرویس موجودی در دسترس نیست.');
    await page.screenshot({ path: 'test-results/home-error.png' });
    await dialog.getByRole('button', { name: UiMessages.understood }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('dashboard-balance')).toContainText('۱٬۲۵۰٬۰۰۰');
    await expect(page.getByTestId('usage-chart').getByText(M.limitLabel)).toBeVisible();
  });
});

test.describe('calculator', () => {
  test('prices the first bill as the formulas give', async ({ page }) => {
    await home(page);
    await page.getByRole('button', { name: M.calculatorTab }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(M.calculatorTitle);
    const calc = page.getByTestId('calculator');
    // Waits until loading is over, so that the figures below are read from the finished
    // calculation.
    await expect(calc).not.toHaveAttribute('aria-busy', 'true');
    await expect(page.getByTestId('calc-tariff')).toHaveText('صنعتی آزاد');
    await expect(page.getByTestId('calc-max-demand')).toContainText('۲۵');
    await expect(page.getByTestId('calc-consumption')).toContainText('۱٬۵۳۰');
    await expect(page.getByTestId('calc-green')).toContainText('۰');
    // The three amounts and the percentage belong together: 7,344,000 − 2,601,000 = 4,743,000
    // saved, and 4,743,000 / 7,344,000 = 0.6458, shown as 65. Over the consumption of 1,530 the
    // costs come to 1,700 and 4,800 a unit. A change to the seeded bill or its rates changes all
    // of them.
    await expect(page.getByTestId('calc-own-cost')).toContainText('۲٬۶۰۱٬۰۰۰');
    await expect(page.getByTestId('calc-grid-cost')).toContainText('۷٬۳۴۴٬۰۰۰');
    await expect(page.getByTestId('calc-saving')).toContainText('۴٬۷۴۳٬۰۰۰');
    await expect(page.getByTestId('calc-percent')).toHaveText('%۶۵');
    await page.screenshot({ path: 'test-results/home-calculator.png' });
    await page.getByRole('button', { name: M.logoButton }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(M.dashboardTitle);
  });
});

test.describe('drawer', () => {
  test('a company sees no natural-person areas and greyed hubs', async ({ page }) => {
    await signInAsCompany(page);
    await expect(page).toHaveURL(/\/client\/dashboard$/);
    await expect(page.getByRole('button', { name: M.coolerTab })).toBeDisabled();
    await expect(page.getByRole('button', { name: M.solarTab })).toBeDisabled();
    await openDrawer(page);
    const menu = page.getByRole('navigation', { name: AppDrawerMessages.menu });
    await expect(menu.getByRole('button', { name: M.menuPower })).toBeVisible();
    // A count of 0 means the entries are not in the page at all, which is stricter than the greyed
    // tabs above, which are present but disabled.
    await expect(menu.getByRole('button', { name: M.menuSaving })).toHaveCount(0);
    await expect(menu.getByRole('button', { name: M.menuPowerPlant })).toHaveCount(0);
    await expect(page.getByTestId('drawer-party-name')).toHaveText('شرکت نمونه نیرو');
    // By default a name matches any label that contains it, so the exact match keeps longer labels
    // out.
    await menu.getByRole('button', { name: M.menuAccount, exact: true }).click();
    await expect(menu.getByRole('button', { name: M.menuCompanyInfo })).toBeVisible();
    await expect(page.getByTestId('drawer-balance')).toHaveText('۹۸٬۰۰۰٬۰۰۱');
    await page.screenshot({ path: 'test-results/home-drawer-company.png' });
  });

  test('an entry opens its screen above home; back returns home; the contract request is disabled', async ({
    page,
  }) => {
    await home(page);
    await openDrawer(page);
    const menu = page.getByRole('navigation', { name: AppDrawerMessages.menu });
    await expect(menu.getByRole('button', { name: M.menuDashboard })).toHaveAttribute('aria-current', 'page');
    await menu.getByRole('button', { name: M.menuPower }).click();
    await expect(menu.getByRole('button', { name: M.menuContractRequest })).toBeDisabled();
    await menu.getByRole('button', { name: M.menuAccounting }).click();
    // Opening the accounting group closes the power group, so its entries can no longer be seen.
    await expect(menu.getByRole('button', { name: M.menuContractRequest })).toBeHidden();
    await atRest(page);
    await page.screenshot({ path: 'test-results/home-drawer.png' });
    await menu.getByRole('button', { name: M.menuReport }).click();
    await expect(page).toHaveURL(/\/client\/accounting\/report$/);
    // Home stays in the page beneath the opened screen, which makes two route sections; back then
    // uncovers it.
    await expect(page.locator('section[data-route]')).toHaveCount(2);
    await page.goBack();
    await expect(page).toHaveURL(/\/client\/dashboard$/);
    await expect(page.getByTestId('dashboard-balance')).toBeVisible();
  });

  test('sign-out leaves an empty sign-in and no stored credentials', async ({ page }) => {
    await home(page);
    // Without this check the count of 0 after sign-out would also pass if nothing had ever been
    // stored.
    expect(await storedRecords(page)).toBeGreaterThan(0);
    await openDrawer(page);
    await page.getByRole('button', { name: AppDrawerMessages.logout }).click();
    const question = page.getByRole('dialog');
    await expect(question).toContainText(M.logoutMessage);
    await question.getByRole('button', { name: UiMessages.confirm }).click();
    await expect(page).toHaveURL(/\/sign-in$/);
    // A single section means that home was removed and not merely covered by sign-in.
    await expect(page.locator('section[data-route]')).toHaveCount(1);
    // The address can change before the store has been emptied, so the count is polled.
    await expect.poll(() => storedRecords(page)).toBe(0);
    for (const field of await page.locator('input').all()) await expect(field).toHaveValue('');
  });
});

test.describe('home and links', () => {
  test('back on home asks the exit question and stays when declined', async ({ page }) => {
    await home(page);
    await page.getByRole('button', { name: M.calculatorTab }).click();
    // Changing tabs adds no step to go back to: one back from the calculator already asks to exit,
    // and declining leaves the calculator open under the same address.
    await page.goBack();
    const question = page.getByRole('dialog');
    await expect(question).toContainText(M.exitTitle);
    await expect(question).toContainText(M.exitMessage);
    await page.screenshot({ path: 'test-results/home-exit.png' });
    await question.getByRole('button', { name: UiMessages.cancel }).click();
    await expect(question).toHaveCount(0);
    await expect(page).toHaveURL(/\/client\/dashboard$/);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(M.calculatorTitle);
  });

  test('a link opened while signed out opens on top of home after sign-in', async ({ page }) => {
    await page.goto('/client/ticket/list');
    await expect(page).toHaveURL(/\/sign-in\?redirect=/);
    // the typed sign-in, without waiting for home: the link is opened on top of it at once
    await openSignIn(page);
    await page.getByLabel(SignInMessages.mobileLabel, { exact: true }).fill('09120000001');
    await page.getByLabel(SignInMessages.password, { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: SignInMessages.next }).click();
    await expect(page).toHaveURL(/\/client\/ticket\/list$/);
    // Home was put beneath the link's screen although the user never saw it, so back leads there
    // and not out of the app.
    await expect(page.locator('section[data-route="/client/dashboard"]')).toHaveCount(1);
    await page.goBack();
    await expect(page).toHaveURL(/\/client\/dashboard$/);
  });

  test('the first visit of sign-in loads neither the home screens nor the chart', async ({ page }) => {
    const scripts: string[] = [];
    // The listener must be in place before the navigation, or the first scripts would be missed.
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    await page.goto('/sign-in');
    await page.waitForLoadState('networkidle');
    // Guards the next check, which would also pass on an empty list.
    expect(scripts.length).toBeGreaterThan(0);
    // Scripts are recognised by file name, so renaming either module means changing this pattern
    // too.
    expect(scripts.filter((s) => /home-screen|my-bar-chart/.test(s))).toEqual([]);
  });
});
