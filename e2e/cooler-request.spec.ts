/*
 * Places a cooler request through the seven-step wizard and checks what each stage allows, shows
 * and sends. toBills brings an account to the bill step, and the tests go on from there with
 * accounts that differ in their bills, addresses and identity. Choices made early come back later:
 * the address and identity in the address of the embedded commitment page, the bill and model in
 * the summary and the posted request. Steps must be taken in order, since the button to the next
 * one stays closed until the current choice is made.
 */
import type { Page } from '@playwright/test';
import { AddressCardMessages } from '../src/core/components/address-card-messages';
import { AddressStepMessages as A } from '../src/core/components/address-step-messages';
import { toPersianDigits } from '../src/core/components/to-persian-digits';
import { UiMessages } from '../src/core/components/ui-messages';
import { BillMessages } from '../src/features/bill/bill-messages';
import { CoolerMessages as M } from '../src/features/cooler/cooler-messages';
import { HomeMessages } from '../src/features/home/home-messages';
import { PersonMessages } from '../src/features/person/person-messages';
import { WebViewTexts } from '../server/routes/web-views';
import { HUB, advance, dialog, expectStep, stepPage, top } from './cooler-steps';
import { expect, test } from './fixtures';
import { signInWithPassword } from './sign-in';

/**
 * Matched against the end of the request's URL, so the check does not depend on the server's host
 * or port.
 */
const ADD_REQUEST = '/api/EvpCoolerRequest/Client/AddNewEvpCoolerRequest';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/cooler-request-${name}.png` });
const step = stepPage;
/**
 * Bound to a step number because the steps share the same button text. The same goes for back
 * below.
 */
const next = (page: Page, n: number) => step(page, n).getByRole('button', { name: M.nextStep });
const back = (page: Page, n: number) => step(page, n).getByRole('button', { name: M.prevStep });
/**
 * Step 6 embeds the commitment page. The address in its src is how the wizard hands over its data,
 * so tests read both this attribute and the text shown inside.
 */
const frame = (page: Page) => step(page, 6).locator('iframe');
/** The value the commitment page shows for a key of its address. */
const shown = (page: Page, key: string) =>
  page
    .frameLocator(`iframe[title="${M.commitmentTitle}"]`)
    .locator('dt', { hasText: WebViewTexts.thriftLabels[key] })
    .locator('xpath=following-sibling::dd[1]');

/** Signs in, opens the wizard and walks the first three steps with the 7500 model. */
async function toBills(page: Page, mobile: string) {
  await signInWithPassword(page, mobile, 'demo1234');
  await page.getByRole('button', { name: HomeMessages.coolerTab }).click();
  await expect(top(page)).toHaveAttribute('data-route', HUB, { timeout: 15_000 });
  // The first two steps are passed without any input. The third gets a model and a ticked box
  // before it is advanced, which leaves the wizard on step 4 with no bill touched by the test.
  await advance(page, 1);
  await advance(page, 2);
  await step(page, 3).getByRole('radio', { name: M.model7500 }).click();
  await step(page, 3).getByRole('checkbox').check();
  await advance(page, 3);
}

const radio = (page: Page, name: string) => step(page, 4).getByRole('radio', { name });
/**
 * Finds the list item through the radio inside it, so the row's other text and its button can be
 * reached by bill number.
 */
const row = (page: Page, name: string) =>
  step(page, 4)
    .getByRole('listitem')
    .filter({ has: page.getByRole('radio', { name }) });
/**
 * The button that opens and closes the row, told apart by aria-expanded. Pressing it also chooses
 * the bill.
 */
const rowButton = (page: Page, name: string) => row(page, name).locator('button[aria-expanded]');

test.describe('placing a cooler request', () => {
  test('a customer walks all seven steps and places the request', async ({ page, server }) => {
    test.setTimeout(90_000);
    // a second located address for the walk back to step 5 (this worker's data only)
    const addresses = server.ctx.data.addresses as { addresses: Array<Record<string, unknown>> };
    // Added before sign-in, so it is there when the app first loads the addresses. It has
    // coordinates, which make it choosable, and a plus sign in its text, which the encoding check
    // on the commitment address depends on.
    addresses.addresses.push({
      OwnerId: 1001,
      Id: 95,
      CityId: 102,
      NickName: 'ویلا',
      PostalCode: 1345600000,
      Address: 'شهریار، بلوار امام + کوچه ۳',
      NumberPlate: '3',
      Floor: 1,
      Unit: 1,
      Latitude: 35.66,
      Longitude: 51.06,
    });
    await toBills(page, '09120000001');

    // opening a row chooses its bill; another row takes over the choice
    await expect(step(page, 4).getByRole('listitem')).toHaveCount(3);
    // Several bills mean no choice is made for the customer, so the step starts closed.
    await expect(next(page, 4)).toHaveAttribute('aria-disabled', 'true');
    await rowButton(page, '9876543210987').click();
    await expect(radio(page, '9876543210987')).toBeChecked();
    await expect(row(page, '9876543210987').getByText(BillMessages.ownerName)).toBeVisible();
    await rowButton(page, '1234567890123').click();
    await expect(radio(page, '1234567890123')).toBeChecked();
    // The bills form one group: choosing the second row has to release the first.
    await expect(radio(page, '9876543210987')).not.toBeChecked();
    await shot(page, 'bills');
    await advance(page, 4);

    // the address without a location warns and cannot be chosen
    const s5 = step(page, 5);
    await expect(s5.getByText(A.intro)).toBeVisible();
    // The address added above is the third, next to the two the account already had.
    await expect(s5.getByRole('radio')).toHaveCount(3);
    await expect(s5.getByText(AddressCardMessages.noLocation)).toBeVisible();
    await expect(s5.getByRole('radio', { name: 'محل کار' })).toBeDisabled();
    // The forced click skips Playwright's readiness checks and lands on the card regardless. The
    // closed next button below then shows that the tap chose nothing.
    await s5.getByRole('group', { name: 'محل کار' }).click({ force: true });
    await expect(next(page, 5)).toHaveAttribute('aria-disabled', 'true');
    await s5.getByRole('group', { name: 'خانه' }).click();
    await expect(s5.getByRole('radio', { name: 'خانه' })).toBeChecked();
    await shot(page, 'addresses');
    await advance(page, 5);

    // the commitment comes from the other origin, filled in from the party and the address
    await expect(frame(page)).toHaveAttribute(
      'src',
      /^http:\/\/127\.0\.0\.1:\d+\/web-views\/thrift\/\?fullName=/,
    );
    // Read once, which is fine because the check above has already waited for the src to take its
    // final form.
    const src = (await frame(page).getAttribute('src'))!;
    // Form-style encoding: the parts of the name are percent-encoded and the space between them
    // becomes a plus. The closing ampersand makes sure nothing follows the surname.
    expect(src).toContain(`fullName=${encodeURIComponent('علی')}+${encodeURIComponent('محمدی')}&`);
    // The leading zeros must survive, so the number has to travel as text. Converted to a number
    // it would shrink to 12345679.
    expect(src).toContain('&nationalId=0012345679&');
    await expect(shown(page, 'fullName')).toHaveText('علی محمدی');
    await expect(shown(page, 'mobile')).toHaveText('09120000001');
    await expect(step(page, 6).getByRole('progressbar')).toHaveCount(0);
    // Seeing the page is not enough: the step stays closed until the commitment is accepted.
    await expect(next(page, 6)).toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'commitment');
    await step(page, 6).getByText(M.commitmentAccept).click();
    await expect(step(page, 6).getByRole('checkbox')).toBeChecked();

    // another address: the page loads again with it, and the tick stays
    await back(page, 6).click();
    await expectStep(page, 5);
    // Going back keeps the address chosen earlier, so the change below is a real switch from one
    // address to another.
    await expect(s5.getByRole('radio', { name: 'خانه' })).toBeChecked();
    await s5.getByRole('group', { name: 'ویلا' }).click();
    await advance(page, 5);
    await expect(shown(page, 'address')).toHaveText('شهریار، بلوار امام + کوچه ۳');
    // The address contains a space, a plus and a space, which encode to +, %2B and +. Left
    // unencoded, the middle sign would be decoded as another space, and the text shown in the
    // frame would lose it.
    expect(await frame(page).getAttribute('src')).toContain(`+%2B+`);
    await expect(step(page, 6).getByRole('checkbox')).toBeChecked();
    await advance(page, 6);

    // the summary, the codes and the request the app sends
    const s7 = step(page, 7);
    // Model, payment and address details gathered over the earlier steps. Digits are turned into
    // Persian ones before the lookup, because the summary displays them that way, the bill number
    // included.
    for (const text of [
      M.waterCooler,
      M.model7500,
      M.payFree,
      'علی رضایی',
      'شهریار',
      'تهران',
      '1234567890123',
    ]) {
      await expect(s7.getByText(toPersianDigits(text), { exact: true }).first()).toBeVisible();
    }
    await s7.getByLabel(M.giftCode).fill('00123');
    // Seven digits go in and six stay: 0000007 is cut to 000000, so the final 7 is dropped.
    await s7.getByLabel(M.invitationCode).fill('0000007');
    await expect(s7.getByLabel(M.invitationCode)).toHaveValue('000000');
    // Moves the caret to the end, so the letter typed next would be appended. Real key presses are
    // used to show that the field ignores it and keeps 00123.
    await s7.getByLabel(M.giftCode).press('End');
    await s7.getByLabel(M.giftCode).pressSequentially('x');
    await expect(s7.getByLabel(M.giftCode)).toHaveValue('00123');
    await shot(page, 'summary');
    // Set up before the submit click, so the request cannot slip past unnoticed.
    const sent = page.waitForRequest((r) => r.url().endsWith(ADD_REQUEST) && r.method() === 'POST');
    await s7.getByRole('button', { name: M.submit }).click();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // The gift code typed as 00123 is sent as the text 123, without its zeros, while the bill
    // number goes out as a number. Thirteen digits are well within what a JavaScript number holds
    // exactly.
    expect(body).toMatchObject({
      GiftCode: '123',
      ConfirmationCode: 0,
      CoolerType: '_7500W',
      BillId: 1234567890123,
    });
    // Needs its own check, because toMatchObject ignores properties it was not told about.
    expect(body).not.toHaveProperty('ReferralId');
    await expect(dialog(page).getByText(M.successMessage)).toBeVisible();
    await expect(dialog(page).getByRole('button', { name: M.successAction })).toBeVisible();
    await shot(page, 'placed');
    await dialog(page).getByRole('button', { name: UiMessages.close }).click();
    // Closing the confirmation also leaves the wizard, so the top route must no longer be the hub.
    await expect(top(page)).not.toHaveAttribute('data-route', HUB);
  });

  test('one bill is chosen at once; an incomplete identity can neither add an address nor go on', async ({
    page,
  }) => {
    // This account has a single bill. With nothing to choose between, the wizard selects it and
    // opens the next step without a tap.
    await toBills(page, '09120000003');
    await expect(step(page, 4).getByRole('radio')).toHaveCount(1);
    await expect(step(page, 4).getByRole('radio')).toBeChecked();
    await expect(next(page, 4)).not.toHaveAttribute('aria-disabled', 'true');
    await advance(page, 4);
    const s5 = step(page, 5);
    await expect(s5.getByText(UiMessages.notAuthenticated)).toBeVisible();
    await expect(s5.getByText(A.empty)).toBeVisible();
    await expect(s5.getByRole('button', { name: A.addAddress.trim() })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // There is no address to choose and the button for adding one is closed, so this account
    // cannot get past step 5.
    await expect(next(page, 5)).toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'not-auth');
  });

  test('seven bills scroll; a bill added is listed unchosen; the identity completed reaches the commitment', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await toBills(page, '09120000118');
    const rows = step(page, 4).getByRole('listitem');
    await expect(rows).toHaveCount(7);
    // The fifth row is visible and the seventh is not, which shows that the list runs past the
    // visible area and has to be scrolled.
    await expect(rows.nth(4)).toBeInViewport();
    await expect(rows.nth(6)).not.toBeInViewport();
    await rows.nth(6).scrollIntoViewIfNeeded();
    await expect(rows.nth(6)).toBeInViewport();
    await shot(page, 'seven-bills');
    // Chosen before the new bill is added, so the empty selection afterwards proves that an
    // existing choice is cleared.
    await rowButton(page, '7770001180003').click();
    await expect(radio(page, '7770001180003')).toBeChecked();

    // a bill added from the step comes back in a list with no bill chosen
    await step(page, 4).getByRole('button', { name: M.addBill.trim() }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/client/bill/add');
    await top(page).getByLabel(BillMessages.billId, { exact: true }).fill('3330004445556');
    await top(page).getByRole('button', { name: BillMessages.inquire, exact: true }).click();
    // The inquiry opens a drawer with its own add button. The search is limited to the drawer so
    // that it presses this one.
    await page
      .locator('.MuiDrawer-paper')
      .getByRole('button', { name: BillMessages.add, exact: true })
      .click();
    await expect(top(page)).toHaveAttribute('data-route', HUB);
    // Seven bills plus the new one. The wizard comes back on step 4 with its list reloaded, not at
    // the beginning.
    await expect(step(page, 4).getByRole('listitem')).toHaveCount(8);
    await expect(step(page, 4).getByRole('radio', { checked: true })).toHaveCount(0);
    await expect(next(page, 4)).toHaveAttribute('aria-disabled', 'true');
    await rowButton(page, '3330004445556').click();
    await advance(page, 4);

    // the identity sheet: the notice goes and the choice is cleared
    const s5 = step(page, 5);
    await expect(s5.getByText(UiMessages.notAuthenticated)).toBeVisible();
    await s5.getByRole('group', { name: 'خانه' }).click();
    // An address has been tapped, but the missing identity still keeps the step closed.
    await expect(next(page, 5)).toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'identity-missing');
    await s5.getByRole('button', { name: UiMessages.completeInfo }).click();
    await page.getByLabel(PersonMessages.nationalId, { exact: true }).fill('0018118119');
    await page.getByRole('button', { name: PersonMessages.submit, exact: true }).click();
    await expect(s5.getByText(UiMessages.notAuthenticated)).toHaveCount(0);
    // Completing the identity drops the address tapped before it, so it has to be chosen again
    // before the step opens.
    await expect(s5.getByRole('radio', { name: 'خانه' })).not.toBeChecked();
    await expect(next(page, 5)).toHaveAttribute('aria-disabled', 'true');
    await s5.getByRole('group', { name: 'خانه' }).click();
    await advance(page, 5);
    const src = (await frame(page).getAttribute('src'))!;
    // The name, like the national id below, has to be that of the completed identity, so the src
    // must be built from the refreshed details.
    expect(src).toContain(`fullName=${encodeURIComponent('سارا')}+${encodeURIComponent('رحیمی')}&`);
    expect(src).toContain('&nationalId=0018118119&');
    // A key without a value is written bare, with no equals sign, and keeps its place in the
    // query. Here that is the postal code, directly followed by the mobile number.
    expect(src).toContain('&postalCode&mobile=09120000118');
    await expect(shown(page, 'nationalId')).toHaveText('0018118119');
  });
});
