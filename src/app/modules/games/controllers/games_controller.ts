import { action, makeObservable, observable } from 'mobx';

import type { BuildContext } from '../../../../platform/navigation';
import { registry } from '../../../../platform/registry';
import { AppAlert } from '../../../application/app_alert';
import { Openers } from '../../../application/openers';
import { LocalStorage } from '../../../config/local_storage';
import { Overlays } from '../../../overlays';
import { DashboardController } from '../../dashboard/controllers/dashboard_controller';

/**
 * The games controller, registered as permanent at start-up. The catalogue, lobbies and ranks
 * (with their repository) arrive with the games feature; so far it holds the launch flag the
 * home screen reads and the signed-in gate of a launch.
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

  get dashboard(): DashboardController {
    return registry.findOrPut(DashboardController);
  }

  /** Up while a game launch runs. */
  getLoadingGame(): boolean {
    return this.loadingGame;
  }

  setLoadingGame(value: boolean): void {
    this.loadingGame = value;
  }

  /**
   * The one road to a game. A visitor gets the login dialog and taps again once signed in.
   * The wallet transfer, the launch address and the game page come with the games feature: until
   * then a signed-in member sees a named dialog saying so, and nothing is reported as launched.
   */
  async gameLaunch(context: BuildContext | undefined, page: string, provider: string, slug?: string): Promise<boolean> {
    this.setLoadingGame(true);
    try {
      if (!this.dashboard.getLogged()) {
        void Openers.showLoginModal(context);
        return false;
      }
      void AppAlert.config(`Permainan ${provider} (${slug ?? page}) akan segera hadir.`, {
        title: 'Segera Hadir',
        name: Overlays.gameLaunchPlaceholder,
      });
      return false;
    } finally {
      this.setLoadingGame(false);
    }
  }
}
