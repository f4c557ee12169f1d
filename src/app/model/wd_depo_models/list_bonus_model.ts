/*
 * Reads the site's promotion list from JSON into objects and writes it back. The reply class takes
 * the envelope apart and builds one record per entry of "result"; each record gathers its values
 * through a JsonReader and passes them to its constructor in one object. Writing goes the other
 * way, record by record, then through writeEnvelope. Values keep the form they are read in: dates,
 * times and the text lists are not parsed here.
 */
import { readEnvelope, writeEnvelope } from '../envelope';
import { JsonReader, orNull, type JsonMap } from '../json_reader';

/**
 * The data fields without the method. Leaving toJson out stops a typed caller from passing one,
 * which Object.assign would set on the instance, hiding the class's own.
 */
type BonusDataFields = Omit<BonusData, 'toJson'>;

/** One promotion of the site. The wallet offers it for the account types it supports. */
export class BonusData {
  /** Absent on the wallet's own no-promotion entry, which the deposit body reads as "no promotion". */
  objectId?: string;
  operatorId?: string;
  method?: number;
  type?: number;
  bonusType?: number;
  isForLosePlayer?: boolean;
  /**
   * Read with r.real, as are the other money amounts, turnover values and multipliers here, so
   * fractions are allowed; codes, day counts and countBalance go through r.int.
   */
  amount?: number;
  maxAmount?: number;
  minDeposit?: number;
  turnOver?: number;
  status?: number;
  day?: number;
  startDate?: string;
  /** A date-time text; absent for a promotion without an end. */
  endDate?: string;
  startTime?: string;
  endTime?: string;
  code?: string;
  name?: string;
  countBalance?: number;
  validityPeriod?: number;
  createdAt?: string;
  updatedAt?: string;
  /**
   * One text in spite of its name, like bonusApplyMemberList, gameTypeList and depositMethodList;
   * supportedAccountTypes is the real array.
   */
  dayList?: string;
  memberView?: boolean;
  itemSort?: number;
  tags?: string;
  chip?: boolean;
  autoCancelGivenAfterTurnover?: number;
  autoCancelDays?: number;
  multiplyCheck?: number;
  turnOverMultiply?: number;
  winLoseMultiply?: number;
  bonusApplyMemberType?: number;
  bonusApplyMember?: string;
  bonusApplyMemberList?: string;
  promotionDailyType?: number;
  gameTypeList?: string;
  depositMethodList?: string;
  product?: string;
  productCategory?: string;
  gameType?: number;
  bonusSettingMethod?: number;
  excludeTurnoverCal?: boolean;
  excludeWinLoseCal?: boolean;
  maxBudgetAmount?: number;
  /** The account types of the bank list this promotion may be chosen for; required. */
  supportedAccountTypes?: number[];
  /** Address of the promotion's picture. */
  image?: string;

  constructor(fields: Partial<BonusDataFields> = {}) {
    // Runs after the field declarations have been set up, so the given values win over their
    // undefined defaults. The copy is shallow: an array passed as supportedAccountTypes is shared
    // with the caller, not duplicated.
    Object.assign(this, fields);
  }

  /**
   * A new field needs a declaration, a line here and a line in toJson. Since the fields are all
   * optional, the compiler does not report a forgotten one; the value is just lost on reading or
   * writing.
   */
  static fromJson(json: JsonMap): BonusData {
    const r = JsonReader.of(json, 'BonusData');
    return new BonusData({
      objectId: r.text('objectId'),
      operatorId: r.text('operatorId'),
      method: r.int('method'),
      type: r.int('type'),
      bonusType: r.int('bonusType'),
      isForLosePlayer: r.bool('isForLosePlayer'),
      amount: r.real('amount'),
      maxAmount: r.real('maxAmount'),
      minDeposit: r.real('minDeposit'),
      turnOver: r.real('turnOver'),
      status: r.int('status'),
      day: r.int('day'),
      startDate: r.text('startDate'),
      endDate: r.text('endDate'),
      startTime: r.text('startTime'),
      endTime: r.text('endTime'),
      code: r.text('code'),
      name: r.text('name'),
      countBalance: r.int('countBalance'),
      validityPeriod: r.int('validityPeriod'),
      createdAt: r.text('createdAt'),
      updatedAt: r.text('updatedAt'),
      dayList: r.text('dayList'),
      memberView: r.bool('memberView'),
      itemSort: r.int('itemSort'),
      tags: r.text('tags'),
      chip: r.bool('chip'),
      autoCancelGivenAfterTurnover: r.int('autoCancelGivenAfterTurnover'),
      autoCancelDays: r.int('autoCancelDays'),
      multiplyCheck: r.int('multiplyCheck'),
      turnOverMultiply: r.real('turnOverMultiply'),
      winLoseMultiply: r.real('winLoseMultiply'),
      bonusApplyMemberType: r.int('bonusApplyMemberType'),
      bonusApplyMember: r.text('bonusApplyMember'),
      bonusApplyMemberList: r.text('bonusApplyMemberList'),
      promotionDailyType: r.int('promotionDailyType'),
      gameTypeList: r.text('gameTypeList'),
      depositMethodList: r.text('depositMethodList'),
      product: r.text('product'),
      productCategory: r.text('productCategory'),
      gameType: r.int('gameType'),
      bonusSettingMethod: r.int('bonusSettingMethod'),
      excludeTurnoverCal: r.bool('excludeTurnoverCal'),
      excludeWinLoseCal: r.bool('excludeWinLoseCal'),
      maxBudgetAmount: r.real('maxBudgetAmount'),
      supportedAccountTypes: r.values<number>('supportedAccountTypes', 'integer', true),
      image: r.text('image'),
    });
  }

  /** "supportedAccountTypes" is written only when the promotion has a list. */
  toJson(): JsonMap {
    // These keys are present in the output even when the field is unset, unlike
    // "supportedAccountTypes" below. `new BonusData().toJson()` therefore still has an "objectId"
    // key but no "supportedAccountTypes" key.
    const out: JsonMap = {
      objectId: orNull(this.objectId),
      operatorId: orNull(this.operatorId),
      method: orNull(this.method),
      type: orNull(this.type),
      bonusType: orNull(this.bonusType),
      isForLosePlayer: orNull(this.isForLosePlayer),
      amount: orNull(this.amount),
      maxAmount: orNull(this.maxAmount),
      minDeposit: orNull(this.minDeposit),
      turnOver: orNull(this.turnOver),
      status: orNull(this.status),
      day: orNull(this.day),
      startDate: orNull(this.startDate),
      endDate: orNull(this.endDate),
      startTime: orNull(this.startTime),
      endTime: orNull(this.endTime),
      code: orNull(this.code),
      name: orNull(this.name),
      countBalance: orNull(this.countBalance),
      validityPeriod: orNull(this.validityPeriod),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
      dayList: orNull(this.dayList),
      memberView: orNull(this.memberView),
      itemSort: orNull(this.itemSort),
      tags: orNull(this.tags),
      chip: orNull(this.chip),
      autoCancelGivenAfterTurnover: orNull(this.autoCancelGivenAfterTurnover),
      autoCancelDays: orNull(this.autoCancelDays),
      multiplyCheck: orNull(this.multiplyCheck),
      turnOverMultiply: orNull(this.turnOverMultiply),
      winLoseMultiply: orNull(this.winLoseMultiply),
      bonusApplyMemberType: orNull(this.bonusApplyMemberType),
      bonusApplyMember: orNull(this.bonusApplyMember),
      bonusApplyMemberList: orNull(this.bonusApplyMemberList),
      promotionDailyType: orNull(this.promotionDailyType),
      gameTypeList: orNull(this.gameTypeList),
      depositMethodList: orNull(this.depositMethodList),
      product: orNull(this.product),
      productCategory: orNull(this.productCategory),
      gameType: orNull(this.gameType),
      bonusSettingMethod: orNull(this.bonusSettingMethod),
      excludeTurnoverCal: orNull(this.excludeTurnoverCal),
      excludeWinLoseCal: orNull(this.excludeWinLoseCal),
      maxBudgetAmount: orNull(this.maxBudgetAmount),
    };
    // The test is against undefined, so an empty list is still written, as []. The slice gives the
    // output its own array: for a promotion with [0, 4], pushing 5 to the output leaves the record
    // at [0, 4].
    if (this.supportedAccountTypes !== undefined) out.supportedAccountTypes = this.supportedAccountTypes.slice();
    // Added after the optional list so that "image" stays the last key, the order in which
    // fromJson reads the fields.
    out.image = orNull(this.image);
    return out;
  }
}

/** The reply of the promotion list. */
export class BonusModel {
  success?: boolean;
  title?: string;
  message?: string;
  result?: BonusData[];
  prefix?: string;

  static fromJson(json: unknown): BonusModel {
    const r = JsonReader.of(json, 'BonusModel');
    // Object.assign moves the envelope's values onto a real BonusModel, so the result has toJson.
    // The 'text' mode goes with `prefix` being declared a string. The list is read inside a
    // callback, leaving readEnvelope to decide when that happens.
    return Object.assign(new BonusModel(), readEnvelope(r, () => r.list('result', BonusData.fromJson), 'text'));
  }

  toJson(): JsonMap {
    // With no result the optional chaining passes undefined to writeEnvelope, while an empty list
    // passes []; the two cases stay distinct up to that call.
    return writeEnvelope(this, this.result?.map((b) => b.toJson()));
  }
}
