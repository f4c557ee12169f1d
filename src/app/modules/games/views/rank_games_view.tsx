import { Box } from '@mui/material';
import type { ReactElement } from 'react';

import { useController } from '../../../application/use_controller';
import { GamesController } from '../controllers/games_controller';

import type { RankGamesSource } from './rank_games_source';
import { ListBannerGameRank } from './widgets/list_banner_game_rank';

/** The home's rank section: a small gap, then the rows. Without a `source` it reads the registered games controller. */
export function RankGamesView({ source }: { source?: RankGamesSource }): ReactElement {
  const games: RankGamesSource = useController(GamesController);
  const rows = source ?? games;
  return (
    <Box data-testid="rank-games" sx={{ pt: '8px', pb: '8px' }}>
      <ListBannerGameRank source={rows} />
    </Box>
  );
}

export default RankGamesView;
