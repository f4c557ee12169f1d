import { lazy } from 'react';

import { screen, type Screen } from '../platform/navigation';

import { HomeView } from './modules/home/views/home_view';
import { SplashscreenView } from './modules/splashscreen/views/splashscreen_view';

// Feature screens load on first use; start-up needs only the splash and home screens.
const PromoScreen = lazy(() =>
  import('./placeholder_view').then((m) => ({
    default: () => <m.PlaceholderView title="Promo" note="Daftar promosi akan segera hadir." />,
  })),
);

/** Every main screen of the app; a screen is shown by replacing the stack with one of these. */
export const Screens = {
  splash: screen('splash', () => <SplashscreenView />),
  home: screen('home', () => <HomeView />),
  promo: screen('promo', () => <PromoScreen />),
} satisfies Record<string, Screen>;

export type ScreenName = keyof typeof Screens;
