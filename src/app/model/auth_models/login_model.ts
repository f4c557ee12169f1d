/*
 * Turns the login reply into typed records and back. `LoginModel.fromJson` wraps the raw reply in
 * a `JsonReader`, and `readEnvelope` reads the outer keys while the callback hands the nested
 * object to `LoginData.fromJson`. Writing takes the same route in reverse through `writeEnvelope`.
 */
import { readEnvelope, writeEnvelope } from '../envelope';
import { JsonReader, orNull, type JsonMap } from '../json_reader';

/** What a successful login hands over: the session pair and the member's second-PIN switch. */
export class LoginData {
  uid?: string;
  token?: string;
  firstTimeLogin?: boolean;
  activeUserSecondPin?: boolean;

  static fromJson(json: JsonMap): LoginData {
    const r = JsonReader.of(json, 'LoginData');
    const d = new LoginData();
    d.uid = r.text('uid');
    d.token = r.text('token');
    d.firstTimeLogin = r.bool('firstTimeLogin');
    d.activeUserSecondPin = r.bool('activeUserSecondPin');
    return d;
  }

  toJson(): JsonMap {
    return {
      uid: orNull(this.uid),
      token: orNull(this.token),
      firstTimeLogin: orNull(this.firstTimeLogin),
      activeUserSecondPin: orNull(this.activeUserSecondPin),
    };
  }
}

/** The login reply. */
export class LoginModel {
  success?: boolean;
  title?: string;
  message?: string;
  result?: LoginData;
  prefix?: unknown;

  static fromJson(json: unknown): LoginModel {
    const r = JsonReader.of(json, 'LoginModel');
    return Object.assign(new LoginModel(), readEnvelope(r, () => r.record('result', LoginData.fromJson), 'any'));
  }

  toJson(): JsonMap {
    // Without a result the optional chain gives undefined, and `writeEnvelope` then leaves the
    // `result` key out instead of writing null.
    return writeEnvelope(this, this.result?.toJson());
  }
}
