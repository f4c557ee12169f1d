import { makeAutoObservable } from 'mobx';

import type { BuildContext } from '../../../../platform/navigation';
import { registry } from '../../../../platform/registry';
import { AppLogger } from '../../../application/app_logger';
import { TextEditingController } from '../../../application/widget/text_editing_controller';
import { guardedRequest } from '../../../config/guarded_request';
import { LocalStorage } from '../../../config/local_storage';
import { ActiveLobbyGameModel } from '../../../model/game_models/active_lobby_game_model';
import { GameRankModel, type GameRankData } from '../../../model/game_models/game_rank_model';
import { ListGameModel } from '../../../model/game_models/list_game_model';
import { LobbyGameModel, type LobbyGameData } from '../../../model/game_models/lobby_game_model';
import type { RTPModalModel } from '../../../model/game_models/rtp_modal_model';
import { GameItem, SlugGamesModel, type SlugGames } from '../../../model/game_models/slug_games_model';
import { DashboardController } from '../../dashboard/controllers/dashboard_controller';
import { initialIconGameProvider, type ListIconGamesProvider } from '../provider_tables/list_icon_games_provider';
import { initialImageProvider, type ListImageProvider } from '../provider_tables/list_image_provider';
import { GameRankRepository } from '../repositories/game_rank_repository';
import { GamesRepository } from '../repositories/games_repository';

import { FavGamesController } from './fav_games_controller';
import { requestAllGameRank, requestFavGame, type RankKind } from './game_rank_load';
import { groupCatalogueByKind, hangGroupsOnMenu, initialSlug, type SlugGroup } from './game_kind_menu';
import { launchGame, type LaunchSeams } from './game_launch';
import { logSearchResult, searchGames } from './game_search';
import { extractCategories, filterByCategory, PRESET_CATEGORIES, type LobbyCategory } from './lobby_categories';
import { loadCachedList, LoadTurns } from './lobby_loads';
import { rtpSteps } from './rtp_steps';

/** The calls the controller makes; tests pass a fake. */
export type GamesApi = Pick<GamesRepository, 'getGames' | 'getLobbyGames' | 'get20Games' | 'postWallet' | 'getGameLaunch'>;

/** The rank and "Favorite" row calls. */
export type GameRankApi = Pick<GameRankRepository, 'getGamesRank' | 'getFavoriteGames'>;

/** The caches the controller reads and writes. */
export type GamesStorage = Pick<
  LocalStorage,
  | 'getCachedGameList'
  | 'setCachedGameList'
  | 'getCachedLobbyGames'
  | 'setCachedLobbyGames'
  | 'getCachedTop20Games'
  | 'setCachedTop20Games'
  | 'getCachedGameRank'
  | 'setCachedGameRank'
  | 'setCachedFavoriteGames'
>;

/** The controller's list of each rank kind. */
const RANK_LISTS = { HOT: 'hotGames', LIVE: 'liveGames', SLOT: 'slotGames', LAST_PLAY: 'lastPlayGames' } as const satisfies Record<RankKind, string>;

/** No menu entry selected. */
export const NO_GAME_INDEX = 99;
/** Lobby tiles shown before "Lihat Semuanya", and how many more each scroll to the end reveals. */
export const GAME_PAGE_SIZE = 9;
/** How near the page end (in pixels) a scroll must come to reveal more lobby tiles. */
export const REVEAL_DISTANCE = 200;

/**
 * The one owner of the games state, registered as permanent at start-up: catalogue and game-kind
 * menu, lobby and top-20 lists, rank lists and favourites, RTP steps and the launch flag.
 * Logout clears only the member's lists; the catalogue and lobbies are the site's.
 */
export class GamesController {
  private loadingCatalogue = false;
  private loadingGame = false;
  /** Counts the launch flag's changes: a launch that ends in the same tick still counts twice. */
  private loadingGameChanges = 0;
  private gameIndex = NO_GAME_INDEX;
  private activeSlug = new GameItem();
  private favGame = new GameRankModel();
  private favoriteGames: GameRankData[] = [];
  private hotGames: GameRankData[] = [];
  private liveGames: GameRankData[] = [];
  private slotGames: GameRankData[] = [];
  private lastPlayGames: GameRankData[] = [];
  private loadingGameRank = false;
  /** Bumped at logout: a favourites reply started for the member before is dropped. */
  private memberTurns = 0;
  readonly favSearch = new TextEditingController();
  private responseGame = new ListGameModel();
  private listGames = new SlugGamesModel();
  private showGameProvider = false;
  private lobbyLoading = false;
  private showProvider = false;
  private showAllGame = false;
  private show20Game = false;
  private gameLobbyIdx = 0;
  private resLobbyGame = new LobbyGameModel();
  private res20Game = new LobbyGameModel();
  private imageProviders: readonly ListImageProvider[] = [];
  private iconGameProviders: readonly ListIconGamesProvider[] = [];
  private selectedProvider = '';
  private activeLobby = new ActiveLobbyGameModel();
  /** The search field of both game grids. */
  readonly lobbySearch = new TextEditingController();
  private lobbyGameList: LobbyGameData[] = [];
  private visibleGameCount = GAME_PAGE_SIZE;
  private top20GameList: LobbyGameData[] = [];
  private lobbyCategories: LobbyCategory[] = [];
  private selectedLobbyCategory = '';
  readonly presetCategories = PRESET_CATEGORIES;
  private rtp: RTPModalModel[] = [];

  /** A newer lobby (or top-20) load, or a newer provider tap, makes the answer of an older one stale. */
  private readonly lobbyTurns = new LoadTurns();
  private readonly top20Turns = new LoadTurns();
  private readonly entryTurns = new LoadTurns();

  constructor(
    readonly repository: GamesApi = new GamesRepository(),
    readonly localStorage: GamesStorage = new LocalStorage(),
    private readonly launchSeams: Partial<LaunchSeams> = {},
    readonly rankRepository: GameRankApi = new GameRankRepository(),
  ) {
    // Every field is observable (by reference: records and lists are replaced, never changed in
    // place), every method an action; the collaborators and the turn counters are not observed.
    const plain = { repository: false, localStorage: false, launchSeams: false, rankRepository: false, favSearch: false, lobbySearch: false, presetCategories: false } as const;
    const turns = { lobbyTurns: false, top20Turns: false, entryTurns: false, memberTurns: false } as const;
    makeAutoObservable<GamesController, keyof typeof plain | keyof typeof turns>(this, { ...plain, ...turns, dashboard: false, favGames: false }, { deep: false });
  }

  get dashboard(): DashboardController {
    return registry.findOrPut(DashboardController);
  }

  get favGames(): FavGamesController {
    return registry.findOrPut(FavGamesController);
  }

  // ---- catalogue and menu -------------------------------------------------------------------

  /** Up while the catalogue loads; no screen shows it. */
  getLoadingCatalogue(): boolean {
    return this.loadingCatalogue;
  }
  setLoadingCatalogue(value: boolean): void {
    this.loadingCatalogue = value;
  }

  /** Up while a game launch runs; the home screen and the lobby page cover themselves then. */
  getLoadingGame(): boolean {
    return this.loadingGame;
  }
  setLoadingGame(value: boolean): void {
    if (value !== this.loadingGame) this.loadingGameChanges++;
    this.loadingGame = value;
  }
  /**
   * How often the launch flag has changed. A signed-out launch raises and lowers it before any
   * screen redraws; a screen that must react to every launch attempt follows this count.
   */
  getLoadingGameChanges(): number {
    return this.loadingGameChanges;
  }

  /** 0 to 5 for the selected menu entry, 99 for none. */
  getGameIndex(): number {
    return this.gameIndex;
  }
  setGameIndex(value: number): void {
    this.gameIndex = value;
  }

  getActiveSlug(): GameItem {
    return this.activeSlug;
  }
  setActiveSlug(value: GameItem): void {
    this.activeSlug = value;
  }

  getResponseGame(): ListGameModel {
    return this.responseGame;
  }
  setResponseGame(value: ListGameModel): void {
    this.responseGame = value;
  }

  getListGames(): SlugGamesModel {
    return this.listGames;
  }
  setListGames(value: SlugGamesModel): void {
    this.listGames = value;
  }

  /** The menu the catalogue screens show: the last fold, or the six empty kinds before one. */
  getMenu(): GameItem[] {
    return this.listGames.games ?? initialSlug();
  }

  /** Selects a menu entry by its index (an index past the menu selects an empty entry). */
  selectGameKind(index: number): void {
    this.gameIndex = index;
    this.activeSlug = this.getMenu()[index] ?? new GameItem();
  }

  /** The home section's state whenever it starts again: no kind selected. */
  clearGameKind(): void {
    this.gameIndex = NO_GAME_INDEX;
    this.activeSlug = new GameItem();
  }

  /** The games tab page's start: the catalogue, then the first kind selected, whatever the load gave. */
  async startGamesTab(): Promise<void> {
    try {
      await this.requestGame();
      this.selectGameKind(0);
    } catch (error) {
      AppLogger.failure(error);
    }
  }

  getShowGameProvider(): boolean {
    return this.showGameProvider;
  }
  setShowGameProvider(value: boolean): void {
    this.showGameProvider = value;
  }

  /**
   * The catalogue: from the ten-minute cache, else from the back end (stored only when it says
   * success). The fold into the menu runs after, not awaited.
   */
  async requestGame(): Promise<boolean> {
    return guardedRequest(
      (up) => this.setLoadingCatalogue(up),
      (error) => AppLogger.stack(error, 'game'),
      async () => {
        let model = await this.localStorage.getCachedGameList();
        if (model === undefined) {
          model = ListGameModel.fromJson(await this.repository.getGames());
          if (model.success !== true) return false;
          await this.localStorage.setCachedGameList(model);
        }
        this.setResponseGame(model);
        void this.mappingSlug();
        return true;
      },
    );
  }

  /** Folds the catalogue into the menu and publishes it. */
  async mappingSlug(): Promise<void> {
    try {
      this.mergeGamesData(initialSlug(), groupCatalogueByKind(this.responseGame));
    } catch (error) {
      AppLogger.stack(error, 'game');
    }
  }

  mergeGamesData(menu: GameItem[], groups: SlugGroup[]): void {
    this.listGames = hangGroupsOnMenu(menu, groups);
  }

  // ---- ranks and favourites (filled by the rank and favourites loads) ------------------------

  getFavGame(): GameRankModel {
    return this.favGame;
  }
  setFavGame(value: GameRankModel): void {
    this.favGame = value;
  }
  /** The favourites reply's list, or an empty one. */
  getFavGameList(): GameRankData[] {
    return this.favGame.result ?? [];
  }
  getFavoriteGames(): GameRankData[] {
    return this.favoriteGames;
  }
  getHotGames(): GameRankData[] {
    return this.hotGames;
  }
  getLiveGames(): GameRankData[] {
    return this.liveGames;
  }
  getSlotGames(): GameRankData[] {
    return this.slotGames;
  }
  getLastPlayGames(): GameRankData[] {
    return this.lastPlayGames;
  }
  getLoadingGameRank(): boolean {
    return this.loadingGameRank;
  }
  setLoadingGameRank(value: boolean): void {
    this.loadingGameRank = value;
  }

  /** Replaces one kind's list with a load's games. */
  setRankList(kind: RankKind, games: GameRankData[]): void {
    this[RANK_LISTS[kind]] = games;
  }

  /**
   * The four rank kinds, each from its ten-minute cache or its own request, one after another
   * (the rank section starts it). True when every kind was obtained.
   */
  requestAllGameRank(): Promise<boolean> {
    return requestAllGameRank({
      repository: this.rankRepository,
      storage: this.localStorage,
      setLoadingGameRank: (up) => this.setLoadingGameRank(up),
      setRankList: (kind, games) => this.setRankList(kind, games),
    });
  }

  /** The favourites as the "Favorite" row shows them, copied to the store; true when fetched and stored. */
  requestFavGame(): Promise<boolean> {
    return requestFavGame({
      repository: this.rankRepository,
      storage: this.localStorage,
      setLoadingGameRank: (up) => this.setLoadingGameRank(up),
      setFavGame: (model) => this.showFavGame(model),
      memberTurn: () => this.memberTurns,
    });
  }

  /** A fetched favourites reply: kept, and its list is what the "Favorite" row shows. */
  private showFavGame(model: GameRankModel): void {
    this.favGame = model;
    this.favoriteGames = this.getFavGameList();
  }

  /** Logout: the member's favourites and last played go; the catalogue, lobbies and site ranks stay. */
  resetMemberState(): void {
    this.memberTurns += 1;
    this.favGame = new GameRankModel();
    this.favoriteGames = [];
    this.lastPlayGames = [];
    this.favSearch.clear();
  }

  // ---- lobby ---------------------------------------------------------------------------------

  getLobbyLoading(): boolean {
    return this.lobbyLoading;
  }
  setLobbyLoading(value: boolean): void {
    this.lobbyLoading = value;
  }
  getShowProvider(): boolean {
    return this.showProvider;
  }
  setShowProvider(value: boolean): void {
    this.showProvider = value;
  }
  getShowAllGame(): boolean {
    return this.showAllGame;
  }
  setShowAllGame(value: boolean): void {
    this.showAllGame = value;
  }
  getShow20Game(): boolean {
    return this.show20Game;
  }
  setShow20Game(value: boolean): void {
    this.show20Game = value;
  }
  /** 0: the lobby grid is shown; 1: the top-20 grid. */
  getGameLobbyIdx(): number {
    return this.gameLobbyIdx;
  }
  setGameLobbyIdx(value: number): void {
    this.gameLobbyIdx = value;
  }
  getResLobbyGame(): LobbyGameModel {
    return this.resLobbyGame;
  }
  setResLobbyGame(value: LobbyGameModel): void {
    this.resLobbyGame = value;
  }
  /** Every game of the lobby reply, whatever the filter. */
  getLobbyGame(): LobbyGameData[] {
    return this.resLobbyGame.result ?? [];
  }
  getRes20Game(): LobbyGameModel {
    return this.res20Game;
  }
  setRes20Game(value: LobbyGameModel): void {
    this.res20Game = value;
  }
  get20Game(): LobbyGameData[] {
    return this.res20Game.result ?? [];
  }
  /** The provider logo table, empty until the lobby page publishes it. */
  getImageProviders(): readonly ListImageProvider[] {
    return this.imageProviders;
  }
  setImageProvider(rows: readonly ListImageProvider[]): void {
    this.imageProviders = rows;
  }
  /** The provider icon table, empty until the lobby grid publishes it. */
  getIconGameProviders(): readonly ListIconGamesProvider[] {
    return this.iconGameProviders;
  }
  setIconGameProvider(rows: readonly ListIconGamesProvider[]): void {
    this.iconGameProviders = rows;
  }
  async setImageGameProvider(): Promise<void> {
    try {
      this.setImageProvider(initialImageProvider());
    } catch (error) {
      AppLogger.failure(error, 'icon');
    }
  }
  async iconGameProvider(): Promise<void> {
    try {
      this.setIconGameProvider(initialIconGameProvider());
    } catch (error) {
      AppLogger.failure(error, 'icon');
    }
  }
  /** The provider whose lobby loaded last. */
  getSelectedProvider(): string {
    return this.selectedProvider;
  }
  setSelectedProvider(value: string): void {
    this.selectedProvider = value;
  }
  getActiveLobby(): ActiveLobbyGameModel {
    return this.activeLobby;
  }
  setActiveLobby(value: ActiveLobbyGameModel): void {
    this.activeLobby = value;
  }
  /** The lobby games the lobby grid shows, after the category filter or a search. */
  getLobbyGameList(): LobbyGameData[] {
    return this.lobbyGameList;
  }
  /** How many lobby tiles the lobby grid may show. */
  get countGameVisible(): number {
    return this.visibleGameCount;
  }
  set countGameVisible(value: number) {
    this.visibleGameCount = value;
  }
  /** The top-20 games the top-20 grid shows, after a search. */
  getTop20GameList(): LobbyGameData[] {
    return this.top20GameList;
  }
  getLobbyCategories(): LobbyCategory[] {
    return this.lobbyCategories;
  }
  getSelectedLobbyCategory(): string {
    return this.selectedLobbyCategory;
  }
  setSelectedLobbyCategory(value: string): void {
    this.selectedLobbyCategory = value;
  }

  /**
   * A provider's lobby for a game kind, from the ten-minute cache or the back end. A failure
   * empties the lobby grid and keeps the previous provider's chips.
   */
  async requestLobbyGame(provider: string, slug: string): Promise<boolean> {
    return loadCachedList({
      turns: this.lobbyTurns,
      subject: `lobby game data for ${provider}-${slug}`,
      readCache: () => this.localStorage.getCachedLobbyGames(provider, slug),
      fetch: () => this.repository.getLobbyGames(provider, slug),
      writeCache: (model) => this.localStorage.setCachedLobbyGames(model, provider, slug),
      show: (model) => this.showLobby(model, provider),
      empty: () => this.showLobby(new LobbyGameModel()),
      setLoading: (value) => this.setLobbyLoading(value),
    });
  }

  /** A good reply fills the grid through the chosen category; an empty one keeps the chips. */
  private showLobby(model: LobbyGameModel, provider?: string): void {
    this.resLobbyGame = model;
    this.lobbyGameList = this.getLobbyGame();
    if (provider === undefined) return;
    this.extractLobbyCategories(provider);
    this.filterLobbyGamesByCategory(this.selectedLobbyCategory);
    this.selectedProvider = provider;
  }

  /** A provider's top twenty games, from the ten-minute cache or the back end. */
  async requestTop20Game(provider: string): Promise<boolean> {
    return loadCachedList({
      turns: this.top20Turns,
      subject: `top 20 game data for ${provider}`,
      readCache: () => this.localStorage.getCachedTop20Games(provider),
      fetch: () => this.repository.get20Games(provider),
      writeCache: (model) => this.localStorage.setCachedTop20Games(model, provider),
      show: (model) => this.showTop20(model),
      empty: () => this.showTop20(new LobbyGameModel()),
      setLoading: (value) => this.setLobbyLoading(value),
    });
  }

  private showTop20(model: LobbyGameModel): void {
    this.res20Game = model;
    this.top20GameList = this.get20Game();
  }

  /** Rebuilds the chip entries from the whole lobby reply; an empty selection becomes "All". */
  extractLobbyCategories(provider: string): void {
    this.lobbyCategories = extractCategories(this.getLobbyGame(), provider, this.presetCategories);
    if (this.selectedLobbyCategory === '') this.selectedLobbyCategory = 'All';
  }

  filterLobbyGamesByCategory(value: string): void {
    this.selectedLobbyCategory = value;
    this.lobbyGameList = filterByCategory(this.getLobbyGame(), value);
  }

  /** The lobby grid's search over the whole lobby, whatever category is chosen. */
  searchLobbyGames(): void {
    this.lobbyGameList = searchGames(this.getLobbyGame(), this.lobbySearch.text);
    logSearchResult(this.lobbyGameList);
  }

  search20Games(): void {
    this.top20GameList = searchGames(this.get20Game(), this.lobbySearch.text);
  }

  /**
   * The page's scroll listener: near the page end, let the lobby grid show nine more tiles (up
   * to the list's length). True when the count changed.
   */
  revealMoreGames(pixels: number, maxScrollExtent: number): boolean {
    const length = this.lobbyGameList.length;
    if (pixels < maxScrollExtent - REVEAL_DISTANCE || this.visibleGameCount >= length) return false;
    this.visibleGameCount = Math.min(this.visibleGameCount + GAME_PAGE_SIZE, length);
    return true;
  }

  /** The entry to the lobby page from a catalogue screen: before both lists are requested. */
  prepareLobbyEntry(provider: SlugGames): void {
    this.visibleGameCount = GAME_PAGE_SIZE;
    this.activeLobby = new ActiveLobbyGameModel(provider.code, provider.slug_name);
  }

  /** A provider tile on the lobby page: before both lists are requested; grid, category and search stay. */
  prepareLobbyProviderTap(provider: SlugGames): void {
    this.showProvider = false;
    this.showAllGame = false;
    this.show20Game = false;
    this.prepareLobbyEntry(provider);
  }

  /** Sets the active lobby and loads its lists, the lobby first (the page opens whatever they gave). */
  async loadLobby(provider: SlugGames, fromLobbyPage: boolean): Promise<void> {
    const current = this.entryTurns.next();
    if (fromLobbyPage) this.prepareLobbyProviderTap(provider);
    else this.prepareLobbyEntry(provider);
    await this.requestLobbyGame(provider.code ?? '', provider.slug_name ?? '');
    // A later tap loads its own top-20 list; this one's would arrive after it.
    if (current()) await this.requestTop20Game(provider.code ?? '');
  }

  // ---- RTP -----------------------------------------------------------------------------------

  getRtp(): RTPModalModel[] {
    return this.rtp;
  }
  setRtp(value: RTPModalModel[]): void {
    this.rtp = value;
  }

  /** The dialog's four steps for a whole-number RTP; a value outside 0 to 100 keeps the last steps. */
  openRtpStep(rtp: number): void {
    const steps = rtpSteps(rtp);
    if (steps !== undefined) this.rtp = steps;
  }

  // ---- launch --------------------------------------------------------------------------------

  /**
   * The one road to a game: signed-in check, wallet transfer, launch address, then the game
   * page. True when the page was handed to the launcher.
   */
  gameLaunch(context: BuildContext | undefined, page: string, provider: string, slug?: string): Promise<boolean> {
    return launchGame(this, context, page, provider, slug, this.launchSeams);
  }
}
