/*
 * Checks the lobby search's name filter, the clean-up of typed text and the delayed developer log.
 * The first two are plain input tables; the log needs fake timers, because logSearchResult holds
 * its pending timeout in module state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LobbyGameData } from '../../../model/game_models/lobby_game_model';
import { testWorld } from '../../../../test/world';

import { logSearchResult, SEARCH_LOG_LIMIT, SEARCH_LOG_PAUSE_MS, searchFieldText, searchGames } from './game_search';

const { logs } = testWorld();

/**
 * The last game has no name, so g4 is found by the empty text alone.
 */
const lobby = ['Naga Emas', 'MAHJONG naga', 'Buah .*(Segar)', 'Kereta', undefined].map((name, i) => LobbyGameData.fromJson({ code: `g${i}`, name }));

describe('game search', () => {
  it.each<[string, string[]]>([
    ['', ['g0', 'g1', 'g2', 'g3', 'g4']],
    ['NAGA', ['g0', 'g1']],
    ['hjo', ['g1']],
    ['.*(', ['g2']],
    ['(', ['g2']],
    ['[', []],
    ['zzz', []],
  ])('"%s" finds %j', (text, expected) => {
    expect(searchGames(lobby, text).map((g) => g.code)).toEqual(expected);
  });

  it.each<[string, string]>([
    ['naga🐉', 'naga'],
    ['🇮🇩 slot', ' slot'],
    ['❤️ buah', ' buah'],
    ['© ® ™ ←→⇄', '   '],
    ['👨‍👩‍👧 emas', ' emas'],
    ['.*(', '.*('],
  ])('the field keeps %j as %j', (typed, kept) => {
    expect(searchFieldText(typed)).toBe(kept);
  });
});

describe('the search log', () => {
  afterEach(() => vi.useRealTimers());

  it('writes the last result of a burst of keystrokes once, its first games in full and a count of the rest', () => {
    vi.useFakeTimers();
    // With the limit at 50 this makes 70 games: 50 written, 20 counted.
    const many = Array.from({ length: SEARCH_LOG_LIMIT + 20 }, (_, i) => LobbyGameData.fromJson({ code: `m${i}`, name: `Naga ${i}` }));
    // Each call cancels the timer of the one before, so only the third list is written.
    logSearchResult(lobby);
    logSearchResult(many.slice(0, 3));
    logSearchResult(many);
    // One millisecond short of the pause, nothing may have been written yet.
    vi.advanceTimersByTime(SEARCH_LOG_PAUSE_MS - 1);
    expect(logs).toEqual([]);
    vi.advanceTimersByTime(1);

    expect(logs.map((l) => l.name)).toEqual(['json', 'json']);
    const written = JSON.parse(logs[0].text) as { code: string }[];
    expect(written.map((g) => g.code)).toEqual(many.slice(0, SEARCH_LOG_LIMIT).map((g) => g.code));
    expect(logs[0].text).toContain('\n  {\n    "vendorCode"');
    expect(logs[1].text).toBe('... and 20 more games');
  });
});
