/*
 * Exercises registration in AuthController: the body it builds, the sign-in that follows, the
 * delayed availability checks and the choice of a payout account from the bank list. `withChecks`
 * makes a controller whose availability queries land in the shared `queries` array, renewed at
 * each call, and accepts further fake requests per test. The availability tests run on fake
 * timers, because a query leaves only after CHECK_DELAY_MS without a change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { registry } from '../../../../platform/registry';
import { testWorld } from '../../../../test/world';
import { BankSettingModel } from '../../../model/wd_depo_models/bank_setting_model';

import { AuthController, type AuthRequests } from './auth_controller';
import { CHECK_DELAY_MS } from './availability_checks';

testWorld({ logging: false });

const taken = { success: false, message: 'Username sudah digunakan', result: 1 };
const free = { success: true, result: 0 };
// The list as the back end sends it: every method carries its four amount limits.
const limits = { minDeposit: 10000, maxDeposit: '50000000', minWithdraw: 50000, maxWithdraw: '25000000' };
/**
 * Type 0 ends up among the banks and type 1 among the e-wallets. BNI takes no withdrawals and QRIS
 * has another type, so neither may be offered for payouts.
 */
const banks = [
  { code: 'BCA', bank: 'BCA', accountype: 0, withdraw: true },
  { code: 'BNI', bank: 'BNI', accountype: 0, withdraw: false },
  { code: 'DANA', bank: 'DANA', accountype: 1, withdraw: true },
  { code: 'OVO', bank: 'OVO', accountype: 1, withdraw: true },
  { code: 'QRIS', bank: 'QRIS', accountype: 4, withdraw: true },
].map((method) => ({ ...method, ...limits }));

let queries: string[];

/**
 * `more` is spread last, so a test can add requests or replace the default availability answer.
 */
function withChecks(answer: (query: string) => unknown = () => free, more: AuthRequests = {}): AuthController {
  queries = [];
  return new AuthController({
    checkAvailability: async (query: string) => {
      queries.push(query);
      return answer(query);
    },
    ...more,
  });
}

/**
 * Sets the field texts directly, without the onReg…Changed handlers the availability tests use.
 * The cast hides a misspelt field name from the type checker; it would fail only at setText.
 */
function fill(auth: AuthController, values: Record<string, string>): void {
  for (const [field, text] of Object.entries(values)) auth.fields[field as keyof AuthController['fields']].setText(text);
}

function rules(needAccount: boolean): BankSettingModel {
  return BankSettingModel.fromJson({ success: true, result: { registerNeedMemberAccountDetails: needAccount, memberBank: true, memberEwallet: true } });
}

afterEach(() => {
  vi.useRealTimers();
});

describe('registration body', () => {
  // The leading space in the password is deliberate: the body and the later sign-in must both
  // carry it untrimmed.
  const form = {
    regUser: 'dewi01',
    regPass: ' rahasia789',
    regConfPass: ' rahasia789',
    regEmail: 'dewi@contoh.id',
    regName: 'Dewi Lestari',
    regTelp: '081299887766',
    regRefCode: '',
    regAccNumber: '9876543210',
  };

  it.each([
    [
      'without a payout part: eight keys, an empty referral as null',
      false,
      {},
      ['username', 'password', 'confirmpassword', 'email', 'fullname', 'contact', 'referral', 'agree'],
      { referral: null, password: ' rahasia789', agree: true },
    ],
    [
      'with the payout part: eleven keys, the account named after the full name',
      true,
      { regRefCode: 'BUDI88REF' },
      [
        'username', 'password', 'confirmpassword', 'email', 'fullname', 'contact', 'referral',
        'preferredWithdrawalBank', 'preferredWithdrawalAccountName', 'preferredWithdrawalAccountNo', 'agree',
      ],
      { referral: 'BUDI88REF', preferredWithdrawalBank: 'DANA', preferredWithdrawalAccountName: 'Dewi Lestari', preferredWithdrawalAccountNo: '9876543210' },
    ],
  ])('%s', async (_case, needAccount, extra, keys, values) => {
    const auth = withChecks(undefined, { getListBank: async () => ({ success: true, result: banks }) });
    auth.setBankSetting(rules(needAccount));
    // Loading the list also selects an account: DANA, the first e-wallet that accepts withdrawals.
    // The body with the payout part takes its bank from that choice.
    await auth.requestListBank();
    fill(auth, { ...form, ...extra });
    auth.setCheckEULA(true);

    const body = auth.registerBody();
    // Comparing arrays checks the order of the keys as well as their presence.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject(values);
  });

  it('sends the body, then signs in with the typed name and password, then empties the form', async () => {
    const sent: unknown[] = [];
    const auth = withChecks(undefined, { sendRegister: async (body: object) => (sent.push(body), { success: true, result: 'OK' }) });
    // Stubbed to fail, which also shows that registration reports true even when the sign-in after
    // it does not succeed.
    const sendLogin = vi.spyOn(auth, 'sendLogin').mockResolvedValue(false);
    fill(auth, form);
    auth.setCheckEULA(true);

    expect(await auth.sendRegister(undefined, auth.registerBody())).toBe(true);
    expect(sent).toHaveLength(1);
    // The typed values arriving here prove the form is emptied only after they were read for the
    // sign-in.
    expect(sendLogin).toHaveBeenCalledWith(undefined, { username: 'dewi01', password: ' rahasia789' });
    expect(auth.getRegUser()).toBe('');
    // A new code is drawn along with the emptied form: four digits without a leading zero, so 1000
    // to 9999.
    expect(auth.getVerifCode()).toMatch(/^[1-9]\d{3}$/);
    expect(auth.getLoading()).toBe(false);
  });

  it('a refusal keeps the form; a second tap while one runs sends nothing', async () => {
    let release!: (reply: unknown) => void;
    const calls: unknown[] = [];
    const auth = withChecks(undefined, {
      sendRegister: (body: object) => {
        calls.push(body);
        return new Promise((resolve) => (release = resolve));
      },
    });
    fill(auth, form);
    const first = auth.sendRegister(undefined, auth.registerBody());
    expect(await auth.sendRegister(undefined, auth.registerBody())).toBe(false);
    // The ignored tap must not lower the loading flag, which belongs to the request still running.
    expect(auth.getLoading()).toBe(true);
    release({ success: false, title: 'Registrasi Gagal', message: 'Username sudah digunakan' });
    expect(await first).toBe(false);
    expect(calls).toHaveLength(1);
    expect(auth.getRegUser()).toBe('dewi01');
    expect(auth.getLoading()).toBe(false);
  });
});

describe('availability checks', () => {
  beforeEach(() => vi.useFakeTimers());

  // Passes each growing prefix to the handler, as a text field would. The gap also follows the
  // last character, and it has to stay below CHECK_DELAY_MS or a prefix would be checked on its
  // own.
  async function typeInto(change: (text: string) => void, text: string, gapMs = 100): Promise<void> {
    for (let i = 1; i <= text.length; i++) {
      change(text.slice(0, i));
      await vi.advanceTimersByTimeAsync(gapMs);
    }
  }

  it('runs once typing pauses, with the whole value, and shows the back end\'s reason', async () => {
    const auth = withChecks((q) => (q === 'username=budi88' ? taken : free));
    await auth.debounceValidator();
    await typeInto((t) => auth.onRegUserChanged(t), 'budi88');
    expect(queries).toEqual([]);

    // typeInto has already used up 100 ms of the delay. This step stops 1 ms short of its end and
    // the next one completes it, which pins the exact moment of the query.
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS - 100 - 1);
    expect(queries).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(queries).toEqual(['username=budi88']);
    expect(auth.regUserMessage).toBe('Username sudah digunakan');

    // The longer name is free, and its answer has to wipe the reason left by the previous one.
    await typeInto((t) => auth.onRegUserChanged(t), 'budi889');
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS);
    expect(auth.regUserMessage).toBe('');
  });

  it('emptying a user name starts no check; an emptied account number is checked with nothing after "="', async () => {
    const auth = withChecks();
    await auth.debounceValidator();
    auth.onRegUserChanged('');
    auth.onRegAccNumberChanged('12345');
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS);
    auth.onRegAccNumberChanged('');
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS);
    // No bank list was loaded, so no account is selected and its code goes out as the text "null".
    expect(queries).toEqual(['bank=null&accountNumber=12345', 'bank=null&accountNumber=']);
  });

  // Typed separators must not alter the query: left unencoded, "1&bank=X" would add a second bank
  // parameter.
  it.each([
    ['user name', (a: AuthController) => a.onRegUserChanged('a b&c=d'), 'username=a%20b%26c%3Dd'],
    ['e-mail', (a: AuthController) => a.onRegEmailChanged('a+b@x.id#1'), 'email=a%2Bb%40x.id%231'],
    ['phone', (a: AuthController) => a.onRegTelpChanged('0812'), 'contact=0812'],
    ['account number', (a: AuthController) => a.onRegAccNumberChanged('1&bank=X'), 'bank=null&accountNumber=1%26bank%3DX'],
  ])('encodes what was typed into the %s query', async (_field, change, query) => {
    const auth = withChecks();
    await auth.debounceValidator();
    change(auth);
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS);
    expect(queries).toEqual([query]);
  });

  it('an answer to an earlier value that arrives last is dropped; detached checks send nothing', async () => {
    // Resolvers are kept in request order: 0 belongs to "budi88", 1 to "budi8899". The test
    // answers them in reverse.
    const pending: Array<(reply: unknown) => void> = [];
    const auth = new AuthController({ checkAvailability: () => new Promise((resolve) => pending.push(resolve)) });
    await auth.debounceValidator();
    auth.onRegUserChanged('budi88');
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS);
    auth.onRegUserChanged('budi8899');
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS);
    pending[1](free);
    // Advancing by zero moves no clock but lets the promise callbacks run, so the newer answer is
    // applied before the older one arrives.
    await vi.advanceTimersByTimeAsync(0);
    pending[0](taken);
    await vi.advanceTimersByTimeAsync(0);
    expect(auth.regUserMessage).toBe('');

    auth.detachValidator();
    auth.onRegUserChanged('lagi123');
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS);
    expect(pending).toHaveLength(2);
  });

  it('logout forgets the typed values without sending checks for the emptied fields', async () => {
    const auth = withChecks();
    registry.put(AuthController, auth);
    await auth.debounceValidator();
    auth.onRegAccNumberChanged('12345');
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS);
    fill(auth, { regUser: 'dewi01', regPass: 'rahasia', logPass: 'rahasia' });

    await auth.logout();
    // Waits out a full delay, so a check started by the emptying would show up. The account number
    // matters most, as emptying it by hand does send a query.
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS);
    expect(queries).toEqual(['bank=null&accountNumber=12345']);
    expect([auth.getRegUser(), auth.getRegPass(), auth.getLogPass(), auth.regAccNumberLive]).toEqual(['', '', '', '']);
  });
});

describe('bank list', () => {
  it('splits what accepts withdrawals and picks the first e-wallet; "BANK" picks the first bank', async () => {
    const auth = withChecks(undefined, { getListBank: async () => ({ success: true, result: banks }) });
    expect(await auth.requestListBank()).toBe(true);
    expect(auth.listBankWd.map((b) => b.code)).toEqual(['BCA']);
    expect(auth.listEwalletWd.map((b) => b.code)).toEqual(['DANA', 'OVO']);
    // The e-wallet wins although BCA comes first in the list.
    expect(auth.selectedBank.code).toBe('DANA');
    // Here 1 means banks and 0 e-wallets, the reverse of the ids in BankMethod.
    auth.choosePayoutKind(1);
    expect(auth.selectedBank.code).toBe('BCA');
  });

  it('with banks only, nothing is chosen and the load reports false', async () => {
    const auth = withChecks(undefined, { getListBank: async () => ({ success: true, result: banks.slice(0, 2) }) });
    // False although the back end reported success: the result depends on an e-wallet being there
    // to select.
    expect(await auth.requestListBank()).toBe(false);
    expect(auth.selectedBank.code).toBeUndefined();
    // The full list is kept unfiltered, so BNI counts here although it takes no withdrawals.
    expect(auth.getListBank()).toHaveLength(2);
    // Asking for e-wallets when there are none leaves the selection empty and does not fall back
    // to a bank.
    auth.choosePayoutKind(0);
    expect(auth.selectedBank.code).toBeUndefined();
  });
});
