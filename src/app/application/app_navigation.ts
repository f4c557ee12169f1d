import { navigation, type Screen } from '../../platform/navigation';

/** The one way main screens change: the whole stack is replaced, so back never returns to the page left. */
export const AppNavigation = {
  offAll(screen: Screen): void {
    navigation.offAll(screen);
  },
};
