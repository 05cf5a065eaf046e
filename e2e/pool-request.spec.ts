/*
 * Walks a customer through the five steps of a solar pool request, compares the body the browser
 * posts, and follows the new request to its status and thread. `toPlantStep` signs in and passes
 * the first three steps, `go` moves one step on and waits for the slide, and `pickDate` works the
 * calendar. Steps count from 1 and `TITLES` from 0, so step `n` is `TITLES[n - 1]`. A second test
 * lets the catalogue fail once and looks at what the checklists then offer; its fault is set
 * before the walk begins.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { faIR } from '@mui/x-date-pickers/locales';
import { toPersianDigits } from '../src/core/components/to-persian-digits';
import { UiMessages } from '../src/core/components/ui-messages';
import { WizardMessages } from '../src/core/components/wizard-messages';
import { DeviceMessages } from '../src/core/constants/device-messages';
import { HameshMessages } from '../src/features/hamesh/hamesh-messages';
import { HomeMessages as H } from '../src/features/home/home-messages';
import { PoolMessages as M } from '../src/features/pool/pool-messages';
import { PoolTexts } from '../server/routes/pool';
import { expect, test } from './fixtures';
import { openDrawerItem, signInWithPassword } from './sign-in';

const ADD = '/api/SolarPoolRequest/Client/Add';
const CATALOGUE = '/api/SolarPoolRequest/Client/GetSolarPoolEquipmentList';
const THREAD_PAGES = '/api/SolarPoolRequest/Client/MessageManagerGetAllV2';
/** The seeds' next request id and the catalogue id of "huawei-sun2000-10ktl". */
const NEW_REQUEST_ID = 9200;
const HUAWEI_ID = 503;
/**
 * Taken from the date picker library's own Persian locale, so the button is found by the text the
 * library supplies. The `!` is there because the type lets the label be undefined.
 */
const CANCEL = faIR.components.MuiLocalizationProvider.defaultProps.localeText.cancelButtonLabel!;
/**
 * Read from the test server's own texts, so the message on screen is compared with the very string
 * the server sends.
 */
const INVALID_REFERRAL = PoolTexts.invalidReferral;
const TITLES = [M.step1Title, M.step2Title, M.step3Title, M.step4Title, M.step5Title];

const top = (page: Page) => page.locator('[data-top-route]');
const dialog = (page: Page) => page.getByRole('dialog');
const step = (page: Page, n: number) => top(page).getByRole('region', { name: TITLES[n - 1] });
const next = (page: Page, n: number) => step(page, n).getByRole('button', { name: M.nextStep });
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/pool-request-${name}.png` });

/**
 * Records from the moment it is called; requests sent earlier are missing from the result. The
 * returned array is live and grows as requests go out, so call this before the action and read the
 * array after it.
 */
function pageRequests(page: Page, path: string): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (url.pathname === path) seen.push(url.searchParams);
  });
  return seen;
}

/** Today in the Jalali calendar, where the phone is. */
function jalaliToday(): { year: number; month: number; day: number } {
  // The Persian calendar turns 20 March 2024 into 1403, 1, 1, and `nu-latn` keeps the digits
  // readable for `Number`. The time zone matters late in the day: 21:00 UTC is already half past
  // midnight of the next day in Tehran.
  const parts = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
    timeZone: 'Asia/Tehran',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(new Date());
  const part = (type: string) => Number(parts.find((p) => p.type === type)!.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}

/**
 * `ymd(1402, 5, 10)` gives `1402/05/10`, the shape found both in the date fields and in the posted
 * body.
 */
const ymd = (y: number, m: number, d: number) =>
  `${y}/${String(m).padStart(2, '0')}/${String(d).padStart(2, '0')}`;

/** "گام بعد", and the next page slid fully into view; a dialog over it may hide the header. */
async function go(page: Page, from: number, dialogOver = false) {
  // `from` is the step being left, which makes `TITLES[from]` the title of the one after it:
  // `go(page, 1)` waits for `TITLES[1]` and for step 2 of 5.
  await next(page, from).click();
  if (!dialogOver) {
    await expect(top(page).getByRole('heading', { level: 2 })).toHaveText(TITLES[from]);
    await expect(top(page).getByText(toPersianDigits(WizardMessages.stepOf(from + 1, 5)))).toBeVisible();
  }
  const view = await top(page).getByTestId('wizard-pager').locator('..').boundingBox();
  // A dialog on top can hide the page from the accessibility tree, where a role query would not
  // find it; the attribute selector still does.
  const pageBox = top(page).locator(`[role="region"][aria-label="${TITLES[from]}"]`);
  // The slide is over when the page's left edge meets that of the frame around the pager, both
  // rounded to whole pixels. A page without a box counts as -1, so the poll goes on.
  await expect.poll(async () => Math.round((await pageBox.boundingBox())?.x ?? -1)).toBe(Math.round(view!.x));
}

/** Opens the calendar of a date field and picks a day; returns the picker while open when asked. */
async function pickDate(
  page: Page,
  field: string,
  y: number,
  m: number,
  d: number,
  check?: (picker: Locator) => Promise<void>,
) {
  await step(page, 4).getByRole('button', { name: field }).click();
  const picker = dialog(page).filter({ has: page.locator('[data-jalali-picker]') });
  await picker.getByRole('radio', { name: toPersianDigits(String(y)), exact: true }).click();
  // Months count from 1 here and from 0 in the list, so 5 reads `months[4]`. Year and month come
  // before the day because they decide which days the grid shows.
  await picker.getByRole('radio', { name: DeviceMessages.months[m - 1], exact: true }).click();
  // Runs while the chosen month's days are on view and before a day is picked, so the caller can
  // look at which days are enabled.
  if (check) await check(picker);
  // `exact` keeps day ۱ from matching ۱۰ or ۲۱ as well.
  await picker.getByRole('gridcell', { name: toPersianDigits(String(d)), exact: true }).click();
  await picker.getByRole('button', { name: UiMessages.confirm }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/** Signs in as the verified customer and walks the terms, the address and the bill. */
async function toPlantStep(page: Page, catalogueFails = false) {
  await signInWithPassword(page, '09120000001', 'demo1234');
  await openDrawerItem(page, H.menuPowerPlant, H.menuPool);
  const s1 = step(page, 1);
  await expect(s1.getByText(M.identityConfirmed.trim())).toBeVisible({ timeout: 15_000 });
  await s1.getByText(M.conditionsLink.trim()).click();
  await dialog(page).getByRole('button', { name: UiMessages.understood }).click();
  await expect(dialog(page)).toHaveCount(0);
  await s1.getByRole('checkbox').check();
  await go(page, 1);
  await step(page, 2).getByRole('group', { name: 'خانه' }).click();
  await go(page, 2);
  const bill = step(page, 3)
    .getByRole('listitem')
    .filter({ has: page.getByRole('radio', { name: '1234567890123' }) });
  // Expanding the row is what chooses the bill; its radio is not clicked separately.
  await bill.locator('button[aria-expanded]').click();
  // When the catalogue fails, an error dialog may cover step 4, so `go` is told to skip the header
  // checks, which look elements up by role.
  await go(page, 3, catalogueFails);
}

test.describe('placing a solar pool request', () => {
  test('the plant step, its checklists and the request the app sends', async ({ page }) => {
    test.setTimeout(120_000);
    await toPlantStep(page);
    const s4 = step(page, 4);
    await expect(s4.getByText(M.plantIntro)).toBeVisible();
    await expect(next(page, 4)).toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'plant-empty');

    // dates in the Jalali calendar; no day after today is offered
    const today = jalaliToday();
    await pickDate(page, M.openContractDate, 1402, 5, 10);
    await expect(s4.getByLabel(M.contractDate, { exact: true })).toHaveValue('1402/05/10');
    // reopened, the calendar starts at the picked day; dismissing it keeps the date
    await s4.getByRole('button', { name: M.openContractDate }).click();
    const reopened = dialog(page).filter({ has: page.locator('[data-jalali-picker]') });
    // Year and month are chosen again to bring the day grid into view, where day 10 must still be
    // marked.
    await reopened.getByRole('radio', { name: toPersianDigits('1402'), exact: true }).click();
    await reopened.getByRole('radio', { name: DeviceMessages.months[4], exact: true }).click();
    await expect(
      reopened.getByRole('gridcell', { name: toPersianDigits('10'), exact: true }),
    ).toHaveAttribute('aria-selected', 'true');
    // Day 20 is picked and then cancelled; the field reading 10 afterwards shows that a pick needs
    // the confirm button to count.
    await reopened.getByRole('gridcell', { name: toPersianDigits('20'), exact: true }).click();
    await reopened.getByRole('button', { name: CANCEL }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(s4.getByLabel(M.contractDate, { exact: true })).toHaveValue('1402/05/10');
    await pickDate(page, M.openLicenseDate, today.year, today.month, today.day, async (picker) => {
      await expect(
        picker.getByRole('gridcell', { name: toPersianDigits(String(today.day)), exact: true }),
      ).toBeEnabled();
      // A Jalali month has at least 29 days. On the 28th the next day is sure to be in the grid;
      // from the 29th on it may not be, so the check is left out.
      if (today.day < 29)
        await expect(
          picker.getByRole('gridcell', { name: toPersianDigits(String(today.day + 1)), exact: true }),
        ).toBeDisabled();
      await shot(page, 'picker-today');
    });
    await expect(s4.getByLabel(M.licenseDate, { exact: true })).toHaveValue(
      ymd(today.year, today.month, today.day),
    );
    const power = s4.getByLabel(M.plantPower);
    // Typed key by key, as a person would. The field turns the Persian digits into Latin ones and
    // keeps six of the seven: ۱۲۳۴۵۶۷ becomes 123456.
    await power.pressSequentially('۱۲۳۴۵۶۷');
    await expect(power).toHaveValue('123456');
    await power.fill('12');
    // Both dates and a power of 12 are in, yet the step is incomplete; the inverter chosen below
    // is what lets it go on.
    await expect(next(page, 4)).toHaveAttribute('aria-disabled', 'true');

    // the inverter list: a part of a code in the other letter case finds it
    await s4.getByRole('button', { name: M.inverterList }).click();
    const sheet = dialog(page);
    await expect(sheet.getByRole('heading', { name: M.listOf + M.inverter })).toBeVisible();
    const search = sheet.getByPlaceholder(M.search);
    await search.click();
    await search.fill('SUN2000');
    await expect(sheet.getByRole('option')).toHaveText(['huawei-sun2000-10ktl']);
    await shot(page, 'checklist-search');
    await sheet.getByRole('option', { name: 'huawei-sun2000-10ktl' }).click();
    // Choosing moves the item out of the search results into a row of its own with a count of 1.
    // One press raises it to 2, the `Count` expected in the request.
    await expect(sheet.getByRole('option')).toHaveCount(0);
    const row = sheet.getByRole('group', { name: 'huawei-sun2000-10ktl' });
    await expect(row.getByRole('textbox')).toHaveValue('1');
    await row.getByRole('button', { name: M.countUp }).click();
    await expect(row.getByRole('textbox')).toHaveValue('2');
    await shot(page, 'checklist-chosen');
    await sheet.getByRole('button', { name: M.confirm }).click();
    await expect(dialog(page)).toHaveCount(0);
    const badge = s4.getByRole('button', { name: M.inverterList }).getByLabel(M.chosenCount);
    // Counts the kinds chosen, not the pieces: one inverter model with a count of 2 shows ۱. The
    // panel list, with nothing chosen, has no badge.
    await expect(badge).toHaveText('۱');
    await expect(s4.getByRole('button', { name: M.panelList }).getByLabel(M.chosenCount)).toHaveCount(0);
    await shot(page, 'plant-filled');
    await go(page, 4);

    // the summary; a refused invitation code shows under its field with no dialog
    const s5 = step(page, 5);
    // The summary writes its digits as Persian text, unlike the date fields, whose values are
    // Latin; the expected strings are therefore converted first.
    for (const text of ['1402/05/10', ymd(today.year, today.month, today.day), '1234567890123'])
      await expect(s5.getByText(toPersianDigits(text), { exact: true })).toBeVisible();
    await s5.getByLabel(M.invitationCode).fill('98765');
    // Set up before the click, and bound to status 422, so that an accepted request would not
    // satisfy it.
    const refused = page.waitForResponse((r) => r.url().endsWith(ADD) && r.status() === 422);
    await s5.getByRole('button', { name: M.submit }).click();
    await refused;
    const invitation = s5.locator('.MuiTextField-root').filter({ has: page.getByLabel(M.invitationCode) });
    await expect(invitation.getByText(INVALID_REFERRAL)).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    await shot(page, 'summary-referral-refused');
    // Emptying the field has to clear the refusal and also keep `ReferralId` out of the next
    // request, which is checked below.
    await s5.getByLabel(M.invitationCode).fill('');
    await expect(invitation.getByText(INVALID_REFERRAL)).toHaveCount(0);

    // the request as Chromium sends it
    const sent = page.waitForRequest((r) => r.url().endsWith(ADD) && r.method() === 'POST');
    await s5.getByRole('button', { name: M.submit }).click();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // `toMatchObject` lets further properties pass, which is why the absent `ReferralId` has its
    // own check. Listed values must match in type too: `Power` is the number 12, not a text, and
    // the equipment list holds exactly one entry.
    expect(body).toMatchObject({
      DateOfContractShamsi: '1402/05/10',
      DateOfOperatingLicenseShamsi: ymd(today.year, today.month, today.day),
      Power: 12,
      PoolEquipmentList: [{ SolarEquipmentId: HUAWEI_ID, Count: 2 }],
    });
    expect(body).not.toHaveProperty('ReferralId');
    await expect(dialog(page).getByText(M.successMessage)).toBeVisible();

    // the status of the new request, and its thread
    const threadPages = pageRequests(page, THREAD_PAGES);
    await dialog(page).getByRole('button', { name: M.successAction }).click();
    const status = top(page).locator('dl > div').filter({ hasText: M.statusLabel }).locator('span').last();
    await expect(status).toHaveText(M.statusWaiting, { timeout: 15_000 });
    // Climbs from the value's span, itself included, to the nearest element that has a style or a
    // class, and reads the colour there.
    await expect(status.locator('xpath=ancestor-or-self::*[@style or @class][1]')).toHaveCSS(
      'color',
      'rgb(242, 176, 4)',
    );
    await shot(page, 'status-new');
    await top(page).locator('[data-hamesh-card]').click();
    await expect(top(page)).toHaveAttribute('data-route', '/client/hamesh');
    await expect(top(page).getByText(HameshMessages.empty)).toBeVisible();
    // Recording began before the thread was opened, so a single entry shows that its messages were
    // asked for once, and for the new request.
    expect(threadPages.map((q) => q.get('Filter.SourceId'))).toEqual([String(NEW_REQUEST_ID)]);
  });

  test('a catalogue that fails to load leaves the checklists with nothing to offer', async ({
    page,
    backend,
  }) => {
    // Set before signing in, so that the wizard's first request for the catalogue is the one that
    // fails.
    await backend.fault({ method: 'GET', path: CATALOGUE, times: 1, status: 500 });
    await toPlantStep(page, true);
    await expect(dialog(page).getByText(UiMessages.errorTitle, { exact: true })).toBeVisible();
    await dialog(page).getByRole('button', { name: UiMessages.understood }).click();
    await expect(dialog(page)).toHaveCount(0);
    await step(page, 4).getByRole('button', { name: M.panelList }).click();
    await dialog(page).getByPlaceholder(M.search).click();
    await expect(dialog(page).getByText(M.noData)).toBeVisible();
    await shot(page, 'checklist-failed');
  });
});
