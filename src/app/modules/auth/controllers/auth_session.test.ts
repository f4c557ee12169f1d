/*
 * Drives AuthController through login, profile loading, logout and the second-PIN check, then
 * checks what was sent, stored, shown and logged. A spy on ApiConfig.requestData takes the place
 * of the network: it records requests in `sent` and answers from `replies` by path, while the
 * repository, the header building and the storage code run over in-memory backends. beforeEach
 * refills these shared variables, so a test changes `replies`, the push port or the seeded data
 * before it starts the flow. Store writes may still be queued when a flow returns, which is why
 * tests call settle() before reading `prefs.data` or `secure.data`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { push, type PushPort } from '../../../../platform/device/push';
import { KeyValueStore } from '../../../../platform/key_value_store';
import { navigation } from '../../../../platform/navigation';
import { registry } from '../../../../platform/registry';
import { SecureStore } from '../../../../platform/secure_store';
import type { MemoryBackend } from '../../../../platform/store_backend';
import { testWorld } from '../../../../test/world';
import { ApiConfig } from '../../../config/api_config';
import { LocalStorage } from '../../../config/local_storage';
import { GameRankModel } from '../../../model/game_models/game_rank_model';
import { registerOpeners } from '../../../overlay_openers';
import { Overlays } from '../../../overlays';
import { DashboardController } from '../../dashboard/controllers/dashboard_controller';
import { FavGamesController } from '../../games/controllers/fav_games_controller';
import { GamesController } from '../../games/controllers/games_controller';

import { AuthController } from './auth_controller';

/**
 * One request as the spy saw it; the service argument is not kept, so tests tell requests apart by
 * path.
 */
interface Sent {
  headers: Record<string, string>;
  method: string;
  path: string;
  body?: unknown;
}

// Values as the preferences store writes them: typed by a prefix.
const world = testWorld({ prefs: { OPERATOR_ID: 's:op-1', BASE_URL: 's:{}', STATUS_NOMINAL_DEPO: 'b:true', nominal_1: 's:50000' } });
const { logs } = world;
/**
 * Requests in the order they were issued, which lets a test compare the whole list of paths as
 * well as search it.
 */
let sent: Sent[];
/**
 * Both backends are taken from `world` again before each test, so helpers such as
 * recordDeviceWrites patch the ones the current test uses.
 */
let prefs: MemoryBackend;
let secure: MemoryBackend;
/** The back end's answers by path; a function answers from the request. */
let replies: Record<string, unknown>;

const account = { bankName: 'BCA', accountName: 'BUDI SANTOSO', accountNo: '1234567890', accountType: 0, isPrimary: true };
/**
 * Without an argument the member has one payout account; pass [] to get a successful reply whose
 * account list is empty.
 */
const profile = (banks: unknown[] = [account]) => ({
  success: true,
  result: { username: 'budi88', fullName: 'Budi Santoso', email: 'budi@contoh.id', withdrawalBanks: banks },
});
/**
 * Passing true sets activeUserSecondPin, which makes the login continue into the second-PIN check.
 */
const loginOk = (secondPin = false) => ({
  success: true,
  result: { uid: 'm-1001', token: 'tok-1', firstTimeLogin: false, activeUserSecondPin: secondPin },
});

/**
 * The port carries getToken alone, hence the double cast; a flow that reached for another push
 * method would find it undefined.
 */
function pushPort(getToken: () => Promise<string | undefined>): void {
  push.use({ getToken } as Partial<PushPort> as PushPort);
}

/** The real controller, repository and header sets; only the wire is replaced. */
function controller(): AuthController {
  // Registered as well as returned, so code that looks the controller up in the registry works on
  // the instance the test holds.
  return registry.put(AuthController, new AuthController());
}

/** Waits until every store operation issued so far has been persisted. */
async function settle(): Promise<void> {
  // A read takes its turn after the operations issued before it, so they have all reached memory.
  await new LocalStorage().getNominalStats();
  await new LocalStorage().getZelToken();
  // The reads above cover the queued operations; the flushes then wait for both stores to hand
  // their data to the backends.
  await (await KeyValueStore.obtain()).flush();
  await (await SecureStore.obtain()).flush();
}

// The dialogs these flows open are the app's own, as the app root registers them.
beforeAll(() => registerOpeners());
// A login fetches the favourites through a module loaded on first use: loaded here, so each test's fetch ends within it.
beforeAll(async () => {
  await import('../../games/controllers/member_favourites');
});

beforeEach(async () => {
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ prefs, secure } = world);
  sent = [];
  // The default is a successful login without second PIN and a profile with one account. A path
  // with no entry answers undefined, which the flows treat as no reply.
  replies = { '/member/login': loginOk(), '/member/profile': profile() };
  // The spy sits on the prototype because the repository creates a new ApiConfig for every call,
  // so no single instance could be patched.
  vi.spyOn(ApiConfig.prototype, 'requestData').mockImplementation(async (_service, headers, method, path, options) => {
    sent.push({ headers, method, path, body: options?.body });
    // The function is async, so a promise stored in `replies` is waited for; the late-answer test
    // uses this to hold a reply back.
    return replies[path];
  });
  pushPort(async () => 'push-abc');
  // Registered before any AuthController is built, and a new one per test, so the signed-in flag
  // and tab index do not carry over.
  registry.put(DashboardController, new DashboardController(), { permanent: true });
});

afterEach(() => {
  // Puts the real requestData back, so the next beforeEach spies on the original and not on a mock
  // with old replies.
  vi.restoreAllMocks();
  push.reset();
});

describe('login header set', () => {
  // Three outcomes of the token lookup: a token fills both push headers, undefined leaves both
  // out, and a rejected lookup sends both as empty texts. In none of them does the login itself
  // fail.
  it.each([
    ['a push token', async () => 'push-abc', { 'Push-Token': 'push-abc', deviceid: 'push-abc' }],
    ['no push token on this platform', async () => undefined, {}],
    ['a failed token lookup', async () => Promise.reject(new Error('no play services')), { 'Push-Token': '', deviceid: '' }],
  ])('with %s', async (_case, getToken, pushHeaders) => {
    pushPort(getToken);
    const auth = controller();
    expect(await auth.sendLogin(undefined, { username: 'budi88', password: ' rahasia 123' })).toBe(true);

    const login = sent.find((s) => s.path === '/member/login');
    expect(login?.method).toBe('POST');
    // toEqual compares the full set, so an additional header, such as a session header sent before
    // there is a session, would fail here.
    expect(login?.headers).toEqual({
      Operator_id: 'op-1',
      'Accept-Language': 'id',
      Origin: expect.any(String),
      Referer: expect.any(String),
      ...pushHeaders,
    });
    // Typed as is, not trimmed.
    expect(login?.body).toEqual({ username: 'budi88', password: ' rahasia 123' });
    // The profile right after already carries the new session.
    expect(sent.find((s) => s.path === '/member/profile')?.headers).toMatchObject({ 'Zel-Token': 'tok-1', 'Zel-Uid': 'm-1001' });
    // The complete log is serialised, so the token is found wherever it appears, including inside
    // logged headers.
    expect(JSON.stringify(logs)).not.toContain('push-abc');
  });
});

describe('stored keys', () => {
  it('login stores the session in the protected store and the member in preferences; logout removes only member data', async () => {
    const auth = controller();
    const dashboard = registry.find(DashboardController);
    auth.fields.logUser.setText('budi88');
    await auth.sendLogin(undefined, { username: 'budi88', password: 'rahasia123' });
    await settle();

    expect(Object.fromEntries(secure.data)).toEqual({ ZEL_TOKEN: 'tok-1', ZEL_UID: 'm-1001' });
    // slice(2) cuts the "s:" type prefix off before parsing. With the key missing, the fallback
    // parses to {} and the match fails with a readable difference.
    expect(JSON.parse((prefs.data.get('CURRENT_USER') ?? 's:{}').slice(2))).toMatchObject({ success: true, result: { username: 'budi88' } });
    expect(dashboard.getLogged()).toBe(true);
    expect(dashboard.getNavIndex()).toBe(0);
    expect(dashboard.getUser()?.fullName).toBe('Budi Santoso');
    expect(auth.getLogUser()).toBe('');
    expect(navigation.root?.screen.name).toBe('home');

    // Moves off tab 0 first; otherwise the index check after logout would pass even if logout
    // never reset it.
    dashboard.setNavIndex(3);
    expect(await auth.logout()).toBe(true);
    await settle();
    expect([...secure.data.keys()]).toEqual([]);
    // Compared with the seeded preferences, nominal_1 is gone along with CURRENT_USER, while the
    // site's own settings remain.
    expect([...prefs.data.keys()].sort()).toEqual(['BASE_URL', 'OPERATOR_ID', 'STATUS_NOMINAL_DEPO']);
    expect(dashboard.getLogged()).toBe(false);
    expect(dashboard.getNavIndex()).toBe(0);
    // Nothing of the member stays in memory.
    expect(dashboard.getUser()).toBeUndefined();
    // The two controllers report a missing member differently: the dashboard returns undefined,
    // whereas AuthController.getUser throws.
    expect(() => auth.getUser()).toThrow();
  });

  it('a login drops the visitor\'s cached "Last Played" list; the site\'s rank lists stay', async () => {
    const rank = new LocalStorage();
    // Both lists are filled beforehand, so the missing LAST_PLAY entry below shows a removal and
    // HOT shows that the removal is selective.
    await rank.setCachedGameRank(GameRankModel.fromJson({ success: true, result: [] }), 'LAST_PLAY');
    await rank.setCachedGameRank(GameRankModel.fromJson({ success: true, result: [] }), 'HOT');
    await controller().sendLogin(undefined, { username: 'budi88', password: 'rahasia123' });
    await settle();
    expect(await rank.getCachedGameRank('LAST_PLAY')).toBeUndefined();
    expect(await rank.getCachedGameRank('HOT')).toBeDefined();
  });

  it('a reply without token or uid stores empty texts and ends as a failed login', async () => {
    // success is true but there is no result, so the flow gets past the refusal check, stores the
    // session keys and fails afterwards.
    replies['/member/login'] = { success: true };
    const auth = controller();
    expect(await auth.sendLogin(undefined, { username: 'budi88', password: 'x' })).toBe(false);
    await settle();
    // The keys exist with empty texts, unlike after a refusal, where the protected store has no
    // entries.
    expect(Object.fromEntries(secure.data)).toEqual({ ZEL_TOKEN: '', ZEL_UID: '' });
    expect(auth.getLoadingLogin()).toBe(false);
    expect(logs.some((l) => l.name === 'login' && l.text.includes('Error: '))).toBe(true);
  });

  it.each([
    ['a refusal', { success: false, title: 'Login Gagal', message: 'salah' }],
    ['no reply', undefined],
  ])('%s stores nothing and keeps the dialog and its fields', async (_case, reply) => {
    replies['/member/login'] = reply;
    const auth = controller();
    // The returned promise is deliberately not awaited, since the dialog has to stay open while
    // the login runs.
    void navigation.open({ kind: 'dialog', name: Overlays.loginModal, render: () => null });
    auth.fields.logUser.setText('budi88');
    expect(await auth.sendLogin(undefined, { username: 'budi88', password: 'x' })).toBe(false);
    await settle();
    expect(secure.data.size).toBe(0);
    expect(navigation.isOpen(Overlays.loginModal)).toBe(true);
    expect(auth.getLogUser()).toBe('budi88');
    expect(registry.find(DashboardController).getLogged()).toBe(false);
  });
});

describe('repeated taps', () => {
  it('a second login while one runs sends nothing', async () => {
    const auth = controller();
    // Not awaited, so the second call is made before the first gets beyond its first await. The
    // busy guard therefore has to be set before anything asynchronous happens in sendLogin.
    const first = auth.sendLogin(undefined, { username: 'budi88', password: 'a' });
    const second = auth.sendLogin(undefined, { username: 'budi88', password: 'a' });
    expect(await second).toBe(false);
    expect(await first).toBe(true);
    expect(sent.filter((s) => s.path === '/member/login')).toHaveLength(1);
  });
});

describe('profile', () => {
  it('a signed-in member’s favourites are fetched once, for the hearts then the Favorite row; again for the next member or after a failure', async () => {
    // Returns the HTTP methods, so one comparison checks both how many fetches ran and that they
    // were reads.
    const favouriteFetches = () => sent.filter((s) => s.path === '/FavoriteGames').map((s) => s.method);
    replies['/FavoriteGames'] = { success: true, result: [{ code: 'g1', name: 'Naga', rtp: 96 }] };
    const auth = controller();
    await auth.sendLogin(undefined, { username: 'budi88', password: 'a' });
    // One profile load causes two GETs, one for the hearts and one for the Favorite row. They run
    // after sendLogin has returned, hence the polling.
    await vi.waitFor(() => expect(favouriteFetches()).toEqual(['GET', 'GET']));
    await vi.waitFor(() => expect(registry.find(GamesController).getFavoriteGames().map((g) => g.code)).toEqual(['g1']));
    expect(registry.find(FavGamesController).getFavGames().map((g) => g.code)).toEqual(['g1']);

    // Every home visit loads the profile again; the favourites stay as they are.
    await auth.requestProfile();
    await settle();
    // Still the 2 from the login: a repeated profile load for the same member does not fetch
    // again.
    expect(favouriteFetches()).toHaveLength(2);

    await auth.logout();
    replies['/FavoriteGames'] = { success: false };
    await auth.sendLogin(undefined, { username: 'sari', password: 'b' });
    // 2 earlier fetches plus 1: the first GET for the new member fails and the second is not sent.
    await vi.waitFor(() => expect(favouriteFetches()).toHaveLength(3));
    replies['/FavoriteGames'] = { success: true, result: [] };
    await auth.requestProfile();
    // The failed round did not count as loaded, so this profile load runs both GETs again: 3 + 2 =
    // 5.
    await vi.waitFor(() => expect(favouriteFetches()).toHaveLength(5));
  });

  it('an empty account list gains the "-" account; a failed load leaves flag and records as they were', async () => {
    replies['/member/profile'] = profile([]);
    const auth = controller();
    const dashboard = registry.find(DashboardController);
    expect(await auth.requestProfile()).toBe(true);
    // Comparing the whole mapped list also shows that exactly one placeholder account was added.
    expect(dashboard.getUser()?.withdrawalBanks?.map((b) => [b.bankName, b.accountName, b.accountNo])).toEqual([['-', '-', '-']]);

    replies['/member/profile'] = { success: false };
    expect(await auth.requestProfile()).toBe(false);
    // The values come from the successful load above; a failed reload must not sign the member out
    // or blank the record.
    expect(dashboard.getLogged()).toBe(true);
    expect(dashboard.getUser()?.username).toBe('budi88');
    expect(dashboard.loadingProfile).toBe(false);
  });

  it('an answer that arrives after a logout is dropped: the member who left stays out', async () => {
    // The Promise executor below runs at once and replaces this placeholder, so `answer` is the
    // real resolver by the time it is called.
    let answer: (reply: unknown) => void = () => undefined;
    replies['/member/profile'] = new Promise((resolve) => (answer = resolve));
    const auth = controller();
    const dashboard = registry.find(DashboardController);
    const loading = auth.requestProfile();
    // Logout has to fall between request and reply. Without this wait it could run before the
    // request was sent, and the late answer would not be exercised.
    await vi.waitFor(() => expect(sent.map((s) => s.path)).toContain('/member/profile'));
    await auth.logout();
    answer(profile());
    // The reply itself is a success; the load still reports false because its member has left in
    // the meantime.
    expect(await loading).toBe(false);
    expect(dashboard.getLogged()).toBe(false);
    expect(dashboard.getUser()).toBeUndefined();
    expect(() => auth.getUser()).toThrow();
  });

  it('a successful reply without an account list fails after storing the record', async () => {
    replies['/member/profile'] = { success: true, result: { username: 'budi88' } };
    const auth = controller();
    expect(await auth.requestProfile()).toBe(false);
    // The record is stored before the account list is handled, so the member can be read even
    // though the load returned false.
    expect(auth.getUser().username).toBe('budi88');
    expect(logs.some((l) => l.name === 'profile')).toBe(true);
  });
});

describe('second PIN hand-over', () => {
  it('opens the check over the login dialog with the session stored, and leaving it signs out', async () => {
    replies['/member/login'] = loginOk(true);
    const auth = controller();
    const dashboard = registry.find(DashboardController);
    void navigation.open({ kind: 'dialog', name: Overlays.loginModal, render: () => null });
    auth.fields.logUser.setText('sari77');

    // Resolves true as soon as the login is accepted; it does not wait for the PIN to be entered.
    expect(await auth.sendLogin(undefined, { username: 'sari77', password: 'rahasia456' })).toBe(true);
    // The check opens once its code has loaded: on a busy machine the test runner's first load of it
    // takes longer than waitFor's default second.
    await vi.waitFor(() => expect(navigation.isOpen(Overlays.secondPinCheck)).toBe(true), { timeout: 10_000 });
    await settle();
    // Overlays are listed from the bottom up: the login dialog stays beneath the check, ready to
    // reappear when the check is left.
    expect(navigation.overlays.map((o) => o.name)).toEqual([Overlays.loginModal, Overlays.secondPinCheck]);
    expect(secure.data.get('ZEL_TOKEN')).toBe('tok-1');
    expect(prefs.data.get('SECOND_PIN_PENDING')).toBe('b:true');
    // The dashboard already counts the member as signed in here, so the stored mark is what tells
    // an unfinished check from a finished one.
    expect(dashboard.getLogged()).toBe(true);
    expect(auth.getLogUser()).toBe('');

    // Left by back: signed out, and the login dialog beneath is shown again.
    navigation.back();
    // back() returns before the sign-out it triggers has finished, so the flag is polled.
    await vi.waitFor(() => expect(dashboard.getLogged()).toBe(false));
    await settle();
    expect(navigation.overlays.map((o) => o.name)).toEqual([Overlays.loginModal]);
    expect(secure.data.size).toBe(0);
    expect(prefs.data.has('SECOND_PIN_PENDING')).toBe(false);
  });

  /** Both stores write into one log, in the order their writes reach the device. */
  function recordDeviceWrites(): Array<[string, string, string | undefined]> {
    const log: Array<[string, string, string | undefined]> = [];
    for (const [name, backend] of [['prefs', prefs], ['secure', secure]] as const) {
      // The original methods are kept and called with the backend as `this`, so data still lands
      // in memory as usual.
      const { set, remove } = backend;
      backend.set = async (key, value) => {
        await set.call(backend, key, value);
        // Logged after the write has completed: a write that fails leaves no entry, and the
        // position in the log is the order of completion.
        log.push([name, key, value]);
      };
      backend.remove = async (key) => {
        await remove.call(backend, key);
        // undefined stands for a removal, which deviceAfter replays as a delete.
        log.push([name, key, undefined]);
      };
    }
    return log;
  }

  /** What a restart would find after the first `count` writes of the log reached the device. */
  function deviceAfter(log: Array<[string, string, string | undefined]>, count: number, start: Record<string, string>) {
    const state = new Map(Object.entries(start));
    // Replays a prefix of the log. With the mark logged first and the token second, count 0 gives
    // the start state, 1 the mark alone, and 2 both.
    for (const [store, key, value] of log.slice(0, count)) {
      if (value === undefined) state.delete(`${store}:${key}`);
      else state.set(`${store}:${key}`, value);
    }
    return state;
  }

  it.each([
    ['the profile reply arrives', async () => undefined],
    ['the profile reply never arrives before the kill', () => new Promise<never>(() => undefined)],
  ])('a kill at any point of a second-PIN login never leaves the session without the mark (%s)', async (_case, profileReply) => {
    replies['/member/login'] = loginOk(true);
    // Patched before the login starts, so none of its writes are missed.
    const log = recordDeviceWrites();
    let profileAsked!: () => void;
    const asked = new Promise<void>((resolve) => (profileAsked = resolve));
    // Keeps the beforeEach implementation, so requests are still recorded and answered once the
    // added wait is over.
    const wire = vi.mocked(ApiConfig.prototype.requestData).getMockImplementation()!;
    vi.mocked(ApiConfig.prototype.requestData).mockImplementation(async (...args) => {
      // requestData takes service, headers, method, path and options, so index 3 is the path.
      if (args[3] === '/member/profile') {
        profileAsked();
        await profileReply();
      }
      return wire(...args);
    });
    const auth = controller();
    // Not awaited: in the second case the profile reply never comes, so this promise might never
    // settle.
    void auth.sendLogin(undefined, { username: 'sari77', password: 'rahasia456' });
    // The profile is requested with the new session, so by now the session writes have been issued
    // and settle() can bring them to the backends.
    await asked;
    await settle();

    const keys = log.map(([store, key]) => `${store}:${key}`);
    expect(keys).toContain('secure:ZEL_TOKEN');
    // indexOf gives -1 for a key that was never written, so this line checks order alone; the loop
    // below also requires the mark to be present.
    expect(keys.indexOf('prefs:SECOND_PIN_PENDING')).toBeLessThan(keys.indexOf('secure:ZEL_TOKEN'));
    // `<=` includes the state after the last write, as well as the empty device at count 0.
    for (let count = 0; count <= log.length; count++) {
      const device = deviceAfter(log, count, {});
      if (device.has('secure:ZEL_TOKEN')) expect(device.get('prefs:SECOND_PIN_PENDING'), `after ${count} writes`).toBe('b:true');
    }
  });

  it('a login without the PIN clears a mark a cut-short logout left, before the session is stored', async () => {
    // Written straight into the backend's data, so it is in place before recording starts and does
    // not show up in the log.
    prefs.data.set('SECOND_PIN_PENDING', 'b:true');
    const log = recordDeviceWrites();
    const auth = controller();
    expect(await auth.sendLogin(undefined, { username: 'budi88', password: 'rahasia123' })).toBe(true);
    await settle();
    const keys = log.map(([store, key]) => `${store}:${key}`);
    // Here the logged preference entry is the removal of the mark. Were the session stored first,
    // a kill in between would leave a token beside an old mark, and the next start would sign the
    // member out.
    expect(keys.indexOf('prefs:SECOND_PIN_PENDING')).toBeLessThan(keys.indexOf('secure:ZEL_TOKEN'));
    // The next start keeps the member signed in.
    expect(await auth.requestProfile()).toBe(true);
    expect(registry.find(DashboardController).getLogged()).toBe(true);
  });

  it('a mark that cannot be written stops the login before the session is stored', async () => {
    replies['/member/login'] = loginOk(true);
    // The mark is written with mustPersist, so a failed device write raises and the login stops
    // there.
    prefs.failNext = true;
    const auth = controller();
    expect(await auth.sendLogin(undefined, { username: 'sari77', password: 'rahasia456' })).toBe(false);
    await settle();
    expect(secure.data.has('ZEL_TOKEN')).toBe(false);
    // The profile was never requested, so the flow stopped between the login reply and the
    // session.
    expect(sent.map((s) => s.path)).toEqual(['/member/login']);
    expect(auth.getLoadingLogin()).toBe(false);
  });

  it('a start that finds the check still owed signs out instead of loading the profile', async () => {
    prefs.data.set('SECOND_PIN_PENDING', 'b:true');
    secure.data.set('ZEL_TOKEN', 'tok-1');
    secure.data.set('ZEL_UID', 'm-1002');
    const auth = controller();
    expect(await auth.requestProfile()).toBe(false);
    await settle();
    // The mark is checked before any request: with it set, the stored token is not used even once.
    expect(sent).toEqual([]);
    expect(secure.data.size).toBe(0);
    expect(registry.find(DashboardController).getLogged()).toBe(false);
  });
});
