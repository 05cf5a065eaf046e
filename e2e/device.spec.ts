/*
 * Exercises the device layer through a lab page in a real browser: picking and uploading files,
 * the camera, stored documents, number formatting and the biometric prompt. Each test presses a
 * button and reads the outcome from the element labelled after it, which holds "…" until the
 * answer is in. Uploads are also checked at the back end by their hit count, and the biometric
 * tests replace the hardware with a virtual authenticator.
 */
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { DeviceMessages } from '../src/core/constants/device-messages';
import { expect, test } from './fixtures';

const MIB = 1_048_576;

const result = (page: Page, label: string) => page.getByLabel(`نتیجه ${label}`);

/**
 * Gives the same bytes on each run: 0, 7, 14 and so on up to 252, then 3, because 37 × 7 = 259
 * wraps at 256. The hash of what was sent can thus be compared with the hash of what arrived.
 */
function bytes(size: number): Buffer {
  return Buffer.from(Array.from({ length: size }, (_, i) => (i * 7) % 256));
}

async function pick(page: Page, name: string, buffer: Buffer) {
  // The wait starts before the click; begun afterwards, it could miss the event and hang until the
  // timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'انتخاب تصویر', exact: true }).click();
  const fileChooser = await chooser;
  expect(fileChooser.isMultiple()).toBe(true);
  await fileChooser.setFiles({ name, mimeType: 'application/octet-stream', buffer });
}

test.describe('device layer', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/labs/device.html');
    await expect(page.getByRole('heading', { name: 'آزمایشگاه دستگاه' })).toBeVisible();
  });

  test('a picked photo.JPG reaches the back end as one "File" field with its name and bytes', async ({
    page,
    backend,
  }) => {
    const photo = bytes(200_000);
    await pick(page, 'photo.JPG', photo);
    // textContent reads once without retrying, so the placeholder must be gone first or JSON.parse
    // would be given "…".
    await expect(result(page, 'انتخاب تصویر')).not.toHaveText('…');
    const [answer] = JSON.parse((await result(page, 'انتخاب تصویر').textContent())!) as Array<{
      parts: Array<Record<string, unknown>>;
    }>;
    // Compares the full list of parts, so an extra form field fails the test as well as a changed
    // name, size or hash.
    expect(answer.parts).toEqual([
      {
        field: 'File',
        fileName: 'photo.JPG',
        size: 200_000,
        sha256: createHash('sha256').update(photo).digest('hex'),
        contentType: 'application/octet-stream',
      },
    ]);
    expect(await backend.hits('POST', '/api/Test/Device/Upload')).toBe(1);
    // the picker's input is made for one pick and gone after it
    await expect(page.locator('input[type=file]')).toHaveCount(0);
  });

  test.describe('refused picks', () => {
    // The mixed-case "Jpg" is refused although "JPG" passes above, and the message repeats it as
    // written. The second file has 6,291,457 bytes, one more than 6 MiB.
    for (const [name, size, message] of [
      ['photo.Jpg', 10, DeviceMessages.unsupportedFormat('Jpg')],
      ['big.png', 6 * MIB + 1, DeviceMessages.largeFile(6)],
    ] as const) {
      test(`${name} of ${size} bytes is refused with its message`, async ({ page, backend }) => {
        await pick(page, name, bytes(size));
        await expect(result(page, 'انتخاب تصویر')).toHaveText(`خطا: ${message}`);
        // No hit means the file was refused in the browser, before any upload began.
        expect(await backend.hits('POST', '/api/Test/Device/Upload')).toBe(0);
      });
    }
  });

  test('the camera asks for the rear camera', async ({ page }) => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'عکس با دوربین' }).click();
    const fileChooser = await chooser;
    expect(await fileChooser.element().getAttribute('capture')).toBe('environment');
    expect(await fileChooser.element().getAttribute('accept')).toBe('image/*');
    await fileChooser.setFiles({ name: 'cam.jpg', mimeType: 'image/jpeg', buffer: bytes(100) });
    // The result is shown as JSON, hence the quotes around the name.
    await expect(result(page, 'عکس با دوربین')).toHaveText('"cam.jpg"');
  });

  test('a document written with createDocument is found after a reload, under its safe name only', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'ساخت سند' }).click();
    await expect(result(page, 'ساخت سند')).toHaveText('ticket/note.txt');
    // The reload clears what the page holds in memory, so the document can only be found if it was
    // really stored.
    await page.reload();
    await page.getByRole('button', { name: 'خواندن سند' }).click();
    await expect(result(page, 'خواندن سند')).not.toHaveText('…');
    const found = JSON.parse((await result(page, 'خواندن سند').textContent())!) as Record<string, unknown>;
    expect(found.path).toBe('ticket/note.txt');
    expect(found.text).toBe('یادداشت آزمایشی');
    // "../../note.txt" never left the attachment folder
    expect(found.root).not.toContain('note.txt');
    expect(found.root).toContain('ticket');
  });

  test('formats numbers with Persian digits and separators in the browser too', async ({ page }) => {
    await page.getByRole('button', { name: 'قالب عدد' }).click();
    // The samples are joined by "|". The negative one starts with a left-to-right mark and the
    // true minus sign U+2212, not a hyphen, so a look-alike string fails.
    await expect(result(page, 'قالب عدد')).toHaveText('۱٬۲۳۴٬۵۶۷|۰|۱٬۰۰۰|\u200E\u2212۱٬۲۳۴');
  });

  test('without an authenticator the gate is closed and no prompt appears', async ({ page }) => {
    await page.getByRole('button', { name: 'امکان ورود بیومتریک' }).click();
    await expect(result(page, 'امکان ورود بیومتریک')).toHaveText('false');
    await page.getByRole('button', { name: 'ورود بیومتریک', exact: true }).click();
    await expect(result(page, 'ورود بیومتریک')).toHaveText(
      JSON.stringify({ passed: false, prompts: { create: 0, get: 0 } }),
    );
  });

  test('with a verifying platform authenticator the prompt enrols once and then passes', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    // The WebAuthn domain has to be enabled before an authenticator can be added. These commands
    // go over the DevTools protocol, so the test needs a Chromium browser.
    await cdp.send('WebAuthn.enable');
    const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
      options: {
        protocol: 'ctap2',
        transport: 'internal',
        hasResidentKey: true,
        hasUserVerification: true,
        isUserVerified: true,
      },
    });
    // Asked only after the authenticator is in place; without one the same button answers false,
    // as in the test above.
    await page.getByRole('button', { name: 'امکان ورود بیومتریک' }).click();
    await expect(result(page, 'امکان ورود بیومتریک')).toHaveText('true');

    const login = page.getByRole('button', { name: 'ورود بیومتریک', exact: true });
    await login.click();
    await expect(result(page, 'ورود بیومتریک')).toHaveText(
      JSON.stringify({ passed: true, prompts: { create: 1, get: 0 } }),
    );
    const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
    expect(credentials).toHaveLength(1);
    expect(credentials[0].rpId).toBe('localhost');

    // The counts add up over the page's life: the second login leaves create at 1 and raises get
    // to 1, so the stored credential is used and nothing is enrolled again.
    await login.click();
    await expect(result(page, 'ورود بیومتریک')).toHaveText(
      JSON.stringify({ passed: true, prompts: { create: 1, get: 1 } }),
    );

    // a user who fails verification is refused
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
    // The prompt still appears, taking get to 2, but the login doesn't pass. Create stays at 1, so
    // a failed check doesn't lead to a new enrolment.
    await login.click();
    await expect(result(page, 'ورود بیومتریک')).toHaveText(
      JSON.stringify({ passed: false, prompts: { create: 1, get: 2 } }),
    );
  });
});
