import { lazy, Suspense, useEffect, useState, type ReactElement } from 'react';

import { onBrowserToast } from '../../platform/device/toast';

import type { ShownToast } from './toast_bar';

// The bar's code loads with the first toast: a run in the browser seldom shows one, a phone never.
const ToastBar = lazy(() => import('./toast_bar'));

/** Draws the browser's toasts (a phone shows its own). A newer toast replaces the one shown. */
export function ToastHost(): ReactElement | null {
  const [current, setCurrent] = useState<ShownToast | null>(null);

  useEffect(() => onBrowserToast((text) => setCurrent((prev) => ({ id: (prev?.id ?? 0) + 1, text }))), []);

  // Once a toast has been shown the bar stays mounted, so its closing transition can run.
  const [used, setUsed] = useState(false);
  if (current !== null && !used) setUsed(true);
  if (!used) return null;
  return (
    <Suspense fallback={null}>
      <ToastBar current={current} onClose={() => setCurrent(null)} />
    </Suspense>
  );
}
