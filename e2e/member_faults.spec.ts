/*
 * Checks what the member sees when a reply comes too late or not at all: a balance reply that
 * arrives after its member has logged out, and a login or password change whose request is cut
 * off. Route handlers stand between page and back end and hold, rewrite, abort or answer the
 * requests. The balance test changes members through the drawer and the login dialog without
 * reloading, because a reload would drop the very state and pending requests it is about. The
 * alert tests also count the dialogs, so a second alert for the same failure fails them.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import { BUDI, freshMember, logIn } from './helpers';

/** Logs in from the login dialog of the screen as it is (no new start, so memory stays as it was). */
async function logInHere(page: Page, member: { username: string; password: string }): Promise<void> {
  // Scoped to the bar because a role name matches as a substring: "MASUK" alone would also match
  // the dialog's "MASUK SEKARANG".
  await page.getByTestId('logged-out-bar').getByRole('button', { name: 'MASUK' }).click();
  const dialog = page.getByTestId('login-form');
  await dialog.locator('input[name="username"]').fill(member.username);
  await dialog.locator('input[name="password"]').fill(member.password);
  await dialog.getByRole('button', { name: 'MASUK SEKARANG' }).click();
}

async function logOutFromDrawer(page: Page): Promise<void> {
  // Without exact, the name would match any button containing "akun" in either case, such as
  // "AKUNKU".
  await page.getByRole('button', { name: 'akun', exact: true }).click();
  await page.getByRole('button', { name: 'logout' }).click();
  // Waiting for the bar makes sure the log-out is finished before a caller starts the next login.
  await expect(page.getByTestId('logged-out-bar')).toBeVisible();
}

const pill = (page: Page) => page.locator('[data-frame="balance"]');

test.describe('balance of a member who left', () => {
  test('a slow reply for the member who logged out never reaches the next member\'s pill', async ({ page, request }) => {
    const next = await freshMember(request, { prefix: 'b' });
    const heldForBudi: Route[] = [];
    let nextMemberLoads = 0;
    // Sorts the balance requests by the member id in their header. Budi's are parked without an
    // answer, so the page keeps waiting for them. The other member's reply is fetched for real and
    // only its first balance is changed, to 777000, which makes "777" the mark of the right
    // member. The route must be in place before the first login, or Budi's reply would slip
    // through.
    await page.route('**/wallet/api/Wallet/GetBalance', async (route) => {
      if (route.request().headers()['zel-uid'] === BUDI.uid) {
        heldForBudi.push(route);
        return;
      }
      nextMemberLoads++;
      const reply = await route.fetch();
      const body = await reply.json();
      body.result[0].balance = 777000;
      await route.fulfill({ response: reply, json: body });
    });

    await logIn(page, BUDI);
    await expect(pill(page)).toBeVisible();
    // Budi's balance is on its way, slowly, when he logs out.
    await expect.poll(() => heldForBudi.length).toBeGreaterThan(0);
    await logOutFromDrawer(page);

    await logInHere(page, next);
    await expect(pill(page)).toBeVisible();
    await expect(pill(page)).toContainText('777');
    // Budi's requests return before the counter, so this counts the next member's loads alone and
    // shows that the change of member caused exactly one.
    expect(nextMemberLoads).toBe(1);

    // Now Budi's reply arrives: it belongs to nobody on screen any more.
    for (const route of heldForBudi) await route.continue();
    // "777" is on screen already, so the next check would pass at once. The pause gives the
    // released reply time to arrive and do its damage first.
    await page.waitForTimeout(800);
    await expect(pill(page)).toContainText('777');
    await expect(pill(page).getByRole('button', { name: 'refresh balance' }).locator('svg')).toBeVisible();
    // The drawer's wallet card shows the balance a second time and has to agree with the pill.
    await page.getByRole('button', { name: 'akun', exact: true }).click();
    await expect(page.locator('[data-frame="app-end-drawer"]').getByTestId('wallet-card')).toContainText('777');
    // Past the drawer's slide.
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/member-faults-balance.png' });
  });
});

const NO_ANSWER = 'Tidak ada jawaban dari server. Silakan coba lagi.';
const noAnswer = (page: Page) => page.locator('[data-overlay="no-answer"]');

test.describe('a member\'s request that gets no answer', () => {
  // Both kinds of failure must look the same to the member, so they share one test body.
  for (const failure of ['connectionrefused', 'timedout'] as const) {
    test(`login (${failure}): one alert, the dialog keeps what was typed, and a second try works`, async ({ page }) => {
      let attempts = 0;
      // The first login raises attempts to 1 and is aborted; the retry raises it to 2 and goes on
      // to the back end.
      await page.route('**/main/api/member/login', async (route) => {
        attempts++;
        if (attempts === 1) await route.abort(failure);
        else await route.continue();
      });
      await logIn(page, BUDI);
      await expect(noAnswer(page)).toBeVisible();
      await expect(noAnswer(page)).toContainText(NO_ANSWER);
      await expect(noAnswer(page)).toHaveCount(1);
      // Checked after the no-answer alert is up, so a zero here means that the other two kinds did
      // not open along with it.
      await expect(page.locator('[data-overlay="server-alert"], [data-overlay="app-alert"]')).toHaveCount(0);
      await page.waitForTimeout(300);
      await page.screenshot({ path: 'test-results/member-faults-no-answer.png' });

      await noAnswer(page).getByRole('button', { name: 'Kembali' }).click();
      await expect(noAnswer(page)).toHaveCount(0);
      const dialog = page.getByTestId('login-form');
      await expect(dialog.locator('input[name="username"]')).toHaveValue(BUDI.username);
      // Only the username is compared directly. The password is not typed again, so a successful
      // second login proves that it was kept as well.
      await dialog.getByRole('button', { name: 'MASUK SEKARANG' }).click();
      await expect(pill(page)).toBeVisible();
    });
  }

  test('the password change: one alert, the form stays as typed', async ({ page, request }) => {
    const member = await freshMember(request, { prefix: 'n' });
    await logIn(page, member);
    await expect(pill(page)).toBeVisible();
    await page.getByRole('button', { name: 'akun', exact: true }).click();
    await page.locator('[data-frame="app-end-drawer"]').getByText('Keamanan').click();
    const screen = page.getByTestId('change-password');
    // Set only now, and for this one address, so the login and the profile before it work
    // normally. The aborted request does not reach the back end, and the member's password stays
    // as it was.
    await page.route('**/main/api/member/changepassword', (route) => route.abort('connectionrefused'));
    await screen.locator('input[name="curPass"]').fill(member.password);
    await screen.locator('input[name="newPass"]').fill('baruSekali1');
    await screen.locator('input[name="confPass"]').fill('baruSekali1');
    await screen.getByRole('button', { name: 'Ganti Kata Sandi!' }).click();
    await expect(noAnswer(page)).toContainText(NO_ANSWER);
    // Nothing else: no empty reply dialog under it.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await noAnswer(page).getByRole('button', { name: 'Kembali' }).click();
    await expect(screen.locator('input[name="newPass"]')).toHaveValue('baruSekali1');
  });

  test('an answer that the central handling shows gets no second alert', async ({ page }) => {
    // A 503 is an answer, unlike an aborted request, so it must lead to the server alert and not
    // to the no-answer one.
    await page.route('**/main/api/member/login', (route) => route.fulfill({ status: 503, body: '' }));
    await logIn(page, BUDI);
    await expect(page.locator('[data-overlay="server-alert"]')).toContainText('Service Is Unavailable');
    // A count of zero passes immediately, so the pause leaves room for a second alert that opens a
    // little later.
    await page.waitForTimeout(500);
    await expect(noAnswer(page)).toHaveCount(0);
  });
});
