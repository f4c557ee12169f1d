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

  static fromJson(json: JsonMap): LoginModel {
    const r = JsonReader.of(json, 'LoginModel');
    const m = new LoginModel();
    m.success = r.bool('success');
    m.title = r.text('title');
    m.message = r.text('message');
    m.result = r.record('result', LoginData.fromJson);
    m.prefix = r.any('prefix');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { success: orNull(this.success), title: orNull(this.title), message: orNull(this.message) };
    if (this.result !== undefined) out.result = this.result.toJson();
    out.prefix = orNull(this.prefix);
    return out;
  }
}
