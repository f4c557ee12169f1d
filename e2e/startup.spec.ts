import { expect, test, type APIRequestContext } from '@playwright/test';

import { APP_ORIGIN, DEMO } from './helpers';


/** The demo's request log after line number `after` (0: all it keeps). */
async function demoLog(request: APIRequestContext, after = 0): Promise<string[]> {
  const reply = await request.get(`${DEMO}/__log?after=${after}`);
  return ((await reply.json()) as { lines: string[] }).lines;
}

/** How many lines the demo has logged so far. */
async function demoLogMark(request: APIRequestContext): Promise<number> {
  const reply = await request.get(`${DEMO}/__log`);
  return ((await reply.json()) as { total: number }).total;
}

/** The parts of one demo log line. */
function parse(line: string) {
  const [method, path, status] = line.split(' ');
  const field = (name: string) => new RegExp(`${name}=(\\S+)`).exec(line)?.[1];
  return {
    method,
    path,
    status,
    operatorId: field('Operator_id'),
    language: field('Accept-Language'),
    origin: field('Origin'),
    referer: field('Referer'),
    token: field('Zel-Token'),
  };
}

test.describe('start-up', () => {
  test('splash spinner, then home; the operator record is read and both start-up requests go to their own services', async ({ page, request }) => {
    const before = await demoLogMark(request);

    // Hold the site settings until the splash has been looked at.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/Operator/GetSeoSettings*', async (route) => {
      await held;
      await route.continue();
    });

    await page.goto('/');
    const spinner = page.getByRole('progressbar');
    await expect(spinner).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveText('');
    await expect(page).toHaveTitle('Games');
    await page.screenshot({ path: 'test-results/startup-splash.png' });

    release();
    await expect(page.locator('[data-screen="home"]')).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/startup-home.png' });

    // The bank settings follow the version check; wait until the demo has seen them.
    await expect.poll(async () => (await demoLog(request, before)).some((l) => l.includes('/bank/api/bank/CheckSetting'))).toBe(true);
    const lines = (await demoLog(request, before)).map(parse);

    const firestore = lines.find((l) => l.path.endsWith('/documents:batchGet'));
    expect(firestore).toMatchObject({ method: 'POST', status: '200' });

    for (const path of ['/opsetting/api/Operator/GetSeoSettings', '/bank/api/bank/CheckSetting']) {
      const line = lines.find((l) => l.method === 'GET' && l.path === path);
      expect(line, path).toMatchObject({ status: '200', operatorId: 'demo-operator-01', language: 'id', origin: APP_ORIGIN, token: 'absent' });
      expect(line?.referer?.startsWith(APP_ORIGIN), path).toBe(true);
    }
  });

  test('each start-up request goes out once: the site settings first, then what home and the splash ask for, whose replies the screens show', async ({ page }) => {
    const sent: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (r.method() !== 'OPTIONS' && path.includes('/api/')) sent.push(path);
    });
    await page.goto('/');
    await expect(page.getByTestId('banner').first()).toBeVisible();
    await expect(page.getByTestId('marquee')).not.toHaveText('');
    await expect.poll(() => sent.includes('/gme/api/Misc/ListGame')).toBe(true);

    const first = ['/opsetting/api/Operator/GetSeoSettings', '/site/api/Misc/ListAnnouncement', '/site/api/Misc/ListBanner', '/bank/api/bank/CheckSetting', '/marketing/api/PageContent'];
    expect(sent.slice(0, 5)).toEqual(first);
    for (const path of first) expect(sent.filter((p) => p === path), path).toHaveLength(1);
  });

  test('the page draws the splash spinner before the app\'s code has loaded; the app\'s splash takes it over in step', async ({ page }) => {
    // Hold the app's code, then the site settings, to look at each splash in turn.
    let releaseCode!: () => void;
    const codeHeld = new Promise<void>((resolve) => (releaseCode = resolve));
    await page.route('**/src/main.tsx', async (route) => {
      await codeHeld;
      await route.continue();
    });
    let releaseSettings!: () => void;
    const settingsHeld = new Promise<void>((resolve) => (releaseSettings = resolve));
    let settingsAsked = false;
    await page.route('**/api/Operator/GetSeoSettings*', async (route) => {
      settingsAsked = true;
      await settingsHeld;
      await route.continue();
    });

    await page.goto('/', { waitUntil: 'commit' });
    const boot = page.locator('#boot-splash');
    await expect(boot.getByRole('progressbar')).toBeVisible();
    await expect(boot.locator('circle')).toHaveCount(12);
    const box = await boot.getByRole('progressbar').boundingBox();
    expect(box).toMatchObject({ width: 50, height: 50, x: (412 - 50) / 2, y: (915 - 50) / 2 });
    await expect.poll(() => boot.evaluate((el) => el.getAnimations({ subtree: true }).filter((a) => a.startTime !== null).length)).toBe(12);
    // Where each dot's cycle began on the document's timeline: its animation's start plus its delay.
    const origins = (el: Element) =>
      el.getAnimations({ subtree: true }).map((a) => Number(a.startTime) + Number(a.effect?.getTiming().delay ?? 0));
    const bootOrigins = await boot.evaluate(origins);
    await page.screenshot({ path: '/tmp/bench-boot-splash.png' });

    releaseCode();
    const splash = page.getByTestId('splash');
    // In step: each dot's cycle began where the page spinner's did, give or take the frame the new
    // spinner waited for (well under the 100 ms from one dot to the next).
    const inStep = async () => {
      const app = await splash.evaluate(origins);
      expect(app).toHaveLength(12);
      app.forEach((origin, i) => expect(Math.abs(origin - bootOrigins[i]), `dot ${i}`).toBeLessThan(100));
    };
    // The splash screen, which asks for the site settings, in step with the page's spinner.
    await expect(splash.getByRole('progressbar')).toBeVisible();
    await expect(boot).toHaveCount(0);
    await inStep();
    await expect.poll(() => settingsAsked).toBe(true);
    expect(await splash.getByRole('progressbar').boundingBox()).toEqual(box);
    await inStep();
    await page.screenshot({ path: '/tmp/bench-app-splash.png' });

    releaseSettings();
    await expect(page.locator('[data-screen="home"]')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  test('a missing operator document still reaches the UI, with nothing sent to the site services', async ({ page }) => {
    const siteRequests: string[] = [];
    page.on('request', (r) => {
      if (/\/(main|site|opsetting|bank)\/api\//.test(r.url()) || /\/api\/(Operator|bank)\//.test(r.url())) siteRequests.push(r.url());
    });
    await page.route('**/documents:batchGet*', async (route) => {
      const { documents } = route.request().postDataJSON() as { documents: string[] };
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify(documents.map((name) => ({ missing: name, readTime: new Date().toISOString() }))) });
    });

    await page.goto('/');
    // The failed settings request counts as "not older": home follows.
    await expect(page.locator('[data-screen="home"]')).toBeVisible();
    const record = await page.evaluate(async () => {
      // The dev server hands out the app's own module instances; the paths are the page's.
      const [apiPath, storagePath] = ['/src/app/config/api_config.ts', '/src/app/config/local_storage.ts'];
      const { ApiConfig } = await import(apiPath);
      const { LocalStorage } = await import(storagePath);
      return { fields: Object.values(ApiConfig.firestore.toJson()), operatorId: await new LocalStorage().getOperatorId() };
    });
    expect(record.fields).toHaveLength(14);
    expect(record.fields.every((v) => v === null)).toBe(true);
    expect(record.operatorId).toBe('');
    expect(siteRequests.filter((u) => u.startsWith(DEMO))).toEqual([]);
  });
});
