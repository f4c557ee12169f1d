/** One endpoint of the demo back end. Feature files under demo/routes/ export a list of these. */

export interface DemoRequest {
  method: string;
  /** The path without the query, e.g. "/site/api/Operator/GetSeoSettings". */
  path: string;
  /** Values of ":name" pieces of the route's path. */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: Record<string, string | undefined>;
  /** The decoded JSON body, or the fields of a multipart form (files as { filename, size }). */
  body: unknown;
  /** The member signed in by the request's "Zel-Token"/"Zel-Uid" headers, if they are valid. */
  memberId?: string;
}

export interface DemoReply {
  status?: number;
  /** An object or list is sent as JSON; a string as text. */
  body?: unknown;
  contentType?: string;
  /** Holds the reply back, for slow-server cases. */
  delayMs?: number;
}

export interface DemoRoute {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Full path including the service prefix, e.g. "/bank/api/bank/CheckSetting"; ":name" matches one piece. */
  path: string;
  handle(request: DemoRequest): DemoReply | Promise<DemoReply>;
}

/** The usual envelope of a successful reply. */
export function ok(result: unknown, message = 'Success'): DemoReply {
  return { body: { success: true, title: 'Success', message, result, prefix: null } };
}

/** A refused action: 200 with success false, as the back end answers. */
export function refused(message: string, title = 'Gagal'): DemoReply {
  return { body: { success: false, title, message, result: null, prefix: null } };
}
