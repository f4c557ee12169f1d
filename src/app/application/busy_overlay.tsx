import type { CSSProperties, ReactElement, ReactNode } from 'react';

import { AppLoader } from './app_loader';

export interface BusyOverlayProps {
  loading: boolean;
  children?: ReactNode;
  style?: CSSProperties;
}

/**
 * Blocks a screen while its request runs. The content stays mounted underneath (its state
 * survives) and is also made inert, so neither taps nor the keyboard reach it. Plain elements:
 * home draws it before the UI kit has loaded.
 */
export function BusyOverlay({ loading, children, style }: BusyOverlayProps): ReactElement {
  return (
    <div style={{ position: 'relative', height: '100%', ...style }} aria-busy={loading}>
      <div inert={loading} style={{ height: '100%', pointerEvents: loading ? 'none' : undefined }}>
        {children}
      </div>
      {loading && (
        <div
          data-testid="busy-barrier"
          onClick={(e) => e.stopPropagation()}
          style={{ position: 'absolute', inset: 0, zIndex: 1000, backgroundColor: 'rgba(0, 0, 0, 0.4706)' }}
        >
          {AppLoader.loaderWhite()}
        </div>
      )}
    </div>
  );
}
