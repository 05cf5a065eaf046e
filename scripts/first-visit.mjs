// The JavaScript a first visit of "/sign-in" really loads in Chromium: every script response
// until the sign-in form takes input and the network is quiet, each gzip-compressed.
import { gzipSync } from 'node:zlib';

/** Visits `url` in a fresh context of `browser`; resolves to the scripts loaded and their gzip sizes. */
export async function firstVisitScripts(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    const pending = [];
    page.on('response', (r) => {
      if (r.request().resourceType() !== 'script') return;
      pending.push(
        r.body().then(
          (b) => ({ file: new URL(r.url()).pathname, gzip: gzipSync(b).length }),
          () => ({ file: new URL(r.url()).pathname, gzip: 0 }),
        ),
      );
    });
    await page.goto(url);
    await page.locator('input[autocomplete="username"]').first().waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    // a little longer, for chunks that load after the first paint
    await page.waitForTimeout(500);
    const files = await Promise.all(pending);
    return { files, total: files.reduce((n, f) => n + f.gzip, 0) };
  } finally {
    await context.close();
  }
}
