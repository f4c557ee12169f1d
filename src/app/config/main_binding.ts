import { registry, type DefaultCtor } from '../../platform/registry';
import { AuthController } from '../modules/auth/controllers/auth_controller';
import { DashboardController } from '../modules/dashboard/controllers/dashboard_controller';
import { FavGamesController } from '../modules/games/controllers/fav_games_controller';
import { GamesController } from '../modules/games/controllers/games_controller';
import { SlotWinnerController } from '../modules/games/controllers/slot_winner_controller';
import { SportsEventController } from '../modules/games/controllers/sports_event_controller';
import { HistoryController } from '../modules/history/controllers/history_controller';
import { HomeController } from '../modules/home/controllers/home_controller';
import { LiveChatController } from '../modules/live_chat/controllers/live_chat_controller';
import { PageContentController } from '../modules/page_content/controllers/page_content_controller';
import { PromoController } from '../modules/promo/controllers/promo_controller';
import { ReferralController } from '../modules/referral/controllers/referral_controller';
import { SplashscreenController } from '../modules/splashscreen/controllers/splashscreen_controller';
import { WdDepoController } from '../modules/wd_depo/controllers/wd_depo_controller';

import { ApiConfig } from './api_config';
import { ServerHandle } from './server_handle';

/** The controllers every screen may ask for, in registration order; three live for the whole run. */
export const mainBindingTable: ReadonlyArray<{ controller: DefaultCtor<unknown>; permanent: boolean }> = [
  { controller: AuthController, permanent: false },
  { controller: SplashscreenController, permanent: false },
  { controller: HomeController, permanent: false },
  { controller: GamesController, permanent: true },
  { controller: FavGamesController, permanent: false },
  { controller: SportsEventController, permanent: false },
  { controller: SlotWinnerController, permanent: false },
  { controller: DashboardController, permanent: true },
  { controller: PromoController, permanent: false },
  { controller: LiveChatController, permanent: false },
  { controller: WdDepoController, permanent: false },
  { controller: HistoryController, permanent: false },
  { controller: ReferralController, permanent: false },
  { controller: PageContentController, permanent: true },
];

/** How long each idle callback that builds the controllers not asked for yet waits at most. */
export const BUILD_REST_DEADLINE_MS = 3000;

/** How much of an idle period one more controller may take (building one is a few milliseconds). */
const IDLE_SLICE_MS = 8;

/**
 * Builds the registered controllers nobody has asked for yet, in registration order, in the page's
 * idle time: at least one per idle callback, so a page that never idles still gets one built every
 * `BUILD_REST_DEADLINE_MS`.
 */
function buildRestWhenIdle(): void {
  const rest = mainBindingTable.map((e) => e.controller);
  // A screen may have asked for some meanwhile.
  const next = () => {
    while (rest.length > 0 && registry.isBuilt(rest[0])) rest.shift();
    return rest.shift();
  };
  if (typeof requestIdleCallback !== 'function') {
    for (let c = next(); c; c = next()) registry.build(c);
    return;
  }
  const slice = (deadline: IdleDeadline) => {
    do {
      const controller = next();
      if (controller) registry.build(controller);
    } while (rest.length > 0 && deadline.timeRemaining() > IDLE_SLICE_MS);
    if (rest.some((c) => !registry.isBuilt(c))) requestIdleCallback(slice, { timeout: BUILD_REST_DEADLINE_MS });
  };
  requestIdleCallback(slice, { timeout: BUILD_REST_DEADLINE_MS });
}

export const MainBinding = {
  /**
   * Registers the table in its order. Each controller is built (and started) the first time a
   * screen asks for it, and those nobody asked for in the page's idle time after: start-up builds
   * only what its first screens read before home's first banner.
   */
  dependencies(): void {
    for (const { controller, permanent } of mainBindingTable) {
      registry.putLazy(controller, () => new controller(), { permanent });
    }
    ServerHandle.setSignOut(() => registry.findOrPut(AuthController).logout());
    ApiConfig.setStatusHandler(ServerHandle.instance);
    buildRestWhenIdle();
  },
};
