/*
 * Drives the transaction list, the bet views, the bonus claim screen and a change of member in a
 * browser, partly on the demo back end's own data and partly on replies the tests put in its
 * place. A test gets a session first, then its `page.route` replies, and then a helper walks the
 * menu to a screen and waits for that screen's opening traffic. That order matters, because a
 * stored session and a replaced reply must be in place before the app asks. Assertions on requests
 * use listeners attached in the test, those on content use locators that are looked up anew at
 * each use. The demo's members are shared between tests, so a test that needs an untouched one
 * registers its own.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';

import { Overlays } from '../src/app/overlays';

import { BUDI, freshMember, logIn, signIn } from './helpers';

/**
 * The leading `**` matches whatever origin serves the call, and the trailing `*` takes in the
 * query string. The same pattern serves for waiting on the request and for replacing its reply.
 */
const TRANSACTIONS = '**/report/api/Wallet/transactionhistory*';
const LOOKUP = '**/bank/api/Bank/GetQRIS/**';

/** A Jakarta day `ago` days before today, "yyyy-MM-dd", as the app's date box shows it. */
function jakartaDay(ago: number): string {
  // Shifts the clock by Jakarta's fixed seven hours and then reads the UTC date, so the zone of
  // the machine running the tests has no effect. At 18:30 UTC on 1 March the shifted time is 01:30
  // on 2 March, so 0 gives "…-03-02" and 7 gives "…-02-23" in a year without a leap day.
  return new Date(Date.now() + 7 * 3_600_000 - ago * 86_400_000).toISOString().slice(0, 10);
}

/**
 * Walks menu, drawer, "DANA" and the funds panel to one entry, and returns once the target screen
 * is visible. With `fresh` the app is loaded anew, which also runs the session script of `signIn`.
 * Passing false keeps the running page and what it holds in memory, which the logout test depends
 * on; the menu must then be within reach.
 */
async function openFundsEntry(page: Page, entry: string, screen: string, fresh = true): Promise<void> {
  if (fresh) await page.goto('/');
  await expect(page.locator('[data-frame="balance"]')).toBeVisible();
  await page.getByRole('button', { name: 'menu' }).click();
  const drawer = page.locator('[data-frame="app-drawer"]');
  await drawer.getByRole('button', { name: 'DANA' }).click();
  await page.getByTestId('funds-panel').getByRole('button', { name: entry }).click();
  // More than one element may carry the same screen name, and Playwright refuses an assertion on
  // several matches, so the first is taken.
  await expect(page.locator(`[data-screen="${screen}"]`).first()).toBeVisible();
}

/** The transaction screen, waiting for its opening list. */
async function openTransactions(page: Page): Promise<Request> {
  // The wait is registered before the clicks that cause the request. Started afterwards, it could
  // miss a request already sent and hang until the timeout.
  const opening = page.waitForRequest(TRANSACTIONS);
  await openFundsEntry(page, 'Riwayat Transaksi', 'historyTransaction');
  const request = await opening;
  await expect(page.getByTestId('table-loading')).toHaveCount(0);
  // Handed back so a caller can check the query the screen opened with.
  return request;
}

/**
 * A function of the page, giving a lazy locator: it is resolved again at each use, so it follows
 * the list through searches and page changes.
 */
const rows = (page: Page) => page.getByTestId('transaction-row');
/** The rows of exactly this amount that hold every text. */
const rowWith = (page: Page, amount: string, ...texts: string[]): Locator =>
  texts.reduce<Locator>((l, t) => l.filter({ hasText: t }), rows(page).filter({ has: page.getByTestId('transaction-amount').getByText(amount, { exact: true }) }));
/**
 * Scoped to the transaction card, so a pager elsewhere on the page can't be matched.
 */
const pager = (page: Page) => page.getByTestId('transaction-card').getByTestId('pager');

/** A made-up transaction row as the back end writes one. */
function entry(i: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // Different indexes up to 26 give different days, going back from the 28th: index 1 is 27 March
  // at 10:01 with amount 2000. Days stay between 2 and 28, so the date is valid for whatever
  // non-negative index is passed. `extra` is spread last and therefore overrides the defaults.
  return {
    createdAt: `2025-03-${String(28 - (i % 27)).padStart(2, '0')}T10:${String(i % 60).padStart(2, '0')}:00Z`,
    objectId: `t-${i}`,
    method: 'BCA',
    type: 0,
    typeName: 'Deposit',
    amount: 1000 * (i + 1),
    status: 1,
    statusName: 'Approved',
    limit: 0, turnOver: 0, realBet: 0, winLose: 0, fees: 0, subsidyFee: 0,
    ...extra,
  };
}

/**
 * Answers each transaction request with the same two lists, whatever range or type it asks for.
 * Call it before `openTransactions`, or the opening request goes to the demo back end instead. The
 * table is expected to show `history` and `pending` together.
 */
async function serveTransactions(page: Page, history: Record<string, unknown>[], pending: Record<string, unknown>[] = []): Promise<void> {
  await page.route(TRANSACTIONS, (route) =>
    route.fulfill({ json: { success: true, result: { history, pending, from: '2025-03-01', to: '2025-03-28' } } }),
  );
}

test.describe('the transaction history', () => {
  test.beforeEach(async ({ page }) => {
    // Must run before the first `goto`, since the session is written by a script that runs as a
    // page loads.
    await signIn(page);
  });

  test('opens on the last seven days and shows each row: type, status word, links, amount, date line, status and reason', async ({ page }) => {
    const opening = await openTransactions(page);
    const query = new URL(opening.url()).search;
    // The whole query is compared, so the order of the parameters counts, and an opening request
    // that carried a `type` would fail here.
    expect(query).toBe(`?from=${jakartaDay(7)}&to=${jakartaDay(0)}`);
    await expect(page.getByTestId('transaction-filters')).toContainText(`${jakartaDay(7)} Sampai ${jakartaDay(0)}`);

    // The pending QRIS deposit of today: its link only, no "VA" link.
    const qris = rowWith(page, '150.000', 'Lihat Qris').first();
    await expect(qris).toContainText('Deposit');
    await expect(qris.getByTestId('transaction-status')).toHaveText('Dalam Proses');
    await expect(qris.getByText('Lihat link pembayaran')).toHaveCount(0);
    // The parts stay strings: the day goes through `Number` to lose its leading zero while the
    // month keeps its own. "2025-03-05" is expected as "5 03 2025".
    const [y, m, d] = jakartaDay(0).split('-');
    // Read as written, "Z" or not: 09:15 stays 09:15, with the line's trailing blank.
    await expect(qris.getByTestId('transaction-date')).toHaveText(`${Number(d)} ${m} ${y} | 09:15 `);
    await expect(qris).toContainText('Pending');

    // A method holding both words offers both links; the amount's decimals come with a comma.
    const both = rowWith(page, '75.000,5');
    // `rowWith` compares the amount exactly, so the decimal comma is part of what is being checked
    // here.
    await expect(both.getByText('Lihat Qris')).toBeVisible();
    await expect(both.getByText('Lihat link pembayaran')).toBeVisible();

    // The status words in their colours.
    const approved = rowWith(page, '300.000').getByTestId('transaction-status');
    await expect(approved).toHaveText('Berhasil');
    // The colour is read from the first element inside the status cell, not from the cell itself.
    await expect(approved.locator('*').first()).toHaveCSS('color', 'rgb(0, 144, 32)');
    const rejected = rowWith(page, '500.000');
    await expect(rejected.getByTestId('transaction-status')).toHaveText('Gagal');
    await expect(rejected.getByTestId('transaction-status').locator('*').first()).toHaveCSS('color', 'rgb(194, 0, 0)');
    await expect(rejected).toContainText('Rekening tujuan tidak aktif');
    // One pattern covers both link labels, so a rejected row must offer neither.
    await expect(rejected.getByText(/Lihat/)).toHaveCount(0);

    // A missing type name shows the dash (the adjustment of 10.000,75).
    await expect(rowWith(page, '10.000,75')).toContainText('-');
    await expect(pager(page).getByTestId('current-page')).toHaveText('1');
    await page.screenshot({ path: '/tmp/history_transactions.png' });
  });

  test('a type or status chosen without "CARI" sends nothing; "CARI" asks for the type and filters by the status', async ({ page }) => {
    await openTransactions(page);
    const sent: string[] = [];
    // Attached after the opening list has loaded, so `sent` starts empty and holds just what the
    // following steps cause.
    page.on('request', (r) => {
      if (r.url().includes('/Wallet/transactionhistory')) sent.push(new URL(r.url()).search);
    });
    const before = await rows(page).count();
    await page.getByLabel('Jenis Transaksi').selectOption({ label: 'Cashback' });
    await page.getByLabel('Status').selectOption({ label: 'Reject' });
    // An absence can't be waited for. The pause gives an unwanted request time to appear; checked
    // at once, the empty list would prove nothing.
    await page.waitForTimeout(300);
    expect(sent).toEqual([]);
    await expect(rows(page)).toHaveCount(before);

    await page.getByRole('button', { name: 'CARI' }).click();
    // Exactly one request is expected for both choices. The status is missing from the query, so
    // it has to be applied to the rows in the page.
    await expect.poll(() => sent).toEqual([`?from=${jakartaDay(7)}&to=${jakartaDay(0)}&type=8`]);
    // No cashback of the week was rejected.
    await expect(page.getByText('Belum ada Data')).toBeVisible();

    await page.getByLabel('Jenis Transaksi').selectOption({ label: 'Deposit' });
    await page.getByRole('button', { name: 'CARI' }).click();
    // The status is still "Reject" from before. Type 0 must be sent too, although 0 is falsy in
    // JavaScript and a plain truth test would drop it.
    await expect.poll(() => sent.at(-1)).toBe(`?from=${jakartaDay(7)}&to=${jakartaDay(0)}&type=0`);
    // `allTextContents` doesn't wait, and on an empty list the loop below would pass without
    // checking a row. The previous search left no rows, so a visible one belongs to this search.
    await expect(rows(page).first()).toBeVisible();
    for (const status of await rows(page).getByTestId('transaction-status').allTextContents()) expect(status).toBe('Gagal');
    expect(await rows(page).count()).toBeGreaterThanOrEqual(2);
  });

  test('23 rows page by 10: "of 3 pages", the arrows grey at the ends, and 25 per page shows them all', async ({ page }) => {
    // 20 settled and 3 pending rows make 23 in total. The pending ones go on from index 20, which
    // keeps their ids and amounts (21000 to 23000) apart from the others.
    await serveTransactions(page, Array.from({ length: 20 }, (_, i) => entry(i)), Array.from({ length: 3 }, (_, i) => entry(20 + i, { status: 0 })));
    await openTransactions(page);
    const p = pager(page);
    const previous = p.getByRole('button', { name: 'previous page' });
    const next = p.getByRole('button', { name: 'next page' });
    // Reads the computed colour once, without the retries of `expect(locator)`. Each reading
    // therefore follows an assertion that has already waited for the page to reach its new state.
    const arrowColour = (l: Locator) => l.locator('svg').evaluate((e) => getComputedStyle(e).color);
    await expect(rows(page)).toHaveCount(10);
    await expect(p.getByTestId('total-pages')).toHaveText('of 3 pages');
    expect(await arrowColour(previous)).toBe('rgb(128, 128, 128)');
    expect(await arrowColour(next)).toBe('rgb(0, 0, 0)');

    // Playwright clicks a button only when it is enabled, so the grey arrow is still a working
    // button that has to stay on page 1 by itself.
    await previous.click();
    await expect(p.getByTestId('current-page')).toHaveText('1');
    await next.click();
    await next.click();
    await expect(p.getByTestId('current-page')).toHaveText('3');
    // Pages one and two take 20 of the 23 rows, which leaves 3 for the last.
    await expect(rows(page)).toHaveCount(3);
    expect(await arrowColour(next)).toBe('rgb(128, 128, 128)');
    expect(await arrowColour(previous)).toBe('rgb(0, 0, 0)');
    await next.click();
    await expect(p.getByTestId('current-page')).toHaveText('3');
    await expect(rows(page)).toHaveCount(3);

    // The size is changed while page 3 is showing. With 25 per page there is a single page, so the
    // current page has to fall back to 1 or the table would be empty.
    await p.getByLabel('per page').selectOption('25');
    await expect(p.getByTestId('current-page')).toHaveText('1');
    await expect(p.getByTestId('total-pages')).toHaveText('of 1 pages');
    await expect(rows(page)).toHaveCount(23);
  });

  test('a failed reply ends the spinner and keeps the rows; an unreadable date shows its placeholder', async ({ page }) => {
    // The date is a word and the amount a string, so this row covers both kinds of loose data: the
    // text "42000" must still come out grouped as "42.000".
    await serveTransactions(page, [entry(1, { createdAt: 'kemarin', amount: '42000' })]);
    await openTransactions(page);
    await expect(rowWith(page, '42.000').getByTestId('transaction-date')).toHaveText('1 01 2000 | 01:30 ');
    // The first handler is taken off, so the search below meets only the failing one.
    await page.unroute(TRANSACTIONS);
    await page.route(TRANSACTIONS, (route) => route.fulfill({ status: 500, body: 'boom' }));
    await page.getByRole('button', { name: 'CARI' }).click();
    await expect(page.getByTestId('table-loading')).toHaveCount(0);
    await expect(rowWith(page, '42.000')).toBeVisible();
    // The failure has to stay silent: the row is still there and none of these three alert
    // overlays has opened.
    for (const name of [Overlays.serverAlert, Overlays.appAlert, Overlays.noAnswer]) await expect(page.locator(`[data-overlay="${name}"]`)).toHaveCount(0);
  });
});

test.describe('from the wallet', () => {
  test('a QRIS deposit made in the wallet shows as "Dalam Proses" under "Pernyataan", and its "Lihat Qris" opens the payment page', async ({ page }) => {
    await signIn(page);
    await page.goto('/');
    const walletTab = page.locator('[data-frame="nav-bar"]').last().getByRole('button', { name: 'WD/DEPO', exact: true });
    // Used twice, for the deposit and later for "Pernyataan". It waits for the dialog's entries,
    // not just its frame, before handing the dialog over.
    const walletDialog = async () => {
      await walletTab.click();
      const dialog = page.locator(`[data-overlay="${Overlays.wdModal}"]`).last();
      await expect(dialog.getByTestId('wd-depo-entries')).toBeVisible({ timeout: 15_000 });
      return dialog;
    };
    await (await walletDialog()).getByRole('button', { name: 'Deposit', exact: true }).click();
    await expect(page.getByTestId('deposit-groups')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'QRIS', exact: true }).click();
    const form = page.getByTestId('detail-depo');
    await expect(form).toBeVisible();
    // The fourth chip shows "..." until its value is there, so this holds the test back until the
    // form has been filled in.
    await expect(page.getByTestId('preset-chip').nth(3)).not.toHaveText('...');
    const method = form.locator('[data-testid="bank-option-status"][aria-label="QRIS Pay"]');
    await method.click();
    // Confirms that the choice has registered before the form is completed and sent.
    await expect(method).toHaveAttribute('data-chosen', 'true');
    await form.getByRole('checkbox', { name: 'setuju syarat dan ketentuan deposit' }).click();
    // Between 10,000 and 909,999. The member is shared and the demo keeps earlier deposits, so a
    // random amount is what tells this test's row from the others.
    const amount = 10_000 + Math.floor(Math.random() * 900_000);
    await page.locator('input[name="jumlah-deposit"]').fill(String(amount));
    await form.getByRole('button', { name: 'KIRIM' }).click();
    await expect(page.locator(`[data-overlay="${Overlays.depositSuccess}"]`)).toBeVisible();
    // Closes the success overlay before the wallet is opened again.
    await page.keyboard.press('Escape');

    const opening = page.waitForRequest(TRANSACTIONS);
    await (await walletDialog()).getByRole('button', { name: 'Pernyataan' }).click();
    await expect(page.locator('[data-screen="historyTransaction"]').first()).toBeVisible();
    await opening;
    // Groups the number as the table does, 123456 becoming "123.456", because `rowWith` needs the
    // exact text.
    const row = rowWith(page, amount.toLocaleString('id-ID'));
    await expect(row.getByTestId('transaction-status')).toHaveText('Dalam Proses');
    await row.getByText('Lihat Qris').click();
    await expect(page.getByTestId('web-view-frame')).toBeVisible();
    // A visible frame may still be blank, so the test also looks inside for content.
    await expect(page.frameLocator('[data-testid="web-view-frame"]').locator('body')).not.toBeEmpty();
  });
});

test.describe('pending payments', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('a payment link opens the payment page in its frame, without the app frame; back returns to the list as it was', async ({ page }) => {
    await openTransactions(page);
    // Chosen without pressing "CARI", so the rows stay as they are. The choice serves as a marker:
    // finding it after the return shows that the screen was kept and not built anew.
    await page.getByLabel('Status').selectOption({ label: 'Pending' });
    await rowWith(page, '150.000', 'Lihat Qris').first().getByText('Lihat Qris').click();

    const frame = page.getByTestId('web-view-frame');
    await expect(frame).toBeVisible();
    expect(await frame.getAttribute('src')).toMatch(/\/bank\/qris\/bd-tx-01$/);
    await expect(page.frameLocator('[data-testid="web-view-frame"]').getByTestId('payment-title')).toHaveText('Pembayaran QRIS');
    // Nothing of the app shows: the page covers the whole screen.
    expect(await page.getByTestId('web-view-page').boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 915 });
    // Asks what lies on top at a point 25 pixels above the bottom edge. The navigation bar may
    // remain in the document as long as it isn't the element found there. The `?? null` turns a
    // missing element into the null the assertion expects.
    expect(await page.evaluate(() => document.elementFromPoint(200, 890)?.closest('[data-frame="nav-bar"]') ?? null)).toBeNull();
    await page.screenshot({ path: '/tmp/history_payment_page.png' });

    // Key presses go to the focused document. With focus inside the frame, Escape would reach the
    // payment page and not the app, so focus is taken back first.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Escape');
    await expect(frame).toHaveCount(0);
    // "3" is the value of the "Pending" option chosen before the link was opened.
    await expect(page.getByLabel('Status')).toHaveValue('3');
    await expect(rowWith(page, '150.000', 'Lihat Qris').first()).toBeVisible();
  });

  test('type 2 shows the payment dialog with its texts and the VA number, closed by "TUTUP"', async ({ page }) => {
    await openTransactions(page);
    await rowWith(page, '250.000').getByText('Lihat link pembayaran').click();
    const dialog = page.locator(`[data-overlay="${Overlays.paymentModal}"]`);
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('VA Payment');
    await expect(dialog).toContainText('Permintaan Deposit anda sudah kami terima. Jika anda belum melakukan pembayaran, harap melakukan pembayaran ke:');
    // Label and value are separate elements with no blank between them, so their texts run
    // together here and in the amount below.
    await expect(dialog.getByTestId('payment-method')).toHaveText('Metode PembayaranVA');
    await expect(dialog.getByTestId('payment-amount')).toHaveText('Jumlah250.000');
    await expect(dialog.getByTestId('payment-va')).toContainText('8808123456789012');
    await expect(dialog).toContainText(
      'Jika anda sudah melakukan pembayaran, mohon menunggu beberapa saat, saldo anda akan muncul secara otomatis. Terima kasih dan selamat bermain!',
    );
    await page.waitForTimeout(500);
    await page.screenshot({ path: '/tmp/history_payment_dialog.png' });
    await dialog.getByRole('button', { name: 'TUTUP' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('a refused lookup, a link without address and a "javascript:" link each show the dialog, never a page', async ({ page }) => {
    await openTransactions(page);
    const dialog = page.locator(`[data-overlay="${Overlays.paymentModal}"]`);
    // Three replies that give no page to open. The link pressed decides the title: "Lihat Qris"
    // leads to "QRIS Payment", the other to "VA Payment".
    for (const [amount, link, title] of [
      ['50.000', 'Lihat Qris', 'QRIS Payment'], // success false
      ['75.000,5', 'Lihat Qris', 'QRIS Payment'], // type 1 with ""
      ['100.000', 'Lihat link pembayaran', 'VA Payment'], // type 1 with "javascript:alert(1)"
    ] as const) {
      // Because the amount is matched exactly, "50.000" doesn't pick up the rows of 150.000 or
      // 250.000. The text filter then keeps a row that has the wanted link.
      await rowWith(page, amount).filter({ hasText: link }).first().getByText(link).click();
      // The amount is passed as the message, so a failure names the row it came from.
      await expect(dialog, amount).toContainText(title);
      await expect(page.getByTestId('web-view-page')).toHaveCount(0);
      await dialog.getByRole('button', { name: 'close' }).click();
      // The three rounds share one dialog locator. Waiting until it is gone keeps the next round
      // from passing on the dialog of the last.
      await expect(dialog).toHaveCount(0);
    }
  });

  test('a double tap on a link sends one lookup and opens one dialog', async ({ page }) => {
    await openTransactions(page);
    let lookups = 0;
    // The handler counts the lookups and holds its reply for 400 ms, so the second click arrives
    // while the first lookup is still open.
    await page.route(LOOKUP, async (route) => {
      lookups += 1;
      await new Promise((r) => setTimeout(r, 400));
      await route.fulfill({ json: { success: true, result: { type: 2, url: '', errorMessage: null } } });
    });
    await rowWith(page, '250.000').getByText('Lihat link pembayaran').dblclick();
    const dialog = page.locator(`[data-overlay="${Overlays.paymentModal}"]`);
    await expect(dialog).toHaveCount(1);
    // Longer than the 400 ms delay, so a second lookup would have been answered and its dialog
    // opened by the time of the final checks.
    await page.waitForTimeout(600);
    expect(lookups).toBe(1);
    await expect(dialog).toHaveCount(1);
  });

  test('a lookup without a usable reply shows nothing', async ({ page }) => {
    await openTransactions(page);
    // Status 200 and valid JSON, but an array where an object with a result is expected. This
    // tests the shape of the reply, apart from transport or parse errors.
    await page.route(LOOKUP, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '[1,2]' }));
    const answered = page.waitForResponse(LOOKUP);
    await rowWith(page, '250.000').getByText('Lihat link pembayaran').click();
    await answered;
    // The response has arrived but the page may not have acted on it yet. The pause lets a wrong
    // dialog or page appear before its absence is checked.
    await page.waitForTimeout(300);
    await expect(page.locator(`[data-overlay="${Overlays.paymentModal}"]`)).toHaveCount(0);
    await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  });
});

/**
 * Glob matching is case-sensitive, and these two paths spell "wallet" in lower case, unlike the
 * transaction pattern.
 */
const GAMELOG = '**/report/api/wallet/gamelog*';
const RUNNING = '**/report/api/wallet/GameInProgressLog*';

/** A made-up settled bet: its valid stake and payout give its result. */
function betOf(placedAt: string, vendor: string, stake: number, payout: number | undefined, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The stake fills both stake fields, and the result is payout minus stake: 1000 and 1000.5 give
  // 0.5. Without a payout the key is left out, and the tests expect it to count as 0. The serial
  // is built from time and vendor, so two bets alike in both would share it unless `extra` sets
  // another.
  return { placedAt, vendor, actualRealBet: stake, stake, ...(payout === undefined ? {} : { payout }), memberUsername: 'budi88', serial: `S-${placedAt}-${vendor}`, ...extra };
}

function betReply(data: Record<string, unknown>[]) {
  // Returns the options for `route.fulfill`, with paging figures taken from the rows themselves,
  // so the reply describes one complete page.
  return { json: { success: true, result: { pagination: { currentPage: 1, currentSize: data.length, totalPage: 1, totalResult: data.length }, data } } };
}

async function openBets(page: Page): Promise<void> {
  // The running bets are the last of the three opening requests. Waiting for them means that a
  // listener attached after this helper sees none of the opening traffic.
  const opened = page.waitForRequest(RUNNING);
  await openFundsEntry(page, 'Riwayat Taruhan', 'historyBet');
  await opened;
  await expect(page.getByTestId('table-loading')).toHaveCount(0);
}

/**
 * The view by day and the view by provider both use this row id; the running bets have
 * "running-row" instead.
 */
const betRows = (page: Page) => page.getByTestId('bet-row');
const betPager = (page: Page) => page.getByTestId('pager');

test.describe('the bet history', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('opens with the provider list, the groups and the running bets, in order and with their queries, by day', async ({ page }) => {
    const sent: string[] = [];
    // Attached before the screen opens, unlike in the other tests, because the opening requests
    // are the subject here.
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (/\/wallet\/(gamelog|GameInProgressLog)/.test(url.pathname)) sent.push(`${url.pathname.split('/').pop()}${url.search}`);
    });
    await openBets(page);
    const range = `from=${jakartaDay(7)}&to=${jakartaDay(0)}`;
    // The same `gamelog` query goes out twice, once for the provider list and once for the groups.
    // The comparison is on the whole array, so order and number both count, as does the literal
    // text `page=null`.
    expect(sent).toEqual([`gamelog?${range}&page=1&count=999999999`, `gamelog?${range}&page=1&count=999999999`, `GameInProgressLog?${range}&page=null&count=1`]);
    await expect(page.getByTestId('date-range-box')).toHaveText(`${jakartaDay(7)} Sampai ${jakartaDay(0)}`);

    // Eight days, latest first, each with its tag and caption; the two total rows agree.
    await expect(betRows(page)).toHaveCount(8);
    const [y, m, d] = jakartaDay(0).split('-');
    // Month "03" becomes index 2, "Maret", so "2025-03-05" is looked for as "5 Maret 2025".
    const month = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'][Number(m) - 1];
    await expect(betRows(page).first()).toContainText(`${Number(d)} ${month} ${y}`);
    await expect(betRows(page).first()).toContainText(/WIN|LOST/);
    await expect(betRows(page).first()).toContainText('Transaksi Valid');
    // `innerText` is read once, without retries; the row count above has already waited for the
    // list.
    const total = await page.getByTestId('bet-total').innerText();
    expect((await page.getByTestId('bet-grand-total').innerText()).replace('Grand Total', 'Total')).toBe(total);
    // The page count after the opening is the running bets' (about a dozen): paging stops at the last page of days.
    await betPager(page).getByRole('button', { name: 'next page' }).click();
    // Eight days fit on one page of 10, so "next" must stay on page 1 although the count shown
    // allows more.
    await expect(betPager(page).getByTestId('current-page')).toHaveText('1');
    await expect(betRows(page)).toHaveCount(8);
    await page.screenshot({ path: '/tmp/history_bet_by_game.png', fullPage: true });

    await page.getByLabel('Category Game').selectOption({ label: 'Berdasarkan Taruhan Berjalan' });
    // `count()` below returns at once, so a first row has to be visible before it is used. The
    // view fills without "CARI", from what the opening has already loaded.
    await expect(page.getByTestId('running-row').first()).toBeVisible();
    expect(await page.getByTestId('running-row').count()).toBeGreaterThanOrEqual(10);
    await page.screenshot({ path: '/tmp/history_bet_running.png', fullPage: true });
  });

  test('the three views: rows, rounding, totals, "WIN" for 0, and the provider filter of each view after "CARI"', async ({ page }) => {
    const today = jakartaDay(0);
    const yesterday = jakartaDay(1);
    const before = jakartaDay(2);
    // Both opening `gamelog` requests get this same reply, so the provider list and the day groups
    // are built from one set of bets.
    await page.route(GAMELOG, (route) =>
      route.fulfill(
        betReply([
          betOf(`${today}T10:00:00Z`, 'NOVAX', 1000, 1000.5), // +0.5
          betOf(`${today}T11:00:00`, 'PRAGMA', 2000, 0), // -2000
          betOf(`${yesterday}T09:00:00Z`, 'NOVA', 500, 500.5), // +0.5
          betOf(`${before}T09:00:00`, 'PRAGMA', 300, 300), // 0
          betOf(`${before}T10:00:00Z`, 'NOVAX', 100, undefined), // -100, no payout
        ]),
      ),
    );
    // One full bet, one of another vendor to be filtered out, and one with an unreadable date and
    // no amounts.
    await page.route(RUNNING, (route) =>
      route.fulfill(
        betReply([
          betOf(`${today}T12:30:00Z`, 'NOVA', 2500, 3000.5, { jackpot: 10.5, betStatus: 'Running', gameName: 'Naga Emas' }),
          betOf(`${today}T12:00:00`, 'NOVAX', 1000.25, 1000, { jackpot: 0, betStatus: 'Running' }),
          { placedAt: 'nanti', vendor: 'NOVA' },
        ]),
      ),
    );
    await openBets(page);
    await expect(betRows(page)).toHaveCount(3);
    // Picks a row by position. After the change of view below, the same helper returns provider
    // rows.
    const day = (i: number) => betRows(page).nth(i);
    // Today holds +0.5 and -2000, which gives -1999.5 on stakes of 1000 + 2000. The day before
    // yesterday holds 0 and -100.
    await expect(day(0)).toContainText('Rp. -1.999,5LOST');
    await expect(day(0)).toContainText('Rp. 3.000Transaksi Valid');
    await expect(day(1)).toContainText('Rp. 0,5WIN');
    await expect(day(2)).toContainText('Rp. -100LOST');
    // Each day rounded before the sum: -2000 + 1 - 100.
    await expect(page.getByTestId('bet-total')).toHaveText('TotalRp. -2.099Rp. 3.900');
    // The stakes are 3000 + 500 + 400 = 3900. The result depends on halves being rounded away from
    // zero: `Math.round` would turn -1999.5 into -1999 and the total into -2098.
    await expect(page.getByTestId('bet-grand-total')).toHaveText('Grand TotalRp. -2.099Rp. 3.900');

    // The provider chooser offers the vendors in first-seen order.
    await expect(page.getByLabel('Provider').locator('option')).toHaveText(['Semua', 'NOVAX', 'PRAGMA', 'NOVA']);
    await page.getByLabel('Provider').selectOption({ label: 'NOVA' });
    // Choosing a provider alone leaves the three days in place; the filter takes effect with
    // "CARI".
    await expect(betRows(page)).toHaveCount(3);
    await page.getByRole('button', { name: 'CARI' }).click();
    // By day: only the day with a bet of exactly "NOVA".
    await expect(betRows(page)).toHaveCount(1);
    await expect(day(0)).toContainText('Rp. 0,5WIN');

    // A view change keeps the last search's rows until "CARI"; by provider then keeps every name holding "NOVA".
    await page.getByLabel('Category Game').selectOption({ label: 'Berdasarkan Kategori Performa' });
    await expect(page.getByTestId('bet-by-perform')).toBeVisible();
    await expect(betPager(page).getByTestId('current-page')).toHaveText('1');
    await page.getByRole('button', { name: 'CARI' }).click();
    await expect(betRows(page)).toHaveCount(2);
    await expect(day(0)).toContainText('NOVAX');
    await expect(day(0)).toContainText('Rp. -99,5LOST');
    await expect(day(1)).toContainText('NOVA');
    await page.screenshot({ path: '/tmp/history_bet_by_perform.png', fullPage: true });

    // Running: only exactly "NOVA", every shown field, plain numbers, totals of rounded amounts; a bad date shows its placeholder.
    await page.getByLabel('Category Game').selectOption({ label: 'Berdasarkan Taruhan Berjalan' });
    await page.getByRole('button', { name: 'CARI' }).click();
    const running = page.getByTestId('running-row');
    // Two of the three running bets carry exactly "NOVA". NOVAX is dropped here, although the view
    // by provider kept it.
    await expect(running).toHaveCount(2);
    // Latest first by the text as written: the unreadable "nanti" sorts above the dates.
    await expect(running.first()).toHaveText('-NOVATicket:-1 Januari 2000, 00:00----0.00.00.0-');
    const nova = running.nth(1);
    await expect(nova).toContainText('budi88');
    await expect(nova).toContainText(`NOVATicket:S-${today}T12:30:00Z-NOVA`);
    await expect(nova).toContainText('Naga Emas');
    // Read as stake 2500.0, result 500.5 (3000.5 - 2500), jackpot 10.5 and the status. This view
    // uses a decimal point and no grouping.
    await expect(nova).toContainText('2500.0500.510.5Running');
    // Stake 2500 + 0, result 3001 - 2500, jackpot 11 (10.5 away from zero).
    await page.screenshot({ path: '/tmp/history_bet_running_table.png', fullPage: true });
    // The digits are three cells run together: 2500, 501 and 11. The bet without amounts adds
    // nothing to them.
    await expect(page.getByTestId('running-sub-total')).toHaveText('Sub Total250050111');
    await expect(page.getByTestId('running-total')).toHaveText('Total250050111');
  });

  test('the picker: "Batal" changes nothing; a chosen range sets the box and reloads only the providers', async ({ page }) => {
    await openBets(page);
    const sent: string[] = [];
    // Attached after the opening, so what it records comes from the picker.
    page.on('request', (r) => {
      if (/\/wallet\/(gamelog|GameInProgressLog)/.test(r.url())) sent.push(new URL(r.url()).pathname.split('/').pop() ?? '');
    });
    const box = page.getByTestId('date-range-box');
    const before = await betRows(page).count();
    await box.click();
    const picker = page.getByTestId('date-range-picker');
    await expect(picker).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/history_date_picker.png' });
    await picker.getByRole('button', { name: 'Batal' }).click();
    await expect(picker).toHaveCount(0);
    await expect(box).toHaveText(`${jakartaDay(7)} Sampai ${jakartaDay(0)}`);
    // Opening the picker and leaving it by "Batal" must not cause a request.
    expect(sent).toEqual([]);

    await box.click();
    // Leaves out days of neighbouring months and days that can't be chosen, so a number refers to
    // a day that can be clicked.
    const days = picker.locator('.rdp-day:not(.rdp-outside):not(.rdp-disabled) .rdp-day_button');
    // The anchors keep "1" from matching 10 to 19, 21 or 31. The line below builds the same kind
    // of pattern for today, with the leading zero removed: "05" becomes `^5$`.
    await days.filter({ hasText: /^1$/ }).first().click();
    await days.filter({ hasText: new RegExp(`^${Number(jakartaDay(0).slice(8))}$`) }).first().click();
    await picker.getByRole('button', { name: 'Gunakan' }).click();
    await expect(picker).toHaveCount(0);
    await expect(box).not.toHaveText(`${jakartaDay(7)} Sampai ${jakartaDay(0)}`);
    // A single `gamelog` request and none for the running bets: the new range renews the provider
    // list, while the rows wait for "CARI".
    await expect.poll(() => sent).toEqual(['gamelog']);
    await expect(betRows(page)).toHaveCount(before);
  });

  test('23 days page by 10: "next" stops at the last page of days, "previous" at the first, and the page size', async ({ page }) => {
    // One bet on each of 23 days, so there are as many day rows as bets. The zero padding keeps
    // the dates well formed and their text in date order.
    await page.route(GAMELOG, (route) => route.fulfill(betReply(Array.from({ length: 23 }, (_, i) => betOf(`2025-01-${String(i + 1).padStart(2, '0')}T10:00:00`, 'NOVA', 1000, 2000)))));
    await page.route(RUNNING, (route) => route.fulfill(betReply(Array.from({ length: 45 }, (_, i) => betOf(`2025-01-01T10:${String(i).padStart(2, '0')}:00`, 'NOVA', 10, 10)))));
    await openBets(page);
    const pages = betPager(page).getByTestId('total-pages');
    const current = betPager(page).getByTestId('current-page');
    const next = betPager(page).getByRole('button', { name: 'next page' });
    // After the opening the count is the running bets' (5 pages); the days end on page 3.
    await expect(pages).toHaveText('of 5 pages');
    // Four clicks would lead to page 5 if the shown count were the limit. The expected path is 2,
    // 3, 3, 3.
    for (let i = 0; i < 4; i += 1) await next.click();
    await expect(current).toHaveText('3');
    // With the latest day first, page one holds the 23rd to the 14th, page two the 13th to the 4th
    // and page three the last 3 days.
    await expect(betRows(page)).toHaveCount(3);
    await expect(betRows(page).first()).toContainText('3 Januari 2025');

    await page.getByRole('button', { name: 'CARI' }).click();
    // A search takes the count from the days, ceil(23 / 10) = 3, and goes back to page 1.
    await expect(pages).toHaveText('of 3 pages');
    await expect(current).toHaveText('1');
    await expect(betRows(page)).toHaveCount(10);
    await expect(betRows(page).first()).toContainText('23 Januari 2025');
    await betPager(page).getByRole('button', { name: 'previous page' }).click();
    await expect(current).toHaveText('1');
    await next.click();
    await expect(betRows(page).first()).toContainText('13 Januari 2025');
    await betPager(page).getByLabel('per page').selectOption('25');
    await expect(current).toHaveText('1');
    await expect(pages).toHaveText('of 1 pages');
    await expect(betRows(page)).toHaveCount(23);
  });
});

/**
 * A demo member with a running promotion. `signIn` takes just the token and the uid from it.
 */
const SARI = { token: 'demo-token-sari77', uid: 'm-1002', username: 'sari77', password: 'rahasia456' };
const LIST_BONUS = '**/main/api/Misc/ListBonus';
/**
 * The member's own claims, separate from the general list of promotions above; the logout test
 * makes this call fail.
 */
const CLAIMS = '**/main/api/member/ListMemberBonusCreditPromotion*';

/**
 * Waits for the response, not merely the request, and then for both loading markers to go, since
 * the claim card and the promotion list load separately. It loads the app anew, so replies and the
 * clock must be set up beforehand.
 */
async function openClaims(page: Page): Promise<void> {
  const opened = page.waitForResponse(LIST_BONUS);
  await openFundsEntry(page, 'Klaim Bonus', 'claimBonus');
  await opened;
  await expect(page.getByTestId('claim-card-loading')).toHaveCount(0);
  await expect(page.getByTestId('promotions-loading')).toHaveCount(0);
}

/** The demo's promotions with their pictures, made into a case each: an end ahead, none, one passed, an empty picture, another account type. */
async function servePromotions(page: Page): Promise<void> {
  await page.route(LIST_BONUS, async (route) => {
    // Lets the real request through and edits its reply, so the pictures remain ones the demo can
    // serve. The demo has to return at least two promotions: spreading a missing one would leave a
    // card without its other fields.
    const reply = (await (await route.fetch()).json()) as { result: Record<string, unknown>[] };
    const [first, second] = reply.result;
    // Account type 0 decides what is listed: the first three have it, also beside another type,
    // and the last has only 4, so three cards are expected. An `endDate` of undefined disappears
    // in JSON, so that promotion arrives without the field.
    const result = [
      { ...first, name: 'Promo Berjangka', endDate: '2030-01-01T20:04:30Z', supportedAccountTypes: [0] },
      { ...second, name: 'Promo Selamanya', endDate: undefined, supportedAccountTypes: [1, 0] },
      { ...first, name: 'Promo Lewat', image: '', endDate: '2029-12-01T00:00:00Z', supportedAccountTypes: [0] },
      { ...first, name: 'Promo QRIS', supportedAccountTypes: [4] },
    ];
    // The rest of the reply is kept and only its list is replaced.
    await route.fulfill({ json: { ...reply, result } });
  });
}

test.describe('the bonus claim', () => {
  test('the running promotion of sari77 in two cards, and her promotions with pictures and countdowns', async ({ page }) => {
    await signIn(page, SARI);
    await openClaims(page);
    const first = page.getByTestId('claim-card-promotion');
    await expect(first).toHaveText('PromosiBonus Deposit Harian 10% - HARIAN10Jenis PromosiDeposit BonusTotal Bonus + DepositRp. 110.000,5');
    await expect(page.getByTestId('claim-card-progress')).toHaveText(
      'Sisa TurnoverRp. 759.999,75StatusRunningPromosi Kondisi BerakhirPencapaian Turnover Rp. 880.000Total Win/LoseRp. -20.000Win/Lose TargetRp. 0',
    );
    // Only the bank-transfer promotions: both with a picture and an end ahead.
    const cards = page.getByTestId('promotion-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('Bonus Deposit Harian 10%');
    await expect(cards.first().getByTestId('promotion-image').locator('img')).toBeVisible();
    // The numbers depend on when the test runs, so only the form of the countdown is checked.
    await expect(cards.first().getByTestId('bonus-countdown')).toContainText(/\d\dDays:\d\dHours:\d\dMinutes/);
    await page.waitForTimeout(300);
    await page.screenshot({ path: '/tmp/history_claim_bonus.png', fullPage: true });
  });

  test('under a fixed clock: the countdown, zeros once passed, none without an end, no picture area for an empty picture; "Info" with "Unlimited"', async ({ page }) => {
    // Installed before the page loads, so the app's first reading of the time is already this one.
    // From here to the first promotion's end are 27 hours, 4 minutes and 30 seconds, shown as 01,
    // 03 and 04, with half a minute in hand before the minutes change.
    await page.clock.install({ time: new Date('2030-01-01T00:00:00+07:00') });
    await signIn(page, SARI);
    await servePromotions(page);
    await openClaims(page);
    const cards = page.getByTestId('promotion-card');
    await expect(cards).toHaveCount(3);
    const unit = (card: Locator, name: string) => card.locator(`[data-unit="${name}"]`);
    // Ends 2030-01-02 03:04:30 in Jakarta.
    await expect(unit(cards.nth(0), 'Days')).toHaveText('01');
    await expect(unit(cards.nth(0), 'Hours')).toHaveText('03');
    await expect(unit(cards.nth(0), 'Minutes')).toHaveText('04');
    // Takes 61 seconds off the 4 minutes 30, leaving about 3:29, so the minutes must drop to 03
    // without a reload.
    await page.clock.runFor(61_000);
    await expect(unit(cards.nth(0), 'Minutes')).toHaveText('03');
    await expect(cards.nth(1).getByTestId('bonus-countdown')).toHaveCount(0);
    await expect(cards.nth(1).getByTestId('promotion-image')).toHaveCount(1);
    await expect(cards.nth(2).getByTestId('promotion-image')).toHaveCount(0);
    // This end lies a month before the installed time. The countdown has to stop at zero and not
    // go negative.
    for (const name of ['Days', 'Hours', 'Minutes']) await expect(unit(cards.nth(2), name)).toHaveText('00');

    const dialog = page.locator(`[data-overlay="${Overlays.detailBonus}"]`);
    await cards.nth(1).getByRole('button', { name: 'Info' }).click();
    await expect(dialog).toContainText('Promo Selamanya');
    await expect(dialog.getByTestId('detail-bonus-end')).toHaveText('Berakhir Sampai : Unlimited');
    await expect(dialog.getByTestId('bonus-countdown')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'close' }).click();
    // The same overlay is opened for another promotion next, so the first one has to be gone or
    // its content could be read by mistake.
    await expect(dialog).toHaveCount(0);

    await cards.nth(0).getByRole('button', { name: 'Info' }).click();
    await expect(dialog.getByTestId('detail-bonus-end')).toHaveText('Berakhir Sampai : ');
    await expect(dialog.getByTestId('detail-bonus-image').locator('img')).toBeVisible();
    await expect(dialog.locator('[data-unit="Days"]')).toHaveText('01');
    // `runFor` moves the page's own timers on, while the wait below it passes real time; both come
    // before the picture.
    await page.clock.runFor(1000);
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/history_detail_bonus.png' });
  });

  test('"KLAIM BONUS" opens the deposit page with no tab highlighted and sends no POST, from the card and from the dialog', async ({ page }) => {
    await signIn(page, SARI);
    // Declared outside the loop, so it gathers the requests of both rounds and is checked once at
    // the end.
    const posts: string[] = [];
    page.on('request', (r) => {
      // The content store reads by POST; the back end's services are what a claim would go to.
      if (r.method() === 'POST' && r.url().includes('/api/')) posts.push(r.url());
    });
    // The first round claims from the card, the second from the dialog. `openClaims` reloads the
    // app, so the second doesn't start from the deposit page.
    for (const fromDialog of [false, true]) {
      await openClaims(page);
      const card = page.getByTestId('promotion-card').first();
      if (fromDialog) {
        await card.getByRole('button', { name: 'Info' }).click();
        await page.locator(`[data-overlay="${Overlays.detailBonus}"]`).getByRole('button', { name: 'Klaim Bonus' }).click();
      } else {
        await card.getByRole('button', { name: 'KLAIM BONUS' }).click();
      }
      await expect(page.locator('[data-screen="deposit"]').first()).toBeVisible();
      await expect(page.locator(`[data-overlay="${Overlays.detailBonus}"]`)).toHaveCount(0);
      // The deposit page is reached from a promotion here, so no entry of the navigation bar may
      // be marked as current.
      await expect(page.locator('[data-frame="nav-bar"] [aria-current="page"]')).toHaveCount(0);
    }
    expect(posts).toEqual([]);
  });

  test('a member without claims sees "Tidak Ada Promo Aktif"; promotions of other account types only leave no list', async ({ page, request }) => {
    // A new member has no claims, which gives the empty card without replacing the claims reply.
    const member = await freshMember(request, { prefix: 'c' });
    await signIn(page, member);
    // The list holds a single promotion of type 4. It has to be left out altogether, which is why
    // its name is also looked for in the whole screen below.
    await page.route(LIST_BONUS, (route) => route.fulfill({ json: { success: false, result: [{ name: 'Hanya QRIS', supportedAccountTypes: [4] }] } }));
    await openClaims(page);
    await expect(page.getByTestId('claim-card-empty')).toHaveText('Tidak Ada Promo Aktif');
    await expect(page.getByTestId('promotion-card')).toHaveCount(0);
    await expect(page.getByTestId('claim-bonus')).not.toContainText('Hanya QRIS');
  });
});

test.describe('logout', () => {
  test("member A logs out and member B logs in with the history failing: nothing of A's shows", async ({ page, request }) => {
    const b = await freshMember(request, { prefix: 'l' });
    // Logs in through the dialog because `signIn` would write its stored session again at each
    // page load. This call also makes the test's only `goto`, so the app runs on in one page from
    // A to B.
    await logIn(page, BUDI);
    await expect(page.getByTestId('login-form')).toHaveCount(0);
    await expect(page.locator('[data-frame="balance"]')).toBeVisible();
    // Visits the three screens as A and waits for real content on each. Without that, there would
    // be nothing of A's in memory to carry over and the checks at the end would be empty.
    for (const [entry, screen, shown] of [
      ['Riwayat Transaksi', 'historyTransaction', 'transaction-row'],
      ['Riwayat Taruhan', 'historyBet', 'bet-row'],
      ['Klaim Bonus', 'claimBonus', 'claim-card-promotion'],
    ] as const) {
      await openFundsEntry(page, entry, screen, false);
      await expect(page.getByTestId(shown).first()).toBeVisible();
    }
    await page.getByRole('button', { name: 'akun', exact: true }).click();
    await page.getByRole('button', { name: 'logout' }).click();
    await expect(page.getByTestId('logged-out-bar')).toBeVisible();

    // Set after A's visits, so those still got real data. With B's reads failing, a row or claim
    // that appears later can only be left over from A.
    for (const pattern of [TRANSACTIONS, GAMELOG, RUNNING, CLAIMS]) await page.route(pattern, (route) => route.fulfill({ status: 500, body: 'gagal' }));
    // Repeats the steps of `logIn` by hand, because that helper starts with a `goto`, and a reload
    // would clear the very memory under test.
    await page.getByTestId('logged-out-bar').getByRole('button', { name: 'MASUK' }).click();
    const dialog = page.getByTestId('login-form');
    await dialog.locator('input[name="username"]').fill(b.username);
    await dialog.locator('input[name="password"]').fill(b.password);
    await dialog.getByRole('button', { name: 'MASUK SEKARANG' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('[data-frame="balance"]')).toBeVisible();

    // Passing false keeps the page running for the same reason; the three screens are visited in
    // the order A saw them.
    await openFundsEntry(page, 'Riwayat Transaksi', 'historyTransaction', false);
    await expect(page.getByText('Belum ada Data')).toBeVisible();
    await expect(page.getByTestId('transaction-row')).toHaveCount(0);
    await openFundsEntry(page, 'Riwayat Taruhan', 'historyBet', false);
    await expect(page.getByText('Belum ada Data')).toBeVisible();
    await expect(page.getByTestId('bet-row')).toHaveCount(0);
    // The providers come from the bet replies, so A's vendors must be gone from the chooser as
    // well as from the rows.
    await expect(page.getByLabel('Provider').locator('option')).toHaveText(['Semua']);
    await openFundsEntry(page, 'Klaim Bonus', 'claimBonus', false);
    await expect(page.getByTestId('claim-card-empty')).toBeVisible();
    // Only the member's claims fail, not the general promotion list, so the checks look for A's
    // claim and not for an empty screen.
    await expect(page.getByTestId('claim-bonus')).not.toContainText('NEW100');
    await expect(page.getByTestId('claim-card-promotion')).toHaveCount(0);
  });
});
