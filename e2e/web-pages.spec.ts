/*
 * Checks the about and contact screens, which show the site's own pages inside a frame. The tests
 * open a screen from the drawer, follow links within the frame and then look at both sides: the
 * heading in the frame, and the route and address of the app around it. Links inside a section
 * must work, while links to other sections or hosts must change nothing. Requests to other hosts
 * are cut off and counted, so a leak shows as a number above zero.
 */
import type { Page } from '@playwright/test';
import { UiMessages } from '../src/core/components/ui-messages';
import { HomeMessages } from '../src/features/home/home-messages';
import { WebPagesMessages as M } from '../src/features/web-pages/web-pages-messages';
import { expect, test } from './fixtures';
import { openDrawerItem, signInWithPassword } from './sign-in';

const ABOUT = '/client/about_us';
const CONTACT = '/client/contact_us';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/web-pages-${name}.png` });
const topRoute = (page: Page) => page.locator('[data-top-route]');
/**
 * The frame is found by its title attribute, so the screen's title message must also be the title
 * of its iframe.
 */
const frame = (page: Page, title: string) => page.frameLocator(`iframe[title="${title}"]`);
const spinner = (page: Page) => topRoute(page).getByRole('progressbar', { name: UiMessages.loading });

/**
 * Null stands where other callers name a drawer group: these entries are reached without opening
 * one.
 */
const openFromDrawer = (page: Page, entry: string) => openDrawerItem(page, null, entry);

/** Counts the requests that leave for other hosts; none may be made from the page. */
async function watchForeign(page: Page): Promise<() => number> {
  let count = 0;
  // The pattern takes http and https addresses whose host does not begin with localhost. The local
  // server passes on any port; another host is counted and aborted. Requests made inside the frame
  // go through this route as well.
  await page.route(/^https?:\/\/(?!localhost)/, (route) => {
    count++;
    return route.abort();
  });
  // Answers a function, since the count goes on changing after the watch is set; a plain number
  // would stay at zero.
  return () => count;
}

test.describe('about and contact pages', () => {
  test('the about page shows after its spinner; links within it open in place', async ({ page, backend }) => {
    await signInWithPassword(page, '09120000001', 'demo1234');
    // Holds back the next load of the about page by 1.5 seconds, long enough to see the spinner.
    // It applies once, so the links followed later are not slowed.
    await backend.fault({ method: 'GET', path: '/site/about-us/', times: 1, delayMs: 1500 });
    await openFromDrawer(page, HomeMessages.menuAbout);
    await expect(topRoute(page)).toHaveAttribute('data-route', ABOUT);
    await expect(page.getByRole('heading', { name: M.aboutTitle, level: 1 }).first()).toBeVisible();
    await expect(spinner(page)).toBeVisible();
    await shot(page, 'about-loading');
    const about = frame(page, M.aboutTitle);
    await expect(about.getByRole('heading', { name: 'درباره نیرام' })).toBeVisible();
    await expect(spinner(page)).toHaveCount(0);
    await shot(page, 'about');

    await about.getByRole('link', { name: 'تیم نیرام' }).click();
    await expect(about.getByRole('heading', { name: 'تیم نیرام' })).toBeVisible();
    await expect(spinner(page)).toHaveCount(0);
    // Only the frame moved to the team page; the app's own address stays.
    expect(new URL(page.url()).pathname).toBe(ABOUT);
    await about.getByRole('link', { name: 'بازگشت به درباره نیرام' }).click();
    await expect(about.getByRole('heading', { name: 'درباره نیرام' })).toBeVisible();

    // the frame's pages take no place in the app's history: back leaves the screen
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/client/dashboard');
  });

  test('a link to another host or another section does nothing, and the app stays', async ({ page }) => {
    await signInWithPassword(page, '09120000001', 'demo1234');
    const foreign = await watchForeign(page);
    await openFromDrawer(page, HomeMessages.menuAbout);
    const about = frame(page, M.aboutTitle);
    await expect(about.getByRole('heading', { name: 'درباره نیرام' })).toBeVisible();

    await about.getByRole('link', { name: 'وب‌سایت سازمان تنظیم مقررات' }).click();
    await about.getByRole('link', { name: 'ارتباط با ما' }).click();
    // A link that does nothing gives no event to wait for. The pause leaves time for a wrong
    // navigation to happen; without it the checks could pass before one began.
    await page.waitForTimeout(500);
    await expect(about.getByRole('heading', { name: 'درباره نیرام' })).toBeVisible();
    await expect(topRoute(page)).toHaveAttribute('data-route', ABOUT);
    expect(new URL(page.url()).pathname).toBe(ABOUT);
    expect(foreign()).toBe(0);
    await expect(spinner(page)).toHaveCount(0);
  });

  test('a page that leaves its section by itself is put back', async ({ page }) => {
    await signInWithPassword(page, '09120000001', 'demo1234');
    await openFromDrawer(page, HomeMessages.menuAbout);
    const about = frame(page, M.aboutTitle);
    await expect(about.getByRole('heading', { name: 'درباره نیرام' })).toBeVisible();
    // an old address of the section that the site redirects to the contact section
    await page.evaluate((title) => {
      const f = document.querySelector<HTMLIFrameElement>(`iframe[title="${title}"]`)!;
      // Moves the frame from script, with no link tapped, so stopping clicks is not enough to
      // pass: the screen has to notice where the frame has landed.
      f.contentWindow!.location.href = '/site/about-us/old/';
    }, M.aboutTitle);
    await expect(about.getByRole('heading', { name: 'درباره نیرام' })).toBeVisible();
    await expect(about.getByRole('heading', { name: 'ارتباط با ما' })).toHaveCount(0);
    await expect(spinner(page)).toHaveCount(0);
    await expect(topRoute(page)).toHaveAttribute('data-route', ABOUT);
  });

  test('the contact page keeps to its own section as well', async ({ page }) => {
    await signInWithPassword(page, '09120000001', 'demo1234');
    const foreign = await watchForeign(page);
    await openFromDrawer(page, HomeMessages.menuContact);
    await expect(topRoute(page)).toHaveAttribute('data-route', CONTACT);
    const contact = frame(page, M.contactTitle);
    await expect(contact.getByRole('heading', { name: 'ارتباط با ما' })).toBeVisible();
    await shot(page, 'contact');
    await contact.getByRole('link', { name: 'درباره نیرام' }).click();
    await contact.getByRole('link', { name: 'نقشه در وب‌سایت دیگر' }).click();
    await page.waitForTimeout(500);
    await expect(contact.getByRole('heading', { name: 'ارتباط با ما' })).toBeVisible();
    // After two links that must do nothing, one within the contact section must still open, which
    // shows that the frame has not simply lost its links.
    await contact.getByRole('link', { name: 'دفترهای استانی' }).click();
    await expect(contact.getByRole('heading', { name: 'دفترهای استانی' })).toBeVisible();
    expect(foreign()).toBe(0);
    expect(new URL(page.url()).pathname).toBe(CONTACT);
  });

  test('a signed-out user is sent to sign-in', async ({ page }) => {
    await page.goto(ABOUT);
    // The address is polled because the move to sign-in may come after the first load has
    // finished; only the path is compared, so a query would not matter.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/sign-in');
  });
});
