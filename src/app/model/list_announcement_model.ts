/*
 * Turns a decoded announcement-list reply into records and back into JSON maps. One `JsonReader`
 * checks that the reply is an object and serves both the envelope and the `result` list, whose
 * entries each get a reader of their own.
 */
import { readEnvelope, writeEnvelope } from './envelope';
import { JsonReader, orNull, type JsonMap } from './json_reader';

/** The announcement list reply. */
export class ListAnnouncementModel {
  success?: boolean;
  title?: string;
  message?: string;
  result?: AnnouncementData[];
  prefix?: string;

  static fromJson(json: unknown): ListAnnouncementModel {
    const r = JsonReader.of(json, 'ListAnnouncementModel');
    // `AnnouncementData` is declared further down; that works because the callback looks it up
    // only when a reply is read, after the module has loaded.
    return Object.assign(new ListAnnouncementModel(), readEnvelope(r, () => r.list('result', AnnouncementData.fromJson), 'text'));
  }

  toJson(): JsonMap {
    return writeEnvelope(this, this.result?.map((a) => a.toJson()));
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
