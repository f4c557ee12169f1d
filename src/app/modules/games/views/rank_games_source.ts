import type { BuildContext } from '../../../../platform/navigation';
import type { TextEditingController } from '../../../application/widget/text_editing_controller';
import type { GameRankData } from '../../../model/game_models/game_rank_model';

/**
 * What the rank section reads of the games controller: its five lists, the favourites search text,
 * the rank load and the launch. The games controller provides all of them; tests pass their own.
 */
export interface RankGamesSource {
  getFavoriteGames(): readonly GameRankData[];
  getLastPlayGames(): readonly GameRankData[];
  getHotGames(): readonly GameRankData[];
  getLiveGames(): readonly GameRankData[];
  /** Shown under the title "New". */
  getSlotGames(): readonly GameRankData[];
  readonly favSearch: TextEditingController;
  requestAllGameRank(): Promise<boolean>;
  gameLaunch(context: BuildContext | undefined, page: string, provider: string, slug?: string): Promise<boolean>;
}

/** One row of the section: its heading, its games and its auto-advance period. */
export interface RankRow {
  title: 'Favorite' | 'Last Played' | 'Hot' | 'Live' | 'New';
  data: readonly GameRankData[];
  delay: number;
}

/** The favourites whose name holds the search text, ignoring case; an empty text keeps them all. */
export function filterFavorites(games: readonly GameRankData[], text: string): readonly GameRankData[] {
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return games;
  return games.filter((game) => game.name?.toLowerCase().includes(wanted) ?? false);
}

/** The rows in order: the member's own two only while signed in, the site's three always. */
export function getCategoryData(source: RankGamesSource, logged: boolean): RankRow[] {
  const rows: RankRow[] = [];
  if (logged) {
    rows.push({ title: 'Favorite', data: source.getFavoriteGames(), delay: 3000 });
    rows.push({ title: 'Last Played', data: source.getLastPlayGames(), delay: 3200 });
  }
  rows.push({ title: 'Hot', data: source.getHotGames(), delay: 2800 });
  rows.push({ title: 'Live', data: source.getLiveGames(), delay: 3100 });
  rows.push({ title: 'New', data: source.getSlotGames(), delay: 2900 });
  return rows;
}
