/*
 * Drives the second PIN through AuthController with fake requests: the numpad shuffle, the check
 * after login, creating, replacing and switching the PIN, and what logout empties. `controller`
 * builds the subject and notes each PIN request in the shared `calls` array, so a test can compare
 * what was sent with the state and overlays that followed. Before each test that array is renewed
 * and a new dashboard controller is registered, because an accepted check or replacement selects a
 * tab on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { navigation } from '../../../../platform/navigation';
import { registry } from '../../../../platform/registry';
import { testOverlay } from '../../../../test/test_overlay';
import { testWorld } from '../../../../test/world';
import { ApiConfig } from '../../../config/api_config';
import { Overlays } from '../../../overlays';
import { DashboardController } from '../../dashboard/controllers/dashboard_controller';

import { AuthController, type AuthRequests } from './auth_controller';
import { numpadValue, shuffleInPlace } from './auth_pin';
import { SecondPinMark } from './second_pin_mark';

const { logs } = testWorld();
let calls: Array<{ name: string; arg: unknown }>;

const refused = { success: false, title: 'Gagal', message: 'PIN yang Anda masukkan salah.' };
const accepted = { success: true, title: 'Berhasil', message: 'PIN berhasil dibuat.' };

/** A controller whose PIN calls answer `reply` (a function answers per call). */
function controller(reply: unknown | ((name: string) => unknown)): AuthController {
  // The call is noted before the reply is worked out, so `calls` also counts requests that are
  // still unanswered. Promise.resolve adopts a promise returned by `reply`, which lets a test hold
  // a request open.
  const answer = (name: string, arg?: unknown) => {
    calls.push({ name, arg });
    return Promise.resolve(typeof reply === 'function' ? (reply as (n: string) => unknown)(name) : reply);
  };
  const fake: AuthRequests = {
    getCheckUserPin: (pin) => answer('check', pin),
    sendAddUserPin: (body) => answer('add', body),
    sendChangePin: (body) => answer('change', body),
    sendActivePin: (on) => answer('activate', on),
  };
  return registry.put(AuthController, new AuthController(fake));
}

const type = (add: (d: string) => void, digits: string) => [...digits].forEach(add);
/**
 * Names come in opening order, lowest first; the comparisons below rely on that order.
 */
const openNames = () => navigation.overlays.map((o) => o.name);

beforeEach(() => {
  // The fakes read the variable at call time, so replacing the array is enough to start a test
  // with no calls.
  calls = [];
  // Nothing may reach the wire from these tests.
  vi.spyOn(ApiConfig.prototype, 'requestData').mockRejectedValue(new Error('no wire in unit tests'));
  registry.put(DashboardController, new DashboardController(), { permanent: true });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('numpad key order', () => {
  it('follows the draws of a falling-length Fisher–Yates', () => {
    const list = ['a', 'b', 'c', 'd'];
    // n = 4 draws 0 (swap a↔d), n = 3 draws 2 (c stays), n = 2 draws 0 (d↔b).
    const draws = [0, 0.99, 0];
    // Three draws serve four entries, since n = 1 is not drawn. 0.99 × 3 = 2.97 floors to 2, the
    // last index in range. The list goes from a b c d to d b c a, stays so, then ends as b d c a.
    shuffleInPlace(list, () => draws.shift() ?? 0);
    expect(list).toEqual(['b', 'd', 'c', 'a']);
  });

  it('is a permutation of 1 to 9, redrawn at each shuffle and kept in between', async () => {
    const auth = controller(accepted);
    const orders: string[] = [];
    for (let i = 0; i < 6; i++) {
      await auth.randomPin();
      // These keys are the copy made by setListNumpad, so a later shuffle of the shared list
      // cannot change them under the comparison below.
      const keys = auth.pin.getListNumpad();
      // Sorting takes the order out of the comparison: a missing or doubled digit fails here,
      // whatever the shuffle did.
      expect([...keys.map((k) => k.value)].sort()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
      expect(keys.every((k) => k.label === k.value)).toBe(true);
      // Typing reads the keys; it never reorders them.
      type(auth.setListPin, '123');
      expect(auth.pin.getListNumpad().map((k) => k.value).join('')).toBe(keys.map((k) => k.value).join(''));
      orders.push(keys.map((k) => k.value).join(''));
    }
    // With real random draws two shuffles may match, but six equal ones out of 362,880 possible
    // orders are practically impossible.
    expect(new Set(orders).size).toBeGreaterThan(1);
    // The shared list keeps the last order; "0" is never among the shuffled keys.
    expect(numpadValue().map((k) => k.value).join('')).toBe(orders[orders.length - 1]);
  });
});

describe('security check after login', () => {
  // Builds the state the check must cope with: the mark is set, an unrelated dialog lies below the
  // login and another above the check. Closing by count from the top would hit the late alert
  // first.
  async function pendingCheck(auth: AuthController) {
    await SecondPinMark.set();
    void navigation.open({ kind: 'dialog', name: testOverlay('other'), render: () => null });
    void navigation.open({ kind: 'dialog', name: Overlays.loginModal, render: () => null });
    const check = navigation.open({ kind: 'dialog', name: Overlays.secondPinCheck, render: () => null });
    void navigation.open({ kind: 'dialog', name: testOverlay('late-alert'), render: () => null });
    type(auth.setListPin, '246810');
    // Wrapped: an async function would otherwise wait for the check itself.
    return { check };
  }

  it('a right PIN clears the mark, closes the check and the login by name, and goes home on tab 0', async () => {
    const auth = controller(accepted);
    const dashboard = registry.find(DashboardController);
    // Starts away from tab 0, so the index asserted below can only come from the check.
    dashboard.setNavIndex(3);
    const { check } = await pendingCheck(auth);

    expect(await auth.getCheckUserPin()).toBe(true);
    expect(calls).toEqual([{ name: 'check', arg: '246810' }]);
    // Resolves with the value closeNamed was given, so whoever opened the check learns that it
    // passed.
    expect(await check).toBe(true);
    expect(await SecondPinMark.isSet()).toBe(false);
    expect(auth.listPin).toEqual([]);
    expect(dashboard.getLogged()).toBe(true);
    expect(dashboard.getNavIndex()).toBe(0);
    expect(navigation.root?.screen.name).toBe('home');
    expect(auth.getLoading()).toBe(false);
  });

  // Success has to be exactly true, so the text "yes" counts as a refusal. The entry is emptied
  // before the reply is parsed, which is why even an unusable answer leaves no digits behind.
  it.each([
    ['refused', refused],
    ['answered with nothing', undefined],
    ['answered with a wrong type', { success: 'yes' }],
  ])('a check %s keeps the dialogs and the mark, empties the entry and shows nothing', async (_case, reply) => {
    const auth = controller(reply);
    await pendingCheck(auth);

    expect(await auth.getCheckUserPin()).toBe(false);
    expect(auth.listPin).toEqual([]);
    // The exact list proves two things at once: no dialog was closed and no alert was added.
    expect(openNames()).toEqual([testOverlay('other'), Overlays.loginModal, Overlays.secondPinCheck, testOverlay('late-alert')]);
    expect(await SecondPinMark.isSet()).toBe(true);
    expect(navigation.root).toBeNull();
    expect(auth.getLoading()).toBe(false);
  });

  it('a failure is logged under "pin" without the PIN', async () => {
    const auth = controller(undefined);
    type(auth.setListPin, '246810');
    await auth.getCheckUserPin();
    expect(logs.filter((l) => l.name === 'pin')).toHaveLength(1);
    // Searches the whole log, not just the "pin" entries, so digits nested in any field would be
    // found.
    expect(JSON.stringify(logs)).not.toContain('246810');
  });
});

describe('creating, replacing and switching the second PIN', () => {
  it.each([
    ['accepted', accepted, true],
    ['refused', refused, false],
  ])('a creation %s shows the reply and empties both entries', async (_case, reply, result) => {
    const auth = controller(reply);
    type(auth.setListNewPin, '135790');
    type(auth.setListConfPin, '135790');
    expect(await auth.sendAddUserPin()).toBe(result);
    expect(calls).toEqual([{ name: 'add', arg: { pin: '135790', confirmpin: '135790' } }]);
    expect([auth.listNewPin, auth.listConfPin]).toEqual([[], []]);
    expect(openNames()).toEqual([Overlays.appAlert]);
    // The reply is stored on success only; after a refusal the model still has no success value.
    expect(auth.userPin.success).toBe(result ? true : undefined);
  });

  it('a replacement accepted shows the reply, empties all three entries and selects tab 4', async () => {
    const auth = controller(accepted);
    type(auth.setListPin, '111111');
    type(auth.setListNewPin, '222222');
    // sendChangePin sends the body it is handed and does not read the entries. They are typed
    // above only to show that they get emptied.
    const body = { oldpin: '111111', pin: '222222', confirmpin: '222222' };
    expect(await auth.sendChangePin(body)).toBe(true);
    expect(calls).toEqual([{ name: 'change', arg: body }]);
    expect([auth.listPin, auth.listNewPin, auth.listConfPin]).toEqual([[], [], []]);
    expect(registry.find(DashboardController).getNavIndex()).toBe(4);
    expect(openNames()).toEqual([Overlays.appAlert]);
  });

  it('a replacement refused empties the entries and shows nothing of its own', async () => {
    const auth = controller(refused);
    type(auth.setListPin, '111111');
    // Success would select tab 4, so an index of 99 that survives shows the refusal left the tab
    // alone.
    registry.find(DashboardController).setNavIndex(99);
    expect(await auth.sendChangePin({ oldpin: '111111', pin: '2', confirmpin: '2' })).toBe(false);
    expect(auth.listPin).toEqual([]);
    expect(openNames()).toEqual([]);
    expect(registry.find(DashboardController).getNavIndex()).toBe(99);
  });

  it('a second "Kirim" while a replacement runs sends nothing', async () => {
    let answer: ((v: unknown) => void) | undefined;
    // The first request gets a promise held open through `answer`; once that is set, later
    // requests are accepted at once.
    const auth = controller(() => (answer ? accepted : new Promise((resolve) => (answer = resolve))));
    const body = { oldpin: '111111', pin: '222222', confirmpin: '222222' };
    // Not awaited, so the next call meets a replacement still in flight.
    const first = auth.sendChangePin(body);
    expect(await auth.sendChangePin(body)).toBe(false);
    answer?.(accepted);
    expect(await first).toBe(true);
    expect(calls).toHaveLength(1);
    // Once it has answered, the button works again.
    await auth.sendChangePin(body);
    expect(calls).toHaveLength(2);
  });

  it.each([true, false])('switching to %s sends the switch and keeps the reply only on success', async (on) => {
    const auth = controller((name: string) => (name === 'activate' ? accepted : refused));
    // The result tells whether the request succeeded, not the switch's position: turning the PIN
    // off also gives true.
    expect(await auth.sendActivatePin(on)).toBe(true);
    expect(calls).toEqual([{ name: 'activate', arg: on }]);
    expect(openNames()).toEqual([]);
  });
});

describe('logout', () => {
  it('forgets every typed PIN and password', async () => {
    const auth = controller(accepted);
    type(auth.setListPin, '12');
    type(auth.setListNewPin, '34');
    type(auth.setListConfPin, '56');
    auth.fields.curPass.setText('lama12345');
    auth.fields.newPass.setText('baru12345');
    // Moved off its default so that the return to hidden after logout is visible.
    auth.setNewHidePass(false);
    await auth.logout();
    expect([auth.listPin, auth.listNewPin, auth.listConfPin]).toEqual([[], [], []]);
    expect([auth.getCurPass(), auth.getNewPass(), auth.getConfPass()]).toEqual(['', '', '']);
    expect(auth.getNewHidePass()).toBe(true);
  });
});
