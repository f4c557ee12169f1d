import type { HttpReply } from '../../platform/device/http_transport';

import { BaseUrlType } from './base_url_type';

/**
 * Replies asked for ahead of the screen that needs them. Start-up sends the requests its first
 * screens make while the UI's code still downloads and evaluates; when a screen then makes the
 * identical request (same service, method, path and headers), it takes the reply that is already
 * in, or on its way, instead of sending again. Each reply is taken once, and only while it is
 * fresh: a later identical request goes to the server.
 */

/** How long a reply sent ahead stays usable; a screen that comes later asks the server itself. */
export const AHEAD_LIFETIME_MS = 30_000;

interface Ahead {
  reply: Promise<HttpReply>;
  sentAt: number;
}

const ahead = new Map<string, Ahead>();

/** Names one request: the headers are part of it, so a request of another session never matches. */
export function aheadKey(service: BaseUrlType, method: string, path: string, headers: Record<string, string>): string {
  const sorted = Object.keys(headers)
    .sort()
    .map((name) => [name, headers[name]]);
  return JSON.stringify([BaseUrlType[service], method.toUpperCase(), path, sorted]);
}

export const RequestsAhead = {
  /** Keeps a reply on its way for the request it answers; a failure waits for the taker to see it. */
  put(key: string, reply: Promise<HttpReply>, now: number = Date.now()): void {
    // Nobody may ever take it: its failure must not surface as an unhandled rejection.
    reply.catch(() => undefined);
    ahead.set(key, { reply, sentAt: now });
  },

  /** The reply sent ahead for this request, once; nothing when none was sent or it is stale. */
  take(key: string, now: number = Date.now()): Promise<HttpReply> | undefined {
    const entry = ahead.get(key);
    if (!entry) return undefined;
    ahead.delete(key);
    return now - entry.sentAt <= AHEAD_LIFETIME_MS ? entry.reply : undefined;
  },

  /** Test-only: forget every reply sent ahead. */
  clear(): void {
    ahead.clear();
  },
};
