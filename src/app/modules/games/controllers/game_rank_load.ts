import { AppLogger } from '../../../application/app_logger';
import type { LocalStorage } from '../../../config/local_storage';
import { GameRankModel, type GameRankData } from '../../../model/game_models/game_rank_model';
import type { GameRankRepository } from '../repositories/game_rank_repository';

/** The rank kinds, in the order they are loaded. All four are loaded, signed in or not. */
export const RANK_KINDS = ['HOT', 'LIVE', 'SLOT', 'LAST_PLAY'] as const;
export type RankKind = (typeof RANK_KINDS)[number];

/** What the rank load needs of the games controller; its `requestAllGameRank` passes itself. */
export interface RankLoadSeams {
  readonly repository: Pick<GameRankRepository, 'getGamesRank'>;
  readonly storage: Pick<LocalStorage, 'getCachedGameRank' | 'setCachedGameRank'>;
  setLoadingGameRank(up: boolean): void;
  /**
   * Replaces a kind's list ("HOT" → hotGames, "LIVE" → liveGames, "SLOT" → slotGames,
   * "LAST_PLAY" → lastPlayGames): emptied, readers told, then filled, readers told again.
   */
  setRankList(kind: RankKind, games: GameRankData[]): void;
}

/**
 * `GamesController.requestAllGameRank`: each kind from its ten-minute cache or its own request,
 * strictly one after another. A failed kind keeps its list and makes the result false; the other
 * kinds are still loaded.
 */
export async function requestAllGameRank(seams: RankLoadSeams): Promise<boolean> {
  seams.setLoadingGameRank(true);
  try {
    let result = true;
    for (const kind of RANK_KINDS) {
      let model = await seams.storage.getCachedGameRank(kind);
      if (!model) {
        try {
          const reply = GameRankModel.fromJson(await seams.repository.getGamesRank(kind));
          if (reply.success !== true) {
            AppLogger.error(`Failed to fetch ${kind} games`, 'game');
            result = false;
            continue;
          }
          await seams.storage.setCachedGameRank(reply, kind);
          model = reply;
        } catch (error) {
          AppLogger.error(`Error fetching ${kind} games: ${String(error)}`, 'game');
          result = false;
          continue;
        }
      }
      seams.setRankList(kind, model.result ?? []);
    }
    return result;
  } catch (error) {
    AppLogger.stack(error, 'game');
    return false;
  } finally {
    seams.setLoadingGameRank(false);
  }
}

/** What the "Favorite" row's fetch needs of the games controller. */
export interface FavRowSeams {
  readonly repository: Pick<GameRankRepository, 'getFavoriteGames'>;
  readonly storage: Pick<LocalStorage, 'setCachedFavoriteGames'>;
  setLoadingGameRank(up: boolean): void;
  /** Stores the reply as `favGame` and refills `favoriteGames` with its list (readers told). */
  setFavGame(model: GameRankModel): void;
  /** Bumped by the controller's logout; a reply started for the member before is dropped. */
  memberTurn(): number;
}

/** `GamesController.requestFavGame`: the favourites as the "Favorite" row reads them, copied to the store. */
export async function requestFavGame(seams: FavRowSeams): Promise<boolean> {
  const turn = seams.memberTurn();
  seams.setLoadingGameRank(true);
  try {
    const model = GameRankModel.fromJson(await seams.repository.getFavoriteGames());
    if (model.success !== true || turn !== seams.memberTurn()) return false;
    await seams.storage.setCachedFavoriteGames(model);
    if (turn !== seams.memberTurn()) return false;
    seams.setFavGame(model);
    return true;
  } catch (error) {
    AppLogger.stack(error, 'game');
    return false;
  } finally {
    seams.setLoadingGameRank(false);
  }
}
