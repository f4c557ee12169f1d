/**
 * Pushes the game page for a checked launch address. The launcher view registers it, so the
 * controller opens the page without importing a view; it decides itself not to push a second
 * launcher page over one that is showing.
 */
export type GameLauncherOpener = (address: string) => void;

let opener: GameLauncherOpener | undefined;

/** Registers the opener; the returned function takes it away again (only if it is still the one). */
export function registerGameLauncherOpener(fn: GameLauncherOpener): () => void {
  opener = fn;
  return () => {
    if (opener === fn) opener = undefined;
  };
}

/** The registered opener, or undefined while the launcher view has not registered one. */
export function gameLauncherOpener(): GameLauncherOpener | undefined {
  return opener;
}
