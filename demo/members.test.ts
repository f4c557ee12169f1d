// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startDemoServer, type DemoServer } from './server';

/**
 * One counter serves the whole file. The server's member list outlives a single test, and
 * registration refuses a username or email already in it, so each new member needs its own number.
 */
let demo: DemoServer;
let serial = 0;

beforeAll(async () => {
  // Set before the server starts, so the start itself already runs under it.
  process.env.DEMO_QUIET = '1';
  // Port 0 asks the system for any free port, so the address is known only afterwards, from
  // demo.url.
  demo = await startDemoServer(0);
});

afterAll(() => demo.close());

async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  // Extra headers are spread last, so a caller can add the session headers or replace the content
  // type.
  const reply = await fetch(`${demo.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
  // The HTTP status is not looked at: a refused action also comes back as 200, and only "success"
  // tells the two apart.
  return (await reply.json()) as { success: boolean; title?: string; message?: string; result?: Record<string, unknown> };
}

/** Registers a member with the given payout keys, signs in, and returns the profile the app would load. */
async function registeredProfile(payout: Record<string, unknown>) {
  // Registration accepts 6 to 11 letters or digits. "demo" plus four base-36 digits of the clock
  // plus the counter gives 9 characters at serial 0, so the counter has room for three digits.
  const username = `demo${Date.now().toString(36).slice(-4)}${serial++}`;
  const password = 'rahasia789';
  // The counter has already moved on here, so the member named with serial 0 gets contact
  // 081300000001. The payout keys are spread between the fixed ones; the cases without an account
  // simply add none or an empty number.
  const registered = await post('/main/api/member/register', {
    username, password, confirmpassword: password, email: `${username}@contoh.id`, fullname: 'Rina Kartika',
    contact: `0813${String(serial).padStart(8, '0')}`, referral: null, ...payout, agree: true,
  });
  expect(registered.success).toBe(true);
  return profileOf(username, password);
}

async function profileOf(username: string, password: string) {
  // Each call signs in anew and gets its own token. A refused login carries a null result, so the
  // destructuring throws here instead of passing on an empty session.
  const { uid, token } = (await post('/main/api/member/login', { username, password })).result as { uid: string; token: string };
  const reply = await fetch(`${demo.url}/main/api/member/profile`, { headers: { 'Zel-Token': token, 'Zel-Uid': uid } });
  return ((await reply.json()) as { result: Record<string, unknown> }).result;
}

describe('demo members', () => {
  // Each row gives the words for the title, the payout keys sent and the accounts expected back.
  // The holder is sent as "Rina Kartika" and expected in capitals, and an empty number must leave
  // no account at all, even with a bank named.
  it.each([
    ['without a payout account', {}, []],
    ['with an empty account number', { preferredWithdrawalBank: 'BCA', preferredWithdrawalAccountName: 'Rina Kartika', preferredWithdrawalAccountNo: '' }, []],
    [
      'with a bank account',
      { preferredWithdrawalBank: 'BRI', preferredWithdrawalAccountName: 'Rina Kartika', preferredWithdrawalAccountNo: '55501234' },
      [{ bankName: 'BRI', accountName: 'RINA KARTIKA', accountNo: '55501234', accountType: 0, isPrimary: true }],
    ],
    [
      'with an e-wallet',
      { preferredWithdrawalBank: 'OVO', preferredWithdrawalAccountName: 'Rina Kartika', preferredWithdrawalAccountNo: '081300001111' },
      [{ bankName: 'OVO', accountName: 'RINA KARTIKA', accountNo: '081300001111', accountType: 1, isPrimary: true }],
    ],
  ])('a member registered %s holds exactly the registration\'s accounts, and no one else\'s data', async (_case, payout, accounts) => {
    const profile = await registeredProfile(payout);
    expect(profile.withdrawalBanks).toEqual(accounts);
    expect(profile).toMatchObject({ fullName: 'Rina Kartika', totalBalance: 0, turnOver: 0, isUserPinExists: false });
    expect(String(profile.contact)).toMatch(/^0813/);
    // addMember builds the code from the new username, so either of these two codes would mean
    // that a fixed member's data had leaked into the profile.
    expect(profile.referrerCode).not.toMatch(/^(BUDI88|SARI77)REF$/);
  });

  it('keeps the fixed members\' own accounts, and an added account comes after the registration\'s', async () => {
    expect(((await profileOf('budi88', 'rahasia123')).withdrawalBanks as { bankName: string }[]).map((a) => a.bankName)).toEqual(['BCA']);
    expect(((await profileOf('sari77', 'rahasia456')).withdrawalBanks as { bankName: string }[]).map((a) => a.bankName)).toEqual(['BRI', 'DANA']);

    // "demoadd" has 7 characters, so the counter keeps the name within the limit of 11.
    const username = `demoadd${serial++}`;
    // No account name is sent, so the holder falls back to the full name.
    await post('/main/api/member/register', {
      username, password: 'rahasia789', confirmpassword: 'rahasia789', email: `${username}@contoh.id`, fullname: 'Rina Kartika',
      contact: '081399990000', preferredWithdrawalBank: 'MANDIRI', preferredWithdrawalAccountNo: '1400012345', agree: true,
    });
    const { uid, token } = (await post('/main/api/member/login', { username, password: 'rahasia789' })).result as { uid: string; token: string };
    const session = { 'Zel-Token': token, 'Zel-Uid': uid };
    // The number differs from the registered one, so the refusal must come from the bank alone.
    // Registration was given the code MANDIRI, but the account is kept under the bank's name,
    // Mandiri, which is what is sent here.
    expect((await post('/bank/api/bank/AddBank', { Bank: 'Mandiri', Holder: 'Rina Kartika', Account: '1400099999', AccountType: 0 }, session)).message)
      .toBe('Anda sudah memiliki rekening di bank ini');
    expect((await post('/bank/api/bank/AddBank', { Bank: 'OVO', Holder: 'Rina Kartika', Account: '081399990000', AccountType: 1 }, session)).success).toBe(true);
    // This signs in a second time, which shows that the added account belongs to the member and
    // not to the session that added it.
    const banks = (await profileOf(username, 'rahasia789')).withdrawalBanks as { bankName: string; isPrimary: boolean }[];
    expect(banks.map((a) => [a.bankName, a.isPrimary])).toEqual([['Mandiri', true], ['OVO', false]]);
  });

  it('titles the forgotten-password reply "Berhasil", like every other success the member sees', async () => {
    // The shared ok() helper titles its replies "Success", so this route has to set its own title
    // to pass.
    const reply = await post('/main/api/member/ForgotPassword', { username: 'budi88', email: 'budi.santoso@contoh.id', domain: 'https://velmora.example' });
    expect(reply).toMatchObject({ success: true, title: 'Berhasil', message: 'Tautan atur ulang kata sandi telah dikirim ke email Anda.' });
  });
});
