import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { port } from './port';

/**
 * How the back-end client's requests leave the device. On a phone they go through Capacitor's
 * native HTTP, which sends "Origin" and "Referer" and knows no CORS; in a browser through the
 * browser's own request, without the headers it refuses to let a page set.
 */

/** Headers a browser does not let a page set; Chromium logs "Refused to set unsafe header" for each try. */
const FORBIDDEN_HEADER =
  /^(?:accept-charset|accept-encoding|access-control-request-headers|access-control-request-method|connection|content-length|cookie|cookie2|date|dnt|expect|host|keep-alive|origin|referer|set-cookie|te|trailer|transfer-encoding|upgrade|via|proxy-.*|sec-.*)$/i;

/** axios' own choice of browser transport, made for each request (the fetch one reads the request's `env`). */
const defaultAdapter: AxiosAdapter = (config) => axios.getAdapter(['xhr', 'http', 'fetch'], config)(config);

/** The browser transport: the request as given, less the headers the browser would refuse. */
export function browserAdapter(next: AxiosAdapter = defaultAdapter): AxiosAdapter {
  return (config) => {
    const headers = AxiosHeaders.from(config.headers);
    for (const name of Object.keys(headers.toJSON())) {
      if (FORBIDDEN_HEADER.test(name)) headers.delete(name);
    }
    return next({ ...config, headers });
  };
}

/** The part of Capacitor's native HTTP plugin the transport calls. */
export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/**
 * The native transport. Without connect and read time-outs the plugin waits for ever (its read
 * time-out is 0), so the request's time-out is given to both; a deadline of the same length ends
 * a reply that trickles in.
 */
export function nativeAdapter(plugin: NativeHttp = CapacitorHttp): AxiosAdapter {
  return async (config) => {
    const timeout = config.timeout !== undefined && config.timeout > 0 ? config.timeout : undefined;
    const headers = plainHeaders(config.headers);
    const body = await nativeBody(config.data, headers);
    const options: HttpOptions = {
      url: axios.getUri(config),
      method: (config.method ?? 'get').toUpperCase(),
      headers,
      ...body,
      responseType: 'text',
      connectTimeout: timeout,
      readTimeout: timeout,
    };
    let reply: HttpResponse;
    try {
      reply = await withDeadline(plugin.request(options), timeout);
    } catch (error) {
      throw asAxiosError(error, config, timeout);
    }
    return settle(reply, config);
  };
}

/** The transport of this platform; tests put their own back end here with `use`. */
export const httpTransport = port<AxiosAdapter>(() => nativeAdapter(), () => browserAdapter());

/** The adapter the back-end client installs: whatever transport is current at each request. */
export const httpAdapter: AxiosAdapter = (config) => httpTransport.get()(config);

function plainHeaders(headers: InternalAxiosRequestConfig['headers'] | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(headers).toJSON())) {
    if (value !== undefined && value !== null && (value as unknown) !== false) out[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

function dropHeader(headers: Record<string, string>, name: string): void {
  for (const key of Object.keys(headers)) if (key.toLowerCase() === name) delete headers[key];
}

interface NativeFormPart {
  key: string;
  value: string;
  type: 'string' | 'base64File';
  contentType?: string;
  fileName?: string;
}

/**
 * The body as the plugin takes it: JSON text as it is (axios has encoded it and set its type), a
 * form as a list of parts with files in base64; the plugin writes the multipart boundary itself.
 */
async function nativeBody(data: unknown, headers: Record<string, string>): Promise<Pick<HttpOptions, 'data' | 'dataType'>> {
  if (data === undefined || data === null) return {};
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const parts: NativeFormPart[] = [];
    for (const [key, value] of data.entries()) {
      if (typeof value === 'string') {
        parts.push({ key, value, type: 'string' });
      } else {
        parts.push({
          key,
          value: await base64Of(value),
          type: 'base64File',
          contentType: value.type || 'application/octet-stream',
          fileName: 'name' in value && typeof value.name === 'string' && value.name !== '' ? value.name : 'blob',
        });
      }
    }
    dropHeader(headers, 'content-type');
    headers['Content-Type'] = 'multipart/form-data';
    return { data: parts, dataType: 'formData' };
  }
  return { data };
}

/** Through FileReader, which every web view has (`Blob.arrayBuffer` is newer than some). */
function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('file not readable'));
    reader.readAsDataURL(blob);
  });
}

const TIMED_OUT = Symbol('timed out');

function withDeadline(request: Promise<HttpResponse>, timeout: number | undefined): Promise<HttpResponse> {
  if (timeout === undefined) return request;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(TIMED_OUT), timeout);
  });
  return Promise.race([request, deadline]).finally(() => clearTimeout(timer));
}

/** The plugin rejects a time-out as "SocketTimeoutException" and a refused or lost connection with other codes. */
function asAxiosError(error: unknown, config: InternalAxiosRequestConfig, timeout: number | undefined): AxiosError {
  const code = (error as { code?: unknown } | null)?.code;
  if (error === TIMED_OUT || code === 'SocketTimeoutException') {
    return new AxiosError(`timeout of ${timeout ?? 0}ms exceeded`, AxiosError.ETIMEDOUT, config, {});
  }
  const message = error instanceof Error ? error.message : String(error);
  const failure = new AxiosError(message || 'Network Error', AxiosError.ERR_NETWORK, config, {});
  failure.cause = error instanceof Error ? error : undefined;
  return failure;
}

/** Header names as a browser hands them over: the native side keeps the server's spelling ("Content-Type"). */
function lowerCaseNames(headers: Record<string, string> | undefined): AxiosHeaders {
  const out = new AxiosHeaders();
  for (const [name, value] of Object.entries(headers ?? {})) out.set(name.toLowerCase(), value);
  return out;
}

/** As axios settles a reply: the status rule of the request decides whether it is a failure. */
function settle(reply: HttpResponse, config: InternalAxiosRequestConfig): AxiosResponse<string> {
  const data: unknown = reply.data;
  // The plugin hands JSON replies over decoded; the client decodes them itself, so they go back to text.
  const text = data === undefined || data === null ? '' : typeof data === 'string' ? data : JSON.stringify(data);
  const response: AxiosResponse<string> = {
    data: text,
    status: reply.status,
    statusText: '',
    headers: lowerCaseNames(reply.headers),
    config,
    request: {},
  };
  if (!config.validateStatus || config.validateStatus(reply.status)) return response;
  const code = reply.status >= 400 && reply.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
  throw new AxiosError(`Request failed with status code ${reply.status}`, code, config, {}, response);
}
