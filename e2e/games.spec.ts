/*
 * Follows a player through the games: choosing a kind and a provider at home or on the games tab,
 * filtering and searching a lobby, and launching a game in its frame. `recordGameCalls` notes the
 * requests in order, so the tests can prove what was sent, in which sequence, and when nothing was
 * sent at all. Tests that complete a launch use a member of their own, because a launch moves
 * money between wallets. Every test also ends with a check that no page error or failed screen was
 * recorded on the way.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO, freshMember, signIn, type Member } from './helpers';

// The demo catalogue: Slots has 14 providers, Casino 5, Sports 1, Fishing 6, E-Games 7, Cockfight 2.
const KINDS = ['Slots', 'Casino', 'Sports', 'Fishing', 'E-Games', 'Cockfight'];

// A screen that fails to draw shows the navigator's "Terjadi kesalahan" and logs under its name:
// no games screen may, whatever a test does.
let failures: string[] = [];
// The list belongs to the module, which tests in one worker share, so it starts afresh each time.
// Otherwise one test's failure would be blamed on the next.
test.beforeEach(({ page }) => {
  failures = [];
  page.on('pageerror', (error) => failures.push(error.message));
  page.on('console', (message) => {
    if (message.text().includes('[NavigatorHost]')) failures.push(message.text());
  });
});
// Runs after each test, so a drawing error fails even a test whose own checks passed.
test.afterEach(() => expect(failures).toEqual([]));

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-bench="home-ready"]')).toBeVisible();
  // The kind strip is awaited in addition to the ready marker, since the tests start by reading or
  // tapping it.
  await expect(section(page).getByTestId('game-slug')).toBeVisible();
}

const section = (page: Page) => page.locator('[data-section="games"]');
/**
 * The search is limited to the strip, and `exact` keeps a label from matching as part of a longer
 * one.
 */
const kindEntry = (page: Page, label: string) => section(page).getByTestId('game-slug').getByRole('button', { name: label, exact: true });
const homeTiles = (page: Page) => section(page).locator('[data-testid="game-provider"] [data-provider]');
const lobbyPage = (page: Page) => page.locator('main[data-lobby]');
/**
 * Finds the tiles that are in the page at this moment. A long list is drawn only in part, so for
 * its full size the tests read `data-cells` from the grid instead.
 */
const gridTiles = (page: Page, kind: 'lobby' | 'top20') => page.locator(`[data-testid="${kind}-grid"] .gt`);
/** The tile of the game at this position of the grid's list (its code ends in the position, from 1). */
const tileOf = (page: Page, kind: 'lobby' | 'top20', index: number) =>
  page.locator(`[data-testid="${kind}-grid"] .gt[data-game$="-${String(index + 1).padStart(4, '0')}"]`);
/**
 * The value is compared with its case, which matters because "new" and "New" are two different
 * chips.
 */
const chip = (page: Page, value: string) => page.getByTestId('list-category-game').locator(`[data-chip="${value}"]`);

/** The kind entries of the home strip that are highlighted. */
async function selectedKinds(page: Page): Promise<string[]> {
  // Reads the strip once without retrying, so it shows the state right after the step before it.
  // An empty list means that no kind is selected.
  return section(page).getByTestId('game-slug').locator('[aria-pressed="true"]').allInnerTexts();
}

/** The games calls the app sends, in order, as method and path with query. */
function recordGameCalls(page: Page): string[] {
  // The array keeps growing after it is returned, because the listener holds on to it. Tests that
  // want a fresh start set its length to 0; assigning a new array would cut the link.
  const calls: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Only paths are tested, but the query is kept in the entry, as in "GET
    // /gme/api/Misc/Lobby/jili?page=fishing". The catalogue call is recorded too, and tests that
    // do not care for it filter out "ListGame".
    if (/\/(Misc\/(ListGame|Lobby|Launch)|topgamesslot|Wallet\/AllTransferCode)/.test(url.pathname)) calls.push(`${r.method()} ${url.pathname}${url.search}`);
  });
  return calls;
}

/**
 * Expects the home screen to be open. It picks the kind first, because the provider tiles only
 * exist once a kind is selected, and returns when the loading text is gone.
 */
async function openLobby(page: Page, kind: string, provider: string): Promise<void> {
  await kindEntry(page, kind).click();
  await section(page).getByRole('button', { name: provider, exact: true }).click();
  await expect(lobbyPage(page)).toBeVisible();
  await expect(page.getByText('Loading Games ...')).toHaveCount(0);
}

async function scrollLobbyToEnd(page: Page): Promise<void> {
  // Setting `scrollTop` on the page's own scrolling element makes the browser fire a scroll event,
  // as a player's scroll would. One call reaches only the end of what is laid out now, so growing
  // lists need it repeated.
  await lobbyPage(page).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

/** Waits out the dialog's fade-in, so a picture shows it as the player sees it. */
async function settledDialog(page: Page): Promise<void> {
  // `last()` takes the dialog that was added latest when several are in the page.
  await expect.poll(() => page.locator('.MuiDialog-container').last().evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
}

async function balances(member: Member): Promise<Record<string, number>> {
  // Asks the backend directly from the test process, past the page, so the result does not depend
  // on what the app shows. The headers carry the member's session.
  const reply = await fetch(`${DEMO}/wallet/api/Wallet/GetBalance`, { headers: { 'Zel-Token': member.token, 'Zel-Uid': member.uid } });
  const body = (await reply.json()) as { result: { code: string; balance: number | string }[] };
  // Turns the wallet list into a lookup by code, such as `MAIN` or `LIVE`. A balance may arrive as
  // text, hence `Number`.
  return Object.fromEntries(body.result.map((w) => [w.code, Number(w.balance)]));
}

test.describe('the games section of the home screen', () => {
  test('no kind at first; a kind shows its providers, six at a time with the button from six on', async ({ page }) => {
    await openHome(page);
    expect(await selectedKinds(page)).toEqual([]);
    await expect(homeTiles(page)).toHaveCount(0);

    await kindEntry(page, 'Slots').click();
    expect(await selectedKinds(page)).toEqual(['Slots']);
    // Slots has 14 providers, and folded it shows the first six.
    await expect(homeTiles(page)).toHaveCount(6);
    const button = section(page).getByRole('button', { name: 'Lihat Semuanya' });
    await expect(button).toBeVisible();
    // A provider without a picture of its own shows its name on the dark tile.
    await section(page).getByRole('button', { name: 'Lihat Semuanya' }).click();
    await expect(homeTiles(page)).toHaveCount(14);
    await expect(section(page).locator('[data-provider="nusa_demo"]')).toHaveText('Nusa Ceria');
    await section(page).getByRole('button', { name: 'Sembunyikan' }).click();
    await expect(homeTiles(page)).toHaveCount(6);
    await section(page).scrollIntoViewIfNeeded();
    await page.waitForTimeout(600);
    await section(page).screenshot({ path: '/tmp/games-home-section.png' });

    // The jackpot ticker redraws home every 600 ms; the selection stays.
    await page.waitForTimeout(1500);
    expect(await selectedKinds(page)).toEqual(['Slots']);

    // Three sizes around the limit of six: five providers get no button, seven get one, and
    // exactly six get one too, although nothing more is there to show.
    for (const [kind, tiles, caption] of [
      ['Casino', 5, null],
      ['E-Games', 6, 'Lihat Semuanya'],
      ['Fishing', 6, 'Lihat Semuanya'],
    ] as const) {
      await kindEntry(page, kind).click();
      await expect(homeTiles(page)).toHaveCount(tiles);
      // The caption changes with the state, so the button is looked up under both. Otherwise its
      // absence could simply mean the other caption.
      const bar = section(page).getByRole('button', { name: /^(Lihat Semuanya|Sembunyikan)$/ });
      if (caption === null) await expect(bar).toHaveCount(0);
      else await expect(bar).toHaveText(caption);
    }
    // Six: the button changes only its caption. Seven: one more tile.
    await section(page).getByRole('button', { name: 'Lihat Semuanya' }).click();
    await expect(homeTiles(page)).toHaveCount(6);
    await expect(section(page).getByRole('button', { name: 'Sembunyikan' })).toBeVisible();
    await kindEntry(page, 'E-Games').click();
    // All seven appear at once after the switch: unfolding belongs to the section, not to one
    // kind, so it carries over from Fishing.
    await expect(homeTiles(page)).toHaveCount(7);
    await section(page).getByRole('button', { name: 'Sembunyikan' }).click();
    await expect(homeTiles(page)).toHaveCount(6);
  });

  test('the arrows wrap: right from none selects Slots, left from Slots Cockfight, right from Cockfight Slots', async ({ page }) => {
    await openHome(page);
    const strip = section(page).getByTestId('game-slug');
    // With nothing selected, "next" goes to the first kind rather than the second.
    await strip.getByRole('button', { name: 'Jenis berikutnya' }).click();
    expect(await selectedKinds(page)).toEqual(['Slots']);
    // The step back from the first kind lands on the last: counted from 0 among six, 0 leads to 5.
    await strip.getByRole('button', { name: 'Jenis sebelumnya' }).click();
    expect(await selectedKinds(page)).toEqual(['Cockfight']);
    await expect(homeTiles(page)).toHaveCount(2);
    // The last kind has to be scrolled into view too; being selected is not enough for the player
    // to see it.
    await expect(strip.getByRole('button', { name: 'Cockfight', exact: true })).toBeInViewport();
    await strip.getByRole('button', { name: 'Jenis berikutnya' }).click();
    expect(await selectedKinds(page)).toEqual(['Slots']);
    // Slots is selected when the loop begins, so it starts at 1, and five presses lead through the
    // rest of the list to Cockfight.
    for (let i = 1; i < KINDS.length; i++) {
      await strip.getByRole('button', { name: 'Jenis berikutnya' }).click();
      expect(await selectedKinds(page)).toEqual([KINDS[i]]);
    }
  });

  test('a launch attempt from home leaves no kind selected: a visitor gets the login dialog and nothing is sent', async ({ page }) => {
    const calls = recordGameCalls(page);
    await openHome(page);
    await kindEntry(page, 'Casino').click();
    await section(page).getByRole('button', { name: 'Pelangi Play', exact: true }).click();
    await expect(page.getByTestId('login-form')).toBeVisible();
    // The selection is cleared even though no game opened, and with it the provider tiles
    // disappear.
    expect(await selectedKinds(page)).toEqual([]);
    await expect(homeTiles(page)).toHaveCount(0);
    // The catalogue is loaded for visitors as well and is left out. Anything else in the list
    // would mean that a transfer or launch was sent without a member.
    expect(calls.filter((c) => !c.includes('ListGame'))).toEqual([]);
  });
});

test.describe('the games tab page', () => {
  test('"PERMAINAN" opens it on Slots with every provider; a tab shows its kind; the drawer\'s "GAMES" opens it too', async ({ page }) => {
    await openHome(page);
    await page.locator('[data-frame="nav-bar"]').getByRole('button', { name: 'PERMAINAN' }).click();
    const tabs = page.getByTestId('game-kind-tabs');
    await expect(tabs.getByRole('tab', { name: 'Slots' })).toHaveAttribute('aria-selected', 'true');
    const tiles = page.locator('[data-testid="games-tab-providers"] [data-provider]');
    // This page shows all the providers of a kind at once, without the fold of the home section.
    await expect(tiles).toHaveCount(14);
    await expect(page.locator('[data-testid="games-tab-providers"] [data-provider="nusa_demo"]')).toHaveText('Nusa Ceria');
    await expect(page.locator('[data-frame="balance"]')).toHaveCount(0);
    await page.waitForTimeout(600);
    await page.screenshot({ path: '/tmp/games-tab-page.png' });

    await tabs.getByRole('tab', { name: 'Casino' }).click();
    await expect(tiles).toHaveCount(5);
    await expect(tabs.getByRole('tab', { name: 'Slots' })).toHaveAttribute('aria-selected', 'false');

    await page.getByRole('button', { name: 'menu' }).click();
    // The page is already open, on Casino. Choosing it again from the drawer must put it back on
    // Slots, which the two checks at the end confirm.
    await page.locator('[data-frame="app-drawer"]').getByRole('button', { name: 'GAMES' }).click();
    await expect(page.locator('[data-frame="app-drawer"]')).toBeHidden();
    await expect(tabs.getByRole('tab', { name: 'Slots' })).toHaveAttribute('aria-selected', 'true');
    await expect(tiles).toHaveCount(14);
  });
});

test.describe('the lobby page', () => {
  test('a provider under Fishing: its lobby then its top-20 list, the page, and no request when it reopens within ten minutes', async ({ page }) => {
    const calls = recordGameCalls(page);
    await openHome(page);
    await openLobby(page, 'Fishing', 'Jalak Lincah');
    // The whole list is compared, so the order counts as well: the lobby first, the top 20 after
    // it. The button carries the provider's name, while the requests carry its code, here "jili".
    expect(calls.filter((c) => !c.includes('ListGame'))).toEqual([
      'GET /gme/api/Misc/Lobby/jili?page=fishing',
      'GET /marketing/api/topgamesslot/topgame20/jili',
    ]);
    await expect(page.locator('[data-testid="lobby-providers"] [data-provider]')).toHaveCount(6);
    await expect(gridTiles(page, 'lobby')).toHaveCount(9);
    // The provider's icon before each name.
    await expect(gridTiles(page, 'lobby').first().locator('.gt-name')).toHaveAttribute('data-icon', /icon_providers\/jili\.svg$/);

    await page.locator('[data-frame="nav-bar"]').getByRole('button', { name: 'BERANDA' }).click();
    await openLobby(page, 'Fishing', 'Jalak Lincah');
    // A reload throws away everything held in memory. The lists can then only come without a
    // request if the app kept them in the browser's storage.
    await page.reload();
    await expect(page.locator('[data-bench="home-ready"]')).toBeVisible();
    await openLobby(page, 'Fishing', 'Jalak Lincah');
    // Two calls from the first opening, and none from the second or from the third after the
    // reload.
    expect(calls.filter((c) => !c.includes('ListGame'))).toHaveLength(2);
  });

  test('the page\'s provider grid: twelve logos and the bar, a tap reloads the lists in place', async ({ page }) => {
    const calls = recordGameCalls(page);
    await openHome(page);
    await openLobby(page, 'Slots', 'Pelangi Play');
    const providers = page.locator('[data-testid="lobby-providers"] [data-provider]');
    await expect(providers).toHaveCount(12);
    await page.getByTestId('lobby-providers').getByRole('button', { name: 'Lihat Semuanya' }).click();
    await expect(providers).toHaveCount(14);
    // Unknown to the logo table: the name in the grey box.
    await expect(page.locator('[data-testid="lobby-providers"] [data-provider="nusa_demo"]')).toContainText('Nusa Ceria');
    // Forgets the calls of the first opening, so only those caused by the tap are compared.
    calls.length = 0;
    await page.locator('[data-testid="lobby-providers"] [data-provider="jili"]').click();
    // The function returns the live array, so the comparison is repeated until both calls have
    // been recorded in this order.
    await expect.poll(() => calls).toEqual(['GET /gme/api/Misc/Lobby/jili?page=slot', 'GET /marketing/api/topgamesslot/topgame20/jili']);
    // The attribute joins provider code and kind. The provider has changed while the kind stayed
    // "slot", so the lists were replaced within the same page.
    await expect(lobbyPage(page)).toHaveAttribute('data-lobby', 'jili/slot');
    // A tap folds the providers again.
    await expect(providers).toHaveCount(12);
  });

  test('chips filter the lobby; "TOP 20 GAME" shows the top-20 grid, a chip brings the lobby back', async ({ page }) => {
    await openHome(page);
    await openLobby(page, 'Slots', 'Jalak Lincah');
    const strip = page.getByTestId('list-category-game');
    // Not "pp": no "All" chip, and the first lobby starts on every game with no chip selected.
    await expect(strip.locator('[data-chip]')).toHaveText(['HOT', 'NEW', 'JACKPOT', 'NEW', 'MEGAWAYS', 'CLASSIC', 'JACKPOT', 'BUY FEATURE', 'TOP 20 GAME']);
    await expect(strip.locator('[aria-pressed="true"]')).toHaveCount(0);
    await page.waitForTimeout(1100);
    await page.screenshot({ path: '/tmp/games-lobby-page.png' });

    await chip(page, 'Megaways').click();
    await expect(chip(page, 'Megaways')).toHaveAttribute('aria-pressed', 'true');
    await expect(gridTiles(page, 'lobby')).toHaveCount(3);
    // Three games fit into the folded grid of nine, so there is nothing to unfold and no button.
    await expect(page.getByTestId('lobby-games').getByRole('button', { name: /^(Lihat Semuanya|Sembunyikan)$/ })).toHaveCount(0);
    // "new" and "New" are two chips, each filtering by its own name.
    await chip(page, 'new').click();
    await expect(gridTiles(page, 'lobby')).toHaveCount(3);
    await chip(page, 'New').click();
    await expect(gridTiles(page, 'lobby')).toHaveCount(5);

    await chip(page, 'top20').click();
    await expect(gridTiles(page, 'top20')).toHaveCount(9);
    // The top 20 takes the selection away from the category, so the two are not highlighted
    // together.
    await expect(chip(page, 'New')).toHaveAttribute('aria-pressed', 'false');
    await page.getByTestId('top20-games').getByRole('button', { name: 'Lihat Semuanya' }).click();
    // `data-cells` is the number of places the grid has laid out, drawn or not. Here it is the
    // full length of the list.
    await expect(page.getByTestId('top20-grid')).toHaveAttribute('data-cells', '20');
    await scrollLobbyToEnd(page);
    // Positions count from 0 and codes from 1, so index 19 looks for the code ending in "-0020",
    // the last game of the list.
    await expect(tileOf(page, 'top20', 19)).toBeInViewport();
    await page.waitForTimeout(1100);
    await page.screenshot({ path: '/tmp/games-top20-grid.png' });

    await chip(page, 'Hot').click();
    await expect(page.getByTestId('top20-games')).toHaveCount(0);
    await expect(chip(page, 'Hot')).toHaveAttribute('aria-pressed', 'true');
    await expect(gridTiles(page, 'lobby')).toHaveCount(8);
  });

  test('"pp" shows its preset "ALL" chip; tiles grow by nine as the page nears its end, after "Lihat Semuanya"', async ({ page }) => {
    await openHome(page);
    await openLobby(page, 'Slots', 'Pelangi Play');
    await expect(page.getByTestId('list-category-game').locator('[data-chip]')).toHaveText(['ALL', 'TOP 20 GAME']);
    await expect(gridTiles(page, 'lobby')).toHaveCount(9);

    // Near the end while folded: the count rises, the grid does not.
    await scrollLobbyToEnd(page);
    // The scroll has raised the count behind the scenes, but the folded grid keeps its nine cells.
    // That hidden rise is why unfolding below shows 18 at once.
    await expect(page.getByTestId('lobby-grid')).toHaveAttribute('data-cells', '9');
    await page.getByTestId('lobby-games').getByRole('button', { name: 'Lihat Semuanya' }).click();
    await expect(page.getByTestId('lobby-grid')).toHaveAttribute('data-cells', '18');
    await expect(tileOf(page, 'lobby', 17)).toBeVisible();
    // Each approach to the end adds nine: 18 becomes 27, and the next step stops at 30, the length
    // of the list, instead of 36.
    for (const count of [27, 30]) {
      await scrollLobbyToEnd(page);
      await expect(page.getByTestId('lobby-grid')).toHaveAttribute('data-cells', String(count));
    }
    // The last game is drawn; the rows scrolled far above are not.
    await scrollLobbyToEnd(page);
    await expect(tileOf(page, 'lobby', 29)).toBeInViewport();
    await expect(page.getByTestId('lobby-grid')).toHaveAttribute('data-cells', '30');
    await expect(tileOf(page, 'lobby', 0)).toHaveCount(0);
    await page.getByTestId('lobby-games').getByRole('button', { name: 'Sembunyikan' }).click();
    // Folding goes back to nine cells however far the list had grown, and the first tile is drawn
    // again.
    await expect(page.getByTestId('lobby-grid')).toHaveAttribute('data-cells', '9');
    await expect(tileOf(page, 'lobby', 0)).toBeVisible();
  });

  test('the search: an emoji pasted is dropped, any case matches inside a name, nothing matches "Belum Ada Game", the cross brings all back', async ({ page }) => {
    const calls = recordGameCalls(page);
    await openHome(page);
    await openLobby(page, 'Slots', 'Jalak Lincah');
    await chip(page, 'Megaways').click();
    // The lobby is narrowed to three games first, so the search below can show that it looks
    // through all categories and not just the selected one.
    await expect(gridTiles(page, 'lobby')).toHaveCount(3);
    const sent = calls.length;

    const field = page.getByTestId('search-game').locator('input');
    await field.focus();
    // Inserts the text in one step without key presses, the way a paste does, so filtering cannot
    // rely on single keys. The letters must survive when the emoji is dropped.
    await page.keyboard.insertText('AGA😀');
    await expect(field).toHaveValue('AGA');
    // Every category: names holding "aga" anywhere, whatever their case.
    const names = await gridTiles(page, 'lobby').locator('.gt-name').allInnerTexts();
    // Without a match the loop below would check nothing and still pass.
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect(name.toLowerCase()).toContain('aga');

    // These signs have a meaning in regular expressions. They have to be searched for as plain
    // text, which gives the empty message rather than an error or every game.
    await field.fill('.*(');
    await expect(page.getByText('Belum Ada Game')).toBeVisible();
    await page.getByRole('button', { name: 'Hapus pencarian' }).click();
    await expect(field).toHaveValue('');
    // Every game of the lobby, while the chip stays selected.
    await expect(gridTiles(page, 'lobby')).toHaveCount(9);
    await expect(page.getByTestId('lobby-games').getByRole('button', { name: 'Lihat Semuanya' })).toBeVisible();
    await expect(chip(page, 'Megaways')).toHaveAttribute('aria-pressed', 'true');
    // Neither searching nor clearing may ask the backend: the lobby already in the page is
    // filtered.
    expect(calls.length).toBe(sent);
  });

  test('"Pola Main" opens "Pola Rekomendasi" with the four steps of the tile\'s RTP band', async ({ page }) => {
    await openHome(page);
    await openLobby(page, 'Slots', 'Pelangi Play');
    const tiles = gridTiles(page, 'lobby');
    const rtps = await tiles.locator('.gt-rtp').evaluateAll((bars) => bars.map((b) => Number(b.getAttribute('data-rtp'))));
    // The steps expected below belong to the band from 52 to 87, both included. A tile inside it
    // is looked up by value, so the test does not depend on which position has one.
    const at = rtps.findIndex((r) => r >= 52 && r <= 87);
    // `findIndex` gives -1 when no tile is in the band, and this reports that plainly, before
    // `nth` would count from the end.
    expect(at).toBeGreaterThanOrEqual(0);
    await expect(tiles.nth(at).locator('.gt-rtp span')).toHaveText(`${rtps[at]}%`);
    await tiles.nth(at).getByRole('button', { name: 'Pola Main' }).click();

    const dialog = page.locator('[data-overlay="rtp-modal"]');
    await expect(dialog).toContainText('Pola Rekomendasi');
    await expect(dialog.locator('[data-step]')).toHaveText([
      /^1\s*PANASKAN MESIN SLOT\s*10X SPIN NORMAL$/,
      /^2\s*NAIKKAN BET\s*30X SPIN CEPAT$/,
      /^3\s*STOP SPIN\s*5X TANGKAP SPIN$/,
      /^4\s*LANGKAH TERAKHIR\s*30X SPIN TURBO$/,
    ]);
    await settledDialog(page);
    await page.screenshot({ path: '/tmp/games-rtp-dialog.png' });
    await dialog.getByRole('button', { name: 'Tutup' }).click();
    await expect(dialog).toHaveCount(0);
    // The tap on "Pola Main" launched nothing.
    await expect(page.getByTestId('login-form')).toHaveCount(0);
  });
});

test.describe('a game launch', () => {
  test('signed in: transfer then launch, the game page in its frame, back returns home, the balance moved', async ({ page, request }) => {
    const member = await freshMember(request, { prefix: 'g' });
    const credit = await request.post(`${DEMO}/__demo/credit`, { headers: { 'Zel-Token': member.token, 'Zel-Uid': member.uid }, data: { amount: 300000 } });
    // Checked here because a credit that failed would otherwise only show up much later, as a
    // wrong balance.
    expect((await credit.json()).success).toBe(true);
    await signIn(page, member);
    const calls = recordGameCalls(page);
    // The launch address takes a moment: the home screen is covered meanwhile.
    await page.route('**/gme/api/Misc/Launch/**', async (route) => {
      // Holds the launch reply back for 700 ms. With an immediate answer the cover could be gone
      // before the test looked for it.
      await new Promise((r) => setTimeout(r, 700));
      await route.continue();
    });
    await openHome(page);
    await kindEntry(page, 'Casino').click();
    await section(page).getByRole('button', { name: 'Pelangi Play', exact: true }).click();
    await expect(page.getByTestId('busy-barrier')).toBeVisible();

    const game = page.frameLocator('[data-testid="web-view-frame"]').locator('[data-game-page="pp"]');
    await expect(game).toContainText('game livecasino');
    // The transfer must come first, so the money is in the game's wallet when the game opens. A
    // launch from the home section sends the kind as both page and slug.
    expect(calls.filter((c) => !c.includes('ListGame'))).toEqual([
      'POST /main/api/Wallet/AllTransferCode/pp',
      'GET /gme/api/Misc/Launch/pp?mobile=1&page=livecasino&slug=livecasino',
    ]);
    // The frame starts at the corner and fills the whole window, so none of the app's own bars
    // remain beside the game.
    expect(await page.locator('[data-testid="web-view-frame"]').boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 915 });
    await page.screenshot({ path: '/tmp/games-launcher-page.png' });
    // The full credit has moved: 300,000 left `MAIN` and arrived in `LIVE`, the wallet used for
    // this casino game.
    expect(await balances(member)).toMatchObject({ MAIN: 0, LIVE: 300000 });

    // The game's link back to its own address is refused: the page stays.
    await page.frameLocator('[data-testid="web-view-frame"]').locator('#self-fragment').click();
    await expect(game).toBeVisible();

    // The click above put the focus inside the frame, and keys go to the focused document. Taking
    // the focus off the frame lets Escape reach the app.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Escape');
    await expect(page.locator('[data-testid="web-view-page"]')).toHaveCount(0);
    await expect(page.getByTestId('busy-barrier')).toHaveCount(0);
    expect(await selectedKinds(page)).toEqual([]);
  });

  test('a lobby tile launches its game under the open lobby\'s provider and kind', async ({ page, request }) => {
    // A member of its own: the launch moves the main balance, which other tests of the shared member read.
    const member = await freshMember(request, { prefix: 'l' });
    await request.post(`${DEMO}/__demo/credit`, { headers: { 'Zel-Token': member.token, 'Zel-Uid': member.uid }, data: { amount: 50000 } });
    await signIn(page, member);
    const calls = recordGameCalls(page);
    await openHome(page);
    await openLobby(page, 'Fishing', 'Jalak Lincah');
    // Opening the lobby made calls of its own. They are dropped, so the list below holds only what
    // the tile caused.
    calls.length = 0;
    await gridTiles(page, 'lobby').first().click();
    await expect(page.frameLocator('[data-testid="web-view-frame"]').locator('[data-game-page="jili"]')).toContainText('game jili-fishing-0001');
    // From a lobby the page is the code of the game and the slug is the kind. This differs from a
    // launch at home, where both are the kind.
    expect(calls).toEqual(['POST /main/api/Wallet/AllTransferCode/jili', 'GET /gme/api/Misc/Launch/jili?mobile=1&page=jili-fishing-0001&slug=fishing']);
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Escape');
    // Closing the game returns to the lobby it was started from, not to the home screen.
    await expect(lobbyPage(page)).toBeVisible();
  });

  test('a transfer answered 404: its fixed dialog, no launch address asked, no page, the cover gone', async ({ page }) => {
    await signIn(page);
    const calls = recordGameCalls(page);
    // Answers the transfer in the browser, so no request reaches the backend and the shared
    // member's balance stays as it is.
    await page.route('**/Wallet/AllTransferCode/**', (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }));
    await openHome(page);
    await kindEntry(page, 'Casino').click();
    await section(page).getByRole('button', { name: 'Pelangi Play', exact: true }).click();
    const alert = page.locator('[data-overlay="server-alert"]');
    await expect(alert).toBeVisible();
    // The dialog keeps the technical detail behind an info mark; only after this click is the
    // tooltip with the status there to read.
    await alert.getByTestId('info-popup-anchor').click();
    await expect(page.getByRole('tooltip')).toContainText('endpoint not found (404)');
    await expect(page.getByTestId('busy-barrier')).toHaveCount(0);
    // Looked at after the dialog has appeared, when the failed transfer has been dealt with. A
    // launch request here would mean that the sequence went on regardless.
    expect(calls.filter((c) => c.includes('Launch'))).toEqual([]);
    await expect(page.locator('[data-testid="web-view-page"]')).toHaveCount(0);
  });

  test('an address that is no web page: the alert, no page', async ({ page, request }) => {
    // The launch gets as far as an address, so the transfer has already run; a separate member
    // keeps that away from the shared balance.
    const member = await freshMember(request, { prefix: 'n' });
    await request.post(`${DEMO}/__demo/credit`, { headers: { 'Zel-Token': member.token, 'Zel-Uid': member.uid }, data: { amount: 50000 } });
    await signIn(page, member);
    await openHome(page);
    await kindEntry(page, 'Cockfight').click();
    await section(page).getByRole('button', { name: 'Arena Jago', exact: true }).click();
    // This alert has its own overlay name, different from the one for a failed reply, so the test
    // can tell a refused address from a server error.
    const alert = page.locator('[data-overlay="game-address-refused"]');
    await expect(alert).toContainText('Gagal Membuka Permainan');
    await expect(page.locator('[data-testid="web-view-page"]')).toHaveCount(0);
    // The cover has to go on this path too, or the player would be left with an alert over a
    // blocked screen.
    await expect(page.getByTestId('busy-barrier')).toHaveCount(0);
  });
});

