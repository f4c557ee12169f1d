/*
 * Reads, adds and removes favourite games through one marketing path, told apart by the HTTP
 * method alone. Each call awaits the session headers before it sends, and answers come back
 * unparsed.
 */
import { ApiConfig } from '../../../config/api_config';
import { BaseUrlType } from '../../../config/base_url_type';

/** What an add or a removal of a favourite sends; the client adds "IsMobileApp". */
export interface FavGameBody {
  gameCode: string;
  productcode: string;
  category: string | null;
  /**
   * Optional, and true is the only value the type admits: leave it out instead of sending false.
   */
  isactive?: true;
}

export class FavGamesRepository {
  async getFavoriteGames(): Promise<unknown> {
    return new ApiConfig().requestData(BaseUrlType.marketing, await new ApiConfig().signedInHeaders(), 'GET', '/FavoriteGames', {
      globalErrorHandler: false,
    });
  }

  async postFavoriteGames(body: FavGameBody): Promise<unknown> {
    return new ApiConfig().requestData(BaseUrlType.marketing, await new ApiConfig().signedInHeaders(), 'POST', '/FavoriteGames', { body });
  }

  async deleteFavoriteGames(body: FavGameBody): Promise<unknown> {
    return new ApiConfig().requestData(BaseUrlType.marketing, await new ApiConfig().signedInHeaders(), 'DELETE', '/FavoriteGames', { body });
  }
}
