/*
 * Checks the frame around all pages: document language and direction, font, column width and web
 * manifest. Each test loads the start page and measures what the browser really laid out, once at
 * the default phone viewport and once at a wide one. The two layout tests also leave a screenshot
 * for a look by eye.
 */
import { expect, test } from './fixtures';

test.describe('application shell', () => {
  test('is right to left, Persian, in Vazirmatn, and fills a phone screen', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('نیرام');
    const html = page.locator('html');
    await expect(html).toHaveAttribute('dir', 'rtl');
    await expect(html).toHaveAttribute('lang', 'fa-IR');
    // Waits until the splash is gone, since the measurements below are taken once and are not
    // retried.
    await expect(page.locator('#splash')).toHaveCount(0);
    const column = page.locator('#app-column');
    const box = (await column.boundingBox())!;
    expect(box.width).toBe(390);
    const font = await page.evaluate(async () => {
      // Fonts load after the document, so the font check has to wait for them.
      await document.fonts.ready;
      const el = document.querySelector('[data-top-route] h1') ?? document.body;
      return { family: getComputedStyle(el).fontFamily, loaded: document.fonts.check("16px 'Vazirmatn FD'") };
    });
    expect(font.family).toContain('Vazirmatn');
    expect(font.loaded).toBe(true);
    await page.screenshot({ path: 'test-results/shell-phone.png' });
  });

  test('is drawn in a centred column 450 pixels wide on a wide screen', async ({ page }) => {
    // Set before the load, so the first layout already has the wide size.
    await page.setViewportSize({ width: 800, height: 900 });
    await page.goto('/');
    const box = (await page.locator('#app-column').boundingBox())!;
    expect(box.width).toBe(450);
    // The column is centred: (800 − 450) / 2 = 175 pixels on each side.
    expect(box.x).toBe(175);
    expect(box.height).toBe(900);
    const widthSeen = await page
      .locator('[data-top-route]')
      .evaluate((el) => el.getBoundingClientRect().width);
    expect(widthSeen).toBe(450);
    await page.screenshot({ path: 'test-results/shell-wide.png' });
  });

  test('offers an installable manifest in Persian, right to left, portrait', async ({ page, request }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await request.get(href!)).json();
    // Compares the listed members and lets the manifest hold others, such as icons.
    expect(manifest).toMatchObject({ name: 'نیرام', dir: 'rtl', lang: 'fa-IR', orientation: 'portrait' });
  });
});
