/*
 * Runs the forgotten-password and password-change requests on an AuthController with a fake back
 * end, and checks what each reply does to the fields, overlays, loading flag and dashboard tab. A
 * test picks the reply when it builds its controller, and the shared calls list records what
 * reached the back end, so an empty or short list proves that a tap sent nothing. The set-up
 * before each test stores an operator record, clears that list and registers a new dashboard,
 * whose tab index the tests read back.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { navigation } from '../../../../platform/navigation';
import { registry } from '../../../../platform/registry';
import { renderNavigatorHost } from '../../../../test/test_host';
import { testWorld } from '../../../../test/world';
import { ApiConfig } from '../../../config/api_config';
import { BuildSettings } from '../../../config/build_settings';
import { Overlays } from '../../../overlays';
import { DashboardController } from '../../dashboard/controllers/dashboard_controller';

import { AuthController, type AuthRequests } from './auth_controller';

const world = testWorld();
const { logs } = world;
let calls: Array<{ name: string; body: unknown }>;

const accepted = { success: true, title: 'Berhasil', message: 'Selesai.' };
const refused = { success: false, title: 'Gagal', message: 'Kata sandi saat ini salah.' };

/**
 * Takes either a fixed reply or a function. The function runs once per request, so it can vary its
 * answer or return a promise that the test settles later.
 */
function controller(reply: unknown | (() => unknown)): AuthController {
  const answer = (name: string, body: unknown) => {
    calls.push({ name, body });
    // Promise.resolve adopts a promise returned by the reply function, so the request stays in
    // flight until the test resolves it.
    return Promise.resolve(typeof reply === 'function' ? (reply as () => unknown)() : reply);
  };
  const fake: AuthRequests = {
    sendForgotPass: (body) => answer('forgot', body),
    changePass: (body) => answer('change', body),
  };
  return registry.put(AuthController, new AuthController(fake));
}

/**
 * Stores the record from which the forgotten-password request takes its DOMAIN.
 */
function useOperatorRecord(record: object): void {
  world.useStores({ BASE_URL: `s:${JSON.stringify(record)}` });
}

/**
 * Looked up on each call, because a new dashboard is registered before each test.
 */
const dashboard = () => registry.find(DashboardController);

beforeEach(() => {
  useOperatorRecord({ DOMAIN: 'https://velmora.example' });
  calls = [];
  // A request that gets past the fake to requestData rejects instead of going out.
  vi.spyOn(ApiConfig.prototype, 'requestData').mockRejectedValue(new Error('no wire in unit tests'));
  registry.put(DashboardController, new DashboardController(), { permanent: true });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The typed code field and the verification code hold the same 4821 but are separate state: an
 * accepted request empties the first and keeps the second.
 */
function fillForgot(auth: AuthController): void {
  auth.fields.forgotUsername.setText('sari77');
  auth.fields.forgotEmail.setText('sari.wulandari@contoh.id');
  auth.fields.forgotCode.setText('4821');
  auth.setVerifCode('4821');
  auth.setCheckEULA(true);
}

describe('forgotten password', () => {
  // A record without DOMAIN falls back to BuildSettings.origin. The exact body match also shows
  // that the typed code 4821 is not sent.
  it.each([
    ['the stored domain', { DOMAIN: 'https://velmora.example' }, 'https://velmora.example'],
    ['the fallback origin when the record has no domain', { OPERATOR_ID: 'op-1' }, BuildSettings.origin],
  ])('sends %s with the e-mail and user name', async (_case, record, domain) => {
    useOperatorRecord(record);
    const auth = controller(accepted);
    fillForgot(auth);
    await auth.sendForgotPass();
    expect(calls).toEqual([{ name: 'forgot', body: { domain, email: 'sari.wulandari@contoh.id', username: 'sari77' } }]);
  });

  it('an accepted request shows the reply, empties the three fields, keeps code and terms, and selects tab 4', async () => {
    const auth = controller(accepted);
    fillForgot(auth);
    expect(await auth.sendForgotPass()).toBe(true);
    expect([auth.getForgotUsername(), auth.getForgotEmail(), auth.getForgotCode()]).toEqual(['', '', '']);
    expect(auth.getVerifCode()).toBe('4821');
    expect(auth.getCheckEULA()).toBe(true);
    expect(dashboard().getNavIndex()).toBe(4);
    expect(navigation.overlays.map((o) => o.name)).toEqual([Overlays.appAlert]);
    expect(auth.userPin.message).toBe('Selesai.');
    expect(auth.getLoading()).toBe(false);
  });

  it.each([
    ['refused', refused],
    ['answered with nothing', undefined],
  ])('a request %s keeps the fields and returns false', async (_case, reply) => {
    const auth = controller(reply);
    fillForgot(auth);
    // 99 differs from the tab 4 that success selects, so an unwanted change of tab would show.
    dashboard().setNavIndex(99);
    expect(await auth.sendForgotPass()).toBe(false);
    expect(auth.getForgotUsername()).toBe('sari77');
    expect(dashboard().getNavIndex()).toBe(99);
    expect(navigation.overlays).toEqual([]);
    expect(auth.getLoading()).toBe(false);
  });

  it('a second tap while the request runs sends nothing', async () => {
    let answer: ((v: unknown) => void) | undefined;
    const auth = controller(() => new Promise((resolve) => (answer = resolve)));
    fillForgot(auth);
    const first = auth.sendForgotPass();
    // The request reads the stored operator record before it calls the back end, so answer is not
    // yet set when sendForgotPass hands back its promise.
    await vi.waitFor(() => expect(answer).toBeDefined());
    expect(await auth.sendForgotPass()).toBe(false);
    answer?.(accepted);
    expect(await first).toBe(true);
    expect(calls).toHaveLength(1);
  });
});

describe('changed password', () => {
  // The trailing space in NewPassword must reach the back end as typed. It also makes the two new
  // passwords differ, which sendChangePass passes on without comparing them.
  const body = { CurrentPassword: 'rahasia123', NewPassword: 'baru12345 ', ConfirmPassword: 'baru12345' };

  function fillChange(auth: AuthController): void {
    auth.fields.curPass.setText(body.CurrentPassword);
    auth.fields.newPass.setText(body.NewPassword);
    auth.fields.confPass.setText(body.ConfirmPassword);
    // Starts as shown, so that finding it hidden at the end proves the dialog button reset it.
    auth.setCurHidePass(false);
  }

  it('an accepted change selects tab 4 at once; the fields empty only when the dialog button is pressed', async () => {
    const auth = controller(accepted);
    fillChange(auth);
    expect(await auth.sendChangePass(body)).toBe(true);
    expect(calls).toEqual([{ name: 'change', body }]);
    expect(dashboard().getNavIndex()).toBe(4);
    expect(auth.getCurPass()).toBe('rahasia123');
    expect(navigation.isOpen(Overlays.changePassSuccess)).toBe(true);

    // The dialog is already in navigation.overlays; the host is needed only to draw it so that its
    // button can be pressed.
    renderNavigatorHost();
    expect(await screen.findByText('Selesai.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(navigation.overlays).toEqual([]);
    expect([auth.getCurPass(), auth.getNewPass(), auth.getConfPass()]).toEqual(['', '', '']);
    expect(auth.getCurHidePass()).toBe(true);
  });

  // The value 1 is truthy but not true, and only a success of exactly true counts as accepted.
  it.each([
    ['refused', refused],
    ['answered with nothing', undefined],
    ['answered with a wrong type', { success: 1 }],
  ])('a change %s keeps the fields, the tab and returns false', async (_case, reply) => {
    const auth = controller(reply);
    fillChange(auth);
    dashboard().setNavIndex(99);
    expect(await auth.sendChangePass(body)).toBe(false);
    expect(auth.getCurPass()).toBe('rahasia123');
    expect(dashboard().getNavIndex()).toBe(99);
    expect(auth.getLoading()).toBe(false);
  });

  it('a failure is logged under "pass" without the passwords', async () => {
    const auth = controller(undefined);
    await auth.sendChangePass(body);
    expect(logs.filter((l) => l.name === 'pass')).toHaveLength(1);
    expect(JSON.stringify(logs)).not.toContain('rahasia123');
  });

  it('a second tap while the change runs sends nothing', async () => {
    let answer: ((v: unknown) => void) | undefined;
    // The first call stays pending and stores its resolver. Once answer is set, later calls are
    // accepted at once, so the last send below does not hang.
    const auth = controller(() => (answer ? accepted : new Promise((resolve) => (answer = resolve))));
    const first = auth.sendChangePass(body);
    expect(await auth.sendChangePass(body)).toBe(false);
    answer?.(accepted);
    expect(await first).toBe(true);
    expect(calls).toHaveLength(1);
    // The in-flight flag is lowered when the first change ends, so this tap is a new request and
    // the count goes from 1 to 2.
    await auth.sendChangePass(body);
    expect(calls).toHaveLength(2);
  });
});
