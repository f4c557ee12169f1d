/*
 * Runs requestAllGameRank and requestFavGame against in-memory seams, with the clock fixed so that
 * cache age can be set exactly. Each seam pushes a line to the shared events array, and the tests
 * read that array to prove the order of requests, replies, list changes and the loading flag. The
 * rank tests use a real LocalStorage over the prefs of testWorld, so what one load stores is there
 * for the next. The favourites tests use a plain array as their store and a counter as the
 * member's turn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { testWorld } from '../../../../test/world';
import { LocalStorage } from '../../../config/local_storage';
import type { GameRankData, GameRankModel } from '../../../model/game_models/game_rank_model';

import { requestAllGameRank, requestFavGame, RANK_KINDS, type RankKind } from './game_rank_load';

// 17:05:03 in Jakarta, the zone the tests run in.
const NOW = new Date('2026-12-21T10:05:03.000Z');
/**
 * Error texts are compared without their colour codes: an escape character, a bracket, digits and
 * "m".
 */
const ANSI_COLOUR = new RegExp(`${String.fromCharCode(27)}\\[\\d+m`, 'g');

const testing = testWorld();
const { logs } = testing;
let events: string[];

beforeEach(() => {
  // Only Date is faked; promises and real timers keep running, so the loads can be awaited without
  // advancing anything.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  events = [];
});
afterEach(() => {
  vi.useRealTimers();
});

const game = (code: string, rtp: unknown = 95.5) => ({ code, name: code, productcode: 'PPL', rtp });
const withoutRtp = (code: string) => ({ code, name: code, productcode: 'PPL' });
const ok = (...codes: string[]) => ({ success: true, result: codes.map((c) => game(c)) });
type Answer = () => unknown;

/** The games controller's rank state as the load sees it, with the order of everything it did. */
function world(answers: Partial<Record<RankKind, Answer>>) {
  // The "old-" entries tell a kept list from an emptied one: after a failure the old code must
  // still be there.
  const lists: Record<RankKind, string[]> = { HOT: ['old-hot'], LIVE: ['old-live'], SLOT: ['old-slot'], LAST_PLAY: ['old-last'] };
  const storage = new LocalStorage();
  const seams = {
    repository: {
      async getGamesRank(kind: string) {
        events.push(`GET ${kind}`);
        // The pause between "GET" and "reply" is where a second request could slip in. Were the
        // kinds loaded in parallel, the log would show several GET lines before the first reply.
        await Promise.resolve();
        events.push(`reply ${kind}`);
        // A kind without its own answer gets one game named after it, so LAST_PLAY yields
        // "last_play-1". The answer runs inside the async method, so one that throws becomes a
        // rejected request.
        return (answers[kind as RankKind] ?? (() => ok(`${kind.toLowerCase()}-1`)))();
      },
    },
    storage,
    setLoadingGameRank: (up: boolean) => events.push(up ? 'loading up' : 'loading down'),
    setRankList(kind: RankKind, games: GameRankData[]) {
      events.push(`set ${kind}`);
      lists[kind] = games.map((g) => g.code ?? '-');
    },
  };
  return { seams, lists, storage };
}
const errors = () => logs.filter((e) => e.name === 'game').map((e) => e.text.replace(ANSI_COLOUR, ''));

describe('requestAllGameRank', () => {
  it('loads the four kinds strictly one after another, each stored before the next is asked', async () => {
    const { seams, lists } = world({});
    expect(await requestAllGameRank(seams)).toBe(true);
    expect(events).toEqual([
      'loading up',
      ...RANK_KINDS.flatMap((k) => [`GET ${k}`, `reply ${k}`, `set ${k}`]),
      'loading down',
    ]);
    expect(lists).toEqual({ HOT: ['hot-1'], LIVE: ['live-1'], SLOT: ['slot-1'], LAST_PLAY: ['last_play-1'] });
    // The keys come out in the order they were first written, so this also shows the order of
    // storing.
    expect(Object.keys(Object.fromEntries(testing.prefs.data))).toEqual(['GAME_RANK_HOT', 'GAME_RANK_LIVE', 'GAME_RANK_SLOT', 'GAME_RANK_LAST_PLAY']);
  });

  it.each<[string, Answer, string]>([
    ['refused', () => ({ success: false, result: [game('x')] }), 'Failed to fetch LIVE games'],
    ['nothing (a time-out)', () => undefined, 'Error fetching LIVE games: RecordTypeError: GameRankModel: "(record)" should be an object, got undefined'],
    ['a game without rtp', () => ({ success: true, result: [game('a'), withoutRtp('b')] }), 'Error fetching LIVE games: RecordTypeError: GameRankData: "rtp" should be a decimal number, got undefined'],
    ['thrown', () => {
      throw new Error('offline');
    }, 'Error fetching LIVE games: Error: offline'],
  ])('a %s kind keeps its list, is logged, and the others still load', async (_, answer, logged) => {
    // LIVE is the second kind, so the new SLOT and LAST_PLAY lists show that the loop went on
    // after the failure.
    const { seams, lists } = world({ LIVE: answer });
    expect(await requestAllGameRank(seams)).toBe(false);
    expect(lists).toEqual({ HOT: ['hot-1'], LIVE: ['old-live'], SLOT: ['slot-1'], LAST_PLAY: ['last_play-1'] });
    expect(errors()).toEqual([logged]);
    expect(events.at(-1)).toBe('loading down');
  });

  it('an empty or absent result empties the list', async () => {
    const { seams, lists } = world({ HOT: () => ({ success: true, result: [] }), SLOT: () => ({ success: true }) });
    expect(await requestAllGameRank(seams)).toBe(true);
    expect([lists.HOT, lists.SLOT]).toEqual([[], []]);
  });

  it.each([
    ['9 min 59 s', 599_000, false],
    ['10 min', 600_000, true],
  ])('a kind stored %s ago is %s asked again', async (_, elapsed, asked) => {
    const { seams, lists } = world({});
    await requestAllGameRank(seams);
    vi.setSystemTime(NOW.getTime() + elapsed);
    events = [];
    // A second world has its own lists and its own LocalStorage object but reads the same prefs.
    // At 599 seconds its HOT list is therefore "hot-1" from the first load, and at 600 seconds
    // "hot-2" from a new request.
    const later = world({ HOT: () => ok('hot-2'), LIVE: () => ok('live-2'), SLOT: () => ok('slot-2'), LAST_PLAY: () => ok('last-2') });
    expect(await requestAllGameRank(later.seams)).toBe(true);
    expect(events.some((e) => e.startsWith('GET'))).toBe(asked);
    expect(later.lists.HOT).toEqual(asked ? ['hot-2'] : ['hot-1']);
    expect(lists.HOT).toEqual(['hot-1']);
  });

  it('an unreadable cache entry counts as absent and the kind is asked', async () => {
    // The stamp is three seconds before the test's local time, so age does not rule the entry out;
    // its game has no rtp, which the model requires.
    testing.prefs.data.set('GAME_RANK_HOT', 's:{"success":true,"result":[{"code":"x"}],"timestamp":"2026-12-21T17:05:00.000"}');
    const { seams, lists } = world({});
    await requestAllGameRank(seams);
    // events[0] is "loading up", so the first request sits at index 1.
    expect([events[1], lists.HOT]).toEqual(['GET HOT', ['hot-1']]);
  });
});

describe('requestFavGame (the "Favorite" row)', () => {
  function row(reply: Answer) {
    let turn = 0;
    const stored: GameRankModel[] = [];
    const seams = {
      repository: { getFavoriteGames: async () => reply() },
      storage: { setCachedFavoriteGames: async (m: GameRankModel) => void stored.push(m) },
      setLoadingGameRank: (up: boolean) => events.push(up ? 'up' : 'down'),
      setFavGame: (m: GameRankModel) => events.push(`row ${m.result?.map((g) => g.code).join(',')}`),
      memberTurn: () => turn,
    };
    return { seams, stored, logout: () => (turn += 1) };
  }

  it('stores the stamped copy and then fills the row', async () => {
    const { seams, stored } = row(() => ok('naga', 'kraken'));
    expect(await requestFavGame(seams)).toBe(true);
    expect(events).toEqual(['up', 'row naga,kraken', 'down']);
    expect(stored).toHaveLength(1);
  });

  it.each<[string, Answer]>([
    ['refused', () => ({ success: false })],
    ['a missing rtp', () => ({ success: true, result: [withoutRtp('naga')] })],
    ['nothing', () => undefined],
  ])('%s: false, the row and the copy stay', async (_, reply) => {
    const { seams, stored } = row(reply);
    expect(await requestFavGame(seams)).toBe(false);
    expect([events, stored.length]).toEqual([['up', 'down'], 0]);
  });

  it('a reply that arrives after a logout is dropped', async () => {
    // A placeholder is needed because the reply function is handed to row() before row() has
    // returned its logout.
    let logoutNow = () => 0;
    const { seams, stored, logout } = row(() => {
      // The turn goes from 0 to 1 while the reply is being made, so the check right after parsing
      // fails and neither the store nor the row is touched.
      logoutNow();
      return ok('naga');
    });
    logoutNow = logout;
    expect(await requestFavGame(seams)).toBe(false);
    expect([events, stored.length]).toEqual([['up', 'down'], 0]);
  });
});
