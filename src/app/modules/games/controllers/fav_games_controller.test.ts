import { beforeEach, describe, expect, it } from 'vitest';

import { testWorld } from '../../../../test/world';

import { FavGamesController, type FavGamesApi } from './fav_games_controller';

const { logs } = testWorld();
let calls: string[];
let held: Array<() => void>;

beforeEach(() => {
  calls = [];
  held = [];
});

const fav = (code: string, rtp: unknown = 96) => ({ code, name: code, productcode: 'X', rtp });
const lobby = { code: 'PPL', slug: 'slot' };

/** A back end holding a favourites list; `hold` makes the next GET wait until released. */
function backEnd(options: { favourites?: string[]; addReply?: unknown; getReply?: () => unknown; hold?: boolean } = {}) {
  let favourites = [...(options.favourites ?? [])];
  const api: FavGamesApi = {
    async getFavoriteGames() {
      calls.push('GET');
      if (options.hold) await new Promise<void>((release) => held.push(release));
      return options.getReply ? options.getReply() : { success: true, result: favourites.map((c) => fav(c)) };
    },
    async postFavoriteGames(body) {
      calls.push(`POST ${JSON.stringify(body)}`);
      if (options.addReply !== undefined) return options.addReply;
      if (favourites.includes(body.gameCode)) return { success: false, title: 'Gagal', message: 'Sudah ada' };
      favourites.push(body.gameCode);
      return { success: true, message: 'Ditambahkan' };
    },
    async deleteFavoriteGames(body) {
      calls.push(`DELETE ${JSON.stringify(body)}`);
      favourites = favourites.filter((c) => c !== body.gameCode);
      return { success: true, message: 'Dihapus' };
    },
  };
  return api;
}

const gamesFetch = async () => {
  calls.push('games fetch');
  return true;
};
const codes = (c: FavGamesController) => c.getFavGames().map((f) => f.code);
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the heart toggle', () => {
  it('adds with the exact body, then fetches the hearts’ list and then the games controller’s', async () => {
    const c = new FavGamesController(backEnd());
    expect(await c.toggleFavGame({ code: 'naga' }, lobby, gamesFetch)).toBe(true);
    expect(calls).toEqual(['POST {"gameCode":"naga","productcode":"PPL","category":"slot","isactive":true}', 'GET', 'games fetch']);
    expect([codes(c), c.getResUpFav().message, c.getLoading()]).toEqual([['naga'], 'Ditambahkan', false]);
    expect(c.checkFavGame({ code: 'naga' }, c.getFavGames())).toBe(true);
  });

  it('removes a favourite with gameCode, productcode and category only; a lobby without kind sends null', async () => {
    const c = new FavGamesController(backEnd({ favourites: ['naga'] }));
    await c.requestFavGame(gamesFetch);
    calls = [];
    expect(await c.toggleFavGame({ code: 'naga' }, { code: 'PPL' }, gamesFetch)).toBe(true);
    expect(calls).toEqual(['DELETE {"gameCode":"naga","productcode":"PPL","category":null}', 'GET', 'games fetch']);
    expect(codes(c)).toEqual([]);
  });

  it.each([
    ['a game without a code', {}, lobby],
    ['no lobby provider', { code: 'naga' }, { slug: 'slot' }],
  ])('%s sends nothing', async (_, game, shownLobby) => {
    const c = new FavGamesController(backEnd());
    expect(await c.toggleFavGame(game, shownLobby, gamesFetch)).toBe(false);
    expect(calls).toEqual([]);
  });

  it('a refused add fetches nothing and leaves the hearts as they were', async () => {
    const c = new FavGamesController(backEnd({ addReply: { success: false, title: 'Gagal', message: 'Sudah ada' } }));
    expect(await c.toggleFavGame({ code: 'naga' }, lobby, gamesFetch)).toBe(false);
    expect([calls.length, codes(c), c.getResUpFav().message]).toEqual([1, [], undefined]);
  });

  it('the add yields once accepted; the heart changes only when the fetch after it ends', async () => {
    const c = new FavGamesController(backEnd({ hold: true }));
    expect(await c.sendFavGame({ gameCode: 'naga', productcode: 'PPL', category: 'slot', isactive: true }, gamesFetch)).toBe(true);
    // The shared flag is already down while the fetch the add started runs.
    expect([codes(c), c.getLoading()]).toEqual([[], false]);
    held.shift()!();
    await settle();
    expect([codes(c), calls.at(-1), c.getLoading()]).toEqual([['naga'], 'games fetch', false]);
  });

  it('ignores taps on a heart whose add and the fetches after it still run; other hearts still answer', async () => {
    const c = new FavGamesController(backEnd({ hold: true }));
    const first = c.toggleFavGame({ code: 'naga' }, lobby, gamesFetch);
    await settle();
    expect(c.isBusy({ code: 'naga' })).toBe(true);
    expect(await c.toggleFavGame({ code: 'naga' }, lobby, gamesFetch)).toBe(false);
    const other = c.toggleFavGame({ code: 'kraken' }, lobby, gamesFetch);
    await settle();
    held.splice(0).forEach((release) => release());
    expect([await first, await other]).toEqual([true, true]);
    expect(calls.filter((x) => x.startsWith('POST')).map((x) => JSON.parse(x.slice(5)).gameCode)).toEqual(['naga', 'kraken']);
    expect(c.isBusy({ code: 'naga' })).toBe(false);
  });
});

describe('requestFavGame', () => {
  it.each<[string, () => unknown, string[]]>([
    ['a refused fetch', () => ({ success: false }), ['GET']],
    ['nothing (a time-out)', () => undefined, ['GET']],
    ['a decimal rtp', () => ({ success: true, result: [fav('kraken', 96.5)] }), ['GET']],
  ])('%s keeps the earlier list and skips the games fetch', async (_, reply, expected) => {
    let answer: () => unknown = () => ({ success: true, result: [fav('naga')] });
    const c = new FavGamesController(backEnd({ getReply: () => answer() }));
    await c.requestFavGame(gamesFetch);
    calls = [];
    answer = reply;
    expect(await c.requestFavGame(gamesFetch)).toBe(false);
    expect([calls, codes(c), c.getLoading()]).toEqual([expected, ['naga'], false]);
  });

  it('a missing rtp still updates the hearts, and the result is true whatever the games fetch says', async () => {
    const c = new FavGamesController(backEnd({ getReply: () => ({ success: true, result: [fav('naga', null)] }) }));
    expect(await c.requestFavGame(async () => false)).toBe(true);
    expect(codes(c)).toEqual(['naga']);
  });

  it('logs a failure under "fav" as "Error …: Stack …"', async () => {
    const c = new FavGamesController(backEnd({ getReply: () => 'Bad Gateway' }));
    await c.requestFavGame(gamesFetch);
    expect(logs.at(-1)).toMatchObject({ name: 'fav', text: expect.stringMatching(/Error RecordTypeError: .*: Stack /) });
  });
});

describe('logout', () => {
  it('clears the favourites and the last answer', async () => {
    const c = new FavGamesController(backEnd());
    await c.toggleFavGame({ code: 'naga' }, lobby, gamesFetch);
    c.resetMemberState();
    expect([codes(c), c.getResUpFav().message]).toEqual([[], undefined]);
  });

  it('drops a fetch that was on its way for the member before, without the games fetch', async () => {
    const c = new FavGamesController(backEnd({ favourites: ['naga'], hold: true }));
    const fetch = c.requestFavGame(gamesFetch);
    await settle();
    c.resetMemberState();
    held.shift()!();
    expect(await fetch).toBe(false);
    expect([codes(c), calls]).toEqual([[], ['GET']]);
  });
});
