/** Replies of the wallet's back end as tests feed them to the records and the controller; made up. */

import type { JsonMap } from '../json_reader';

/** A full method row of the bank list, in the back end's key order. */
export function bankRow(fields: JsonMap = {}): JsonMap {
  return {
    objectId: 'bk-bca',
    code: 'BCA',
    bank: 'BCA',
    account: 'BCA',
    accountype: 0,
    minAccNoLength: 10,
    maxAccNoLength: 10,
    minDeposit: 10000,
    maxDeposit: '50000000',
    minWithdraw: 50000.5,
    maxWithdraw: '25000000.75',
    deposit: true,
    withdraw: true,
    startDowntime: null,
    endDowntime: null,
    status: 1,
    createdAt: '2024-06-01T08:00:00',
    updatedAt: '2025-01-02T08:00:00',
    isShowMember: true,
    itemSort: 1,
    itemSort2: 0,
    tags: 'bank',
    image: 'http://127.0.0.1:8787/main/api/media/bca.svg',
    paymentGateway: false,
    paymentGatewayBankSelection: false,
    currency: 'IDR',
    isMaintainanceNow: false,
    schedules: [
      { objectId: 'sc-1', startDay: 1, startTime: '2025-01-06T01:00:00Z', endDay: 1, endTime: '2025-01-06T05:00:00Z', status: 1, processStatus: 'ACTIVE' },
    ],
    isMaintenanceActive: false,
    ...fields,
  };
}

/** A full target account, in the back end's key order. */
export function accountRow(fields: JsonMap = {}): JsonMap {
  return {
    id: 'BCA - 8830123456',
    text: 'BCA a.n. PT Sentosa',
    bank: 'BCA',
    name: 'PT SENTOSA ABADI',
    account: '8830123456',
    accountid: 'acc-1',
    mindeposit: '10000',
    maxdeposit: 50000000,
    method: 'BANK BCA',
    imageStyle: null,
    image: null,
    branchname: null,
    ifsccode: null,
    convertrate: '1',
    displayaccount: '8830123456',
    accountype: 0,
    ispositionatheader: false,
    isFeePercentage: 'false',
    fee: 0,
    isSubsidyFeePercentage: 'false',
    subsidyFee: '0.5',
    needShowProof: true,
    ...fields,
  };
}

/** A full promotion, in the back end's key order: "objectId" first, "image" last. */
export function bonusRow(fields: JsonMap = {}): JsonMap {
  return {
    objectId: 'bn-1',
    operatorId: 'op-1',
    method: 1,
    type: 2,
    bonusType: 1,
    isForLosePlayer: false,
    amount: 50000.5,
    maxAmount: 500000,
    minDeposit: 50000,
    turnOver: 8,
    status: 1,
    day: 0,
    startDate: '2025-01-01T00:00:00',
    endDate: '2026-12-31T23:59:59',
    startTime: null,
    endTime: null,
    code: 'NEW100',
    name: 'Bonus Member Baru 100%',
    countBalance: 0,
    validityPeriod: 30,
    createdAt: '2024-12-20T10:00:00',
    updatedAt: '2024-12-20T10:00:00',
    dayList: null,
    memberView: true,
    itemSort: 1,
    tags: null,
    chip: false,
    autoCancelGivenAfterTurnover: 0,
    autoCancelDays: 0,
    multiplyCheck: 1,
    turnOverMultiply: 8,
    winLoseMultiply: 0.5,
    bonusApplyMemberType: 0,
    bonusApplyMember: null,
    bonusApplyMemberList: null,
    promotionDailyType: 0,
    gameTypeList: 'SLOT',
    depositMethodList: null,
    product: null,
    productCategory: null,
    gameType: 1,
    bonusSettingMethod: 0,
    excludeTurnoverCal: false,
    excludeWinLoseCal: false,
    maxBudgetAmount: 10000000,
    supportedAccountTypes: [0, 1],
    image: 'http://127.0.0.1:8787/main/api/media/promo-1.svg',
    ...fields,
  };
}

/** One promotion the member has taken, in the back end's key order. */
export function claimedRow(fields: JsonMap = {}): JsonMap {
  return {
    name: 'Cashback Mingguan',
    code: 'CB5',
    method: 'Deposit',
    type: 'Cashback',
    promotionStartsAt: '2025-01-01T00:00:00',
    promotionEndsAt: '2025-01-31T23:59:59',
    depositAmount: 100000,
    bonusAmount: 5000.5,
    turnoverTarget: 800000,
    winLoseTarget: 0,
    achievedTurnover: 120000.25,
    remainingTurnover: 679999.75,
    totalWinLose: -20000,
    status: 'Running',
    isEnded: false,
    ...fields,
  };
}

/** The usual envelope of a successful reply. */
export function envelope(result: unknown, extra: JsonMap = {}): JsonMap {
  return { success: true, title: 'Success', message: 'OK', result, prefix: null, ...extra };
}
