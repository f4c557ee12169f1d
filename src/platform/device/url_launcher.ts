import { AppLauncher } from '@capacitor/app-launcher';

import { port } from './port';

export interface UrlLauncherPort {
  /** Opens the address in an outside application; false when nothing could open it. */
  open(url: string): Promise<boolean>;
}

class CapacitorUrlLauncher implements UrlLauncherPort {
  async open(url: string): Promise<boolean> {
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
}

class BrowserUrlLauncher implements UrlLauncherPort {
  async open(url: string): Promise<boolean> {
    // With "noopener" the browser never hands the new window back, so null says nothing here.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}

export const urlLauncher = port<UrlLauncherPort>(
  () => new CapacitorUrlLauncher(),
  () => new BrowserUrlLauncher(),
);
