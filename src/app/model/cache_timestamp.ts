import type { JsonMap, JsonReader } from './json_reader';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The stamp a cached record carries: local wall-clock time without a zone offset, the form the
 * entries have always been written in, so an entry stays readable across app versions.
 */
export function formatCacheTimestamp(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

// Calendar date (extended or basic), then optionally "T" or a space and a time of hours, minutes and
// seconds with a fraction (extended or basic), then optionally "Z" or an offset of hours and minutes.
const ISO_DATE_TIME =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysIn(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

/** A stamp without a zone is local time; a text that is not an ISO-8601 date-time throws. */
export function parseCacheTimestamp(text: string): Date {
  const invalid = () => new RangeError(`"timestamp" is not a date-time: ${text}`);
  const m = ISO_DATE_TIME.exec(text);
  if (!m) throw invalid();
  const [year, month, day, hours, minutes, seconds] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((v) => Number(v ?? 0));
  // Finer than milliseconds is dropped, as a date holds no more.
  const millis = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
  const endOfDay = hours === 24 && minutes === 0 && seconds === 0 && millis === 0;
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) throw invalid();
  if ((hours > 23 && !endOfDay) || minutes > 59 || seconds > 59) throw invalid();

  const zone = m[8];
  if (zone === undefined) {
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hours, minutes, seconds, millis);
    return local;
  }
  let offset = 0;
  if (zone !== 'Z') {
    const offsetMinutes = zone.length > 3 ? Number(zone.slice(-2)) : 0;
    if (offsetMinutes > 59) throw invalid();
    offset = (zone[0] === '-' ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + offsetMinutes) * 60_000;
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hours, minutes, seconds, millis);
  return new Date(utc.getTime() - offset);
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
