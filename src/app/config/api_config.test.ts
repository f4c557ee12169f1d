import {
  HttpFailure,
  browserTransport,
  httpTransport,
  nativeTransport,
  type HttpRequest,
  type HttpTransport,
  type NativeHttp,
} from '../../platform/device/http_transport';
import { navigation } from '../../platform/navigation';
import { testWorld } from '../../test/world';
import { Firestore2UrlModel } from '../model/firestore2_url_model';
import { Overlays } from '../overlays';

import { ApiConfig, NO_ANSWER_TEXT, replyBody } from './api_config';
import { BaseUrlType } from './base_url_type';
import { BuildSettings } from './build_settings';
import { LocalStorage } from './local_storage';
import { ServerHandle } from './server_handle';

/** How many HTTP clients (each an axios instance) were made: a reply sent ahead needs none. */
const clients = vi.hoisted(() => ({ made: 0, broken: false }));
vi.mock('./http_client', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./http_client')>();
  return {
    HttpClient: class extends actual.HttpClient {
      constructor() {
        // As a client whose file could not be fetched: its load fails.
        if (clients.broken) throw new TypeError('Failed to fetch dynamically imported module');
        super();
        clients.made++;
      }
    },
  };
});

/** What the fixture back end saw. */
let sent: HttpRequest[];

type Fixture = { status: number; body?: string; type?: string } | 'offline';

/** A back end that answers every request with one fixture, as the device would hand it over. */
function answer(fixture: Fixture): void {
  httpTransport.use(async (request) => {
    sent.push(request);
    if (fixture === 'offline') throw new HttpFailure(false, 'Network Error');
    return { status: fixture.status, headers: { 'content-type': fixture.type ?? 'application/json; charset=utf-8' }, text: fixture.body ?? '' };
  });
}

const json = (status: number, body: unknown): Fixture => ({ status, body: JSON.stringify(body) });

function operatorRecord(overrides: Partial<Record<string, string>> = {}): Firestore2UrlModel {
  return Firestore2UrlModel.fromJson({
    APP_API_KEY: 'https://api.example.test/main',
    SITE_SETTING_URL: 'https://api.example.test/site',
    BANK_URL: 'https://api.example.test/bank',
    WALLET_URL: 'https://api.example.test/wallet',
    ...overrides,
  });
}

const world = testWorld();
/** The log as the console shows it. */
const logs = () => world.logs.map(({ name, text }) => `[${name}] ${text}`);
let dialogs: string[];

beforeEach(() => {
  sent = [];
  dialogs = [];
  ApiConfig.resetForTests();
  ApiConfig.firestore = operatorRecord();
  vi.spyOn(ServerHandle.instance, 'alertDialog').mockImplementation(async (text) => {
    dialogs.push(text);
  });
  vi.spyOn(ServerHandle.instance, 'alertUnAuth').mockImplementation(async () => {
    dialogs.push('unauth');
  });
});

afterEach(() => {
  httpTransport.reset();
});

const request = (method: string, path: string, options?: Parameters<ApiConfig['requestData']>[4]) =>
  new ApiConfig().requestData(BaseUrlType.main, { 'Accept-Language': 'id' }, method, path, options);

describe('header sets', () => {
  const origin = BuildSettings.origin;

  it('without a stored session: no operator id header, empty session headers', async () => {
    expect(Object.entries(await new ApiConfig().signedOutHeaders())).toEqual([
      ['Accept-Language', 'id'],
      ['Origin', origin],
      ['Referer', origin],
    ]);
    expect(Object.entries(await new ApiConfig().signedInHeaders())).toEqual([
      ['Accept-Language', 'id'],
      ['Origin', origin],
      ['Referer', origin],
      ['Zel-Token', ''],
      ['Zel-Uid', ''],
    ]);
  });

  it('with a stored session, in order; an empty operator id is still sent', async () => {
    const store = new LocalStorage();
    await store.setOperatorId('');
    await store.setZelToken('tok-123');
    await store.setZelUid('uid-9');

    expect(Object.entries(await new ApiConfig().signedInHeaders())).toEqual([
      ['Operator_id', ''],
      ['Accept-Language', 'id'],
      ['Origin', origin],
      ['Referer', origin],
      ['Zel-Token', 'tok-123'],
      ['Zel-Uid', 'uid-9'],
    ]);
    await store.setOperatorId('op-7');
    expect(await new ApiConfig().signedOutHeaders()).toEqual({ Operator_id: 'op-7', 'Accept-Language': 'id', Origin: origin, Referer: origin });
  });

  it('login: the push token twice, or neither header without one', async () => {
    await new LocalStorage().setOperatorId('op-7');
    expect(Object.entries(await new ApiConfig().loginHeaders('push-abc'))).toEqual([
      ['Operator_id', 'op-7'],
      ['Push-Token', 'push-abc'],
      ['deviceid', 'push-abc'],
      ['Accept-Language', 'id'],
      ['Origin', origin],
      ['Referer', origin],
    ]);
    expect(Object.keys(await new ApiConfig().loginHeaders())).toEqual(['Operator_id', 'Accept-Language', 'Origin', 'Referer']);
    expect(Object.entries(await new ApiConfig().loginHeaders(''))).toContainEqual(['Push-Token', '']);
  });

  it('the map given is what goes out, to the service address plus the path', async () => {
    answer(json(200, { success: true }));
    const api = new ApiConfig();
    const headers = await api.signedInHeaders();
    await new ApiConfig().requestData(BaseUrlType.bank, headers, 'GET', '/bank/CheckSetting?x=1');

    expect(sent[0].url).toBe('https://api.example.test/bank/api/bank/CheckSetting?x=1');
    expect(sent[0].headers).toMatchObject(headers);
    expect(sent[0].timeout).toBe(BuildSettings.httpTimeoutMs);
  });
});

describe('checkBaseUrl', () => {
  it('is the record value of the service plus /api, or /api alone', () => {
    ApiConfig.firestore = operatorRecord({ GME_URL: 'https://g.test' });
    const api = new ApiConfig();
    expect(api.checkBaseUrl(BaseUrlType.gme)).toBe('https://g.test/api');
    expect(api.checkBaseUrl(BaseUrlType.siteSettings)).toBe('https://api.example.test/site/api');
    expect(api.checkBaseUrl(BaseUrlType.kyc)).toBe('/api');
  });
});

describe('ApiConfig.init', () => {
  it('loads the stored record once and sets staging off', async () => {
    ApiConfig.resetForTests();
    ApiConfig.staging = true;
    const store = new LocalStorage();
    await store.setFirestoreUrl(operatorRecord({ KYC_URL: 'https://kyc.test' }));
    await ApiConfig.init();
    expect(ApiConfig.firestore.KYC_URL).toBe('https://kyc.test');
    expect(ApiConfig.staging).toBe(false);

    await store.setFirestoreUrl(operatorRecord({ KYC_URL: 'https://other.test' }));
    await ApiConfig.init();
    expect(ApiConfig.firestore.KYC_URL).toBe('https://kyc.test');
  });
});

describe('body', () => {
  it('a map gets "IsMobileApp": true, in the caller\'s hands too, and goes out as JSON', async () => {
    answer(json(200, { success: true }));
    const body: Record<string, unknown> = { username: 'budi' };
    await request('POST', '/member/login', { body });

    expect(body).toEqual({ username: 'budi', IsMobileApp: true });
    expect(JSON.parse(sent[0].body as string)).toEqual({ username: 'budi', IsMobileApp: true });
    expect(sent[0].headers['Content-Type']).toMatch(/application\/json/);
  });

  it('a list is sent unchanged', async () => {
    answer(json(200, {}));
    await request('POST', '/x', { body: [1, 2] });
    expect(JSON.parse(sent[0].body as string)).toEqual([1, 2]);
  });

  it('a form: the first text field, marked, travels last among the texts as "value"; files untouched', async () => {
    answer(json(200, { success: true }));
    const card = new File(['id-card'], 'ktp.jpg', { type: 'image/jpeg' });
    const form = new FormData();
    form.append('data', JSON.stringify({ name: 'Budi', nik: '3201' }));
    form.append('image', card);
    form.append('note', 'a');
    form.append('extra', 'b');
    await request('POST', '/kyc/submit', { body: form });

    const out = sent[0].body as FormData;
    expect([...out.keys()]).toEqual(['note', 'extra', 'value', 'image']);
    expect(JSON.parse(out.get('value') as string)).toEqual({ name: 'Budi', nik: '3201', IsMobileApp: true });
    const file = out.get('image') as File;
    expect([file.name, file.type, file.size]).toEqual(['ktp.jpg', 'image/jpeg', card.size]);
    expect([...form.keys()]).toEqual(['data', 'image', 'note', 'extra']);
  });

  it('a form with the switch off goes as it is', async () => {
    answer(json(200, {}));
    const form = new FormData();
    form.append('data', 'not json');
    form.append('b', '2');
    await request('POST', '/x', { body: form, formJsonField: false });
    expect([...(sent[0].body as FormData).entries()]).toEqual([
      ['data', 'not json'],
      ['b', '2'],
    ]);
  });

  it.each([
    ['no text field', [['image', new File(['x'], 'a.png')]]],
    ['a first field that is not JSON', [['data', 'hello'], ['b', '{}']]],
    ['a first field that is a JSON list', [['data', '[1]']]],
    ['a first field that is a JSON text', [['data', '"x"']]],
  ] as [string, [string, string | File][]][])('a form with %s raises and sends nothing', async (_, fields) => {
    answer(json(200, {}));
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    await expect(request('POST', '/x', { body: form })).rejects.toThrow();
    expect(sent).toHaveLength(0);
  });
});

describe('replies', () => {
  // A signed-in member: only a stored session has a session to expire.
  beforeEach(() => new LocalStorage().setZelToken('tok-123'));

  it.each([
    ['200 refused POST: body, refusal shown', 'POST', json(200, { success: false, message: 'Saldo kurang' }), { success: false, message: 'Saldo kurang' }, ['profile member']],
    ['200 refused GET: body, silent', 'GET', json(200, { success: false }), { success: false }, []],
    ['200 empty body: empty map', 'GET', { status: 200, body: '' }, {}, []],
    ['200 text reply is kept as text', 'GET', { status: 200, body: '{"a":1}', type: 'text/plain' }, '{"a":1}', []],
    ['201 problem+json is decoded', 'GET', { status: 201, body: '{"a":1}', type: 'application/problem+json' }, { a: 1 }, []],
    ['401 GET: body, session dialog', 'GET', json(401, { message: 'expired' }), { message: 'expired' }, ['unauth']],
    ['402 POST: nothing, session dialog', 'POST', json(402, {}), undefined, ['unauth']],
    ['404 POST: nothing, dialog', 'POST', { status: 404, body: '' }, undefined, ['Production: profile member\n\nendpoint not found (404)']],
    ['404 GET: nothing, silent', 'GET', { status: 404, body: '' }, undefined, []],
    ['405 POST: the reply message in the dialog', 'POST', json(405, { message: 'Not here' }), undefined, ['Production: profile member\n\nNot here (405)']],
    ['500 GET: body, silent', 'GET', json(500, { title: 'x' }), { title: 'x' }, []],
    ['500 POST without body: empty map', 'POST', { status: 500, body: '' }, {}, ['profile member\n\nInternal Server Error (500)']],
    ['connection failure: empty map, no dialog', 'POST', 'offline', {}, []],
  ] as [string, string, Fixture, unknown, string[]][])('%s', async (_, method, fixture, result, shown) => {
    answer(fixture);
    expect(await request(method, '/member/profile?x=1')).toEqual(result);
    expect(dialogs).toEqual(shown);
  });

  it('passes globalErrorHandler on: off keeps a refused POST silent', async () => {
    answer(json(200, { success: false }));
    expect(await request('POST', '/bank/AddBank', { globalErrorHandler: false })).toEqual({ success: false });
    expect(dialogs).toEqual([]);
  });

  it.each([
    ['401', json(401, { message: 'expired' }), { message: 'expired' }],
    ['404 text', { status: 404, body: 'Not Found', type: 'text/html' }, 'Not Found'],
    ['200 refused', json(200, { success: false }), { success: false }],
    ['200 empty', { status: 200, body: '' }, ''],
    ['connection failure', 'offline', undefined],
  ] as [string, Fixture, unknown][])('bypass, %s: the raw body and no dialog', async (_, fixture, result) => {
    answer(fixture);
    expect(await request('POST', '/member/profile', { bypass: true })).toEqual(result);
    expect(dialogs).toEqual([]);
  });

  it('raises what is not a client failure', async () => {
    httpTransport.use(async () => {
      throw new RangeError('adapter broke');
    });
    await expect(request('GET', '/x')).rejects.toThrow(RangeError);
  });
});

describe('a member\'s request that gets no answer', () => {
  const member = { body: {}, noAnswerAlert: NO_ANSWER_TEXT };
  const timedOut: HttpTransport = async () => {
    throw new HttpFailure(true, 'timeout of 30000ms exceeded');
  };
  const shownAlerts = () => navigation.overlays.filter((o) => o.name === Overlays.noAnswer).length;

  beforeEach(() => navigation.resetForTests());
  afterEach(() => navigation.resetForTests());

  it.each([
    ['a time-out', () => httpTransport.use(timedOut)],
    ['a refused connection', () => answer('offline')],
    ['a service without an address', () => (ApiConfig.firestore = operatorRecord({ APP_API_KEY: '' }))],
  ])('%s: one alert, and nothing for the caller to show', async (_case, arrange) => {
    arrange();
    expect(await request('POST', '/member/login', member)).toBeUndefined();
    expect(await request('POST', '/member/login', { ...member, bypass: true })).toBeUndefined();
    expect(shownAlerts()).toBe(1);
    expect(dialogs).toEqual([]);
  });

  it.each([
    ['500', json(500, { title: 'x' }), { title: 'x' }, ['profile member\n\nInternal Server Error (500)']],
    ['200 refused', json(200, { success: false }), { success: false }, ['profile member']],
  ] as [string, Fixture, unknown, string[]][])('an answer (%s) is handled as ever, with no alert of its own', async (_case, fixture, result, shown) => {
    answer(fixture);
    expect(await request('POST', '/member/profile', member)).toEqual(result);
    expect(dialogs).toEqual(shown);
    expect(shownAlerts()).toBe(0);
  });

  it('never goes over a failure dialog that is already up', async () => {
    void navigation.open({ kind: 'dialog', name: Overlays.serverAlert, render: () => null });
    answer('offline');
    expect(await request('POST', '/member/login', member)).toBeUndefined();
    expect(shownAlerts()).toBe(0);
  });

  it('without the option the caller gets what it always got', async () => {
    answer('offline');
    expect(await request('POST', '/member/login', { body: {} })).toEqual({});
    httpTransport.use(timedOut);
    expect(await request('POST', '/member/login', { body: {} })).toBeUndefined();
    expect(shownAlerts()).toBe(0);
  });
});

describe('a reply nested thousands of levels deep', () => {
  it('still gives the POST its 500 dialog and the caller its body', async () => {
    const deep = `${'{"a":'.repeat(5000)}{"token":"deep-secret"}${'}'.repeat(5000)}`;
    answer({ status: 500, body: `{"title":"Gagal","detail":${deep}}` });
    const reply = await request('POST', '/member/profile', { body: { password: 'hunter2' } });
    expect((reply as { title?: string }).title).toBe('Gagal');
    expect(dialogs).toEqual(['profile member\n\nInternal Server Error (500)']);
    expect(logs().join('\n')).not.toContain('deep-secret');
  });
});

describe('on a phone (native HTTP)', () => {
  const calls: Parameters<NativeHttp['request']>[0][] = [];
  const phone = (reply: NativeHttp['request']) => {
    calls.length = 0;
    httpTransport.use(nativeTransport({ request: (options) => (calls.push(options), reply(options)) }));
  };

  it.each(['GET', 'POST'])('%s: connect and read time-outs come from the build setting', async (method) => {
    phone(async () => ({ data: { success: true }, status: 200, headers: { 'Content-Type': 'application/json' }, url: '' }));
    const headers = await new ApiConfig().signedOutHeaders();
    expect(await new ApiConfig().requestData(BaseUrlType.main, headers, method, '/member/login', { body: { username: 'budi' } })).toEqual({ success: true });
    expect(calls[0]).toMatchObject({
      url: 'https://api.example.test/main/api/member/login',
      method,
      connectTimeout: BuildSettings.httpTimeoutMs,
      readTimeout: BuildSettings.httpTimeoutMs,
    });
    expect(calls[0].headers).toMatchObject({ Origin: BuildSettings.origin, Referer: BuildSettings.origin });
  });

  it.each([
    ['a native time-out yields nothing', 'SocketTimeoutException', undefined],
    ['a refused connection is a connection failure', 'ConnectException', {}],
  ])('%s', async (_case, code, result) => {
    phone(() => Promise.reject(Object.assign(new Error('native failure'), { code })));
    expect(await request('POST', '/member/login', { body: {} })).toEqual(result);
    expect(dialogs).toEqual([]);
  });
});

describe('a client that could not be loaded', () => {
  afterEach(() => {
    clients.broken = false;
  });

  it('is a connection failure (nothing was sent), and the next request loads it again', async () => {
    answer(json(200, { success: true }));
    clients.broken = true;
    const api = new ApiConfig();
    const send = () => api.requestData(BaseUrlType.main, { 'Accept-Language': 'id' }, 'POST', '/member/login', { body: {} });
    expect(await send()).toEqual({});
    expect(sent).toHaveLength(0);
    expect(logs().join('\n')).toContain('Failed to fetch dynamically imported module');
    clients.broken = false;
    expect(await send()).toEqual({ success: true });
    expect(sent).toHaveLength(1);
  });
});

describe('a service without a base address', () => {
  it.each([undefined, ''])('(%j) is not sent: answered like a connection failure', async (address) => {
    answer(json(200, { success: true }));
    ApiConfig.firestore = operatorRecord({ APP_API_KEY: address });

    expect(await request('POST', '/member/login', { body: { password: 'hunter2' } })).toEqual({});
    expect(await request('POST', '/member/login', { bypass: true })).toBeUndefined();
    expect(sent).toHaveLength(0);
    expect(dialogs).toEqual([]);
    expect(logs().join('\n')).toContain('0 - POST');
    expect(logs().join('\n')).not.toContain('hunter2');
  });
});

describe('time-out', () => {
  const timeout = BuildSettings.httpTimeoutMs;

  beforeEach(() => {
    // A back end that takes the request and never answers; the transport's own timer has to end it.
    const silent = (_input: string | URL | Request, init?: RequestInit) =>
      new Promise<Response>((_, reject) => {
        init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
      });
    httpTransport.use(browserTransport(silent));
    BuildSettings.httpTimeoutMs = 50;
  });

  afterEach(() => {
    BuildSettings.httpTimeoutMs = timeout;
  });

  it.each([false, true])('yields nothing and shows nothing (bypass %s)', async (bypass) => {
    expect(await request('POST', '/member/profile', { body: {}, bypass })).toBeUndefined();
    expect(dialogs).toEqual([]);
  });

  it('of a request sent ahead: the screen that takes it gets nothing too', async () => {
    expect(await new ApiConfig().sendAhead(BaseUrlType.main, { 'Accept-Language': 'id' }, '/Misc/ListBanner')).toBeUndefined();
    expect(await request('GET', '/Misc/ListBanner')).toBeUndefined();
    expect(logs().join('\n')).toContain('timed out');
    expect(dialogs).toEqual([]);
  });
});

describe('error logs', () => {
  it('tell status, address, message, body and reply without secrets or headers', async () => {
    answer(json(400, { message: 'PIN salah', token: 'reply-token-1', result: { refreshToken: 'reply-token-2' } }));
    await new LocalStorage().setZelToken('session-token-0');
    const headers = await new ApiConfig().signedInHeaders();
    const body = { username: 'budi', password: 'hunter2', newPassword: 'hunter3', pin: '123456', otp: '9911', Token: 'tkn', nested: { userPin: '4321' } };
    await new ApiConfig().requestData(BaseUrlType.main, headers, 'POST', '/member/CheckPin?PIN=778899&page=1', { body });

    const text = logs().join('\n');
    for (const secret of ['hunter2', 'hunter3', '123456', '9911', 'tkn', '4321', '778899', 'reply-token-1', 'reply-token-2', 'session-token-0']) {
      expect(text).not.toContain(secret);
    }
    expect(logs().map((line) => line.slice(0, line.indexOf(']') + 1))).toEqual([
      '[Status Code]',
      '[endpoint]',
      '[Error Message]',
      '[Error Options]',
      '[Error Data]',
    ]);
    expect(text).toContain('400 - POST');
    expect(text).toContain('https://api.example.test/main/api/member/CheckPin?PIN=');
    expect(text).toContain('page=1');
    expect(text).toContain('Request failed with status code 400');
    expect(text).toContain('"username":"budi"');
    expect(text).toContain('PIN salah');
  });

  it('say "null" for the reply of a connection failure', async () => {
    answer('offline');
    await request('GET', '/x');
    expect(logs().at(-1)).toContain('null');
    expect(logs()[0]).toContain('0 - GET');
  });
});

describe('a request sent ahead', () => {
  const headers = { 'Accept-Language': 'id' };
  const ahead = () => new ApiConfig().sendAhead(BaseUrlType.main, headers, '/Misc/ListBanner');

  it.each([
    ['200', json(200, { success: true, result: [1] })],
    ['401 (session dialog)', json(401, { message: 'expired' })],
    ['500', json(500, { title: 'x' })],
    ['connection failure', 'offline'],
  ] as [string, Fixture][])('%s: the identical request takes the reply and handles it as its own', async (_, fixture) => {
    answer(fixture);
    const direct = await request('GET', '/Misc/ListBanner');
    const directDialogs = [...dialogs];
    const directLogs = logs();
    sent = [];
    dialogs = [];
    world.logs.length = 0;

    // The direct request made one (the count sees them); taking the reply sent ahead makes none.
    const made = clients.made;
    expect(made).toBeGreaterThan(0);
    await ahead();
    expect(await request('GET', '/Misc/ListBanner')).toEqual(direct);
    expect(sent).toHaveLength(1);
    expect(clients.made).toBe(made);
    expect(dialogs).toEqual(directDialogs);
    expect(logs()).toEqual(directLogs);
  });

  it('answers the reply to start-up, which reads its body as requestData does, or nothing on a failure', async () => {
    answer(json(200, { success: true }));
    expect(replyBody(await ahead())).toEqual({ success: true });
    answer('offline');
    expect(await ahead()).toBeUndefined();
  });

  it('is taken once; another path, other headers or a body send their own', async () => {
    answer(json(200, { success: true }));
    await ahead();
    await new ApiConfig().requestData(BaseUrlType.main, { ...headers, 'Zel-Token': 't' }, 'GET', '/Misc/ListBanner');
    await request('GET', '/Misc/Contact');
    await request('POST', '/Misc/ListBanner', { body: { a: 1 } });
    expect(sent).toHaveLength(4);
    await request('GET', '/Misc/ListBanner');
    expect(sent).toHaveLength(4);
    await request('GET', '/Misc/ListBanner');
    expect(sent).toHaveLength(5);
  });

  it('is not used once stale, and not sent at all without a base address', async () => {
    answer(json(200, { success: true }));
    const now = Date.now();
    await ahead();
    vi.spyOn(Date, 'now').mockReturnValue(now + 31_000);
    await request('GET', '/Misc/ListBanner');
    expect(sent).toHaveLength(2);

    ApiConfig.firestore = operatorRecord({ APP_API_KEY: undefined });
    expect(await ahead()).toBeUndefined();
    expect(sent).toHaveLength(2);
  });
});
