/*
 * Tests two paths of the account controller: loading the payout-account rules, and signing out on
 * the device. The first replaces a single repository call with queued replies and watches the
 * loading flag, the stored rules and the log. The second fills the registry with real controllers
 * and a stored session, then checks what one logout call leaves behind.
 */
import { describe, expect, it } from 'vitest';

import { registry } from '../../../../platform/registry';
import { testWorld } from '../../../../test/world';
import { LocalStorage } from '../../../config/local_storage';
import { DashboardController } from '../../dashboard/controllers/dashboard_controller';
import { ReferralController } from '../../referral/controllers/referral_controller';
import { WdDepoController } from '../../wd_depo/controllers/wd_depo_controller';

import { AuthController, type AuthRequests } from './auth_controller';

/**
 * The cases below count "bank" entries, so this list has to start empty for each test.
 */
const { logs } = testWorld();

const rules = { registerNeedMemberAccountDetails: true, allowPlayerToAddAccount: false, memberBank: true, memberEwallet: true };

/**
 * Replies are used up in call order, one per request; an Error in the queue is thrown as a failed
 * request. Calls not faked here stay the real repository's.
 */
function withReplies(...replies: unknown[]): AuthController {
  const requests: AuthRequests = {
    getBankSetting: async () => {
      const reply = replies.shift();
      if (reply instanceof Error) throw reply;
      return reply;
    },
  };
  return new AuthController(requests);
}

describe('AuthController.requestBankSetting', () => {
  it('stores the rules of a successful reply and lowers the flag', async () => {
    const auth = withReplies({ success: true, result: rules, prefix: null });
    // Held without awaiting, so the raised flag can be seen while the request is still under way.
    const running = auth.requestBankSetting();
    expect(auth.getLoading()).toBe(true);

    expect(await running).toBe(true);
    expect(auth.getLoading()).toBe(false);
    expect(auth.getBankSetting()).toEqual(rules);
  });

  // The last column tells whether a failure is logged: a refusal is an ordinary answer and returns
  // quietly, while the other three end in a thrown error.
  it.each([
    ['a refused reply', { success: false, message: 'Gagal' }, false],
    ['no reply at all', undefined, true],
    ['a reply of the wrong shape', { success: 'yes' }, true],
    ['a failed request', new Error('offline'), true],
  ])('keeps the earlier rules after %s', async (_case, reply, logged) => {
    const auth = withReplies({ success: true, result: rules }, reply);
    // The first load puts the rules in place that the failing second one must not disturb.
    await auth.requestBankSetting();

    expect(await auth.requestBankSetting()).toBe(false);
    expect(auth.getLoading()).toBe(false);
    expect(auth.getBankSetting()).toEqual(rules);
    expect(logs.filter((e) => e.name === 'bank').length).toBe(logged ? 1 : 0);
    // The s flag lets the dot cross line breaks in the logged text.
    if (logged) expect(logs.find((e) => e.name === 'bank')?.text).toMatch(/^Error .+: Stack /s);
  });
});

describe('AuthController.logout', () => {
  it('signs out locally: session gone, flag cleared, first tab, member inputs forgotten', async () => {
    const storage = new LocalStorage();
    await storage.setZelToken('secret-token');
    await storage.setZelUid('m-1');
    await storage.setOperatorId('demo-operator-01');
    // Logout finds the controllers through the registry, so one that was not put there would keep
    // its member inputs.
    const dashboard = registry.put(DashboardController, new DashboardController(), { permanent: true });
    dashboard.setLogged(true);
    dashboard.setNavIndex(3);
    const referral = registry.put(ReferralController, new ReferralController());
    referral.setIdCardPath('/sdcard/ktp.jpg');
    const wallet = registry.put(WdDepoController, new WdDepoController());
    wallet.setRecieptPath('/sdcard/bukti.jpg');
    const auth = registry.put(AuthController, new AuthController());

    expect(await auth.logout()).toBe(true);

    expect(dashboard.getLogged()).toBe(false);
    expect(dashboard.getNavIndex()).toBe(0);
    expect(referral.getIdCardPath()).toBe('');
    expect(wallet.getReceiptPath()).toBe('');
    // Reads issued after the logout miss the session although the removal was not awaited.
    expect(await storage.getZelToken()).toBeUndefined();
    expect(await storage.getZelUid()).toBeUndefined();
    // Only the member's session is removed; the operator id must outlive it.
    expect(await storage.getOperatorId()).toBe('demo-operator-01');
  });
});
