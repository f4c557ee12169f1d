import { makeObservable, observable, runInAction } from 'mobx';

import { navigation, type BuildContext } from '../../../../platform/navigation';
import { registry } from '../../../../platform/registry';
import { AppLogger } from '../../../application/app_logger';
import { AppNavigation } from '../../../application/app_navigation';
import { Openers } from '../../../application/openers';
import { TextEditingController } from '../../../application/widget/text_editing_controller';
// eslint-disable-next-line import-x/no-cycle -- a login reads the device id through the push set-up, only when it runs
import { FcmConfig } from '../../../config/fcm_config';
import { guardedRequest } from '../../../config/guarded_request';
import { LocalStorage } from '../../../config/local_storage';
import { CheckAvailableModel } from '../../../model/auth_models/check_available_model';
import { LoginModel } from '../../../model/auth_models/login_model';
import { RegisterModel } from '../../../model/auth_models/register_model';
import { CommonModel } from '../../../model/common_model';
import { isJsonMap } from '../../../model/json_reader';
import { UserModel, type UserData, type UserWithdrawalBanks } from '../../../model/user_model';
import { BankData, BankModel } from '../../../model/wd_depo_models/list_bank_model';
import { BankSettingData, BankSettingModel } from '../../../model/wd_depo_models/bank_setting_model';
import { Overlays } from '../../../overlays';
import { Screens } from '../../../routes';
// eslint-disable-next-line import-x/no-cycle -- controllers reach each other through lazy registry getters, read when a method runs, never at load
import { DashboardController } from '../../dashboard/controllers/dashboard_controller';
// eslint-disable-next-line import-x/no-cycle -- controllers reach each other through lazy registry getters, read when a method runs, never at load
import { ReferralController } from '../../referral/controllers/referral_controller';
import { WdDepoController } from '../../wd_depo/controllers/wd_depo_controller';
import { AuthRepository } from '../repositories/auth_repository';

import { AuthPassword, type ChangePassBody } from './auth_password';
import { AuthPayoutAccount, type AddBankBody } from './auth_payout_account';
import { AuthPin, type ChangePinBody } from './auth_pin';
import { AvailabilityChecks } from './availability_checks';
import { AvailabilityQuery, registrationBody, withdrawalLists, type RegistrationBody } from './registration_form';
import { SecondPinMark } from './second_pin_mark';

export interface LoginBody {
  username: string;
  password: string;
}

/** A test hands in only the calls it fakes; the rest are the real ones. */
export type AuthRequests = Partial<AuthRepository>;

/** A controller that keeps something of the signed-in member and forgets it at logout. */
interface HoldsMemberState {
  resetMemberState(): void;
}

function holdsMemberState(value: unknown): value is HoldsMemberState {
  return typeof (value as Partial<HoldsMemberState> | null)?.resetMemberState === 'function';
}

/** The bank requests log their failures plainly, under "bank". */
const logBank = (error: unknown) => AppLogger.stack(error, 'bank', 'debug');

const text = () => new TextEditingController();

/** The account controller: session, registration with its checks, and the bank rules they read. */
export class AuthController {
  readonly repository: AuthRepository;
  readonly localStorage = new LocalStorage();
  readonly fcmConfig: Pick<FcmConfig, 'fetchDeviceID'>;
  private readonly checks = new AvailabilityChecks();
  /** The member's payout accounts: the add-account dialog and its check. */
  readonly payoutAccount = new AuthPayoutAccount(this);
  /** Per check, the number of the latest query: a slower answer to an earlier one is dropped. */
  private readonly checkTurns = new Map<string, number>();
  private registering = false;
  /** Moves on at every logout: a profile answer that arrives after it belongs to the member who left. */
  private memberTurn = 0;
  /** The member turn whose favourites have been asked for: once per signed-in member, not per home visit. */
  private favouritesTurn = -1;
  /** The forgotten and changed password. */
  readonly password = new AuthPassword(this);
  /** The second PIN and its numpads. */
  readonly pin = new AuthPin(this);

  private loading = false;
  private user = new UserModel();
  private loadingLogin = false;
  private logUser = text();
  private logPass = text();
  private logHidePass = true;
  private regUser = text();
  regUserLive = '';
  regUserMessage = '';
  private regPass = text();
  private regHidePass = true;
  private regConfPass = text();
  private regHideConfPass = true;
  private regEmail = text();
  regEmailLive = '';
  regEmailMessage = '';
  private regName = text();
  private regTelp = text();
  regTelpLive = '';
  regTelpMessage = '';
  private regRefCode = text();
  private idxBank = 0;
  private listBank = new BankModel();
  private bankSetting = new BankSettingModel();
  listBankWd: BankData[] = [];
  listEwalletWd: BankData[] = [];
  selectedBank = new BankData();
  private regAccNumber = text();
  regAccNumberLive = '';
  regAccNumberMessage = '';
  private regVerif = text();
  private verifCode = '0667';
  private checkEULA = false;
  private validateEULA = true;
  private curPass = text();
  private curHidePass = true;
  private newPass = text();
  private newHidePass = true;
  private confPass = text();
  private confHidePass = true;
  userPin = new CommonModel();
  private pinToggle = false;
  listPin: string[] = [];
  listNewPin: string[] = [];
  listConfPin: string[] = [];
  private forgotUsername = text();
  private forgotEmail = text();
  private forgotCode = text();

  constructor(repository: AuthRequests = new AuthRepository(), fcmConfig?: Pick<FcmConfig, 'fetchDeviceID'>) {
    this.repository = Object.assign(new AuthRepository(), repository);
    this.fcmConfig = fcmConfig ?? { fetchDeviceID: () => new FcmConfig().fetchDeviceID() };
    const refs = [
      'user', 'logUser', 'logPass', 'regUser', 'regPass', 'regConfPass', 'regEmail', 'regName', 'regTelp',
      'regRefCode', 'listBank', 'bankSetting', 'selectedBank', 'regAccNumber', 'regVerif', 'curPass', 'newPass',
      'confPass', 'userPin', 'forgotUsername', 'forgotEmail', 'forgotCode', 'listBankWd', 'listEwalletWd',
      'listPin', 'listNewPin', 'listConfPin',
    ] as const;
    const values = [
      'loading', 'loadingLogin', 'logHidePass', 'regUserLive', 'regUserMessage', 'regHidePass', 'regHideConfPass',
      'regEmailLive', 'regEmailMessage', 'regTelpLive', 'regTelpMessage', 'idxBank', 'regAccNumberLive',
      'regAccNumberMessage', 'verifCode', 'checkEULA', 'validateEULA', 'curHidePass', 'newHidePass', 'confHidePass',
      'pinToggle',
    ] as const;
    const annotations: Record<string, typeof observable.ref> = {};
    for (const key of refs) annotations[key] = observable.ref;
    for (const key of values) annotations[key] = observable;
    // Every write goes through `set` (an action); the two lists say which fields are replaced whole.
    makeObservable(this, annotations as never);
  }

  get dashboard(): DashboardController {
    return registry.findOrPut(DashboardController);
  }
  get referralController(): ReferralController {
    return registry.findOrPut(ReferralController);
  }
  get wdDepoController(): WdDepoController {
    return registry.findOrPut(WdDepoController);
  }

  // --- accessors -------------------------------------------------------------------------------

  getLoading = () => this.loading;
  setLoading = (v: boolean) => this.set(() => (this.loading = v));
  /** Requires a loaded profile; callers read it only while one is. */
  getUser = (): UserData => {
    if (!this.user.result) throw new Error('no profile loaded');
    return this.user.result;
  };
  getLoadingLogin = () => this.loadingLogin;
  getLogUser = () => this.logUser.text;
  getLogPass = () => this.logPass.text;
  getLogHidePass = () => this.logHidePass;
  setLogHidePass = (v: boolean) => this.set(() => (this.logHidePass = v));
  getRegUser = () => this.regUser.text;
  getRegPass = () => this.regPass.text;
  getRegHidePass = () => this.regHidePass;
  setRegHidePass = (v: boolean) => this.set(() => (this.regHidePass = v));
  getRegConfPass = () => this.regConfPass.text;
  getRegHideConfPass = () => this.regHideConfPass;
  setRegHideConfPass = (v: boolean) => this.set(() => (this.regHideConfPass = v));
  getRegEmail = () => this.regEmail.text;
  getRegName = () => this.regName.text;
  setRegName = (v: string) => this.set(() => (this.regName = new TextEditingController(v)));
  getRegTelp = () => this.regTelp.text;
  getRegRefCode = () => this.regRefCode.text;
  getIdxBank = () => this.idxBank;
  setIdxBank = (v: number) => this.set(() => (this.idxBank = v));
  getListBank = (): BankData[] => this.listBank.result ?? [];
  setListBank = (v: BankModel) => this.set(() => (this.listBank = v));
  getBankSetting = (): BankSettingData => this.bankSetting.result ?? new BankSettingData();
  setBankSetting = (v: BankSettingModel) => this.set(() => (this.bankSetting = v));
  setSelectedBank = (v: BankData) => this.set(() => (this.selectedBank = v));
  getRegAccNumber = () => this.regAccNumber.text;
  setRegAccNumber = () => this.set(() => (this.regAccNumber = text()));
  getRegVerif = () => this.regVerif.text;
  getVerifCode = () => this.verifCode;
  setVerifCode = (v: string) => this.set(() => (this.verifCode = v));
  getCheckEULA = () => this.checkEULA;
  setCheckEULA = (v: boolean) => this.set(() => (this.checkEULA = v));
  getValidateEULA = () => this.validateEULA;
  setValidateEULA = (v: boolean) => this.set(() => (this.validateEULA = v));
  getCurPass = () => this.curPass.text;
  setCurPass = () => this.set(() => (this.curPass = text()));
  getCurHidePass = () => this.curHidePass;
  setCurHidePass = (v: boolean) => this.set(() => (this.curHidePass = v));
  getNewPass = () => this.newPass.text;
  setNewPass = () => this.set(() => (this.newPass = text()));
  getNewHidePass = () => this.newHidePass;
  setNewHidePass = (v: boolean) => this.set(() => (this.newHidePass = v));
  getConfPass = () => this.confPass.text;
  setConfPass = () => this.set(() => (this.confPass = text()));
  getConfHidePass = () => this.confHidePass;
  setConfHidePass = (v: boolean) => this.set(() => (this.confHidePass = v));
  setUserPin = (v: CommonModel) => this.set(() => (this.userPin = v));
  getPinToggle = () => this.pinToggle;
  setPinToggle = (v: boolean) => this.set(() => (this.pinToggle = v));
  setListPin = (digit: string) => this.set(() => (this.listPin = [...this.listPin, digit]));
  delListPin = () => this.set(() => (this.listPin = this.listPin.slice(0, -1)));
  setListNewPin = (digit: string) => this.set(() => (this.listNewPin = [...this.listNewPin, digit]));
  delListNewPin = () => this.set(() => (this.listNewPin = this.listNewPin.slice(0, -1)));
  setListConfPin = (digit: string) => this.set(() => (this.listConfPin = [...this.listConfPin, digit]));
  delListConfPin = () => this.set(() => (this.listConfPin = this.listConfPin.slice(0, -1)));
  getForgotUsername = () => this.forgotUsername.text;
  setForgotUsername = () => this.set(() => (this.forgotUsername = text()));
  getForgotEmail = () => this.forgotEmail.text;
  setForgotEmail = () => this.set(() => (this.forgotEmail = text()));
  getForgotCode = () => this.forgotCode.text;
  setForgotCode = () => this.set(() => (this.forgotCode = text()));

  /** The editable-text controllers the forms bind; replacing one empties its field. */
  get fields() {
    return {
      logUser: this.logUser, logPass: this.logPass, regUser: this.regUser, regPass: this.regPass,
      regConfPass: this.regConfPass, regEmail: this.regEmail, regName: this.regName, regTelp: this.regTelp,
      regRefCode: this.regRefCode, regAccNumber: this.regAccNumber, regVerif: this.regVerif,
      curPass: this.curPass, newPass: this.newPass, confPass: this.confPass,
      forgotUsername: this.forgotUsername, forgotEmail: this.forgotEmail, forgotCode: this.forgotCode,
    };
  }

  // --- password and second PIN (their parts hold the logic) ----------------------------------

  sendForgotPass = () => this.password.sendForgotPass();
  sendChangePass = (body: ChangePassBody) => this.password.sendChangePass(body);
  disposeChangePass = () => this.password.disposeChangePass();
  randomPin = () => this.pin.randomPin();
  setListNumpad = (keys: Parameters<AuthPin['setListNumpad']>[0]) => this.pin.setListNumpad(keys);
  getCheckUserPin = () => this.pin.getCheckUserPin();
  sendAddUserPin = () => this.pin.sendAddUserPin();
  sendChangePin = (body: ChangePinBody) => this.pin.sendChangePin(body);
  sendActivatePin = (on: boolean) => this.pin.sendActivatePin(on);

  private set(write: () => void): void {
    runInAction(write);
  }

  // --- session ---------------------------------------------------------------------------------

  /** Login and what follows it; never raises. */
  async sendLogin(context: BuildContext | undefined, body: LoginBody): Promise<boolean> {
    // A second tap while a login runs must not send a second login.
    if (this.loadingLogin) return false;
    this.set(() => (this.loadingLogin = true));
    try {
      const pushToken = await this.fcmConfig.fetchDeviceID();
      const reply = LoginModel.fromJson(await this.repository.sendLogin(body, pushToken));
      if (reply.success !== true) {
        this.set(() => (this.loadingLogin = false));
        return false;
      }
      const pinOwed = reply.result?.activeUserSecondPin === true;
      // On the device before the session is: a start can never find the session without the mark.
      // A login without the PIN clears a mark that a logout cut short may have left behind.
      if (pinOwed) await SecondPinMark.set();
      else await SecondPinMark.clear();
      // Not awaited: the credential store answers the profile request's header reads in the order issued.
      void this.localStorage.setZelToken(reply.result?.token ?? '');
      void this.localStorage.setZelUid(reply.result?.uid ?? '');
      // The "Last Played" list cached so far was a visitor's (empty) one: the member's own is asked for.
      void this.localStorage.removeCachedGameRank('LAST_PLAY');
      // This login's own mark is the check about to open, not one left by an earlier run.
      await this.loadProfile();
      this.disposeLogin();
      this.set(() => (this.loadingLogin = false));
      if (reply.result === undefined) throw new Error('login reply without result');
      if (pinOwed) {
        void this.startSecondPinCheck(context);
        return true;
      }
      navigation.closeNamed(Overlays.loginModal);
      this.dashboard.setLogged(true);
      this.dashboard.setNavIndex(0);
      AppNavigation.offAll(Screens.home);
      return true;
    } catch (error) {
      AppLogger.failure(error, 'login');
      this.set(() => (this.loadingLogin = false));
      return false;
    }
  }

  /**
   * The second PIN decides how this login ends. The mark is down since before the session was
   * stored, so neither a restart nor leaving the check lets the stored session through without the PIN.
   */
  private async startSecondPinCheck(context: BuildContext | undefined): Promise<void> {
    try {
      const passed = await Openers.openSecondPinCheck(context);
      if (passed) {
        await SecondPinMark.clear();
        return;
      }
    } catch (error) {
      AppLogger.failure(error, 'pin');
    }
    // Signed out where the member stands: the login dialog beneath (when there is one) is shown again.
    await this.logout();
  }

  /** Loads the member's profile and hands it to the shared state and the referral screens. */
  async requestProfile(): Promise<boolean> {
    return this.guardProfile(async () => {
      if (await SecondPinMark.isSet()) {
        // The last run ended during the second-PIN check: that session was never let in.
        AppLogger.warning('second PIN still owed; signing out', 'profile');
        await this.logout();
        return false;
      }
      return this.profileSteps();
    });
  }

  /** The login's own profile load: the mark it has just set is the check about to open, not an earlier run's. */
  private loadProfile(): Promise<boolean> {
    return this.guardProfile(() => this.profileSteps());
  }

  private guardProfile(run: () => Promise<boolean>): Promise<boolean> {
    const dashboard = this.dashboard;
    const flag = (up: boolean) => dashboard.setLoadingProfile(up);
    return guardedRequest(flag, (error) => AppLogger.failure(error, 'profile'), run);
  }

  private async profileSteps(): Promise<boolean> {
    const dashboard = this.dashboard;
    const turn = this.memberTurn;
    const answer = await this.repository.requestProfile();
    if (turn !== this.memberTurn) return false;
    const reply = UserModel.fromJson(answer);
    if (reply.success !== true) return false;
    this.set(() => (this.user = reply));
    const banks = reply.result?.withdrawalBanks;
    if (banks === undefined) throw new Error('profile without result or withdrawalBanks');
    reply.addPlaceholderAccount();
    this.shareWithReferral(banks[0], reply.result?.email ?? '');
    dashboard.setUser(reply);
    dashboard.setLogged(true);
    void this.localStorage.setCurrentUser(reply);
    this.startKycStatus();
    this.startFavourites(turn);
    return true;
  }

  /** The member's favourites, so the hearts and the "Favorite" row are right from the start; a failed load is tried again at the next profile load. */
  private startFavourites(turn: number): void {
    if (this.favouritesTurn === turn) return;
    this.favouritesTurn = turn;
    const retryLater = () => {
      if (this.favouritesTurn === turn) this.favouritesTurn = -1;
    };
    // Loaded when first needed: the games controllers reach the account controller through the dashboard.
    import('../../games/controllers/member_favourites')
      .then(({ loadMemberFavourites }) => loadMemberFavourites())
      .then((loaded) => {
        if (!loaded) retryLater();
      })
      .catch((error: unknown) => {
        retryLater();
        AppLogger.failure(error, 'fav');
      });
  }

  private shareWithReferral(account: UserWithdrawalBanks, email: string): void {
    const referral = this.referralController;
    referral.setSelectedBank(account);
    referral.setRefEmail(email);
    referral.setRefName(account.accountName ?? '');
  }

  private startKycStatus(): void {
    this.referralController.requestKycStatus().catch((error: unknown) => AppLogger.failure(error, 'kyc'));
  }

  /** Ends the session on this device; sends nothing and does not navigate (callers do). */
  async logout(): Promise<boolean> {
    try {
      this.memberTurn += 1;
      // Not awaited: both stores answer later reads from memory in the order issued.
      this.localStorage.removeUser().catch((error: unknown) => AppLogger.failure(error, 'logout'));
      SecondPinMark.clear().catch((error: unknown) => AppLogger.failure(error, 'logout'));
      const dashboard = this.dashboard;
      dashboard.setLogged(false);
      dashboard.setNavIndex(0);
      // Nothing of the member may stay in memory once signed out.
      for (const controller of registry.instances()) {
        if (holdsMemberState(controller)) controller.resetMemberState();
      }
      return true;
    } catch (error) {
      AppLogger.failure(error, 'logout');
      return false;
    }
  }

  /** Every new login dialog starts empty, with the password hidden. */
  disposeLogin(): void {
    this.set(() => {
      this.logUser = text();
      this.logPass = text();
      this.logHidePass = true;
    });
  }

  /** Logout: the profile and every login, registration, password and PIN input go. */
  resetMemberState(): void {
    this.set(() => {
      this.user = new UserModel();
      this.logUser = text();
      this.logPass = text();
      this.logHidePass = true;
      this.clearRegistrationInputs();
      this.regUserLive = '';
      this.regUserMessage = '';
      this.regEmailLive = '';
      this.regEmailMessage = '';
      this.regTelpLive = '';
      this.regTelpMessage = '';
      this.regAccNumberLive = '';
      this.regAccNumberMessage = '';
      this.regHidePass = true;
      this.regHideConfPass = true;
      this.checkEULA = false;
      this.validateEULA = true;
      this.curPass = text();
      this.newPass = text();
      this.confPass = text();
      this.curHidePass = true;
      this.newHidePass = true;
      this.confHidePass = true;
      this.userPin = new CommonModel();
      this.pinToggle = false;
      this.listPin = [];
      this.listNewPin = [];
      this.listConfPin = [];
      this.forgotUsername = text();
      this.forgotEmail = text();
      this.forgotCode = text();
    });
    this.password.resetMemberState();
    this.pin.resetMemberState();
    // Emptying the watched texts above must not send checks for them.
    this.checks.cancelPending();
    this.payoutAccount.resetMemberState();
  }

  // --- payout accounts -------------------------------------------------------------------------

  sendAddBank(body: AddBankBody): Promise<boolean> {
    return this.payoutAccount.sendAddBank(body);
  }

  // --- registration ----------------------------------------------------------------------------

  onRegUserChanged(value: string): void {
    if (value !== '') this.set(() => (this.regUserLive = value));
  }
  onRegEmailChanged(value: string): void {
    if (value !== '') this.set(() => (this.regEmailLive = value));
  }
  onRegTelpChanged(value: string): void {
    if (value !== '') this.set(() => (this.regTelpLive = value));
  }
  onRegAccNumberChanged(value: string): void {
    this.set(() => (this.regAccNumberLive = value));
  }

  /** Attaches the four availability checks; each runs once typing in its field pauses. */
  async debounceValidator(): Promise<void> {
    const message = (write: (m: string) => void) => (m: string) => this.set(() => write(m));
    this.checks.attach([
      {
        watch: () => this.regUserLive,
        run: (v) => this.checkAvailable('username', AvailabilityQuery.username(v), message((m) => (this.regUserMessage = m))),
      },
      {
        watch: () => this.regEmailLive,
        run: (v) => this.checkAvailable('email', AvailabilityQuery.email(v), message((m) => (this.regEmailMessage = m))),
      },
      {
        watch: () => this.regTelpLive,
        run: (v) => this.checkAvailable('phone', AvailabilityQuery.phone(v), message((m) => (this.regTelpMessage = m))),
      },
      {
        watch: () => this.regAccNumberLive,
        run: (v) =>
          this.checkAvailable(
            'account',
            AvailabilityQuery.accountNumber(this.selectedBank.code, v),
            message((m) => (this.regAccNumberMessage = m)),
          ),
      },
    ]);
  }

  /** Detaches the checks when the registration screen closes. */
  detachValidator(): void {
    this.checks.detach();
  }

  private async checkAvailable(name: string, query: string, setMessage: (m: string) => void): Promise<void> {
    const turn = (this.checkTurns.get(name) ?? 0) + 1;
    this.checkTurns.set(name, turn);
    try {
      const reply = await this.repository.checkAvailability(query);
      if (!isJsonMap(reply)) return;
      // An answer to a query typed over since would put the wrong message under the field.
      if (this.checkTurns.get(name) !== turn) return;
      const model = CheckAvailableModel.fromJson(reply);
      if (model.success === true) {
        setMessage('');
      } else {
        setMessage(model.message ?? '');
        AppLogger.green(model.message ?? '', 'available');
      }
    } catch (error) {
      AppLogger.failure(error, 'available');
    }
  }

  /** Loads the site's payout-account rules; the previous ones stay when the load fails. */
  async requestBankSetting(): Promise<boolean> {
    return guardedRequest((up) => this.setLoading(up), logBank, async () => {
      const model = BankSettingModel.fromJson(await this.repository.getBankSetting());
      if (model.success !== true) return false;
      this.setBankSetting(model);
      return true;
    });
  }

  /** Loads the bank list, splits it into what accepts withdrawals and picks the first of the chosen kind. */
  async requestListBank(): Promise<boolean> {
    // Every load starts from empty lists: a failed one leaves no bank of an earlier load.
    this.set(() => {
      this.listBank = new BankModel();
      this.listBankWd = [];
      this.listEwalletWd = [];
    });
    return guardedRequest((up) => this.setLoading(up), logBank, async () => {
      const reply = BankModel.fromJson(await this.repository.getListBank());
      if (reply.success !== true) return false;
      const { banks, ewallets } = withdrawalLists(reply.result ?? []);
      this.set(() => {
        this.listBank = reply;
        this.listBankWd = banks;
        this.listEwalletWd = ewallets;
      });
      const first = (this.idxBank === 0 ? ewallets : banks)[0];
      if (first === undefined) return false;
      this.setSelectedBank(first);
      return true;
    });
  }

  /** "E-WALLET" (0) or "BANK" (1): chooses the first entry of that kind, when there is one. */
  choosePayoutKind(idx: number): void {
    this.setIdxBank(idx);
    const first = (idx === 0 ? this.listEwalletWd : this.listBankWd)[0];
    if (first !== undefined) this.setSelectedBank(first);
  }

  async generateVerifCode(): Promise<void> {
    try {
      this.setVerifCode(String(1000 + Math.floor(Math.random() * 9000)));
    } catch (error) {
      AppLogger.failure(error, 'code');
    }
  }

  /** The body of "DAFTAR" from what the form holds now. */
  registerBody(): RegistrationBody {
    return registrationBody({
      username: this.regUser.text,
      password: this.regPass.text,
      confirmPassword: this.regConfPass.text,
      email: this.regEmail.text,
      fullName: this.regName.text,
      contact: this.regTelp.text,
      referral: this.regRefCode.text,
      withPayout: this.getBankSetting().registerNeedMemberAccountDetails === true,
      bankCode: this.selectedBank.code,
      accountNo: this.regAccNumber.text,
      agree: this.checkEULA,
    });
  }

  /** Registration, then the automatic login; a repeated tap while it runs is ignored. */
  async sendRegister(context: BuildContext | undefined, body: RegistrationBody): Promise<boolean> {
    if (this.registering) return false;
    const flag = (up: boolean) => {
      this.registering = up;
      this.setLoading(up);
    };
    return guardedRequest(flag, (error) => AppLogger.failure(error, 'regis'), async () => {
      const reply = RegisterModel.fromJson(await this.repository.sendRegister(body));
      if (reply.success !== true) return false;
      const login: LoginBody = { username: this.regUser.text, password: this.regPass.text };
      AppLogger.jsonRaw(login, 'login');
      // The member is registered whatever the login's outcome.
      await this.sendLogin(context, login);
      this.disposeRegis();
      return true;
    });
  }

  /** The registration screen closes: its inputs empty, payout kind back to e-wallet, a new code. */
  disposeRegis(): void {
    this.set(() => {
      this.clearRegistrationInputs();
      this.idxBank = 0;
    });
    void this.generateVerifCode();
  }

  private clearRegistrationInputs(): void {
    this.regUser = text();
    this.regPass = text();
    this.regConfPass = text();
    this.regEmail = text();
    this.regName = text();
    this.regTelp = text();
    this.regRefCode = text();
    this.regAccNumber = text();
    this.regVerif = text();
  }
}
