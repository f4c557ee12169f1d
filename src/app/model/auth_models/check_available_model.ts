import { readEnvelope, writeEnvelope } from '../envelope';
import { JsonReader, orNull, type JsonMap } from '../json_reader';

/** The reply of an availability check; `message` says why a value is taken. */
export class CheckAvailableModel {
  success?: boolean;
  title?: string;
  message?: string;
  /** The back end sends a count here; nothing reads it. */
  result?: unknown;
  prefix?: string;

  static fromJson(json: unknown): CheckAvailableModel {
    const r = JsonReader.of(json, 'CheckAvailableModel');
    return Object.assign(new CheckAvailableModel(), readEnvelope(r, () => r.any('result'), 'text'));
  }

  toJson(): JsonMap {
    return writeEnvelope(this, orNull(this.result));
  }
}
