/*
 * Drives the app in a browser through login, reload, logout, a game launch and registration, and
 * checks both what the screen shows and which requests leave the page. The helpers open home, fill
 * the login dialog and assert a signed-in home, and the login tests chain them in that order.
 * Where requests are counted or recorded, the listener goes on before the click it watches, so
 * nothing sent by that click is missed. Local storage is looked at by key name and only once per
 * read, so tests wait for the screen to settle first. The fixed members budi88 and sari77 must
 * exist in the back end.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO, freshMember } from './helpers';

/** A user name no earlier run has taken: 6 to 11 letters and digits. */
function freshUsername(): string {
  // Nine characters come out: the letter, the last six base-36 digits of the millisecond clock,
  // and a number from 10 to 99. The random part separates two calls made in the same millisecond
  // in most cases. Nine also clears the form's minimum of 6 characters.
  return `t${Date.now().toString(36).slice(-6)}${Math.floor(Math.random() * 90 + 10)}`;
}

/**
 * Waits for the top bar before it returns, so callers can look for buttons on a page that has
 * rendered.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-frame="head-app-bar"]')).toBeVisible();
}

/**
 * The locator is looked up again at each use, so the same helper works before the dialog opens,
 * after it closes and after a reload.
 */
const loginDialog = (page: Page) => page.getByTestId('login-form');

/**
 * The caller must have opened the dialog by some route first. This submits and returns at once
 * without judging the outcome, which lets the right password, the wrong password and the PIN
 * member share it.
 */
async function fillLogin(page: Page, username: string, password: string): Promise<void> {
  const dialog = loginDialog(page);
  await expect(dialog).toBeVisible();
  await dialog.locator('input[name="username"]').fill(username);
  await dialog.locator('input[name="password"]').fill(password);
  await dialog.getByRole('button', { name: 'MASUK SEKARANG' }).click();
}

/**
 * A single snapshot with no retry, unlike the locator assertions. Call it after waiting for a
 * visible result of the login or logout, or the keys may be read too early.
 */
async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(window.localStorage));
}

/**
 * Proves a finished login by what is gone (dialog, visitor bar) and what is there (balance, names
 * in the account drawer). It closes the drawer again, so the caller gets home back with nothing
 * covering it.
 */
async function expectSignedInHome(page: Page, username: string, fullName: string): Promise<void> {
  await expect(loginDialog(page)).toHaveCount(0);
  await expect(page.getByTestId('logged-out-bar')).toHaveCount(0);
  await expect(page.locator('[data-frame="balance"]')).toBeVisible();
  // The pattern is anchored at both ends, so only a text of exactly "Rp 0" fails and an amount
  // such as "Rp 50.000" passes. A member checked here therefore needs money in the balance.
  await expect(page.locator('[data-frame="balance"]')).not.toHaveText(/^Rp 0$/);
  await page.getByRole('button', { name: 'akun', exact: true }).click();
  const drawer = page.locator('[data-frame="app-end-drawer"]');
  await expect(drawer).toBeVisible();
  await expect(drawer).toContainText(username);
  await expect(drawer).toContainText(fullName);
  // A tap on the veil left of the drawer closes it.
  await page.mouse.click(20, 450);
  await expect(drawer).toBeHidden();
}

test.describe('login and session', () => {
  test('login from "MASUK": signed in at home, the session survives a reload, logout leaves no trace', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('logged-out-bar').getByRole('button', { name: 'MASUK' }).click();
    await expect(loginDialog(page)).toBeVisible();
    // Wait out the dialog's fade-in so the picture shows it as the player sees it.
    await expect.poll(() => page.locator('.MuiDialog-container').evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
    await page.screenshot({ path: 'test-results/auth-login-dialog.png' });

    // Nothing typed: both messages, nothing sent.
    let logins = 0;
    // The listener stays on for the rest of the test, so the count is a running total: 0 after the
    // empty submit, then 1 after the real login.
    page.on('request', (r) => {
      if (r.url().endsWith('/member/login')) logins++;
    });
    await loginDialog(page).getByRole('button', { name: 'MASUK SEKARANG' }).click();
    await expect(loginDialog(page)).toContainText('Username Wajib Diisi');
    await expect(loginDialog(page)).toContainText('Kata Sandi Wajib Diisi');
    // A plain number is compared once, without waiting. Both messages have been seen by now, so
    // the empty submit has already been handled.
    expect(logins).toBe(0);

    await fillLogin(page, 'budi88', 'rahasia123');
    await expectSignedInHome(page, 'budi88', 'Budi Santoso');
    expect(logins).toBe(1);
    // Only these three keys have to be present; other keys the app stores do not matter. The same
    // three are checked for removal after logout.
    expect(await storedKeys(page)).toEqual(expect.arrayContaining(['secure:ZEL_TOKEN', 'secure:ZEL_UID', 'kv:CURRENT_USER']));

    // A reload throws away everything held in memory, so a balance that shows afterwards must come
    // from the stored session.
    await page.reload();
    await expect(page.locator('[data-frame="balance"]')).toBeVisible();
    await expect(page.getByTestId('logged-out-bar')).toHaveCount(0);

    await page.getByRole('button', { name: 'akun', exact: true }).click();
    await page.locator('[data-frame="app-end-drawer"]').getByRole('button', { name: 'logout' }).click();
    await expect(page.getByTestId('logged-out-bar')).toBeVisible();
    await expect(page.locator('[data-frame="balance"]')).toHaveCount(0);
    await expect(page.locator('body')).not.toContainText('Budi Santoso');
    await expect(page.locator('body')).not.toContainText('budi88');
    const keys = await storedKeys(page);
    // Each key is tested on its own, so one leftover fails the test even when the other two are
    // gone.
    for (const key of ['secure:ZEL_TOKEN', 'secure:ZEL_UID', 'kv:CURRENT_USER']) expect(keys).not.toContain(key);
    // The right drawer stays shut for a visitor: the account button offers the login instead.
    await page.getByRole('button', { name: 'akun', exact: true }).click();
    await expect(page.locator('[data-frame="app-end-drawer"]')).toHaveCount(0);
    await expect(loginDialog(page)).toBeVisible();
    // The name typed at the earlier login must not come back for the next person who opens the
    // dialog.
    await expect(loginDialog(page).locator('input[name="username"]')).toHaveValue('');

    // Signed out for good: a reload stays signed out.
    await page.reload();
    await expect(page.getByTestId('logged-out-bar')).toBeVisible();
  });

  test('a game launch asks a visitor to log in first and sends nothing; signed in, it transfers and asks for the address', async ({ page, request }) => {
    // A member of its own: the launch moves the main balance, which other tests of the shared member read.
    const member = await freshMember(request, { prefix: 'q' });
    // Credits the new member before the page opens, so the balance is already above zero when
    // expectSignedInHome looks at it. The member's own token and id go in the headers.
    await request.post(`${DEMO}/__demo/credit`, { headers: { 'Zel-Token': member.token, 'Zel-Uid': member.uid }, data: { amount: 50000 } });
    const launchRequests: string[] = [];
    // Records method, path and query of transfers and launches in the order they leave the page.
    // Other traffic is ignored, so the list can be compared in full.
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (/\/(Wallet\/AllTransferCode|Misc\/Launch)\//.test(url.pathname)) launchRequests.push(`${r.method()} ${url.pathname}${url.search}`);
    });
    // Run twice, once as a visitor and once signed in, so the only difference between the two
    // outcomes is the session. It needs the games screen to be open.
    const launchCasinoGame = async () => {
      await page.getByTestId('game-kind-tabs').getByRole('tab', { name: 'Casino' }).click();
      await page.getByTestId('games-tab-providers').getByRole('button', { name: 'Pelangi Play' }).click();
    };
    await openHome(page);
    await page.locator('[data-frame="nav-bar"]').getByRole('button', { name: 'PERMAINAN' }).click();
    await expect(page.locator('[data-screen="games"]').first()).toBeVisible();
    await launchCasinoGame();
    await fillLogin(page, member.username, member.password);
    await expectSignedInHome(page, member.username, member.fullName);
    // Still empty after the login, which shows two things: the visitor's tap sent nothing, and
    // signing in does not resume the launch by itself. That is why the game is tapped again below.
    expect(launchRequests).toEqual([]);

    await page.getByRole('button', { name: 'menu' }).click();
    await page.locator('[data-frame="app-drawer"]').getByRole('button', { name: 'GAMES' }).click();
    await launchCasinoGame();
    // Polling gives both requests time to leave. The comparison is exact and ordered: the transfer
    // goes first, then the address request, and a repeated or extra one fails.
    await expect.poll(() => launchRequests).toEqual([
      'POST /main/api/Wallet/AllTransferCode/pp',
      'GET /gme/api/Misc/Launch/pp?mobile=1&page=livecasino&slug=livecasino',
    ]);
    await expect(loginDialog(page)).toHaveCount(0);
    // Looks inside the embedded frame, so it passes only when the game's page has loaded there and
    // not just when the frame element exists.
    await expect(page.frameLocator('[data-testid="web-view-frame"]').locator('[data-game-page="pp"]')).toBeVisible();
  });

  test('login from "AKUNKU"; a wrong password shows the back end\'s title and message and keeps what was typed', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'AKUNKU' }).click();
    await fillLogin(page, 'budi88', 'salah-sekali');
    await expect(page.getByText('Login Gagal')).toBeVisible();
    await expect(page.getByText('Username atau kata sandi yang Anda masukkan salah.')).toBeVisible();
    // Closes the failure message only; the login dialog stays open beneath it with the user name
    // still filled in.
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(loginDialog(page).locator('input[name="username"]')).toHaveValue('budi88');
    expect(await storedKeys(page)).not.toContain('secure:ZEL_TOKEN');

    // Just the password is replaced. The login that follows relies on the user name kept from the
    // failed attempt.
    await loginDialog(page).locator('input[name="password"]').fill('rahasia123');
    // A double tap sends one login.
    let logins = 0;
    // Attached after the wrong-password attempt, so that request is not counted and the double
    // click alone must give 1.
    page.on('request', (r) => {
      if (r.url().endsWith('/member/login')) logins++;
    });
    await loginDialog(page).getByRole('button', { name: 'MASUK SEKARANG' }).dblclick();
    await expectSignedInHome(page, 'budi88', 'Budi Santoso');
    expect(logins).toBe(1);
  });

  test('a member with a second PIN meets the check, and leaving it signs out', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('logged-out-bar').getByRole('button', { name: 'MASUK' }).click();
    await fillLogin(page, 'sari77', 'rahasia456');
    await expect(page.getByText('Validasi Keamanan')).toBeVisible();
    // The session is stored while the check is open; a restart now must not let it in.
    expect(await storedKeys(page)).toEqual(expect.arrayContaining(['secure:ZEL_TOKEN', 'kv:SECOND_PIN_PENDING']));
    // Simulates a restart in the middle of the PIN check. The app has to come up signed out and
    // drop the token, otherwise reloading would be a way past the PIN.
    await page.reload();
    await expect(page.getByTestId('logged-out-bar')).toBeVisible();
    expect(await storedKeys(page)).not.toContain('secure:ZEL_TOKEN');

    await page.getByTestId('logged-out-bar').getByRole('button', { name: 'MASUK' }).click();
    await fillLogin(page, 'sari77', 'rahasia456');
    // Leaving the check by back (Escape) instead of a right PIN.
    await expect(page.getByText('Validasi Keamanan')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('logged-out-bar')).toBeVisible();
    // The login dialog beneath is shown again, empty.
    await expect(loginDialog(page)).toBeVisible();
    await expect(loginDialog(page).locator('input[name="username"]')).toHaveValue('');
    // Both keys must go together. The token would otherwise outlive the abandoned check, and the
    // pending mark would outlive the login it belongs to.
    const keys = await storedKeys(page);
    expect(keys).not.toContain('secure:ZEL_TOKEN');
    expect(keys).not.toContain('kv:SECOND_PIN_PENDING');
  });
});

test.describe('registration', () => {
  // Returns only when the form can be filled: the bank list is in and the code has changed from
  // its initial "0667". A test that reads the code earlier would type one that is about to be
  // replaced.
  async function openRegistration(page: Page): Promise<void> {
    await openHome(page);
    await page.getByTestId('logged-out-bar').getByRole('button', { name: 'DAFTAR' }).click();
    await expect(page.getByTestId('register-form')).toBeVisible();
    // The bank list has loaded (the drop-down replaces its placeholder) and a fresh code is drawn.
    await expect(page.getByTestId('bank-loading')).toHaveCount(0);
    await expect(page.getByTestId('verif-code')).not.toHaveText('0667');
  }

  // Finds a form field by its name attribute, anywhere on the page.
  const input = (page: Page, name: string) => page.locator(`input[name="${name}"]`);

  test('each field says what is wrong; availability is checked once typing pauses', async ({ page }) => {
    const checks: string[] = [];
    const rawChecks: string[] = [];
    // Each availability check is kept twice: as the raw URL, which shows the escaping, and as the
    // decoded query, which is easier to compare.
    page.on('request', (r) => {
      if (!r.url().includes('/member/CheckAvailable')) return;
      rawChecks.push(r.url());
      checks.push(decodeURIComponent(new URL(r.url()).search));
    });
    await openRegistration(page);
    const form = page.getByTestId('register-form');
    await page.screenshot({ path: 'test-results/auth-register.png', fullPage: true });

    // Unticked terms: only the reminder, no field is marked.
    await form.getByRole('button', { name: 'DAFTAR' }).click();
    await expect(page.getByTestId('eula-reminder')).toHaveText('Harap menyetujui syarat & ketentuan');
    await expect(form.locator('[data-error="true"]')).toHaveCount(0);
    // Ticking the box removes the reminder, and the next submit gets as far as checking the fields
    // themselves.
    await form.getByRole('checkbox').click();
    await expect(page.getByTestId('eula-reminder')).toHaveCount(0);

    await form.getByRole('button', { name: 'DAFTAR' }).click();
    expect(await form.locator('[data-error="true"]').count()).toBeGreaterThanOrEqual(7);
    await expect(form).toContainText('Mohon mengisi kode verifikasi');
    await expect(form).toContainText('Nomor Rekening Bank Wajib Diisi');

    // Typing without pausing: one check, for the whole name, after the pause.
    await input(page, 'regUser').pressSequentially('budi88', { delay: 60 });
    await expect(page.getByTestId('user-availability')).toHaveText('Username sudah digunakan');
    // Six keys are typed 60 ms apart. A check per key would add entries such as "?username=b" and
    // "?username=bu"; the exact list allows just the full name. The filter leaves e-mail checks
    // out.
    expect(checks.filter((q) => q.startsWith('?username='))).toEqual(['?username=budi88']);
    await input(page, 'regUser').fill('ab');
    await expect(page.getByTestId('user-rule')).toHaveText('Diperlukan minimal 6 karakter');

    // "pendek" has 6 characters, enough for a user name but short of the 8 a password needs.
    await input(page, 'regPass').fill('pendek');
    await expect(page.getByTestId('password-rule')).toHaveText('Diperlukan minimal 8 karakter');
    await input(page, 'regConfPass').fill('lain');
    await expect(page.getByTestId('confirmation-rule')).toHaveText('Konfirmasi kata sandi dan kata sandi sekarang tidak sesuai');
    await input(page, 'regEmail').fill('bukan-email');
    await expect(page.getByTestId('email-rule')).toHaveText('Email tidak valid');
    // Well formed this time, so the format rule is satisfied and the field goes on to ask the back
    // end, which reports the address as taken.
    await input(page, 'regEmail').fill('budi.santoso@contoh.id');
    await expect(page.getByTestId('email-availability')).toHaveText('Email sudah terdaftar');
    await input(page, 'regName').fill('Budi 2');
    await expect(page.getByTestId('name-rule')).toHaveText('Tidak boleh mengandung angka');
    // Typed key by key so that the field filters each character: the "a" and the "-" are dropped
    // and "08123" remains. Those five digits are then under the minimum of 8.
    await input(page, 'regTelp').pressSequentially('08a12-3');
    await expect(input(page, 'regTelp')).toHaveValue('08123');
    await expect(page.getByTestId('phone-rule')).toHaveText('Harus berupa minimal 8 digit');
    await input(page, 'regVerif').fill('0000');
    // Four digits, one below the lowest accepted length of 5.
    await input(page, 'accountNumber').fill('1234');
    await form.getByRole('button', { name: 'DAFTAR' }).click();
    await expect(form).toContainText('Kode Verifikasi Salah');
    await expect(form).toContainText('Nomor Rekening berupa 5 sampai 12 digit');

    await form.getByRole('button', { name: 'DAFTAR' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/auth-register-filled.png' });

    // A typed "&" stays inside its value.
    await input(page, 'regEmail').fill('a&b=c@contoh.id');
    // Polls because the check goes out only after the typing pause.
    await expect.poll(() => checks.some((q) => q === '?email=a&b=c@contoh.id')).toBe(true);
    // The decoded query would look the same if "&" had been sent bare and had split the value in
    // two. The raw URL tells them apart: "&" must travel as %26, "=" as %3D and "@" as %40.
    expect(rawChecks.filter((u) => u.includes('CheckAvailable?email=a')).at(-1)).toContain('email=a%26b%3Dc%40contoh.id');
  });

  test('a taken user name is refused by the back end; a free one registers and signs the member in', async ({ page }) => {
    await openRegistration(page);
    const form = page.getByTestId('register-form');
    // The code differs from visit to visit, so it is read off the page. openRegistration has
    // already waited for the final one.
    const code = (await page.getByTestId('verif-code').textContent()) ?? '';
    const username = freshUsername();

    await input(page, 'regUser').fill('budi88');
    await input(page, 'regPass').fill('rahasia789');
    await input(page, 'regConfPass').fill('rahasia789');
    await input(page, 'regEmail').fill(`${username}@contoh.id`);
    await input(page, 'regName').fill('Dewi Lestari');
    // The payout name follows the full name and cannot be edited, so a member cannot enter a
    // different account holder here.
    await expect(input(page, 'payoutName')).toHaveValue('Dewi Lestari');
    await expect(input(page, 'payoutName')).toBeDisabled();
    await input(page, 'regTelp').fill('081299887766');
    await form.getByRole('button', { name: 'BANK', exact: true }).click();
    await input(page, 'accountNumber').fill('9876543210');
    await input(page, 'regVerif').fill(code);
    await form.getByRole('checkbox').click();

    let registers = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/member/register')) registers++;
    });
    await form.getByRole('button', { name: 'DAFTAR' }).click();
    await expect(page.getByText('Registrasi Gagal')).toBeVisible();
    // Searched inside the dialog, because the form can show the same words beside the user name
    // field.
    await expect(page.getByRole('dialog').getByText('Username sudah digunakan')).toBeVisible();
    await page.getByRole('button', { name: 'Kembali' }).click();
    // The refusal leaves the form as it was, so only the user name has to change for the second
    // try.
    await expect(input(page, 'regPass')).toHaveValue('rahasia789');

    await input(page, 'regUser').fill(username);
    // The wait starts before the click, so the request cannot slip past it. The refused request
    // was sent earlier and does not match any more.
    const sent = page.waitForRequest((r) => r.url().endsWith('/member/register'));
    await form.getByRole('button', { name: 'DAFTAR' }).dblclick();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // Compares the key list as an array, so a missing, extra or reordered field in the body fails
    // the test.
    expect(Object.keys(body)).toEqual([
      'username', 'password', 'confirmpassword', 'email', 'fullname', 'contact', 'referral',
      'preferredWithdrawalBank', 'preferredWithdrawalAccountName', 'preferredWithdrawalAccountNo', 'agree', 'IsMobileApp',
    ]);
    expect(body).toMatchObject({ username, contact: '081299887766', referral: null, preferredWithdrawalBank: 'BCA', agree: true });

    await expect(page.getByTestId('register-form')).toHaveCount(0);
    await expect(page.getByTestId('logged-out-bar')).toHaveCount(0);
    await expect(page.locator('[data-frame="balance"]')).toBeVisible();
    // Two in total: the refused attempt, and one from the double click on the second try.
    expect(registers).toBe(2);
  });
});
