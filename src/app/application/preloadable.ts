import { createElement, lazy, useState, type ComponentType, type ReactElement } from 'react';

import { loadOnce } from '../../platform/load_once';

export interface Preloadable<P> {
  (props: P): ReactElement;
  /** Starts loading the module (once); resolves when it is in. */
  preload(): Promise<unknown>;
}

/**
 * Like `React.lazy`, except that once the module is in, the component draws at once: `lazy`
 * suspends for a tick the first time each lazy component is drawn even when its module has long
 * loaded, so an overlay opened after the kit was warmed would still flash empty.
 */
export function preloadable<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): Preloadable<P> {
  let loaded: ComponentType<P> | undefined;
  // A failed download is tried again by the next preload; the drawing shows its error boundary.
  const preload = loadOnce(() =>
    load().then((module) => {
      loaded = module.default;
    }),
  );
  const Lazy = lazy(async () => {
    await preload();
    return { default: loaded as ComponentType<P> };
  });
  function Preloaded(props: P): ReactElement {
    // Each drawing keeps the way it started: switching from the lazy element to the loaded component
    // later would be a different element type, and would build everything under it afresh.
    const [direct] = useState(() => loaded !== undefined);
    return direct ? createElement(loaded as ComponentType<P>, props) : createElement(Lazy, props);
  }
  Preloaded.preload = preload;
  return Preloaded;
}
