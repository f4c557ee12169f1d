/*
 * Exercises the wallet in the running app: the dialog over the bottom bar, the deposit and
 * withdrawal pages, the requests they send and what remains after a logout. The helpers build on
 * one another: openSignedIn stores a session and loads the app, openDepositPage and
 * openWithdrawPage go through the wallet dialog, and chooseMethod leads on to a form ready for
 * input. What is sent is judged in the browser through watchRequests, or from the demo's log,
 * where a mark taken before the tap limits what loggedBody searches. Routes and listeners have to
 * be in place before the step whose requests they hold or count.
 */
import { expect, test, type Locator, type Page, type Request, type Route } from '@playwright/test';

import { Overlays } from '../src/app/overlays';

import { BUDI, DEMO, freshMember, signIn, type Member } from './helpers';

/** Where the screenshots go (a run may send them elsewhere to look at them). */
const SHOTS = process.env.WALLET_SHOTS ?? 'test-results';

/**
 * Two more demo sessions, for states the tests do not get from BUDI: with SARI the withdrawal page
 * reports a running promotion, with DEWI it reports that there is no payout account.
 */
const SARI: Pick<Member, 'token' | 'uid'> = { token: 'demo-token-sari77', uid: 'm-1002' };
const DEWI: Pick<Member, 'token' | 'uid'> = { token: 'demo-token-dewi55', uid: 'm-1003' };

/**
 * A locator looks at the page anew on each use. When the same dialog is open twice it matches
 * both, so callers narrow it with last() or count the matches.
 */
const overlay = (page: Page, name: string) => page.locator(`[data-overlay="${name}"]`);
/**
 * An open wallet dialog brings a bottom bar of its own, so the page can hold two; last() takes the
 * one on top.
 */
const navTab = (page: Page, label: string) => page.locator('[data-frame="nav-bar"]').last().getByRole('button', { name: label, exact: true });
const switchOption = (page: Page, label: 'DEPOSIT' | 'WITHDRAW') => page.getByTestId('head-wd-depo').getByRole('button', { name: label });
/**
 * Matches the marked tab in whichever bar holds it, so a count of 0 says that no tab at all is
 * marked as current.
 */
const currentTab = (page: Page) => page.locator('[data-frame="nav-bar"] [aria-current="page"]');

/** Starts the app with a stored session and waits for the signed-in bottom bar. */
async function openSignedIn(page: Page, member: Pick<Member, 'token' | 'uid'> = BUDI): Promise<void> {
  // Comes before goto, because the app has to find the session while it starts.
  await signIn(page, member);
  await page.goto('/');
  await expect(navTab(page, 'WD/DEPO')).toBeVisible();
  await expect(page.locator('[data-frame="balance"]')).toBeVisible();
}

/**
 * Returns the dialog once its entries show, so a caller can press one at once. If another wallet
 * dialog is already open, last() picks the new one.
 */
async function openWalletDialog(page: Page): Promise<Locator> {
  await navTab(page, 'WD/DEPO').click();
  const dialog = overlay(page, Overlays.wdModal).last();
  await expect(dialog.getByTestId('wd-depo-entries')).toBeVisible({ timeout: 15_000 });
  return dialog;
}

/**
 * Ends when the groups are drawn, which happens only after the promotions have answered. A test
 * that holds that reply back therefore cannot use this helper and has to click through the dialog
 * itself.
 */
async function openDepositPage(page: Page): Promise<void> {
  const dialog = await openWalletDialog(page);
  await dialog.getByRole('button', { name: 'Deposit', exact: true }).click();
  await expect(page.getByTestId('deposit-groups')).toBeVisible({ timeout: 15_000 });
}

/**
 * Waits for wd-menu and not for the amount form, because the form is missing while a promotion
 * runs. That way the helper also serves members who get the notice or the no-account alert.
 */
async function openWithdrawPage(page: Page): Promise<void> {
  const dialog = await openWalletDialog(page);
  await dialog.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await expect(page.getByTestId('wd-menu')).toBeVisible({ timeout: 15_000 });
}

/** Taps a method of the open form; its accounts and then its promotions load. */
async function tapMethod(page: Page, method: string): Promise<Locator> {
  const form = page.getByTestId('detail-depo');
  // The wait starts before the tap so that a quick reply is not missed. The promotions are asked
  // for after the accounts, so this reply marks the later of the two steps.
  const bonus = page.waitForResponse((r) => r.url().includes('/Misc/ListBonus'));
  // The attribute has to equal the name in full, so "QRIS" does not also match the tile of "QRIS
  // Pay".
  await form.locator(`[data-testid="bank-option-status"][aria-label="${method}"]`).click();
  await bonus;
  await expect(form.locator(`[data-testid="bank-option-status"][aria-label="${method}"]`)).toHaveAttribute('data-chosen', 'true');
  return form;
}

/** Opens a group of the deposit page and taps one of its methods. */
async function chooseMethod(page: Page, group: string, method: string): Promise<Locator> {
  await page.getByRole('button', { name: group, exact: true }).click();
  await expect(page.getByTestId('detail-depo')).toBeVisible();
  // The form's opening steps clear the chosen method; a tap before they end would be undone.
  await expect(page.getByTestId('preset-chip').nth(3)).not.toHaveText('...');
  return tapMethod(page, method);
}

const amountField = (page: Page, name: 'jumlah-deposit' | 'jumlah-withdraw') => page.locator(`input[name="${name}"]`);

/**
 * Meant for a form that is not agreed to yet: the click toggles the box, so on a ticked one it
 * would take the agreement back and the check after it would fail.
 */
async function agree(form: Locator): Promise<void> {
  await form.getByRole('checkbox', { name: 'setuju syarat dan ketentuan deposit' }).click();
  await expect(form.getByRole('checkbox', { name: 'setuju syarat dan ketentuan deposit' })).toHaveAttribute('aria-checked', 'true');
}

/** A deposit amount of this run's own, so the demo's log line of its request is told from other tests'. */
function uniqueAmount(min = 10_000, span = 900_000): number {
  // Math.random() stays below 1, so the defaults give 10.000 up to 909.999 (10_000 + 899_999).
  // That lies within the limits the form shows for BCA, 10.000 to 50.000.000. Two runs can still
  // draw the same number, though rarely.
  return min + Math.floor(Math.random() * span);
}

/**
 * Writes an amount the way the amount fields show it: 250000 becomes "250.000".
 */
const grouped = (amount: number) => amount.toLocaleString('id-ID');

/** The first demo log line after `mark` for the path whose body carries `needle`, with its body decoded. */
async function loggedBody(page: Page, mark: number, path: string, needle: string): Promise<Record<string, unknown>> {
  // Declared outside the poll, which fills it, so that the line can be decoded once the poll has
  // ended. The log is asked again until the line turns up, since the page's request may still be
  // on its way at the first look.
  let found: string | undefined;
  await expect
    .poll(async () => {
      const { lines } = (await (await page.request.get(`${DEMO}/__log?after=${mark}`)).json()) as { lines: string[] };
      // The blanks around the path make it match as a whole, so a longer path that begins the same
      // does not count.
      found = lines.find((l) => l.includes(` ${path} `) && l.includes(needle));
      return found !== undefined;
    })
    .toBe(true);
  // Everything behind " Body=" is parsed, so the body has to be the last part of the line. The 6
  // is the length of that marker, its leading blank included.
  return JSON.parse((found as string).slice((found as string).indexOf(' Body=') + 6)) as Record<string, unknown>;
}

/**
 * Gives the number of lines logged so far. Taken before the step that sends, it makes loggedBody
 * pass over equal requests from earlier tests or from earlier in the same one.
 */
async function logMark(page: Page): Promise<number> {
  return ((await (await page.request.get(`${DEMO}/__log`)).json()) as { total: number }).total;
}

/** Requests of the page whose address contains `part` (and of the method, when given), as they go out. */
function watchRequests(page: Page, part: string, method?: string): Request[] {
  // The array is returned at once and goes on filling as requests go out, so a test reads its
  // length later. Requests from before the call are not in it, which lets a test choose where its
  // count begins.
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes(part) && (method === undefined || r.method() === method)) seen.push(r);
  });
  return seen;
}

/**
 * Waits until the last dialog container in the page has faded in, which its computed opacity of
 * "1" shows. A screenshot taken earlier would catch the dialog half transparent.
 */
async function settled(page: Page): Promise<void> {
  await expect.poll(() => page.locator('.MuiDialog-container').last().evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
}

/**
 * Draws a small picture on a canvas in the page, so the upload tests need no image file on disk.
 * toDataURL gives "data:image/png;base64," followed by the data; the part behind the comma travels
 * back as a string, since evaluate returns only serializable values, and becomes bytes here.
 */
async function pngProof(page: Page): Promise<Buffer> {
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 360;
    canvas.height = 220;
    const g = canvas.getContext('2d') as CanvasRenderingContext2D;
    g.fillStyle = '#0D47A1';
    g.fillRect(0, 0, 360, 220);
    g.fillStyle = '#FFFFFF';
    g.font = 'bold 26px sans-serif';
    g.fillText('BUKTI TRANSFER', 60, 100);
    g.font = '20px sans-serif';
    g.fillText('BCA 8830123456', 100, 140);
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(data, 'base64');
}

async function pickProof(page: Page, form: Locator, file: { name: string; mimeType: string; buffer: Buffer }, kind: 'Galery' | 'Document'): Promise<void> {
  // The wait has to run before the button that opens the chooser is pressed. A tap on the proof
  // box only brings up the choice of kind, which is looked for in the whole page and not inside
  // the form.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('deposit-proof-box').click();
  await page.getByRole('button', { name: kind }).click();
  await (await chooser).setFiles(file);
}

test.describe('wallet dialog', () => {
  test('three entries above the live bottom bar; a tap beside them closes it; WD/DEPO inside opens a second', async ({ page }) => {
    await openSignedIn(page);
    const dialog = await openWalletDialog(page);
    // Comparing with a list fixes the number and the order of the entries as well as their texts.
    await expect(dialog.getByTestId('wd-depo-entries').getByRole('button')).toHaveText(['Deposit', 'Withdraw', 'Pernyataan']);
    // The bottom bar is the dialog's own: it sits under the entries and stays usable.
    const entries = await dialog.getByTestId('wd-depo-entries').boundingBox();
    const bar = await dialog.locator('[data-frame="nav-bar"]').boundingBox();
    // The lower edge of the entries may touch the top of the bar but not pass it. boundingBox
    // gives null for an element that is not shown; the expression is then null and the check fails
    // too.
    expect(entries && bar && entries.y + entries.height <= bar.y).toBe(true);
    await expect(dialog.getByTestId('wd-depo-arrow')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/wallet-dialog.png` });

    // Puts a second dialog on top of the first. Each tap beside the entries then closes only the
    // topmost one, so the count goes from 2 to 1 to 0.
    await dialog.locator('[data-frame="nav-bar"]').getByRole('button', { name: 'WD/DEPO' }).click();
    await expect(overlay(page, Overlays.wdModal)).toHaveCount(2);
    await page.mouse.click(200, 300);
    await expect(overlay(page, Overlays.wdModal)).toHaveCount(1);
    await page.mouse.click(200, 300);
    await expect(overlay(page, Overlays.wdModal)).toHaveCount(0);
    await expect(page.locator('[data-screen="home"]')).toBeVisible();
  });

  test('each entry opens its page with no bottom tab and its wallet tab', async ({ page }) => {
    await openSignedIn(page);
    await openDepositPage(page);
    await expect(page.locator('[data-screen="deposit"]')).toBeVisible();
    await expect(currentTab(page)).toHaveCount(0);
    await expect(switchOption(page, 'DEPOSIT')).toHaveAttribute('aria-pressed', 'true');

    // Home holds no switch, so the tab each entry sets stays.
    await navTab(page, 'BERANDA').click();
    await openWithdrawPage(page);
    await expect(page.locator('[data-screen="withdraw"]')).toBeVisible();
    await expect(currentTab(page)).toHaveCount(0);
    await expect(switchOption(page, 'WITHDRAW')).toHaveAttribute('aria-pressed', 'true');
    await expect(switchOption(page, 'DEPOSIT')).toHaveAttribute('aria-pressed', 'false');

    // Opened from the withdrawal page this time: the page behind the dialog need not be home.
    const dialog = await openWalletDialog(page);
    await dialog.getByRole('button', { name: 'Pernyataan' }).click();
    await expect(page.locator('[data-screen="historyTransaction"]')).toBeVisible();
    await expect(currentTab(page)).toHaveCount(0);
  });
});

test.describe('deposit/withdraw switch', () => {
  test('the tapped option shows in the new page’s first frame and neither afterwards; a second tap opens the page again', async ({ page }) => {
    await openSignedIn(page);
    await openDepositPage(page);
    // Every frame from the tap on, what the switch shows.
    await page.evaluate(() => {
      // The sampling runs inside the page, once per animation frame, because checks made from the
      // test could miss a state that lasts a single frame. The array hangs on window so that later
      // evaluate calls can reach it.
      const frames: string[] = [];
      (window as unknown as { switchFrames: string[] }).switchFrames = frames;
      const sample = () => {
        const screen = document.querySelector('[data-screen]')?.getAttribute('data-screen') ?? '';
        // An entry reads like "withdraw:WITHDRAW": the screen, a colon and the pressed options.
        // With nothing pressed it ends at the colon, as in "withdraw:".
        const pressed = Array.from(document.querySelectorAll('[data-testid="head-wd-depo"] [aria-pressed="true"]'), (b) => b.textContent);
        frames.push(`${screen}:${pressed.join(',')}`);
        // Sampling ends at exactly 60 entries, the length the test polls for. Without this limit
        // the array would grow past 60 between two looks and the poll might never see that number.
        if (frames.length < 60) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    // The withdrawal page sends this request each time it is built, so the length of the list
    // tells how often that happened from here on: 1 after the first tap, 2 after the second.
    const credit = watchRequests(page, '/ListMemberBonusCreditPromotion');
    await switchOption(page, 'WITHDRAW').click();
    await expect(page.getByTestId('wd-menu')).toBeVisible();
    await expect.poll(() => page.evaluate(() => (window as unknown as { switchFrames: string[] }).switchFrames.length)).toBe(60);
    const frames = await page.evaluate(() => (window as unknown as { switchFrames: string[] }).switchFrames);
    // Drops the frames in which the deposit page was still on screen, so index 0 is the withdrawal
    // page's first frame. From "deposit:DEPOSIT", "withdraw:WITHDRAW", "withdraw:" the last two
    // remain.
    const onWithdraw = frames.filter((f) => f.startsWith('withdraw:'));
    expect(onWithdraw[0]).toBe('withdraw:WITHDRAW');
    expect(onWithdraw.at(-1)).toBe('withdraw:');
    // Once cleared it stays cleared.
    expect(onWithdraw.slice(onWithdraw.indexOf('withdraw:'))).toEqual(onWithdraw.slice(onWithdraw.indexOf('withdraw:')).map(() => 'withdraw:'));
    await expect.poll(() => credit.length).toBe(1);

    // With neither option chosen, a tap on the page's own option builds it anew.
    await switchOption(page, 'WITHDRAW').click();
    await expect.poll(() => credit.length).toBe(2);
    await expect(page.getByTestId('wd-menu')).toBeVisible();
    await expect(switchOption(page, 'WITHDRAW')).toHaveAttribute('aria-pressed', 'false');
  });
});

test.describe('deposit page', () => {
  test('groups in their order with the spinner until the promotions answer, and the notice under them', async ({ page }) => {
    // Starts as an empty function because the type checker cannot tell that the Promise runs its
    // callback at once. By the time the next statement is reached, release already holds resolve.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/main/api/Misc/ListBonus', async (route: Route) => {
      await held;
      await route.continue();
    });
    await openSignedIn(page);
    // The steps of openDepositPage are written out, because that helper would wait for groups that
    // cannot come while the reply is held.
    const dialog = await openWalletDialog(page);
    await dialog.getByRole('button', { name: 'Deposit', exact: true }).click();
    await expect(page.locator('[data-screen="deposit"] [role="progressbar"]').first()).toBeVisible();
    // toHaveCount(0) passes at the first look if nothing is there yet. The pause gives groups that
    // would wrongly come before the promotions time to appear.
    await page.waitForTimeout(400);
    await expect(page.getByTestId('deposit-groups')).toHaveCount(0);
    release();
    const groups = page.getByTestId('deposit-group');
    await expect(groups).toHaveCount(6);
    expect(await groups.evaluateAll((g) => g.map((e) => e.getAttribute('data-title')))).toEqual([
      'Transfer Bank', 'E-Wallet', 'QRIS', 'Virtual Account', 'Payment Gateway', 'Phone Credit',
    ]);
    // Methods that take no deposits and a kind without a group are left out; QRIS keeps the reply's order.
    await expect(groups.nth(0).getByTestId('bank-option')).toHaveCount(3);
    expect(await groups.nth(2).getByTestId('bank-option').evaluateAll((t) => t.map((e) => e.getAttribute('data-method')))).toEqual(['qr-qrispay', 'qr-qris']);
    // A logo that cannot be loaded shows the method's name.
    await expect(groups.nth(1).getByTestId('method-name')).toHaveText('OVO');
    await expect(page.getByTestId('deposit-notice')).toContainText('minimal deposit Rp 50.000');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/wallet-deposit-groups.png` });
    await page.getByTestId('deposit-notice').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/wallet-deposit-notice.png` });
  });

  test('hostile markup in the deposit notice renders harmless', async ({ page }) => {
    await page.route('**/opsetting/api/Operator/GetSeoSettings**', async (route: Route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      // Each piece acts in a way of its own: a script element, an error handler on a picture, a
      // javascript: address and a fixed layer over the whole page. The first three write 1, 2 and
      // 3 to window.__hit, so a failing check also tells which of them ran.
      body.result.websiteSettings.depositNotice =
        '<p id="n">Baca <b>ini</b></p><script>window.__hit = 1</script><img src="x" onerror="window.__hit = 2">' +
        '<a href="javascript:window.__hit = 3">tautan</a><div style="position:fixed;inset:0;z-index:99999">lapisan</div>';
      await route.fulfill({ response: reply, json: body });
    });
    await openSignedIn(page);
    await openDepositPage(page);
    const notice = page.getByTestId('deposit-notice');
    await expect(notice).toContainText('Baca ini');
    await expect(notice.locator('script')).toHaveCount(0);
    await expect(notice.locator('[onerror]')).toHaveCount(0);
    // The link stays in the notice with its text, but without an href. The click that follows must
    // therefore leave __hit unset.
    expect(await notice.locator('a').getAttribute('href')).toBeNull();
    await notice.locator('a').click();
    expect(await notice.getByText('lapisan').evaluate((e) => getComputedStyle(e).position)).not.toBe('fixed');
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    // The lifted layer would cover the page; the groups still take taps.
    await page.getByRole('button', { name: 'Transfer Bank', exact: true }).click();
    await expect(page.getByTestId('detail-depo')).toBeVisible();
  });

  test('red dots from the maintenance flag and from a window at a fixed clock; a tile tap asks for its accounts, then the promotions', async ({ page }) => {
    // 23:00 in Jakarta: inside a window from 22:00 over midnight, outside one from 01:00 to 05:00.
    await page.clock.setFixedTime(new Date('2025-03-10T23:00:00+07:00'));
    // Starts from the demo's own list and changes the schedules of four methods only, so the
    // others keep the state the demo gives them.
    await page.route('**/bank/api/Bank/List', async (route: Route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      for (const method of body.result as { objectId: string; schedules?: unknown[] }[]) {
        // The end lies before the start on the same date, so the window runs over midnight. Only
        // the clock time counts, not the Z: taken as UTC, 22:00 to 02:00 would be 05:00 to 09:00
        // in Jakarta, and 23:00 would fall outside, yet the tile must show maintenance.
        if (method.objectId === 'bk-bca') method.schedules = [{ startTime: '2025-03-10T22:00:00Z', endTime: '2025-03-10T02:00:00Z' }];
        if (method.objectId === 'bk-bri') method.schedules = [{ startTime: '2025-03-10T01:00:00Z', endTime: '2025-03-10T05:00:00Z' }];
        // An unreadable time is passed over; the method's other window still decides.
        if (method.objectId === 'bk-bni') method.schedules = [{ startTime: 'besok', endTime: 'lusa' }, { startTime: '2025-03-10T20:00:00', endTime: '2025-03-10T23:30:00' }];
        // A method may come without the field at all; its tile must still be drawn, and as not in
        // maintenance.
        if (method.objectId === 'ew-dana') delete method.schedules;
      }
      await route.fulfill({ response: reply, json: body });
    });
    await openSignedIn(page);
    await openDepositPage(page);
    await page.getByRole('button', { name: 'Transfer Bank', exact: true }).click();
    const tile = (id: string) => page.locator(`[data-testid="bank-option-status"][data-method="${id}"]`);
    await expect(tile('bk-bca')).toHaveAttribute('data-maintenance', 'true');
    await expect(tile('bk-bri')).toHaveAttribute('data-maintenance', 'false');
    await expect(tile('bk-bni')).toHaveAttribute('data-maintenance', 'true');
    await expect(tile('bk-bca').getByTestId('status-dot')).toHaveCSS('background-color', 'rgb(226, 56, 20)');
    await expect(tile('bk-bri').getByTestId('status-dot')).toHaveCSS('background-color', 'rgb(93, 180, 52)');
    // No method is chosen when the form opens.
    await expect(page.locator('[data-testid="bank-option-status"][data-chosen="true"]')).toHaveCount(0);

    // Filled as the requests go out, so it holds the order of sending and not that of the replies.
    const order: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/ListAccount')) order.push('ListAccount');
      if (r.url().includes('/Misc/ListBonus')) order.push('ListBonus');
    });
    const bonus = page.waitForResponse((r) => r.url().includes('/Misc/ListBonus'));
    // A method in maintenance can still be chosen.
    await tile('bk-bca').click();
    await bonus;
    // The exact list also rules out a second request of either kind for the one tap.
    expect(order).toEqual(['ListAccount', 'ListBonus']);
    await expect(tile('bk-bca')).toHaveAttribute('data-chosen', 'true');

    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByRole('button', { name: 'E-Wallet', exact: true }).click();
    // The route leaves this method as the demo lists it, so its state here comes from the list
    // itself and not from a window written by this test.
    await expect(tile('ew-gopay')).toHaveAttribute('data-maintenance', 'true');
    await expect(tile('ew-dana')).toHaveAttribute('data-maintenance', 'false');
  });
});

test.describe('deposit form', () => {
  test('limits, target accounts and the promotions of the method’s type; QRIS asks for neither account nor proof', async ({ page }) => {
    await openSignedIn(page);
    await openDepositPage(page);
    await page.getByRole('button', { name: 'Transfer Bank', exact: true }).click();
    const form = page.getByTestId('detail-depo');
    // Until a method is chosen there are no limits to show and both read 0. The account list is
    // empty in the same way, and the proof box is missing.
    await expect(form.getByTestId('deposit-limits')).toHaveText('• Deposit Minimal: Rp 0 | Deposit Maksimal: Rp 0');
    await expect(form.getByRole('combobox', { name: 'Pilih Rekening' })).toHaveValue('');
    await expect(amountField(page, 'jumlah-deposit')).toHaveValue('0');
    await expect(form.getByTestId('deposit-proof-box')).toHaveCount(0);

    await tapMethod(page, 'BCA');
    await expect(form.getByTestId('deposit-limits')).toHaveText('• Deposit Minimal: Rp 10.000 | Deposit Maksimal: Rp 50.000.000');
    const accounts = form.getByRole('combobox', { name: 'Pilih Rekening' });
    // Hidden options are left out, so the comparison covers only what a member can pick.
    await expect(accounts.locator('option:not([hidden])')).toHaveText(['BCA - 8830123456', 'BCA - 8830654321']);
    await expect(accounts).toHaveValue('0');
    const promos = form.getByRole('combobox', { name: 'Pilih Promosi' });
    await expect(promos.locator('option:not([hidden])')).toHaveText(['Bonus Deposit Harian 10%', 'Promo Semua Metode', 'Lanjutkan Tanpa Promo']);
    // The values are positions in the list, counted from 0. Here "2" is the third entry,
    // "Lanjutkan Tanpa Promo", so a promotion is never taken without the member's choice; for the
    // accounts above, "0" is the first one.
    await expect(promos).toHaveValue('2');
    await accounts.selectOption({ label: 'BCA - 8830654321' });
    await expect(form.getByTestId('card-detail-bank')).toContainText('8830654321');
    await expect(form.getByTestId('deposit-proof-box')).toBeVisible();

    await form.getByRole('button', { name: 'Kembali' }).click();
    await expect(page.getByTestId('deposit-groups')).toBeVisible();
    await chooseMethod(page, 'QRIS', 'QRIS Pay');
    await expect(form.getByTestId('account-choice')).toHaveCount(0);
    await expect(form.getByTestId('deposit-proof-box')).toHaveCount(0);
    await expect(form.getByTestId('card-detail-bank')).toHaveCount(0);
    // The first entry changes with the type of the method, while "Promo Semua Metode" is offered
    // for bank transfers and QRIS alike. The choice of no promotion stays at the end.
    await expect(form.getByRole('combobox', { name: 'Pilih Promosi' }).locator('option:not([hidden])')).toHaveText([
      'Cashback QRIS 5%', 'Promo Semua Metode', 'Lanjutkan Tanpa Promo',
    ]);
    await expect(form.getByTestId('deposit-limits')).toHaveText('• Deposit Minimal: Rp 10.000 | Deposit Maksimal: Rp 10.000.000');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/wallet-qris-form.png` });
  });

  test('the card’s copy button puts the account number on the clipboard', async ({ page, context }) => {
    // The test reads the clipboard back with readText, for which the browser wants a permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openSignedIn(page);
    await openDepositPage(page);
    const form = await chooseMethod(page, 'Transfer Bank', 'BRI');
    const card = form.getByTestId('card-detail-bank');
    await expect(card).toContainText('Nama Bank:BRI');
    await expect(card).toContainText('Nama Rekening:PT SENTOSA ABADI');
    await card.getByRole('button', { name: 'salin nomor rekening' }).click();
    // Polled, because writing to the clipboard is asynchronous and may end after the click. The
    // leading 0 must survive: an account number is text, and turning it into a number would drop
    // that digit.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('034101000777568');
  });

  test('the presets dialog: "Simpan" stores and closes, "Reset" stores and stays, back keeps edits in memory', async ({ page }) => {
    await openSignedIn(page);
    await openDepositPage(page);
    await page.getByRole('button', { name: 'Transfer Bank', exact: true }).click();
    const chips = page.getByTestId('preset-chip');
    await expect(chips).toHaveText(['Rp 20.000', 'Rp 100.000', 'Rp 200.000', 'Rp 1.000.000']);
    await page.getByRole('button', { name: 'Pengaturan Deposit' }).click();
    const dialog = overlay(page, Overlays.depositSettings);
    await expect(dialog.getByText('Gunakan Nominal Deposit Terakhir Sebagai Default')).toBeVisible();
    await expect(dialog.locator('input')).toHaveCount(4);
    // One preset is emptied and one changed, so that the chips can show both cases after saving:
    // the second turns into "..." and the third into "Rp 350.000".
    await dialog.locator('input[name="nominal-2"]').fill('');
    await dialog.locator('input[name="nominal-3"]').fill('350000');
    await expect(dialog.locator('input[name="nominal-3"]')).toHaveValue('350.000');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/wallet-presets-dialog.png` });
    // A tap outside does not close it.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Simpan' }).click();
    await expect(dialog).toHaveCount(0);
    // An emptied preset reads "..." while the form stays open. chooseMethod takes the same text in
    // the fourth chip as the sign of a form that is still opening.
    await expect(chips).toHaveText(['Rp 20.000', '...', 'Rp 350.000', 'Rp 1.000.000']);
    await chips.nth(2).click();
    await expect(amountField(page, 'jumlah-deposit')).toHaveValue('350.000');
    await expect(chips.nth(2)).toHaveAttribute('aria-pressed', 'true');

    // Stored: a form opened anew reads the cleared preset as 0.
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByRole('button', { name: 'Transfer Bank', exact: true }).click();
    await expect(chips).toHaveText(['Rp 20.000', 'Rp 0', 'Rp 350.000', 'Rp 1.000.000']);

    await page.getByRole('button', { name: 'Pengaturan Deposit' }).click();
    // Ticked first, so that the unticked box after "Reset" shows that the button sets the switch
    // back along with the amounts.
    await dialog.getByRole('checkbox').click();
    await dialog.getByRole('button', { name: 'Reset' }).click();
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    // After "Reset" the fields hold bare digits, whereas an amount typed into them gets its dots,
    // as "350.000" did above.
    expect(await dialog.locator('input').evaluateAll((i) => i.map((e) => (e as HTMLInputElement).value))).toEqual(['20000', '100000', '200000', '1000000']);
    // Back closes it and keeps what was typed since, unsaved.
    await dialog.locator('input[name="nominal-1"]').fill('75000');
    // Escape takes the part of the back key. Unlike the tap outside tried earlier, it does close
    // the dialog.
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(chips.first()).toHaveText('Rp 75.000');
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByRole('button', { name: 'Transfer Bank', exact: true }).click();
    // The 75.000 is gone: it lived in the open form only, and the new form reads what "Reset" had
    // stored.
    await expect(chips).toHaveText(['Rp 20.000', 'Rp 100.000', 'Rp 200.000', 'Rp 1.000.000']);
  });

  test('a picture proof shows its preview and "Remove" clears it; a PDF shows none', async ({ page }) => {
    await openSignedIn(page);
    await openDepositPage(page);
    const form = await chooseMethod(page, 'Transfer Bank', 'BCA');
    await pickProof(page, form, { name: 'bukti_bca.png', mimeType: 'image/png', buffer: await pngProof(page) }, 'Galery');
    // complete is a property of the image element and not an attribute; it turns true when the
    // browser has finished loading.
    await expect(form.getByTestId('deposit-proof-preview').locator('img')).toHaveJSProperty('complete', true);
    await amountField(page, 'jumlah-deposit').fill('250000');
    await expect(amountField(page, 'jumlah-deposit')).toHaveValue('250.000');
    await form.getByTestId('deposit-proof-preview').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/wallet-transfer-form-proof.png` });
    await form.getByTestId('card-detail-bank').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/wallet-transfer-form-card.png` });
    await form.getByRole('button', { name: 'Remove' }).click();
    await expect(form.getByTestId('deposit-proof-preview')).toHaveCount(0);

    await pickProof(page, form, { name: 'bukti.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%demo\n') }, 'Document');
    // The preview box shows for a PDF as well, so the difference from a picture lies in the
    // missing img inside it and not in the box.
    await expect(form.getByTestId('deposit-proof-preview')).toBeVisible();
    await expect(form.getByTestId('deposit-proof-preview').locator('img')).toHaveCount(0);
  });

  test('KIRIM asks for the agreement first, and refuses an account of another method', async ({ page }) => {
    await openSignedIn(page);
    await openDepositPage(page);
    const deposits = watchRequests(page, '/Bank/Deposit', 'POST');
    const form = await chooseMethod(page, 'Transfer Bank', 'BCA');
    await form.getByRole('button', { name: 'KIRIM' }).click();
    await expect(form.getByTestId('eula-reminder')).toHaveText('Harap menyetujui syarat & ketentuan');
    await agree(form);
    // The reminder goes away with the tick itself; no second tap on KIRIM is needed.
    await expect(form.getByTestId('eula-reminder')).toHaveCount(0);

    // BNI has no account today: BCA's account stays in the field but can no longer be used.
    await form.locator('[data-testid="bank-option-status"][aria-label="BNI"]').click();
    // The select falls back to its placeholder, so the member sees that nothing usable is chosen.
    // The card disappears for the same reason, since it would show an account of the other bank.
    await expect(form.getByRole('combobox', { name: 'Pilih Rekening' })).toHaveValue('');
    await expect(form.getByRole('combobox', { name: 'Pilih Rekening' }).locator('option:checked')).toHaveText('Silahkan Pilih Rekening');
    await expect(form.getByTestId('card-detail-bank')).toHaveCount(0);
    await form.getByRole('button', { name: 'KIRIM' }).click();
    const alert = overlay(page, Overlays.depositPickAccount);
    await expect(alert).toContainText('Silahkan Pilih Rekening Bank');
    await alert.getByRole('button', { name: 'Kembali' }).click();

    // An empty or negative amount is refused under the field.
    await tapMethod(page, 'BCA');
    // Going back to BCA makes its first account usable again without a new choice, so the amount
    // is now the only thing left for KIRIM to refuse.
    await expect(form.getByRole('combobox', { name: 'Pilih Rekening' })).toHaveValue('0');
    await amountField(page, 'jumlah-deposit').fill('');
    await form.getByRole('button', { name: 'KIRIM' }).click();
    await expect(form.getByTestId('field-error')).toHaveText('Nominal Dibutuhkan');
    await amountField(page, 'jumlah-deposit').fill('-5000');
    // The field takes the minus sign and groups the digits behind it. It is KIRIM that refuses the
    // value, not the typing.
    await expect(amountField(page, 'jumlah-deposit')).toHaveValue('-5.000');
    await form.getByRole('button', { name: 'KIRIM' }).click();
    await expect(form.getByTestId('field-error')).toHaveText('Nominal tidak valid');
    // A request that should not go out gets 300 ms to show up; counting right after the tap could
    // be too early to notice it.
    await page.waitForTimeout(300);
    expect(deposits).toHaveLength(0);
  });
});

test.describe('sending a deposit', () => {
  test('a transfer without a proof goes as JSON, with one as a form of "value" then the file; success resets the form', async ({ page }) => {
    await openSignedIn(page);
    await openDepositPage(page);
    let form = await chooseMethod(page, 'Transfer Bank', 'BCA');
    await agree(form);
    const first = uniqueAmount();
    await amountField(page, 'jumlah-deposit').fill(String(first));
    // Taken right before KIRIM, and set again before the second deposit, so each search begins
    // behind the request made before it.
    let mark = await logMark(page);
    await form.getByRole('button', { name: 'KIRIM' }).click();
    const success = overlay(page, Overlays.depositSuccess);
    await expect(success).toContainText('Permintaan deposit Anda sedang diproses.');
    await expect(success).toContainText('Berhasil');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/wallet-deposit-success.png` });
    // The amount goes out as a string of bare digits, without the dots of the field. The closing
    // quote in the search text keeps 12345 from being found inside 123456.
    const json = await loggedBody(page, mark, '/bank/api/Bank/Deposit', `"balance":"${first}"`);
    expect(Object.keys(json)).toEqual(['method', 'fullMethod', 'channel', 'balance', 'reference', 'depositAt', 'bonus', 'nopromo', 'optBank', 'agree', 'IsMobileApp']);
    // With "Lanjutkan Tanpa Promo" left in place, bonus is null and nopromo is true. The chosen
    // account goes out as the text of its option, "BCA - 8830123456".
    expect(json).toMatchObject({ method: 'BANK BCA', fullMethod: 'BCA - 8830123456', channel: 'web', reference: null, bonus: null, nopromo: true, optBank: null, agree: 1, IsMobileApp: true });
    // The time carries milliseconds and the offset +07:00; the form ending in Z that toISOString
    // produces would not match.
    expect(json.depositAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}\+07:00$/);
    await success.getByRole('button', { name: 'Kembali' }).click();
    // The form resets: the groups show again and the agreement is asked anew.
    await expect(page.getByTestId('deposit-groups')).toBeVisible();

    form = await chooseMethod(page, 'Transfer Bank', 'BCA');
    await expect(form.getByRole('checkbox', { name: 'setuju syarat dan ketentuan deposit' })).toHaveAttribute('aria-checked', 'false');
    await agree(form);
    await form.getByRole('combobox', { name: 'Pilih Promosi' }).selectOption({ label: 'Bonus Deposit Harian 10%' });
    await pickProof(page, form, { name: 'bukti_bca.png', mimeType: 'image/png', buffer: await pngProof(page) }, 'Galery');
    const second = uniqueAmount();
    await amountField(page, 'jumlah-deposit').fill(String(second));
    mark = await logMark(page);
    await form.getByRole('button', { name: 'KIRIM' }).click();
    await expect(success).toContainText('Permintaan deposit Anda sedang diproses.');
    // In the form the JSON text is itself a string inside the logged body, so the log shows its
    // quotes with a backslash before each. In the template two backslashes stand for one, which is
    // why this search text differs from that of the first deposit.
    const multipart = await loggedBody(page, mark, '/bank/api/Bank/Deposit', `\\"balance\\":\\"${second}\\"`);
    expect(Object.keys(multipart)).toEqual(['value', 'ImageData']);
    expect(multipart.ImageData).toMatchObject({ filename: 'bukti_bca.png' });
    // Decoded a second time: loggedBody has unpacked the log's own JSON, and the value field still
    // holds JSON text.
    const value = JSON.parse(multipart.value as string) as Record<string, unknown>;
    expect(Object.keys(value).at(-1)).toBe('IsMobileApp');
    // The promotion chosen above turns up by its id, and nopromo changes to false with it.
    expect(value).toMatchObject({ method: 'BANK BCA', balance: String(second), bonus: 'bn-harian', nopromo: false });
  });

  test('QRIS sends the gateway shape and is told to pay on the payment page', async ({ page }) => {
    await openSignedIn(page);
    await openDepositPage(page);
    const form = await chooseMethod(page, 'QRIS', 'QRIS Pay');
    await agree(form);
    const amount = uniqueAmount();
    await amountField(page, 'jumlah-deposit').fill(String(amount));
    await expect(amountField(page, 'jumlah-deposit')).toHaveValue(grouped(amount));
    const mark = await logMark(page);
    await form.getByRole('button', { name: 'KIRIM' }).click();
    await expect(overlay(page, Overlays.depositSuccess)).toContainText('Silakan selesaikan pembayaran di halaman pembayaran.');
    const body = await loggedBody(page, mark, '/bank/api/Bank/Deposit', `"balance":"${amount}"`);
    // toEqual admits no further keys, so fields of a bank transfer such as reference, bonus or
    // depositAt would make this fail.
    expect(body).toEqual({
      paymentGatewayChannel: 'QRISPAY', paymentGatewayBankApiId: '', paymentgatewaybankcode: 'QRP-01', balance: String(amount), agree: 1, IsMobileApp: true,
    });
    // Comparing objects pays no heed to the order of their keys, so the order is checked on its
    // own.
    expect(Object.keys(body)).toEqual(['paymentGatewayChannel', 'paymentGatewayBankApiId', 'paymentgatewaybankcode', 'balance', 'agree', 'IsMobileApp']);
  });

  test('a refusal shows the back end’s message and keeps the form; no answer shows the alert and keeps it too', async ({ page }) => {
    await openSignedIn(page);
    await openDepositPage(page);
    const form = await chooseMethod(page, 'Transfer Bank', 'BRI');
    await agree(form);
    // Below the 20.000 that the refusal names as the minimum. The form sends the amount all the
    // same, so the limits are judged by the back end and its message is the one shown.
    await amountField(page, 'jumlah-deposit').fill('5000');
    await form.getByRole('button', { name: 'KIRIM' }).click();
    const refusal = overlay(page, Overlays.serverAlert);
    await expect(refusal).toContainText('Jumlah deposit harus antara Rp 20.000 dan Rp 50.000.000');
    await expect(refusal).toContainText('Deposit Gagal');
    await refusal.getByRole('button', { name: 'Kembali' }).click();
    await expect(amountField(page, 'jumlah-deposit')).toHaveValue('5.000');
    await expect(form.locator('[data-method="bk-bri"]')).toHaveAttribute('data-chosen', 'true');

    // Set only now, so that the first deposit reached the demo. The aborted request ends without
    // any HTTP answer, which leads to the noAnswer alert and not to serverAlert.
    await page.route('**/bank/api/Bank/Deposit', (route: Route) => route.abort('connectionrefused'));
    await amountField(page, 'jumlah-deposit').fill('50000');
    await form.getByRole('button', { name: 'KIRIM' }).click();
    const silence = overlay(page, Overlays.noAnswer);
    await expect(silence).toContainText('Tidak ada jawaban dari server. Periksa Riwayat Transaksi sebelum mencoba lagi.');
    await expect(silence).toContainText('Peringatan');
    // Counts overlays of every name, so a second failure dialog beside the expected one would be
    // noticed.
    await expect(page.locator('[data-overlay]')).toHaveCount(1);
    await silence.getByRole('button', { name: 'Kembali' }).click();
    await expect(amountField(page, 'jumlah-deposit')).toHaveValue('50.000');
    await expect(form.getByRole('checkbox', { name: 'setuju syarat dan ketentuan deposit' })).toHaveAttribute('aria-checked', 'true');
  });

  test('a double tap on KIRIM sends one request, which shows it is busy', async ({ page }) => {
    await page.route('**/bank/api/Bank/Deposit', async (route: Route) => {
      // The delay keeps the first request under way while the further taps arrive. With an instant
      // reply the button could be free again and the test would prove nothing.
      await new Promise((resolve) => setTimeout(resolve, 1200));
      await route.continue();
    });
    await openSignedIn(page);
    await openDepositPage(page);
    const deposits = watchRequests(page, '/Bank/Deposit', 'POST');
    const form = await chooseMethod(page, 'E-Wallet', 'DANA');
    await agree(form);
    await amountField(page, 'jumlah-deposit').fill(String(uniqueAmount()));
    await form.getByRole('button', { name: 'KIRIM' }).dblclick();
    await expect(form.getByRole('button', { name: 'KIRIM' })).toHaveAttribute('aria-busy', 'true');
    // A third tap, made while the button says it is busy, must be ignored like the second.
    await form.getByRole('button', { name: 'KIRIM' }).click();
    await expect(overlay(page, Overlays.depositSuccess)).toBeVisible();
    // Counted after the success alert, when the taps have all been dealt with.
    expect(deposits).toHaveLength(1);
  });

  test('with the switch on, the amount sent is the next form’s starting amount, also after a reload', async ({ page }) => {
    await openSignedIn(page);
    await openDepositPage(page);
    const form = await chooseMethod(page, 'Transfer Bank', 'BCA');
    await page.getByRole('button', { name: 'Pengaturan Deposit' }).click();
    const dialog = overlay(page, Overlays.depositSettings);
    await dialog.getByRole('checkbox').click();
    // The tick has to be stored with "Simpan"; left in memory, it would not outlast the reload
    // further down.
    await dialog.getByRole('button', { name: 'Simpan' }).click();
    await expect(dialog).toHaveCount(0);
    await agree(form);
    await amountField(page, 'jumlah-deposit').fill('1500000');
    await form.getByRole('button', { name: 'KIRIM' }).click();
    await overlay(page, Overlays.depositSuccess).getByRole('button', { name: 'Kembali' }).click();

    // A reload throws away what the page holds in memory, so an amount found afterwards must come
    // from storage.
    await page.reload();
    await expect(navTab(page, 'WD/DEPO')).toBeVisible();
    await openDepositPage(page);
    await page.getByRole('button', { name: 'Transfer Bank', exact: true }).click();
    // The remembered amount starts out as bare digits; typed into the field it would read
    // "1.500.000".
    await expect(amountField(page, 'jumlah-deposit')).toHaveValue('1500000');
  });
});

test.describe('withdrawal page', () => {
  // Makes a new member with one bank account and one e-wallet, so each tab of the chooser holds
  // exactly one row. BRI is given first, and the page shows it as the primary account. The balance
  // of a new member is 0, on which the refusal of a withdrawal further down depends.
  async function memberWithTwoAccounts(page: Page): Promise<Member> {
    // Twelve digits: "08", the last eight of the clock's milliseconds and two random ones from 10
    // to 99. Members made shortly after one another thus get different numbers, except by rare
    // chance.
    const wallet = `08${Date.now().toString().slice(-8)}${Math.floor(Math.random() * 90 + 10)}`;
    return freshMember(page.request, { prefix: 'w', accounts: [{ bank: 'BRI', accountNo: '002301000998877' }, { bank: 'DANA', accountNo: wallet }] });
  }

  test('the primary account on the card; the chooser’s tabs, its highlight by record, and a choice', async ({ page }) => {
    const member = await memberWithTwoAccounts(page);
    await openSignedIn(page, member);
    await openWithdrawPage(page);
    await expect(page.getByTestId('wd-Nama Bank')).toHaveText('BRI');
    await expect(page.getByTestId('wd-Nomor Rekening')).toHaveText('002301000998877');
    await expect(page.getByTestId('wd-Nama Rekening')).toHaveText(member.fullName.toUpperCase());
    await expect(page.getByTestId('wd-Balance')).toHaveText('Rp. 0');
    await expect(page.getByTestId('withdraw-form')).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/wallet-withdraw-form.png` });

    await page.getByRole('button', { name: 'Pilih Bank' }).click();
    const chooser = overlay(page, Overlays.withdrawBanks);
    await expect(chooser.getByRole('tab')).toHaveText(['Bank', 'E-Wallet']);
    // The chooser opens on the tab that holds the account shown on the card.
    await expect(chooser.getByRole('tab', { name: 'Bank' })).toHaveAttribute('aria-selected', 'true');
    const rows = chooser.getByTestId('withdraw-bank-row');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toHaveAttribute('data-chosen', 'true');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/wallet-withdraw-chooser.png` });
    await chooser.getByRole('tab', { name: 'E-Wallet' }).click();
    // The same locator now finds the row of the other tab, because it is evaluated anew at each
    // check.
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('DANA');
    // The only row of its tab, yet not highlighted: the highlight goes with the chosen account
    // record and not with a position in the list.
    await expect(rows.first()).toHaveAttribute('data-chosen', 'false');
    await rows.first().click();
    await expect(chooser).toHaveCount(0);
    await expect(page.getByTestId('wd-Nama Bank')).toHaveText('DANA');

    // The chooser keeps its tab; a tap outside changes nothing.
    await page.getByRole('button', { name: 'Pilih Bank' }).click();
    await expect(chooser.getByRole('tab', { name: 'E-Wallet' })).toHaveAttribute('aria-selected', 'true');
    await expect(rows.first()).toHaveAttribute('data-chosen', 'true');
    await page.mouse.click(10, 10);
    await expect(chooser).toHaveCount(0);
    await expect(page.getByTestId('wd-Nama Bank')).toHaveText('DANA');
  });

  test('a running promotion puts the notice in place of the form and sends the pre-check', async ({ page }) => {
    // Taken before the sign-in, because the pre-check goes out without a tap of its own when the
    // withdrawal page opens.
    const mark = await logMark(page);
    await openSignedIn(page, SARI);
    await openWithdrawPage(page);
    await expect(page.getByTestId('promo-running')).toHaveText(
      'Saat ini anda sedang dalam kondisi promo yang masih berjalan, silahkan coba untuk melakukan penarikan dana setelah masa promosi berakhir',
    );
    await expect(page.getByTestId('withdraw-form')).toHaveCount(0);
    // The account number serves as the search text, which tells this member's pre-check from those
    // of others in the shared log.
    const check = await loggedBody(page, mark, '/bank/api/bank/WithdrawPreCheck', '002301000123567');
    expect(Object.keys(check)).toEqual(['account', 'balance', 'bank', 'channel', 'holder', 'otherBank', 'IsMobileApp']);
    expect(check).toMatchObject({ account: '002301000123567', bank: 'BRI', channel: 'web', holder: 'SARI WULANDARI', otherBank: null });
    // The pre-check sends the balance as a number, while the withdrawal itself sends its amount as
    // a string.
    expect(typeof check.balance).toBe('number');
    // The card and the chooser still work.
    await expect(page.getByTestId('wd-Nama Bank')).toHaveText('BRI');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/wallet-withdraw-notice.png` });
    await page.getByRole('button', { name: 'Pilih Bank' }).click();
    await expect(overlay(page, Overlays.withdrawBanks).getByTestId('withdraw-bank-row')).toHaveCount(1);
  });

  test('the exact body with "IsMobileApp" last, the success alert, and the amount kept', async ({ page }) => {
    await openSignedIn(page);
    await openWithdrawPage(page);
    await expect(page.getByTestId('wd-Nama Bank')).toHaveText('BCA');
    // Only the form of the figure is checked, since withdrawals and deposits of this member change
    // the balance from run to run.
    await expect(page.getByTestId('wd-Balance')).toHaveText(/^Rp\. [\d.,]+$/);
    // Gives 1.000 to 1.899. The balance of the demo member has to cover it, or the refusal would
    // come in place of the success alert.
    const amount = 1000 + Math.floor(Math.random() * 900);
    await amountField(page, 'jumlah-withdraw').fill(String(amount));
    const mark = await logMark(page);
    await page.getByRole('button', { name: 'WITHDRAW!' }).click();
    const alert = overlay(page, Overlays.withdrawSuccess);
    await expect(alert).toContainText('Permintaan penarikan Anda sedang diproses.');
    await expect(alert).toContainText('Berhasil');
    const body = await loggedBody(page, mark, '/bank/api/Bank/Withdraw', `"balance":"${amount}"`);
    expect(Object.keys(body)).toEqual(['bank', 'account', 'balance', 'holder', 'otherBank', 'channel', 'IsMobileApp']);
    // Here otherBank and channel both carry "bank", while the pre-check sends null and "web" in
    // the same fields. The two bodies also differ in the order of their keys.
    expect(body).toEqual({ bank: 'BCA', account: '1234567890', balance: String(amount), holder: 'BUDI SANTOSO', otherBank: 'bank', channel: 'bank', IsMobileApp: true });
    await alert.getByRole('button', { name: 'Kembali' }).click();
    // Unlike the deposit form, which starts over after a success, this page keeps the amount.
    await expect(amountField(page, 'jumlah-withdraw')).toHaveValue(grouped(amount));
  });

  test('an empty or negative amount is refused under the field; a refusal keeps the form; a double tap sends once', async ({ page }) => {
    const member = await memberWithTwoAccounts(page);
    await openSignedIn(page, member);
    await openWithdrawPage(page);
    // The comparison heeds upper and lower case: the pre-check goes to "/bank/WithdrawPreCheck"
    // with a small b, so it is not counted here.
    const withdrawals = watchRequests(page, '/Bank/Withdraw', 'POST');
    // The field is empty when the page opens, so the tap alone brings up the first error.
    await page.getByRole('button', { name: 'WITHDRAW!' }).click();
    await expect(page.getByTestId('withdraw-form').getByTestId('field-error')).toHaveText('Nominal Dibutuhkan');
    // A lone minus sign is not empty, so it gets past the first check and is refused as an invalid
    // amount.
    await amountField(page, 'jumlah-withdraw').fill('-');
    await page.getByRole('button', { name: 'WITHDRAW!' }).click();
    await expect(page.getByTestId('withdraw-form').getByTestId('field-error')).toHaveText('Nominal tidak valid');
    await page.waitForTimeout(300);
    expect(withdrawals).toHaveLength(0);

    // More than the balance: sent, and the back end's refusal shows.
    await page.route('**/bank/api/Bank/Withdraw', async (route: Route) => {
      // One second is long enough for the second tap and the look at aria-busy to fall within the
      // running request.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await route.continue();
    });
    await amountField(page, 'jumlah-withdraw').fill('75000');
    await page.getByRole('button', { name: 'WITHDRAW!' }).dblclick();
    await expect(page.getByRole('button', { name: 'WITHDRAW!' })).toHaveAttribute('aria-busy', 'true');
    const refusal = overlay(page, Overlays.serverAlert);
    await expect(refusal).toContainText('Saldo tidak mencukupi untuk penarikan ini');
    // The refusal is already on screen, so the double tap has had its full effect and a second
    // request would be in the list.
    expect(withdrawals).toHaveLength(1);
    await refusal.getByRole('button', { name: 'Kembali' }).click();
    await expect(amountField(page, 'jumlah-withdraw')).toHaveValue('75.000');
    await expect(page.getByTestId('withdraw-form').getByTestId('field-error')).toHaveCount(0);
  });

  test('a member without a payout account is told so; "Back" turns the switch to deposit and nothing is asked', async ({ page }) => {
    // Watching begins before the sign-in, so the later count of 0 covers the whole visit and not
    // just the time after "Back".
    const credit = watchRequests(page, '/ListMemberBonusCreditPromotion');
    await openSignedIn(page, DEWI);
    await openWithdrawPage(page);
    const alert = overlay(page, Overlays.walletNoAccount);
    await expect(alert).toContainText('Bank Account required to access this page');
    await expect(alert).toContainText('Warning');
    // This alert stays on a tap outside; "Back" is the way out that the test takes.
    await page.mouse.click(10, 10);
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Back' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page.getByTestId('wd-menu')).toBeVisible();
    // Only the switch changes. The withdrawal page itself stays on screen, as the wd-menu check
    // before this shows.
    await expect(switchOption(page, 'DEPOSIT')).toHaveAttribute('aria-pressed', 'true');
    expect(credit).toHaveLength(0);

    // Its stand-in account is never sent to.
    const withdrawals = watchRequests(page, '/Bank/Withdraw', 'POST');
    await amountField(page, 'jumlah-withdraw').fill('10000');
    await page.getByRole('button', { name: 'WITHDRAW!' }).click();
    // The tap on WITHDRAW! brings the same alert back in place of a request.
    await expect(alert).toBeVisible();
    expect(withdrawals).toHaveLength(0);
  });
});

test.describe('logout', () => {
  test('after member A logs out and member B logs in, nothing of A’s account, amounts or promotion state shows', async ({ page }) => {
    await openSignedIn(page, SARI);
    await openWithdrawPage(page);
    // Makes sure that this member's promotion state and account have been loaded, since otherwise
    // the checks after the logout would have nothing to find.
    await expect(page.getByTestId('promo-running')).toBeVisible();
    await expect(page.getByTestId('wd-Nama Bank')).toHaveText('BRI');
    await openDepositPage(page);
    const form = await chooseMethod(page, 'Transfer Bank', 'BCA');
    await agree(form);
    // The form is filled and agreed to but never sent, so no reset after a success clears it;
    // after the logout it must be empty all the same.
    await amountField(page, 'jumlah-deposit').fill('777000');

    await page.getByRole('button', { name: 'akun', exact: true }).click();
    await page.locator('[data-frame="app-end-drawer"]').getByRole('button', { name: 'logout' }).click();
    // PERMAINAN in the bottom bar tells that the logout is done.
    await expect(navTab(page, 'PERMAINAN')).toBeVisible();

    // B's account is at BRI, like A's. The bank name on the card would therefore look right even
    // if it were left over, and only the account number tells the two members apart.
    const b = await freshMember(page.request, { prefix: 'b', accounts: [{ bank: 'BRI', accountNo: '002301000554433' }] });
    // Not through a reload: the stored session of A would be put back before the app starts.
    await page.getByTestId('logged-out-bar').getByRole('button', { name: 'MASUK' }).click();
    const login = page.getByTestId('login-form');
    // Logging in through the form keeps the same page running, so whatever the app still held in
    // memory for the first member would come to light.
    await login.locator('input[name="username"]').fill(b.username);
    await login.locator('input[name="password"]').fill(b.password);
    await login.getByRole('button', { name: 'MASUK SEKARANG' }).click();
    await expect(navTab(page, 'WD/DEPO')).toBeVisible();
    await openWithdrawPage(page);
    await expect(page.getByTestId('wd-Nomor Rekening')).toHaveText('002301000554433');
    await expect(page.getByTestId('promo-running')).toHaveCount(0);
    await expect(page.getByTestId('withdraw-form')).toBeVisible();
    // The two amount fields start differently: the one for withdrawals is empty, the one for
    // deposits reads 0.
    await expect(amountField(page, 'jumlah-withdraw')).toHaveValue('');
    await openDepositPage(page);
    await page.getByRole('button', { name: 'Transfer Bank', exact: true }).click();
    await expect(amountField(page, 'jumlah-deposit')).toHaveValue('0');
    await expect(page.locator('[data-testid="bank-option-status"][data-chosen="true"]')).toHaveCount(0);
    await expect(page.getByRole('checkbox', { name: 'setuju syarat dan ketentuan deposit' })).toHaveAttribute('aria-checked', 'false');
  });
});
