/*
 * Checks a client logger through a lab page whose buttons log an info, a warning and an error and
 * flush the queue. Entries are followed to two places: the batches the test backend received, and
 * log files in the browser's private file system. The queue counter on the page links the steps,
 * as the tests wait on it before reading what was sent. The file helpers run inside the page,
 * because that storage belongs to its origin.
 */
import type { Page } from '@playwright/test';
import { expect, test, type BackendControls } from './fixtures';

/**
 * One request as the backend recorded it: facts about its headers, then the parsed body. The type
 * is only a cast over the JSON, so the tests check the keys themselves.
 */
interface Batch {
  contentType: string | null;
  hadAuthorization: boolean;
  body: {
    AppVersion: string;
    Platform: string;
    Screen?: string;
    OsOrBrowser?: string;
    Device?: string;
    Entries: Array<Record<string, string>>;
  };
}

/**
 * 1024 × 1024 bytes, the largest size at which log.txt is still left in place.
 */
const LIMIT = 1_048_576;
/**
 * A date and time down to the millisecond, joined by hyphens, as in 2025-02-08-10-00-00-123.log.
 */
const ROTATED = /^\d{4}-\d{2}-\d{2}-\d{2}-\d{2}-\d{2}-\d{3}\.log$/;

/**
 * Asks the backend directly from the test process, so the request passes neither through the page
 * nor its logger.
 */
async function batches(backend: BackendControls): Promise<Batch[]> {
  const r = await fetch(`${backend.url}/__test/mobile-log`);
  return ((await r.json()) as { batches: Batch[] }).batches;
}

async function openLab(page: Page) {
  await page.goto('/labs/logger.html');
  // Later steps click at once, so this returns only when the status field reads ready.
  await expect(page.getByLabel('وضعیت')).toHaveText('آماده');
}

/** The files of "logs" in the Origin Private File System, with their text (or size when large). */
function logFiles(page: Page) {
  // The callback is run in the browser: it can use nothing from this module, and its result must
  // survive being serialised, hence plain objects instead of file handles.
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('logs', { create: true });
    const out: Record<string, { size: number; text?: string }> = {};
    for await (const handle of (
      dir as unknown as { values(): AsyncIterable<FileSystemFileHandle> }
    ).values()) {
      // a writer's temporary copy can vanish between the listing and the read, or while it is read
      const read = async () => {
        const file = await handle.getFile();
        // Text is returned below 100,000 bytes; the padded files of the rotation test come back
        // with their size alone.
        return { size: file.size, text: file.size < 100_000 ? await file.text() : undefined };
      };
      // A file that vanished is left out of the listing; other errors are thrown on and fail the
      // test.
      const entry = await read().catch((e: unknown) => {
        if (e instanceof DOMException && e.name === 'NotFoundError') return undefined;
        throw e;
      });
      if (entry) out[handle.name] = entry;
    }
    return out;
  });
}

function writeLogFile(page: Page, bytes: number) {
  return page.evaluate(async (n) => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('logs', { create: true });
    // The stream writes to a temporary copy that starts empty and replaces log.txt on close. Old
    // content is therefore gone, and without the close the file would not change.
    const w = await (await dir.getFileHandle('log.txt', { create: true })).createWritable();
    // "x" takes one byte in UTF-8, so the file is exactly n bytes long.
    await w.write('x'.repeat(n));
    await w.close();
  }, bytes);
}

test.describe('client log', () => {
  test('warnings and errors reach the collector in one batch, with only the fixed facts', async ({
    page,
    backend,
  }) => {
    await openLab(page);
    await page.getByRole('button', { name: 'ثبت اطلاع' }).click();
    await page.getByRole('button', { name: 'ثبت هشدار' }).click();
    await page.getByRole('button', { name: 'ثبت خطا' }).click();
    // Three entries were logged but two wait: the info entry is not queued for the collector.
    await expect(page.getByLabel('در صف')).toHaveText('2');
    await page.getByRole('button', { name: 'ارسال گزارش‌ها' }).click();
    // An empty queue marks the end of the sending; the backend is read after it, not during it.
    await expect(page.getByLabel('در صف')).toHaveText('0');

    const [batch, ...more] = await batches(backend);
    expect(more).toEqual([]);
    expect(batch.hadAuthorization).toBe(false);
    expect(batch.contentType).toMatch(/^application\/json/);
    const { Entries, ...head } = batch.body;
    // Comparing the key lists catches an added field as well as a missing one, and also fixes
    // their order.
    expect(Object.keys(batch.body)).toEqual([
      'AppVersion',
      'Platform',
      'Screen',
      'OsOrBrowser',
      'Device',
      'Entries',
    ]);
    expect(head).toEqual({
      AppVersion: expect.stringMatching(/^\d+\.\d+\.\d+/),
      Platform: 'Android',
      Screen: '/labs/logger.html',
      OsOrBrowser: expect.stringMatching(/^Android \d/),
      Device: 'Pixel 7',
    });
    expect(Entries.map((e) => [e.Level, e.Message])).toEqual([
      ['Warning', 'NETWORK ERROR | path=/api/Bills/Client/GetBillsOwning transportType=connectionError'],
      ['Error', 'API ERROR | path=/x httpStatus=500 code=a.b'],
    ]);
    // The warning carries no stack or trace id, and the keys are absent altogether, not present
    // with empty values.
    expect(Object.keys(Entries[0])).toEqual(['Level', 'Message', 'OccurredAt']);
    expect(Object.keys(Entries[1])).toEqual(['Level', 'Message', 'StackTrace', 'OccurredAt', 'TraceId']);
    expect(Entries[1].TraceId).toBe('0123456789abcdef0123456789abcdef');
    expect(Entries[1].StackTrace).toMatch(/logger-lab|lab-logger|assets\//);
    for (const e of Entries) expect(e.OccurredAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // the mobile number of the context map never leaves the device
    expect(JSON.stringify(batch)).not.toContain('0912');
  });

  test('a batch the collector cannot take now stays queued across a reload and goes once it answers', async ({
    page,
    backend,
  }) => {
    // The fault answers a single request. A second one would be accepted, so when the count stays
    // at 1 after the next click, it is the client that held back.
    await backend.fault({
      method: 'POST',
      path: '/api/MobileLog/Collect',
      times: 1,
      status: 503,
      headers: { 'retry-after': '120' },
    });
    await openLab(page);
    await page.getByRole('button', { name: 'ثبت خطا' }).click();
    await page.getByRole('button', { name: 'ارسال گزارش‌ها' }).click();
    await expect.poll(() => backend.hits('POST', '/api/MobileLog/Collect')).toBe(1);
    await expect(page.getByLabel('در صف')).toHaveText('1');
    // within the retry time a flush sends nothing
    await page.getByRole('button', { name: 'ارسال گزارش‌ها' }).click();
    // The count is already 1, so a check made at once would prove nothing; the pause lets an
    // unwanted request arrive.
    await page.waitForTimeout(300);
    expect(await backend.hits('POST', '/api/MobileLog/Collect')).toBe(1);
    expect(await batches(backend)).toEqual([]);

    await page.reload();
    await expect(page.getByLabel('وضعیت')).toHaveText('آماده');
    await expect(page.getByLabel('در صف')).toHaveText('1');
    // The 120 seconds have not passed, yet this flush is expected to go through: the queue
    // outlives the reload, the waiting time does not.
    await page.getByRole('button', { name: 'ارسال گزارش‌ها' }).click();
    await expect(page.getByLabel('در صف')).toHaveText('0');
    const sent = await batches(backend);
    expect(sent.map((b) => b.body.Entries.map((e) => e.Message))).toEqual([
      ['API ERROR | path=/x httpStatus=500 code=a.b'],
    ]);
    // One refused request and one accepted: the entry was neither lost nor sent twice.
    expect(await backend.hits('POST', '/api/MobileLog/Collect')).toBe(2);
  });

  test('"logs/log.txt" holds every entry in the file layout and rotates above its size limit', async ({
    page,
  }) => {
    await openLab(page);
    await page.getByRole('button', { name: 'ثبت اطلاع' }).click();
    await page.getByRole('button', { name: 'ثبت هشدار' }).click();
    await page.getByRole('button', { name: 'ثبت خطا' }).click();
    const stamp = '\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}\\.\\d{3}';
    // The pattern has no m flag, so ^ and $ bind the whole file: exactly these three entries, in
    // the order of the clicks. Unlike the batch, the file holds the info entry and the mobile
    // number. Backslashes are doubled because the parts are strings.
    const layout = new RegExp(
      [
        `^======= INFO =================\\n${stamp} - App-Version\\n\\n`,
        `======= WARNING =================\\n${stamp} - NETWORK ERROR\\n-{20}\\nERROR: \\{path: /api/Bills/Client/GetBillsOwning, httpStatus: null, transportType: connectionError\\}\\n\\n`,
        `======= ERROR =================\\n${stamp} - API ERROR\\n-{20}\\nERROR: \\{path: /x, httpStatus: 500, code: a\\.b, traceId: 0123456789abcdef0123456789abcdef, mobile: 09120000000\\}\\n-{20}\\nSTACK TRACE:\\n(.+\\n){1,10}\\n$`,
      ].join(''),
    );
    // Polls because the text may reach the file after the clicks return; the optional chaining
    // covers a log.txt that does not exist yet.
    await expect.poll(async () => (await logFiles(page))['log.txt']?.text).toMatch(layout);

    // exactly at the limit the file stays; one byte more and it is moved aside when the logger opens it
    await writeLogFile(page, LIMIT);
    // Opening the page again starts the logger anew on the prepared file. At 1,048,576 bytes
    // log.txt must stay alone; at 1,048,577 a second name must appear.
    await openLab(page);
    expect(Object.keys(await logFiles(page))).toEqual(['log.txt']);
    await writeLogFile(page, LIMIT + 1);
    await openLab(page);
    const files = await logFiles(page);
    const rotated = Object.keys(files).filter((n) => n !== 'log.txt');
    expect(rotated).toHaveLength(1);
    expect(rotated[0]).toMatch(ROTATED);
    // The old file keeps its full size under the new name, and a fresh, empty log.txt stands in
    // its place.
    expect(files[rotated[0]].size).toBe(LIMIT + 1);
    expect(files['log.txt'].size).toBe(0);
    // The new entry must open the file, which shows that writing goes on in the fresh log.txt and
    // not behind the padding.
    await page.getByRole('button', { name: 'ثبت خطا' }).click();
    await expect
      .poll(async () => (await logFiles(page))['log.txt']?.text)
      .toMatch(/^======= ERROR =================\n/);
  });
});
