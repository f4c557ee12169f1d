import type { DemoRoute } from '../route';

import { authRoutes } from './auth';
import { contentRoutes } from './content';
import { dashboardRoutes } from './dashboard';
import { routes as firestore } from './firestore';
import { passwordPinRoutes } from './password_pin';
import { profileRoutes } from './profile';
import { referralRoutes } from './referral';
import { routes as startup } from './startup';
import { walletRoutes } from './wallet';

/** Every route file of the demo back end; a feature adds one import and one entry. */
export const routeFiles: DemoRoute[][] = [firestore, startup, dashboardRoutes, authRoutes, contentRoutes, referralRoutes, passwordPinRoutes, profileRoutes, walletRoutes];
