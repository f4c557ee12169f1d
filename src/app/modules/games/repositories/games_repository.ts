import { ApiConfig } from '../../../config/api_config';
import { BaseUrlType } from '../../../config/base_url_type';

// Codes and kinds come from the catalogue and lobbies: each goes into the path encoded, so a
// stray "/", "?" or "&" cannot change which resource is asked for.
const piece = encodeURIComponent;

/** The games calls. The catalogue and lobbies go without the session, signed in or not. */
export class GamesRepository {
  static readonly gamesPath = '/Misc/ListGame';

  async getGames(): Promise<unknown> {
    return new ApiConfig().requestData(BaseUrlType.gme, await new ApiConfig().signedOutHeaders(), 'GET', GamesRepository.gamesPath);
  }

  async getLobbyGames(provider: string, slug: string): Promise<unknown> {
    return new ApiConfig().requestData(
      BaseUrlType.gme,
      await new ApiConfig().signedOutHeaders(),
      'GET',
      `/Misc/Lobby/${piece(provider)}?page=${piece(slug)}`,
    );
  }

  async get20Games(provider: string): Promise<unknown> {
    return new ApiConfig().requestData(BaseUrlType.marketing, await new ApiConfig().signedOutHeaders(), 'GET', `/topgamesslot/topgame20/${piece(provider)}`);
  }

  /** Moves the member's balance into the provider's wallet; a refusal shows no dialog. */
  async postWallet(provider: string): Promise<unknown> {
    return new ApiConfig().requestData(BaseUrlType.main, await new ApiConfig().signedInHeaders(), 'POST', `/Wallet/AllTransferCode/${piece(provider)}`, {
      globalErrorHandler: false,
    });
  }

  /** A missing slug is sent empty. */
  async getGameLaunch(page: string, provider: string, slug?: string): Promise<unknown> {
    return new ApiConfig().requestData(
      BaseUrlType.gme,
      await new ApiConfig().signedInHeaders(),
      'GET',
      `/Misc/Launch/${piece(provider)}?mobile=1&page=${piece(page)}&slug=${piece(slug ?? '')}`,
    );
  }
}
