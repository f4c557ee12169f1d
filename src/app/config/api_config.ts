import axios, { type AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { httpAdapter } from '../../platform/device/http_transport';
import { AppLogger, maskQuery } from '../application/app_logger';
import { Firestore2UrlModel } from '../model/firestore2_url_model';
import { parseJsonInOrder } from '../model/ordered_json';
import { isJsonMap, type JsonMap } from '../model/json_reader';

import { BaseUrlType, baseUrlKey } from './base_url_type';
import { BuildSettings } from './build_settings';
import { LocalStorage } from './local_storage';
import { RequestsAhead, aheadKey } from './requests_ahead';
// Type only: the status handler draws dialogs, so its code (and the UI kit's) is loaded with the
// first reply, not at start-up, where the operator record is loaded through this module.
import type { ServerHandle } from './server_handle';

export type RequestBody = object | FormData;

export interface RequestOptions {
  body?: RequestBody;
  /** Skips the central status handling: the caller gets the raw reply body. */
  bypass?: boolean;
  /** Off: a refused action (200 with "success" false) shows no dialog. */
  globalErrorHandler?: boolean;
  /** Off: a form body is sent as it is, without folding its first text field into "value". */
  formJsonField?: boolean;
  /**
   * On: the reply is decoded keeping the members of every object in the order they arrive, also
   * where their names look like numbers (which plain JSON decoding moves to the front).
   */
  keepMemberOrder?: boolean;
  /**
   * For a request the member started with a button: when it gets no answer at all (time-out,
   * no connection, no service address), this text is shown once in an alert and the caller gets
   * nothing, so it shows nothing of its own. Without it such a request ends as it always has.
   */
  noAnswerAlert?: string;
}

let statusHandler: ServerHandle | undefined;

/** Once loaded, the handler is at hand at once: a reply is handled in the same turn it arrives. */
async function serverHandle(): Promise<ServerHandle> {
  statusHandler ??= (await import('./server_handle')).ServerHandle.instance;
  return statusHandler;
}

/** The alert of a member's request that got no answer. */
export const NO_ANSWER_TEXT = 'Tidak ada jawaban dari server. Silakan coba lagi.';

/**
 * The back-end client. One object per use: each has its own HTTP client, and a repository makes
 * one for the header set and another for the request.
 */
export class ApiConfig {
  /** The operator record every request reads; loaded once per process by `init`. */
  static firestore = new Firestore2UrlModel();
  /** On: failure dialogs say "Staging" instead of "Production". */
  static staging = false;
  private static loading: Promise<void> | undefined;

  readonly dio: AxiosInstance;
  readonly localStorage = new LocalStorage();
  private errorQueue: Promise<unknown> = Promise.resolve();

  constructor() {
    this.dio = axios.create({
      // Native HTTP on a phone, the browser's own request elsewhere (platform/device/http_transport).
      adapter: httpAdapter,
      // Replies arrive as text and are decoded here, only when they say they are JSON.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
    });
    // Errors are handled one at a time, in arrival order; every one reaches `requestData`.
    this.dio.interceptors.response.use(undefined, (error: unknown) => {
      const turn = this.errorQueue.then(() => Promise.reject(error));
      this.errorQueue = turn.catch(() => undefined);
      return turn;
    });
  }

  static init(): Promise<void> {
    ApiConfig.loading ??= (async () => {
      try {
        ApiConfig.firestore = await new LocalStorage().getFirestoreUrl();
      } catch (error) {
        AppLogger.error(`operator record not loaded: ${error instanceof Error ? error.message : String(error)}`, 'ApiConfig');
      }
      ApiConfig.staging = false;
    })();
    return ApiConfig.loading;
  }

  /** Test-only: forget the loaded record so `init` loads again. */
  static resetForTests(): void {
    ApiConfig.loading = undefined;
    ApiConfig.firestore = new Firestore2UrlModel();
    ApiConfig.staging = false;
    RequestsAhead.clear();
  }

  async signedOutHeaders(): Promise<Record<string, string>> {
    const headers: Record<string, string | undefined> = {
      Operator_id: await this.localStorage.getOperatorId(),
      'Accept-Language': 'id',
      Origin: BuildSettings.origin,
      Referer: BuildSettings.origin,
    };
    return this.useHeaders(headers);
  }

  async signedInHeaders(): Promise<Record<string, string>> {
    const headers: Record<string, string | undefined> = {
      Operator_id: await this.localStorage.getOperatorId(),
      'Accept-Language': 'id',
      Origin: BuildSettings.origin,
      Referer: BuildSettings.origin,
      'Zel-Token': (await this.localStorage.getZelToken()) ?? '',
      'Zel-Uid': (await this.localStorage.getZelUid()) ?? '',
    };
    return this.useHeaders(headers);
  }

  async loginHeaders(pushToken?: string): Promise<Record<string, string>> {
    const headers: Record<string, string | undefined> = {
      Operator_id: await this.localStorage.getOperatorId(),
      'Push-Token': pushToken,
      deviceid: pushToken,
      'Accept-Language': 'id',
      Origin: BuildSettings.origin,
      Referer: BuildSettings.origin,
    };
    return this.useHeaders(headers);
  }

  /** A header without a value is not sent at all; an empty text is sent empty. */
  private useHeaders(all: Record<string, string | undefined>): Record<string, string> {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(all)) if (value !== undefined) headers[name] = value;
    Object.assign(this.dio.defaults.headers.common, headers);
    return headers;
  }

  /**
   * Sends a GET now whose reply the first identical `requestData` takes, handled there as its own.
   * Answers once the reply is in: the reply, or undefined when it failed. Nothing is sent without
   * a base address, as `requestData` would not send it either.
   */
  async sendAhead(service: BaseUrlType, headers: Record<string, string>, path: string): Promise<AxiosResponse<string> | undefined> {
    if (!ApiConfig.firestore[baseUrlKey[service]]) return undefined;
    const reply = this.send(this.checkBaseUrl(service) + path, 'GET', headers, undefined);
    RequestsAhead.put(aheadKey(service, 'GET', path, headers), reply);
    return reply.catch(() => undefined);
  }

  private send(url: string, method: string, headers: Record<string, string>, data: RequestBody | undefined): Promise<AxiosResponse<string>> {
    return this.dio.request<string>({ url, method, headers, data, timeout: BuildSettings.httpTimeoutMs });
  }

  checkBaseUrl(service: BaseUrlType): string {
    return `${ApiConfig.firestore[baseUrlKey[service]] ?? ''}/api`;
  }

  /**
   * Sends one request and answers with the decoded reply, or undefined for "nothing".
   * Raises only for a form body it cannot prepare and for failures that are not the client's.
   */
  async requestData(
    service: BaseUrlType,
    headers: Record<string, string>,
    method: string,
    path: string,
    options: RequestOptions = {},
  ): Promise<unknown> {
    const { bypass = false, globalErrorHandler = true, formJsonField = true, keepMemberOrder = false, noAnswerAlert } = options;
    const body = prepareBody(options.body, formJsonField);
    const base = this.checkBaseUrl(service);
    const url = base + path;
    const handler = statusHandler ?? (await serverHandle());
    const handle = (status: number, object: unknown) =>
      handler.response(status, globalErrorHandler, messageOf(object), method, path, { object });
    /** Nothing came back: said once to the member who is waiting for it, where the caller asked. */
    const noAnswer = (otherwise: () => unknown) => {
      if (noAnswerAlert === undefined) return otherwise();
      void handler.alertNoAnswer(noAnswerAlert);
      return undefined;
    };

    // A relative address would reach the app's own origin carrying the session headers.
    if (!ApiConfig.firestore[baseUrlKey[service]]) {
      logClientError(0, method, url, `not sent: no base address for ${BaseUrlType[service]}`, body, undefined);
      return noAnswer(() => (bypass ? undefined : handle(0, {})));
    }

    try {
      // A body-less request that start-up already sent takes that reply (see requests_ahead).
      const sentAhead = body === undefined ? RequestsAhead.take(aheadKey(service, method, path, headers)) : undefined;
      const reply = await (sentAhead ?? this.send(url, method, headers, body));
      const decoded = decodeReply(reply, keepMemberOrder);
      if (bypass) return decoded;
      return handle(reply.status, emptyAsObject(decoded));
    } catch (error) {
      if (!axios.isAxiosError(error)) throw error;
      if (isTimeout(error)) {
        AppLogger.warning(`${method} ${maskQuery(url)} timed out`, 'Time Out');
        return noAnswer(() => undefined);
      }
      const reply = error.response;
      const decoded = reply ? decodeReply(reply, keepMemberOrder) : undefined;
      logClientError(reply?.status ?? 0, method, url, error.message, body, reply ? decoded : undefined);
      if (!reply) return noAnswer(() => (bypass ? undefined : handle(0, {})));
      if (bypass) return decoded;
      return handle(reply?.status ?? 0, emptyAsObject(decoded));
    }
  }
}

function isTimeout(error: AxiosError): boolean {
  return error.code === 'ETIMEDOUT' || (error.code === 'ECONNABORTED' && /timeout/i.test(error.message));
}

/** A reply's body as `requestData` decodes it (members in their usual order). */
export function replyBody(reply: AxiosResponse | undefined): unknown {
  return reply === undefined ? undefined : decodeReply(reply, false);
}

/** Only replies that say they are JSON are decoded; anything else stays text. */
function decodeReply(reply: AxiosResponse, keepMemberOrder: boolean): unknown {
  const data: unknown = reply.data;
  if (typeof data !== 'string') return data;
  const type = String(reply.headers?.['content-type'] ?? '');
  if (!/[/+]json\b/i.test(type) || data.trim() === '') return data;
  try {
    return keepMemberOrder ? parseJsonInOrder(data) : JSON.parse(data);
  } catch {
    return data;
  }
}

function emptyAsObject(body: unknown): unknown {
  return body === undefined || body === null || body === '' ? {} : body;
}

function messageOf(body: unknown): string | undefined {
  return isJsonMap(body) && typeof body.message === 'string' ? body.message : undefined;
}

function isPlainObject(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Marks the body as coming from the phone app. */
export function prepareBody(body: RequestBody | undefined, formJsonField = true): RequestBody | undefined {
  if (typeof FormData !== 'undefined' && body instanceof FormData) return formJsonField ? prepareForm(body) : body;
  if (isPlainObject(body)) {
    // The caller's own map changes too, as callers expect.
    body.IsMobileApp = true;
  }
  return body;
}

/**
 * The form's first text field carries the request as a JSON object; it travels again, marked, as
 * "value" after the other text fields. Files follow unchanged. The caller's form is left as it was.
 */
function prepareForm(form: FormData): FormData {
  const entries = [...form.entries()];
  const first = entries.findIndex(([, value]) => typeof value === 'string');
  if (first < 0) throw new TypeError('the form has no text field to carry the request');
  const decoded: unknown = JSON.parse(entries[first][1] as string);
  if (!isJsonMap(decoded)) throw new TypeError(`form field "${entries[first][0]}" is not a JSON object`);
  decoded.IsMobileApp = true;

  const out = new FormData();
  entries.forEach(([name, value], i) => {
    if (i !== first && typeof value === 'string') out.append(name, value);
  });
  out.append('value', JSON.stringify(decoded));
  for (const [name, value] of entries) if (typeof value !== 'string') out.append(name, value);
  return out;
}

/** What the log shows of a body; the logger redacts it, JSON text included. */
function bodyText(body: unknown): unknown {
  return body === undefined || body === null ? 'null' : body;
}

/** The steps of a failed request, with no secret and no header ever written. */
function logClientError(status: number, method: string, url: string, message: string, body: unknown, reply: unknown): void {
  AppLogger.error(`${status} - ${method}`, 'Status Code');
  AppLogger.magenta(maskQuery(url));
  AppLogger.error(message, 'Error Message');
  AppLogger.warning(bodyText(body), 'Error Options');
  AppLogger.cyan(bodyText(reply));
}
