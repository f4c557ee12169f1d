import type { LobbyGameData } from '../../../model/game_models/lobby_game_model';
import type { SlugGames } from '../../../model/game_models/slug_games_model';

/** Tiles a game grid shows before its "Lihat Semuanya"; also the least list that shows the bar. */
export const GRID_PAGE = 9;
/** Provider tiles the lobby page shows before its "Lihat Semuanya"; also the least that shows the bar. */
export const PROVIDER_PAGE = 12;

/**
 * Cells of the lobby grid: the revealed count while shown in full or while the list is short,
 * else nine. Cells past the list stay empty (a short lobby still lays out whole rows).
 */
export function lobbyGridCells(listLength: number, showAll: boolean, visibleCount: number): number {
  return showAll || listLength < GRID_PAGE ? visibleCount : GRID_PAGE;
}

/** Cells of the top-20 grid: every game while shown in full or while the list is short, else nine. */
export function top20GridCells(listLength: number, showAll: boolean): number {
  return showAll || listLength < GRID_PAGE ? listLength : GRID_PAGE;
}

/** Whether a game grid has its show-all bar. */
export function hasGridShowAll(listLength: number): boolean {
  return listLength >= GRID_PAGE;
}

/** The provider tiles of the lobby page: all of them while shown in full, else the first twelve. */
export function lobbyProviderTiles(providers: readonly SlugGames[], showAll: boolean): SlugGames[] {
  return showAll ? [...providers] : providers.slice(0, PROVIDER_PAGE);
}

/** Whether the lobby page's provider grid has its show-all bar (also at exactly twelve). */
export function hasProviderShowAll(count: number): boolean {
  return count >= PROVIDER_PAGE;
}

/** A provider tile's caption: its name, or its code when the name is empty or missing. */
export function providerLabel(provider: SlugGames): string {
  return provider.name ? provider.name : (provider.code ?? '');
}

/** A lobby tile's picture address: `image`, else `imageUrl`; the top-20 grid takes `image` only. */
export function gameTileImage(game: LobbyGameData, grid: 'lobby' | 'top20'): string | undefined {
  return grid === 'lobby' ? (game.image ?? game.imageUrl) : game.image;
}

/** What an image that is missing or fails to load shows. */
export function gameTilePlaceholder(game: LobbyGameData): string {
  return game.name ?? '-';
}
