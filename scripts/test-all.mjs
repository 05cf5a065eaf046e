// npm test: type check, lint, unit tests, build with its budget, end-to-end tests.
// Ends with one line "N passed, N failed, N skipped" over every runner.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './find-chromium.mjs';

const totals = { passed: 0, failed: 0, skipped: 0 };
let broken = false;

/**
 * Returns whether the step exited with 0. A failure only sets `broken`, so later steps still run
 * and report. A command that could not start or was killed by a signal has status null, which
 * counts as a failure too.
 */
function run(title, cmd, args, env = {}) {
  console.log(`\n=== ${title}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.log(`=== ${title}: FAILED (exit ${r.status})`);
    broken = true;
  }
  return r.status === 0;
}

mkdirSync('.tmp', { recursive: true });
const npx = 'npx';

run('type check', npx, ['tsc', '--noEmit', '-p', '.']);
run('lint', npx, ['eslint', '.', '--max-warnings=0']);

// The file's presence later stands for "this run wrote a report"; a leftover one would add old
// counts.
rmSync('.tmp/vitest.json', { force: true });
run(
  'unit tests',
  npx,
  ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=.tmp/vitest.json'],
  {
    TZ: 'Asia/Tehran',
  },
);
if (existsSync('.tmp/vitest.json')) {
  const v = JSON.parse(readFileSync('.tmp/vitest.json', 'utf8'));
  totals.passed += v.numPassedTests;
  totals.failed += v.numFailedTests;
  totals.skipped += v.numPendingTests + (v.numTodoTests ?? 0);
} else {
  // A runner that died before writing its report counts as one failure, so the last line cannot
  // look clean.
  totals.failed += 1;
}

// the budget is measured on what users get, a production build of its own
if (run('production build', npx, ['vite', 'build', '--outDir', '.tmp/dist-prod', '--logLevel', 'warn']))
  run('start page budget', npx, ['tsx', 'scripts/check-budget.mjs', '.tmp/dist-prod']);
const built = run('build', npx, ['vite', 'build', '--mode', 'test', '--logLevel', 'warn']);

const chromium = findChromium();
rmSync('.tmp/playwright.json', { force: true });
if (!built) {
  console.log('\n=== end-to-end tests: not run, the build failed');
  totals.failed += 1;
} else if (!chromium) {
  console.log('\n=== end-to-end tests: SKIPPED, no chromium on PATH or in CHROMIUM_PATH');
  const r = spawnSync(npx, ['playwright', 'test', '--list', '--reporter=json'], { encoding: 'utf8' });
  try {
    const listed = JSON.parse(r.stdout);
    // Suites nest, and a spec holds one test per project: 2 specs in 2 projects plus a child suite
    // with 1 such spec give 4 + 2 = 6.
    const count = (s) =>
      (s.specs ?? []).reduce((n, sp) => n + sp.tests.length, 0) +
      (s.suites ?? []).reduce((n, x) => n + count(x), 0);
    totals.skipped += listed.suites.reduce((n, s) => n + count(s), 0);
  } catch {
    totals.skipped += 1;
  }
} else {
  run('end-to-end tests', npx, ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: '.tmp/playwright.json',
    CHROMIUM_PATH: chromium,
  });
  if (existsSync('.tmp/playwright.json')) {
    const p = JSON.parse(readFileSync('.tmp/playwright.json', 'utf8')).stats;
    // Flaky tests failed first and passed on a retry, so they count as passed.
    totals.passed += p.expected + (p.flaky ?? 0);
    totals.failed += p.unexpected;
    totals.skipped += p.skipped;
  } else {
    totals.failed += 1;
  }
}

console.log(`\n${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
// `broken` covers steps that have no counts, such as lint: 0 failed tests with a lint error still
// exits with 1.
process.exit(broken || totals.failed > 0 ? 1 : 0);
