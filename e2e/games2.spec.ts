import { expect, test, type Page } from '@playwright/test';

import { Overlays } from '../src/app/overlays';

/** Opens a drawer entry from home (the way a member reaches the page). */
async function openFromDrawer(page: Page, entry: string, screen: string): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-screen="home"]').first()).toBeVisible();
  await expect(page.locator('[data-bench="home-ready"]')).toBeVisible();
  await page.getByRole('button', { name: 'menu' }).click();
  await page.locator('[data-frame="app-drawer"]').getByRole('button', { name: entry }).click();
  await expect(page.locator(`[data-screen="${screen}"]`).first()).toBeVisible();
}

test.describe('slot winners', () => {
  test('the ticker moves by itself and formats the amounts', async ({ page }) => {
    await openFromDrawer(page, 'SLOT WINNER', 'slotWinner');
    const box = page.getByTestId('slot-winner-box');
    await expect(box).toContainText('PEMENANG SLOT');
    await expect(box).toContainText('IDR 1.500.000');
    const track = page.getByTestId('winner-track');
    const offset = () => track.evaluate((el) => getComputedStyle(el).transform);
    const first = await offset();
    await expect.poll(offset, { timeout: 5_000 }).not.toBe(first);
    await page.screenshot({ path: 'test-results/slot-winner.png' });
  });
});

test.describe('sports events', () => {
  test('chips filter the cards, and a visitor tapping a card gets the login dialog', async ({ page }) => {
    await openFromDrawer(page, 'SPORTS EVENT', 'sportsEvents');
    const cards = page.getByTestId('sports-card');
    await expect(cards.first()).toBeVisible();
    const chips = page.getByTestId('sports-chip');
    expect(await chips.count()).toBeGreaterThan(1);
    const before = await cards.count();
    await chips.nth(1).click();
    await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => cards.count()).not.toBe(before);
    await page.screenshot({ path: 'test-results/sports-events.png' });
    await cards.first().click();
    await expect(page.locator(`[data-overlay="${Overlays.loginModal}"]`)).toBeVisible();
  });
});
