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
