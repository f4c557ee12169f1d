import type { BuildContext } from '../../../../platform/navigation';
import { registry } from '../../../../platform/registry';
import { AppLogger } from '../../../application/app_logger';
import { routeHeldMessage } from '../../../config/fcm_config';
import { AuthController } from '../../auth/controllers/auth_controller';
import { DashboardController } from '../../dashboard/controllers/dashboard_controller';

/** Gives the splash screen the two controllers its start sequence drives; no state of its own. */
export class SplashscreenController {
  get dashboard(): DashboardController {
    return registry.findOrPut(DashboardController);
  }

  get auth(): AuthController {
    return registry.findOrPut(AuthController);
  }

  /**
   * The splash screen's start sequence: the version check, then the bank settings. Once the check
   * has handed over (gone home), a push message that launched the app is routed. An unexpected
   * error ends it, logged.
   */
  async runStart(context: BuildContext): Promise<void> {
    try {
      await this.dashboard.loadVersionMobile(context);
      routeHeldMessage();
      await this.auth.requestBankSetting();
    } catch (error) {
      AppLogger.failure(error);
    }
  }
}
