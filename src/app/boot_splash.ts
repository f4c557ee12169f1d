/**
 * index.html draws the splash screen's spinner as plain markup inside the app's root, so the first
 * frame is the splash and not a blank page while the app's code loads and start-up runs. React
 * replaces it on its first render; the spinner drawn then takes over the first one's animation
 * clock, so the swap does not show as a jump in the fading dots.
 */
export const BOOT_SPLASH_ID = 'boot-splash';

function animationsIn(element: Element): Animation[] {
  return typeof element.getAnimations === 'function' ? element.getAnimations({ subtree: true }) : [];
}

export function handOverBootSplash(root: HTMLElement): void {
  const boot = document.getElementById(BOOT_SPLASH_ID);
  if (!boot) return;
  // Read now: once React has removed the markup its animations are gone.
  const startedAt = animationsIn(boot).find((a) => a.startTime !== null)?.startTime ?? null;
  if (startedAt === null || typeof MutationObserver === 'undefined') return;
  const watcher = new MutationObserver(() => {
    if (root.contains(boot)) return;
    watcher.disconnect();
    // Runs before the next frame is drawn, so the first frame of the new spinner is already in step.
    for (const animation of animationsIn(root)) animation.startTime = startedAt;
  });
  watcher.observe(root, { childList: true });
}
