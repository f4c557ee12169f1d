/* global window, document, MutationObserver */
// Runs in the page before any of its own script (addInitScript), in the app and the baseline alike:
// records when the first banner is marked shown, the first contentful paint and every long task.
(() => {
  let markReady;
  // `ready` settles when the banner is marked, so the bench can wait without running anything here.
  const probe = { readyAt: undefined, fcp: undefined, longTasks: [], ready: new Promise((resolve) => (markReady = resolve)) };
  window.__bench = probe;
  // Room for every request of a start-up and what follows it (the bench reads them all).
  performance.setResourceTimingBufferSize(5000);

  const observe = (type, take) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true });
    } catch {
      // an entry type this browser does not report
    }
  };
  observe('longtask', (e) => probe.longTasks.push({ start: e.startTime, duration: e.duration }));
  observe('paint', (e) => {
    if (e.name === 'first-contentful-paint') probe.fcp = e.startTime;
  });

  const marked = () => document.querySelector('[data-bench="home-ready"]') !== null;
  const watcher = new MutationObserver(() => {
    if (probe.readyAt === undefined && marked()) {
      probe.readyAt = performance.now();
      watcher.disconnect();
      markReady(probe.readyAt);
    }
  });
  watcher.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-bench'] });
})();
