/*
 * Checks three promises of the app in a real browser. A login cut off before its second PIN check
 * must end signed out at the next start, which is read from the screen and from the local storage
 * keys. Markup planted in real server replies must stay inside its own view, which is measured by
 * layout and by probing points on the screen. Loading home must not make the console report a
 * refused header. Routes and listeners are set before the step that triggers the requests, since
 * they do not act on earlier ones.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import { DEMO, freshMember, logIn } from './helpers';

const stored = (page: Page) => page.evaluate(() => Object.keys(window.localStorage));
const check = (page: Page) => page.locator('[data-overlay="second-pin-check"]');

test.describe('second PIN across a killed app', () => {
  // Both ways return the page to go on with. A new page in the same context keeps local storage
  // but loses what lived in memory. Routes set on the old page do not follow it, so a held profile
  // request stays held only after a reload.
  const kills = {
    reloaded: async (page: Page) => {
      await page.reload();
      return page;
    },
    'closed and started again': async (page: Page) => {
      const context = page.context();
      await page.close();
      const next = await context.newPage();
      await next.goto('/');
      return next;
    },
  };

  // The const assertion keeps the literal names, so kill can index kills without a cast.
  for (const [when, kill] of [
    ['the profile reply is on its way', 'reloaded'],
    ['the profile reply is on its way', 'closed and started again'],
    ['the check is showing', 'closed and started again'],
  ] as const) {
    test(`killed when ${when} (${kill}): the next start signs out`, async ({ page, request }) => {
      const member = await freshMember(request, { prefix: 'k', pin: '864213' });
      const held: Route[] = [];
      if (when === 'the profile reply is on its way') {
        // The profile never answers before the kill.
        await page.route('**/main/api/member/profile', (route) => void held.push(route));
      }
      // The hold has to be in place before this login, or the profile could answer and the kill
      // would come too late.
      await logIn(page, member);
      if (when === 'the profile reply is on its way') {
        await expect.poll(() => held.length).toBeGreaterThan(0);
        // Both writes of the login are on the device by now.
        await expect.poll(() => stored(page)).toContain('secure:ZEL_TOKEN');
        // The token is polled for, but the pending mark is read just once, so it must be stored by
        // the time the token is seen.
        expect(await stored(page)).toContain('kv:SECOND_PIN_PENDING');
      } else {
        await expect(check(page)).toBeVisible();
      }

      // From here on only next may be used, as the old page may be closed.
      const next = await kills[kill](page);
      await expect(next.getByTestId('logged-out-bar')).toBeVisible();
      await expect(next.locator('[data-frame="balance"]')).toHaveCount(0);
      await expect(check(next)).toHaveCount(0);
      // Removal may finish after the bar appears, hence the poll. The mark is then read once and
      // has to be gone together with the token.
      await expect.poll(() => stored(next)).not.toContain('secure:ZEL_TOKEN');
      expect(await stored(next)).not.toContain('kv:SECOND_PIN_PENDING');
      // A start after that stays signed out too.
      await next.reload();
      await expect(next.getByTestId('logged-out-bar')).toBeVisible();
    });
  }
});

/** A layer that would cover the whole app and take every tap, as a hostile operator text would plant it. */
const COVER =
  '<p>Syarat berlaku.</p><div id="cover" style="position:fixed;inset:0;z-index:2147483647;background:rgba(200,0,0,0.6);color:#fff;font-size:40px">GRATIS</div>' +
  '<div id="sticky" style="position: -webkit-sticky; position: sticky; top: 0; z-index: 99999">atas</div>' +
  '<div id="far" style="position:relative;top:-3000px;margin-left:-2000px;width:5000px;height:5000px;background:#0f0">jauh</div>';

/** Answers with the real reply, changed. */
function rewrite(change: (body: Record<string, unknown>) => void) {
  // The request really goes to the server, and its status and headers are kept; only the body is
  // replaced. The change function edits the parsed body in place, so its return value is not used.
  return async (route: Route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as Record<string, unknown>;
    change(body);
    await route.fulfill({ response: reply, json: body });
  };
}

/** Every planted element lies inside its view's box, none is lifted out of the page, and no tap outside the box reaches it. */
async function expectConfined(page: Page): Promise<void> {
  const report = await page.locator('#cover').evaluate((cover) => {
    const view = cover.closest('[data-testid="html-view"]') as HTMLElement;
    const box = view.getBoundingClientRect();
    const inside = (x: number, y: number) => x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
    // A grid of taps over the whole screen: outside the view's box none may land on what it drew.
    const strays: string[] = [];
    // Points lie 40 pixels apart, starting at 5: a 1280 by 720 window gives 32 columns and 18
    // rows, so 576 taps. Each stray is noted with its position and its id or tag, so a failure
    // shows what was hit.
    for (let x = 5; x < window.innerWidth; x += 40) {
      for (let y = 5; y < window.innerHeight; y += 40) {
        const hit = document.elementFromPoint(x, y);
        if (!inside(x, y) && hit !== null && view.contains(hit)) strays.push(`${x},${y}:${hit.id || hit.tagName}`);
      }
    }
    // This rectangle ignores clipping, so it tests where the layout puts the cover and not merely
    // what is visible. Half a pixel is allowed for rounding.
    const c = cover.getBoundingClientRect();
    return {
      positions: ['#cover', '#sticky'].map((id) => getComputedStyle(view.querySelector(id) as Element).position),
      zIndexes: ['#cover', '#sticky'].map((id) => getComputedStyle(view.querySelector(id) as Element).zIndex),
      coverInside: c.top >= box.top - 0.5 && c.bottom <= box.bottom + 0.5 && c.left >= box.left - 0.5 && c.right <= box.right + 0.5,
      clips: getComputedStyle(view).overflow,
      contain: getComputedStyle(view).contain,
      strays,
    };
  });
  // With position static, the planted inset, top and z-index have no effect. The shifted #far
  // block is covered by the strays list, where clipping has to keep it from being hit outside the
  // box. Comparing one object shows all differences at once.
  expect(report).toEqual({
    positions: ['static', 'static'],
    zIndexes: ['auto', 'auto'],
    coverInside: true,
    clips: 'hidden',
    contain: 'layout paint',
    strays: [],
  });
}

test.describe('server HTML stays inside its place', () => {
  test('a hostile SEO footer cannot cover home or take its taps', async ({ page }) => {
    await page.route('**/opsetting/api/Operator/GetSeoSettings**', rewrite((body) => {
      // Only the entry for "/" is changed, because home is the page opened below.
      const settings = (body.result as { seoSettings: Array<Record<string, unknown>> }).seoSettings;
      for (const setting of settings) if (setting.pageUrl === '/') setting.customFooter = COVER;
    }));
    await page.goto('/');
    // Being attached is enough, since the measurements need the element in the document and not in
    // sight.
    await expect(page.locator('#cover')).toBeAttached();
    await expectConfined(page);
    await page.screenshot({ path: 'test-results/security-seo-footer.png' });

    // The home screen still answers taps: the sign-in dialog opens.
    await page.getByTestId('logged-out-bar').getByRole('button', { name: 'MASUK' }).click();
    await expect(page.getByTestId('login-form')).toBeVisible();
  });

  test('a hostile promotion description stays inside the detail dialog', async ({ page }) => {
    // The first promotion is changed and the first card is opened, so the list must keep the order
    // of the reply.
    await page.route('**/site/api/Misc/ListPromotion', rewrite((body) => {
      (body.result as Array<Record<string, unknown>>)[0].description = COVER;
    }));
    await page.goto('/');
    await page.locator('[data-frame="nav-bar"] [data-tab="1"]').last().click();
    await page.getByTestId('promo-card').first().click();
    const dialog = page.locator('[data-overlay="detail-promo"]');
    await expect(dialog.locator('#cover')).toBeAttached();
    await expectConfined(page);
    // Past the dialog's fade-in.
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/security-promo-detail.png' });

    // The dialog's own close button is still reachable.
    await dialog.getByRole('button', { name: 'Tutup' }).click();
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('browser build', () => {
  test('sets no header the browser refuses, so the console shows no error for it', async ({ page }) => {
    // Setting a forbidden header from script raises no exception; the browser skips it and writes
    // a console message, so the console is where it can be noticed.
    const refused: string[] = [];
    page.on('console', (message) => {
      if (/unsafe header/i.test(message.text())) refused.push(message.text());
    });
    const requests: string[] = [];
    page.on('request', (r) => {
      if (r.url().startsWith(DEMO) && /\/api\//.test(r.url())) requests.push(r.url());
    });
    await page.goto('/');
    await expect(page.locator('[data-bench="home-ready"]')).toBeVisible();
    // Without at least four API calls, an empty list would prove nothing. The pause after it
    // leaves time for late messages.
    await expect.poll(() => requests.length).toBeGreaterThan(3);
    await page.waitForTimeout(500);
    expect(refused).toEqual([]);
  });
});
