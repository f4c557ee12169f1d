import { GlobalStyles } from '@mui/material';
import { flushSync } from 'react-dom';
import { memo, useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState, type CSSProperties, type ReactElement, type ReactNode, type RefObject } from 'react';

import { AppColor } from '../../../../application/app_color';
import { assetUrl } from '../../../../application/widget/asset_image';
import { normaliseImageUrl } from '../../../../application/widget/image_address';
import type { LobbyGameData } from '../../../../model/game_models/lobby_game_model';
import { gameTileImage, gameTilePlaceholder } from '../../controllers/lobby_grid';
import { roundRtp, rtpBandColour, rtpFill } from '../../controllers/rtp_steps';

import { DrawTurns } from './draw_turns';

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

// The fill's growth and the ring's turn are run from script (the Web Animations API), not by the
// style sheet: they run on the compositor, and they send no animation events, each of which React
// would handle at the app's root.
const GROW: Keyframe[] = [{ transform: 'scaleX(0)' }, { transform: 'scaleX(1)' }];
const SPIN: Keyframe[] = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }];

/** Starts an animation where the page can run one (not in a test's document). */
function play(element: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions): Animation | undefined {
  return typeof element.animate === 'function' ? element.animate(keyframes, options) : undefined;
}

// One style sheet for every tile grid, written into the page once: the tiles carry plain class
// names and a few variables, so drawing or revealing tiles computes no styles. What can be drawn
// by a pseudo-element (the ring, the icon, the name in place of a picture) is.
const tileSheet = {
  '.gt-grid': { position: 'relative' },
  // A block's size is its own (fixed rows), so a tile coming in lays out that block alone; a layer
  // of its own, so a scroll draws none of its tiles again.
  '.gt-block': { position: 'absolute', left: 0, right: 0, contain: 'strict', willChange: 'transform', display: 'grid', gridTemplateColumns: `repeat(${COLUMNS}, minmax(0, 1fr))`, gap: `${GAP}px` },
  '.gt': {
    // No overflow clip: each tile would need a clip of its own, which costs every frame that draws it.
    // Sized by its cell alone: what changes inside a tile is laid out inside it.
    position: 'relative', display: 'flex', flexDirection: 'column', minWidth: 0, cursor: 'pointer', contain: 'size layout style',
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
    boxSizing: 'border-box', border: `3px solid ${AppColor.white}`, borderRightColor: 'transparent',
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
  // An element of its own, not a pseudo-element, so its growth can be started on it.
  '.gt-fill': {
    position: 'absolute', top: 0, bottom: 0, left: 0, width: 'var(--fill)', backgroundColor: 'var(--band)',
    borderRadius: '4px', transformOrigin: 'left',
  },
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

/** Pictures of drawn tiles and tiles of shown blocks, drawn one a frame (see `DrawTurns`). */
const turns = new DrawTurns();

/** How long a picture on a slow network holds the next turn. */
const PICTURE_TURN_MS = 400;

/** What each tile picture in the page does when it has loaded or failed. */
const pictureSettled = new WeakMap<EventTarget, (loaded: boolean) => void>();
let listening = false;

/**
 * A tile picture's load or failure is handled at the document and goes no further. React listens
 * for the load and error events of everything at the app's root and, inside each, does whatever
 * work is pending at that moment: dozens a second while a long grid grows. (A load never reaches
 * the window, so the document is the first place to catch it.)
 */
function settlePicture(event: Event): void {
  const settled = event.target ? pictureSettled.get(event.target) : undefined;
  if (!settled) return;
  event.stopPropagation();
  settled(event.type === 'load');
}

function listenForPictures(): void {
  if (listening) return;
  listening = true;
  document.addEventListener('load', settlePicture, true);
  document.addEventListener('error', settlePicture, true);
}

/**
 * Lets a tile's picture in on its turn, in an element of its own made here (so React adds no
 * listeners of its own to it). One the page already holds is complete at once; any other turns
 * the ring until it loads or fails. Taken away, it gives up its turn.
 */
function letPictureIn(picture: HTMLElement, src: string): () => void {
  let ring: Animation | undefined;
  let settle: (() => void) | undefined;
  const image = document.createElement('img');
  const done = (loaded: boolean) => {
    // Its event may still come (a picture complete at once sends it later): it stops here too.
    pictureSettled.set(image, () => undefined);
    picture.classList.add(loaded ? 'gt-loaded' : 'gt-failed');
    ring?.cancel();
    // A picture that came in holds the next turn through the frame that first draws it (an SVG is
    // laid out and recorded then), so nothing else is drawn in that frame.
    const release = settle;
    if (release) requestAnimationFrame(release);
  };
  const leave = turns.await('picture', () => {
    image.alt = '';
    image.decoding = 'async';
    listenForPictures();
    pictureSettled.set(image, done);
    image.src = src;
    picture.append(image);
    if (image.complete && image.naturalWidth > 0) {
      done(true);
      return undefined;
    }
    ring = play(picture, SPIN, { duration: 900, iterations: Infinity, easing: 'linear', pseudoElement: '::before' });
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => settle?.(), PICTURE_TURN_MS);
      settle = () => {
        clearTimeout(timer);
        settle = undefined;
        resolve();
      };
    });
  });
  return () => {
    leave();
    ring?.cancel();
    settle?.();
  };
}

/**
 * A game's picture: asked for on its turn once its tile is drawn (only tiles near the screen are),
 * decoded off the main thread; the ring until it is drawn, the name when it fails.
 */
function TilePicture({ address, name }: { address: string | undefined; name: string }): ReactElement {
  const src = normaliseImageUrl(address);
  const attach = useCallback((picture: HTMLDivElement | null) => (picture && src ? letPictureIn(picture, src) : undefined), [src]);
  if (!src) return <div className="gt-pic gt-failed" data-name={name} />;
  // A new address is a new element, so no mark of the previous picture stays.
  return <div key={src} ref={attach} className="gt-pic" data-name={name} />;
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
  const vars = { '--fill': `${rtpFill(game.rtp) * 100}%`, '--band': rtpBandColour(rounded) } as CSSProperties;
  // A bar drawn again goes on from where its first fill is by now.
  const growFill = useCallback(
    (bar: HTMLElement | null) => {
      if (!bar || elapsed >= FILL_MS) return undefined;
      const growth = play(bar, GROW, { duration: FILL_MS, delay: -elapsed, easing: 'linear', fill: 'backwards' });
      return () => growth?.cancel();
    },
    [elapsed],
  );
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
      <div className="gt-rtp" data-rtp={rounded}>
        <i ref={growFill} className="gt-fill" />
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
  // A block comes in a tile a turn (see `DrawTurns`); its rows hold the place meanwhile.
  const [drawn, setDrawn] = useState(0);
  const end = Math.min(to, games.length);
  useEffect(() => {
    if (from + drawn >= end) return undefined;
    return turns.await('tile', () => {
      // Drawn inside its frame, so its cost is that frame's, known before the next one asks.
      flushSync(() => setDrawn((n) => n + 1));
      return undefined;
    });
  }, [drawn, from, end]);
  const rows = Math.ceil((to - from) / COLUMNS);
  // Tiles come in in order, so the drawn ones take the first cells; the cells after them (not drawn
  // yet, or past the list) need no element: the block's own height keeps their rows, so a short
  // lobby still lays out whole rows.
  const cells: ReactNode[] = [];
  for (let i = from; i < Math.min(end, from + drawn); i++) cells.push(<GameTile key={i} game={games[i]} {...tile} />);
  return (
    <div className="gt-block" style={{ top, height: rows * (cellHeight + GAP) - GAP, gridAutoRows: `${cellHeight}px` }}>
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
  // Read once: on a phone the window's size is a layout read, and a render must not force one.
  const view = useRef<{ top: number; height: number } | null>(null);
  view.current ??= { top: 0, height: window.innerHeight };
  const { top: viewTop, height: viewHeight } = view.current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const range = blocksInView(viewTop - OVERSCAN * viewHeight, viewTop + (1 + OVERSCAN) * viewHeight, pitch, count);
  const shown = useRef({ range, pitch, count });
  shown.current = { range, pitch, count };

  useLayoutEffect(() => {
    const element = grid.current;
    if (!element) return undefined;
    const scroller = scrollParent(element);
    // A scroll only asks for a frame; the frame reads where the grid stands, once, before anything
    // is written, and a new range is drawn in a task of its own after that frame.
    let frame = 0;
    const follow = () => {
      frame = 0;
      const height = scroller.clientHeight || window.innerHeight;
      const top = scroller.getBoundingClientRect().top - element.getBoundingClientRect().top;
      view.current = { top, height };
      const { range: drawn, pitch: p, count: c } = shown.current;
      const next = blocksInView(top - OVERSCAN * height, top + (1 + OVERSCAN) * height, p, c);
      if (next[0] !== drawn[0] || next[1] !== drawn[1]) redraw();
    };
    const schedule = () => {
      // A frame that scrolls has a new stretch of the page to draw: no tile comes in with it.
      turns.skipFrame();
      if (frame === 0) frame = requestAnimationFrame(follow);
    };
    follow();
    scroller.addEventListener('scroll', schedule, { passive: true });
    window.addEventListener('resize', schedule);
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
    };
  }, [grid]);
  return range;
}

/** The icon's side in CSS pixels, as the sheet draws it before each tile's name. */
const ICON_SIZE = 18;
const iconBitmaps = new Map<string, string>();

/**
 * The provider's icon as a picture drawn once at the icon's size on this screen: an SVG drawn
 * before every tile's name is drawn afresh for each new tile, a bitmap is only copied. The SVG
 * itself stands in until the bitmap is ready, or if it cannot be made.
 */
function useIconBitmap(icon: string | undefined): string | undefined {
  const address = icon !== undefined ? assetUrl(icon) : undefined;
  const [, bitmapMade] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (address === undefined || iconBitmaps.has(address)) return undefined;
    let live = true;
    const svg = new Image();
    svg.onload = () => {
      const side = Math.ceil(ICON_SIZE * (window.devicePixelRatio || 1));
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = side;
      const context = canvas.getContext('2d');
      if (!context) return;
      // Fitted and centred, as the sheet's "contain" would place it.
      const scale = Math.min(side / (svg.naturalWidth || side), side / (svg.naturalHeight || side));
      const w = (svg.naturalWidth || side) * scale;
      const h = (svg.naturalHeight || side) * scale;
      context.drawImage(svg, (side - w) / 2, (side - h) / 2, w, h);
      try {
        iconBitmaps.set(address, canvas.toDataURL('image/png'));
      } catch {
        return;
      }
      if (live) bitmapMade();
    };
    svg.src = address;
    return () => {
      live = false;
      svg.onload = null;
    };
  }, [address]);
  return address !== undefined ? (iconBitmaps.get(address) ?? address) : undefined;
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
export const GameTileGrid = memo(function GameTileGrid({ games, cells, kind, icon, actions }: GameTileGridProps): ReactElement {
  const root = useRef<HTMLDivElement>(null);
  const width = useWidth(root);
  const iconImage = useIconBitmap(icon);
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
      style={{ height: Math.max(0, rows * (cellHeight + GAP) - GAP), '--icon': iconImage !== undefined ? `url("${iconImage}")` : undefined } as CSSProperties}
    >
      <TileSheet />
      {blocks}
    </div>
  );
});
