import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement } from 'react';

import { AppColor } from '../../../../application/app_color';
import { AppNavigation } from '../../../../application/app_navigation';
import { AppText } from '../../../../application/app_text';
import { useController } from '../../../../application/use_controller';
import { Screens } from '../../../../routes';
import { WdDepoController } from '../../controllers/wd_depo_controller';

/** Frames to wait for the next screen before giving up on it (about three seconds). */
const SCREEN_WAIT_FRAMES = 180;

/**
 * Runs `task` once the screen that replaced this one has been painted; the returned function
 * cancels it. A replaced page is taken down in the frame that builds its successor (or, while the
 * successor's code still loads, before it), and what it changes then must show only from the
 * successor's second frame on.
 */
export function afterNextScreenPaint(task: () => void): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    timer = setTimeout(() => {
      if (!cancelled) task();
    }, 0);
  };
  if (typeof requestAnimationFrame !== 'function') {
    run();
  } else {
    let frames = 0;
    const look = () => {
      if (cancelled) return;
      frames += 1;
      // Drawn in this frame: the task runs after its paint.
      if (document.querySelector('[data-screen]') !== null || frames > SCREEN_WAIT_FRAMES) run();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }
  return () => {
    cancelled = true;
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** One option of the switch: filled while the wallet tab is its index. */
export function optionButton(wdDepo: WdDepoController, index: number, label: string, action: () => void): ReactElement {
  const chosen = wdDepo.getIdxMenu() === index;
  return (
    <ButtonBase
      key={index}
      aria-pressed={chosen}
      onClick={() => {
        action();
        wdDepo.setIdxMenu(index);
      }}
      sx={{ width: 180, maxWidth: '50%', py: '10px', borderRadius: '8px', bgcolor: chosen ? AppColor.primaryBackground : AppColor.black }}
    >
      {AppText.title(label, { color: chosen ? AppColor.textDark : AppColor.textLight, textAlign: 'center', fontWeight: 700 })}
    </ButtonBase>
  );
}

/**
 * The deposit/withdraw switch. A tap on the option of another page opens that page and then sets
 * the tab; when the page holding the switch is taken down the tab goes to 99. So after a change of
 * page through the switch the new page shows its option chosen in its first frame, neither
 * afterwards, and a tap on either option opens that page again.
 */
export const HeadWdDepoWidget = observer(function HeadWdDepoWidget(): ReactElement {
  const wdDepo = useController(WdDepoController);
  const pendingClear = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    // A development double mount takes the switch down and up again at once: it stays, so its tab stays.
    pendingClear.current?.();
    pendingClear.current = undefined;
    return () => {
      pendingClear.current = afterNextScreenPaint(() => wdDepo.setIdxMenu(99));
    };
  }, [wdDepo]);

  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: '8px' }}>
      <Box
        data-testid="head-wd-depo"
        sx={{ width: 'calc(100% / 1.05)', bgcolor: '#3A3A3A', borderRadius: '8px', display: 'flex', justifyContent: 'center' }}
      >
        {optionButton(wdDepo, 0, 'DEPOSIT', () => {
          if (wdDepo.getIdxMenu() !== 0) AppNavigation.offAll(Screens.deposit);
        })}
        {optionButton(wdDepo, 1, 'WITHDRAW', () => {
          if (wdDepo.getIdxMenu() !== 1) AppNavigation.offAll(Screens.withdraw);
        })}
      </Box>
    </Box>
  );
});
