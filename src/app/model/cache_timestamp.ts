import { format, parseISO } from 'date-fns';

import type { JsonMap, JsonReader } from './json_reader';

/**
 * The stamp a cached record carries: local wall-clock time without a zone offset, the form the
 * entries have always been written in, so an entry stays readable across app versions.
 */
export function formatCacheTimestamp(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** A stamp without a zone is local time; a text that is not an ISO-8601 date-time throws. */
export function parseCacheTimestamp(text: string): Date {
  const date = parseISO(text);
  if (Number.isNaN(date.getTime())) throw new RangeError(`"timestamp" is not a date-time: ${text}`);
  return date;
}

/** Reads "timestamp" only when present; a non-text value throws like any mistyped key. */
export function readCacheTimestamp(r: JsonReader): Date | undefined {
  const text = r.text('timestamp');
  return text === undefined ? undefined : parseCacheTimestamp(text);
}

/** Writes "timestamp" only when the record has been stamped. */
export function writeCacheTimestamp(out: JsonMap, timestamp: Date | undefined): JsonMap {
  if (timestamp !== undefined) out.timestamp = formatCacheTimestamp(timestamp);
  return out;
}
