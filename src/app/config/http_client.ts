import axios, { AxiosHeaders, type AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { httpAdapter } from '../../platform/device/http_adapter';
import { HttpFailure, bodyText, type HttpReply } from '../../platform/device/http_transport';

/**
 * The back-end client's own HTTP client, one per `ApiConfig`: axios over the raw transport.
 * `ApiConfig` loads this module on its first request that start-up has not sent ahead, so axios'
 * code is not part of what start-up loads before home shows its first banner.
 */
export class HttpClient {
  private readonly dio: AxiosInstance = axios.create({
    // Native HTTP on a phone, the browser's own request elsewhere (platform/device/http_transport).
    adapter: httpAdapter,
    // Replies arrive as text and are decoded by `ApiConfig`, only when they say they are JSON.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
  });

  /**
   * The reply, whatever its status, or a `HttpFailure` when none came. A body that is a map or a
   * list goes as JSON with its type, a form as a form. Anything else that goes wrong is raised as it is.
   */
  async send(url: string, method: string, headers: Record<string, string>, data: unknown, timeout: number): Promise<HttpReply> {
    try {
      return replyOf(await this.dio.request<string>({ url, method, headers, data, timeout }));
    } catch (error) {
      if (!axios.isAxiosError(error)) throw error;
      if (error.response) return replyOf(error.response);
      throw new HttpFailure(isTimeout(error), error.message, { cause: error.cause });
    }
  }
}

function isTimeout(error: AxiosError): boolean {
  return error.code === 'ETIMEDOUT' || (error.code === 'ECONNABORTED' && /timeout/i.test(error.message));
}

function replyOf(response: AxiosResponse): HttpReply {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(response.headers as AxiosHeaders).toJSON(true))) {
    if (typeof value === 'string') headers[name.toLowerCase()] = value;
  }
  return { status: response.status, headers, text: bodyText(response.data) };
}
