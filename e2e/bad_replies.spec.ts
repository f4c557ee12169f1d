/*
 * Feeds the app late, failed, malformed or oversized replies and checks that it always ends in a
 * usable state. Requests are intercepted in the browser: a route either answers in place of the
 * back end, holds the request until released, or rewrites its query. The route has to be
 * registered before the action that sends the request, otherwise the real reply arrives. Some
 * tests also import the app's own modules inside the page, to read or drive state that the screen
 * does not expose directly.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import { BUDI, DEMO, logIn, openHome, show, signIn } from './helpers';

/** The root screen's name, as the navigation store has it. */
const rootName = (page: Page) =>
  page.evaluate(async () => {
    // The import runs in the browser, so the path is resolved against the site's address. A module
    // the app has already loaded under the same address comes back as the same instance, which is
    // why the live navigation state can be read here.
    const path = '/src/platform/navigation.ts';
    return ((await import(path)).navigation.root?.screen.name as string | undefined) ?? null;
  });

/** A request held until the test lets it go on. */
function holdUntilReleased(): { hold: (route: Route) => Promise<void>; release: () => void } {
  // The promise runs its callback at once, so release is set before the function returns. The
  // exclamation mark tells the type checker so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  return {
    release,
    // Every request caught by the route waits on the same promise. After release, waiting requests
    // go on to the server and later ones pass straight through.
    hold: async (route) => {
      await held;
      await route.continue();
    },
  };
}

/** The ways a load goes wrong: no answer, a failure status, a body that is not the reply. */
const failures: [string, (route: Route) => Promise<void>][] = [
  ['refused', (route) => route.abort('connectionrefused')],
  ['timed out', (route) => route.abort('timedout')],
  ['500', (route) => route.fulfill({ status: 500, json: { success: false, title: 'Error', message: 'down' } })],
  ['malformed', (route) => route.fulfill({ json: { success: true, result: 'not a list' } })],
];

test.describe('start-up', () => {
  test('the splash spinner shows from the first frame while the operator record is read', async ({ page }) => {
    const firestore = holdUntilReleased();
    await page.route('**/documents:batchGet*', firestore.hold);
    await page.goto('/');
    await expect(page.getByRole('progressbar')).toBeVisible();
    // With the operator record held back, the spinner is all there is: no text may appear yet.
    expect(await page.locator('#root').innerText()).toBe('');
    await page.screenshot({ path: '/tmp/bad-startup-splash.png' });
    firestore.release();
    await expect(page.locator('[data-bench="home-ready"]')).toBeVisible();
  });

  for (const [kind, answer] of [
    ['refused', (route: Route) => route.abort('connectionrefused')],
    ['answered 503', (route: Route) => route.fulfill({ status: 503, body: 'Service Unavailable' })],
  ] as const) {
    // The first start runs undisturbed so that the operator record gets stored. Only then is the
    // read broken and the page reloaded, which leaves the stored record as the one source for
    // reaching the site.
    test(`a Firestore read that is ${kind} keeps the stored operator record, so the run still reaches the site`, async ({ page }) => {
      await openHome(page);
      await expect(page.getByTestId('banner')).toHaveCount(3);

      // The next start: the operator read gets no answer.
      await page.route('**/documents:batchGet*', answer);
      const sent: string[] = [];
      // Keeps only API paths on the demo site's address. Their presence after the reload shows
      // that the app still knew where the site is.
      page.on('request', (r) => {
        if (r.url().startsWith(DEMO) && r.url().includes('/api/')) sent.push(new URL(r.url()).pathname);
      });
      await page.reload();
      await expect(page.locator('[data-bench="home-ready"]')).toBeVisible();
      await expect(page.getByTestId('banner')).toHaveCount(3);
      expect(sent).toEqual(expect.arrayContaining(['/opsetting/api/Operator/GetSeoSettings', '/site/api/Misc/ListBanner']));
    });
  }

  test('a push that launched the app is routed once start-up has handed over', async ({ page }) => {
    const firestore = holdUntilReleased();
    await page.route('**/documents:batchGet*', firestore.hold);
    // Begun before the page opens, because the response may come long before the test gets round
    // to awaiting it.
    const bankCheck = page.waitForResponse('**/bank/api/bank/CheckSetting*');
    await page.goto('/');
    await expect(page.getByRole('progressbar')).toBeVisible();
    // While start-up still reads the operator record, the platform hands over the tapped message.
    await page.evaluate(async () => {
      const [pushPath, fcmPath] = ['/src/platform/device/push.ts', '/src/app/config/fcm_config.ts'];
      const { push, MemoryPush } = await import(pushPath);
      const { FcmConfig } = await import(fcmPath);
      const platform = new MemoryPush();
      // The in-memory platform is put in place before initFCM runs, and the message is delivered
      // after it, so the app's own handling receives the tap.
      push.use(platform);
      await new FcmConfig().initFCM();
      platform.deliverOpened({ data: { value: 'summer', page: 'PROMOTION_PAGE' }, notification: { title: 'Promo', body: 'Bonus 100%' } });
    });
    firestore.release();

    await expect(page.locator('[data-screen="promo"]').first()).toBeVisible();
    // The splash screen's last request has been answered: nothing routes again after it.
    await bankCheck;
    // Leaves a moment for a late change of route. Start-up moving on to home after the promotion
    // had opened would show up in the root name checked next.
    await page.waitForTimeout(300);
    expect(await rootName(page)).toBe('promo');
    await expect(page.locator('[data-frame="nav-bar"] [data-tab="1"]')).toHaveAttribute('aria-current', 'page');
  });
});

test.describe('loads that fail end their placeholder', () => {
  // Each of the four failure kinds runs against two screens, which makes eight tests.
  for (const [kind, answer] of failures) {
    test(`promotions ${kind}: the empty state, and the next visit loads again`, async ({ page }) => {
      await page.route('**/site/api/Misc/ListPromotion*', answer);
      await openHome(page);
      await page.locator('[data-frame="nav-bar"] [data-tab="1"]').click();
      await expect(page.getByTestId('promo-empty')).toHaveText('Belum ada Data');
      await expect(page.getByTestId('promo-shimmer')).toHaveCount(0);
      if (kind === 'refused') await page.screenshot({ path: '/tmp/bad-promo-empty.png' });

      // Removes the broken answer, so the next visit reaches the real back end.
      await page.unroute('**/site/api/Misc/ListPromotion*');
      // Goes to another tab and back, since the load is repeated on a new visit. A failure that
      // was remembered as the result would leave the empty state standing.
      await page.locator('[data-frame="nav-bar"] [data-tab="0"]').click();
      await page.locator('[data-frame="nav-bar"] [data-tab="1"]').click();
      await expect(page.getByTestId('promo-card').first()).toBeVisible();
      await expect(page.getByTestId('promo-empty')).toHaveCount(0);
    });

    test(`member level ${kind}: the empty state, and the next visit loads again`, async ({ page }) => {
      await page.route('**/main/api/vip/info_v2*', answer);
      // Signs in before home opens, so that the member level screen is visited as a member.
      await signIn(page);
      await openHome(page);
      await show(page, 'memberLevel');
      await expect(page.getByTestId('member-level-empty')).toHaveText('Belum ada Data');
      await expect(page.locator('[data-screen="member-level"]').getByRole('progressbar')).toHaveCount(0);
      if (kind === 'refused') await page.screenshot({ path: '/tmp/bad-member-level-empty.png' });

      await page.unroute('**/main/api/vip/info_v2*');
      // Leaving for home and returning is what triggers the second load.
      await show(page, 'home');
      await show(page, 'memberLevel');
      await expect(page.getByTestId('member-level-content')).toBeVisible();
    });
  }

  test('the promotions placeholder stands while the load runs', async ({ page }) => {
    const promotions = holdUntilReleased();
    await page.route('**/site/api/Misc/ListPromotion*', promotions.hold);
    await openHome(page);
    await page.locator('[data-frame="nav-bar"] [data-tab="1"]').click();
    await expect(page.getByTestId('promo-shimmer')).toBeVisible();
    await expect(page.getByTestId('promo-empty')).toHaveCount(0);
    // Until this point the request is still open, so the placeholder seen above belongs to a
    // running load and not to a failed one.
    promotions.release();
    await expect(page.getByTestId('promo-card').first()).toBeVisible();
  });
});

test.describe('failure dialogs', () => {
  /** The topmost dialog lies inside the screen, no text runs off its sides, its button is reachable. */
  async function expectBounded(page: Page): Promise<void> {
    const dialog = page.locator('[role="dialog"]').last();
    // The box is null for a dialog that is not visible, so callers wait for the dialog's content
    // first.
    const box = (await dialog.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    // The screen is taken to be 412 wide and 915 high. These figures have to change together with
    // the viewport the tests run in.
    expect(box.x + box.width).toBeLessThanOrEqual(412);
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(915);
    const overflowing = await dialog.evaluate((paper) => {
      const edges = paper.getBoundingClientRect();
      return Array.from(paper.querySelectorAll('*'))
        .filter((el) => {
          const r = el.getBoundingClientRect();
          // One pixel of slack absorbs rounding. The last condition catches text that is wider
          // than its own element even when the element itself stays within the dialog; elements
          // without width are skipped.
          return r.width > 0 && (r.left < edges.left - 1 || r.right > edges.right + 1 || el.scrollWidth > el.clientWidth + 1);
        })
        .map((el) => el.textContent?.slice(0, 20));
    });
    // The list holds the first 20 characters of each offending element, so a failure names the
    // text that ran over.
    expect(overflowing).toEqual([]);
    await expect(dialog.getByRole('button', { name: 'Kembali' })).toBeInViewport();
  }

  test('a 500 whose body is an HTML page gives the fixed texts, inside the screen', async ({ page }) => {
    // Forty paragraphs, each one long word without a space: if the raw body were shown, it would
    // both break the layout and reveal the "upstream" text checked for below.
    const html = `<!doctype html><html><head><title>500 Internal Server Error</title></head><body>${'<p>upstream_connect_error_or_disconnect_reset_before_headers</p>'.repeat(40)}</body></html>`;
    await page.route('**/main/api/member/login*', (route) => route.fulfill({ status: 500, contentType: 'text/html', body: html }));
    await logIn(page, BUDI);
    const alert = page.locator('[data-overlay="server-alert"]');
    await expect(alert).toBeVisible();
    await expect(alert.getByTestId('app-alert-title')).toHaveText('Warning');
    // Any amount of white space, including none, may stand between the two sentences, but nothing
    // may come before or after them.
    await expect(alert.getByTestId('info-popup-anchor')).toHaveText(/^Something went wrong!\s*ask developer for future update$/);
    await expect(alert).not.toContainText('upstream');
    await expectBounded(page);
    await page.screenshot({ path: '/tmp/bad-500-html.png' });
  });

  test('a refusal with a very long title and message wraps inside the dialog', async ({ page }) => {
    // The reply has the default status 200, so success: false is what marks the refusal. The title
    // is 306 characters and the message 3005, each without a space, so they fit only if words are
    // broken.
    await page.route('**/main/api/member/login*', (route) =>
      route.fulfill({ json: { success: false, title: `Gagal_${'x'.repeat(300)}`, message: `Akun_${'y'.repeat(3000)}` } }),
    );
    await logIn(page, BUDI);
    await expect(page.locator('[data-overlay="server-alert"]').getByTestId('app-alert-title')).toBeVisible();
    await expectBounded(page);
    await page.screenshot({ path: '/tmp/bad-long-refusal.png' });
  });
});

test.describe('session', () => {
  const expired = 'Sesi anda telah berakhir, mohon untuk login kembali';
  const unauthorised = (route: Route) => route.fulfill({ status: 401, json: { success: false, message: 'Unauthorized' } });

  test('a visitor answered 401 (banners, bank settings, promotions) sees no session dialog', async ({ page }) => {
    for (const path of ['**/site/api/Misc/ListBanner*', '**/bank/api/bank/CheckSetting*', '**/site/api/Misc/ListPromotion*']) {
      await page.route(path, unauthorised);
    }
    // The wait is set up before home opens, in case the promotions are requested earlier than the
    // tab click.
    const promotions = page.waitForResponse('**/site/api/Misc/ListPromotion*');
    await openHome(page);
    await page.locator('[data-frame="nav-bar"] [data-tab="1"]').click();
    await promotions;
    // A check for zero dialogs passes at once, so without this pause it could succeed before a
    // wrongly raised dialog had time to appear.
    await page.waitForTimeout(300);
    await expect(page.getByText(expired)).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a member answered 401 still gets the session dialog', async ({ page }) => {
    // The session is the difference from the test above: the same 401 on promotions must now bring
    // up the dialog.
    await signIn(page);
    await page.route('**/site/api/Misc/ListPromotion*', unauthorised);
    await openHome(page);
    await page.locator('[data-frame="nav-bar"] [data-tab="1"]').click();
    await expect(page.getByText(expired)).toBeVisible();
  });
});

test.describe('KYC status', () => {
  /** Every KYC status request answers what `pick` says (the demo reads the switch from the query). */
  async function kycStatusIs(page: Page, pick: () => string): Promise<void> {
    // The function is called anew for each request, so a test can change its answer later without
    // registering another route. The request's own query is replaced entirely.
    await page.route('**/kyc/api/Kyc/GetKycStatus*', (route) => {
      const url = new URL(route.request().url());
      return route.continue({ url: `${url.origin}${url.pathname}?${pick()}` });
    });
  }

  // Asks the controller the app has registered to load the status again, and passes back whether
  // that worked. Going through the registry means the result also shows in the open profile
  // screen.
  const reloadKycStatus = (page: Page) =>
    page.evaluate(async () => {
      const paths = ['/src/platform/registry.ts', '/src/app/modules/referral/controllers/referral_controller.ts'];
      const [{ registry }, { ReferralController }] = await Promise.all(paths.map((p) => import(p)));
      return (await registry.findOrPut(ReferralController).requestKycStatus()) as boolean;
    });

  test('a failed load keeps the approved member\'s code; with no status read yet it offers nothing', async ({ page }) => {
    let query = 'kycStatus=fail';
    await kycStatusIs(page, () => query);
    await signIn(page);
    await openHome(page);
    await show(page, 'profile');
    const box = page.getByTestId('detail-referral');
    await expect(box).toBeVisible();
    // Nothing read yet and the load failed: no status, no activation.
    expect(await reloadKycStatus(page)).toBe(false);
    await expect(box).toHaveText('Detail Referral');
    await expect(box.getByTestId('kyc-badge')).toHaveCount(0);
    await expect(box.getByTestId('activation-row')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/bad-kyc-none.png' });

    // Changing the variable is enough, because the route reads it at each request. The referral
    // code shown now is what the failures below must not take away.
    query = 'kycStatus=200&kycData=1';
    expect(await reloadKycStatus(page)).toBe(true);
    await expect(box.getByTestId('referral-code')).toBeVisible();

    // A 500, then no answer at all: the approved member stays approved, with no activation offered.
    query = 'kycStatus=fail';
    for (const failing of ['500', 'refused']) {
      // Playwright tries the newest matching route first, so this one takes over from the query
      // rewrite and the request gets no answer.
      if (failing === 'refused') await page.route('**/kyc/api/Kyc/GetKycStatus*', (route) => route.abort('connectionrefused'));
      expect(await reloadKycStatus(page), failing).toBe(false);
      // The second argument names the failure kind in the report, which tells the two rounds of
      // the loop apart.
      await expect(box.getByTestId('referral-code'), failing).toBeVisible();
      await expect(box.getByTestId('kyc-badge'), failing).toHaveCount(0);
      await expect(box.getByTestId('activation-row'), failing).toHaveCount(0);
    }
  });
});
