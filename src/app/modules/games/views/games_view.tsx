import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';

import { useController } from '../../../application/use_controller';
import { GamesController } from '../controllers/games_controller';

import { GameProvider } from './widgets/game_provider';
import { GameSlug } from './widgets/game_slug';

/**
 * The games section of the home screen: the kind strip and the selected kind's providers. It
 * starts with no kind selected and returns to none after every launch attempt (the flag goes up
 * and down); the home screen's other re-renders (the jackpot ticker) leave the selection alone.
 */
export const GamesView = observer(function GamesView(): ReactElement {
  const games = useController(GamesController);
  const launchChanges = games.getLoadingGameChanges();
  useEffect(() => {
    games.clearGameKind();
  }, [games, launchChanges]);

  return (
    <Box data-section="games" sx={{ display: 'flex', flexDirection: 'column' }}>
      <GameSlug />
      <GameProvider />
    </Box>
  );
});

export default GamesView;
