import { navigation, type BuildContext } from '../../../../platform/navigation';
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
   * error ends it, logged. `versionChecked` is told when the check has run, however it ended.
   */
  async runStart(context: BuildContext, versionChecked?: () => void): Promise<void> {
    try {
      try {
        await this.dashboard.loadVersionMobile(context);
      } finally {
        versionChecked?.();
      }
      routeHeldMessage();
      await this.auth.requestBankSetting();
    } catch (error) {
      AppLogger.failure(error);
    }
  }
}

/** One splash screen's start sequence under way: when its version check has run, and when all of it has. */
export interface SplashStart {
  readonly versionChecked: Promise<void>;
  readonly done: Promise<void>;
}

const NOTHING_TO_START: SplashStart = { versionChecked: Promise.resolve(), done: Promise.resolve() };

// By the navigation entry of each splash screen instance: one sequence per instance, whoever asks first.
const starts = new WeakMap<object, SplashStart>();

/**
 * Starts the sequence of the splash screen that `context` was given, once per instance, and gives
 * a later caller the run under way. Start-up asks before React has drawn anything (the page's own
 * spinner is the first splash's first frame); the screen asks after its first frame, and a fresh
 * splash screen (a tapped notification of an unknown page) starts its own. A splash no longer shown
 * starts nothing.
 */
export function startSplash(controller: SplashscreenController, context: BuildContext): SplashStart {
  const entry = navigation.root;
  if (!entry || entry.key !== context.screenKey) return NOTHING_TO_START;
  let run = starts.get(entry);
  if (!run) {
    let versionChecked!: () => void;
    const checked = new Promise<void>((resolve) => {
      versionChecked = resolve;
    });
    run = { versionChecked: checked, done: controller.runStart(context, versionChecked) };
    starts.set(entry, run);
  }
  return run;
}
