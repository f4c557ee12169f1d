import { readCacheTimestamp, writeCacheTimestamp } from '../cache_timestamp';
import { readEnvelope, writeEnvelope } from '../envelope';
import { JsonReader, type JsonMap } from '../json_reader';

/**
 * The ten-minute cache's view of a games reply: the reply envelope with `result` kept as decoded
 * JSON, plus the moment it was cached. The rank and favourites caches keep their record name on it
 * until their result is typed (the game list and lobby records are typed already).
 */
export class CachedEnvelopeModel {
  success?: boolean;
  title?: string;
  message?: string;
  result?: unknown;
  prefix?: unknown;
  /** Set only on the cached form: when the entry was written. */
  timestamp?: Date;

  toJson(): JsonMap {
    return writeCacheTimestamp(writeEnvelope(this, this.result), this.timestamp);
  }
}

/**
 * Fills `into` from a cached entry under the record's own name. The game list reads its prefix
 * as a text; the lobby and rank replies keep whatever JSON the back end sent there.
 */
export function readCachedEnvelope<T extends CachedEnvelopeModel>(into: T, json: unknown, what: string, prefix: 'text' | 'any'): T {
  const r = JsonReader.of(json, what);
  return Object.assign(into, readEnvelope(r, () => r.any('result'), prefix), { timestamp: readCacheTimestamp(r) });
}
