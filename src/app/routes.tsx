import { lazy } from 'react';

import { screen, type Screen } from '../platform/navigation';

import { HomeView } from './modules/home/views/home_view';
import type { PlaceholderScreenName } from './modules/placeholders/placeholder_screens';
import { SplashscreenView } from './modules/splashscreen/views/splashscreen_view';

// Feature screens load on first use; start-up needs only the splash and home screens.
// Destinations whose feature is not built yet: a framed screen naming what will come.
const PlaceholderScreen = lazy(() =>
  import('./modules/placeholders/placeholder_screens').then((m) => ({ default: m.PlaceholderScreen })),
);
const placeholder = (name: PlaceholderScreenName) => screen(name, () => <PlaceholderScreen name={name} />);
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
const ResetPinScreen = lazy(() => import('./modules/auth/views/pin/reset_pin_view').then((m) => ({ default: m.ResetPinView })));

/** Every main screen of the app; a screen is shown by replacing the stack with one of these. */
export const Screens = {
  splash: screen('splash', () => <SplashscreenView />),
  home: screen('home', () => <HomeView />),
  promo: screen('promo', () => <PromoView />),
  games: placeholder('games'),
  sportsEvents: placeholder('sportsEvents'),
  slotWinner: placeholder('slotWinner'),
  deposit: placeholder('deposit'),
  withdraw: placeholder('withdraw'),
  historyBet: placeholder('historyBet'),
  historyTransaction: placeholder('historyTransaction'),
  claimBonus: placeholder('claimBonus'),
  memberLevel: screen('memberLevel', () => <MemberLevelView />),
  referral: screen('referral', () => <ReferralView />),
  security: screen('security', () => <ChangePassScreen />),
  resetPin: screen('resetPin', () => <ResetPinScreen />),
  profile: screen('profile', () => <AccountScreen />),
  register: screen('register', () => <RegisterScreen />),
  forgotPassword: screen('forgotPassword', () => <ForgotPasswordScreen />),
  pageContent: screen('pageContent', () => <PageContentView />),
} satisfies Record<string, Screen>;

export type ScreenName = keyof typeof Screens;
