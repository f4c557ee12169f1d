/*
 * Drives `WdDepoController` against a recording fake back end and checks what it loads, sends,
 * stores and shows. `wallet` builds the controller from the answers a test gives, `member` puts a
 * signed-in profile and balance into the dashboard, and the fakes fill `calls` and `alerts`, which
 * are emptied before each test. Replies made with `deferred` are settled by hand, so overlapping
 * loads can end in a chosen order. Tests that need a profile call `member` before the step that
 * reads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { PickedFile } from '../../../../platform/device/picked_file';
import { registry } from '../../../../platform/registry';
import { testWorld } from '../../../../test/world';
import { AppAlert, type AppAlertOptions } from '../../../application/app_alert';
import { LocalStorage } from '../../../config/local_storage';
import type { JsonMap } from '../../../model/json_reader';
import { UserModel, UserWithdrawalBanks } from '../../../model/user_model';
import { BankData } from '../../../model/wd_depo_models/list_bank_model';
import { accountRow, bankRow, bonusRow, claimedRow, envelope } from '../../../model/wd_depo_models/wd_depo_fixtures';
import { DashboardController } from '../../dashboard/controllers/dashboard_controller';
import { DashboardRepository } from '../../dashboard/repositories/dashboard_repository';
import type { DepositProof } from '../repositories/wd_depo_repository';

import { NO_PROMOTION, PICK_ACCOUNT_TEXT, WdDepoController, type WdDepoRequests } from './wd_depo_controller';

// 10:30 on a Monday in Jakarta.
const NOW = new Date('2025-01-06T03:30:00.000Z');

/**
 * A promise whose end the test decides. It has no reject: a request without an answer is played by
 * a reply of undefined, and a failing one by a call that rejects by itself.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

/**
 * The promise runs its callback at once, so `resolve` is set before the return; the `!` tells the
 * type checker so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** What the fake back end was asked, in order. */
let calls: string[];
/**
 * Filled by the `AppAlert.config` spy: what would have been shown, with its options, so a test can
 * also press a button by calling `options.function`.
 */
let alerts: { message: unknown; options: AppAlertOptions }[];
const world = testWorld();
const logs = world.logs;

/**
 * One deposit as it reached the back end; `proof` is undefined when the controller passed none.
 */
interface Sent {
  body: object;
  proof?: DepositProof;
}

/** A controller whose back end answers from the given calls; every call is recorded. */
function wallet(answers: WdDepoRequests = {}): { c: WdDepoController; deposits: Sent[]; withdrawals: object[]; preChecks: object[] } {
  const deposits: Sent[] = [];
  const withdrawals: object[] = [];
  const preChecks: object[] = [];
  // Wraps a load so that its name is noted before the answer is awaited: a request that is still
  // pending, or that rejects, already counts as asked. Without an answer from the test the
  // fallback is returned, an empty but well-formed reply.
  const record = <A extends unknown[]>(name: string, call: ((...args: A) => Promise<unknown>) | undefined, fallback: unknown) =>
    async (...args: A) => {
      calls.push(name);
      return call ? call(...args) : fallback;
    };
  const c = new WdDepoController({
    getListBank: record('ListBank', answers.getListBank, envelope([])),
    getListBonus: record('ListBonus', answers.getListBonus, envelope([])),
    getBankAccount: record('ListAccount', answers.getBankAccount, { results: [] }),
    getClaimBonus: record('ClaimBonus', answers.getClaimBonus, envelope({ data: [] })),
    // The three posts are written out instead of using `record` because they also keep the body.
    // The JSON round trip takes a copy at the moment of sending, so later changes to the object
    // cannot alter it, and it keeps the key order that tests compare.
    postWDPreCheck: async (body: object) => {
      calls.push('PreCheck');
      preChecks.push(JSON.parse(JSON.stringify(body)) as object);
      return answers.postWDPreCheck ? answers.postWDPreCheck(body) : { success: true };
    },
    postWithdraw: async (body: object) => {
      calls.push('Withdraw');
      withdrawals.push(JSON.parse(JSON.stringify(body)) as object);
      return answers.postWithdraw ? answers.postWithdraw(body) : { success: true, title: 'Berhasil', message: 'Penarikan diproses' };
    },
    postDeposit: async (body: object, proof?: DepositProof) => {
      calls.push('Deposit');
      deposits.push({ body: JSON.parse(JSON.stringify(body)) as object, proof });
      return answers.postDeposit ? answers.postDeposit(body, proof) : { success: true, title: 'Berhasil', message: 'Deposit diterima' };
    },
    readFile: answers.readFile ?? (async () => new Blob(['bytes'], { type: 'image/png' })),
  });
  // Registered as well as returned, so code that looks the controller up in the registry gets this
  // one with its fake back end.
  registry.put(WdDepoController, c);
  return { c, deposits, withdrawals, preChecks };
}

/**
 * Fields given by a test come last and win over the defaults; `isPrimary` is false unless a test
 * sets it.
 */
const account = (fields: Partial<UserWithdrawalBanks> = {}) => ({
  bankName: 'BCA', accountName: 'BUDI SANTOSO', accountNo: '1234567890', accountType: 0, isPrimary: false, ...fields,
});

/** The signed-in member as the dashboard holds them: payout accounts and the wallet balances. */
async function member(banks: object[], balance = 250000.5): Promise<DashboardController> {
  // A real repository with one method replaced: the own property hides the class method, so only
  // the balance request is faked.
  const repository = Object.assign(new DashboardRepository(), {
    getBalance: async () => envelope([{ code: 'MAIN', balance: String(balance), categories: ['MAIN'] }]),
  });
  const dashboard = registry.put(DashboardController, new DashboardController(repository));
  const profile = UserModel.fromJson(envelope({ fullName: 'Budi Santoso', withdrawalBanks: banks }));
  // Added before the profile is handed over. With `banks` empty it gives the list a first entry,
  // which the pre-check needs: it names the first account and throws when there is none.
  profile.addPlaceholderAccount();
  dashboard.setUser(profile);
  // Awaited so that the balance is in place before a test sends a pre-check, which carries it as a
  // number (250000.5).
  await dashboard.requestBalance();
  return dashboard;
}

/**
 * Gives a function, not a reply, because answers are calls; the envelope is built anew each time
 * it is asked.
 */
const bankList = (...rows: JsonMap[]) => async () => envelope(rows);
/**
 * A storage object apart from the controller's own: what it reads was really saved on the device,
 * not just held in the controller.
 */
const stored = () => new LocalStorage();

beforeEach(() => {
  // Only `Date` stands still. Timers stay real, so `vi.waitFor` can go on polling while the
  // deposit time stamp is fixed at 10:30 local time.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  calls = [];
  alerts = [];
  // Resolves at once without drawing anything, so a flow that awaits its alert goes on as if it
  // had been dismissed. The button's function is not run here.
  vi.spyOn(AppAlert, 'config').mockImplementation(async (message, options = {}) => {
    alerts.push({ message, options });
  });
});

afterEach(() => {
  vi.useRealTimers();
});

const names = (list: BankData[]) => list.map((m) => m.objectId);

describe('the deposit lists', () => {
  it('put each method that takes deposits into the list of its type, in reply order', async () => {
    // The last rows are the ones left out: type 6 has no list, `deposit` must be exactly true, so
    // false and null both fail, and a method without a type joins none. "va" still joins, since
    // `withdraw` plays no part.
    const { c } = wallet({
      getListBank: bankList(
        bankRow({ objectId: 'qris-b', accountype: 4 }),
        bankRow({ objectId: 'bca', accountype: 0 }),
        bankRow({ objectId: 'qris-a', accountype: 4 }),
        bankRow({ objectId: 'dana', accountype: 1 }),
        bankRow({ objectId: 'pulsa', accountype: 2 }),
        bankRow({ objectId: 'gw', accountype: 3 }),
        bankRow({ objectId: 'va', accountype: 5, withdraw: false }),
        bankRow({ objectId: 'kind-6', accountype: 6 }),
        bankRow({ objectId: 'no-deposit', accountype: 0, deposit: false }),
        bankRow({ objectId: 'deposit-missing', accountype: 0, deposit: null }),
        bankRow({ objectId: 'type-missing', accountype: null }),
      ),
    });
    expect(await c.requestListBank()).toBe(true);
    // "qris-b" stands before "qris-a" because the lists follow the reply and are not sorted.
    expect([c.listDepoBank, c.listDepoEwallet, c.listDepoPhoneCredit, c.listDepoGateway, c.listDepoQris, c.listDepoVirtualAccount].map(names)).toEqual([
      ['bca'], ['dana'], ['pulsa'], ['gw'], ['qris-b', 'qris-a'], ['va'],
    ]);
    expect(calls).toEqual(['ListBank', 'ListBonus']);
    expect(c.getLoadingBank()).toBe(false);
  });

  it.each([
    ['a refused list', async () => envelope([bankRow()], { success: false }), ['ListBank']],
    ['a list in which one method lacks a limit', bankList(bankRow(), bankRow({ objectId: 'x', minDeposit: null })), ['ListBank']],
    ['no reply', async () => undefined, ['ListBank']],
  ])('stay empty after %s, without asking for promotions', async (_name, getListBank, asked) => {
    // A variable, so the same controller can get a good list first and the bad one next. The lists
    // are then filled before the second load, and finding them empty shows that it cleared them.
    let answer: () => Promise<unknown> = bankList(bankRow());
    const { c } = wallet({ getListBank: () => answer() });
    await c.requestListBank();
    answer = getListBank;
    calls = [];
    expect(await c.requestListBank()).toBe(false);
    expect([c.getListBank(), c.listDepoBank]).toEqual([[], []]);
    // "ListBonus" is absent: a failed method list ends the load before the promotions are asked
    // for.
    expect(calls).toEqual(asked);
    expect(c.getLoadingBank()).toBe(false);
  });

  it('wait for the promotions: the spinner stays up and the lists empty until they answer', async () => {
    const promotions = deferred<unknown>();
    const { c } = wallet({ getListBank: bankList(bankRow()), getListBonus: () => promotions.promise });
    const load = c.requestListBank();
    // Waits until the promotions are asked for. By then the method list has been answered, so the
    // empty list in the next check is held back on purpose and not merely late.
    await vi.waitFor(() => expect(calls).toEqual(['ListBank', 'ListBonus']));
    expect([c.getLoadingBank(), c.listDepoBank.length]).toEqual([true, 0]);
    promotions.resolve(envelope([]));
    await load;
    expect([c.getLoadingBank(), c.listDepoBank.length]).toEqual([false, 1]);
  });

  it('keep the reply of the latest load; an earlier one ending later neither writes nor ends the spinner', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    // Handed out in call order: the older load waits on `first`, the newer one on `second`.
    const replies = [first.promise, second.promise];
    const { c } = wallet({ getListBank: () => replies.shift()! });
    const older = c.requestListBank();
    const newer = c.requestListBank();
    // The newer load is answered and finished before the older one, whose reply would otherwise be
    // the last to write.
    second.resolve(envelope([bankRow({ objectId: 'new' })]));
    await newer;
    first.resolve(envelope([bankRow({ objectId: 'old' }), bankRow({ objectId: 'old-2' })]));
    // False although the reply itself was good: a load that has been overtaken reports that it
    // stored nothing.
    expect(await older).toBe(false);
    expect([names(c.listDepoBank), names(c.getListBank())]).toEqual([['new'], ['new']]);
    expect(c.getLoadingBank()).toBe(false);
  });
  it('keep the spinner up while the latest load runs, though an earlier one has ended', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    const replies = [first.promise, second.promise];
    const { c } = wallet({ getListBank: () => replies.shift()! });
    const older = c.requestListBank();
    const newer = c.requestListBank();
    // The opposite order to the test before: the older load ends first. It may neither fill the
    // lists nor take down the spinner that now belongs to the newer load.
    first.resolve(envelope([bankRow({ objectId: 'old' })]));
    await older;
    expect([c.getLoadingBank(), c.listDepoBank]).toEqual([true, []]);
    second.resolve(envelope([bankRow({ objectId: 'new' })]));
    await newer;
    expect([c.getLoadingBank(), names(c.listDepoBank)]).toEqual([false, ['new']]);
  });
});

describe('the promotion load', () => {
  // Types 0 and 4 each have one promotion of their own and share "Semua"; type 5 has none, so only
  // the no-promotion entry is left for it.
  const promos = [
    bonusRow({ objectId: 'p-bank', name: 'Bank', supportedAccountTypes: [0, 1] }),
    bonusRow({ objectId: 'p-qris', name: 'QRIS', supportedAccountTypes: [4] }),
    bonusRow({ objectId: 'p-all', name: 'Semua', supportedAccountTypes: [0, 4] }),
  ];

  // The last row differs from the method list: a reply marked as refused is still used when it
  // carries its promotions, and the load counts as done.
  it.each([
    ['with no method chosen: nothing is offered', undefined, [], true],
    ['for QRIS: its promotions in reply order, then the no-promotion entry', 4, ['QRIS', 'Semua', NO_PROMOTION], true],
    ['for bank transfer', 0, ['Bank', 'Semua', NO_PROMOTION], true],
    ['for a refused reply that has its list', 5, [NO_PROMOTION], false],
  ])('%s', async (_name, type, shown, success) => {
    const { c } = wallet({ getListBonus: async () => envelope(promos, { success }) });
    // Chosen before the load, because what is shown is filtered by the method's type. The full
    // list from `getListBonus` is not filtered and is the same in all four rows.
    c.setSelectedDepoMethod(new BankData({ accountype: type }));
    expect(await c.requestListBonus()).toBe(true);
    expect(c.listBonusShown.map((b) => b.name)).toEqual(shown);
    expect(c.getListBonus().map((b) => b.name)).toEqual(['Bank', 'QRIS', 'Semua', NO_PROMOTION]);
    // The very same object, not an equal one: the no-promotion entry at the end is the default
    // choice. It has no `objectId`, which makes `depositBody` send `bonus: null` and `nopromo:
    // true`.
    expect(c.selectedBonus).toBe(c.getListBonus().at(-1));
    expect(c.selectedBonus.objectId).toBeUndefined();
  });

  it('without a list fails and leaves nothing offered', async () => {
    const { c } = wallet({ getListBonus: async () => envelope(promos) });
    c.setSelectedDepoMethod(new BankData({ accountype: 0 }));
    await c.requestListBonus();
    // Replaces the call on the controller in use, so the promotions loaded a moment ago are still
    // there to be cleared.
    (c.repository as WdDepoRequests).getListBonus = async () => ({ success: true });
    expect(await c.requestListBonus()).toBe(false);
    expect([c.getListBonus(), c.listBonusShown]).toEqual([[], []]);
  });

  it('of two overlapping loads keeps the later one only, with no entry twice', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    const replies = [first.promise, second.promise];
    const { c } = wallet({ getListBonus: () => replies.shift()! });
    c.setSelectedDepoMethod(new BankData({ accountype: 0 }));
    const a = c.requestListBonus();
    const b = c.requestListBonus();
    // Both replies are settled before either load is awaited, the newer one first. If both were
    // stored, each promotion and the no-promotion entry would appear twice.
    second.resolve(envelope(promos));
    first.resolve(envelope(promos));
    expect([await a, await b]).toEqual([false, true]);
    expect(c.listBonusShown.map((p) => p.name)).toEqual(['Bank', 'Semua', NO_PROMOTION]);
    expect(c.getListBonus().filter((p) => p.name === NO_PROMOTION)).toHaveLength(1);
  });
});

describe('the target accounts', () => {
  // Built once for the whole block; a later test checks by identity that the chosen method is this
  // very object.
  const bca = new BankData(BankData.fromJson(bankRow({ objectId: 'bca' })));
  const dana = new BankData(BankData.fromJson(bankRow({ objectId: 'dana', accountype: 1 })));

  it('of a tapped method: the first is chosen, then the promotions load', async () => {
    // The account ids are made from the id that was asked for, so the result also shows which
    // method the request named.
    const { c } = wallet({ getBankAccount: async (id) => ({ results: [accountRow({ id: `${id}-1` }), accountRow({ id: `${id}-2` })] }) });
    await c.chooseDepoMethod(bca);
    expect(calls).toEqual(['ListAccount', 'ListBonus']);
    expect(c.getTargetAccounts().map((a) => a.id)).toEqual(['bca-1', 'bca-2']);
    expect(c.getUsableBankAccount()?.id).toBe('bca-1');
  });

  it('keep the latest tap when the replies come back out of order', async () => {
    // Keyed by method id, so each tap gets its own reply however the two are ordered.
    const replies = new Map([['bca', deferred<unknown>()], ['dana', deferred<unknown>()]]);
    const { c } = wallet({ getBankAccount: (id) => replies.get(id)!.promise });
    const first = c.chooseDepoMethod(bca);
    const second = c.chooseDepoMethod(dana);
    replies.get('dana')!.resolve({ results: [accountRow({ id: 'DANA - 1' })] });
    await second;
    replies.get('bca')!.resolve({ results: [accountRow({ id: 'BCA - 1' })] });
    await first;
    expect(c.selectedDepoMethod).toBe(dana);
    expect(c.getTargetAccounts().map((a) => a.id)).toEqual(['DANA - 1']);
    expect(c.getUsableBankAccount()?.id).toBe('DANA - 1');
    // One load and not two: the tap on the first method was overtaken, so it does not go on to the
    // promotions.
    expect(calls.filter((call) => call === 'ListBonus')).toHaveLength(1);
  });

  // The third column is what remains in the account list. A reply without accounts empties it,
  // while no reply at all leaves the accounts loaded before.
  it.each([
    ['an empty list', { results: [] }, []],
    ['a reply without a list', { success: true }, []],
    ['no reply', undefined, ['BCA - 8830123456']],
  ])('after %s the account chosen before stays in its field but cannot be used', async (_name, reply, kept) => {
    const { c } = wallet({ getBankAccount: async () => ({ results: [accountRow()] }) });
    await c.chooseDepoMethod(bca);
    const before = c.selectedBankAccount;
    (c.repository as WdDepoRequests).getBankAccount = async () => reply;
    expect(await c.requestListBankAccount('bca')).toBe(false);
    // Compared by identity: the failed load does not even swap the chosen account for an equal
    // copy.
    expect(c.selectedBankAccount).toBe(before);
    expect(c.getBankAccount().map((a) => a.id)).toEqual(kept);
    if (kept.length === 0) expect(c.getUsableBankAccount()).toBeUndefined();
  });

  it('of an earlier method cannot be used once another method is chosen', async () => {
    const { c } = wallet({ getBankAccount: async () => ({ results: [accountRow()] }) });
    await c.chooseDepoMethod(bca);
    // Here the missing reply belongs to another method. The accounts of the first one must not
    // count for it, or a deposit could go to an account of the wrong method.
    (c.repository as WdDepoRequests).getBankAccount = async () => undefined;
    await c.chooseDepoMethod(dana);
    expect(c.getTargetAccounts()).toEqual([]);
    expect(c.getUsableBankAccount()).toBeUndefined();
  });

  it('that arrive after the form has closed choose nothing', async () => {
    const reply = deferred<unknown>();
    const { c } = wallet({ getBankAccount: () => reply.promise });
    const tap = c.chooseDepoMethod(bca);
    // Closes the form while the account request is still under way. The reply then finds nothing
    // to fill, and the promotions are not asked for either.
    c.disposeDepositForm();
    reply.resolve({ results: [accountRow()] });
    await tap;
    expect([c.selectedBankAccount.id, c.getBankAccount(), calls]).toEqual([undefined, [], ['ListAccount']]);
  });

  it('are asked for with an empty id when the method has none', async () => {
    const ids: string[] = [];
    // Notes the id, then answers with an empty list; the value after the comma is the reply.
    const { c } = wallet({ getBankAccount: async (id) => (ids.push(id), { results: [] }) });
    await c.chooseDepoMethod(new BankData({ accountype: 0 }));
    expect(ids).toEqual(['']);
  });
});

describe('the member\'s promotions and the pre-check', () => {
  it.each([
    ['every promotion ended or unknown', [true, undefined], false],
    ['one still running', [true, false], true],
    ['none at all', [], false],
  ])('%s', async (_name, ended, running) => {
    // The profile has to be there first: a running promotion makes the load send a pre-check,
    // which names the member's account.
    await member([account()]);
    const { c, preChecks } = wallet({ getClaimBonus: async () => envelope({ data: ended.map((isEnded) => claimedRow({ isEnded })) }) });
    expect(await c.requestBonusCredit()).toBe(true);
    expect(c.getPromoActive()).toBe(running);
    // One pre-check when a promotion is running, none otherwise. An `isEnded` that is missing does
    // not count as running.
    expect(preChecks).toHaveLength(running ? 1 : 0);
    expect(c.getBonusCredit()).toHaveLength(ended.length);
  });

  it.each([
    ['refused', async () => envelope({ data: [] }, { success: false })],
    ['unreadable', async () => envelope({ data: [claimedRow({ isEnded: 'no' })] })],
  ])('a %s request keeps the flag as it was', async (_name, getClaimBonus) => {
    await member([account()]);
    // Starts with a running promotion so that the flag is true before the bad request; a flag that
    // was reset would show as false.
    const { c } = wallet({ getClaimBonus: async () => envelope({ data: [claimedRow()] }) });
    await c.requestBonusCredit();
    (c.repository as WdDepoRequests).getClaimBonus = getClaimBonus;
    expect(await c.requestBonusCredit()).toBe(false);
    expect(c.getPromoActive()).toBe(true);
  });

  // The primary account is put second in the first row, so the expected "BRI" proves that the
  // pre-check takes the first entry and not the primary one.
  it.each([
    ['the first account and the balance sum', [account({ bankName: 'BRI', accountNo: '002301000123567' }), account({ isPrimary: true })],
      { account: '002301000123567', balance: 250000.5, bank: 'BRI', channel: 'web', holder: 'BUDI SANTOSO', otherBank: null }],
    ['"-" for the placeholder of a member without an account', [],
      { account: '-', balance: 250000.5, bank: '-', channel: 'web', holder: '-', otherBank: null }],
  ])('the pre-check names %s', async (_name, banks, body) => {
    await member(banks);
    const { c, preChecks } = wallet();
    expect(await c.sendWDPreCheck()).toBe(true);
    expect(JSON.stringify(preChecks[0])).toBe(JSON.stringify(body));
  });

  it('the pre-check fails without a profile, and its log shows only part of the account', async () => {
    const { c, preChecks } = wallet();
    // No `member` call has been made yet, so there is no profile to name: the step reports false
    // and the back end is not asked.
    expect(await c.sendWDPreCheck()).toBe(false);
    expect(preChecks).toEqual([]);
    await member([account()]);
    await c.sendWDPreCheck();
    const logged = logs.find((e) => e.name === 'json')?.text ?? '';
    expect(logged).toContain('"******7890"');
    expect(logged).toContain('"B***"');
    // Looks for the full values as well, since a masked copy in the log would not rule out that
    // the plain number stands beside it.
    expect(logged).not.toContain('1234567890');
    expect(logged).not.toContain('BUDI SANTOSO');
  });
});

describe('the withdrawal page', () => {
  it('opens with the primary account and checks the running promotions', async () => {
    // The primary account comes second, so simply taking the first would give "BCA".
    await member([account({ accountNo: '111' }), account({ bankName: 'DANA', accountNo: '0857', accountType: 1, isPrimary: true })]);
    const { c } = wallet();
    await c.openWithdrawPage();
    expect(c.getSelectedWDBank().bankName).toBe('DANA');
    expect(calls).toEqual(['ClaimBonus']);
  });

  it('tells a member without an account, whose "Back" turns the switch to deposit', async () => {
    await member([]);
    const { c } = wallet();
    // Starts on the withdrawal side, so that the 0 at the end can only come from the button.
    c.setIdxMenu(1);
    await c.openWithdrawPage();
    expect(calls).toEqual([]);
    expect(alerts.map((a) => [a.message, a.options.title, a.options.buttonTitle])).toEqual([['Bank Account required to access this page', 'Warning', 'Back']]);
    // Plays the tap on "Back", which the alert spy does not do by itself. Until then the page has
    // asked the back end for nothing.
    alerts[0].options.function?.();
    expect(c.getIdxMenu()).toBe(0);
  });

  it.each([
    ['an empty amount', '', 'Nominal Dibutuhkan'],
    ['a lone "-"', '-', 'Nominal tidak valid'],
    ['a negative amount', '-50.000', 'Nominal tidak valid'],
  ])('refuses %s under the field and sends nothing', async (_name, amount, message) => {
    await member([account()]);
    const { c, withdrawals } = wallet();
    // Chooses a valid account first, so the amount is the only thing left to refuse.
    await c.openWithdrawPage();
    c.tecJmlWD.setText(amount);
    expect(await c.submitWithdraw()).toEqual({ kind: 'field', field: 'amount', message });
    expect(withdrawals).toEqual([]);
  });

  it.each([
    ['the placeholder', () => UserWithdrawalBanks.placeholder()],
    ['nothing chosen', () => new UserWithdrawalBanks()],
    ['an account that is not the member\'s', () => new UserWithdrawalBanks(account({ accountNo: '999' }))],
  ])('sends nothing to %s and shows the no-account alert', async (_name, chosen) => {
    await member([account()]);
    const { c, withdrawals } = wallet();
    // Set directly and without opening the page, which would put one of the member's own accounts
    // in its place. The amount is valid, so the refusal comes from the account.
    c.setSelectedWDBank(chosen());
    c.tecJmlWD.setText('50.000');
    expect(await c.submitWithdraw()).toEqual({ kind: 'account' });
    expect(withdrawals).toEqual([]);
    expect(alerts[0].message).toBe('Bank Account required to access this page');
  });

  it('sends the exact body once per double tap, and logs it masked', async () => {
    await member([account()]);
    const reply = deferred<unknown>();
    const { c, withdrawals } = wallet({ postWithdraw: () => reply.promise });
    await c.openWithdrawPage();
    c.tecJmlWD.setText('250.000');
    // Not awaited: the busy flag must be up as soon as the call returns, before any reply, or a
    // second tap in the same moment would send the withdrawal again.
    const first = c.submitWithdraw();
    expect(c.getSendingWithdraw()).toBe(true);
    // The second tap returns at once with "busy" and does not wait for the first one.
    expect(await c.submitWithdraw()).toEqual({ kind: 'busy' });
    reply.resolve({ success: true, title: 'Berhasil', message: 'Penarikan diproses' });
    expect(await first).toEqual({ kind: 'sent', accepted: true });
    expect(c.getSendingWithdraw()).toBe(false);
    // A single entry, compared as text to fix the key order; the amount has lost its group
    // separator.
    expect(withdrawals.map((b) => JSON.stringify(b))).toEqual([
      JSON.stringify({ bank: 'BCA', account: '1234567890', balance: '250000', holder: 'BUDI SANTOSO', otherBank: 'bank', channel: 'bank' }),
    ]);
    expect(logs.filter((e) => e.name === 'json').map((e) => e.text).join()).not.toContain('1234567890');
    // The amount stays in its field after an accepted withdrawal, unlike the deposit form, which
    // is emptied.
    expect(c.getTecJmlWD()).toBe('250.000');
  });

  // The third column holds the alerts as message and title. A success without texts still shows
  // one, titled "Peringatan" and with no message; after a refusal or no reply the controller shows
  // none of its own.
  it.each([
    ['a success with its texts', { success: true, title: 'Berhasil', message: 'Penarikan diproses' }, [['Penarikan diproses', 'Berhasil']], true],
    ['a success without texts', { success: true }, [[undefined, 'Peringatan']], true],
    ['a refusal (the client shows it)', { success: false, title: 'Gagal', message: 'Saldo kurang' }, [], false],
    ['no reply', undefined, [], false],
  ])('after %s', async (_name, reply, shown, stored) => {
    const { c } = wallet({ postWithdraw: async () => reply });
    expect(await c.sendWithdraw({ bank: 'BCA' })).toBe(stored);
    expect(alerts.map((a) => [a.message, a.options.title])).toEqual(shown);
    // Only an accepted reply is kept as the withdrawal result; after the others it still has no
    // `success` value.
    expect(c.getWithdrawRes().success).toBe(stored ? true : undefined);
  });
});

describe('the amount presets', () => {
  it('read the defaults with nothing stored: "0" to start, the switch off', async () => {
    const { c } = wallet();
    await c.loadListNominals();
    expect([c.getTecJmlDepo(), c.getDefNominalStats(), ...c.listNominal.map((f) => f.text)]).toEqual(['0', false, '20.000', '100.000', '200.000', '1.000.000']);
  });

  it('read what is stored, grouped; a preset that is no number reads "0"', async () => {
    const s = stored();
    // Three presets are stored and the fourth is not. A stored "" or "abc" is read as 0, while the
    // missing fourth falls back to its default, 1000000, shown as "1.000.000".
    await s.setNominalDepo(1500000);
    await s.setNominalStats(true);
    await s.setListNominalDepo('nominal_1', '1500000');
    await s.setListNominalDepo('nominal_2', 'abc');
    await s.setListNominalDepo('nominal_3', '');
    const { c } = wallet();
    await c.loadListNominals();
    // The starting amount is shown as plain digits, "1500000", while the presets are grouped.
    expect([c.getTecJmlDepo(), c.getDefNominalStats(), ...c.listNominal.map((f) => f.text)]).toEqual(['1500000', true, '1.500.000', '0', '0', '1.000.000']);
  });

  it('are stored without their groups, and "Reset" stores the defaults with the switch off', async () => {
    const { c } = wallet();
    c.setDefNominalStats(true);
    // The empty second field is saved as "" and not replaced by a default; "1.500.000" is saved as
    // "1500000".
    ['1.500.000', '', '300', '4.000.000'].forEach((text, i) => c.listNominal[i].setText(text));
    await c.saveListNominals();
    const s = stored();
    expect([await s.getNominalStats(), ...(await Promise.all([1, 2, 3, 4].map((i) => s.getListNominalDepo(`nominal_${i}`))))]).toEqual([true, '1500000', '', '300', '4000000']);
    await c.resetNominals();
    expect([await s.getNominalStats(), ...(await Promise.all([1, 2, 3, 4].map((i) => s.getListNominalDepo(`nominal_${i}`))))]).toEqual([false, '20000', '100000', '200000', '1000000']);
  });
});

describe('KIRIM', () => {
  const methodOf = (accountype: number) => bankRow({ objectId: `m-${accountype}`, accountype });
  const proofFile: PickedFile = { path: 'blob:bukti', name: 'bukti.png', mimeType: 'image/png' };

  /** A form with the method of `type` chosen, its first account and the no-promotion entry, agreed and filled. */
  async function filled(type = 0, more: WdDepoRequests = {}, amount = '1.500.000') {
    const w = wallet({
      // The account's `method` text becomes the gateway channel once `removeDepoMethod` has
      // reduced it: "QRIS X - Dynamic" gives "QRISX", and "BANK BCA" gives "BANKBCA".
      getBankAccount: async () => ({ results: [accountRow({ accountype: type === 0 ? 0 : 1, method: type === 4 ? 'QRIS X - Dynamic' : 'BANK BCA' })] }),
      getListBonus: async () => envelope([bonusRow({ supportedAccountTypes: [0, 1, 2, 3, 4, 5] })]),
      ...more,
    });
    await w.c.openDepositForm();
    // Awaited, as it loads the accounts and promotions that a deposit needs; only after it does
    // the form have a usable account.
    await w.c.chooseDepoMethod(BankData.fromJson(methodOf(type)));
    w.c.setCheckEULA(true);
    w.c.setTecJmlDepo(amount);
    // Forgets the loads of the set-up, so that `calls` starts empty for the test.
    calls = [];
    return w;
  }

  it('without the agreement marks the reminder and goes no further', async () => {
    const { c, deposits } = await filled();
    // The rest of the form is complete, so the missing agreement alone stops the deposit.
    c.setCheckEULA(false);
    expect(await c.kirim()).toEqual({ kind: 'agreement' });
    expect(c.getValidateEULA()).toBe(false);
    c.setCheckEULA(true);
    c.setValidateEULA(true);
    expect([deposits, alerts]).toEqual([[], []]);
  });

  it.each([
    ['no method chosen', async (c: WdDepoController) => c.setSelectedDepoMethod(new BankData())],
    ['a stale account from another method', async (c: WdDepoController) => {
      // The new method's accounts never arrive, so the account of the method before is still the
      // chosen one but no longer belongs to the form.
      (c.repository as WdDepoRequests).getBankAccount = async () => undefined;
      await c.chooseDepoMethod(BankData.fromJson(bankRow({ objectId: 'other' })));
    }],
    ['an account load that came back empty', async (c: WdDepoController) => {
      (c.repository as WdDepoRequests).getBankAccount = async () => ({ results: [] });
      await c.requestListBankAccount('bk-bca');
    }],
  ])('with %s asks for an account and stores and sends nothing', async (_name, spoil) => {
    const { c, deposits } = await filled();
    // A marker value: both outcomes of the switch, the amount or 0, would overwrite it, so finding
    // 777 again proves that nothing was stored.
    await stored().setNominalDepo(777);
    await spoil(c);
    expect(await c.kirim()).toEqual({ kind: 'account' });
    expect(alerts.map((a) => a.message)).toEqual([PICK_ACCOUNT_TEXT]);
    expect(deposits).toEqual([]);
    expect(await stored().getNominalDepo()).toBe(777);
  });

  it.each([
    ['empty', '', 'Nominal Dibutuhkan'],
    ['a lone "-"', '-', 'Nominal tidak valid'],
    ['negative', '-5.000', 'Nominal tidak valid'],
  ])('with an amount that is %s puts the message under the field; nothing is stored or sent', async (_name, amount, message) => {
    const { c, deposits } = await filled(0, {}, amount);
    await stored().setNominalDepo(777);
    // With the switch on, a deposit that got past the check would store its amount; the stored 777
    // shows it was stopped before that.
    c.setDefNominalStats(true);
    expect(await c.kirim()).toEqual({ kind: 'field', field: 'amount', message });
    expect(deposits).toEqual([]);
    expect(await stored().getNominalDepo()).toBe(777);
  });

  it.each([
    ['on stores the amount', true, 1500000],
    ['off stores 0', false, 0],
  ])('with the switch %s as the next starting amount', async (_name, on, amount) => {
    // Stored before the form opens, so that the "off" row can tell a written 0 from a value that
    // was never there.
    await stored().setNominalDepo(777);
    const { c } = await filled();
    c.setDefNominalStats(on);
    await c.kirim();
    expect(await stored().getNominalDepo()).toBe(amount);
  });

  // Called with null for the no-promotion entry, which turns `nopromo` to true; a promotion id
  // gives false. The time stamp is the frozen moment, 03:30 UTC written as 10:30 at +07:00.
  const transfer = (promo: unknown = 'bn-1') => ({
    method: 'BANK BCA', fullMethod: 'BCA - 8830123456', channel: 'web', balance: '1500000', reference: null,
    depositAt: '2025-01-06T10:30:00.000+07:00', bonus: promo, nopromo: promo === null, optBank: null, agree: 1,
  });
  const gatewayBody = (channel: string, code = '8830123456') => ({
    paymentGatewayChannel: channel, paymentGatewayBankApiId: '', paymentgatewaybankcode: code, balance: '1500000', agree: 1,
  });

  it.each([
    [0, transfer(null)],
    [1, transfer(null)],
    [2, transfer(null)],
    [3, gatewayBody('BANKBCA')],
    [4, gatewayBody('QRISX')],
    [5, gatewayBody('BANKBCA')],
  ])('sends the body of type %s with its keys in order', async (type, body) => {
    const { c, deposits } = await filled(type);
    // Given for all six types on purpose: only types 0 and 1 may pass it on, and the others must
    // drop a proof that is present.
    c.setReceiptFile(proofFile);
    expect(await c.kirim()).toEqual({ kind: 'sent', accepted: true });
    expect(JSON.stringify(deposits[0].body)).toBe(JSON.stringify(body));
    expect(deposits[0].proof?.name).toBe(type <= 1 ? 'bukti.png' : undefined);
    // The body is logged with indentation, hence the space after the colon in the text that is
    // searched for.
    expect(logs.some((e) => e.name === 'json' && e.text.includes('"balance": "1500000"'))).toBe(true);
  });

  it('names the chosen promotion, and "Remove" leaves no proof to send', async () => {
    const { c, deposits } = await filled(0);
    // Replaces the no-promotion entry that the load chose by default.
    c.setSelectedBonus(c.listBonusShown[0]);
    c.setReceiptFile(proofFile);
    // An empty path is what "Remove" sets. The file itself has to go with it, or the deposit would
    // still carry the proof.
    c.setRecieptPath('');
    await c.kirim();
    expect(JSON.stringify(deposits[0].body)).toBe(JSON.stringify(transfer('bn-1')));
    expect(deposits[0].proof).toBeUndefined();
  });

  it('sends once per double tap and shows it is busy meanwhile', async () => {
    const reply = deferred<unknown>();
    const { c, deposits } = await filled(0, { postDeposit: () => reply.promise });
    // As with the withdrawal, the flag must be up before the first reply, so the second tap finds
    // the form busy.
    const first = c.kirim();
    expect(c.getSendingDeposit()).toBe(true);
    expect(await c.kirim()).toEqual({ kind: 'busy' });
    reply.resolve({ success: true });
    await first;
    expect(deposits).toHaveLength(1);
    expect(c.getSendingDeposit()).toBe(false);
  });

  it('on success shows the message and closes the form; the agreement is asked anew', async () => {
    const { c } = await filled(0, { postDeposit: async () => ({ success: true }) });
    // Set to 0 so that the 99 found after closing is a change made by the deposit.
    c.setIdxDepoMethod(0);
    c.setReceiptFile(proofFile);
    await c.kirim();
    // The reply has no texts of its own, so these are the controller's own title and message.
    expect(alerts.map((a) => [a.message, a.options.title, a.options.buttonTitle])).toEqual([['Permintaan deposit Anda sedang diproses.', 'Berhasil', 'Kembali']]);
    expect([c.getIdxDepoMethod(), c.getTecJmlDepo(), c.getReceiptPath(), c.getCheckEULA(), c.selectedDepoMethod.objectId, c.selectedBankAccount.id]).toEqual([99, '', '', false, undefined, undefined]);
  });

  it.each([
    ['a refusal', async () => ({ success: false, title: 'Gagal', message: 'Di bawah minimal' })],
    ['no answer', async () => undefined],
  ])('after %s keeps everything in the form', async (_name, postDeposit) => {
    const { c } = await filled(0, { postDeposit });
    c.setIdxDepoMethod(0);
    c.setReceiptFile(proofFile);
    expect(await c.kirim()).toEqual({ kind: 'sent', accepted: false });
    // Nothing is cleared, so the member can correct the amount and send again without picking the
    // method, account and proof anew.
    expect([c.getIdxDepoMethod(), c.getTecJmlDepo(), c.getReceiptPath(), c.getCheckEULA(), c.getUsableBankAccount()?.id]).toEqual([0, '1.500.000', 'blob:bukti', true, 'BCA - 8830123456']);
    expect(alerts).toEqual([]);
  });

  it('tells the member when the proof cannot be read, and sends nothing', async () => {
    // The file is read before the request is made; when that fails the deposit is given up instead
    // of being sent without its proof.
    const { c, deposits } = await filled(0, { readFile: async () => Promise.reject(new Error('gone')) });
    c.setReceiptFile(proofFile);
    expect(await c.kirim()).toEqual({ kind: 'sent', accepted: false });
    expect(deposits).toEqual([]);
    expect(alerts.map((a) => a.message)).toEqual(['Bukti transfer tidak dapat dibaca. Silakan pilih file lagi.']);
  });
});

describe('logout', () => {
  it('leaves nothing of the member in the wallet; the switch of the presets stays stored', async () => {
    await member([account()]);
    const { c } = wallet({
      getBankAccount: async () => ({ results: [accountRow()] }),
      getClaimBonus: async () => envelope({ data: [claimedRow()] }),
      getListBonus: async () => envelope([bonusRow()]),
    });
    // From here on each part of the wallet is given a value that differs from its empty state, so
    // that the check after the reset cannot pass on something that was never filled.
    await stored().setNominalStats(true);
    await c.loadListNominals();
    await c.chooseDepoMethod(BankData.fromJson(bankRow()));
    await c.openWithdrawPage();
    await c.sendWithdraw({ bank: 'BCA' });
    c.setTecJmlDepo('50.000');
    c.tecJmlWD.setText('70.000');
    c.setReceiptFile({ path: 'blob:x', name: 'x.png' });
    c.setCheckEULA(true);
    c.setValidateEULA(false);

    // Clears the form texts and the member's data in memory. It does not touch the switch on the
    // device, which is read again at the end.
    c.resetMemberState();

    expect({
      wd: c.getSelectedWDBank().bankName, credit: c.getBonusCredit(), promo: c.getPromoActive(), res: c.getWithdrawRes().success,
      depo: c.getTecJmlDepo(), wdAmount: c.getTecJmlWD(), presets: c.listNominal.map((f) => f.text),
      proof: [c.getReceiptPath(), c.getReceiptFile()], method: c.selectedDepoMethod.objectId, account: c.selectedBankAccount.id,
      bonus: c.selectedBonus.objectId, accounts: c.getBankAccount(), shown: c.listBonusShown, eula: [c.getCheckEULA(), c.getValidateEULA()],
    }).toEqual({
      wd: undefined, credit: [], promo: false, res: undefined, depo: '', wdAmount: '', presets: ['', '', '', ''],
      proof: ['', undefined], method: undefined, account: undefined, bonus: undefined, accounts: [], shown: [], eula: [false, true],
    });
    expect(await stored().getNominalStats()).toBe(true);
  });

  it('drops the replies that arrive after it', async () => {
    await member([account()]);
    const credit = deferred<unknown>();
    const accounts = deferred<unknown>();
    const withdrawal = deferred<unknown>();
    const { c } = wallet({
      getClaimBonus: () => credit.promise,
      getBankAccount: () => accounts.promise,
      postWithdraw: () => withdrawal.promise,
    });
    // All three requests are under way, none awaited, when the reset comes.
    const loads = [c.requestBonusCredit(), c.chooseDepoMethod(BankData.fromJson(bankRow())), c.sendWithdraw({ bank: 'BCA' })];
    c.resetMemberState();
    credit.resolve(envelope({ data: [claimedRow()] }));
    accounts.resolve({ results: [accountRow()] });
    withdrawal.resolve({ success: true, message: 'Penarikan diproses' });
    // Waits for the three flows to end, so the checks see whatever a late reply might have
    // written. The accepted withdrawal shows no alert either, since it belongs to a member who has
    // left.
    await Promise.all(loads);
    expect([c.getPromoActive(), c.getBonusCredit(), c.getBankAccount(), c.selectedBankAccount.id, c.getWithdrawRes().success, alerts]).toEqual([
      false, [], [], undefined, undefined, [],
    ]);
    // The late account reply does not carry the tap on to its next step, the promotions.
    expect(calls).not.toContain('ListBonus');
  });
});
