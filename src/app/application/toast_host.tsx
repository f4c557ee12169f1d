import Snackbar from '@mui/material/Snackbar';
import { useEffect, useState, type ReactElement } from 'react';

import { onBrowserToast } from '../../platform/device/toast';

// Android's short toast.
const SHORT_MS = 2000;

/** Draws the browser's toasts (a phone shows its own). A newer toast replaces the one shown. */
export function ToastHost(): ReactElement {
  const [current, setCurrent] = useState<{ id: number; text: string } | null>(null);

  useEffect(() => onBrowserToast((text) => setCurrent((prev) => ({ id: (prev?.id ?? 0) + 1, text }))), []);

  return (
    <Snackbar
      key={current?.id}
      open={current !== null}
      message={current?.text}
      autoHideDuration={SHORT_MS}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Drawn like the phone's own toast: a small dark pill, not a full-width bar.
      sx={{ left: '50%', right: 'auto', transform: 'translateX(-50%)', bottom: 64 }}
      slotProps={{
        content: {
          sx: {
            bgcolor: 'rgba(50, 50, 50, 0.95)',
            color: '#FFFFFF',
            borderRadius: '24px',
            minWidth: 0,
            justifyContent: 'center',
            py: 0,
            px: 2,
          },
        },
      }}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') setCurrent(null);
      }}
    />
  );
}
