import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import { ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { MouseEvent, ReactElement } from 'react';

import { AppColor } from '../../../../application/app_color';
import { AppIcon } from '../../../../application/app_icon';
import { AppLogger } from '../../../../application/app_logger';
import { useController } from '../../../../application/use_controller';
import { FavGamesController, type FavLobby, type FavTileGame, type GamesFavFetch } from '../../controllers/fav_games_controller';

export interface FavoriteHeartProps {
  /** The tile's game. */
  game: FavTileGame;
  /** Whether a member is signed in; a visitor gets no heart. */
  logged: boolean;
  /** The lobby the tile is shown in (provider code and game kind), as the add and removal send them. */
  lobby: FavLobby;
  /** The games controller's favourites fetch, run after the hearts' own. */
  gamesFetch: GamesFavFetch;
}

/**
 * The heart over a lobby tile's top right corner: red and filled for a favourite, outlined
 * otherwise. A tap adds or removes the game; while that runs the heart ignores further taps.
 */
export const FavoriteHeart = observer(function FavoriteHeart({ game, logged, lobby, gamesFetch }: FavoriteHeartProps): ReactElement | null {
  const favourites = useController(FavGamesController);
  if (!logged) return null;
  const favourite = favourites.checkFavGame(game, favourites.getFavGames());
  const busy = favourites.isBusy(game);
  const tap = (e: MouseEvent) => {
    // The tile underneath launches the game on a tap; this tap is the heart's alone.
    e.stopPropagation();
    favourites.toggleFavGame(game, lobby, gamesFetch).catch((error: unknown) => AppLogger.stack(error, 'fav'));
  };
  return (
    <ButtonBase
      data-testid="favorite-heart"
      data-favorite={favourite}
      aria-label={favourite ? 'Hapus dari favorit' : 'Tambah ke favorit'}
      aria-busy={busy}
      onClick={tap}
      // Enter on the heart is the heart's too, not the tile's launch.
      onKeyDown={(e) => e.stopPropagation()}
      sx={{ position: 'absolute', top: 4, right: 4, width: 40, height: 40, borderRadius: '50%', bgcolor: AppColor.white, opacity: busy ? 0.7 : 1, zIndex: 1 }}
    >
      {favourite ? AppIcon(FavoriteIcon, { color: AppColor.red }) : AppIcon(FavoriteBorderIcon, { color: AppColor.black })}
    </ButtonBase>
  );
});
