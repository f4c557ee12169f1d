import { readEnvelope, writeEnvelope } from '../envelope';
import { JsonReader, orNull, type JsonMap } from '../json_reader';

/** The reply of the launch-address request: `result` is the address of the game page. */
export class GameLaunchModel {
  success?: boolean;
  title?: string;
  message?: string;
  result?: string;
  prefix?: unknown;

  static fromJson(json: unknown): GameLaunchModel {
    const r = JsonReader.of(json, 'GameLaunchModel');
    return Object.assign(new GameLaunchModel(), readEnvelope(r, () => r.text('result'), 'any'));
  }

  /** The reply envelope's form: all five keys, unset ones as null. */
  toJson(): JsonMap {
    return writeEnvelope(this, orNull(this.result));
  }
}
