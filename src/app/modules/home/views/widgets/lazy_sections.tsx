import { lazy, Suspense, type ReactElement, type ReactNode } from 'react';

import { ThemeScope } from '../../../../application/theme_scope';

// Home's sections under the jackpot load on first use: start-up draws the top of home first.
const Games = lazy(() => import('../../../games/views/games_view'));
const RankGames = lazy(() => import('../../../games/views/rank_games_view'));
// The footer's sanitiser and HTML renderer too: the footer is at the foot of the page.
const SeoDescription = lazy(() => import('./seo_description_widget').then((m) => ({ default: m.SeoDescriptionWidget })));

/**
 * A section drawn with the UI kit: home's top is drawn without it, so the kit (and its theme)
 * loads when the first of these is shown, after the first banner.
 */
function KitSection({ children }: { children: ReactNode }): ReactElement {
  return (
    <Suspense fallback={null}>
      <ThemeScope>{children}</ThemeScope>
    </Suspense>
  );
}

export function GamesView(): ReactElement {
  return (
    <KitSection>
      <Games />
    </KitSection>
  );
}

export function RankGamesView(): ReactElement {
  return (
    <KitSection>
      <RankGames />
    </KitSection>
  );
}

export function SeoDescriptionView(): ReactElement {
  return (
    <KitSection>
      <SeoDescription />
    </KitSection>
  );
}
