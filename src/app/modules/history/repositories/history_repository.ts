import { ApiConfig } from '../../../config/api_config';
import { BaseUrlType } from '../../../config/base_url_type';
import { WdDepoRepository } from '../../wd_depo/repositories/wd_depo_repository';

/**
 * The history's back-end calls; each answers with the decoded reply, or undefined for "nothing".
 * The dates arrive as "yyyy-MM-dd". All are GETs: a failure shows nothing but the session dialog.
 */
export class HistoryRepository {
  /** Every bet of the range in one reply; the client pages. */
  async getBetHistory(startDate: string, endDate: string): Promise<unknown> {
    const path = `/wallet/gamelog?from=${startDate}&to=${endDate}&page=1&count=999999999`;
    return new ApiConfig().requestData(BaseUrlType.report, await new ApiConfig().signedInHeaders(), 'GET', path);
  }

  /** "page=null" is part of the back end's path as it stands. */
  async getRunningBetHistory(startDate: string, endDate: string): Promise<unknown> {
    const path = `/wallet/GameInProgressLog?from=${startDate}&to=${endDate}&page=null&count=1`;
    return new ApiConfig().requestData(BaseUrlType.report, await new ApiConfig().signedInHeaders(), 'GET', path);
  }

  /** No "&type=" at all for every type. */
  async getTransactionHistory(startDate: string, endDate: string, type: number | undefined): Promise<unknown> {
    const typePart = type === undefined ? '' : `&type=${type}`;
    const path = `/Wallet/transactionhistory?from=${startDate}&to=${endDate}${typePart}`;
    return new ApiConfig().requestData(BaseUrlType.report, await new ApiConfig().signedInHeaders(), 'GET', path);
  }

  /** The wallet's own request: its path is written once, there. */
  getListBonus(): Promise<unknown> {
    return new WdDepoRepository().getListBonus();
  }

  /** The wallet's own request; the history reads the reply with its own record. */
  getClaimBonus(): Promise<unknown> {
    return new WdDepoRepository().getClaimBonus();
  }

  /** The id comes from a reply: it goes into the path encoded. */
  async getQrisBarcode(objectId: string): Promise<unknown> {
    const path = `/Bank/GetQRIS/${encodeURIComponent(objectId)}/v2`;
    return new ApiConfig().requestData(BaseUrlType.bank, await new ApiConfig().signedInHeaders(), 'GET', path);
  }
}
