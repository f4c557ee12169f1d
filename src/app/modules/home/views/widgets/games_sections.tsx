import { lazy, Suspense, type ReactElement } from 'react';

// The home sections of the games feature load on first use: start-up draws the rest of home first.
const Games = lazy(() => import('../../../games/views/games_view'));
const RankGames = lazy(() => import('../../../games/views/rank_games_view'));

export function GamesView(): ReactElement {
  return (
    <Suspense fallback={null}>
      <Games />
    </Suspense>
  );
}

export function RankGamesView(): ReactElement {
  return (
    <Suspense fallback={null}>
      <RankGames />
    </Suspense>
  );
}
