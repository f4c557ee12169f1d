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

/** One maintenance window of a deposit method. The two times are date-time texts. */
export class BankSchedule {
  objectId?: string;
  startDay?: number;
  startTime?: string;
  endDay?: number;
  endTime?: string;
  status?: number;
  processStatus?: string;

  constructor(fields: Partial<BankSchedule> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): BankSchedule {
    const r = JsonReader.of(json, 'BankSchedule');
    return new BankSchedule({
      objectId: r.text('objectId'),
      startDay: r.int('startDay'),
      startTime: r.text('startTime'),
      endDay: r.int('endDay'),
      endTime: r.text('endTime'),
      status: r.int('status'),
      processStatus: r.text('processStatus'),
    });
  }

  toJson(): JsonMap {
    return {
      objectId: orNull(this.objectId),
      startDay: orNull(this.startDay),
      startTime: orNull(this.startTime),
      endDay: orNull(this.endDay),
      endTime: orNull(this.endTime),
      status: orNull(this.status),
      processStatus: orNull(this.processStatus),
    };
  }
}

type BankDataFields = Omit<BankData, 'toJson'>;

/**
 * One deposit or withdrawal method of the site; the wallet and the account forms read the same
 * record. The four amount limits are required and may come as numbers or as their text.
 */
export class BankData {
  objectId?: string;
  /** Sent as "preferredWithdrawalBank" and as "bank=" of the account-number check. */
  code?: string;
  /** The bank or e-wallet name: the drop-downs, and the tile's label when its logo fails. */
  bank?: string;
  account?: string;
  /** 0 bank transfer, 1 e-wallet, 2 phone credit, 3 payment gateway, 4 QRIS, 5 virtual account. */
  accountype?: number;
  minAccNoLength?: number;
  maxAccNoLength?: number;
  minDeposit?: number;
  maxDeposit?: number;
  minWithdraw?: number;
  maxWithdraw?: number;
  deposit?: boolean;
  withdraw?: boolean;
  startDowntime?: string;
  endDowntime?: string;
  status?: number;
  createdAt?: string;
  updatedAt?: string;
  isShowMember?: boolean;
  itemSort?: number;
  itemSort2?: number;
  tags?: string;
  /** Address of the method's logo. */
  image?: string;
  paymentGateway?: boolean;
  paymentGatewayBankSelection?: boolean;
  currency?: string;
  isMaintainanceNow?: boolean;
  schedules?: BankSchedule[];
  /** True marks the method as in maintenance whatever its schedules say. */
  isMaintenanceActive?: boolean;

  constructor(fields: Partial<BankDataFields> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): BankData {
    const r = JsonReader.of(json, 'BankData');
    return new BankData({
      objectId: r.text('objectId'),
      code: r.text('code'),
      bank: r.text('bank'),
      account: r.text('account'),
      accountype: r.int('accountype'),
      minAccNoLength: r.int('minAccNoLength'),
      maxAccNoLength: r.int('maxAccNoLength'),
      minDeposit: r.realFromText('minDeposit'),
      maxDeposit: r.realFromText('maxDeposit'),
      minWithdraw: r.realFromText('minWithdraw'),
      maxWithdraw: r.realFromText('maxWithdraw'),
      deposit: r.bool('deposit'),
      withdraw: r.bool('withdraw'),
      startDowntime: r.text('startDowntime'),
      endDowntime: r.text('endDowntime'),
      status: r.int('status'),
      createdAt: r.text('createdAt'),
      updatedAt: r.text('updatedAt'),
      isShowMember: r.bool('isShowMember'),
      itemSort: r.int('itemSort'),
      itemSort2: r.int('itemSort2'),
      tags: r.text('tags'),
      image: r.text('image'),
      paymentGateway: r.bool('paymentGateway'),
      paymentGatewayBankSelection: r.bool('paymentGatewayBankSelection'),
      currency: r.text('currency'),
      isMaintainanceNow: r.bool('isMaintainanceNow'),
      schedules: r.list('schedules', BankSchedule.fromJson),
      isMaintenanceActive: r.bool('isMaintenanceActive'),
    });
  }

  /** "schedules" is written only when the method has a list. */
  toJson(): JsonMap {
    const out: JsonMap = {
      objectId: orNull(this.objectId),
      code: orNull(this.code),
      bank: orNull(this.bank),
      account: orNull(this.account),
      accountype: orNull(this.accountype),
      minAccNoLength: orNull(this.minAccNoLength),
      maxAccNoLength: orNull(this.maxAccNoLength),
      minDeposit: orNull(this.minDeposit),
      maxDeposit: orNull(this.maxDeposit),
      minWithdraw: orNull(this.minWithdraw),
      maxWithdraw: orNull(this.maxWithdraw),
      deposit: orNull(this.deposit),
      withdraw: orNull(this.withdraw),
      startDowntime: orNull(this.startDowntime),
      endDowntime: orNull(this.endDowntime),
      status: orNull(this.status),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
      isShowMember: orNull(this.isShowMember),
      itemSort: orNull(this.itemSort),
      itemSort2: orNull(this.itemSort2),
      tags: orNull(this.tags),
      image: orNull(this.image),
      paymentGateway: orNull(this.paymentGateway),
      paymentGatewayBankSelection: orNull(this.paymentGatewayBankSelection),
      currency: orNull(this.currency),
      isMaintainanceNow: orNull(this.isMaintainanceNow),
    };
    if (this.schedules !== undefined) out.schedules = this.schedules.map((s) => s.toJson());
    out.isMaintenanceActive = orNull(this.isMaintenanceActive);
    return out;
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
