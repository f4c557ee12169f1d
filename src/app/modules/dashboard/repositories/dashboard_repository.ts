import { ApiConfig } from '../../../config/api_config';
import { BaseUrlType } from '../../../config/base_url_type';
import { BuildSettings } from '../../../config/build_settings';
import type { Firestore2UrlModel } from '../../../model/firestore2_url_model';

/** The site-settings request's operator and page domain, from the operator record. */
export function seoParams(site: Firestore2UrlModel): { operatorId: string; pageDomain: string } {
  return { operatorId: site.OPERATOR_ID ?? '', pageDomain: site.DOMAIN ?? BuildSettings.origin };
}

/** One method per back-end call of the shared site state; no state of its own. */
export class DashboardRepository {
  static readonly announcementPath = '/Misc/ListAnnouncement?count=100';
  static readonly bannerPath = '/Misc/ListBanner';
  static readonly contactPath = '/Misc/Contact';

  /** Both values come from the operator record, not from anyone's typing, and go in as they are. */
  static seoPath(operatorId: string, pageDomain: string): string {
    return '/Operator/GetSeoSettings?operatorid=' + operatorId + '&pagedomain=' + pageDomain;
  }

  async getListAnnouncement(): Promise<unknown> {
    const api = new ApiConfig();
    const headers = await api.signedOutHeaders();
    return api.requestData(BaseUrlType.siteSettings, headers, 'GET', DashboardRepository.announcementPath);
  }

  async getListContact(): Promise<unknown> {
    const api = new ApiConfig();
    const headers = await api.signedOutHeaders();
    return api.requestData(BaseUrlType.siteSettings, headers, 'GET', DashboardRepository.contactPath);
  }

  async getListBanner(): Promise<unknown> {
    const api = new ApiConfig();
    const headers = await api.signedOutHeaders();
    return api.requestData(BaseUrlType.siteSettings, headers, 'GET', DashboardRepository.bannerPath);
  }

  async getBalance(): Promise<unknown> {
    const api = new ApiConfig();
    const headers = await api.signedInHeaders();
    return api.requestData(BaseUrlType.wallet, headers, 'GET', '/Wallet/GetBalance');
  }

  async getSEO(operatorId: string, pageDomain: string): Promise<unknown> {
    const api = new ApiConfig();
    const headers = await api.signedOutHeaders();
    return api.requestData(BaseUrlType.opSettings, headers, 'GET', DashboardRepository.seoPath(operatorId, pageDomain));
  }
}
