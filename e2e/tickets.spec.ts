import type { Page } from '@playwright/test';
import { AppDrawerMessages } from '../src/core/components/app-drawer-messages';
import { UiMessages } from '../src/core/components/ui-messages';
import { HomeMessages } from '../src/features/home/home-messages';
import { TicketMessages as M } from '../src/features/ticket/ticket-messages';
import { expect, test } from './fixtures';
import { signInWithPassword } from './sign-in';

const API = '/api/Tickets/Client/';
const route = (page: Page) => page.locator('[data-top-route]');
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/tickets-${name}.png` });
const dialog = (page: Page) => page.getByRole('dialog');
const pdf = (text: string) => Buffer.from(`%PDF-1.4\n% ${text}\n%%EOF\n`);

async function openSupportEntry(page: Page, entry: string) {
  await page.getByRole('button', { name: UiMessages.menu }).click();
  const menu = page.getByRole('navigation', { name: AppDrawerMessages.menu });
  await menu.getByRole('button', { name: HomeMessages.menuSupport, exact: true }).click();
  await menu
    .getByRole('group', { name: HomeMessages.menuSupport })
    .getByRole('button', { name: entry, exact: true })
    .click();
}

async function confirm(page: Page) {
  await dialog(page).getByRole('button', { name: UiMessages.confirm }).click();
}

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
    await expect(seen).toContainText(M.none);
    await expect(seen).not.toContainText(M.onBehalfOf);
    await shot(page, 'list');

    await page.getByRole('button', { name: M.addTicket }).click();
    await expect(page.getByRole('heading', { name: M.addTitle })).toBeVisible();
    const send = page.getByRole('button', { name: M.send, exact: true });
    await expect(send).toBeDisabled();
    await page.getByRole('button', { name: new RegExp(M.unit) }).click();
    await page.getByRole('button', { name: M.unitLabels.Finance, exact: true }).click();
    const title = page.getByLabel(M.titleLabel);
    await title.pressSequentially('قطع برق!@');
    await expect(title).toHaveValue('قطع برق');
    await shot(page, 'add');
    await send.click();

    await expect(route(page)).toHaveAttribute('data-route', '/client/ticket/details');
    await expect(page.getByRole('heading', { name: M.detailsTitle })).toBeVisible();
    await expect(route(page)).toContainText('قطع برق', { timeout: 10_000 });
    await expect(route(page)).toContainText(M.unitLabels.Finance);
    await expect(route(page).locator('[data-empty-state]')).toBeVisible();

    await backend.fault({ method: 'POST', path: `${API}Append`, times: 1, delayMs: 1200 });
    await page.getByPlaceholder(M.messageHint).fill('سلام');
    await page.getByRole('button', { name: M.sendMessage }).click();
    await expect(bubble(page, 'سلام').getByRole('img', { name: M.sending })).toBeVisible();
    await expect(bubble(page, 'سلام')).toHaveAttribute('data-message-status', 'sent', { timeout: 10_000 });
    await expect(bubble(page, 'سلام').getByRole('img', { name: M.sending })).toHaveCount(0);

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: M.attachFile }).click();
    await (await chooser).setFiles({ name: 'scan.pdf', mimeType: 'application/pdf', buffer: pdf('mine') });
    await expect(dialog(page)).toContainText(M.sendFileQuestion);
    await confirm(page);
    const stored = bubble(page, '.pdf');
    await expect(stored).toHaveAttribute('data-message-status', 'sent', { timeout: 10_000 });
    const label = (await stored.locator('p').innerText()).trim();
    expect(label).toMatch(/^9\d{4}\.pdf$/);
    await shot(page, 'conversation');

    await page.reload();
    await expect(route(page)).toHaveAttribute('data-route', '/client/ticket/details', { timeout: 15_000 });
    const again = bubble(page, label);
    await expect(again.locator('[data-file-status]')).toHaveAttribute('data-file-status', 'downloaded', {
      timeout: 10_000,
    });
    const opened = page.waitForEvent('popup');
    await again.getByRole('button', { name: M.attachment(label) }).click();
    await (await opened).close();
    expect(await backend.hits('GET', `${API}GetFile`)).toBe(0);
  });
});
