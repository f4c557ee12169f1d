import { SwipeableDrawer } from '@mui/material';
import { Suspense, useEffect, useState, type ReactElement } from 'react';

import { ThemeScope } from '../../application/theme_scope';

import { AppDrawer } from './app_drawer';
import { AppEndDrawer } from './app_end_drawer';

const transparentPaper = { sx: { bgcolor: 'transparent', boxShadow: 'none', maxWidth: '100vw' } };

export type DrawerSide = 'start' | 'end';

export interface FrameDrawersProps {
  /** The drawer asked for, or none. */
  side: DrawerSide | null;
  /** Counts the openings: each one builds a fresh left drawer. */
  opening: number;
  logged: boolean;
  onOpenStart: () => void;
  onOpenEnd: () => void;
  onClose: () => void;
  /** Called once the drawers are in the page (closed), so an opening from then on slides in. */
  onReady: () => void;
}

/**
 * The frame's two drawers, drawn with the kit; loaded after the first screen is up (see
 * FrameScaffold). The right one exists only for a signed-in member, by button or by swipe.
 */
export default function FrameDrawers(props: FrameDrawersProps): ReactElement {
  return (
    <Suspense fallback={null}>
      <ThemeScope>
        <Drawers {...props} />
      </ThemeScope>
    </Suspense>
  );
}

function Drawers({ side, opening, logged, onOpenStart, onOpenEnd, onClose, onReady }: FrameDrawersProps): ReactElement {
  // A drawer is built on its first opening, not with the screen (the screen's first frame waits for
  // all it builds); from then on it stays built, so a swipe slides in a drawer that is already there.
  const [built, setBuilt] = useState({ start: false, end: false });
  useEffect(() => {
    if (side !== null) setBuilt((b) => (b[side] ? b : { ...b, [side]: true }));
  }, [side]);
  useEffect(onReady, [onReady]);

  return (
    <>
      <SwipeableDrawer
        anchor="left"
        open={side === 'start'}
        onOpen={onOpenStart}
        onClose={onClose}
        ModalProps={{ keepMounted: built.start }}
        slotProps={{ paper: transparentPaper }}
      >
        {/* A fresh drawer at every opening: its funds panel starts closed each time. */}
        <AppDrawer key={opening} />
      </SwipeableDrawer>
      <SwipeableDrawer
        anchor="right"
        open={logged && side === 'end'}
        onOpen={onOpenEnd}
        onClose={onClose}
        disableSwipeToOpen={!logged}
        ModalProps={{ keepMounted: built.end }}
        slotProps={{ paper: transparentPaper }}
      >
        {logged ? <AppEndDrawer /> : null}
      </SwipeableDrawer>
    </>
  );
}
