import { AppLogger } from './app/application/app_logger';
import { ApiConfig } from './app/config/api_config';
import { AppVersion } from './app/config/app_version';
import { FcmConfig } from './app/config/fcm_config';
import { FirestoreService, initFirebase } from './app/config/firestore_service';
import { sendStartupRequestsAhead } from './app/config/startup_requests';
import { runStartup } from './app/startup';

// The page asks for the UI's files as soon as it is parsed (vite.config.ts), so they download while
// start-up reads the operator record; until the UI is drawn, the page's own splash spinner covers
// the screen. They are run only once the record is in and the first request ahead has gone out:
// running React is one long task, and a reply that comes in during it waits, and with it every
// round trip after it. React first, then the screens, each in a task of its own.
let ui: Promise<typeof import('./app/mount_app')> | undefined;
const loadUi = () => (ui ??= import('./app/ui_libraries').then(() => import('./app/mount_app')));
let element: HTMLElement | undefined;

void runStartup({
  bindUi: () => {
    element = document.getElementById('root') ?? undefined;
    if (!element) throw new Error('no #root element to draw the app into');
  },
  enableLogger: () => {
    AppLogger.enabled = true;
  },
  initAppVersion: () => AppVersion.init(),
  initFirebase: () => {
    initFirebase();
  },
  createFcm: () => new FcmConfig(),
  initFirestore: () => FirestoreService.init(),
  initApiConfig: () => ApiConfig.init(),
  sendRequestsAhead: () => sendStartupRequestsAhead(),
  startUi: async () => {
    const { mountApp } = await loadUi();
    if (element) mountApp(element);
  },
});
