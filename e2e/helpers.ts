// What every browser test shares: where the demo back end and the app are served, and its members.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { appOrigin, demoOrigin } from '../scripts/ports.mjs';

/** The demo back end (its request log, its services, its pictures). */
export const DEMO = demoOrigin;
/** The app's own origin (the Vite server the tests drive). */
export const APP_ORIGIN = appOrigin;

/** A demo member with a session the demo back end accepts. */
export interface Member {
  username: string;
  password: string;
  fullName: string;
  email: string;
  uid: string;
  token: string;
}

/** The fixed demo member without a second PIN; the demo keeps this session for the life of the process. */
export const BUDI: Member = {
  username: 'budi88',
  password: 'rahasia123',
  fullName: 'Budi Santoso',
  email: 'budi.santoso@contoh.id',
  uid: 'm-1001',
  token: 'demo-token-budi88',
};

/** A stored session of a demo member, written the way the app keeps it, in place before the app starts. */
export async function signIn(page: Page, member: Pick<Member, 'token' | 'uid'> = BUDI): Promise<void> {
  await page.addInitScript(
    ([token, uid]) => {
      window.localStorage.setItem('secure:ZEL_TOKEN', token);
      window.localStorage.setItem('secure:ZEL_UID', uid);
    },
    [member.token, member.uid],
  );
}

/** Signs in through the app's own login dialog, from a fresh start as a visitor. */
export async function logIn(page: Page, member: Pick<Member, 'username' | 'password'>): Promise<void> {
  await page.goto('/');
  await page.getByTestId('logged-out-bar').getByRole('button', { name: 'MASUK' }).click();
  const dialog = page.getByTestId('login-form');
  await expect(dialog).toBeVisible();
  await dialog.locator('input[name="username"]').fill(member.username);
  await dialog.locator('input[name="password"]').fill(member.password);
  await dialog.getByRole('button', { name: 'MASUK SEKARANG' }).click();
}

/** A payout account: the bank's code as the site's bank list gives it ("BRI", "DANA") and the number. */
export interface PayoutAccount {
  bank: string;
  accountNo: string;
}

export interface FreshMemberOptions {
  /** First letter of the user name, so a test's members are told apart in the demo's log. */
  prefix?: string;
  fullName?: string;
  /** A second PIN the member sets up (and switches on) right after registering. */
  pin?: string;
  /** Payout accounts: the first comes with the registration, the others are added after it. None unless given. */
  accounts?: PayoutAccount[];
}

let registered = 0;

/**
 * A newly registered member of a test's own, through the demo's API, so nothing one test changes
 * (password, PIN, accounts) reaches another. Signed in at the API, so its session is at hand for `signIn`.
 */
export async function freshMember(request: APIRequestContext, options: FreshMemberOptions = {}): Promise<Member> {
  const tag = `${Date.now().toString(36).slice(-5)}${registered++ % 10}${Math.floor(Math.random() * 90 + 10)}`;
  const username = `${options.prefix ?? 'm'}${tag}`.slice(0, 11);
  const fullName = options.fullName ?? 'Dewi Lestari';
  const password = 'rahasia789';
  const email = `${username}@contoh.id`;
  const [first, ...more] = options.accounts ?? [];
  const reply = await request.post(`${DEMO}/main/api/member/register`, {
    headers: { Operator_id: 'demo-operator-01' },
    data: {
      username, password, confirmpassword: password, email, fullname: fullName,
      contact: `08${Date.now().toString().slice(-8)}${Math.floor(Math.random() * 90 + 10)}`, referral: null,
      ...(first ? { preferredWithdrawalBank: first.bank, preferredWithdrawalAccountName: fullName, preferredWithdrawalAccountNo: first.accountNo } : {}),
      agree: true,
    },
  });
  expect((await reply.json()).success).toBe(true);

  const login = await (await request.post(`${DEMO}/main/api/member/login`, { data: { username, password } })).json();
  const { uid, token } = login.result as { uid: string; token: string };
  const headers = { 'Zel-Token': token, 'Zel-Uid': uid };
  if (options.pin !== undefined) {
    const added = await request.post(`${DEMO}/main/api/member/AddUserPin`, { headers, data: { pin: options.pin, confirmpin: options.pin } });
    expect((await added.json()).success).toBe(true);
  }
  if (more.length > 0) {
    const banks = (await (await request.get(`${DEMO}/bank/api/Bank/List`)).json()).result as { code: string; bank: string; accountype: number }[];
    for (const account of more) {
      const bank = banks.find((b) => b.code === account.bank);
      const added = await request.post(`${DEMO}/bank/api/bank/AddBank`, {
        headers,
        data: { Bank: bank?.bank, Holder: fullName, Account: account.accountNo, AccountType: bank?.accountype },
      });
      expect((await added.json()).success).toBe(true);
    }
  }
  return { username, password, fullName, email, uid, token };
}

/** Opens the app and waits for the home screen's start to have drawn. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-bench="home-ready"]')).toBeVisible();
}

/** Replaces the stack with a screen of the app, as its entries do. */
export async function show(page: Page, name: string): Promise<void> {
  await page.evaluate(async (screen) => {
    // The dev server hands out the app's own module instances; the paths are the page's.
    const [nav, routes] = ['/src/app/application/app_navigation.ts', '/src/app/routes.tsx'];
    const { Screens } = await import(routes);
    (await import(nav)).AppNavigation.offAll(Screens[screen]);
  }, name);
}
