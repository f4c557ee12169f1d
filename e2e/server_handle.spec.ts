import { expect, test, type Page } from '@playwright/test';

const description = 'Something went wrong!\nask developer for future update';

/** Start-up done: the operator record is loaded and the home screen is the root. */
async function waitForHome(page: Page): Promise<void> {
  // Polled from here: waitForFunction takes the promise an async check returns as a truthy answer.
  const atHome = () =>
    page.evaluate(async () => {
      // The dev server hands out the app's own module instances; the paths are the page's, not ours.
      const [apiPath, navPath] = ['/src/app/config/api_config.ts', '/src/platform/navigation.ts'];
      const api = await import(apiPath);
      const nav = await import(navPath);
      return Boolean(api.ApiConfig.firestore.APP_API_KEY) && nav.navigation.root?.screen.name === 'home';
    });
  await expect.poll(atHome).toBe(true);
}

test.describe('central failure dialog', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  test('a POST answered 404 by code without a screen shows the failure dialog', async ({ page }) => {
    let hits = 0;
    await page.route('**/main/api/member/profile*', (route) => {
      hits++;
      return route.fulfill({ status: 404, body: '' });
    });
    await page.goto('/');
    await waitForHome(page);

    const nothing = await page.evaluate(async () => {
      const [apiPath, typePath] = ['/src/app/config/api_config.ts', '/src/app/config/base_url_type.ts'];
      const m = await import(apiPath);
      const { BaseUrlType } = await import(typePath);
      const headers = await new m.ApiConfig().signedOutHeaders();
      const reply = await new m.ApiConfig().requestData(BaseUrlType.main, headers, 'POST', '/member/profile?x=1', { body: {} });
      return reply === undefined;
    });
    expect(nothing).toBe(true);
    expect(hits).toBe(1);

    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Warning');
    await expect(dialog.getByRole('button', { name: 'Kembali' })).toBeVisible();
    const anchor = dialog.getByTestId('info-popup-anchor');
    expect(await anchor.evaluate((el) => el.textContent)).toBe(description);

    // A tap on the backdrop does not close it.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();

    await anchor.click();
    const popup = page.getByRole('tooltip');
    await expect(popup).toBeVisible();
    expect(await popup.evaluate((el) => el.textContent)).toBe('Production: profile member\n\nendpoint not found (404)');
    await page.screenshot({ path: 'test-results/server_handle-404-dialog.png' });

    await popup.click();
    await expect(popup).toBeHidden();
    await dialog.getByRole('button', { name: 'Kembali' }).click();
    await expect(dialog).toBeHidden();
  });
});
