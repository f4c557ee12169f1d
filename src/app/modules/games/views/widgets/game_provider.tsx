/*
 * Lays out the selected kind's providers three to a row, cut to the first page until the
 * controller's show-all flag is set. The flag lives in the controller, not here, so the button
 * only flips it and the observer redraws with the longer or shorter list.
 */
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { AppColor } from '../../../../application/app_color';
import { AppText } from '../../../../application/app_text';
import { useController } from '../../../../application/use_controller';
import { GamesController } from '../../controllers/games_controller';

import { CatalogueProviderTile } from './catalogue_provider_tile';

/** Providers the home grid shows before its "Lihat Semuanya"; also the least that shows the button. */
export const HOME_PROVIDER_PAGE = 6;

/** The home section's providers of the selected kind: six wide tiles, or all of them once asked. */
export const GameProvider = observer(function GameProvider(): ReactElement | null {
  const games = useController(GamesController);
  const providers = games.getActiveSlug().providers;
  const showAll = games.getShowGameProvider();
  // With no providers the whole section goes, its padding included.
  if (providers.length === 0) return null;
  // With 5 providers all show and there is no button; with 8 the first 6 show until the button is
  // tapped. Exactly 6 gives the button too, though both states then show the same six.
  const shown = showAll || providers.length < HOME_PROVIDER_PAGE ? providers : providers.slice(0, HOME_PROVIDER_PAGE);
  return (
    <Box data-testid="game-provider" sx={{ width: '100%', p: '8px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '8px' }}>
        {shown.map((provider, i) => (
          <CatalogueProviderTile key={`${provider.code ?? ''}-${i}`} provider={provider} shape="wide" />
        ))}
      </Box>
      {providers.length >= HOME_PROVIDER_PAGE && (
        <ButtonBase
          onClick={() => games.setShowGameProvider(!showAll)}
          sx={{ width: '100%', py: '10px', bgcolor: AppColor.primaryBackground, borderRadius: '8px' }}
        >
          {AppText.title(showAll ? 'Sembunyikan' : 'Lihat Semuanya', { color: AppColor.textDark, textAlign: 'center' })}
        </ButtonBase>
      )}
    </Box>
  );
});
