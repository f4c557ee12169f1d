/** Replies of the history's back end as tests feed them to the records and the controller; made up. */

import type { JsonMap } from '../json_reader';

/** A reply envelope around a result. */
export function envelope(result: unknown, fields: JsonMap = {}): JsonMap {
  return { success: true, title: 'Success', message: 'OK', result, prefix: null, ...fields };
}

/** A full bet of the game log, all 48 keys in the back end's order. */
export function betRow(fields: JsonMap = {}): JsonMap {
  return {
    isParalySubTicket: false,
    currencyCode: 'IDR',
    siteName: 'Velmora',
    placedAt: '2025-03-01T23:59:59Z',
    gameLastUpdatedAt: '2025-03-02T00:01:00Z',
    operatorId: 'op-1',
    productId: 'p-9',
    memberId: 'm-1002',
    memberUsername: 'sari77',
    vendor: 'NOVA',
    type: 1,
    modelName: 'Slot',
    serial: 'SR-0001',
    typeName: 'Slot',
    selectionName: 'Spin',
    odds: 1.5,
    oddType: 0,
    oddTypeName: 'Decimal',
    betStatus: 'Running',
    gameName: 'Naga Emas',
    leagueName: 'Slot Room',
    remarks: 'demo',
    stake: 2500,
    payout: 3000.5,
    result: 1,
    gameResult: 0,
    gameResultDetail: 'win',
    status: 1,
    wagerStatus: 2,
    wagerStatusDetail: 'settled',
    wagerStatusNormalize: 'SETTLED',
    actualRealBet: 2500,
    actualStake: 2500.25,
    resultDetail: 'x2',
    ipAddress: '10.0.0.1',
    code: 'NV',
    productName: 'Nova Slots',
    resultLink: 'https://hasil.contoh.id/1',
    gameLog: 'log',
    commission: 0.5,
    jackpot: 12.5,
    operatorAgentId: 'ag-1',
    operatorName: 'velmora',
    operatorFullName: 'Velmora Indonesia',
    parlayId: 'pl-1',
    parentSerial: 'SR-0000',
    imageResultLink: { imageCallType: 1, imageResultType: 2, imageResultTypeDetail: 'png', url: 'https://hasil.contoh.id/1.png' },
    objectId: 'bet-1',
    ...fields,
  };
}

/** A full transaction, all 21 keys in the back end's order. */
export function transcRow(fields: JsonMap = {}): JsonMap {
  return {
    createdAt: '2025-01-08T14:05:00Z',
    objectId: 'tx-1',
    code: 'DP-1',
    reference: 'REF-1',
    method: 'BCA',
    type: 0,
    typeName: 'Deposit',
    bonusName: null,
    amount: 50000,
    status: 1,
    statusName: 'Approved',
    rejectReason: null,
    limit: '0',
    turnOver: 0,
    realBet: 0,
    winLose: 0,
    paymentGatewayType: null,
    remarks: null,
    fees: 0,
    subsidyFee: '0',
    virtualAccountNumber: null,
    ...fields,
  };
}

/** A full claim of the member's promotions, all 15 keys. */
export function claimRow(fields: JsonMap = {}): JsonMap {
  return {
    name: 'Bonus Deposit 50%',
    code: 'BD50',
    method: 'deposit',
    type: 'Deposit',
    promotionStartsAt: '2025-01-01T00:00:00Z',
    promotionEndsAt: '2025-02-01T00:00:00Z',
    depositAmount: 100000,
    bonusAmount: 50000.5,
    turnoverTarget: 1500000,
    winLoseTarget: 300000,
    achievedTurnover: 250000,
    remainingTurnover: 1250000,
    totalWinLose: -20000,
    status: 'Running',
    isEnded: false,
    ...fields,
  };
}
