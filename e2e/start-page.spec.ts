import { firstVisitScripts } from '../scripts/first-visit.mjs';
import { expect, test } from './fixtures';

// Chunks of libraries that only later screens need; none of them may come with the start page.
// (Its size is checked on a production build, by the budget step of npm test.)
const HEAVY = /leaflet|chart|date-picker|index\.esm|qr-scanner|lottie|firebase/;

test('a first visit of the sign-in page loads the form without any heavy library', async ({
  browser,
  baseURL,
}) => {
  const { files } = await firstVisitScripts(browser, `${baseURL}/sign-in`);
  const names = files.map((f) => f.file);
  expect(names.some((f) => /login-screen/.test(f))).toBe(true);
  expect(names.filter((f) => HEAVY.test(f))).toEqual([]);
});
