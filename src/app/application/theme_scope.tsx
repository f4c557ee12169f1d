import { lazy, type ReactElement, type ReactNode } from 'react';

// The kit, its style engine and the theme load with the first thing drawn with the kit; the splash,
// home's top and the frame are plain elements, so the first screen never waits for them.
const KitTheme = lazy(() => import('./kit_theme'));

/**
 * Wraps whatever is drawn with the UI kit (a screen, an overlay, a lazily drawn section): it
 * suspends until the kit's theme has loaded, so it belongs under a `Suspense` boundary.
 */
export function ThemeScope({ children }: { children?: ReactNode }): ReactElement {
  return <KitTheme>{children}</KitTheme>;
}

/** Starts loading the kit's theme (and with it the kit's style engine) without drawing anything. */
export function preloadKitTheme(): Promise<unknown> {
  return import('./kit_theme');
}
