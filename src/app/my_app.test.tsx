/*
 * Renders `MyApp` directly, without `mountApp`, so the set-up runs inside its first render and the
 * splash screen starts the sequence itself. The tests compare the controller registry and the
 * navigation stack with what that set-up should leave behind, and check the locale choice
 * separately. The set-up flag lives in the module and outlasts a test, so it is reset before each
 * one.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { navigation } from '../platform/navigation';
import { registry } from '../platform/registry';
import { testWorld } from '../test/world';

import { mainBindingTable } from './config/main_binding';
import { AuthController } from './modules/auth/controllers/auth_controller';
import { DashboardController } from './modules/dashboard/controllers/dashboard_controller';
import { pickLocale } from './application/app_locale';
import { themeFor } from './application/kit_theme';
import { MyApp, resetMyAppForTests, StartupSplash } from './my_app';

testWorld();

/**
 * Taken from the binding table, so the expected order follows the table; the count and the
 * permanent controllers are written out by hand.
 */
const tableNames = mainBindingTable.map((e) => e.controller.name);
const permanentNames = ['GamesController', 'DashboardController', 'PageContentController'];

beforeEach(() => {
  resetMyAppForTests();
});

describe('MyApp', () => {
  it('registers the fourteen controllers, once and in order, before the splash screen starts its sequence', async () => {
    let registeredAtFirstFrame: string[] = [];
    // Copies the registry at the moment the check is called, so a controller registered any later
    // would be missing from the comparison.
    const versionCheck = vi.spyOn(DashboardController.prototype, 'loadVersionMobile').mockImplementation(async () => {
      registeredAtFirstFrame = registry.classes().map((c) => c.name);
    });
    const bankSettings = vi.spyOn(AuthController.prototype, 'requestBankSetting').mockResolvedValue(true);

    // Development's double rendering and double effects must not register or request twice.
    render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );

    // The bank settings are requested after the version check has finished, so by now the copy has
    // been filled.
    await waitFor(() => expect(bankSettings).toHaveBeenCalledTimes(1));
    expect(versionCheck).toHaveBeenCalledTimes(1);
    expect(registeredAtFirstFrame).toEqual(tableNames);
    expect(tableNames).toHaveLength(14);
    expect(registry.classes().filter((c) => registry.isPermanent(c)).map((c) => c.name)).toEqual(permanentNames);
  });

  it('before start-up has run, draws the same spinner and registers nothing', () => {
    const { container } = render(<StartupSplash />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(container.textContent).toBe('');
    expect(registry.classes()).toEqual([]);
    // `StartupSplash` does not call `prepareApp`, which is what puts the splash screen on the
    // stack.
    expect(navigation.root).toBeNull();
  });

  it('opens on the splash screen: only the spinner, no text, under the title "Games"', async () => {
    vi.spyOn(DashboardController.prototype, 'loadVersionMobile').mockResolvedValue();
    vi.spyOn(AuthController.prototype, 'requestBankSetting').mockResolvedValue(true);

    const { container } = render(<MyApp />);

    expect(navigation.root?.screen.name).toBe('splash');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(container.textContent).toBe('');
    // The title is set in an effect, not during the render, hence the wait.
    await waitFor(() => expect(document.title).toBe('Games'));
  });

  // English is the framework's built-in text (no override); Indonesian replaces it.
  it.each([
    ['id-ID', 'id', 'Tutup'],
    ['id', 'id', 'Tutup'],
    ['en-US', 'en', undefined],
    ['fr-FR', 'en', undefined],
  ])('picks the locale for %s with its framework texts', (language, locale, closeText) => {
    expect(pickLocale(language)).toBe(locale);
    // Each step is optional because English has no override: 'fr-FR' gives 'en' and then
    // undefined, while 'id-ID' gives 'id' and then 'Tutup'.
    const props = themeFor(pickLocale(language)).components?.MuiAlert?.defaultProps as { closeText?: string } | undefined;
    expect(props?.closeText).toBe(closeText);
  });
});
