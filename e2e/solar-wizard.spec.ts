/*
 * Walks the five-step wizard that places a solar request, from sign-in to the body that leaves the
 * browser. Steps are addressed by their number, 1 to 5, and go both taps the next button and waits
 * for the following step, so a step that refuses its input fails right at the move. What is
 * entered early is checked again later, in the summary and in the sent body. A backend fault is
 * set just before the submit it should refuse and serves that one request, which is why the third
 * submit of the first test gets through.
 */
import type { Page } from '@playwright/test';
import { AddressStepMessages as A } from '../src/core/components/address-step-messages';
import { toPersianDigits } from '../src/core/components/to-persian-digits';
import { UiMessages } from '../src/core/components/ui-messages';
import { WizardMessages } from '../src/core/components/wizard-messages';
import { DeviceMessages } from '../src/core/constants/device-messages';
import { HomeMessages } from '../src/features/home/home-messages';
import { PersonMessages } from '../src/features/person/person-messages';
import { SolarMessages as M } from '../src/features/solar/solar-messages';
import { expect, test } from './fixtures';
import { signInWithPassword } from './sign-in';

const ROUTE = '/client/power-plant/solar';
const ADD = '/api/SolarPanelRequest/Client/Add';
/**
 * The order is that of the steps, and step n reads index n - 1: step 4 is TITLES[3].
 */
const TITLES = [M.step1Title, M.step2Title, M.step3Title, M.step4Title, M.step5Title];

const top = (page: Page) => page.locator('[data-top-route]');
const dialog = (page: Page) => page.getByRole('dialog');
const step = (page: Page, n: number) => top(page).getByRole('region', { name: TITLES[n - 1] });
/**
 * The last step's button places the request and has its own label, so the name depends on the
 * step.
 */
const next = (page: Page, n: number) =>
  step(page, n).getByRole('button', { name: n === 5 ? M.submit : M.nextStep });
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/solar-wizard-${name}.png` });

async function expectStep(page: Page, n: number) {
  // Strict matching lets this pass only while the top route has a single level 2 heading, whose
  // whole text is the step's title.
  await expect(top(page).getByRole('heading', { level: 2 })).toHaveText(TITLES[n - 1]);
  await expect(top(page).getByText(toPersianDigits(WizardMessages.stepOf(n, 5)))).toBeVisible();
  // the pager has slid the page fully into view
  const view = await top(page).getByTestId('wizard-pager').locator('..').boundingBox();
  // Rounded because a slide can rest on a fraction of a pixel; a step without a box counts as -1
  // and keeps the poll going.
  await expect
    .poll(async () => Math.round((await step(page, n).boundingBox())?.x ?? -1))
    .toBe(Math.round(view!.x));
}

/**
 * Takes 1 to 4, as there is no title after the fifth. Use a plain tap on next where the step is
 * expected to stay, as with the invalid fields of step 2.
 */
async function go(page: Page, from: number) {
  await next(page, from).click();
  await expectStep(page, from + 1);
}

async function openWizard(page: Page, mobile: string) {
  await signInWithPassword(page, mobile, 'demo1234');
  // The name may match more than one button, and a click on several matches would throw, so the
  // first is taken.
  await page.getByRole('button', { name: HomeMessages.solarTab }).first().click();
  await expect(top(page)).toHaveAttribute('data-route', ROUTE, { timeout: 15_000 });
  // The status and the documents live under this same route, so the route alone does not prove
  // that the wizard opened; its first step does.
  await expectStep(page, 1);
}

/** Step 4: the located address "خانه". */
async function chooseHome(page: Page) {
  const s4 = step(page, 4);
  await expect(s4.getByText(A.intro)).toBeVisible();
  await s4.getByRole('group', { name: 'خانه' }).click();
  // The tap lands on the address card, so this confirms that it chose the radio inside; the next
  // step depends on that choice.
  await expect(s4.getByRole('radio', { name: 'خانه' })).toBeChecked();
}

/**
 * Call it before the tap that submits and await it after: awaited first it would block until the
 * timeout, called later it could miss the request.
 */
const sentBody = (page: Page) =>
  page
    .waitForRequest((r) => r.url().endsWith(ADD) && r.method() === 'POST')
    .then((r) => r.postDataJSON() as Record<string, unknown>);

test.describe('placing a solar-plant request', () => {
  test('an on-grid apartment: checks, the notes, a bill, the codes refused under their field, then placed', async ({
    page,
    backend,
  }) => {
    test.setTimeout(120_000);
    await openWizard(page, '09120000001');

    // step 1: only the household plan; the other card takes no tap
    const s1 = step(page, 1);
    await expect(s1.getByText(M.planIntro)).toBeVisible();
    await expect(s1.getByRole('radio', { name: M.designType('Household') })).toBeChecked();
    // Forced, because the click would otherwise wait for the card to become enabled.
    await s1.getByText(M.designType('NonHousehold')).click({ force: true });
    await expect(s1.getByRole('radio', { name: M.designType('NonHousehold') })).not.toBeChecked();
    // One step of five is 20; the fifth is checked as 100 further down.
    await expect(top(page).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '20');
    await shot(page, 'plan');
    await go(page, 1);

    // step 2: an apartment without units stays, with the message under the field
    const s2 = step(page, 2);
    await s2.getByRole('radio', { name: M.buildingType('Apartment') }).click();
    await expect(s2.getByText(M.apartmentWarningBold)).toBeVisible();
    await next(page, 2).click();
    // Building age is still empty as well, so the message may stand under more than one field; one
    // is enough here.
    await expect(s2.getByText(DeviceMessages.required).first()).toBeVisible();
    await expectStep(page, 2);
    await s2.getByLabel(M.unitCount).fill('12');
    await s2.getByLabel(M.buildingAge).fill('00');
    await next(page, 2).click();
    // An age of 00 is filled in, so it is refused as invalid and not as missing.
    await expect(s2.getByText(DeviceMessages.invalidValue)).toBeVisible();
    await s2.getByLabel(M.buildingAge).fill('5');
    await s2.getByRole('button', { name: M.structure }).click();
    await expect(page.getByText(M.structureSheetTitle)).toBeVisible();
    // The choices open in a sheet outside the step, hence the search on the whole page.
    await page.getByRole('button', { name: M.structureType('Other'), exact: true }).click();
    // The chosen type is shown as the value of an input inside the button, where a check of the
    // button's text would not find it.
    await expect(s2.getByRole('button', { name: M.structure }).locator('input')).toHaveValue(
      M.structureType('Other'),
    );
    await s2.getByPlaceholder(M.structureNoteHint).fill('چو');
    await next(page, 2).click();
    // Two letters against a minimum of three.
    await expect(s2.getByText(DeviceMessages.minLength(3))).toBeVisible();
    await shot(page, 'property-errors');
    await s2.getByPlaceholder(M.structureNoteHint).fill('اسکلت چوبی');
    await go(page, 2);

    // step 3: nothing chosen; on-grid shows the notes, then the bill card comes into view
    const s3 = step(page, 3);
    await expect(next(page, 3)).toHaveAttribute('aria-disabled', 'true');
    await s3.getByRole('radio', { name: M.onGrid }).click();
    const understood = page.getByRole('button', { name: UiMessages.understood });
    await expect(understood).toBeVisible();
    await expect(page.getByText((M.meterNotes[0][1] as { mark: string }).mark)).toBeVisible();
    await shot(page, 'notes');
    await understood.click();
    // The notes have to be gone before the bill rows behind them are used.
    await expect(understood).toHaveCount(0);
    const rows = s3.getByRole('listitem');
    await expect(rows).toHaveCount(3);
    await expect(s3.getByText(M.billTitle)).toBeInViewport();
    // Choosing on-grid is not enough by itself: the step stays closed until a bill is chosen too.
    await expect(next(page, 3)).toHaveAttribute('aria-disabled', 'true');
    // The row is found by its bill's radio but tapped on its expand button, so the check that
    // follows shows that unfolding a bill also chooses it.
    await rows
      .filter({ has: page.getByRole('radio', { name: '1234567890123' }) })
      .locator('button[aria-expanded]')
      .click();
    await expect(s3.getByRole('radio', { name: '1234567890123' })).toBeChecked();
    await expect(next(page, 3)).not.toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'bills');
    await go(page, 3);

    await chooseHome(page);
    await go(page, 4);

    // step 5: the summary of every value
    const s5 = step(page, 5);
    // Values are matched whole, since '12' and '5' also occur inside the bill number, and with
    // Persian digits, as the summary shows them. For the structure the typed note is expected, not
    // the type 'Other'. The first match is taken because a value may appear more than once.
    for (const text of [
      M.designType('Household'),
      M.buildingType('Apartment'),
      '1234567890123',
      M.ownerType('Person'),
      'علی محمدی',
      '09120000001',
      '12',
      '5',
      'اسکلت چوبی',
      'تهران، خیابان آزادی، کوچه نهم، پلاک ۱۰',
    ])
      await expect(s5.getByText(toPersianDigits(text), { exact: true }).first()).toBeVisible();
    await expect(top(page).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');

    // a refused gift code is told under its field alone, and typing there clears it
    const refusal = 'کد هدیه معتبر نیست.';
    await backend.fault({
      method: 'POST',
      path: ADD,
      status: 422,
      code: 'solar.request.invalid-gift',
      message: refusal,
    });
    await s5.getByLabel(M.giftCode).fill('0012');
    await next(page, 5).click();
    await expect(s5.getByText(refusal)).toBeVisible();
    // The only error belongs to a field on this step, so no dialog repeats it.
    await expect(dialog(page)).toHaveCount(0);
    await shot(page, 'gift-refused');
    await s5.getByLabel(M.giftCode).press('End');
    // Typed key by key after moving the caret to the end, so '0012' becomes '00123'; fill would
    // have replaced the text.
    await s5.getByLabel(M.giftCode).pressSequentially('3');
    await expect(s5.getByText(refusal)).toHaveCount(0);

    // beside another field's error the gift message shows under the field and in the dialog
    await backend.fault({
      method: 'POST',
      path: ADD,
      status: 400,
      body: JSON.stringify({
        status: 400,
        code: 'request.invalid-fields',
        severity: 'error',
        message: 'اطلاعات وارد شده نامعتبر است.',
        traceId: 't',
        data: {
          errors: [
            { field: 'GiftId', message: refusal },
            { field: 'BuildingAge', message: 'سن بنا نامعتبر است.' },
          ],
        },
      }),
    });
    await next(page, 5).click();
    // Building age is entered on step 2 and has no field here, so this answer needs the dialog,
    // which then lists the gift error as well.
    await expect(dialog(page).getByText(refusal)).toBeVisible();
    await shot(page, 'gift-and-other-refused');
    await dialog(page).getByRole('button').first().click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(s5.getByText(refusal)).toBeVisible();

    // the request as sent, and the documents offered
    const body = sentBody(page);
    // Submitted again without touching the gift field: a message left by the last answer must not
    // hold back the next try.
    await next(page, 5).click();
    // Numbers are sent as numbers, so the gift code '00123' arrives as 123 and the 13-digit bill,
    // well within the exact range of a JavaScript number, arrives whole. Fields not listed here
    // are ignored by this match.
    expect(await body).toMatchObject({
      OwnerType: 'Person',
      BuildingType: 'Apartment',
      NumberOfApartmentUnits: 12,
      BuildingAge: 5,
      StructureType: 'Other',
      StructureTypeNote: 'اسکلت چوبی',
      InstallationType: 'OnGrid',
      BillId: 1234567890123,
      AddressId: 11,
      GiftId: 123,
    });
    await expect(dialog(page).getByText(M.successMessage)).toBeVisible();
    await expect(dialog(page).getByRole('button', { name: UiMessages.close })).toBeVisible();
    await shot(page, 'placed');
    await dialog(page).getByRole('button', { name: M.successAction }).click();
    // the hub reloads and shows the new request's documents, from their guide
    await expect(top(page).getByRole('heading', { name: M.docsTitle })).toBeVisible();
    await expect(
      top(page).getByRole('region', { name: M.guideTitle }).getByText(M.confirmRead),
    ).toBeVisible();
    // The documents take the wizard's place within the same route.
    await expect(top(page)).toHaveAttribute('data-route', ROUTE);
  });

  test('an off-grid villa is sent without a bill and with one unit; "بستن" closes the route', async ({
    page,
  }) => {
    await openWizard(page, '09120000001');
    await go(page, 1);
    // No building type is chosen here; the body checked at the end shows that an untouched step
    // counts as a villa.
    await step(page, 2).getByLabel(M.buildingAge).fill('7');
    await go(page, 2);
    const s3 = step(page, 3);
    await s3.getByRole('radio', { name: M.offGrid }).click();
    await expect(page.getByRole('button', { name: UiMessages.understood })).toHaveCount(0);
    await expect(s3.getByText(M.billTitle)).toHaveCount(0);

    // the phone's back steps back without a question, the values kept; on step 1 it asks
    await page.goBack();
    await expectStep(page, 2);
    await expect(dialog(page)).toHaveCount(0);
    // Step 3 was left by going back, and the age typed before it must still be there.
    await expect(step(page, 2).getByLabel(M.buildingAge)).toHaveValue('7');
    await page.goBack();
    await expectStep(page, 1);
    await page.goBack();
    await expect(dialog(page).getByText(M.leaveQuestion)).toBeVisible();
    await shot(page, 'leave-question');
    await dialog(page).getByRole('button', { name: UiMessages.cancel }).click();
    await expect(dialog(page)).toHaveCount(0);
    await go(page, 1);
    // the app bar's back asks on every step
    await top(page).getByRole('banner').getByRole('button').last().click();
    await expect(dialog(page).getByRole('heading', { name: M.leaveTitle })).toBeVisible();
    await dialog(page).getByRole('button', { name: UiMessages.cancel }).click();
    await go(page, 2);
    // The off-grid choice has outlived two steps back and two cancelled questions.
    await expect(s3.getByRole('radio', { name: M.offGrid })).toBeChecked();
    await go(page, 3);
    await chooseHome(page);
    await go(page, 4);
    // Rows without a value for this request are left out of the summary, label included. These
    // checks follow go, which has already waited for the step.
    await expect(step(page, 5).getByText(M.summaryBill, { exact: true })).toHaveCount(0);
    await expect(step(page, 5).getByText(M.summaryUnits, { exact: true })).toHaveCount(0);
    const body = sentBody(page);
    await next(page, 5).click();
    const sent = await body;
    // The single unit was never typed; a villa is sent with 1.
    expect(sent).toMatchObject({
      BuildingType: 'Villa',
      NumberOfApartmentUnits: 1,
      InstallationType: 'OffGrid',
    });
    // toMatchObject overlooks additional keys, so the absent ones need their own checks. A key
    // sent as null would fail here too.
    expect(sent).not.toHaveProperty('BillId');
    expect(sent).not.toHaveProperty('StructureTypeNote');
    await dialog(page).getByRole('button', { name: UiMessages.close }).click();
    await expect(top(page)).not.toHaveAttribute('data-route', ROUTE);
  });

  test('an incomplete identity is completed on the address step, and the summary shows the new name', async ({
    page,
  }) => {
    await openWizard(page, '09120000118');
    await go(page, 1);
    await step(page, 2).getByLabel(M.buildingAge).fill('3');
    await go(page, 2);
    await step(page, 3).getByRole('radio', { name: M.offGrid }).click();
    await go(page, 3);
    const s4 = step(page, 4);
    await expect(s4.getByText(UiMessages.notAuthenticated)).toBeVisible();
    // An address cannot be chosen past this point while the identity is incomplete, so the step
    // stays closed.
    await expect(next(page, 4)).toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'not-auth');
    await s4.getByRole('button', { name: UiMessages.completeInfo }).click();
    // The identity form is not part of the step, so its fields are looked up on the page.
    await page.getByLabel(PersonMessages.lastName, { exact: true }).fill('رحیمی‌فر');
    await page.getByLabel(PersonMessages.nationalId, { exact: true }).fill('0018118119');
    await page.getByRole('button', { name: PersonMessages.submit, exact: true }).click();
    // Back on the address step with the notice gone, and the entries of steps 1 to 3 are not asked
    // for again.
    await expect(s4.getByText(UiMessages.notAuthenticated)).toHaveCount(0);
    await chooseHome(page);
    await go(page, 4);
    // The whole name has to match, the first name already on file followed by the last name just
    // typed, so a summary still holding the old identity fails.
    await expect(step(page, 5).getByText('سارا رحیمی‌فر', { exact: true })).toBeVisible();
    await shot(page, 'summary');
  });
});
