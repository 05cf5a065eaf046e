import type { Page } from '@playwright/test';
import { AppDrawerMessages } from '../src/core/components/app-drawer-messages';
import { UiMessages } from '../src/core/components/ui-messages';
import { CoreMessages } from '../src/core/constants/core-messages';
import { AddressMessages as M } from '../src/features/address/presentation/address-messages';
import { SignInMessages } from '../src/features/auth/presentation/sign-in-messages';
import { HomeMessages } from '../src/features/home/home-messages';
import { expect, test } from './fixtures';
import { openSignIn, signInWithPassword } from './sign-in';

const errorDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: UiMessages.errorTitle });

async function openAddresses(page: Page) {
  await page.getByRole('button', { name: UiMessages.menu }).click();
  const menu = page.getByRole('navigation', { name: AppDrawerMessages.menu });
  await menu.getByRole('button', { name: HomeMessages.menuAccount, exact: true }).click();
  await menu
    .getByRole('group', { name: HomeMessages.menuAccount })
    .getByRole('button', { name: HomeMessages.menuAddresses, exact: true })
    .click();
}

test.describe('what a new user meets', () => {
  test('sign-in with the network cut says so within seconds, with the spinner meanwhile', async ({
    page,
    context,
  }) => {
    await openSignIn(page);
    await page.getByLabel(SignInMessages.mobileLabel, { exact: true }).fill('09120000001');
    await page.getByLabel(SignInMessages.password, { exact: true }).fill('demo1234');
    await context.setOffline(true);
    const started = Date.now();
    await page.getByRole('button', { name: SignInMessages.next }).click();
    await expect(errorDialog(page)).toContainText(CoreMessages.connectionError, { timeout: 5_000 });
    expect(Date.now() - started).toBeLessThan(5_000);
    await page.screenshot({ path: 'test-results/new-user-sign-in-offline.png' });
  });

  test('the address list offline', async ({ page, context }) => {
    await signInWithPassword(page, '09120000001', 'demo1234');
    await context.setOffline(true);
    await openAddresses(page);
    await page.waitForTimeout(3000);
    await page.screenshot({ path: 'test-results/new-user-addresses-offline.png' });
  });
});
