import { lazy, type ComponentType } from 'react';

import { AppNavigation } from './application/app_navigation';
import { ThemeScope } from './application/theme_scope';
import { HomeView } from './modules/home/views/home_view';
import { SplashscreenView } from './modules/splashscreen/views/splashscreen_view';
import type { ScreenBuilders } from './routes';

// Feature screens load on first use; start-up needs only the splash and home screens.
const PromoView = lazy(() => import('./modules/promo/views/promo_view'));
const MemberLevelView = lazy(() => import('./modules/member_level/views/member_level_view'));
const PageContentView = lazy(() => import('./modules/page_content/views/page_content_view'));
const ReferralView = lazy(() => import('./modules/referral/views/referral_view'));
const AccountScreen = lazy(() => import('./modules/auth/views/auth_view').then((m) => ({ default: m.AuthView })));
const RegisterScreen = lazy(() =>
  import('./modules/auth/views/register_form_widget').then((m) => ({ default: m.RegisterFormWidget })),
);
const ForgotPasswordScreen = lazy(() =>
  import('./modules/auth/views/forgot_password_widget').then((m) => ({ default: m.ForgotPasswordWidget })),
);
const ChangePassScreen = lazy(() =>
  import('./modules/auth/views/change_pass_widget').then((m) => ({ default: m.ChangePassWidget })),
);
const SportsEventView = lazy(() => import('./modules/games/views/sports_event_view'));
const SlotWinnerWidget = lazy(() => import('./modules/games/views/slot_winner_widget'));
const GamesNavBarPage = lazy(() => import('./modules/games/views/games_nav_bar_page'));
const DetailGamesView = lazy(() => import('./modules/games/views/detail_games_view'));
const HistoryTransactionWidget = lazy(() => import('./modules/history/views/history_transaction_widget'));
const HistoryBetWidget = lazy(() => import('./modules/history/views/history_bet_widget'));
const ClaimBonusWidget = lazy(() => import('./modules/history/views/claim_bonus_widget'));
const ResetPinScreen = lazy(() => import('./modules/auth/views/pin/reset_pin_view').then((m) => ({ default: m.ResetPinView })));
const ListBanksWidget = lazy(() => import('./modules/wd_depo/views/list_banks_widget'));
const WdMenuWidget = lazy(() => import('./modules/wd_depo/views/wd_menu_widget'));

/** A screen drawn with the UI kit: under the kit's theme, which loads with the screen. */
function kit(Screen: ComponentType): ReturnType<typeof ThemeScope> {
  return (
    <ThemeScope>
      <Screen />
    </ThemeScope>
  );
}

/** What draws every main screen. Only the app root registers it: nothing below imports a view to open it. */
export const screenBuilders: ScreenBuilders = {
  splash: () => <SplashscreenView />,
  home: () => <HomeView />,
  promo: () => kit(PromoView),
  games: () => kit(GamesNavBarPage),
  detailGames: () => kit(DetailGamesView),
  sportsEvents: () => kit(SportsEventView),
  slotWinner: () => kit(SlotWinnerWidget),
  deposit: () => kit(ListBanksWidget),
  withdraw: () => kit(WdMenuWidget),
  historyBet: () => kit(HistoryBetWidget),
  historyTransaction: () => kit(HistoryTransactionWidget),
  claimBonus: () => kit(ClaimBonusWidget),
  memberLevel: () => kit(MemberLevelView),
  referral: () => kit(ReferralView),
  security: () => kit(ChangePassScreen),
  resetPin: () => kit(ResetPinScreen),
  profile: () => kit(AccountScreen),
  register: () => kit(RegisterScreen),
  forgotPassword: () => kit(ForgotPasswordScreen),
  pageContent: () => kit(PageContentView),
};

/** Registers the screens into the navigation stack (the app root does it once; tests that draw screens too). */
export function registerScreens(): void {
  AppNavigation.registerScreens(screenBuilders);
}
