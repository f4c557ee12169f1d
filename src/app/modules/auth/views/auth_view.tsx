import type { ReactElement } from 'react';

import { PlaceholderScreen } from '../../placeholders/placeholder_screens';

/** The account tab: the member's profile screen, which arrives with the profile feature. */
export function AuthView(): ReactElement {
  return <PlaceholderScreen name="profile" />;
}
