import type { ReactElement } from 'react';

import { UserProfileView } from './user_profile_view';

/** The account tab: the signed-in member's profile screen is its only content. */
export function AuthView(): ReactElement {
  return <UserProfileView />;
}
