/*
 * Checks where the app ends up when it is opened at an address: guarded pages, start links passed
 * in `link`, and links opened while signed in. Each test loads an address in a fresh document and
 * then polls the path and query, since the app moves on by itself after the load. The last test
 * ends the session on the server and follows the user back to a bare sign-in page.
 */
import { expect, test } from './fixtures';
import { pullDown, signInWithPassword } from './sign-in';

/**
 * Drops the origin and any hash, so expectations hold for whatever host and port the server runs
 * on.
 */
const pathAndQuery = (url: string) => {
  const u = new URL(url);
  return u.pathname + u.search;
};

test.describe('routes and links while signed out', () => {
  test('a guarded page leads to sign-in and keeps the wanted route in "redirect"', async ({ page }) => {
    await page.goto('/client/ticket/list');
    await expect.poll(() => pathAndQuery(page.url())).toBe('/sign-in?redirect=%2Fclient%2Fticket%2Flist');
  });

  test('the dashboard leads to sign-in without a redirect', async ({ page }) => {
    await page.goto('/client/dashboard');
    await expect.poll(() => pathAndQuery(page.url())).toBe('/sign-in');
  });

  // In the first row `client` stands in the host position of the app-scheme address, so host and
  // path together give the route `/client/hamesh`, which then waits in `redirect`. The refused
  // rows leave no trace in the query.
  for (const [name, start, expected] of [
    [
      'the app scheme',
      '/?link=' + encodeURIComponent('tenvolia://client/hamesh'),
      '/sign-in?redirect=%2Fclient%2Fhamesh',
    ],
    ['a foreign host', '/?link=' + encodeURIComponent('https://evil.example/client/hamesh'), '/sign-in'],
    ['an unknown path', '/client/nowhere', '/sign-in'],
    ['a script address', '/?link=' + encodeURIComponent('javascript:alert(1)'), '/sign-in'],
  ]) {
    test(`a start link by ${name} is normalised or refused`, async ({ page }) => {
      await page.goto(start);
      await expect.poll(() => pathAndQuery(page.url())).toBe(expected);
    });
  }
});

test.describe('routes and links while signed in', () => {
  test('a link opened while signed in keeps its query, on top of home', async ({ page }) => {
    await signInWithPassword(page, '09120000001', 'demo1234');
    await page.goto('/client/bill/list?id=3');
    await expect.poll(() => pathAndQuery(page.url()), { timeout: 15_000 }).toBe('/client/bill/list?id=3');
    await expect(page.locator('[data-route="/client/dashboard"]')).toHaveCount(1);
  });

  test('a session revoked by the back end brings the user to sign-in once, without a redirect', async ({
    page,
    request,
    server,
    backend,
  }) => {
    await signInWithPassword(page, '09120000001', 'demo1234');
    // the dashboard's start done: the usage of each of the three bills loaded
    await expect.poll(() => backend.hits('GET', '/api/Bills/Client/GetBillIdUsageHistory')).toBe(3);
    // Revoking while start requests were still running would let one of them meet the ended
    // session instead of the reload.
    await page.waitForLoadState('networkidle');
    await request.post(`${server.url}/__test/sessions/revoke`, { data: {} });
    // the dashboard's reload meets the revoked session
    await pullDown(page, page.getByTestId('home-page-dashboard'));
    await expect(page.locator('[data-top-route]')).toHaveAttribute('data-route', '/sign-in', {
      timeout: 15_000,
    });
    await expect.poll(() => pathAndQuery(page.url())).toBe('/sign-in');
    // A poll passes at its first match, so a second move to sign-in that adds a redirect would go
    // unseen; the pause and the plain check after it catch that.
    await page.waitForTimeout(500);
    expect(pathAndQuery(page.url())).toBe('/sign-in');
    expect(await page.locator('[data-route]').count()).toBe(1);
    // nothing of the dashboard stays over the sign-in form, not even its failure
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByText('برای ادامه وارد شوید.')).toHaveCount(0);
  });
});
