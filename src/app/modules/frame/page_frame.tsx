import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState, type CSSProperties, type HTMLAttributes, type ReactElement, type ReactNode } from 'react';

import { loadOnce } from '../../../platform/load_once';
import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { AppColor } from '../../application/app_color';
import { AppLogger } from '../../application/app_logger';
import { loadKit, useKitLoaded } from '../../application/theme_scope';
import { useController } from '../../application/use_controller';
import { DashboardController } from '../dashboard/controllers/dashboard_controller';

import { AnnouncementBannerWidget } from './announcement_banner_widget';
import { BalanceWidget } from './balance_widget';
import type { DrawerSide, FrameDrawersProps } from './frame_drawers';
import { HeadAppBar } from './head_app_bar';
import { navBar } from './nav_bar';
import { noAppBarWhite } from './no_app_bar';
import { ScaffoldContext, type ScaffoldActions } from './scaffold';

type DrawersComponent = (props: FrameDrawersProps) => ReactElement;
let drawersModule: DrawersComponent | undefined;

/**
 * The drawers' code and the kit they are drawn with, loaded once for every scaffold; a failed
 * download is tried again at the next request.
 */
const drawersLoader = () => loadOnce(() => Promise.all([import('./frame_drawers'), loadKit()]).then(([m]) => (drawersModule = m.default)));
let loadDrawers = drawersLoader();

/** Test-only: forget the loaded drawers, as a fresh start would. */
export function forgetDrawersForTests(): void {
  drawersModule = undefined;
  loadDrawers = drawersLoader();
}

const rootStyle: CSSProperties = { height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: AppColor.bgApp, overflow: 'hidden' };
const bodyStyle: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };
/** The frame's scrolling main area, under the top bar (home lays out its own top with it too). */
export const mainStyle: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' };

export interface FrameScaffoldProps {
  /** Everything between the status strip and the bottom bar; it fills the remaining height. */
  body: ReactNode;
  showNavBar?: boolean;
  /** Extra attributes for the screen's root element (test and bench marks). */
  rootProps?: HTMLAttributes<HTMLDivElement> & Record<`data-${string}`, string | undefined>;
}

/**
 * The scaffold of a main screen: zero-height app bar, body, bottom bar and the two drawers.
 * The right drawer exists only for a signed-in member, by button or by swipe.
 *
 * The drawers are drawn with the kit, which home does not load before its first banner: they are
 * put in once the kit is in (right after the banner on home, at once on the kit's screens), or at
 * the first request to open one, which then opens as soon as they are there. The root carries
 * `data-drawers="ready"` from then on (a swipe from the edge needs them in the page).
 */
export const FrameScaffold = observer(function FrameScaffold({ body, showNavBar = true, rootProps }: FrameScaffoldProps): ReactElement {
  const dashboard = useController(DashboardController);
  const logged = dashboard.getLogged();
  const [drawer, setDrawer] = useState<{ side: DrawerSide | null; opening: number }>({ side: null, opening: 0 });
  const kitLoaded = useKitLoaded();
  const [Drawers, setDrawers] = useState(() => drawersModule);
  const [ready, setReady] = useState(false);
  const onReady = useCallback(() => setReady(true), []);

  const wanted = kitLoaded || drawer.side !== null;
  useEffect(() => {
    if (!wanted || Drawers) return undefined;
    let live = true;
    loadDrawers().then(
      (component) => {
        if (live) setDrawers(() => component);
      },
      (error: unknown) => {
        AppLogger.failure(error);
        // The request is dropped, not kept pending: the next tap tries again.
        if (live) setDrawer((d) => ({ ...d, side: null }));
      },
    );
    return () => {
      live = false;
    };
  }, [wanted, Drawers, drawer.opening]);

  const actions = useMemo<ScaffoldActions>(
    () => ({
      openDrawer: () => setDrawer((d) => ({ side: 'start', opening: d.opening + 1 })),
      openEndDrawer: () => {
        if (registry.findOrPut(DashboardController).getLogged()) setDrawer((d) => ({ side: 'end', opening: d.opening + 1 }));
      },
    }),
    [],
  );
  const close = useCallback(() => setDrawer((d) => ({ ...d, side: null })), []);
  const open = drawer.side !== null && (drawer.side === 'start' || logged);
  // An open drawer is the newest thing on screen: the back action closes it before anything under it
  // (also one asked for whose code is still on its way: back then cancels the request).
  useEffect(() => {
    if (!open) return undefined;
    return navigation.addBackLayer(close);
  }, [open, drawer.opening, close]);
  // Names the screen on its root element, for tests and diagnostics.
  const [screenName] = useState(() => navigation.root?.screen.name);

  return (
    <ScaffoldContext.Provider value={actions}>
      <div data-screen={screenName} data-drawers={ready ? 'ready' : undefined} {...rootProps} style={rootStyle}>
        {noAppBarWhite()}
        <div style={bodyStyle}>{body}</div>
        {showNavBar && navBar(navigation.currentContext, dashboard)}
      </div>
      {Drawers && (
        <Drawers
          side={ready ? drawer.side : null}
          opening={drawer.opening}
          logged={logged}
          onOpenStart={actions.openDrawer}
          onOpenEnd={actions.openEndDrawer}
          onClose={close}
          onReady={onReady}
        />
      )}
    </ScaffoldContext.Provider>
  );
});

export interface PageFrameProps {
  children?: ReactNode;
  showBalance?: boolean;
  showAnnouncement?: boolean;
  showNavBar?: boolean;
}

/**
 * The frame of a main screen: the top bar, the balance pill and the announcement bar (as far as
 * the screen shows them) stay in place above the one scrolling column of the screen's own
 * content; then the bottom bar and both drawers.
 */
export function PageFrame({ children, showBalance = true, showAnnouncement = true, showNavBar = true }: PageFrameProps): ReactElement {
  return (
    <FrameScaffold
      showNavBar={showNavBar}
      body={
        <>
          <HeadAppBar />
          {showBalance && <BalanceWidget />}
          {showAnnouncement && <AnnouncementBannerWidget />}
          <main style={mainStyle}>{children}</main>
        </>
      }
    />
  );
}
