import { useEffect } from 'react';

import { installBackHandling } from '../platform/back_handling';
import { navigation } from '../platform/navigation';

import { currentLocale } from './application/app_locale';
import { AppNavigation } from './application/app_navigation';
import { installBaseStyles } from './application/base_styles';
import { NavigatorHost } from './application/navigator_host';
import { MainBinding } from './config/main_binding';
import { goHome } from './modules/frame/head_app_bar';
import { SplashSpinner } from './modules/splashscreen/views/splashscreen_view';
import { registerOpeners } from './overlay_openers';
import { Screens } from './routes';
import { registerScreens } from './screen_builders';

export const APP_TITLE = 'Games';

/**
 * Back with nothing open: every main screen but home was reached by replacing the stack, so back
 * returns home; at home (or during start-up) back leaves the app.
 */
export function backAtRoot(): boolean {
  const root = navigation.root?.screen.name;
  if (!root || root === Screens.home || root === Screens.splash) return false;
  goHome();
  return true;
}

let built = false;

/**
 * The application's one-time set-up, before its first build (start-up runs it ahead of drawing, see
 * mount_app.tsx): the controllers exist before the splash screen (or any screen) reads one. Guarded
 * so a second call or render (development's double rendering included) registers nothing twice.
 */
export function prepareApp(): void {
  if (built) return;
  built = true;
  installBaseStyles();
  registerScreens();
  registerOpeners();
  MainBinding.dependencies();
  installBackHandling(backAtRoot);
  AppNavigation.offAll(Screens.splash);
}

/** Test-only: let the next `MyApp` build set up again. */
export function resetMyAppForTests(): void {
  built = false;
}

/**
 * Drawn the moment the page is bound, while start-up still reads the operator record (which may
 * take up to its time-out): the splash screen's spinner, so the page is never blank.
 */
export function StartupSplash() {
  installBaseStyles();
  return <SplashSpinner />;
}

export function MyApp() {
  prepareApp();
  const locale = currentLocale();

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = locale;
  }, [locale]);

  // No theme here: whatever is drawn with the UI kit sits in a `ThemeScope` of its own.
  return <NavigatorHost />;
}
