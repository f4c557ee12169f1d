// `npm test`: installs what is missing, type-checks, lints, runs Vitest, then Playwright with the
// machine's Chromium, and ends with one "N passed, N failed" line summing both runners.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { ensureInstall } from './ensure_install.mjs';
import { obtainChromium } from './find_chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
// Comes before the steps because the tools they run, such as tsc and eslint, are installed in
// node_modules.
ensureInstall();

const env = { ...process.env, TZ: 'Asia/Jakarta', PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' };
/**
 * The status is null when a command could not start or was killed by a signal; it then counts as
 * 1, not as success.
 */
const run = (cmd, args, extra = {}) => spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...env, ...extra } }).status ?? 1;

/**
 * Stops the whole run at the first failure, so it prints its own summary line: the one at the end
 * is not reached.
 */
const step = (name, cmd, args) => {
  console.log(`\n▶ ${name}`);
  if (run(cmd, args) !== 0) {
    console.error(`✖ ${name} failed`);
    console.log('0 passed, 1 failed');
    process.exit(1);
  }
};

step('type-check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
step('type-check (tools)', 'npx', ['tsc', '-p', 'tsconfig.node.json', '--noEmit']);
step('lint', 'npx', ['eslint', '.', '--quiet']);

const out = `${root}/test-results/summary`;
// Old reports go first, or a runner that dies before writing would have the last run's counts read
// as its own.
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

console.log('\n▶ unit and component tests (Vitest)');
const unitStatus = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${out}/vitest.json`]);
const unit = readJson(`${out}/vitest.json`);
let passed = unit?.numPassedTests ?? 0;
let failed = unit?.numFailedTests ?? (unitStatus === 0 ? 0 : 1);
// Vitest can fail without a failed test, for example when a test file does not load; 40 passed and
// 0 failed with status 1 becomes 1 failed.
if (unitStatus !== 0 && failed === 0) failed = 1;

const chromium = obtainChromium();
let e2eStatus = 0;
if (!chromium) {
  console.error('✖ browser tests not run: no Chromium');
  failed += 1;
  e2eStatus = 1;
} else {
  console.log(`\n▶ browser tests (Playwright, ${chromium})`);
  e2eStatus = run('npx', ['playwright', 'test', '--reporter=list,json'], {
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/playwright.json`,
  });
  const e2e = readJson(`${out}/playwright.json`);
  const stats = e2e?.stats;
  if (stats) {
    // A flaky test failed first and passed on its retry, so it counts as passed.
    passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
    failed += stats.unexpected ?? 0;
  }
  // Adds one failure when Playwright failed but its report shows none or is absent, as when a web
  // server does not start. With unexpected at 2 nothing is added, so those failures are not
  // counted twice.
  if (e2eStatus !== 0 && !(stats?.unexpected > 0)) failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(unitStatus === 0 && e2eStatus === 0 && failed === 0 ? 0 : 1);

/**
 * A missing or broken report gives undefined, which lets the callers fall back on the exit status.
 */
function readJson(path) {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}
