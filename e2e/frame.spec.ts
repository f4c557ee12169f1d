/*
 * Checks what surrounds the screens at phone width: drawers opened by swipes, the order in which
 * back closes things, bars that stay put while content scrolls, and the keyboard's action key in
 * the forms. Screens are mostly reached with `show` by name, which skips the menus, but only after
 * `openHome` has started the app. A member's session is set before home is loaded; the swipe test
 * loads home a second time for that reason. Places are compared through bounding boxes, so
 * elements must be visible before they are measured.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openHome, show, signIn } from './helpers';

/** The browser's back button (the app keeps a history entry of its own for it). */
const browserBack = (page: Page) => page.evaluate(() => window.history.back());

const leftDrawer = (page: Page) => page.locator('[data-frame="app-drawer"]');
/**
 * Takes the first match, so a second element with the same screen name does not make an assertion
 * fail for ambiguity.
 */
const screenRoot = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`).first();

/**
 * The distance in pixels from the top of the window. `boundingBox` gives null for an element that
 * is not drawn, and reading `y` then throws, so callers wait for visibility first.
 */
async function top(locator: Locator): Promise<number> {
  return (await locator.boundingBox())!.y;
}

/** A one-finger swipe across the screen at half height, as the touch screen sends it. */
async function swipe(page: Page, fromX: number, toX: number): Promise<void> {
  // Playwright's own touch screen offers only taps, so the drag is sent through the DevTools
  // protocol. That ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const y = 450;
  // The same id in each event makes the browser see one finger moving, not several touching in
  // turn.
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) });
  // Eight equal steps that end exactly at `toX`. From 3 to 300 each step is 297 / 8, about 37
  // pixels, so the page sees a movement rather than a single jump.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(fromX + ((toX - fromX) * i) / 8) });
  }
  // The protocol wants an empty list at the end, meaning that no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('edge swipes', () => {
  // Turns on touch support for this group only; the other groups keep the configured setting.
  test.use({ hasTouch: true });

  test('the left drawer for everyone, the right one only for a member, once the drawers are in', async ({ page }) => {
    await openHome(page);
    await show(page, 'promo');
    // The drawers are drawn with the kit and come after the screen; a swipe needs them in the page.
    await expect(screenRoot(page, 'promo')).toHaveAttribute('data-drawers', 'ready');
    // The visitor swipes in from the right edge first, which must do nothing, and then from the
    // left edge, which must open the drawer.
    await swipe(page, 405, 100);
    await swipe(page, 3, 300);
    await expect(leftDrawer(page)).toBeVisible();
    // The browser took neither swipe for its history gesture (back would have gone home).
    await expect(screenRoot(page, 'promo')).toBeVisible();
    // Asked after the left drawer is up, so the visitor's swipe from the right had its time to act.
    await expect(page.locator('[data-frame="app-end-drawer"]')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(leftDrawer(page)).toBeHidden();

    // The session is new, but the page was loaded as a visitor. Loading home again lets the app
    // start as a member before the same right swipe is repeated.
    await signIn(page);
    await openHome(page);
    await show(page, 'promo');
    await expect(screenRoot(page, 'promo')).toHaveAttribute('data-drawers', 'ready');
    await swipe(page, 405, 100);
    await expect(page.locator('[data-frame="app-end-drawer"]')).toBeVisible();
  });
});

test.describe('back', () => {
  test('closes the open drawer first, then the dialog over it; from another screen it goes home', async ({ page }) => {
    await signIn(page);
    await openHome(page);

    await page.getByRole('button', { name: 'menu' }).click();
    await expect(leftDrawer(page)).toBeVisible();
    // The first back is spent on the drawer. The home screen underneath has to remain, as the
    // check two lines below confirms.
    await browserBack(page);
    await expect(leftDrawer(page)).toBeHidden();
    await expect(screenRoot(page, 'home')).toBeVisible();

    // "Rekening" opens its dialog over the drawer: back closes the dialog, then the drawer.
    await page.getByRole('button', { name: 'menu' }).click();
    await leftDrawer(page).getByRole('button', { name: 'DANA' }).click();
    await page.getByTestId('funds-panel').getByRole('button', { name: 'Rekening' }).click();
    const dialog = page.locator('[data-overlay="add-bank-account"]');
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: '/tmp/frame-back-dialog-over-drawer.png' });
    await browserBack(page);
    // One back takes away one layer: the dialog is gone and the drawer under it is still open.
    await expect(dialog).toHaveCount(0);
    await expect(leftDrawer(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(leftDrawer(page)).toBeHidden();

    // The right drawer likewise.
    await page.getByRole('button', { name: 'akun', exact: true }).click();
    await expect(page.locator('[data-frame="app-end-drawer"]')).toBeVisible();
    await browserBack(page);
    await expect(page.locator('[data-frame="app-end-drawer"]')).toBeHidden();
    await expect(screenRoot(page, 'home')).toBeVisible();

    // With nothing open, back from the promotions goes home (and selects its tab); at home it stays.
    await page.locator('[data-frame="nav-bar"] [data-tab="1"]').click();
    await expect(screenRoot(page, 'promo')).toBeVisible();
    await browserBack(page);
    await expect(screenRoot(page, 'home')).toBeVisible();
    // The screen and the highlighted tab must agree, so back has to move the selection along with
    // the screen.
    await expect(page.locator('[data-frame="nav-bar"] [data-tab="0"]')).toHaveAttribute('aria-current', 'page');
    // There is nothing left to close and no screen to return to, and still this step must not
    // leave the app.
    await browserBack(page);
    await expect(screenRoot(page, 'home')).toBeVisible();
  });
});

test.describe('frame', () => {
  test('the jackpot bar keeps its place with no banners and a picture that fails', async ({ page }) => {
    // Both replies are set up before the app loads. Without banners nothing above lends the bar
    // its place, and with the picture refused its height cannot come from the picture.
    await page.route('**/site/api/Misc/ListBanner*', (route) => route.fulfill({ json: { success: true, result: [] } }));
    await page.route('**/jackpot.svg', (route) => route.abort('connectionrefused'));
    await openHome(page);

    const announcement = page.locator('[data-frame="announcement"]');
    const bar = page.getByTestId('jackpot-bar');
    const amount = page.getByTestId('jackpot-amount');
    // The boxes below are measured once, without retrying, so the amount has to be on the screen
    // before that.
    await expect(amount).toHaveText(/^Rp\. /);
    const barBox = (await bar.boundingBox())!;
    const amountBox = (await amount.boundingBox())!;
    const announcementBox = (await announcement.boundingBox())!;
    await page.screenshot({ path: '/tmp/frame-jackpot-no-picture.png' });

    // A place of the picture's shape at the screen's width, under the bar, holding the amount.
    expect(barBox.height).toBeGreaterThanOrEqual((412 * 200) / 1080 - 1);
    // The half pixel allows for fractional positions; apart from that the bar must start below the
    // announcement.
    expect(barBox.y).toBeGreaterThanOrEqual(announcementBox.y + announcementBox.height - 0.5);
    expect(amountBox.y).toBeGreaterThanOrEqual(barBox.y);
    expect(amountBox.y + amountBox.height).toBeLessThanOrEqual(barBox.y + barBox.height + 0.5);
  });

  for (const name of ['profile', 'memberLevel', 'referral', 'security', 'resetPin']) {
    test(`the balance pill and the announcement bar stay in place while ${name} scrolls`, async ({ page }) => {
      await signIn(page);
      await page.setViewportSize({ width: 412, height: 560 });
      await openHome(page);
      await show(page, name);
      await expect(screenRoot(page, name)).toBeVisible();
      const pill = page.locator('[data-frame="balance"]');
      const bar = page.locator('[data-frame="announcement"]');
      await expect(pill).toBeVisible();
      await expect(bar).toBeVisible();
      const main = page.locator('main').first();
      // Content taller than the window whatever has loaded, so the column surely scrolls.
      await main.evaluate((el) => {
        const filler = document.createElement('div');
        filler.style.height = '2000px';
        el.appendChild(filler);
      });
      // Both positions are taken before scrolling and compared exactly afterwards, so a shift of
      // even one pixel fails.
      const before = [await top(pill), await top(bar)];
      await main.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // Without this the comparison below would also pass when the column had not moved at all.
      await expect.poll(() => main.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
      expect([await top(pill), await top(bar)]).toEqual(before);
      // An unchanged position is not enough: both bars must also lie within the low window.
      await expect(pill).toBeInViewport();
      await expect(bar).toBeInViewport();
      if (name === 'profile') await page.screenshot({ path: '/tmp/frame-profile-scrolled.png' });
    });
  }
});

test.describe('account forms', () => {
  test('e-mail fields keep what was typed, spaces included, and say "Email tidak valid"', async ({ page }) => {
    const sent: string[] = [];
    page.on('request', (r) => {
      // Collects only the password reset calls, recognised by the method and a word in the
      // address, so other traffic does not disturb the check for an empty list.
      if (r.method() === 'POST' && /forgot/i.test(r.url())) sent.push(r.url());
    });
    await openHome(page);
    await show(page, 'forgotPassword');
    const email = page.locator('input[name="forgotEmail"]');
    // Types key by key, so anything that filters the text while it is typed would show in the
    // value. `fill` would set it in one go.
    await email.pressSequentially(' budi@contoh.id ');
    await expect(email).toHaveValue(' budi@contoh.id ');
    // The e-mail keyboard is asked for through `inputmode`. An input of type "email" would bring
    // it too, but browsers strip leading and trailing spaces from its value, and the check above
    // would fail.
    await expect(email).toHaveAttribute('inputmode', 'email');
    await page.locator('input[name="forgotUsername"]').fill('budi88');
    await page.getByRole('checkbox', { name: 'setuju syarat dan ketentuan' }).click();
    await page.getByRole('button', { name: 'Atur Ulang Sandi!' }).click();
    await expect(page.getByTestId('forgot-password').getByTestId('field-error').first()).toBeVisible();
    await expect(page.getByText('Email tidak valid')).toBeVisible();
    await page.screenshot({ path: '/tmp/frame-forgot-email-spaces.png' });
    // The rejected form must not have sent anything; the error message above is awaited first, so
    // the submit has been handled by then.
    expect(sent).toEqual([]);

    await show(page, 'register');
    const regEmail = page.locator('input[name="regEmail"]');
    // Here the space is inside the address, and the rule's message appears while typing, without
    // submitting the form.
    await regEmail.pressSequentially('sari @contoh.id');
    await expect(regEmail).toHaveValue('sari @contoh.id');
    await expect(page.getByTestId('email-rule')).toHaveText('Email tidak valid');
  });

  /** Types into each field and moves on with the keyboard's action key, checking where focus lands. */
  async function walk(page: Page, names: string[]): Promise<void> {
    // Only the first field gets its focus from the test. Each later one has to receive it from the
    // Enter press in the field before.
    await page.locator(`input[name="${names[0]}"]`).focus();
    for (const [i, name] of names.entries()) {
      const field = page.locator(`input[name="${name}"]`);
      await expect(field, name).toBeFocused();
      // With three names the first two must ask for "next" and the last for "done". A form with a
      // single field therefore expects "done" at once.
      await expect(field, name).toHaveAttribute('enterkeyhint', i === names.length - 1 ? 'done' : 'next');
      await page.keyboard.press('Enter');
    }
    // "done" on the last field closes the keyboard: no field keeps the focus (a dialog may take it back itself).
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
  }

  test('the keyboard\'s next key moves through each form in field order; done ends it', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('logged-out-bar').getByRole('button', { name: 'MASUK' }).click();
    await walk(page, ['username', 'password']);
    // Closes the login dialog, so it does not keep the focus while the next screen is shown.
    await page.keyboard.press('Escape');

    await show(page, 'forgotPassword');
    await walk(page, ['forgotUsername', 'forgotEmail', 'forgotCode']);

    await show(page, 'register');
    // The payout account's name is not editable and is passed over.
    await expect(page.getByTestId('payout-part')).toBeVisible();
    // The order of this list is the rule under test: a field added to the form or moved within it
    // has to be added or moved here too.
    await walk(page, ['regUser', 'regPass', 'regConfPass', 'regEmail', 'regName', 'regTelp', 'regRefCode', 'accountNumber', 'regVerif']);
  });

  test('next and done in the signed-in forms: password change and the new payout account', async ({ page }) => {
    await signIn(page);
    await openHome(page);
    await show(page, 'security');
    await walk(page, ['curPass', 'newPass', 'confPass']);

    await page.getByRole('button', { name: 'menu' }).click();
    await leftDrawer(page).getByRole('button', { name: 'DANA' }).click();
    await page.getByTestId('funds-panel').getByRole('button', { name: 'Rekening' }).click();
    const dialog = page.locator('[data-overlay="add-bank-account"]');
    // The payment type comes first, then the account, and only then is the number field walked.
    await dialog.getByRole('combobox', { name: 'Tipe Pembayaran' }).click();
    await page.getByRole('option', { name: 'Bank', exact: true }).click();
    await dialog.getByRole('combobox', { name: 'Akun' }).click();
    await page.getByRole('option').first().click();
    await walk(page, ['accountNumber']);
  });

  test('next and done in the referral-code activation form', async ({ page }) => {
    await page.route('**/kyc/api/Kyc/GetKycStatus*', (route) => {
      const url = new URL(route.request().url());
      // Sends the request on to the same host and path but replaces the whole query, so the
      // backend answers for the given status and the activation form is offered. The page itself
      // does not notice the changed address.
      return route.continue({ url: `${url.origin}${url.pathname}?kycStatus=400` });
    });
    await signIn(page);
    await openHome(page);
    await show(page, 'profile');
    await page.getByTestId('activation-row').click();
    await expect(page.getByTestId('kyc-form')).toBeVisible();
    await walk(page, ['kyc-email', 'kyc-otp']);
  });
});
