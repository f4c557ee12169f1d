/*
 * Renders the splash screen as the navigation root, with fake dashboard and auth controllers, and
 * checks the order, the early end and the repeat of its start sequence. The fakes append to
 * `steps` as they are called and keep the context handed to the version check, so a test reads the
 * sequence from the array and the screen's state from the context. `useControllers` must run
 * before `showSplash`, whose first effect starts the sequence.
 */
import { render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { navigation, screen, type BuildContext } from '../../../../platform/navigation';
import { registry } from '../../../../platform/registry';
import { testWorld } from '../../../../test/world';
import { Overlays } from '../../../overlays';
import { AuthController } from '../../auth/controllers/auth_controller';
import { DashboardController } from '../../dashboard/controllers/dashboard_controller';

import { SplashscreenView } from './splashscreen_view';

const ANSI = new RegExp(`${String.fromCharCode(27)}\\[\\d+m`, 'g');
let steps: string[];
const { logs } = testWorld();
/**
 * Kept past the check itself: `mounted` is a getter, so reading it later tells whether the splash
 * is still the root at that moment.
 */
let seenContext: BuildContext | undefined;

/** Fakes of the two controllers the splash drives; `versionCheck` decides what step 1 does. */
function useControllers(versionCheck: () => Promise<void>, bankSettings: () => Promise<boolean> = async () => true) {
  registry.put(DashboardController, {
    loadVersionMobile: async (context: BuildContext) => {
      seenContext = context;
      steps.push('version check');
      await versionCheck();
    },
  } as unknown as DashboardController);
  registry.put(AuthController, {
    requestBankSetting: async () => {
      steps.push('bank settings');
      return bankSettings();
    },
  } as unknown as AuthController);
}

const splash = screen('splash', () => <SplashscreenView />);

beforeEach(() => {
  steps = [];
  seenContext = undefined;
});

/**
 * Each call replaces the whole stack, so the splash gets a navigation entry of its own and
 * `startSplash` finds no run stored for it.
 */
function showSplash() {
  navigation.offAll(splash);
  return render(<>{navigation.root!.screen.build()}</>);
}

describe('splash screen start sequence', () => {
  it('still loads the bank settings when the version check leaves the update dialog up', async () => {
    useControllers(async () => {
      // Not awaited, so the version check ends while the dialog is still up.
      void navigation.open({ kind: 'dialog', name: Overlays.appAlert, render: () => 'New Version' });
    });
    showSplash();

    await waitFor(() => expect(steps).toEqual(['version check', 'bank settings']));
    expect(navigation.isOpen(Overlays.appAlert)).toBe(true);
    expect(seenContext?.mounted).toBe(true);
    expect(logs).toEqual([]);
  });

  it('hands the version check a context that reports the splash gone once the stack is replaced', async () => {
    useControllers(async () => {});
    showSplash();
    await waitFor(() => expect(steps).toHaveLength(2));

    navigation.offAll(screen('home', () => null));
    expect(seenContext?.mounted).toBe(false);
  });

  it.each([
    ['the version check', () => Promise.reject(new Error('settings broke')), async () => true, ['version check'], 'settings broke'],
    ['the bank settings', async () => {}, () => Promise.reject(new Error('bank broke')), ['version check', 'bank settings'], 'bank broke'],
  ])('stops after an error in %s and logs it with its stack', async (_step, versionCheck, bankSettings, expected, message) => {
    useControllers(versionCheck, bankSettings);
    const { getByRole } = showSplash();

    await waitFor(() => expect(logs).toHaveLength(1));
    expect(steps).toEqual(expected);
    expect(logs[0].name).toBe('error');
    // The `s` flag lets `.+` run over the line breaks of the stack.
    expect(logs[0].text.replace(ANSI, '')).toMatch(new RegExp(`^Error: Error: ${message}, on .+`, 's'));
    // The splash stays, with the same spinner.
    expect(getByRole('progressbar')).toBeInTheDocument();
  });

  it('runs again for a fresh splash screen, as a tapped notification of an unknown page opens', async () => {
    useControllers(async () => {});
    const first = showSplash();
    await waitFor(() => expect(steps).toHaveLength(2));
    first.unmount();

    // Same screen definition but a new entry: a run keyed to `splash` itself would leave `steps`
    // at two.
    showSplash();
    await waitFor(() => expect(steps).toEqual(['version check', 'bank settings', 'version check', 'bank settings']));
  });
});
