import { expect, test } from './fixtures';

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
