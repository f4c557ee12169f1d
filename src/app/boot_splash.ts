/**
 * index.html draws the splash screen's spinner as plain markup inside the app's root, so the first
 * frame is the splash and not a blank page while the app's code loads and start-up runs. React
 * replaces it with the splash screen's spinner, which runs its dots on the page spinner's clock, so
 * the swap shows no jump in the fading dots.
 */
export const BOOT_SPLASH_ID = 'boot-splash';

let bootStart: number | null = null;

/** Reads the page spinner's clock, before React removes the markup (and its animations with it). */
export function readBootSpinnerClock(): void {
  const boot = document.getElementById(BOOT_SPLASH_ID);
  if (!boot || typeof boot.getAnimations !== 'function') return;
  const started = boot.getAnimations({ subtree: true }).find((a) => a.startTime !== null)?.startTime;
  bootStart = typeof started === 'number' ? started : null;
}

/** When the page's spinner started (on the document's timeline), or null when there was none to read. */
export function bootSpinnerStart(): number | null {
  return bootStart;
}
