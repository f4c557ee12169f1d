// What every browser test shares: where the demo back end and the app are served.
import { appOrigin, demoOrigin } from '../scripts/ports.mjs';

/** The demo back end (its request log, its services, its pictures). */
export const DEMO = demoOrigin;
/** The app's own origin (the Vite server the tests drive). */
export const APP_ORIGIN = appOrigin;
