/*
 * Drives the referral screens in a real browser against the demo server: the downline list with
 * its paging and date range, then the KYC states and the activation form up to its multipart
 * upload. Each test calls signIn first, registers any KYC or downline route it needs, and only
 * then opens home, so requests made while the app starts already meet the route. Taps lead to some
 * screens; others are opened by importing the app's own modules inside the page. Expected values
 * are either fixed in the test or asked from the demo directly, so the tests rely on its seeded
 * data for this member.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { BUDI, DEMO, signIn } from './helpers';

/** Every KYC status request answers the state a test picks (the demo reads the switch from the query). */
async function kycStatusIs(page: Page, pick: () => string): Promise<void> {
  // The handler replaces the whole query, so whatever the app sent there is dropped, and the
  // request still goes on to the server. Since pick runs again for each request, a test can change
  // the variable it reads without registering a second route.
  await page.route('**/kyc/api/Kyc/GetKycStatus*', (route) => {
    const url = new URL(route.request().url());
    return route.continue({ url: `${url.origin}${url.pathname}?${pick()}` });
  });
}

/**
 * The home screen alone does not prove a login, because a signed-out start shows it without the
 * balance frame. Waiting for the balance keeps later steps from running too early.
 */
async function openSignedInHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-screen="home"]').first()).toBeVisible();
  await expect(page.locator('[data-frame="balance"]')).toBeVisible();
}

/** The profile's referral box, on its own: the profile screen that places it comes later. */
async function openReferralBox(page: Page): Promise<void> {
  // The callback is serialised and runs in the browser, so the paths have to be declared inside
  // it. The browser resolves them against the page's origin, which means the server must serve the
  // source modules under these paths. Importing a module URL that is already loaded yields the
  // same instance, and so the same registry the app uses.
  await page.evaluate(async () => {
    const paths = ['/src/platform/navigation.ts', '/src/platform/registry.ts', '/src/app/modules/auth/controllers/auth_controller.ts', '/src/app/modules/auth/views/components/detail_referral_component.tsx'];
    const [{ navigation }, { registry }, { AuthController }, { detailReferral }] = await Promise.all(paths.map((p) => import(p)));
    // The result of open is dropped, so evaluate returns without waiting for it; the visibility
    // check that follows does the waiting.
    void navigation.open({
      kind: 'page',
      name: 'referral-box',
      render: () => detailReferral(navigation.currentContext, registry.findOrPut(AuthController)),
    });
  });
  await expect(page.getByTestId('detail-referral')).toBeVisible();
}

/**
 * Set the state that pick returns before calling this. The request is awaited inside the page, so
 * when it returns the load has finished, and a rejected promise would fail the test, even for the
 * state that makes the load fail.
 */
async function reloadKycStatus(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const paths = ['/src/platform/registry.ts', '/src/app/modules/referral/controllers/referral_controller.ts'];
    const [{ registry }, { ReferralController }] = await Promise.all(paths.map((p) => import(p)));
    await registry.findOrPut(ReferralController).requestKycStatus();
  });
}

/** The downline count the demo gives for a range, asked the way the app asks. */
async function downlineCount(page: Page, from: string, to: string): Promise<number> {
  // Requests made through page.request do not pass the handlers set with page.route, so this count
  // comes from the server itself. The dates go into the query exactly as the range box displays
  // them.
  const reply = await page.request.get(`${DEMO}/main/api/member/GetDownlineList?from=${from}&to=${to}`, {
    headers: { 'Zel-Token': BUDI.token, 'Zel-Uid': BUDI.uid },
  });
  return ((await reply.json()) as { result: { downlines: unknown[] } }).result.downlines.length;
}

/** The parts of a multipart body in order: name, file name and content type of each. */
function multipartParts(request: Request): { name: string; filename?: string; type?: string; value?: string }[] {
  // Everything after "boundary=" is taken, so the boundary has to be the last parameter of the
  // header and stand without quotes.
  const boundary = /boundary=(.+)$/.exec(request.headers()['content-type'] ?? '')?.[1];
  if (!boundary) throw new Error('not a multipart body');
  // Latin-1 turns each byte into exactly one character, so the image bytes cannot upset the
  // splitting. A text value outside ASCII would come out as its separate UTF-8 bytes, so compare
  // only ASCII values with the result.
  const raw = (request.postDataBuffer() ?? Buffer.alloc(0)).toString('latin1');
  // The piece before the first boundary and the closing "--" after the last one are not parts;
  // slice drops both.
  return raw
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => {
      // Only the first blank line separates the headers from the content. Later ones belong to the
      // value and are put back by the join below.
      const [head, ...rest] = part.replace(/^\r\n/, '').split('\r\n\r\n');
      // This pattern would match inside filename="..." too; it finds the field name because that
      // stands first in the header.
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
      return { name, filename, type, value: filename ? undefined : rest.join('\r\n\r\n').replace(/\r\n$/, '') };
    });
}

/**
 * Locators are looked up again at each use, so these two keep working after the table redraws.
 */
const footer = (page: Page) => page.getByTestId('downline-footer');
const rows = (page: Page) => page.getByTestId('downline-row');

test.describe('referral downline', () => {
  test('from the drawer: the last seven days, paged in the client; a new range after "CARI"', async ({ page }) => {
    await signIn(page);
    await openSignedInHome(page);
    await page.getByRole('button', { name: 'akun', exact: true }).click();
    await page.locator('[data-frame="app-end-drawer"]').getByRole('button', { name: 'Referral' }).click();
    await expect(page.locator('[data-screen="referral"]').first()).toBeVisible();

    // The 23 members fill pages of 10, 10 and 3, which explains the three pages here and the three
    // rows on the last one.
    await expect(rows(page)).toHaveCount(10);
    await expect(footer(page).getByTestId('total-pages')).toHaveText('of 3 pages');
    await expect(page.getByRole('button', { name: 'previous page' })).toHaveAttribute('data-active', 'false');
    const box = page.getByTestId('date-range-box');
    // These two dates are kept as the baseline for the count, for the check after "Batal" and for
    // choosing the end day.
    const [from, to] = (await box.innerText()).split(' Sampai ');
    expect(await downlineCount(page, from, to)).toBe(23);
    await expect(rows(page).first()).toContainText(/^1/);
    await expect(rows(page).first()).toContainText('Rp. ');
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/referral-list.png' });

    await page.getByRole('button', { name: 'next page' }).click();
    await page.getByRole('button', { name: 'next page' }).click();
    await expect(footer(page).getByTestId('current-page')).toHaveText('3');
    // Page three tells the two ways of numbering apart: a running number would start at 21, which
    // /^1/ rejects.
    await expect(rows(page)).toHaveCount(3);
    // Numbered within the page.
    await expect(rows(page).first()).toContainText(/^1/);
    await expect(page.getByRole('button', { name: 'next page' })).toHaveAttribute('data-active', 'false');
    // The inactive button still takes a click, as data-active is only a mark on it. The page
    // number must stay at the last page instead of running on to 4.
    await page.getByRole('button', { name: 'next page' }).click();
    await expect(footer(page).getByTestId('current-page')).toHaveText('3');

    // At 25 a page the 23 rows fit on one page, so the current page has to fall back from 3 to 1.
    await page.getByRole('combobox', { name: 'per page' }).selectOption('25');
    await expect(rows(page)).toHaveCount(23);
    await expect(footer(page).getByTestId('current-page')).toHaveText('1');
    await expect(footer(page).getByTestId('total-pages')).toHaveText('of 1 pages');

    // The picker: "Batal" changes nothing.
    await box.click();
    const picker = page.getByTestId('date-range-picker');
    await expect(picker).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/referral-date-range.png' });
    await picker.getByRole('button', { name: 'Batal' }).click();
    await expect(picker).toHaveCount(0);
    await expect(box).toHaveText(`${from} Sampai ${to}`);

    // A range from the first of the month shown to the picker's last selectable... day 1 and the end day.
    await box.click();
    // Days of neighbouring months and disabled days are left out, or a second "1" could be picked.
    // The anchored patterns below keep 1 from matching 10 or 21.
    const days = picker.locator('.rdp-day:not(.rdp-outside):not(.rdp-disabled) .rdp-day_button');
    await days.filter({ hasText: /^1$/ }).first().click();
    // The day starts at index 8 of the date text. Number removes a leading zero, so "07" looks for
    // the cell "7".
    await days.filter({ hasText: new RegExp(`^${Number(to.slice(8))}$`) }).first().click();
    await picker.getByRole('button', { name: 'Ok' }).click();
    await expect(picker).toHaveCount(0);
    const [newFrom, newTo] = (await box.innerText()).split(' Sampai ');
    expect(`${newFrom} ${newTo}`).not.toBe(`${from} ${to}`);
    // Comparing text gives the order of the dates only while they are written year, month, day
    // with leading zeros.
    expect(newFrom <= newTo).toBe(true);
    // The table follows only after "CARI"; it is back at 10 a page then.
    await expect(rows(page)).toHaveCount(23);
    const expected = await downlineCount(page, newFrom, newTo);
    await page.getByRole('button', { name: 'CARI' }).click();
    // With 31 members this expects 4 pages and 10 rows. With none it expects 0 pages and 0 rows,
    // the same footer the empty-range test checks.
    await expect(footer(page).getByTestId('total-pages')).toHaveText(`of ${Math.ceil(expected / 10)} pages`);
    await expect(rows(page)).toHaveCount(Math.min(expected, 10));
    await expect(page.getByRole('combobox', { name: 'per page' })).toHaveValue('10');
  });

  test('an empty range shows "Belum Ada Data" with page 1 of 0', async ({ page }) => {
    await signIn(page);
    // The reply reports success with an empty list, so this is a range without members and not a
    // failed load. The demo never receives the request.
    await page.route('**/main/api/member/GetDownlineList*', (route) => route.fulfill({ json: { success: true, result: { downlines: [] } } }));
    await openSignedInHome(page);
    await page.evaluate(async () => {
      const [nav, routes] = ['/src/app/application/app_navigation.ts', '/src/app/routes.tsx'];
      (await import(nav)).AppNavigation.offAll((await import(routes)).Screens.referral);
    });
    await expect(page.getByText('Belum Ada Data')).toBeVisible();
    await expect(footer(page).getByTestId('total-pages')).toHaveText('of 0 pages');
    await expect(page.getByRole('button', { name: 'next page' })).toHaveAttribute('data-active', 'false');
  });
});

test.describe('KYC and referral-code activation', () => {
  test('each status shows its badge and rows', async ({ page }) => {
    // The route reads this variable at each request, so the loop only has to assign it before
    // reloading.
    let query = 'kycStatus=400';
    await signIn(page);
    await kycStatusIs(page, () => query);
    await openSignedInHome(page);
    await openReferralBox(page);
    const box = page.getByTestId('detail-referral');
    // Each row holds the query, the badge text or null for no badge, whether the activation row
    // shows, and whether the code shows. The order matters: the failing load comes last and
    // expects exactly what kycData=3 left behind.
    const cases: [string, string | null, boolean, boolean][] = [
      ['kycStatus=400', 'Unverified', true, false],
      ['kycStatus=200&kycData=0', 'Sedang Diverifikasi', false, false],
      ['kycStatus=200&kycData=1', null, false, true],
      ['kycStatus=200&kycData=2', 'Rejected', true, false],
      ['kycStatus=200&kycData=3', 'Rejected', false, false],
      // A failed load keeps the status read before it.
      ['kycStatus=fail', 'Rejected', false, false],
    ];
    for (const [pick, badge, activation, code] of cases) {
      query = pick;
      await reloadKycStatus(page);
      // The query is passed as the assertion message, so a failure names the state it belongs to.
      if (badge) await expect(box.getByTestId('kyc-badge'), pick).toHaveText(badge);
      else await expect(box.getByTestId('kyc-badge'), pick).toHaveCount(0);
      await expect(box.getByTestId('activation-row'), pick).toHaveCount(activation ? 1 : 0);
      await expect(box.getByTestId('referral-code'), pick).toHaveCount(code ? 1 : 0);
    }
    await expect(box.getByTestId('referral-code')).toHaveCount(0);
    // A good reply after the failed one must bring the code back, so a failure may not block later
    // loads.
    query = 'kycStatus=200&kycData=1';
    await reloadKycStatus(page);
    await expect(box.getByTestId('referral-code')).toHaveText('Kode Referral: BUDI88REF');
  });

  test('code → file → agreement → the multipart submission the demo accepts', async ({ page }) => {
    await signIn(page);
    await kycStatusIs(page, () => 'kycStatus=400');
    await openSignedInHome(page);
    await openReferralBox(page);
    await page.getByTestId('activation-row').click();
    const form = page.getByTestId('kyc-form');
    await expect(form).toBeVisible();
    const email = form.locator('input[name="kyc-email"]');
    await expect(email).toHaveValue('budi.santoso@contoh.id');
    await expect(form.locator('input[name="kyc-account-name"]')).toHaveValue('BUDI SANTOSO');

    // An address with "+" must survive the check's query.
    await email.fill('budi+kyc@contoh.id');
    await form.getByRole('button', { name: 'Kirim OTP' }).click();
    // An unencoded "+" in a query is commonly read as a space, so the address in this message
    // shows that it arrived whole.
    await expect(page.getByText('Kode OTP telah dikirim ke budi+kyc@contoh.id')).toBeVisible();
    await page.getByRole('button', { name: 'Kembali' }).click();

    const otp = form.locator('input[name="kyc-otp"]');
    // Typing key by key runs the field's filter on each character. The "a" is dropped, and the
    // five digits left over serve as the too-short code for the next check.
    await otp.pressSequentially('12a345');
    await expect(otp).toHaveValue('12345');
    await form.getByRole('button', { name: 'Lanjut' }).click();
    await expect(form.getByText('Harus berupa 6 digit')).toBeVisible();
    // With six digits the form moves on to its next complaint, the missing card, so the code is
    // checked before the picture.
    await otp.fill('123456');
    await form.getByRole('button', { name: 'Lanjut' }).click();
    await expect(page.getByText('ID Card Diperlukan')).toBeVisible();
    await page.getByRole('button', { name: 'Kembali' }).click();

    // A picture from the gallery (the browser's file dialog stands in for it).
    const png = await page.evaluate(() => {
      // Drawing the picture here yields a PNG the preview can really decode, without a file in the
      // repository. The data URL is cut at the comma because only the base64 after it is wanted.
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 200;
      const g = canvas.getContext('2d') as CanvasRenderingContext2D;
      g.fillStyle = '#1565C0';
      g.fillRect(0, 0, 320, 200);
      g.fillStyle = '#FFFFFF';
      g.font = 'bold 28px sans-serif';
      g.fillText('KTP DEMO', 90, 110);
      return canvas.toDataURL('image/png').split(',')[1];
    });
    // The wait starts before the taps and is awaited after them; otherwise the event could fire
    // with nobody listening.
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('id-card-box').click();
    await page.getByRole('button', { name: 'Galery' }).click();
    await (await chooser).setFiles({ name: 'ktp_budi.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
    await expect(form.getByTestId('id-card-preview').locator('img')).toHaveJSProperty('complete', true);
    await expect(form.getByRole('button', { name: 'Remove' })).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/referral-kyc-form.png' });

    await form.getByRole('button', { name: 'Lanjut' }).click();
    const agreement = page.getByTestId('kyc-agreement');
    await expect(agreement).toBeVisible();
    await expect(form).toHaveCount(0);
    await expect(agreement.getByTestId('agreement-line')).toHaveCount(5);

    let submits = 0;
    page.on('request', (r) => {
      if (r.url().includes('/Kyc/AddNew') && r.method() === 'POST') submits++;
    });
    await agreement.getByRole('button', { name: 'Kirim', exact: true }).click();
    // A request that must not happen cannot be waited for, so this pause gives a wrong one time to
    // show up in the counter.
    await page.waitForTimeout(300);
    expect(submits).toBe(0);

    await agreement.getByTestId('agree-row').click();
    // Both waits are set up before the tap. The method is compared because a preflight request
    // would carry the same URL.
    const sent = page.waitForRequest((r) => r.url().includes('/kyc/api/Kyc/AddNew') && r.method() === 'POST');
    const answered = page.waitForResponse((r) => r.url().includes('/kyc/api/Kyc/AddNew') && r.request().method() === 'POST');
    await page.screenshot({ path: 'test-results/referral-kyc-agreement.png' });
    // The double click must lead to one submission. The count is compared at the very end, after
    // the reply and the closed dialog, so a late second request would still be seen.
    await agreement.getByRole('button', { name: 'Kirim', exact: true }).dblclick();
    const parts = multipartParts(await sent);
    // Names and order are both fixed here: six text fields, then the image. The email is the
    // edited address, not the prefilled one.
    expect(parts.map((p) => p.name)).toEqual(['BankAccount', 'BankName', 'Email', 'FullName', 'Phone', 'UserName', 'ImageData']);
    expect(parts.slice(0, 6).map((p) => p.value)).toEqual(['1234567890', 'BCA', 'budi+kyc@contoh.id', 'Budi Santoso', '081234567890', 'budi88']);
    expect(parts[6]).toMatchObject({ filename: 'ktp_budi.png', type: 'image/png' });
    expect(await (await answered).json()).toMatchObject({ success: true });

    await expect(page.getByText('Data KYC budi88 diterima, menunggu verifikasi')).toBeVisible();
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(agreement).toHaveCount(0);
    await expect(page.getByTestId('detail-referral')).toBeVisible();
    expect(submits).toBe(1);
  });

  test('a PDF as identity card leaves the preview empty; "Remove" clears the choice', async ({ page }) => {
    await signIn(page);
    // This rejected state still offers the activation row, unlike kycData=3, so the form can be
    // reached from it.
    await kycStatusIs(page, () => 'kycStatus=200&kycData=2');
    await openSignedInHome(page);
    await openReferralBox(page);
    await expect(page.getByTestId('kyc-badge')).toHaveText('Rejected');
    await page.getByTestId('activation-row').click();
    const form = page.getByTestId('kyc-form');
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('id-card-box').click();
    await page.getByRole('button', { name: 'Document' }).click();
    await (await chooser).setFiles({ name: 'ktp.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%demo\n') });
    await expect(form.getByTestId('id-card-preview')).toBeVisible();
    // The preview frame appears for any chosen file in these tests, but a PDF must not produce an
    // image element in it.
    await expect(form.getByTestId('id-card-preview').locator('img')).toHaveCount(0);
    await form.getByRole('button', { name: 'Remove' }).click();
    await expect(form.getByTestId('id-card-preview')).toHaveCount(0);
    // The close button clears the activation mark; the form is gone.
    await page.getByRole('button', { name: 'close' }).click();
    await expect(form).toHaveCount(0);
    await expect(page.getByTestId('activation-row').locator('[data-testid="CheckBoxOutlineBlankIcon"]')).toBeVisible();
  });
});
