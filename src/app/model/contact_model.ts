/*
 * Reads the contact reply and writes it back. The envelope reader passes `result` to
 * `ContactData.fromJson`, and both directions of `ContactData` loop over the one key list, which
 * fixes what is read and in which order it is written.
 */
import { readEnvelope, writeEnvelope } from './envelope';
import { JsonReader, orNull, type JsonMap } from './json_reader';

/** The operator's contact channels reply. */
export class ContactModel {
  success?: boolean;
  title?: string;
  message?: string;
  result?: ContactData;
  prefix?: string;

  static fromJson(json: unknown): ContactModel {
    const r = JsonReader.of(json, 'ContactModel');
    return Object.assign(new ContactModel(), readEnvelope(r, () => r.record('result', ContactData.fromJson), 'text'));
  }

  toJson(): JsonMap {
    return writeEnvelope(this, this.result?.toJson());
  }
}

/**
 * A channel needs an entry here as well as a field in `ContactData`: a field missing from this
 * list would be neither read nor written. The names must match the JSON keys letter for letter.
 */
export const contactKeys = [
  'operatorId',
  'whatsApp1',
  'telegram',
  'telegramLink',
  'zalo',
  'viber',
  'email',
  'liveChat',
  'weChat',
  'weChatURL',
  'weChatQR',
  'phone',
  'skype',
  'line',
  'whatsApp2',
  'whatsApp3',
  'facebook',
  'twitter',
  'instagram',
  'google',
  'youtube',
  'viberQR',
  'zoloQR',
  'telegramQR',
] as const;

export type ContactKey = (typeof contactKeys)[number];

/** Each channel is a complete address as the operator stored it; nothing is added to it. */
export class ContactData {
  operatorId?: string;
  whatsApp1?: string;
  telegram?: string;
  telegramLink?: string;
  zalo?: string;
  viber?: string;
  email?: string;
  liveChat?: string;
  weChat?: string;
  weChatURL?: string;
  weChatQR?: string;
  phone?: string;
  skype?: string;
  line?: string;
  whatsApp2?: string;
  whatsApp3?: string;
  facebook?: string;
  twitter?: string;
  instagram?: string;
  google?: string;
  youtube?: string;
  viberQR?: string;
  zoloQR?: string;
  telegramQR?: string;

  static fromJson(json: JsonMap): ContactData {
    const r = JsonReader.of(json, 'ContactData');
    const m = new ContactData();
    // A channel of another type than text throws here, which fails the whole reply; an absent one
    // stays undefined.
    for (const key of contactKeys) m[key] = r.text(key);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // An empty text stays "", and only an unset channel becomes null.
    for (const key of contactKeys) out[key] = orNull(this[key]);
    return out;
  }
}
