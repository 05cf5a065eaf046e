import type { Page } from '@playwright/test';
import { firstVisitScripts } from '../scripts/first-visit.mjs';
import { UiMessages } from '../src/core/components/ui-messages';
import { CoreMessages } from '../src/core/constants/core-messages';
import { SignInMessages } from '../src/features/auth/auth-messages';
import { expect, test } from './fixtures';

// Chunks of libraries that only later screens need; none of them may come with the start page.
// (Its size is checked on a production build, by the budget step of npm test.)
const HEAVY = /leaflet|chart|date-picker|index\.esm|qr-scanner|lottie|firebase/;

test('a first visit of the sign-in page loads the form without any heavy library', async ({
  browser,
  baseURL,
  request,
}) => {
  const { files } = await firstVisitScripts(browser, `${baseURL}/sign-in`);
  const names = files.map((f) => f.file);
  expect(names.some((f) => /login-screen/.test(f))).toBe(true);
  expect(names.filter((f) => HEAVY.test(f))).toEqual([]);
  // the HTTP library comes with the first upload only: JSON requests go over fetch
  const withAxios: string[] = [];
  for (const name of names)
    if ((await (await request.get(name)).text()).includes('AxiosError')) withAxios.push(name);
  expect(withAxios).toEqual([]);
});

const SHELL = '#sign-in-shell';
const mobileField = (page: Page) => page.getByLabel(SignInMessages.mobileLabel, { exact: true });
const passwordField = (page: Page) => page.getByLabel(SignInMessages.password, { exact: true });

/** Holds the app's entry script back until the returned function is called. */
async function holdAppScript(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/main-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test.describe('the prerendered sign-in form', () => {
  test('takes input before the app runs, and the app keeps what was typed, the focus and the look', async ({
    page,
  }) => {
    const release = await holdAppScript(page);
    // the held script holds the load event back too
    await page.goto('/sign-in', { waitUntil: 'domcontentloaded' });
    await expect(page.locator('#splash')).toHaveCount(0);
    await expect(page.locator(SHELL)).toBeVisible();
    const parts = [
      page.locator('h1'),
      page.getByRole('tab', { name: SignInMessages.naturalPerson }),
      mobileField(page),
      passwordField(page),
      page.getByRole('button', { name: SignInMessages.next }),
    ];
    const shellBoxes = await Promise.all(parts.map((p) => p.boundingBox()));
    await passwordField(page).fill('demo1234');
    // Persian digits, typed one by one, the field focused
    await mobileField(page).pressSequentially('۰۹۱۲۰۰۰۰۰۰۱');
    await expect(page.locator(SHELL)).toBeVisible();
    await page.screenshot({ path: 'test-results/start-page-shell-typed.png' });

    release();
    await expect(page.locator(SHELL)).toHaveCount(0);
    // the app's own field holds the number as its edit rules store it, with the focus
    await expect(mobileField(page)).toHaveValue('09120000001');
    await expect(mobileField(page)).toBeFocused();
    await expect(passwordField(page)).toHaveValue('demo1234');
    expect(await Promise.all(parts.map((p) => p.boundingBox()))).toEqual(shellBoxes);
    await page.keyboard.press('End');
    await page.keyboard.type('2');
    await expect(mobileField(page)).toHaveValue('09120000001');
    await page.getByRole('button', { name: SignInMessages.next }).click();
    await expect(page.locator('[data-top-route]')).toHaveAttribute('data-route', '/client/dashboard');
  });

  test('is not drawn on any other address', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-top-route]')).toBeVisible();
    await expect(page.locator(SHELL)).toHaveCount(0);
  });

  test('a sign-in screen whose script fails to load shows the error view, and its retry loads it', async ({
    page,
  }) => {
    let blocked = true;
    await page.route(/\/assets\/login-screen-[^/]*\.js$/, (route) =>
      blocked ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto('/sign-in');
    const alert = page.getByRole('alert');
    await expect(alert).toContainText(CoreMessages.connectionError);
    // the prerendered form does not hide the failure
    await expect(page.locator(SHELL)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/start-page-chunk-failed.png' });
    blocked = false;
    await alert.getByRole('button', { name: UiMessages.understood }).click();
    await expect(mobileField(page)).toBeEditable();
    await expect(alert).toHaveCount(0);
  });
});

// a chunk the tap needs that cannot be fetched: the dialog says the connection failed, the button
// takes the next tap, and nothing was sent that could not be followed up
const failedChunks = [
  {
    what: 'answer reader',
    chunk: /\/assets\/check-passkey-data-model-[^/]*\.js$/,
    shot: 'start-page-reader-failed',
    unsent: ['/api/Authentication/CheckPasskey'],
  },
  {
    what: 'session rules',
    chunk: /\/assets\/build-auth-layers-[^/]*\.js$/,
    shot: 'start-page-rules-failed',
    unsent: ['/api/Authentication/LoginRequest', '/api/Authentication/CheckPasskey'],
  },
];

for (const { what, chunk, shot, unsent } of failedChunks) {
  test(`a sign-in whose ${what} cannot be fetched says the connection failed, and the next tap signs in`, async ({
    page,
    backend,
  }) => {
    let blocked = true;
    await page.route(chunk, (route) => (blocked ? route.abort('internetdisconnected') : route.continue()));
    await page.goto('/sign-in');
    await mobileField(page).fill('09120000001');
    await passwordField(page).fill('demo1234');
    const next = page.getByRole('button', { name: SignInMessages.next });
    await next.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(CoreMessages.connectionError);
    await page.screenshot({ path: `test-results/${shot}.png` });
    // the password was never sent without a way to read the answer
    for (const path of unsent) expect(await backend.hits('POST', path)).toBe(0);
    blocked = false;
    await dialog.getByRole('button', { name: UiMessages.understood }).click();
    await expect(next).toBeEnabled();
    await next.click();
    await expect(page.locator('[data-top-route]')).toHaveAttribute('data-route', '/client/dashboard');
    expect(await backend.hits('POST', '/api/Authentication/CheckPasskey')).toBe(1);
  });
}
