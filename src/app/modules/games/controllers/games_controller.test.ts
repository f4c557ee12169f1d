/*
 * Drives GamesController through its public methods, with fake repositories in place of the
 * network and a fully faked clock. Most tests load something, then read the getters to see which
 * state changed and which stayed, including after refused, missing or wrongly typed replies. The
 * recorded calls show whether an answer came from the cache or from a request, and a fresh
 * controller is used where memory must not be mistaken for the cache. Two tests hold a reply back
 * to check that an overtaken lobby load and a favourites reply after logout are dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { testWorld } from '../../../../test/world';
import { LocalStorage } from '../../../config/local_storage';
import { SlugGames } from '../../../model/game_models/slug_games_model';

import { resetInitialSlugForTests } from './game_kind_menu';
import { GamesController, type GamesApi } from './games_controller';

const world = testWorld();
const logs = world.logs;

beforeEach(() => {
  // Timers and Date are both faked, so a test ages the cache by advancing the clock and never
  // waits for real.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-01T03:00:00Z'));
  resetInitialSlugForTests();
});

afterEach(() => vi.useRealTimers());

type Reply = unknown | (() => unknown);

/** A repository answering each call from its own queue (the last answer repeats). */
function fakeRepository(answers: Partial<Record<keyof GamesApi, Reply[]>> = {}) {
  const calls: string[] = [];
  const answer = (name: keyof GamesApi, args: unknown[]) => {
    calls.push(`${name}(${args.join(',')})`);
    const queue = answers[name] ?? [];
    // An answer is taken off the queue only while another follows it: [catalogue, undefined] gives
    // the catalogue once and undefined from then on. A method with no queue also answers
    // undefined, the same as a request that got no reply.
    const next = queue.length > 1 ? queue.shift() : queue[0];
    // A function is run at the moment of the call, so one that throws does so directly from the
    // repository method and not through a rejected promise.
    return Promise.resolve(typeof next === 'function' ? (next as () => unknown)() : next);
  };
  const repo: GamesApi = {
    getGames: (...a: unknown[]) => answer('getGames', a),
    getLobbyGames: (...a: unknown[]) => answer('getLobbyGames', a),
    get20Games: (...a: unknown[]) => answer('get20Games', a),
    postWallet: (...a: unknown[]) => answer('postWallet', a),
    getGameLaunch: (...a: unknown[]) => answer('getGameLaunch', a),
  } as GamesApi;
  return { repo, calls };
}

const provider = (code: string, slug: string[], extra: object = {}) => ({ code, name: `Nama ${code}`, slug, image: `https://x/${code}.svg`, ...extra });

/**
 * Each provider covers a case of the fold: "pp" has two pictures for one kind, "ayam" names a slug
 * outside the six kinds, "anon" repeats a slug and has neither name nor main image, and "bare" has
 * no slugs at all.
 */
const catalogue = {
  success: true,
  result: [
    provider('pp', ['slot', 'livecasino'], { images: [{ slug: 'slot', image: 'a.svg' }, { slug: 'slot', image: 'b.svg' }] }),
    provider('evo', ['livecasino']),
    provider('ayam', ['cockfight', 'lottery']),
    { code: 'anon', slug: ['slot', 'slot'], images: [{ slug: 'livecasino', image: 'c.svg' }] },
    { code: 'bare' },
  ],
};

const kinds = (c: GamesController) => c.getMenu().map((g) => [g.label, g.providers.map((p) => p.code)]);

describe('requestGame', () => {
  it('loads, caches and folds the catalogue into the six kinds in menu order', async () => {
    const { repo, calls } = fakeRepository({ getGames: [catalogue] });
    const c = new GamesController(repo);

    expect(c.getMenu().map((g) => g.label)).toEqual(['Slots', 'Casino', 'Sports', 'Fishing', 'E-Games', 'Cockfight']);
    expect(await c.requestGame()).toBe(true);
    // Gives microtasks queued during the load one more turn before the menu is read.
    await Promise.resolve();

    expect(calls).toEqual(['getGames()']);
    expect(c.getLoadingCatalogue()).toBe(false);
    // A repeated slug is not merged, which is why "anon" stands twice under Slots. "bare" and the
    // "lottery" slug of "ayam" appear under no kind.
    expect(kinds(c)).toEqual([
      ['Slots', ['pp', 'anon', 'anon']],
      ['Casino', ['pp', 'evo']],
      ['Sports', []],
      ['Fishing', []],
      ['E-Games', []],
      ['Cockfight', ['ayam']],
    ]);
    const [slots, casino] = c.getMenu();
    // The later picture for the kind wins; none for the kind is the empty text; no name is the empty text.
    expect(slots.providers.map((p) => p.toJson())).toEqual([
      { code: 'pp', name: 'Nama pp', slug_name: 'slot', slug_image: 'https://x/pp.svg', images: 'b.svg' },
      { code: 'anon', name: '', slug_name: 'slot', slug_image: null, images: '' },
      { code: 'anon', name: '', slug_name: 'slot', slug_image: null, images: '' },
    ]);
    // Both pictures of "pp" belong to "slot", so its Casino entry gets the empty text and does not
    // borrow one of them.
    expect(casino.providers[0].images).toBe('');
    // The cache holds the reply before folding: all five providers are there, also "bare", which
    // the menu leaves out.
    expect((await new LocalStorage().getCachedGameList())?.result?.map((g) => g.code)).toEqual(['pp', 'evo', 'ayam', 'anon', 'bare']);
  });

  it('uses a cache entry 9 min 59 s old and asks again at 10 min', async () => {
    const { repo, calls } = fakeRepository({ getGames: [catalogue] });
    const c = new GamesController(repo);
    await c.requestGame();

    vi.advanceTimersByTime(9 * 60_000 + 59_000);
    // A new controller starts with an empty menu, so a load without a second request can only have
    // come from storage.
    expect(await new GamesController(repo).requestGame()).toBe(true);
    expect(calls).toHaveLength(1);

    // The last second brings the entry to exactly 600,000 ms, the first age at which it no longer
    // counts.
    vi.advanceTimersByTime(1_000);
    expect(await new GamesController(repo).requestGame()).toBe(true);
    expect(calls).toHaveLength(2);
    expect(logs.some((e) => e.text === 'Game list cache expired')).toBe(true);
  });

  it.each<[string, Reply]>([
    ['refused', { success: false, message: 'Maaf', result: [] }],
    ['without success', { result: catalogue.result }],
    ['nothing (time-out or a silenced status)', undefined],
    ['a text body', 'Bad Gateway'],
    ['a wrongly typed key', { success: true, result: [{ code: 7 }] }],
    ['thrown', () => {
      throw new Error('offline');
    }],
  ])('%s: false, the menu and the cache stay, the next call asks again', async (_case, reply) => {
    const { repo, calls } = fakeRepository({ getGames: [catalogue, reply] });
    const c = new GamesController(repo);
    await c.requestGame();
    await Promise.resolve();
    // From here the catalogue cached by the first load is no longer found. Without this step both
    // calls below would be answered from the cache and the bad reply would never be asked for.
    world.useStores();

    expect(await c.requestGame()).toBe(false);
    // The second failing call brings the total to three requests, which shows that a bad reply is
    // not kept as a cached answer.
    expect(await c.requestGame()).toBe(false);
    expect(calls).toHaveLength(3);
    expect(c.getLoadingCatalogue()).toBe(false);
    expect(kinds(c)[0]).toEqual(['Slots', ['pp', 'anon', 'anon']]);
    expect(c.getResponseGame().result).toHaveLength(5);
    expect(await new LocalStorage().getCachedGameList()).toBeUndefined();
  });

  it('logs a failure under "game"', async () => {
    const { repo } = fakeRepository({ getGames: [undefined] });
    await new GamesController(repo).requestGame();
    expect(logs.some((e) => e.name === 'game' && e.text.includes('Error RecordTypeError') && e.text.includes(': Stack '))).toBe(true);
  });

  it('hangs a new fold on the same entries, so a held selection shows the new providers', async () => {
    const { repo } = fakeRepository({ getGames: [catalogue, { success: true, result: [provider('jili', ['slot'])] }] });
    const c = new GamesController(repo);
    await c.requestGame();
    await Promise.resolve();
    const firstList = c.getListGames();
    c.setGameIndex(0);
    // The selection is the entry object itself, not a copy of its providers; the rest of the test
    // depends on that identity.
    c.setActiveSlug(c.getMenu()[0]);

    // Ages the first catalogue out of the cache, so the next load takes the second reply.
    vi.advanceTimersByTime(10 * 60_000);
    await c.requestGame();
    await Promise.resolve();

    // The list object is new while the entries in it are the old ones. A screen holding the Slots
    // entry therefore sees "jili" without selecting the kind again.
    expect(c.getListGames()).not.toBe(firstList);
    expect(c.getMenu()[0]).toBe(firstList.games?.[0]);
    expect(c.getActiveSlug().providers.map((p) => p.code)).toEqual(['jili']);
    // The new fold replaces the providers: "pp" and "evo" are gone from Casino because the second
    // catalogue lists nothing for it.
    expect(c.getMenu()[1].providers).toEqual([]);
  });

  it('publishes six empty kinds for a catalogue without a list', async () => {
    const { repo } = fakeRepository({ getGames: [{ success: true }] });
    const c = new GamesController(repo);
    expect(await c.requestGame()).toBe(true);
    await Promise.resolve();
    expect(kinds(c).every(([, codes]) => (codes as string[]).length === 0)).toBe(true);
    expect(c.getListGames().games).toHaveLength(6);
  });
});

const lobbyGame = (code: string, name: string, category?: string, rtp?: number) => ({ code, name, category, rtp });
const lobby = (...games: object[]) => ({ success: true, result: games });
/**
 * The category texts are uneven on purpose of coverage: several names split by commas, spaces
 * around a name, an empty part between two commas, no category at all, and names that differ only
 * in case.
 */
const ppLobby = lobby(
  lobbyGame('g1', 'Naga Emas', 'Hot, New'),
  lobbyGame('g2', 'Mahjong Naga', ' New ,,all'),
  lobbyGame('g3', 'Buah Segar', undefined),
  lobbyGame('g4', 'Kereta Api', 'hot'),
);
const top20 = lobby(lobbyGame('t1', 'Bintang Jatuh'), lobbyGame('t2', 'Naga Laut'));
const codes = (list: readonly { code?: string }[]) => list.map((g) => g.code);
const slugGames = (code: string, slug: string) => SlugGames.fromJson({ code, name: code, slug_name: slug });

describe('the catalogue screens\' selection', () => {
  it.each<[string, Reply, string[]]>([
    ['after a good load', catalogue, ['pp', 'anon', 'anon']],
    ['after a failed one', undefined, []],
  ])('the games tab page starts on Slots %s', async (_case, reply, providers) => {
    // A failed load still selects the first kind; its entry is simply without providers.
    const c = new GamesController(fakeRepository({ getGames: [reply] }).repo);
    await c.startGamesTab();
    expect(c.getGameIndex()).toBe(0);
    expect(c.getActiveSlug().label).toBe('Slots');
    expect(c.getActiveSlug().providers.map((p) => p.code)).toEqual(providers);
  });

  it('counts every change of the launch flag, also a signed-out launch that ends before anything redraws', async () => {
    // A signed-out launch ends at the login dialog, so that seam is replaced by one that does
    // nothing.
    const c = new GamesController(fakeRepository().repo, undefined, { showLogin: () => undefined });
    const before = c.getLoadingGameChanges();
    await c.gameLaunch(undefined, 'livecasino', 'pp', 'livecasino');
    // One change for the flag going up and one for it coming down. Setting it to false again below
    // is no change and adds nothing.
    expect(c.getLoadingGameChanges()).toBe(before + 2);
    c.setLoadingGame(false);
    expect(c.getLoadingGameChanges()).toBe(before + 2);
  });

  it('clears the kind: none selected, an empty entry', () => {
    const c = new GamesController(fakeRepository().repo);
    // Positions count from 0 in menu order, so 5 is the last of the six kinds.
    c.selectGameKind(5);
    expect(c.getActiveSlug().label).toBe('Cockfight');
    c.clearGameKind();
    // The index for "none selected" lies outside the menu's positions 0 to 5, so it can't be taken
    // for a kind.
    expect(c.getGameIndex()).toBe(99);
    expect(c.getActiveSlug().providers).toEqual([]);
  });
});

describe('lobby loads', () => {
  it('loads the lobby then the top-20 list, builds the chips and shows "All"', async () => {
    const { repo, calls } = fakeRepository({ getLobbyGames: [ppLobby], get20Games: [top20] });
    const c = new GamesController(repo);
    await c.loadLobby(slugGames('jili', 'slot'), false);

    // The lobby is asked by provider and kind, the top-20 list by provider alone, and only after
    // the lobby.
    expect(calls).toEqual(['getLobbyGames(jili,slot)', 'get20Games(jili)']);
    expect(c.getActiveLobby().toJson()).toEqual({ code: 'jili', slug: 'slot' });
    expect(c.getSelectedProvider()).toBe('jili');
    // After the fixed "All" come "Hot" and "New" from g1. The second "All" is the "all" of g2 and
    // the second "Hot" the "hot" of g4: names differing in case stay separate chips, though their
    // labels look alike. The repeated "New" and the empty part add none.
    expect(c.getLobbyCategories().map((e) => e.label)).toEqual(['All', 'Hot', 'New', 'All', 'Hot']);
    expect(c.getSelectedLobbyCategory()).toBe('All');
    expect(codes(c.getLobbyGameList())).toEqual(['g1', 'g2', 'g3', 'g4']);
    expect(codes(c.getTop20GameList())).toEqual(['t1', 't2']);
    expect(c.getLobbyLoading()).toBe(false);
  });

  it('serves the same lobby within ten minutes without a request, per provider and kind', async () => {
    const { repo, calls } = fakeRepository({ getLobbyGames: [ppLobby], get20Games: [top20] });
    await new GamesController(repo).loadLobby(slugGames('pp', 'slot'), false);
    vi.advanceTimersByTime(9 * 60_000 + 59_000);
    const c = new GamesController(repo);
    await c.loadLobby(slugGames('pp', 'slot'), false);
    await c.loadLobby(slugGames('pp', 'fishing'), false);

    // The move to "fishing" needs a new lobby request but no new top-20 request, since that list
    // is stored per provider and "pp" already has one.
    expect(calls).toEqual(['getLobbyGames(pp,slot)', 'get20Games(pp)', 'getLobbyGames(pp,fishing)']);
    expect(codes(c.getTop20GameList())).toEqual(['t1', 't2']);
    expect(logs.some((e) => e.name === 'game' && e.text === 'Using cached lobby game data for pp-slot')).toBe(true);
  });

  it.each<[string, Reply]>([
    ['refused', { success: false, result: [] }],
    ['nothing', undefined],
    ['a wrongly typed game', { success: true, result: [{ rtp: '90' }] }],
  ])('a %s lobby empties the grid, keeps the chips and the provider; the top-20 list still fills', async (_case, reply) => {
    const { repo } = fakeRepository({ getLobbyGames: [ppLobby, reply], get20Games: [top20] });
    const c = new GamesController(repo);
    await c.loadLobby(slugGames('pp', 'slot'), false);
    // A choice other than "All" is made first, so that its survival after the failed load can be
    // seen.
    c.filterLobbyGamesByCategory('Hot');

    await c.loadLobby(slugGames('jili', 'slot'), true);
    expect(c.getLobbyGameList()).toEqual([]);
    expect(c.getLobbyGame()).toEqual([]);
    expect(c.getLobbyCategories().map((e) => e.value)).toEqual(['All', 'all']);
    // The load was for "jili", yet "pp" stays selected: the selected provider changes only when
    // its lobby has loaded.
    expect(c.getSelectedProvider()).toBe('pp');
    expect(c.getSelectedLobbyCategory()).toBe('Hot');
    expect(codes(c.getTop20GameList())).toEqual(['t1', 't2']);
    expect(await new LocalStorage().getCachedLobbyGames('jili', 'slot')).toBeUndefined();
    expect(c.getLobbyLoading()).toBe(false);
  });

  it('keeps a chosen category across providers, even when the new lobby has none of it', async () => {
    const { repo } = fakeRepository({ getLobbyGames: [ppLobby, lobby(lobbyGame('j1', 'Koi', 'Fish'))], get20Games: [top20] });
    const c = new GamesController(repo);
    await c.loadLobby(slugGames('pp', 'slot'), false);
    c.filterLobbyGamesByCategory('New');
    // g2 carries the category as " New " with spaces, so the match is made on the trimmed parts.
    expect(codes(c.getLobbyGameList())).toEqual(['g1', 'g2']);

    await c.loadLobby(slugGames('jili', 'slot'), true);
    expect(c.getSelectedLobbyCategory()).toBe('New');
    // The kept choice is applied to the new lobby as well, and its one game is in "Fish", so the
    // grid is empty although the load succeeded.
    expect(c.getLobbyGameList()).toEqual([]);
    expect(c.getLobbyCategories().map((e) => e.value)).toEqual(['All', 'Fish']);
  });

  it('drops the answers of a provider tapped before the last one', async () => {
    let releaseFirst!: () => void;
    // A promise runs its executor at once, so releaseFirst is set before anything can call it.
    const first = new Promise<void>((r) => (releaseFirst = r));
    const { repo, calls } = fakeRepository({ get20Games: [top20] });
    repo.getLobbyGames = async (p) => {
      calls.push(`getLobbyGames(${p})`);
      // Only the "pp" reply waits. The "jili" load starts later and finishes first, and then the
      // older answer arrives.
      if (p === 'pp') await first;
      return lobby(lobbyGame(`${p}-1`, 'x'));
    };
    const c = new GamesController(repo);
    const slow = c.loadLobby(slugGames('pp', 'slot'), false);
    await c.loadLobby(slugGames('jili', 'slot'), true);
    releaseFirst();
    await slow;

    expect(codes(c.getLobbyGameList())).toEqual(['jili-1']);
    expect(c.getSelectedProvider()).toBe('jili');
    // The overtaken load stops after its lobby reply and doesn't go on to ask for the top-20 list
    // of "pp".
    expect(calls.filter((x) => x.startsWith('get20Games'))).toEqual(['get20Games(jili)']);
  });

  it('a provider tap on the lobby page resets the show-all switches and the count; the entry keeps them', async () => {
    const { repo } = fakeRepository({ getLobbyGames: [ppLobby], get20Games: [top20] });
    const c = new GamesController(repo);
    // Moves each value away from its starting state, so a reset can be told from a value that was
    // never changed.
    const setAll = () => {
      c.setShowProvider(true);
      c.setShowAllGame(true);
      c.setShow20Game(true);
      c.countGameVisible = 27;
      c.setGameLobbyIdx(1);
    };
    setAll();
    await c.loadLobby(slugGames('pp', 'slot'), false);
    // With false as the second argument only the tile count returns to 9. With true, below, the
    // three switches go off too; the lobby index keeps its 1 either way.
    expect([c.getShowProvider(), c.getShowAllGame(), c.getShow20Game(), c.countGameVisible, c.getGameLobbyIdx()]).toEqual([true, true, true, 9, 1]);
    setAll();
    await c.loadLobby(slugGames('pp', 'slot'), true);
    expect([c.getShowProvider(), c.getShowAllGame(), c.getShow20Game(), c.countGameVisible, c.getGameLobbyIdx()]).toEqual([false, false, false, 9, 1]);
  });
});

describe('lobby grid state', () => {
  async function loaded(count: number) {
    // Odd positions get "Odd" and the others "Even", so a category filter would halve the list.
    const games = Array.from({ length: count }, (_, i) => lobbyGame(`g${i}`, `Game ${i}`, i % 2 ? 'Odd' : 'Even'));
    const { repo } = fakeRepository({ getLobbyGames: [lobby(...games)], get20Games: [top20] });
    const c = new GamesController(repo);
    await c.loadLobby(slugGames('pp', 'slot'), false);
    return c;
  }

  it('reveals nine more tiles per scroll near the page end, up to the list (9, 18, 27, 30, then stops)', async () => {
    const c = await loaded(30);
    // Each step gives the scroll position, whether tiles were added, and the count afterwards; the
    // page end is 901. At 701 the distance is exactly 200 px, which already counts as near. The
    // fourth step would reach 36 and is held at the 30 games there are, so the fifth adds nothing.
    const steps: Array<[number, boolean, number]> = [
      [700, false, 9], // 201 px from the end
      [701, true, 18],
      [900, true, 27],
      [900, true, 30],
      [900, false, 30],
    ];
    for (const [pixels, changed, count] of steps) {
      expect(c.revealMoreGames(pixels, 901), `at ${pixels}`).toBe(changed);
      expect(c.countGameVisible).toBe(count);
    }
  });

  it('searches the whole lobby whatever the category; an empty text brings every game back', async () => {
    const c = await loaded(12);
    c.filterLobbyGamesByCategory('Odd');
    c.lobbySearch.setText('GAME 1');
    c.searchLobbyGames();
    // g10 is in "Even" and is found although "Odd" is selected, so the search does not narrow by
    // category. The capital letters of the text make no difference.
    expect(codes(c.getLobbyGameList())).toEqual(['g1', 'g10', 'g11']);
    c.lobbySearch.clear();
    c.searchLobbyGames();
    // All 12 games return, not the six of "Odd", while "Odd" itself stays the selected category.
    expect(c.getLobbyGameList()).toHaveLength(12);
    expect(c.getSelectedLobbyCategory()).toBe('Odd');

    c.lobbySearch.setText('naga');
    // The top-20 search reads the same text field as the lobby search.
    c.search20Games();
    expect(codes(c.getTop20GameList())).toEqual(['t2']);
  });

  it('sets the RTP steps for 0 to 100 and keeps the last ones otherwise', () => {
    const c = new GamesController(fakeRepository().repo);
    c.openRtpStep(101);
    expect(c.getRtp()).toEqual([]);
    c.openRtpStep(88);
    expect(c.getRtp().map((s) => s.subTitle)).toEqual(['30X SPIN NORMAL', '70X SPIN NORMAL', '9X TANGKAP SPIN', '50X SPIN TURBO']);
    c.openRtpStep(-1);
    // The list still begins with the step set for 88, so a value below 0 leaves the earlier result
    // alone, as 101 did with the empty one.
    expect(c.getRtp()[0].subTitle).toBe('30X SPIN NORMAL');
  });
});

describe('provider tables', () => {
  it('are empty until published, then hold the full tables', async () => {
    const c = new GamesController(fakeRepository().repo);
    expect([c.getImageProviders(), c.getIconGameProviders()]).toEqual([[], []]);
    await c.setImageGameProvider();
    await c.iconGameProvider();
    // The exact sizes are part of the check, so adding or removing a table row means changing
    // these numbers.
    expect([c.getImageProviders().length, c.getIconGameProviders().length]).toEqual([51, 22]);
    expect(c.getImageProviders().find((r) => r.code === 'sbo568')?.image).toBe('assets/images/providers/sbo.webp');
  });
});

/** A rank repository answering each kind with its own list of games (code and name alike). */
function fakeRanks(lists: Record<string, string[]>, favourites: () => Promise<unknown>) {
  // Every game needs an rtp here: the rank model refuses a record without one, and the whole kind
  // would then fail.
  const rank = (codes: string[]) => ({ success: true, result: codes.map((code) => ({ code, name: code, productcode: 'pp', rtp: 96.5 })) });
  return {
    getGamesRank: async (kind: string) => rank(lists[kind] ?? []),
    getFavoriteGames: favourites,
  };
}

describe('rank lists and the Favorite row', () => {
  it('puts each kind into its own list and the favourites reply into the Favorite row, stored under its key', async () => {
    // The favourite's rtp is the text "97" and not a number; the row still fills, so numeric text
    // is accepted in this reply.
    const ranks = fakeRanks({ HOT: ['h1', 'h2'], LIVE: ['l1'], SLOT: ['s1'], LAST_PLAY: ['p1'] }, async () => ({ success: true, result: [{ code: 'f1', rtp: '97' }] }));
    const c = new GamesController(fakeRepository().repo, undefined, {}, ranks);
    expect(await c.requestAllGameRank()).toBe(true);
    expect([c.getHotGames(), c.getLiveGames(), c.getSlotGames(), c.getLastPlayGames()].map(codes)).toEqual([['h1', 'h2'], ['l1'], ['s1'], ['p1']]);
    expect(await c.requestFavGame()).toBe(true);
    // One reply fills both the row's list and the favourites list, and the loading flag is down
    // again afterwards.
    expect([codes(c.getFavoriteGames()), codes(c.getFavGameList()), c.getLoadingGameRank()]).toEqual([['f1'], ['f1'], false]);
    expect(world.prefs.data.get('FAVORITE_GAMES')).toContain('"code":"f1"');
  });
});

describe('resetMemberState', () => {
  it('clears the member’s favourites and last played; the catalogue, lobby and site ranks stay', async () => {
    const { repo } = fakeRepository({ getGames: [catalogue], getLobbyGames: [ppLobby], get20Games: [top20] });
    const ranks = fakeRanks({ HOT: ['h1'], LAST_PLAY: ['g2'] }, async () => ({ success: true, result: [{ code: 'g1', rtp: 95 }] }));
    const c = new GamesController(repo, undefined, {}, ranks);
    await c.requestGame();
    await c.loadLobby(slugGames('pp', 'slot'), false);
    await c.requestAllGameRank();
    await c.requestFavGame();
    c.favSearch.setText('naga');

    c.resetMemberState();
    // Last played belongs to the member, so it is emptied with the favourites, although it was
    // loaded together with the HOT list that stays.
    expect([c.getFavGameList(), c.getFavoriteGames(), c.getLastPlayGames(), c.favSearch.text]).toEqual([[], [], [], '']);
    expect(codes(c.getHotGames())).toEqual(['h1']);
    expect(c.getResponseGame().result).toHaveLength(5);
    expect(c.getLobbyGameList()).toHaveLength(4);
  });

  it('drops a favourites reply that was on its way when the member logged out', async () => {
    // The function does nothing until the repository is asked; the new promise then puts its own
    // resolve in its place.
    let answer: (reply: unknown) => void = () => undefined;
    const ranks = fakeRanks({}, () => new Promise((resolve) => (answer = resolve)));
    const c = new GamesController(fakeRepository().repo, undefined, {}, ranks);
    // Not awaited, so the request is still open when the logout comes. The member's turn was noted
    // before the request went out, and the reply is compared with the turn after the logout.
    const fetching = c.requestFavGame();
    c.resetMemberState();
    answer({ success: true, result: [{ code: 'old-member', rtp: 95 }] });
    expect(await fetching).toBe(false);
    expect([c.getFavoriteGames(), c.getFavGameList(), c.getLoadingGameRank()]).toEqual([[], [], false]);
  });
});
