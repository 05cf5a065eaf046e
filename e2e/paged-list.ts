import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Scrolls a paged list to its end, which asks for its next page at most once. A list already at its
 * end first moves a viewport up, out of the zone that asks, and waits for that scroll to be seen:
 * setting the same position again would fire no scroll at all.
 */
export async function scrollListToEnd(scroller: Locator): Promise<void> {
  await scroller.evaluate(async (el) => {
    const end = el.scrollHeight - el.clientHeight;
    if (el.scrollTop > 0 && el.scrollTop >= end - 1) {
      const seen = new Promise((resolve) => el.addEventListener('scroll', resolve, { once: true }));
      el.scrollTo({ top: Math.max(0, el.scrollTop - el.clientHeight) });
      await seen;
    }
    el.scrollTo({ top: el.scrollHeight });
  });
}

/** Scrolls to the end and waits until the page it asks for is answered and drawn below the list. */
export async function scrollForNextPage(page: Page, scroller: Locator, path: string): Promise<void> {
  const height = () => scroller.evaluate((el) => el.scrollHeight);
  const before = await height();
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === path && r.ok());
  await scrollListToEnd(scroller);
  await answered;
  await expect.poll(height).toBeGreaterThan(before);
}
