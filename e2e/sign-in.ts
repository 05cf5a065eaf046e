import { expect, type Locator, type Page } from '@playwright/test';
import { AppDrawerMessages } from '../src/core/components/app-drawer-messages';
import { UiMessages } from '../src/core/components/ui-messages';
import { SignInMessages } from '../src/features/auth/auth-messages';

// Sign-in through the real sign-in screen, for the tests of every screen behind it.

/** The sign-in page in its typed face, ready to take input. */
export async function openSignIn(page: Page): Promise<void> {
  if (!page.url().includes('/sign-in')) await page.goto('/sign-in');
  await expect(page.getByRole('tab', { name: SignInMessages.naturalPerson })).toBeVisible();
  // the app's own form, not the one prerendered into the page
  await expect(page.locator('#sign-in-shell')).toHaveCount(0);
}

/** Waits until the start-up gate has handed over to the home route. */
export async function waitForHome(page: Page): Promise<void> {
  await expect(page.locator('[data-top-route]')).toHaveAttribute('data-route', '/client/dashboard', {
    timeout: 15_000,
  });
}

/** Signs in a natural person with mobile and password and waits for the home route. */
export async function signInWithPassword(page: Page, userName: string, password: string): Promise<void> {
  await openSignIn(page);
  await page.getByRole('tab', { name: SignInMessages.naturalPerson }).click();
  await page.getByLabel(SignInMessages.mobileLabel, { exact: true }).fill(userName);
  await page.getByLabel(SignInMessages.password, { exact: true }).fill(password);
  await page.getByRole('button', { name: SignInMessages.next }).click();
  await waitForHome(page);
}

/** Signs in the seeded company by its national id, through its agent, and waits for the home route. */
export async function signInAsCompany(
  page: Page,
  nationalId = '10100000001',
  password = 'demo1234',
): Promise<void> {
  await openSignIn(page);
  await page.getByRole('tab', { name: SignInMessages.legalPerson }).click();
  await page.getByLabel(SignInMessages.nationalIdLabel, { exact: true }).fill(nationalId);
  await page.getByLabel(SignInMessages.password, { exact: true }).fill(password);
  await page.getByRole('button', { name: SignInMessages.next }).click();
  await waitForHome(page);
}

/** A finger drag down from the top of `area`, as a pull-to-refresh. */
export async function pullDown(page: Page, area: Locator) {
  const box = (await area.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 20 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Waits until nothing moves in the page: no route slides or fades in or out, no transition runs (the
 * drawer sliding in, a group of its menu unfolding while another folds). A tap aimed before then may
 * land on what has moved under it.
 */
export async function atRest(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          !(a instanceof CSSTransition) &&
          !(a instanceof CSSAnimation && a.animationName.startsWith('niram-')),
      ),
  );
}

/** The address picker's map, ready for a tap: its layers are in (its tap handler came with them) and nothing moves. */
export async function readyMap(page: Page): Promise<Locator> {
  const map = page.locator('.leaflet-container');
  await expect(map.locator('.leaflet-layer')).toBeAttached();
  await atRest(page);
  return map;
}

/** Opens the drawer menu and waits until it rests, ready for a tap. */
export async function openDrawer(page: Page): Promise<Locator> {
  await atRest(page);
  await page.getByRole('button', { name: UiMessages.menu }).click();
  const menu = page.getByRole('navigation', { name: AppDrawerMessages.menu });
  await expect(menu).toBeVisible();
  await atRest(page);
  return menu;
}

/**
 * Opens an entry of the drawer menu: one of its top level, or one in `group`, which is unfolded
 * first unless the drawer kept it open from the last visit. `beforeChoosing` runs in the open menu.
 */
export async function openDrawerItem(
  page: Page,
  group: string | null,
  item: string,
  beforeChoosing?: () => Promise<void>,
): Promise<void> {
  const menu = await openDrawer(page);
  await beforeChoosing?.();
  let list: Locator = menu;
  if (group !== null) {
    const header = menu.getByRole('button', { name: group, exact: true });
    if ((await header.getAttribute('aria-expanded')) !== 'true') {
      await header.click();
      await expect(header).toHaveAttribute('aria-expanded', 'true');
      await atRest(page);
    }
    list = menu.getByRole('group', { name: group });
  }
  await list.getByRole('button', { name: item, exact: true }).click();
  await expect(menu).toBeHidden();
}
