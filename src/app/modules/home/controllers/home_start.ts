import { registry } from '../../../../platform/registry';
import { AppLogger } from '../../../application/app_logger';
import { DashboardController } from '../../dashboard/controllers/dashboard_controller';
import { GamesController } from '../../games/controllers/games_controller';
import { PageContentController } from '../../page_content/controllers/page_content_controller';

/** What the home start needs; the tests pass fakes that record the order. */
export interface HomeStartSteps {
  startPageContents(): void;
  requestListBanner(): Promise<unknown>;
  requestProfile(): Promise<unknown>;
  requestListContact(): Promise<unknown>;
  requestGame(): Promise<unknown>;
  /** Told when the banner load has finished, whatever its outcome. */
  bannersLoaded?(): void;
  /** Awaited after the banner load, before the profile: until the home screen has had its first frame. */
  homeDrawn?(): Promise<void>;
}

export function registeredHomeSteps(): HomeStartSteps {
  const dashboard = registry.findOrPut(DashboardController);
  return {
    startPageContents: () => {
      registry
        .findOrPut(PageContentController)
        .requestPageContents()
        .catch((error: unknown) => AppLogger.failure(error));
    },
    requestListBanner: () => dashboard.requestListBanner(),
    // Looks at the stored session itself: no token, no request (and the sign-in flag goes down).
    requestProfile: () => dashboard.requestProfile(),
    requestListContact: () => dashboard.requestListContact(),
    requestGame: () => registry.findOrPut(GamesController).requestGame(),
  };
}

/**
 * The home screen's start, run by every new home screen: the content pages start without being
 * awaited, then banners, profile, contacts and games one after the other. Whatever comes after the
 * banners waits for home's first frame (`homeDrawn`). The requests catch their own failures; an
 * unexpected error ends the sequence.
 */
export async function runHomeStart(steps: HomeStartSteps = registeredHomeSteps()): Promise<void> {
  try {
    steps.startPageContents();
    try {
      await steps.requestListBanner();
    } finally {
      steps.bannersLoaded?.();
    }
    await steps.homeDrawn?.();
    await steps.requestProfile();
    await steps.requestListContact();
    await steps.requestGame();
  } catch (error) {
    AppLogger.failure(error);
  }
}

/** One home screen's start sequence under way: when its banner load has finished, and when all of it has. */
export interface HomeStart {
  readonly bannersLoaded: Promise<void>;
  readonly done: Promise<void>;
  /** Told by the home screen after its first frame: the steps after the banners go on from there. */
  drawn(): void;
}

// By the navigation entry of each home screen instance: one sequence per instance, whoever asks first.
const starts = new WeakMap<object, HomeStart>();

/**
 * Starts the sequence of the home screen built for `entry` (its navigation entry, or any object of
 * its own where it was built outside the stack), once per instance, and gives a later caller the
 * run under way. The home screen asks after its first frame. Start-up asks for the home its version
 * check has just opened, before React has drawn anything: home's first frame then already has its
 * banner list (see mount_app.tsx), and the steps after the banners wait for that frame as before.
 */
export function startHome(entry: object, steps: () => HomeStartSteps = registeredHomeSteps): HomeStart {
  let run = starts.get(entry);
  if (!run) {
    let loaded!: () => void;
    const bannersLoaded = new Promise<void>((resolve) => {
      loaded = resolve;
    });
    let drawn!: () => void;
    const firstFrame = new Promise<void>((resolve) => {
      drawn = resolve;
    });
    const done = runHomeStart({ ...steps(), bannersLoaded: loaded, homeDrawn: () => firstFrame });
    // A sequence that ended before its banner load (an error in the first step) still lets home draw.
    run = { bannersLoaded: Promise.race([bannersLoaded, done]), done, drawn };
    starts.set(entry, run);
  }
  return run;
}
