/*
 * Checks the path from a lobby's games to its chip strip: names are collected into entries, an
 * entry's value filters the games, and the entries become chips with capital labels. Lists are
 * compared in full, so order counts as much as content. The provider code matters twice, for the
 * preset entries and for the "all" chip.
 */
import { describe, expect, it } from 'vitest';

import { LobbyGameData } from '../../../model/game_models/lobby_game_model';

import { categoryChips, chipLabel, extractCategories, filterByCategory } from './lobby_categories';

/**
 * Codes follow the argument order (g0, g1, …), so a filter result shows which games stayed and in
 * what order.
 */
const games = (...categories: Array<string | undefined>) => categories.map((category, i) => LobbyGameData.fromJson({ code: `g${i}`, category }));
const pairs = (list: { label: string; value: string }[]) => list.map((e) => `${e.label}=${e.value}`);

describe('lobby categories', () => {
  it.each<[string, Array<string | undefined>, string, string[]]>([
    ['trims, drops empty pieces, capitalises the label only', [' slot ,, Jackpot', 'slot'], 'jili', ['All=All', 'Slot=slot', 'Jackpot=Jackpot']],
    ['keeps names that differ only in case apart', ['Hot', 'hot'], 'jili', ['All=All', 'Hot=Hot', 'Hot=hot']],
    ['takes the first occurrence order, skipping games without a category', [undefined, '', 'b', 'a,b'], 'jili', ['All=All', 'B=b', 'A=a']],
    ['gives "pp" its preset when its games name it', ['Hot', 'all'], 'pp', ['All=All', 'ALL=all']],
    ['falls back to the games for "pp" without it', ['Hot', 'ALL'], 'pp', ['All=All', 'Hot=Hot', 'ALL=ALL']],
    ['gives a lobby without categories only "All"', [undefined, ' , '], 'pp', ['All=All']],
    ['matches the preset by the exact code', ['all'], 'PP', ['All=All', 'All=all']],
  ])('%s', (_case, categories, provider, expected) => {
    expect(pairs(extractCategories(games(...categories), provider))).toEqual(expected);
  });

  // "All" skips the filter, so g1, which has no category, appears only there; "all" is compared as
  // an ordinary name and finds nothing.
  it.each<[string, string[]]>([
    ['All', ['g0', 'g1', 'g2', 'g3']],
    ['Hot', ['g0', 'g2']],
    ['hot', ['g3']],
    ['all', []],
    ['', []],
  ])('filters by "%s" exactly, in reply order', (value, expected) => {
    const list = games('Hot, New', undefined, 'New,Hot', 'hot');
    expect(filterByCategory(list, value).map((g) => g.code)).toEqual(expected);
  });

  it.each<[string, string, string[]]>([
    ['pp', 'shows the first "all" entry first', ['ALL', 'HOT', 'TOP 20 GAME']],
    ['jili', 'hides every "all" entry for other providers', ['HOT', 'TOP 20 GAME']],
  ])('the strip for %s %s, then "TOP 20 GAME"', (code, _case, expected) => {
    // Two entries equal "all" once case is ignored. For "pp" the first gives the chip, and the
    // second is dropped rather than shown twice.
    const entries = [
      { label: 'All', value: 'All' },
      { label: 'ALL', value: 'all' },
      { label: 'Hot', value: 'Hot' },
    ];
    expect(categoryChips(entries, code).map(chipLabel)).toEqual(expected);
  });
});
