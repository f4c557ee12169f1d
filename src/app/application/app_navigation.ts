import { navigation, type ScreenBuilder } from '../../platform/navigation';
import type { ScreenArgs, ScreenBuilders, ScreenName } from '../routes';

/** The one way main screens change: the whole stack is replaced, so back never returns to the page left. */
export const AppNavigation = {
  offAll<N extends ScreenName>(name: N, ...args: ScreenArgs<N>): void {
    navigation.offAll(navigation.named(name, args[0]));
  },

  /** The app root hands in what draws every screen; a screen left out fails the type check. */
  registerScreens(builders: ScreenBuilders): void {
    navigation.registerScreens(builders as unknown as Record<ScreenName, ScreenBuilder>);
  },
};
