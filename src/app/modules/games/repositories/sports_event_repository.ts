/*
 * Reads the sports panel from the main service and hands the answer back unparsed, with the global
 * error handler switched off.
 */
import { ApiConfig } from '../../../config/api_config';
import { BaseUrlType } from '../../../config/base_url_type';

export class SportsEventRepository {
  /** Open to visitors: no session goes along. */
  async getSports(): Promise<unknown> {
    return new ApiConfig().requestData(BaseUrlType.main, await new ApiConfig().signedOutHeaders(), 'GET', '/SportsPanel/Get', {
      globalErrorHandler: false,
    });
  }
}
