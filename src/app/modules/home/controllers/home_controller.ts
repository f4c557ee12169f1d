import { action, makeObservable, observable } from 'mobx';

import { registry } from '../../../../platform/registry';
import { AppLogger } from '../../../application/app_logger';
import { DashboardController } from '../../dashboard/controllers/dashboard_controller';
import { GamesController } from '../../games/controllers/games_controller';

/** The counter's base when the site gives no jackpot amount. */
export const DEFAULT_JACKPOT = 136826423.2;
export const JACKPOT_TICK_MS = 600;


/**
 * The home screen's own state: the jackpot counter and the SEO footer's open or closed state.
 * The counter grows by one per second of wall-clock time since `jackpotStart`; the ticker only
 * sets how often it is recomputed.
 */
export class HomeController {
  private _timer: ReturnType<typeof setInterval> | undefined = undefined;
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
      toggleSEOFooter: action,
    });
  }

  get dashboard(): DashboardController {
    return registry.findOrPut(DashboardController);
  }

  get gameController(): GamesController {
    return registry.findOrPut(GamesController);
  }

  /** Registered: the ticker starts. A running one is cancelled first, so at most one ever runs. */
  onInit(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = setInterval(() => this.tick(), JACKPOT_TICK_MS);
  }

  /** Removed from the registry: the ticker stops. */
  onClose(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  /** Whether a ticker is running (for the screen's tests and diagnostics). */
  get ticking(): boolean {
    return this._timer !== undefined;
  }

  private tick(): void {
    const base = this.dashboard.getSEO().websiteSettings?.jackpot?.amount ?? DEFAULT_JACKPOT;
    this.setNominalJackpot(base - this.getSec());
  }

  /** Restarts the ticker; the jackpot bar asks for it after each of its builds. */
  async requestJackpotIncrement(): Promise<void> {
    try {
      this.onInit();
    } catch (error) {
      AppLogger.failure(error, 'jackpot');
    }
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

  toggleSEOFooter(): void {
    this.hideSEOFooter = !this.hideSEOFooter;
  }
}
