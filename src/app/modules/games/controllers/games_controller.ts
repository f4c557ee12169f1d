import { action, makeObservable, observable } from 'mobx';

import { LocalStorage } from '../../../config/local_storage';

/**
 * The games controller, registered as permanent at start-up. The catalogue, lobbies and ranks
 * (with their repository) arrive with the games feature; so far it holds the launch flag the
 * home screen reads.
 */
export class GamesController {
  readonly localStorage = new LocalStorage();
  private loadingGame = false;

  constructor() {
    makeObservable<GamesController, 'loadingGame'>(this, {
      loadingGame: observable,
      setLoadingGame: action,
    });
  }

  /** Up while a game launch runs. */
  getLoadingGame(): boolean {
    return this.loadingGame;
  }

  setLoadingGame(value: boolean): void {
    this.loadingGame = value;
  }
}
