/*
 * Takes a signed-in member through the password change and a signed-out visitor through the
 * forgotten-password form, from empty fields past each refusal to the accepted request. Each form
 * is one long test because its steps build on each other: what a refused attempt leaves in the
 * fields is used by the next one. Form errors are found by their exact text, replies as a dialog
 * with a "Kembali" button. The password change is confirmed at the end by a login sent straight to
 * the back end, so the success message is not the only evidence.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO, freshMember, logIn } from './helpers';

/**
 * Without this variable the screenshots are skipped and the checks run unchanged. The value is
 * joined to the file name with a slash.
 */
const SHOTS = process.env.SCREENSHOT_DIR;

/** Each test has a member of its own, so changing its password touches no other test. */
const RINA = { prefix: 'w', fullName: 'Rina Kartika' };

async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('logged-out-bar').getByRole('button', { name: 'MASUK' }).click();
  await expect(page.getByTestId('login-form')).toBeVisible();
}

/** The reply's own dialog, or the central failure dialog of a refusal. */
const alert = (page: Page) => page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Kembali' }) });
/**
 * The whole text must match, case included, so a longer message that contains the same words does
 * not count as this one.
 */
const fieldError = (page: Page, text: string) => page.getByText(text, { exact: true });

test('the password change refuses a wrong current password and a mismatched confirmation, then succeeds', async ({ page, request }) => {
  const member = await freshMember(request, RINA);
  await logIn(page, member);
  await expect(page.locator('[data-frame="balance"]')).toBeVisible();

  await page.getByRole('button', { name: 'akun', exact: true }).click();
  await page.locator('[data-frame="app-end-drawer"]').getByText('Keamanan').click();
  const screen = page.getByTestId('change-password');
  await expect(screen).toContainText('Ubah Kata Sandi');
  const change = screen.getByRole('button', { name: 'Ganti Kata Sandi!' });

  // Pressed with all fields empty, to bring up the required-field errors before anything is typed.
  await change.click();
  await expect(fieldError(page, 'Kata Sandi Saat ini Wajib Diisi')).toBeVisible();
  await expect(fieldError(page, 'Kata Sandi Wajib Diisi')).toBeVisible();

  await screen.locator('input[name="curPass"]').fill(member.password);
  await screen.locator('input[name="newPass"]').fill('baruSekali1');
  // Differs from the new password in its last digit only, 2 against 1, so the mismatch is what
  // remains to be refused.
  await screen.locator('input[name="confPass"]').fill('baruSekali2');
  await change.click();
  await expect(fieldError(page, 'Konfirmasi kata sandi dan kata sandi sekarang tidak sesuai')).toBeVisible();
  // Both fields get the same text this time, so the comparison passes and the "&" is left as the
  // reason for the refusal.
  await screen.locator('input[name="confPass"]').fill('baruSekali1&');
  await screen.locator('input[name="newPass"]').fill('baruSekali1&');
  await change.click();
  await expect(fieldError(page, 'Kata sandi tidak boleh mengandung karakter khusus: @#$~%&,')).toBeVisible();

  // The eye shows what is typed.
  await expect(screen.locator('input[name="curPass"]')).toHaveAttribute('type', 'password');
  // More than one field can have a button of this name; the first one belongs to the current
  // password, as the changed input type below confirms.
  await screen.getByRole('button', { name: 'tampilkan kata sandi' }).first().click();
  await expect(screen.locator('input[name="curPass"]')).toHaveAttribute('type', 'text');

  // Replaces the correct password typed earlier. The new password and its confirmation agree and
  // hold no forbidden character, so the form lets the request go and the wrong current password is
  // refused in a dialog.
  await screen.locator('input[name="curPass"]').fill('salahTotal9');
  await screen.locator('input[name="newPass"]').fill('baruSekali1');
  await screen.locator('input[name="confPass"]').fill('baruSekali1');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/change_password.png` });
  await change.click();
  await expect(alert(page)).toContainText('Kata sandi saat ini salah.');
  await alert(page).getByRole('button', { name: 'Kembali' }).click();
  await expect(alert(page)).toHaveCount(0);
  await expect(screen.locator('input[name="newPass"]')).toHaveValue('baruSekali1');

  // Only the current password is typed again. The other two fields still hold the values of the
  // refused attempt, so the success also shows that both survived it.
  await screen.locator('input[name="curPass"]').fill(member.password);
  await change.click();
  await expect(alert(page)).toContainText('Kata sandi berhasil diubah.');
  // The bottom bar highlights "KONTAK KAMI" at once; the fields empty only with the dialog's button.
  await expect(screen.locator('input[name="curPass"]')).toHaveValue(member.password);
  await alert(page).getByRole('button', { name: 'Kembali' }).click();
  await expect(screen.locator('input[name="curPass"]')).toHaveValue('');
  await expect(screen.locator('input[name="confPass"]')).toHaveValue('');

  // Sent outside the page, so it depends on neither the page's session nor its messages: the back
  // end itself has to accept the new password.
  const relogin = await request.post(`${DEMO}/main/api/member/login`, { data: { username: member.username, password: 'baruSekali1' } });
  expect((await relogin.json()).success).toBe(true);
});

test('the forgotten-password request checks its form and shows its result', async ({ page, request }) => {
  const member = await freshMember(request, RINA);
  await openLogin(page);
  await page.getByText('Lupa Kata Sandi?').click();
  const screen = page.getByTestId('forgot-password');
  await expect(screen).toContainText('Lupa Password');
  const reset = screen.getByRole('button', { name: 'Atur Ulang Sandi!' });

  // Pressed before the terms are accepted, which brings up the reminder; ticking the box has to
  // remove it.
  await reset.click();
  await expect(screen.getByTestId('eula-reminder')).toHaveText('Harap menyetujui syarat & ketentuan');
  await screen.getByRole('checkbox', { name: 'setuju syarat dan ketentuan' }).click();
  await expect(screen.getByTestId('eula-reminder')).toHaveCount(0);

  // With the terms accepted, the same press now gets as far as the empty fields and reports all
  // three.
  await reset.click();
  await expect(fieldError(page, 'Username Wajib Diisi')).toBeVisible();
  await expect(fieldError(page, 'Email Diperlukakan')).toBeVisible();
  await expect(fieldError(page, 'Mohon mengisi kode verifikasi')).toBeVisible();

  // Reads the code from the text elements it is drawn with and joins them, so pieces "4", "0",
  // "7", "1" become "4071". The read does not wait for elements to appear; the checks above have
  // already shown that the screen is up.
  const code = await screen.getByTestId('verif-code').locator('text').allTextContents();
  await screen.locator('input[name="forgotUsername"]').fill(member.username);
  await screen.locator('input[name="forgotEmail"]').fill('bukan@contoh.id');
  // Guarantees a wrong code: "0000" is typed unless that happens to be the code shown, in which
  // case it is "1111".
  await screen.locator('input[name="forgotCode"]').fill('0000' === code.join('') ? '1111' : '0000');
  await reset.click();
  await expect(fieldError(page, 'Kode Verifikasi Salah')).toBeVisible();
  // The code is not read again, so this step relies on a wrong entry leaving the shown code
  // unchanged.
  await screen.locator('input[name="forgotCode"]').fill(code.join(''));
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/forgot_password.png` });

  // An e-mail that is not the member's: the back end refuses, the fields stay.
  await reset.click();
  await expect(alert(page)).toContainText('Nama pengguna dan email tidak cocok');
  await alert(page).getByRole('button', { name: 'Kembali' }).click();
  await expect(screen.locator('input[name="forgotUsername"]')).toHaveValue(member.username);

  // Only the e-mail changes. The username, the code and the accepted terms stay from the refused
  // request, so the same code has to be good for a second attempt.
  await screen.locator('input[name="forgotEmail"]').fill(member.email);
  await reset.click();
  await expect(alert(page)).toContainText('Tautan atur ulang kata sandi telah dikirim ke email Anda.');
  await expect(alert(page)).toContainText('Berhasil');
  await alert(page).getByRole('button', { name: 'Kembali' }).click();
  // Success empties the three text fields but leaves the terms ticked, as the next check shows.
  for (const name of ['forgotUsername', 'forgotEmail', 'forgotCode']) await expect(screen.locator(`input[name="${name}"]`)).toHaveValue('');
  await expect(screen.getByRole('checkbox', { name: 'setuju syarat dan ketentuan' })).toHaveAttribute('aria-checked', 'true');
});
