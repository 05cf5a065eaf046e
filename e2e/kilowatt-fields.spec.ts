/*
 * Walks two multi-step forms, the pool request and the contract request, up to their kilowatt
 * fields and checks how those treat a decimal separator. Each typed value must stay visible with
 * its separator, bring up the whole-kilowatts message and keep the user on the step. A whole
 * number then clears the message and lets the form go on. The steps before that only fill in what
 * the forms need to get there.
 */
import type { Locator, Page } from '@playwright/test';
import { toPersianDigits } from '../src/core/components/to-persian-digits';
import { UiMessages } from '../src/core/components/ui-messages';
import { DeviceMessages } from '../src/core/constants/device-messages';
import { ContractMessages as C } from '../src/features/contract/contract-messages';
import { HomeMessages as H } from '../src/features/home/home-messages';
import { PoolMessages as P } from '../src/features/pool/pool-messages';
import { expect, test } from './fixtures';
import { openDrawerItem, signInWithPassword } from './sign-in';

const POOL_ADD = '/api/SolarPoolRequest/Client/Add';
const POOL_TITLES = [P.step1Title, P.step2Title, P.step3Title, P.step4Title, P.step5Title];
const CONTRACT_TITLES = [C.step1Title, C.step2Title, C.step3Title, C.step4Title, C.step5Title];

/** Typed key by key, and what the field then holds: each separator stays, digits turn Latin. */
const WITH_SEPARATOR: Array<[string, string]> = [
  ['12.5', '12.5'],
  ['۱۲٫۵', '12٫5'],
  ['١٢,٥', '12,5'],
];

/**
 * Lower screens stay in the page under the open one, so step lookups begin at the top route and
 * cannot match a covered screen.
 */
const top = (page: Page) => page.locator('[data-top-route]');
const dialog = (page: Page) => page.getByRole('dialog');
const heading = (page: Page) => top(page).getByRole('heading', { level: 2 });
const region = (page: Page, title: string) => top(page).getByRole('region', { name: title });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/kilowatt-fields-${name}.png` });

/**
 * Reads the attribute itself; for an enabled button it may be missing or hold another value.
 */
async function expectDisabled(button: Locator, disabled = true) {
  if (disabled) await expect(button).toHaveAttribute('aria-disabled', 'true');
  else await expect(button).not.toHaveAttribute('aria-disabled', 'true');
}

/** Types a value key by key into an emptied field. */
async function typeIn(field: Locator, text: string) {
  await field.fill('');
  // One key at a time, the field handles each half-typed value as it would for a user; `fill`
  // would hand it the whole text in a single input event.
  await field.pressSequentially(text);
}

test.describe('kilowatt fields', () => {
  test('the pool plant’s power keeps a separator, says only whole kilowatts are taken, and sends a whole number', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    // Steps count from 1 and the titles from 0.
    const step = (n: number) => region(page, POOL_TITLES[n - 1]);
    const next = (n: number) => step(n).getByRole('button', { name: P.nextStep });
    // Leaves step n and waits for the next one: `go(3)` presses the button of step 3 and expects
    // `POOL_TITLES[3]`, the title of step 4.
    const go = async (n: number) => {
      await next(n).click();
      await expect(heading(page)).toHaveText(POOL_TITLES[n]);
    };
    await signInWithPassword(page, '09120000001', 'demo1234');
    await openDrawerItem(page, H.menuPowerPlant, H.menuPool);
    await expect(step(1).getByText(P.identityConfirmed.trim())).toBeVisible({ timeout: 15_000 });
    await step(1).getByText(P.conditionsLink.trim()).click();
    await dialog(page).getByRole('button', { name: UiMessages.understood }).click();
    await expect(dialog(page)).toHaveCount(0);
    await step(1).getByRole('checkbox').check();
    await go(1);
    await step(2).getByRole('group', { name: 'خانه' }).click();
    await go(2);
    const bill = step(3)
      .getByRole('listitem')
      .filter({ has: page.getByRole('radio', { name: '1234567890123' }) });
    // No radio button is pressed; opening the row is enough for the step to go on.
    await bill.locator('button[aria-expanded]').click();
    await go(3);

    // everything but the power, so that the power alone decides the step
    for (const field of [P.openContractDate, P.openLicenseDate]) {
      await step(4).getByRole('button', { name: field }).click();
      const picker = dialog(page).filter({ has: page.locator('[data-jalali-picker]') });
      await picker.getByRole('radio', { name: toPersianDigits('1402'), exact: true }).click();
      // Months are indexed from 0, so 4 is the fifth month; both dates become day 10 of month 5,
      // 1402.
      await picker.getByRole('radio', { name: DeviceMessages.months[4], exact: true }).click();
      await picker.getByRole('gridcell', { name: toPersianDigits('10'), exact: true }).click();
      await picker.getByRole('button', { name: UiMessages.confirm }).click();
      // The picker must be gone before the next field opens its own, or the dialog lookup could
      // match the old one.
      await expect(dialog(page)).toHaveCount(0);
    }
    await step(4).getByRole('button', { name: P.inverterList }).click();
    const sheet = dialog(page);
    await sheet.getByPlaceholder(P.search).fill('SUN2000');
    await sheet.getByRole('option', { name: 'huawei-sun2000-10ktl' }).click();
    await sheet.getByRole('button', { name: P.confirm }).click();
    await expect(dialog(page)).toHaveCount(0);

    const power = step(4).getByLabel(P.plantPower);
    // Dropping the separator would turn 12.5 into 125 without a word. So '۱۲٫۵' must be held as
    // '12٫5', with Latin digits and its own separator, and the button must stay disabled while the
    // message shows.
    for (const [typed, held] of WITH_SEPARATOR) {
      await typeIn(power, typed);
      await expect(power).toHaveValue(held);
      await expect(power).toHaveAccessibleDescription(DeviceMessages.wholeKilowatts);
      await expectDisabled(next(4));
    }
    await shot(page, 'pool-separator');
    await typeIn(power, '۱۲');
    await expect(power).toHaveValue('12');
    await expect(power).toHaveAccessibleDescription('');
    // Only the power has changed since the button was disabled, so the separator alone was holding
    // the step back.
    await expectDisabled(next(4), false);
    await go(4);
    await expect(step(5).getByText(toPersianDigits('12'), { exact: true })).toBeVisible();
    // The wait begins before the press and is awaited after it; begun later, it could miss the
    // request.
    const sent = page.waitForRequest((r) => r.url().endsWith(POOL_ADD) && r.method() === 'POST');
    await step(5).getByRole('button', { name: P.submit }).click();
    // The power must arrive as the number 12, not as the text '12'; other fields of the body are
    // not compared.
    expect((await sent).postDataJSON()).toMatchObject({ Power: 12 });
  });

  test('contract step 4 keeps a separator in either kilowatt field, says so under it, and stays until it is whole', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const step = (n: number) => region(page, CONTRACT_TITLES[n - 1]);
    const next = (n: number) => step(n).getByRole('button', { name: C.nextStep });
    await signInWithPassword(page, '09120000001', 'demo1234');
    await page.goto('/client/contract/add');
    await expect(heading(page)).toHaveText(C.step1Title, { timeout: 15_000 });
    await step(1)
      .getByRole('checkbox', { name: C.conditionsLink + C.conditionsAccept })
      .check();
    await next(1).click();
    await step(2).getByRole('checkbox', { name: '1234567890123', exact: true }).check();
    await step(2).getByRole('checkbox', { name: '9876543210987', exact: true }).check();
    await next(2).click();
    await expect(heading(page)).toHaveText(C.step3Title);
    await next(3).click();
    await expect(heading(page)).toHaveText(C.step4Title);

    // With two bills chosen, a label fits more than one field, so fields are picked by position.
    const normal = step(4).getByLabel(C.normalPower, { exact: true });
    const green = step(4).getByLabel(C.greenPower, { exact: true });
    const fields: Array<[string, Locator, string]> = [
      ['normal', normal.first(), '10'],
      ['green', green.nth(1), '3'],
    ];
    // Fills the normal power that the loop leaves alone, so that an empty field does not hold up
    // the last move to step 5.
    await normal.nth(1).fill('1');
    for (const [, field, whole] of fields) {
      for (const [typed, held] of WITH_SEPARATOR) {
        await typeIn(field, typed);
        await expect(field).toHaveValue(held);
        await expect(field).toHaveAccessibleDescription(DeviceMessages.wholeKilowatts);
        // Unlike in the pool form, the button is pressed here: the step must refuse to move on and
        // keep its message.
        await next(4).click();
        await expect(heading(page)).toHaveText(C.step4Title);
        await expect(field).toHaveAccessibleDescription(DeviceMessages.wholeKilowatts);
      }
      // Leaves the field whole before the next one is tried, so a later refusal comes from the
      // field under test.
      await typeIn(field, whole);
      await expect(field).toHaveAccessibleDescription('');
    }
    // Both fields are whole by now, so this is the only message on the step and the text lookup
    // below finds a single element.
    await typeIn(green.nth(1), '٣٫٥');
    await step(4).getByText(DeviceMessages.wholeKilowatts).scrollIntoViewIfNeeded();
    await shot(page, 'contract-separator');
    await typeIn(green.nth(1), '٣');
    await expect(green.nth(1)).toHaveValue('3');
    await next(4).click();
    await expect(heading(page)).toHaveText(C.step5Title);
  });
});
