import { Box, ButtonBase } from '@mui/material';
import { useEffect, useRef, useState, type PointerEvent, type ReactElement } from 'react';

import { navigation } from '../../../../../platform/navigation';
import { AppLogger } from '../../../../application/app_logger';
import { AppText } from '../../../../application/app_text';
import { AppUtil } from '../../../../application/app_util';
import type { GameRankData } from '../../../../model/game_models/game_rank_model';
import type { RankGamesSource } from '../rank_games_source';

import { RANK_STEP_ANIMATION_MS, RankAutoScroll } from './rank_auto_scroll';

/** Each tile takes a third of the row, so the current one stands in the middle of three. */
const VIEWPORT_FRACTION = 0.33;
/** A horizontal move of this many pixels is a swipe, not a tap. */
const SWIPE_PX = 30;

export interface AutoSliderGameRankProps {
  /** The row's games. */
  games: readonly GameRankData[];
  /** Launches a tapped tile's game. */
  launcher: Pick<RankGamesSource, 'gameLaunch'>;
  /** The auto-advance period in milliseconds. */
  period: number;
}

function RankTile({ game, onTap }: { game: GameRankData; onTap: () => void }): ReactElement {
  const label = <Box sx={{ m: 'auto', px: '4px' }}>{AppText.label(game.name ?? '-', { textAlign: 'center', addFontSize: -2 })}</Box>;
  return (
    <ButtonBase
      data-testid="rank-tile"
      onClick={onTap}
      sx={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch', justifyContent: 'flex-start', borderRadius: '10px', overflow: 'hidden', bgcolor: '#262626' }}
    >
      <Box sx={{ height: 108, flexShrink: 0, display: 'flex', bgcolor: '#1A1A1A' }}>
        {game.image ? AppUtil.networkImage(game.image, { width: '100%', height: 108, fit: 'cover', errorImagePlaceholder: label }) : label}
      </Box>
      <Box sx={{ p: '6px 4px' }}>{AppText.label(game.name ?? '', { addFontSize: -2, textAlign: 'center', maxLine: 2, withOverflow: true })}</Box>
    </ButtonBase>
  );
}

/**
 * A row's slider: three tiles with the current one in the middle. A row of more than three games
 * steps on by itself every `period`, each step animated over 500 ms; its one timer lives as long as
 * the slider (a rebuild of the section keeps it) and a swipe moves the count on from there.
 */
export function AutoSliderGameRank({ games, launcher, period }: AutoSliderGameRankProps): ReactElement {
  const [pages, setPages] = useState({ page: 1, previous: 1 });
  const count = useRef(games.length);
  const [scroll] = useState(() => new RankAutoScroll(period, () => count.current, (page) => setPages((p) => ({ page, previous: p.page }))));
  const swipe = useRef<{ x: number; swiped: boolean }>({ x: 0, swiped: false });

  useEffect(() => {
    count.current = games.length;
  }, [games.length]);
  useEffect(() => {
    scroll.start();
    return () => scroll.stop();
  }, [scroll]);

  // A row of one game has no second page: that one game stands in the middle.
  const page = Math.min(pages.page, Math.max(0, games.length - 1));
  const previous = Math.min(pages.previous, Math.max(0, games.length - 1));
  const moveTo = (next: number) => {
    const clamped = Math.max(0, Math.min(games.length - 1, next));
    scroll.swipedTo(clamped);
    setPages({ page: clamped, previous: page });
  };
  const onPointerDown = (e: PointerEvent) => {
    swipe.current = { x: e.clientX, swiped: false };
  };
  const onPointerUp = (e: PointerEvent) => {
    const dx = e.clientX - swipe.current.x;
    if (Math.abs(dx) < SWIPE_PX) return;
    swipe.current.swiped = true;
    moveTo(page + (dx < 0 ? 1 : -1));
  };
  const launch = (game: GameRankData) => {
    // A swipe that ends on a tile is no tap.
    if (swipe.current.swiped) return;
    launcher
      .gameLaunch(navigation.currentContext, game.code ?? '', game.productcode ?? '', game.slug ?? '')
      .catch((error: unknown) => AppLogger.stack(error, 'launch'));
  };

  // Only the tiles around the pages shown now and just before are laid out (the animation crosses them).
  const first = Math.max(0, Math.min(page, previous) - 1);
  const last = Math.min(games.length - 1, Math.max(page, previous) + 1);
  const shift = (1 - VIEWPORT_FRACTION) / 2 - page * VIEWPORT_FRACTION;
  return (
    <Box
      data-testid="rank-slider"
      data-page={page}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      sx={{ height: 168, overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' }}
    >
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          transform: `translateX(${shift * 100}%)`,
          transition: `transform ${RANK_STEP_ANIMATION_MS}ms ease-in-out`,
        }}
      >
        {games.slice(first, last + 1).map((game, i) => (
          <Box
            key={first + i}
            data-index={first + i}
            sx={{ position: 'absolute', top: 0, bottom: 0, left: `${(first + i) * VIEWPORT_FRACTION * 100}%`, width: `${VIEWPORT_FRACTION * 100}%`, p: '0 4px', boxSizing: 'border-box' }}
          >
            <RankTile game={game} onTap={() => launch(game)} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
