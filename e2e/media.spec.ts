/*
 * Exercises the media viewer, the bill table and the QR scanner on a lab page that writes results
 * to labelled outputs. Viewer and table tests run in the usual test page. Scanner tests each
 * launch a browser of their own whose fake camera plays a generated picture of a code. After each
 * action the tests read the outputs to learn what the component told its caller.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, devices, type Page } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { MediaViewerMessages as M } from '../src/core/components/media-viewer-messages';
import { QrScannerMessages } from '../src/core/components/qr-scanner-messages';
import { UiMessages } from '../src/core/components/ui-messages';
import { MediaLabTexts as T } from '../src/labs/media-lab-texts';
import { expect, test } from './fixtures';
import { qrY4m } from './qr-code-matrix';

const LAB = '/labs/media.html';
const PLAIN_CODE = 'NIRAM-TEST-1404';
const SAYAD_CODE = '1234567890123456';

/**
 * A phone-sized page of a browser whose fake camera shows a QR code of `text`. The camera file is
 * a launch argument, so each code gets its own browser.
 */
async function withCamera(baseURL: string, text: string, run: (page: Page) => Promise<void>) {
  // The name comes from the code's letters and digits, so NIRAM-TEST-1404 gives
  // niram-qr-NIRAMTEST1404.y4m. Different codes thus get different files, and tests running in
  // parallel do not overwrite each other's picture.
  const file = path.join(tmpdir(), `niram-qr-${text.replace(/[^A-Za-z0-9]/g, '')}.y4m`);
  writeFileSync(file, qrY4m(text));
  // The fake-ui switch answers the camera prompt by itself. Chromium will not start as root with
  // its sandbox on, so it is turned off for user id 0 only; where `getuid` does not exist, as on
  // Windows, the optional call leaves it on.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${file}`,
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    // The viewport stands after the device's settings on purpose, since the later entry wins over
    // the device's own size.
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      viewport: { width: 390, height: 844 },
      locale: 'fa-IR',
      baseURL,
      serviceWorkers: 'block',
    });
    await run(await context.newPage());
  } finally {
    // Closes the browser even when an expectation in `run` fails, so no process is left behind.
    await browser.close();
  }
}

const viewer = (page: Page) => page.getByRole('dialog');
const output = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/media-${name}.png` });

async function openLab(page: Page) {
  // The lab's buttons are used only after it reports ready; the longer wait leaves room for its
  // setup.
  await page.goto(LAB);
  await expect(page.getByRole('heading', { name: T.title })).toBeVisible();
  await expect(output(page, T.status)).toHaveText(T.ready, { timeout: 15_000 });
}

/**
 * `complete` is also true for a picture that failed to load, so the natural width must be above 0
 * as well. Only the current item is looked at.
 */
async function pictureLoaded(page: Page) {
  await expect
    .poll(() =>
      viewer(page)
        .locator('[aria-current="true"] img')
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true);
}

test.describe('media viewer', () => {
  test('opens an image full screen and closes with back', async ({ page }) => {
    await openLab(page);
    await page.getByRole('button', { name: T.image, exact: true }).click();
    await expect(viewer(page)).toBeVisible();
    const box = (await viewer(page).boundingBox())!;
    // The viewer must cover the whole 390 by 844 viewport; another viewport size in the test setup
    // would need other numbers here.
    expect([box.x, box.y, box.width, box.height]).toEqual([0, 0, 390, 844]);
    await pictureLoaded(page);
    // a single item has no thumbnail strip
    await expect(viewer(page).getByRole('tablist')).toHaveCount(0);
    await expect(viewer(page).getByRole('button', { name: M.close })).toBeVisible();
    await shot(page, 'image');
    // Back closes the viewer and leaves the lab page open, so the viewer must have its own step in
    // the history.
    await page.goBack();
    await expect(viewer(page)).toHaveCount(0);
    await expect(output(page, T.result)).toHaveText(T.closed);
    await expect(page.getByRole('heading', { name: T.title })).toBeVisible();
  });

  test('plays a video of an album reached through its thumbnail, and closes with back', async ({ page }) => {
    await openLab(page);
    await page.getByRole('button', { name: T.album }).click();
    const tabs = viewer(page).getByRole('tab');
    await expect(tabs).toHaveCount(3);
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    await pictureLoaded(page);
    await tabs.nth(1).click();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    // The button is found by its pause label, which it bears only while playing; after the press
    // it has to be looked up by the play label.
    const video = viewer(page).getByRole('button', { name: M.pause });
    await expect(video).toHaveAttribute('data-playing', 'true');
    // The attribute tells only what the player claims; a time above 0 shows that the video really
    // moves.
    await expect
      .poll(() =>
        viewer(page)
          .locator('video')
          .first()
          .evaluate((v: HTMLVideoElement) => v.currentTime),
      )
      .toBeGreaterThan(0);
    await shot(page, 'video');
    await video.click();
    await expect(viewer(page).getByRole('button', { name: M.play })).toHaveAttribute('data-playing', 'false');
    await expect(viewer(page).getByLabel(M.progress)).toBeVisible();
    await shot(page, 'video-paused');
    await page.goBack();
    await expect(viewer(page)).toHaveCount(0);
    await expect(output(page, T.result)).toHaveText(T.closed);
  });

  test('an expired picture loads from a fresh address, asked for once', async ({ page }) => {
    await openLab(page);
    await page.getByRole('button', { name: T.expiredImage }).click();
    await pictureLoaded(page);
    // The output counts how often a fresh address was requested; more than 1 would mean that
    // recovery repeats itself.
    await expect(output(page, T.recoveries)).toHaveText('1');
  });

  test('an expired video plays from a fresh address', async ({ page }) => {
    await openLab(page);
    await page.getByRole('button', { name: T.expiredVideo }).click();
    await expect(viewer(page).getByRole('button', { name: M.pause })).toHaveAttribute('data-playing', 'true');
    await expect(output(page, T.recoveries)).toHaveText('1');
  });

  test('a video whose fresh address fails too shows the error once and the error icon', async ({ page }) => {
    await openLab(page);
    await page.getByRole('button', { name: T.brokenVideo }).click();
    // The viewer is a dialog too, so the error is told apart by its text.
    const error = page.getByRole('dialog').filter({ hasText: M.videoFailed });
    await expect(error).toBeVisible();
    await expect(error).toContainText(UiMessages.errorTitle);
    await shot(page, 'video-error');
    await error.getByRole('button', { name: UiMessages.understood }).click();
    await expect(error).toHaveCount(0);
    await expect(viewer(page).getByRole('img', { name: M.videoFailed })).toBeVisible();
    // Still 1 after the fresh address has failed as well: the second failure ends in the error and
    // not in another attempt.
    await expect(output(page, T.recoveries)).toHaveText('1');
    await shot(page, 'video-failed');
  });
});

test.describe('bill table', () => {
  test('opens one row at a time, right to left, and tells the owner which bill', async ({ page }) => {
    await openLab(page);
    const table = page.getByRole('list').filter({ has: page.getByRole('radio') });
    await table.scrollIntoViewIfNeeded();
    // Three closed rows of 48 and 24 more make 168 pixels; with one row open 175 are added, giving
    // 343. The check retries, so it also waits for the row to finish opening.
    await expect(table).toHaveCSS('height', `${3 * 48 + 24}px`);
    const rows = table.getByRole('listitem');
    await rows.nth(1).getByRole('button', { expanded: false }).click();
    await expect(rows.nth(1)).toHaveAttribute('data-open', 'true');
    await expect(output(page, T.result)).toHaveText(`${T.billId} 2234567890123`);
    await expect(table).toHaveCSS('height', `${3 * 48 + 175 + 24}px`);
    await expect(rows.nth(1)).toContainText(`${T.nickname} ۲`);
    // the radio button sits at the start of the row, on the right
    const radio = (await rows.nth(1).getByRole('radio').boundingBox())!;
    // The row shows the bill number in Persian digits, while the owner above received it in Latin
    // ones.
    const title = (await rows.nth(1).getByText('۲۲۳۴۵۶۷۸۹۰۱۲۳').first().boundingBox())!;
    expect(radio.x).toBeGreaterThan(title.x);
    await page.screenshot({ path: 'test-results/media-bill-table.png' });
    await rows.nth(2).getByRole('button', { expanded: false }).click();
    // The second row closes without being touched, because the third was opened.
    await expect(rows.nth(1)).toHaveAttribute('data-open', 'false');
    await expect(output(page, T.result)).toHaveText(`${T.billId} 3234567890123`);
  });
});

test.describe('QR scanner over the camera', () => {
  // Only the base URL is requested, not the page: that is enough to start the worker's back end
  // and reset it, and the page comes from the separate browser.
  test('returns the text of the code in front of the camera', async ({ baseURL }) => {
    await withCamera(baseURL!, PLAIN_CODE, async (page) => {
      await openLab(page);
      await page.getByRole('button', { name: T.scan, exact: true }).click();
      await expect(page.getByRole('heading', { name: QrScannerMessages.title })).toBeVisible();
      await shot(page, 'qr-sheet');
      // The time covers starting the camera and reading the code from its picture.
      await expect(output(page, T.result)).toHaveText(PLAIN_CODE, { timeout: 15_000 });
      // the sheet and its camera are gone
      await expect(page.getByRole('heading', { name: QrScannerMessages.title })).toHaveCount(0);
    });
  });

  test("refuses a code that the caller's rule does not expect, and keeps scanning", async ({ baseURL }) => {
    await withCamera(baseURL!, PLAIN_CODE, async (page) => {
      await openLab(page);
      await page.getByRole('button', { name: T.scanSayad }).click();
      await expect(page.getByRole('alert')).toHaveText(T.notSayad, { timeout: 15_000 });
      await shot(page, 'qr-refused');
      // The sheet is still open after the refusal and has to be closed by hand; the result then
      // stays at none, as the refused code was not handed over.
      await page.getByRole('button', { name: UiMessages.close }).click();
      await expect(output(page, T.result)).toHaveText(T.none);
    });
  });

  test("returns a code that the caller's rule accepts", async ({ baseURL }) => {
    // The same button as in the refusal test, but with a code of 16 digits, so only the code makes
    // the difference.
    await withCamera(baseURL!, SAYAD_CODE, async (page) => {
      await openLab(page);
      await page.getByRole('button', { name: T.scanSayad }).click();
      await expect(output(page, T.result)).toHaveText(SAYAD_CODE, { timeout: 15_000 });
    });
  });
});
