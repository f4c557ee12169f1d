// `node bench/before_banner.mjs`: what a signed-out start loads before home marks its first banner, in
// the built app under the bench's conditions (4x CPU slowdown, 412x915, fresh contexts, loopback):
// every same-origin script with its gzip size (the bench's "initial JavaScript"), every request to the
// back end, and whether a chunk holding the HTTP library is among the scripts. It fails when one is:
// before the banner, every request goes out through the plain transport, and the library's chunk is
// only warmed once the banner shows. Builds first unless given --no-build; BENCH_RUNS sets the trials (3).
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { findChromium } from '../scripts/find_chromium.mjs';
import { demoOrigin, demoPort, portEnv, previewOrigin } from '../scripts/ports.mjs';
import { startBenchServers, waitFor } from './servers.mjs';
import { gzipKb } from './stats.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Math.max(1, Number.parseInt(process.env.BENCH_RUNS ?? '3', 10) || 3);
const probeScript = readFileSync(`${root}/bench/probe.js`, 'utf8');
/** Texts only the HTTP library's own code holds (its error codes), whatever the minifier renamed. */
const HTTP_LIBRARY_MARKERS = ['ERR_BAD_OPTION_VALUE', 'ERR_FR_TOO_MANY_REDIRECTS'];

if (!process.argv.includes('--no-build')) {
  const env = { ...process.env, ...portEnv(previewOrigin) };
  if (spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit', env }).status !== 0) process.exit(1);
}

const builtKb = (file) => gzipKb(`${root}/dist${file}`);
const holdsHttpLibrary = (file) => HTTP_LIBRARY_MARKERS.some((marker) => readFileSync(`${root}/dist${file}`, 'utf8').includes(marker));
const libraryChunks = readdirSync(`${root}/dist/assets`)
  .filter((name) => name.endsWith('.js'))
  .map((name) => `/assets/${name}`)
  .filter(holdsHttpLibrary);

const stopAll = startBenchServers(root, { DEMO_PORT: String(demoPort) });

/* global window -- inPage runs in the page */
/** Everything the page loaded, in start order, with the time the banner was marked. */
function inPage() {
  const readyAt = window.__bench.readyAt;
  return performance
    .getEntriesByType('resource')
    .sort((a, b) => a.startTime - b.startTime)
    .map((e) => ({ url: e.name, kind: e.initiatorType, start: Math.round(e.startTime), readyAt: Math.round(readyAt) }));
}

let failed = false;
try {
  await waitFor(`${demoOrigin}/health`);
  await waitFor(`${previewOrigin}/`);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-quic', '--no-first-run'] });
  try {
    await trial(browser); // warms the servers and the disk cache
    for (let i = 0; i < RUNS; i++) {
      const all = await trial(browser);
      const loaded = all.filter((e) => e.start < e.readyAt);
      const warmed = all.filter((e) => libraryChunks.includes(new URL(e.url).pathname) && e.start >= e.readyAt).map((e) => e.start);
      const scripts = loaded.filter((e) => new URL(e.url).origin === previewOrigin && /\.m?js$/.test(new URL(e.url).pathname)).map((e) => new URL(e.url).pathname);
      const requests = loaded.filter((e) => new URL(e.url).origin === demoOrigin && (e.kind === 'fetch' || e.kind === 'xmlhttprequest'));
      const early = scripts.filter((file) => libraryChunks.includes(file));
      const total = scripts.reduce((sum, file) => sum + builtKb(file), 0);
      console.log(`\ntrial ${i + 1}: banner marked at ${loaded[0]?.readyAt ?? '?'} ms; initial JavaScript ${total.toFixed(1)} KB gzip in ${scripts.length} files`);
      for (const file of scripts) console.log(`  ${builtKb(file).toFixed(1).padStart(6)} KB  ${file}${early.includes(file) ? '  <- HTTP library' : ''}`);
      console.log('  requests to the back end before the banner:');
      for (const r of requests) {
        const url = new URL(r.url);
        console.log(`  ${String(r.start).padStart(6)} ms  ${r.kind.padEnd(14)} ${url.pathname}${url.search}`);
      }
      console.log(`  HTTP library chunk warmed after the banner at: ${warmed.map((t) => `${t} ms`).join(', ') || 'not within 2 s'}`);
      if (early.length > 0) failed = true;
    }
  } finally {
    await browser.close();
  }
  console.log(`\nchunks holding the HTTP library: ${libraryChunks.join(', ') || 'none found'}`);
  for (const file of readdirSync(`${root}/dist/assets`).filter((name) => /^index-.*\.js$/.test(name))) {
    console.log(`entry chunk /assets/${file}: ${builtKb(`/assets/${file}`).toFixed(1)} KB gzip`);
  }
  console.log(failed ? 'the HTTP library loaded before the first banner' : 'no HTTP library chunk before the first banner');
} catch (error) {
  console.error(error);
  failed = true;
}
stopAll();
process.exit(failed ? 1 : 0);

async function trial(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    await context.addInitScript({ content: probeScript });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${previewOrigin}/`);
    await page.waitForFunction('window.__bench.readyAt !== undefined', null, { timeout: 60_000, polling: 50 });
    // Long enough for the idle-time warm-up after the banner to show.
    await page.waitForTimeout(2000);
    return await page.evaluate(inPage);
  } finally {
    await context.close();
  }
}

