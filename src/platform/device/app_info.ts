import { App } from '@capacitor/app';

import { port } from './port';

export interface PackageInfo {
  appName: string;
  version: string;
  buildNumber: string;
}

export interface AppInfoPort {
  read(): Promise<PackageInfo>;
}

/** On Android, the installed package's own name, version and build number. */
class CapacitorAppInfo implements AppInfoPort {
  async read(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { appName: info.name, version: info.version, buildNumber: info.build };
  }
}

/** In the browser, the build settings stand in for the package information. */
class BrowserAppInfo implements AppInfoPort {
  async read(): Promise<PackageInfo> {
    return {
      appName: import.meta.env.VITE_APP_NAME ?? 'Games',
      version: import.meta.env.VITE_APP_VERSION ?? '1.0.0',
      buildNumber: import.meta.env.VITE_APP_BUILD ?? '1',
    };
  }
}

export const appInfo = port<AppInfoPort>(
  () => new CapacitorAppInfo(),
  () => new BrowserAppInfo(),
);
