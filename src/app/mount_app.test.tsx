/*
 * Mounts the app into a bare page element and checks which screens React draws, in what order and
 * how soon. Spies on controller prototypes replace the back-end requests, so a test decides when
 * the version check or the banner load answers. A mutation observer turns the page's content into
 * the `drawn` list, which is compared whole, so one unwanted frame fails a test.
 */
import { act, waitFor } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { navigation, screen } from '../platform/navigation';
import { testWorld } from '../test/world';

import { AuthController } from './modules/auth/controllers/auth_controller';
import { DashboardController } from './modules/dashboard/controllers/dashboard_controller';
import { GamesController } from './modules/games/controllers/games_controller';
import { PageContentController } from './modules/page_content/controllers/page_content_controller';
import { mountApp, SPLASH_DRAW_WAIT_MS } from './mount_app';
import { resetMyAppForTests } from './my_app';
import { Screens } from './routes';

testWorld();

const elsewhere = screen('elsewhere', () => <p>elsewhere</p>);
// Stands in for home: only the start-up's side of home's start is under test here.
const home = screen(Screens.home, () => <p>home</p>);
let element: HTMLElement;
let root: Root | undefined;
/** Every screen React has drawn into the page, in order (the splash screen by its test id). */
let drawn: string[];

beforeEach(() => {
  resetMyAppForTests();
  element = document.createElement('div');
  document.body.append(element);
  drawn = [];
  // Observer callbacks run as microtasks after a change, so several changes made in one
  // synchronous stretch are read once, in their final state.
  new MutationObserver(() => {
    const text = element.textContent;
    // The splash screen shows no text, so it is recognised by its test id. Content matching none
    // of the three gives undefined and is not recorded.
    const now = element.querySelector('[data-testid="splash"]') ? 'splash' : text === 'elsewhere' || text === 'home' ? text : undefined;
    // Repeats in a row count once: splash, splash, home becomes ['splash', 'home'].
    if (now && drawn.at(-1) !== now) drawn.push(now);
  }).observe(element, { subtree: true, childList: true, characterData: true });
});

afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  element.remove();
});

describe('mountApp', () => {
  it('runs the version check before React draws: a check that leaves at once makes its screen the first one drawn', async () => {
    const versionCheck = vi.spyOn(DashboardController.prototype, 'loadVersionMobile').mockImplementation(async () => {
      navigation.offAll(elsewhere);
    });
    const bankSettings = vi.spyOn(AuthController.prototype, 'requestBankSetting').mockResolvedValue(true);

    root = mountApp(element);

    // Entries are never taken out of `drawn`, so a splash frame drawn first would keep this from
    // ever matching.
    await waitFor(() => expect(drawn).toEqual(['elsewhere']));
    await waitFor(() => expect(bankSettings).toHaveBeenCalledTimes(1));
    expect(versionCheck).toHaveBeenCalledTimes(1);
  });

  it('draws the splash screen once the check has taken longer than the wait, and the screen joins the sequence under way', async () => {
    let settle!: () => void;
    const versionCheck = vi.spyOn(DashboardController.prototype, 'loadVersionMobile').mockImplementation(
      () => new Promise<void>((resolve) => (settle = resolve)),
    );
    const bankSettings = vi.spyOn(AuthController.prototype, 'requestBankSetting').mockResolvedValue(true);
    const started = performance.now();

    root = mountApp(element);

    await waitFor(() => expect(drawn).toEqual(['splash']));
    // While the check is pending, only the draw timer leads to a frame. With a wait of 300 ms the
    // bound is 295, which leaves 5 ms for timer and clock rounding.
    expect(performance.now() - started).toBeGreaterThanOrEqual(SPLASH_DRAW_WAIT_MS - 5);
    // The splash screen's own start after its first frame is the one start-up began.
    expect(versionCheck).toHaveBeenCalledTimes(1);
    expect(bankSettings).not.toHaveBeenCalled();

    // Navigates first and settles second, so the new screen is already up when the waiting
    // sequence goes on.
    act(() => {
      navigation.offAll(elsewhere);
      settle();
    });
    await waitFor(() => expect(drawn).toEqual(['splash', 'elsewhere']));
    await waitFor(() => expect(bankSettings).toHaveBeenCalledTimes(1));
    expect(versionCheck).toHaveBeenCalledTimes(1);
  });

  describe('a check that goes home', () => {
    /** The check goes home at once; the banner load waits for `settle`; the rest of home's start answers at once. */
    function goHomeWithBannersPending() {
      vi.spyOn(DashboardController.prototype, 'loadVersionMobile').mockImplementation(async () => {
        navigation.offAll(home);
      });
      vi.spyOn(AuthController.prototype, 'requestBankSetting').mockResolvedValue(true);
      const pageContents = vi.spyOn(PageContentController.prototype, 'requestPageContents').mockResolvedValue(true);
      let settle!: () => void;
      const banners = vi.spyOn(DashboardController.prototype, 'requestListBanner').mockImplementation(
        () => new Promise<boolean>((resolve) => (settle = () => resolve(true))),
      );
      vi.spyOn(DashboardController.prototype, 'requestProfile').mockResolvedValue(undefined);
      vi.spyOn(DashboardController.prototype, 'requestListContact').mockResolvedValue(true);
      vi.spyOn(GamesController.prototype, 'requestGame').mockResolvedValue(true);
      // Reads the inner `settle` when called, not when returned, so it can be destructured before
      // the banner load starts. Calling it earlier than that load would throw, as nothing is
      // assigned yet.
      return { pageContents, banners, settle: () => act(() => settle()) };
    }

    it("starts home's sequence before React draws, and draws home once its banner load has finished", async () => {
      const { pageContents, banners, settle } = goHomeWithBannersPending();

      root = mountApp(element);

      await waitFor(() => expect(banners).toHaveBeenCalledTimes(1));
      expect(pageContents).toHaveBeenCalledTimes(1);
      // A third of 300 ms is 100 ms: time for a premature frame to show up, yet well before the
      // draw timer fires.
      await new Promise((resolve) => setTimeout(resolve, SPLASH_DRAW_WAIT_MS / 3));
      expect(drawn).toEqual([]);

      settle();
      await waitFor(() => expect(drawn).toEqual(['home']));
    });

    it('draws home after the wait when its banner load takes longer', async () => {
      const { banners } = goHomeWithBannersPending();
      const started = performance.now();

      root = mountApp(element);

      // The banner load is never settled here, so only the timer can have drawn home.
      await waitFor(() => expect(drawn).toEqual(['home']));
      expect(performance.now() - started).toBeGreaterThanOrEqual(SPLASH_DRAW_WAIT_MS - 5);
      expect(banners).toHaveBeenCalledTimes(1);
    });
  });
});
