/*
 * Reads the member-level reply in three nested layers, the envelope, the member's own state and
 * the list of levels inside it, and writes them back the same way. Each layer opens its own
 * `JsonReader` with its class name, so a type error names the record it came from. Amounts go
 * through `real`, which accepts fractions, while fields read with `int` refuse them. Nothing is
 * computed or compared across layers: the figures stay as the back end sent them.
 */
import { readEnvelope, writeEnvelope } from './envelope';
import { JsonReader, orNull, type JsonMap } from './json_reader';

/** One level of the site's VIP ladder. */
export class AllVIPLevels {
  level?: number;
  name?: string;
  monthlyDeposit?: number;
  minTotalTurnOver?: number;
  retentionAmount?: number;
  retentionMonth?: number;
  hasReward?: boolean;
  vipFreeSpinRewardsSpin?: number;
  withdrawalTime?: number;
  withdrawalAmount?: number;
  rewardLiveCasinoPercentage?: number;
  rewardSportsPercentage?: number;
  rewardSlotPercentage?: number;
  imageContent?: string;
  birthdayBonus?: number;

  static fromJson(json: JsonMap): AllVIPLevels {
    const r = JsonReader.of(json, 'AllVIPLevels');
    const m = new AllVIPLevels();
    // Whole numbers only: 3 is accepted, 3.5 or the text "3" throws and takes the enclosing list
    // of levels with it.
    m.level = r.int('level');
    m.name = r.text('name');
    m.monthlyDeposit = r.real('monthlyDeposit');
    m.minTotalTurnOver = r.real('minTotalTurnOver');
    m.retentionAmount = r.real('retentionAmount');
    // Read with `real`, so 1.5 is accepted here, whereas `withdrawalTime` below would refuse it.
    m.retentionMonth = r.real('retentionMonth');
    m.hasReward = r.bool('hasReward');
    m.vipFreeSpinRewardsSpin = r.int('vipFreeSpinRewardsSpin');
    m.withdrawalTime = r.int('withdrawalTime');
    m.withdrawalAmount = r.real('withdrawalAmount');
    // The three percentages are neither scaled nor checked for range; 0.5 stays 0.5 and 50 stays
    // 50.
    m.rewardLiveCasinoPercentage = r.real('rewardLiveCasinoPercentage');
    m.rewardSportsPercentage = r.real('rewardSportsPercentage');
    m.rewardSlotPercentage = r.real('rewardSlotPercentage');
    m.imageContent = r.text('imageContent');
    m.birthdayBonus = r.real('birthdayBonus');
    return m;
  }

  toJson(): JsonMap {
    // Every field is written even when unset, as null, and `fromJson` turns that null back into
    // undefined.
    return {
      level: orNull(this.level),
      name: orNull(this.name),
      monthlyDeposit: orNull(this.monthlyDeposit),
      minTotalTurnOver: orNull(this.minTotalTurnOver),
      retentionAmount: orNull(this.retentionAmount),
      retentionMonth: orNull(this.retentionMonth),
      hasReward: orNull(this.hasReward),
      vipFreeSpinRewardsSpin: orNull(this.vipFreeSpinRewardsSpin),
      withdrawalTime: orNull(this.withdrawalTime),
      withdrawalAmount: orNull(this.withdrawalAmount),
      rewardLiveCasinoPercentage: orNull(this.rewardLiveCasinoPercentage),
      rewardSportsPercentage: orNull(this.rewardSportsPercentage),
      rewardSlotPercentage: orNull(this.rewardSlotPercentage),
      imageContent: orNull(this.imageContent),
      birthdayBonus: orNull(this.birthdayBonus),
    };
  }
}

/** The member's level state as the back end reports it. */
export class MemberLevelResult {
  isMember?: boolean;
  /**
   * Undefined means the reply had no list; an empty array means it sent an empty one. `toJson`
   * keeps the two apart.
   */
  allVIPLevels?: AllVIPLevels[];
  balanceDepositToNextVIP?: number;
  currentDepositToNextVIP?: number;
  balanceDepositCountToNextVIP?: number;
  currentDepositCountToNextVIP?: number;
  balanceTurnoverToNextVIP?: number;
  currentTurnoverToNextVIP?: number;
  minTurnoverToNextVIP?: number;
  memberLevel?: number;
  memberLevelDateAt?: string;
  memberLevelValidityPeriod?: number;
  memberLevelExpireAt?: string;
  rebateCasino?: number;
  rebateSlot?: number;
  rebateSport?: number;
  dailyWithdrawalAmount?: number;
  dailyWithdrawalLimit?: number;

  static fromJson(json: JsonMap): MemberLevelResult {
    const r = JsonReader.of(json, 'MemberLevelResult');
    const m = new MemberLevelResult();
    m.isMember = r.bool('isMember');
    // Levels keep the order of the reply; they are not sorted by `level`.
    m.allVIPLevels = r.list('allVIPLevels', AllVIPLevels.fromJson);
    m.balanceDepositToNextVIP = r.real('balanceDepositToNextVIP');
    m.currentDepositToNextVIP = r.real('currentDepositToNextVIP');
    // The two deposit counts are read with `real`, so a fractional count is accepted, unlike
    // `dailyWithdrawalLimit`, which must be whole.
    m.balanceDepositCountToNextVIP = r.real('balanceDepositCountToNextVIP');
    m.currentDepositCountToNextVIP = r.real('currentDepositCountToNextVIP');
    m.balanceTurnoverToNextVIP = r.real('balanceTurnoverToNextVIP');
    m.currentTurnoverToNextVIP = r.real('currentTurnoverToNextVIP');
    m.minTurnoverToNextVIP = r.real('minTurnoverToNextVIP');
    m.memberLevel = r.int('memberLevel');
    // Both level dates stay text; only their being strings is checked, and "" is kept as a value.
    m.memberLevelDateAt = r.text('memberLevelDateAt');
    m.memberLevelValidityPeriod = r.int('memberLevelValidityPeriod');
    m.memberLevelExpireAt = r.text('memberLevelExpireAt');
    m.rebateCasino = r.real('rebateCasino');
    m.rebateSlot = r.real('rebateSlot');
    m.rebateSport = r.real('rebateSport');
    m.dailyWithdrawalAmount = r.real('dailyWithdrawalAmount');
    m.dailyWithdrawalLimit = r.int('dailyWithdrawalLimit');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { isMember: orNull(this.isMember) };
    // The key is left out when there is no list, instead of being written as null like the other
    // fields. Reading gives undefined either way, but the encoded text differs.
    if (this.allVIPLevels !== undefined) out.allVIPLevels = this.allVIPLevels.map((l) => l.toJson());
    // Added after the list so that the encoded keys run `isMember`, `allVIPLevels`, then the rest;
    // folding everything into one literal would have to keep that order and the conditional key.
    Object.assign(out, {
      balanceDepositToNextVIP: orNull(this.balanceDepositToNextVIP),
      currentDepositToNextVIP: orNull(this.currentDepositToNextVIP),
      balanceDepositCountToNextVIP: orNull(this.balanceDepositCountToNextVIP),
      currentDepositCountToNextVIP: orNull(this.currentDepositCountToNextVIP),
      balanceTurnoverToNextVIP: orNull(this.balanceTurnoverToNextVIP),
      currentTurnoverToNextVIP: orNull(this.currentTurnoverToNextVIP),
      minTurnoverToNextVIP: orNull(this.minTurnoverToNextVIP),
      memberLevel: orNull(this.memberLevel),
      memberLevelDateAt: orNull(this.memberLevelDateAt),
      memberLevelValidityPeriod: orNull(this.memberLevelValidityPeriod),
      memberLevelExpireAt: orNull(this.memberLevelExpireAt),
      rebateCasino: orNull(this.rebateCasino),
      rebateSlot: orNull(this.rebateSlot),
      rebateSport: orNull(this.rebateSport),
      dailyWithdrawalAmount: orNull(this.dailyWithdrawalAmount),
      dailyWithdrawalLimit: orNull(this.dailyWithdrawalLimit),
    });
    return out;
  }
}

/** The member-level reply. Not cached or stored. */
export class MemberLevelModel {
  success?: boolean;
  title?: string;
  message?: string;
  result?: MemberLevelResult;
  prefix?: string;

  static fromJson(json: unknown): MemberLevelModel {
    const r = JsonReader.of(json, 'MemberLevelModel');
    // The static method can be passed without its class because it names `MemberLevelResult`
    // directly and never uses `this`.
    return Object.assign(new MemberLevelModel(), readEnvelope(r, () => r.record('result', MemberLevelResult.fromJson), 'text'));
  }

  toJson(): JsonMap {
    // Without a `result`, `toJson` is not called and undefined is passed on.
    return writeEnvelope(this, this.result?.toJson());
  }
}
