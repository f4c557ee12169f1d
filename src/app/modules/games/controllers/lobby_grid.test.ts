/*
 * Checks the numbers behind the game and provider grids: how many cells or tiles are laid out, and
 * whether the show-all bar appears. Rows sit on both sides of the limits nine and twelve, where
 * the two answers change. The last test covers the fallbacks for captions, pictures and
 * placeholders.
 */
import { describe, expect, it } from 'vitest';

import { LobbyGameData } from '../../../model/game_models/lobby_game_model';
import { SlugGames } from '../../../model/game_models/slug_games_model';

import {
  gameTileImage, gameTilePlaceholder, hasGridShowAll, hasProviderShowAll, lobbyGridCells, lobbyProviderTiles, providerLabel, top20GridCells,
} from './lobby_grid';

describe('game grids', () => {
  // The revealed count is ignored only for a list of nine or more not shown in full: 30 games with
  // 27 revealed give 9 cells, while 4 games with 9 revealed keep all 9.
  it.each<[string, number, boolean, number, number]>([
    ['a lobby of 4: three whole rows, five empty cells', 4, false, 9, 9],
    ['a lobby of 30, not in full', 30, false, 27, 9],
    ['a lobby of 30 in full, right after opening', 30, true, 9, 9],
    ['a lobby of 30 in full, after scrolling', 30, true, 27, 27],
    ['a lobby of 30 revealed before "Lihat Semuanya"', 30, true, 30, 30],
  ])('%s', (_case, length, showAll, visible, cells) => {
    expect(lobbyGridCells(length, showAll, visible)).toBe(cells);
  });

  it.each<[number, boolean, number, boolean]>([
    [20, false, 9, true],
    [20, true, 20, true],
    [4, false, 4, false],
    [9, false, 9, true],
    [8, false, 8, false],
  ])('a top-20 list of %s (in full: %s) lays out %s cells; bar %s', (length, showAll, cells, bar) => {
    expect(top20GridCells(length, showAll)).toBe(cells);
    expect(hasGridShowAll(length)).toBe(bar);
  });

  // At exactly twelve the bar shows although no tile is held back; with 14, two tiles wait behind
  // it.
  it.each<[number, boolean, number, boolean]>([
    [11, false, 11, false],
    [12, false, 12, true],
    [14, false, 12, true],
    [14, true, 14, true],
  ])('%s providers (in full: %s) show %s tiles; bar %s', (count, showAll, tiles, bar) => {
    const providers = Array.from({ length: count }, (_, i) => SlugGames.fromJson({ code: `p${i}` }));
    expect(lobbyProviderTiles(providers, showAll)).toHaveLength(tiles);
    expect(hasProviderShowAll(count)).toBe(bar);
  });

  it('labels, pictures and placeholders', () => {
    // An empty name falls back to the code just as a missing one does, and with neither the
    // caption is an empty text, not undefined.
    expect([{ code: 'pp', name: 'Pelangi' }, { code: 'kilat_x', name: '' }, { code: 'x' }, {}].map((p) => providerLabel(SlugGames.fromJson(p)))).toEqual([
      'Pelangi', 'kilat_x', 'x', '',
    ]);
    const both = LobbyGameData.fromJson({ image: 'a', imageUrl: 'b', name: 'Naga' });
    const urlOnly = LobbyGameData.fromJson({ imageUrl: 'b' });
    expect([gameTileImage(both, 'lobby'), gameTileImage(urlOnly, 'lobby'), gameTileImage(urlOnly, 'top20')]).toEqual(['a', 'b', undefined]);
    expect([gameTilePlaceholder(both), gameTilePlaceholder(urlOnly)]).toEqual(['Naga', '-']);
  });
});
