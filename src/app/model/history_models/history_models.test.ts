/*
 * Checks that the bet, transaction and claim replies of the history are read into records and
 * written back with the expected keys, order and value types. The fixtures build a new row on each
 * call and take overrides, so a case can change or delete a key without touching another case.
 * Most cases go through a whole reply, which shows that one bad row makes the entire read throw
 * `RecordTypeError`. The last group pins the fixed chooser lists.
 */
import { describe, expect, it } from 'vitest';

import { RecordTypeError, type JsonMap } from '../json_reader';

import { BetData, BetHistoryModel, BetProviderModel, CategoryGameModel, listCategoryBet, listProviderBet } from './history_bet_model';
import { HistoryClaimBonusModel, Pagination as ClaimPagination } from './history_claim_bonus_model';
import { betRow, claimRow, envelope, transcRow } from './history_fixtures';
import { listStatusTransaksi, listTransaksi, TransactionModel, TranscData } from './history_transaction_model';

/**
 * Sent and expected alike in the string comparisons, so its keys must stand in the order the
 * paging record writes them.
 */
const pagination = { currentPage: 1, currentSize: 10, totalPage: 1, totalResult: 2 };
/** A row as `toJson` writes it back: amounts read from their text are numbers then. */
const numbersOf = (row: JsonMap, keys: string[]) => ({ ...row, ...Object.fromEntries(keys.map((k) => [k, Number(row[k])])) });

describe('history records read full replies and write them back in the back end key order', () => {
  // The expected side differs from the input in a few places. A null `imageResultLink` is read as
  // unset, so its key disappears. The texts '0' in `limit` and `subsidyFee` come back as the
  // number 0, and a null `paymentGatewayType` comes back as the text "null".
  it.each([
    ['BetHistoryModel', () => BetHistoryModel.fromJson(envelope({ pagination, data: [betRow(), betRow({ imageResultLink: null })] }, { prefix: [1] })).toJson(),
      envelope({ pagination, data: [betRow(), Object.fromEntries(Object.entries(betRow()).filter(([k]) => k !== 'imageResultLink'))] }, { prefix: [1] })],
    ['TransactionModel', () => TransactionModel.fromJson(envelope({ history: [transcRow()], pending: [], from: '2025-01-01', to: '2025-01-08' })).toJson(),
      envelope({ history: [{ ...numbersOf(transcRow(), ['limit', 'subsidyFee']), paymentGatewayType: 'null' }], pending: [], from: '2025-01-01', to: '2025-01-08' })],
    ['HistoryClaimBonusModel', () => HistoryClaimBonusModel.fromJson(envelope({ pagination, data: [claimRow()] }, { prefix: 'cb' })).toJson(),
      envelope({ pagination, data: [claimRow()] }, { prefix: 'cb' })],
  ])('%s', (_name, roundTrip, expected) => {
    // The round trip runs here and not while the table is built, so a throwing reader fails its
    // own case alone. Strings are compared to make key order count.
    expect(JSON.stringify(roundTrip())).toBe(JSON.stringify(expected));
  });

  it('writes 48 bet keys, 47 without the result picture with objectId last, 21 transaction keys and 15 claim keys', () => {
    const keys = Object.keys(BetData.fromJson(betRow()).toJson());
    expect(keys).toEqual(Object.keys(betRow()));
    expect(keys).toHaveLength(48);
    // A bet built without fields has no picture, which leaves 48 - 1 = 47 keys. `objectId` is
    // added after the optional picture and so stays last either way.
    const without = Object.keys(new BetData().toJson());
    expect(without).toHaveLength(47);
    expect(without.at(-1)).toBe('objectId');
    expect(without).toEqual(keys.filter((k) => k !== 'imageResultLink'));
    expect(Object.keys(TranscData.fromJson(transcRow()).toJson())).toEqual(Object.keys(transcRow()));
    expect(Object.keys(transcRow())).toHaveLength(21);
    expect(Object.keys(claimRow())).toHaveLength(15);
  });

  it('writes an empty reply as its envelope keys, all null, without a result', () => {
    expect(new BetHistoryModel().toJson()).toEqual({ success: null, title: null, message: null, prefix: null });
    // `toEqual` ignores keys that hold undefined, so the line above would also pass with `result:
    // undefined`. The key list proves that the key is missing altogether.
    expect(Object.keys(new BetHistoryModel().toJson())).toEqual(['success', 'title', 'message', 'prefix']);
  });

  it('keeps the claim list paging a type of its own', () => {
    const read = HistoryClaimBonusModel.fromJson(envelope({ pagination })).result?.pagination;
    // The claim list's paging class adds nothing of its own, so this holds only while the
    // inherited `fromJson` builds the class it is called on. The import is renamed because the
    // game log has a class of the same name.
    expect(read).toBeInstanceOf(ClaimPagination);
    expect(read?.totalResult).toBe(2);
  });
});

describe('TranscData amounts and gateway kind', () => {
  const amountOf = (amount: unknown) =>
    TransactionModel.fromJson(envelope({ history: [transcRow({ amount })], pending: [] })).result?.history?.[0].amount;

  it.each([
    [50000, 50000],
    [50000.5, 50000.5],
    ['50000', 50000],
    ['50000.25', 50000.25],
  ])('reads an amount of %j as %d', (amount, expected) => {
    expect(amountOf(amount)).toBe(expected);
  });

  // The bad row sits in `pending` beside an empty `history`, so a fault in that list alone is
  // enough to fail the reply.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['a word', 'lima puluh'],
    ['a boolean', true],
  ])('fails the whole transaction reply when the amount is %s', (_name, amount) => {
    const row = transcRow({ amount });
    // An override of undefined still leaves the key in the row; deleting it makes the amount truly
    // missing.
    if (amount === undefined) delete row.amount;
    expect(() => TransactionModel.fromJson(envelope({ history: [], pending: [row] }))).toThrow(RecordTypeError);
  });

  // The record's field defaults of 0 do not help here: they serve `new TranscData()`, while
  // `fromJson` demands a value for these keys.
  it.each(['limit', 'turnOver', 'realBet', 'winLose', 'fees', 'subsidyFee'])('requires %s as well', (key) => {
    const row = transcRow();
    delete row[key];
    expect(() => TranscData.fromJson(row)).toThrow(RecordTypeError);
  });

  it.each([
    ['missing', undefined, 'null'],
    ['null', null, 'null'],
    ['a text', 'QRIS-GW', 'QRIS-GW'],
    ['a number', 3, '3'],
    ['an object', { kind: 'va' }, '{"kind":"va"}'],
  ])('gives the gateway kind as text when it is %s, and writes it back so', (_name, value, expected) => {
    const row = transcRow({ paymentGatewayType: value });
    if (value === undefined) delete row.paymentGatewayType;
    const read = TranscData.fromJson(row);
    expect(read.paymentGatewayType).toBe(expected);
    // Writing does not restore the original kind: 3 is read as '3' and stays '3', and an absent
    // value is written as the text "null".
    expect(read.toJson().paymentGatewayType).toBe(expected);
  });

  it('leaves an absent list unset and an empty one empty', () => {
    const absent = TransactionModel.fromJson(envelope({ history: [] })).result;
    expect(absent?.pending).toBeUndefined();
    expect(TransactionModel.fromJson(envelope({ history: [], pending: [] })).result?.pending).toEqual([]);
    // The result object exists but has no `data` key, so the list stays undefined instead of
    // becoming empty.
    expect(BetHistoryModel.fromJson(envelope({})).result?.data).toBeUndefined();
  });
});

describe('value types', () => {
  // Returns a function instead of a record, so the same helper can be called for its value or
  // handed to `toThrow`.
  const bet = (fields: JsonMap) => () => BetHistoryModel.fromJson(envelope({ data: [betRow(fields)] }));

  it('reads whole numbers in real keys', () => {
    const read = bet({ stake: 2500, payout: 0, jackpot: 100, odds: 2 })().result?.data?.[0];
    // A payout of 0 must stay 0 and not be taken for an absent value.
    expect([read?.stake, read?.payout, read?.jackpot, read?.odds]).toEqual([2500, 0, 100, 2]);
    expect(HistoryClaimBonusModel.fromJson(envelope({ data: [claimRow({ bonusAmount: 50000 })] })).result?.data?.[0].bonusAmount).toBe(50000);
  });

  // Bets are stricter than transactions: the text '2500' is refused as a stake, while '50000' is
  // accepted as a transaction amount.
  it.each([
    ['a text amount in a bet', { stake: '2500' }],
    ['a fraction in a whole-number key', { type: 1.5 }],
    ['a text flag', { isParalySubTicket: 'false' }],
    ['a list as the result picture', { imageResultLink: [] }],
  ])('fails the whole bet reply on %s', (_name, fields) => {
    expect(bet(fields)).toThrow(RecordTypeError);
  });

  // A claim prefix must be a text, whereas the bet reply above carries the list [1] as its prefix
  // unchanged.
  it.each([
    ['a result that is a list', () => BetHistoryModel.fromJson(envelope([]))],
    ['a data key that is an object', () => BetHistoryModel.fromJson(envelope({ data: {} }))],
    ['a bet that is not an object', () => BetHistoryModel.fromJson(envelope({ data: [1] }))],
    ['a claim prefix that is not a text', () => HistoryClaimBonusModel.fromJson(envelope({}, { prefix: 3 }))],
    ['a reply that is not an object', () => TransactionModel.fromJson(undefined)],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(RecordTypeError);
  });
});

describe('the fixed choice lists', () => {
  it('hold their rows in order and write their two keys', () => {
    expect(listCategoryBet.map((c) => c.toJson())).toEqual([
      { name: 'Berdasarkan Kategori Game', type: 0 },
      { name: 'Berdasarkan Kategori Performa', type: 1 },
      { name: 'Berdasarkan Taruhan Berjalan', type: 2 },
    ]);
    expect(listProviderBet.map((p) => p.toJson())).toEqual([{ name: 'Semua', value: 'all' }]);
    // The fields are read directly, so "Semua" shows an undefined type; `toJson` below turns the
    // same kind of gap into null. The types jump from 4 to 8, so a row's position cannot stand in
    // for its type.
    expect(listTransaksi.map((t) => [t.name, t.type])).toEqual([
      ['Semua', undefined], ['Deposit', 0], ['Withdraw', 1], ['Adjustment', 2], ['Bonus', 3], ['Rebate', 4], ['Cashback', 8],
    ]);
    expect(listStatusTransaksi.map((s) => s.toJson())).toEqual([
      { name: 'Semua', status: null }, { name: 'Approve', status: 1 }, { name: 'Reject', status: 2 }, { name: 'Pending', status: 0 },
    ]);
    expect(new BetProviderModel('NOVA', 'NOVA').toJson()).toEqual({ name: 'NOVA', value: 'NOVA' });
    expect(new CategoryGameModel(undefined, 2).toJson()).toEqual({ name: null, type: 2 });
    // Freezing guards the shared array against added, removed or replaced rows, but it does not
    // freeze the row objects themselves.
    expect(Object.isFrozen(listTransaksi)).toBe(true);
  });
});
