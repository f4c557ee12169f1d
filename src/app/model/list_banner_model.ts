/*
 * Turns a decoded banner-list reply into typed banners and back into JSON maps. The reply's reader
 * supplies the envelope and the `result` list, and each entry is then read field by field, so one
 * wrongly typed field throws instead of dropping just that banner.
 */
import { readEnvelope, writeEnvelope } from './envelope';
import { JsonReader, orNull, type JsonMap } from './json_reader';

/** The banner list reply. */
export class ListBannerModel {
  success?: boolean;
  title?: string;
  message?: string;
  result?: BannerData[];
  prefix?: string;

  static fromJson(json: unknown): ListBannerModel {
    const r = JsonReader.of(json, 'ListBannerModel');
    return Object.assign(new ListBannerModel(), readEnvelope(r, () => r.list('result', BannerData.fromJson), 'text'));
  }

  toJson(): JsonMap {
    return writeEnvelope(this, this.result?.map((b) => b.toJson()));
  }
}

export class BannerData {
  name?: string;
  caption?: string;
  image?: string;
  contents?: string;
  actionLink?: string;
  itemSort?: number;
  tags?: string;
  showType?: number;
  showWeb?: boolean;
  /** Required: a banner that does not say whether the app shows it fails the whole list. */
  showApp = false;

  static fromJson(json: JsonMap): BannerData {
    const r = JsonReader.of(json, 'BannerData');
    const m = new BannerData();
    m.name = r.text('name');
    m.caption = r.text('caption');
    m.image = r.text('image');
    m.contents = r.text('contents');
    m.actionLink = r.text('actionLink');
    m.itemSort = r.int('itemSort');
    m.tags = r.text('tags');
    m.showType = r.int('showType');
    m.showWeb = r.bool('showWeb');
    // The `true` makes absent and null throw, so the field's initial `false` remains only on a
    // banner built with `new`.
    m.showApp = r.bool('showApp', true);
    return m;
  }

  toJson(): JsonMap {
    // `showApp` needs no `orNull` because it is never undefined; the other fields write undefined
    // as null, which `JsonReader` takes as absent again.
    return {
      name: orNull(this.name),
      caption: orNull(this.caption),
      image: orNull(this.image),
      contents: orNull(this.contents),
      actionLink: orNull(this.actionLink),
      itemSort: orNull(this.itemSort),
      tags: orNull(this.tags),
      showType: orNull(this.showType),
      showWeb: orNull(this.showWeb),
      showApp: this.showApp,
    };
  }
}
