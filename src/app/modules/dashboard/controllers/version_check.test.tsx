/*
 * Mounts the splash screen to drive the start-up version check from settings reply to outcome,
 * then tests isOlderBuild on its own table. Each splash test gives a real DashboardController a
 * fake settings reply and, in all but one case, a fake build number, then looks at which screen or
 * dialog is up. The controllers must be in the registry before the host renders. The build
 * information and the timeout are shared static state, so hooks reset them around each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { appInfo } from '../../../../platform/device/app_info';
import { navigation } from '../../../../platform/navigation';
import { registry } from '../../../../platform/registry';
import { renderNavigatorHost } from '../../../../test/test_host';
import { testWorld } from '../../../../test/world';
import { AppNavigation } from '../../../application/app_navigation';
import { AppUtil } from '../../../application/app_util';
import { AppVersion } from '../../../config/app_version';
import { BuildSettings } from '../../../config/build_settings';
import { Firestore2UrlModel } from '../../../model/firestore2_url_model';
import { Screens } from '../../../routes';
import { registerScreens } from '../../../screen_builders';
import { AuthController } from '../../auth/controllers/auth_controller';
import type { DashboardRepository } from '../repositories/dashboard_repository';

import { DashboardController } from './dashboard_controller';
import { VersionCheck } from './version_check';
import { isOlderBuild } from './version_number';

testWorld();

/**
 * Without an argument the reply still succeeds but holds no androidNativeAPK, so the check
 * compares against the default site version 1.1.
 */
const settings = (androidNativeAPK?: unknown) => ({
  success: true,
  result: { websiteSettings: androidNativeAPK === undefined ? { pageTitle: 'x' } : { androidNativeAPK } },
});

/**
 * Only getSEO carries the reply under test; the other calls resolve to undefined just to complete
 * the repository's shape.
 */
function siteAnswering(reply: unknown): DashboardRepository {
  const none = async () => undefined;
  return { getListAnnouncement: none, getListContact: none, getListBanner: none, getBalance: none, getSEO: async () => reply };
}

/** Starts the app on the splash screen with the given build and settings reply; returns the account controller. */
async function startSplash(buildNumber: string | undefined, reply: unknown): Promise<AuthController> {
  // With no build number init is skipped, so no package information arrives and the check has to
  // run into its timeout.
  if (buildNumber !== undefined) {
    appInfo.use({ read: async () => ({ appName: 'Games', version: '1.0.0', buildNumber }) });
    await AppVersion.init();
  }
  const storage = { getFirestoreUrl: async () => new Firestore2UrlModel(), getZelToken: async () => undefined };
  // Registered before the screen mounts, so that findOrPut lookups meet these instances and do not
  // build ones on the real repository.
  registry.put(DashboardController, new DashboardController(siteAnswering(reply), storage), { permanent: true });
  // The bank setting is the signal the tests wait for: once this controller holds it, the splash
  // has moved on past the version check.
  const auth = new AuthController({ getBankSetting: async () => ({ success: true, result: { memberBank: true } }) });
  registry.put(AuthController, auth);
  act(() => AppNavigation.offAll(Screens.splash));
  renderNavigatorHost();
  return auth;
}

beforeAll(() => registerScreens());

beforeEach(() => {
  AppVersion.resetForTests();
  // Stubbed so that pressing Update only records the address it was given.
  vi.spyOn(AppUtil, 'startUrl').mockResolvedValue(true);
});

afterEach(() => {
  appInfo.reset();
  // One test cuts this static timeout to 20 ms; left that short, a later check could go home
  // before its build number is read.
  VersionCheck.packageInfoTimeoutMs = 5000;
});

describe('start-up version check', () => {
  // Builds compare as decimals: 12 < 13 opens the dialog, while 2 < 1.1 is false and goes home.
  // With no published version the default 1.1 applies, so build 1 is older and build 2 is not.
  // "1.0.3" reads as undefined, which never counts as newer.
  it.each([
    ['an older build', 'dialog', '12', settings({ version: '13' })],
    ['no published version and build 1', 'dialog', '1', settings()],
    ['an equal build', 'home', '12', settings({ version: '12' })],
    ['a newer build ("1.10" reads as 1.1)', 'home', '2', settings({ version: '1.10' })],
    ['no published version and build 2', 'home', '2', settings()],
    ['settings that did not load', 'home', '1', undefined],
    ['refused settings', 'home', '1', { success: false, result: settings({ version: '9' }).result }],
    ['a version that is no decimal', 'home', '1', settings({ version: '1.0.3' })],
  ])('with %s shows the %s, then still loads the bank settings', async (_name, outcome, build, reply) => {
    const auth = await startSplash(build, reply);
    // Awaited before the outcome is checked, and with the dialog still open in the dialog cases,
    // so it fails if the check ever waits for the dialog to close.
    await waitFor(() => expect(auth.getBankSetting()).toEqual({ memberBank: true }));
    if (outcome === 'dialog') {
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByText('New Version')).toBeInTheDocument();
      expect(within(dialog).getByText('Update Games Now!')).toBeInTheDocument();
      expect(screen.getByTestId('splash')).toBeInTheDocument();
    } else {
      await waitFor(() => expect(navigation.root?.screen.name).toBe('home'));
      expect(screen.queryByTestId('splash')).not.toBeInTheDocument();
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    }
  });

  // Build 1 is older than site version 5 in each row, so the dialog is certain and only the
  // address varies.
  it.each([
    ['the site download address', { version: '5', imageUrl: { apkDownloadUrl: 'https://dl.example/app.apk' } }, 'https://dl.example/app.apk'],
    ['the fallback for an empty address', { version: '5', imageUrl: { apkDownloadUrl: '' } }, BuildSettings.downloadFallbackUrl],
    ['the fallback without an address', { version: '5' }, BuildSettings.downloadFallbackUrl],
  ])('its button opens %s outside the app and the dialog stays', async (_name, apk, url) => {
    await startSplash('1', settings(apk));
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Update' }));
    expect(AppUtil.startUrl).toHaveBeenCalledWith(url);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  // The dialog's onBack returns false, which refuses the back action; otherwise the player would
  // be left on the bare splash.
  it('the update dialog stays when the back action is used', async () => {
    await startSplash('1', settings({ version: '5' }));
    await screen.findByRole('dialog');
    act(() => {
      navigation.back();
    });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(screen.getByTestId('splash')).toBeInTheDocument();
  });

  it('goes home when the package information never arrives', async () => {
    // Set before the splash starts, because the check reads the value when it creates its timer.
    VersionCheck.packageInfoTimeoutMs = 20;
    // Version 99 rules out a home result by comparison with a low build; going home here comes
    // from the missing package information.
    await startSplash(undefined, settings({ version: '99' }));
    await waitFor(() => expect(navigation.root?.screen.name).toBe('home'));
  });
});

describe('isOlderBuild', () => {
  // An unreadable build such as "abc" gives false, so a value that cannot be compared never forces
  // an update.
  it.each([
    ['12', '13', true],
    ['12', '12', false],
    ['2', '1.10', false],
    ['1', undefined, true],
    ['12', undefined, false],
    ['abc', '13', false],
  ])('build %s against site %s → %s', (build, site, older) => {
    expect(isOlderBuild(build, site)).toBe(older);
  });
});
