import { JsonReader, orNull, type JsonMap } from './json_reader';

/** The announcement list reply. */
export class ListAnnouncementModel {
  success?: boolean;
  title?: string;
  message?: string;
  result?: AnnouncementData[];
  prefix?: string;

  static fromJson(json: JsonMap): ListAnnouncementModel {
    const r = JsonReader.of(json, 'ListAnnouncementModel');
    const m = new ListAnnouncementModel();
    m.success = r.bool('success');
    m.title = r.text('title');
    m.message = r.text('message');
    m.result = r.list('result', AnnouncementData.fromJson);
    m.prefix = r.text('prefix');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { success: orNull(this.success), title: orNull(this.title), message: orNull(this.message) };
    if (this.result !== undefined) out.result = this.result.map((a) => a.toJson());
    out.prefix = orNull(this.prefix);
    return out;
  }
}

export class AnnouncementData {
  createdAt?: string;
  content?: string;
  tags?: string;

  static fromJson(json: JsonMap): AnnouncementData {
    const r = JsonReader.of(json, 'AnnouncementData');
    const m = new AnnouncementData();
    m.createdAt = r.text('createdAt');
    m.content = r.text('content');
    m.tags = r.text('tags');
    return m;
  }

  toJson(): JsonMap {
    return { createdAt: orNull(this.createdAt), content: orNull(this.content), tags: orNull(this.tags) };
  }
}
