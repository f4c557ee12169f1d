/*
 * Checks that a missing or failing opener settles instead of throwing, and that the second-PIN
 * check then counts as not passed. The registered openers are module state shared by all the tests
 * here, so their order matters: the first needs the registry still empty.
 */
import { describe, expect, it } from 'vitest';

import { testWorld } from '../../test/world';

import { Openers, type OverlayOpeners } from './openers';

const { logs } = testWorld();

/**
 * Fills the openers a case does not exercise, since register's type demands the full set.
 */
const none = async () => undefined;

describe('Openers', () => {
  // First in the file, before any opener is registered. A second-PIN check that never opened must
  // never count as passed: the caller signs out.
  it('counts a check that was never registered as not passed, and says so in the log', async () => {
    expect(await Openers.openSecondPinCheck(undefined)).toBe(false);
    expect(logs.map((l) => l.text)).toEqual([expect.stringContaining('no opener registered for openSecondPinCheck')]);
  });

  it.each<[string, OverlayOpeners['openSecondPinCheck'], boolean]>([
    ['closed by the right PIN', async () => true, true],
    ['closed any other way', async () => false, false],
    ['whose code failed to load', async () => Promise.reject(new Error('chunk load failed')), false],
  ])('a second-PIN check %s gives %s', async (_case, openSecondPinCheck, passed) => {
    // Registering again overwrites the earlier entries, so each row tests its own check. The
    // rejected one is caught and becomes undefined, which is not strictly true and so gives false.
    Openers.register({ showLoginModal: none, addBankAccount: none, showContactModal: none, showWDModal: none, openPaymentPage: none, showPaymentModal: none, openSecondPinCheck, openGameLauncher: async () => true });
    expect(await Openers.openSecondPinCheck(undefined)).toBe(passed);
  });

  it('logs a dialog whose code failed to load and settles, so the tap that opened it ends', async () => {
    Openers.register({
      showLoginModal: () => Promise.reject(new Error('chunk load failed')),
      addBankAccount: none,
      showContactModal: none,
      showWDModal: none,
      openPaymentPage: none,
      showPaymentModal: none,
      openSecondPinCheck: async () => false,
      openGameLauncher: async () => true,
    });
    await expect(Openers.showLoginModal()).resolves.toBeUndefined();
    // A successful opener also resolves to undefined, so the log entry is what shows the failure
    // was caught.
    expect(logs.some((l) => l.name === 'showLoginModal' && l.text.includes('chunk load failed'))).toBe(true);
  });
});
