import { CssBaseline, ThemeProvider, createTheme, type Theme } from '@mui/material';
import { enUS, idID } from '@mui/material/locale';
import { useEffect, useMemo } from 'react';

import { installBackHandling } from '../platform/back_handling';

import { AppNavigation } from './application/app_navigation';
import { AppTheme } from './application/app_theme';
import { NavigatorHost } from './application/navigator_host';
import { MainBinding } from './config/main_binding';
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
  installBackHandling();
  AppNavigation.offAll(Screens.splash);
}

/** Test-only: let the next `MyApp` build set up again. */
export function resetMyAppForTests(): void {
  built = false;
}

export function MyApp() {
  buildOnce();
  const locale = pickLocale(typeof navigator === 'undefined' ? undefined : navigator.language);
  const theme = useMemo(() => themeFor(locale), [locale]);

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = locale;
  }, [locale]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NavigatorHost />
    </ThemeProvider>
  );
}
