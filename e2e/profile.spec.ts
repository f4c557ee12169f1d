/*
 * Checks the profile screen: the member's data, the payout accounts, the menu's destinations, the
 * dialog for adding an account and the second-PIN switch. The tests register a new member, store
 * its session before the app opens and then go to the profile, so the login dialog is not
 * involved. Replies come from the back end except where a route changes the site settings or
 * answers the add request itself. Listeners collect the requests the page sends, so a test can
 * check how often something was sent and not only what the screen shows.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import { freshMember, signIn, type Member } from './helpers';

/**
 * A member of its own for each test, so accounts added by one run never change what another
 * run is offered: a bank account (BRI) from the registration and an e-wallet (DANA) added after it.
 */
async function registerMember(page: Page): Promise<Member> {
  // Builds a twelve-digit number: "08", the last eight digits of the millisecond clock and two
  // random digits. With a clock ending in 12345678 and a random value of 0.5, the last part is 55
  // and the result 081234567855. The random part stays between 10 and 99, so the length is fixed,
  // and it makes a clash unlikely for tests that start in the same millisecond.
  const wallet = `08${Date.now().toString().slice(-8)}${Math.floor(Math.random() * 90 + 10)}`;
  // The order matters: BRI comes first, and the tests expect it on the first payout card and in
  // the member data.
  return freshMember(page.request, { prefix: 'p', accounts: [{ bank: 'BRI', accountNo: '002301000123567' }, { bank: 'DANA', accountNo: wallet }] });
}

/** Starts the app with the member's session stored, and waits for the signed-in home. */
async function openSignedIn(page: Page, member: Member): Promise<void> {
  // The session has to be stored before the page opens, so that the app finds it at its start.
  await signIn(page, member);
  await page.goto('/');
  await expect(page.getByTestId('logged-out-bar')).toHaveCount(0);
  // This is the real wait. The bar's count of zero is also true while the page is still empty, but
  // the balance appears only once the signed-in home is drawn.
  await expect(page.locator('[data-frame="balance"]')).toBeVisible();
}

async function openProfile(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'AKUNKU' }).click();
  // The profile's code loads on first use; a cold development server takes a while to serve it.
  await expect(page.getByTestId('user-profile')).toBeVisible({ timeout: 15_000 });
}

/** The site settings with the second-PIN switch on or off. */
async function pinActivation(page: Page, on: boolean | undefined): Promise<void> {
  // Passes the real settings on with a single value changed, so the rest of the site behaves as
  // usual. Undefined removes the key altogether, which tests a reply without the setting as a case
  // apart from false. The trailing stars let the address carry a query.
  await page.route('**/opsetting/api/Operator/GetSeoSettings**', async (route: Route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    if (on === undefined) delete body.result.websiteSettings.showPinActivation;
    else body.result.websiteSettings.showPinActivation = on;
    await route.fulfill({ response: reply, json: body });
  });
}

/**
 * Limited to the menu because "DEPOSIT" and "WITHDRAW" are also buttons of the wallet bar on the
 * same screen.
 */
const menuButton = (page: Page, label: string) => page.getByTestId('profile-menu').getByRole('button', { name: label, exact: true });
const addDialog = (page: Page) => page.getByTestId('add-bank-account');

/**
 * Waits until the last dialog in the document has finished fading in. The computed opacity passes
 * through values below 1 on the way, and a screenshot taken then would show a half-transparent
 * dialog.
 */
async function settle(page: Page): Promise<void> {
  await expect.poll(() => page.locator('.MuiDialog-container').last().evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
}

test.describe('profile and payout accounts', () => {
  test('shows the member, the payout accounts, no wallet option current, and the menu destinations', async ({ page }) => {
    const member = await registerMember(page);
    await openSignedIn(page, member);
    // The wallet bar starts on deposit; the profile clears it.
    await openProfile(page);

    const data = page.getByTestId('member-data');
    // Each label picks one card, whose text must contain the value. The account holder's name is
    // expected in capitals although the member registered with the normal spelling.
    for (const [label, value] of [
      ['Nama Pengguna :', member.fullName],
      ['Email :', `${member.username}@contoh.id`],
      ['Nama Sesuai Rekening :', member.fullName.toUpperCase()],
      ['Nomor Rekening :', '002301000123567'],
      ['Jenis Bank :', 'BRI'],
    ]) {
      await expect(data.getByTestId('user-card').filter({ hasText: label })).toContainText(value);
    }
    // One card for each registered account, BRI and DANA, with one dot for each card below.
    await expect(page.getByTestId('payout-card')).toHaveCount(2);
    await expect(page.getByTestId('payout-card').first()).toContainText('BRI');
    await expect(page.getByTestId('payout-dots').locator('> *')).toHaveCount(2);
    const bar = page.getByTestId('head-wd-depo');
    await expect(bar.getByRole('button', { name: 'DEPOSIT' })).toHaveAttribute('aria-pressed', 'false');
    await expect(bar.getByRole('button', { name: 'WITHDRAW' })).toHaveAttribute('aria-pressed', 'false');
    // Four rows of shortcuts; "RESET PIN" only for a member whose PIN was reset.
    await expect(page.getByTestId('profile-menu').getByRole('button')).toHaveCount(8);
    await expect(menuButton(page, 'RESET PIN')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/profile.png', fullPage: false });
    await page.getByTestId('detail-bank').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/profile-accounts.png' });

    // The third value is the bottom-bar tab expected to be current, with null for screens that
    // belong to no tab. Deposit and withdraw share tab 2.
    for (const [label, screenName, tab] of [
      ['RIWAYAT TRANSAKSI', 'historyTransaction', null],
      ['DEPOSIT', 'deposit', '2'],
      ['WITHDRAW', 'withdraw', '2'],
      ['RIWAYAT TARUHAN', 'historyBet', null],
      ['MEMBER LEVEL', 'memberLevel', null],
    ] as const) {
      // Every menu button leads away from the profile, so each round has to open it again before
      // the next tap.
      await openProfile(page);
      await menuButton(page, label).click();
      await expect(page.locator(`[data-screen="${screenName}"]`)).toBeVisible();
      const current = page.locator('[data-frame="nav-bar"] [aria-current="page"]');
      if (tab === null) await expect(current).toHaveCount(0);
      else await expect(current).toHaveAttribute('data-tab', tab);
    }
  });

  test('a member registered without a payout account sees the "-" stand-in, and the referral activation asks for an account first', async ({ page }) => {
    // Registered without accounts, unlike the members of the other tests.
    const member = await freshMember(page.request, { prefix: 'n', fullName: 'Wulan Sari' });
    await openSignedIn(page, member);
    await openProfile(page);

    const data = page.getByTestId('member-data');
    await expect(data.getByTestId('user-card').filter({ hasText: 'Nama Pengguna :' })).toContainText('Wulan Sari');
    for (const label of ['Nama Sesuai Rekening :', 'Nomor Rekening :', 'Jenis Bank :']) {
      // The full text is compared, so "Jenis Bank :" must be followed by the dash and nothing
      // else. The label is passed as the message that names the failing card.
      await expect(data.getByTestId('user-card').filter({ hasText: label }), label).toHaveText(`${label}-`);
    }
    // The stand-in account: one card of "-" texts and one dot.
    await expect(page.getByTestId('payout-card')).toHaveCount(1);
    // Three separate "-" texts, read together as the card's whole text.
    await expect(page.getByTestId('payout-card')).toHaveText('---');
    await expect(page.getByTestId('payout-dots').locator('> *')).toHaveCount(1);
    await page.getByTestId('detail-bank').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/profile-no-account.png' });

    // The referral code cannot be activated without an account: a warning, and no form.
    await page.getByTestId('activation-row').click();
    const warning = page.getByRole('dialog').filter({ hasText: 'Bank Account required to access this page' });
    await expect(warning).toBeVisible();
    await expect(warning).toContainText('Warning');
    await settle(page);
    await page.screenshot({ path: 'test-results/profile-no-account-referral.png' });
    await warning.getByRole('button', { name: 'Back' }).click();
    await expect(warning).toHaveCount(0);
    // Read after the warning has gone, so the form must neither have opened behind it nor follow
    // its closing.
    await expect(page.getByTestId('kyc-form')).toHaveCount(0);
    // MUI icons carry their name as test id. This one is the empty box, so the refused activation
    // has not ticked the row.
    await expect(page.getByTestId('activation-row').locator('[data-testid="CheckBoxOutlineBlankIcon"]')).toBeVisible();

    // Every bank and e-wallet the site pays out to is offered for the first account.
    await page.getByTestId('detail-bank').getByRole('button', { name: 'Tambah' }).click();
    const dialog = addDialog(page);
    await dialog.getByRole('combobox', { name: 'Tipe Pembayaran' }).click();
    // The options are searched on the whole page because a MUI menu is by default mounted at the
    // body, outside the dialog. Exact keeps "Bank" from matching longer names.
    await page.getByRole('option', { name: 'Bank', exact: true }).click();
    await dialog.getByRole('combobox', { name: 'Akun' }).click();
    // A list as expected value checks number and order as well, so an additional bank would fail
    // here.
    await expect(page.getByRole('option')).toHaveText(['BCA', 'BRI', 'Mandiri']);
  });

  test('adds an account: availability checked once typing pauses, refusals shown, the new card appears', async ({ page }) => {
    const member = await registerMember(page);
    const checks: string[] = [];
    // Registered before the app opens, so a check sent too early, even before typing, would be
    // recorded too.
    page.on('request', (r) => {
      if (r.url().includes('/member/CheckAvailable')) checks.push(new URL(r.url()).search);
    });
    await openSignedIn(page, member);
    await openProfile(page);
    await page.getByTestId('detail-bank').getByRole('button', { name: 'Tambah' }).click();
    const dialog = addDialog(page);
    await expect(dialog).toBeVisible();
    // The holder is filled in from the member and cannot be edited. The number is locked as well
    // until an account has been chosen; further down it takes input once BCA is selected.
    await expect(dialog.locator('input[name="holderName"]')).toHaveValue(member.fullName);
    await expect(dialog.locator('input[name="holderName"]')).toBeDisabled();
    await expect(dialog.locator('input[name="accountNumber"]')).toBeDisabled();

    // Nothing chosen: the alert, and no field is validated.
    await dialog.getByRole('button', { name: 'TAMBAH AKUN' }).click();
    await expect(page.getByText('Silahkan Pilih Akun Bank')).toBeVisible();
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(dialog.getByTestId('field-error')).toHaveCount(0);

    await dialog.getByRole('combobox', { name: 'Tipe Pembayaran' }).click();
    await page.getByRole('option', { name: 'Bank', exact: true }).click();
    await dialog.getByRole('combobox', { name: 'Akun' }).click();
    // BRI is already the member's: not offered again.
    await expect(page.getByRole('option')).toHaveText(['BCA', 'Mandiri']);
    await page.getByRole('option', { name: 'BCA' }).click();
    await settle(page);
    await page.screenshot({ path: 'test-results/profile-add-account.png' });

    // A number already registered elsewhere: one check after the pause, the refusal in red.
    const number = dialog.locator('input[name="accountNumber"]');
    // Typed key by key, 80 ms apart, which is meant to be shorter than the pause that triggers the
    // check. Filling the field in one go could not show that the nine incomplete numbers are
    // skipped.
    await number.pressSequentially('1234567890', { delay: 80 });
    // Read once, straight after the last key and without waiting, because the check is expected
    // only after the pause.
    expect(checks).toEqual([]);
    await expect(dialog.getByTestId('account-availability')).toHaveText('Nomor rekening sudah terdaftar');
    // Exactly one request with all ten digits, and none for a shorter beginning of the number.
    expect(checks).toEqual(['?bank=BCA&accountNumber=1234567890']);
    await page.screenshot({ path: 'test-results/profile-add-account-taken.png' });

    // Too short is refused under the field, nothing sent.
    let adds = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/bank/AddBank')) adds++;
    });
    // Four digits, one fewer than the minimum of five named in the error.
    await number.fill('1234');
    await dialog.getByRole('button', { name: 'TAMBAH AKUN' }).click();
    await expect(dialog.getByTestId('field-error')).toHaveText('Nomor Rekening berupa 5 sampai 12 digit');
    expect(adds).toBe(0);

    // "7" and the last nine digits of the clock: a clock ending in 123456789 gives 7123456789. Ten
    // digits are within the allowed 5 to 12, and the number changes from run to run, so it is not
    // already registered by an earlier one.
    const fresh = `7${Date.now().toString().slice(-9)}`;
    await number.fill(fresh);
    // The refusal belonged to the earlier number and has to be gone before the new one is
    // submitted.
    await expect(dialog.getByTestId('account-availability')).toHaveCount(0);
    // A double tap adds one account.
    await dialog.getByRole('button', { name: 'TAMBAH AKUN' }).dblclick();
    await expect(page.getByText('Rekening berhasil ditambahkan')).toBeVisible();
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(dialog).toHaveCount(0);
    // Counted after the dialog has closed, which gives a second request from the double tap time
    // to show up. The listener was added before the too-short attempt, so the count covers both
    // presses of the button.
    expect(adds).toBe(1);
    // The two accounts from the registration plus the new one, which has to be placed last.
    await expect(page.getByTestId('payout-card')).toHaveCount(3);
    await expect(page.getByTestId('payout-card').last()).toContainText(fresh);
    await expect(page.getByTestId('payout-dots').locator('> *')).toHaveCount(3);
  });

  test('a refused add shows the back end\'s reason and keeps the dialog with its inputs', async ({ page }) => {
    const member = await registerMember(page);
    // Answers in place of the back end with a normal HTTP reply whose body says the add failed. It
    // therefore tests a refusal with a reason, not a broken connection, and no account is created.
    await page.route('**/bank/api/bank/AddBank', (route) =>
      route.fulfill({ json: { success: false, title: 'Gagal', message: 'Rekening sedang diverifikasi', result: null } }),
    );
    await openSignedIn(page, member);
    await openProfile(page);
    await page.getByTestId('detail-bank').getByRole('button', { name: 'Tambah' }).click();
    const dialog = addDialog(page);
    await dialog.getByRole('combobox', { name: 'Tipe Pembayaran' }).click();
    await page.getByRole('option', { name: 'E-Wallet' }).click();
    await dialog.getByRole('combobox', { name: 'Akun' }).click();
    // DANA is already the member's.
    await expect(page.getByRole('option')).toHaveText(['OVO']);
    await page.getByRole('option', { name: 'OVO' }).click();
    await dialog.locator('input[name="accountNumber"]').fill('0812345678');
    await dialog.getByRole('button', { name: 'TAMBAH AKUN' }).click();
    await expect(page.getByText('Rekening sedang diverifikasi')).toBeVisible();
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(dialog).toBeVisible();
    // The number is still there after the alert is closed, so the member can try again, and the
    // profile keeps its two cards.
    await expect(dialog.locator('input[name="accountNumber"]')).toHaveValue('0812345678');
    await expect(page.getByTestId('payout-card')).toHaveCount(2);
  });

  // Pairs the site setting with whether the section should appear. A missing setting has to act
  // like false.
  for (const [setting, shown] of [
    [true, true],
    [false, false],
    [undefined, false],
  ] as const) {
    test(`the second-PIN switch with the site setting ${String(setting)}`, async ({ page }) => {
      // Has to come before the app is opened, since a route affects only requests made after it is
      // set.
      await pinActivation(page, setting);
      const member = await registerMember(page);
      await openSignedIn(page, member);
      await openProfile(page);
      const section = page.getByTestId('pin-section');
      if (!shown) {
        // Makes sure the profile is drawn first; otherwise the missing section would also pass on
        // an empty page.
        await expect(page.getByTestId('member-data')).toBeVisible();
        await expect(section).toHaveCount(0);
        return;
      }
      await expect(section).toContainText('PIN Kedua');
      // Off at every start, whatever the member record says.
      await expect(section.getByRole('switch', { name: 'PIN Kedua' })).not.toBeChecked();
      await section.scrollIntoViewIfNeeded();
      await page.screenshot({ path: 'test-results/profile-pin-switch.png' });

      // A member who never set a PIN is asked for a new one; nothing is activated yet.
      const activations: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/member/ActivateUserSecondPin')) activations.push(new URL(r.url()).search);
      });
      await section.getByRole('switch', { name: 'PIN Kedua' }).click();
      await expect(page.getByText('Masukan Pin Baru')).toBeVisible();
      // The page under the numpad is hidden from the accessibility tree while the numpad is open.
      await expect(section.getByRole('switch', { name: 'PIN Kedua', includeHidden: true })).toBeChecked();
      // Read once the numpad asks for the new PIN: the switch already looks on, yet no activation
      // request has been sent.
      expect(activations).toEqual([]);
    });
  }
});
