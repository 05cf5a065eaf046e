import type { Page, Request } from '@playwright/test';
import { HameshMessages as M } from '../src/features/hamesh/hamesh-messages';
import { expect, test } from './fixtures';
import { signInWithPassword } from './sign-in';

const COOLER_PAGES = '/api/EvpCoolerRequest/Client/MessageManagerGetAllV2';

/** The query of every page request of a thread, in order. */
function pageRequests(page: Page, path = COOLER_PAGES): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (url.pathname === path) seen.push(url.searchParams);
  });
  return seen;
}

async function openThread(page: Page, query: string) {
  await page.goto(`/client/hamesh?${query}`);
  await expect(page.locator('[data-top-route]')).toHaveAttribute('data-route', '/client/hamesh');
}

const list = (page: Page) => page.locator('[data-top-route] [data-pull-to-refresh]');
const message = (page: Page, id: number) => page.locator(`[data-message-id="${id}"]`);

test.describe('request message thread', () => {
  test('opens on the newest page, pages older ones while scrolling up, and stops at the end', async ({
    page,
    backend,
  }) => {
    await signInWithPassword(page, '09120000109', 'demo1234');
    const pages = pageRequests(page);
    await openThread(page, 'type=cooler&id=8109');
    await expect(message(page, 700060)).toBeVisible();
    await expect(page.getByText(M.pinned.trim())).toBeVisible();
    // written at 10:15 UTC, shown in Tehran time
    await expect(message(page, 700060).locator('[data-time]')).toHaveText('13:45');
    await page.screenshot({ path: 'test-results/thread.png' });
    const oldest = message(page, 700001);
    for (let i = 0; i < 40 && !(await oldest.isVisible()); i++) {
      await list(page).evaluate((el) => el.scrollTo({ top: 0 }));
      await page.waitForTimeout(300);
    }
    await expect(message(page, 700001)).toBeAttached();
    await page.waitForTimeout(1500);
    expect(pages.map((q) => [q.get('Offset'), q.get('Count'), q.get('Filter.SourceId')])).toEqual([
      ['0', '25', '8109'],
      ['25', '25', '8109'],
      ['50', '25', '8109'],
    ]);
    expect(pages.every((q) => !q.has('SortType') && !q.has('Priority'))).toBe(true);
    expect(await backend.hits('GET', COOLER_PAGES)).toBe(3);
  });
});
