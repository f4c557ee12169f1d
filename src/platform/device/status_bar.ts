/*
 * Colours the native status bar through Capacitor, and in a browser the page's theme-color meta
 * tag, if there is one.
 */
import { StatusBar, Style } from '@capacitor/status-bar';

import { port } from './port';

export interface StatusBarPort {
  /** Light icons on a dark bar of the given colour. */
  setLight(color: string): Promise<void>;
}

export const statusBar = port<StatusBarPort>(
  () => ({
    setLight: async (color) => {
      // Style.Dark is named after the background: it gives light text.
      await StatusBar.setStyle({ style: Style.Dark });
      await StatusBar.setBackgroundColor({ color });
    },
  }),
  () => ({
    setLight: async (color) => {
      document.querySelector('meta[name="theme-color"]')?.setAttribute('content', color);
    },
  }),
);
