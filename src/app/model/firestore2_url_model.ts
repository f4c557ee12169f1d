/*
 * Reads the operator record and writes it back as a flat set of texts. Both directions loop over
 * the static key list, and there is no envelope around it.
 */
import { JsonReader, orNull, type JsonMap } from './json_reader';

/** The operator record: the site's back-end base addresses and operator id, from Firestore. */
export class Firestore2UrlModel {
  DOMAIN_TEST?: string;
  APP_API_KEY?: string;
  DOMAIN?: string;
  OPERATOR_ID?: string;
  CANONICAL?: string;
  MARKETING_URL?: string;
  SIGNALR_HUB_URL?: string;
  KYC_URL?: string;
  WALLET_URL?: string;
  SITE_SETTING_URL?: string;
  GME_URL?: string;
  OPSETTING_URL?: string;
  REPORT_URL?: string;
  BANK_URL?: string;

  /**
   * Fixes the order of writing. A new address needs a field above and its name here, or it is
   * neither read nor written.
   */
  static readonly keys = [
    'DOMAIN_TEST',
    'APP_API_KEY',
    'DOMAIN',
    'OPERATOR_ID',
    'CANONICAL',
    'MARKETING_URL',
    'SIGNALR_HUB_URL',
    'KYC_URL',
    'WALLET_URL',
    'SITE_SETTING_URL',
    'GME_URL',
    'OPSETTING_URL',
    'REPORT_URL',
    'BANK_URL',
  ] as const;

  static fromJson(json: JsonMap): Firestore2UrlModel {
    const r = JsonReader.of(json, 'Firestore2UrlModel');
    const model = new Firestore2UrlModel();
    // An absent key leaves its field undefined, so callers have to expect that.
    for (const key of Firestore2UrlModel.keys) model[key] = r.text(key);
    return model;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of Firestore2UrlModel.keys) out[key] = orNull(this[key]);
    return out;
  }
}

/**
 * Follows from the list through `as const`, so a name added there widens this type by itself.
 */
export type OperatorRecordKey = (typeof Firestore2UrlModel.keys)[number];
