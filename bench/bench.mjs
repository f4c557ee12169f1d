// `npm run bench`: builds the app and prints two figures against their budgets in bench/budgets.json:
// the initial JavaScript (KB gzip) and the median time from navigation to the home screen's first
// banner under a 4x CPU slowdown in headless Chromium, with the demo back end.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { ensureInstall } from '../scripts/ensure_install.mjs';
import { findChromium } from '../scripts/find_chromium.mjs';
import { demoOrigin, demoPort, portEnv, previewOrigin } from '../scripts/ports.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const HOME_READY = '[data-bench="home-ready"]';

ensureInstall();
if (spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit', env: { ...process.env, ...portEnv(previewOrigin) } }).status !== 0) process.exit(1);

const initialKb = initialJavaScriptKb();
// Each server runs in its own process group, so stopping it also stops what npx started under it.
const children = [
  spawn('npx', ['tsx', 'demo/server.ts'], { cwd: root, stdio: 'ignore', detached: true, env: { ...process.env, DEMO_PORT: String(demoPort) } }),
  spawn('npx', ['vite', 'preview', '--strictPort'], { cwd: root, stdio: 'ignore', detached: true }),
];
const stopAll = () =>
  children.forEach((c) => {
    try {
      process.kill(-c.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  });
process.on('exit', stopAll);

try {
  await waitFor(`${demoOrigin}/health`);
  await waitFor(`${previewOrigin}/`);
  const times = await measureHome();
  const median = times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
  const budgets = JSON.parse(readFileSync(`${root}/bench/budgets.json`, 'utf8'));
  const rows = [
    ['initial JavaScript (KB gzip)', initialKb, budgets.initialJsKbGzip],
    ['home first banner, median ms (4x CPU slowdown)', median, budgets.homeFirstBannerMs],
  ];
  let over = false;
  for (const [name, value, budget] of rows) {
    const flag = value > budget ? 'OVER BUDGET' : 'ok';
    if (value > budget) over = true;
    console.log(`${name}: ${value.toFixed(1)} (budget ${budget}) ${flag}`);
  }
  stopAll();
  process.exit(over ? 1 : 0);
} catch (error) {
  console.error(error);
  stopAll();
  process.exit(1);
}

/** The entry chunk and what index.html preloads with it, gzipped. */
function initialJavaScriptKb() {
  const html = readFileSync(`${root}/dist/index.html`, 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  const bytes = files.reduce((sum, f) => sum + gzipSync(readFileSync(`${root}/dist/${f}`)).length, 0);
  return bytes / 1024;
}

async function measureHome() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: put it on PATH or set CHROMIUM_PATH.');
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const times = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const started = Date.now();
      await page.goto(`${previewOrigin}/`);
      await page.waitForSelector(HOME_READY, { timeout: 60_000 });
      times.push(Date.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

async function waitFor(url, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${url} did not come up`);
}
