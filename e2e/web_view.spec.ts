/*
 * Drives the web-view page in a real browser against a small HTTP server that plays the part of
 * the game. The server starts once before the tests, and its address goes into the links of the
 * page it serves. Tests wait for the app's home screen, open the web view by importing its module
 * inside the running app, then act on the frame and check where the frame and the app ended up.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, test, type Page } from '@playwright/test';

import { Overlays } from '../src/app/overlays';

import { APP_ORIGIN } from './helpers';

// A real server on the loopback, like the app: Chromium keeps a page that is not on a private
// address from navigating a frame onto one (which the app's origin is here).
let server: Server;
/**
 * Both stay empty until the server listens, so read them inside tests or request handling, not
 * while the file loads.
 */
let HOST = '';
let LAUNCH = '';

test.beforeAll(async () => {
  server = createServer((req, res) => {
    res.writeHead(200, { 'content-type': 'text/html' });
    // The path picks the title: `/other` gives "Halaman lain", while `/launch?...` and the rest
    // give "Permainan demo", so the title tells a test which page the frame shows.
    res.end(gamePage(req.url?.startsWith('/other') ? 'Halaman lain' : 'Permainan demo'));
  });
  // Port 0 lets the system pick a free port, which `address()` can report only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  HOST = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  LAUNCH = `${HOST}/launch?token=abc123&game=7`;
});

test.afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** A game page with one link of every kind the navigation rule has to judge. */
function gamePage(title: string): string {
  return `<!doctype html><html><body style="background:#123;color:#fff;font:16px sans-serif">
<h1 id="title">${title}</h1>
<p><a id="self" href="${LAUNCH}">same address</a></p>
<p><a id="other" href="${HOST}/other">another page</a></p>
<p><a id="top" href="${HOST}/other" target="_top">leave the frame</a></p>
<p><a id="js" href="javascript:parent.__pwned='js';document.title='js-ran'">javascript</a></p>
<p><a id="own" href="${APP_ORIGIN}/assets/icons/casino_icon.svg">the app's origin</a></p>
</body></html>`;
}

/**
 * Returns once the game's title is visible in the frame, so callers can click its links at once.
 */
async function openGame(page: Page): Promise<void> {
  await page.goto('/');
  // Start-up replaces the whole stack on its way home, which would take the page down with it.
  await expect(page.locator('[data-bench="home-ready"]')).toBeVisible();
  // The callback runs in the browser and cannot see this file's variables, so the address and
  // overlay name are passed as arguments.
  await page.evaluate(async ([url, name]) => {
    const path = '/src/app/application/widget/web_view_page.tsx';
    const m = await import(path);
    m.openWebViewPage(name, url);
  }, [LAUNCH, Overlays.gameLauncher]);
  await expect(page.frameLocator('[data-testid="web-view-frame"]').locator('#title')).toHaveText('Permainan demo');
}

/**
 * Reading the location of a frame on another origin throws, which is reported as `cross-origin`; a
 * readable address such as `about:blank` comes back as it is.
 */
const frameAddress = (page: Page) =>
  page.locator('[data-testid="web-view-frame"]').evaluate((f) => {
    try {
      return (f as HTMLIFrameElement).contentWindow?.location.href;
    } catch {
      return 'cross-origin';
    }
  });

test.describe('the web-view page in the browser', () => {
  test('fills the screen with the sandboxed game, and back returns to the app', async ({ page }) => {
    await openGame(page);
    const frame = page.locator('[data-testid="web-view-frame"]');
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
    // These numbers mean "fills the screen" only with a 412 by 915 viewport.
    expect(await frame.boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 915 });
    await page.screenshot({ path: '/tmp/web_view_page.png' });

    // A key pressed while the frame has focus goes to the game's document and would not reach the
    // app.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Escape');
    await expect(page.locator('[data-testid="web-view-page"]')).toHaveCount(0);
    await expect(frame).toHaveCount(0);
  });

  test('the game can neither move the app nor reach it, and another page loads in the frame', async ({ page }) => {
    await openGame(page);
    const game = page.frameLocator('[data-testid="web-view-frame"]');
    const appAddress = page.url();

    await game.locator('#top').click();
    await game.locator('#js').click();
    // A navigation that must not happen gives no event to await, hence the fixed pause.
    await page.waitForTimeout(300);
    expect(page.url()).toBe(appAddress);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned ?? null)).toBeNull();
    await expect(game.locator('#title')).toHaveText('Permainan demo');

    await game.locator('#other').click();
    await expect(game.locator('#title')).toHaveText('Halaman lain');
    expect(await frameAddress(page)).toBe('cross-origin');
  });

  test("a navigation onto the app's own origin is blanked and logged", async ({ page }) => {
    const logs: string[] = [];
    // Attached before the app loads, so the token check below also covers messages logged during
    // launch.
    page.on('console', (m) => logs.push(m.text()));
    await openGame(page);
    await page.frameLocator('[data-testid="web-view-frame"]').locator('#own').click();
    // Polled because the click returns before the frame has been blanked.
    await expect.poll(() => frameAddress(page)).toBe('about:blank');
    // The log reaches the console in the page's idle time.
    await expect.poll(() => logs.some((l) => l.includes("refused an address on the app's own origin"))).toBe(true);
    expect(logs.join('\n')).not.toContain('abc123');
  });

  test('an address that is no web page is never loaded: the page says so and "Kembali" returns', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-bench="home-ready"]')).toBeVisible();
    // `openGame` does not fit here, as it waits for a game title that never appears.
    await page.evaluate(async (name) => {
      const path = '/src/app/application/widget/web_view_page.tsx';
      const m = await import(path);
      m.openWebViewPage(name, "javascript:window.__pwned='launch'");
    }, Overlays.gameLauncher);
    await expect(page.getByText('Halaman tidak dapat dibuka')).toBeVisible();
    await expect(page.locator('[data-testid="web-view-frame"]')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/web_view_page_refused.png' });
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(page.locator('[data-testid="web-view-page"]')).toHaveCount(0);
    // Running the address as script would have set this flag on the app's window.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned ?? null)).toBeNull();
  });
});
