import { createTheme, type Theme } from '@mui/material/styles';

import { AppColor } from './app_color';
import { FONT_FAMILY } from './fonts';

/**
 * The light colour scheme the app was designed with. MUI has one `primary`, which carries the
 * theme's yellow primary colour; the scheme's white primary / on-primary pair is kept here for
 * the few places that want it, and the rest maps onto the palette below.
 */
const colorScheme = {
  primary: AppColor.primaryColor,
  onPrimary: '#FFFFFF',
  secondary: '#03DAC6',
  onSecondary: '#000000',
  error: '#B00020',
  onError: '#FFFFFF',
  surface: '#FFFFFF',
  background: '#FFFFFF',
  onSurface: '#000000',
  onBackground: '#000000',
} as const;

/*
 * Text styles onto MUI variants (fifteen design styles, thirteen variants):
 *   display large 32/700 -> h1, display medium 14 -> h2, display small 12 -> h3,
 *   headline large/medium/small -> h4 (family only),
 *   title large 24/700 -> h5, title medium -> h6 and subtitle1, title small -> subtitle2,
 *   body large -> body1, body medium and small -> body2,
 *   label large -> button, label medium 14 -> caption, label small 12 -> overline.
 * Styles that only set the family keep MUI's own sizes.
 */
function build(): Theme {
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: AppColor.primaryBackground },
      secondary: { main: colorScheme.secondary, contrastText: colorScheme.onSecondary },
      error: { main: colorScheme.error, contrastText: colorScheme.onError },
      background: { default: AppColor.backgroundDark, paper: colorScheme.surface },
    },
    typography: {
      fontFamily: FONT_FAMILY,
      h1: { fontSize: 32, fontWeight: 700 },
      h2: { fontSize: 14 },
      h3: { fontSize: 12 },
      h5: { fontSize: 24, fontWeight: 700 },
      caption: { fontSize: 14 },
      overline: { fontSize: 12 },
    },
    components: {
      // The design's buttons show their labels as written.
      MuiButton: { styleOverrides: { root: { textTransform: 'none' } } },
    },
  });
}

let main: Theme | undefined;

export const AppTheme = {
  /** Built on first use, then shared for the whole run (light and dark system mode alike). */
  get main(): Theme {
    return (main ??= build());
  },
  colorScheme,
};
