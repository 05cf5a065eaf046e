/*
 * Tests how the client keeps, refreshes and ends a session, using a lab page whose labels show
 * route, state, stored user and result. A test opens the lab, signs in by its button and keeps the
 * tokens from the network answer. It then changes the session through the server's `/__test`
 * endpoints or the back-end faults, and fires three requests at once from the page. Outcomes are
 * read from the labels, from the server's counters and from a dump of the browser's storage.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The session lab drives the real back-end client and session code until the sign-in screen exists.
const LAB = '/labs/session.html';

async function open(page: Page) {
  await page.goto(LAB);
  await expect(page.getByLabel('مسیر')).toHaveText('/lab/session');
}

/**
 * The wait for the answer starts before the click, because an answer that came before the listener
 * would be missed. The returned tokens are the real ones, used later to search the storage and to
 * try a refresh after sign-out.
 */
async function signIn(page: Page) {
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/Authentication/CheckPasskey'));
  await page.getByRole('button', { name: 'ورود' }).click();
  const data = ((await (await answer).json()) as { data: { Token: string; RefreshToken: string } }).data;
  await expect(page.getByLabel('وضعیت')).toHaveText('signed-in');
  return data;
}

/**
 * Counted on the server, so refreshes from all tabs of a test add up in one number.
 */
async function refreshCount(request: APIRequestContext, baseURL: string): Promise<number> {
  const r = await request.get(`${baseURL}/__test/sessions/refresh-count`);
  return ((await r.json()) as { count: number }).count;
}

/** Everything the app keeps in IndexedDB and localStorage, bytes read as Latin-1 text. */
function deviceContent(page: Page): Promise<string> {
  // The function runs inside the page, so its helpers have to be defined within it; nothing from
  // the test file's scope reaches it. It returns one string, which a plain substring check can
  // search.
  return page.evaluate(async () => {
    // One byte becomes one character, so an ASCII token stored as bytes shows up as the same
    // readable text. Values that are neither bytes nor strings give an empty string.
    const latin = (b: unknown) =>
      b instanceof ArrayBuffer || ArrayBuffer.isView(b)
        ? Array.from(new Uint8Array(b instanceof ArrayBuffer ? b : b.buffer), (c) =>
            String.fromCharCode(c),
          ).join('')
        : typeof b === 'string'
          ? b
          : '';
    const dump = (db: IDBDatabase) =>
      Promise.all(
        [...db.objectStoreNames].map(
          (name) =>
            new Promise<string>((resolve, reject) => {
              const req = db.transaction(name).objectStore(name).getAll();
              req.onsuccess = () =>
                resolve(
                  (req.result as unknown[])
                    .map((v) => {
                      const r = v as { iv?: unknown; data?: unknown };
                      // A stored value may itself be text or bytes, or a record with `iv` and
                      // `data`; all three places are read, and those that do not apply add
                      // nothing. The optional chaining covers a stored null.
                      return `${latin(v)} ${latin(r?.iv)} ${latin(r?.data)}`;
                    })
                    .join('\n'),
                );
              req.onerror = () => reject(req.error);
            }),
        ),
      );
    const out: string[] = [JSON.stringify({ ...localStorage })];
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version takes the database at its present version, so the dump starts
        // no upgrade.
        const req = indexedDB.open(info.name!);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      out.push(`${info.name}`, ...(await dump(db)));
      // An open connection could block a later upgrade or deletion of the database by the app.
      db.close();
    }
    return out.join('\n');
  });
}

test.describe('session', () => {
  test('two tabs with an expired access token refresh once and both stay signed in', async ({
    page,
    context,
    request,
    baseURL,
    backend,
  }) => {
    await open(page);
    await signIn(page);
    // A page of the same context shares its storage, so the second tab is signed in without
    // pressing the button.
    const second = await context.newPage();
    await open(second);
    await expect(second.getByLabel('وضعیت')).toHaveText('signed-in');

    await request.post(`${baseURL}/__test/sessions/expire`);
    // a slow refresh, so that both tabs have failed with the expired token before it ends
    await backend.fault({ method: 'POST', path: '/api/Authentication/RefreshToken', times: 1, delayMs: 700 });
    const calls = (p: Page) => p.getByRole('button', { name: 'سه درخواست' }).click();
    // Both clicks go out together, so the two tabs compete for the refresh; one after the other,
    // the second could simply find the new tokens.
    await Promise.all([calls(page), calls(second)]);
    await expect(page.getByLabel('نتیجه')).toHaveText('3/3', { timeout: 10_000 });
    await expect(second.getByLabel('نتیجه')).toHaveText('3/3', { timeout: 10_000 });
    expect(await refreshCount(request, baseURL!)).toBe(1);
    // 2 tabs × 3 requests × 2 tries = 12: each request fails once with the expired token and is
    // repeated once after the shared refresh.
    expect(await backend.hits('GET', '/api/Persons/Client/GetPersonInfo')).toBe(12);

    // both go on with the rotated tokens, without another refresh
    await calls(second);
    await expect(second.getByLabel('نتیجه')).toHaveText('3/3');
    await calls(page);
    await expect(page.getByLabel('نتیجه')).toHaveText('3/3');
    for (const p of [page, second]) {
      await expect(p.getByLabel('وضعیت')).toHaveText('signed-in');
      await expect(p.getByLabel('مسیر')).toHaveText('/lab/session');
    }
    expect(await refreshCount(request, baseURL!)).toBe(1);
  });

  test('reads the encrypted record back after a reload and keeps no token or password in clear', async ({
    page,
    request,
    baseURL,
  }) => {
    await open(page);
    const tokens = await signIn(page);
    await page.reload();
    await expect(page.getByLabel('کاربر ذخیره‌شده')).toHaveText('09120000001');
    await expect(page.getByLabel('وضعیت')).toHaveText('signed-in');
    await page.getByRole('button', { name: 'سه درخواست' }).click();
    await expect(page.getByLabel('نتیجه')).toHaveText('3/3');
    // Zero refreshes shows that the access token read back from the device was used as it stood.
    expect(await refreshCount(request, baseURL!)).toBe(0);

    const content = await deviceContent(page);
    // An empty dump would pass all the checks below, so this first shows that the dump really
    // reached the store.
    expect(content).toContain('niram-secure-store');
    for (const secret of [tokens.Token, tokens.RefreshToken, 'demo1234', '09120000001'])
      expect(content).not.toContain(secret);
  });

  test('a revoked session leads to sign-in once and keeps the user name for the form', async ({
    page,
    request,
    baseURL,
    backend,
  }) => {
    await open(page);
    await signIn(page);
    await request.post(`${baseURL}/__test/sessions/revoke`);
    // the browser sends the three alike requests one after another; the third is answered after the
    // first two have ended the session, and that session's answer is its answer too
    const person = '/api/Persons/Client/GetPersonInfo';
    // Faults for the same path are used up in order. This one sets no delay and takes the first
    // two requests, so that the 1500 ms of the next one fall on the third.
    await backend.fault({ method: 'GET', path: person, times: 2 });
    await backend.fault({ method: 'GET', path: person, times: 1, delayMs: 1500 });
    await page.getByRole('button', { name: 'سه درخواست' }).click();
    // All three calls must report the same error type, including the late one that is answered
    // when the session is already gone.
    await expect(page.getByLabel('نتیجه')).toHaveText('0/3 AuthError,AuthError,AuthError');
    await expect(page.getByLabel('مسیر')).toHaveText('/sign-in');
    await expect(page.getByLabel('وضعیت')).toHaveText('signed-out');
    await page.reload();
    // Unlike after a sign-out, the user name outlives the session that the server ended.
    await expect(page.getByLabel('کاربر ذخیره‌شده')).toHaveText('09120000001');
    await expect(page.getByLabel('وضعیت')).toHaveText('signed-out');
  });

  test('sign-out forgets the stored credentials and ends the session on the back end', async ({
    page,
    request,
    baseURL,
  }) => {
    await open(page);
    const tokens = await signIn(page);
    await page.getByRole('button', { name: 'خروج' }).click();
    await expect(page.getByLabel('نتیجه')).toHaveText('signed out');
    await expect(page.getByLabel('وضعیت')).toHaveText('signed-out');
    await page.reload();
    // The user label is expected to be empty, which it could also be before the page has started;
    // waiting for the route first gives the check below its meaning.
    await expect(page.getByLabel('مسیر')).toHaveText('/lab/session');
    await expect(page.getByLabel('کاربر ذخیره‌شده')).toHaveText('');
    // Sent past the app with the old token: clearing the device alone would leave this token
    // usable, so the refusal shows that the server ended the session too.
    const r = await request.post(`${baseURL}/api/Authentication/RefreshToken`, {
      data: { RefreshToken: tokens.RefreshToken },
    });
    expect(((await r.json()) as { code: string }).code).toBe('auth.refresh-invalid');
  });
});
