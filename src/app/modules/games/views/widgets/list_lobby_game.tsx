import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';

import { useController } from '../../../../application/use_controller';
import type { LobbyGameData } from '../../../../model/game_models/lobby_game_model';
import { DashboardController } from '../../../dashboard/controllers/dashboard_controller';
import { GamesController } from '../../controllers/games_controller';
import { lobbyGridCells } from '../../controllers/lobby_grid';
import { findIconGameProvider } from '../../provider_tables/list_icon_games_provider';

import { FavoriteHeart } from './favorite_heart';
import { GameGridFrame } from './game_grid_frame';

/** A lobby tile's heart while a member is signed in; it adds or removes the game in the open lobby. */
const LobbyHeart = observer(function LobbyHeart({ game }: { game: LobbyGameData }): ReactElement | null {
  const games = useController(GamesController);
  const logged = useController(DashboardController).getLogged();
  return <FavoriteHeart game={game} lobby={games.getActiveLobby()} logged={logged} gamesFetch={() => games.requestFavGame()} />;
});

// One function for every render, so the tile blocks already drawn are not drawn again.
const lobbyHeart = (game: LobbyGameData): ReactElement => <LobbyHeart game={game} />;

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
  // A visitor's tiles carry no heart, so they are not given one that draws nothing.
  const logged = useController(DashboardController).getLogged();
  return (
    <GameGridFrame
      kind="lobby"
      games={list}
      cells={() => lobbyGridCells(list.length, showAll, games.countGameVisible)}
      showAll={showAll}
      onToggleShowAll={() => games.setShowAllGame(!showAll)}
      icon={findIconGameProvider(games.getIconGameProviders(), games.getSelectedProvider())?.icon}
      corner={logged ? lobbyHeart : undefined}
    />
  );
});
