/*
 * Tables of inputs and expected results for the arithmetic behind the games views: arrow stepping,
 * the strip's fit rule, tile proportions and the range of blocks drawn. The functions are called
 * directly with numbers, so nothing is rendered and the cases share no state.
 */
import { describe, expect, it } from 'vitest';

import { nextGameIndex, previousGameIndex } from './game_slug';
import { blocksInView, tileAspect } from './game_tile_grid';
import { chipsFit } from './list_category_game';

// Stepping wraps at both ends. An index outside the six entries, here 99, counts as no selection:
// right enters at the first entry and left at the last.
describe('the kind strip\'s arrows over six entries', () => {
  it.each<[string, number, number, number]>([
    ['none selected', 99, 0, 5],
    ['Slots', 0, 1, 5],
    ['Fishing', 3, 4, 2],
    ['Cockfight', 5, 0, 4],
  ])('from %s: right selects %i, left %i', (_case, from, right, left) => {
    expect(nextGameIndex(from, 6)).toBe(right);
    expect(previousGameIndex(from, 6)).toBe(left);
  });
});

// The limit itself does not fit: two entries need more than 300 pixels, so 300 fails and 301
// passes. Zero entries still need more than 100.
describe('the category strip\'s fit rule: more than 100 pixels per entry and 100 more', () => {
  it.each<[number, number, boolean]>([
    [300, 2, false],
    [301, 2, true],
    [412, 9, false],
    [0, 0, false],
  ])('%i pixels for %i entries fit: %s', (width, entries, fit) => {
    expect(chipsFit(width, entries)).toBe(fit);
  });
});

describe('tile shape', () => {
  it.each<['lobby' | 'top20', number, number]>([
    ['lobby', 2, 0.53],
    ['lobby', 3, 0.57],
    ['top20', 3, 0.68],
  ])('%s at pixel ratio %i is %f wide per unit of height', (kind, ratio, aspect) => {
    expect(tileAspect(kind, ratio)).toBeCloseTo(aspect, 10);
  });
});

// Ranges are inclusive block indexes, and [0, -1] means no blocks. A stretch from 3900 to 6100
// touches blocks 4 (3200 to 4000) through 7 (5600 to 6400); past the end, the range stays on the
// last block, 9.
describe('the blocks a long grid draws', () => {
  // Blocks of 800 pixels; the stretch is the screen and what is drawn beyond it, from the grid's top.
  it.each<[string, number, number, number, [number, number]]>([
    ['the grid below the screen', -2000, -100, 10, [0, -1]],
    ['the grid starting on the screen', -500, 700, 10, [0, 0]],
    ['the middle', 3900, 6100, 10, [4, 7]],
    ['past the end', 7500, 9000, 10, [9, 9]],
    ['an empty grid', 0, 900, 0, [0, -1]],
  ])('%s', (_case, top, bottom, count, range) => {
    expect(blocksInView(top, bottom, 800, count)).toEqual(range);
  });
});
