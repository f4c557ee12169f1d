import { AppLogger } from './application/app_logger';

/** The pieces of start-up, given by the entry point (and by tests as fakes). */
export interface StartupSteps {
  /** Prepares the page the UI is drawn into. */
  bindUi(): void;
  enableLogger(): void;
  /** Started without waiting: the package read overlaps the rest of start-up. */
  initAppVersion(): Promise<void>;
  initFirebase(): void | Promise<void>;
  /** Creating the push configuration registers its controller. */
  createFcm(): { initFCM(): Promise<void> };
  initFirestore(): Promise<void>;
  initApiConfig(): Promise<void>;
  /** Started without waiting: the first screens' requests go out while the UI's code loads. */
  sendRequestsAhead(): Promise<void>;
  /** May wait for the UI's code, which loads while the steps before it run. */
  startUi(): void | Promise<void>;
}

function logFailure(step: string, error: unknown): void {
  AppLogger.failure(error, step);
}

async function attempt(step: string, work: () => void | Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    logFailure(step, error);
  }
}

/**
 * The start-up order. A failing step is logged and the next one runs, so the UI always starts:
 * without Firebase, push or the operator record the app still shows its screens (and its
 * requests fail there, visibly) instead of a blank page.
 */
export async function runStartup(steps: StartupSteps): Promise<void> {
  await attempt('startup', () => steps.bindUi());
  steps.enableLogger();
  void steps.initAppVersion().catch((error: unknown) => logFailure('version', error));
  await attempt('firebase', () => steps.initFirebase());
  await attempt('fcm', () => steps.createFcm().initFCM());
  await attempt('firestore', () => steps.initFirestore());
  await attempt('ApiConfig', () => steps.initApiConfig());
  void steps.sendRequestsAhead().catch((error: unknown) => logFailure('ahead', error));
  await attempt('ui', () => steps.startUi());
}
