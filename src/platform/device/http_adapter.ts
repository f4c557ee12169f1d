import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { HttpFailure, nativeTransport, sendHttp, type HttpReply, type HttpRequest, type HttpTransport, type NativeHttp } from './http_transport';
import { port } from './port';

/**
 * The back-end client's axios adapter: the request axios has built goes out through the raw
 * transport (platform/device/http_transport), and what comes back is settled as axios settles a
 * reply. Only code that loads axios loads this.
 */
export function transportAdapter(transport: HttpTransport = sendHttp): AxiosAdapter {
  return async (config) => {
    let reply: HttpReply;
    try {
      reply = await transport(requestOf(config));
    } catch (error) {
      throw error instanceof HttpFailure ? asAxiosError(error, config) : error;
    }
    return settle(reply, config);
  };
}

/** The native transport under axios, for tests that look at what axios made of a request. */
export function nativeAdapter(plugin: NativeHttp): AxiosAdapter {
  return transportAdapter(nativeTransport(plugin));
}

/** The adapter of the back-end client; tests that answer at axios' level put their own here with `use`. */
export const axiosAdapter = port<AxiosAdapter>(
  () => transportAdapter(),
  () => transportAdapter(),
);

/** What the back-end client installs: whatever adapter is current at each request. */
export const httpAdapter: AxiosAdapter = (config) => axiosAdapter.get()(config);

function requestOf(config: InternalAxiosRequestConfig): HttpRequest {
  const data: unknown = config.data;
  if (data !== undefined && data !== null && typeof data !== 'string' && !(typeof FormData !== 'undefined' && data instanceof FormData)) {
    throw new TypeError('the body must be encoded as text or be a form');
  }
  return {
    url: axios.getUri(config),
    method: (config.method ?? 'get').toUpperCase(),
    headers: plainHeaders(config.headers),
    body: data ?? undefined,
    timeout: config.timeout,
  };
}

function plainHeaders(headers: InternalAxiosRequestConfig['headers'] | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(headers).toJSON())) {
    if (value !== undefined && value !== null && (value as unknown) !== false) out[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

function asAxiosError(failure: HttpFailure, config: InternalAxiosRequestConfig): AxiosError {
  const error = new AxiosError(failure.message, failure.timedOut ? AxiosError.ETIMEDOUT : AxiosError.ERR_NETWORK, config, {});
  if (failure.cause instanceof Error) error.cause = failure.cause;
  return error;
}

/** As axios settles a reply: the status rule of the request decides whether it is a failure. */
function settle(reply: HttpReply, config: InternalAxiosRequestConfig): AxiosResponse<string> {
  const response: AxiosResponse<string> = {
    data: reply.text,
    status: reply.status,
    statusText: '',
    headers: new AxiosHeaders(reply.headers),
    config,
    request: {},
  };
  if (!config.validateStatus || config.validateStatus(reply.status)) return response;
  const code = reply.status >= 400 && reply.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
  throw new AxiosError(`Request failed with status code ${reply.status}`, code, config, {}, response);
}
