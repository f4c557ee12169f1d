import { createRoot, type Root } from 'react-dom/client';

import { navigation } from '../platform/navigation';
import { registry } from '../platform/registry';

import { readBootSpinnerClock } from './boot_splash';
import { startHome } from './modules/home/controllers/home_start';
import { SplashscreenController, startSplash } from './modules/splashscreen/controllers/splashscreen_controller';
import { MyApp, prepareApp } from './my_app';
import { Screens } from './routes';

/**
 * How long, at most, the page's spinner stands in for the splash screen while the version check
 * runs (and home's banner list loads, when the check went home), before React draws whatever
 * screen is up: the splash screen itself (the same spinner), or home without its banners yet.
 */
export const SPLASH_DRAW_WAIT_MS = 300;

/**
 * When the version check has gone home, that home's start sequence begins now, and this settles
 * once its banner load has finished: home's first frame then already shows the banner list (the
 * replies start-up asked for ahead are usually in), instead of a frame without it drawn only to be
 * drawn again at once. Anywhere else it settles at once.
 */
function homeBannersLoaded(): Promise<void> | undefined {
  const root = navigation.root;
  return root?.screen.name === Screens.home ? startHome(root).bannersLoaded : undefined;
}

/**
 * Draws the app into the page. Loaded on its own, apart from start-up: React, the UI kit and the
 * screens download and are evaluated while start-up waits on its first round trips.
 *
 * The page's spinner is the first splash screen's first frame, so the splash's sequence starts
 * here, before React draws: when the site settings' reply is already in (start-up sent the request
 * ahead), the version check has replaced the splash with home by the time React draws, and home is
 * React's first frame instead of a splash drawn only to be replaced at once; that home's banner
 * list is in before it is drawn (`homeBannersLoaded`). A check that takes longer, or leaves the
 * update dialog up, gets the splash drawn under it as before, and React draws after
 * `SPLASH_DRAW_WAIT_MS` whatever is waited for.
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
  void startSplash(registry.findOrPut(SplashscreenController), navigation.currentContext)
    .versionChecked.then(() => homeBannersLoaded())
    .then(draw);
  return root;
}
