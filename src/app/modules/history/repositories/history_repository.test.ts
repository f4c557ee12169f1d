/*
 * Checks the exact request behind each repository method. The two ApiConfig methods are replaced
 * on the prototype, so nothing reaches the network and each call is recorded as it would have been
 * sent. A table then pairs a call with its expected service and path, and one test body runs per
 * row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiConfig } from '../../../config/api_config';
import { BaseUrlType } from '../../../config/base_url_type';

import { HistoryRepository } from './history_repository';

/**
 * Filled by the requestData spy and emptied before each test, so an assertion sees just the
 * requests of its own row.
 */
let sent: Array<{ service: BaseUrlType; headers: Record<string, string>; method: string; path: string; options: unknown }>;

// The spies sit on the prototype because the repository builds a new ApiConfig for each call,
// leaving no single instance to replace.
beforeEach(() => {
  sent = [];
  vi.spyOn(ApiConfig.prototype, 'signedInHeaders').mockResolvedValue({ set: 'signed-in' });
  vi.spyOn(ApiConfig.prototype, 'requestData').mockImplementation(async (service, headers, method, path, options) => {
    sent.push({ service, headers, method, path, options });
    return { success: true };
  });
});

describe('HistoryRepository', () => {
  const repository = new HistoryRepository();

  // Type 0 has its own row because a truthiness check on the type would drop "&type=0" and ask for
  // every type instead.
  it.each([
    ['the game log', () => repository.getBetHistory('2025-01-01', '2025-01-08'), BaseUrlType.report,
      '/wallet/gamelog?from=2025-01-01&to=2025-01-08&page=1&count=999999999'],
    ['the running bets', () => repository.getRunningBetHistory('2025-01-01', '2025-01-08'), BaseUrlType.report,
      '/wallet/GameInProgressLog?from=2025-01-01&to=2025-01-08&page=null&count=1'],
    ['every type of transaction', () => repository.getTransactionHistory('2025-01-01', '2025-01-08', undefined), BaseUrlType.report,
      '/Wallet/transactionhistory?from=2025-01-01&to=2025-01-08'],
    ['deposits', () => repository.getTransactionHistory('2025-01-01', '2025-01-08', 0), BaseUrlType.report,
      '/Wallet/transactionhistory?from=2025-01-01&to=2025-01-08&type=0'],
    ['cashbacks', () => repository.getTransactionHistory('2025-01-01', '2025-01-08', 8), BaseUrlType.report,
      '/Wallet/transactionhistory?from=2025-01-01&to=2025-01-08&type=8'],
    ['the promotions', () => repository.getListBonus(), BaseUrlType.main, '/Misc/ListBonus'],
    ['the claims', () => repository.getClaimBonus(), BaseUrlType.main,
      '/member/ListMemberBonusCreditPromotion?page=undefined&count=undefined&setting=0'],
    ['a payment lookup, its id encoded', () => repository.getQrisBarcode('tx/1?a#b'), BaseUrlType.bank, '/Bank/GetQRIS/tx%2F1%3Fa%23b/v2'],
  ] as const)('asks for %s signed in, with the default options', async (_name, call, service, path) => {
    expect(await call()).toEqual({ success: true });
    // Comparing the whole array also proves that one call sends exactly one request.
    expect(sent).toEqual([{ service, headers: { set: 'signed-in' }, method: 'GET', path, options: undefined }]);
  });
});
