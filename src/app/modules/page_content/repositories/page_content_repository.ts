import { ApiConfig } from '../../../config/api_config';
import { BaseUrlType } from '../../../config/base_url_type';

export class PageContentRepository {
  static readonly path = '/PageContent';

  /**
   * Sent with the signed-in header set even when nobody is signed in (then with empty session values).
   * The categories arrive as one object whose member names are often numbers, in the order the site
   * wants, so the reply is decoded keeping that order.
   */
  async getPageContent(): Promise<unknown> {
    return new ApiConfig().requestData(BaseUrlType.marketing, await new ApiConfig().signedInHeaders(), 'GET', PageContentRepository.path, {
      keepMemberOrder: true,
    });
  }
}
