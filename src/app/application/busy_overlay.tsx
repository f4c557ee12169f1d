import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';

import { AppLoader } from './app_loader';

export interface BusyOverlayProps {
  loading: boolean;
  children?: ReactNode;
  sx?: SxProps<Theme>;
}

/**
 * Blocks a screen while its request runs. The content stays mounted underneath (its state
 * survives) and is also made inert, so neither taps nor the keyboard reach it.
 */
export function BusyOverlay({ loading, children, sx }: BusyOverlayProps): ReactElement {
  return (
    <Box sx={[{ position: 'relative', height: '100%' }, ...(Array.isArray(sx) ? sx : [sx])]} aria-busy={loading}>
      <Box inert={loading} sx={{ height: '100%', pointerEvents: loading ? 'none' : undefined }}>
        {children}
      </Box>
      {loading && (
        <Box
          data-testid="busy-barrier"
          onClick={(e) => e.stopPropagation()}
          sx={{ position: 'absolute', inset: 0, zIndex: 1000, bgcolor: 'rgba(0, 0, 0, 0.4706)' }}
        >
          {AppLoader.loaderWhite()}
        </Box>
      )}
    </Box>
  );
}
