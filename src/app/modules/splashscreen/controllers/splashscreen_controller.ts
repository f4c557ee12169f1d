import { registry } from '../../../../platform/registry';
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
}
