import { Box } from '@mui/material';
import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';

import { AppText } from '../../../../application/app_text';

type Loaders = Record<string, () => Promise<unknown>>;

// The home sections of the games feature load on first use: start-up draws the rest of home first.
const Games = lazy(() => import('../../../games/views/games_view'));

// The rank section is found by its module path; until it exists the home screen says what will stand there.
const rankViews: Loaders = import.meta.glob('/src/app/modules/games/views/rank_games_view.tsx');

function section(loaders: Loaders, exportName: string, note: string): ComponentType {
  const load = Object.values(loaders)[0];
  const Placeholder = () => (
    <Box data-placeholder={exportName} sx={{ p: '16px', opacity: 0.7 }}>
      {AppText.label(note, { textAlign: 'center' })}
    </Box>
  );
  if (!load) return Placeholder;
  return lazy(async () => {
    const module = (await load()) as Record<string, ComponentType | undefined>;
    return { default: module[exportName] ?? Placeholder };
  });
}

const RankGames = section(rankViews, 'RankGamesView', 'Peringkat permainan akan segera hadir.');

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
