/*
 * Carries a reply whose `result` and `prefix` stay plain decoded JSON, going in through
 * `readEnvelope` and out through `writeEnvelope`.
 */
import { readEnvelope, writeEnvelope } from './envelope';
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

  static fromJson(json: unknown): CommonModel {
    const r = JsonReader.of(json, 'CommonModel');
    return new CommonModel(readEnvelope(r, () => r.any('result'), 'any'));
  }

  toJson(): JsonMap {
    // An absent result is written as null, so the five keys are complete.
    return writeEnvelope(this, orNull(this.result));
  }
}
