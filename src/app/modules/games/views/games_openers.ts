import type { OverlayOpeners } from '../../../application/openers';

/** The games pages other code opens: the launch hands its checked address to the game page here. */
export const gamesOpeners = {
  openGameLauncher: async (_context, address) => {
    // Loaded on the first launch: start-up needs neither the page nor the web-view adapters.
    const { pushGameLauncher } = await import('./game_launcher_view');
    pushGameLauncher(address);
    return true;
  },
} satisfies Partial<OverlayOpeners>;
