/*
 * Reads the registration reply with a text `result` and a text `prefix`, and writes it back in
 * envelope order.
 */
import { readEnvelope, writeEnvelope } from '../envelope';
import { JsonReader, orNull, type JsonMap } from '../json_reader';

/** The registration reply; only `success` decides what follows. */
export class RegisterModel {
  success?: boolean;
  title?: string;
  message?: string;
  result?: string;
  prefix?: string;

  static fromJson(json: unknown): RegisterModel {
    const r = JsonReader.of(json, 'RegisterModel');
    return Object.assign(new RegisterModel(), readEnvelope(r, () => r.text('result'), 'text'));
  }

  toJson(): JsonMap {
    // `orNull` keeps the `result` key, as null, when no text came.
    return writeEnvelope(this, orNull(this.result));
  }
}
