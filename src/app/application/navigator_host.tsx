import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { observer } from 'mobx-react-lite';
import { Component, Suspense, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

import { navigation, type Overlay } from '../../platform/navigation';

import { AppColor } from './app_color';
import { AppLoader } from './app_loader';
import { AppLogger } from './app_logger';
import { AppText } from './app_text';
import { ToastHost } from './toast_host';

class ErrorBoundary extends Component<{ name: string; children?: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    AppLogger.error(`${this.props.name}: ${error.message}\n${info.componentStack ?? ''}`, 'NavigatorHost');
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Box sx={{ p: 3 }}>{AppText.label('Terjadi kesalahan', { textAlign: 'center' })}</Box>
    );
  }
}

function Centred({ children }: { children: ReactNode }): ReactElement {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100vh' }}>{children}</Box>
  );
}

// Above MUI's own modal layer, one step per overlay, so the stack order is the open order
// whatever kind each overlay is.
const OVERLAY_Z = 1300;

function OverlayView({ overlay, index, isTop }: { overlay: Overlay; index: number; isTop: boolean }): ReactElement {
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
      );
    case 'sheet':
      return (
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
      );
    case 'page':
      return createPortal(
        <Box
          role="region"
          aria-label={overlay.name}
          data-overlay={overlay.name}
          sx={{ position: 'fixed', inset: 0, zIndex, bgcolor: AppColor.backgroundDark, overflow: 'auto', ...hints.sx }}
        >
          {content}
        </Box>,
        document.body,
      );
  }
}

/** Draws the root screen and, above it, every open overlay in the order they were opened. */
export const NavigatorHost = observer(function NavigatorHost(): ReactElement {
  const root = navigation.root;
  const overlays = navigation.overlays;
  return (
    <>
      {root && (
        <ErrorBoundary key={root.key} name={root.screen.name}>
          <Suspense fallback={<Centred>{AppLoader.loader()}</Centred>}>
            <RootScreen build={root.screen.build} />
          </Suspense>
        </ErrorBoundary>
      )}
      {overlays.map((overlay, index) => (
        <OverlayView key={overlay.id} overlay={overlay} index={index} isTop={index === overlays.length - 1} />
      ))}
      <ToastHost />
    </>
  );
});

// Built inside its own component so a lazily loaded screen suspends under the boundary above.
function RootScreen({ build }: { build: () => ReactNode }): ReactNode {
  return build();
}
