import { registry } from '../../../../platform/registry';

import { FavGamesController } from './fav_games_controller';
import { GamesController } from './games_controller';

/**
 * A signed-in member's favourites, fetched as after an add: the hearts' list, then the "Favorite"
 * row's. True when the hearts' list came; run once a member is signed in, so neither starts empty.
 */
export function loadMemberFavourites(): Promise<boolean> {
  const games = registry.findOrPut(GamesController);
  return registry.findOrPut(FavGamesController).requestFavGame(() => games.requestFavGame());
}
