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
    return window.open(url, '_blank', 'noopener,noreferrer') !== null;
  }
}

export const urlLauncher = port<UrlLauncherPort>(
  () => new CapacitorUrlLauncher(),
  () => new BrowserUrlLauncher(),
);
