import type { LobbyGameData } from '../../../model/game_models/lobby_game_model';

/** A category chip's entry: the text shown and the exact category name it filters by. */
export interface LobbyCategory {
  label: string;
  value: string;
}

/** The entry that lists the whole lobby; its value is what the filter takes as "no filter". */
export const ALL_CATEGORY = 'All';

/** Providers whose chips come from a fixed list instead of their games. */
export const PRESET_CATEGORIES: Readonly<Record<string, readonly LobbyCategory[]>> = {
  pp: [{ label: 'ALL', value: 'all' }],
};

/** A game's category names: split at ",", trimmed, empty pieces dropped. */
export function categoryNames(game: LobbyGameData): string[] {
  if (game.category === undefined || game.category === '') return [];
  return game.category
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/**
 * The chip entries of a lobby: "All" first, then the provider's preset entries that its games
 * name, or else every category the games name (first occurrence fixes the order; names that
 * differ only in case stay apart).
 */
export function extractCategories(
  games: readonly LobbyGameData[],
  provider: string,
  presets: Readonly<Record<string, readonly LobbyCategory[]>> = PRESET_CATEGORIES,
): LobbyCategory[] {
  const names = new Set<string>();
  for (const game of games) for (const name of categoryNames(game)) names.add(name);
  const preset = Object.prototype.hasOwnProperty.call(presets, provider) ? presets[provider] : undefined;
  const kept = (preset ?? []).filter((entry) => names.has(entry.value));
  const entries: LobbyCategory[] = [{ label: ALL_CATEGORY, value: ALL_CATEGORY }];
  if (kept.length > 0) {
    for (const entry of kept) entries.push({ label: entry.label || entry.value, value: entry.value });
  } else {
    for (const name of names) entries.push({ label: name.charAt(0).toUpperCase() + name.slice(1), value: name });
  }
  return entries;
}

/** The games of one category, in reply order; "All" gives every game. Exact, case-sensitive. */
export function filterByCategory(games: readonly LobbyGameData[], value: string): LobbyGameData[] {
  if (value === ALL_CATEGORY) return [...games];
  return games.filter((game) => categoryNames(game).includes(value));
}

/** What a chip of the strip stands for. */
export type CategoryChip = { kind: 'category'; entry: LobbyCategory } | { kind: 'top20' };

/**
 * The strip's chips in order: the first "all" entry (any case) only for the "pp" lobby, every
 * other entry, then "TOP 20 GAME".
 */
export function categoryChips(categories: readonly LobbyCategory[], activeLobbyCode: string | undefined): CategoryChip[] {
  const isAll = (entry: LobbyCategory) => (entry.value ?? '').toLowerCase() === 'all';
  const chips: CategoryChip[] = [];
  const all = categories.find(isAll);
  if (all !== undefined && activeLobbyCode === 'pp') chips.push({ kind: 'category', entry: all });
  for (const entry of categories) if (!isAll(entry)) chips.push({ kind: 'category', entry });
  chips.push({ kind: 'top20' });
  return chips;
}

/** The chip's text: the label in capitals. */
export function chipLabel(chip: CategoryChip): string {
  return chip.kind === 'top20' ? 'TOP 20 GAME' : (chip.entry.label ?? '').toUpperCase();
}
