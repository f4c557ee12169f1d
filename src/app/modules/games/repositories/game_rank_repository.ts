import { ApiConfig } from '../../../config/api_config';
import { BaseUrlType } from '../../../config/base_url_type';

/**
 * The games controller's rank and favourites-row calls. Both belong with the games repository's
 * other calls; they live here until the two are joined.
 */
export class GameRankRepository {
  /** The session headers go along even for a visitor (with empty values): "LAST_PLAY" is per member. */
  async getGamesRank(kind: string): Promise<unknown> {
    return new ApiConfig().requestData(BaseUrlType.marketing, await new ApiConfig().signedInHeaders(), 'GET', `/GameRanks/${kind}`);
  }

  async getFavoriteGames(): Promise<unknown> {
    return new ApiConfig().requestData(BaseUrlType.marketing, await new ApiConfig().signedInHeaders(), 'GET', '/FavoriteGames');
  }
}
