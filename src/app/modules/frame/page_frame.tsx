import { Box, SwipeableDrawer } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState, type HTMLAttributes, type ReactElement, type ReactNode } from 'react';

import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { AppColor } from '../../application/app_color';
import { useController } from '../../application/use_controller';
import { DashboardController } from '../dashboard/controllers/dashboard_controller';

import { AnnouncementBannerWidget } from './announcement_banner_widget';
import { AppDrawer } from './app_drawer';
import { AppEndDrawer } from './app_end_drawer';
import { BalanceWidget } from './balance_widget';
import { HeadAppBar } from './head_app_bar';
import { navBar } from './nav_bar';
import { noAppBarWhite } from './no_app_bar';
import { ScaffoldContext, type ScaffoldActions } from './scaffold';

const transparentPaper = { sx: { bgcolor: 'transparent', boxShadow: 'none', maxWidth: '100vw' } };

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
 */
export const FrameScaffold = observer(function FrameScaffold({ body, showNavBar = true, rootProps }: FrameScaffoldProps): ReactElement {
  const dashboard = useController(DashboardController);
  const logged = dashboard.getLogged();
  const [drawer, setDrawer] = useState<{ side: 'start' | 'end' | null; opening: number }>({ side: null, opening: 0 });
  // A drawer is built on its first opening, not with the screen (the screen's first frame waits for
  // all it builds); from then on it stays built, so a swipe slides in a drawer that is already there.
  const [built, setBuilt] = useState({ start: false, end: false });
  const side = drawer.side;
  useEffect(() => {
    if (side !== null) setBuilt((b) => (b[side] ? b : { ...b, [side]: true }));
  }, [side]);

  const actions = useMemo<ScaffoldActions>(
    () => ({
      openDrawer: () => setDrawer((d) => ({ side: 'start', opening: d.opening + 1 })),
      openEndDrawer: () => {
        if (registry.findOrPut(DashboardController).getLogged()) setDrawer((d) => ({ side: 'end', opening: d.opening + 1 }));
      },
    }),
    [],
  );
  const close = () => setDrawer((d) => ({ ...d, side: null }));
  const open = drawer.side !== null && (drawer.side === 'start' || logged);
  // An open drawer is the newest thing on screen: the back action closes it before anything under it.
  useEffect(() => {
    if (!open) return undefined;
    return navigation.addBackLayer(() => setDrawer((d) => ({ ...d, side: null })));
  }, [open, drawer.opening]);
  // Names the screen on its root element, for tests and diagnostics.
  const [screenName] = useState(() => navigation.root?.screen.name);

  return (
    <ScaffoldContext.Provider value={actions}>
      <Box
        data-screen={screenName}
        {...rootProps}
        sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: AppColor.bgApp, overflow: 'hidden' }}
      >
        {noAppBarWhite()}
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
        {showNavBar && navBar(navigation.currentContext, dashboard)}
      </Box>
      <SwipeableDrawer
        anchor="left"
        open={drawer.side === 'start'}
        onOpen={actions.openDrawer}
        onClose={close}
        ModalProps={{ keepMounted: built.start }}
        slotProps={{ paper: transparentPaper }}
      >
        {/* A fresh drawer at every opening: its funds panel starts closed each time. */}
        <AppDrawer key={drawer.opening} />
      </SwipeableDrawer>
      <SwipeableDrawer
        anchor="right"
        open={logged && drawer.side === 'end'}
        onOpen={actions.openEndDrawer}
        onClose={close}
        disableSwipeToOpen={!logged}
        ModalProps={{ keepMounted: built.end }}
        slotProps={{ paper: transparentPaper }}
      >
        {logged ? <AppEndDrawer /> : null}
      </SwipeableDrawer>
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
          <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
            {children}
          </Box>
        </>
      }
    />
  );
}
