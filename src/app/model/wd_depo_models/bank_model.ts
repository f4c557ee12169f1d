import { readEnvelope, writeEnvelope } from '../envelope';
import { JsonReader, orNull, type JsonMap } from '../json_reader';

/** Payment kinds of the bank list, as its "accountype" codes them. */
export const AccountType = {
  bank: 0,
  ewallet: 1,
  phoneCredit: 2,
  paymentGateway: 3,
  qris: 4,
  virtualAccount: 5,
} as const;

/** One deposit or withdrawal method of the site. */
export class BankData {
  /** Sent as "preferredWithdrawalBank" and as "bank=" of the account-number check. */
  code?: string;
  /** The bank or e-wallet name shown in the drop-downs. */
  bank?: string;
  accountype?: number;
  withdraw?: boolean;

  constructor(fields: Partial<Pick<BankData, 'code' | 'bank' | 'accountype' | 'withdraw'>> = {}) {
    this.code = fields.code;
    this.bank = fields.bank;
    this.accountype = fields.accountype;
    this.withdraw = fields.withdraw;
  }

  static fromJson(json: JsonMap): BankData {
    const r = JsonReader.of(json, 'BankData');
    return new BankData({ code: r.text('code'), bank: r.text('bank'), accountype: r.int('accountype'), withdraw: r.bool('withdraw') });
  }

  toJson(): JsonMap {
    return { code: orNull(this.code), bank: orNull(this.bank), accountype: orNull(this.accountype), withdraw: orNull(this.withdraw) };
  }
}

/** The reply of the bank list. */
export class BankModel {
  success?: boolean;
  title?: string;
  message?: string;
  result?: BankData[];
  prefix?: string;

  static fromJson(json: unknown): BankModel {
    const r = JsonReader.of(json, 'BankModel');
    return Object.assign(new BankModel(), readEnvelope(r, () => r.list('result', BankData.fromJson), 'text'));
  }

  toJson(): JsonMap {
    return writeEnvelope(this, this.result?.map((b) => b.toJson()));
  }
}
