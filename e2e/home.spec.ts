/*
 * Drives the home screen in a browser, first signed out and then signed in, and checks what is
 * drawn, in which order it appears and where its tabs, drawers and dialogs lead. The helpers at
 * the top find the bottom bar, open and close the left drawer and read the slider's position; the
 * tests combine them. Tests about timers install a fake clock before home opens and advance it
 * with runFor, while browser animations keep running in real time, so their outcome is mostly
 * polled. Tests that alter a reply register the route before the page loads, because home asks for
 * its data at start-up.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { Overlays } from '../src/app/overlays';

import { DEMO, openHome, signIn } from './helpers';

/**
 * toHaveCSS compares computed styles, which browsers give in the rgb() form, so a hex value here
 * would not match.
 */
const YELLOW = 'rgb(254, 211, 3)';
const WHITE = 'rgb(255, 255, 255)';

/**
 * Stops the installed clock's own flow: the page's timers then move only with runFor. The
 * slider's glide is a browser transition, which runs in real time; without this, the page's
 * clock would run on while the test waits for a glide to end, and fire the next step early.
 */
async function holdClock(page: Page): Promise<void> {
  // A page busy for longer than the margin (home's later sections loading) has run past it: again.
  for (let attempt = 1; ; attempt++) {
    // pauseAt jumps forward to the given time and refuses one the page has already passed. With
    // the page at 1000 the target is 1050; if its clock reads 1080 when the command arrives, the
    // call fails and the next attempt reads the time afresh.
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
      return;
    } catch (error) {
      // Just the "past" refusal is worth another attempt, and the fifth one is final. Any other
      // error is rethrown at once, so a closed page does not loop.
      if (attempt >= 5 || !/fast-forward to the past/i.test(String(error))) throw error;
    }
  }
}

const navBar = (page: Page) => page.locator('[data-frame="nav-bar"]');
/**
 * The index counts from 0, left to right: 0 is BERANDA and 4 is KONTAK KAMI.
 */
const tab = (page: Page, index: number) => navBar(page).locator(`[data-tab="${index}"]`);

/** The selected tab's label is yellow and every other one white; 99 leaves all white. */
async function expectHighlighted(page: Page, selected: number): Promise<void> {
  // All five tabs are checked, not just the selected one, so a highlight left behind on the
  // previous tab fails too. With 99 no index matches and white is expected throughout.
  for (let i = 0; i < 5; i++) {
    await expect(tab(page, i).locator('div').last(), `tab ${i}`).toHaveCSS('color', i === selected ? YELLOW : WHITE);
  }
}

async function openLeftDrawer(page: Page) {
  await page.getByRole('button', { name: 'menu' }).click();
  // A locator looks its element up again at each use, so the returned value is not tied to one
  // particular opening of the drawer.
  const drawer = page.locator('[data-frame="app-drawer"]');
  await expect(drawer).toBeVisible();
  return drawer;
}

async function closeDrawer(page: Page) {
  await page.keyboard.press('Escape');
  // toBeHidden passes both for an invisible element and for one removed from the page, so it holds
  // however the drawer is taken away.
  await expect(page.locator('[data-frame="app-drawer"]')).toBeHidden();
}

/** Waits until a drawer has slid fully into the viewport. */
async function settled(drawer: Locator): Promise<void> {
  await expect
    .poll(async () => {
      // The box is null while the drawer is not visible, which counts as not settled. Both edges
      // are tested with half a pixel of slack, so the check serves either side: a left drawer at x
      // -120 fails on the first bound, a right one ending at 550 on the second. The limit 412.5
      // has to follow the viewport width if that changes.
      const box = await drawer.boundingBox();
      return box !== null && box.x >= -0.5 && box.x + box.width <= 412.5;
    })
    .toBe(true);
}

/** Which banner (by order in the list) fills the slider's window. */
async function shownBanner(page: Page): Promise<number> {
  // The index counts from 0 and is -1 when no page's left edge lies within 2 pixels of the
  // viewport's, as in the middle of a glide; callers therefore poll after a step. With pages 412
  // wide and left edges at -412, 0 and 412 the result is 1.
  return page.getByTestId('banner').evaluateAll((pages) => pages.findIndex((p) => Math.abs(p.getBoundingClientRect().left) < 2));
}

test.describe('home screen, signed out', () => {
  test('no balance pill, MASUK/DAFTAR, the bottom bar with BERANDA highlighted', async ({ page }) => {
    await openHome(page);
    await expect(page.locator('[data-frame="balance"]')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'MASUK' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'DAFTAR' })).toBeVisible();
    // Given an array, toHaveText checks the number of buttons and their order as well as their
    // texts.
    await expect(navBar(page).getByRole('button')).toHaveText(['BERANDA', 'PROMO', 'PERMAINAN', 'AKUNKU', 'KONTAK KAMI']);
    await expectHighlighted(page, 0);
    await expect(page.getByTestId('version-line')).toHaveText(/^v[\w.-]+\([\w.-]+\)$/);
    await page.screenshot({ path: 'test-results/home-signed-out.png' });
    await navBar(page).screenshot({ path: 'test-results/home-bottom-bar.png' });

    // The account icon asks for a login instead of opening the right drawer.
    await page.getByRole('button', { name: 'akun', exact: true }).click();
    await expect(page.locator(`[data-overlay="${Overlays.loginModal}"]`)).toBeVisible();
    await expect(page.locator('[data-frame="app-end-drawer"]')).toHaveCount(0);
    await page.keyboard.press('Escape');
    // The dialog has to be gone before MASUK is clicked; otherwise the next visibility check could
    // pass on the one the account icon opened.
    await expect(page.locator(`[data-overlay="${Overlays.loginModal}"]`)).toHaveCount(0);
    await page.getByRole('button', { name: 'MASUK' }).click();
    await expect(page.locator(`[data-overlay="${Overlays.loginModal}"]`)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator(`[data-overlay="${Overlays.loginModal}"]`)).toHaveCount(0);
    await page.getByRole('button', { name: 'DAFTAR' }).click();
    await expect(page.locator('[data-screen="register"]').first()).toBeVisible();
  });

  test('home is drawn with its banner and marked ready when that shows, before the strips and the sections under it are built', async ({ page }) => {
    // The init script runs in the new document before the page's own scripts, so it must be
    // registered before openHome. It is sent to the browser as source and cannot use variables of
    // this test, which is why its findings are left on window and read back later.
    await page.addInitScript(() => {
      const seen = (selector: string) => document.querySelector(selector) !== null;
      // Start-up has home's banner list in before it draws home: its first frame has the slider's picture.
      const first = new MutationObserver(() => {
        if (!seen('[data-screen="home"]')) return;
        // Disconnecting at the first hit freezes the record at that moment; later changes to the
        // page cannot overwrite it.
        first.disconnect();
        (window as unknown as { firstHome: boolean }).firstHome = seen('[data-testid="banner-slider"] img');
      });
      // The document itself is observed because its root element may not exist yet when the script
      // runs.
      first.observe(document, { subtree: true, childList: true });
      const watch = new MutationObserver(() => {
        if (!seen('[data-bench="home-ready"]')) return;
        watch.disconnect();
        // The snapshot is taken inside the page, in the observer's callback. Asking from the test
        // after seeing the marker would be too late, since the later sections could have been
        // added in between.
        (window as unknown as { atReady: Record<string, boolean> }).atReady = {
          banner: seen('[data-testid="banner-slider"] img'),
          signIn: seen('[data-testid="logged-out-bar"]'),
          announcement: seen('[data-frame="announcement"]'),
          jackpot: seen('[data-testid="jackpot-amount"]'),
          laterSections: seen('[data-testid="version-line"]'),
        };
        // Only the page the slider opens on (the second) has its picture yet, and it is the one shown.
        const pages = Array.from(document.querySelectorAll('[data-testid="banner"]'));
        (window as unknown as { pictures: unknown }).pictures = {
          shown: pages.findIndex((p) => Math.abs(p.getBoundingClientRect().left) < 2),
          withPicture: pages.map((p, i) => (p.querySelector('img') ? i : -1)).filter((i) => i >= 0),
        };
      });
      // Attributes are watched too, so the marker is noticed even if it is set on an element that
      // already exists.
      watch.observe(document, { subtree: true, childList: true, attributes: true });
    });
    await openHome(page);
    expect(await page.evaluate(() => (window as unknown as { firstHome: boolean }).firstHome)).toBe(true);
    const atReady = await page.evaluate(() => (window as unknown as { atReady: Record<string, boolean> }).atReady);
    expect(atReady).toEqual({ banner: true, signIn: false, announcement: false, jackpot: false, laterSections: false });
    // Index 1 is the second page: it is both the one in the window and the sole one holding an img
    // at that moment.
    expect(await page.evaluate(() => (window as unknown as { pictures: unknown }).pictures)).toEqual({ shown: 1, withPicture: [1] });
    // The other pages' pictures come with the pager.
    await expect(page.locator('[data-testid="banner-slider"] img')).toHaveCount(3);
    // Then the strips under the banner, then the rest, drawn with the kit.
    await expect(page.getByTestId('logged-out-bar')).toBeVisible();
    await expect(page.getByTestId('jackpot-amount')).toBeVisible();
    await expect(page.locator('[data-frame="announcement"]')).toBeVisible();
    await expect(page.getByTestId('version-line')).toBeVisible();
    await expect(page.getByTestId('seo-footer')).toBeAttached();
  });

  test('a logo tap makes a fresh home screen that repeats the start requests', async ({ page }) => {
    await openHome(page);
    // Leaving home first means the home checks after the logo tap cannot pass on the screen that
    // was already open.
    await tab(page, 1).click();
    await expect(page.locator('[data-screen="promo"]').first()).toBeVisible();
    // This page's own requests: other tests talk to the same demo back end meanwhile.
    const paths: string[] = [];
    // The listener is added after the first load, so the list holds requests sent from here on and
    // not those of the initial start.
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.origin === DEMO) paths.push(url.pathname);
    });
    await page.getByRole('button', { name: 'logo' }).click();
    await expect(page.locator('[data-bench="home-ready"]')).toBeVisible();
    await expectHighlighted(page, 0);
    // The requests go out over time, hence the poll. arrayContaining ignores order and extra
    // entries; the order is checked separately below.
    await expect
      .poll(() => paths)
      .toEqual(expect.arrayContaining(['/site/api/Misc/ListBanner', '/site/api/Misc/Contact', '/site/api/Misc/ListAnnouncement']));
    // Banners before contacts; no profile without a stored session.
    expect(paths.indexOf('/site/api/Misc/ListBanner')).toBeLessThan(paths.indexOf('/site/api/Misc/Contact'));
    expect(paths).not.toContain('/main/api/member/profile');
  });

  test('the slider starts on the second banner and then goes 3, 2, 3 every 5 s', async ({ page }) => {
    // The clock has to be installed before the page loads, so that the slider's timer is created
    // on the fake clock.
    await page.clock.install();
    await openHome(page);
    await holdClock(page);
    await expect(page.getByTestId('banner')).toHaveCount(3);
    expect(await shownBanner(page)).toBe(1);
    // Four seconds is short of the first step at 5 s, so the slider must still be on index 1.
    await page.clock.runFor(4000);
    expect(await shownBanner(page)).toBe(1);
    // Expected values are indexes from 0, so 2, 1, 2 are the third, second and third banner. The
    // checks fall at 6, 11 and 16 s, one second after the steps at 5, 10 and 15 s, which leaves
    // room for the little time that ran before the clock was held.
    for (const expected of [2, 1, 2]) {
      await page.clock.runFor(2000);
      // The step fires on the fake clock but the glide takes real time, during which the helper
      // may return -1.
      await expect.poll(() => shownBanner(page)).toBe(expected);
      await page.clock.runFor(3000);
    }
  });

  // The glides are one animation the browser plays for the coming steps (no transition per step):
  // a step's glide shows as a running animation on the track, and a finger ends it on the page it
  // was headed to, where the pager takes over.
  test('an automatic step glides in a browser animation, and a finger stops the glide at once, on the page it was headed to', async ({ page }) => {
    await page.clock.install();
    await openHome(page);
    await holdClock(page);
    const track = page.getByTestId('banner-slider').locator(':scope > div > div');
    // getAnimations without options covers the track itself and not its descendants. The filter
    // drops finished or paused animations that the browser may still list.
    const running = () => track.evaluate((el) => el.getAnimations().filter((a) => a.playState === 'running').length);
    expect(await running()).toBe(0);
    await page.clock.runFor(5000);
    await expect.poll(running).toBe(1);
    await expect.poll(() => shownBanner(page)).toBe(2);

    // This second step heads back from index 2 to index 1, the page on which the press below must
    // end the glide.
    await page.clock.runFor(5000);
    await expect.poll(running).toBe(1);
    const box = (await page.getByTestId('banner-slider').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    await expect.poll(running).toBe(0);
    // Read once without polling: the page has to be in place as soon as the animation has stopped,
    // not after a further glide.
    expect(await shownBanner(page)).toBe(1);
    await page.mouse.up();
  });

  test('a single banner is shown without stepping; no banners take no room', async ({ page }) => {
    let banners: unknown[] = [];
    // The handler reads the variable at each request, so assigning it later changes the next reply
    // without a new route. While it is empty, the real list is cut to its first entry.
    await page.route('**/site/api/Misc/ListBanner', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { result: unknown[] };
      await route.fulfill({ response: reply, json: { ...body, result: banners.length ? banners : body.result.slice(0, 1) } });
    });
    await page.clock.install();
    await openHome(page);
    await expect(page.getByTestId('banner')).toHaveCount(1);
    // Eleven seconds would cover two steps of a slider with several banners.
    await page.clock.runFor(11000);
    expect(await shownBanner(page)).toBe(0);

    // The list must not be empty, because an empty one selects the cut real list in the handler.
    // One entry with showApp false gives the slider nothing to show.
    banners = [{ showApp: false, name: 'x' }];
    await page.getByRole('button', { name: 'logo' }).click();
    await expect(page.locator('[data-bench="home-ready"]')).toBeVisible();
    await expect(page.getByTestId('ads-banner')).toHaveCount(0);
    // The sign-in bar sits right under the top bar.
    const bar = await page.locator('[data-frame="head-app-bar"]').boundingBox();
    const signIn = await page.getByTestId('logged-out-bar').boundingBox();
    // With 0 digits toBeCloseTo allows a difference below 0.5, enough for fractional layout
    // positions.
    expect(signIn!.y).toBeCloseTo(bar!.y + bar!.height, 0);
  });

  test('when the picture of the page the slider opens on fails, the other pages ask for theirs at once and home still gets ready', async ({ page }) => {
    await page.route('**/site/media/banner-cashback.svg', (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto('/');
    await expect(page.locator('[data-bench="home-ready"]')).toBeVisible();
    // Two images are expected here, where a load without the failure ends with three.
    await expect(page.locator('[data-testid="banner-slider"] img')).toHaveCount(2);
  });

  test('the jackpot grows by one per second', async ({ page }) => {
    await page.clock.install();
    await openHome(page);
    const amount = page.getByTestId('jackpot-amount');
    await expect(amount).toHaveText(/^Rp\. [\d.]+(,\d+)?$/);
    // The order of replacements matters: the prefix goes first while its dot is intact, then the
    // thousands dots, and last the decimal comma becomes a point. "Rp. 1.234.567,89" turns into
    // 1234567.89.
    const read = async () => Number((await amount.innerText()).replace('Rp. ', '').replace(/\./g, '').replace(',', '.'));
    await page.clock.runFor(1200);
    const first = await read();
    await page.clock.runFor(3000);
    await expect.poll(read).toBeCloseTo(first + 3, 0);
  });

  test('the footer is cut at 500 characters and opens, and stays open on the way home', async ({ page }) => {
    await openHome(page);
    const footer = page.getByTestId('seo-footer');
    await expect(footer).toContainText('Velmora, Situs Games Online');
    await expect(footer).not.toContainText('18 tahun ke atas');
    await footer.getByRole('button', { name: 'Info lengkap' }).click();
    await expect(footer).toContainText('18 tahun ke atas');
    await page.getByRole('button', { name: 'logo' }).click();
    // The "Tutup" button stands for the opened state, so finding it without another click shows
    // that the state outlived the tap on the logo.
    await expect(page.getByTestId('seo-footer').getByRole('button', { name: 'Tutup' })).toBeVisible();
    await expect(page.getByTestId('seo-footer')).toContainText('18 tahun ke atas');
  });

  test('the announcement scrolls left at about 37 points a second, 30 steps a second, round after round in one browser animation', async ({ page }) => {
    await openHome(page);
    const row = page.locator('[data-frame="announcement"]').getByTestId('marquee-row');
    // The text's font may arrive after the scroll began; the marquee then re-times it.
    await page.evaluate(() => document.fonts.ready);
    // The browser gives keyframe lengths back to six significant digits: compared as numbers.
    const shift = (transform: unknown) => Number(/translateX\((-?[\d.e+-]+)px\)/.exec(String(transform))?.[1]);
    const round = () =>
      row.evaluate((el) => {
        // Everything is read in one call inside the page, so the width and the timing belong to
        // the same moment.
        const animations = el.getAnimations();
        const effect = animations[0]?.effect as KeyframeEffect | undefined;
        return {
          count: animations.length,
          frames: effect?.getKeyframes().map((f) => f.transform) ?? [],
          easing: effect?.getTiming().easing,
          duration: effect?.getTiming().duration,
          iterations: effect?.getTiming().iterations,
          width: (el.firstElementChild as HTMLElement).getBoundingClientRect().width,
        };
      });
    const matchesText = async () => {
      const r = await round();
      // The end keyframe must lie one text width plus 8 to the left. For a text 400 wide that is
      // translateX(-408px), and -408 + 400 + 8 is 0. While the animation is still timed for
      // another font's width the sum is off and the poll repeats.
      return r.count === 1 && Math.abs(shift(r.frames[1]) + r.width + 8) < 0.01;
    };
    await expect.poll(matchesText, { timeout: 10_000 }).toBe(true);
    const r = await round();
    const travel = r.width + 8;
    expect(r.frames.map(shift)).toEqual([0, expect.closeTo(-travel, 2)]);
    // A straight line in steps of a thirtieth of a second.
    expect(r.easing).toMatch(/^steps\(\d+(, jump-end)?\)$/);
    // One step lasts 1000 / 30 ms. A travel of 408 takes 408 * 27 = 11016 ms, which makes 330.48
    // and so 330 steps.
    expect(Number(/\d+/.exec(r.easing ?? '')?.[0])).toBe(Math.round((r.duration as number) / (1000 / 30)));
    expect(r.iterations).toBe(Infinity);
    // At 27 ms for each pixel the speed is about 37 pixels a second, and the length is cut to
    // whole milliseconds.
    expect(r.duration).toBe(Math.trunc(travel * 27));
    const x = async () => (await row.locator('span').first().boundingBox())!.x;
    const before = await x();
    await page.waitForTimeout(1000);
    const moved = before - (await x());
    // This measures the movement on screen over a real second. The bounds around the expected 37
    // are wide because reading the positions takes time of its own.
    expect(moved).toBeGreaterThan(20);
    expect(moved).toBeLessThan(80);
  });

  // The loop registers two separate tests, one for each value of the setting.
  for (const showTimeZone of [true, false]) {
    test(`the announcement bar ${showTimeZone ? 'with' : 'without'} the GMT+7 time line`, async ({ page }) => {
      await page.route('**/opsetting/api/Operator/GetSeoSettings*', async (route) => {
        const reply = await route.fetch();
        const body = (await reply.json()) as { result: { websiteSettings: Record<string, unknown> } };
        // Just this flag is replaced; the rest of the reply goes through as the back end sent it.
        body.result.websiteSettings.showTimeZone = showTimeZone;
        await route.fulfill({ response: reply, json: body });
      });
      await openHome(page);
      const bar = page.locator('[data-frame="announcement"]');
      // Waiting for the text first matters for the case without the time: a count of 0 would also
      // hold before the bar is drawn.
      await expect(bar).toContainText('Selamat datang di Velmora');
      const time = bar.getByTestId('announcement-time');
      if (showTimeZone) await expect(time).toHaveText(/^\d\d\/\d\d\/\d{4} \d\d:\d\d \(GMT\+7\)$/);
      else await expect(time).toHaveCount(0);
    });
  }

  test('left drawer entries reach their screens with the right tab; the signed-out bar tabs too', async ({ page }) => {
    await openHome(page);
    let drawer = await openLeftDrawer(page);
    await expect(drawer.getByRole('button', { name: 'DANA' })).toHaveCount(0);
    await settled(drawer);
    await page.screenshot({ path: 'test-results/home-left-drawer-signed-out.png' });
    for (const [entry, placeholder] of [
      ['GAMES', 'games'],
      ['SPORTS EVENT', 'sportsEvents'],
      ['SLOT WINNER', 'slotWinner'],
    ] as const) {
      await drawer.getByRole('button', { name: entry }).click();
      await expect(page.locator(`[data-screen="${placeholder}"]`).first()).toBeVisible();
      await expectHighlighted(page, 99);
      // Choosing an entry leads away from the drawer, so it is opened again for the next pass; the
      // last opening serves HOME after the loop.
      drawer = await openLeftDrawer(page);
    }
    await drawer.getByRole('button', { name: 'HOME' }).click();
    await expect(page.locator('[data-screen="home"]').first()).toBeVisible();
    await expectHighlighted(page, 0);

    await tab(page, 2).click();
    await expect(page.locator('[data-screen="games"]').first()).toBeVisible();
    await expectHighlighted(page, 2);
    await tab(page, 3).click();
    await expect(page.locator(`[data-overlay="${Overlays.loginModal}"]`)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator(`[data-overlay="${Overlays.loginModal}"]`)).toHaveCount(0);
    // The tab stays highlighted after its dialog is closed, although no other screen was opened.
    await expectHighlighted(page, 3);
    await tab(page, 4).click();
    await expect(page.locator(`[data-overlay="${Overlays.contactModal}"]`)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator(`[data-overlay="${Overlays.contactModal}"]`)).toHaveCount(0);
    await expectHighlighted(page, 4);
  });
});

test.describe('home screen, signed in', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
    await openHome(page);
    // Waiting for an amount in the pill keeps the tests from starting while the signed-in state is
    // still loading.
    await expect(page.locator('[data-frame="balance"]')).toContainText(/^Rp [\d.,]+/);
  });

  test('balance pill, no sign-in bar, WD/DEPO tab', async ({ page }) => {
    await expect(page.getByTestId('logged-out-bar')).toHaveCount(0);
    // The third tab is the one that differs from the signed-out bar, where it reads PERMAINAN.
    await expect(navBar(page).getByRole('button')).toHaveText(['BERANDA', 'PROMO', 'WD/DEPO', 'AKUNKU', 'KONTAK KAMI']);
    await page.screenshot({ path: 'test-results/home-signed-in.png' });
    await tab(page, 2).click();
    await expect(page.locator(`[data-overlay="${Overlays.wdModal}"]`)).toBeVisible();
    await page.keyboard.press('Escape');
    await expectHighlighted(page, 2);
    await tab(page, 3).click();
    await expect(page.locator('[data-screen="profile"]').first()).toBeVisible();
    await expectHighlighted(page, 3);
  });

  test('the funds panel is closed at every opening of the left drawer', async ({ page }) => {
    let drawer = await openLeftDrawer(page);
    await expect(page.getByTestId('funds-panel')).toHaveCount(0);
    await drawer.getByRole('button', { name: 'DANA' }).click();
    await expect(page.getByTestId('funds-panel')).toBeVisible();
    await settled(page.getByTestId('funds-panel'));
    await page.screenshot({ path: 'test-results/home-left-drawer-funds.png' });
    // The drawer is closed with the panel still open, so the count of 0 after reopening shows that
    // the panel's state was reset.
    await closeDrawer(page);
    drawer = await openLeftDrawer(page);
    await expect(page.getByTestId('funds-panel')).toHaveCount(0);
  });

  test('every funds entry reaches its screen with the right tab', async ({ page }) => {
    // The third value is the tab to be highlighted: deposit and withdraw belong to WD/DEPO at
    // index 2, while the others have no tab and use 99.
    for (const [entry, placeholder, selected] of [
      ['Deposit', 'deposit', 2],
      ['Withdraw', 'withdraw', 2],
      ['Riwayat Taruhan', 'historyBet', 99],
      ['Riwayat Transaksi', 'historyTransaction', 99],
      ['Klaim Bonus', 'claimBonus', 99],
      ['VIP Level', 'memberLevel', 99],
    ] as const) {
      const drawer = await openLeftDrawer(page);
      // DANA has to be pressed in every pass, because the panel starts closed whenever the drawer
      // opens.
      await drawer.getByRole('button', { name: 'DANA' }).click();
      await page.getByTestId('funds-panel').getByRole('button', { name: entry }).click();
      await expect(page.locator(`[data-screen="${placeholder}"]`).first(), entry).toBeVisible();
      await expectHighlighted(page, selected);
    }
    // "Rekening" opens its dialog over the drawer and keeps the screen.
    const drawer = await openLeftDrawer(page);
    await drawer.getByRole('button', { name: 'DANA' }).click();
    await page.getByTestId('funds-panel').getByRole('button', { name: 'Rekening' }).click();
    await expect(page.locator(`[data-overlay="${Overlays.addBankAccount}"]`)).toBeVisible();
    await expect(page.getByTestId('funds-panel')).toBeVisible();
    // The loop ended on VIP Level, so memberLevel is the screen that must remain. Being attached
    // is enough, as the drawer and the dialog lie over it.
    await expect(page.locator('[data-screen="memberLevel"]').first()).toBeAttached();
  });

  test('the right drawer: wallet card, details, entries and logout', async ({ page }) => {
    await page.getByRole('button', { name: 'akun', exact: true }).click();
    const drawer = page.locator('[data-frame="app-end-drawer"]');
    await expect(drawer).toBeVisible();
    // The amount and the label are joined without a space because the check runs on the card's
    // combined text content.
    await expect(drawer.getByTestId('wallet-card')).toContainText(/IDR [\d.,]+Dompet Permainan/);
    await expect(drawer).toContainText('Nama Pengguna: budi88');
    await expect(drawer).toContainText('Email: budi.santoso@contoh.id');
    await settled(drawer);
    await page.screenshot({ path: 'test-results/home-right-drawer.png' });
    await page.keyboard.press('Escape');
    // The drawer must have gone before the loop clicks the account icon again.
    await expect(drawer).toBeHidden();

    for (const [entry, placeholder] of [
      ['Referral', 'referral'],
      ['Tingkat Anggota', 'memberLevel'],
      ['Keamanan', 'security'],
    ] as const) {
      await page.getByRole('button', { name: 'akun', exact: true }).click();
      await page.locator('[data-frame="app-end-drawer"]').getByRole('button', { name: entry }).click();
      await expect(page.locator(`[data-screen="${placeholder}"]`).first()).toBeVisible();
      await expectHighlighted(page, 99);
    }

    await page.getByRole('button', { name: 'akun', exact: true }).click();
    await page.getByRole('button', { name: 'logout' }).click();
    await expect(page.locator('[data-screen="home"]').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'MASUK' })).toBeVisible();
    await expectHighlighted(page, 0);
    // After logout the third tab must return to its signed-out label, and the account icon below
    // must no longer bring up the right drawer.
    await expect(navBar(page).getByRole('button').nth(2)).toHaveText('PERMAINAN');
    await page.getByRole('button', { name: 'akun', exact: true }).click();
    await expect(page.locator('[data-frame="app-end-drawer"]')).toHaveCount(0);
  });
});
