/*
 * Fetches "/OperatorCatMemberWins" from the marketing service with the session headers and returns
 * the answer unparsed.
 */
import { ApiConfig } from '../../../config/api_config';
import { BaseUrlType } from '../../../config/base_url_type';

export class SlotWinnerRepository {
  async getSlotWinner(): Promise<unknown> {
    return new ApiConfig().requestData(BaseUrlType.marketing, await new ApiConfig().signedInHeaders(), 'GET', '/OperatorCatMemberWins');
  }
}
