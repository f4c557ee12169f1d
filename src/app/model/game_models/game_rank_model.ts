import { readCacheTimestamp, writeCacheTimestamp } from '../cache_timestamp';
import { JsonReader, orNull, type JsonMap } from '../json_reader';

/**
 * A game-rank or favourites reply, kept per rank type (and for the favourites) for ten minutes.
 *
 * This is the ten-minute cache's view of the record: the reply envelope with `result` kept as
 * decoded JSON, plus the moment it was cached. The games feature completes it with its typed result.
 */
export class GameRankModel {
  success?: boolean;
  title?: string;
  message?: string;
  result?: unknown;
  prefix?: unknown;
  /** Set only on the cached form: when the entry was written. */
  timestamp?: Date;

  static fromJson(json: JsonMap): GameRankModel {
    const r = JsonReader.of(json, 'GameRankModel');
    const model = new GameRankModel();
    model.success = r.bool('success');
    model.title = r.text('title');
    model.message = r.text('message');
    model.result = r.any('result');
    model.prefix = r.any('prefix');
    model.timestamp = readCacheTimestamp(r);
    return model;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      success: orNull(this.success),
      title: orNull(this.title),
      message: orNull(this.message),
    };
    if (this.result !== undefined) out.result = this.result;
    out.prefix = orNull(this.prefix);
    return writeCacheTimestamp(out, this.timestamp);
  }
}
