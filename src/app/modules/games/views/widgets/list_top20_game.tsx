/*
 * Shows the selected provider's top games in the shared grid frame, narrowed by the lobby search
 * field. After mounting, it waits one frame, empties the field and then runs search20Games on each
 * change of the text until it unmounts. The list, the expanded flag and the provider's icon are
 * read from GamesController on render.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';

import { useController } from '../../../../application/use_controller';
import { GamesController } from '../../controllers/games_controller';
import { top20GridCells } from '../../controllers/lobby_grid';
import { findIconGameProvider } from '../../provider_tables/list_icon_games_provider';

import { GameGridFrame } from './game_grid_frame';

/** The top-20 grid: the provider's top games through the search; all of them at once after "Lihat Semuanya". */
export const ListTop20Game = observer(function ListTop20Game(): ReactElement {
  const games = useController(GamesController);
  useEffect(() => {
    let stopSearching: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      // Cleared before the reaction exists, so emptying the field does not itself start a search.
      games.lobbySearch.clear();
      stopSearching = reaction(() => games.lobbySearch.text, () => games.search20Games());
    });
    // Covers both cases: an unmount before the frame cancels it and has no reaction to stop, and a
    // later one disposes of the reaction.
    return () => {
      cancelAnimationFrame(frame);
      stopSearching?.();
    };
  }, [games]);

  const list = games.getTop20GameList();
  const showAll = games.getShow20Game();
  return (
    <GameGridFrame
      kind="top20"
      games={list}
      cells={() => top20GridCells(list.length, showAll)}
      showAll={showAll}
      onToggleShowAll={() => games.setShow20Game(!showAll)}
      icon={findIconGameProvider(games.getIconGameProviders(), games.getSelectedProvider())?.icon}
    />
  );
});
