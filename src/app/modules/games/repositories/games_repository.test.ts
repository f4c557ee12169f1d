/*
 * Checks what each repository call hands to the HTTP client, without any network. The client's
 * methods are replaced by spies that record their arguments, and each table row runs one call and
 * compares service, headers, method, path and options with the recorded ones. The rows with odd
 * codes pin the encoding, for example "a/b?c" going out as "a%2Fb%3Fc".
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiConfig } from '../../../config/api_config';
import { BaseUrlType } from '../../../config/base_url_type';

import { GamesRepository } from './games_repository';

/**
 * The argument lists of the requests, one entry per request; emptied before every test so that
 * counts start at zero.
 */
let sent: unknown[][];

beforeEach(() => {
  sent = [];
  // The spies sit on the prototype because the repository creates a new ApiConfig for each use.
  // The two header stubs differ only in their kind, which later shows which of them a call chose.
  vi.spyOn(ApiConfig.prototype, 'signedInHeaders').mockResolvedValue({ kind: 'signed-in' });
  vi.spyOn(ApiConfig.prototype, 'signedOutHeaders').mockResolvedValue({ kind: 'signed-out' });
  vi.spyOn(ApiConfig.prototype, 'requestData').mockImplementation(async (...args: unknown[]) => {
    sent.push(args);
    return { success: true };
  });
});
afterEach(() => vi.restoreAllMocks());

const repo = new GamesRepository();

describe('GamesRepository', () => {
  it.each<[string, () => Promise<unknown>, BaseUrlType, string, string, string, object | undefined]>([
    ['getGames', () => repo.getGames(), BaseUrlType.gme, 'signed-out', 'GET', '/Misc/ListGame', undefined],
    ['getLobbyGames', () => repo.getLobbyGames('pp', 'slot'), BaseUrlType.gme, 'signed-out', 'GET', '/Misc/Lobby/pp?page=slot', undefined],
    ['get20Games', () => repo.get20Games('pp'), BaseUrlType.marketing, 'signed-out', 'GET', '/topgamesslot/topgame20/pp', undefined],
    ['postWallet', () => repo.postWallet('pp'), BaseUrlType.main, 'signed-in', 'POST', '/Wallet/AllTransferCode/pp', { globalErrorHandler: false }],
    ['getGameLaunch', () => repo.getGameLaunch('vs20', 'pp', 'slot'), BaseUrlType.gme, 'signed-in', 'GET', '/Misc/Launch/pp?mobile=1&page=vs20&slug=slot', undefined],
    ['getGameLaunch without a slug', () => repo.getGameLaunch('vs20', 'pp'), BaseUrlType.gme, 'signed-in', 'GET', '/Misc/Launch/pp?mobile=1&page=vs20&slug=', undefined],
    // Codes from the back end go in encoded: they cannot reach another path or add a query value.
    ['getLobbyGames with odd codes', () => repo.getLobbyGames('a/b?c', 'x&y=1'), BaseUrlType.gme, 'signed-out', 'GET', '/Misc/Lobby/a%2Fb%3Fc?page=x%26y%3D1', undefined],
    ['postWallet with an odd code', () => repo.postWallet('../Member'), BaseUrlType.main, 'signed-in', 'POST', '/Wallet/AllTransferCode/..%2FMember', { globalErrorHandler: false }],
    ['getGameLaunch with odd values', () => repo.getGameLaunch('g 1#x', 'p/q', 's&t'), BaseUrlType.gme, 'signed-in', 'GET', '/Misc/Launch/p%2Fq?mobile=1&page=g%201%23x&slug=s%26t', undefined],
  ])('%s', async (_name, call, service, headers, method, path, options) => {
    await call();
    // Exactly one request may go out, so a call that sends twice fails even when its first request
    // is right.
    expect(sent).toHaveLength(1);
    const [s, h, m, p, o] = sent[0];
    expect([s, (h as { kind: string }).kind, m, p]).toEqual([service, headers, method, path]);
    // A call that passes no options records four arguments, which leaves this fifth one undefined,
    // as its row expects.
    expect(o).toEqual(options);
  });
});
