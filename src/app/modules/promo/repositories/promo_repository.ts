/*
 * Fetches the raw promotion list from the site settings service with signed-out headers, leaving
 * the parsing to `PromoController`.
 */
import { ApiConfig } from '../../../config/api_config';
import { BaseUrlType } from '../../../config/base_url_type';

export class PromoRepository {
  async getListPromo(): Promise<unknown> {
    return new ApiConfig().requestData(BaseUrlType.siteSettings, await new ApiConfig().signedOutHeaders(), 'GET', '/Misc/ListPromotion');
  }
}
