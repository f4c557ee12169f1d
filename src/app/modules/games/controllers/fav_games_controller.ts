import { action, makeObservable, observable } from 'mobx';

import { AppLogger } from '../../../application/app_logger';
import { guardedRequest } from '../../../config/guarded_request';
import { CommonModel } from '../../../model/common_model';
import { FavGameModel, type FavGameResult } from '../../../model/game_models/fav_game_model';
import { FavGamesRepository, type FavGameBody } from '../repositories/fav_games_repository';

/** The games controller's own favourites fetch (the "Favorite" row); it runs after the hearts' one. */
export type GamesFavFetch = () => Promise<boolean>;

/** What a heart needs of its tile's game. */
export interface FavTileGame {
  code?: string;
}

/** The lobby the tile is shown in: its provider code and game kind. */
export interface FavLobby {
  code?: string;
  slug?: string;
}

export type FavGamesApi = Pick<FavGamesRepository, 'getFavoriteGames' | 'postFavoriteGames' | 'deleteFavoriteGames'>;

/**
 * The member's favourites as the hearts see them. An add or removal is followed by a fetch of the
 * whole list, and that by the games controller's fetch, in this order.
 */
export class FavGamesController {
  private loading = false;
  private favGameModel = new FavGameModel();
  /** The reply of the last accepted add or removal. */
  private resUpFav = new CommonModel();
  /** Codes of the games whose heart is running its add or removal (and the fetches after it). */
  private busyCodes = new Set<string>();
  /** Bumped at logout: a reply started for the member before is dropped. */
  private memberTurn = 0;
  /** The fetch an accepted add or removal started, so a heart tap can wait for the new list. */
  private followUp: Promise<boolean> = Promise.resolve(true);

  constructor(readonly repository: FavGamesApi = new FavGamesRepository()) {
    makeObservable<FavGamesController, 'loading' | 'favGameModel' | 'resUpFav' | 'busyCodes' | 'setBusy' | 'setFavGameModel'>(this, {
      loading: observable,
      favGameModel: observable.ref,
      resUpFav: observable.ref,
      busyCodes: observable,
      setLoading: action,
      setResUpFav: action,
      setBusy: action,
      setFavGameModel: action,
      resetMemberState: action,
    });
  }

  getLoading(): boolean {
    return this.loading;
  }
  setLoading(value: boolean): void {
    this.loading = value;
  }

  /** The favourites every heart reads; empty before the first successful fetch. */
  getFavGames(): FavGameResult[] {
    return this.favGameModel.result ?? [];
  }
  private setFavGameModel(value: FavGameModel): void {
    this.favGameModel = value;
  }

  getResUpFav(): CommonModel {
    return this.resUpFav;
  }
  setResUpFav(value: CommonModel): void {
    this.resUpFav = value;
  }

  /** A favourite matches by code alone, whatever its provider; a game without a code is none. */
  checkFavGame(game: FavTileGame, list: readonly FavGameResult[]): boolean {
    return game.code !== undefined && list.some((fav) => fav.code === game.code);
  }

  /** Whether this game's heart is still running its add or removal: it ignores taps then. */
  isBusy(game: FavTileGame): boolean {
    return game.code !== undefined && this.busyCodes.has(game.code);
  }
  private setBusy(code: string, busy: boolean): void {
    if (busy) this.busyCodes.add(code);
    else this.busyCodes.delete(code);
  }

  /**
   * A heart tap: removes a favourite, else adds the game. Taps while the game's previous add or
   * removal (and the fetches after it) run are ignored: that list is not yet refreshed, so a second
   * tap would repeat the same request and get the back end's refusal for an add that succeeded.
   */
  async toggleFavGame(game: FavTileGame, lobby: FavLobby, gamesFetch: GamesFavFetch): Promise<boolean> {
    const code = game.code;
    const provider = lobby.code;
    if (code === undefined || provider === undefined || this.isBusy(game)) return false;
    this.setBusy(code, true);
    try {
      const body: FavGameBody = { gameCode: code, productcode: provider, category: lobby.slug ?? null };
      const accepted = this.checkFavGame(game, this.getFavGames())
        ? await this.deleteFavGame(body, gamesFetch)
        : await this.sendFavGame({ ...body, isactive: true }, gamesFetch);
      if (accepted) await this.followUp;
      return accepted;
    } finally {
      this.setBusy(code, false);
    }
  }

  sendFavGame(body: FavGameBody, gamesFetch: GamesFavFetch): Promise<boolean> {
    return this.changeFavGame(() => this.repository.postFavoriteGames(body), gamesFetch);
  }

  deleteFavGame(body: FavGameBody, gamesFetch: GamesFavFetch): Promise<boolean> {
    return this.changeFavGame(() => this.repository.deleteFavoriteGames(body), gamesFetch);
  }

  /** Yields once the back end has accepted; the fetch of the new list runs on without being awaited. */
  private async changeFavGame(send: () => Promise<unknown>, gamesFetch: GamesFavFetch): Promise<boolean> {
    const turn = this.memberTurn;
    return guardedRequest((up) => this.setLoading(up), (error) => AppLogger.stack(error, 'fav'), async () => {
      const reply = CommonModel.fromJson(await send());
      if (reply.success !== true || turn !== this.memberTurn) return false;
      this.setResUpFav(reply);
      this.followUp = this.requestFavGame(gamesFetch);
      return true;
    });
  }

  /** Fetches the hearts' list, then (awaited) the games controller's list for the "Favorite" row. */
  async requestFavGame(gamesFetch: GamesFavFetch): Promise<boolean> {
    const turn = this.memberTurn;
    return guardedRequest((up) => this.setLoading(up), (error) => AppLogger.stack(error, 'fav'), async () => {
      const model = FavGameModel.fromJson(await this.repository.getFavoriteGames());
      if (model.success !== true || turn !== this.memberTurn) return false;
      this.setFavGameModel(model);
      await gamesFetch();
      return true;
    });
  }

  /** Logout: the member's favourites and the last answer go; replies still on their way are dropped. */
  resetMemberState(): void {
    this.memberTurn += 1;
    this.favGameModel = new FavGameModel();
    this.resUpFav = new CommonModel();
    this.busyCodes.clear();
  }
}
