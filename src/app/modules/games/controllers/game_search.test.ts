import { describe, expect, it } from 'vitest';

import { LobbyGameData } from '../../../model/game_models/lobby_game_model';

import { searchFieldText, searchGames } from './game_search';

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
