/*
 * Works through the PIN check that follows a login and through the PIN settings of the profile,
 * both of which use the same on-screen numpad with shuffled keys. Digits are tapped by the value a
 * key carries, so typing works in whatever order the keys are drawn, while the order itself is
 * read separately to test the shuffle. Leaving the check in different ways ends in one shared test
 * for being signed out, which looks at the screen and at the stored keys. The profile test is a
 * single sequence: the PIN it creates is the one it later resets.
 */
import { expect, test, type Page } from '@playwright/test';

import { Overlays } from '../src/app/overlays';

import { DEMO, freshMember, logIn } from './helpers';

const SHOTS = process.env.SCREENSHOT_DIR;

/**
 * The overlay's name is taken from the app's own constants, so a changed value there reaches the
 * tests too.
 */
const check = (page: Page) => page.locator(`[data-overlay="${Overlays.secondPinCheck}"]`);
const numpad = (page: Page) => page.getByTestId('numpad');

/** The nine shuffled keys in their shown order. */
async function keyOrder(page: Page): Promise<string> {
  // Reads the grid's direct children in document order. A digit key gives its digit; "Clear" and
  // backspace carry no digit and fall back to their label.
  const cells = await numpad(page).getByTestId('numpad-grid').evaluate((grid) =>
    Array.from(grid.children).map((k) => k.getAttribute('data-digit') ?? k.getAttribute('aria-label')),
  );
  // Nine shuffled keys, then "Clear", "0" in the middle of the bottom row, and backspace.
  expect(cells.slice(9)).toEqual(['Clear', '0', 'hapus']);
  return cells.slice(0, 9).join('');
}

/**
 * One click for each digit, in order, with no submit: callers press "Submit PIN" themselves, so
 * they can also look at a half-typed entry.
 */
async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await numpad(page).locator(`[data-digit="${digit}"]`).click();
}

/**
 * The storage is read just once, without retrying, so the two screen checks, which do wait, have
 * to come first. After them neither the session token nor the mark of a pending PIN check may be
 * left.
 */
async function signedOut(page: Page): Promise<void> {
  await expect(page.getByTestId('logged-out-bar')).toBeVisible();
  await expect(check(page)).toHaveCount(0);
  const keys = await page.evaluate(() => Object.keys(window.localStorage));
  expect(keys).not.toContain('secure:ZEL_TOKEN');
  expect(keys).not.toContain('kv:SECOND_PIN_PENDING');
}

test.describe('security check after login', () => {
  test('a wrong PIN is refused, the keys shuffle once per opening, and the right PIN leads home', async ({ page, request }) => {
    const member = await freshMember(request, { prefix: 'p', pin: '246810' });
    await logIn(page, member);
    await expect(check(page)).toBeVisible();
    await expect(check(page)).toContainText('Validasi Keamanan');
    await expect(check(page).getByTestId('pin-user-table')).toContainText('Dewi Lestari');
    await expect(check(page).getByTestId('pin-user-table')).toContainText(member.username);
    if (SHOTS) {
      // Past the dialog's fade-in.
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SHOTS}/security_check.png` });
    }

    await check(page).getByTestId('pin-user-box').click();
    await expect(numpad(page)).toContainText('Masukkan Pin');
    const first = await keyOrder(page);
    // Sorting the order read from the screen must give 1 to 9. A key that is missing or drawn
    // twice would change the result.
    expect([...first].sort().join('')).toBe('123456789');

    // Three digits are too few to submit. Four more make seven, so the entry accepts more than
    // six, and one backspace leaves six, at which point the button is enabled.
    await typePin(page, '111');
    await expect(numpad(page).getByTestId('numpad-entry')).toHaveText('•••');
    // Typing never reorders the keys.
    expect(await keyOrder(page)).toBe(first);
    await expect(numpad(page).getByRole('button', { name: 'Submit PIN' })).toHaveAttribute('aria-disabled', 'true');
    await typePin(page, '1111');
    await expect(numpad(page).getByTestId('numpad-entry')).toHaveText('•••••••');
    await numpad(page).getByRole('button', { name: 'hapus' }).click();
    await expect(numpad(page).getByRole('button', { name: 'Submit PIN' })).toHaveAttribute('aria-disabled', 'false');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/numpad.png` });
    // The entry is now six ones, long enough to send but different from the member's 246810.
    await numpad(page).getByRole('button', { name: 'Submit PIN' }).click();

    // Wrong: the check stays, with nothing shown and the entry empty.
    await expect(numpad(page)).toHaveCount(0);
    await expect(check(page)).toBeVisible();
    await expect(page.locator(`[data-overlay="${Overlays.appAlert}"]`)).toHaveCount(0);

    // A new opening draws a new order (two equal draws have a chance of 1 in 362880 a time).
    const orders = new Set([first]);
    // Two more openings make three draws together with the first. The set holds distinct orders,
    // so the check after the loop fails only if all three are equal.
    for (let i = 0; i < 2; i++) {
      await check(page).getByTestId('pin-user-box').click();
      // Asterisks stand for an empty entry and dots for typed digits, so this also shows that the
      // refused PIN was not carried over.
      await expect(numpad(page).getByTestId('numpad-entry')).toHaveText('******');
      orders.add(await keyOrder(page));
      await numpad(page).getByRole('button', { name: 'Close' }).click();
    }
    expect(orders.size).toBeGreaterThan(1);

    await check(page).getByTestId('pin-user-box').click();
    await typePin(page, '246810');
    await numpad(page).getByRole('button', { name: 'Submit PIN' }).click();
    await expect(check(page)).toHaveCount(0);
    await expect(page.getByTestId('login-form')).toHaveCount(0);
    await expect(page.getByTestId('logged-out-bar')).toHaveCount(0);
    await expect(page.locator('[data-frame="balance"]')).toBeVisible();
    // The pending mark has to be gone before the reload. The reload in the test below, made while
    // the check is still open, signs the member out.
    expect(await page.evaluate(() => Object.keys(window.localStorage))).not.toContain('kv:SECOND_PIN_PENDING');
    // A restart now keeps the member signed in.
    await page.reload();
    await expect(page.locator('[data-frame="balance"]')).toBeVisible();
  });

  test('a reload during the check leaves the member signed out', async ({ page, request }) => {
    // The PIN is set at registration but not entered here; the reload comes while the check is
    // still open.
    await logIn(page, await freshMember(request, { prefix: 'p', pin: '135791' }));
    await expect(check(page)).toBeVisible();
    await page.reload();
    await signedOut(page);
  });

  // Each entry pairs the words for the test title with the action that leaves the check, so both
  // ways are held to the same result.
  for (const [way, leave] of [
    ['Escape', (p: Page) => p.keyboard.press('Escape')],
    ['the browser back', (p: Page) => p.goBack()],
  ] as const) {
    test(`leaving the check by ${way} signs the member out`, async ({ page, request }) => {
      await logIn(page, await freshMember(request, { prefix: 'p', pin: '975310' }));
      await expect(check(page)).toBeVisible();
      await leave(page);
      await signedOut(page);
      // Leaving the check in place has to show the login form again, something the reload test
      // does not ask for.
      await expect(page.getByTestId('login-form')).toBeVisible();
    });
  }
});

test.describe('the second PIN from the profile', () => {
  test('create, reset and switch off', async ({ page, request }) => {
    // Registered without a PIN, so the login goes straight to the home screen with no check in
    // between.
    const member = await freshMember(request, { prefix: 'p' });
    await logIn(page, member);
    await expect(page.locator('[data-frame="balance"]')).toBeVisible();
    await page.getByRole('button', { name: 'AKUNKU' }).click();
    // Accepts the control under either role, so the test does not depend on whether it is exposed
    // as a switch or as a checkbox.
    const toggle = page.getByRole('switch', { name: 'PIN Kedua' }).or(page.getByRole('checkbox', { name: 'PIN Kedua' }));
    await toggle.click();

    // Create: new PIN, then its confirmation; a differing confirmation is refused first.
    await expect(numpad(page)).toContainText('Masukan Pin Baru');
    await typePin(page, '112233');
    await numpad(page).getByRole('button', { name: 'Submit PIN' }).click();
    await expect(numpad(page)).toContainText('Konfirmasi Pin Baru');
    // Wrong in the last digit only, 112234 against 112233, so that one backspace and a single key
    // can correct it below.
    await typePin(page, '112234');
    await numpad(page).getByRole('button', { name: 'Submit PIN' }).click();
    await expect(page.locator(`[data-overlay="${Overlays.appAlert}"]`)).toContainText('PIN tidak sama');
    await page.locator(`[data-overlay="${Overlays.appAlert}"]`).getByRole('button', { name: 'Kembali' }).click();
    // The refused confirmation is kept. Backspace turns 112234 into 11223, and the 3 typed next
    // makes it 112233, which matches.
    await expect(numpad(page).getByTestId('numpad-entry')).toHaveText('••••••');
    await numpad(page).getByRole('button', { name: 'hapus' }).click();
    await typePin(page, '3');
    await numpad(page).getByRole('button', { name: 'Submit PIN' }).click();
    await expect(page.locator(`[data-overlay="${Overlays.appAlert}"]`)).toContainText('PIN berhasil dibuat.');
    await page.locator(`[data-overlay="${Overlays.appAlert}"]`).getByRole('button', { name: 'Kembali' }).click();

    // The profile now says a PIN exists: the menu offers its reset.
    await page.reload();
    // The account tab acts on the sign-in flag, which the profile's reply sets: tapped before it is
    // in, it offers the login.
    await expect(page.getByRole('button', { name: 'WD/DEPO' })).toBeVisible();
    await page.getByRole('button', { name: 'AKUNKU' }).click();
    await page.getByRole('button', { name: 'RESET PIN' }).click();
    const screen = page.getByTestId('reset-pin');
    await expect(screen).toBeVisible();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/reset_pin.png` });
    // The first value is the PIN created above; the new one is typed twice. The box names need
    // exact, because "PIN Baru" is also part of "Konfirmasi PIN Baru". All boxes share one numpad,
    // so each round waits until it has closed before the next box is opened.
    for (const [box, pin] of [['PIN Saat ini', '112233'], ['PIN Baru', '445566'], ['Konfirmasi PIN Baru', '445566']]) {
      await screen.getByRole('button', { name: box, exact: true }).click();
      await typePin(page, pin);
      await numpad(page).getByRole('button', { name: 'Submit PIN' }).click();
      await expect(numpad(page)).toHaveCount(0);
    }
    await expect(screen.getByTestId('reset-pin-confirm')).toHaveText('••••••');
    await screen.getByRole('button', { name: 'Kirim' }).click();
    await expect(page.locator(`[data-overlay="${Overlays.appAlert}"]`)).toContainText('PIN berhasil diubah.');
    await page.locator(`[data-overlay="${Overlays.appAlert}"]`).getByRole('button', { name: 'Kembali' }).click();
    // Back to asterisks, so the successful change has emptied all three boxes.
    for (const box of ['reset-pin-current', 'reset-pin-new', 'reset-pin-confirm']) await expect(screen.getByTestId(box)).toHaveText('******');

    // Switch off (the switch starts off on every visit: on sends the activation, off parks the PIN).
    await page.getByRole('button', { name: 'AKUNKU' }).click();
    // Recording starts right before the switch is used, so requests from the earlier steps are not
    // in the list.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('ActivateUserSecondPin')) sent.push(new URL(r.url()).search);
    });
    await toggle.click();
    // Compares the whole list, so a wrong value, a repeated request or a wrong order keeps the
    // poll from succeeding.
    await expect.poll(() => sent).toEqual(['?isActivate=true']);
    await toggle.click();
    await expect.poll(() => sent).toEqual(['?isActivate=true', '?isActivate=false']);
    // A new login asks the back end for the stored state, so the result does not rest on what the
    // switch shows.
    const next = await request.post(`${DEMO}/main/api/member/login`, { data: { username: member.username, password: member.password } });
    expect((await next.json()).result.activeUserSecondPin).toBe(false);
  });
});
