import { action, makeObservable, observable, runInAction } from 'mobx';

import type { BuildContext } from '../../../../platform/navigation';
import { registry } from '../../../../platform/registry';
import { AppLogger } from '../../../application/app_logger';
import { pushRouting } from '../../../config/fcm_config';
import { guardedRequest } from '../../../config/guarded_request';
import { LocalStorage } from '../../../config/local_storage';
import { BalanceModel, type BalanceData } from '../../../model/balance_model';
import { ContactData, ContactModel } from '../../../model/contact_model';
import { ListAnnouncementModel, type AnnouncementData } from '../../../model/list_announcement_model';
import { ListBannerModel, type BannerData } from '../../../model/list_banner_model';
import { SEOModel, SEOResult } from '../../../model/seo_model';
import type { UserData, UserModel } from '../../../model/user_model';
// eslint-disable-next-line import-x/no-cycle -- the profile load is the account controller's, reached through a lazy registry getter
import { AuthController } from '../../auth/controllers/auth_controller';
import { PageContentController } from '../../page_content/controllers/page_content_controller';
// eslint-disable-next-line import-x/no-cycle -- the wallet controller is reached through a lazy registry getter, read when a method runs, never at load
import { WdDepoController } from '../../wd_depo/controllers/wd_depo_controller';
import { DashboardRepository, seoParams } from '../repositories/dashboard_repository';

import { VersionCheck } from './version_check';

type Observed =
  | '_loading'
  | '_announceText'
  | '_logged'
  | '_navIndex'
  | '_seo'
  | '_loadingProfile'
  | '_user'
  | '_listBanner'
  | '_listAnnounce'
  | '_listContact'
  | '_loadingBalance'
  | '_listBalance'
  | '_balanceWallet';

/** What the shared state reads of the stores: the operator record and whether a session is stored. */
export type DashboardStorage = Pick<LocalStorage, 'getFirestoreUrl' | 'getZelToken'>;

/**
 * The session-and-site state every screen shares: sign-in flag, selected tab, profile,
 * site settings, banners, announcements, contacts and balances.
 * Stored records are replaced only by successful replies, so a failed load never blanks a screen.
 */
export class DashboardController {
  private _loading = false;
  private _announceText = '';
  private _logged = false;
  private _navIndex = 0;
  private _seo = new SEOModel();
  private _loadingProfile = false;
  private _user: UserModel | undefined = undefined;
  private _listBanner = new ListBannerModel();
  private _listAnnounce = new ListAnnouncementModel();
  private _listContact = new ContactModel();
  private _loadingBalance = false;
  private _listBalance = new BalanceModel();
  private _balanceWallet = 0.0;
  /** Moves on at every logout: a balance answer that arrives after it belongs to the member who left. */
  private memberTurn = 0;

  constructor(
    readonly repository = new DashboardRepository(),
    readonly storage: DashboardStorage = new LocalStorage(),
  ) {
    makeObservable<DashboardController, Observed>(this, {
      _loading: observable,
      _announceText: observable,
      _logged: observable,
      _navIndex: observable,
      _seo: observable.ref,
      _loadingProfile: observable,
      _user: observable.ref,
      _listBanner: observable.ref,
      _listAnnounce: observable.ref,
      _listContact: observable.ref,
      _loadingBalance: observable,
      _listBalance: observable.ref,
      _balanceWallet: observable,
      setLoading: action,
      setLogged: action,
      setNavIndex: action,
      setSEO: action,
      setLoadingProfile: action,
      setUser: action,
      setListBanner: action,
      setListAnnounce: action,
      setListContact: action,
      setLoadingBalance: action,
      setListBalance: action,
      resetMemberState: action,
    });
  }

  get auth(): AuthController {
    return registry.findOrPut(AuthController);
  }
  get pContent(): PageContentController {
    return registry.findOrPut(PageContentController);
  }
  get wdDepo(): WdDepoController {
    return registry.findOrPut(WdDepoController);
  }

  // --- accessors -------------------------------------------------------------------------------

  get loading(): boolean {
    return this._loading;
  }
  setLoading(value: boolean): void {
    this._loading = value;
  }

  getAnnounceText(): string {
    return this._announceText;
  }

  getLogged(): boolean {
    return this._logged;
  }
  setLogged(value: boolean): void {
    this._logged = value;
  }

  /** 0 home, 1 promotions, 2 funds (signed in) or games (signed out), 3 account, 4 contact; 99 none. */
  getNavIndex(): number {
    return this._navIndex;
  }
  setNavIndex(value: number): void {
    this._navIndex = value;
  }

  /** Never absent: before the first successful load an empty result, so readers meet only absent fields. */
  getSEO(): SEOResult {
    return this._seo.result ?? new SEOResult();
  }
  setSEO(value: SEOModel): void {
    this._seo = value;
  }

  get loadingProfile(): boolean {
    return this._loadingProfile;
  }
  setLoadingProfile(value: boolean): void {
    this._loadingProfile = value;
  }

  /** The signed-in member's profile; undefined while none is loaded, so a signed-out screen shows "-". */
  getUser(): UserData | undefined {
    return this._user?.result;
  }
  setUser(value: UserModel | undefined): void {
    this._user = value;
  }

  getListBanner(): BannerData[] {
    return this._listBanner.result ?? [];
  }
  setListBanner(value: ListBannerModel): void {
    this._listBanner = value;
  }

  getListAnnounce(): AnnouncementData[] {
    return this._listAnnounce.result ?? [];
  }
  setListAnnounce(value: ListAnnouncementModel): void {
    this._listAnnounce = value;
  }

  getDataContact(): ContactData {
    return this._listContact.result ?? new ContactData();
  }
  setListContact(value: ContactModel): void {
    this._listContact = value;
  }

  getLoadingBalance(): boolean {
    return this._loadingBalance;
  }
  setLoadingBalance(value: boolean): void {
    this._loadingBalance = value;
  }

  getDataBalance(): BalanceData[] {
    return this._listBalance.result ?? [];
  }
  setListBalance(value: BalanceModel): void {
    this._listBalance = value;
  }

  getBalanceWallet(): number {
    return this._balanceWallet;
  }

  /**
   * Logout calls this so nothing of the member (profile, balances) stays in memory. A balance load
   * still on its way no longer counts: the next member's own load must not wait for it.
   */
  resetMemberState(): void {
    this.memberTurn += 1;
    this._loadingBalance = false;
    this._user = undefined;
    this._listBalance = new BalanceModel();
    this._balanceWallet = 0.0;
  }

  // --- requests --------------------------------------------------------------------------------

  /** The skeleton of the requests that show `loading`; a failure is logged under its operation's tag. */
  private load(tag: string, run: () => Promise<boolean>): Promise<boolean> {
    return guardedRequest((up) => this.setLoading(up), (error) => AppLogger.stack(error, tag), run);
  }

  async requestListAnnouncement(): Promise<boolean> {
    runInAction(() => (this._announceText = ''));
    return this.load('Error-getListAnnouncement', async () => {
      const reply = ListAnnouncementModel.fromJson(await this.repository.getListAnnouncement());
      if (reply.success !== true) return false;
      runInAction(() => {
        this._listAnnounce = reply;
        this._announceText = (reply.result ?? []).map((a) => a.content ?? '').join('');
      });
      return true;
    });
  }

  async requestListContact(): Promise<boolean> {
    return this.load('Error-getListContact', async () => {
      const reply = ContactModel.fromJson(await this.repository.getListContact());
      if (reply.success !== true) return false;
      this.setListContact(reply);
      return true;
    });
  }

  async requestListBanner(): Promise<boolean> {
    return this.load('Error-getListBanner', async () => {
      const reply = ListBannerModel.fromJson(await this.repository.getListBanner());
      if (reply.success !== true) return false;
      // Only what the app shows is kept; title and prefix of the reply are not carried over.
      const shown = new ListBannerModel();
      shown.success = reply.success;
      shown.message = reply.message;
      shown.result = (reply.result ?? []).filter((b) => b.showApp);
      this.setListBanner(shown);
      return true;
    });
  }

  async requestBalance(): Promise<boolean> {
    const turn = this.memberTurn;
    // The flag of a departed member's load was lowered at logout; it may be the next member's now.
    const flag = (up: boolean) => {
      if (turn === this.memberTurn) this.setLoadingBalance(up);
    };
    return guardedRequest(flag, (error) => AppLogger.stack(error, 'Error-getBalance'), async () => {
      const answer = await this.repository.getBalance();
      if (turn !== this.memberTurn) return false;
      const reply = BalanceModel.fromJson(answer);
      if (reply.success !== true) return false;
      runInAction(() => {
        this._listBalance = reply;
        this._balanceWallet = (reply.result ?? []).reduce((sum, wallet) => sum + wallet.balance, 0.0);
      });
      return true;
    });
  }

  async requestSEO(): Promise<boolean> {
    return this.load('Error-getSEO', async () => {
      const { operatorId, pageDomain } = seoParams(await this.storage.getFirestoreUrl());
      const reply = SEOModel.fromJson(await this.repository.getSEO(operatorId, pageDomain));
      if (reply.success !== true) return false;
      this.setSEO(reply);
      return true;
    });
  }

  async requestProfile(): Promise<void> {
    const flag = (up: boolean) => this.setLoadingProfile(up);
    await guardedRequest(flag, (error) => AppLogger.stack(error, 'profile'), async () => {
      const token = await this.storage.getZelToken();
      if (token === undefined || token === null || token === '') {
        this.setLogged(false);
      } else {
        // The account controller's load sets the profile and the sign-in flag.
        await this.auth.requestProfile();
      }
    });
  }

  /**
   * The start-up version check. Returns as soon as its outcome is on screen (the update dialog
   * opened, or home mounted) without waiting for the dialog to close, so the splash goes on.
   */
  async loadVersionMobile(context: BuildContext): Promise<void> {
    await new VersionCheck(this).run(context);
  }
}

/** The promotions tab of the bottom bar. */
const PROMOTION_TAB = 1;

// A tapped promotion notice opens the promotions screen with its tab selected.
pushRouting.selectPromotionTab = () => registry.findOrPut(DashboardController).setNavIndex(PROMOTION_TAB);
