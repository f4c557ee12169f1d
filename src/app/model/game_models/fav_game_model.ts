import { readEnvelope, writeEnvelope } from '../envelope';
import { JsonReader, orNull, type JsonMap } from '../json_reader';

/**
 * One favourite game as the hearts read it: the keys of a ranked game, but `rtp` is a whole number
 * here, so a decimal one fails the whole reply. Only `code` matters: it names the favourite.
 */
export class FavGameResult {
  gameid?: string;
  productcode?: string;
  productname?: string;
  code?: string;
  name?: string;
  image?: string;
  category?: string;
  sort?: number;
  islobby?: boolean;
  slug?: string;
  rtp?: number;

  constructor(init: Partial<FavGameResult> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): FavGameResult {
    const r = JsonReader.of(json, 'FavGameResult');
    return new FavGameResult({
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
      rtp: r.int('rtp'),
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
      rtp: orNull(this.rtp),
    };
  }
}

/** The favourites reply (GET "/FavoriteGames") as the hearts read it. Never cached. */
export class FavGameModel {
  success?: boolean;
  title?: string;
  message?: string;
  result?: FavGameResult[];
  prefix?: unknown;

  constructor(init: Partial<FavGameModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FavGameModel {
    const r = JsonReader.of(json, 'FavGameModel');
    return new FavGameModel(readEnvelope(r, () => r.list('result', FavGameResult.fromJson), 'any'));
  }

  toJson(): JsonMap {
    return writeEnvelope(this, this.result?.map((game) => game.toJson()));
  }
}
