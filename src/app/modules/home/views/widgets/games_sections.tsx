import { Box } from '@mui/material';
import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';

import { AppText } from '../../../../application/app_text';

type Loaders = Record<string, () => Promise<unknown>>;

// The games feature's home sections are found by their module path and loaded on first use;
// until they exist the home screen says what will stand there.
const gamesViews: Loaders = import.meta.glob('/src/app/modules/games/views/games_view.tsx');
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

const Games = section(gamesViews, 'GamesView', 'Daftar permainan akan segera hadir.');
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
