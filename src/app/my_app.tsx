import { CssBaseline, ThemeProvider, createTheme, type Theme } from '@mui/material';
import { enUS, idID } from '@mui/material/locale';
import { useEffect, useMemo, type ReactNode } from 'react';

import { installBackHandling } from '../platform/back_handling';
import { navigation } from '../platform/navigation';

import { AppNavigation } from './application/app_navigation';
import { AppTheme } from './application/app_theme';
import { NavigatorHost } from './application/navigator_host';
import { MainBinding } from './config/main_binding';
import { goHome } from './modules/frame/head_app_bar';
import { SplashSpinner } from './modules/splashscreen/views/splashscreen_view';
import { registerOpeners } from './overlay_openers';
import { Screens } from './routes';
import { registerScreens } from './screen_builders';

export const APP_TITLE = 'Games';

/** The two supported locales; the platform's language picks one, English otherwise. */
export function pickLocale(language: string | undefined): 'id' | 'en' {
  return language?.toLowerCase().startsWith('id') ? 'id' : 'en';
}

export function themeFor(locale: 'id' | 'en'): Theme {
  // One theme for the light and the dark system mode alike.
  return createTheme(AppTheme.main, locale === 'id' ? idID : enUS);
}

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
 * The application's one-time set-up on its first build: the controllers exist before the
 * splash screen (or any screen) reads one. Guarded so a second render (development's double
 * rendering included) registers nothing twice.
 */
function buildOnce(): void {
  if (built) return;
  built = true;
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

function currentLocale(): 'id' | 'en' {
  return pickLocale(typeof navigator === 'undefined' ? undefined : navigator.language);
}

/** The theme and the page's base styles around whatever the app draws. */
function Themed({ children }: { children: ReactNode }) {
  const locale = currentLocale();
  const theme = useMemo(() => themeFor(locale), [locale]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {children}
    </ThemeProvider>
  );
}

/**
 * Drawn the moment the page is bound, while start-up still reads the operator record (which may
 * take up to its time-out): the splash screen's spinner, so the page is never blank.
 */
export function StartupSplash() {
  return (
    <Themed>
      <SplashSpinner />
    </Themed>
  );
}

export function MyApp() {
  buildOnce();
  const locale = currentLocale();

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = locale;
  }, [locale]);

  return (
    <Themed>
      <NavigatorHost />
    </Themed>
  );
}
