import { makeObservable, observable } from 'mobx';

import { JsonReader, orNull, type JsonMap } from '../json_reader';

/** One provider under one game kind, as the fold builds it from the catalogue. */
export class SlugGames {
  /** The provider code the launch and lobby requests send. */
  code?: string;
  /** The empty text when the catalogue gave none. */
  name?: string;
  slug_name?: string;
  /** The catalogue entry's own `image`. */
  slug_image?: string;
  /** The provider's picture for this kind; the empty text when it has none. */
  images?: string;

  static fromJson(json: JsonMap): SlugGames {
    const r = JsonReader.of(json, 'SlugGames');
    const model = new SlugGames();
    model.code = r.text('code');
    model.name = r.text('name');
    model.slug_name = r.text('slug_name');
    model.slug_image = r.text('slug_image');
    model.images = r.text('images');
    return model;
  }

  toJson(): JsonMap {
    return {
      code: orNull(this.code),
      name: orNull(this.name),
      slug_name: orNull(this.slug_name),
      slug_image: orNull(this.slug_image),
      images: orNull(this.images),
    };
  }
}

/** The providers of one game kind. */
export class SlugDetail {
  slug_name?: string;
  slug_games?: SlugGames[];

  constructor(slugName?: string, slugGames?: SlugGames[]) {
    this.slug_name = slugName;
    this.slug_games = slugGames;
  }

  static fromJson(json: JsonMap): SlugDetail {
    const r = JsonReader.of(json, 'SlugDetail');
    return new SlugDetail(r.text('slug_name'), r.list('slug_games', SlugGames.fromJson));
  }

  toJson(): JsonMap {
    const out: JsonMap = { slug_name: orNull(this.slug_name) };
    if (this.slug_games !== undefined) out.slug_games = this.slug_games.map((g) => g.toJson());
    return out;
  }
}

export interface GameItemFields {
  svg?: string;
  label?: string;
  detail?: boolean;
  force_launch?: boolean;
  slug_name?: string;
  slug_detail?: SlugDetail;
}

/**
 * One entry of the game-kind menu. Each fold hangs its providers on the same entry object, so a
 * screen holding the entry as its selection sees the new providers: `slug_detail` is observable.
 */
export class GameItem {
  svg?: string;
  label?: string;
  /** True: a provider of this kind opens a lobby; false: a provider tap launches the game. */
  detail?: boolean;
  force_launch?: boolean;
  slug_name?: string;
  slug_detail?: SlugDetail;

  constructor(fields: GameItemFields = {}) {
    Object.assign(this, fields);
    makeObservable(this, { slug_detail: observable.ref });
  }

  /** The kind's providers in catalogue order; none before the first fold. */
  get providers(): SlugGames[] {
    return this.slug_detail?.slug_games ?? [];
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      svg: orNull(this.svg),
      label: orNull(this.label),
      detail: orNull(this.detail),
      force_launch: orNull(this.force_launch),
      slug_name: orNull(this.slug_name),
    };
    if (this.slug_detail !== undefined) out.slug_detail = this.slug_detail.toJson();
    return out;
  }
}

/** The folded menu the catalogue screens show. */
export class SlugGamesModel {
  games?: GameItem[];

  constructor(games?: GameItem[]) {
    this.games = games;
  }

  toJson(): JsonMap {
    return this.games === undefined ? {} : { games: this.games.map((g) => g.toJson()) };
  }
}
