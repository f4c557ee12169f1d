import { ApiConfig } from '../../../config/api_config';
import { BaseUrlType } from '../../../config/base_url_type';

/** One method per back-end call of the shared site state; no state of its own. */
export class DashboardRepository {
  async getListAnnouncement(): Promise<unknown> {
    const api = new ApiConfig();
    const headers = await api.signedOutHeaders();
    return api.requestData(BaseUrlType.siteSettings, headers, 'GET', '/Misc/ListAnnouncement?count=100');
  }

  async getListContact(): Promise<unknown> {
    const api = new ApiConfig();
    const headers = await api.signedOutHeaders();
    return api.requestData(BaseUrlType.siteSettings, headers, 'GET', '/Misc/Contact');
  }

  async getListBanner(): Promise<unknown> {
    const api = new ApiConfig();
    const headers = await api.signedOutHeaders();
    return api.requestData(BaseUrlType.siteSettings, headers, 'GET', '/Misc/ListBanner');
  }

  async getBalance(): Promise<unknown> {
    const api = new ApiConfig();
    const headers = await api.signedInHeaders();
    return api.requestData(BaseUrlType.wallet, headers, 'GET', '/Wallet/GetBalance');
  }

  /** Both values come from the operator record, not from anyone's typing, and go in as they are. */
  async getSEO(operatorId: string, pageDomain: string): Promise<unknown> {
    const api = new ApiConfig();
    const headers = await api.signedOutHeaders();
    return api.requestData(
      BaseUrlType.opSettings,
      headers,
      'GET',
      '/Operator/GetSeoSettings?operatorid=' + operatorId + '&pagedomain=' + pageDomain,
    );
  }
}
