import { readCacheTimestamp, writeCacheTimestamp } from '../cache_timestamp';
import { readEnvelope, writeEnvelope } from '../envelope';
import { JsonReader, orNull, type JsonMap } from '../json_reader';

/** A provider's picture for one game kind. */
export class GameImages {
  slug?: string;
  image?: string;

  static fromJson(json: JsonMap): GameImages {
    const r = JsonReader.of(json, 'GameImages');
    const model = new GameImages();
    model.slug = r.text('slug');
    model.image = r.text('image');
    return model;
  }

  toJson(): JsonMap {
    return { slug: orNull(this.slug), image: orNull(this.image) };
  }
}

/**
 * One provider of the catalogue. The fold reads only `code`, `name`, `slug`, `image` and `images`;
 * the rest rides along so the cached copy is the reply as it came.
 */
export class GameList {
  code?: string;
  name?: string;
  /** The game kinds the provider serves. */
  slug?: string[];
  lobby?: string[];
  download?: boolean;
  forceDownload?: boolean;
  hasDemo?: boolean;
  maintenance?: boolean;
  maintenanceMessage?: string;
  image?: string;
  images?: GameImages[];
  logoImage?: string;

  static fromJson(json: JsonMap): GameList {
    const r = JsonReader.of(json, 'GameList');
    const model = new GameList();
    model.code = r.text('code');
    model.name = r.text('name');
    model.slug = r.values<string>('slug', 'string');
    model.lobby = r.values<string>('lobby', 'string');
    model.download = r.bool('download');
    model.forceDownload = r.bool('forceDownload');
    model.hasDemo = r.bool('hasDemo');
    model.maintenance = r.bool('maintenance');
    model.maintenanceMessage = r.text('maintenanceMessage');
    model.image = r.text('image');
    model.images = r.list('images', GameImages.fromJson);
    model.logoImage = r.text('logoImage');
    return model;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: orNull(this.code), name: orNull(this.name) };
    if (this.slug !== undefined) out.slug = [...this.slug];
    if (this.lobby !== undefined) out.lobby = [...this.lobby];
    out.download = orNull(this.download);
    out.forceDownload = orNull(this.forceDownload);
    out.hasDemo = orNull(this.hasDemo);
    out.maintenance = orNull(this.maintenance);
    out.maintenanceMessage = orNull(this.maintenanceMessage);
    out.image = orNull(this.image);
    if (this.images !== undefined) out.images = this.images.map((i) => i.toJson());
    out.logoImage = orNull(this.logoImage);
    return out;
  }
}

/** The game catalogue of GET "/Misc/ListGame", and its copy kept under "GAME_LIST" for ten minutes. */
export class ListGameModel {
  success?: boolean;
  title?: string;
  message?: string;
  result?: GameList[];
  prefix?: string;
  /** Set only on the cached form: when the entry was written. */
  timestamp?: Date;

  static fromJson(json: unknown): ListGameModel {
    const r = JsonReader.of(json, 'ListGameModel');
    const envelope = readEnvelope(r, () => r.list('result', GameList.fromJson), 'text');
    return Object.assign(new ListGameModel(), envelope, { timestamp: readCacheTimestamp(r) });
  }

  toJson(): JsonMap {
    return writeCacheTimestamp(writeEnvelope(this, this.result?.map((g) => g.toJson())), this.timestamp);
  }
}
