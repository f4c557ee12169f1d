import { createContext, useContext } from 'react';

/** What a frame part may ask of the screen it sits in: the two drawers. */
export interface ScaffoldActions {
  openDrawer(): void;
  openEndDrawer(): void;
}

const noScaffold: ScaffoldActions = { openDrawer: () => undefined, openEndDrawer: () => undefined };

export const ScaffoldContext = createContext<ScaffoldActions>(noScaffold);

export function useScaffold(): ScaffoldActions {
  return useContext(ScaffoldContext);
}
