import { createRoot } from 'react-dom/client';

import { readBootSpinnerClock } from './boot_splash';
import { MyApp } from './my_app';

/**
 * Draws the app into the page. Loaded on its own, apart from start-up: React, the UI kit and the
 * screens download and are evaluated while start-up waits on its first round trips.
 */
export function mountApp(element: HTMLElement): void {
  readBootSpinnerClock();
  const root = createRoot(element);
  // Drawn at once, not in slices: the first build is only the splash, and each slice of a
  // transition was a task of its own for the page to schedule before home could start.
  root.render(<MyApp />);
}
