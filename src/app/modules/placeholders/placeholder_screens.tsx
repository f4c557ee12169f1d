import { Box, ButtonBase } from '@mui/material';
import type { ReactElement } from 'react';

import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { AppColor } from '../../application/app_color';
import { AppText } from '../../application/app_text';
import type { ScreenName } from '../../routes';
import { PageFrame } from '../frame/page_frame';
import { GamesController } from '../games/controllers/games_controller';

import { PlaceholderView } from './placeholder_view';

/** The main screens that are reachable from the shell but not built yet, with what each will hold. */
export const placeholderScreens = {
  games: { title: 'Permainan', note: 'Daftar jenis permainan dan providernya akan segera hadir.' },
} as const satisfies Partial<Record<ScreenName, { title: string; note: string }>>;

export type PlaceholderScreenName = keyof typeof placeholderScreens;

/** A framed screen saying which page will stand here, so the shell can be walked end to end. */
export function PlaceholderScreen({ name }: { name: PlaceholderScreenName }): ReactElement {
  const { title, note } = placeholderScreens[name];
  return (
    <PageFrame>
      {/* The shared placeholder fills a whole viewport; inside the frame it fills only the content column. */}
      <Box data-placeholder={name} sx={{ '& > main': { minHeight: '50vh' } }}>
        <PlaceholderView title={title} note={note} />
        {name === 'games' && <GameLaunchTryout />}
      </Box>
    </PageFrame>
  );
}

/**
 * One sample provider on the games placeholder (a live-casino provider of the demo catalogue, which
 * launches at once), so the launch can be used until the catalogue screens arrive.
 */
function GameLaunchTryout(): ReactElement {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pb: '24px' }}>
      <ButtonBase
        aria-label="Mainkan"
        onClick={() => void registry.findOrPut(GamesController).gameLaunch(navigation.currentContext, 'livecasino', 'pp', 'livecasino')}
        sx={{ px: '24px', py: '10px', bgcolor: AppColor.primaryBackground, borderRadius: '8px' }}
      >
        {AppText.title('Mainkan', { color: AppColor.textDark, fontWeight: 800 })}
      </ButtonBase>
    </Box>
  );
}
