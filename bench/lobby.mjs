// The games figures of `npm run bench`:
// - the longest frame while the 5,000-game lobby is shown in full: "Lihat Semuanya" tapped, then the
//   page scrolled to its end again and again until every tile is revealed, under a 4x CPU slowdown
//   (the demo must run with DEMO_GAME_COUNT=5000, which makes the "pp" Slots lobby that large);
// - whether the first page load carries any module of the games views or the web-view adapters,
//   read from Vite's build manifest (build.manifest in vite.config.ts).
import { readFileSync } from 'node:fs';

const HOME_READY = '[data-bench="home-ready"]';

/** Modules the first page load must not carry: they load when a games screen or a game page opens. */
const LATE_MODULES = [/^src\/app\/modules\/games\/views\//, /^src\/app\/application\/widget\/web_view_page\.tsx$/, /^src\/platform\/device\/web_view/];
/** Texts only those modules hold, looked for in the initial JavaScript: a module inlined into it has no manifest entry. */
const LATE_MARKERS = ['EmbeddedWebView', 'web-view-frame', 'Pola Rekomendasi', 'Pola Main', 'game-kind-tabs', 'list-category-game'];

/**
 * The initial JavaScript by the manifest: the page's entry chunk and every chunk it imports
 * statically, and the files the page preloads for start-up with theirs. The entry is the file the
 * built page's script names (a build that puts the entry's modules in a group of its own marks no
 * chunk of its manifest as the entry). Returns the late modules found in it (by manifest entry or
 * by marker text); empty when none.
 */
export function lateModulesInInitialJs(root) {
  const manifest = JSON.parse(readFileSync(`${root}/dist/.vite/manifest.json`, 'utf8'));
  const entries = Object.entries(manifest);
  const page = readFileSync(`${root}/dist/index.html`, 'utf8');
  const script = /<script type="module"[^>]* src="\/([^"]+)"/.exec(page)?.[1];
  const entry = entries.find(([, chunk]) => chunk.file === script) ?? entries.find(([, chunk]) => chunk.isEntry);
  if (!entry) throw new Error('the build manifest has no record of the page\'s entry chunk');
  // Start-up loads the UI's files itself, which the page asks for ahead (by links, or by the list of
  // the script that asks for them once the entry has run): they are initial too.
  const afterEntry = /<script type="module" data-preload-after-entry>([^<]*)<\/script>/.exec(page)?.[1] ?? '';
  const preloaded = new Set([
    ...[...page.matchAll(/<link rel="modulepreload"[^>]* href="\/([^"]+)"/g)].map((m) => m[1]),
    ...[...afterEntry.matchAll(/"\/([^"]+\.js)"/g)].map((m) => m[1]),
  ]);
  const initial = new Set();
  const visit = (key) => {
    if (initial.has(key) || !manifest[key]) return;
    initial.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  visit(entry[0]);
  for (const [key, chunk] of entries) if (preloaded.has(chunk.file)) visit(key);

  const lateKeys = entries.filter(([key]) => LATE_MODULES.some((pattern) => pattern.test(key))).map(([key]) => key);
  // Guards the check itself: were the screens inlined into start-up, they would have no entries of their own.
  for (const expected of ['src/app/modules/games/views/games_view.tsx', 'src/app/modules/games/views/game_launcher_view.tsx']) {
    if (!lateKeys.includes(expected)) return [`${expected} (no chunk of its own)`];
  }
  const found = lateKeys.filter((key) => initial.has(key));
  const code = [...initial].map((key) => readFileSync(`${root}/dist/${manifest[key].file}`, 'utf8')).join('\n');
  for (const marker of LATE_MARKERS) if (code.includes(marker)) found.push(`text "${marker}"`);
  return found;
}

/* global document, requestAnimationFrame -- revealWholeLobby runs in the page */

/**
 * The in-page half: taps "Lihat Semuanya", then flicks the lobby page to its end again each time
 * the grid has grown, until it shows every game, timing every frame meanwhile: the gaps between
 * animation frames, and the long-animation-frame entries with what their scripts were.
 */
async function revealWholeLobby(maxScrolls) {
  const page = document.querySelector('main[data-lobby]');
  const grid = () => document.querySelector('[data-testid="lobby-grid"]');
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const gaps = [];
  let last = await frame();
  let measuring = true;
  const watch = async () => {
    while (measuring) {
      const now = await frame();
      gaps.push(now - last);
      last = now;
    }
  };
  const loafs = [];
  let observer;
  try {
    observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        loafs.push({
          duration: Math.round(e.duration),
          render: Math.round(e.startTime + e.duration - e.renderStart),
          scripts: e.scripts.map((x) => `${x.invokerType} ${x.invoker} ${Math.round(x.duration)}ms`).slice(0, 3),
        });
      }
    });
    observer.observe({ type: 'long-animation-frame', buffered: false });
  } catch {
    observer = undefined;
  }
  const watching = watch();
  const showAll = [...document.querySelectorAll('[data-testid="lobby-games"] [role="button"], [data-testid="lobby-games"] button')].find(
    (b) => b.textContent === 'Lihat Semuanya',
  );
  if (!showAll) throw new Error('no "Lihat Semuanya" on the lobby grid');
  showAll.click();
  let scrolls = 0;
  const started = performance.now();
  const cells = () => Number(grid().dataset.cells);
  while (cells() < Number(grid().dataset.games) && scrolls < maxScrolls) {
    const before = cells();
    page.scrollTop = page.scrollHeight;
    scrolls++;
    for (let waited = 0; cells() === before && waited < 120; waited++) await frame();
    if (performance.now() - started > 900_000) throw new Error('the lobby did not reach its end in fifteen minutes');
  }
  // The last tiles come in over the next frames.
  for (let i = 0; i < 30; i++) await frame();
  measuring = false;
  await watching;
  observer?.disconnect();
  const sorted = [...gaps].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return {
    longestGap: sorted[sorted.length - 1] ?? 0,
    p50: at(0.5),
    p95: at(0.95),
    frames: gaps.length,
    longestLoaf: Math.max(0, ...loafs.map((l) => l.duration)),
    worst: loafs.sort((a, b) => b.duration - a.duration).slice(0, 3),
    scrolls,
    seconds: Math.round((performance.now() - started) / 1000),
    cells: cells(),
  };
}

/**
 * Opens the 5,000-game lobby (Slots, "Pelangi Play") from a fresh start on an emulated phone and
 * times its reveal, all under the 4x CPU slowdown. The opening itself (a 5,000-game reply read
 * and stored) is not part of the figure: it is the request's own work, before the page is shown.
 */
export async function measureLobby(browser, origin, maxScrolls = Infinity) {
  // A phone: its screen density (at which the page's scroller is composited, as on every Android
  // device), touch and no mouse pointer resting over the page (whose hover would follow every scroll).
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${origin}/`);
    await page.waitForSelector(HOME_READY, { timeout: 60_000 });
    await page.locator('[data-section="games"] [data-kind="slot"]').tap();
    await page.locator('[data-section="games"] [data-provider="pp"]').tap();
    await page.waitForSelector('[data-testid="lobby-grid"][data-games="5000"]', { timeout: 120_000 });
    // Let the opening settle (the first tiles' pictures, the stored copy of the reply).
    await page.waitForTimeout(1500);
    return await page.evaluate(revealWholeLobby, maxScrolls);
  } finally {
    await context.close();
  }
}
