/*
 * Checks the game records on their own and then through the local cache. Sample replies are read
 * and written back, mistyped ones must throw, and empty records show which keys are written as
 * null and which are left out. The cache tests store typed records through `LocalStorage` under a
 * faked clock and expect the same content back with its stamp.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { KeyValueStore } from '../../../platform/key_value_store';
import { testWorld } from '../../../test/world';
import { LocalStorage } from '../../config/local_storage';
import { RecordTypeError, type JsonMap } from '../json_reader';

import { ActiveLobbyGameModel } from './active_lobby_game_model';
import { GameLaunchModel } from './game_launch_model';
import { GameList, ListGameModel } from './list_game_model';
import { LobbyGameData, LobbyGameModel } from './lobby_game_model';
import { RTPModalModel } from './rtp_modal_model';
import { GameItem, SlugDetail, SlugGames, SlugGamesModel } from './slug_games_model';
import { TransferWalletModel } from './transfer_wallet_model';

/**
 * One picture has null for both its keys, which must survive the round trip. No `timestamp` is
 * given, so none may appear in the written form.
 */
const catalogue = {
  success: true,
  title: 'Success',
  message: 'ok',
  result: [
    {
      code: 'pp', name: 'Pragma Demo', slug: ['slot', 'livecasino'], lobby: ['slot'], download: false, forceDownload: false,
      hasDemo: true, maintenance: false, maintenanceMessage: null, image: 'https://x/pp.svg',
      images: [{ slug: 'slot', image: 'https://x/pp-slot.svg' }, { slug: null, image: null }], logoImage: 'https://x/pp-logo.svg',
    },
  ],
  prefix: 'IDR',
};

/**
 * `vendorCode` and `platform` hold odd shapes on purpose: they are kept as whatever JSON arrives,
 * while the fields around them are typed.
 */
const game = {
  vendorCode: { any: ['shape'] }, code: 'g-1', name: 'Naga Emas', image: 'https://x/g1.svg', category: 'Hot, New', type: 'slot',
  typeName: 'Slot', platform: ['web', 1], freeGameAvailable: 0, isPaidGame: true, imageUrl: null, isJackpotGame: false,
  isHotGame: true, turnover: 1250000.5, sort: 3, rtp: 96.5, isMaintenance: false,
};

/**
 * The prefix is an object, which the lobby record keeps as it is; the catalogue would refuse it.
 */
const lobby = { success: true, title: null, message: null, result: [game], prefix: { page: 1 }, timestamp: '2026-03-01T10:20:30.456' };

/**
 * The zero balances must be written as 0. A falsy check in place of a test for absence would turn
 * them into null.
 */
const transfer = { success: false, title: 'Gagal', message: 'Saldo kosong', result: { fromCode: 'MAIN', toCode: 'PP', fromBal: 0, tobal: 250000, chipBal: 0 }, prefix: null };

const launch = { success: true, title: null, message: null, result: 'https://games.example/play?t=1', prefix: null };

describe('game records', () => {
  // The table holds functions because each record has its own type; the loop below needs only the
  // written form.
  it.each([
    ['ListGameModel', () => ListGameModel.fromJson(catalogue).toJson(), catalogue],
    ['LobbyGameModel (cached form)', () => LobbyGameModel.fromJson(lobby).toJson(), lobby],
    ['TransferWalletModel', () => TransferWalletModel.fromJson(transfer).toJson(), transfer],
    ['GameLaunchModel', () => GameLaunchModel.fromJson(launch).toJson(), launch],
  ] as const)('%s reads a reply and writes back every key in order', (_name, roundTrip, json) => {
    expect(JSON.stringify(roundTrip())).toBe(JSON.stringify(json));
  });

  // The lobby game's `sort` has to be whole, while its `rtp` may be a real, so 1.5 fails for the
  // one and the text "96.5" for the other.
  it.each<[string, () => unknown]>([
    ['a text where a provider flag is a boolean', () => ListGameModel.fromJson({ result: [{ hasDemo: 'yes' }] })],
    ['a kind that is not a text', () => ListGameModel.fromJson({ result: [{ slug: ['slot', 3] }] })],
    ['a catalogue prefix that is not a text', () => ListGameModel.fromJson({ prefix: 1 })],
    ['pictures that are an object', () => ListGameModel.fromJson({ result: [{ images: { slug: 'slot' } }] })],
    ['a real sort order', () => LobbyGameData.fromJson({ sort: 1.5 })],
    ['an RTP given as text', () => LobbyGameData.fromJson({ rtp: '96.5' })],
    ['a text where a game flag is a boolean', () => LobbyGameModel.fromJson({ result: [{ isHotGame: 'true' }] })],
    ['a transfer balance that is not whole', () => TransferWalletModel.fromJson({ result: { tobal: 10.5 } })],
    ['a launch address that is not a text', () => GameLaunchModel.fromJson({ result: { url: 'x' } })],
    ['a cache stamp that is no date', () => LobbyGameModel.fromJson({ timestamp: 'gestern' })],
  ])('refuses %s', (_case, read) => {
    // Matched by message and not by class, as two kinds of error occur: mistyped keys raise a
    // `RecordTypeError`, but "gestern" is a valid text and fails later, in `parseCacheTimestamp`,
    // with a `RangeError`.
    expect(read).toThrow(/should be|not a date-time/);
  });

  it('writes unset keys as null and leaves unset lists and records out', () => {
    // Of the twelve keys in the catalogue sample, nine are written here; the unset lists `slug`,
    // `lobby` and `images` are left out. Comparing entries also fixes the order.
    expect(Object.entries(new GameList().toJson())).toEqual([
      ['code', null], ['name', null], ['download', null], ['forceDownload', null], ['hasDemo', null], ['maintenance', null],
      ['maintenanceMessage', null], ['image', null], ['logoImage', null],
    ]);
    expect(new ListGameModel().toJson()).toEqual({ success: null, title: null, message: null, prefix: null });
    // All 17 keys are written even when unset, including the untyped `vendorCode` and `platform`.
    expect(Object.keys(new LobbyGameData().toJson())).toHaveLength(17);
    expect(Object.values(new LobbyGameData().toJson()).every((v) => v === null)).toBe(true);
    expect(new TransferWalletModel().toJson()).toEqual({ success: null, title: null, message: null, prefix: null });
    // Here `result` is a plain text, so it is written as null when unset, unlike the list and
    // record results above.
    expect(new GameLaunchModel().toJson()).toEqual({ success: null, title: null, message: null, result: null, prefix: null });
    expect(new SlugGamesModel().toJson()).toEqual({});
    expect(new SlugDetail('slot').toJson()).toEqual({ slug_name: 'slot' });
    // `slug_detail` is a nested record and is left out, while the plain fields turn into null.
    expect(new GameItem({ label: 'Slots' }).toJson()).toEqual({ svg: null, label: 'Slots', detail: null, force_launch: null, slug_name: null });
    expect(new ActiveLobbyGameModel('pp', 'slot').toJson()).toEqual({ code: 'pp', slug: 'slot' });
    expect(new RTPModalModel('STOP SPIN', '9X TANGKAP SPIN').toJson()).toEqual({ title: 'STOP SPIN', sub_title: '9X TANGKAP SPIN' });
  });

  it('keeps the empty text apart from absent, and reads a whole turnover into the real field', () => {
    // Only `name` and `turnover` are given, so `image` shows what an absent text reads as.
    const g = LobbyGameData.fromJson({ name: '', turnover: 2500 });
    expect(g.name).toBe('');
    expect(g.image).toBeUndefined();
    expect(g.turnover).toBe(2500);
  });

  it('writes the menu with its providers in key order', () => {
    // `name` and `images` are empty texts and have to reach the written menu as "", not as null.
    const providers = SlugDetail.fromJson({ slug_name: 'slot', slug_games: [{ code: 'pp', name: '', slug_name: 'slot', slug_image: 'a', images: '' }] });
    const item = new GameItem({ svg: 's.svg', label: 'Slots', detail: true, force_launch: false, slug_name: 'slot', slug_detail: providers });
    // Written out as text so that a change of key order at any level of the nesting fails the
    // test.
    expect(JSON.stringify(new SlugGamesModel([item]).toJson())).toBe(
      '{"games":[{"svg":"s.svg","label":"Slots","detail":true,"force_launch":false,"slug_name":"slot",' +
        '"slug_detail":{"slug_name":"slot","slug_games":[{"code":"pp","name":"","slug_name":"slot","slug_image":"a","images":""}]}}]}',
    );
    expect(new SlugGames().toJson()).toEqual({ code: null, name: null, slug_name: null, slug_image: null, images: null });
  });
});

describe('game caches', () => {
  testWorld({ logging: false });
  // With the clock standing still, the stamp set while caching can be compared exactly, and an
  // entry does not age between writing and reading.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-01T03:00:00Z'));
  });
  // Puts the real clock back so that the faked time does not reach other tests.
  afterEach(() => vi.useRealTimers());

  it('give back the stored catalogue, lobby and top-20 list as they were, stamped', async () => {
    const storage = new LocalStorage();
    const model = ListGameModel.fromJson(catalogue);
    await storage.setCachedGameList(model);
    // The sample's own stamp is overridden with undefined, which reads as absent, so the record
    // enters the cache unstamped like a fresh reply.
    const lobbyModel = LobbyGameModel.fromJson({ ...lobby, timestamp: undefined } as JsonMap);
    await storage.setCachedLobbyGames(lobbyModel, 'pp', 'slot');
    // The same record goes into both the lobby and the top-20 cache, and each is read back through
    // its own getter below.
    await storage.setCachedTop20Games(lobbyModel, 'pp');

    // Caching sets the stamp on the very object passed in, so the caller's model changes too.
    expect(model.timestamp).toEqual(new Date('2026-03-01T03:00:00Z'));
    const cached = await storage.getCachedGameList();
    // Both sides are stamped by now, so this compares the stamp as well as the games.
    expect(cached?.toJson()).toEqual(model.toJson());
    expect(cached?.result?.[0].images?.[0].image).toBe('https://x/pp-slot.svg');
    expect((await storage.getCachedLobbyGames('pp', 'slot'))?.result?.[0].toJson()).toEqual(game);
    expect((await storage.getCachedTop20Games('pp'))?.result?.[0].rtp).toBe(96.5);
    // Entries are kept per provider and game kind: only "slot" was stored for "pp", so
    // "livecasino" finds nothing.
    expect(await storage.getCachedLobbyGames('pp', 'livecasino')).toBeUndefined();
  });

  it('count an entry that no longer reads as no entry', async () => {
    const store = await KeyValueStore.obtain();
    // Written straight to the store, past the typed setter, to plant an entry whose `slug` is a
    // text where the record expects a list. The stamp has no zone and is read as local time.
    await store.setString('GAME_LIST', JSON.stringify({ success: true, result: [{ slug: 'slot' }], timestamp: '2026-03-01T09:59:00' }));
    // The lookup answers undefined instead of rejecting, so a caller handles an unreadable entry
    // just like a missing one.
    expect(await new LocalStorage().getCachedGameList()).toBeUndefined();
    // Read directly, the same result throws, which shows that `slug` alone makes the entry
    // unreadable.
    expect(() => ListGameModel.fromJson({ result: [{ slug: 'slot' }] })).toThrow(RecordTypeError);
  });
});
