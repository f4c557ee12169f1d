import { BetProviderModel, GroupedByDate, GroupedByVendor, type BetData } from '../../../model/history_models/history_bet_model';

/** The provider filter's value for every provider. */
export const ALL_PROVIDERS = 'all';

/** To the nearest whole number, halves away from zero: 0.5 → 1, −0.5 → −1, 1.5 → 2. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** What the bet paid out beyond its valid stake; positive when the member won. Missing amounts count as 0. */
export function betResult(bet: BetData): number {
  return (bet.payout ?? 0) - (bet.actualRealBet ?? 0);
}

/** The tag under a win/lose amount: a result of exactly 0 counts as a win. */
export function winLoseTag(winLose: number): 'WIN' | 'LOST' {
  return winLose < 0 ? 'LOST' : 'WIN';
}

function required(value: string | undefined, key: string): string {
  if (value === undefined) throw new TypeError(`a bet without "${key}" cannot be grouped`);
  return value;
}

/** The day a bet counts on: its `placedAt` as written, up to the first "T", whatever the zone. */
function dayOf(bet: BetData): string {
  const placedAt = required(bet.placedAt, 'placedAt');
  const t = placedAt.indexOf('T');
  return t < 0 ? placedAt : placedAt.slice(0, t);
}

interface Sums {
  winLose: number;
  turnover: number;
}

/** The bets under one key each, keys in the order they first appear, summed in the same pass. */
function sumBy<E extends Sums>(bets: readonly BetData[], keyOf: (bet: BetData) => string, start: () => E, add: (entry: E, bet: BetData) => void): Map<string, E> {
  const groups = new Map<string, E>();
  for (const bet of bets) {
    const key = keyOf(bet);
    let entry = groups.get(key);
    if (entry === undefined) {
      entry = start();
      groups.set(key, entry);
    }
    entry.turnover += bet.actualRealBet ?? 0;
    entry.winLose += betResult(bet);
    add(entry, bet);
  }
  return groups;
}

/**
 * One group per day. A provider other than "all" keeps the days on which a bet of exactly that
 * provider was placed, each with the sums of all that day's bets.
 */
export function groupBetByDate(bets: readonly BetData[], provider: string): GroupedByDate[] {
  const days = sumBy(
    bets,
    dayOf,
    () => ({ winLose: 0, turnover: 0, vendors: new Set<string>() }),
    (entry, bet) => entry.vendors.add(bet.vendor ?? ''),
  );
  const groups: GroupedByDate[] = [];
  for (const [date, entry] of days) {
    if (provider !== ALL_PROVIDERS && !entry.vendors.has(provider)) continue;
    groups.push(new GroupedByDate(date, entry.winLose, entry.turnover, [...entry.vendors]));
  }
  return groups;
}

/** One group per provider, first seen first. A provider other than "all" keeps those whose name contains it. */
export function groupBetByVendor(bets: readonly BetData[], provider: string): GroupedByVendor[] {
  const vendors = sumBy(bets, (bet) => required(bet.vendor, 'vendor'), () => ({ winLose: 0, turnover: 0 }), () => undefined);
  const groups: GroupedByVendor[] = [];
  for (const [vendor, entry] of vendors) {
    if (provider !== ALL_PROVIDERS && !vendor.includes(provider)) continue;
    groups.push(new GroupedByVendor(vendor, entry.winLose, entry.turnover));
  }
  return groups;
}

/** The providers of the bets as chooser rows, first seen first. */
export function groupVendor(bets: readonly BetData[]): BetProviderModel[] {
  const seen = new Set<string>();
  for (const bet of bets) seen.add(required(bet.vendor, 'vendor'));
  return [...seen].map((vendor) => new BetProviderModel(vendor, vendor));
}

/** The running table keeps the bets of exactly the chosen provider. */
export function runningBetsOf(bets: readonly BetData[], provider: string): BetData[] {
  return provider === ALL_PROVIDERS ? bets.slice() : bets.filter((bet) => bet.vendor === provider);
}

/**
 * The "Total" (and "Grand Total") of a shown page of groups: each row's amounts rounded to a whole
 * number first, so two rows of 0.5 total 2.
 */
export function pageTotals(rows: readonly Sums[]): Sums {
  let winLose = 0;
  let turnover = 0;
  for (const row of rows) {
    winLose += roundHalfAway(row.winLose);
    turnover += roundHalfAway(row.turnover);
  }
  return { winLose, turnover };
}

export interface RunningTotals {
  stake: number;
  /** Rounded payout minus rounded valid stake, bet by bet. */
  result: number;
  jackpot: number;
}

/** The "Sub Total" (and "Total") of the running bets: every bet, each amount rounded first. */
export function runningTotals(bets: readonly BetData[]): RunningTotals {
  const totals: RunningTotals = { stake: 0, result: 0, jackpot: 0 };
  for (const bet of bets) {
    totals.stake += roundHalfAway(bet.stake ?? 0);
    totals.result += roundHalfAway(bet.payout ?? 0) - roundHalfAway(bet.actualRealBet ?? 0);
    totals.jackpot += roundHalfAway(bet.jackpot ?? 0);
  }
  return totals;
}
