import { Openers, type OverlayOpeners } from './application/openers';
import { authOpeners } from './modules/auth/views/auth_openers';
import { gamesOpeners } from './modules/games/views/games_openers';
import { historyOpeners } from './modules/history/views/history_openers';
import { liveChatOpeners } from './modules/live_chat/views/live_chat_openers';
import { walletOpeners } from './modules/wd_depo/views/wd_depo_openers';

/** Every opener, from the feature whose views draw it; the type check asks for all of them. */
export const overlayOpeners: OverlayOpeners = {
  ...authOpeners,
  ...gamesOpeners,
  ...historyOpeners,
  ...liveChatOpeners,
  ...walletOpeners,
};

/** Registers the openers (the app root does it once; tests that open these overlays too). */
export function registerOpeners(): void {
  Openers.register(overlayOpeners);
}
