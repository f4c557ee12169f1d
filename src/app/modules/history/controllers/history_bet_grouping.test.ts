/*
 * Fixes the rules for summing a betting history by day and by provider, filtering it, and rounding
 * its totals. The grouping tests share one list of five bets, whose names "NOVA" and "NOVAX" tell
 * an exact match from a partial one. The amounts tests use small halves, where the order of
 * rounding and adding changes the result.
 */
import { describe, expect, it } from 'vitest';

import { BetData } from '../../../model/history_models/history_bet_model';

import {
  betResult, groupBetByDate, groupBetByVendor, groupVendor, pageTotals, roundHalfAway, runningBetsOf, runningTotals, winLoseTag,
} from './history_bet_grouping';

/**
 * `fields` is spread last, so it overrides the positional values.
 */
const bet = (placedAt: string, vendor: string | undefined, actualRealBet?: number, payout?: number, fields: Partial<BetData> = {}) =>
  new BetData({ placedAt, vendor, actualRealBet, payout, ...fields });

/** Two days, three providers; "NOVA" is part of "NOVAX". */
const bets = [
  bet('2025-03-01T10:00:00Z', 'NOVA', 1000, 1500),
  bet('2025-03-01T23:59:59Z', 'NOVAX', 2000, 0),
  bet('2025-03-02T08:00:00', 'PRAGMA', 500, 500.5),
  bet('2025-03-02T09:00:00Z', 'NOVAX', 300),
  bet('2025-03-03', 'PRAGMA', undefined, 100),
];

describe('groupBetByDate', () => {
  // A bet's result is payout less `actualRealBet`, a missing side counting as 0. The first day
  // gives (1500 - 1000) + (0 - 2000) = -1500. Times with and without a zone share 2 March, because
  // the date is taken as written.
  it('sums every bet of a day by its written date, providers first seen first', () => {
    expect(groupBetByDate(bets, 'all').map((g) => [g.date, g.winLose, g.turnover, g.vendors])).toEqual([
      ['2025-03-01', 500 - 2000, 3000, ['NOVA', 'NOVAX']],
      ['2025-03-02', 0.5 - 300, 800, ['PRAGMA', 'NOVAX']],
      ['2025-03-03', 100, 0, ['PRAGMA']],
    ]);
  });

  it.each([
    ['NOVA', ['2025-03-01']],
    ['NOVAX', ['2025-03-01', '2025-03-02']],
    ['PRAG', []],
  ])('keeps, for provider %s, the days with a bet of exactly it, with all that day\'s amounts', (provider, days) => {
    const groups = groupBetByDate(bets, provider);
    expect(groups.map((g) => g.date)).toEqual(days);
    // The provider picks the days but does not narrow their sums: 3000 includes the 2000 bet on
    // NOVAX.
    if (provider === 'NOVA') expect(groups[0].turnover).toBe(3000);
  });

  // The by-day view accepts a missing provider, unlike `groupBetByVendor` and `groupVendor`, which
  // throw.
  it('counts a bet without a provider under the empty name and fails on a bet without placedAt', () => {
    expect(groupBetByDate([bet('2025-03-01T00:00:00', undefined, 1)], 'all')[0].vendors).toEqual(['']);
    expect(() => groupBetByDate([new BetData({ vendor: 'NOVA' })], 'all')).toThrow(TypeError);
  });
});

describe('groupBetByVendor, groupVendor and the running filter', () => {
  it('sums per provider in first-seen order, and names each provider once as a choice', () => {
    // NOVAX adds up across both days: -2000 and -300 give -2300.
    expect(groupBetByVendor(bets, 'all').map((g) => [g.vendor, g.winLose, g.turnover])).toEqual([
      ['NOVA', 500, 1000],
      ['NOVAX', -2300, 2300],
      ['PRAGMA', 100.5, 500],
    ]);
    expect(groupVendor(bets).map((p) => p.toJson())).toEqual([
      { name: 'NOVA', value: 'NOVA' },
      { name: 'NOVAX', value: 'NOVAX' },
      { name: 'PRAGMA', value: 'PRAGMA' },
    ]);
  });

  // Choosing NOVA therefore lists two providers in one view but a single bet in the other.
  // Matching is case-sensitive in both, so "nova" finds nothing.
  it.each([
    ['all', ['NOVA', 'NOVAX', 'PRAGMA'], 5],
    ['NOVA', ['NOVA', 'NOVAX'], 1],
    ['NOVAX', ['NOVAX'], 2],
    ['nova', [], 0],
  ])('provider %s: the by-provider view keeps names containing it, the running view exactly it', (provider, vendors, running) => {
    expect(groupBetByVendor(bets, provider).map((g) => g.vendor)).toEqual(vendors);
    expect(runningBetsOf(bets, provider)).toHaveLength(running);
  });

  it('fails on a bet without a provider', () => {
    const noVendor = [bet('2025-03-01T00:00:00', undefined)];
    expect(() => groupBetByVendor(noVendor, 'all')).toThrow(TypeError);
    expect(() => groupVendor(noVendor)).toThrow(TypeError);
  });
});

// The negative halves matter: `Math.round` would take -1.5 to -1 and -2.5 to -2.
describe('amounts', () => {
  it.each([
    [0.5, 1],
    [-0.5, -1],
    [1.5, 2],
    [-1.5, -2],
    [2.4999, 2],
    [-2.5, -3],
    [0, 0],
  ])('rounds %d half away from zero to %d', (value, expected) => {
    // `toBe` tells 0 from -0, so the zero row also demands a plain 0.
    expect(roundHalfAway(value)).toBe(expected);
  });

  it('rounds each row before the page total, so two rows of 0.5 total 2 and −0.5 twice totals −2', () => {
    // Adding first would give a `winLose` of 1, not 2; the turnover is 2 + 10.
    expect(pageTotals([{ winLose: 0.5, turnover: 1.5 }, { winLose: 0.5, turnover: 10 }])).toEqual({ winLose: 2, turnover: 12 });
    expect(pageTotals([{ winLose: -0.5, turnover: 0 }, { winLose: -0.5, turnover: 0 }])).toEqual({ winLose: -2, turnover: 0 });
    expect(pageTotals([])).toEqual({ winLose: 0, turnover: 0 });
  });

  it('totals the running bets from rounded amounts, a missing one counting as 0', () => {
    const running = [
      new BetData({ stake: 2500.5, payout: 100.5, actualRealBet: 50.5, jackpot: 0.5 }),
      new BetData({ stake: 1000, actualRealBet: 0.4 }),
      new BetData({}),
    ];
    // Payout and bet are rounded separately, 101 - 51 = 50, and 0.4 rounds to 0. The stake is 2501
    // + 1000.
    expect(runningTotals(running)).toEqual({ stake: 3501, result: 101 - 51 + 0, jackpot: 1 });
  });

  it('tags a result of exactly 0 as a win', () => {
    expect([winLoseTag(0), winLoseTag(0.01), winLoseTag(-0.01)]).toEqual(['WIN', 'WIN', 'LOST']);
    // Without a payout the whole bet counts as lost.
    expect(betResult(new BetData({ actualRealBet: 100 }))).toBe(-100);
  });
});
