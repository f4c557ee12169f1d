import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';

import { useController } from '../../../../application/use_controller';
import { GamesController } from '../../controllers/games_controller';
import { lobbyGridCells } from '../../controllers/lobby_grid';
import { findIconGameProvider } from '../../provider_tables/list_icon_games_provider';

import { GameGridFrame } from './game_grid_frame';

/**
 * The lobby grid: the open lobby's games through the chosen category or the search. Each time it
 * is shown it publishes the icon table, empties the search, follows the field, and lays the
 * category filter on the lobby again.
 */
export const ListLobbyGame = observer(function ListLobbyGame(): ReactElement {
  const games = useController(GamesController);
  useEffect(() => {
    let live = true;
    let stopSearching: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      void games.iconGameProvider().then(() => {
        if (!live) return;
        games.lobbySearch.clear();
        stopSearching = reaction(() => games.lobbySearch.text, () => games.searchLobbyGames());
        games.extractLobbyCategories(games.getActiveLobby().code ?? '');
        games.filterLobbyGamesByCategory(games.getSelectedLobbyCategory());
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      stopSearching?.();
    };
  }, [games]);

  const list = games.getLobbyGameList();
  const showAll = games.getShowAllGame();
  return (
    <GameGridFrame
      kind="lobby"
      games={list}
      cells={lobbyGridCells(list.length, showAll, games.countGameVisible)}
      showAll={showAll}
      onToggleShowAll={() => games.setShowAllGame(!showAll)}
      icon={findIconGameProvider(games.getIconGameProviders(), games.getSelectedProvider())?.icon}
    />
  );
});
