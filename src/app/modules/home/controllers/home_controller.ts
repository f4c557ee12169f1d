import { action, makeObservable, observable } from 'mobx';

import { registry } from '../../../../platform/registry';
import { DashboardController } from '../../dashboard/controllers/dashboard_controller';
import { GamesController } from '../../games/controllers/games_controller';

/**
 * The home screen's own state: the jackpot counter and the SEO footer's open or closed state.
 * The jackpot ticker is added with the home screen; until then the amount stays at 0.
 */
export class HomeController {
  /** The moment the jackpot counter counts from, in device local time. */
  readonly jackpotStart = new Date(2019, 8, 7, 15, 20, 0);
  private nominalJackpot = 0.0;
  /** The footer's button writes it directly, so it stays open or closed across returns home. */
  hideSEOFooter = true;

  constructor() {
    makeObservable<HomeController, 'nominalJackpot'>(this, {
      nominalJackpot: observable,
      hideSEOFooter: observable,
      setNominalJackpot: action,
    });
  }

  get dashboard(): DashboardController {
    return registry.findOrPut(DashboardController);
  }

  get gameController(): GamesController {
    return registry.findOrPut(GamesController);
  }

  /** Whole seconds until `jackpotStart`, truncated toward zero; negative once it has passed. */
  getSec(now: Date = new Date()): number {
    return Math.trunc((this.jackpotStart.getTime() - now.getTime()) / 1000);
  }

  getNominalJackpot(): number {
    return this.nominalJackpot;
  }

  setNominalJackpot(value: number): void {
    this.nominalJackpot = value;
  }

  getHideSEOFooter(): boolean {
    return this.hideSEOFooter;
  }
}
