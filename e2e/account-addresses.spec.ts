/*
 * Drives the address screens in a browser: listing, picking a point on the map, filling the form,
 * deleting, and the ways in which search and device position can fail. Tests that need saved
 * addresses begin with addresses(), which signs in and leaves a loaded list of two cards;
 * openMap() then needs that list on the screen. The starting count of two is the base for the
 * later counts of three and two. Faults, held requests and permissions are set up before the press
 * they are meant to affect.
 */
import type { Page } from '@playwright/test';
import { UiMessages } from '../src/core/components/ui-messages';
import { MapServiceMessages } from '../src/core/services/map-service-messages';
import { AddressMessages as M } from '../src/features/address/address-messages';
import { HomeMessages } from '../src/features/home/home-messages';
import { expect, test } from './fixtures';
import { openDrawerItem, readyMap, signInWithPassword } from './sign-in';

const ADD = '/api/Address/Client/AddAddress';
/**
 * Matched with includes, not endsWith as ADD is, because the request carries the identifier in a
 * query string after this path.
 */
const DELETE = '/api/Address/Client/DeleteAddress';

/**
 * Waits for both cards and not just the heading, so a caller starts from a loaded list.
 */
async function addresses(page: Page) {
  await signInWithPassword(page, '09120000001', 'demo1234');
  await openDrawerItem(page, HomeMessages.menuAccount, HomeMessages.menuAddresses);
  await expect(page.getByRole('heading', { name: M.listTitle })).toBeVisible();
  await expect(page.getByRole('article')).toHaveCount(2);
}

async function openMap(page: Page) {
  await page.getByRole('button', { name: M.add }).click();
  await expect(page.getByRole('heading', { name: M.addTitle })).toBeVisible();
  await expect(page.locator('.leaflet-container')).toBeVisible();
}

const errorDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: UiMessages.errorTitle });

test.describe('addresses', () => {
  test('adds an address from a tap on the map and deletes it after confirmation', async ({
    page,
    backend,
  }) => {
    await addresses(page);
    await expect(page.getByRole('article', { name: 'خانه' })).toContainText('کد پستی: ۱۳۴۵۶۷۸۹۰۱');
    await expect(page.getByRole('article', { name: 'خانه' })).toContainText('واحد: ۴  طبقه: ۲');
    await page.screenshot({ path: 'test-results/account-addresses.png' });

    await openMap(page);
    const confirm = page.getByRole('button', { name: M.confirmPoint });
    // No point is chosen yet, so there is nothing to confirm. The button says so through
    // aria-disabled, which is why the attribute is checked.
    await expect(confirm).toHaveAttribute('aria-disabled', 'true');
    // The wait is created before the click and awaited after it; started later, it could miss a
    // quick reply.
    const reverse = page.waitForResponse((r) => r.url().includes('/api/map/v5/reverse'));
    const map = await readyMap(page);
    const box = (await map.boundingBox())!;
    // The mouse takes page coordinates, so the middle of the map is its corner plus half its size:
    // a box at x 100 that is 400 wide is clicked at x 300.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The expected address is read from the reply itself, so the checks on the search field and on
    // the form hold for whatever point the map was centred on.
    const answer = (await (await reverse).json()) as { formatted_address: string };
    await expect(page.getByPlaceholder(M.searchHint)).toHaveValue(answer.formatted_address);
    await expect(page.locator('.niram-map-pin')).toBeVisible();
    await page.screenshot({ path: 'test-results/account-map-picker.png' });
    await confirm.click();

    await expect(page.getByText(M.sheetHint)).toBeVisible();
    // The address found on the map must arrive in the form unchanged. The exact option keeps out
    // longer labels that merely contain this one.
    await expect(page.getByLabel(M.address, { exact: true })).toHaveValue(answer.formatted_address);
    await expect(page.getByRole('combobox', { name: M.province })).toHaveText('تهران');
    await expect(page.getByRole('combobox', { name: M.city })).toHaveText('تهران');
    await page.getByLabel(M.title, { exact: true }).fill('ویلا');
    await page.getByLabel(M.unit, { exact: true }).fill('3');
    await page.getByLabel(M.floor, { exact: true }).fill('-1');
    await page.getByLabel(M.plate, { exact: true }).fill('12');
    await page.getByLabel(M.postalCode, { exact: true }).fill('1234567890');
    await page.screenshot({ path: 'test-results/account-address-sheet.png' });
    const sent = page.waitForRequest((r) => r.url().endsWith(ADD));
    await page.getByRole('button', { name: M.submit, exact: true }).click();
    // What was typed as text leaves with different types: unit, floor and postal code as numbers,
    // the floor with its sign, but the plate as the string '12'. Fields not listed here may be
    // present without failing the match.
    expect((await sent).postDataJSON()).toMatchObject({
      CityId: 101,
      NickName: 'ویلا',
      PostalCode: 1234567890,
      Floor: -1,
      Unit: 3,
      NumberPlate: '12',
    });

    await expect(page.getByRole('heading', { name: M.listTitle })).toBeVisible();
    await expect(page.getByText(M.added)).toBeVisible();
    const card = page.getByRole('article', { name: 'ویلا' });
    // The digits are shown in Persian while the minus sign of floor -1 stays in front as typed.
    await expect(card).toContainText('واحد: ۳  طبقه: -۱');
    await card.screenshot({ path: 'test-results/account-address-card.png' });
    await expect(page.getByRole('article')).toHaveCount(3);

    await card.getByRole('button', { name: M.delete }).click();
    // A locator is looked up anew at each use, so this one also serves the second time the
    // question opens.
    const question = page.getByRole('dialog').filter({ hasText: M.deleteQuestion });
    await question.getByRole('button', { name: UiMessages.cancel }).click();
    await expect(page.getByRole('article')).toHaveCount(3);
    // Three cards alone would not prove that cancelling held back the request; the back end's own
    // count does.
    expect(await backend.hits('DELETE', DELETE)).toBe(0);

    await card.getByRole('button', { name: M.delete }).click();
    // The first press merely opens the question, so listening from here is still early enough for
    // the request that follows the confirmation.
    const deleted = page.waitForRequest((r) => r.url().includes(DELETE));
    await question.getByRole('button', { name: UiMessages.confirm }).click();
    // The new identifier is not known to the test, so it is checked for form alone: one or more
    // digits and nothing else. A missing parameter would give null and fail.
    expect(new URL((await deleted).url()).searchParams.get('Id')).toMatch(/^[0-9]+$/);
    await expect(page.getByRole('article')).toHaveCount(2);
    // The count of two says that one card went; this says it was the new one and not one of the
    // first two.
    await expect(page.getByRole('article', { name: 'ویلا' })).toHaveCount(0);
  });

  test('a search that finds a place moves the pin there; a failing search shows its error and stops', async ({
    page,
    backend,
  }) => {
    await addresses(page);
    await openMap(page);
    const search = page.getByPlaceholder(M.searchHint);
    await search.fill('میلاد');
    await search.press('Enter');
    await page.getByRole('option', { name: 'برج میلاد' }).click();
    // Choosing the option replaces the typed word with the full address of the place.
    await expect(search).toHaveValue('تهران، بزرگراه شهید همت، برج میلاد');
    await expect(page.getByRole('option')).toHaveCount(0);

    // Set after the successful search, so that the single fault is spent on the next one.
    await backend.fault({ method: 'GET', path: '/api/map/v1/search', times: 1, status: 503 });
    await search.fill('ونک');
    await search.press('Enter');
    await expect(errorDialog(page)).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByRole('option')).toHaveCount(0);
  });

  test('a search that never answers stops its spinner and says so', async ({ page }) => {
    // The wait for the error below may take 20 seconds by itself, on top of signing in and loading
    // the map.
    test.setTimeout(60_000);
    await addresses(page);
    await openMap(page);
    // The handler neither answers, continues nor aborts the request, so it stays pending and the
    // screen has to give up by itself.
    await page.route('**/api/map/v1/search**', () => undefined);
    const search = page.getByPlaceholder(M.searchHint);
    await search.fill('ونک');
    await search.press('Enter');
    // Seeing the spinner first gives the last check its meaning: it went away, rather than never
    // having appeared.
    await expect(page.getByRole('progressbar', { name: M.searchHint })).toBeVisible();
    await expect(errorDialog(page)).toContainText(M.searchTimeout, { timeout: 20_000 });
    await expect(page.getByRole('progressbar', { name: M.searchHint })).toHaveCount(0);
  });

  test('a refused device position shows the location message and no spinner', async ({ page }) => {
    await addresses(page);
    await openMap(page);
    await page.getByRole('button', { name: M.myLocation }).click();
    // Comparing just the first line keeps the check independent of how the dialog renders line
    // breaks.
    await expect(errorDialog(page)).toContainText(MapServiceMessages.locationError.split('\n')[0]);
    await expect(page.getByRole('progressbar', { name: M.myLocation })).toHaveCount(0);
  });

  test('the device position marks its point', async ({ page, context }) => {
    // Both the permission and the position must be in place before the button asks the browser for
    // a location.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 32.6575, longitude: 51.6776 });
    await addresses(page);
    await openMap(page);
    await page.getByRole('button', { name: M.myLocation }).click();
    // The position is turned into an address as a tap is, and province and city in the form below
    // follow from it.
    await expect(page.getByPlaceholder(M.searchHint)).toHaveValue('اصفهان، میدان نقش جهان');
    await page.getByRole('button', { name: M.confirmPoint }).click();
    await expect(page.getByRole('combobox', { name: M.province })).toHaveText('اصفهان');
    await expect(page.getByRole('combobox', { name: M.city })).toHaveText('اصفهان');
    // back returns from the form to the map, not to the list
    await page.goBack();
    await expect(page.getByText(M.sheetHint)).toBeHidden();
    await expect(page.getByRole('heading', { name: M.addTitle })).toBeVisible();
  });

  test('a customer without addresses sees the empty state', async ({ page }) => {
    // addresses() cannot be used here, since it waits for two cards and this customer has none.
    await signInWithPassword(page, '09120000003', 'demo1234');
    await openDrawerItem(page, HomeMessages.menuAccount, HomeMessages.menuAddresses);
    // The loading state is passing, so it is checked before the empty text. Several elements may
    // be busy at once, hence first().
    await expect(page.locator('[aria-busy="true"]').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/account-addresses-loading.png' });
    await expect(page.getByText(M.empty)).toBeVisible();
    await page.screenshot({ path: 'test-results/account-addresses-empty.png' });
  });
});
