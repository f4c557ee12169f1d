/* global window */
// Evaluated in the page once the first banner is marked: what the probe saw up to that moment.
(() => {
  const probe = window.__bench;
  const readyAt = probe.readyAt;
  const before = probe.longTasks.filter((t) => t.start < readyAt);
  const scripts = performance
    .getEntriesByType('resource')
    .filter((e) => e.startTime < readyAt && new URL(e.name).origin === window.location.origin && /\.m?js$/.test(new URL(e.name).pathname))
    .map((e) => new URL(e.name).pathname);
  return {
    readyAt,
    fcp: probe.fcp,
    longTaskCount: before.length,
    longestLongTask: before.reduce((m, t) => Math.max(m, t.duration), 0),
    scripts,
  };
})();
