import { KeyValueStore, onStorePersistError } from '../../platform/key_value_store';
import { SecureStore } from '../../platform/secure_store';
import { AppLogger } from '../application/app_logger';
import { Firestore2UrlModel } from '../model/firestore2_url_model';
import { GameRankModel } from '../model/game_models/game_rank_model';
import { ListGameModel } from '../model/game_models/list_game_model';
import { LobbyGameModel } from '../model/game_models/lobby_game_model';
import { isJsonMap, type JsonMap } from '../model/json_reader';
import { PageContentModel } from '../model/page_content_model';

// A write is already in memory when its persist fails, so nobody else hears of the failure: log it here.
onStorePersistError((store, key, error) => {
  AppLogger.error(`Failed to persist "${key}" in the ${store} store: ${String(error)}`, 'storage');
});

const BASE_URL = 'BASE_URL';
const OPERATOR_ID = 'OPERATOR_ID';
const CURRENT_USER = 'CURRENT_USER';
const AUTH_KEY = 'AUTH_KEY';
const NOMINAL_DEPO = 'NOMINAL_DEPO';
const STATUS_NOMINAL_DEPO = 'STATUS_NOMINAL_DEPO';
const ZEL_TOKEN = 'ZEL_TOKEN';
const ZEL_UID = 'ZEL_UID';
const GAME_LIST = 'GAME_LIST';
const FAVORITE_GAMES = 'FAVORITE_GAMES';
const PAGE_CONTENT = 'PAGE_CONTENT';

/** Member data that must not outlive a logout; the operator, site caches and the deposit switch stay. */
const MEMBER_PREFERENCES_BEFORE_SESSION = [AUTH_KEY, CURRENT_USER];
const MEMBER_SESSION = [ZEL_TOKEN, ZEL_UID];
const MEMBER_PREFERENCES_AFTER_SESSION = [
  'GAME_RANK_LAST_PLAY',
  FAVORITE_GAMES,
  'nominal_1',
  'nominal_2',
  'nominal_3',
  'nominal_4',
  NOMINAL_DEPO,
];

/** A cache entry is used while fewer than this many whole minutes have passed since its stamp. */
const CACHE_MINUTES = 10;
const MICROSECONDS_PER_MINUTE = 60_000_000;

interface Cacheable {
  timestamp?: Date;
  toJson(): unknown;
}

/**
 * Callers start writes without waiting and read right after, so every operation must reach its store
 * in call order. Obtaining a store takes a varying number of microtasks, so each operation takes its
 * turn: it obtains only after the previous one has obtained and made its in-memory change.
 */
let turn: Promise<unknown> = Promise.resolve();

function inTurn<T>(obtain: () => Promise<T>): Promise<T> {
  const next = turn.then(obtain);
  turn = next.catch(() => undefined);
  return next;
}

const preferences = () => inTurn(() => KeyValueStore.obtain());
const protectedStore = () => inTurn(() => SecureStore.obtain());
const bothStores = () => inTurn(() => Promise.all([KeyValueStore.obtain(), SecureStore.obtain()]));

/** Upper-cases only the first letter: subjects carry provider codes and rank types as given. */
function leading(subject: string): string {
  return subject.charAt(0).toUpperCase() + subject.slice(1);
}

/**
 * The one door to persistent client state. It has no fields, so every `new LocalStorage()` sees the
 * same stores. Writes catch and log their own errors; the caller is never told.
 */
export class LocalStorage {
  async setFirestoreUrl(model: Firestore2UrlModel): Promise<void> {
    try {
      const store = await preferences();
      void store.remove(BASE_URL);
      await store.setString(BASE_URL, JSON.stringify(model.toJson()));
      AppLogger.d('set url ');
    } catch {
      AppLogger.d('set url fail');
    }
  }

  async getFirestoreUrl(): Promise<Firestore2UrlModel> {
    const store = await preferences();
    const text = store.getString(BASE_URL);
    if (text === undefined) {
      AppLogger.direct('get url fail');
      return new Firestore2UrlModel();
    }
    AppLogger.green(text, 'get url');
    return Firestore2UrlModel.fromJson(JSON.parse(text) as JsonMap);
  }

  async setOperatorId(id: string): Promise<void> {
    try {
      const store = await preferences();
      void store.remove(OPERATOR_ID);
      await store.setString(OPERATOR_ID, id);
      AppLogger.direct('set_operator_id_success');
    } catch (error) {
      AppLogger.direct(String(error));
    }
  }

  async getOperatorId(): Promise<string | undefined> {
    return (await preferences()).getString(OPERATOR_ID);
  }

  async setZelToken(token: string): Promise<void> {
    await this.writeProtected(ZEL_TOKEN, token);
  }

  async getZelToken(): Promise<string | undefined> {
    return (await protectedStore()).read(ZEL_TOKEN);
  }

  async setZelUid(uid: string): Promise<void> {
    await this.writeProtected(ZEL_UID, uid);
  }

  async getZelUid(): Promise<string | undefined> {
    return (await protectedStore()).read(ZEL_UID);
  }

  async setCurrentUser(user: { toJson(): unknown }): Promise<void> {
    try {
      const store = await preferences();
      void store.remove(CURRENT_USER);
      await store.setString(CURRENT_USER, JSON.stringify(user.toJson()));
      AppLogger.direct('set current user success');
    } catch {
      // An envelope that cannot be encoded prints the reason instead; the logger never raises.
      AppLogger.jsonRaw(user, 'set user fail');
    }
  }

  async setNominalDepo(amount: number): Promise<void> {
    await this.writePreference((store) => store.setInt(NOMINAL_DEPO, amount));
  }

  async getNominalDepo(): Promise<number> {
    return (await preferences()).getInt(NOMINAL_DEPO) ?? 0;
  }

  async setNominalStats(on: boolean): Promise<void> {
    await this.writePreference((store) => store.setBool(STATUS_NOMINAL_DEPO, on));
  }

  async getNominalStats(): Promise<boolean> {
    return (await preferences()).getBool(STATUS_NOMINAL_DEPO) ?? false;
  }

  async setListNominalDepo(key: string, amount: string): Promise<void> {
    await this.writePreference((store) => store.setString(key, amount));
  }

  async getListNominalDepo(key: string): Promise<string | undefined> {
    return (await preferences()).getString(key);
  }

  /** Logout: starts every removal in order and returns; reads issued afterwards already miss them. */
  async removeUser(): Promise<void> {
    const [store, secure] = await bothStores();
    for (const key of MEMBER_PREFERENCES_BEFORE_SESSION) void store.remove(key);
    for (const key of MEMBER_SESSION) void secure.delete(key);
    for (const key of MEMBER_PREFERENCES_AFTER_SESSION) void store.remove(key);
  }

  setCachedGameList(model: ListGameModel): Promise<void> {
    return this.writeCache(model, GAME_LIST, 'game list');
  }

  getCachedGameList(): Promise<ListGameModel | undefined> {
    return this.readCache(GAME_LIST, 'game list', ListGameModel.fromJson);
  }

  setCachedGameRank(model: GameRankModel, type: string): Promise<void> {
    return this.writeCache(model, rankKey(type), `game rank (${type})`);
  }

  getCachedGameRank(type: string): Promise<GameRankModel | undefined> {
    return this.readCache(rankKey(type), `game rank (${type})`, GameRankModel.fromJson);
  }

  /** Drops a kind's cached list, so its next load asks the back end. Never raises. */
  async removeCachedGameRank(type: string): Promise<void> {
    try {
      await (await preferences()).remove(rankKey(type));
    } catch (error) {
      AppLogger.error(`Failed to remove game rank (${type}): ${String(error)}`, 'cache');
    }
  }

  setCachedFavoriteGames(model: GameRankModel): Promise<void> {
    return this.writeCache(model, FAVORITE_GAMES, 'favorite games');
  }

  setCachedTop20Games(model: LobbyGameModel, provider: string): Promise<void> {
    return this.writeCache(model, `TOP20_GAMES_${provider}`, `top 20 games (${provider})`);
  }

  getCachedTop20Games(provider: string): Promise<LobbyGameModel | undefined> {
    return this.readCache(`TOP20_GAMES_${provider}`, `top 20 games (${provider})`, LobbyGameModel.fromJson);
  }

  setCachedLobbyGames(model: LobbyGameModel, provider: string, kind: string): Promise<void> {
    return this.writeCache(model, `LOBBY_GAMES_${provider}_${kind}`, `lobby games (${provider}-${kind})`);
  }

  getCachedLobbyGames(provider: string, kind: string): Promise<LobbyGameModel | undefined> {
    return this.readCache(`LOBBY_GAMES_${provider}_${kind}`, `lobby games (${provider}-${kind})`, LobbyGameModel.fromJson);
  }

  setCachedPageContent(model: PageContentModel): Promise<void> {
    return this.writeCache(model, PAGE_CONTENT, 'page content');
  }

  getCachedPageContent(): Promise<PageContentModel | undefined> {
    return this.readCache(PAGE_CONTENT, 'page content', PageContentModel.fromJson);
  }

  private async writePreference(write: (store: KeyValueStore) => Promise<void>): Promise<void> {
    try {
      await write(await preferences());
    } catch (error) {
      AppLogger.direct(String(error));
    }
  }

  private async writeProtected(key: string, value: string): Promise<void> {
    try {
      await (await protectedStore()).write(key, value);
    } catch (error) {
      AppLogger.direct(String(error));
    }
  }

  /** Stamps the caller's record itself, so the copy it keeps in memory carries the same age. */
  private async writeCache(record: Cacheable, key: string, subject: string): Promise<void> {
    try {
      record.timestamp = new Date();
      const store = await preferences();
      void store.remove(key);
      await store.setString(key, JSON.stringify(record.toJson()));
      AppLogger.d(`${leading(subject)} cached successfully`);
    } catch (error) {
      AppLogger.error(`Failed to cache ${subject}: ${String(error)}`, 'cache');
    }
  }

  /** Never raises: an unreadable entry counts as a miss and is left where it is. */
  private async readCache<T extends Cacheable>(
    key: string,
    subject: string,
    fromJson: (json: JsonMap) => T,
  ): Promise<T | undefined> {
    try {
      const store = await preferences();
      const text = store.getString(key) ?? '';
      if (text === '') {
        AppLogger.d(`No valid ${subject} cache found`);
        return undefined;
      }
      const json: unknown = JSON.parse(text);
      if (!isJsonMap(json)) throw new TypeError(`${key} does not hold a JSON object`);
      const record = fromJson(json);
      if (record.timestamp === undefined) {
        AppLogger.d(`No valid ${subject} cache found`);
        return undefined;
      }
      const microseconds = (Date.now() - record.timestamp.getTime()) * 1000;
      const minutes = Math.trunc(microseconds / MICROSECONDS_PER_MINUTE);
      if (minutes < CACHE_MINUTES) {
        AppLogger.d(`${leading(subject)} loaded from cache`);
        return record;
      }
      AppLogger.d(`${leading(subject)} cache expired`);
      await store.remove(key);
      return undefined;
    } catch (error) {
      AppLogger.error(`Failed to get cached ${subject}: ${String(error)}`, 'cache');
      return undefined;
    }
  }
}

function rankKey(type: string): string {
  return `GAME_RANK_${type.toUpperCase()}`;
}
