/*
 * Maps a promotion-list reply to records and back. The reply's reader handles the envelope and the
 * `result` list, `PromotionData` reads each entry, and writing walks the same structure in
 * reverse. Fields are checked for JSON type only; their contents pass through unchanged.
 */
import { readEnvelope, writeEnvelope } from './envelope';
import { JsonReader, orNull, type JsonMap } from './json_reader';

/** One promotion; the list keeps the reply's order (`rank` is not used to sort). */
export class PromotionData {
  code?: string;
  rank?: number;
  objectId?: string;
  name?: string;
  actionLink?: string;
  /** HTML. */
  description?: string;
  shortDescription?: string;
  image?: string;
  validityPeriod?: string;
  tags?: string;
  createdAt?: string;
  /** Date-time the promotion ends; the detail counts down to it. */
  end?: string;
  slug?: string;
  pop?: boolean;

  static fromJson(json: JsonMap): PromotionData {
    const r = JsonReader.of(json, 'PromotionData');
    const m = new PromotionData();
    m.code = r.text('code');
    m.rank = r.int('rank');
    m.objectId = r.text('objectId');
    m.name = r.text('name');
    m.actionLink = r.text('actionLink');
    m.description = r.text('description');
    m.shortDescription = r.text('shortDescription');
    m.image = r.text('image');
    m.validityPeriod = r.text('validityPeriod');
    m.tags = r.text('tags');
    m.createdAt = r.text('createdAt');
    // Kept as text and not parsed, so a string that is no date-time gets through here and only its
    // user will notice.
    m.end = r.text('end');
    m.slug = r.text('slug');
    // Three states survive: true, false, and undefined when the reply leaves it out or sends null.
    m.pop = r.bool('pop');
    return m;
  }

  toJson(): JsonMap {
    return {
      code: orNull(this.code),
      rank: orNull(this.rank),
      objectId: orNull(this.objectId),
      name: orNull(this.name),
      actionLink: orNull(this.actionLink),
      description: orNull(this.description),
      shortDescription: orNull(this.shortDescription),
      image: orNull(this.image),
      validityPeriod: orNull(this.validityPeriod),
      tags: orNull(this.tags),
      createdAt: orNull(this.createdAt),
      end: orNull(this.end),
      slug: orNull(this.slug),
      pop: orNull(this.pop),
    };
  }
}

/** The promotion-list reply. */
export class ListPromotionModel {
  success?: boolean;
  title?: string;
  message?: string;
  result?: PromotionData[];
  prefix?: string;

  static fromJson(json: unknown): ListPromotionModel {
    const r = JsonReader.of(json, 'ListPromotionModel');
    // An entry that is not an object fails under its zero-based index: a null in third place is
    // reported as "result[2]".
    return Object.assign(new ListPromotionModel(), readEnvelope(r, () => r.list('result', PromotionData.fromJson), 'text'));
  }

  toJson(): JsonMap {
    // Without a `result` this passes undefined, while an empty list is passed as an empty list.
    return writeEnvelope(this, this.result?.map((p) => p.toJson()));
  }
}
