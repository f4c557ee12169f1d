/*
 * Follows the adding of a payout account from the choices offered, through opening the dialog and
 * the delayed availability check, to the submit and its success message. The tests that need a
 * controller get one from fake, which answers from fixtures and records each availability query
 * and each add-bank body. They mostly reach a filled-in dialog through openedWith, which loads the
 * profile, opens the form, then chooses and types in that order. Tests of the delay switch to fake
 * timers before opening, so that the waiting runs on the clock they advance by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { navigation } from '../../../../platform/navigation';
import { registry } from '../../../../platform/registry';
import { renderNavigatorHost } from '../../../../test/test_host';
import { testOverlay } from '../../../../test/test_overlay';
import { testWorld } from '../../../../test/world';
import { UserWithdrawalBanks } from '../../../model/user_model';
import { BankData } from '../../../model/wd_depo_models/list_bank_model';
import { Overlays } from '../../../overlays';
import { ReferralController } from '../../referral/controllers/referral_controller';
import { validateAccountNumber } from '../views/widgets/payout_part';

import { AuthController, type AuthRequests } from './auth_controller';
import { accountChoices, AddBankAccountForm, initialBankMethod, validateHolderName } from './auth_payout_account';
import { CHECK_DELAY_MS } from './availability_checks';

const BCA = { code: 'BCA', bank: 'BCA', accountype: 0, withdraw: true };
// The list as the back end sends it: every method carries its four amount limits.
const limits = { minDeposit: 10000, maxDeposit: '50000000', minWithdraw: 50000, maxWithdraw: '25000000' };
/**
 * BNI cannot be withdrawn to, and DANA and OVO are of account type 1, so of these five just BCA
 * and BRI end up in listBankWd.
 */
const bankList = [
  BCA,
  { code: 'BRI', bank: 'BRI', accountype: 0, withdraw: true },
  { code: 'BNI', bank: 'BNI', accountype: 0, withdraw: false },
  { code: 'DANA', bank: 'DANA', accountype: 1, withdraw: true },
  { code: 'OVO', bank: 'OVO', accountype: 1, withdraw: true },
].map((method) => ({ ...method, ...limits }));
const account = (bankName: string, accountNo = '1111122222') => ({ bankName, accountName: 'DEWI LESTARI', accountNo, accountType: 0, isPrimary: false });
/**
 * A null fullName stands for a member without a name, whose holder field must come out empty.
 */
const profile = (banks: object[], fullName: string | null = 'Dewi Lestari') => ({
  success: true,
  result: { fullName, email: 'dewi@contoh.id', withdrawalBanks: banks, resettedPin: false },
});

/**
 * Both arrays are the very ones the fake handlers push to, so a test sees new entries as they come
 * and may empty queries midway by setting its length to 0.
 */
interface Fake {
  auth: AuthController;
  queries: string[];
  added: object[];
}

/** An AuthController whose back end answers from the given fixtures. */
function fake(options: {
  /**
   * May return a promise, which lets a test hold an answer back.
   */
  availability?: (query: string) => unknown;
  /**
   * May return an Error, which is thrown as a failed request instead of being handed back as a
   * reply.
   */
  addBank?: (body: object) => unknown;
  /**
   * Answered in order, one per request; the last one repeats for any further request.
   */
  profiles?: unknown[];
  /**
   * Spread last, so a handler given here replaces the default of the same name.
   */
  more?: AuthRequests;
} = {}): Fake {
  const queries: string[] = [];
  const added: object[] = [];
  // Copied because requestProfile shifts entries off, which would otherwise empty the caller's
  // array.
  const profiles = [...(options.profiles ?? [profile([account('BRI')])])];
  const auth = new AuthController({
    checkAvailability: async (query: string) => {
      queries.push(query);
      return (options.availability ?? (() => ({ success: true, result: 0 })))(query);
    },
    sendAddBank: async (body: object) => {
      added.push(body);
      const reply = (options.addBank ?? (() => ({ success: true, title: 'Berhasil', message: 'Rekening berhasil ditambahkan' })))(body);
      if (reply instanceof Error) throw reply;
      return reply;
    },
    // With two profiles, the first load gets the first and the reload after an add gets the
    // second, which is then never removed.
    requestProfile: async () => profiles.length > 1 ? profiles.shift() : profiles[0],
    getListBank: async () => ({ success: true, result: bankList }),
    ...options.more,
  });
  registry.put(AuthController, auth);
  return { auth, queries, added };
}

/** The dialog as a member leaves it: profile loaded, opening steps done, a bank chosen, digits typed. */
async function openedWith(f: Fake, chosen?: BankData, digits?: string): Promise<AddBankAccountForm> {
  // The profile comes first because opening copies the member name from it. The choices come after
  // opening, because opening clears the form's payment type.
  await f.auth.requestProfile();
  const form = new AddBankAccountForm();
  await f.auth.payoutAccount.openAddBankAccount(form);
  if (chosen) {
    // The type is set before the account, since choosing a type drops the account. An accountype
    // other than 1 counts as a bank.
    form.chooseMethod(initialBankMethod[chosen.accountype === 1 ? 1 : 0]);
    form.chooseAccount(chosen);
  }
  // Compares with undefined so that an empty string still counts as typing.
  if (digits !== undefined) {
    f.auth.fields.regAccNumber.setText(digits);
    f.auth.onRegAccNumberChanged(digits);
  }
  return form;
}

/**
 * One keystroke: the text is the field's whole new content, not just the added character. The
 * field and the change handler must get the same text, as setting the field here stands apart from
 * reporting the change.
 */
function type(auth: AuthController, text: string): void {
  auth.fields.regAccNumber.setText(text);
  auth.onRegAccNumberChanged(text);
}

const { logs } = testWorld();

beforeEach(() => {
  // The profile hands the referral screens their part; these tests need none of it.
  registry.put(ReferralController, {} as ReferralController);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the accounts offered', () => {
  const banks = [new BankData(BCA), new BankData({ code: 'BRI', bank: 'BRI', accountype: 0, withdraw: true })];
  const ewallets = [new BankData({ code: 'DANA', bank: 'DANA', accountype: 1, withdraw: true })];

  // The held accounts take out a bank only on an exact name match: holding BCA leaves BRI, while
  // holding bca leaves both. Without a payment type nothing is offered, and a missing list or the
  // placeholder account removes nothing.
  it.each([
    ['no payment type yet', undefined, [new UserWithdrawalBanks(account('BCA'))], []],
    ['banks, without the bank already held', initialBankMethod[0], [new UserWithdrawalBanks(account('BCA'))], ['BRI']],
    ['e-wallets for any other type', initialBankMethod[1], [new UserWithdrawalBanks(account('BCA'))], ['DANA']],
    ['every bank beside the placeholder account', initialBankMethod[0], [UserWithdrawalBanks.placeholder()], ['BCA', 'BRI']],
    ['every bank when the profile has no list', initialBankMethod[0], undefined, ['BCA', 'BRI']],
    ['a held name compared exactly', initialBankMethod[0], [new UserWithdrawalBanks(account('bca'))], ['BCA', 'BRI']],
  ])('%s', (_case, method, held, names) => {
    expect(accountChoices(method, banks, ewallets, held).map((b) => b.bank)).toEqual(names);
  });

  it('a new payment type drops the chosen account', () => {
    const form = new AddBankAccountForm();
    form.chooseMethod(initialBankMethod[0]);
    form.chooseAccount(banks[0]);
    form.chooseMethod(initialBankMethod[1]);
    expect(form.account).toBeUndefined();
  });

  // The cases sit on both sides of each limit: 4 and 13 digits are refused, 5 and 12 pass. An
  // undefined result means the number is valid.
  it.each([
    ['', 'Nomor Rekening Bank Wajib Diisi'],
    ['1234', 'Nomor Rekening berupa 5 sampai 12 digit'],
    ['12345', undefined],
    ['123456789012', undefined],
    ['1234567890123', 'Nomor Rekening berupa 5 sampai 12 digit'],
  ])('account number "%s" gives %s', (text, message) => {
    expect(validateAccountNumber(text)).toBe(message);
  });

  it('an empty holder name is refused', () => {
    expect(validateHolderName('')).toBe('Nama Sesuai Rekening Wajib Diisi');
    expect(validateHolderName('Dewi Lestari')).toBeUndefined();
  });
});

describe('opening the dialog', () => {
  it('loads the bank list, takes the member name, empties the number and keeps the last availability message', async () => {
    const f = fake();
    await f.auth.requestProfile();
    f.auth.fields.regAccNumber.setText('99999');
    f.auth.regAccNumberMessage = 'Nomor rekening sudah terdaftar';
    const form = new AddBankAccountForm();
    // Chosen beforehand so that the undefined method below shows that opening resets the form.
    form.chooseMethod(initialBankMethod[0]);

    await f.auth.payoutAccount.openAddBankAccount(form);

    expect(f.auth.listBankWd.map((b) => b.bank)).toEqual(['BCA', 'BRI']);
    expect(form.method).toBeUndefined();
    expect(f.auth.getRegName()).toBe('Dewi Lestari');
    expect(f.auth.getRegAccNumber()).toBe('');
    // Opening empties the number but leaves this message alone, so it stays until a later check or
    // a logout changes it.
    expect(f.auth.regAccNumberMessage).toBe('Nomor rekening sudah terdaftar');
  });

  it('gives an empty name to a member without one', async () => {
    const f = fake({ profiles: [profile([account('BRI')], null)] });
    await openedWith(f);
    expect(f.auth.getRegName()).toBe('');
  });
});

describe('the availability check', () => {
  it('sends one check 500 ms after the last keystroke, for the chosen bank and the typed number', async () => {
    vi.useFakeTimers();
    const f = fake();
    await openedWith(f, new BankData(BCA));
    // Keystrokes come 200 ms apart, less than the delay, so each one restarts the wait.
    for (const text of ['1', '12', '123', '1234', '12345']) {
      type(f.auth, text);
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(f.queries).toEqual([]);
    // The loop already let 200 ms pass after the last keystroke. Advancing by the delay less 201
    // stops 1 ms short of it, and the next single millisecond sends the query.
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS - 200 - 1);
    expect(f.queries).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(f.queries).toEqual(['bank=BCA&accountNumber=12345']);
  });

  // The typed & and = must arrive as %26 and %3D; unescaped, 12&x=1 would add a parameter x to the
  // query. A bank without a code is sent as the text null.
  it.each([
    ['an emptied field', new BankData(BCA), '', 'bank=BCA&accountNumber='],
    ['typed text that could add parameters', new BankData(BCA), '12&x=1', 'bank=BCA&accountNumber=12%26x%3D1'],
    ['an account without a code', new BankData({ bank: 'Lain', accountype: 0 }), '12345', 'bank=null&accountNumber=12345'],
  ])('%s', async (_case, chosen, text, query) => {
    vi.useFakeTimers();
    const f = fake();
    // The field first holds 99 and its check runs to the end, so the emptied case is a real change
    // from text to nothing. Clearing the recorded queries then leaves just the one under test.
    await openedWith(f, chosen, '99');
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS);
    f.queries.length = 0;
    type(f.auth, text);
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS);
    expect(f.queries).toEqual([query]);
  });

  it('sends nothing while no account is chosen', async () => {
    vi.useFakeTimers();
    const f = fake();
    await openedWith(f, undefined, '12345');
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS * 2);
    expect(f.queries).toEqual([]);
  });

  it.each([
    ['a refusal shows its message', { success: false, message: 'Nomor rekening sudah terdaftar' }, 'Nomor rekening sudah terdaftar'],
    ['a refusal without message clears it', { success: false }, ''],
    ['an available number clears it', { success: true, result: 0 }, ''],
    ['an unreadable reply keeps the last one', { success: 'no' }, 'earlier'],
    ['no reply keeps the last one', undefined, 'earlier'],
  ])('%s', async (_case, reply, message) => {
    vi.useFakeTimers();
    const f = fake({ availability: () => reply });
    await openedWith(f, new BankData(BCA));
    // A seeded message tells the two outcomes apart: an empty string means the reply cleared it,
    // while earlier means the reply was ignored.
    f.auth.regAccNumberMessage = 'earlier';
    type(f.auth, '12345');
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS);
    expect(f.auth.regAccNumberMessage).toBe(message);
  });

  it('drops a slow answer to a number typed over since', async () => {
    vi.useFakeTimers();
    // Holds each resolver under its query, so the answers can be given in a different order from
    // the requests.
    const slow = new Map<string, (v: unknown) => void>();
    const f = fake({ availability: (q) => new Promise((resolve) => slow.set(q, resolve)) });
    await openedWith(f, new BankData(BCA));
    type(f.auth, '11111');
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS);
    type(f.auth, '22222');
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS);
    // The newer number is answered first. The late refusal of 11111 must then not put its message
    // beside 22222.
    slow.get('bank=BCA&accountNumber=22222')?.({ success: true });
    slow.get('bank=BCA&accountNumber=11111')?.({ success: false, message: 'Nomor rekening sudah terdaftar' });
    // Advancing by 0 ms moves no time but lets the resolved promises run their handlers.
    await vi.advanceTimersByTimeAsync(0);
    expect(f.auth.regAccNumberMessage).toBe('');
  });

  it('opening twice keeps one check, and a closed dialog checks nothing', async () => {
    vi.useFakeTimers();
    const f = fake();
    const form = await openedWith(f, new BankData(BCA));
    // The second opening clears the form, hence the new choice of type and account. If the first
    // opening's check were still alive, the one number typed would be queried twice.
    await f.auth.payoutAccount.openAddBankAccount(form);
    form.chooseMethod(initialBankMethod[0]);
    form.chooseAccount(new BankData(BCA));
    type(f.auth, '12345');
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS);
    expect(f.queries).toHaveLength(1);

    type(f.auth, '123456');
    // Stops the check while the wait for 123456 is still running, so the count stays at 1.
    f.auth.payoutAccount.stopCheck();
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS * 2);
    expect(f.queries).toHaveLength(1);
  });

  it('logout cancels a pending check and forgets the message', async () => {
    vi.useFakeTimers();
    const f = fake();
    await openedWith(f, new BankData(BCA));
    f.auth.regAccNumberMessage = 'Nomor rekening sudah terdaftar';
    type(f.auth, '12345');
    // Logs out inside the delay; the clock then runs twice that long to show that the waiting
    // check is gone and not merely late.
    await f.auth.logout();
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS * 2);
    expect(f.queries).toEqual([]);
    expect(f.auth.regAccNumberMessage).toBe('');
    expect(f.auth.regAccNumberLive).toBe('');
  });
});

describe('"TAMBAH AKUN"', () => {
  it('without a chosen account shows "Silahkan Pilih Akun Bank" and neither validates nor sends', async () => {
    const f = fake();
    const form = await openedWith(f, undefined, '12345');
    // Would let the form pass if it were asked, so the missing call shows that the chosen account
    // is tested before validation.
    const validate = vi.fn(() => true);
    expect(await f.auth.payoutAccount.submitAddAccount(form, validate)).toBe(false);
    expect(validate).not.toHaveBeenCalled();
    expect(f.added).toEqual([]);
    expect(navigation.overlays.map((o) => o.name)).toEqual([Overlays.appAlert]);
  });

  it('an invalid form sends nothing', async () => {
    const f = fake();
    const form = await openedWith(f, new BankData(BCA), '123');
    // The refusal comes from the callback's false, which stands in for the form's own validation.
    expect(await f.auth.payoutAccount.submitAddAccount(form, () => false)).toBe(false);
    expect(f.added).toEqual([]);
  });

  it('sends the body in the back end order, then reloads the profile with the new account', async () => {
    // The first profile serves the opening, the second the reload after the add. BCA can appear in
    // the user's accounts below only if the profile was requested again.
    const f = fake({ profiles: [profile([account('BRI')]), profile([account('BRI'), account('BCA', '12345')])] });
    const form = await openedWith(f, new BankData(BCA), '12345');

    expect(await f.auth.payoutAccount.submitAddAccount(form, () => true)).toBe(true);

    expect(f.added).toHaveLength(1);
    // Comparing entries as an array also fixes the order of the keys, which toEqual on the object
    // itself would ignore.
    expect(Object.entries(f.added[0])).toEqual([
      ['Bank', 'BCA'],
      ['Holder', 'Dewi Lestari'],
      ['Account', '12345'],
      ['AccountType', 0],
    ]);
    expect(f.auth.getUser().withdrawalBanks?.map((b) => b.bankName)).toEqual(['BRI', 'BCA']);
    expect(f.auth.getLoading()).toBe(false);
  });

  it('ignores taps while its request runs', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // Every add in this test gets this same promise. Once it is answered, the later tap finds it
    // already resolved and finishes without another answer.
    const pending = new Promise((resolve) => (answer = resolve));
    const f = fake({ addBank: () => pending });
    const form = await openedWith(f, new BankData(BCA), '12345');
    const first = f.auth.payoutAccount.submitAddAccount(form, () => true);
    expect(await f.auth.payoutAccount.submitAddAccount(form, () => true)).toBe(false);
    // The ignored tap must not lower the flag that the first request still holds.
    expect(f.auth.payoutAccount.adding).toBe(true);
    answer({ success: true, message: 'ok' });
    expect(await first).toBe(true);
    expect(f.added).toHaveLength(1);
    expect(f.auth.payoutAccount.adding).toBe(false);
    // Once done, a new tap is a new add.
    await f.auth.payoutAccount.submitAddAccount(form, () => true);
    expect(f.added).toHaveLength(2);
  });
});

describe('sendAddBank', () => {
  const body = { Bank: 'BCA', Holder: 'Dewi Lestari', Account: '12345', AccountType: 0 };

  // The last column tells whether an error is logged. A refusal is a proper answer and leaves no
  // entry; a missing reply, a wrong type and a failed request leave one each under add-bank.
  it.each([
    ['refused', { success: false, title: 'Gagal', message: 'Nomor rekening sudah terdaftar' }, false],
    ['no reply', undefined, true],
    ['a reply of the wrong type', { success: 'yes' }, true],
    ['a failed request', new Error('offline'), true],
  ])('%s: false, flag lowered, no message of its own, the dialog stays', async (_case, reply, logged) => {
    const f = fake({ addBank: () => reply });
    // Opened by hand, as sendAddBank is called directly here; it gives the test a dialog that
    // could be closed wrongly.
    void navigation.open({ kind: 'dialog', name: Overlays.addBankAccount, render: () => null });
    const running = f.auth.sendAddBank(body);
    // Read before anything is awaited, so the flag has to go up as soon as sendAddBank is called.
    expect(f.auth.getLoading()).toBe(true);
    expect(await running).toBe(false);
    expect(f.auth.getLoading()).toBe(false);
    expect(navigation.overlays.map((o) => o.name)).toEqual([Overlays.addBankAccount]);
    const errors = logs.filter((e) => e.name === 'add-bank');
    expect(errors).toHaveLength(logged ? 1 : 0);
    // The s flag lets the dot match line breaks, so the error text may span several lines before
    // the closing part.
    if (logged) expect(errors[0].text).toMatch(/Error: .+, on /s);
  });

  it('success shows the back end message; its button closes that message and the dialog, nothing else', async () => {
    renderNavigatorHost();
    const f = fake({ addBank: () => ({ success: true, title: 'Berhasil', message: 'Rekening berhasil ditambahkan' }) });
    act(() => {
      // An unrelated overlay lies beneath the dialog to show that the button closes two named
      // overlays and does not clear the whole stack.
      void navigation.open({ kind: 'dialog', name: testOverlay('app-drawer-under'), render: () => null });
      void navigation.open({ kind: 'dialog', name: Overlays.addBankAccount, render: () => null });
    });

    let ok = false;
    // The async act waits for the request and lets React apply the resulting updates before the
    // overlays are read.
    await act(async () => {
      ok = await f.auth.sendAddBank(body);
    });
    expect(ok).toBe(true);
    // Overlays are listed from the bottom up, so the success message lies on top of the dialog,
    // which stays open until the button is pressed.
    expect(navigation.overlays.map((o) => o.name)).toEqual([testOverlay('app-drawer-under'), Overlays.addBankAccount, Overlays.addBankSuccess]);
    expect(await screen.findByText('Rekening berhasil ditambahkan')).toBeTruthy();
    expect(screen.getByText('Berhasil')).toBeTruthy();

    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    });
    expect(navigation.overlays.map((o) => o.name)).toEqual([testOverlay('app-drawer-under')]);
  });
});
