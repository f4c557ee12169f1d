import { isNative } from '../../../../platform/device/port';
import type { BuildContext } from '../../../../platform/navigation';
import { AppAlert } from '../../../application/app_alert';
import { AppLogger } from '../../../application/app_logger';
import { Openers } from '../../../application/openers';
import { BuildSettings } from '../../../config/build_settings';
import { guardedRequest } from '../../../config/guarded_request';
import { GameLaunchModel } from '../../../model/game_models/game_launch_model';
import { TransferWalletModel } from '../../../model/game_models/transfer_wallet_model';
import { Overlays, type OverlayName } from '../../../overlays';
import type { GamesRepository } from '../repositories/games_repository';

import { addressForLog, checkLaunchAddress, type LaunchAddressSettings } from './launch_address';

/** What a launch reaches outside the controller; tests replace each. */
export interface LaunchSeams {
  showLogin(context: BuildContext | undefined): void;
  alert(message: string, options: { title: string; name: OverlayName }): void;
  settings(): LaunchAddressSettings;
  /** Pushes the game page; false when no launcher could take the address. */
  openLauncher(context: BuildContext | undefined, address: string): Promise<boolean>;
}

const defaultSeams: LaunchSeams = {
  // Not awaited: the launch ends at once and the member taps again once signed in.
  showLogin: (context) => void Openers.showLoginModal(context),
  alert: (message, options) => void AppAlert.config(message, options),
  settings: () => ({
    fallback: BuildSettings.gameFallbackUrl,
    // In the browser a game page on the app's own origin would share the app's storage and session.
    appOrigin: isNative() || typeof window === 'undefined' ? undefined : window.location.origin,
  }),
  openLauncher: (context, address) => Openers.openGameLauncher(context, address),
};

/** The parts of the games controller a launch uses. */
export interface LaunchHost {
  readonly repository: Pick<GamesRepository, 'postWallet' | 'getGameLaunch'>;
  readonly dashboard: { getLogged(): boolean };
  setLoadingGame(value: boolean): void;
}

/**
 * The launch: the flag goes up, a visitor gets the login dialog (nothing is sent), the member's
 * balance moves to the provider (a refusal does not stop the launch), the launch address is
 * asked for and checked, and the game page is handed to the launcher. The flag comes down on
 * every way out.
 */
export async function launchGame(
  host: LaunchHost,
  context: BuildContext | undefined,
  page: string,
  provider: string,
  slug: string | undefined,
  seams: Partial<LaunchSeams> = {},
): Promise<boolean> {
  const use: LaunchSeams = { ...defaultSeams, ...seams };
  const launched = await guardedRequest(
    (up) => host.setLoadingGame(up),
    (error) => AppLogger.stack(error, 'launch'),
    async () => {
      if (!host.dashboard.getLogged()) {
        use.showLogin(context);
        return false;
      }
      // Nothing is read from the transfer, but a reply that is no record (no answer at all) ends the launch.
      TransferWalletModel.fromJson(await host.repository.postWallet(provider));
      const launch = GameLaunchModel.fromJson(await host.repository.getGameLaunch(page, provider, slug));
      if (launch.success !== true) return false;

      const checked = checkLaunchAddress(launch.result, use.settings());
      if (!checked.ok) {
        AppLogger.warning(`launch address refused (${checked.reason}) for ${provider}: ${addressForLog(launch.result ?? '')}`, 'launch');
        use.alert('Permainan tidak dapat dibuka karena alamatnya tidak valid. Silakan coba lagi nanti.', {
          title: 'Gagal Membuka Permainan',
          name: Overlays.gameAddressRefused,
        });
        return false;
      }
      AppLogger.d(`open game ${addressForLog(checked.address)}`, 'launch');
      if (await use.openLauncher(context, checked.address)) return true;
      AppLogger.warning(`no game page to open ${addressForLog(checked.address)}`, 'launch');
      return false;
    },
  );
  return launched;
}
