/*
 * Checks how the cheque image screen of a contract lays out and loads its picture. One test
 * uploads a very tall drawn image and compares the status banner before and after; the other opens
 * a contract with a stored picture. Both sign in and reach the screen through the drawer and the
 * contract's card. Sizes are read from the page itself, since visibility alone shows neither a
 * squeezed banner nor a picture that failed to load.
 */
import type { Page } from '@playwright/test';
import { DocumentUploadMessages } from '../src/core/components/document-upload-messages';
import { ContractMessages as M } from '../src/features/contract/contract-messages';
import { HomeMessages } from '../src/features/home/home-messages';
import { expect, test } from './fixtures';
import { openDrawerItem, signInWithPassword } from './sign-in';

const top = (page: Page) => page.locator('[data-top-route]');
/**
 * exact keeps a longer number that begins with the same digits from matching.
 */
const card = (page: Page, id: string) =>
  top(page).getByRole('button', { name: `${M.contractNumber} ${id}`, exact: true });
const picture = (page: Page) => top(page).getByRole('img', { name: M.chequeImageAlt });

/**
 * Needs a signed-in page and goes by the menu, as a user would; it returns once the upload route
 * is on top.
 */
async function openChequeScreen(page: Page, id: string) {
  await openDrawerItem(page, HomeMessages.menuPower, HomeMessages.menuContracts);
  await card(page, id).click();
  await top(page).getByRole('button', { name: M.uploadCheckLink }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/client/contract/upload_check');
}

/** The status banner, the scrolling card's child that holds the status: its height, and the card's. */
function bannerInCard(page: Page) {
  return top(page)
    .getByTestId('contract-status')
    .evaluate((status) => {
      let banner = status as HTMLElement;
      // Climbs from the status element until the parent is the scrolling card, so banner ends as
      // the card's direct child. It expects an ancestor with overflow-y auto.
      while (banner.parentElement && getComputedStyle(banner.parentElement).overflowY !== 'auto')
        banner = banner.parentElement;
      // A banner squeezed below its content has a scrollHeight above its clientHeight, and then
      // whole is false. The same comparison on the card tells whether it has something to scroll.
      const card = banner.parentElement!;
      return {
        height: banner.getBoundingClientRect().height,
        whole: banner.scrollHeight <= banner.clientHeight,
        cardScrolls: card.scrollHeight > card.clientHeight,
      };
    });
}

/** A JPEG drawn by the page, `width` × `height`. */
function drawnJpeg(page: Page, width: number, height: number): Promise<number[]> {
  return page.evaluate(
    async ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#c9b3e6';
      g.fillRect(0, 0, w, h);
      g.fillStyle = '#7b4fa8';
      for (let y = 0; y < h; y += 80) g.fillRect(0, y, w, 20);
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.8));
      // Bytes leave the page as a plain array of numbers, which the evaluate call can return; the
      // test turns them back into a Buffer.
      return [...new Uint8Array(await blob.arrayBuffer())];
    },
    [width, height],
  );
}

test.describe('the cheque image screen', () => {
  test('keeps the status banner whole when a tall picture shows; the card scrolls instead', async ({
    page,
  }) => {
    await signInWithPassword(page, '09120000001', 'demo1234');
    await openChequeScreen(page, '70002');
    await expect(top(page).getByRole('button', { name: M.uploadImage })).toBeVisible({ timeout: 10_000 });
    // Measured before the picture is there, as the height to compare with later.
    const before = await bannerInCard(page);
    expect(before.height).toBeGreaterThan(30);

    const tall = await drawnJpeg(page, 300, 1400);
    // Starts listening before the clicks and is awaited after them; a chooser opened before the
    // listener existed would be missed.
    const chooser = page.waitForEvent('filechooser');
    await top(page).getByRole('button', { name: M.uploadImage }).click();
    await page.getByRole('button', { name: DocumentUploadMessages.gallery }).click();
    await (
      await chooser
    ).setFiles({ name: 'tall-cheque.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(tall) });
    await expect(picture(page)).toBeVisible();
    // naturalHeight is 0 until the image is loaded, so the layout is measured with the picture in
    // place; 1400 also shows that it kept its full height.
    await expect.poll(() => picture(page).evaluate((img: HTMLImageElement) => img.naturalHeight)).toBe(1400);

    // cardScrolls must be true for the comparison to count: it proves the picture overflowed the
    // card, the case in which the banner could have shrunk.
    expect(await bannerInCard(page)).toEqual({ height: before.height, whole: true, cardScrolls: true });
    await page.screenshot({ path: 'test-results/contract-cheque-tall.png' });
  });

  test('draws the stored cheque picture of a rejected contract', async ({ page }) => {
    await signInWithPassword(page, '09120000001', 'demo1234');
    await openChequeScreen(page, '70003');
    await expect(top(page).getByTestId('cheque-rejected-mark')).toBeVisible({ timeout: 10_000 });
    await expect(picture(page)).toBeVisible();
    // An img element can be visible while its data is broken; a natural width above 0 means that
    // the picture was decoded.
    await expect
      .poll(() => picture(page).evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await expect(top(page).getByText(M.imageNotShown)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/contract-cheque-stored.png' });
  });
});
