/*
 * Checks the jackpot counter and footer state of `HomeController` against a fake clock. Each test
 * registers a fresh controller, and registering it is what starts its ticker. The tests then
 * advance the clock and read the value a tick has stored, or count pending timers to see whether
 * the ticker runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { registry } from '../../../../platform/registry';
import { SEOModel, SEOResult, WebsiteSettings, Jackpot } from '../../../model/seo_model';
import { DashboardController } from '../../dashboard/controllers/dashboard_controller';

import { DEFAULT_JACKPOT, HomeController, JACKPOT_TICK_MS } from './home_controller';

function siteWithJackpot(amount: number | undefined): SEOModel {
  const model = new SEOModel();
  model.success = true;
  model.result = new SEOResult();
  model.result.websiteSettings = new WebsiteSettings();
  if (amount !== undefined) {
    model.result.websiteSettings.jackpot = new Jackpot();
    model.result.websiteSettings.jackpot.amount = amount;
  }
  return model;
}

describe('HomeController jackpot ticker', () => {
  let home: HomeController;

  beforeEach(() => {
    // The fake clock must be in place before the controller is registered, since that starts its
    // interval; a real interval would escape `getTimerCount` and `advanceTimersByTime`.
    vi.useFakeTimers();
    // Ten seconds after the counter's start moment (device local time).
    vi.setSystemTime(new Date(2019, 8, 7, 15, 20, 10));
    registry.resetForTests();
    home = registry.put(HomeController, new HomeController());
  });

  afterEach(() => {
    registry.resetForTests();
    vi.useRealTimers();
  });

  it('starts when registered and runs once however often the bar asks for a restart', async () => {
    expect(vi.getTimerCount()).toBe(1);
    // Every call goes through `onInit`, which clears the running interval before setting another;
    // without that clearing, 26 timers would be pending here.
    for (let i = 0; i < 25; i++) await home.requestJackpotIncrement();
    expect(vi.getTimerCount()).toBe(1);
  });

  it.each([
    ['the default base without settings', undefined, DEFAULT_JACKPOT + 10],
    ['the site amount when given', 1000, 1010],
  ])('counts from %s plus the seconds since the start', (_, amount, expected) => {
    if (amount !== undefined) registry.findOrPut(DashboardController).setSEO(siteWithJackpot(amount));
    // Nothing is computed until the first interval has elapsed, so the value is still its initial
    // 0.
    expect(home.getNominalJackpot()).toBe(0);
    vi.advanceTimersByTime(JACKPOT_TICK_MS);
    expect(home.getNominalJackpot()).toBeCloseTo(expected, 5);
    // Wall-clock seconds, not ticks, make it grow.
    vi.advanceTimersByTime(JACKPOT_TICK_MS * 5);
    // Six ticks put the clock 13.6 s past the start, and truncation makes that 13: three more than
    // the first tick's 10.
    expect(home.getNominalJackpot()).toBeCloseTo(expected + 3, 5);
  });

  it('stops when the registry removes it', () => {
    registry.remove(HomeController);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(JACKPOT_TICK_MS * 3);
    expect(home.getNominalJackpot()).toBe(0);
  });

  it('getSec truncates toward zero and turns negative after the start', () => {
    // 1.5 s before the start gives 1, and 1.9 s after it gives -1, where rounding down would give
    // -2.
    expect(home.getSec(new Date(2019, 8, 7, 15, 19, 58, 500))).toBe(1);
    expect(home.getSec(new Date(2019, 8, 7, 15, 20, 1, 900))).toBe(-1);
  });

  it('keeps the footer state on the controller', () => {
    expect(home.getHideSEOFooter()).toBe(true);
    home.toggleSEOFooter();
    expect(registry.find(HomeController).getHideSEOFooter()).toBe(false);
  });
});
