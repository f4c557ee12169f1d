/*
 * Runs `LocalStorage` against the test world's stores and checks three things: what a call
 * returns, what it leaves on disk and what it logs. Disk contents are seeded with `useDisks` and
 * looked at through `prefsOnDisk`, after `flushed` where a write was not awaited. The clock is
 * frozen at `NOW` before each test, so cache ages are exact. The later groups cover logout and the
 * promise that operations take effect in call order, even when nobody awaits them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { KeyValueStore } from '../../platform/key_value_store';
import { SecureStore } from '../../platform/secure_store';
import { testWorld } from '../../test/world';
import { AppLogger } from '../application/app_logger';
import { Firestore2UrlModel } from '../model/firestore2_url_model';
import { GameRankModel } from '../model/game_models/game_rank_model';
import { LobbyGameModel } from '../model/game_models/lobby_game_model';
import { ListPageContents, PageContentModel } from '../model/page_content_model';

import { LocalStorage } from './local_storage';

// 17:05:03.123 in Jakarta, the zone the tests run in.
const NOW = new Date('2026-12-21T10:05:03.123Z');

const world = testWorld();
const { logs } = world;
const storage = new LocalStorage();

/**
 * Matches a colour code such as ESC, `[`, `32`, `m`, so log texts compare without colours; the
 * escape character is built from its code to keep a raw control character out of the source.
 */
const ANSI_COLOUR = new RegExp(`${String.fromCharCode(27)}\\[\\d+m`, 'g');
const plain = (text: string) => text.replace(ANSI_COLOUR, '');
const logged = () => logs.map((e) => ({ name: e.name, text: plain(e.text) }));
/**
 * Waits out the pending writes of both stores. A change shows in memory before it is persisted, so
 * a disk check after a call that was not awaited, or after `removeUser`, has to come after this.
 */
const flushed = async () => {
  await (await KeyValueStore.obtain()).flush();
  await (await SecureStore.obtain()).flush();
};
/** What the preferences store holds, typed tags stripped. */
const prefsOnDisk = () => Object.fromEntries([...world.prefs.data].map(([k, v]) => [k, v.slice(2)]));

/** Fresh disks for both stores, as a cold start finds them. */
function useDisks(prefs: Record<string, string>, secure: Record<string, string> = {}) {
  // Each seeded value gets the text tag `s:`, so only strings can be seeded here; numbers and
  // switches have to be written through the store itself.
  world.useStores(Object.fromEntries(Object.entries(prefs).map(([k, v]) => [k, `s:${v}`])), secure);
}

// Time moves only when a test advances it, while promises still settle, since fake timers leave
// them alone.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('cache freshness', () => {
  // Without an argument the `timestamp` field is left out altogether, which the reader treats as a
  // miss even though the rest is valid.
  const entry = (timestamp?: string) => JSON.stringify({ success: true, result: [{ code: 'pp' }], ...(timestamp ? { timestamp } : {}) });

  // Columns: stored text, whether it is used, whether it stays on disk, and how the log entry
  // begins. Stamps are local time. From 16:55:04.123 to 17:05:03.123 is 9:59, cut to 9 whole
  // minutes and below the limit of 10; one second more gives 10 and expires. The future stamp
  // gives -15, which also counts as fresh. Only expiry deletes the entry; unreadable ones stay
  // where they are.
  it.each([
    ['stamped 9:59 ago', entry('2026-12-21T16:55:04.123'), true, true, 'Game list loaded from cache'],
    ['stamped exactly 10:00 ago', entry('2026-12-21T16:55:03.123'), false, false, 'Game list cache expired'],
    ['stamped in the future', entry('2026-12-21T17:20:03.123'), true, true, 'Game list loaded from cache'],
    ['without a timestamp', entry(), false, true, 'No valid game list cache found'],
    ['stored as the empty text', '', false, true, 'No valid game list cache found'],
    ['not JSON', 'not json', false, true, 'Failed to get cached game list: SyntaxError'],
    ['with a timestamp that is no date', entry('yesterday'), false, true, 'Failed to get cached game list: RangeError'],
    ['with a timestamp that is no text', JSON.stringify({ timestamp: 1766311503123 }), false, true, 'Failed to get cached game list: RecordTypeError'],
  ])('an entry %s', async (_case, text, used, kept, log) => {
    useDisks({ GAME_LIST: text });

    const cached = await storage.getCachedGameList();
    await flushed();

    expect(cached !== undefined).toBe(used);
    if (used) expect(cached?.result?.map((g) => g.code)).toEqual(['pp']);
    expect('GAME_LIST' in prefsOnDisk()).toBe(kept);
    const last = logged().at(-1)!;
    // Only the beginning is compared, because the wording after the error's name belongs to the
    // JavaScript engine or the model.
    expect(last.text.startsWith(log)).toBe(true);
    expect(last.name).toBe(log.startsWith('Failed') ? 'cache' : 'Log');
  });
});

describe('cache log texts and keys', () => {
  // Takes one entry through its whole life: written, hit, expired, missed, broken, and finally a
  // write that fails.
  it('logs every step of one cache under its subject', async () => {
    const lobby = new LobbyGameModel();
    lobby.success = true;
    await storage.setCachedLobbyGames(lobby, 'PG', 'slot');
    expect(Object.keys(prefsOnDisk())).toEqual(['LOBBY_GAMES_PG_slot']);

    await storage.getCachedLobbyGames('PG', 'slot');
    // Exactly ten minutes reach the limit, so the next read reports expiry and deletes the entry;
    // the read after that therefore finds nothing and logs a plain miss.
    vi.advanceTimersByTime(10 * 60_000);
    await storage.getCachedLobbyGames('PG', 'slot');
    await storage.getCachedLobbyGames('PG', 'slot');
    (await KeyValueStore.obtain()).setString('LOBBY_GAMES_PG_slot', '{');
    await storage.getCachedLobbyGames('PG', 'slot');
    // The throw happens while the record is being encoded, inside the cache writer's `try`, so the
    // call still resolves and the error shows up only in the log.
    const broken = Object.assign(new LobbyGameModel(), {
      toJson: () => {
        throw new Error('boom');
      },
    });
    await storage.setCachedLobbyGames(broken, 'PG', 'slot');

    expect(logged().map((e) => `${e.name}|${e.text.replace(/SyntaxError: .*/, 'SyntaxError')}`)).toEqual([
      'Log|Lobby games (PG-slot) cached successfully',
      'Log|Lobby games (PG-slot) loaded from cache',
      'Log|Lobby games (PG-slot) cache expired',
      'Log|No valid lobby games (PG-slot) cache found',
      'cache|Failed to get cached lobby games (PG-slot): SyntaxError',
      'cache|Failed to cache lobby games (PG-slot): Error: boom',
    ]);
  });

  // The key upper-cases the type, so both spellings share one entry, while the log repeats the
  // type as the caller gave it.
  it.each([
    ['LAST_PLAY', 'last_play'],
    ['last_play', 'LAST_PLAY'],
  ])('the rank type %s is written and %s read under GAME_RANK_LAST_PLAY', async (written, read) => {
    const rank = Object.assign(new GameRankModel(), { success: true, prefix: 'x' });
    await storage.setCachedGameRank(rank, written);

    expect(Object.keys(prefsOnDisk())).toEqual(['GAME_RANK_LAST_PLAY']);
    expect((await storage.getCachedGameRank(read))?.prefix).toBe('x');
    expect(logged().at(-1)?.text).toBe(`Game rank (${read}) loaded from cache`);
  });

  // Both lists use the same model class, so the titles tell which entry came back. The last two
  // reads change only the kind or only the provider and must miss.
  it('keeps each provider and kind apart', async () => {
    await storage.setCachedTop20Games(Object.assign(new LobbyGameModel(), { title: 'top' }), 'PG');
    await storage.setCachedLobbyGames(Object.assign(new LobbyGameModel(), { title: 'lobby' }), 'PG', 'slot');

    expect((await storage.getCachedTop20Games('PG'))?.title).toBe('top');
    expect((await storage.getCachedLobbyGames('PG', 'slot'))?.title).toBe('lobby');
    expect(await storage.getCachedLobbyGames('PG', 'casino')).toBeUndefined();
    expect(await storage.getCachedTop20Games('HB')).toBeUndefined();
  });

  // 10:05:03.123 UTC is stored as 17:05:03.123 with no zone mark, so the text means the right
  // instant only when read back in the same zone. Absent fields are stored as null.
  it('stamps the caller’s record and stores it with a local stamp without zone', async () => {
    const content = Object.assign(new PageContentModel(), { success: true, result: [ListPageContents.fromJson({ slug: 'faq' })] });
    await storage.setCachedPageContent(content);

    expect(content.timestamp?.getTime()).toBe(NOW.getTime());
    expect(JSON.parse(prefsOnDisk().PAGE_CONTENT)).toEqual({
      success: true,
      title: null,
      message: null,
      result: [{ slug: 'faq', name: null, itemSort: null, imageIcon: null }],
      prefix: null,
      timestamp: '2026-12-21T17:05:03.123',
    });
    expect((await storage.getCachedPageContent())?.result?.map((c) => c.slug)).toEqual(['faq']);
  });
});

describe('plain keys', () => {
  it('gives the absent values when nothing is stored', async () => {
    // With logging off, the entry for the missing URL still arrives, because it goes through
    // `AppLogger.direct`.
    AppLogger.enabled = false;

    expect(await storage.getNominalDepo()).toBe(0);
    expect(await storage.getNominalStats()).toBe(false);
    expect(await storage.getListNominalDepo('nominal_1')).toBeUndefined();
    expect(await storage.getZelToken()).toBeUndefined();
    expect(await storage.getZelUid()).toBeUndefined();
    expect(await storage.getOperatorId()).toBeUndefined();
    expect((await storage.getFirestoreUrl()).toJson()).toEqual(new Firestore2UrlModel().toJson());
    expect(logs).toEqual([{ name: '', text: 'get url fail' }]);
  });

  it('keeps the deposit presets typed', async () => {
    await storage.setNominalDepo(50000);
    await storage.setNominalStats(true);
    await storage.setListNominalDepo('nominal_2', '100000');

    expect(await storage.getNominalDepo()).toBe(50000);
    expect(await storage.getNominalStats()).toBe(true);
    expect(await storage.getListNominalDepo('nominal_2')).toBe('100000');
    // This key holds a number, and the text getter gives undefined for it instead of converting
    // it.
    expect(await storage.getListNominalDepo('NOMINAL_DEPO')).toBeUndefined();
  });

  it('writes the operator record and the operator id with their log entries', async () => {
    const url = Object.assign(new Firestore2UrlModel(), { DOMAIN: 'https://site.test', OPERATOR_ID: 'op1' });
    await storage.setFirestoreUrl(url);
    await storage.setOperatorId('op1');

    expect((await storage.getFirestoreUrl()).DOMAIN).toBe('https://site.test');
    expect(await storage.getOperatorId()).toBe('op1');
    // The third entry comes from the read above, which logs the stored text; reading the operator
    // id logs nothing.
    expect(logged()).toEqual([
      { name: 'Log', text: 'set url ' },
      { name: '', text: 'set_operator_id_success' },
      { name: 'get url', text: JSON.stringify(url.toJson()) },
    ]);
  });

  it('stores the profile envelope, and a profile that cannot be encoded is logged, not raised', async () => {
    await storage.setCurrentUser({ toJson: () => ({ success: true, result: { username: 'budi' } }) });
    expect(JSON.parse(prefsOnDisk().CURRENT_USER)).toEqual({ success: true, result: { username: 'budi' } });

    // Encoding throws in the setter and again when the logger tries to print the same object, so
    // the logged text is the error itself.
    const unencodable = {
      toJson: () => {
        throw new Error('bad profile');
      },
    };
    await expect(storage.setCurrentUser(unencodable)).resolves.toBeUndefined();
    expect(logged()).toEqual([
      { name: '', text: 'set current user success' },
      { name: 'set user fail', text: 'Error: bad profile' },
    ]);
  });
});

describe('removeUser', () => {
  // Together with the two session values and the deposit amount set below, these are the keys that
  // logout must remove.
  const member = {
    AUTH_KEY: 'a',
    CURRENT_USER: '{}',
    GAME_RANK_LAST_PLAY: '{}',
    FAVORITE_GAMES: '{}',
    nominal_1: '1',
    nominal_2: '2',
    nominal_3: '3',
    nominal_4: '4',
  };
  // Everything here must survive logout, including the `HOT` rank, although `LAST_PLAY` goes. The
  // game list is stamped about five minutes before `NOW`, so a later read still finds it fresh.
  const site = {
    BASE_URL: '{}',
    OPERATOR_ID: 'op1',
    GAME_LIST: JSON.stringify({ success: true, timestamp: '2026-12-21T17:00:00.000' }),
    GAME_RANK_HOT: '{}',
    TOP20_GAMES_PG: '{}',
    LOBBY_GAMES_PG_slot: '{}',
    PAGE_CONTENT: '{}',
  };

  // The amount and the switch are typed values, so they go through the store and are flushed to
  // disk before the test starts.
  beforeEach(async () => {
    useDisks({ ...member, ...site }, { ZEL_TOKEN: 'token', ZEL_UID: 'uid' });
    const prefs = await KeyValueStore.obtain();
    prefs.setInt('NOMINAL_DEPO', 50000);
    prefs.setBool('STATUS_NOMINAL_DEPO', true);
    await prefs.flush();
  });

  it('removes the member keys of both stores and keeps the site and the deposit switch', async () => {
    await storage.removeUser();
    await flushed();

    expect(Object.keys(prefsOnDisk()).sort()).toEqual([...Object.keys(site), 'STATUS_NOMINAL_DEPO'].sort());
    expect([...world.secure.data.keys()]).toEqual([]);
  });

  // Logout is not awaited: each read queues behind it and gets its store only after the removals
  // have changed memory.
  it('is already seen by reads issued right after it', async () => {
    void storage.removeUser();

    expect(await storage.getZelToken()).toBeUndefined();
    expect(await storage.getZelUid()).toBeUndefined();
    expect(await storage.getNominalDepo()).toBe(0);
    expect(await storage.getListNominalDepo('nominal_1')).toBeUndefined();
    expect(await storage.getCachedGameRank('LAST_PLAY')).toBeUndefined();
    expect(await storage.getNominalStats()).toBe(true);
    expect(await storage.getOperatorId()).toBe('op1');
    expect((await storage.getCachedGameList())?.success).toBe(true);
  });
});

describe('writes are seen at once', () => {
  // All calls are issued before the first await, so only the queue keeps them in order. The
  // deposit is read between its write and the logout that removes it, hence 25000; the token reads
  // fall after the logout and after the second login, hence undefined and then `t2`.
  it('by a read issued in the same tick, in the order the calls were made', async () => {
    void storage.setNominalDepo(25000);
    const depo = storage.getNominalDepo();
    void storage.setZelToken('t1');
    void storage.removeUser();
    const afterLogout = storage.getZelToken();
    void storage.setZelToken('t2');
    const afterLogin = storage.getZelToken();

    expect(await depo).toBe(25000);
    expect(await afterLogout).toBeUndefined();
    expect(await afterLogin).toBe('t2');
  });

  it('even when persisting fails, which is logged', async () => {
    // Obtained before the failure is armed, so that the failure meets the deposit write.
    await KeyValueStore.obtain();
    world.prefs.failNext = true;

    void storage.setNominalDepo(75000);
    expect(await storage.getNominalDepo()).toBe(75000);
    await flushed();

    // Memory answered 75000 while the disk never got the key. The single log entry comes from the
    // persist-error handler that `local_storage.ts` registers when it is imported; the setter adds
    // none.
    expect(world.prefs.data.has('NOMINAL_DEPO')).toBe(false);
    expect(logged()).toEqual([
      { name: 'storage', text: 'Failed to persist "NOMINAL_DEPO" in the preferences store: Error: store write failed' },
    ]);
  });
});
