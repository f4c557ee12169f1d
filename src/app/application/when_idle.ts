/**
 * Settles in the page's idle time, but no later than `deadlineMs` (a page that keeps moving may
 * have none for a while); at once where the browser has no idle callbacks.
 */
export function whenIdle(deadlineMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: deadlineMs });
    else resolve();
  });
}
