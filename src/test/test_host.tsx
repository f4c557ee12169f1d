import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';

import { AppTheme } from '../app/application/app_theme';
import { NavigatorHost } from '../app/application/navigator_host';

/** Renders the app's navigator as the app does, for tests of anything drawn through it. */
export function renderNavigatorHost() {
  return render(
    <ThemeProvider theme={AppTheme.main}>
      <NavigatorHost />
    </ThemeProvider>,
  );
}
