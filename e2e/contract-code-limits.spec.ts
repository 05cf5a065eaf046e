/*
 * Drives the wizard's last page into two refusals of the texted code and checks each through the
 * HTTP answer, the dialog and what the back end recorded. Both tests sign in, walk to step 6 and
 * press its button through one helper that returns the raw response. They also reach into the
 * running server's state to send a code, read the outbox or count contracts, so the page must be
 * talking to that same server.
 */
import type { Page } from '@playwright/test';
import { UiMessages } from '../src/core/components/ui-messages';
import { toLatinDigits } from '../src/core/utils/to-latin-digits';
import { ContractMessages as M } from '../src/features/contract/contract-messages';
import { ServerTexts } from '../server/messages';
import { step, toStep6 } from './contract-steps';
import { expect, test } from './fixtures';
import { signInWithPassword } from './sign-in';

// The limits of the texted contract code as the customer meets them on the wizard's last page.

const MOBILE = '09120000001';
const ACCOUNT = 'person-with-password';
const REQUEST = '/api/SellPowerContract/Client/RequestNewContract';

const dialog = (page: Page) => page.getByRole('dialog');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/contract-code-limits-${name}.png` });

/** Taps the main button of page 6 and gives the back end's answer. */
async function tapMain(page: Page, name: string) {
  // The wait is set up before the click, because an answer arriving between the click and a later
  // wait would be missed.
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === REQUEST);
  await step(page, 6).getByRole('button', { name }).click();
  return answer;
}

test.describe('the contract code under its limits', () => {
  test('a code texted a moment ago: page 6 shows the 429 and counts down its wait', async ({
    page,
    server,
    backend,
  }) => {
    await signInWithPassword(page, MOBILE, 'demo1234');
    await toStep6(page, 'cash');
    // the account's code went out a moment ago, from another device
    expect(server.ctx.state.codes.send(ACCOUNT, 'new-contract', MOBILE)).toHaveProperty('code');

    await step(page, 6).getByRole('checkbox').check();
    const refused = await tapMain(page, M.getCode);
    expect(refused.status()).toBe(429);
    // A missing header gives Number(undefined), which is NaN and fails both range checks below.
    // The range leaves almost 20 seconds for the steps since the code went out.
    const wait = Number(refused.headers()['retry-after']);
    expect(wait).toBeGreaterThan(100);
    expect(wait).toBeLessThanOrEqual(120);
    await expect(dialog(page).getByText(ServerTexts.codeTooSoon)).toBeVisible();
    await shot(page, 'too-soon');
    await dialog(page).getByRole('button', { name: UiMessages.understood }).click();

    // the code card waits out no less than the back end asked before another code may be sent
    const countdown = step(page, 6).locator('[data-otp-countdown]');
    await expect(countdown).toBeVisible();
    // Number cannot read Persian digits, so they are turned to Latin first. A text of 1:54 gives
    // 114, which passes for a wait of 118, since the floor is then 113.
    const [min, sec] = toLatinDigits((await countdown.textContent()) ?? '')
      .split(':')
      .map(Number);
    expect(min * 60 + sec).toBeGreaterThanOrEqual(wait - 5);
    await expect(step(page, 6).getByRole('button', { name: UiMessages.otpResend })).toHaveCount(0);
    await shot(page, 'too-soon-wait');
    expect(await backend.hits('POST', REQUEST)).toBe(1);
  });

  test('wrong passwords and a wrong code lock the account: the right code then answers 429', async ({
    page,
    request,
    baseURL,
    server,
  }) => {
    // A function, so the length is read afresh at the end instead of being fixed here.
    const contracts = () => (server.ctx.data.contracts as { contracts: unknown[] }).contracts.length;
    const before = contracts();
    await signInWithPassword(page, MOBILE, 'demo1234');
    await toStep6(page, 'cash');
    await step(page, 6).getByRole('checkbox').check();
    expect((await tapMain(page, M.getCode)).status()).toBe(200);
    const code = server.ctx.state.codes.outbox.at(-1)!.code;

    // four wrong passwords elsewhere, then one wrong code here: five proofs of one account
    for (let i = 0; i < 4; i++) {
      const r = await request.post(`${baseURL}/api/Authentication/CheckPasskey`, {
        data: { PasskeyType: 'Password', UserName: MOBILE, Passkey: 'wrong-pass' },
      });
      expect(r.status()).toBe(401);
    }
    const input = step(page, 6).getByLabel(UiMessages.otpInputLabel);
    await input.fill(code === '111111' ? '222222' : '111111');
    expect((await tapMain(page, M.registerContract)).status()).toBe(400);
    await dialog(page).getByRole('button', { name: UiMessages.understood }).click();

    await input.fill(code);
    const locked = await tapMain(page, M.registerContract);
    expect(locked.status()).toBe(429);
    expect(Number(locked.headers()['retry-after'])).toBeGreaterThan(290);
    await expect(dialog(page).getByText(ServerTexts.tooManyAttempts)).toBeVisible();
    await shot(page, 'locked');
    await dialog(page).getByRole('button', { name: UiMessages.understood }).click();
    expect(contracts()).toBe(before);
  });
});
