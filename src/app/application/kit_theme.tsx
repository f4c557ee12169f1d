import { ThemeProvider, createTheme, type Theme } from '@mui/material/styles';
import { enUS, idID } from '@mui/material/locale';
import type { ReactElement, ReactNode } from 'react';

import { currentLocale } from './app_locale';
import { AppTheme } from './app_theme';

const themes = new Map<'id' | 'en', Theme>();

/** The app's theme with the locale's kit texts; one theme for the light and the dark system mode alike. */
export function themeFor(locale: 'id' | 'en'): Theme {
  let theme = themes.get(locale);
  if (!theme) {
    theme = createTheme(AppTheme.main, locale === 'id' ? idID : enUS);
    themes.set(locale, theme);
  }
  return theme;
}

/** The kit's theme around what is drawn with the kit (loaded with the first such screen or overlay). */
export default function KitTheme({ children }: { children?: ReactNode }): ReactElement {
  return <ThemeProvider theme={themeFor(currentLocale())}>{children}</ThemeProvider>;
}
