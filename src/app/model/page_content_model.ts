import { readCacheTimestamp, writeCacheTimestamp } from './cache_timestamp';
import { readEnvelope, writeEnvelope } from './envelope';
import { JsonReader, orNull, type JsonMap } from './json_reader';

/** One content page: a title and an HTML body. */
export class PageContents {
  urlAddress?: string;
  pageOrder?: number;
  status?: number;
  title?: string;
  content?: string;
  pageKeyword?: string;
  isExpanded = false;

  static fromJson(json: JsonMap): PageContents {
    const r = JsonReader.of(json, 'PageContents');
    const m = new PageContents();
    m.urlAddress = r.text('urlAddress');
    m.pageOrder = r.int('pageOrder');
    m.status = r.int('status');
    m.title = r.text('title');
    m.content = r.text('content');
    m.pageKeyword = r.text('pageKeyword');
    m.isExpanded = r.bool('isExpanded') ?? false;
    return m;
  }

  toJson(): JsonMap {
    return {
      urlAddress: orNull(this.urlAddress),
      pageOrder: orNull(this.pageOrder),
      status: orNull(this.status),
      title: orNull(this.title),
      content: orNull(this.content),
      pageKeyword: orNull(this.pageKeyword),
      isExpanded: this.isExpanded,
    };
  }
}

/** One category of content pages. Categories and pages keep the reply's order; the sort fields are not used. */
export class ListPageContents {
  slug?: string;
  name?: string;
  itemSort?: number;
  imageIcon?: string;
  pageContents?: PageContents[];
  /** Carried as the back end sent it; nothing reads it. */
  subcategories?: unknown;

  static fromJson(json: JsonMap): ListPageContents {
    const r = JsonReader.of(json, 'ListPageContents');
    const m = new ListPageContents();
    m.slug = r.text('slug');
    m.name = r.text('name');
    m.itemSort = r.int('itemSort');
    m.imageIcon = r.text('imageIcon');
    m.pageContents = r.list('pageContents', PageContents.fromJson);
    m.subcategories = r.any('subcategories');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      slug: orNull(this.slug),
      name: orNull(this.name),
      itemSort: orNull(this.itemSort),
      imageIcon: orNull(this.imageIcon),
    };
    if (this.pageContents !== undefined) out.pageContents = this.pageContents.map((p) => p.toJson());
    if (this.subcategories !== undefined) out.subcategories = this.subcategories;
    return out;
  }
}

/** The content-page record, kept under "PAGE_CONTENT" for ten minutes with the moment it was cached. */
export class PageContentModel {
  /** Set only on the cached form: when the entry was written. */
  timestamp?: Date;
  success?: boolean;
  title?: string;
  message?: string;
  result?: ListPageContents[];
  prefix?: string;

  static fromJson(json: unknown): PageContentModel {
    const r = JsonReader.of(json, 'PageContentModel');
    const envelope = readEnvelope(r, () => r.list('result', ListPageContents.fromJson), 'text');
    return Object.assign(new PageContentModel(), envelope, { timestamp: readCacheTimestamp(r) });
  }

  toJson(): JsonMap {
    return writeCacheTimestamp(writeEnvelope(this, this.result?.map((c) => c.toJson())), this.timestamp);
  }
}
