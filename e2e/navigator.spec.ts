/*
 * Drives a small stack of routes in the browser and checks what a push, a pop, a leave question
 * and a redirect leave on screen. The page is loaded afresh before each test and its home heading
 * awaited, so a test starts with that route on top. Route content is looked up inside the element
 * marked as the top route, because a covered route stays in the DOM; dialogs are looked up on the
 * whole page.
 */
import { expect, test } from './fixtures';

const top = (page: import('@playwright/test').Page) => page.locator('[data-top-route]');

test.describe('stack navigator', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/labs/navigator.html');
    await expect(top(page).getByRole('heading', { name: 'خانه' })).toBeVisible();
  });

  test('pushes with arguments, returns a result, and keeps the opener as it was', async ({ page }) => {
    // Typed before the push, so that the value check after the pop can tell a kept opener from a
    // rebuilt one.
    await top(page).getByLabel('یادداشت').fill('متن نوشته‌شده');
    await top(page).getByRole('button', { name: 'جزئیات' }).click();
    await expect(top(page).getByRole('heading', { name: 'جزئیات 7' })).toBeVisible();
    await expect(top(page).getByText('برگه: info')).toBeVisible();
    // Path and query are joined to show that the tab travels in the address as `?tab=info`, while
    // the 7 of the heading does not appear there.
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe('/lab/details?tab=info');
    // the opener stays mounted underneath, hidden and out of reach
    await expect(page.locator('[data-route="/lab/home"]')).toHaveAttribute('aria-hidden', 'true');
    await top(page).getByRole('button', { name: 'تأیید' }).click();
    await expect(top(page).getByRole('heading', { name: 'خانه' })).toBeVisible();
    // Confirming hands `true` back to home; the next test leaves by browser back and reads
    // `undefined` in the same place.
    await expect(top(page).getByLabel('نتیجه')).toHaveText('true');
    await expect(top(page).getByLabel('یادداشت')).toHaveValue('متن نوشته‌شده');
    expect(new URL(page.url()).pathname).toBe('/lab/home');
  });

  test('browser back closes an open dialog first, then the route', async ({ page }) => {
    await top(page).getByRole('button', { name: 'جزئیات' }).click();
    await top(page).getByRole('button', { name: 'نمایش پیام' }).click();
    await expect(page.getByRole('dialog')).toContainText('پیام آزمایشی');
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(top(page).getByRole('heading', { name: 'جزئیات 7' })).toBeVisible();
    await page.goBack();
    await expect(top(page).getByRole('heading', { name: 'خانه' })).toBeVisible();
    // the pushed route gave no result
    await expect(top(page).getByLabel('نتیجه')).toHaveText('undefined');
  });

  test('a leave confirmation can refuse and then allow', async ({ page }) => {
    await top(page).getByRole('button', { name: 'جزئیات' }).click();
    await top(page).getByText('پرسش پیش از خروج').click();
    await page.goBack();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('از این صفحه خارج می‌شوید؟');
    await dialog.getByRole('button', { name: 'خیر' }).click();
    // The refused question has to be gone before the next back, since an open dialog would take
    // that back for itself, as the test above shows.
    await expect(dialog).toHaveCount(0);
    await expect(top(page).getByRole('heading', { name: 'جزئیات 7' })).toBeVisible();
    await page.goBack();
    await page.getByRole('dialog').getByRole('button', { name: 'بله' }).click();
    await expect(top(page).getByRole('heading', { name: 'خانه' })).toBeVisible();
  });

  test('middlewares redirect and unknown names open the fallback route', async ({ page }) => {
    await top(page).getByRole('button', { name: 'صفحه محافظت‌شده' }).click();
    await expect(top(page).getByRole('heading', { name: 'ورود آزمایشی' })).toBeVisible();
    await expect(top(page).getByText('از: secret')).toBeVisible();
    await page.goBack();
    await top(page).getByRole('button', { name: 'صفحه ناموجود' }).click();
    await expect(top(page).getByRole('heading', { name: 'صفحه جایگزین' })).toBeVisible();
  });
});
