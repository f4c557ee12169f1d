/*
 * Draws the games tab from the state of one controller: a row of kind tabs above a scrolling grid
 * of providers. A tap on a tab only tells the controller the new index; the tabs and the grid
 * observe the controller and redraw from it, so neither passes anything to the other. The page
 * itself is no observer and just lays out the parts and starts the load.
 */
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, type ReactElement } from 'react';

import { AppColor } from '../../../application/app_color';
import { AppText } from '../../../application/app_text';
import { useController } from '../../../application/use_controller';
import { HeadAppBar } from '../../frame/head_app_bar';
import { FrameScaffold } from '../../frame/page_frame';
import { GamesController } from '../controllers/games_controller';

import { CatalogueProviderTile } from './widgets/catalogue_provider_tile';

const KindTabs = observer(function KindTabs(): ReactElement {
  const games = useController(GamesController);
  const menu = games.getMenu();
  const index = games.getGameIndex();
  // Tabs are keyed by slug_name, or by position when it is missing. The thin divider goes before
  // every tab except the first, so four kinds get three dividers.
  return (
    <Box role="tablist" data-testid="game-kind-tabs" sx={{ width: '100%', flexShrink: 0, display: 'flex', alignItems: 'stretch', bgcolor: AppColor.primaryBackground }}>
      {menu.map((entry, i) => (
        <Fragment key={entry.slug_name ?? i}>
          {i > 0 && <Box sx={{ width: '1px', my: '8px', bgcolor: 'rgba(0, 0, 0, 0.35)', flexShrink: 0 }} />}
          <ButtonBase
            role="tab"
            aria-selected={index === i}
            onClick={() => games.selectGameKind(i)}
            sx={{ flex: 1, minWidth: 0, py: '12px', px: '2px' }}
          >
            {AppText.label(entry.label, { color: AppColor.textDark, fontWeight: index === i ? 900 : 500, minFontSize: 3, textAlign: 'center', withOverflow: true })}
          </ButtonBase>
        </Fragment>
      ))}
    </Box>
  );
});

/** Every provider of the selected kind in round tiles, all at once. */
const KindProviders = observer(function KindProviders(): ReactElement {
  const games = useController(GamesController);
  // Read during render so that choosing another kind redraws the grid. The tile keys add the
  // position to the code, which keeps them unique when a code is missing or occurs twice.
  const providers = games.getActiveSlug().providers;
  return (
    <Box data-testid="games-tab-providers" sx={{ p: '12px', display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '12px' }}>
      {providers.map((provider, i) => (
        <CatalogueProviderTile key={`${provider.code ?? ''}-${i}`} provider={provider} shape="round" />
      ))}
    </Box>
  );
});

/**
 * The games tab page: the kinds as tabs and the chosen kind's providers. After its first frame it
 * loads the catalogue (from the cache when fresh) and selects the first kind, whatever the load gave.
 */
export function GamesNavBarPage(): ReactElement {
  const games = useController(GamesController);
  useEffect(() => {
    // The promise is not awaited, as an effect cannot wait for it. Leaving before the frame comes
    // cancels the start; once startGamesTab has begun, the cleanup no longer stops it.
    const frame = requestAnimationFrame(() => void games.startGamesTab());
    return () => cancelAnimationFrame(frame);
  }, [games]);

  return (
    <FrameScaffold
      body={
        <>
          <HeadAppBar />
          <KindTabs />
          <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <KindProviders />
          </Box>
        </>
      }
    />
  );
}

export default GamesNavBarPage;
