import { Box } from '@mui/material';
import { useEffect, useRef, useState, type ReactElement } from 'react';

import { AppColor } from '../../../../application/app_color';
import { AppText } from '../../../../application/app_text';
import { AppUtil } from '../../../../application/app_util';
import type { SlotWinnerData } from '../../../../model/game_models/slot_winner_model';

import { TICK_MS, TICKER_HEIGHT, WINNER_ROW_HEIGHT, WinnerTicker } from './winner_ticker';

/** Frames a slow device may skip before the ticker stops catching up and just goes on. */
const MAX_CATCH_UP_TICKS = 30;

function WinnerRow({ win, index, last }: { win: SlotWinnerData; index: number; last: boolean }): ReactElement {
  return (
    <Box
      data-testid="winner-row"
      sx={{
        position: 'absolute',
        top: index * WINNER_ROW_HEIGHT,
        left: 0,
        right: 0,
        height: WINNER_ROW_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        px: '12px',
        bgcolor: index % 2 === 0 ? AppColor.black : '#424242',
        borderRadius: last ? '0 0 12px 12px' : 0,
      }}
    >
      <Box sx={{ width: 70, height: 70, flexShrink: 0, display: 'flex' }}>
        {AppUtil.networkImage(win.imageUrl ?? '', { width: 70, height: 70, fit: 'contain' })}
      </Box>
      <Box data-testid="winner-lines" sx={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', gap: '4px' }}>
        {AppText.label(win.memberUsername ?? '', { withOverflow: true, fontWeight: 600 })}
        {AppText.label(`IDR ${AppUtil.getCurrency(win.winAmount ?? 0)}`, { color: AppColor.primaryBackground, fontWeight: 700 })}
        {AppText.label(win.gameName ?? '', { withOverflow: true, addFontSize: -2 })}
      </Box>
    </Box>
  );
}

/**
 * The ticker: three copies of the winners moving up 1 pixel every 16 ms, driven by the display's
 * frames. Each frame catches up on the ticks its time holds and writes one transform, so the list
 * moves without re-rendering; rows are laid out only while they are in view. The list cannot be
 * scrolled by hand, and the loop stops when the list goes.
 */
export function WinnerTickerList({ rows, copyLength }: { rows: readonly SlotWinnerData[]; copyLength: number }): ReactElement {
  const track = useRef<HTMLDivElement>(null);
  const [ticker] = useState(() => new WinnerTicker(copyLength));
  const [range, setRange] = useState(() => ticker.visibleRows());

  useEffect(() => {
    if (copyLength === 0) return undefined;
    let frame = 0;
    let last: number | undefined;
    let owed = 0;
    const step = (now: number) => {
      owed += last === undefined ? 0 : now - last;
      last = now;
      const ticks = Math.min(Math.floor(owed / TICK_MS), MAX_CATCH_UP_TICKS);
      owed = ticks === MAX_CATCH_UP_TICKS ? 0 : owed - ticks * TICK_MS;
      for (let i = 0; i < ticks; i += 1) ticker.tick();
      if (track.current) track.current.style.transform = `translate3d(0, ${-ticker.offset}px, 0)`;
      const [first, end] = ticker.visibleRows();
      setRange((shown) => (shown[0] === first && shown[1] === end ? shown : [first, end]));
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [ticker, copyLength]);

  const [first, end] = range;
  return (
    <Box data-testid="winner-ticker" sx={{ position: 'relative', height: TICKER_HEIGHT, overflow: 'hidden', touchAction: 'none' }}>
      <Box ref={track} data-testid="winner-track" sx={{ position: 'relative', height: rows.length * WINNER_ROW_HEIGHT, willChange: 'transform' }}>
        {rows.slice(first, end).map((win, i) => (
          <WinnerRow key={first + i} win={win} index={first + i} last={first + i === rows.length - 1} />
        ))}
      </Box>
    </Box>
  );
}
