/*
 * Drives the solar route in a browser for requests that already exist, each test signing in with a
 * mobile whose request is in the state it needs. The first group reads the status view and follows
 * the credit button into its own tab; the second walks the guide, photos and video pages and sends
 * the request for review. The helpers build on each other: openSolar lands on the route,
 * throughGuide unlocks the photos, pickAndSend uploads one file from the page in view, and finish
 * ends on the status card. Dialogs and file choosers are looked up on the whole page, the rest
 * mostly inside the top route.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { DeviceMessages } from '../src/core/constants/device-messages';
import { DocumentUploadMessages as D } from '../src/core/components/document-upload-messages';
import { MediaViewerMessages as V } from '../src/core/components/media-viewer-messages';
import { UiMessages } from '../src/core/components/ui-messages';
import { AppColors } from '../src/core/theme/app-colors';
import { toPersianDigits } from '../src/core/components/to-persian-digits';
import { HameshCardMessages } from '../src/core/components/hamesh-card-messages';
import { HomeMessages } from '../src/features/home/home-messages';
import { SolarMessages as M } from '../src/features/solar/solar-messages';
import { WebViewTexts } from '../server/routes/web-views';
import { expect, test } from './fixtures';
import { pullDown, signInWithPassword } from './sign-in';

const HUB = '/client/power-plant/solar';
/**
 * A locator is resolved anew on each use, so this follows whichever route is on top at that
 * moment, even after the solar route has closed.
 */
const top = (page: Page) => page.locator('[data-top-route]');
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/solar-hub-${name}.png` });
/**
 * Browsers report a computed colour as rgb(), so the theme's hex has to be turned into that form.
 * The slices at 1, 3 and 5 need the full six digits after the #: '#ff8000' gives 'rgb(255, 128,
 * 0)'.
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

/**
 * Returns only once the top route is the hub, so callers can query top(page) at once.
 */
async function openSolar(page: Page, mobile: string) {
  await signInWithPassword(page, mobile, 'demo1234');
  await page.getByRole('button', { name: HomeMessages.solarTab }).click();
  await expect(top(page)).toHaveAttribute('data-route', HUB, { timeout: 15_000 });
}

const card = (page: Page) => top(page).locator('[data-solar-details-card]');
/**
 * A string name matches as a case-insensitive substring, so a page title contained in another
 * page's title would find both regions and make strict actions fail.
 */
const region = (page: Page, title: string) => top(page).getByRole('region', { name: title });
/**
 * Read once when the module loads, by a path relative to the working directory, so the run has to
 * start at the project root.
 */
const PHOTO = readFileSync('server/web-assets/lightbox/solarpanel-sm.png');
const CLIP = readFileSync('e2e/files/roof.webm');
const API = '/api/SolarPanelRequest/Client/';

/** Waits until the pager has slid the page fully into view. */
async function settled(page: Page, title: string) {
  // The frame is measured once, the page on each poll until both left edges agree. Rounding
  // absorbs fractions of a pixel left by the slide, and a region without a box counts as -1, so
  // the poll goes on instead of throwing.
  const view = await top(page).getByTestId('wizard-pager').locator('..').boundingBox();
  await expect
    .poll(async () => Math.round((await region(page, title).boundingBox())?.x ?? -1))
    .toBe(Math.round(view!.x));
}

/** The upload box, the gallery, the file and "تایید" on the send question. */
async function pickAndSend(
  page: Page,
  title: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await region(page, title).getByRole('button', { name: D.addFile }).click();
  // The wait starts before the tap that opens the chooser; started afterwards it could miss the
  // event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: D.gallery }).click();
  await (await chooser).setFiles(file);
  const question = page.getByRole('dialog').filter({ hasText: D.sendTitle });
  await expect(question.getByText(D.sendQuestion)).toBeVisible();
  // Returns as soon as the question is confirmed, not when the upload has ended. Callers wait for
  // the row, the message or the progress bar themselves, which is what lets one test look at an
  // upload still running.
  await question.getByRole('button', { name: UiMessages.confirm }).click();
}

/** The guide's tick, once a sample was seen, then on to the photos. */
async function throughGuide(page: Page) {
  const guide = region(page, M.guideTitle);
  await guide.getByRole('button', { name: `${V.item} 2` }).click();
  await page.getByRole('button', { name: V.close }).click();
  await guide.getByRole('button', { name: M.confirmRead }).click();
  // The tick has to be in place before the upload button is tapped: without it that button only
  // scrolls the guide down and the wait for the photos would fail.
  await expect(guide.getByRole('checkbox')).toBeChecked();
  await guide.getByRole('button', { name: M.upload }).click();
  await settled(page, M.photosTitle);
}

/** Sends what the video page holds and checks what went to the back end. */
async function finish(page: Page) {
  // Listening begins before the tap, since the request may leave before the click call returns.
  const sent = page.waitForRequest((r) => r.url().endsWith(`${API}ChangeState`));
  await region(page, M.videoTitle).getByRole('button', { name: M.finish }).click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // The note has to be present as an empty string; a body without it gives undefined and fails
  // here.
  expect([body.Status, body.Note]).toEqual(['RequestForDocumentReview', '']);
  const thanks = page.getByRole('dialog').filter({ hasText: M.doneMessage });
  await thanks.getByRole('button', { name: M.doneClose }).click();
  await expect(card(page).getByText(M.statusTexts.RequestForDocumentReview)).toBeVisible();
}

test.describe('solar request status', () => {
  test('a rejected request shows its status in red, its empty thread and no action', async ({ page }) => {
    await openSolar(page, '09120000105');
    await expect(card(page).getByText(M.statusTexts.Reject)).toHaveCSS('color', rgb(AppColors.error));
    await expect(top(page).getByText(HameshCardMessages.title)).toBeVisible();
    // An absence check passes at once on a page not yet drawn, so it comes after the card's status
    // and the thread's title have appeared.
    await expect(top(page).locator('[data-latest-note]')).toHaveCount(0);
    for (const step of M.steps) await expect(top(page).getByText(step)).toBeVisible();
    await expect(top(page).getByRole('button', { name: M.reUpload })).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: M.credit })).toHaveCount(0);
    await shot(page, 'status-rejected');

    // every field in the sheet, the mobile with its leading zero
    await card(page).click();
    const sheet = page.getByTestId('solar-details-sheet');
    await expect(sheet.getByText(M.detailsTitle)).toBeVisible();
    await expect(sheet.getByText(toPersianDigits('09120000105'))).toBeVisible();
    await shot(page, 'details-sheet');
  });

  test('a request whose documents were rejected and whose loan is allocated offers both actions', async ({
    page,
  }) => {
    await openSolar(page, '09120000103');
    await expect(card(page).getByText(M.statusTexts.RejectDocuments)).toBeVisible();
    // Any single character will do: the test asks that a latest note is there, not what it says.
    await expect(top(page).locator('[data-latest-note]')).toHaveText(/./);
    const actions = top(page).getByRole('button', { name: new RegExp(`${M.reUpload}|${M.credit}`) });
    // One pattern finds both buttons, and a list given to toHaveText checks their number and order
    // too: upload again first, credit second. A third match or a swap fails.
    await expect(actions).toHaveText([M.reUpload, M.credit]);
    await shot(page, 'status-both-actions');
  });

  test('the credit button opens the instalment page with the order and the token, which reaches no log', async ({
    page,
    backend,
  }) => {
    const consoleLines: string[] = [];
    // Attached before sign-in, so the lines of the whole visit are collected and not just those
    // around the tap.
    page.on('console', (m) => consoleLines.push(m.text()));
    await openSolar(page, '09120000104');
    await expect(card(page).getByText(M.statusTexts.ApproveDocuments)).toBeVisible();
    const popup = page.waitForEvent('popup');
    await top(page).getByRole('button', { name: M.credit }).click();
    const tab = await popup;
    // the tab opens blank within the tap and is then sent on
    await tab.waitForURL(/\/web-views\/pay-solar-panel-azki\/request/);
    const address = new URL(tab.url());
    expect(address.pathname).toBe('/web-views/pay-solar-panel-azki/request');
    expect(address.hostname).toBe('127.0.0.1');
    const keys = [...address.searchParams.keys()];
    // Comparing the list of keys also fixes their order and shows a repeated or additional
    // parameter, which reading them one by one would not.
    expect(keys).toEqual(['Items[0][Name]', 'Items[0][Count]', 'Items[0][Url]', 'Items[0][Amount]', 'Token']);
    const token = address.searchParams.get('Token')!;
    // A very short token could turn up in a log by chance, and an empty one is contained in every
    // string, so the searches below need one of some length.
    expect(token.length).toBeGreaterThan(10);
    expect(address.searchParams.get('Items[0][Amount]')).toBe('10000');
    expect(address.searchParams.get('Items[0][Count]')).toBe('1');
    // The item's own address has to lead back to the hub; only its path is compared, leaving host
    // and query open.
    expect(new URL(address.searchParams.get('Items[0][Url]')!).pathname).toBe(HUB);
    await expect(tab.getByText(WebViewTexts.azkiTokenValid)).toBeVisible();
    await expect(tab.locator('body')).not.toContainText(token);
    await tab.screenshot({ path: 'test-results/solar-hub-instalment-page.png' });
    await tab.close();

    // the solar route has closed
    await expect(top(page)).toHaveAttribute('data-route', '/client/dashboard');
    // Runs inside the page because the log lies in the browser's private storage for this origin.
    // A missing file yields an empty string, which the non-empty check below rejects, so the
    // search for the token cannot pass on a log that was never written.
    const logs = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle('logs', { create: true });
      const file = await dir.getFileHandle('log.txt').catch(() => undefined);
      return file ? (await file.getFile()).text() : '';
    });
    const collected = await (await fetch(`${backend.url}/__test/mobile-log`)).text();
    // Comparing the matching lines with an empty list prints the offending ones when it fails.
    expect(consoleLines.filter((l) => l.includes(token))).toEqual([]);
    // the log file holds this visit, and not the token
    expect(logs).not.toBe('');
    expect(logs.includes(token)).toBe(false);
    expect(collected.includes(token)).toBe(false);
  });
});

test.describe('solar documents', () => {
  test('guide, photos and a held video, then the request goes to review', async ({ page, backend }) => {
    // Room for the whole walk, including an upload held for ten seconds and the wait of up to
    // twenty for its end.
    test.setTimeout(90_000);
    await openSolar(page, '09120000101');
    await expect(top(page).getByRole('heading', { name: M.docsTitle })).toBeVisible();
    const guide = region(page, M.guideTitle);
    const column = guide.locator('[data-guide-column]');
    await expect(guide.getByText(M.guideNotice.trim())).toBeVisible();
    await expect(guide.getByText(M.rulesHeading)).toBeVisible();
    await shot(page, 'guide');

    // before any sample the tick scrolls back up to the samples and stays clear
    await column.evaluate((c) => c.scrollTo({ top: c.scrollHeight }));
    // A position above zero proves that the guide is longer than its column. Otherwise the return
    // to 0 checked next would hold without any scrolling.
    await expect.poll(() => column.evaluate((c) => c.scrollTop)).toBeGreaterThan(0);
    await guide.getByRole('button', { name: M.confirmRead }).click();
    await expect.poll(() => column.evaluate((c) => c.scrollTop)).toBe(0);
    await expect(guide.getByRole('checkbox')).not.toBeChecked();
    // the disabled upload button scrolls down to the tick
    // a disabled button still takes taps
    await guide.getByRole('button', { name: M.upload }).click({ force: true });
    await expect.poll(() => column.evaluate((c) => c.scrollTop)).toBeGreaterThan(0);
    await throughGuide(page);

    // the stored photo counts; one more goes up
    const photos = region(page, M.photosTitle);
    await expect(photos.getByText(/^roof-.*\.png$/)).toBeVisible();
    await expect(photos.getByRole('button', { name: D.nextStep })).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await pickAndSend(page, M.photosTitle, { name: 'space.png', mimeType: 'image/png', buffer: PHOTO });
    await expect(page.getByText(D.uploaded)).toBeVisible();
    // Two rows: the photo stored beforehand and the one just sent.
    await expect(photos.locator('[data-document-row]')).toHaveCount(2);
    await shot(page, 'photos');

    // a photo the back end may have kept in part: the advice, and the check reloads the lists
    await backend.fault({
      method: 'POST',
      path: `${API}SaveUserImage`,
      status: 409,
      code: 'solar.document-operation-incomplete',
      message: 'بارگذاری فایل کامل نشد.',
    });
    // Counted before the failing upload, so the expected lists + 1 is measured against everything
    // that the failure and the status check cause together.
    const lists = await backend.hits('GET', `${API}GetFileName`);
    await pickAndSend(page, M.photosTitle, { name: 'half.png', mimeType: 'image/png', buffer: PHOTO });
    const advice = page.getByRole('dialog').filter({ hasText: UiMessages.documentAdvice.trim() });
    await expect(advice).toBeVisible();
    await advice.getByRole('button', { name: UiMessages.checkStatus }).click();
    await expect.poll(() => backend.hits('GET', `${API}GetFileName`)).toBe(lists + 1);
    // half.png must leave no row behind: the reloaded list still holds just the earlier photo and
    // space.png.
    await expect(photos.locator('[data-document-row]')).toHaveCount(2);

    // a file of another kind is refused by the gallery before anything is sent
    await region(page, M.photosTitle).getByRole('button', { name: D.addFile }).click();
    // Done by hand instead of through pickAndSend, which would wait for a send question that a
    // refused file does not reach.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: D.gallery }).click();
    await (await chooser).setFiles({ name: 'clip.webm', mimeType: 'video/webm', buffer: CLIP });
    const wrong = page.getByRole('dialog').filter({ hasText: DeviceMessages.unsupportedFormat('webm') });
    await expect(wrong).toBeVisible();
    await wrong.getByRole('button').first().click();
    await expect(photos.locator('[data-document-row]')).toHaveCount(2);

    await photos.getByRole('button', { name: D.nextStep }).click();
    await settled(page, M.videoTitle);
    const video = region(page, M.videoTitle);
    const done = video.getByRole('button', { name: M.finish });
    await expect(done).toHaveAttribute('aria-disabled', 'true');

    // a held upload: finishing waits for it, and a refresh keeps its row with its progress (held
    // long enough that a loaded machine still pulls before it ends)
    await backend.fault({ method: 'POST', path: `${API}SaveUserVideo`, delayMs: 10_000 });
    await pickAndSend(page, M.videoTitle, { name: 'roof.webm', mimeType: 'video/webm', buffer: CLIP });
    await expect(video.getByRole('progressbar')).toBeVisible();
    // Playwright counts aria-disabled as disabled and would wait for the button to become enabled,
    // so the tap is forced through to get the app's message.
    await done.click({ force: true });
    await expect(page.getByText(D.stillUploading)).toBeVisible();
    await shot(page, 'video-uploading');
    // The drag covers 240 pixels in 12 moves of 20, starting 40 below the top edge of the rows. It
    // has to happen while the upload is held, or there would be no running row for the refresh to
    // lose.
    await pullDown(page, video.locator('[data-solar-rows]'));
    await expect(video.getByRole('progressbar')).toBeVisible();
    await expect(video.locator('[data-document-row]').last()).toContainText('roof.webm');
    // The limit is twice the hold of ten seconds, so a slow machine still sees the bar go away.
    await expect(video.getByRole('progressbar')).toHaveCount(0, { timeout: 20_000 });
    await expect(done).not.toHaveAttribute('aria-disabled', 'true');

    // one video only
    await video.getByRole('button', { name: D.addFile }).click();
    const refused = page.getByRole('dialog').filter({ hasText: M.oneVideo });
    await expect(refused).toBeVisible();
    await refused.getByRole('button').first().click();
    await shot(page, 'video');

    // the phone's back: a page back without a question, and on the guide the leave question
    await page.goBack();
    // Waiting for the page to rest after each step back ties the next one to a known page: photos
    // first, then the guide, where the question is due.
    await settled(page, M.photosTitle);
    await page.goBack();
    await settled(page, M.guideTitle);
    await page.goBack();
    const leave = page.getByRole('dialog').filter({ hasText: M.docsLeaveMessage });
    await expect(leave.getByText(M.docsLeaveTitle)).toBeVisible();
    await leave.getByRole('button', { name: UiMessages.cancel }).click();

    // No second pass through throughGuide: going back and cancelling the question must have kept
    // the tick, or this tap would only scroll.
    await guide.getByRole('button', { name: M.upload }).click();
    await settled(page, M.photosTitle);
    await photos.getByRole('button', { name: D.nextStep }).click();
    await settled(page, M.videoTitle);
    // Nothing is uploaded again after the way back, so finishing also shows that the video sent
    // earlier still counts.
    await finish(page);
    await shot(page, 'status-in-review');
  });

  test('rejected documents: upload again first, then the status returns', async ({ page }) => {
    await openSolar(page, '09120000103');
    await top(page).getByRole('button', { name: M.reUpload }).click();
    await expect(top(page).getByRole('heading', { name: M.docsTitle })).toBeVisible();
    // This request has its loan allocated as well, so the credit button is offered within the
    // guide too.
    await expect(region(page, M.guideTitle).getByRole('button', { name: M.credit })).toBeVisible();
    await throughGuide(page);
    await pickAndSend(page, M.photosTitle, { name: 'space.png', mimeType: 'image/png', buffer: PHOTO });
    await region(page, M.photosTitle).getByRole('button', { name: D.nextStep }).click();
    await settled(page, M.videoTitle);
    await pickAndSend(page, M.videoTitle, { name: 'roof.webm', mimeType: 'video/webm', buffer: CLIP });
    // pickAndSend does not wait for the upload, so this is the wait for its end before finishing.
    await expect(region(page, M.videoTitle).getByRole('button', { name: M.finish })).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await finish(page);
    // finish has already seen the new status on the card, so the missing button reflects that
    // status and not a page still loading.
    await expect(top(page).getByRole('button', { name: M.reUpload })).toHaveCount(0);
  });
});
