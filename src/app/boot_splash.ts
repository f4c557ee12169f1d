/**
 * index.html draws the splash screen's spinner as plain markup inside the app's root, so the first
 * frame is the splash and not a blank page while the app's code loads and start-up runs. React
 * replaces it with its own splash (first the start-up one, then the splash screen's); each spinner
 * drawn then takes over the first one's animation clock, so no swap shows as a jump in the fading dots.
 */
export const BOOT_SPLASH_ID = 'boot-splash';

/** The app's splash spinner (the splash screen and the start-up splash draw the same one). */
const APP_SPLASH = '[data-testid="splash"]';

function animationsIn(element: Element): Animation[] {
  return typeof element.getAnimations === 'function' ? element.getAnimations({ subtree: true }) : [];
}

export function handOverBootSplash(root: HTMLElement): void {
  const boot = document.getElementById(BOOT_SPLASH_ID);
  if (!boot) return;
  // Read now: once React has removed the markup its animations are gone.
  const startedAt = animationsIn(boot).find((a) => a.startTime !== null)?.startTime ?? null;
  if (startedAt === null || typeof MutationObserver === 'undefined') return;
  // Runs before the next frame is drawn, so a new spinner's first frame is already in step. Each
  // spinner is set once: reading animations brings the page's styles up to date, and the page
  // changes many times while a spinner shows.
  let inStep: Element | undefined;
  const watcher = new MutationObserver(() => {
    const splash = root.querySelector(APP_SPLASH) ?? undefined;
    if (splash) {
      if (splash === inStep) return;
      inStep = splash;
      for (const animation of animationsIn(splash)) if (animation.startTime !== startedAt) animation.startTime = startedAt;
    } else if (!root.contains(boot)) {
      // Past the splash: nothing more to hand over.
      watcher.disconnect();
    }
  });
  watcher.observe(root, { childList: true, subtree: true });
}
