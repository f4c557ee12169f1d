import { Box, ButtonBase } from '@mui/material';
import type { ReactElement } from 'react';

import { navigation } from '../../../../../platform/navigation';
import { AppColor } from '../../../../application/app_color';
import { AppText } from '../../../../application/app_text';
import { AppUtil } from '../../../../application/app_util';
import type { SlugGames } from '../../../../model/game_models/slug_games_model';
import { providerLabel } from '../../controllers/lobby_grid';
import { providerTap } from '../provider_tap';

export interface CatalogueProviderTileProps {
  provider: SlugGames;
  /** Home: the wide tile with the provider's picture for the kind; tab page: the round tile with its own picture. */
  shape: 'wide' | 'round';
}

/**
 * A provider of a catalogue grid. A provider without a picture of its own shows its name (or its
 * code) instead; a tap opens its lobby or launches its game.
 */
export function CatalogueProviderTile({ provider, shape }: CatalogueProviderTileProps): ReactElement {
  const wide = shape === 'wide';
  const picture = wide ? provider.images : provider.slug_image;
  return (
    <ButtonBase
      aria-label={providerLabel(provider)}
      data-provider={provider.code}
      onClick={() => void providerTap(provider, navigation.currentContext)}
      sx={{
        width: '100%', aspectRatio: wide ? '1.4' : '1', overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center',
        border: `2px solid ${AppColor.primaryBackground}`, borderRadius: wide ? '8px' : '50%',
        bgcolor: provider.slug_image === '' && wide ? '#424242' : 'transparent',
      }}
    >
      {provider.slug_image === '' ? (
        <Box sx={{ p: '6px' }}>{AppText.title(providerLabel(provider), { textAlign: 'center', maxLine: 2, minFontSize: 2 })}</Box>
      ) : (
        AppUtil.networkImage(picture, { width: '100%', height: '100%' })
      )}
    </ButtonBase>
  );
}
