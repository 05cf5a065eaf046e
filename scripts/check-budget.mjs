// The start page's JavaScript against its budget, on a production build (run with tsx; the
// local back end is TypeScript). Two figures: the static script graph of the entry, and, where
// Chromium is found, the whole first visit of "/sign-in" as a browser loads it (the sign-in
// form's chunks and those of the first request included). Fails over the budget of budget.mjs.
import path from 'node:path';
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { BUDGET_KB, verdict } from './budget.mjs';
import { findChromium } from './find-chromium.mjs';

export function staticScripts(dist) {
  const manifest = JSON.parse(readFileSync(`${dist}/.vite/manifest.json`, 'utf8'));
  const seen = new Set();
  const files = [];
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) return;
    if (chunk.file.endsWith('.js')) files.push(chunk.file);
    for (const imp of chunk.imports ?? []) visit(imp);
  };
  visit('index.html');
  const sizes = files.map((f) => ({ file: f, gzip: gzipSync(readFileSync(`${dist}/${f}`)).length }));
  return { files: sizes, total: sizes.reduce((n, s) => n + s.gzip, 0) };
}

async function browserVisit(dist, executable) {
  const [{ chromium }, { createServer }, { firstVisitScripts }] = await Promise.all([
    import('@playwright/test'),
    import('../server/app.ts'),
    import('./first-visit.mjs'),
  ]);
  const server = await createServer({ distDir: path.resolve(dist) });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const asRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath: executable,
    args: ['--disable-gpu', ...(asRoot ? ['--no-sandbox'] : [])],
  });
  try {
    return await firstVisitScripts(browser, `http://localhost:${port}/sign-in`);
  } finally {
    await browser.close();
    await server.app.close();
  }
}

/** The ten largest modules of the entry's static scripts, each gzip-compressed alone. */
function largestModules(dist) {
  const file = `${dist}/.vite/entry-modules.json`;
  if (!existsSync(file)) return;
  const modules = JSON.parse(readFileSync(file, 'utf8'));
  console.log('Largest modules of the static scripts (each compressed alone):');
  [...modules]
    .sort((a, b) => b.gzip - a.gzip)
    .slice(0, 10)
    .forEach((m) => console.log(`  ${(m.gzip / 1024).toFixed(1).padStart(6)} KB  ${m.module}`));
}

const list = (files) =>
  [...files]
    .sort((a, b) => b.gzip - a.gzip)
    .forEach((f) => console.log(`  ${(f.gzip / 1024).toFixed(1).padStart(6)} KB  ${f.file}`));

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.argv[2] ?? 'dist';
  const figures = [];
  const fixed = staticScripts(dist);
  figures.push(fixed.total / 1024);
  console.log(verdict('Start page, static scripts', fixed.total / 1024));
  largestModules(dist);
  const executable = findChromium();
  if (executable) {
    const visit = await browserVisit(dist, executable);
    list(visit.files);
    figures.push(visit.total / 1024);
    console.log(verdict('Start page, first visit in Chromium', visit.total / 1024));
  } else {
    list(fixed.files);
    console.log('No chromium found: the first visit was not measured, only the static scripts.');
  }
  process.exit(figures.some((kb) => kb > BUDGET_KB) ? 1 : 0);
}
