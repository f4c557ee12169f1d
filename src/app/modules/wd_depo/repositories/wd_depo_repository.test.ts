/*
 * Checks which requests the wallet repository sends and what the member is told when a money
 * request gets no answer. Each test runs a real repository call down to a fake axios adapter,
 * which records the outgoing config in `sent` and then replies or throws as `fixture` says.
 * Notices to the member are caught by two spies: `alerts` holds what goes through `AppAlert`,
 * `dialogs` what the server handler would show. `beforeEach` renews all four, so a test sets
 * `fixture` or the service addresses before making its call.
 */
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { axiosAdapter } from '../../../../platform/device/http_adapter';
import { navigation } from '../../../../platform/navigation';
import { testWorld } from '../../../../test/world';
import { AppAlert } from '../../../application/app_alert';
import { ApiConfig } from '../../../config/api_config';
import { ServerHandle } from '../../../config/server_handle';
import { Firestore2UrlModel } from '../../../model/firestore2_url_model';
import { Overlays } from '../../../overlays';

import { NO_ANSWER_MONEY_TEXT as NO_ANSWER_TEXT, WdDepoRepository } from './wd_depo_repository';

/**
 * A reply with a status, or one of two ways of getting none. Any status counts as an answer, 500
 * included.
 */
type Fixture = { status: number; body?: unknown } | 'offline' | 'timeout';

let sent: InternalAxiosRequestConfig[];
let fixture: Fixture;
let alerts: unknown[];
let dialogs: string[];

testWorld({ logging: false });

beforeEach(() => {
  sent = [];
  alerts = [];
  dialogs = [];
  fixture = { status: 200, body: { success: true, title: 'Berhasil', message: 'ok' } };
  ApiConfig.resetForTests();
  // The two services get different paths, so a call sent to the wrong one shows up in its URL.
  ApiConfig.firestore = Firestore2UrlModel.fromJson({ APP_API_KEY: 'https://api.example.test/main', BANK_URL: 'https://api.example.test/bank' });
  // Fixed headers stand in for a signed-in session; the URL table checks that the token reaches
  // the request.
  vi.spyOn(ApiConfig.prototype, 'signedInHeaders').mockResolvedValue({ 'Zel-Token': 't', 'Zel-Uid': 'u' });
  vi.spyOn(AppAlert, 'config').mockImplementation(async (message) => {
    alerts.push(message);
  });
  vi.spyOn(ServerHandle.instance, 'alertDialog').mockImplementation(async (text) => {
    dialogs.push(text);
  });
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config);
    // Neither this error nor the time-out below carries a response, which is what sets "no answer"
    // apart from a failure status.
    if (fixture === 'offline') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    if (fixture === 'timeout') throw new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED, config, {});
    const response = {
      data: JSON.stringify(fixture.body ?? {}),
      status: fixture.status,
      statusText: '',
      headers: new AxiosHeaders({ 'content-type': 'application/json' }),
      config,
      request: {},
    };
    // A status the client turns down must reject as the real adapter does, with the response
    // attached: a 404 throws an error that still holds its reply. Without `validateStatus` every
    // status passes.
    if (config.validateStatus?.(fixture.status) ?? true) return response;
    throw new AxiosError(`Request failed with status code ${fixture.status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
  };
  axiosAdapter.use(adapter);
});

afterEach(() => {
  axiosAdapter.reset();
});

/**
 * Built once as the file loads, before any `beforeEach`, so these tests rely on the service
 * address being looked up at call time.
 */
const repo = new WdDepoRepository();

describe('WdDepoRepository sends each call exactly as the back end names it', () => {
  // The id must stay one path segment: in `a/b?c=1#d` the slash, question mark, equals sign and
  // hash are all escaped, or they would split the path or start a query. An empty id leaves its
  // segment empty, hence the double slash.
  it.each([
    ['getListBank', () => repo.getListBank(), 'get', 'https://api.example.test/bank/api/Bank/List'],
    ['getBankAccount', () => repo.getBankAccount('bk-1'), 'get', 'https://api.example.test/bank/api/Bank/bk-1/ListAccount'],
    ['getBankAccount with an id that needs encoding', () => repo.getBankAccount('a/b?c=1#d'), 'get', 'https://api.example.test/bank/api/Bank/a%2Fb%3Fc%3D1%23d/ListAccount'],
    ['getBankAccount with an empty id', () => repo.getBankAccount(''), 'get', 'https://api.example.test/bank/api/Bank//ListAccount'],
    ['getListBonus', () => repo.getListBonus(), 'get', 'https://api.example.test/main/api/Misc/ListBonus'],
    ['getClaimBonus', () => repo.getClaimBonus(), 'get', 'https://api.example.test/main/api/member/ListMemberBonusCreditPromotion?page=undefined&count=undefined&setting=0'],
    ['postWDPreCheck', () => repo.postWDPreCheck({ account: '-' }), 'post', 'https://api.example.test/bank/api/bank/WithdrawPreCheck'],
    ['postWithdraw', () => repo.postWithdraw({ bank: 'BCA' }), 'post', 'https://api.example.test/bank/api/Bank/Withdraw'],
    ['postDeposit', () => repo.postDeposit({ balance: '50000' }), 'post', 'https://api.example.test/bank/api/Bank/Deposit'],
  ])('%s', async (_name, call, method, url) => {
    await call();
    expect(sent).toHaveLength(1);
    expect([sent[0].method, sent[0].url]).toEqual([method, url]);
    expect(sent[0].headers['Zel-Token']).toBe('t');
  });

  it('sends a JSON body marked as the app\'s, the marker last', async () => {
    await repo.postWithdraw({ bank: 'BCA', account: '1234567890', balance: '50000', holder: 'BUDI', otherBank: 'bank', channel: 'bank' });
    // Comparing the key list checks order as well; comparing objects would not.
    expect(Object.keys(JSON.parse(sent[0].data as string) as object)).toEqual(['bank', 'account', 'balance', 'holder', 'otherBank', 'channel', 'IsMobileApp']);
  });

  it('sends a deposit with a proof as a form: "value" with the marked request, then the file under its name', async () => {
    const png = new Blob(['png-bytes'], { type: 'image/png' });
    await repo.postDeposit({ method: 'BANK BCA', agree: 1 }, { bytes: png, name: 'bukti.png' });
    const form = sent[0].data as FormData;
    // `FormData` yields its entries in the order they were appended, so this also fixes `value`
    // ahead of the file.
    const entries = [...form.entries()];
    expect(entries.map(([name]) => name)).toEqual(['value', 'ImageData']);
    expect(JSON.parse(entries[0][1] as string)).toEqual({ method: 'BANK BCA', agree: 1, IsMobileApp: true });
    expect((entries[1][1] as File).name).toBe('bukti.png');
  });
});

describe('a money request that gets no answer', () => {
  // Wrapped in functions because the `it.each` table is built while tests are collected, before
  // the adapter is in place.
  const withdraw = () => repo.postWithdraw({ bank: 'BCA' });
  const deposit = () => repo.postDeposit({ balance: '1' });

  it.each([
    ['a withdrawal that times out', withdraw, 'timeout' as Fixture],
    ['a withdrawal whose connection is refused', withdraw, 'offline' as Fixture],
    ['a deposit that times out', deposit, 'timeout' as Fixture],
    ['a deposit whose connection is refused', deposit, 'offline' as Fixture],
  ])('%s tells the member to check the history, and gives nothing', async (_name, call, answer) => {
    fixture = answer;
    expect(await call()).toBeUndefined();
    expect(alerts).toEqual([NO_ANSWER_TEXT]);
    // The client shows no dialog of its own here, so the alert is the only notice the member gets.
    expect(dialogs).toEqual([]);
  });

  it('is said also when the bank service has no address, without sending', async () => {
    // Replaces the addresses from `beforeEach`, leaving out the bank one; the request then never
    // reaches the adapter.
    ApiConfig.firestore = Firestore2UrlModel.fromJson({ APP_API_KEY: 'https://api.example.test/main' });
    expect(await withdraw()).toBeUndefined();
    expect(sent).toHaveLength(0);
    expect(alerts).toEqual([NO_ANSWER_TEXT]);
  });

  // The last column counts server dialogs: one for each failure, none for a success. An empty 404
  // comes back as undefined, just like no answer, so the return value alone cannot tell the two
  // apart.
  it.each([
    ['a refusal', { status: 200, body: { success: false, title: 'Gagal', message: 'Saldo tidak cukup' } }, { success: false, title: 'Gagal', message: 'Saldo tidak cukup' }, 1],
    ['a 404', { status: 404, body: {} }, undefined, 1],
    ['a 500', { status: 500, body: { title: 'Error' } }, { title: 'Error' }, 1],
    ['a success', { status: 200, body: { success: true } }, { success: true }, 0],
  ])('is not said over %s: the reply and its one dialog stay as the client gives them', async (_name, answer, reply, dialogCount) => {
    fixture = answer as Fixture;
    expect(await withdraw()).toEqual(reply);
    expect(alerts).toEqual([]);
    expect(dialogs).toHaveLength(dialogCount);
  });

  it('is not said over a failure dialog that is already up', async () => {
    fixture = 'timeout';
    // Opened through the real navigation because the spied `alertDialog` only records its text and
    // puts nothing on screen.
    void navigation.open({ kind: 'dialog', name: Overlays.serverAlert, render: () => null });
    await withdraw();
    expect(alerts).toEqual([]);
  });
});
