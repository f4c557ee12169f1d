/*
 * Shows a titled notice inside the page frame, with balance and announcement switched off and the
 * notice's main element stretched to at least half the window height; it holds no state.
 */
import { Box } from '@mui/material';
import type { ReactElement } from 'react';

import { PageFrame } from '../../../application/frame/page_frame';
import { PlaceholderView } from '../../../placeholder_view';

/** Stands where the forgotten-password form will be. */
export function ForgotPasswordPlaceholder(): ReactElement {
  return (
    <PageFrame showBalance={false} showAnnouncement={false}>
      <Box data-placeholder="forgotPassword" sx={{ '& > main': { minHeight: '50vh' } }}>
        <PlaceholderView title="Lupa Kata Sandi" note="Formulir lupa kata sandi akan segera hadir." />
      </Box>
    </PageFrame>
  );
}
