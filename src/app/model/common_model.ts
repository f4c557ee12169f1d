import { JsonReader, orNull, type JsonMap } from './json_reader';

/** The back end's reply envelope. */
export class CommonModel {
  success?: boolean;
  title?: string;
  message?: string;
  result?: unknown;
  prefix?: unknown;

  constructor(init: Partial<CommonModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CommonModel {
    const r = JsonReader.of(json, 'CommonModel');
    return new CommonModel({
      success: r.bool('success'),
      title: r.text('title'),
      message: r.text('message'),
      result: r.any('result'),
      prefix: r.any('prefix'),
    });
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
