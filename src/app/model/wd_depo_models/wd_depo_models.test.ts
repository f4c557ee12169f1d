/*
 * Checks the wallet records against made-up back-end replies: full rows go through fromJson and
 * toJson without losing a key or its position, amounts sent as text come back as numbers, and
 * malformed fields raise RecordTypeError. The fixture builders return a fresh, complete row on
 * every call, so a case overrides or deletes just the field it is about without touching the
 * others. Where a table holds parsing steps, they are functions, so a throw lands inside its own
 * test and not while the cases are being collected.
 */
import { describe, expect, it } from 'vitest';

import { RecordTypeError, type JsonMap } from '../json_reader';

import { BonusCreditModel, BonusCreditResult, ClaimedPromotionForm, PaginationForm } from './bonus_credit_model';
import { DepoGatewayModel } from './depo_gateway_model';
import { BankAccountModel } from './list_bank_account_model';
import { BankData, BankModel } from './list_bank_model';
import { BonusData, BonusModel } from './list_bonus_model';
import { accountRow, bankRow, bonusRow, claimedRow, envelope } from './wd_depo_fixtures';

/** A row as `toJson` writes it back: values read from their text are numbers then. */
const numbersOf = (row: JsonMap, keys: string[]) => ({ ...row, ...Object.fromEntries(keys.map((k) => [k, Number(row[k])])) });

describe('wallet records read full replies and write them back in the back end key order', () => {
  // The expected side repeats the input row, with the amounts that arrive as text turned into
  // numbers: maxWithdraw goes in as '25000000.75' and must be written as 25000000.75. Overriding a
  // key by spread keeps its place, so numbersOf does not disturb the order. The prefix values
  // differ in kind (a text, an object, a number) because these replies must hand them back
  // unchanged.
  it.each([
    ['BankModel', () => BankModel.fromJson(envelope([bankRow()], { prefix: 'bk' })).toJson(),
      envelope([numbersOf(bankRow(), ['maxDeposit', 'maxWithdraw'])], { prefix: 'bk' })],
    ['BankAccountModel', () => BankAccountModel.fromJson({ results: [accountRow()] }).toJson(),
      { results: [numbersOf(accountRow(), ['mindeposit', 'subsidyFee'])] }],
    ['BonusModel', () => BonusModel.fromJson(envelope([bonusRow()])).toJson(), envelope([bonusRow()])],
    ['BonusCreditModel', () => BonusCreditModel.fromJson(envelope({ pagination: { currentPage: 1, currentSize: 10, totalPage: 1, totalResult: 1 }, data: [claimedRow()] }, { prefix: { any: [1] } })).toJson(),
      envelope({ pagination: { currentPage: 1, currentSize: 10, totalPage: 1, totalResult: 1 }, data: [claimedRow()] }, { prefix: { any: [1] } })],
    ['DepoGatewayModel', () => DepoGatewayModel.fromJson(envelope({ type: 1, url: 'https://bayar.contoh.id/q/1', errorMessage: null }, { prefix: 7 })).toJson(),
      envelope({ type: 1, url: 'https://bayar.contoh.id/q/1', errorMessage: null }, { prefix: 7 })],
  ])('%s', (_name, roundTrip, expected) => {
    // Comparing the serialized texts makes key order count; toEqual on the objects would accept
    // the same keys in another order.
    expect(JSON.stringify(roundTrip())).toBe(JSON.stringify(expected));
  });

  it('keeps every key of the tables: 29 of a method, 22 of an account, 47 of a promotion, 15 of a taken promotion', () => {
    expect(Object.keys(bankRow())).toHaveLength(29);
    expect(Object.keys(accountRow())).toHaveLength(22);
    // The empty list is needed for the count: a promotion built without supportedAccountTypes
    // leaves that key out and would write 46 keys instead of 47.
    const bonusKeys = Object.keys(new BonusData({ supportedAccountTypes: [] }).toJson());
    expect(bonusKeys).toHaveLength(47);
    expect([bonusKeys[0], bonusKeys[46]]).toEqual(['objectId', 'image']);
    expect(bonusKeys).toEqual(Object.keys(bonusRow()));
    expect(Object.keys(new ClaimedPromotionForm().toJson())).toEqual(Object.keys(claimedRow()));
  });
});

describe('a real read from its text form', () => {
  // Puts one value through the whole bank-list reader and returns the first row's limit, so the
  // cases cover the path a real reply takes.
  const limitsOf = (value: unknown) => BankModel.fromJson(envelope([bankRow({ minDeposit: value })])).result?.[0].minDeposit;

  it.each([
    [10000, 10000],
    ['10000', 10000],
    ['10000.5', 10000.5],
    [2500.25, 2500.25],
  ])('reads %j as %d', (value, expected) => {
    // toBe does not convert, so '10000' passes only if the reader has made it the number 10000.
    expect(limitsOf(value)).toBe(expected);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['an empty text', ''],
    ['a word', 'abc'],
    ['a hexadecimal text', '0x10'],
    ['a boolean', true],
  ])('fails the whole bank list when a limit is %s', (_name, value) => {
    const row = bankRow({ minWithdraw: value });
    // An override of undefined still leaves the key on the row; deleting it gives the shape of a
    // reply that never sent the field.
    if (value === undefined) delete row.minWithdraw;
    // The sound row comes first on purpose: one bad limit in the second row must reject the entire
    // reply, with no shortened list returned.
    expect(() => BankModel.fromJson(envelope([bankRow(), row]))).toThrow(RecordTypeError);
  });

  // All four amounts are required, whether the fixture sends them as text (mindeposit, subsidyFee)
  // or as numbers (maxdeposit, fee). A missing fee is an error and is not read as 0.
  it.each(['mindeposit', 'maxdeposit', 'fee', 'subsidyFee'])('fails a target-account reply whose %s is missing', (key) => {
    const row = accountRow();
    delete row[key];
    expect(() => BankAccountModel.fromJson({ results: [row] })).toThrow(RecordTypeError);
  });
});

describe('record rules', () => {
  // Absent and empty stay distinct here: a reply without "results" gives undefined, while an empty
  // list gives []. A null accountype is likewise read as undefined and does not fail the row.
  it.each([
    ['a whole amount of a promotion', () => BonusModel.fromJson(envelope([bonusRow({ amount: 50000 })])).result?.[0].amount, 50000],
    ['a whole deposit amount of a taken promotion', () => BonusCreditModel.fromJson(envelope({ data: [claimedRow({ depositAmount: 100000 })] })).result?.data?.[0].depositAmount, 100000],
    ['a method without "accountype"', () => BankModel.fromJson(envelope([bankRow({ accountype: null })])).result?.[0].accountype, undefined],
    ['an empty account list', () => BankAccountModel.fromJson({ results: [] }).results, []],
    ['an account reply without "results"', () => BankAccountModel.fromJson({ success: false }).results, undefined],
    ['a member result without "data"', () => BonusCreditModel.fromJson(envelope({})).result?.data, undefined],
  ])('reads %s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Unlike the deposit and withdrawal limits, these fields are not converted: '1' is not read as
  // 1, 1.5 is not rounded, and the text 'false' is not a boolean. A promotion must also carry its
  // supportedAccountTypes, so missing and null are both refused.
  it.each([
    ['a text account type', () => BankModel.fromJson(envelope([bankRow({ accountype: '1' })]))],
    ['a fractional account type', () => BankModel.fromJson(envelope([bankRow({ accountype: 1.5 })]))],
    ['a schedule that is no object', () => BankModel.fromJson(envelope([bankRow({ schedules: ['x'] })]))],
    ['a text schedule day', () => BankModel.fromJson(envelope([bankRow({ schedules: [{ startDay: '1' }] })]))],
    ['a text "prefix" of the bank list', () => BankModel.fromJson(envelope([], { prefix: 1 }))],
    ['a promotion without "supportedAccountTypes"', () => BonusModel.fromJson(envelope([bonusRow({ supportedAccountTypes: undefined })]))],
    ['a promotion with null "supportedAccountTypes"', () => BonusModel.fromJson(envelope([bonusRow({ supportedAccountTypes: null })]))],
    ['a fractional supported type', () => BonusModel.fromJson(envelope([bonusRow({ supportedAccountTypes: [0, 1.5] })]))],
    ['a text supported type', () => BonusModel.fromJson(envelope([bonusRow({ supportedAccountTypes: ['0'] })]))],
    ['a number promotion name', () => BonusModel.fromJson(envelope([bonusRow({ name: 5 })]))],
    ['a text "isEnded"', () => BonusCreditModel.fromJson(envelope({ data: [claimedRow({ isEnded: 'false' })] }))],
    ['a fractional page counter', () => BonusCreditModel.fromJson(envelope({ pagination: { totalPage: 1.5 } }))],
    ['a result that is a list', () => BonusCreditModel.fromJson(envelope([]))],
    ['a text account "accountype"', () => BankAccountModel.fromJson({ results: [accountRow({ accountype: '0' })] })],
    ['a text gateway type', () => DepoGatewayModel.fromJson(envelope({ type: '1' }))],
    ['a reply that is no object', () => BankModel.fromJson(undefined)],
  ])('refuses %s', (_name, read) => {
    expect(read).toThrow(RecordTypeError);
  });

  // Covers records built in code, not read from a reply. Each predicate gets the written key
  // names, because toJson leaves some unset fields out altogether; a whole promotion without its
  // type list has 46 keys.
  it.each([
    ['a method without schedules has no "schedules" but "isMaintenanceActive"', () => new BankData({ isMaintenanceActive: true }).toJson(),
      (keys: string[]) => !keys.includes('schedules') && keys.at(-1) === 'isMaintenanceActive'],
    ['an empty member result is {}', () => new BonusCreditResult().toJson(), (keys: string[]) => keys.length === 0],
    ['an empty account reply is {}', () => new BankAccountModel().toJson(), (keys: string[]) => keys.length === 0],
    ['an empty promotion leaves its type list out', () => new BonusData().toJson(), (keys: string[]) => keys.length === 46 && !keys.includes('supportedAccountTypes')],
  ])('%s', (_name, write, holds) => {
    expect(holds(Object.keys(write()))).toBe(true);
  });

  it('gives the history its own records of the shared forms', () => {
    class Pagination extends PaginationForm {}
    class ClaimBonusData extends ClaimedPromotionForm {}
    // fromJson must build the class it is called on; a reader that always made a PaginationForm
    // would fail here.
    expect(Pagination.fromJson({ currentPage: 2 })).toBeInstanceOf(Pagination);
    const claim = ClaimBonusData.fromJson(claimedRow());
    expect(claim).toBeInstanceOf(ClaimBonusData);
    expect(JSON.stringify(claim.toJson())).toBe(JSON.stringify(claimedRow()));
    // The error has to name the subclass, so a bad history row can be told from a bad row of the
    // shared form. The text '5' is refused because bonusAmount, unlike a bank limit, takes no
    // numeric text.
    expect(() => ClaimBonusData.fromJson(claimedRow({ bonusAmount: '5' }))).toThrow(/ClaimBonusData/);
  });
});
