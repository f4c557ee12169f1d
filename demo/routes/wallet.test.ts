/*
 * Runs the wallet and dashboard handlers directly, without an HTTP server, and reads most replies
 * through the app's own models, so a fixture the app would misread fails here. `call` finds a
 * route and hands it a built request; the small helpers around it fix the paths and the default
 * bodies. A member id in the request stands for a signed-in session, and leaving it out stands for
 * none. An accepted withdrawal lowers the member's balance for whatever runs later, so balances
 * are compared before and after instead of with fixed numbers.
 */
import { describe, expect, it } from 'vitest';

import { BalanceModel } from '../../src/app/model/balance_model';
import { CommonModel } from '../../src/app/model/common_model';
import type { JsonMap } from '../../src/app/model/json_reader';
import { UserModel } from '../../src/app/model/user_model';
import { BonusCreditModel } from '../../src/app/model/wd_depo_models/bonus_credit_model';
import { BankAccountModel } from '../../src/app/model/wd_depo_models/list_bank_account_model';
import { BankModel } from '../../src/app/model/wd_depo_models/list_bank_model';
import { BonusModel } from '../../src/app/model/wd_depo_models/list_bonus_model';
import { withdrawalLists } from '../../src/app/modules/auth/controllers/registration_form';
import { depositLists } from '../../src/app/modules/wd_depo/controllers/deposit_lists';
import { bankMethods } from '../fixtures/wallet/methods';
import { addMember } from '../members';
import type { DemoRequest } from '../route';

import { dashboardRoutes } from './dashboard';
import { walletRoutes } from './wallet';

/**
 * The tests lean on what the fixtures give each member: m-1001 has taken promotions that have all
 * ended, m-1002 has one still running and a BRI payout account, and m-1003 has neither promotions
 * nor an account.
 */
const BUDI = 'm-1001';
const SARI = 'm-1002';
const DEWI = 'm-1003';

/**
 * The path is compared as plain text with the route's own pattern, so callers pass
 * "/bank/api/Bank/:id/ListAccount" as it stands and give the id in `params`.
 */
async function call(method: string, path: string, options: { memberId?: string; body?: unknown; params?: Record<string, string> } = {}) {
  // The dashboard routes are needed for GetBalance, which the wallet routes do not have.
  const route = [...walletRoutes, ...dashboardRoutes].find((r) => r.method === method && r.path === path);
  if (!route) throw new Error(`no route ${method} ${path}`);
  // `memberId` is set directly, so the lookup from the session headers plays no part in these
  // tests.
  const request: DemoRequest = {
    method, path, params: options.params ?? {}, query: new URLSearchParams(), headers: {}, body: options.body, memberId: options.memberId,
  };
  return route.handle(request);
}

/**
 * Drops the status, so tests that expect a 401 use `call` itself.
 */
const body = async (...args: Parameters<typeof call>) => (await call(...args)).body as JsonMap;
const accountsOf = (id: string) => body('GET', '/bank/api/Bank/:id/ListAccount', { params: { id } });
/**
 * Gives undefined when the reply has no MAIN wallet.
 */
const mainBalance = async (memberId: string) =>
  BalanceModel.fromJson(await body('GET', '/wallet/api/Wallet/GetBalance', { memberId })).result?.find((w) => w.code === 'MAIN')?.balance;

describe('the demo bank list', () => {
  const list = async () => BankModel.fromJson(await body('GET', '/bank/api/Bank/List')).result ?? [];

  it('reads as full rows into every deposit group, QRIS in the order B, A, and keeps the account forms\' banks', async () => {
    const methods = await list();
    const groups = depositLists(methods);
    // The groups are compared by position, so the order of the keys in `depositLists` counts as
    // well as the order of codes within each group. MANDIRI and USDT belong to none of them.
    expect(Object.values(groups).map((g) => g.map((m) => m.code))).toEqual([
      ['BCA', 'BRI', 'BNI'], ['DANA', 'OVO', 'GOPAY'], ['TSEL', 'XL'], ['LINKQU'], ['QRISPAY', 'QRIS'], ['BCAVA'],
    ]);
    // MANDIRI takes no deposits yet must still be offered by the account forms, which the check on
    // `banks` below confirms.
    expect(methods.find((m) => m.code === 'MANDIRI')?.deposit).toBe(false);
    expect(methods.find((m) => m.code === 'USDT')?.accountype).toBe(6);
    expect(methods.find((m) => m.code === 'GOPAY')?.isMaintenanceActive).toBe(true);
    const { banks, ewallets } = withdrawalLists(methods);
    // GOPAY is among the deposit e-wallets above but not among those of the account forms.
    expect([banks.map((b) => b.bank), ewallets.map((b) => b.bank)]).toEqual([['BCA', 'BRI', 'Mandiri'], ['DANA', 'OVO']]);
    expect(methods.find((m) => m.code === 'BRI')?.minDeposit).toBe(20000);
  });

  it('has a logo for every method but one, whose address fails', async () => {
    const methods = await list();
    const missing: string[] = [];
    for (const m of methods) {
      // The route wants just the file name, so the last piece of the path is taken. `new URL`
      // throws on a relative address, so each image must be a full one.
      const name = new URL(m.image!).pathname.split('/').pop()!;
      const reply = await call('GET', '/site/media/wallet/:name', { params: { name } });
      // A served picture leaves `status` unset, so the test looks for 404 instead of comparing
      // with 200.
      if (reply.status === 404) missing.push(m.code!);
      else expect(reply.contentType).toBe('image/svg+xml');
    }
    expect(missing).toEqual(['OVO']);
  });

  it('sets its maintenance windows around the Jakarta date: all of today, tomorrow, and over midnight', () => {
    // 23:30 on 6 January in Jakarta is still 6 January there, though UTC has it at 16:30.
    const rows = BankModel.fromJson({ success: true, result: bankMethods(new Date('2025-01-06T23:30:00+07:00').getTime()) }).result ?? [];
    // Takes the first window of each method; a method without schedules would throw here and fail
    // the test.
    const windows = Object.fromEntries(['BCA', 'BRI', 'DANA'].map((code) => {
      const [w] = rows.find((m) => m.code === code)!.schedules!;
      return [code, [w.startTime, w.endTime]];
    }));
    // The dates are Jakarta dates although the times end in Z: BRI's whole day is written as
    // 00:00:00 to 23:59:59 on 6 January. BCA's window lies on the 7th. DANA's end, 02:00, comes
    // before its start, 22:00, on the same date, which is how a window over midnight is written.
    expect(windows).toEqual({
      BCA: ['2025-01-07T01:00:00Z', '2025-01-07T05:00:00Z'],
      BRI: ['2025-01-06T00:00:00Z', '2025-01-06T23:59:59Z'],
      DANA: ['2025-01-06T22:00:00Z', '2025-01-06T02:00:00Z'],
    });
    expect(rows.filter((m) => m.schedules === undefined).length).toBeGreaterThan(0);
  });
});

describe('the demo target accounts', () => {
  // Each id is paired with a check on the parsed reply. `every` is true for an empty list, so the
  // bk-bca row also checks the length. An empty list and a missing one are different cases: bk-bni
  // and an unknown id give an empty list, while ew-gopay gives no list at all.
  it.each([
    ['bk-bca', (m: BankAccountModel) => m.results?.every((a) => a.accountype === 0) === true && m.results.length === 2],
    ['ew-dana', (m: BankAccountModel) => m.results?.[0].accountype === 1],
    ['qr-qris', (m: BankAccountModel) => /^QRIS .* - Dynamic$/.test(m.results?.[0].method ?? '')],
    ['va-bca', (m: BankAccountModel) => (m.results?.[0].method ?? '').includes('VA')],
    ['bk-bni', (m: BankAccountModel) => m.results?.length === 0],
    ['ew-gopay', (m: BankAccountModel) => m.results === undefined],
    ['no-such-method', (m: BankAccountModel) => m.results?.length === 0],
  ])('of %s', async (id, holds) => {
    expect(holds(BankAccountModel.fromJson(await accountsOf(id)))).toBe(true);
  });
});

describe('the demo promotions', () => {
  it('read as promotions over several types, with whole and decimal amounts and ends set, missing or past', async () => {
    const promos = BonusModel.fromJson(await body('GET', '/main/api/Misc/ListBonus')).result ?? [];
    expect(promos.map((p) => p.supportedAccountTypes)).toEqual([[0, 1], [4], [0, 1, 2, 3, 4, 5], [2], [5, 3]]);
    expect(promos.some((p) => Number.isInteger(p.amount)) && promos.some((p) => !Number.isInteger(p.amount))).toBe(true);
    // `endDate` carries no zone, so "+07:00" is added to read it as Jakarta time. Without it the
    // result would depend on the zone of the machine running the test.
    const ends = promos.map((p) => (p.endDate === undefined ? 'missing' : new Date(`${p.endDate}+07:00`).getTime() < Date.now() ? 'past' : 'set'));
    // Comparing sets ignores order and repeats: each of the three cases must occur at least once.
    expect(new Set(ends)).toEqual(new Set(['set', 'missing', 'past']));
    expect(promos.every((p) => p.image?.endsWith('.svg'))).toBe(true);
  });

  // The flags follow the order of the reply. The empty array for dewi55 also requires `data` to be
  // present, since a missing list would give undefined.
  it.each([
    ['budi88: all ended', BUDI, [true, true]],
    ['sari77: one running', SARI, [false, true]],
    ['dewi55: none', DEWI, []],
  ])('taken by %s', async (_name, memberId, ended) => {
    const reply = BonusCreditModel.fromJson(await body('GET', '/main/api/member/ListMemberBonusCreditPromotion', { memberId }));
    expect(reply.result?.data?.map((d) => d.isEnded)).toEqual(ended);
  });

  it('taken by a new member: none, and none without a session', async () => {
    // No fixture was written for this new id, so the route must answer it with an empty list and
    // not fail.
    const member = addMember({ username: 'wallet01', password: 'rahasia000', fullName: 'Wallet Satu', email: 'w1@contoh.id' });
    expect(BonusCreditModel.fromJson(await body('GET', '/main/api/member/ListMemberBonusCreditPromotion', { memberId: member.id })).result?.data).toEqual([]);
    expect((await call('GET', '/main/api/member/ListMemberBonusCreditPromotion')).status).toBe(401);
  });
});

describe('the demo withdrawal', () => {
  // The defaults form a valid request for m-1002, and `fields` is spread last so that a test can
  // spoil a single value. Of these fields the route reads `bank`, `account` and `balance`.
  const withdraw = (memberId: string | undefined, fields: JsonMap) =>
    call('POST', '/bank/api/Bank/Withdraw', {
      memberId,
      body: { bank: 'BRI', account: '002301000123567', balance: '50000', holder: 'SARI WULANDARI', otherBank: 'bank', channel: 'bank', IsMobileApp: true, ...fields },
    });

  // The amount cases keep the valid account, because the route checks the account first and would
  // otherwise answer with that message. The texts are written out here, so a change in
  // `walletTexts` shows up as a failure.
  it.each([
    ['an account not on the profile', { account: '999' }, 'Rekening tujuan bukan milik Anda'],
    ['a zero amount', { balance: '0' }, 'Jumlah penarikan harus berupa angka bulat lebih dari 0'],
    ['a negative amount', { balance: '-5000' }, 'Jumlah penarikan harus berupa angka bulat lebih dari 0'],
    ['a fraction', { balance: '50000.5' }, 'Jumlah penarikan harus berupa angka bulat lebih dari 0'],
    ['more than the main balance', { balance: '999999999' }, 'Saldo tidak mencukupi untuk penarikan ini'],
  ])('refuses %s', async (_name, fields, message) => {
    const reply = CommonModel.fromJson((await withdraw(SARI, fields)).body);
    expect([reply.success, reply.message]).toEqual([false, message]);
  });

  it('takes the amount from the main balance and needs a session', async () => {
    // Read just before the withdrawal, so the check holds whatever was taken earlier.
    const before = await mainBalance(SARI);
    const reply = CommonModel.fromJson((await withdraw(SARI, { balance: '150000' })).body);
    expect([reply.success, reply.title]).toEqual([true, 'Berhasil']);
    expect(await mainBalance(SARI)).toBe(before! - 150000);
    expect((await withdraw(undefined, {})).status).toBe(401);
    expect((await call('POST', '/bank/api/bank/WithdrawPreCheck')).status).toBe(401);
    expect(CommonModel.fromJson((await call('POST', '/bank/api/bank/WithdrawPreCheck', { memberId: BUDI })).body).success).toBe(true);
  });

  it('has no account for dewi55, whose profile gets the stand-in account', async () => {
    const profile = UserModel.fromJson(await body('GET', '/main/api/member/profile', { memberId: DEWI }));
    profile.addPlaceholderAccount();
    // One entry marked true means the profile came without an account of its own and the model
    // added exactly one.
    expect(profile.result?.withdrawalBanks?.map((b) => b.isPlaceholder)).toEqual([true]);
  });
});

describe('the demo deposit', () => {
  // `targetOf` matches `fullMethod` with an account's id and `method` with its method name, so
  // these two must agree with the same fixture account.
  const transfer = (fields: JsonMap = {}) => ({
    method: 'BANK BCA', fullMethod: 'BCA - 8830123456', channel: 'web', balance: '50000', reference: null,
    depositAt: '2025-01-06T10:30:00.000+07:00', bonus: null, nopromo: true, optBank: null, agree: 1, IsMobileApp: true, ...fields,
  });
  // The key `paymentGatewayChannel` makes `targetOf` search by channel and bank code instead.
  const qris = (fields: JsonMap = {}) => ({
    paymentGatewayChannel: 'QRISNUSANTARA', paymentGatewayBankApiId: '', paymentgatewaybankcode: 'QR-NUSA-01', balance: '50000', agree: 1, IsMobileApp: true, ...fields,
  });
  // No session is written as null, because passing undefined would bring in the default, BUDI.
  const deposit = async (sent: unknown, memberId: string | null = BUDI) => {
    const reply = await call('POST', '/bank/api/Bank/Deposit', { memberId: memberId ?? undefined, body: sent });
    return { status: reply.status, model: CommonModel.fromJson(reply.body) };
  };

  // The form case has the shape the server's body decoder produces: the JSON as text in `value`,
  // the file as its name and size.
  it.each([
    ['a transfer as JSON', transfer(), 'Permintaan deposit Anda sedang diproses.'],
    ['a transfer as a form with its proof', { value: JSON.stringify(transfer()), ImageData: { filename: 'bukti.png', size: 3 } }, 'Permintaan deposit Anda sedang diproses.'],
    ['a QRIS payment', qris(), 'Silakan selesaikan pembayaran di halaman pembayaran.'],
  ])('records %s', async (_name, sent, message) => {
    const { model } = await deposit(sent);
    expect([model.success, model.title, model.message]).toEqual([true, 'Berhasil', message]);
  });

  it('gives a gateway deposit a payment page on the demo', async () => {
    const { model } = await deposit(qris());
    const id = (model.result as { transactionId: string }).transactionId;
    // The page is opened with the transaction id alone, without a member.
    const page = await call('GET', '/bank/pay/:id', { params: { id } });
    expect([page.contentType, String(page.body)]).toEqual([expect.stringMatching(/^text\/html/), expect.stringContaining('Rp 50.000')]);
  });

  // Each row spoils one field of a valid request. 20000000 is within the transfer limit of
  // 50000000 but above the gateway method's 10000000, so limits must come from the method found.
  // "-50000" is not all digits, so it counts as no amount and gets the same message as one out of
  // range.
  it.each([
    ['an agreement that is not 1', transfer({ agree: true }), 'Harap menyetujui syarat & ketentuan deposit'],
    ['an account of no method', transfer({ fullMethod: 'BCA - 0000' }), 'Rekening tujuan tidak ditemukan'],
    ['a gateway account of no method', qris({ paymentGatewayChannel: 'LAIN' }), 'Rekening tujuan tidak ditemukan'],
    ['an amount below the limits', transfer({ balance: '0' }), 'Jumlah deposit harus antara Rp 10.000 dan Rp 50.000.000'],
    ['an amount above them', qris({ balance: '20000000' }), 'Jumlah deposit harus antara Rp 10.000 dan Rp 10.000.000'],
    ['a negative amount', transfer({ balance: '-50000' }), 'Jumlah deposit harus antara Rp 10.000 dan Rp 50.000.000'],
  ])('refuses %s with its message', async (_name, sent, message) => {
    const { model } = await deposit(sent);
    expect([model.success, model.message]).toEqual([false, message]);
  });

  it('needs a session', async () => {
    expect((await deposit(transfer(), null)).status).toBe(401);
  });
});
