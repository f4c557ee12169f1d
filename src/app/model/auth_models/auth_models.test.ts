import { describe, expect, it } from 'vitest';

import { RecordTypeError } from '../json_reader';
import { BankModel } from '../wd_depo_models/list_bank_model';
import { bankRow } from '../wd_depo_models/wd_depo_fixtures';
import { BankSettingModel } from '../wd_depo_models/bank_setting_model';

import { CheckAvailableModel } from './check_available_model';
import { LoginModel } from './login_model';
import { RegisterModel } from './register_model';

const envelope = { success: true, title: 'Success', message: 'OK' };

describe('account records', () => {
  it.each([
    ['LoginModel', LoginModel.fromJson, { ...envelope, result: { uid: 'm-1', token: 't', firstTimeLogin: false, activeUserSecondPin: true }, prefix: null }],
    ['RegisterModel', RegisterModel.fromJson, { ...envelope, result: 'OK', prefix: null }],
    ['CheckAvailableModel', CheckAvailableModel.fromJson, { ...envelope, result: 1, prefix: null }],
    ['BankModel', BankModel.fromJson, { ...envelope, result: [bankRow({ maxDeposit: 50000000, maxWithdraw: 25000000.75 })], prefix: null }],
    [
      'BankSettingModel',
      BankSettingModel.fromJson,
      { ...envelope, result: { registerNeedMemberAccountDetails: true, allowPlayerToAddAccount: false, memberBank: true, memberEwallet: null }, prefix: { any: 1 } },
    ],
  ])('%s keeps the back end keys in order', (_name, fromJson, json) => {
    expect(JSON.stringify(fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it.each([
    ['a login without result leaves it out', () => new LoginModel().toJson(), ['success', 'title', 'message', 'prefix']],
    ['a bank list without result leaves it out', () => new BankModel().toJson(), ['success', 'title', 'message', 'prefix']],
  ])('%s', (_case, make, keys) => {
    expect(Object.keys(make())).toEqual(keys);
  });

  it.each([
    ['a text token', () => LoginModel.fromJson({ result: { token: 5 } })],
    ['a whole account type', () => BankModel.fromJson({ result: [bankRow({ accountype: 1.5 })] })],
    ['a boolean rule', () => BankSettingModel.fromJson({ result: { memberBank: 'yes' } })],
  ])('refuses a reply whose %s has the wrong type', (_case, read) => {
    expect(read).toThrow(RecordTypeError);
  });
});
