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
  prefix?: unknown;

  static fromJson(json: JsonMap): BankSettingModel {
    const r = JsonReader.of(json, 'BankSettingModel');
    const m = new BankSettingModel();
    m.success = r.bool('success');
    m.title = r.text('title');
    m.message = r.text('message');
    m.result = r.record('result', BankSettingData.fromJson);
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
