// npm run bench: the first visit of "/sign-in" against a bare reference page on the same server.
// Under 4x CPU slowdown, the median of five cold visits: the time from navigation to a form that
// takes input (and to the app's own form, once it has taken over from the prerendered one), and
// the JavaScript bytes (gzip) the visit loads; a repeat visit with the service worker installed,
// its time and the scripts it still takes from the network; then Lighthouse's mobile performance
// score of "/sign-in", and of "/client/dashboard" after a sign-in in the same browser profile.
// Run with tsx (the local back end is TypeScript).
import { mkdirSync, writeFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { createServer } from '../server/app.ts';
import { findChromium } from './find-chromium.mjs';

const RUNS = 5;
const DEMO_USER = { mobile: '09120000001', password: 'demo1234' };
const CPU_SLOWDOWN = 4;
const DIST = path.resolve('dist');
const asRoot = process.getuid?.() === 0;

// The bare reference: the same two fields and a button, a few lines of script, nothing else.
function writeReference() {
  mkdirSync(path.join(DIST, 'bench'), { recursive: true });
  writeFileSync(
    path.join(DIST, 'bench', 'reference.html'),
    `<!doctype html><html lang="fa-IR" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>مرجع</title></head>
<body><form id="f"><label>شماره موبایل <input name="mobile" autocomplete="username" inputmode="tel" disabled></label>
<label>رمز عبور <input name="password" type="password" disabled></label><button disabled>ادامه</button></form>
<script src="/bench/reference.js" defer></script></body></html>`,
  );
  writeFileSync(
    path.join(DIST, 'bench', 'reference.js'),
    `for (const el of document.querySelectorAll('#f [disabled]')) el.disabled = false;\n`,
  );
}

// Notes the moment a sign-in field that takes input is in the page, and the moment the app's own
// form has it (the prerendered shell gone).
const WATCH = () => {
  const ready = () => {
    const el = document.querySelector('input[autocomplete="username"]');
    return el && !el.disabled && el.getBoundingClientRect().width > 0;
  };
  const check = () => {
    if (window.__interactiveAt === undefined && ready()) window.__interactiveAt = performance.now();
    if (window.__appFormAt === undefined && ready() && !document.getElementById('sign-in-shell'))
      window.__appFormAt = performance.now();
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  document.addEventListener('DOMContentLoaded', check);
};

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'fa-IR' };

/** One visit of `url` in `page` under the CPU slowdown: times, and the scripts it loaded. */
async function measure(page, url, appForm) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const scripts = [];
  const onResponse = (r) => {
    if (r.request().resourceType() !== 'script') return;
    const fromNetwork = !r.fromServiceWorker();
    scripts.push(
      r.body().then(
        (b) => ({ gzip: gzipSync(b).length, fromNetwork, file: new URL(r.url()).pathname }),
        () => ({ gzip: 0, fromNetwork, file: new URL(r.url()).pathname }),
      ),
    );
  };
  page.on('response', onResponse);
  await page.goto(url);
  const wait = (name) =>
    page.waitForFunction((n) => window[n] !== undefined, name, { timeout: 60_000, polling: 50 });
  await wait('__interactiveAt');
  if (appForm) await wait('__appFormAt');
  // every script of the visit, also those that come after the form
  await page.waitForLoadState('networkidle');
  const times = await page.evaluate(() => ({ ms: window.__interactiveAt, appMs: window.__appFormAt }));
  page.off('response', onResponse);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  const loaded = await Promise.all(scripts);
  return {
    ...times,
    bytes: loaded.reduce((a, s) => a + s.gzip, 0),
    fromNetwork: loaded.filter((s) => s.fromNetwork),
  };
}

async function visit(browser, url, appForm = false) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.addInitScript(WATCH);
  try {
    return await measure(page, url, appForm);
  } finally {
    await context.close();
  }
}

/** A first visit that installs the service worker, then a repeat visit of the same page. */
async function repeatVisit(browser, url) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'allow' });
  const page = await context.newPage();
  await page.addInitScript(WATCH);
  try {
    await page.goto(url);
    const installed = () =>
      page.evaluate(
        async () => (await navigator.serviceWorker.getRegistration())?.active?.state === 'activated',
      );
    for (let i = 0; !(await installed()); i++) {
      if (i === 300) throw new Error('The service worker did not install within a minute.');
      await page.waitForTimeout(200);
    }
    return await measure(page, url, true);
  } finally {
    await context.close();
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

/** Signs the demo person in through the sign-in page, in the browser Lighthouse will use. */
async function signInFirst(port, base) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(`${base}/sign-in`);
    await page.waitForSelector('#sign-in-shell', { state: 'detached', timeout: 60_000 });
    await page.locator('input[autocomplete="username"]').fill(DEMO_USER.mobile);
    await page.locator('input[autocomplete="current-password"]').fill(DEMO_USER.password);
    await page.locator('input[autocomplete="current-password"]').press('Enter');
    await page.waitForSelector('[data-top-route][data-route="/client/dashboard"]', { timeout: 60_000 });
    await page.close();
  } finally {
    await browser.close();
  }
}

const METRICS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
];

/** Lighthouse's mobile performance of `url`; `before` runs first in the same browser profile. */
async function lighthouseScore(url, executable, before) {
  process.env.CHROME_PATH = executable;
  const chrome = await chromeLauncher.launch({
    chromePath: executable,
    chromeFlags: ['--headless=new', '--disable-gpu', ...(asRoot ? ['--no-sandbox'] : [])],
  });
  try {
    if (before) await before(chrome.port);
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // the stored session of `before` must stay
      disableStorageReset: before !== undefined,
    });
    const audits = result?.lhr.audits ?? {};
    const details = METRICS.map((m) => `${m.replace(/-/g, ' ')} ${audits[m]?.displayValue ?? '?'}`).join(
      ', ',
    );
    return { score: Math.round((result?.lhr.categories.performance.score ?? 0) * 100), details };
  } finally {
    await chrome.kill();
  }
}

async function main() {
  const executable = findChromium();
  if (!executable) {
    console.log('No chromium found (PATH or CHROMIUM_PATH): the benchmark needs one.');
    process.exit(1);
  }
  if (!existsSync(path.join(DIST, 'index.html'))) {
    console.log('No build in dist/: run "vite build" first (npm run bench does).');
    process.exit(1);
  }
  writeReference();
  const server = await createServer({ distDir: DIST });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  const base = `http://localhost:${typeof address === 'object' && address ? address.port : 0}`;
  const browser = await chromium.launch({
    executablePath: executable,
    args: ['--disable-gpu', ...(asRoot ? ['--no-sandbox'] : [])],
  });
  try {
    const app = [];
    const ref = [];
    const repeat = [];
    for (let i = 0; i < RUNS; i++) {
      app.push(await visit(browser, `${base}/sign-in`, true));
      ref.push(await visit(browser, `${base}/bench/reference.html`));
      repeat.push(await repeatVisit(browser, `${base}/sign-in`));
    }
    const appMs = median(app.map((r) => r.ms));
    const refMs = median(ref.map((r) => r.ms));
    const appBytes = median(app.map((r) => r.bytes));
    const refBytes = median(ref.map((r) => r.bytes));
    console.log(`Interactive sign-in form (median of ${RUNS}, CPU ${CPU_SLOWDOWN}x slower):`);
    console.log(
      `  /sign-in ${appMs.toFixed(0)} ms, reference ${refMs.toFixed(0)} ms, ratio ${(appMs / refMs).toFixed(2)}`,
    );
    console.log(`  the app's own form took over at ${median(app.map((r) => r.appMs)).toFixed(0)} ms`);
    console.log('JavaScript of the first visit (gzip):');
    console.log(
      `  /sign-in ${kb(appBytes)}, reference ${kb(refBytes)}, ratio ${(appBytes / Math.max(refBytes, 1)).toFixed(1)}`,
    );
    const fromNetwork = new Set(repeat.flatMap((r) => r.fromNetwork.map((s) => s.file)));
    console.log(`Repeat visit of /sign-in, service worker installed (median of ${RUNS}):`);
    console.log(
      `  interactive ${median(repeat.map((r) => r.ms)).toFixed(0)} ms, the app's own form ${median(repeat.map((r) => r.appMs)).toFixed(0)} ms, ` +
        `app scripts from the network: ${fromNetwork.size === 0 ? 'none' : [...fromNetwork].join(', ')}`,
    );
  } finally {
    await browser.close();
  }
  const signIn = await lighthouseScore(`${base}/sign-in`, executable);
  console.log(`Lighthouse mobile performance score of /sign-in: ${signIn.score} (${signIn.details})`);
  const home = await lighthouseScore(`${base}/client/dashboard`, executable, (port) =>
    signInFirst(port, base),
  );
  console.log(
    `Lighthouse mobile performance score of /client/dashboard after sign-in: ${home.score} (${home.details})`,
  );
  await server.app.close();
}

await main();
