/*
 * Turns the reply carrying the site's payout-account rules into objects and back. The reply class
 * reads the envelope and hands its "result" record to the settings class; writing takes the same
 * path in reverse. Fields on both classes are optional, so a reader of them must handle undefined.
 */
import { readEnvelope, writeEnvelope } from '../envelope';
import { JsonReader, orNull, type JsonMap } from '../json_reader';

/** The site's payout-account rules; an absent flag counts as false. */
export class BankSettingData {
  registerNeedMemberAccountDetails?: boolean;
  allowPlayerToAddAccount?: boolean;
  memberBank?: boolean;
  memberEwallet?: boolean;

  static fromJson(json: JsonMap): BankSettingData {
    const r = JsonReader.of(json, 'BankSettingData');
    const d = new BankSettingData();
    d.registerNeedMemberAccountDetails = r.bool('registerNeedMemberAccountDetails');
    d.allowPlayerToAddAccount = r.bool('allowPlayerToAddAccount');
    d.memberBank = r.bool('memberBank');
    d.memberEwallet = r.bool('memberEwallet');
    return d;
  }

  toJson(): JsonMap {
    return {
      registerNeedMemberAccountDetails: orNull(this.registerNeedMemberAccountDetails),
      allowPlayerToAddAccount: orNull(this.allowPlayerToAddAccount),
      memberBank: orNull(this.memberBank),
      memberEwallet: orNull(this.memberEwallet),
    };
  }
}

/** The reply of the bank settings. */
export class BankSettingModel {
  success?: boolean;
  title?: string;
  message?: string;
  result?: BankSettingData;
  /**
   * Typed unknown to go with the 'any' mode given to readEnvelope below; narrow it before use.
   */
  prefix?: unknown;

  static fromJson(json: unknown): BankSettingModel {
    const r = JsonReader.of(json, 'BankSettingModel');
    // BankSettingData.fromJson can be passed unbound because it names its class and does not use
    // `this`.
    return Object.assign(new BankSettingModel(), readEnvelope(r, () => r.record('result', BankSettingData.fromJson), 'any'));
  }

  toJson(): JsonMap {
    return writeEnvelope(this, this.result?.toJson());
  }
}
