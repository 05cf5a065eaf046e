/*
 * Walks through the support tickets in the browser: the lists, a new ticket, conversations with
 * attachments, the error report, expired sessions and a lost connection. The helpers build on one
 * another: opening a ticket goes through the drawer and the open tab and then waits for real
 * messages, and attachments are found through the bubble that shows their name. Faults and delays
 * are set on the back end before the tap that meets them. Tests then compare the screen with the
 * number of requests the back end counted. Tickets such as 5001 have to exist in its test data.
 */
import type { Download, Page } from '@playwright/test';
import { UiMessages } from '../src/core/components/ui-messages';
import { CoreMessages } from '../src/core/constants/core-messages';
import { DeviceMessages } from '../src/core/constants/device-messages';
import { HomeMessages } from '../src/features/home/home-messages';
import { TicketMessages as M } from '../src/features/ticket/ticket-messages';
import { expect, test, type BackendControls } from './fixtures';
import { openDrawerItem, signInAsCompany, signInWithPassword } from './sign-in';

/**
 * Method names are appended directly, so the slash at the end is needed.
 */
const API = '/api/Tickets/Client/';
/**
 * Used both as the message of the injected fault and as the text expected in the dialog, which
 * proves that the server's own message reaches the user.
 */
const SERVER_ERROR = 'خطای سرور';
/** The next message append fails on the back end. */
const appendFailsOnce = (backend: BackendControls) =>
  backend.fault({
    method: 'POST',
    path: `${API}Append`,
    times: 1,
    status: 500,
    code: 'server.error',
    message: SERVER_ERROR,
  });
const route = (page: Page) => page.locator('[data-top-route]');
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/tickets-${name}.png` });
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * The header and end mark of a PDF around one comment line. The text inside lets a test tell one
 * file from another.
 */
const pdf = (text: string) => Buffer.from(`%PDF-1.4\n% ${text}\n%%EOF\n`);

async function openSupportEntry(page: Page, entry: string) {
  await openDrawerItem(page, HomeMessages.menuSupport, entry);
}

async function confirm(page: Page) {
  await dialog(page).getByRole('button', { name: UiMessages.confirm }).click();
}

/**
 * Narrowed to dialogs that offer the "understood" button, so a question waiting for confirmation
 * is not taken for an error.
 */
const errorDialog = (page: Page) => dialog(page).filter({ hasText: UiMessages.understood });
async function dismissError(page: Page, text: string) {
  await expect(errorDialog(page)).toContainText(text);
  await errorDialog(page).getByRole('button', { name: UiMessages.understood }).click();
  // Waits until the dialog has left, so that it cannot cover what the test taps next.
  await expect(errorDialog(page)).toHaveCount(0);
}

/** The blob a popup shows, read back by the page that made it: its type and text. */
async function blobOf(page: Page, url: string): Promise<{ type: string; text: string }> {
  return page.evaluate(async (u) => {
    // A blob address means nothing outside the browser, so the fetch runs in the page and plain
    // strings are passed back in place of the blob.
    const blob = await (await fetch(u)).blob();
    return { type: blob.type, text: await blob.text() };
  }, url);
}

/** The names in a folder of the Origin Private File System. */
async function opfsNames(page: Page, folder: string): Promise<string[]> {
  return page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    // Without the create option a folder that does not exist is an error; it is turned into
    // undefined and ends as an empty list.
    const dir = await root.getDirectoryHandle(name).catch(() => undefined);
    const names: string[] = [];
    if (dir)
      for await (const key of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(key);
    // Sorted because the folder promises no order; expected lists have to be written in sorted
    // order too.
    return names.sort();
  }, folder);
}

/**
 * Needs a signed-in user and a ticket in the open tab that has at least one message, because it
 * ends by waiting for one.
 */
async function openTicketFromList(page: Page, id: number) {
  await openSupportEntry(page, HomeMessages.menuTickets);
  await page
    .getByRole('tabpanel', { name: M.openTab })
    .getByRole('button', { name: M.openTicketOf(id) })
    .click({ timeout: 10_000 });
  await expect(route(page)).toHaveAttribute('data-route', '/client/ticket/details');
  await loaded(page);
}

/** Waits until the conversation shows real messages, not its skeleton. */
async function loaded(page: Page) {
  // Skeleton rows carry the same status attribute, so those are excluded. A conversation without
  // messages would run into the timeout here; tests of a new ticket wait for the empty state
  // instead.
  await expect(route(page).locator('[data-message-status]:not([data-skeleton] *)').first()).toBeVisible({
    timeout: 10_000,
  });
}

/** Taps an attachment to download it, then again to open it; what the second tap opened. */
async function downloadAndOpen(
  page: Page,
  name: string,
  event: 'popup' | 'download',
): Promise<Page | Download> {
  const tap = () =>
    bubble(page, name)
      .getByRole('button', { name: M.attachment(name) })
      .click();
  const mark = bubble(page, name).locator('[data-file-status]');
  // A file that is already stored skips the first tap, since that tap would open it before
  // anything listens for the popup or download.
  if ((await mark.getAttribute('data-file-status')) !== 'downloaded') {
    await tap();
    await expect(mark).toHaveAttribute('data-file-status', 'downloaded');
  }
  // The wait starts before the tap; started afterwards, it could miss an event that fires at once.
  const opened = event === 'popup' ? page.waitForEvent('popup') : page.waitForEvent('download');
  await tap();
  return opened;
}

async function longPress(page: Page, target: ReturnType<Page['locator']>) {
  // Mouse positions are relative to the viewport, so the target has to be scrolled into it before
  // its box is measured.
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

/**
 * Matches any bubble that contains the text. A text found in two bubbles makes a later click or
 * single-element check fail, so choose one that is unique in the conversation.
 */
const bubble = (page: Page, text: string) =>
  route(page).locator('[data-message-status]').filter({ hasText: text });

test.describe('support tickets', () => {
  test('a new ticket: the conversation, a text with its clock, an attachment kept for after a reload', async ({
    page,
    backend,
  }) => {
    await signInWithPassword(page, '09120000001', 'demo1234');
    await openSupportEntry(page, HomeMessages.menuTickets);
    await expect(route(page)).toHaveAttribute('data-route', '/client/ticket/list');
    const openTab = page.getByRole('tabpanel', { name: M.openTab });
    await expect(openTab.getByRole('button', { name: M.openTicketOf(5001) })).toBeVisible({
      timeout: 10_000,
    });
    const seen = openTab.getByRole('button', { name: M.openTicketOf(5002) });
    // This ticket was not opened on behalf of a company, so its card must not carry that label;
    // the company test at the end checks the opposite case.
    await expect(seen).toContainText(M.none);
    await expect(seen).not.toContainText(M.onBehalfOf);
    await shot(page, 'list');

    await page.getByRole('button', { name: M.addTicket }).click();
    await expect(page.getByRole('heading', { name: M.addTitle })).toBeVisible();
    // Names match by part unless told otherwise, so exact keeps other buttons that contain this
    // word out.
    const send = page.getByRole('button', { name: M.send, exact: true });
    // Neither a unit nor a title has been given yet.
    await expect(send).toBeDisabled();
    await page.getByRole('button', { name: new RegExp(M.unit) }).click();
    await page.getByRole('button', { name: M.unitLabels.Finance, exact: true }).click();
    const title = page.getByLabel(M.titleLabel);
    // Typed one character at a time, so the field's edit rules run on each. Of the nine characters
    // typed, the "!" and "@" are dropped and seven remain, the blank among them.
    await title.pressSequentially('قطع برق!@');
    await expect(title).toHaveValue('قطع برق');
    await shot(page, 'add');
    await send.click();

    await expect(route(page)).toHaveAttribute('data-route', '/client/ticket/details');
    await expect(page.getByRole('heading', { name: M.detailsTitle })).toBeVisible();
    await expect(route(page)).toContainText('قطع برق', { timeout: 10_000 });
    await expect(route(page)).toContainText(M.unitLabels.Finance);
    await expect(route(page).locator('[data-empty-state]')).toBeVisible();

    // Holds the answer back for 1200 ms without failing it, so the sending clock stays long enough
    // to be seen.
    await backend.fault({ method: 'POST', path: `${API}Append`, times: 1, delayMs: 1200 });
    await page.getByPlaceholder(M.messageHint).fill('سلام');
    await page.getByRole('button', { name: M.sendMessage }).click();
    await expect(bubble(page, 'سلام').getByRole('img', { name: M.sending })).toBeVisible();
    await expect(bubble(page, 'سلام')).toHaveAttribute('data-message-status', 'sent', { timeout: 10_000 });
    await expect(bubble(page, 'سلام').getByRole('img', { name: M.sending })).toHaveCount(0);

    // The chooser has to be awaited before the tap that opens it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: M.attachFile }).click();
    await (await chooser).setFiles({ name: 'scan.pdf', mimeType: 'application/pdf', buffer: pdf('mine') });
    await expect(dialog(page)).toContainText(M.sendFileQuestion);
    await confirm(page);
    // The extension alone is enough to find the bubble, as this new conversation holds no other
    // PDF.
    const stored = bubble(page, '.pdf');
    await expect(stored).toHaveAttribute('data-message-status', 'sent', { timeout: 10_000 });
    const label = (await stored.locator('p').innerText()).trim();
    // The conversation does not show the picked name, scan.pdf, but a five-digit number starting
    // with 9, as in 90001.pdf. The label is kept to find the same bubble after the reload.
    expect(label).toMatch(/^9\d{4}\.pdf$/);
    await shot(page, 'conversation');

    await page.reload();
    await expect(route(page)).toHaveAttribute('data-route', '/client/ticket/details', { timeout: 15_000 });
    const again = bubble(page, label);
    // The mark says downloaded although nothing was tapped: the file was kept on the device when
    // it was sent.
    await expect(again.locator('[data-file-status]')).toHaveAttribute('data-file-status', 'downloaded', {
      timeout: 10_000,
    });
    const opened = page.waitForEvent('popup');
    await again.getByRole('button', { name: M.attachment(label) }).click();
    await (await opened).close();
    // The file opened from the stored copy, so the back end was never asked for it, not even after
    // the reload.
    expect(await backend.hits('GET', `${API}GetFile`)).toBe(0);
  });

  test('staff attachments download under their ring, open by their own contents and stay in their folder', async ({
    page,
    backend,
  }) => {
    await signInWithPassword(page, '09120000001', 'demo1234');
    await openTicketFromList(page, 5001);
    // The starting state: none of these files is on the device yet.
    for (const name of ['80003.pdf', '80004.png', '80005.html', '80006.txt', '80007.pdf'])
      await expect(bubble(page, name).locator('[data-file-status]')).toHaveAttribute(
        'data-file-status',
        'notDownloaded',
      );
    await shot(page, 'staff');

    const first = (await downloadAndOpen(page, '80003.pdf', 'popup')) as Page;
    // Read while the popup is still open, before it is closed on the next line.
    const firstBlob = await blobOf(page, first.url());
    await first.close();
    expect(firstBlob.type).toBe('application/pdf');
    // The contents name the ticket, which tells this file apart from the one of ticket 5002 opened
    // further down.
    expect(firstBlob.text).toContain('ticket 5001');

    const picture = (await downloadAndOpen(page, '80004.png', 'popup')) as Page;
    expect((await blobOf(page, picture.url())).type).toBe('image/png');

    // a slow download shows its ring
    await backend.fault({ method: 'GET', path: `${API}GetFile`, times: 1, delayMs: 1000 });
    const mark = bubble(page, '80005.html').locator('[data-file-status]');
    await bubble(page, '80005.html')
      .getByRole('button', { name: M.attachment('80005.html') })
      .click();
    await expect(mark).toHaveAttribute('data-file-status', 'downloading');
    await shot(page, 'downloading');
    // an HTML file is saved, never opened in our origin
    const download = (await downloadAndOpen(page, '80005.html', 'download')) as Download;
    expect(download.suggestedFilename()).toBe('80005.html');

    const note = (await downloadAndOpen(page, '80006.txt', 'popup')) as Page;
    expect((await blobOf(page, note.url())).text).toBe('staff note, not a log');

    await bubble(page, '80007.pdf')
      .getByRole('button', { name: M.attachment('80007.pdf') })
      .click();
    // This file cannot be processed: the user gets an error and the mark falls back to not
    // downloaded, so a later tap may try again.
    await dismissError(page, DeviceMessages.fileProcessing);
    await expect(bubble(page, '80007.pdf').locator('[data-file-status]')).toHaveAttribute(
      'data-file-status',
      'notDownloaded',
    );

    // the other scan.pdf opens its own contents
    await page.getByRole('button', { name: UiMessages.back }).click();
    // The list is still there after going back, so the ticket is tapped directly and not reached
    // through the drawer again.
    await page
      .getByRole('tabpanel', { name: M.openTab })
      .getByRole('button', { name: M.openTicketOf(5002) })
      .click();
    await loaded(page);
    const second = (await downloadAndOpen(page, '80102.pdf', 'popup')) as Page;
    expect((await blobOf(page, second.url())).text).toContain('ticket 5002');

    // Four files of ticket 5001 and one of ticket 5002 share the folder, told apart by their
    // numbers. The failed 80007.pdf has left nothing behind.
    expect(await opfsNames(page, 'ticket')).toEqual([
      '80003.pdf',
      '80004.png',
      '80005.html',
      '80006.txt',
      '80102.pdf',
    ]);
    // The text attachment 80006.txt must not land among the logs, although it has the same
    // extension.
    expect(await opfsNames(page, 'logs')).toEqual(['log.txt']);
  });

  test('copy, a failed send and its resend, closing; back from a new conversation closes the form too', async ({
    page,
    context,
    backend,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInWithPassword(page, '09120000001', 'demo1234');
    await openTicketFromList(page, 5001);
    const staff = bubble(page, 'لطفاً تصویر قبض');
    await longPress(page, staff.locator('p'));
    await expect(page.getByText(M.copied)).toBeVisible();
    // The whole message is copied, not just the part used above to find its bubble.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('سلام، لطفاً تصویر قبض را ببینید.');

    // Fails one append, so the first send breaks and the resend further down goes through.
    await appendFailsOnce(backend);
    await page.getByPlaceholder(M.messageHint).fill('پیام دوم');
    await page.getByRole('button', { name: M.sendMessage }).click();
    await dismissError(page, SERVER_ERROR);
    const failed = bubble(page, 'پیام دوم');
    await expect(failed).toHaveAttribute('data-message-status', 'errored');
    await shot(page, 'failed');
    await failed.getByRole('button', { name: M.failedActions }).click();
    await page.getByRole('button', { name: M.resend }).click();
    // The same bubble turns from errored to sent. A second bubble with this text would make the
    // check fail, so the resend must not add one.
    await expect(failed).toHaveAttribute('data-message-status', 'sent', { timeout: 10_000 });

    // the closed tab, once shown, waits for its own pull
    await page.getByRole('button', { name: UiMessages.back }).click();
    await page.getByRole('tab', { name: M.closedTab }).click();
    // A locator is looked up anew at each use, so this one stays valid after leaving the list and
    // coming back.
    const closedTab = page.getByRole('tabpanel', { name: M.closedTab });
    await expect(closedTab.getByRole('button', { name: M.openTicketOf(5003) })).toBeVisible({
      timeout: 10_000,
    });
    await page.getByRole('tab', { name: M.openTab }).click();
    await page
      .getByRole('tabpanel', { name: M.openTab })
      .getByRole('button', { name: M.openTicketOf(5001) })
      .click();
    await loaded(page);
    // Taken after the closed tab has loaded once; the count must be the same after the ticket is
    // closed.
    const closeHits = await backend.hits('GET', `${API}GetCloseTickets`);
    await page.getByRole('button', { name: M.closeTicket }).click();
    await expect(dialog(page)).toContainText(M.closeQuestion);
    await confirm(page);
    await expect(route(page)).toHaveAttribute('data-route', '/client/ticket/list', { timeout: 10_000 });
    const openTab = page.getByRole('tabpanel', { name: M.openTab });
    // Ticket 5002 has to be visible first; on a list still loading, the missing 5001 in the next
    // check would prove nothing.
    await expect(openTab.getByRole('button', { name: M.openTicketOf(5002) })).toBeVisible({
      timeout: 10_000,
    });
    await expect(openTab.getByRole('button', { name: M.openTicketOf(5001) })).toHaveCount(0);
    await page.getByRole('tab', { name: M.closedTab }).click();
    // The ticket just closed is not in the closed tab yet, because showing the tab again does not
    // read its list again. The unchanged hit count on the next line confirms it.
    await expect(closedTab.getByRole('button', { name: M.openTicketOf(5001) })).toHaveCount(0);
    expect(await backend.hits('GET', `${API}GetCloseTickets`)).toBe(closeHits);

    // a closed ticket has neither the input nor the close control
    await closedTab.getByRole('button', { name: M.openTicketOf(5003) }).click();
    await expect(route(page)).toContainText('تغییر نشانی', { timeout: 10_000 });
    // The two checks for missing controls count only once the real conversation has replaced the
    // skeleton.
    await expect(route(page).locator('[data-skeleton]')).toHaveCount(0);
    await expect(page.getByRole('button', { name: M.closeTicket })).toHaveCount(0);
    await expect(page.getByPlaceholder(M.messageHint)).toHaveCount(0);
    await shot(page, 'closed');
    await page.getByRole('button', { name: UiMessages.back }).click();

    await page.getByRole('button', { name: M.addTicket }).click();
    await page.getByLabel(M.titleLabel).fill('بدون پیام');
    await page.getByRole('button', { name: M.send, exact: true }).click();
    await expect(route(page)).toHaveAttribute('data-route', '/client/ticket/details');
    await expect(route(page).locator('[data-empty-state]')).toBeVisible({ timeout: 10_000 });
    await page.getByRole('button', { name: UiMessages.back }).click();
    // One step back from the new conversation lands on the list: the form that created the ticket
    // is no longer in between.
    await expect(route(page)).toHaveAttribute('data-route', '/client/ticket/list');
    await page.getByRole('tab', { name: M.openTab }).click();
    // Ticket 7000 is the one just created; it is listed although no message was ever sent in it.
    await expect(
      page.getByRole('tabpanel', { name: M.openTab }).getByRole('button', { name: M.openTicketOf(7000) }),
    ).toBeVisible({
      timeout: 10_000,
    });
  });

  test('the error report: one ticket however often it is retried, the greeting above the log', async ({
    page,
    backend,
  }) => {
    await signInWithPassword(page, '09120000001', 'demo1234');
    await openSupportEntry(page, HomeMessages.menuBugReport);
    await expect(page.getByRole('heading', { name: M.bugReportTitle })).toBeVisible();
    await expect(page.getByText(M.bugNoticeBold)).toBeVisible({ timeout: 10_000 });
    await shot(page, 'bug-report');
    // The fault hits the append, not the opening of the ticket, so the first attempt leaves a
    // ticket without its full report.
    await appendFailsOnce(backend);
    await page.getByRole('button', { name: M.submitReport }).click();
    await dismissError(page, SERVER_ERROR);
    await page.getByRole('button', { name: M.submitReport }).click();
    await expect(route(page)).toHaveAttribute('data-route', '/client/ticket/details', { timeout: 10_000 });
    await loaded(page);
    // The first attempt opened the ticket and the second went on with it. A retry that started
    // over would count 2 here and leave an extra ticket behind.
    expect(await backend.hits('POST', `${API}OpenTicket`)).toBe(1);
    const messages = route(page).locator('[data-message-status]');
    // newest at the bottom: the log, with the greeting above it
    await expect(messages).toHaveCount(2);
    // The newest message comes first in the document though it is drawn at the bottom, so index 0
    // is the log and index 1 the greeting above it. The pattern is left open at the end because
    // the bubble may show more than the name.
    await expect(messages.nth(0)).toContainText(/^9\d{4}\.txt/);
    await expect(messages.nth(1)).toContainText(M.greetingText);
    await shot(page, 'bug-conversation');
    await page.getByRole('button', { name: UiMessages.homePage }).click();
    await expect(route(page)).toHaveAttribute('data-route', '/client/dashboard');
  });

  test('expired sessions: a list is asked again, a send is not', async ({ page, request, baseURL }) => {
    await signInWithPassword(page, '09120000001', 'demo1234');
    await openTicketFromList(page, 5001);
    // Sessions end after the conversation has loaded, so the send is the first request to meet an
    // expired one.
    await request.post(`${baseURL}/__test/sessions/expire`);
    await page.getByPlaceholder(M.messageHint).fill('پس از انقضا');
    await page.getByRole('button', { name: M.sendMessage }).click();
    // Sending changes data, and repeating it unasked could store the message twice. The app
    // reports it and leaves the bubble errored for the user to decide.
    await dismissError(page, CoreMessages.requestNotRetried);
    await expect(bubble(page, 'پس از انقضا')).toHaveAttribute('data-message-status', 'errored');
    await page.getByRole('button', { name: UiMessages.back }).click();
    // Expired once more, so that the list request meets the same situation as the send did.
    await request.post(`${baseURL}/__test/sessions/expire`);
    await page.getByRole('tab', { name: M.closedTab }).click();
    await expect(
      page.getByRole('tabpanel', { name: M.closedTab }).getByRole('button', { name: M.openTicketOf(5003) }),
    ).toBeVisible({
      timeout: 10_000,
    });
    // The closed list arrived without an error dialog: reading can be repeated without harm, so
    // the app asked again by itself.
    await expect(errorDialog(page)).toHaveCount(0);
  });

  test('a long conversation opens at its end and draws only the rows in view', async ({ page }) => {
    await signInWithPassword(page, '09120000001', 'demo1234');
    await openTicketFromList(page, 5004);
    await expect(bubble(page, 'پیام شماره 80')).toBeInViewport();
    // Counted once the last message is in view. Of the 80 messages, more than 3 and fewer than 40
    // may be in the document, which shows that rows outside the view are not drawn.
    const drawn = await route(page).locator('[data-message-status]').count();
    expect(drawn).toBeGreaterThan(3);
    expect(drawn).toBeLessThan(40);
    await shot(page, 'long');
    await page.getByPlaceholder(M.messageHint).fill('پیام تازه');
    await page.getByRole('button', { name: M.sendMessage }).click();
    await expect(bubble(page, 'پیام تازه')).toHaveAttribute('data-message-status', 'sent', {
      timeout: 10_000,
    });
    // Sending also has to bring the new message into view, not merely add it below.
    await expect(bubble(page, 'پیام تازه')).toBeInViewport();
  });

  test('a message sent offline is resent once however quickly "ارسال مجدد" is tapped again', async ({
    page,
    context,
    backend,
  }) => {
    await signInWithPassword(page, '09120000001', 'demo1234');
    await openTicketFromList(page, 5004);
    // The connection is cut only after the conversation has loaded, since opening it needs the
    // network.
    await context.setOffline(true);
    await page.getByPlaceholder(M.messageHint).fill('پیام بی‌اتصال');
    await page.getByRole('button', { name: M.sendMessage }).click();
    await expect(errorDialog(page)).toBeVisible({ timeout: 10_000 });
    await errorDialog(page).getByRole('button', { name: UiMessages.understood }).click();
    const failed = bubble(page, 'پیام بی‌اتصال');
    await expect(failed).toHaveAttribute('data-message-status', 'errored');
    await context.setOffline(false);

    // The resend is measured against this count, so earlier appends do not matter.
    const before = await backend.hits('POST', `${API}Append`);
    await failed.getByRole('button', { name: M.failedActions }).click();
    // the second tap lands while the sheet slides away
    await page.getByRole('button', { name: M.resend }).dblclick();
    await expect(failed).toHaveAttribute('data-message-status', 'sent', { timeout: 10_000 });
    await expect(page.getByRole('button', { name: M.resend })).toHaveCount(0);
    expect(await backend.hits('POST', `${API}Append`)).toBe(before + 1);
    await expect(bubble(page, 'پیام بی‌اتصال')).toHaveCount(1);

    await page.reload();
    await expect(route(page)).toHaveAttribute('data-route', '/client/ticket/details', { timeout: 15_000 });
    // After the reload the messages come from the server again, so a message stored twice would
    // now show as two bubbles.
    await loaded(page);
    await expect(bubble(page, 'پیام بی‌اتصال')).toBeVisible();
    await expect(bubble(page, 'پیام بی‌اتصال')).toHaveCount(1);
  });

  test('a company ticket names the company it was opened for', async ({ page }) => {
    await signInAsCompany(page);
    await openSupportEntry(page, HomeMessages.menuTickets);
    const card = page
      .getByRole('tabpanel', { name: M.openTab })
      .getByRole('button', { name: M.openTicketOf(5101) });
    // The label is followed by the company's name; for a ticket without a company, the first test
    // expects no such label.
    await expect(card).toContainText(M.onBehalfOf, { timeout: 10_000 });
    await expect(card).toContainText('شرکت نمونه نیرو');
    await shot(page, 'company');
  });
});
