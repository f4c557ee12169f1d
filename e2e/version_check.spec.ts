/*
 * Drives the app's start-up in a phone-sized page and checks where the splash screen leads,
 * depending on the answer to the site settings request. One test leaves the demo's answer alone,
 * one turns it into a 500 and one has publishNewerVersion rewrite it on its way. Handlers and
 * waits are set up before page.goto, because the request goes out while the app starts.
 */
import { expect, test, type Page } from '@playwright/test';

const settingsRequest = '**/opsetting/api/Operator/GetSeoSettings*';
const downloadUrl = 'https://download.example/velmora.apk';

/** Answers the settings request with the demo's own reply, but publishing a much newer Android version. */
async function publishNewerVersion(page: Page): Promise<void> {
  await page.route(settingsRequest, async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    // The spread keeps the entry's other fields; imageUrl is replaced as a whole, so
    // apkDownloadUrl is all it holds afterwards.
    body.result.websiteSettings.androidNativeAPK = {
      ...body.result.websiteSettings.androidNativeAPK,
      version: '9999',
      imageUrl: { apkDownloadUrl: downloadUrl },
    };
    await route.fulfill({ response: reply, json: body });
  });
}

test.describe('start-up version check', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  test('with the demo site the splash screen leads home', async ({ page }) => {
    const settings = page.waitForRequest(settingsRequest);
    await page.goto('/');
    const request = await settings;
    expect(new URL(request.url()).searchParams.get('operatorid')).not.toBe('');
    await expect(page.getByTestId('splash')).toBeHidden();
    await expect(page.getByText(/beranda/i).first()).toBeVisible();
    await expect(page.getByText('New Version')).toHaveCount(0);
  });

  test('a failed settings request still leads home', async ({ page }) => {
    await page.route(settingsRequest, (route) => route.fulfill({ status: 500, body: '' }));
    await page.goto('/');
    await expect(page.getByText(/beranda/i).first()).toBeVisible();
    await expect(page.getByText('New Version')).toHaveCount(0);
  });

  test('an older build shows "New Version" over the splash and still loads the bank settings', async ({ page, context }) => {
    await publishNewerVersion(page);
    // Started before goto and awaited only once the dialog is up, so a request that went out in
    // between still counts.
    const bankSettings = page.waitForRequest('**/bank/api/bank/CheckSetting*');
    await page.goto('/');

    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('New Version');
    await expect(dialog).toContainText(/^New Version\s*Update .+ Now!/);
    await expect(dialog.getByRole('button', { name: 'Update' })).toBeVisible();
    await bankSettings;
    await expect(page.getByTestId('splash')).toBeAttached();
    // Let the dialog finish fading in before the picture is taken.
    await expect(page.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: 'test-results/version_check-new-version.png' });

    // A tap outside does not close it.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();

    // Set on the context, since the button opens a new page and a route on this page would not
    // cover it. As plain text the body is displayed in the new page, where a download would leave
    // no page at that address to check.
    await context.route(downloadUrl, (route) => route.fulfill({ status: 200, body: 'apk', contentType: 'text/plain' }));
    const popup = context.waitForEvent('page');
    await dialog.getByRole('button', { name: 'Update' }).click();
    expect((await popup).url()).toBe(downloadUrl);
    // The button only opens the address: the dialog stays and the app stays on the splash screen.
    await expect(dialog).toBeVisible();
    await expect(page.getByText(/beranda/i)).toHaveCount(0);
  });
});
