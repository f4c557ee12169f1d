import { readEnvelope, writeEnvelope } from './envelope';
import { JsonReader, orNull, type JsonMap } from './json_reader';

/** The bank name (and account texts) of the stand-in account of a member who has none yet. */
export const NO_ACCOUNT = '-';

/** One payout account (bank or e-wallet) of the member. */
export class UserWithdrawalBanks {
  bankName?: string;
  accountName?: string;
  accountNo?: string;
  /** The account-type code of the bank list (0 bank transfer, 1 e-wallet, ...). */
  accountType?: number;
  isPrimary?: boolean;

  constructor(fields: {
    bankName?: string;
    accountName?: string;
    accountNo?: string;
    accountType?: number;
    isPrimary?: boolean;
  } = {}) {
    // Copies the five named fields one by one, so extra properties on the argument do not reach
    // the instance. Called without an argument, it leaves all of them undefined.
    this.bankName = fields.bankName;
    this.accountName = fields.accountName;
    this.accountNo = fields.accountNo;
    this.accountType = fields.accountType;
    this.isPrimary = fields.isPrimary;
  }

  /** Stands in for a missing payout account; screens read its bank name "-" as "no account yet". */
  static placeholder(): UserWithdrawalBanks {
    // The account type and primary flag stay unset, so no real type code is claimed; both are
    // written as null.
    return new UserWithdrawalBanks({ bankName: NO_ACCOUNT, accountName: NO_ACCOUNT, accountNo: NO_ACCOUNT });
  }

  /**
   * Goes by the bank name alone, so it also holds for an account read from JSON with "-" as its
   * bank name. That lets the mark survive writing and reading back without an extra key.
   */
  get isPlaceholder(): boolean {
    return this.bankName === NO_ACCOUNT;
  }

  /**
   * Whole numbers and booleans are checked strictly: accountType '0' or isPrimary 1 raises
   * RecordTypeError, and since that is not caught here, one bad account rejects the whole profile.
   */
  static fromJson(json: JsonMap): UserWithdrawalBanks {
    const r = JsonReader.of(json, 'UserWithdrawalBanks');
    return new UserWithdrawalBanks({
      bankName: r.text('bankName'),
      accountName: r.text('accountName'),
      accountNo: r.text('accountNo'),
      accountType: r.int('accountType'),
      isPrimary: r.bool('isPrimary'),
    });
  }

  toJson(): JsonMap {
    // The order of this literal is the key order of the written account.
    return {
      bankName: orNull(this.bankName),
      accountName: orNull(this.accountName),
      accountNo: orNull(this.accountNo),
      accountType: orNull(this.accountType),
      isPrimary: orNull(this.isPrimary),
    };
  }
}

/**
 * The signed-in member's profile. Amounts are rupiah; dates are texts as the back end sends them.
 * Fields of unknown shape are kept exactly as decoded and written back unchanged.
 */
export class UserData {
  objectId?: string;
  fullName?: string;
  username?: string;
  /**
   * Typed unknown, as are the other fields without a settled shape, so the compiler makes callers
   * check the value before using it.
   */
  remarks?: unknown;
  email?: string;
  contact?: string;
  dateOfBirth?: string;
  gender?: number;
  status?: number;
  passwordType?: number;
  lastLogin?: string;
  lastIP?: string;
  verified?: boolean;
  verifiedAt?: string;
  registerIP?: string;
  createdAt?: string;
  updatedAt?: string;
  channel?: number;
  channelOption?: unknown;
  turnOver?: number;
  overallTurnOver?: number;
  totalBalance?: number;
  totalDeposit?: number;
  totalWithdrawal?: number;
  totalBonus?: number;
  totalRebate?: number;
  totalAdjustment?: number;
  totalWinLose?: number;
  pendingWithdrawal?: number;
  pendingDeposit?: number;
  lastDeposit?: unknown;
  lastWithdraw?: unknown;
  referrerMember?: unknown;
  referrerMemberID?: unknown;
  preferredLanguage?: unknown;
  preferredDepositBank?: unknown;
  /**
   * Undefined means the reply had no list; an empty array means it had one without accounts.
   * Replacing one by the other would break addPlaceholderAccount.
   */
  withdrawalBanks?: UserWithdrawalBanks[];
  accountName1B1R?: unknown;
  forceCryptoWallet?: boolean;
  usdtWalletAddress?: unknown;
  pointMall?: number;
  resettedPin?: boolean;
  eligibleWithdrawalAmount?: number;
  eligibleWithdraw?: number;
  remainWithdraw?: number;
  eligibleAmount?: number;
  remainAmount?: number;
  isCompletedProfile?: boolean;
  isUpgradable?: boolean;
  memberType?: number;
  referrerCode?: string;
  refererCodeStatus?: number;
  isUserPinExists?: boolean;

  /**
   * Fills a new object key by key. A wrong type throws on the way, so a caller gets a complete
   * profile or none, never one that is half filled. An absent or null typed value simply stays
   * undefined.
   */
  static fromJson(json: JsonMap): UserData {
    const r = JsonReader.of(json, 'UserData');
    const d = new UserData();
    d.objectId = r.text('objectId');
    d.fullName = r.text('fullName');
    d.username = r.text('username');
    // Not type-checked, so any JSON value is accepted here, whereas a number under "username"
    // would be refused.
    d.remarks = r.any('remarks');
    d.email = r.text('email');
    d.contact = r.text('contact');
    d.dateOfBirth = r.text('dateOfBirth');
    // Codes are read as whole numbers: a gender of '1' or a status of 1.5 raises RecordTypeError.
    d.gender = r.int('gender');
    d.status = r.int('status');
    d.passwordType = r.int('passwordType');
    d.lastLogin = r.text('lastLogin');
    d.lastIP = r.text('lastIP');
    d.verified = r.bool('verified');
    d.verifiedAt = r.text('verifiedAt');
    d.registerIP = r.text('registerIP');
    d.createdAt = r.text('createdAt');
    d.updatedAt = r.text('updatedAt');
    d.channel = r.int('channel');
    d.channelOption = r.any('channelOption');
    // Money and turnover use the real-number read, which takes 48750000.5 as well as 2500000.
    d.turnOver = r.real('turnOver');
    d.overallTurnOver = r.real('overallTurnOver');
    d.totalBalance = r.real('totalBalance');
    d.totalDeposit = r.real('totalDeposit');
    d.totalWithdrawal = r.real('totalWithdrawal');
    d.totalBonus = r.real('totalBonus');
    d.totalRebate = r.real('totalRebate');
    d.totalAdjustment = r.real('totalAdjustment');
    d.totalWinLose = r.real('totalWinLose');
    d.pendingWithdrawal = r.real('pendingWithdrawal');
    d.pendingDeposit = r.real('pendingDeposit');
    d.lastDeposit = r.any('lastDeposit');
    d.lastWithdraw = r.any('lastWithdraw');
    d.referrerMember = r.any('referrerMember');
    d.referrerMemberID = r.any('referrerMemberID');
    d.preferredLanguage = r.any('preferredLanguage');
    d.preferredDepositBank = r.any('preferredDepositBank');
    // Each element must be an object; ['BCA'] or {} in place of the list is refused. An empty list
    // stays an empty list.
    d.withdrawalBanks = r.list('withdrawalBanks', UserWithdrawalBanks.fromJson);
    d.accountName1B1R = r.any('accountName1B1R');
    d.forceCryptoWallet = r.bool('forceCryptoWallet');
    d.usdtWalletAddress = r.any('usdtWalletAddress');
    d.pointMall = r.real('pointMall');
    d.resettedPin = r.bool('resettedPin');
    d.eligibleWithdrawalAmount = r.real('eligibleWithdrawalAmount');
    // Read as a whole number, unlike eligibleWithdrawalAmount just above, so a fraction here would
    // reject the profile.
    d.eligibleWithdraw = r.int('eligibleWithdraw');
    d.remainWithdraw = r.int('remainWithdraw');
    d.eligibleAmount = r.real('eligibleAmount');
    d.remainAmount = r.real('remainAmount');
    d.isCompletedProfile = r.bool('isCompletedProfile');
    d.isUpgradable = r.bool('isUpgradable');
    d.memberType = r.int('memberType');
    d.referrerCode = r.text('referrerCode');
    d.refererCodeStatus = r.int('refererCodeStatus');
    d.isUserPinExists = r.bool('isUserPinExists');
    return d;
  }

  /** "withdrawalBanks" is written only when a list exists: no list and an empty list mean different things. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    // JavaScript keeps text keys such as these in the order they are added, so the sequence of
    // these lines is the key order of the output. Moving a line changes the written JSON even
    // though the values stay the same.
    out.objectId = orNull(this.objectId);
    out.fullName = orNull(this.fullName);
    out.username = orNull(this.username);
    // Unknown values are handed on as they are, without a copy, so an object in here is shared
    // between the model and the output.
    out.remarks = orNull(this.remarks);
    out.email = orNull(this.email);
    out.contact = orNull(this.contact);
    out.dateOfBirth = orNull(this.dateOfBirth);
    out.gender = orNull(this.gender);
    out.status = orNull(this.status);
    out.passwordType = orNull(this.passwordType);
    out.lastLogin = orNull(this.lastLogin);
    out.lastIP = orNull(this.lastIP);
    out.verified = orNull(this.verified);
    out.verifiedAt = orNull(this.verifiedAt);
    out.registerIP = orNull(this.registerIP);
    out.createdAt = orNull(this.createdAt);
    out.updatedAt = orNull(this.updatedAt);
    out.channel = orNull(this.channel);
    out.channelOption = orNull(this.channelOption);
    out.turnOver = orNull(this.turnOver);
    out.overallTurnOver = orNull(this.overallTurnOver);
    out.totalBalance = orNull(this.totalBalance);
    out.totalDeposit = orNull(this.totalDeposit);
    out.totalWithdrawal = orNull(this.totalWithdrawal);
    out.totalBonus = orNull(this.totalBonus);
    out.totalRebate = orNull(this.totalRebate);
    out.totalAdjustment = orNull(this.totalAdjustment);
    out.totalWinLose = orNull(this.totalWinLose);
    out.pendingWithdrawal = orNull(this.pendingWithdrawal);
    out.pendingDeposit = orNull(this.pendingDeposit);
    out.lastDeposit = orNull(this.lastDeposit);
    out.lastWithdraw = orNull(this.lastWithdraw);
    out.referrerMember = orNull(this.referrerMember);
    out.referrerMemberID = orNull(this.referrerMemberID);
    out.preferredLanguage = orNull(this.preferredLanguage);
    out.preferredDepositBank = orNull(this.preferredDepositBank);
    if (this.withdrawalBanks !== undefined) out.withdrawalBanks = this.withdrawalBanks.map((b) => b.toJson());
    out.accountName1B1R = orNull(this.accountName1B1R);
    out.forceCryptoWallet = orNull(this.forceCryptoWallet);
    out.usdtWalletAddress = orNull(this.usdtWalletAddress);
    out.pointMall = orNull(this.pointMall);
    out.resettedPin = orNull(this.resettedPin);
    out.eligibleWithdrawalAmount = orNull(this.eligibleWithdrawalAmount);
    out.eligibleWithdraw = orNull(this.eligibleWithdraw);
    out.remainWithdraw = orNull(this.remainWithdraw);
    out.eligibleAmount = orNull(this.eligibleAmount);
    out.remainAmount = orNull(this.remainAmount);
    out.isCompletedProfile = orNull(this.isCompletedProfile);
    out.isUpgradable = orNull(this.isUpgradable);
    out.memberType = orNull(this.memberType);
    out.referrerCode = orNull(this.referrerCode);
    out.refererCodeStatus = orNull(this.refererCodeStatus);
    out.isUserPinExists = orNull(this.isUserPinExists);
    return out;
  }
}

/** The profile reply envelope. */
export class UserModel {
  success?: boolean;
  title?: string;
  message?: string;
  result?: UserData;
  prefix?: unknown;

  static fromJson(json: unknown): UserModel {
    const r = JsonReader.of(json, 'UserModel');
    // Copies the envelope values onto a UserModel instance, which is what gives the caller
    // addPlaceholderAccount and toJson. "result" is decoded as UserData in the callback; if it is
    // null or absent, the field stays undefined.
    return Object.assign(new UserModel(), readEnvelope(r, () => r.record('result', UserData.fromJson), 'any'));
  }

  /**
   * A successful profile with an empty account list gets the stand-in account, so screens can tell
   * "no account yet" from "not loaded". A profile without the list at all is left as it is.
   */
  addPlaceholderAccount(): void {
    // Undefined both when there is no result and when the profile has no list, so the one test
    // below covers the two cases.
    const banks = this.result?.withdrawalBanks;
    // Success must be exactly true; an envelope without the flag does not count. The push changes
    // the profile's own array, so anyone already holding that list sees the new entry. A second
    // call does nothing, because the length is then 1.
    if (this.success === true && banks !== undefined && banks.length === 0) banks.push(UserWithdrawalBanks.placeholder());
  }

  toJson(): JsonMap {
    // With no result the key is left out, and the envelope has just success, title, message and
    // prefix.
    return writeEnvelope(this, this.result?.toJson());
  }
}
