import { HttpFailure, sendHttp, type HttpReply } from '../../platform/device/http_transport';
import { loadOnce } from '../../platform/load_once';
import { AppLogger, maskQuery } from '../application/app_logger';
import { Firestore2UrlModel } from '../model/firestore2_url_model';
import { isJsonMap, type JsonMap } from '../model/json_reader';
import { parseJsonInOrder } from '../model/ordered_json';

import { BaseUrlType, baseUrlKey } from './base_url_type';
import { BuildSettings } from './build_settings';
// Type only: axios is loaded with the first request that start-up did not send ahead.
import type { HttpClient } from './http_client';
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

/**
 * Once loaded, the handler is at hand at once: a reply is handled in the same turn it arrives. The
 * browser settles even an import of code that is already in only in a later task, behind whatever
 * the page has queued, so the UI hands the handler over as soon as its code has run (`setStatusHandler`).
 */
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

  readonly localStorage = new LocalStorage();
  /** Every header set made on this object; its requests that are not sent ahead carry them under their own. */
  private readonly commonHeaders: Record<string, string> = {};
  private errorQueue: Promise<void> = Promise.resolve();

  /**
   * This object's own HTTP client, made on its first request that has no reply sent ahead (a failed
   * load is not kept: the next request of this object tries again).
   */
  private readonly httpClient = loadOnce(async (): Promise<HttpClient> => new (await loadHttpClient()).HttpClient());

  /** Failures are handled one at a time, in arrival order; every one reaches `requestData`. */
  private failureTurn(): Promise<void> {
    const turn = this.errorQueue.then(() => undefined);
    this.errorQueue = turn;
    return turn;
  }

  /** The UI's code gives the reply handler as soon as it has run, before any screen makes a request. */
  static setStatusHandler(handler: ServerHandle): void {
    statusHandler = handler;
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
    Object.assign(this.commonHeaders, headers);
    return headers;
  }

  /**
   * Sends a GET now whose reply the first identical `requestData` takes, handled there as its own.
   * Answers once the reply is in: the reply (of any status), or undefined when none came. Nothing
   * is sent without a base address, as `requestData` would not send it either. It goes through the
   * raw transport, so start-up's requests need none of axios' code.
   */
  async sendAhead(service: BaseUrlType, headers: Record<string, string>, path: string): Promise<HttpReply | undefined> {
    if (!ApiConfig.firestore[baseUrlKey[service]]) return undefined;
    const reply = sendHttp({
      url: this.checkBaseUrl(service) + path,
      method: 'GET',
      // Only the request's own headers: the screen that takes the reply sends no others.
      headers: { Accept: AXIOS_ACCEPT, ...headers },
      timeout: BuildSettings.httpTimeoutMs,
    });
    RequestsAhead.put(aheadKey(service, 'GET', path, headers), reply);
    return reply.catch(() => undefined);
  }

  private async send(url: string, method: string, headers: Record<string, string>, data: RequestBody | undefined): Promise<HttpReply> {
    let client: HttpClient;
    try {
      client = await this.httpClient();
    } catch (error) {
      // The client's file could not be fetched (a browser that lost its connection): nothing was sent.
      throw new HttpFailure(false, error instanceof Error ? error.message : String(error), { cause: error });
    }
    // As an axios instance's defaults: this object's header set under the request's own.
    return client.send(url, method, { ...this.commonHeaders, ...headers }, data, BuildSettings.httpTimeoutMs);
  }

  /** Loads axios and the client over it in idle time, so the first request that needs them does not wait. */
  static warmUp(): void {
    loadHttpClient().catch((error: unknown) => AppLogger.failure(error, 'ApiConfig'));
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

    let reply: HttpReply;
    try {
      // A body-less request that start-up already sent takes that reply (see requests_ahead).
      const sentAhead = body === undefined ? RequestsAhead.take(aheadKey(service, method, path, headers)) : undefined;
      reply = await (sentAhead ?? this.send(url, method, headers, body));
    } catch (error) {
      if (!(error instanceof HttpFailure)) throw error;
      await this.failureTurn();
      if (error.timedOut) {
        AppLogger.warning(`${method} ${maskQuery(url)} timed out`, 'Time Out');
        return noAnswer(() => undefined);
      }
      logClientError(0, method, url, error.message, body, undefined);
      return noAnswer(() => (bypass ? undefined : handle(0, {})));
    }
    const decoded = decodeReply(reply, keepMemberOrder);
    // Outside 200 to 299 axios fails a request; the failure is logged, and handled like any reply.
    if (reply.status < 200 || reply.status >= 300) {
      await this.failureTurn();
      logClientError(reply.status, method, url, `Request failed with status code ${reply.status}`, body, decoded);
    }
    if (bypass) return decoded;
    return handle(reply.status, emptyAsObject(decoded));
  }
}

/** What axios sends as "Accept" unless told otherwise; the requests sent ahead say the same. */
const AXIOS_ACCEPT = 'application/json, text/plain, */*';

/**
 * axios and the client over it, in a file of their own: loaded once, by the first request that
 * needs them (a failed load, a file that could not be fetched, is tried again by the next one).
 */
const loadHttpClient = loadOnce(() => import('./http_client'));

/** A reply's body as `requestData` decodes it (members in their usual order). */
export function replyBody(reply: HttpReply | undefined): unknown {
  return reply === undefined ? undefined : decodeReply(reply, false);
}

/** Only replies that say they are JSON are decoded; anything else stays text. */
function decodeReply(reply: HttpReply, keepMemberOrder: boolean): unknown {
  const data = reply.text;
  const type = reply.headers['content-type'] ?? '';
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
