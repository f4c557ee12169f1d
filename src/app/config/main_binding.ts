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

export const MainBinding = {
  /** Registers the table; each controller is constructed (and started) before the next. */
  dependencies(): void {
    for (const { controller, permanent } of mainBindingTable) {
      registry.put(controller, new controller(), { permanent });
    }
    ServerHandle.setSignOut(() => registry.findOrPut(AuthController).logout());
  },
};
