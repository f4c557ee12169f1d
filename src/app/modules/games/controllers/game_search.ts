import { AppLogger } from '../../../application/app_logger';
import { stripEmoji } from '../../../application/widget/emoji_filter';
import type { LobbyGameData } from '../../../model/game_models/lobby_game_model';

/** What the search field keeps of typed or pasted text: everything but emoji and symbols. */
export function searchFieldText(raw: string): string {
  return stripEmoji(raw);
}

/**
 * The games whose name holds the text anywhere, ignoring case; an empty text gives every game.
 * A plain substring test, so ".*(" is just three characters. A game without a name matches only
 * the empty text.
 */
export function searchGames(games: readonly LobbyGameData[], text: string): LobbyGameData[] {
  if (text === '') return [...games];
  const wanted = text.toLowerCase();
  return games.filter((game) => game.name !== undefined && game.name.toLowerCase().includes(wanted));
}

/** Games of a search result written to the developer log; the rest are counted. */
export const SEARCH_LOG_LIMIT = 50;
/** A search result is logged once typing pauses this long. */
export const SEARCH_LOG_PAUSE_MS = 300;

let pendingLog: ReturnType<typeof setTimeout> | undefined;

/**
 * Writes a lobby search's result to the developer log, pretty-printed, once typing pauses. The
 * logger is on in every build, and a lobby can hold thousands of games: written in full at every
 * keystroke it would stall the field, so only the last result is written, and of that the first
 * games and a count of the others.
 */
export function logSearchResult(games: readonly LobbyGameData[]): void {
  if (!AppLogger.enabled) return;
  if (pendingLog !== undefined) clearTimeout(pendingLog);
  pendingLog = setTimeout(() => {
    pendingLog = undefined;
    AppLogger.jsonPretier(games.slice(0, SEARCH_LOG_LIMIT).map((g) => g.toJson()));
    if (games.length > SEARCH_LOG_LIMIT) AppLogger.d(`... and ${games.length - SEARCH_LOG_LIMIT} more games`, 'json');
  }, SEARCH_LOG_PAUSE_MS);
}
