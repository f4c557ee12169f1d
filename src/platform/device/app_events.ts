import { App } from '@capacitor/app';

import { port } from './port';

export interface AppEventsPort {
  /** Calls `handler` for every hardware or browser back action. */
  onBack(handler: () => void): void;
  /** Leaves the app (Android); the browser has nothing to leave. */
  exit(): void;
}

class CapacitorAppEvents implements AppEventsPort {
  onBack(handler: () => void): void {
    void App.addListener('backButton', () => handler());
  }

  exit(): void {
    void App.exitApp();
  }
}

/**
 * Escape and the browser's back button both count as back. One history entry stands for
 * "something is open", so the browser's back closes it instead of leaving the page.
 */
class BrowserAppEvents implements AppEventsPort {
  onBack(handler: () => void): void {
    window.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        handler();
      }
    });
    window.history.pushState({ guard: true }, '');
    window.addEventListener('popstate', () => {
      window.history.pushState({ guard: true }, '');
      handler();
    });
  }

  exit(): void {}
}

export const appEvents = port<AppEventsPort>(
  () => new CapacitorAppEvents(),
  () => new BrowserAppEvents(),
);
