/*
 * Runs the sign-in page through its whole range: password, one-time code, company accounts,
 * setting and resetting a password, update offers, links, notifications and biometrics. The tests
 * act by the visible labels, taken mostly from the app's own message constants, while one-time
 * codes come from the server's test outbox. Many of them reload the page after signing in, because
 * a reload shows what was really stored and whether the app can sign in from it. The hit and
 * refresh counters then tell whether that took a password, a refresh or neither. A last group lets
 * the service worker run and checks that it becomes active.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { UiMessages } from '../src/core/components/ui-messages';
import { CoreMessages } from '../src/core/constants/core-messages';
import { DeviceMessages } from '../src/core/constants/device-messages';
import { AuthMessages, SignInMessages } from '../src/features/auth/auth-messages';
import { expect, test } from './fixtures';
import { openSignIn, signInAsCompany, signInWithPassword, waitForHome } from './sign-in';

const MIN = 60_000;

async function refreshCount(request: APIRequestContext, baseURL: string): Promise<number> {
  const r = await request.get(`${baseURL}/__test/sessions/refresh-count`);
  return ((await r.json()) as { count: number }).count;
}

/**
 * Polls because the code may reach the outbox a little after the tap that asked for it. The value
 * is kept in an outer variable, since the poll does not hand it back. When a user asks twice, the
 * older code has six digits too, so callers must first wait for a sign that the second request was
 * answered.
 */
async function latestCode(request: APIRequestContext, baseURL: string, userName: string): Promise<string> {
  let code: string | null = null;
  await expect
    .poll(async () => {
      const r = await request.get(`${baseURL}/__test/otp-outbox`, { params: { userName } });
      code = ((await r.json()) as { latest: string | null }).latest;
      return code;
    })
    .toMatch(/^[0-9]{6}$/);
  return code!;
}

/**
 * Exact matching keeps a label from also finding a longer one that contains it.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const topRoute = (page: Page) => page.locator('[data-top-route]');
/** The open dialog that shows `text` (the overlay host names the container, not the dialog itself). */
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });

/** The code page: the code typed into the code entry, which sends it by itself when complete. */
async function enterCode(page: Page, code: string) {
  // The heading is awaited first, so that the digits are not typed before the code page is there.
  await expect(page.getByRole('heading', { name: SignInMessages.otpTitle })).toBeVisible();
  await page.getByLabel(UiMessages.otpInputLabel).pressSequentially(code);
}

/** The code page of a company sign-in, which has no number to show. */
async function signInAsCompanyCodePage(page: Page) {
  await openSignIn(page);
  await page.getByRole('tab', { name: SignInMessages.legalPerson }).click();
  await field(page, SignInMessages.nationalIdLabel).fill('10100000001');
  await page.getByRole('button', { name: SignInMessages.otpSignIn }).click();
  await expect(page).toHaveURL(/\/otp$/);
}

test.describe('sign-in', () => {
  test('a natural person signs in with mobile and password; reloads sign in by themselves and refresh when due', async ({
    page,
    request,
    baseURL,
    backend,
  }) => {
    const start = new Date('2025-06-01T08:00:00+03:30');
    // Installed before the first load, so the app reads the set time from its start and stores its
    // expiries by it.
    await page.clock.install({ time: start });
    await page.goto('/');
    await expect(page).toHaveURL(/\/sign-in$/);
    await page.screenshot({ path: 'test-results/sign-in-input.png' });
    await signInWithPassword(page, '09120000001', 'demo1234');
    expect(await refreshCount(request, baseURL!)).toBe(0);

    // a reload signs in with the stored token, without typing and without a refresh
    const typed = await backend.hits('POST', '/api/Authentication/CheckPasskey');
    await page.reload();
    await waitForHome(page);
    expect(await refreshCount(request, baseURL!)).toBe(0);
    expect(await backend.hits('POST', '/api/Authentication/CheckPasskey')).toBe(typed);

    // 100 minutes on, less than 30 are left: the reload refreshes first; the expiries become now + 2 h / 24 h
    const t1 = start.getTime() + 100 * MIN;
    // The access token lasts 120 minutes, so 120 − 100 = 20 are left, under the 30 at which the
    // app refreshes at its start.
    await page.clock.setSystemTime(t1);
    await page.reload();
    await waitForHome(page);
    expect(await refreshCount(request, baseURL!)).toBe(1);

    // 90 minutes after the refresh the new access expiry still has 30 minutes: no refresh
    await page.clock.setSystemTime(t1 + 89 * MIN);
    await page.reload();
    await waitForHome(page);
    expect(await refreshCount(request, baseURL!)).toBe(1);

    // past the first refresh expiry (sign-in + 24 h), inside the new one (refresh + 24 h): a refresh again
    await page.clock.setSystemTime(start.getTime() + 24 * 60 * MIN + 10 * MIN);
    await page.reload();
    await waitForHome(page);
    expect(await refreshCount(request, baseURL!)).toBe(2);
  });

  test('signs in with a one-time code from the outbox', async ({ page, request, baseURL }) => {
    await openSignIn(page);
    await field(page, SignInMessages.mobileLabel).fill('09120000001');
    await page.getByRole('button', { name: SignInMessages.otpSignIn }).click();
    await expect(page).toHaveURL(/\/otp$/);
    await expect(page.getByText('۰۹۱۲۰۰۰۰۰۰۱')).toBeVisible();
    await page.screenshot({ path: 'test-results/sign-in-otp.png' });
    // Persian digits typed in the code entry count as Latin ones
    const code = await latestCode(request, baseURL!, '09120000001');
    await enterCode(
      page,
      code.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d))),
    );
    await waitForHome(page);
  });

  test('"ویرایش شماره" on the code page returns to an empty sign-in page', async ({ page }) => {
    await signInAsCompanyCodePage(page);
    await expect(page.getByText(UiMessages.otpPromptNoNumber)).toBeVisible();
    await page.getByRole('button', { name: SignInMessages.changeNumber }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/sign-in');
    // The sign-in began on the company tab, yet the mobile field is back: the page starts afresh
    // instead of keeping the earlier choice.
    await expect(field(page, SignInMessages.mobileLabel)).toHaveValue('');
  });

  test('a person without a password signs in by code and sets one at the gate', async ({
    page,
    request,
    baseURL,
  }) => {
    await openSignIn(page);
    await field(page, SignInMessages.mobileLabel).fill('09120000002');
    // The account has no password, so whatever is typed here leads to the code page instead of an
    // error.
    await field(page, SignInMessages.password).fill('anything1');
    await page.getByRole('button', { name: SignInMessages.next }).click();
    await expect(page).toHaveURL(/\/otp$/);
    await enterCode(page, await latestCode(request, baseURL!, '09120000002'));

    const set = dialog(page, SignInMessages.setPasswordTitle);
    await expect(set).toBeVisible({ timeout: 10_000 });
    // There is no old password to ask for, so the dialog must not demand one.
    await expect(set.getByLabel(SignInMessages.currentPassword)).toHaveCount(0);
    // back does not close it
    await page.goBack();
    await expect(set).toBeVisible();
    await set.getByRole('button', { name: SignInMessages.sendCode }).click();
    // Shows that the new code was requested before the outbox is read; without the wait, the code
    // already used for the sign-in could be taken again.
    await expect(set.getByLabel(UiMessages.otpInputLabel)).toBeVisible();
    const code = await latestCode(request, baseURL!, '09120000002');
    await set.getByLabel(SignInMessages.newPassword, { exact: true }).fill('Niram#2024');
    await set.getByLabel(UiMessages.otpInputLabel).pressSequentially(code);
    await page.screenshot({ path: 'test-results/sign-in-set-password.png' });
    // typed once only: the confirmation is asked for
    await set.getByRole('button', { name: UiMessages.confirm }).click();
    await expect(set.getByText(DeviceMessages.required)).toBeVisible();
    await set.getByLabel(SignInMessages.confirmPassword, { exact: true }).fill('Niram#2024');
    await set.getByRole('button', { name: UiMessages.confirm }).click();
    // The gate closes only after both entries are filled in, and home follows from there without
    // another sign-in.
    await expect(set).toHaveCount(0);
    await waitForHome(page);

    // the new password is the account's and the stored one: a reload fills it in and signs in
    const check = await request.post(`${baseURL}/api/Authentication/CheckPasskey`, {
      data: { PasskeyType: 'Password', UserName: '09120000002', Passkey: 'Niram#2024' },
    });
    expect(check.status()).toBe(200);
    await page.reload();
    await waitForHome(page);
  });

  test('"forgot password" resets it with a code', async ({ page, request, baseURL }) => {
    await openSignIn(page);
    await field(page, SignInMessages.mobileLabel).fill('09120000003');
    await page.getByRole('button', { name: SignInMessages.resetPassword }).click();
    // This first code signs the user in; changing the password in the dialog takes a second one.
    await enterCode(page, await latestCode(request, baseURL!, '09120000003'));
    const set = dialog(page, SignInMessages.setPasswordTitle);
    await expect(set).toBeVisible({ timeout: 10_000 });
    // Here the dialog has to be switched to the code way first, unlike the gate for an account
    // without a password, where the send button is there at once.
    await set.getByRole('button', { name: SignInMessages.switchToOtp.trim() }).click();
    await set.getByRole('button', { name: SignInMessages.sendCode }).click();
    await expect(set.getByLabel(UiMessages.otpInputLabel)).toBeVisible();
    const code = await latestCode(request, baseURL!, '09120000003');
    await set.getByLabel(SignInMessages.newPassword, { exact: true }).fill('Reset*2025');
    await set.getByLabel(SignInMessages.confirmPassword, { exact: true }).fill('Reset*2025');
    await set.getByLabel(UiMessages.otpInputLabel).pressSequentially(code);
    await set.getByRole('button', { name: UiMessages.confirm }).click();
    await expect(set).toHaveCount(0);
    await waitForHome(page);
    // The former password must now fail with 401, which shows that the reset replaced it on the
    // server and did not just change the device.
    const old = await request.post(`${baseURL}/api/Authentication/CheckPasskey`, {
      data: { PasskeyType: 'Password', UserName: '09120000003', Passkey: 'demo1234' },
    });
    expect(old.status()).toBe(401);
  });

  test('a company signs in by national id through its agent, and is remembered as a company', async ({
    page,
    backend,
  }) => {
    await signInAsCompany(page);
    // The typed sign-in does not need this call, so the one hit after the reload belongs to the
    // stored sign-in.
    expect(await backend.hits('GET', '/api/Companies/Client/GetCompany')).toBe(0);
    // the stored company signs in by itself: the company is read by its national id
    await page.reload();
    await waitForHome(page);
    expect(await backend.hits('GET', '/api/Companies/Client/GetCompany')).toBe(1);
    // Still the single check from the typed sign-in: the reload sent no password.
    expect(await backend.hits('POST', '/api/Authentication/CheckPasskey')).toBe(1);
  });

  test('a newer version offers the update with "بعدا"; a forced one offers no way past it', async ({
    page,
    request,
    baseURL,
  }) => {
    await request.post(`${baseURL}/__test/mobile-settings`, {
      data: { Version: '99.0.0', MinVersion: '0.0.1', Note: 'سریع‌تر\nامن‌تر' },
    });
    await page.goto('/');
    const update = dialog(page, UiMessages.updateAvailable);
    await expect(update.getByText('امن‌تر')).toBeVisible();
    await page.screenshot({ path: 'test-results/sign-in-update.png' });
    await update.getByRole('button', { name: UiMessages.later }).click();
    await expect(page.getByRole('tab', { name: SignInMessages.naturalPerson })).toBeVisible();

    await request.post(`${baseURL}/__test/mobile-settings`, {
      data: { Version: '99.0.0', MinVersion: '98.0.0' },
    });
    await page.reload();
    // `update` is a locator and is looked up anew at each use, so it also finds the dialog of the
    // reloaded page.
    await expect(update.getByText(UiMessages.updateRequired.trim())).toBeVisible();
    await expect(update.getByRole('button', { name: UiMessages.later })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/sign-in-update-forced.png' });
    await page.goBack();
    // A click near the corner, outside the dialog, which would close one that can be dismissed.
    await page.mouse.click(10, 10);
    await expect(update).toBeVisible();
    // The sign-in form must not even be built behind the forced update.
    await expect(page.getByRole('tab', { name: SignInMessages.naturalPerson })).toHaveCount(0);
  });

  test('an account not in "Client" mode and a wrong password are refused with their messages; 429 holds further tries', async ({
    page,
    backend,
  }) => {
    await openSignIn(page);
    await field(page, SignInMessages.mobileLabel).fill('09120000009');
    await field(page, SignInMessages.password).fill('demo1234');
    await page.getByRole('button', { name: SignInMessages.next }).click();
    // Matched by its button text, so this one locator serves each error dialog below, whatever its
    // message. That is also why each dialog must be gone before the next tap.
    const error = dialog(page, UiMessages.understood);
    await expect(error.getByText(AuthMessages.clientAccountOnly)).toBeVisible();
    await page.screenshot({ path: 'test-results/sign-in-not-client.png' });
    await error.getByRole('button', { name: UiMessages.understood }).click();
    await expect(error).toHaveCount(0);

    await field(page, SignInMessages.mobileLabel).fill('09120000001');
    await field(page, SignInMessages.password).fill('wrong-pass');
    for (let i = 0; i < 5; i++) {
      await page.getByRole('button', { name: SignInMessages.next }).click();
      await expect(error.getByText('نام کاربری یا رمز عبور اشتباه است.')).toBeVisible();
      await error.getByRole('button', { name: UiMessages.understood }).click();
      await expect(error).toHaveCount(0);
    }
    await page.getByRole('button', { name: SignInMessages.next }).click();
    await expect(
      error.getByText('تلاش‌های ناموفق بیش از حد مجاز است. کمی بعد دوباره تلاش کنید.'),
    ).toBeVisible();
    await error.getByRole('button', { name: UiMessages.understood }).click();
    // Counted after the 429 has been shown. The next tap must give the device's own message and
    // leave this number unchanged, so it was stopped before sending.
    const sent = await backend.hits('POST', '/api/Authentication/CheckPasskey');
    await page.getByRole('button', { name: SignInMessages.next }).click();
    await expect(error.getByText(CoreMessages.rateLimited)).toBeVisible();
    expect(await backend.hits('POST', '/api/Authentication/CheckPasskey')).toBe(sent);
  });

  test('opened at a page while signed out, signs in and then opens that page', async ({ page }) => {
    await page.goto('/client/ticket/list');
    await expect(page).toHaveURL(/\/sign-in\?redirect=%2Fclient%2Fticket%2Flist$/);
    await openSignIn(page);
    await field(page, SignInMessages.mobileLabel).fill('09120000001');
    await field(page, SignInMessages.password).fill('demo1234');
    await page.getByRole('button', { name: SignInMessages.next }).click();
    // The password is filled in by hand here because the sign-in ends on the wanted page, not on
    // home.
    await expect(topRoute(page)).toHaveAttribute('data-route', '/client/ticket/list', { timeout: 15_000 });
    // the home route stays below it
    await page.goBack();
    // A user who came in by a link still has home to go back to, instead of leaving the app.
    await expect(topRoute(page)).toHaveAttribute('data-route', '/client/dashboard');
  });

  test('a tapped push opens its route after sign-in and refuses a "javascript:" link', async ({ page }) => {
    // Init scripts run before the page's own, so no call to `window.open` can slip past the
    // recorder. Returning null opens no window.
    await page.addInitScript(() => {
      (window as unknown as { opened: string[] }).opened = [];
      window.open = (url?: string | URL) => {
        (window as unknown as { opened: string[] }).opened.push(String(url));
        return null;
      };
    });
    const lines: string[] = [];
    // Listening starts before the tap is sent, since the refusal is visible only as a console
    // line.
    page.on('console', (m) => lines.push(m.text()));
    await openSignIn(page);
    await page.evaluate(() =>
      navigator.serviceWorker.dispatchEvent(
        new MessageEvent('message', {
          data: {
            type: 'niram-notification-tap',
            message: { data: { route: '/client/hamesh', link: 'javascript:alert(document.cookie)' } },
          },
        }),
      ),
    );
    await expect
      .poll(() => lines.some((l) => l.includes('Refused notification URL scheme: javascript:')))
      .toBe(true);
    // The route from the push has to wait: while signed out the sign-in page stays on top, and the
    // route opens after the sign-in below.
    await expect(topRoute(page)).toHaveAttribute('data-route', '/sign-in');
    await field(page, SignInMessages.mobileLabel).fill('09120000001');
    await field(page, SignInMessages.password).fill('demo1234');
    await page.getByRole('button', { name: SignInMessages.next }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/client/hamesh', { timeout: 15_000 });
    // The good route and the refused link came in one message, so refusing the link must not cost
    // the route.
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([]);
  });

  test('takes Persian digits as Latin, refuses invalid identifiers without sending, and ignores a second tap', async ({
    page,
    backend,
  }) => {
    await openSignIn(page);
    const mobile = field(page, SignInMessages.mobileLabel);
    await mobile.pressSequentially('۰۹۱۲');
    // Digits are converted while typing, so the field itself already holds the Latin form that is
    // checked and sent.
    await expect(mobile).toHaveValue('0912');
    await field(page, SignInMessages.password).fill('demo1234');
    await page.getByRole('button', { name: SignInMessages.next }).click();
    await expect(page.getByText(DeviceMessages.invalidValue)).toBeVisible();
    await page.getByRole('tab', { name: SignInMessages.legalPerson }).click();
    const nationalId = field(page, SignInMessages.nationalIdLabel);
    await nationalId.pressSequentially('۱۰۱۰');
    await expect(nationalId).toHaveValue('1010');
    await page.getByRole('button', { name: SignInMessages.otpSignIn }).click();
    // `1010` has 4 digits where at least 8 are needed, so the length rule answers.
    await expect(page.getByText(DeviceMessages.minLength(8))).toBeVisible();
    await page.screenshot({ path: 'test-results/sign-in-invalid.png' });
    // Both refusals happened on the device; a request for either would show here.
    expect(await backend.hits('POST', '/api/Authentication/LoginRequest')).toBe(0);

    await nationalId.fill('10100000001');
    // The delay keeps the first request open for 800 ms, which gives the second tap time to fall
    // into the loading state. The password typed on the other tab is not typed again.
    await backend.fault({ method: 'POST', path: '/api/Authentication/LoginRequest', times: 1, delayMs: 800 });
    const next = page.getByRole('button', { name: SignInMessages.next });
    await next.click();
    // the button looks disabled while loading; the tap reaches it all the same
    await next.click({ force: true });
    await waitForHome(page);
    expect(await backend.hits('POST', '/api/Authentication/LoginRequest')).toBe(1);
  });

  test('with a biometric authenticator, the stored sign-in asks for it first and offers the fingerprint button', async ({
    page,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    // A virtual authenticator is set up through the DevTools protocol, which ties this test to
    // Chromium. It has to exist before the page loads, because the page decides by it whether to
    // offer the choice.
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
    await openSignIn(page);
    const choice = page.getByRole('checkbox', { name: SignInMessages.useLocalAuth });
    await expect(choice).toBeChecked();
    await signInWithPassword(page, '09120000001', 'demo1234');

    // a failed prompt leaves the stored identity on the page with the fingerprint button, no main button
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
    await page.reload();
    const fingerprint = page.getByRole('button', { name: SignInMessages.fingerprint });
    await expect(fingerprint).toBeVisible();
    await expect(page.getByRole('button', { name: SignInMessages.otherMobile })).toBeVisible();
    await expect(page.getByRole('button', { name: SignInMessages.signIn })).toHaveCount(0);
    // The locator must match exactly one element, so this also shows that the stored user name is
    // the only text field and no password is asked for.
    await expect(page.getByRole('textbox')).toHaveValue('09120000001');
    await page.screenshot({ path: 'test-results/sign-in-automatic.png' });
    // The same page recovers without a reload: the button asks again, and this time the check
    // succeeds.
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: true });
    await fingerprint.click();
    await waitForHome(page);
  });

  test('the back action asks before leaving the app and stays on "انصراف"', async ({ page }) => {
    await openSignIn(page);
    await page.goBack();
    const exit = dialog(page, SignInMessages.exitMessage);
    await expect(exit.getByText(SignInMessages.exitMessage)).toBeVisible();
    await page.screenshot({ path: 'test-results/sign-in-exit.png' });
    await exit.getByRole('button', { name: UiMessages.cancel }).click();
    await expect(exit).toHaveCount(0);
    // The back step must be fully taken back: after cancelling, the sign-in page is still the top
    // route.
    await expect(topRoute(page)).toHaveAttribute('data-route', '/sign-in');
  });
});

test.describe('the service worker', () => {
  // Sets this for the group itself, since with workers blocked `ready` would not resolve and the
  // test would time out.
  test.use({ serviceWorkers: 'allow' });

  test('installs with its push part imported and takes over the page', async ({ page, request, baseURL }) => {
    const push = await request.get(`${baseURL}/push-sw.js`);
    expect(push.ok()).toBe(true);
    expect(await push.text()).toContain('niram-notification-tap');
    await page.goto('/');
    // a worker whose imported script fails never gets past installing
    const script = await page.evaluate(
      async () => (await navigator.serviceWorker.ready).active?.scriptURL ?? '',
    );
    expect(script).toMatch(/\/sw\.js$/);
    await expect
      .poll(() => page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state))
      .toBe('activated');
  });
});
