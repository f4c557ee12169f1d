/*
 * Drives the app in a real browser through its winners ticker, sports cards, home rank rows, lobby
 * hearts and game launch. The small helpers return locators or bring the page to a known screen,
 * and the tests combine them with recorded network traffic to check both what is shown and what
 * was sent. Where a member is needed, a fresh one is made for that test and its favourites or
 * launches are often put in place by direct back-end requests. Request listeners have to be
 * attached before the action they observe, since they see nothing sent earlier.
 */
import { expect, test, type Page } from '@playwright/test';

import { Overlays } from '../src/app/overlays';

import { DEMO, freshMember, openHome, signIn, type Member } from './helpers';

/** Opens a drawer entry from home (the way a member reaches the page). */
async function openFromDrawer(page: Page, entry: string, screen: string): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-screen="home"]').first()).toBeVisible();
  // The home screen can be visible before it is ready, so both markers are awaited before the menu
  // is tapped.
  await expect(page.locator('[data-bench="home-ready"]')).toBeVisible();
  await page.getByRole('button', { name: 'menu' }).click();
  await page.locator('[data-frame="app-drawer"]').getByRole('button', { name: entry }).click();
  await expect(page.locator(`[data-screen="${screen}"]`).first()).toBeVisible();
}

test.describe('slot winners', () => {
  test('the ticker moves by itself and formats the amounts', async ({ page }) => {
    await openFromDrawer(page, 'SLOT WINNER', 'slotWinner');
    const box = page.getByTestId('slot-winner-box');
    await expect(box).toContainText('PEMENANG SLOT');
    await expect(box).toContainText('IDR 1.500.000');
    const track = page.getByTestId('winner-track');
    const offset = () => track.evaluate((el) => getComputedStyle(el).transform);
    const first = await offset();
    // Nothing touches the page between the two readings, so a changed transform within five
    // seconds can only come from the ticker's own movement.
    await expect.poll(offset, { timeout: 5_000 }).not.toBe(first);
    await page.screenshot({ path: 'test-results/slot-winner.png' });
  });
});

test.describe('sports events', () => {
  test('chips filter the cards, and a visitor tapping a card gets the login dialog', async ({ page }) => {
    await openFromDrawer(page, 'SPORTS EVENT', 'sportsEvents');
    const cards = page.getByTestId('sports-card');
    await expect(cards.first()).toBeVisible();
    const chips = page.getByTestId('sports-chip');
    // count() reads once without waiting, which is why a card is awaited first. The chip tapped
    // below is the second one, so at least two must exist.
    expect(await chips.count()).toBeGreaterThan(1);
    const before = await cards.count();
    await chips.nth(1).click();
    await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');
    // The second chip has to change the number of cards; a filter that left the same number would
    // time out here. It must also leave at least one card, because the first is tapped next.
    await expect.poll(() => cards.count()).not.toBe(before);
    await page.screenshot({ path: 'test-results/sports-events.png' });
    await cards.first().click();
    await expect(page.locator(`[data-overlay="${Overlays.loginModal}"]`)).toBeVisible();
  });
});

// ---- ranks on home, favourites and hearts, last played --------------------------------------

const rankRows = (page: Page) => page.getByTestId('rank-row');
/**
 * These locators are looked up again on each use, so they can be built before the rows exist and
 * still hold after a redraw.
 */
const rankRow = (page: Page, title: string) => page.locator(`[data-testid="rank-row"][data-title="${title}"]`);
const gamesSection = (page: Page) => page.locator('[data-section="games"]');
const lobbyTiles = (page: Page) => page.locator('[data-testid="lobby-grid"] .gt');
const hearts = (page: Page) => page.locator('[data-testid="lobby-grid"] [data-testid="favorite-heart"]');

/**
 * Lets direct back-end requests act as the member without going through the page.
 */
const memberHeaders = (member: Member) => ({ 'Zel-Token': member.token, 'Zel-Uid': member.uid });

/** Home drawn, and its rank section loaded: the site's "Hot" row is there. */
async function openRankedHome(page: Page): Promise<void> {
  await openHome(page);
  await expect(rankRow(page, 'Hot')).toBeVisible();
}

async function rowTitles(page: Page): Promise<(string | null)[]> {
  // evaluateAll takes the rows present at that moment and gives an empty list when there are none.
  // Callers therefore wait for a row first or poll this function.
  return rankRows(page).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-title')));
}

/** The names on a row's tiles, in their order. */
function rowNames(page: Page, title: string): Promise<string[]> {
  // The name is the text of the tile's last child element, so the order of a tile's children
  // matters. A tile without child elements yields an empty string.
  return rankRow(page, title).getByTestId('rank-tile').evaluateAll((tiles) => tiles.map((t) => t.lastElementChild?.textContent ?? ''));
}

/** From home: the Fishing lobby of "Jalak Lincah" ("jili"), its tiles drawn. */
async function openJiliFishing(page: Page): Promise<void> {
  // Without exact, a button name matches as a case-insensitive substring, so a longer label
  // containing the same word would match too.
  await gamesSection(page).getByTestId('game-slug').getByRole('button', { name: 'Fishing', exact: true }).click();
  await gamesSection(page).getByRole('button', { name: 'Jalak Lincah', exact: true }).click();
  await expect(page.locator('main[data-lobby]')).toBeVisible();
  await expect(lobbyTiles(page).first()).toBeVisible();
}

/** The favourites calls the app sends, as method and JSON body. */
function recordFavouriteCalls(page: Page): { method: string; body: unknown }[] {
  // The listener keeps pushing to this same array after it is returned, so a caller starts a new
  // count by emptying it in place, not by replacing it.
  const calls: { method: string; body: unknown }[] = [];
  page.on('request', (r) => {
    // Comparing the end of the path ignores host and query string. A GET is recorded with an
    // undefined body.
    if (new URL(r.url()).pathname.endsWith('/marketing/api/FavoriteGames')) calls.push({ method: r.method(), body: r.method() === 'GET' ? undefined : r.postDataJSON() });
  });
  return calls;
}

/**
 * Logs in through the dialog on the page as it stands, with no navigation of its own, and counts
 * the login as done once the balance is visible.
 */
async function logInHere(page: Page, member: Member): Promise<void> {
  await page.getByTestId('logged-out-bar').getByRole('button', { name: 'MASUK' }).click();
  const dialog = page.getByTestId('login-form');
  await dialog.locator('input[name="username"]').fill(member.username);
  await dialog.locator('input[name="password"]').fill(member.password);
  await dialog.getByRole('button', { name: 'MASUK SEKARANG' }).click();
  await expect(page.locator('[data-frame="balance"]')).toBeVisible();
}

test.describe('game ranks on home', () => {
  test('a visitor sees only "Hot", "Live" and "New", yet all four kinds are asked for, one after another', async ({ page }) => {
    const events: string[] = [];
    // For a path ending in /GameRanks/LAST_PLAY this gives LAST_PLAY; a following "?" would end
    // the match. Other URLs give undefined, so the listeners below skip them.
    const kindOf = (url: string) => /\/GameRanks\/([A-Z_]+)/.exec(url)?.[1];
    page.on('request', (r) => kindOf(r.url()) && events.push(`ask ${kindOf(r.url())}`));
    page.on('response', (r) => kindOf(r.url()) && events.push(`got ${kindOf(r.url())}`));
    await openRankedHome(page);
    await expect.poll(() => events.length).toBe(8);
    // Eight events are four kinds with one request and one response each. Requests sent in
    // parallel would put two "ask" entries side by side and fail the comparison. LAST_PLAY is
    // asked for a visitor too, yet adds no row.
    expect(events).toEqual(['ask HOT', 'got HOT', 'ask LIVE', 'got LIVE', 'ask SLOT', 'got SLOT', 'ask LAST_PLAY', 'got LAST_PLAY']);
    await expect(rankRow(page, 'New')).toBeVisible();
    expect(await rowTitles(page)).toEqual(['Hot', 'Live', 'New']);
    await expect(page.getByTestId('fav-search')).toHaveCount(0);
  });

  test('a row of more than three games steps on by itself, every step ending with a whole tile in the middle', async ({ page }) => {
    await openRankedHome(page);
    const hot = rankRow(page, 'Hot');
    await hot.scrollIntoViewIfNeeded();
    const slider = hot.getByTestId('rank-slider');
    // The tile whose centre is the row's centre, once the row stands still on it.
    const middle = () =>
      slider.evaluate((el) => {
        const row = el.getBoundingClientRect();
        const centre = row.left + row.width / 2;
        const tile = Array.from(el.querySelectorAll('[data-index]')).find((t) => {
          const box = t.getBoundingClientRect();
          // A row from 0 to 390 has its centre at 195, so a tile 130 wide starting at 130 matches
          // exactly. The one-pixel margin absorbs fractional layout positions.
          return Math.abs(box.left + box.width / 2 - centre) < 1;
        });
        // While the row slides no tile is centred, so the result is null and the poll tries again.
        // At rest it joins tile index and page, so "2/2" requires the two to agree.
        return tile ? `${tile.getAttribute('data-index')}/${el.getAttribute('data-page')}` : null;
      });
    await expect.poll(middle, { timeout: 8_000 }).toBe('2/2');
    await expect.poll(middle, { timeout: 8_000 }).toBe('3/3');
    await page.screenshot({ path: '/tmp/games2-home-rank-step.png' });
  });

  test('a member sees "Favorite" with its search and "Last Played" above the site\'s rows; a rank tile launches its game', async ({ page, request }) => {
    const member = await freshMember(request, { prefix: 'r' });
    const headers = memberHeaders(member);
    // Both favourites are stored before the page signs in, so they are already there when home
    // loads its lists.
    for (const gameCode of ['jili-fishing-0001', 'jili-fishing-0002']) {
      const added = await request.post(`${DEMO}/marketing/api/FavoriteGames`, { headers, data: { gameCode, productcode: 'jili', category: 'fishing', isactive: true } });
      expect((await added.json()).success).toBe(true);
    }
    // A launch made for the member is what fills "Last Played"; this single call accounts for the
    // one tile counted below.
    expect((await (await request.get(`${DEMO}/gme/api/Misc/Launch/pp?mobile=1&page=pp-slot-0003&slug=slot`, { headers })).json()).success).toBe(true);
    await signIn(page, member);
    await openRankedHome(page);

    await expect(rankRow(page, 'Favorite')).toBeVisible();
    // The favourites and the four rank kinds load side by side: "Last Played" is the fourth kind.
    await expect(rankRow(page, 'Last Played')).toBeVisible();
    // The kinds load one after another, so once the fourth is visible the earlier three have
    // arrived and one reading is enough. Display order differs from load order: the member's rows
    // come first.
    expect(await rowTitles(page)).toEqual(['Favorite', 'Last Played', 'Hot', 'Live', 'New']);
    const favourites = await rowNames(page, 'Favorite');
    expect(favourites).toHaveLength(2);
    expect(await rankRow(page, 'Last Played').getByTestId('rank-tile').count()).toBe(1);
    await rankRow(page, 'Hot').scrollIntoViewIfNeeded();
    await page.evaluate(() => window.scrollTo(0, 0));
    await rankRow(page, 'Favorite').scrollIntoViewIfNeeded();
    await page.screenshot({ path: '/tmp/games2-home-ranks-member.png' });

    // The search narrows the row by name; the cross brings both back.
    const search = page.getByTestId('fav-search');
    // Typing the first four letters in capitals also shows that the search ignores case: "Abcdef"
    // would be sought as "ABCD".
    await search.fill(favourites[1].slice(0, 4).toUpperCase());
    // The expected list is computed, not fixed at one name, because both favourites may contain
    // the same four letters.
    await expect.poll(() => rowNames(page, 'Favorite')).toEqual(favourites.filter((n) => n.toUpperCase().includes(favourites[1].slice(0, 4).toUpperCase())));
    await rankRow(page, 'Favorite').getByRole('button', { name: 'Clear' }).click();
    await expect.poll(() => rowNames(page, 'Favorite')).toEqual(favourites);

    // A tap on the "Hot" row's middle tile launches that game with the record's slug.
    const launches: string[] = [];
    page.on('request', (r) => r.url().includes('/Misc/Launch/') && launches.push(new URL(r.url()).pathname + new URL(r.url()).search));
    const hot = rankRow(page, 'Hot');
    await hot.scrollIntoViewIfNeeded();
    await hot.locator('[data-index="1"] [data-testid="rank-tile"]').click();
    // Waiting for the game inside the frame ensures the launch request has been recorded before
    // the list is compared. Exactly one launch is allowed.
    await expect(page.frameLocator('[data-testid="web-view-frame"]').locator('[data-game-page="pgsoft"]')).toContainText('pg-kuil-mentari');
    expect(launches).toEqual(['/gme/api/Misc/Launch/pgsoft?mobile=1&page=pg-kuil-mentari&slug=slot']);
  });
});

test.describe('favourite hearts', () => {
  test('an outlined heart adds the game (the exact body, then both fetches), turns red and the row shows it; a red one removes it', async ({ page, request }) => {
    const member = await freshMember(request, { prefix: 'h' });
    await signIn(page, member);
    // Attached after sign-in and before home opens, so the two GETs expected below are those sent
    // from here on.
    const calls = recordFavouriteCalls(page);
    await openRankedHome(page);
    // The member's own favourites were asked for once signed in: the hearts' list, then the row's.
    await expect.poll(() => calls.map((c) => c.method)).toEqual(['GET', 'GET']);
    await openJiliFishing(page);
    // The tiles come in one a frame: every one of the first nine, then a heart on each.
    await expect(lobbyTiles(page)).toHaveCount(9);
    await expect(hearts(page)).toHaveCount(9);
    // The first tile has to be jili-fishing-0001, since the request bodies below name that game.
    const heart = hearts(page).first();
    await expect(heart).toHaveAttribute('data-favorite', 'false');
    await page.screenshot({ path: '/tmp/games2-lobby-hearts-outlined.png' });

    calls.length = 0;
    await heart.click();
    await expect(heart).toHaveAttribute('data-favorite', 'true');
    // Compared once without retrying, so the POST and both GETs must already have been sent when
    // the heart shows "true".
    expect(calls).toEqual([
      { method: 'POST', body: { gameCode: 'jili-fishing-0001', productcode: 'jili', category: 'fishing', isactive: true, IsMobileApp: true } },
      { method: 'GET', body: undefined },
      { method: 'GET', body: undefined },
    ]);
    // The tap was the heart's: no game page opened.
    await expect(page.locator('[data-testid="web-view-page"]')).toHaveCount(0);
    await expect(hearts(page).nth(1)).toHaveAttribute('data-favorite', 'false');
    await page.screenshot({ path: '/tmp/games2-lobby-hearts-red.png' });

    calls.length = 0;
    await heart.click();
    await expect(heart).toHaveAttribute('data-favorite', 'false');
    // Only the first call is compared, so the fetches after it are not checked here. The removal
    // body carries no isactive field.
    expect(calls[0]).toEqual({ method: 'DELETE', body: { gameCode: 'jili-fishing-0001', productcode: 'jili', category: 'fishing', IsMobileApp: true } });
    // Adds the game back so that the "Favorite" row has exactly one name to show at the end.
    await heart.click();
    await expect(heart).toHaveAttribute('data-favorite', 'true');

    const name = (await lobbyTiles(page).first().getAttribute('aria-label')) ?? '';
    // Dropping focus makes the Escape key go to the page instead of the heart just tapped. Escape
    // then leads from the lobby back to home's rows.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Escape');
    await expect(rankRow(page, 'Favorite')).toBeVisible();
    expect(await rowNames(page, 'Favorite')).toEqual([name]);
  });

  test('a refused add shows the back end\'s message and the heart stays outlined', async ({ page, request }) => {
    const member = await freshMember(request, { prefix: 'd' });
    await signIn(page, member);
    await openRankedHome(page);
    await openJiliFishing(page);
    // Added behind the app's back, so its list still says "not a favourite".
    await request.post(`${DEMO}/marketing/api/FavoriteGames`, { headers: memberHeaders(member), data: { gameCode: 'jili-fishing-0001', productcode: 'jili', category: 'fishing', isactive: true } });
    const heart = hearts(page).first();
    await heart.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Game sudah ada di daftar favorit Anda');
    // The heart was already "false" before the tap, so this check only means something after the
    // refusal dialog has appeared.
    await expect(heart).toHaveAttribute('data-favorite', 'false');
  });

  test('a visitor\'s lobby tiles carry no heart', async ({ page }) => {
    await openRankedHome(page);
    await openJiliFishing(page);
    // The helper has waited for a drawn tile, so a count of zero cannot come from a lobby that is
    // still empty.
    await expect(hearts(page)).toHaveCount(0);
  });

  test('after a logout and another member\'s login nothing of the first member\'s favourites or last played shows', async ({ page, request }) => {
    const first = await freshMember(request, { prefix: 'a' });
    const second = await freshMember(request, { prefix: 'b' });
    const headers = memberHeaders(first);
    await request.post(`${DEMO}/marketing/api/FavoriteGames`, { headers, data: { gameCode: 'jili-fishing-0001', productcode: 'jili', category: 'fishing', isactive: true } });
    await request.get(`${DEMO}/gme/api/Misc/Launch/pp?mobile=1&page=pp-slot-0003&slug=slot`, { headers });
    // Home is opened once as a visitor and both logins then happen in that same page, so anything
    // the app keeps in memory for the first member could carry over to the second.
    await openRankedHome(page);
    await logInHere(page, first);
    await expect(rankRow(page, 'Favorite')).toBeVisible();
    await expect(rankRow(page, 'Last Played')).toBeVisible();
    await openJiliFishing(page);
    // Confirms that the first member's favourites really reached the lobby; without this the final
    // checks could pass with nothing to clear.
    await expect(hearts(page).first()).toHaveAttribute('data-favorite', 'true');
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'akun', exact: true }).click();
    await page.locator('[data-frame="app-end-drawer"]').getByRole('button', { name: 'logout' }).click();
    await expect(page.getByTestId('logged-out-bar')).toBeVisible();
    await logInHere(page, second);
    await expect(rankRow(page, 'Hot')).toBeVisible();
    // The second member's own (empty) lists are in: no row of the first member's.
    await expect.poll(() => rowTitles(page)).toEqual(['Hot', 'Live', 'New']);
    await openJiliFishing(page);
    // Requires a heart to be present and outlined, so the zero count on the next line cannot pass
    // merely because the hearts are absent.
    await expect(hearts(page).first()).toHaveAttribute('data-favorite', 'false');
    await expect(page.locator('[data-testid="lobby-grid"] [data-favorite="true"]')).toHaveCount(0);
  });
});
