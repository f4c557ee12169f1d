// `npm run bench`: builds the app and a blank baseline page that makes the same start-up round trips,
// serves both from the production preview, and runs them interleaved in fresh browser contexts under a
// 4x CPU slowdown, on loopback and on an emulated phone network. The budgets in bench/budgets.json are
// ratios to the baseline and sizes, never absolute times: those swing with the machine and are printed
// for information only. BENCH_RUNS sets the trials per page and profile (10 unless told). Then the
// games figures of bench/lobby.mjs: the 5,000-game lobby's longest frame and no games screen or
// web-view module in the initial JavaScript (by the build manifest).
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';
import { loadEnv } from 'vite';

import { ensureInstall } from '../scripts/ensure_install.mjs';
import { COMPILE_HINT } from '../scripts/compile_hint.mjs';
import { findChromium } from '../scripts/find_chromium.mjs';
import { demoOrigin, demoPort, portEnv, previewOrigin } from '../scripts/ports.mjs';

import { openBarePage } from './bare_page.mjs';
import { lateModulesInInitialJs, measureLobby } from './lobby.mjs';
import { startBenchServers, waitFor } from './servers.mjs';
import { formatRow, gzipKb, summary } from './stats.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Math.max(1, Number.parseInt(process.env.BENCH_RUNS ?? '10', 10) || 10);
/**
 * App trials (loopback) that also watch the still home screen and the heap; each adds about 8 s.
 * One 5 s window swings between about 2 and 7 % on the same build, so the figure is a median of many.
 */
const IDLE_RUNS = RUNS;
const IDLE_WINDOW_MS = 5000;
const CPU_SLOWDOWN = 4;
const PROFILES = [
  { name: 'loopback', label: 'loopback', budget: 'firstBannerRatioLoopback' },
  {
    name: 'phone',
    label: 'phone network (100 ms latency, 10/5 Mbit/s)',
    budget: 'firstBannerRatioPhone',
    network: { offline: false, latency: 100, downloadThroughput: (10_000_000 / 8) | 0, uploadThroughput: (5_000_000 / 8) | 0 },
  },
];
const PAGES = { app: `${previewOrigin}/`, baseline: `${previewOrigin}/bench-baseline.html` };
const probeScript = readFileSync(`${root}/bench/probe.js`, 'utf8');
const reportScript = readFileSync(`${root}/bench/probe_report.js`, 'utf8');

ensureInstall();
const buildEnv = { ...process.env, ...portEnv(previewOrigin) };
if (spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit', env: buildEnv }).status !== 0) process.exit(1);
await writeBaseline();
const lateModules = lateModulesInInitialJs(root);

// The "pp" Slots lobby holds 5,000 games for the lobby figure; nothing on the way to home's banner opens it.
const stopAll = startBenchServers(root, { DEMO_PORT: String(demoPort), DEMO_GAME_COUNT: '5000' });

try {
  await waitFor(`${demoOrigin}/health`);
  await waitFor(PAGES.app);
  const loadBefore = loadavg()[0];
  const results = await measure();
  const lobby = await withBrowser((browser) => measureLobby(browser, previewOrigin));
  const budgets = JSON.parse(readFileSync(`${root}/bench/budgets.json`, 'utf8'));
  const over = report(results, budgets) | reportGames(lobby, lateModules, budgets);
  warnIfBusy(loadBefore, loadavg()[0]);
  stopAll();
  process.exit(over ? 1 : 0);
} catch (error) {
  console.error(error);
  stopAll();
  process.exit(1);
}

/** The baseline page next to the built app, with the build's own settings filled in. */
async function writeBaseline() {
  const env = { ...loadEnv('production', root, 'VITE_'), ...portEnv(previewOrigin) };
  const { docCollection } = await tsImport('../src/app/config/fire_db.ts', import.meta.url);
  const site = env.VITE_FIRE_DB || 'velmora';
  const document = docCollection.find((e) => e.type === site)?.value;
  if (!env.VITE_FIRESTORE_EMULATOR || !document) throw new Error('the bench needs a build against the demo back end (VITE_FIRESTORE_EMULATOR, VITE_FIRE_DB)');
  const settings = {
    emulator: env.VITE_FIRESTORE_EMULATOR,
    projectId: env.VITE_FIREBASE_PROJECT_ID,
    apiKey: env.VITE_FIREBASE_API_KEY,
    appId: env.VITE_FIREBASE_APP_ID,
    origin: env.VITE_ORIGIN ?? '',
    document,
  };
  const page = readFileSync(`${root}/bench/baseline.html`, 'utf8').replace('__BENCH_SETTINGS__', () => JSON.stringify(settings).replace(/</g, '\\u003c'));
  writeFileSync(`${root}/dist/bench-baseline.html`, page);
}

function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: put it on PATH or set CHROMIUM_PATH.');
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

async function withBrowser(run) {
  const browser = await launchBrowser();
  try {
    return await run(browser);
  } finally {
    await browser.close();
  }
}

async function measure() {
  const browser = await launchBrowser();
  const results = {};
  try {
    // One pair to warm the servers and the disk cache; its figures are dropped.
    await trial(browser, PAGES.app);
    await trial(browser, PAGES.baseline);
    for (const profile of PROFILES) {
      const runs = (results[profile.name] = { app: [], baseline: [] });
      for (let i = 0; i < RUNS; i++) {
        // Interleaved, so a slow stretch of the machine hits both pages alike.
        runs.app.push(await trial(browser, PAGES.app, profile.network, profile.name === 'loopback' && i < IDLE_RUNS));
        runs.baseline.push(await trial(browser, PAGES.baseline, profile.network));
        process.stdout.write('.');
      }
    }
    process.stdout.write('\n');
  } finally {
    await browser.close();
  }
  return results;
}

/** One fresh-context load of a page up to its first banner; optionally then the still page. */
async function trial(browser, url, network, watchIdle = false) {
  const page = await openBarePage(browser, { width: 412, height: 915 });
  try {
    await page.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.send('Page.enable');
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: probeScript });
    if (network) {
      // The browser applies network conditions only while the page's network domain is on.
      await page.send('Network.enable');
      await page.send('Network.emulateNetworkConditions', network);
    }
    const { errorText } = await page.send('Page.navigate', { url });
    if (errorText) throw new Error(`${url}: ${errorText}`);
    await waitForReady(page);
    const result = await page.evaluate(reportScript);
    if (!watchIdle) return result;

    await waitForQuiet(page);
    await page.send('Performance.enable');
    const taskTime = async () => (await page.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
    const startedTasks = await taskTime();
    const started = Date.now();
    await sleep(IDLE_WINDOW_MS);
    const busy = (await taskTime()) - startedTasks;
    result.idleBusyPercent = (busy * 1000 * 100) / (Date.now() - started);
    await page.send('HeapProfiler.collectGarbage');
    result.heapMb = (await page.send('Runtime.getHeapUsage')).usedSize / (1024 * 1024);
    return result;
  } finally {
    await page.close();
  }
}

/** Waits for the probe's mark; the page's own thread runs nothing of the bench's meanwhile. */
async function waitForReady(page, timeoutMs = 60_000) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no first banner within ${timeoutMs / 1000} s`)), timeoutMs);
  });
  try {
    await Promise.race([page.evaluate('window.__bench.ready', true), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Settled: no request of the page has finished for a second (the rest of home's start-up has come
 * in), read from the page's resource timings, at most 20 s.
 */
async function waitForQuiet(page) {
  const until = Date.now() + 20_000;
  let count = -1;
  let changedAt = Date.now();
  while (Date.now() < until) {
    const now = await page.evaluate("performance.getEntriesByType('resource').length");
    if (now !== count) {
      count = now;
      changedAt = Date.now();
    } else if (Date.now() - changedAt >= 1000) {
      return;
    }
    await sleep(200);
  }
}

function report(results, budgets) {
  const checks = [];
  const column = (rows, key) => rows.map((r) => r[key]).filter((v) => typeof v === 'number');
  console.log(`\nfirst home banner, ${RUNS} fresh-context trials of each page, interleaved, ${CPU_SLOWDOWN}x CPU slowdown, 412x915`);
  for (const profile of PROFILES) {
    const { app, baseline } = results[profile.name];
    const a = summary(column(app, 'readyAt'));
    const b = summary(column(baseline, 'readyAt'));
    console.log(`  ${profile.label}`);
    console.log(`    app       ${formatRow(a)}`);
    console.log(`    baseline  ${formatRow(b)}`);
    checks.push([`first banner ratio of medians, ${profile.name}`, a.median / b.median, budgets[profile.budget], 2]);
  }
  const allApp = PROFILES.flatMap((p) => results[p.name].app);
  for (const profile of PROFILES) {
    console.log(`app first contentful paint, ${profile.name}: ${formatRow(summary(column(results[profile.name].app, 'fcp')))}`);
  }
  const count = summary(column(allApp, 'longTaskCount'));
  const longest = summary(column(allApp, 'longestLongTask'));
  console.log(`app long tasks before the banner (all trials): count median ${count.median}, max ${count.max}; longest median ${longest.median.toFixed(0)} ms, max ${longest.max.toFixed(0)} ms`);
  checks.push(['longest long task before the banner, median of trials (ms)', longest.median, budgets.longestLongTaskBeforeBannerMs, 0]);

  const idle = results.loopback.app.slice(0, IDLE_RUNS);
  const busy = summary(column(idle, 'idleBusyPercent'));
  const heap = summary(column(idle, 'heapMb'));
  console.log(`home still for ${IDLE_WINDOW_MS / 1000} s (${idle.length} trials): main thread busy median ${busy.median.toFixed(1)}% (max ${busy.max.toFixed(1)}%)`);
  console.log(`JS heap after home settles, after a collection: median ${heap.median.toFixed(1)} MB`);
  checks.push([`home still, main thread busy (%)`, busy.median, budgets.idleBusyPercent, 1]);

  const scripts = [...new Set(results.loopback.app.flatMap((r) => r.scripts))];
  const initialKb = scripts.reduce((sum, path) => sum + gzipKb(`${root}/dist${path}`), 0);
  console.log(`initial JavaScript: ${scripts.length} files loaded before the first banner`);
  // Each of them asks to be compiled whole in the background (vite.config.ts): one that does not
  // is compiled function by function on the page's thread.
  const lazy = scripts.filter((path) => !readFileSync(`${root}/dist${path}`, 'utf8').startsWith(`${COMPILE_HINT}\n`));
  if (lazy.length > 0) console.log(`  without the eager-compile hint on their first line: ${lazy.join(', ')}`);
  checks.push(['initial JavaScript (KB gzip)', initialKb, budgets.initialJsKbGzip, 1]);

  console.log('');
  let over = false;
  for (const [name, value, budget, digits] of checks) {
    const fails = !(value <= budget);
    over ||= fails;
    console.log(`${name}: ${value.toFixed(digits)} (budget ${budget}) ${fails ? 'OVER BUDGET' : 'ok'}`);
  }
  return over;
}

/** The games figures of bench/lobby.mjs; true when one is over its budget. */
function reportGames(lobby, lateModules, budgets) {
  console.log(`\n5,000-game lobby revealed to its end after "Lihat Semuanya", ${CPU_SLOWDOWN}x CPU slowdown, phone screen: ${lobby.scrolls} scrolls, ${lobby.seconds} s`);
  console.log(`  frames ${lobby.frames}: median ${lobby.p50.toFixed(1)} ms, 95th percentile ${lobby.p95.toFixed(1)} ms; longest long-animation-frame entry ${lobby.longestLoaf} ms`);
  for (const loaf of lobby.worst) console.log(`  long frame ${loaf.duration} ms (rendering ${loaf.render} ms): ${loaf.scripts.join('; ') || 'no script over 5 ms'}`);
  for (const late of lateModules) console.log(`  in the initial JavaScript: ${late}`);
  let over = false;
  for (const [name, value, budget] of [
    ['5,000-game lobby, longest frame (ms)', lobby.longestGap, budgets.lobbyLongestFrameMs],
    ['games views or web-view adapters in the initial JavaScript', lateModules.length, budgets.gamesModulesInInitialJs],
  ]) {
    const fails = !(value <= budget);
    over ||= fails;
    console.log(`${name}: ${value.toFixed(1)} (budget ${budget}) ${fails ? 'OVER BUDGET' : 'ok'}`);
  }
  return over;
}

/** Other work on the machine slows the two pages unevenly, so the ratios swing with it. */
function warnIfBusy(...loads) {
  const cores = availableParallelism();
  const load = Math.max(...loads);
  if (load > cores * 0.75) {
    console.log(`\nnote: the machine was busy (load average up to ${load.toFixed(1)} on ${cores} cores): the figures above swing with it; run again on a quiet machine`);
  }
}

