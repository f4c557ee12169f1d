import { createRoot, type Root } from 'react-dom/client';

import { navigation } from '../platform/navigation';
import { registry } from '../platform/registry';

import { readBootSpinnerClock } from './boot_splash';
import { SplashscreenController, startSplash } from './modules/splashscreen/controllers/splashscreen_controller';
import { MyApp, prepareApp } from './my_app';

/**
 * How long, at most, the page's spinner stands in for the splash screen while the version check
 * runs, before React draws the splash screen itself (the same spinner).
 */
export const SPLASH_DRAW_WAIT_MS = 300;

/**
 * Draws the app into the page. Loaded on its own, apart from start-up: React, the UI kit and the
 * screens download and are evaluated while start-up waits on its first round trips.
 *
 * The page's spinner is the first splash screen's first frame, so the splash's sequence starts
 * here, before React draws: when the site settings' reply is already in (start-up sent the request
 * ahead), the version check has replaced the splash with home by the time React draws, and home is
 * React's first frame instead of a splash drawn only to be replaced at once. A check that takes
 * longer, or leaves the update dialog up, gets the splash drawn under it as before.
 */
export function mountApp(element: HTMLElement): Root {
  readBootSpinnerClock();
  prepareApp();
  const root = createRoot(element);
  let drawn = false;
  const draw = () => {
    if (drawn) return;
    drawn = true;
    clearTimeout(wait);
    // Drawn at once, not in slices: each slice of a transition was a task of its own for the page
    // to schedule before home could start.
    root.render(<MyApp />);
  };
  const wait = setTimeout(draw, SPLASH_DRAW_WAIT_MS);
  void startSplash(registry.findOrPut(SplashscreenController), navigation.currentContext).versionChecked.then(draw);
  return root;
}
