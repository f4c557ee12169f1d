import { JsonReader, orNull, type JsonMap } from '../json_reader';

/** The reply of the launch-address request: `result` is the address of the game page. */
export class GameLaunchModel {
  success?: boolean;
  title?: string;
  message?: string;
  result?: string;
  prefix?: unknown;

  static fromJson(json: JsonMap): GameLaunchModel {
    const r = JsonReader.of(json, 'GameLaunchModel');
    const model = new GameLaunchModel();
    model.success = r.bool('success');
    model.title = r.text('title');
    model.message = r.text('message');
    model.result = r.text('result');
    model.prefix = r.any('prefix');
    return model;
  }

  /** The reply envelope's form: all five keys, unset ones as null. */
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
