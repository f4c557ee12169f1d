import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { Suspense, type ReactElement } from 'react';
import { createPortal } from 'react-dom';

import { navigation, type Overlay } from '../../platform/navigation';

import { AppColor } from './app_color';
import { AppLoader } from './app_loader';
import { ErrorBoundary } from './error_boundary';
import KitTheme from './kit_theme';

// Above the kit's own modal layer, one step per overlay, so the stack order is the open order
// whatever kind each overlay is.
const OVERLAY_Z = 1300;

/** One open overlay, drawn with the kit (loaded with the first overlay, or warmed after home's banner). */
export default function OverlayView({ overlay, index, isTop }: { overlay: Overlay; index: number; isTop: boolean }): ReactElement {
  const close = (result?: unknown) => navigation.close(overlay.id, result);
  const zIndex = OVERLAY_Z + index;
  const hints = overlay.hints ?? {};
  const content = (
    <ErrorBoundary name={overlay.name}>
      <Suspense fallback={AppLoader.loader()}>{overlay.render(close)}</Suspense>
    </ErrorBoundary>
  );
  // The modal swallows Escape, so it is turned into the app's back action here (which lets an
  // overlay refuse it); a tap on the barrier closes only overlays that allow it.
  const onModalClose = (_: unknown, reason: 'backdropClick' | 'escapeKeyDown') => {
    if (reason === 'escapeKeyDown') navigation.back();
    else if (overlay.barrierDismissible) close();
  };

  switch (overlay.kind) {
    case 'dialog':
      return (
        <KitTheme>
          <Dialog
            open
            onClose={onModalClose}
            disableEnforceFocus={!isTop}
            fullWidth={Boolean(hints.fullWidth)}
            sx={{ zIndex }}
            slotProps={{ paper: { sx: hints.paperSx, ...({ 'data-overlay': overlay.name } as object) } }}
          >
            {content}
          </Dialog>
        </KitTheme>
      );
    case 'sheet':
      return (
        <KitTheme>
          <Drawer
            open
            anchor="bottom"
            onClose={onModalClose}
            sx={{ zIndex }}
            ModalProps={{ disableEnforceFocus: !isTop }}
            slotProps={{ paper: { sx: hints.paperSx, ...({ 'data-overlay': overlay.name } as object) } }}
          >
            {content}
          </Drawer>
        </KitTheme>
      );
    case 'page':
      return createPortal(
        <KitTheme>
          <Box
            role="region"
            aria-label={overlay.name}
            data-overlay={overlay.name}
            sx={{ position: 'fixed', inset: 0, zIndex, bgcolor: AppColor.backgroundDark, overflow: 'auto', ...hints.sx }}
          >
            {content}
          </Box>
        </KitTheme>,
        document.body,
      );
  }
}
