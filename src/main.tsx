import { AppLogger } from './app/application/app_logger';
import { ApiConfig } from './app/config/api_config';
import { AppVersion } from './app/config/app_version';
import { FcmConfig } from './app/config/fcm_config';
import { FirestoreService, initFirebase } from './app/config/firestore_service';
import { sendStartupRequestsAhead } from './app/config/startup_requests';
import { runStartup } from './app/startup';

// Asked for first, so the UI's code loads in parallel with the Firestore read and the steps after
// it; until it is drawn, the page's own splash spinner covers the screen.
// React first, then the screens: each is evaluated in its own task (their files download together).
const ui = import('./app/ui_libraries').then(() => import('./app/mount_app'));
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
    const { mountApp } = await ui;
    if (element) mountApp(element);
  },
});
