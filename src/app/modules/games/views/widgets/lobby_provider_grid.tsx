/*
 * Lays out the open kind's game providers in four equal columns, with a button below that expands
 * or collapses the list. The providers, the expanded flag and the logo table are read from
 * GamesController on render. Each provider's code is looked up in the logo table, and the tile
 * falls back to text when no image is found. A tap hands the provider to loadLobby; the toggle
 * writes the flag back to the controller, which changes the tiles drawn.
 */
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { AppColor } from '../../../../application/app_color';
import { AppText } from '../../../../application/app_text';
import { AppUtil } from '../../../../application/app_util';
import { useController } from '../../../../application/use_controller';
import type { SlugGames } from '../../../../model/game_models/slug_games_model';
import { GamesController } from '../../controllers/games_controller';
import { hasProviderShowAll, lobbyProviderTiles, providerLabel } from '../../controllers/lobby_grid';
import { findImageProvider } from '../../provider_tables/list_image_provider';

/**
 * Both variants fill the same 70 pixel square, so captions line up across a row whether or not a
 * logo exists. The test is for undefined alone: any string, even an empty one, takes the image
 * branch.
 */
function ProviderTile({ provider, logo, onTap }: { provider: SlugGames; logo: string | undefined; onTap: () => void }): ReactElement {
  // Used as the accessible name, as the caption, and inside the square when there is no logo.
  const label = providerLabel(provider);
  return (
    <ButtonBase
      aria-label={label}
      data-provider={provider.code}
      onClick={onTap}
      sx={{ width: '100%', aspectRatio: '0.92', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-start', gap: '4px' }}
    >
      {logo !== undefined ? (
        <Box sx={{ width: 70, height: 70, borderRadius: '15px', overflow: 'hidden', flexShrink: 0 }}>{AppUtil.image(logo, { width: 70, height: 70 })}</Box>
      ) : (
        <Box
          sx={{ width: 70, height: 70, borderRadius: '22px', bgcolor: '#303030', display: 'flex', alignItems: 'center', justifyContent: 'center', p: '4px', flexShrink: 0 }}
        >
          {AppText.label(label, { minFontSize: 3, maxLine: 2, textAlign: 'center', height: 1.15 })}
        </Box>
      )}
      <Box sx={{ width: '100%' }}>{AppText.label(label, { minFontSize: 3, maxLine: 2, withOverflow: true, textAlign: 'center' })}</Box>
    </ButtonBase>
  );
}

/** The lobby page's providers of the open kind: twelve logos, or all of them once asked. A tap reloads the lists in place. */
export const LobbyProviderGrid = observer(function LobbyProviderGrid(): ReactElement {
  const games = useController(GamesController);
  // The full list: lobbyProviderTiles cuts it down for display, while the toggle is decided on its
  // whole length. Deciding on the tiles drawn would tie the button to its own state.
  const providers = games.getActiveSlug().providers;
  const showAll = games.getShowProvider();
  const logos = games.getImageProviders();
  // Keys join code and position, so providers with a missing or repeated code remain distinct. The
  // promise from loadLobby is not awaited, so the tap handler returns at once.
  return (
    <Box data-testid="lobby-providers" sx={{ px: '12px', pt: '12px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: '5px' }}>
        {lobbyProviderTiles(providers, showAll).map((provider, i) => (
          <ProviderTile
            key={`${provider.code ?? ''}-${i}`}
            provider={provider}
            logo={findImageProvider(logos, provider.code)?.image}
            onTap={() => void games.loadLobby(provider, true)}
          />
        ))}
      </Box>
      {hasProviderShowAll(providers.length) && (
        <ButtonBase onClick={() => games.setShowProvider(!showAll)} sx={{ width: '100%', py: '10px', bgcolor: AppColor.primaryBackground, borderRadius: '8px' }}>
          {AppText.title(showAll ? 'Sembunyikan' : 'Lihat Semuanya', { color: AppColor.textDark, textAlign: 'center' })}
        </ButtonBase>
      )}
    </Box>
  );
});
