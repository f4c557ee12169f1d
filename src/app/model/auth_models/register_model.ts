import { JsonReader, orNull, type JsonMap } from '../json_reader';

/** The registration reply; only `success` decides what follows. */
export class RegisterModel {
  success?: boolean;
  title?: string;
  message?: string;
  result?: string;
  prefix?: string;

  static fromJson(json: JsonMap): RegisterModel {
    const r = JsonReader.of(json, 'RegisterModel');
    const m = new RegisterModel();
    m.success = r.bool('success');
    m.title = r.text('title');
    m.message = r.text('message');
    m.result = r.text('result');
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
