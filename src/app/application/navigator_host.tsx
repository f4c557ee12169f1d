import { observer } from 'mobx-react-lite';
import { Suspense, type ReactElement, type ReactNode } from 'react';

import { navigation } from '../../platform/navigation';

import { AppLoader } from './app_loader';
import { ErrorBoundary } from './error_boundary';
import { preloadable } from './preloadable';
import { loadKit, loadsWithKit } from './theme_scope';
import { ToastHost } from './toast_host';

// Overlays are drawn with the UI kit, which loads with the first one (or is warmed after home's banner).
export const OverlayView = preloadable(async () => {
  const module = await import('./overlay_view');
  // The first overlay also brings in what is drawn inside overlays (the alert's body among them).
  void loadKit();
  return module;
});
loadsWithKit(OverlayView.preload);

function Centred({ children }: { children: ReactNode }): ReactElement {
  return <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100vh' }}>{children}</div>;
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
        <Suspense key={overlay.id} fallback={null}>
          <OverlayView overlay={overlay} index={index} isTop={index === overlays.length - 1} />
        </Suspense>
      ))}
      <ToastHost />
    </>
  );
});

// Built inside its own component so a lazily loaded screen suspends under the boundary above.
function RootScreen({ build }: { build: () => ReactNode }): ReactNode {
  return build();
}
