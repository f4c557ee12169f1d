import { createRoot, type Root } from 'react-dom/client';

import { AppLogger } from './app/application/app_logger';
import { handOverBootSplash } from './app/boot_splash';
import { ApiConfig } from './app/config/api_config';
import { AppVersion } from './app/config/app_version';
import { FcmConfig } from './app/config/fcm_config';
import { FirestoreService, initFirebase } from './app/config/firestore_service';
import { MyApp, StartupSplash } from './app/my_app';
import { runStartup } from './app/startup';

let root: Root | undefined;

void runStartup({
  bindUi: () => {
    const element = document.getElementById('root');
    if (!element) throw new Error('no #root element to draw the app into');
    handOverBootSplash(element);
    root = createRoot(element);
    root.render(<StartupSplash />);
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
  startUi: () => {
    root?.render(<MyApp />);
  },
});
