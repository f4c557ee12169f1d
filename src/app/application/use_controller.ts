import { useEffect, useState } from 'react';

import { registry, type DefaultCtor } from '../../platform/registry';

/**
 * The one way a view finds its controller: the one registered for that class, or a fresh one
 * registered now. Asked at every render, so a view always reads the controller the registry holds.
 */
export function useController<T>(cls: DefaultCtor<T>): T {
  return registry.findOrPut(cls);
}

/**
 * A controller that lives as long as one screen: registered when the screen first asks for it and
 * removed with the screen, so every visit starts from a fresh one.
 */
export function useScreenController<T>(cls: DefaultCtor<T>): T {
  const [controller] = useState(() => {
    // One still registered belongs to the screen this one replaces (its release runs after this
    // render): a new visit starts fresh.
    if (registry.isRegistered(cls)) registry.remove(cls);
    return registry.findOrPut(cls);
  });

  useEffect(() => {
    // Development's double rendering may have registered a second one, and its double effects
    // release this one once before the screen is really shown: the registry holds the one in use.
    if (!registry.isRegistered(cls) || registry.find(cls) !== controller) registry.put(cls, controller);
    return () => {
      if (registry.isRegistered(cls) && registry.find(cls) === controller) registry.remove(cls);
    };
  }, [cls, controller]);

  return controller;
}
