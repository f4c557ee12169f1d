import type { DemoRoute } from '../route';

import { authRoutes } from './auth';
import { contentRoutes } from './content';
import { dashboardRoutes } from './dashboard';
import { favoriteRoutes } from './favorites';
import { routes as firestore } from './firestore';
import { gameRankRoutes } from './game_ranks';
import { gamesRoutes } from './games';
import { historyRoutes } from './history';
import { passwordPinRoutes } from './password_pin';
import { profileRoutes } from './profile';
import { referralRoutes } from './referral';
import { slotWinnerRoutes } from './slot_winners';
import { sportsRoutes } from './sports';
import { routes as startup } from './startup';
import { walletRoutes } from './wallet';

/** Every route file of the demo back end; a feature adds one import and one entry. */
export const routeFiles: DemoRoute[][] = [firestore, startup, dashboardRoutes, authRoutes, contentRoutes, referralRoutes, passwordPinRoutes, profileRoutes, walletRoutes,
  gamesRoutes, gameRankRoutes, favoriteRoutes, slotWinnerRoutes, sportsRoutes, historyRoutes];
