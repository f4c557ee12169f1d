import { readCacheTimestamp, writeCacheTimestamp } from '../cache_timestamp';
import { readEnvelope, writeEnvelope } from '../envelope';
import { JsonReader, orNull, type JsonMap } from '../json_reader';

/** One game of a lobby or top-20 list. Keys the client never reads are kept for the cache. */
export class LobbyGameData {
  vendorCode?: unknown;
  /** The game's code: the launch's page value. */
  code?: string;
  name?: string;
  image?: string;
  /** Category names separated by ",". */
  category?: string;
  type?: string;
  typeName?: unknown;
  platform?: unknown;
  freeGameAvailable?: unknown;
  isPaidGame?: boolean;
  /** The lobby tile's picture when `image` is missing. */
  imageUrl?: string;
  isJackpotGame?: boolean;
  isHotGame?: boolean;
  turnover?: number;
  sort?: number;
  /** A percentage, 0 to 100. */
  rtp?: number;
  isMaintenance?: boolean;

  static fromJson(json: JsonMap): LobbyGameData {
    const r = JsonReader.of(json, 'LobbyGameData');
    const model = new LobbyGameData();
    model.vendorCode = r.any('vendorCode');
    model.code = r.text('code');
    model.name = r.text('name');
    model.image = r.text('image');
    model.category = r.text('category');
    model.type = r.text('type');
    model.typeName = r.any('typeName');
    model.platform = r.any('platform');
    model.freeGameAvailable = r.any('freeGameAvailable');
    model.isPaidGame = r.bool('isPaidGame');
    model.imageUrl = r.text('imageUrl');
    model.isJackpotGame = r.bool('isJackpotGame');
    model.isHotGame = r.bool('isHotGame');
    model.turnover = r.real('turnover');
    model.sort = r.int('sort');
    model.rtp = r.real('rtp');
    model.isMaintenance = r.bool('isMaintenance');
    return model;
  }

  toJson(): JsonMap {
    return {
      vendorCode: orNull(this.vendorCode),
      code: orNull(this.code),
      name: orNull(this.name),
      image: orNull(this.image),
      category: orNull(this.category),
      type: orNull(this.type),
      typeName: orNull(this.typeName),
      platform: orNull(this.platform),
      freeGameAvailable: orNull(this.freeGameAvailable),
      isPaidGame: orNull(this.isPaidGame),
      imageUrl: orNull(this.imageUrl),
      isJackpotGame: orNull(this.isJackpotGame),
      isHotGame: orNull(this.isHotGame),
      turnover: orNull(this.turnover),
      sort: orNull(this.sort),
      rtp: orNull(this.rtp),
      isMaintenance: orNull(this.isMaintenance),
    };
  }
}

/**
 * A provider's lobby (GET "/Misc/Lobby/…") or top-20 list, and its copy kept per provider (and
 * game kind) for ten minutes.
 */
export class LobbyGameModel {
  success?: boolean;
  title?: string;
  message?: string;
  result?: LobbyGameData[];
  prefix?: unknown;
  /** Set only on the cached form: when the entry was written. */
  timestamp?: Date;

  static fromJson(json: unknown): LobbyGameModel {
    const r = JsonReader.of(json, 'LobbyGameModel');
    const envelope = readEnvelope(r, () => r.list('result', LobbyGameData.fromJson), 'any');
    return Object.assign(new LobbyGameModel(), envelope, { timestamp: readCacheTimestamp(r) });
  }

  toJson(): JsonMap {
    return writeCacheTimestamp(writeEnvelope(this, this.result?.map((g) => g.toJson())), this.timestamp);
  }
}
