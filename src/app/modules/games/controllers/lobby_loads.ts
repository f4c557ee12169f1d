import { AppLogger } from '../../../application/app_logger';
import { guardedRequest } from '../../../config/guarded_request';
import { LobbyGameModel } from '../../../model/game_models/lobby_game_model';


/** Counts the loads of one list, so the answer of a load that a newer one replaced is dropped. */
export class LoadTurns {
  private last = 0;

  /** Starts a load; the returned check is true while no newer load has started. */
  next(): () => boolean {
    const turn = ++this.last;
    return () => turn === this.last;
  }
}

/** One lobby-kind list (the lobby or the top-20 list) as a ten-minute cached load. */
export interface CachedListLoad {
  turns: LoadTurns;
  /** For the log: "lobby game data for pp-slot", "top 20 game data for pp". */
  subject: string;
  readCache(): Promise<LobbyGameModel | undefined>;
  fetch(): Promise<unknown>;
  writeCache(model: LobbyGameModel): Promise<void>;
  /** Shows a good reply (cached or fresh). */
  show(model: LobbyGameModel): void;
  /** Empties the list after a refused or failed load. */
  empty(): void;
  setLoading(value: boolean): void;
}

/**
 * The road both lists take: the flag goes up, the cached copy is used while it is fresh, else the
 * back end is asked and a reply saying success is cached. A refused or failed load empties the
 * list; failures are logged only. A load that a newer one replaced changes nothing.
 */
export async function loadCachedList(load: CachedListLoad): Promise<boolean> {
  const current = load.turns.next();
  return guardedRequest(
    // A replaced load leaves the flag to the newer one, which lowers it when it ends.
    (up) => {
      if (up || current()) load.setLoading(up);
    },
    (error) => {
      AppLogger.stack(error, 'game');
      if (current()) load.empty();
    },
    async () => {
      let model = await load.readCache();
      if (model !== undefined) {
        AppLogger.d(`Using cached ${load.subject}`, 'game');
      } else {
        model = LobbyGameModel.fromJson(await load.fetch());
        if (model.success !== true) {
          if (current()) load.empty();
          return false;
        }
        await load.writeCache(model);
        AppLogger.d(`Fetched fresh ${load.subject} and cached it`, 'game');
      }
      if (!current()) return false;
      load.show(model);
      return true;
    },
  );
}
