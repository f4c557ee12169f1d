import type { ReactNode } from 'react';

/**
 * The parameters each main screen is opened with; `undefined` for one that takes none. A screen
 * that needs a value from its opener gets it here, typed, rather than through a controller field
 * set just before the stack is replaced.
 */
export interface ScreenParams {
  splash: undefined;
  home: undefined;
  promo: undefined;
  games: undefined;
  detailGames: undefined;
  sportsEvents: undefined;
  slotWinner: undefined;
  deposit: undefined;
  withdraw: undefined;
  historyBet: undefined;
  historyTransaction: undefined;
  claimBonus: undefined;
  memberLevel: undefined;
  referral: undefined;
  security: undefined;
  resetPin: undefined;
  profile: undefined;
  register: undefined;
  forgotPassword: undefined;
  pageContent: undefined;
}

export type ScreenName = keyof ScreenParams;

/** The arguments after the name: none for a screen without parameters, else its parameters. */
export type ScreenArgs<N extends ScreenName> = ScreenParams[N] extends undefined ? [] : [params: ScreenParams[N]];

/**
 * Every main screen by name. Code opens a screen by its name only (`AppNavigation.offAll(Screens.home)`);
 * the app root registers what draws each one, so nothing below it imports a view to open it.
 */
export const Screens: { readonly [N in ScreenName]: N } = {
  splash: 'splash',
  home: 'home',
  promo: 'promo',
  games: 'games',
  detailGames: 'detailGames',
  sportsEvents: 'sportsEvents',
  slotWinner: 'slotWinner',
  deposit: 'deposit',
  withdraw: 'withdraw',
  historyBet: 'historyBet',
  historyTransaction: 'historyTransaction',
  claimBonus: 'claimBonus',
  memberLevel: 'memberLevel',
  referral: 'referral',
  security: 'security',
  resetPin: 'resetPin',
  profile: 'profile',
  register: 'register',
  forgotPassword: 'forgotPassword',
  pageContent: 'pageContent',
};

/** What draws each screen from its parameters; the app root supplies one for every name. */
export type ScreenBuilders = { readonly [N in ScreenName]: (params: ScreenParams[N]) => ReactNode };
