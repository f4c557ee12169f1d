import type { ReactElement } from 'react';

import { pushWebViewPage, WebViewPage } from '../../../application/widget/web_view_page';
import { Overlays } from '../../../overlays';

export interface GameLauncherViewProps {
  /** The checked launch address; it stays the page's for as long as the page is open. */
  url: string;
  onClose: () => void;
}

/**
 * The page a game is played in: the provider's page in a full-screen web view, no app bar and no
 * frame, inside the safe area. A later navigation back to the launch address is refused (the game
 * would start a second session); the back action pops the page.
 */
export function GameLauncherView({ url, onClose }: GameLauncherViewProps): ReactElement {
  return <WebViewPage url={url} name={Overlays.gameLauncher} onClose={onClose} />;
}

/** Pushes the game page over the stack; a launcher page already on top keeps its game (false then). */
export function pushGameLauncher(url: string): boolean {
  return pushWebViewPage(Overlays.gameLauncher, (close) => <GameLauncherView url={url} onClose={close} />);
}
