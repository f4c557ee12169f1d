import { Box, ButtonBase } from '@mui/material';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type ReactElement } from 'react';

import { navigation } from '../../../../../platform/navigation';
import { AppLogger } from '../../../../application/app_logger';
import { AppText } from '../../../../application/app_text';
import { AppUtil } from '../../../../application/app_util';
import { useUndrawn } from '../../../../application/widget/use_undrawn';
import type { GameRankData } from '../../../../model/game_models/game_rank_model';
import type { RankGamesSource } from '../rank_games_source';

import { RankAutoScroll } from './rank_auto_scroll';
import { RankMotion } from './rank_motion';
import { VIEWPORT_FRACTION } from './rank_step_plan';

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
 * One page of the row, at its place in the track. Its place is an inline style: a class per place
 * would add a style rule, and every new rule has the browser restyle the whole document.
 */
const RankPage = memo(function RankPage({ game, index, onLaunch }: { game: GameRankData; index: number; onLaunch: (game: GameRankData) => void }): ReactElement {
  return (
    <Box data-index={index} style={{ left: `${index * VIEWPORT_FRACTION * 100}%` }} sx={{ position: 'absolute', top: 0, bottom: 0, width: `${VIEWPORT_FRACTION * 100}%`, p: '0 4px', boxSizing: 'border-box' }}>
      <RankTile game={game} onTap={() => onLaunch(game)} />
    </Box>
  );
});

/** A row of one game has no second page: that one game stands in the middle. */
const shownPage = (page: number, count: number) => Math.min(page, Math.max(0, count - 1));

/**
 * A row's slider: three tiles with the current one in the middle. A row of more than three games
 * steps on by itself every `period`, each step animated over 500 ms; its one timer lives as long as
 * the slider (a rebuild of the section keeps it) and a swipe moves the count on from there.
 * The steps and swipes move the track through `RankMotion`, not through a render: the row's tiles
 * are all built once, so the browser plays the coming steps by itself while the page sits still.
 */
export function AutoSliderGameRank({ games, launcher, period }: AutoSliderGameRankProps): ReactElement {
  const slider = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const count = useRef(games.length);
  const [motion] = useState(() => new RankMotion(period));
  const [scroll] = useState(
    () =>
      new RankAutoScroll(
        period,
        () => count.current,
        (page) => {
          const shown = shownPage(page, count.current);
          slider.current?.setAttribute('data-page', String(shown));
          motion.ticked(shown, count.current);
        },
      ),
  );
  const swipe = useRef<{ x: number; swiped: boolean }>({ x: 0, swiped: false });
  // Only the first render sets the page attribute; the steps and swipes write it with the track.
  const [firstPage] = useState(() => shownPage(scroll.currentPage, games.length));

  useLayoutEffect(() => {
    scroll.start();
    if (track.current) motion.attach(track.current, shownPage(scroll.currentPage, count.current), count.current, scroll.running);
    return () => {
      scroll.stop();
      motion.detach();
    };
  }, [scroll, motion]);

  useUndrawn(
    track,
    useCallback(() => motion.hidden(shownPage(scroll.currentPage, count.current)), [motion, scroll]),
  );

  const moveTo = useCallback(
    (next: number) => {
      const page = Math.max(0, Math.min(count.current - 1, next));
      scroll.swipedTo(page);
      slider.current?.setAttribute('data-page', String(page));
      motion.moved(page, count.current);
    },
    [scroll, motion],
  );
  useEffect(() => {
    if (count.current === games.length) return;
    count.current = games.length;
    const page = shownPage(scroll.currentPage, games.length);
    slider.current?.setAttribute('data-page', String(page));
    motion.moved(page, games.length);
  }, [games.length, scroll, motion]);

  const onPointerDown = (e: PointerEvent) => {
    swipe.current = { x: e.clientX, swiped: false };
  };
  const onPointerUp = (e: PointerEvent) => {
    const dx = e.clientX - swipe.current.x;
    if (Math.abs(dx) < SWIPE_PX) return;
    swipe.current.swiped = true;
    moveTo(shownPage(scroll.currentPage, count.current) + (dx < 0 ? 1 : -1));
  };
  const launch = useCallback(
    (game: GameRankData) => {
      // A swipe that ends on a tile is no tap.
      if (swipe.current.swiped) return;
      launcher
        .gameLaunch(navigation.currentContext, game.code ?? '', game.productcode ?? '', game.slug ?? '')
        .catch((error: unknown) => AppLogger.stack(error, 'launch'));
    },
    [launcher],
  );

  return (
    <Box
      ref={slider}
      data-testid="rank-slider"
      data-page={firstPage}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      // Clipped, not hidden: nothing (a focused tile, a test driver) can scroll the row sideways.
      sx={{ height: 168, overflow: 'clip', touchAction: 'pan-y', userSelect: 'none' }}
    >
      <Box ref={track} sx={{ position: 'relative', height: '100%', willChange: 'transform' }}>
        {games.map((game, i) => (
          <RankPage key={i} game={game} index={i} onLaunch={launch} />
        ))}
      </Box>
    </Box>
  );
}
