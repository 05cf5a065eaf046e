/*
 * Walks the cooler document wizard from a lab page that opens it and then displays the value it
 * closed with. Helpers sign in, move from page to page once the slide has come to rest, and send a
 * file through the gallery sheet and the confirmation question. The first test goes through the
 * pages in order, with planted delays and failures around the uploads. The second deals with
 * uploads that are cancelled or abandoned and with the ways of leaving. Stored files come from the
 * server's seed file, which also supplies the bytes used for new uploads.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { DocumentUploadMessages as D } from '../src/core/components/document-upload-messages';
import { DeviceMessages } from '../src/core/constants/device-messages';
import { UiMessages } from '../src/core/components/ui-messages';
import { CoolerMessages as M } from '../src/features/cooler/cooler-messages';
import { expect, test } from './fixtures';
import { drawing, PERSIAN } from './font-drawing';

/**
 * Just the seed fields read here. Base64 carries the file's content, which bytesOf decodes.
 */
interface SeedFile {
  Category: string;
  Name: string;
  Base64: string;
}
/**
 * Read once while the module loads, with a path relative to the working directory, so the run has
 * to start from the project root. A missing file fails the whole spec before a test begins.
 */
const seed = JSON.parse(readFileSync('server/seed/cooler-requests.json', 'utf8')) as {
  requests: Array<{ Id: number; Documents: SeedFile[] }>;
};
const seededFiles = (id: number) => seed.requests.find((r) => r.Id === id)!.Documents;
/**
 * Searches the documents of all seeded requests for the first one with this name. An unknown name
 * throws at load time, because the constants below call it straight away.
 */
const bytesOf = (name: string) =>
  Buffer.from(seed.requests.flatMap((r) => r.Documents).find((f) => f.Name === name)!.Base64, 'base64');
const PHOTO = bytesOf('NewMotor-1745400000000-1201.png');
const CLIP = bytesOf('PerformanceVideo-1745300000000-1103.webm');
const UPLOAD = '/api/EvpCoolerRequest/Client/AddEvpCoolerFileMobile';
const LIST = '/api/EvpCoolerRequest/Client/GetEvpCoolerFileName';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/cooler-docs-${name}.png` });
const top = (page: Page) => page.locator('[data-top-route]');
/**
 * A wizard page is a region named by its title. Buttons such as next or add carry the same text on
 * several pages, so they have to be looked up inside their region.
 */
const region = (page: Page, title: string) => top(page).getByRole('region', { name: title });

/**
 * Fills in the user name on the lab page, waits until the page shows that name as the current
 * user, and then opens the documents. Returns once the wizard's heading is visible, with the
 * serial page first.
 */
async function openFlow(page: Page, userName: string) {
  await page.goto('/labs/cooler-docs.html');
  await page.getByLabel('نام کاربری', { exact: true }).fill(userName);
  await page.getByRole('button', { name: 'ورود' }).click();
  await expect(page.getByLabel('کاربر', { exact: true })).toHaveText(userName);
  await page.getByRole('button', { name: 'مدارک' }).click();
  await expect(top(page).getByRole('heading', { name: M.docsTitle })).toBeVisible();
}

/** Waits until the pager has slid the page fully into view. */
async function settled(page: Page, title: string) {
  // The pager's parent is the window the pages slide through. Its left edge is the position a page
  // has when it is fully in view.
  const view = await top(page).getByTestId('wizard-pager').locator('..').boundingBox();
  // The region is measured again on each poll while the window was measured once. Rounding absorbs
  // fractions of a pixel, and a region without a box counts as -1, which normally keeps the poll
  // going.
  await expect
    .poll(async () => Math.round((await region(page, title).boundingBox())?.x ?? -1))
    .toBe(Math.round(view!.x));
}

/**
 * Clicks next on the page being left and returns when the new page has stopped moving, so the
 * caller's following click does not hit a sliding target.
 */
async function next(page: Page, from: string, to: string) {
  await region(page, from).getByRole('button', { name: D.nextStep }).click();
  await settled(page, to);
}

/**
 * Shared by the tests that run in the same worker process, so the gallery sheet is photographed on
 * its first appearance there and not on later uploads.
 */
let sheetShot = false;

/** Add box, gallery, the file, then "تایید" on the send question. */
async function pickAndSend(
  page: Page,
  title: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await region(page, title).getByRole('button', { name: D.addFile }).click();
  await expect(page.getByRole('button', { name: D.camera })).toBeVisible();
  if (!sheetShot) {
    sheetShot = true;
    await shot(page, 'gallery-or-camera');
  }
  // Listening begins before the gallery click, since the chooser event may fire as soon as the
  // button is pressed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: D.gallery }).click();
  await (await chooser).setFiles(file);
  const question = page.getByRole('dialog').filter({ hasText: D.sendTitle });
  await expect(question.getByText(D.sendQuestion)).toBeVisible();
  // Returns right after the confirmation without waiting for the upload. Callers rely on this to
  // look at the progress bar, or to start a second upload, while the first is under way.
  await question.getByRole('button', { name: UiMessages.confirm }).click();
}

test.describe('cooler documents', () => {
  test('serial, stored photos, an absent driver and a video, then the flow closes with true', async ({
    page,
    backend,
    server,
  }) => {
    await openFlow(page, '09120000109');
    const serialPage = region(page, M.serialTitle);
    const save = serialPage.getByRole('button', { name: M.serialSave, exact: true });
    const nextStep = serialPage.getByRole('button', { name: D.nextStep });
    // The state is read from aria-disabled because these buttons stay clickable when closed, which
    // the send button at the end of this test makes use of.
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await expect(nextStep).toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'serial-empty');

    // a two-digit serial is refused on the spot and nothing is sent
    const field = serialPage.getByRole('textbox', { name: M.serialLabel });
    // Two digits are enough to open the save button. The minimum of three is enforced on the
    // click, which shows the message instead of the confirmation question.
    await field.fill('12');
    await expect(save).not.toHaveAttribute('aria-disabled', 'true');
    await save.click();
    await expect(serialPage.getByText(DeviceMessages.minLength(3))).toBeVisible();

    // The leading zero is there on purpose: 012345 goes in, and the field reads 12345 once saved.
    await field.fill('012345');
    await save.click();
    const question = page.getByRole('dialog').filter({ hasText: M.serialConfirmTitle });
    await expect(question).toBeVisible();
    await shot(page, 'serial-question');
    await question.getByRole('button', { name: UiMessages.confirm }).click();
    await expect(page.getByText(M.serialSaved)).toBeVisible();
    await expect(serialPage.getByRole('textbox')).toHaveValue('12345');
    // After saving, the serial is final on this page: the field is locked and the save button
    // closes again.
    await expect(serialPage.getByRole('textbox')).toBeDisabled();
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'serial-saved');

    // the old motor: two stored photos fill the page, so the add box takes no more
    const preMotor = region(page, M.preMotor);
    // The first two seeded files of the PreMotor category. The first name also builds the path of
    // the delayed picture below, so this relies on the page listing them in seed order.
    const [first, second] = seededFiles(8109).filter((f) => f.Category === 'PreMotor');
    // the first picture is held on its way while every link handed out so far expires
    await backend.fault({
      method: 'GET',
      path: `/api/EvpCoolerRequest/Files/8109/${first.Name}`,
      delayMs: 1500,
    });
    // The picture's delay has to be in place before this step, because arriving on the page is
    // what starts loading it.
    await next(page, M.serialTitle, M.preMotor);
    await expect(preMotor.getByText(first.Name)).toBeVisible();
    await expect(preMotor.getByText(second.Name)).toBeVisible();
    await expect(preMotor.getByRole('button', { name: D.addFile })).toHaveAttribute('data-can-add', 'false');
    const thumbnail = preMotor.locator('[data-document-row] img').first();
    // Keeps the address handed out before the expiry. A different src afterwards shows that the
    // page fetched new links by itself.
    const expired = await thumbnail.getAttribute('src');
    await page.request.post(`${server.url}/__test/cooler/expire-links`);
    await expect.poll(() => thumbnail.getAttribute('src')).not.toBe(expired);
    // An image that failed to load can also report complete, so the natural width must be above
    // zero to prove that a picture was decoded.
    await expect
      .poll(() => thumbnail.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    await shot(page, 'stored-photos');

    // the new motor: a photo goes up with its progress
    await next(page, M.preMotor, M.newMotor);
    const newMotor = region(page, M.newMotor);
    // Without the 1.2 second delay the upload could finish before the progress bar is looked for.
    await backend.fault({ method: 'POST', path: UPLOAD, delayMs: 1200 });
    await pickAndSend(page, M.newMotor, { name: 'motor.png', mimeType: 'image/png', buffer: PHOTO });
    await expect(newMotor.getByRole('progressbar')).toBeVisible();
    await shot(page, 'photo-uploading');
    await expect(page.getByText(D.uploaded)).toBeVisible();
    // The bar must be gone and one row marked as uploaded, so a finished file is not left looking
    // as if it were still running.
    await expect(newMotor.getByRole('progressbar')).toHaveCount(0);
    await expect(newMotor.locator('[data-document-row="uploaded"]')).toHaveCount(1);

    // an upload the back end may have done in part: the advice, and the status check reloads
    await next(page, M.newMotor, M.preWaterPump);
    const pump = region(page, M.preWaterPump);
    // The upload is answered with an error code instead of a success. The code matters as well as
    // the message, since the dialog is expected to show document advice and a button that checks
    // the status.
    await backend.fault({
      method: 'POST',
      path: UPLOAD,
      code: 'cooling.document.upload-incomplete',
      message: 'ذخیره فایل کامل نشد.',
    });
    await pickAndSend(page, M.preWaterPump, { name: 'pump.png', mimeType: 'image/png', buffer: PHOTO });
    const incomplete = page.getByRole('dialog').filter({ hasText: 'ذخیره فایل کامل نشد.' });
    await expect(incomplete.getByText(UiMessages.documentAdvice.trim())).toBeVisible();
    await shot(page, 'upload-incomplete');
    // Counted before the button is pressed, so that exactly one additional list request can be
    // demanded. Arriving on earlier pages has already raised the number.
    const lists = await backend.hits('GET', LIST);
    await incomplete.getByRole('button', { name: UiMessages.checkStatus }).click();
    await expect.poll(() => backend.hits('GET', LIST)).toBe(lists + 1);
    // The reloaded list shows that nothing was kept, so the failed row disappears and the same
    // file can be sent again below.
    await expect(pump.locator('[data-document-row]')).toHaveCount(0);
    await pickAndSend(page, M.preWaterPump, { name: 'pump.png', mimeType: 'image/png', buffer: PHOTO });
    await expect(pump.locator('[data-document-row="uploaded"]')).toHaveCount(1);

    // kept, but the list failed: the back end's message, then the reload shows the kept file
    await next(page, M.preWaterPump, M.newWaterPump);
    // Set just before the upload it is meant for. Unlike the case above, the file is stored here
    // and just the list that should follow is lost.
    await page.request.post(`${server.url}/__test/cooler/fail-next-upload`);
    await pickAndSend(page, M.newWaterPump, { name: 'pump2.png', mimeType: 'image/png', buffer: PHOTO });
    await expect(
      page.getByText('فایل ذخیره شد، اما دریافت فهرست مدارک ممکن نشد.', { exact: false }),
    ).toBeVisible();
    // No status check is pressed this time: the row turns up as uploaded from the reload alone.
    await expect(region(page, M.newWaterPump).locator('[data-document-row="uploaded"]')).toHaveCount(1);

    // the driver: the absent tick greys the add box and lets the customer go on
    await next(page, M.newWaterPump, M.driver);
    const driver = region(page, M.driver);
    const driverNext = driver.getByRole('button', { name: D.nextStep });
    // With neither a file nor the tick, the page does not let the customer go on. The tick below
    // opens this button and closes the add box together.
    await expect(driverNext).toHaveAttribute('aria-disabled', 'true');
    await driver.getByText(M.noDriver).click();
    await expect(driver.getByRole('button', { name: D.addFile })).toHaveAttribute('data-can-add', 'false');
    await expect(driverNext).not.toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'driver-absent');

    // the video: a WebM clip held on its way keeps "ارسال مدارک" closed
    await next(page, M.driver, M.performanceVideo);
    const video = region(page, M.performanceVideo);
    await expect(video.getByText(D.videoLimit)).toBeVisible();
    // the add box is a bare button: its limit still in the app font, digits Persian
    expect(await drawing(video.getByText(D.videoLimit))).toEqual(PERSIAN);
    // One video is already stored for this request, which is why the count below reaches two after
    // a single upload.
    await expect(video.locator('[data-document-row="uploaded"]')).toHaveCount(1);
    const send = video.getByRole('button', { name: D.send });
    // The 2.5 seconds have to cover the progress check, the closed send button, the tap on it and
    // the screenshot.
    await backend.fault({ method: 'POST', path: UPLOAD, delayMs: 2500 });
    await pickAndSend(page, M.performanceVideo, { name: 'run.webm', mimeType: 'video/webm', buffer: CLIP });
    await expect(video.getByRole('progressbar')).toBeVisible();
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    // a tap on the closed button (no waiting for it to open) only explains why
    await send.click({ force: true });
    await expect(page.getByText(D.stillUploading)).toBeVisible();
    await shot(page, 'video-uploading');
    // The seeded video plus the new clip. Send opens once nothing is on its way any longer.
    await expect(video.locator('[data-document-row="uploaded"]')).toHaveCount(2);
    await expect(send).not.toHaveAttribute('aria-disabled', 'true');
    await send.click();
    await expect(page.getByText(M.docsDoneMessage)).toBeVisible();
    await shot(page, 'done');
    await page.getByRole('button', { name: M.docsDoneClose }).click();
    // The lab page prints what the wizard returned, and finishing through the send button gives
    // true.
    await expect(page.getByLabel('نتیجه')).toHaveText('true');
  });

  test('a held upload cancelled beside another is not kept, and leaving stops what still runs', async ({
    page,
    backend,
    server,
  }) => {
    // A function and not a value, so each call counts afresh what the server holds. It covers the
    // performance videos of request 8110 alone, which the uploads in this test belong to.
    const stored = () =>
      (server.ctx.data['cooler-requests'] as typeof seed).requests
        .find((r) => r.Id === 8110)!
        .Documents.filter((f) => f.Category === 'PerformanceVideo').length;
    await openFlow(page, '09120000110');
    // a serial already set: the field is locked and the customer may go on
    const serialPage = region(page, M.serialTitle);
    await expect(serialPage.getByRole('textbox')).toHaveValue('4821');
    await expect(serialPage.getByRole('textbox')).toBeDisabled();
    // until its category has loaded the page is drawn as bones, its buttons waiting
    await backend.fault({ method: 'GET', path: LIST, delayMs: 1500 });
    // The list delay was planted after the serial page had appeared, so it falls on the category
    // loaded by this step.
    await next(page, M.serialTitle, M.preMotor);
    await expect(region(page, M.preMotor).getByRole('status', { name: UiMessages.loading })).toBeVisible();
    await shot(page, 'loading');
    await expect(region(page, M.preMotor).locator('[data-document-row="uploaded"]')).toHaveCount(1);
    // the phone's back goes one page back, and forward again by the button
    await page.goBack();
    // The wizard answers the browser's back by sliding to the previous page and stays open. The
    // loop below can therefore start from the serial page again.
    await settled(page, M.serialTitle);
    // Pairs of neighbouring pages in wizard order. Both titles are needed because next clicks in
    // one region and waits for the other.
    for (const [from, to] of [
      [M.serialTitle, M.preMotor],
      [M.preMotor, M.newMotor],
      [M.newMotor, M.preWaterPump],
      [M.preWaterPump, M.newWaterPump],
      [M.newWaterPump, M.driver],
      [M.driver, M.performanceVideo],
    ])
      await next(page, from, to);

    const video = region(page, M.performanceVideo);
    // Three seconds is the window in which the second file has to be picked and the first one
    // cancelled.
    await backend.fault({ method: 'POST', path: UPLOAD, delayMs: 3000 });
    await pickAndSend(page, M.performanceVideo, { name: 'held.webm', mimeType: 'video/webm', buffer: CLIP });
    await expect(video.getByText('held.webm')).toBeVisible();
    // Started while held.webm is still waiting, so two rows are in progress side by side.
    await pickAndSend(page, M.performanceVideo, {
      name: 'beside.webm',
      mimeType: 'video/webm',
      buffer: CLIP,
    });
    // Uploads under way count towards the page's limit, so the add box closes before either file
    // has been stored.
    await expect(video.getByRole('button', { name: D.addFile })).toHaveAttribute('data-can-add', 'false');
    await shot(page, 'two-uploads');
    // The locator is evaluated again at each use, so the same constant finds the row to cancel and
    // later confirms that it has gone.
    const held = video.locator('[data-document-row]').filter({ hasText: 'held.webm' });
    await held.getByRole('button', { name: D.cancelUpload }).click();
    await expect(held).toHaveCount(0);
    await expect(page.getByText(D.uploaded)).toBeVisible();
    // The remaining row is beside.webm: cancelling one upload must leave the other running to its
    // end.
    await expect(video.locator('[data-document-row="uploaded"]')).toHaveCount(1);
    // well after the held upload would have gone on: only the other one is kept
    await page.waitForTimeout(3200);
    // Read from the server and not from the page, since a cancelled file could vanish from view
    // and still be stored. The 3.2 second pause outlasts the 3 second delay.
    expect(stored()).toBe(1);
    await expect(video.locator('[data-document-row]')).toHaveCount(1);

    // leaving through the app bar stops an upload still on its way, and closes with no result
    await backend.fault({ method: 'POST', path: UPLOAD, delayMs: 2000 });
    // One stored video leaves room for one more, so the add box accepts this third file.
    await pickAndSend(page, M.performanceVideo, { name: 'left.webm', mimeType: 'video/webm', buffer: CLIP });
    await expect(video.getByRole('progressbar')).toBeVisible();
    await top(page).getByRole('button', { name: UiMessages.back }).click();
    const leave = page.getByRole('dialog').filter({ hasText: M.docsLeaveMessage });
    await expect(leave.getByText(M.docsLeaveTitle)).toBeVisible();
    await leave.getByRole('button', { name: UiMessages.confirm }).click();
    // Leaving by the app bar's back button closes the wizard without a value, which the lab page
    // prints as undefined.
    await expect(page.getByLabel('نتیجه')).toHaveText('undefined');
    // Slightly longer than the 2 second delay, so an upload that had survived the closing would be
    // in the server's data by the next line. The count has to stay at one.
    await page.waitForTimeout(2200);
    expect(stored()).toBe(1);

    // the phone's back on the first page asks too, and closes with true
    await page.getByRole('button', { name: 'مدارک' }).click();
    // The wizard opens again on its first page. It must be at rest there before going back,
    // because back on a later page would just move one page and ask nothing.
    await settled(page, M.serialTitle);
    await page.goBack();
    const again = page.getByRole('dialog').filter({ hasText: M.docsLeaveMessage });
    await again.getByRole('button', { name: UiMessages.confirm }).click();
    // The same question and the same confirmation as before, yet this way out returns true where
    // the app bar returned undefined.
    await expect(page.getByLabel('نتیجه')).toHaveText('true');
  });
});
