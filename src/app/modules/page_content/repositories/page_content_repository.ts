import type { AxiosResponse } from 'axios';

import { ApiConfig } from '../../../config/api_config';
import { BaseUrlType } from '../../../config/base_url_type';
import { parseJsonInOrder } from '../../../model/ordered_json';

/**
 * The categories arrive as one JSON object whose member names are often numbers, and their order
 * is the order the site wants. The reply is therefore decoded here, before the client's own
 * decoding, by the order-keeping reader; the client passes an already decoded body on unchanged.
 */
function decodeKeepingOrder(reply: AxiosResponse): AxiosResponse {
  const type = String(reply.headers?.['content-type'] ?? '');
  if (typeof reply.data === 'string' && /[/+]json\b/i.test(type) && reply.data.trim() !== '') {
    try {
      reply.data = parseJsonInOrder(reply.data);
    } catch {
      // Left as text: the client treats it as it treats any unreadable body.
    }
  }
  return reply;
}

export class PageContentRepository {
  /** Sent with the signed-in header set even when nobody is signed in (then with empty session values). */
  async getPageContent(): Promise<unknown> {
    const api = new ApiConfig();
    api.dio.interceptors.response.use(decodeKeepingOrder);
    return api.requestData(BaseUrlType.marketing, await new ApiConfig().signedInHeaders(), 'GET', '/PageContent');
  }
}
