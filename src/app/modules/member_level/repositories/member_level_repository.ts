/*
 * Asks the main back end for the VIP data with signed-in headers; callers check the untyped reply.
 */
import { ApiConfig } from '../../../config/api_config';
import { BaseUrlType } from '../../../config/base_url_type';

export class MemberLevelRepository {
  async getMemberLevel(): Promise<unknown> {
    return new ApiConfig().requestData(BaseUrlType.main, await new ApiConfig().signedInHeaders(), 'GET', '/vip/info_v2');
  }
}
