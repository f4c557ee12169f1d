import { Box } from '@mui/material';
import type { ReactElement } from 'react';

import { useController } from '../../../application/use_controller';
import { GamesController } from '../controllers/games_controller';

import type { RankGamesSource } from './rank_games_source';
import { ListBannerGameRank } from './widgets/list_banner_game_rank';

const SOURCE_METHODS = ['getFavoriteGames', 'getLastPlayGames', 'getHotGames', 'getLiveGames', 'getSlotGames', 'requestAllGameRank', 'gameLaunch'] as const;

/** The games controller as the section's source, once it carries the rank lists and their load. */
function asRankGamesSource(controller: GamesController): RankGamesSource | undefined {
  const games = controller as unknown as Partial<Record<(typeof SOURCE_METHODS)[number], unknown>> & { favSearch?: unknown };
  const complete = SOURCE_METHODS.every((name) => typeof games[name] === 'function') && games.favSearch !== undefined;
  return complete ? (games as unknown as RankGamesSource) : undefined;
}

/**
 * The home's rank section: a small gap, then the rows. Without a `source` it reads the registered
 * games controller; until that one has the rank lists the section shows nothing.
 */
export function RankGamesView({ source }: { source?: RankGamesSource }): ReactElement | null {
  const games = useController(GamesController);
  const rows = source ?? asRankGamesSource(games);
  if (!rows) return null;
  return (
    <Box data-testid="rank-games" sx={{ pt: '8px', pb: '8px' }}>
      <ListBannerGameRank source={rows} />
    </Box>
  );
}

export default RankGamesView;
