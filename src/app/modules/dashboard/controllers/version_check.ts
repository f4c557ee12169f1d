import type { BuildContext } from '../../../../platform/navigation';
import { AppAlert } from '../../../application/app_alert';
import { AppLogger } from '../../../application/app_logger';
import { AppNavigation } from '../../../application/app_navigation';
import { AppUtil } from '../../../application/app_util';
import { AppVersion, type PackageInfo } from '../../../config/app_version';
import { BuildSettings } from '../../../config/build_settings';
import type { SEOResult } from '../../../model/seo_model';
import { Screens } from '../../../routes';

import { PACKAGE_INFO_TIMEOUT_MS, isOlderBuild } from './version_number';

/** The site's download address; an empty one counts as absent, so the build's own fallback is used. */
export function downloadAddress(seo: SEOResult): string {
  const url = seo.websiteSettings?.androidNativeAPK?.imageUrl?.apkDownloadUrl;
  return url !== undefined && url.trim() !== '' ? url : BuildSettings.downloadFallbackUrl;
}

interface SiteSettingsSource {
  requestSEO(): Promise<boolean>;
  getSEO(): SEOResult;
}

/**
 * The start-up check: an older build gets the update dialog over the splash screen, anything else
 * (not older, settings not loaded, package information unreadable) goes home. It never throws and
 * never waits for the dialog to close, so the splash screen's next step always runs.
 */
export class VersionCheck {
  /** How long to wait for the package information that start-up reads without waiting. */
  static packageInfoTimeoutMs = PACKAGE_INFO_TIMEOUT_MS;

  constructor(private readonly site: SiteSettingsSource) {}

  async run(context: BuildContext): Promise<void> {
    try {
      if (!(await this.site.requestSEO())) {
        AppNavigation.offAll(Screens.home);
        return;
      }
      const info = await this.packageInfo();
      const seo = this.site.getSEO();
      const siteVersion = seo.websiteSettings?.androidNativeAPK?.version;
      // Without package information the build cannot be compared; letting the player in beats a dead end.
      if (info !== undefined && isOlderBuild(info.buildNumber, siteVersion)) {
        this.showUpdate(context, info.appName, downloadAddress(seo));
        return;
      }
      AppNavigation.offAll(Screens.home);
    } catch (error) {
      AppLogger.stack(error, 'version');
      AppNavigation.offAll(Screens.home);
    }
  }

  private packageInfo(): Promise<PackageInfo | undefined> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        AppLogger.warning('package information not read in time', 'version');
        resolve(undefined);
      }, VersionCheck.packageInfoTimeoutMs);
      void AppVersion.get().then((info) => {
        clearTimeout(timer);
        resolve(info);
      });
    });
  }

  private showUpdate(context: BuildContext, appName: string, url: string): void {
    // Not awaited: the dialog stays up for good and the splash must still load the bank settings.
    new AppAlert(context)
      .simple(`Update ${appName} Now!`, {
        title: 'New Version',
        buttonTitle: 'Update',
        // Closing it by back would leave only the splash spinner: an outdated build stays here.
        onBack: () => false,
        function: () => {
          void AppUtil.startUrl(url);
        },
      })
      .catch((error: unknown) => AppLogger.error(`Error ${String(error)}`, 'version'));
  }
}
