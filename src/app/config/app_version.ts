import { appInfo, type PackageInfo } from '../../platform/device/app_info';
import { AppLogger } from '../application/app_logger';

export type { PackageInfo };

/**
 * The installed package's name, version and build number, read once per run.
 * Start-up does not wait for the read, so readers that need the value await `get()`
 * instead of finding it unset.
 */
export class AppVersion {
  private static value: PackageInfo | undefined;
  private static waiting: Array<(info: PackageInfo) => void> = [];

  /** The value once the platform has answered; undefined before. */
  static get current(): PackageInfo | undefined {
    return AppVersion.value;
  }

  /** Reads the package information and stores it; returns once stored. */
  static async init(): Promise<void> {
    try {
      AppVersion.set(await appInfo.get().read());
    } catch (error) {
      AppVersion.logError(error);
    }
  }

  /** The package information, waiting for the start-up read when it has not answered yet. */
  static get(): Promise<PackageInfo> {
    const value = AppVersion.value;
    if (value) return Promise.resolve(value);
    return new Promise((resolve) => AppVersion.waiting.push(resolve));
  }

  private static set(info: PackageInfo): void {
    if (AppVersion.value) throw new Error('AppVersion is already set');
    AppVersion.value = info;
    const waiting = AppVersion.waiting;
    AppVersion.waiting = [];
    for (const resolve of waiting) resolve(info);
  }

  private static logError(error: unknown): void {
    AppLogger.failure(error, 'version');
  }

  /** Test-only: forget the value (pending readers are dropped). */
  static resetForTests(): void {
    AppVersion.value = undefined;
    AppVersion.waiting = [];
  }
}
