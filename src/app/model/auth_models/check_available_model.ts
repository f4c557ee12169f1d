import { JsonReader, orNull, type JsonMap } from '../json_reader';

/** The reply of an availability check; `message` says why a value is taken. */
export class CheckAvailableModel {
  success?: boolean;
  title?: string;
  message?: string;
  /** The back end sends a count here; nothing reads it. */
  result?: unknown;
  prefix?: string;

  static fromJson(json: JsonMap): CheckAvailableModel {
    const r = JsonReader.of(json, 'CheckAvailableModel');
    const m = new CheckAvailableModel();
    m.success = r.bool('success');
    m.title = r.text('title');
    m.message = r.text('message');
    m.result = r.any('result');
    m.prefix = r.text('prefix');
    return m;
  }

  toJson(): JsonMap {
    return {
      success: orNull(this.success),
      title: orNull(this.title),
      message: orNull(this.message),
      result: orNull(this.result),
      prefix: orNull(this.prefix),
    };
  }
}
