import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import { memo, useState, type ReactElement, type ReactNode } from 'react';

import { AppColor } from '../../../../application/app_color';
import { assetUrl } from '../../../../application/widget/asset_image';
import { normaliseImageUrl } from '../../../../application/widget/network_image';
import type { LobbyGameData } from '../../../../model/game_models/lobby_game_model';
import { gameTileImage, gameTilePlaceholder } from '../../controllers/lobby_grid';
import { roundRtp, rtpBandColour, rtpFill } from '../../controllers/rtp_steps';

/**
 * Tiles drawn together: a grid that grows by nine re-renders only its last block, and a block
 * off screen is neither laid out nor painted (content-visibility), so a lobby of thousands of
 * revealed games scrolls as lightly as a short one.
 */
const BLOCK = 27;
const COLUMNS = 3;
const GAP = 5;

export type TileGridKind = 'lobby' | 'top20';

/** Width over height of a tile: the lobby's follows the screen density, the top-20's is fixed. */
export function tileAspect(kind: TileGridKind, pixelRatio: number): number {
  return kind === 'lobby' ? 0.53 + 0.04 * (pixelRatio - 2) : 0.68;
}

const grow = keyframes`from { transform: scaleX(0); }`;
const spin = keyframes`to { transform: rotate(360deg); }`;

// One style sheet for every tile, instead of a style object per element.
const tileStyles = {
  '& .gt-block': { display: 'grid', gridTemplateColumns: `repeat(${COLUMNS}, minmax(0, 1fr))`, gap: `${GAP}px`, contentVisibility: 'auto' },
  '& .gt-block + .gt-block': { mt: `${GAP}px` },
  '& .gt': {
    position: 'relative', display: 'flex', flexDirection: 'column', minWidth: 0, overflow: 'hidden', cursor: 'pointer',
    bgcolor: AppColor.primaryBackground, borderRadius: '8px', color: AppColor.textDark, fontSize: 12, textAlign: 'start',
    WebkitTapHighlightColor: 'transparent', userSelect: 'none',
  },
  // Only the lobby tile's picture gives way to the rows under it.
  '& .gt > *': { flexShrink: 0 },
  '& .gt .gt-pic': { position: 'relative', flex: 1, flexShrink: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  '& .gt-pic img': { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
  '& .gt-top20 .gt-pic': { flex: 'none', flexShrink: 0, height: 95, width: 'calc(100vw / 3.1)', maxWidth: '100%', alignSelf: 'center' },
  '& .gt-pic-text': { p: '4px', textAlign: 'center', fontWeight: 600, overflowWrap: 'anywhere' },
  '& .gt-ring': {
    position: 'absolute', width: 30, height: 30, top: 'calc(50% - 15px)', left: 'calc(50% - 15px)', borderRadius: '50%',
    border: `3px solid ${AppColor.white}`, borderRightColor: 'transparent', animation: `${spin} 0.9s linear infinite`,
  },
  '& .gt-row': { display: 'flex', alignItems: 'center', gap: '6px', mt: '8px', px: '6px', minWidth: 0 },
  '& .gt-row img': { width: 18, height: 'auto', flexShrink: 0 },
  '& .gt-name': { flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontWeight: 600 },
  '& .gt-rtp': { position: 'relative', height: 20, mx: '10px', mt: '12px', bgcolor: AppColor.black, borderRadius: '4px', overflow: 'hidden' },
  '& .gt-top20 .gt-rtp': { mt: '8px' },
  '& .gt-fill': { position: 'absolute', inset: 0, right: 'auto', transformOrigin: 'left', animation: `${grow} 1000ms linear` },
  '& .gt-rtp span': {
    position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: AppColor.white, fontSize: 11, fontWeight: 700,
  },
  '& .gt-pola': {
    display: 'block', m: '10px', p: '6px 0', border: 0, borderRadius: '6px', font: 'inherit', fontWeight: 700, cursor: 'pointer',
    bgcolor: AppColor.accentBackground, color: AppColor.secondaryForeground, textAlign: 'center',
  },
};

export interface GameTileActions {
  /** A tap on the tile: the game at this position of the grid's list. */
  onLaunch(game: LobbyGameData): void;
  /** "Pola Main": the RTP pattern of the game's rounded RTP. */
  onPattern(game: LobbyGameData): void;
  /** What sits over a tile's top right corner (the favourite heart of a signed-in member). */
  corner?(game: LobbyGameData): ReactNode;
}

/** A game's picture: loaded only when near the screen, decoded off the main thread, the name when it fails. */
function TilePicture({ address, name }: { address: string | undefined; name: string }): ReactElement {
  const src = normaliseImageUrl(address);
  const [state, setState] = useState<{ src: string | undefined; phase: 'loading' | 'done' | 'failed' }>({ src, phase: 'loading' });
  const phase = state.src === src ? state.phase : 'loading';
  if (state.src !== src) setState({ src, phase: 'loading' });
  if (!src || phase === 'failed') return <div className="gt-pic"><div className="gt-pic-text">{name}</div></div>;
  return (
    <div className="gt-pic">
      {phase === 'loading' && <div className="gt-ring" data-testid="image-loading" />}
      <img
        src={src}
        alt=""
        loading="lazy"
        decoding="async"
        style={phase === 'loading' ? { opacity: 0 } : undefined}
        onLoad={() => setState({ src, phase: 'done' })}
        onError={() => setState({ src, phase: 'failed' })}
      />
    </div>
  );
}

interface TileProps {
  game: LobbyGameData;
  kind: TileGridKind;
  icon: string | undefined;
  actions: GameTileActions;
}

function GameTile({ game, kind, icon, actions }: TileProps): ReactElement {
  const rounded = roundRtp(game.rtp);
  const launch = () => actions.onLaunch(game);
  return (
    <div
      className={kind === 'top20' ? 'gt gt-top20' : 'gt'}
      role="button"
      tabIndex={0}
      aria-label={game.name ?? '-'}
      data-game={game.code}
      onClick={launch}
      onKeyDown={(e) => {
        if (e.key === 'Enter') launch();
      }}
    >
      <TilePicture address={gameTileImage(game, kind)} name={gameTilePlaceholder(game)} />
      <div className="gt-row">
        {icon !== undefined && <img src={assetUrl(icon)} alt="" loading="lazy" decoding="async" />}
        <span className="gt-name">{game.name ?? ''}</span>
      </div>
      <div className="gt-rtp" data-rtp={rounded}>
        <div className="gt-fill" style={{ width: `${rtpFill(game.rtp) * 100}%`, backgroundColor: rtpBandColour(rounded) }} />
        <span>{`${rounded}%`}</span>
      </div>
      <button
        type="button"
        className="gt-pola"
        onClick={(e) => {
          e.stopPropagation();
          actions.onPattern(game);
        }}
      >
        Pola Main
      </button>
      {actions.corner?.(game)}
    </div>
  );
}

interface BlockProps extends Omit<TileProps, 'game'> {
  games: readonly LobbyGameData[];
  from: number;
  to: number;
  aspect: number;
  /** A guess at the block's height before it is first drawn; the browser keeps the real one after. */
  estimate: number;
}

const TileBlock = memo(function TileBlock({ games, from, to, aspect, estimate, ...tile }: BlockProps): ReactElement {
  const cells: ReactNode[] = [];
  for (let i = from; i < to; i++) {
    const game = games[i];
    // A cell past the list stays empty but keeps its place, so a short lobby still lays out whole rows.
    cells.push(game === undefined ? <div key={i} /> : <div key={i} style={{ aspectRatio: aspect, display: 'grid' }}><GameTile game={game} {...tile} /></div>);
  }
  return (
    <div className="gt-block" style={{ containIntrinsicSize: `auto ${estimate}px` }}>
      {cells}
    </div>
  );
});

export interface GameTileGridProps {
  games: readonly LobbyGameData[];
  /** Cells laid out: tiles for the games at these positions, empty cells past the list. */
  cells: number;
  kind: TileGridKind;
  /** The open lobby provider's icon, when the icon table has one. */
  icon: string | undefined;
  actions: GameTileActions;
}

/** Three tiles to a row, 5 pixels apart; it never scrolls itself (the page does). */
export function GameTileGrid({ games, cells, kind, icon, actions }: GameTileGridProps): ReactElement {
  const aspect = tileAspect(kind, window.devicePixelRatio || 1);
  const rowHeight = (Math.max(0, window.innerWidth - 24 - GAP * (COLUMNS - 1)) / COLUMNS) / aspect + GAP;
  const blocks: ReactElement[] = [];
  for (let from = 0; from < cells; from += BLOCK) {
    const to = Math.min(cells, from + BLOCK);
    blocks.push(
      <TileBlock
        key={from}
        games={games}
        from={from}
        to={to}
        aspect={aspect}
        estimate={Math.ceil((to - from) / COLUMNS) * rowHeight}
        kind={kind}
        icon={icon}
        actions={actions}
      />,
    );
  }
  return (
    <Box data-testid={`${kind}-grid`} data-cells={cells} sx={tileStyles}>
      {blocks}
    </Box>
  );
}
