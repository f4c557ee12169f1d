/*
 * Draws the ranked game rows, each a title above an automatically moving slider. The section asks
 * the source to load its lists on mount, then renders again and reads the rows back through
 * getCategoryData. The login state goes into that call and into each row, where it decides whether
 * the favourites can be searched. Rows and search field share the source's favSearch, so typed
 * text narrows the games handed to the slider.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';

import { AppLogger } from '../../../../application/app_logger';
import { AppText } from '../../../../application/app_text';
import { AppUtil } from '../../../../application/app_util';
import { useController } from '../../../../application/use_controller';
import { DashboardController } from '../../../dashboard/controllers/dashboard_controller';
import { filterFavorites, getCategoryData, type RankGamesSource, type RankRow } from '../rank_games_source';

import { AutoSliderGameRank } from './auto_slider_game_rank';
import { FavoriteSearchField } from './favorite_search_field';

const RankRowView = observer(function RankRowView({ row, source, logged }: { row: RankRow; source: RankGamesSource; logged: boolean }): ReactElement | null {
  // Tested on the unfiltered row, so a search without matches keeps the title and the field on
  // screen, with the empty notice in place of the slider. Testing the filtered games here would
  // remove the field and leave no way to clear the text.
  if (row.data.length === 0) return null;
  const favourites = row.title === 'Favorite' && logged;
  const search = source.favSearch.text;
  const games = favourites ? filterFavorites(row.data, search) : row.data;
  return (
    <Box data-testid="rank-row" data-title={row.title} sx={{ display: 'flex', flexDirection: 'column', gap: '8px', px: '8px' }}>
      <Box sx={{ minHeight: 32, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
        {AppText.title(row.title, { fontWeight: 700, fontSize: 14 })}
        {favourites && <FavoriteSearchField controller={source.favSearch} />}
      </Box>
      {games.length === 0 ? (
        AppUtil.emptyData()
      ) : (
        // A new search text starts a new slider over its own games; otherwise a rebuild keeps the slider and its timer.
        <AutoSliderGameRank key={favourites ? `search:${search}` : row.title} games={games} launcher={source} period={row.delay} />
      )}
    </Box>
  );
});

/** The rank rows. Their lists are loaded once the section is first shown; a row without games is absent. */
export const ListBannerGameRank = observer(function ListBannerGameRank({ source }: { source: RankGamesSource }): ReactElement {
  // The count itself is never read; raising it renders the section again once the lists have
  // arrived.
  const [, setLoaded] = useState(0);
  useEffect(() => {
    // Cleared on unmount or when the source changes, so a load that finishes late does not set
    // state for a section that has moved on. A failed load is logged and leaves the count as it
    // was.
    let shown = true;
    source
      .requestAllGameRank()
      .then(() => shown && setLoaded((n) => n + 1))
      .catch((error: unknown) => AppLogger.failure(error));
    return () => {
      shown = false;
    };
  }, [source]);

  const logged = useController(DashboardController).getLogged();
  return (
    <Box data-testid="rank-section" sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      {getCategoryData(source, logged).map((row) => (
        <RankRowView key={row.title} row={row} source={source} logged={logged} />
      ))}
    </Box>
  );
});
