/*
 * Drives the running app in a browser through its promotions, member level, content pages and
 * contacts, and compares what is drawn with the replies behind it. Listeners for requests and
 * popups are attached before the app loads, because events that came earlier would be lost. Where
 * a test needs a different reply, `rewrite` lets the real request through and changes the body
 * before the app reads it. Markup with scripts and odd links is checked from two sides: `pwned`
 * reads a global that such code would set, and the popup lists record windows that opened. Names,
 * counts and amounts are those of the demo data, so a change there fails here.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import { Overlays } from '../src/app/overlays';

import { APP_ORIGIN, signIn } from './helpers';

/**
 * `goto` returns once the document has loaded, while the app may still be drawing. Waiting for the
 * home screen itself keeps later clicks from landing too early.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-screen="home"]')).toBeVisible();
}

/**
 * The index counts from 0: in these tests 0 is home, 1 the promotions and 4 the contact strip.
 * `last()` settles on one element when several navigation bars are in the page, since a click on a
 * locator with several matches throws.
 */
const tab = (page: Page, index: number) => page.locator(`[data-frame="nav-bar"] [data-tab="${index}"]`).last();

/** Whatever a hostile text or address managed to run. */
const pwned = (page: Page) => page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned ?? null);

/** Answers a request with the real reply, changed. */
function rewrite(change: (body: Record<string, unknown>) => void) {
  // The returned function is a handler for `page.route`. `change` edits the body in place and its
  // return value is ignored, so a replacement object would have no effect.
  return async (route: Route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as Record<string, unknown>;
    change(body);
    // `response` supplies the real status and headers, and `json` replaces only the body.
    await route.fulfill({ response: reply, json: body });
  };
}

test.describe('promotions', () => {
  test('cards in reply order from the PROMO tab; the detail counts down and its HTML is harmless', async ({ page }) => {
    const popups: string[] = [];
    page.on('popup', (p) => popups.push(p.url()));
    await openHome(page);
    await tab(page, 1).click();

    const cards = page.getByTestId('promo-card');
    // The count is awaited first because `evaluateAll` below does not retry: it reads whatever
    // cards exist at that moment, even none.
    await expect(cards).toHaveCount(4);
    const names = await page.getByTestId('promo-name').evaluateAll((els) => els.map((e) => e.textContent ?? ''));
    // Comparing index by index proves the order as well as the presence. `toContain` leaves room
    // for other text inside the name element.
    ['Bonus Member Baru 100%', 'Cashback Mingguan 5%', 'Rollingan Live Casino', 'Turnamen Slot Akhir Pekan'].forEach((name, i) =>
      expect(names[i]).toContain(name),
    );
    await expect(tab(page, 1)).toHaveAttribute('aria-current', 'page');
    // The promotion without a picture shows its name in the picture's place.
    await expect(cards.nth(3).getByText('Turnamen Slot Akhir Pekan').first()).toBeVisible();
    // `complete` turns true when the browser has finished with the picture, so the screenshot
    // below is not taken halfway through loading.
    await expect(cards.first().locator('img')).toHaveJSProperty('complete', true);
    await page.screenshot({ path: 'test-results/content-promo.png' });

    await cards.first().click();
    // The name comes from the app's own `Overlays`, so a changed value there needs no edit here.
    // The locator is looked up anew at each use and therefore also finds the dialogs of the other
    // cards further down.
    const dialog = page.locator(`[data-overlay="${Overlays.detailPromo}"]`);
    await expect(dialog).toBeVisible();
    // Together with the next check this shows that the promotion's formatting survives, its three
    // table rows, while script elements do not reach the page.
    await expect(dialog.locator('table tr')).toHaveCount(3);
    await expect(dialog.locator('script')).toHaveCount(0);
    const seconds = dialog.locator('[data-unit="Seconds"]');
    await expect(dialog.locator('[data-unit="Days"]')).toHaveText('03');
    // One value is kept and then polled until the text differs. The moment of the next tick is
    // unknown, so testing for a change is steadier than testing for a given number, and three
    // seconds leave room for more than one tick.
    const first = await seconds.textContent();
    await expect.poll(async () => seconds.textContent(), { timeout: 3000 }).not.toBe(first);
    await expect(dialog.getByText('Hubungi CS Kami!')).toBeVisible();

    // Taken before the click, so that a link which navigated anywhere would show as a different
    // address.
    const before = page.url();
    await dialog.locator('#promo-link').click();
    // When nothing should happen there is no event to wait for. The pause gives a late navigation,
    // popup or script time to show itself before the three checks.
    await page.waitForTimeout(300);
    expect(page.url()).toBe(before);
    expect(await pwned(page)).toBeNull();
    expect(popups).toEqual([]);
    await page.screenshot({ path: 'test-results/content-promo-detail.png' });

    await dialog.getByRole('button', { name: 'Tutup' }).click();
    // The same locator serves the next card, so the old dialog has to be out of the page first, or
    // it could be taken for the new one.
    await expect(dialog).toHaveCount(0);

    // Ended: all zeros. Without an end: no countdown at all.
    await cards.nth(2).click();
    // The four units are all checked, so an end in the past has to stop at zero rather than count
    // on below it.
    for (const unit of ['Days', 'Hours', 'Minutes', 'Seconds']) await expect(dialog.locator(`[data-unit="${unit}"]`)).toHaveText('00');
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await cards.nth(3).click();
    // The text is awaited before the countdown is counted. A count of zero would also hold for a
    // dialog that is not drawn yet.
    await expect(dialog.getByText('Main slot apa saja')).toBeVisible();
    await expect(dialog.getByTestId('promo-countdown')).toHaveCount(0);
  });
});

test.describe('member level', () => {
  test('from the drawer: header, progress text, expiry badge and the chosen level', async ({ page }) => {
    // Signing in comes before the first load, so the app starts with the member's session and the
    // member entries of the drawer are there to click.
    await signIn(page);
    await openHome(page);
    await page.getByRole('button', { name: 'menu' }).click();
    await page.getByRole('button', { name: 'DANA' }).click();
    await page.getByRole('button', { name: 'VIP Level' }).click();

    const content = page.getByTestId('member-level-content');
    await expect(content).toBeVisible();
    await expect(page.getByTestId('head-wd-depo')).toBeVisible();
    await expect(page.getByTestId('member-level-header')).toContainText('Budi88');
    await expect(page.getByTestId('member-level-header')).toContainText('Silver Member');
    await expect(page.getByTestId('member-level-progress-text')).toHaveText('2500000.0/10000000.0');
    // The fraction is the two amounts of the text divided: 2,500,000 / 10,000,000 = 0.25.
    await expect(page.getByTestId('member-level-progress')).toHaveAttribute('data-fraction', '0.25');
    await expect(page.getByTestId('expiry-badge')).toHaveText('1 months');
    await expect(page.getByTestId('expiry-badge')).toHaveAttribute('data-expired', 'false');
    await expect(page.locator('[data-row="Tanggal mulai ditingkatkan"]')).toContainText('7 Januari 2024');
    await expect(page.locator('[data-row="Jumlah Deposit Saat Ini"]')).toContainText('Rp. 2.500.000');
    await expect(page.getByTestId('next-level-image').locator('img')).toHaveJSProperty('complete', true);
    await page.screenshot({ path: 'test-results/content-member-level-top.png' });

    await expect(page.getByTestId('badge-row')).toHaveCount(3);
    await expect(page.getByTestId('selected-level')).toContainText('Bronze');
    // Badges count from 0, so `nth(3)` is the fourth one, Platinum, and `nth(0)` is Bronze. The
    // panel below the badges has to follow the pressed badge.
    await page.getByTestId('level-badge').nth(3).click();
    await expect(page.getByTestId('level-badge').nth(3)).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('selected-level')).toContainText('Platinum');
    await expect(page.getByTestId('selected-level')).toContainText('50.000.000');
    await page.screenshot({ path: 'test-results/content-member-level.png', fullPage: true });

    // Opened again from this very screen: a new visit, so the first badge and its level again.
    await page.getByRole('button', { name: 'akun', exact: true }).click();
    await page.getByRole('button', { name: 'Tingkat Anggota' }).click();
    // The content was visible before the click as well, so this line alone does not prove a new
    // visit. The badge checks after it retry until the selection is back on the first badge.
    await expect(page.getByTestId('member-level-content')).toBeVisible();
    await expect(page.getByTestId('level-badge').nth(0)).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('level-badge').nth(3)).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByTestId('selected-level')).toContainText('Bronze');
  });

  const HOUR = 3_600_000;
  // Writes a moment as clock time at UTC+7 without naming a zone. `toISOString` prints UTC, so
  // seven hours are added first, and `slice(0, 19)` cuts the milliseconds and the "Z": 03:00 UTC
  // becomes a text ending in "T10:00:00".
  const local = (ms: number) => {
    const d = new Date(ms + 7 * HOUR);
    return d.toISOString().slice(0, 19);
  };
  // Each row holds a name, the expiry to send, the badge, the expired flag and, for some, the date
  // expected in the row. Parts of a unit are dropped: one hour ahead gives 0 days, 30 days and 23
  // hours give 30 days, 45 days give 1 month. An absent or unreadable expiry counts as expired and
  // shows 1 January 2000.
  const cases: Array<[string, (now: number) => string | null, string, boolean, string?]> = [
    ['one hour ahead', (now) => local(now + HOUR), '0 days', false],
    ['one hour ago', (now) => local(now - HOUR), 'Expired', true],
    ['absent', () => null, 'Expired', true, '1 Januari 2000'],
    ['unreadable', () => 'besok lusa', 'Expired', true, '1 Januari 2000'],
    ['30 days and 23 hours ahead', (now) => local(now + 30 * 24 * HOUR + 23 * HOUR), '30 days', false],
    ['45 days ahead', (now) => local(now + 45 * 24 * HOUR), '1 months', false],
  ];
  for (const [name, expireAt, badge, expired, date] of cases) {
    // One test per row, so a failing case is reported under its own name and does not stop the
    // others.
    test(`expiry badge: ${name}`, async ({ page }) => {
      await signIn(page);
      await page.route('**/main/api/vip/info_v2', rewrite((body) => {
        // The expiry is worked out when the reply is served, not when the table is built. "One
        // hour ahead" therefore stays true however late the test runs.
        (body.result as Record<string, unknown>).memberLevelExpireAt = expireAt(Date.now());
      }));
      await openHome(page);
      // Straight to the screen: the drawer road is covered above.
      await page.evaluate(async () => {
        // The modules are imported inside the page, under the paths the dev server gives them, so
        // the call reaches the running app's own navigation. Keeping the paths in variables stops
        // TypeScript from trying to resolve them at compile time.
        const nav = '/src/app/application/app_navigation.ts';
        const routes = '/src/app/routes.tsx';
        (await import(nav)).AppNavigation.offAll((await import(routes)).Screens.memberLevel);
      });
      await expect(page.getByTestId('expiry-badge')).toHaveText(badge);
      // Attributes hold text, so the flag is compared as "true" or "false".
      await expect(page.getByTestId('expiry-badge')).toHaveAttribute('data-expired', String(expired));
      const row = page.locator('[data-row="Tanggal kadaluarsa"]');
      await expect(row).not.toContainText('NaN');
      if (date) await expect(row).toContainText(date);
    });
  }
});

test.describe('content pages', () => {
  test('categories in reply order, one panel open at a time, hostile HTML harmless; the cache is reused for ten minutes', async ({ page }) => {
    // Must come before the page loads, so the app's dates and timers use the controlled clock from
    // the start. Time still runs by itself until it is moved forward below.
    await page.clock.install();
    const loads: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/marketing/api/PageContent')) loads.push(r.url());
    });
    const popups: string[] = [];
    page.on('popup', (p) => popups.push(p.url()));

    await openHome(page);
    // The content pages are already requested while home opens, before anyone asks for them.
    // Waiting for that one load gives the later counts a fixed start.
    await expect.poll(() => loads.length).toBe(1);
    await page.getByRole('button', { name: 'menu' }).click();
    const tiles = page.getByTestId('page-content-tiles').getByRole('button');
    await expect(tiles).toHaveCount(4);
    expect(await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual(['Tentang Kami', 'Syarat & Ketentuan', 'FAQ', 'Kontak']);
    await tiles.nth(1).click();

    await expect(page.locator('[data-screen="page-content"]')).toBeVisible();
    const items = page.getByTestId('category-item');
    expect(await items.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual(['Tentang Kami', 'Syarat & Ketentuan', 'FAQ', 'Kontak']);
    await expect(page.getByText('Pages', { exact: true })).toBeVisible();

    const panels = page.getByTestId('page-panel');
    await expect(panels).toHaveCount(3);
    // The first button inside a panel is the heading that opens it.
    await panels.nth(1).getByRole('button').first().click();
    await expect(panels.nth(1)).toHaveAttribute('data-open', 'true');
    const body = panels.nth(1).getByTestId('page-body');
    await expect(body.locator('table tr')).toHaveCount(2);
    await expect(body.locator('script')).toHaveCount(0);
    // The link itself stays in the page and is clicked two lines below. Only its address must no
    // longer be a script.
    await expect(body.locator('#page-js-link')).not.toHaveAttribute('href', /javascript/);
    const before = page.url();
    await body.locator('#page-js-link').click();
    // An ordinary web link inside the page text is inert too: neither the address nor the list of
    // popups may change.
    await body.locator('#page-web-link').click();
    await page.waitForTimeout(300);
    expect(page.url()).toBe(before);
    expect(popups).toEqual([]);
    expect(await pwned(page)).toBeNull();
    await page.screenshot({ path: 'test-results/content-pages.png' });

    // Opening another panel closes the first.
    await panels.nth(0).getByRole('button').first().click();
    await expect(panels.nth(0)).toHaveAttribute('data-open', 'true');
    await expect(panels.nth(1)).toHaveAttribute('data-open', 'false');
    // Counted over the whole page, not only the two panels checked above, so no third one can be
    // open unnoticed.
    await expect(page.locator('[data-open="true"]')).toHaveCount(1);

    // Another category keeps the open index: FAQ's first page is open.
    await items.nth(2).click();
    await expect(panels).toHaveCount(2);
    await expect(panels.nth(0)).toHaveAttribute('data-open', 'true');
    await expect(panels.nth(0)).toContainText('Bagaimana cara mendaftar?');
    // A category without pages: the heading and no panels.
    await items.nth(3).click();
    await expect(panels).toHaveCount(0);

    // Home again within ten minutes: served from the cache.
    await page.clock.fastForward('09:00');
    await tab(page, 0).click();
    await expect(page.locator('[data-screen="home"]')).toBeVisible();
    // Gives a request that should not come time to be recorded before the count is checked.
    await page.waitForTimeout(500);
    expect(loads).toHaveLength(1);

    // Ten whole minutes after it was cached: loaded again.
    await page.clock.fastForward('01:05');
    await tab(page, 0).click();
    await expect.poll(() => loads.length).toBe(2);
  });
});

test.describe('content-page icons', () => {
  test('a category without an icon draws the placeholder in the drawer and the strip, and never fetches the app\'s page as a picture', async ({ page }) => {
    const ownPictures: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      // An empty picture address can resolve to the address of the page itself. Such a request is
      // recognised by three signs: it is fetched as an image, from the app's own origin, and
      // outside the assets folder.
      if (r.resourceType() === 'image' && url.origin === new URL(APP_ORIGIN).origin && !url.pathname.startsWith('/assets/')) ownPictures.push(r.url());
    });
    await openHome(page);
    await expect(page.locator('[data-bench="home-ready"]')).toBeVisible();
    await page.getByRole('button', { name: 'menu' }).click();
    const tiles = page.getByTestId('page-content-tiles').getByRole('button');
    await expect(tiles.last()).toHaveAttribute('aria-label', 'Kontak');
    // "Kontak" is the last category and the one without an icon, so its tile has to show the
    // placeholder.
    await expect(tiles.last().getByTestId('image-error')).toBeVisible();
    await page.screenshot({ path: '/tmp/bench-drawer-icons.png' });
    await tiles.last().click();
    const item = page.getByTestId('category-item').last();
    await expect(item).toHaveAttribute('aria-label', 'Kontak');
    await expect(item.getByTestId('image-error')).toBeVisible();
    // Leaves time for a late picture request from the strip, since an empty list right after
    // drawing would prove little.
    await page.waitForTimeout(300);
    expect(ownPictures).toEqual([]);
  });
});

test.describe('contacts', () => {
  test('the contact strip from the KONTAK KAMI tab, and the social rows with their fallbacks', async ({ page }) => {
    const popups: string[] = [];
    page.on('popup', (p) => popups.push(p.url()));
    await openHome(page);
    await tab(page, 4).click();

    const modal = page.getByTestId('contact-modal');
    await expect(modal).toBeVisible();
    await expect(modal.getByText('INSTANT')).toBeVisible();
    await expect(modal.getByText('RESPOND')).toBeVisible();
    const entries = page.getByTestId('contact-panel').getByRole('button');
    // whatsApp3 is stored empty and telegramQR not at all: no entry for either.
    expect(await entries.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual([
      'liveChat', 'whatsApp1', 'whatsApp2', 'telegram', 'telegramLink',
    ]);
    await page.screenshot({ path: 'test-results/content-contact.png' });

    // The address is handed to the outside opener as stored (the made-up host itself does not resolve).
    await expect(entries.first()).toHaveAttribute('data-address', 'https://chat.velmora.example/livechat');
    await entries.first().click();
    await expect.poll(() => popups.length).toBe(1);
    await expect(modal).toBeVisible();

    await page.getByTestId('contact-cap').click();
    await expect(modal).toHaveCount(0);
    // Closing the strip does not hand the highlight back: its tab stays the current one.
    await expect(tab(page, 4)).toHaveAttribute('aria-current', 'page');

    // The promotions screen's social rows: stored channels as they are, absent ones fall back.
    await tab(page, 1).click();
    // `exact` matters because names otherwise match as part of a longer label and without regard
    // to case.
    const address = (label: string) => page.getByTestId('media-social').getByRole('button', { name: label, exact: true });
    await expect(address('facebook')).toHaveAttribute('data-address', 'https://facebook.com/velmora.example');
    await expect(address('pinterest')).toHaveAttribute('data-address', 'https://instagram.com/velmora.example');
    await expect(address('google')).toHaveAttribute('data-address', 'https://www.google.com/');
    await expect(address('email')).toHaveAttribute('data-address', 'mailto:cs@velmora.example');
    await expect(address('skype')).toHaveAttribute('data-address', 'https://join.skype.com/invite/');
    await expect(address('phone')).toHaveAttribute('data-address', 'tel:+6281234567800');
    await page.getByTestId('media-social').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/content-promo-social.png' });
  });

  test('an empty channel stays empty, a javascript: address does nothing, seven entries scroll', async ({ page }) => {
    const popups: string[] = [];
    page.on('popup', (p) => popups.push(p.url()));
    // Two more channels bring the strip from five entries to seven. For the social rows it sets up
    // two different cases: `twitter` is present but empty, `youtube` is not there at all.
    await page.route('**/site/api/Misc/Contact', rewrite((body) => {
      const c = body.result as Record<string, unknown>;
      Object.assign(c, {
        liveChat: "javascript:window.__pwned='contact'",
        whatsApp3: 'https://wa.me/6281234567803',
        telegramQR: 'https://t.me/velmora_qr',
        twitter: '',
      });
      // The key is removed rather than emptied, because only an absent channel falls back to its
      // default address. The `twitter` check below shows that an empty one stays empty.
      delete c.youtube;
    }));
    // A low window, so the seven entries do not fit and the panel has to scroll. The comparison of
    // its two heights below depends on this.
    await page.setViewportSize({ width: 412, height: 560 });
    await openHome(page);
    await tab(page, 4).click();

    const panel = page.getByTestId('contact-panel');
    await expect(panel.getByRole('button')).toHaveCount(7);
    expect(await panel.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await panel.getByRole('button', { name: 'liveChat' }).click();
    await page.waitForTimeout(300);
    expect(await pwned(page)).toBeNull();
    expect(popups).toEqual([]);
    await expect(page.getByTestId('contact-modal')).toBeVisible();
    await page.screenshot({ path: 'test-results/content-contact-seven.png' });

    await page.getByTestId('contact-cap').click();
    await tab(page, 1).click();
    const address = (label: string) => page.getByTestId('media-social').getByRole('button', { name: label, exact: true });
    await expect(address('twitter')).toHaveAttribute('data-address', '');
    await expect(address('youtube')).toHaveAttribute('data-address', 'https://www.youtube.com/');
    await address('twitter').click();
    await page.waitForTimeout(200);
    expect(popups).toEqual([]);
  });
});
