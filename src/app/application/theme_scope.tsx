import { useSyncExternalStore, type ReactElement, type ReactNode } from 'react';

import { loadOnce } from '../../platform/load_once';

import { preloadable } from './preloadable';

let loaded = false;
const listeners = new Set<() => void>();
const parts: Array<() => Promise<unknown>> = [];

/** Something drawn with the kit that loads along with it (the overlay host, the alert's body). */
export function loadsWithKit(preload: () => Promise<unknown>): void {
  parts.push(preload);
}

/**
 * Starts loading the UI kit's theme (and with it the kit's style engine and the overlay host)
 * once; later calls give the same promise, and a failed download is tried again by the next
 * caller. Nothing before home's first banner calls it: the splash, home's top and the frame are
 * plain elements.
 */
export const loadKit = loadOnce(() =>
  Promise.all([import('./kit_theme'), ...parts.map((preload) => preload())]).then(([theme]) => {
    loaded = true;
    for (const listener of listeners) listener();
    return theme;
  }),
);

const KitTheme = preloadable(loadKit);

/**
 * Wraps whatever is drawn with the UI kit (a screen, an overlay, a lazily drawn section): it
 * suspends until the kit's theme has loaded, so it belongs under a `Suspense` boundary.
 */
export function ThemeScope({ children }: { children?: ReactNode }): ReactElement {
  return <KitTheme>{children}</KitTheme>;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** True once the kit has loaded (whoever loaded it); what is drawn with the kit can mount from then on. */
export function useKitLoaded(): boolean {
  return useSyncExternalStore(subscribe, () => loaded, () => false);
}
