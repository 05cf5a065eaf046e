// npm run bench: the first visit of "/sign-in" against a bare reference page on the same server.
// Under 4x CPU slowdown, the median of five cold visits: the time from navigation to a form that
// takes input, and the JavaScript bytes (gzip) the visit loads; then Lighthouse's mobile
// performance score of "/sign-in". Run with tsx (the local back end is TypeScript).
import { mkdirSync, writeFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { createServer } from '../server/app.ts';
import { findChromium } from './find-chromium.mjs';

const RUNS = 5;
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

// Notes the moment a sign-in field that takes input is in the page.
const WATCH = () => {
  const ready = () => {
    const el = document.querySelector('input[autocomplete="username"]');
    return el && !el.disabled && el.getBoundingClientRect().width > 0;
  };
  const check = () => {
    if (window.__interactiveAt === undefined && ready()) window.__interactiveAt = performance.now();
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  document.addEventListener('DOMContentLoaded', check);
};

async function visit(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(WATCH);
  const scripts = [];
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script')
      scripts.push(
        r.body().then(
          (b) => gzipSync(b).length,
          () => 0,
        ),
      );
  });
  await page.goto(url);
  await page.waitForFunction(() => window.__interactiveAt !== undefined, null, {
    timeout: 60_000,
    polling: 50,
  });
  const ms = await page.evaluate(() => window.__interactiveAt);
  const bytes = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
  await context.close();
  return { ms, bytes };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

async function lighthouseScore(url, executable) {
  process.env.CHROME_PATH = executable;
  const chrome = await chromeLauncher.launch({
    chromePath: executable,
    chromeFlags: ['--headless=new', '--disable-gpu', ...(asRoot ? ['--no-sandbox'] : [])],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    return Math.round((result?.lhr.categories.performance.score ?? 0) * 100);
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
    for (let i = 0; i < RUNS; i++) {
      app.push(await visit(browser, `${base}/sign-in`));
      ref.push(await visit(browser, `${base}/bench/reference.html`));
    }
    const appMs = median(app.map((r) => r.ms));
    const refMs = median(ref.map((r) => r.ms));
    const appBytes = median(app.map((r) => r.bytes));
    const refBytes = median(ref.map((r) => r.bytes));
    console.log(`Interactive sign-in form (median of ${RUNS}, CPU ${CPU_SLOWDOWN}x slower):`);
    console.log(
      `  /sign-in ${appMs.toFixed(0)} ms, reference ${refMs.toFixed(0)} ms, ratio ${(appMs / refMs).toFixed(2)}`,
    );
    console.log('JavaScript of the first visit (gzip):');
    console.log(
      `  /sign-in ${kb(appBytes)}, reference ${kb(refBytes)}, ratio ${(appBytes / Math.max(refBytes, 1)).toFixed(1)}`,
    );
  } finally {
    await browser.close();
  }
  const score = await lighthouseScore(`${base}/sign-in`, executable);
  console.log(`Lighthouse mobile performance score of /sign-in: ${score}`);
  await server.app.close();
}

await main();
