import { readCacheTimestamp, writeCacheTimestamp } from '../cache_timestamp';
import { readEnvelope, writeEnvelope } from '../envelope';
import { JsonReader, orNull, RecordTypeError, type JsonMap } from '../json_reader';

/** A number written as JSON text: digits with an optional point and exponent, blanks around allowed. */
const NUMERIC_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * The return-to-player figure of a ranked game. The back end sends it as a whole number, a decimal
 * or a numeric text depending on the list; anything else (missing included) fails the whole reply.
 */
function readRtp(json: JsonMap, what: string): number {
  const value = json.rtp;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) return Number(value);
  throw new RecordTypeError(what, 'rtp', 'a decimal number', value);
}

/** One game of a rank or favourites list. */
export class GameRankData {
  gameid?: string;
  /** The provider code the tile's launch sends. */
  productcode?: string;
  productname?: string;
  /** The game code the tile's launch sends as the page. */
  code?: string;
  name?: string;
  image?: string;
  category?: string;
  sort?: number;
  islobby?: boolean;
  slug?: string;
  rtp = 0;

  constructor(init: Partial<GameRankData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): GameRankData {
    const r = JsonReader.of(json, 'GameRankData');
    return new GameRankData({
      gameid: r.text('gameid'),
      productcode: r.text('productcode'),
      productname: r.text('productname'),
      code: r.text('code'),
      name: r.text('name'),
      image: r.text('image'),
      category: r.text('category'),
      sort: r.int('sort'),
      islobby: r.bool('islobby'),
      slug: r.text('slug'),
      rtp: readRtp(json, 'GameRankData'),
    });
  }

  toJson(): JsonMap {
    return {
      gameid: orNull(this.gameid),
      productcode: orNull(this.productcode),
      productname: orNull(this.productname),
      code: orNull(this.code),
      name: orNull(this.name),
      image: orNull(this.image),
      category: orNull(this.category),
      sort: orNull(this.sort),
      islobby: orNull(this.islobby),
      slug: orNull(this.slug),
      rtp: this.rtp,
    };
  }
}

/**
 * A rank list (GET "/GameRanks/" + kind) or the favourites as the "Favorite" row reads them.
 * Its JSON form is what the rank caches and the favourites copy store, stamped when written.
 */
export class GameRankModel {
  success?: boolean;
  title?: string;
  message?: string;
  /** Undefined when the reply had none: readers take it as empty. */
  result?: GameRankData[];
  prefix?: unknown;
  /** Set only on the cached form: when the entry was written. */
  timestamp?: Date;

  constructor(init: Partial<GameRankModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GameRankModel {
    const r = JsonReader.of(json, 'GameRankModel');
    return new GameRankModel({
      ...readEnvelope(r, () => r.list('result', GameRankData.fromJson), 'any'),
      timestamp: readCacheTimestamp(r),
    });
  }

  toJson(): JsonMap {
    return writeCacheTimestamp(writeEnvelope(this, this.result?.map((game) => game.toJson())), this.timestamp);
  }
}
