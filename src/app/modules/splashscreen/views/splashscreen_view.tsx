import { useEffect, useReducer, useRef, useState } from 'react';

import { navigation, type BuildContext } from '../../../../platform/navigation';
import { AppLoader } from '../../../application/app_loader';
import { useController } from '../../../application/use_controller';
import { bootSpinnerStart } from '../../../boot_splash';
import { SplashscreenController, startSplash } from '../controllers/splashscreen_controller';

/** A context that is mounted while this instance is on screen and still the root screen. */
function useScreenContext(): { context: BuildContext; mounted: { current: boolean } } {
  const mounted = useRef(false);
  const [context] = useState<BuildContext>(() => {
    const screenKey = navigation.root?.key ?? 0;
    const root = navigation.contextOf(screenKey);
    return {
      screenKey,
      get mounted() {
        return mounted.current && (navigation.root === null || root.mounted);
      },
    };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return { context, mounted };
}

/** What the splash screen shows: only the centred spinner. Start-up draws it too, before its steps run. */
export function SplashSpinner() {
  return (
    <div data-testid="splash" style={{ minHeight: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {AppLoader.loader({ startTime: bootSpinnerStart() })}
    </div>
  );
}

/**
 * The first screen: only the spinner, while the site settings decide where to go. Its sequence runs
 * after its first frame, unless start-up has already started it for this splash (see mount_app.tsx).
 */
export function SplashscreenView() {
  const controller = useController(SplashscreenController);
  const { context, mounted } = useScreenContext();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // Once per splash instance, also where development's double effects run this twice.
    void startSplash(controller, context).done.then(() => {
      if (mounted.current) rebuild();
    });
  }, [controller, context, mounted]);

  return <SplashSpinner />;
}
