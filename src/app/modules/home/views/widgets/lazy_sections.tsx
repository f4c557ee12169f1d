import { lazy, Suspense, type ReactElement } from 'react';

// Home's sections under the jackpot load on first use: start-up draws the top of home first.
const Games = lazy(() => import('../../../games/views/games_view'));
const RankGames = lazy(() => import('../../../games/views/rank_games_view'));
// The footer's sanitiser and HTML renderer too: the footer is at the foot of the page.
const SeoDescription = lazy(() => import('./seo_description_widget').then((m) => ({ default: m.SeoDescriptionWidget })));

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

export function SeoDescriptionView(): ReactElement {
  return (
    <Suspense fallback={null}>
      <SeoDescription />
    </Suspense>
  );
}
