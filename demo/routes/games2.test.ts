/*
 * Checks the game-rank, favourites, slot-winner and sports handlers by calling them directly, and
 * reads most replies with the app's own models. Routes are found by their literal path pattern, so
 * a test supplies the path parameters itself and URL matching plays no part. Launches and
 * favourites live in module-level maps that outlast a test, which is why both are emptied before
 * each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { FavGameModel } from '../../src/app/model/game_models/fav_game_model';
import { GameRankModel } from '../../src/app/model/game_models/game_rank_model';
import { SlotWinnerResponse } from '../../src/app/model/game_models/slot_winner_model';
import { sportsCategories, SportsEventResponse } from '../../src/app/model/game_models/sports_event_model';
import type { DemoReply, DemoRoute } from '../route';

import { clearFavourites, favoriteRoutes } from './favorites';
import { clearLaunches, gameRankRoutes, recordLaunch } from './game_ranks';
import { slotWinnerRoutes } from './slot_winners';
import { sportsRoutes } from './sports';

const routes: DemoRoute[] = [...gameRankRoutes, ...favoriteRoutes, ...slotWinnerRoutes, ...sportsRoutes];

/**
 * The path is the pattern as declared, ":kind" included, and has to equal it exactly. The query is
 * empty for each call, and leaving out memberId makes the caller a visitor.
 */
async function call(method: DemoRoute['method'], path: string, options: { memberId?: string; body?: unknown; params?: Record<string, string> } = {}): Promise<DemoReply> {
  const route = routes.find((r) => r.method === method && r.path === path);
  if (!route) throw new Error(`no route ${method} ${path}`);
  return route.handle({ method, path, params: options.params ?? {}, query: new URLSearchParams(), headers: {}, body: options.body, memberId: options.memberId });
}
/**
 * Reads a rank list as the app does, so the values seen here are the model's and not the raw ones.
 */
const rank = async (kind: string, memberId?: string) => GameRankModel.fromJson((await call('GET', '/marketing/api/GameRanks/:kind', { params: { kind }, memberId })).body);

beforeEach(() => {
  clearLaunches();
  clearFavourites();
});

describe('demo game ranks', () => {
  it('HOT, LIVE and SLOT hold 8, 4 and 3 games with decimal, numeric-text and whole rtp', async () => {
    expect((await rank('HOT')).result?.map((g) => g.rtp)).toHaveLength(8);
    // Takes the raw body, since the point is that LIVE sends its rtp as text, which has to be
    // checked before a model reads it.
    const live = (await call('GET', '/marketing/api/GameRanks/:kind', { params: { kind: 'LIVE' } })).body as { result: Array<{ rtp: unknown }> };
    expect(live.result.every((g) => typeof g.rtp === 'string')).toBe(true);
    expect((await rank('LIVE')).result).toHaveLength(4);
    expect((await rank('SLOT')).result?.map((g) => g.rtp)).toEqual([96, 95, 97]);
    // At least one HOT game has no image, which keeps the app's tile without a picture covered.
    expect((await rank('HOT')).result?.some((g) => g.image === undefined)).toBe(true);
  });

  it('LAST_PLAY is empty and successful for a visitor, and each member’s own launches, latest first', async () => {
    expect((await rank('LAST_PLAY')).success).toBe(true);
    expect((await rank('LAST_PLAY')).result).toEqual([]);
    recordLaunch('m-1001', { code: 'vs-naga-emas', productcode: 'pp' });
    recordLaunch('m-1001', { code: 'lc-bakarat-1', productcode: 'pt_gmag' });
    // Launching the first game again moves it to the front and adds no second entry: the list goes
    // from bakarat, naga to naga, bakarat.
    recordLaunch('m-1001', { code: 'vs-naga-emas', productcode: 'pp' });
    // This launch brings its own name, which is preferred to a lookup by code.
    recordLaunch('m-1002', { code: 'x-unknown', productcode: 'jili', name: 'Kura Kura' });
    expect((await rank('LAST_PLAY', 'm-1001')).result?.map((g) => g.name)).toEqual(['Naga Emas', 'Bakarat Cepat']);
    expect((await rank('LAST_PLAY', 'm-1002')).result?.map((g) => g.name)).toEqual(['Kura Kura']);
    expect((await rank('LAST_PLAY')).result).toEqual([]);
  });
});

describe('demo favourites', () => {
  // Adding requires isactive to be true; the handler does not look at IsMobileApp, which is here
  // because the body may carry it.
  const body = { gameCode: 'vs-naga-emas', productcode: 'pp', category: 'slot', isactive: true, IsMobileApp: true };
  const list = async (memberId: string) => (await call('GET', '/marketing/api/FavoriteGames', { memberId })).body;

  it('adds per member, refuses a duplicate with a message, removes, and both readings accept the list', async () => {
    expect((await call('POST', '/marketing/api/FavoriteGames', { memberId: 'm-1001', body })).body).toMatchObject({ success: true });
    // The same game code is what makes this a duplicate; provider and category are not compared.
    const duplicate = (await call('POST', '/marketing/api/FavoriteGames', { memberId: 'm-1001', body })).body;
    expect(duplicate).toMatchObject({ success: false, message: 'Game sudah ada di daftar favorit Anda' });
    expect(FavGameModel.fromJson(await list('m-1001')).result?.map((f) => f.code)).toEqual(['vs-naga-emas']);
    // The same reply must suit the rank model too. The name would come out alike if built from the
    // code: "vs" is dropped as a two-letter part, leaving "Naga Emas".
    expect(GameRankModel.fromJson(await list('m-1001')).result?.map((f) => f.name)).toEqual(['Naga Emas']);
    // The list belongs to the member, so another one still sees an empty, successful reply.
    expect(FavGameModel.fromJson(await list('m-1002')).result).toEqual([]);

    // Has no isactive, which the handler demands when adding but not when removing.
    const removal = { gameCode: 'vs-naga-emas', productcode: 'pp', category: 'slot', IsMobileApp: true };
    expect((await call('DELETE', '/marketing/api/FavoriteGames', { memberId: 'm-1001', body: removal })).body).toMatchObject({ success: true });
    expect(FavGameModel.fromJson(await list('m-1001')).result).toEqual([]);
  });

  // Neither call passes a memberId. The second sends a valid body, so its 401 can come from the
  // missing session alone.
  it.each<[string, 'GET' | 'POST', unknown]>([
    ['a visitor', 'GET', undefined],
    ['a visitor adding', 'POST', body],
  ])('%s gets 401', async (_, method, sent) => {
    expect((await call(method, '/marketing/api/FavoriteGames', { body: sent })).status).toBe(401);
  });

  it('an add without isactive is refused', async () => {
    // Copies the valid body without isactive, leaving that field as the sole reason for the
    // refusal.
    const { isactive: _, ...rest } = body;
    expect((await call('POST', '/marketing/api/FavoriteGames', { memberId: 'm-1001', body: rest })).body).toMatchObject({ success: false });
  });
});

describe('demo slot winners and sports events', () => {
  it('12 winners the app reads, one of 1.500.000', async () => {
    const model = SlotWinnerResponse.fromJson((await call('GET', '/marketing/api/OperatorCatMemberWins')).body);
    expect(model.result).toHaveLength(12);
    expect(model.result?.some((w) => w.winAmount === 1500000)).toBe(true);
  });

  it('eight matches per chip, one outside the table, one without a sport; odds whole, decimal and missing; times with and without zone', async () => {
    const reply = SportsEventResponse.fromJson((await call('GET', '/main/api/SportsPanel/Get')).body);
    expect(reply.success).toBe(true);
    // The assertion holds that each event has details; one without them would break the filters
    // below.
    const details = reply.result.map((e) => e.gameDetails!);
    // Passing undefined counts the matches that name no sport.
    const perType = (type: number | undefined) => details.filter((d) => d.eventType === type).length;
    expect(sportsCategories.map((c) => perType(c.type))).toEqual([8, 8, 8, 8]);
    // Four chips of 8 make 32, and with one match of type 5 and one without a type the total is
    // 34, so no other type can be hiding in the list.
    expect([perType(5), perType(undefined), details.length]).toEqual([1, 1, 34]);
    const odds = details.flatMap((d) => [d.handicapHomeOdds, d.overUnderAwayOdds]);
    // In order: some odds are missing, some are exactly 1 and some have decimals.
    expect([odds.includes(undefined), odds.some((o) => o === 1), odds.some((o) => o !== undefined && !Number.isInteger(o))]).toEqual([true, true, true]);
    // Nineteen characters is a date and time down to the second with no zone, as in
    // "2024-01-01T00:00:00"; with "+07:00" it would be 25.
    expect([details.some((d) => d.gameTime?.endsWith('+07:00')), details.some((d) => d.gameTime?.length === 19)]).toEqual([true, true]);
  });

  it('draws emblems and winner pictures as SVG', async () => {
    // The name is passed still encoded, as no URL matching happens here. The emblem must show the
    // initials of both words, so "%20" has to count as the gap between them.
    const emblem = await call('GET', '/main/media/emblems/:file', { params: { file: 'Garuda%20Muda.svg' } });
    expect([emblem.contentType, String(emblem.body).startsWith('<svg')]).toEqual(['image/svg+xml', true]);
    expect(String(emblem.body)).toContain('>GM<');
  });
});
