import { keyframes } from '@emotion/react';
import { GlobalStyles } from '@mui/material';
import { memo, useEffect, useLayoutEffect, useReducer, useRef, useState, type CSSProperties, type ReactElement, type ReactNode, type RefObject } from 'react';

import { AppColor } from '../../../../application/app_color';
import { assetUrl } from '../../../../application/widget/asset_image';
import { normaliseImageUrl } from '../../../../application/widget/image_address';
import type { LobbyGameData } from '../../../../model/game_models/lobby_game_model';
import { gameTileImage, gameTilePlaceholder } from '../../controllers/lobby_grid';
import { roundRtp, rtpBandColour, rtpFill } from '../../controllers/rtp_steps';

/** Tiles drawn together: three rows, as many as the lobby grid reveals at a time. */
const ROWS_PER_BLOCK = 3;
const COLUMNS = 3;
const BLOCK = ROWS_PER_BLOCK * COLUMNS;
const GAP = 5;

export type TileGridKind = 'lobby' | 'top20';

/** Width over height of a tile: the lobby's follows the screen density, the top-20's is fixed. */
export function tileAspect(kind: TileGridKind, pixelRatio: number): number {
  return kind === 'lobby' ? 0.53 + 0.04 * (pixelRatio - 2) : 0.68;
}

/** How long an RTP bar takes to fill the first time it is shown. */
const FILL_MS = 1000;
const firstShown = new WeakMap<LobbyGameData, number>();

/**
 * How far into its first fill a game's bar is: a tile drawn again (scrolled away and back) goes
 * on from there, and once filled it stays filled.
 */
function fillElapsed(game: LobbyGameData): number {
  const now = performance.now();
  const since = firstShown.get(game);
  if (since === undefined) firstShown.set(game, now);
  return since === undefined ? 0 : now - since;
}

const grow = keyframes`from { transform: scaleX(0); }`;
const spin = keyframes`to { transform: rotate(360deg); }`;

// One style sheet for every tile grid, written into the page once: the tiles carry plain class
// names and a few variables, so drawing or revealing tiles computes no styles. A tile is five
// elements: what can be drawn by a pseudo-element (the spinner, the fill, the icon, the name in
// place of a picture) is.
const tileSheet = {
  '.gt-grid': { position: 'relative' },
  '.gt-block': { position: 'absolute', left: 0, right: 0, display: 'grid', gridTemplateColumns: `repeat(${COLUMNS}, minmax(0, 1fr))`, gap: `${GAP}px` },
  '.gt': {
    // No overflow clip: each tile would need a clip of its own, which costs every frame that draws it.
    position: 'relative', display: 'flex', flexDirection: 'column', minWidth: 0, cursor: 'pointer',
    backgroundColor: AppColor.primaryBackground, borderRadius: '8px', color: AppColor.textDark, fontSize: 12, textAlign: 'start',
    WebkitTapHighlightColor: 'transparent', userSelect: 'none',
  },
  // Only the lobby tile's picture gives way to the rows under it.
  '.gt > *': { flexShrink: 0 },
  '.gt .gt-pic': { position: 'relative', flex: 1, flexShrink: 1, minHeight: 0 },
  '.gt-pic img': { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', display: 'block', borderRadius: '8px 8px 0 0', opacity: 0 },
  '.gt-pic.gt-loaded img': { opacity: 1 },
  '.gt-pic.gt-failed img': { display: 'none' },
  // The loading ring, until the picture is drawn or has failed.
  '.gt-pic::before': {
    content: '""', position: 'absolute', width: 30, height: 30, top: 'calc(50% - 15px)', left: 'calc(50% - 15px)', borderRadius: '50%',
    boxSizing: 'border-box', border: `3px solid ${AppColor.white}`, borderRightColor: 'transparent', animation: `${spin} 0.9s linear infinite`,
  },
  '.gt-pic.gt-loaded::before, .gt-pic.gt-failed::before': { content: 'none' },
  // The game's name where its picture cannot be shown.
  '.gt-pic.gt-failed::after': {
    content: 'attr(data-name)', position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center',
    padding: '4px', textAlign: 'center', fontWeight: 600, overflowWrap: 'anywhere',
  },
  '.gt-top20 .gt-pic': { flex: 'none', flexShrink: 0, height: 95, width: 'calc(100vw / 3.1)', maxWidth: '100%', alignSelf: 'center' },
  '.gt-name': { marginTop: '8px', padding: '0 6px', minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontWeight: 600, lineHeight: '18px' },
  // The provider's icon before the name.
  '.gt-name[data-icon]::before': {
    content: '""', display: 'inline-block', width: 18, height: 18, marginRight: '6px', verticalAlign: 'top',
    background: 'var(--icon) center / contain no-repeat',
  },
  '.gt-rtp': {
    position: 'relative', height: 20, margin: '12px 10px 0', backgroundColor: AppColor.black, borderRadius: '4px',
    color: AppColor.white, fontSize: 11, fontWeight: 700, lineHeight: '20px', textAlign: 'center',
  },
  // Positioned after the fill, so it is drawn over it without a stacking context of its own.
  '.gt-rtp span': { position: 'relative' },
  '.gt-top20 .gt-rtp': { marginTop: '8px' },
  // An element of its own, not a pseudo-element: its growth then runs on the compositor.
  '.gt-fill': {
    position: 'absolute', top: 0, bottom: 0, left: 0, width: 'var(--fill)', backgroundColor: 'var(--band)',
    borderRadius: '4px', transformOrigin: 'left',
  },
  '.gt-grow .gt-fill': { animation: `${grow} ${FILL_MS}ms linear backwards`, animationDelay: 'var(--fill-delay, 0ms)' },
  '.gt-pola': {
    display: 'block', margin: '10px', padding: '6px 0', borderRadius: '6px', fontWeight: 700, cursor: 'pointer',
    backgroundColor: AppColor.accentBackground, color: AppColor.secondaryForeground, textAlign: 'center',
  },
} as const;

/** The tile sheet; drawn once per grid, and never again when the grid grows. */
const TileSheet = memo(function TileSheet(): ReactElement {
  return <GlobalStyles styles={tileSheet} />;
});

export interface GameTileActions {
  /** A tap on the tile: the game at this position of the grid's list. */
  onLaunch(game: LobbyGameData): void;
  /** "Pola Main": the RTP pattern of the game's rounded RTP. */
  onPattern(game: LobbyGameData): void;
  /** What sits over a tile's top right corner (the favourite heart of a signed-in member). */
  corner?(game: LobbyGameData): ReactNode;
}

/**
 * A game's picture: loaded only when near the screen and decoded off the main thread; the ring
 * until it is drawn, the name when it fails. The grid marks it when it loads (see `markPicture`).
 */
function TilePicture({ address, name }: { address: string | undefined; name: string }): ReactElement {
  const src = normaliseImageUrl(address);
  if (!src) return <div className="gt-pic gt-failed" data-name={name} />;
  return (
    // A new address is a new element, so no mark of the previous picture stays.
    <div key={src} className="gt-pic" data-name={name}>
      <img src={src} alt="" loading="lazy" decoding="async" />
    </div>
  );
}

interface TileProps {
  game: LobbyGameData;
  kind: TileGridKind;
  icon: string | undefined;
  actions: GameTileActions;
}

const GameTile = memo(function GameTile({ game, kind, icon, actions }: TileProps): ReactElement {
  const rounded = roundRtp(game.rtp);
  // Read once per game a tile shows: a redraw must not move a running fill.
  const [fill, setFill] = useState(() => ({ game, elapsed: fillElapsed(game) }));
  if (fill.game !== game) setFill({ game, elapsed: fillElapsed(game) });
  const elapsed = fill.game === game ? fill.elapsed : 0;
  const launch = () => actions.onLaunch(game);
  const vars = {
    '--fill': `${rtpFill(game.rtp) * 100}%`,
    '--band': rtpBandColour(rounded),
    '--fill-delay': elapsed > 0 ? `-${Math.round(elapsed)}ms` : undefined,
    '--icon': icon !== undefined ? `url("${assetUrl(icon)}")` : undefined,
  } as CSSProperties;
  return (
    <div
      className={kind === 'top20' ? 'gt gt-top20' : 'gt'}
      role="button"
      tabIndex={0}
      aria-label={game.name ?? '-'}
      data-game={game.code}
      style={vars}
      onClick={launch}
      onKeyDown={(e) => {
        if (e.key === 'Enter') launch();
      }}
    >
      <TilePicture address={gameTileImage(game, kind)} name={gameTilePlaceholder(game)} />
      <div className="gt-name" data-icon={icon}>{game.name ?? ''}</div>
      <div className={elapsed < FILL_MS ? 'gt-rtp gt-grow' : 'gt-rtp'} data-rtp={rounded}>
        <i className="gt-fill" />
        <span>{`${rounded}%`}</span>
      </div>
      {/* Not a <button>: a form control per tile costs more to draw, and the tile is a button already. */}
      <div
        role="button"
        tabIndex={0}
        className="gt-pola"
        onClick={(e) => {
          e.stopPropagation();
          actions.onPattern(game);
        }}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          e.stopPropagation();
          actions.onPattern(game);
        }}
      >
        Pola Main
      </div>
      {actions.corner?.(game)}
    </div>
  );
});

interface BlockProps extends Omit<TileProps, 'game'> {
  games: readonly LobbyGameData[];
  from: number;
  to: number;
  /** Where the block stands in the grid, in pixels. */
  top: number;
  cellHeight: number;
}

const TileBlock = memo(function TileBlock({ games, from, to, top, cellHeight, ...tile }: BlockProps): ReactElement {
  // A block comes in a tile per frame: the frame that reveals nine tiles draws one of them, and the
  // others follow in the next frames (their cells hold the place meanwhile).
  const [drawn, setDrawn] = useState(1);
  useEffect(() => {
    if (drawn >= BLOCK) return undefined;
    const frame = requestAnimationFrame(() => setDrawn((n) => n + 1));
    return () => cancelAnimationFrame(frame);
  }, [drawn]);
  const cells: ReactNode[] = [];
  for (let i = from; i < to; i++) {
    const game = games[i];
    // A cell past the list stays empty but keeps its place, so a short lobby still lays out whole rows.
    cells.push(game === undefined || i - from >= drawn ? <div key={i} /> : <GameTile key={i} game={game} {...tile} />);
  }
  return (
    <div className="gt-block" style={{ top, gridAutoRows: `${cellHeight}px` }}>
      {cells}
    </div>
  );
});

/**
 * The blocks that touch the stretch from `top` to `bottom` (pixels from the grid's top), of
 * `count` blocks `pitch` pixels apart; none (an empty range) when the stretch misses the grid.
 */
export function blocksInView(top: number, bottom: number, pitch: number, count: number): [number, number] {
  if (count === 0 || pitch <= 0 || bottom < 0) return [0, -1];
  const first = Math.max(0, Math.floor(top / pitch));
  const last = Math.min(count - 1, Math.floor(bottom / pitch));
  return first > last ? [0, -1] : [first, last];
}

function scrollParent(element: HTMLElement): HTMLElement {
  for (let up = element.parentElement; up; up = up.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(up).overflowY)) return up;
  }
  return document.documentElement;
}

/** How much beyond the screen is drawn, above and below, in screen heights. */
const OVERSCAN = 0.5;

/**
 * The blocks to draw: those on screen and half a screen's height of them either side. The page's
 * scroll is followed from one listener for the grid's life; a change of the grid's size (a
 * reveal) is answered from the last scroll position, without measuring anything.
 */
function useBlocksInView(grid: RefObject<HTMLDivElement | null>, pitch: number, count: number): [number, number] {
  const view = useRef({ top: 0, height: window.innerHeight });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const range = blocksInView(view.current.top - OVERSCAN * view.current.height, view.current.top + (1 + OVERSCAN) * view.current.height, pitch, count);
  const shown = useRef({ range, pitch, count });
  shown.current = { range, pitch, count };

  useLayoutEffect(() => {
    const element = grid.current;
    if (!element) return undefined;
    const scroller = scrollParent(element);
    const follow = () => {
      const height = scroller.clientHeight || window.innerHeight;
      const top = scroller.getBoundingClientRect().top - element.getBoundingClientRect().top;
      view.current = { top, height };
      const { range: drawn, pitch: p, count: c } = shown.current;
      const next = blocksInView(top - OVERSCAN * height, top + (1 + OVERSCAN) * height, p, c);
      if (next[0] !== drawn[0] || next[1] !== drawn[1]) redraw();
    };
    follow();
    scroller.addEventListener('scroll', follow, { passive: true });
    window.addEventListener('resize', follow);
    return () => {
      scroller.removeEventListener('scroll', follow);
      window.removeEventListener('resize', follow);
    };
  }, [grid]);
  return range;
}

/**
 * A tile picture's load or failure marks its box, from one listener on the grid (the events do not
 * bubble, so it listens as they go down): a picture arriving costs no redraw of its tile, and no
 * pass through the app's event handling.
 */
function useMarkPictures(grid: RefObject<HTMLDivElement | null>): void {
  useLayoutEffect(() => {
    const element = grid.current;
    if (!element) return undefined;
    const mark = (event: Event) => {
      const target = event.target;
      if (!(target instanceof HTMLImageElement) || !target.parentElement?.classList.contains('gt-pic')) return;
      target.parentElement.classList.add(event.type === 'load' ? 'gt-loaded' : 'gt-failed');
    };
    element.addEventListener('load', mark, true);
    element.addEventListener('error', mark, true);
    return () => {
      element.removeEventListener('load', mark, true);
      element.removeEventListener('error', mark, true);
    };
  }, [grid]);
}

function useWidth(element: RefObject<HTMLDivElement | null>): number {
  const [width, setWidth] = useState(() => Math.max(0, window.innerWidth - 24));
  useLayoutEffect(() => {
    const target = element.current;
    if (!target) return undefined;
    let last = -1;
    // The grid's height changes at every reveal; only a new width is news.
    const observer = new ResizeObserver(([entry]) => {
      const next = entry.contentRect.width;
      if (next !== last) setWidth((last = next));
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

export interface GameTileGridProps {
  games: readonly LobbyGameData[];
  /** Cells laid out: tiles for the games at these positions, empty cells past the list. */
  cells: number;
  kind: TileGridKind;
  /** The open lobby provider's icon, when the icon table has one. */
  icon: string | undefined;
  actions: GameTileActions;
}

/**
 * Three tiles to a row, 5 pixels apart; it never scrolls itself (the page does). The grid has the
 * height of all its rows, but only the rows near the screen are drawn: a lobby of thousands of
 * revealed games costs a frame no more than a short one.
 */
export function GameTileGrid({ games, cells, kind, icon, actions }: GameTileGridProps): ReactElement {
  const root = useRef<HTMLDivElement>(null);
  const width = useWidth(root);
  useMarkPictures(root);
  const cellHeight = (Math.max(0, width - GAP * (COLUMNS - 1)) / COLUMNS) / tileAspect(kind, window.devicePixelRatio || 1);
  const pitch = ROWS_PER_BLOCK * (cellHeight + GAP);
  const rows = Math.ceil(cells / COLUMNS);
  const count = Math.ceil(cells / BLOCK);
  const [first, last] = useBlocksInView(root, pitch, count);

  const blocks: ReactElement[] = [];
  for (let block = first; block <= last; block++) {
    const from = block * BLOCK;
    blocks.push(
      <TileBlock
        key={from}
        games={games}
        from={from}
        to={Math.min(cells, from + BLOCK)}
        top={block * pitch}
        cellHeight={cellHeight}
        kind={kind}
        icon={icon}
        actions={actions}
      />,
    );
  }
  return (
    <div
      ref={root}
      className="gt-grid"
      data-testid={`${kind}-grid`}
      data-cells={cells}
      data-games={games.length}
      style={{ height: Math.max(0, rows * (cellHeight + GAP) - GAP) }}
    >
      <TileSheet />
      {blocks}
    </div>
  );
}
