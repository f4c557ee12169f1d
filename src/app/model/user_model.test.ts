import profile from '../../../demo/fixtures/profile.json';

import { RecordTypeError, type JsonMap } from './json_reader';
import { ThemeModel } from './theme_model';
import { NO_ACCOUNT, UserData, UserModel, UserWithdrawalBanks } from './user_model';

/**
 * Hands out a deep copy on each call. The refusal tests overwrite fields in it, and changing the
 * imported object itself would carry over into later tests.
 */
const fixture = () => structuredClone(profile) as JsonMap & { result: JsonMap };

/**
 * The order in which UserData writes its keys, not just the set of them. A new profile field has
 * to be entered here at the same position as in toJson.
 */
const PROFILE_KEYS = [
  'objectId', 'fullName', 'username', 'remarks', 'email', 'contact', 'dateOfBirth', 'gender', 'status',
  'passwordType', 'lastLogin', 'lastIP', 'verified', 'verifiedAt', 'registerIP', 'createdAt', 'updatedAt',
  'channel', 'channelOption', 'turnOver', 'overallTurnOver', 'totalBalance', 'totalDeposit', 'totalWithdrawal',
  'totalBonus', 'totalRebate', 'totalAdjustment', 'totalWinLose', 'pendingWithdrawal', 'pendingDeposit',
  'lastDeposit', 'lastWithdraw', 'referrerMember', 'referrerMemberID', 'preferredLanguage', 'preferredDepositBank',
  'withdrawalBanks', 'accountName1B1R', 'forceCryptoWallet', 'usdtWalletAddress', 'pointMall', 'resettedPin',
  'eligibleWithdrawalAmount', 'eligibleWithdraw', 'remainWithdraw', 'eligibleAmount', 'remainAmount',
  'isCompletedProfile', 'isUpgradable', 'memberType', 'referrerCode', 'refererCodeStatus', 'isUserPinExists',
];

describe('profile reply', () => {
  it('reads a full reply and writes it back unchanged, every key in order', () => {
    const json = fixture();
    const model = UserModel.fromJson(json);
    const user = model.result!;
    expect(model.success).toBe(true);
    expect(user.username).toBe('budi88');
    expect(user.totalBalance).toBe(2500000);
    // The half shows that turnover is read as a real number, while totalBalance above passes the
    // same kind of read as a whole one.
    expect(user.overallTurnOver).toBe(48750000.5);
    expect(user.channelOption).toEqual({ source: 'referral', campaign: 'RAMADAN24' });
    expect(user.withdrawalBanks!.map((b) => b.bankName)).toEqual(['BCA', 'DANA']);
    expect(user.withdrawalBanks![1].accountType).toBe(1);

    const out = model.toJson();
    expect(Object.keys(out)).toEqual(['success', 'title', 'message', 'result', 'prefix']);
    expect(Object.keys(out.result as JsonMap)).toEqual(PROFILE_KEYS);
    // Compares the values with the untouched input, which also shows that the fields of unknown
    // shape come back as they were.
    expect(out).toEqual(json);
    expect(Object.keys((out.result as { withdrawalBanks: JsonMap[] }).withdrawalBanks[0])).toEqual([
      'bankName', 'accountName', 'accountNo', 'accountType', 'isPrimary',
    ]);
  });

  // Covers each kind of typed read with a value that is close but wrong: a digit text for an
  // integer, a fraction for an integer, 1 for a boolean. The four withdrawalBanks rows fail at the
  // list, at an element, and twice inside an element.
  it.each([
    ['gender', '1'],
    ['status', 1.5],
    ['verified', 'true'],
    ['username', 88],
    ['totalBalance', '2500000'],
    ['withdrawalBanks', {}],
    ['withdrawalBanks', ['BCA']],
    ['withdrawalBanks', [{ bankName: 'BCA', accountType: '0' }]],
    ['withdrawalBanks', [{ bankName: 'BCA', isPrimary: 1 }]],
    ['isUserPinExists', 'ya'],
  ])('refuses the whole reply when "%s" is %j', (key, value) => {
    const json = fixture();
    // The rest of the copy stays valid, so the error has to come from this one value.
    json.result[key] = value;
    expect(() => UserModel.fromJson(json)).toThrow(RecordTypeError);
  });

  // The same strictness applies outside the profile: a text is not taken as true, nor a number as
  // a message.
  it.each([
    ['success', 'true'],
    ['message', 404],
    ['result', 'profil'],
  ])('refuses an envelope whose "%s" is %j', (key, value) => {
    const json = fixture();
    json[key] = value;
    expect(() => UserModel.fromJson(json)).toThrow(RecordTypeError);
  });

  it('keeps null and absent apart from an empty text, and writes empty fields as null', () => {
    const user = UserData.fromJson({ fullName: '', email: null, totalBalance: 0 });
    expect(user.fullName).toBe('');
    expect(user.email).toBeUndefined();
    expect(user.username).toBeUndefined();
    expect(user.totalBalance).toBe(0);
    const out = user.toJson();
    // withdrawalBanks is filtered out because it is the one key that is skipped when unset; the
    // others appear as null.
    expect(Object.keys(out)).toEqual(PROFILE_KEYS.filter((k) => k !== 'withdrawalBanks'));
    // An empty text is a value and survives writing, whereas the null email is read as undefined
    // and goes back to null.
    expect(out.fullName).toBe('');
    expect(out.email).toBeNull();
  });

  it('tells an empty account list from a missing one', () => {
    expect(UserData.fromJson({ withdrawalBanks: [] }).withdrawalBanks).toEqual([]);
    expect(UserData.fromJson({}).withdrawalBanks).toBeUndefined();
    expect(UserData.fromJson({ withdrawalBanks: [] }).toJson().withdrawalBanks).toEqual([]);
  });

  it('writes no result when the envelope has none', () => {
    const out = UserModel.fromJson({ success: false, message: 'Sesi berakhir', result: null }).toJson();
    expect(Object.keys(out)).toEqual(['success', 'title', 'message', 'prefix']);
    // A model that was never filled from JSON must write the same four keys as a reply whose
    // result is null.
    expect(Object.keys(new UserModel().toJson())).toEqual(['success', 'title', 'message', 'prefix']);
  });
});

describe('stand-in payout account', () => {
  // Passing undefined for banks builds a result without the key, not one holding undefined, so it
  // matches a reply that leaves the list out.
  const withBanks = (success: boolean | undefined, banks: unknown) =>
    UserModel.fromJson({ success, result: banks === undefined ? {} : { withdrawalBanks: banks } });

  it('is added to a successful profile with an empty list, and reads as "no account yet"', () => {
    const model = withBanks(true, []);
    model.addPlaceholderAccount();
    // Splitting off the rest proves that exactly one account was added.
    const [only, ...rest] = model.result!.withdrawalBanks!;
    expect(rest).toEqual([]);
    expect(only.toJson()).toEqual({ bankName: '-', accountName: '-', accountNo: '-', accountType: null, isPrimary: null });
    expect(only.isPlaceholder).toBe(true);
    expect((model.toJson().result as JsonMap).withdrawalBanks).toEqual([only.toJson()]);
  });

  // Each row misses one of the conditions: the first has the empty list but no success, the second
  // has success but no list.
  it.each([
    ['a failed profile', false, []],
    ['a profile without the list', true, undefined],
  ])('is not added to %s', (_, success, banks) => {
    const model = withBanks(success, banks);
    model.addPlaceholderAccount();
    // Expects the starting value again, [] in the first row and undefined in the second.
    expect(model.result!.withdrawalBanks).toEqual(banks);
  });

  it('is not added next to a real account', () => {
    const model = withBanks(true, [{ bankName: 'BRI', accountName: 'Siti', accountNo: '0011', accountType: 0 }]);
    model.addPlaceholderAccount();
    expect(model.result!.withdrawalBanks!.map((b) => b.bankName)).toEqual(['BRI']);
    expect(model.result!.withdrawalBanks![0].isPlaceholder).toBe(false);
  });

  it('is built by the plain constructor too', () => {
    // Leaves out accountType and isPrimary just as placeholder() does, so both are written as null
    // on either side.
    const b = new UserWithdrawalBanks({ bankName: NO_ACCOUNT, accountName: NO_ACCOUNT, accountNo: NO_ACCOUNT });
    expect(b.toJson()).toEqual(UserWithdrawalBanks.placeholder().toJson());
  });
});

describe('ThemeModel', () => {
  // A ThemeModel has no result to pass on, so its envelope has four keys rather than five.
  it('writes its four envelope keys as null', () => {
    const out = new ThemeModel().toJson();
    expect(Object.keys(out)).toEqual(['success', 'title', 'message', 'prefix']);
    expect(Object.values(out)).toEqual([null, null, null, null]);
  });
});
