/*
 * Sends requests to the demo's games, dashboard and game-rank handlers in process, through the
 * server's own matchRoute, and reads the replies with the app's models and controllers, so a reply
 * the app cannot fold, colour or launch fails here. The tests share three pieces of state: the
 * balances fixture, the DEMO_GAME_COUNT variable and the launches held in memory. The first two
 * are put back after each test. Launches are not, so the test that counts them clears them itself
 * before it starts.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { BalanceModel } from '../../src/app/model/balance_model';
import { GameLaunchModel } from '../../src/app/model/game_models/game_launch_model';
import { GameRankModel } from '../../src/app/model/game_models/game_rank_model';
import { ListGameModel } from '../../src/app/model/game_models/list_game_model';
import { LobbyGameModel } from '../../src/app/model/game_models/lobby_game_model';
import { TransferWalletModel } from '../../src/app/model/game_models/transfer_wallet_model';
import type { JsonMap } from '../../src/app/model/json_reader';
import { groupCatalogueByKind } from '../../src/app/modules/games/controllers/game_kind_menu';
import { extractCategories } from '../../src/app/modules/games/controllers/lobby_categories';
import { roundRtp, rtpBandColour } from '../../src/app/modules/games/controllers/rtp_steps';
import { balancesByMember } from '../fixtures/dashboard/balances';
import { demoPublicOrigin } from '../public_origin';
import type { DemoRequest } from '../route';
import { matchRoute } from '../server';

import { dashboardRoutes } from './dashboard';
import { clearLaunches, gameRankRoutes } from './game_ranks';
import { gamesRoutes } from './games';

/**
 * Splits each path at its slashes, the form in which matchRoute is given its routes.
 */
const compiled = [...gamesRoutes, ...dashboardRoutes, ...gameRankRoutes].map((route) => ({ route, pieces: route.path.split('/') }));

/**
 * Resolves the url against a dummy base, so a bare path and a full address, such as the one a
 * launch returns, both work: a full address ignores the base, and only its path and query go on.
 * The request body is left undefined, so handlers that need one cannot be exercised through this
 * helper. An unmatched path throws instead of giving a 404, which makes a mistyped address fail
 * loudly.
 */
async function call(method: string, url: string, memberId?: string) {
  const parsed = new URL(url, 'http://demo.local');
  const found = matchRoute(compiled, method, parsed.pathname);
  if (!found) throw new Error(`no route ${method} ${parsed.pathname}`);
  const request: DemoRequest = { method, path: parsed.pathname, params: found.params, query: parsed.searchParams, headers: {}, body: undefined, memberId };
  return found.route.handle(request);
}

const body = async (method: string, url: string, memberId?: string) => (await call(method, url, memberId)).body as JsonMap;

describe('demo games endpoints', () => {
  // Taken while the suite is being collected, before a test has moved money. Being text, it shares
  // no objects with the fixture, so later changes to a wallet cannot reach it.
  const saved = JSON.stringify(balancesByMember);
  afterEach(() => {
    // Writes the members back into the same object, because the handlers hold that object too. The
    // text is parsed anew each time, so one test's changes cannot spoil the copy the next test
    // gets.
    Object.assign(balancesByMember, JSON.parse(saved));
    delete process.env.DEMO_GAME_COUNT;
  });

  it('list a catalogue the app folds: 14 Slots providers, one Sports provider, a kind outside the menu', async () => {
    const model = ListGameModel.fromJson(await body('GET', '/gme/api/Misc/ListGame'));
    expect(model.success).toBe(true);
    // Maps each menu group to its number of providers. The exact comparison also fails if a kind
    // from outside the menu turns up as an extra group.
    const sizes = Object.fromEntries(groupCatalogueByKind(model).map((g) => [g.slug_name, g.slug_games.length]));
    expect(sizes).toEqual({ slot: 14, livecasino: 5, egames: 7, fishing: 6, sportsbook: 1, cockfight: 2, lottery: 1 });
    // The next three checks keep the awkward entries in the catalogue: a provider with no name,
    // one with an empty image and one with no images list.
    expect(model.result?.some((p) => p.name === undefined)).toBe(true);
    expect(model.result?.some((p) => p.image === '')).toBe(true);
    expect(model.result?.some((p) => p.images === undefined)).toBe(true);
    // A missing image fails here, since the optional call then gives undefined; an image has to be
    // empty or lie under the demo's own origin.
    expect(model.result?.every((p) => p.image === '' || p.image?.startsWith(demoPublicOrigin()))).toBe(true);
  });

  it('serve lobbies of a few hundred games with categories, pictures and every RTP band', async () => {
    const catalogue = ListGameModel.fromJson(await body('GET', '/gme/api/Misc/ListGame'));
    const lobbies = groupCatalogueByKind(catalogue).filter((g) => ['slot', 'fishing', 'egames'].includes(g.slug_name));
    let total = 0;
    const colours = new Set<string>();
    for (const group of lobbies) {
      for (const p of group.slug_games) {
        // A provider listed under two kinds is asked once for each, as the page parameter picks
        // the lobby.
        const lobby = LobbyGameModel.fromJson(await body('GET', `/gme/api/Misc/Lobby/${String(p.code)}?page=${group.slug_name}`));
        expect(lobby.success, `${String(p.code)}/${group.slug_name}`).toBe(true);
        total += lobby.result?.length ?? 0;
        for (const g of lobby.result ?? []) colours.add(rtpBandColour(roundRtp(g.rtp)));
      }
    }
    // Both bounds are exclusive, so 251 to 499 games pass.
    expect(total).toBeGreaterThan(250);
    expect(total).toBeLessThan(500);
    // Rounded rtps must fall into three different colours, so fixture values bunched into one or
    // two bands fail.
    expect(colours.size).toBe(3);

    const pp = LobbyGameModel.fromJson(await body('GET', '/gme/api/Misc/Lobby/pp?page=slot'));
    expect(pp.result).toHaveLength(30);
    // Labels that differ in case alone stay apart, here "All" and "ALL", and for jili "New" and
    // "new".
    expect(extractCategories(pp.result ?? [], 'pp').map((c) => c.label)).toEqual(['All', 'ALL']);
    const jili = LobbyGameModel.fromJson(await body('GET', '/gme/api/Misc/Lobby/jili?page=slot'));
    expect(extractCategories(jili.result ?? [], 'jili').map((c) => c.value)).toEqual(['All', 'Hot', 'New', 'Jackpot', 'new', 'Megaways', 'Classic', 'jackpot', 'Buy Feature']);
    // Some games carry imageUrl in place of image, and some have neither, so the app's fallbacks
    // for both cases have data to work on.
    expect(jili.result?.some((g) => g.image === undefined && g.imageUrl !== undefined)).toBe(true);
    expect(jili.result?.some((g) => g.image === undefined && g.imageUrl === undefined)).toBe(true);
    // A kind the provider has no lobby for is refused, while the kilat_x lobby exists and is
    // merely empty.
    expect((await body('GET', '/gme/api/Misc/Lobby/pp?page=fishing')).success).toBe(false);
    expect(LobbyGameModel.fromJson(await body('GET', '/gme/api/Misc/Lobby/kilat_x?page=egames')).result).toEqual([]);
  });

  it('make the "pp" Slots lobby as large as DEMO_GAME_COUNT says', async () => {
    process.env.DEMO_GAME_COUNT = '5000';
    const lobby = LobbyGameModel.fromJson(await body('GET', '/gme/api/Misc/Lobby/pp?page=slot'));
    expect(lobby.result).toHaveLength(5000);
    // The set drops repeated codes, so 5000 here means the enlarged lobby repeats none.
    expect(new Set(lobby.result?.map((g) => g.code)).size).toBe(5000);
    expect(LobbyGameModel.fromJson(await body('GET', '/gme/api/Misc/Lobby/jili?page=slot')).result).toHaveLength(24);
  });

  it('serve top-20 lists: twenty, four, none', async () => {
    const size = async (code: string) => LobbyGameModel.fromJson(await body('GET', `/marketing/api/topgamesslot/topgame20/${code}`)).result?.length;
    // pgsoft has a short list; kilat_x and pt_gmag are known but have empty ones, unlike the
    // unknown code below, which is refused.
    expect([await size('pp'), await size('pgsoft'), await size('kilat_x'), await size('pt_gmag')]).toEqual([20, 4, 0, 0]);
    expect((await body('GET', '/marketing/api/topgamesslot/topgame20/nope')).success).toBe(false);
  });

  it('move the member’s main balance into the provider’s wallet, once, and only with a session', async () => {
    // The session is checked before anything moves, so this call leaves the balances as they were.
    expect((await call('POST', '/main/api/Wallet/AllTransferCode/pp')).status).toBe(401);
    const moved = TransferWalletModel.fromJson(await body('POST', '/main/api/Wallet/AllTransferCode/jili', 'm-1001'));
    expect(moved.success).toBe(true);
    // fromBal is the main balance after the move, hence 0, and tobal is 375000.
    expect(moved.result?.toJson()).toEqual({ fromCode: 'MAIN', toCode: 'jili', fromBal: 0, tobal: 375000, chipBal: 0 });

    // The slot wallet still sends its balance as text, as before.
    expect(balancesByMember['m-1001'][1].balance).toBe('375000.5');
    // Reads the wallets back through another endpoint: MAIN is emptied and the text "375000.5" has
    // become a number in the model.
    const balances = BalanceModel.fromJson(await body('GET', '/wallet/api/Wallet/GetBalance', 'm-1001'));
    expect(balances.result?.map((w) => [w.code, w.balance])).toEqual([['MAIN', 0], ['SLOT', 375000.5], ['LIVE', 0], ['SPORT', 74500]]);

    // Nothing is left in MAIN after the first call, so the repeat is a refusal and not a transfer
    // of 0.
    const again = TransferWalletModel.fromJson(await body('POST', '/main/api/Wallet/AllTransferCode/jili', 'm-1001'));
    expect(again.success).toBe(false);
  });

  it('give launch addresses of the demo game page, with a session; maintenance answers success false', async () => {
    expect((await call('GET', '/gme/api/Misc/Launch/pp?mobile=1&page=g1&slug=slot')).status).toBe(401);
    const launch = GameLaunchModel.fromJson(await body('GET', '/gme/api/Misc/Launch/pp?mobile=1&page=pp-slot-0001&slug=slot', 'm-1001'));
    // The session is random, so the pattern checks its form alone: twelve lower-case hex digits,
    // from six bytes.
    expect(launch.result).toMatch(new RegExp(`^${demoPublicOrigin()}/gme/play/pp\\?game=pp-slot-0001&slug=slot&session=[0-9a-f]{12}$`));

    const maintenance = GameLaunchModel.fromJson(await body('GET', '/gme/api/Misc/Launch/playngo?mobile=1&page=x&slug=slot', 'm-1001'));
    expect([maintenance.success, maintenance.title]).toEqual([false, 'Maintenance']);
    // An empty address comes from a provider whose launch is set to answer that way, and the app's
    // model must keep it as an empty string.
    expect(GameLaunchModel.fromJson(await body('GET', '/gme/api/Misc/Launch/kilat_x?mobile=1&page=x&slug=egames', 'm-1001')).result).toBe('');

    const page = (await call('GET', launch.result!)).body as string;
    // The page writes "&" as "&#38;" inside its links, so it is turned back before the comparison
    // with the plain launch address.
    const hrefs = [...page.matchAll(/href="([^"]*)"/g)].map((m) => m[1].replaceAll('&#38;', '&'));
    const other = `${demoPublicOrigin()}/gme/play/pp/info`;
    // Order counts: the page's own address, that address with a fragment, with an added query
    // parameter, then two links to another page and one script link.
    expect(hrefs).toEqual([launch.result, `${launch.result}#a`, `${launch.result}&x=1`, other, other, 'javascript:alert(1)']);
    expect(page).toContain('target="_top"');
    expect((await call('GET', other)).contentType).toMatch(/^text\/html/);
  });

  it('put every answered launch into the member’s own "Last Played", latest first, as a rank list reads it', async () => {
    // The launch test above has already recorded a game for m-1001, which would otherwise appear
    // as a third entry.
    clearLaunches();
    await call('GET', '/gme/api/Misc/Launch/pp?mobile=1&page=pp-slot-0002&slug=slot', 'm-1001');
    await call('GET', '/gme/api/Misc/Launch/pt_gmag?mobile=1&page=lc-bakarat-1&slug=', 'm-1001');
    // playngo is under maintenance, so its handler returns before recording and m-1001 ends up
    // with two games, not three.
    await call('GET', '/gme/api/Misc/Launch/playngo?mobile=1&page=x&slug=slot', 'm-1001');
    await call('GET', '/gme/api/Misc/Launch/jili?mobile=1&page=jili-slot-0001&slug=slot', 'm-1002');
    const lastPlay = async (memberId?: string) => GameRankModel.fromJson(await body('GET', '/marketing/api/GameRanks/LAST_PLAY', memberId)).result ?? [];
    // Takes the expected name from the lobby's second game, so the check shows that the launch
    // copied the lobby's own name.
    const lobbyName = (LobbyGameModel.fromJson(await body('GET', '/gme/api/Misc/Lobby/pp?page=slot')).result ?? [])[1]?.name;
    expect((await lastPlay('m-1001')).map((g) => [g.code, g.productcode, g.name])).toEqual([
      ['lc-bakarat-1', 'pt_gmag', 'Bakarat Cepat'],
      ['pp-slot-0002', 'pp', lobbyName],
    ]);
    expect((await lastPlay('m-1002')).map((g) => g.code)).toEqual(['jili-slot-0001']);
    expect(await lastPlay()).toEqual([]);
  });

  it('draw the pictures they name', async () => {
    const catalogue = ListGameModel.fromJson(await body('GET', '/gme/api/Misc/ListGame'));
    // Gathers each provider's main picture and its per-kind ones, leaving out missing and empty
    // addresses, which have nothing to fetch.
    const pictures = catalogue.result?.flatMap((p) => [p.image ?? '', ...(p.images ?? []).map((i) => i.image ?? '')]).filter((a) => a !== '') ?? [];
    const lobby = LobbyGameModel.fromJson(await body('GET', '/gme/api/Misc/Lobby/pp?page=slot'));
    pictures.push(lobby.result?.[0].image ?? '');
    for (const address of pictures) {
      // An address that no route serves makes call throw, so a picture named but not served fails
      // the test.
      const reply = await call('GET', address.replace(demoPublicOrigin(), ''));
      expect(reply.contentType, address).toBe('image/svg+xml');
      expect(reply.body as string).toMatch(/^<svg /);
    }
  });
});
