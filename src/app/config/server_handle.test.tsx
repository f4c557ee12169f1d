import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { isValidElement, type ReactElement } from 'react';

import { navigation } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { SecureStore } from '../../platform/secure_store';
import { MemoryBackend } from '../../platform/store_backend';
import { AppAlert } from '../application/app_alert';
import { AuthController } from '../modules/auth/controllers/auth_controller';

import { ApiConfig } from './api_config';
import { LocalStorage } from './local_storage';
import { endpointLabel, ServerHandle } from './server_handle';

// The account module pulls in half the app; the dialog only needs its logout.
vi.mock('../modules/auth/controllers/auth_controller', () => ({
  AuthController: class {
    async logout(): Promise<boolean> {
      return true;
    }
  },
}));

const handle = ServerHandle.instance;
const failed = 'Server error - the server failed to fulfil an apparently valid request';

describe('endpointLabel', () => {
  it.each([
    ['/member/profile?x=1', 'profile member'],
    ['/Bank/List', 'List Bank'],
    ['/a/b/c/d', 'b a'],
    ['/login', 'login'],
    ['//login/', 'login'],
    ['/?q=1', ''],
    ['', ''],
  ])('%s → "%s"', (path, label) => {
    expect(endpointLabel(path)).toBe(label);
  });
});

describe('ServerHandle.response', () => {
  let dialogs: { text: string; options?: { title?: string; description?: string } }[];
  let unauth: number;

  beforeEach(async () => {
    // A member is signed in unless a case says otherwise: only a stored session can expire.
    SecureStore.useBackend(new MemoryBackend());
    await new LocalStorage().setZelToken('tok-budi');
    ApiConfig.staging = false;
    dialogs = [];
    unauth = 0;
    vi.spyOn(handle, 'alertDialog').mockImplementation(async (text, options) => {
      dialogs.push({ text, options });
    });
    vi.spyOn(handle, 'alertUnAuth').mockImplementation(async () => {
      unauth++;
    });
  });

  const refused = { success: false, title: 'gagal transfer', message: 'Saldo tidak cukup' };
  const path = '/member/profile?x=1';

  // [status, body, message, dialog a non-GET request shows, returns the body?]
  const rows: [number, unknown, string | undefined, { text: string; options?: object } | 'unauth' | null, boolean][] = [
    [200, refused, 'Saldo tidak cukup', { text: 'profile member', options: { title: 'gagal transfer', description: 'Saldo tidak cukup' } }, true],
    [200, { success: true, message: 'ok' }, 'ok', null, true],
    [200, { success: false, title: 5, message: null }, undefined, { text: 'profile member', options: { title: undefined, description: undefined } }, true],
    [200, '{"success":false}', undefined, null, true],
    [401, { message: 'expired' }, 'expired', 'unauth', true],
    [402, {}, undefined, 'unauth', false],
    [404, {}, undefined, { text: 'Production: profile member\n\nendpoint not found (404)' }, false],
    [405, { message: 'Method GET is not allowed' }, 'Method GET is not allowed', { text: 'Production: profile member\n\nMethod GET is not allowed (405)' }, false],
    [405, {}, undefined, { text: 'Production: profile member\n\nMethod Not Allowed (405)' }, false],
    [500, { title: 'database down' }, undefined, { text: 'profile member\n\nInternal Server Error (500)', options: { title: 'database down' } }, true],
    [500, 'upstream crashed', undefined, { text: 'profile member\n\nInternal Server Error (500)', options: { title: undefined } }, true],
    [500, '<html><body><h1>502 Bad Gateway</h1></body></html>', undefined, { text: 'profile member\n\nInternal Server Error (500)', options: { title: undefined } }, true],
    [500, ['database down'], undefined, { text: 'profile member\n\nInternal Server Error (500)', options: { title: undefined } }, true],
    [500, { title: 1 }, undefined, { text: 'profile member\n\nInternal Server Error (500)', options: { title: undefined } }, true],
    [503, {}, undefined, { text: 'profile member\n\nInternal Server Error (503)', options: { title: 'Service is unavailable', description: failed } }, false],
    [524, {}, undefined, { text: 'profile member 524', options: { title: 'Cannot connect to server', description: failed } }, false],
    [0, {}, undefined, null, true],
    [201, { success: false }, undefined, null, true],
    [400, { success: false }, undefined, null, true],
    [403, {}, undefined, null, true],
    [502, {}, undefined, null, true],
    [504, {}, undefined, null, true],
    [525, {}, undefined, null, true],
    [199, {}, undefined, null, true],
  ];

  describe.each(['GET', 'POST', 'DELETE'])('%s', (method) => {
    it.each(rows)('%i %j', async (status, body, message, dialog, returnsBody) => {
      const result = await handle.response(status, true, message, method, path, { object: body });

      expect(result).toBe(returnsBody ? body : undefined);
      expect(unauth).toBe(dialog === 'unauth' ? 1 : 0);
      const expected = dialog === null || dialog === 'unauth' || method === 'GET' ? [] : [dialog];
      expect(dialogs).toEqual(expected);
    });
  });

  it('shows no refusal when the caller turned the central handling off, and nothing else changes', async () => {
    const body = { success: false, title: 'x', message: 'y' };
    expect(await handle.response(200, false, 'y', 'POST', '/bank/AddBank', { object: body })).toBe(body);
    expect(dialogs).toEqual([]);

    expect(await handle.response(404, false, undefined, 'POST', '/bank/AddBank', { object: {} })).toBeUndefined();
    expect(await handle.response(401, false, undefined, 'GET', '/bank/AddBank', { object: {} })).toEqual({});
    expect(dialogs).toHaveLength(1);
    expect(unauth).toBe(1);
  });

  it.each([
    [401, { message: 'expired' }, { message: 'expired' }],
    [402, {}, undefined],
  ])('a visitor (no session stored) answered %i gets no session dialog, and the same result', async (status, body, result) => {
    SecureStore.useBackend(new MemoryBackend());
    for (const method of ['GET', 'POST']) {
      expect(await handle.response(status, true, undefined, method, path, { object: body })).toEqual(result);
    }
    await new LocalStorage().setZelToken('');
    expect(await handle.response(status, true, undefined, 'GET', path, { object: body })).toEqual(result);
    expect(unauth).toBe(0);
    expect(dialogs).toEqual([]);
  });

  it('names the staging build in the 404 and 405 texts', async () => {
    ApiConfig.staging = true;
    await handle.response(404, true, undefined, 'POST', '/login', { object: {} });
    expect(dialogs[0].text).toBe('Staging: login\n\nendpoint not found (404)');
  });
});

describe('ServerHandle dialogs', () => {
  let configs: { message: unknown; options: Parameters<typeof AppAlert.config>[1] }[];

  beforeEach(() => {
    configs = [];
    registry.resetForTests();
    navigation.resetForTests();
    vi.spyOn(AppAlert, 'config').mockImplementation(async (message, options) => {
      configs.push({ message, options });
    });
  });

  it('the session-expired button closes the dialog, then signs out', async () => {
    const auth = registry.findOrPut(AuthController);
    ServerHandle.setSignOut(() => registry.findOrPut(AuthController).logout());
    const order: string[] = [];
    vi.spyOn(navigation, 'closeNamed').mockImplementation((name) => {
      order.push(`close ${name}`);
      return true;
    });
    vi.spyOn(auth, 'logout').mockImplementation(async () => {
      order.push('logout');
      return true;
    });

    await handle.alertUnAuth();
    const [{ message, options }] = configs;
    expect(message).toBe('Sesi anda telah berakhir, mohon untuk login kembali');
    expect(options).toMatchObject({ title: 'Peringatan', buttonTitle: 'Keluar' });

    options?.function?.();
    await vi.waitFor(() => expect(order).toEqual([`close ${options?.name}`, 'logout']));
  });

  it.each([
    [{}, 'Warning', 'Something went wrong!\nask developer for future update'],
    [{ title: 'internal   SERVER error', description: 'Coba lagi nanti' }, 'Internal Server Error', 'Coba lagi nanti'],
    [{ title: '' }, '', 'Something went wrong!\nask developer for future update'],
  ])('alertDialog %j', async (opts, title, description) => {
    await handle.alertDialog('Production: login\n\nendpoint not found (404)', opts);
    const [{ message, options }] = configs;
    expect(options?.title).toBe(title);
    expect(options?.buttonTitle).toBeUndefined();
    expect(isValidElement(message)).toBe(true);

    render(message as ReactElement);
    const shown = screen.getByText((_, el) => el?.getAttribute('data-testid') === 'info-popup-anchor' && el.textContent === description);
    expect(screen.queryByRole('tooltip')).toBeNull();

    await userEvent.click(shown);
    const popup = await screen.findByRole('tooltip');
    expect(popup.textContent).toBe('Production: login\n\nendpoint not found (404)');

    await userEvent.click(popup);
    await vi.waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());
  });
});
