import { act, waitFor } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { navigation, screen } from '../platform/navigation';
import { testWorld } from '../test/world';

import { AuthController } from './modules/auth/controllers/auth_controller';
import { DashboardController } from './modules/dashboard/controllers/dashboard_controller';
import { mountApp, SPLASH_DRAW_WAIT_MS } from './mount_app';
import { resetMyAppForTests } from './my_app';

testWorld();

const elsewhere = screen('elsewhere', () => <p>elsewhere</p>);
let element: HTMLElement;
let root: Root | undefined;
/** Every screen React has drawn into the page, in order (the splash screen by its test id). */
let drawn: string[];

beforeEach(() => {
  resetMyAppForTests();
  element = document.createElement('div');
  document.body.append(element);
  drawn = [];
  new MutationObserver(() => {
    const now = element.querySelector('[data-testid="splash"]') ? 'splash' : element.textContent === 'elsewhere' ? 'elsewhere' : undefined;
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
    expect(performance.now() - started).toBeGreaterThanOrEqual(SPLASH_DRAW_WAIT_MS - 5);
    // The splash screen's own start after its first frame is the one start-up began.
    expect(versionCheck).toHaveBeenCalledTimes(1);
    expect(bankSettings).not.toHaveBeenCalled();

    act(() => {
      navigation.offAll(elsewhere);
      settle();
    });
    await waitFor(() => expect(drawn).toEqual(['splash', 'elsewhere']));
    await waitFor(() => expect(bankSettings).toHaveBeenCalledTimes(1));
    expect(versionCheck).toHaveBeenCalledTimes(1);
  });
});
