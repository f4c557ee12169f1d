import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';

import { port } from './port';

/**
 * How the back-end client's requests leave the device. On a phone they go through Capacitor's
 * native HTTP, which sends "Origin" and "Referer" and knows no CORS; in a browser through the
 * browser's own fetch, without the headers it refuses to let a page set.
 *
 * This is the raw send: a request in, a reply of any status out as text, or a `HttpFailure` when no
 * reply came. It imports no HTTP library, so start-up can send its first requests before that
 * library's code has loaded (platform/device/http_adapter puts it under the back-end client).
 */

export interface HttpRequest {
  method: string;
  url: string;
  /** Sent as given, less what the platform refuses; a form's multipart type is set by the platform. */
  headers: Record<string, string>;
  /** Text as it goes on the wire (JSON already encoded), or a form. */
  body?: string | FormData;
  /** Ends the request, a reply that trickles in included, after this many milliseconds; none when absent or 0. */
  timeout?: number;
}

export interface HttpReply {
  status: number;
  /** With lower-case names, as a browser hands them over. */
  headers: Record<string, string>;
  /** The body as text, whatever its type; decoding is the client's business. */
  text: string;
}

/** No reply at all: the time-out ran out, or the connection was refused or lost. */
export class HttpFailure extends Error {
  constructor(
    readonly timedOut: boolean,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'HttpFailure';
  }
}

export type HttpTransport = (request: HttpRequest) => Promise<HttpReply>;

/** A reply body as text: one already decoded (by the native plugin or a library) goes back to JSON text. */
export function bodyText(data: unknown): string {
  return data === undefined || data === null ? '' : typeof data === 'string' ? data : JSON.stringify(data);
}

const timeoutOf = (request: HttpRequest): number | undefined =>
  request.timeout !== undefined && request.timeout > 0 ? request.timeout : undefined;

const timedOut = (timeout: number | undefined) => new HttpFailure(true, `timeout of ${timeout ?? 0}ms exceeded`);

/** Headers a browser does not let a page set; Chromium logs "Refused to set unsafe header" for each try. */
const FORBIDDEN_HEADER =
  /^(?:accept-charset|accept-encoding|access-control-request-headers|access-control-request-method|connection|content-length|cookie|cookie2|date|dnt|expect|host|keep-alive|origin|referer|set-cookie|te|trailer|transfer-encoding|upgrade|via|proxy-.*|sec-.*)$/i;

function dropHeader(headers: Record<string, string>, name: string): void {
  for (const key of Object.keys(headers)) if (key.toLowerCase() === name) delete headers[key];
}

/**
 * The browser transport: the request as given, less the headers the browser would refuse. A form
 * goes without a content type of the caller's, so the browser writes its own with the boundary.
 */
export function browserTransport(send: typeof fetch = (input, init) => fetch(input, init)): HttpTransport {
  return async (request) => {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) if (!FORBIDDEN_HEADER.test(name)) headers[name] = value;
    if (typeof FormData !== 'undefined' && request.body instanceof FormData) dropHeader(headers, 'content-type');
    const timeout = timeoutOf(request);
    const abort = new AbortController();
    let expired = false;
    const timer =
      timeout === undefined
        ? undefined
        : setTimeout(() => {
            expired = true;
            abort.abort();
          }, timeout);
    try {
      const response = await send(request.url, { method: request.method.toUpperCase(), headers, body: request.body, signal: abort.signal });
      const text = await response.text();
      const replyHeaders: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        replyHeaders[name.toLowerCase()] = value;
      });
      return { status: response.status, headers: replyHeaders, text };
    } catch (error) {
      if (expired) throw timedOut(timeout);
      // fetch says no more than "Failed to fetch"; the client has always logged this for it.
      throw new HttpFailure(false, 'Network Error', { cause: error });
    } finally {
      clearTimeout(timer);
    }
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
export function nativeTransport(plugin: NativeHttp = CapacitorHttp): HttpTransport {
  return async (request) => {
    const timeout = timeoutOf(request);
    const headers = { ...request.headers };
    const body = await nativeBody(request.body, headers);
    const options: HttpOptions = {
      url: request.url,
      method: request.method.toUpperCase(),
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
      throw nativeFailure(error, timeout);
    }
    // The plugin hands JSON replies over decoded; the client decodes them itself, so they go back to text.
    return { status: reply.status, headers: lowerCaseNames(reply.headers), text: bodyText(reply.data) };
  };
}

/** The transport of this platform; tests put their own back end here with `use`. */
export const httpTransport = port<HttpTransport>(
  () => nativeTransport(),
  () => browserTransport(),
);

/** Sends through whatever transport is current at the time of the request. */
export const sendHttp: HttpTransport = (request) => httpTransport.get()(request);

interface NativeFormPart {
  key: string;
  value: string;
  type: 'string' | 'base64File';
  contentType?: string;
  fileName?: string;
}

/**
 * The body as the plugin takes it: JSON text as it is (with the type the caller set), a form as a
 * list of parts with files in base64; the plugin writes the multipart boundary itself.
 */
async function nativeBody(data: HttpRequest['body'], headers: Record<string, string>): Promise<Pick<HttpOptions, 'data' | 'dataType'>> {
  if (data === undefined) return {};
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
function nativeFailure(error: unknown, timeout: number | undefined): HttpFailure {
  const code = (error as { code?: unknown } | null)?.code;
  if (error === TIMED_OUT || code === 'SocketTimeoutException') return timedOut(timeout);
  const message = error instanceof Error ? error.message : String(error);
  return new HttpFailure(false, message || 'Network Error', { cause: error instanceof Error ? error : undefined });
}

/** Header names as a browser hands them over: the native side keeps the server's spelling ("Content-Type"). */
function lowerCaseNames(headers: Record<string, string> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) out[name.toLowerCase()] = value;
  return out;
}
