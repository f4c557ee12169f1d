import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useDeferredValue, useMemo, type ReactElement, type ReactNode } from 'react';

import { navigation } from '../../../../../platform/navigation';
import { AppColor } from '../../../../application/app_color';
import { AppText } from '../../../../application/app_text';
import { AppUtil } from '../../../../application/app_util';
import { useController } from '../../../../application/use_controller';
import type { LobbyGameData } from '../../../../model/game_models/lobby_game_model';
import { GamesController } from '../../controllers/games_controller';
import { hasGridShowAll } from '../../controllers/lobby_grid';
import { roundRtp } from '../../controllers/rtp_steps';
import { RtpModal } from '../components/rtp_modal';

import { GameTileGrid, type GameTileActions, type GameTileGridProps, type TileGridKind } from './game_tile_grid';
import { SearchGameWidget } from './search_game_widget';

export interface GameGridFrameProps {
  kind: TileGridKind;
  games: readonly LobbyGameData[];
  /** The cells to lay out; read where only the tiles redraw when it changes (a reveal on scroll). */
  cells: () => number;
  showAll: boolean;
  onToggleShowAll: () => void;
  icon: string | undefined;
  /** What sits over each tile's top right corner; keep it stable, or every tile is drawn again. */
  corner?: (game: LobbyGameData) => ReactNode;
}

/**
 * The tiles alone follow the cell count, and draw a new count after the frame that asked for it:
 * the scroll that reveals nine more tiles stays smooth, and the tiles come in the next frames.
 */
const Tiles = observer(function Tiles({ cells, ...grid }: Omit<GameTileGridProps, 'cells'> & { cells: () => number }): ReactElement {
  const shown = useDeferredValue(cells());
  return <GameTileGrid cells={shown} {...grid} />;
});

/**
 * What both game grids share: the search field, then "Loading Games ...", "Belum Ada Game" or the
 * tiles, then the show-all bar of a list of nine or more. A tile launches its game in the open lobby.
 */
export const GameGridFrame = observer(function GameGridFrame({ kind, games, cells, showAll, onToggleShowAll, icon, corner }: GameGridFrameProps): ReactElement {
  const controller = useController(GamesController);
  const loading = controller.getLobbyLoading();
  // Stable, so the tile blocks already drawn are not drawn again when the grid grows.
  const actions = useMemo<GameTileActions>(
    () => ({
      onLaunch: (game) => {
        const lobby = controller.getActiveLobby();
        void controller.gameLaunch(navigation.currentContext, game.code ?? '', lobby.code ?? '', lobby.slug);
      },
      onPattern: (game) => void RtpModal.dialog(navigation.currentContext, controller, roundRtp(game.rtp)),
      corner,
    }),
    [controller, corner],
  );

  let content: ReactElement;
  if (loading) content = AppUtil.emptyData({ label: 'Loading Games ...', color: AppColor.textLight });
  else if (games.length === 0) content = AppUtil.emptyData({ label: 'Belum Ada Game', color: AppColor.textLight });
  else content = <Tiles games={games} cells={cells} kind={kind} icon={icon} actions={actions} />;

  return (
    <Box data-testid={`${kind}-games`} sx={{ px: '12px', display: 'flex', flexDirection: 'column' }}>
      <SearchGameWidget controller={controller.lobbySearch} />
      <Box sx={{ height: 12 }} />
      {content}
      <Box sx={{ height: 16 }} />
      {hasGridShowAll(games.length) && (
        <ButtonBase onClick={onToggleShowAll} sx={{ width: '100%', py: '10px', bgcolor: AppColor.secondaryBackground, borderRadius: '8px' }}>
          {AppText.title(showAll ? 'Sembunyikan' : 'Lihat Semuanya', { color: AppColor.textDark, textAlign: 'center' })}
        </ButtonBase>
      )}
      <Box sx={{ height: 16 }} />
    </Box>
  );
});
