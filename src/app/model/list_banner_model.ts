import { JsonReader, orNull, type JsonMap } from './json_reader';

/** The banner list reply. */
export class ListBannerModel {
  success?: boolean;
  title?: string;
  message?: string;
  result?: BannerData[];
  prefix?: string;

  static fromJson(json: JsonMap): ListBannerModel {
    const r = JsonReader.of(json, 'ListBannerModel');
    const m = new ListBannerModel();
    m.success = r.bool('success');
    m.title = r.text('title');
    m.message = r.text('message');
    m.result = r.list('result', BannerData.fromJson);
    m.prefix = r.text('prefix');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { success: orNull(this.success), title: orNull(this.title), message: orNull(this.message) };
    if (this.result !== undefined) out.result = this.result.map((b) => b.toJson());
    out.prefix = orNull(this.prefix);
    return out;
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
    m.showApp = r.bool('showApp', true);
    return m;
  }

  toJson(): JsonMap {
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
