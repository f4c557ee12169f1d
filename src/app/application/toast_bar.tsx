import Snackbar from '@mui/material/Snackbar';
import type { ReactElement } from 'react';

import KitTheme from './kit_theme';

// Android's short toast.
const SHORT_MS = 2000;

export interface ShownToast {
  id: number;
  text: string;
}

/** The browser's toast bar; a newer toast (a new id) replaces the one shown. */
export default function ToastBar({ current, onClose }: { current: ShownToast | null; onClose: () => void }): ReactElement {
  return (
    <KitTheme>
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
          if (reason !== 'clickaway') onClose();
        }}
      />
    </KitTheme>
  );
}
