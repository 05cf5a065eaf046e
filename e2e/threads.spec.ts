/*
 * Exercises the message thread of a request in the browser: paging, replies, copying, a stored
 * message whose answer cannot be read, empty and unknown threads, and the right-to-left layout.
 * Where queries matter, a test attaches the recorder of page requests first and opens the thread
 * afterwards, since the recorder hears nothing sent before it. The screen is judged through data
 * attributes and message texts, the traffic through the recorded queries and the back end's own
 * hit counts. Threads such as 8109 and their numbered messages have to exist in the back end's
 * test data.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { HameshMessages as M } from '../src/features/hamesh/hamesh-messages';
import { HomeMessages } from '../src/features/home/home-messages';
import { expect, test } from './fixtures';
import { signInWithPassword } from './sign-in';

/**
 * Compared with the whole pathname of a request and also given to the back end's hit counter, so
 * it carries no query string.
 */
const COOLER_PAGES = '/api/EvpCoolerRequest/Client/MessageManagerGetAllV2';

/** The query of every page request of a thread, in order. */
function pageRequests(page: Page, path = COOLER_PAGES): URLSearchParams[] {
  // The array is handed out while still empty and grows as the page sends requests. Read it after
  // waiting for something on screen that depends on those requests.
  const seen: URLSearchParams[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (url.pathname === path) seen.push(url.searchParams);
  });
  return seen;
}

/**
 * The query goes into the address as it stands, so a test can pass a link that names no thread.
 * Sign in beforehand.
 */
async function openThread(page: Page, query: string) {
  await page.goto(`/client/hamesh?${query}`);
  // a link reloads the app, whose start-up gate runs first
  await expect(page.locator('[data-top-route]')).toHaveAttribute('data-route', '/client/hamesh', {
    timeout: 15_000,
  });
}

const list = (page: Page) => page.locator('[data-top-route] [data-pull-to-refresh]');
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/threads-${name}.png` });

/** How far the text of an element stands from its box's left and right edges. */
function textGaps(target: Locator): Promise<{ left: number; right: number }> {
  // A range around the contents measures the text itself, whose box can be narrower than its
  // element's. With a box from 100 to 300 and text from 220 to 290, the gaps are 120 on the left
  // and 10 on the right.
  return target.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return { left: text.left - box.left, right: box.right - text.right };
  });
}
async function expectRightAligned(target: Locator) {
  // Measured once, without retries, so the target has to be laid out already. Centred text fails
  // too, because equal gaps do not satisfy the strict comparison.
  const gaps = await textGaps(target);
  expect(gaps.right).toBeLessThan(gaps.left);
}
const message = (page: Page, id: number) => page.locator(`[data-message-id="${id}"]`);

test.describe('request message thread', () => {
  test('opens on the newest page, pages older ones while scrolling up, and stops at the end', async ({
    page,
    backend,
  }) => {
    await signInWithPassword(page, '09120000109', 'demo1234');
    // Attached before the thread opens; otherwise the request with offset 0 would be missing from
    // the list.
    const pages = pageRequests(page);
    await openThread(page, 'type=cooler&id=8109');
    await expect(message(page, 700060)).toBeVisible();
    await expect(page.getByText(M.pinned.trim())).toBeVisible();
    // written at 10:15 UTC, shown in Tehran time
    await expect(message(page, 700060).locator('[data-time]')).toHaveText('13:45');
    await page.screenshot({ path: 'test-results/thread.png' });
    const oldest = message(page, 700001);
    // One jump to the top brings in one older page at best, so it is repeated until the oldest
    // message shows. The limit of 40 rounds, 300 ms apart, keeps a thread that stops loading from
    // looping forever.
    for (let i = 0; i < 40 && !(await oldest.isVisible()); i++) {
      await list(page).evaluate((el) => el.scrollTo({ top: 0 }));
      await page.waitForTimeout(300);
    }
    await expect(message(page, 700001)).toBeAttached();
    // Leaves time for a surplus request to show up; checked at once, the list below could pass
    // before a fourth page was asked for.
    await page.waitForTimeout(1500);
    // Messages 60 down to 1 fill two pages of 25 and ten places of a third, so the thread must
    // stop there and not ask for offset 75.
    expect(pages.map((q) => [q.get('Offset'), q.get('Count'), q.get('Filter.SourceId')])).toEqual([
      ['0', '25', '8109'],
      ['25', '25', '8109'],
      ['50', '25', '8109'],
    ]);
    expect(pages.every((q) => !q.has('SortType') && !q.has('Priority'))).toBe(true);
    expect(await backend.hits('GET', COOLER_PAGES)).toBe(3);
  });

  test('jumps to an unloaded reply, answers a message and copies one', async ({ page, context }) => {
    // Reading the clipboard back at the end of the test needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInWithPassword(page, '09120000109', 'demo1234');
    const pages = pageRequests(page);
    await openThread(page, 'type=cooler&id=8109');
    // message 59 answers message 3, two pages further back
    const preview = message(page, 700059).locator('[data-reply-preview]');
    await expect(preview).toContainText('پیام شماره 3 گفت‌وگو');
    await preview.click();
    await expect(message(page, 700003)).toHaveAttribute('data-highlighted', 'true');
    await expect(message(page, 700003)).toBeInViewport();
    // Counted from the newest, message 60 stands at offset 0 and message 3 at offset 57, inside
    // the page that starts at 50. The page at 25 is loaded on the way, not skipped.
    expect(pages.map((q) => q.get('Offset'))).toEqual(['0', '25', '50']);
    // The highlight is temporary. This check retries until it has gone, so it must come after the
    // one that saw it.
    await expect(message(page, 700003)).not.toHaveAttribute('data-highlighted', 'true');

    await message(page, 700003).getByRole('button', { name: M.reply }).click();
    await expect(page.locator('[data-reply-bar]')).toContainText('پیام شماره 3 گفت‌وگو');
    const input = page.getByRole('textbox', { name: M.hint });
    await input.fill('ممنون از پاسخ شما');
    await page.getByRole('button', { name: M.send }).click();
    await expect(page.locator('[data-reply-bar]')).toHaveCount(0);
    // The id of the new message is not known beforehand, so it is found by its text.
    const sent = page.locator('[data-message-id]').filter({ hasText: 'ممنون از پاسخ شما' });
    await expect(sent).toBeInViewport();
    await expect(sent.locator('[data-reply-preview]')).toContainText('پیام شماره 3 گفت‌وگو');
    await expect(input).toHaveValue('');
    await page.screenshot({ path: 'test-results/thread-reply.png' });

    // a long press copies the note
    const box = (await message(page, 700060).getByRole('article').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    // Holding the pointer still for 700 ms is what makes this a long press and not a tap.
    await page.waitForTimeout(700);
    await page.mouse.up();
    await expect(page.getByText(M.copied)).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('پیام شماره 60 گفت‌وگو');
  });

  test('takes a stored but unread message and reads the thread again once', async ({ page, backend }) => {
    await signInWithPassword(page, '09120000109', 'demo1234');
    const pages = pageRequests(page);
    await openThread(page, 'type=cooler&id=8109');
    await expect(message(page, 700060)).toBeVisible();
    // Makes the back end store the next message but answer it in a form the app cannot read. It is
    // called once the first page is on screen, so that page is not affected.
    const r = await page.request.post(`${backend.url}/__test/thread-add-unread`);
    expect(r.ok()).toBe(true);
    const input = page.getByRole('textbox', { name: M.hint });
    // blanks alone send nothing
    await input.fill('   ');
    await expect(page.getByRole('button', { name: M.send })).toHaveAttribute('aria-disabled', 'true');
    await input.fill('پیامی که ثبت شد');
    await page.getByRole('button', { name: M.send }).click();
    await expect(page.getByText('پیام ثبت شد، اما پاسخ سرور خوانده نشد.')).toBeVisible();
    await expect(page.locator('[data-message-id]').filter({ hasText: 'پیامی که ثبت شد' })).toBeVisible();
    await expect(input).toHaveValue('');
    // The second offset 0 is the thread being read again after the unreadable answer. The single
    // POST below shows that the message was not sent a second time, which would have stored it
    // twice.
    expect(pages.map((q) => q.get('Offset'))).toEqual(['0', '0']);
    expect(await backend.hits('POST', '/api/EvpCoolerRequest/Client/MessageManagerAdd')).toBe(1);
  });

  test('shows an empty thread, and asks nothing for a link that names no thread', async ({
    page,
    backend,
  }) => {
    await signInWithPassword(page, '09120000102', 'demo1234');
    await openThread(page, 'type=cooler&id=8102');
    await expect(page.getByText(M.empty)).toBeVisible();
    await page.screenshot({ path: 'test-results/thread-empty.png' });
    await openThread(page, 'type=solar&id=8102');
    await expect(page.getByRole('dialog')).toContainText(M.badRoute);
    // The one hit comes from the cooler link above; the link with the unknown type adds none to
    // this path.
    expect(await backend.hits('GET', COOLER_PAGES)).toBe(1);
  });

  test('opens the thread of a solar plant from its card', async ({ page }) => {
    await page.goto('/labs/threads.html');
    await page.getByRole('button', { name: 'ورود' }).click();
    await expect(page.locator('[data-hamesh-card]')).toHaveCount(3);
    await page.screenshot({ path: 'test-results/thread-cards.png' });
    // Solar threads are paged from a path of their own. The recorder starts after the cards are
    // drawn and before the tap that opens the thread.
    const pages = pageRequests(page, '/api/SolarPanelRequest/Client/MessageManagerGetAllV2');
    await page.locator('[data-hamesh-card="panel-17"]').click();
    await expect(page.locator('[data-message-id="710003"]')).toBeVisible();
    await page.screenshot({ path: 'test-results/thread-short.png' });
    expect(pages.map((q) => q.get('Filter.SourceId'))).toEqual(['17']);
  });

  test('a thread opened from its card names itself in the address and is there again after a reload', async ({
    page,
  }) => {
    await signInWithPassword(page, '09120000109', 'demo1234');
    await page.getByRole('button', { name: HomeMessages.coolerTab }).click();
    const card = page.locator('[data-top-route] [data-hamesh-card="cooler-8109"]');
    const note = card.locator('[data-latest-note]');
    await expect(note).toBeVisible({ timeout: 15_000 });
    await expect(note).toHaveCSS('text-align', 'right');
    // The style alone does not prove where the text ends up, so its real position is measured as
    // well.
    await expectRightAligned(note);
    await card.scrollIntoViewIfNeeded();
    await shot(page, 'thread-card');
    await card.click();
    await expect(message(page, 700060)).toBeVisible({ timeout: 15_000 });
    // The card's name, cooler-8109, holds the same type and number that the address must carry.
    expect(new URL(page.url()).search).toBe('?type=cooler&id=8109');
    await page.reload();
    await expect(page.locator('[data-top-route]')).toHaveAttribute('data-route', '/client/hamesh', {
      timeout: 15_000,
    });
    await expect(message(page, 700060)).toBeVisible();
    // Checked after the message is visible; earlier it would pass simply because nothing had been
    // drawn yet.
    await expect(page.getByText(M.badRoute)).toHaveCount(0);
  });

  test('is drawn right to left: the swipe follows the finger, the reply icon and the quote bar on the right', async ({
    page,
  }) => {
    await signInWithPassword(page, '09120000109', 'demo1234');
    await openThread(page, 'type=cooler&id=8109');
    await expect(message(page, 700060)).toBeVisible();

    // the pinned bar, the answered message's preview and the field read from the right
    const pinned = page.locator('[data-pinned]');
    await expect(pinned).toHaveCSS('text-align', 'right');
    await expectRightAligned(pinned.getByText(M.pinned.trim()));
    const preview = message(page, 700059).locator('[data-reply-preview]');
    // The quote bar is the preview's border, so a width on the right and none on the left puts it
    // on the reading side.
    await expect(preview).toHaveCSS('border-right-width', '2px');
    await expect(preview).toHaveCSS('border-left-width', '0px');
    await expect(preview).toHaveCSS('text-align', 'right');
    await expectRightAligned(preview.getByText('پیام شماره 3 گفت‌وگو'));
    await shot(page, 'thread');

    const row = message(page, 700060);
    const bubble = row.getByRole('article');
    // Takes direct children of the row, so hidden elements inside the bubble do not match.
    const icon = row.locator('> [aria-hidden]');
    // The resting place, measured before any drag; both swipes below are compared with it.
    const start = (await bubble.boundingBox())!;
    const y = start.y + 20;
    const x = start.x + start.width / 2;
    // against the reading direction nothing moves
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + 60, y, { steps: 6 });
    await expect.poll(async () => (await bubble.boundingBox())!.x).toBe(start.x);
    await page.mouse.up();
    await expect(page.locator('[data-reply-bar]')).toHaveCount(0);

    // in the reading direction (leftwards) the bubble follows the finger and uncovers the icon on the right
    const moved = Math.round(start.width * 0.3);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x - moved, y, { steps: 10 });
    // For a bubble 200 pixels wide the finger moves 60. Both sides are rounded so that fractions
    // of a pixel do not matter, and the position is read with the button still down, because
    // releasing sends the bubble back.
    await expect.poll(async () => Math.round(start.x - (await bubble.boundingBox())!.x)).toBe(moved);
    await expect(icon).toHaveCSS('opacity', '1');
    const iconBox = (await icon.boundingBox())!;
    const rowBox = (await row.boundingBox())!;
    // The icon's left edge lies beyond the middle of the row, so the whole icon is in the right
    // half.
    expect(iconBox.x).toBeGreaterThan(rowBox.x + rowBox.width / 2);
    await shot(page, 'thread-swipe');
    await page.mouse.up();
    // Letting go after this distance starts a reply to the swiped message, while the bubble
    // returns to its place.
    await expect(page.locator('[data-reply-bar]')).toContainText('پیام شماره 60 گفت‌وگو');
    await expect.poll(async () => (await bubble.boundingBox())!.x).toBe(start.x);
    await expect(icon).toHaveCSS('opacity', '0');
  });
});
