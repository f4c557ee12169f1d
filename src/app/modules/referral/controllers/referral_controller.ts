import { action, makeObservable, observable, runInAction } from 'mobx';

import { navigation } from '../../../../platform/navigation';
import { registry } from '../../../../platform/registry';
import { AppAlert } from '../../../application/app_alert';
import { AppLogger } from '../../../application/app_logger';
import { AppUtil } from '../../../application/app_util';
import { lastSevenDays, type DateTimeRange } from '../../../application/date_time_range';
import { FormState } from '../../../application/widget/app_form';
import { TextEditingController } from '../../../application/widget/text_editing_controller';
import { guardedRequest } from '../../../config/guarded_request';
import { CommonModel } from '../../../model/common_model';
import { StatusKycModel, StatusKycResult } from '../../../model/kyc_models/status_kyc_model';
import { DownlineData, ReferralDownlineModel } from '../../../model/referral_downline_model';
import { UserWithdrawalBanks, type UserData } from '../../../model/user_model';
import { Overlays } from '../../../overlays';
// eslint-disable-next-line import-x/no-cycle -- the profile reload after KYC is the account controller's, reached through a lazy registry getter
import { AuthController } from '../../auth/controllers/auth_controller';
import { DashboardController } from '../../dashboard/controllers/dashboard_controller';
import { fileNameOf, ReferralRepository, type KycFields } from '../repositories/referral_repository';

import { pageRows, totalPages } from './referral_paging';

const logKyc = (error: unknown) => AppLogger.failure(error, 'kyc');

/** A date's own text form at local midnight, as the payload formatter reads it. */
function dateText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}T00:00:00`;
}

/** The referral module's state: the downline list with its range and paging, and the KYC activation. */
export class ReferralController {
  private loading = false;
  readonly pageSizes: readonly string[] = ['10', '25', '50', '100'];
  /** The held range; not observable: the texts below mirror it. */
  dateRange: DateTimeRange = lastSevenDays();
  private startDate = '2000-01-01';
  private endDate = '2000-01-01';
  private downlines = new ReferralDownlineModel();
  private subRefDownline: DownlineData[] = [];
  private pageListRef = 1;
  private itemListRef = 10;
  private refTotalPages = 0;
  /** The last code-request and check replies; kept, but nothing reads them. */
  requestOtp = new CommonModel();
  checkOtp = new CommonModel();
  /** The one-time-code form; "Periksa OTP" and "Lanjut" validate it. */
  readonly otpFormKey = new FormState();
  /** The activation form is open. */
  checkReferral = false;
  private refEmail = new TextEditingController();
  private refOtp = new TextEditingController();
  private selectedBank = new UserWithdrawalBanks();
  private refName = new TextEditingController();
  private idCardPath = '';
  /** The picked file's own name; an address such as a browser object URL does not carry it. */
  private idCardName: string | undefined;
  checkAgreement = false;
  private kycStatus = new StatusKycModel();

  /** Number of the latest downline load: an answer to an earlier one is dropped. */
  private downlineTurn = 0;
  /** Moves on at logout: a KYC status still on its way belongs to the member who left. */
  private kycTurn = 0;
  /** A KYC submit is running: further taps on "Kirim" are ignored. */
  private sendingKyc = false;

  constructor(readonly repository: ReferralRepository = new ReferralRepository()) {
    makeObservable<
      ReferralController,
      | 'loading' | 'startDate' | 'endDate' | 'downlines' | 'subRefDownline' | 'pageListRef' | 'itemListRef'
      | 'refTotalPages' | 'refEmail' | 'refOtp' | 'selectedBank' | 'refName'
      | 'idCardPath' | 'kycStatus'
    >(this, {
      loading: observable,
      startDate: observable,
      endDate: observable,
      downlines: observable.ref,
      subRefDownline: observable.ref,
      pageListRef: observable,
      itemListRef: observable,
      refTotalPages: observable,
      requestOtp: observable.ref,
      checkOtp: observable.ref,
      checkReferral: observable,
      refEmail: observable.ref,
      refOtp: observable.ref,
      selectedBank: observable.ref,
      refName: observable.ref,
      idCardPath: observable,
      checkAgreement: observable,
      kycStatus: observable.ref,
      setLoading: action,
      setDateRange: action,
      setSubRefDownline: action,
      setPageListRef: action,
      setItemListRef: action,
      setRefTotalPages: action,
      setCheckOtp: action,
      setCheckReferral: action,
      setRefEmail: action,
      setRefOtp: action,
      setSelectedBank: action,
      setRefName: action,
      setIdCardPath: action,
      setCheckAgreement: action,
      setKycStatus: action,
      nextPage: action,
      previousPage: action,
      updateItemsPerPage: action,
      fillFromProfile: action,
      resetMemberState: action,
    });
  }

  get dashboard(): DashboardController {
    return registry.findOrPut(DashboardController);
  }

  get auth(): AuthController {
    return registry.findOrPut(AuthController);
  }

  // --- accessors -------------------------------------------------------------------------------

  getLoading(): boolean {
    return this.loading;
  }
  setLoading(value: boolean): void {
    this.loading = value;
  }
  /** The loading flag as the request skeleton raises and lowers it. */
  private readonly flag = (up: boolean) => this.setLoading(up);
  getStartDate(): string {
    return this.startDate;
  }
  getEndDate(): string {
    return this.endDate;
  }
  /** The whole list of the held reply; empty when it has none. */
  getDownlines(): DownlineData[] {
    return this.downlines.result?.downlines ?? [];
  }
  getSubRefDownline(): DownlineData[] {
    return this.subRefDownline;
  }
  setSubRefDownline(value: DownlineData[]): void {
    this.subRefDownline = value;
  }
  getPageListRef(): number {
    return this.pageListRef;
  }
  setPageListRef(value: number): void {
    this.pageListRef = value;
  }
  getItemListRef(): number {
    return this.itemListRef;
  }
  setItemListRef(value: number): void {
    this.itemListRef = value;
  }
  getRefTotalPages(): number {
    return this.refTotalPages;
  }
  setRefTotalPages(value: number): void {
    this.refTotalPages = value;
  }
  setCheckOtp(value: CommonModel): void {
    this.checkOtp = value;
  }
  getCheckReferral(): boolean {
    return this.checkReferral;
  }
  setCheckReferral(value: boolean): void {
    this.checkReferral = value;
  }
  getRefEmail(): string {
    return this.refEmail.text;
  }
  setRefEmail(text: string): void {
    this.refEmail = new TextEditingController(text);
  }
  getRefOtp(): string {
    return this.refOtp.text;
  }
  setRefOtp(text: string): void {
    if (this.refOtp.text !== text) this.refOtp.setText(text);
  }
  getSelectedBank(): UserWithdrawalBanks {
    return this.selectedBank;
  }
  setSelectedBank(value: UserWithdrawalBanks): void {
    this.selectedBank = value;
  }
  getRefName(): string {
    return this.refName.text;
  }
  setRefName(text: string): void {
    this.refName = new TextEditingController(text);
  }
  getIdCardPath(): string {
    return this.idCardPath;
  }
  /** `name` is the picked file's own name when the picker tells it. */
  setIdCardPath(value: string, name?: string): void {
    this.idCardPath = value;
    this.idCardName = value === '' ? undefined : name;
  }
  getCheckAgreement(): boolean {
    return this.checkAgreement;
  }
  setCheckAgreement(value: boolean): void {
    this.checkAgreement = value;
  }
  /** The held status's result, or an empty one before the first load. */
  getKycStatus(): StatusKycResult {
    return this.kycStatus.result ?? new StatusKycResult();
  }
  setKycStatus(value: StatusKycModel): void {
    this.kycStatus = value;
  }

  /** The editable-text controllers the KYC form binds. */
  get fields() {
    return { refEmail: this.refEmail, refOtp: this.refOtp, refName: this.refName };
  }

  /**
   * A loaded profile fills the KYC form: its first payout account, its e-mail and that account's
   * name (each empty when absent). The account controller calls this after every profile load.
   */
  fillFromProfile(user: UserData | undefined): void {
    const account = user?.withdrawalBanks?.[0];
    this.setSelectedBank(account ?? new UserWithdrawalBanks());
    this.setRefEmail(user?.email ?? '');
    this.setRefName(account?.accountName ?? '');
  }

  // --- downline list ---------------------------------------------------------------------------

  /** The date box follows the held range. */
  async initDateRange(): Promise<void> {
    runInAction(() => {
      this.startDate = AppUtil.getFormatDatePayload(dateText(this.dateRange.start));
      this.endDate = AppUtil.getFormatDatePayload(dateText(this.dateRange.end));
    });
  }

  /** A range the member confirmed in the picker; the list follows at the next search. */
  setDateRange(range: DateTimeRange): void {
    this.dateRange = range;
    this.startDate = AppUtil.getFormatDatePayload(dateText(range.start));
    this.endDate = AppUtil.getFormatDatePayload(dateText(range.end));
  }

  async requestReferralDownline(): Promise<void> {
    const turn = ++this.downlineTurn;
    // Only the latest load owns the flag: an overtaken one must not hide the newer load's spinner.
    const flag = (up: boolean) => {
      if (up || turn === this.downlineTurn) this.setLoading(up);
    };
    await guardedRequest(flag, (error) => AppLogger.stack(error, 'profile'), async () => {
      const reply = ReferralDownlineModel.fromJson(await this.repository.getListReferral(this.startDate, this.endDate));
      // A newer search was started meanwhile: this answer is for a range no longer in the box.
      if (turn !== this.downlineTurn) return;
      if (reply.success !== true) return;
      runInAction(() => {
        this.downlines = reply;
        this.itemListRef = 10;
        this.pageListRef = 1;
        this.refTotalPages = totalPages(this.getDownlines().length, this.itemListRef);
        this.subRefDownline = this.subDataRef(String(this.itemListRef));
      });
    });
  }

  /** The rows of the current page at the page size the text holds. */
  subDataRef(pageSize: string): DownlineData[] {
    return pageRows(this.getDownlines(), this.pageListRef, Number.parseInt(pageSize, 10));
  }

  nextPage(): void {
    if (this.pageListRef >= this.refTotalPages) return;
    this.pageListRef += 1;
    this.subRefDownline = this.subDataRef(String(this.itemListRef));
  }

  previousPage(): void {
    if (this.pageListRef <= 1) return;
    this.pageListRef -= 1;
    this.subRefDownline = this.subDataRef(String(this.itemListRef));
  }

  updateItemsPerPage(pageSize: string): void {
    this.itemListRef = Number.parseInt(pageSize, 10);
    this.pageListRef = 1;
    this.subRefDownline = this.subDataRef(pageSize);
    this.refTotalPages = totalPages(this.getDownlines().length, this.itemListRef);
  }

  // --- KYC -------------------------------------------------------------------------------------

  async requestKycStatus(): Promise<boolean> {
    const turn = this.kycTurn;
    return guardedRequest(this.flag, logKyc, async () => {
      const answer = await this.repository.getKycStatus();
      if (turn !== this.kycTurn) return false;
      const reply = StatusKycModel.fromJson(answer);
      if (reply.success === true) {
        this.setKycStatus(reply);
        return true;
      }
      // A load that failed says nothing about the member's check: the status last read stays (an
      // approved member is not shown "Unverified" and offered the activation again), and with
      // none read yet the box shows no status until a load succeeds.
      return false;
    });
  }

  async sendKycOtp(): Promise<boolean> {
    return guardedRequest(this.flag, logKyc, async () => {
      const reply = CommonModel.fromJson(await this.repository.sendKycOtp({ Email: this.refEmail.text, CheckEmail: true }));
      if (reply.success !== true) return false;
      runInAction(() => (this.requestOtp = reply));
      void AppAlert.config(reply.message ?? '', { title: 'Berhasil' });
      return true;
    });
  }

  /** Its success alert is named, so "Lanjut" can close exactly that alert and the form. */
  async sendCheckKycOtp(): Promise<boolean> {
    return guardedRequest(this.flag, logKyc, async () => {
      const reply = CommonModel.fromJson(await this.repository.sendCheckKycOtp(this.getRefEmail(), this.getRefOtp()));
      if (reply.success === true) {
        this.setCheckOtp(reply);
        void AppAlert.config(reply.message ?? '', { title: 'Berhasil', name: Overlays.kycOtpAlert });
        return true;
      }
      void AppAlert.config('OTP tidak valid', { title: 'Gagal' });
      return false;
    });
  }

  /** The text parts of the KYC form from the chosen account, the e-mail input and the profile. */
  kycFields(): KycFields {
    const user = this.dashboard.getUser();
    return {
      BankAccount: this.selectedBank.accountNo ?? '',
      BankName: this.selectedBank.bankName ?? '',
      Email: this.refEmail.text,
      FullName: user?.fullName ?? '',
      Phone: user?.contact ?? '',
      UserName: user?.username ?? '',
    };
  }

  /** The KYC submit; a tap while one runs is ignored. */
  async sendAddKyc(): Promise<boolean> {
    if (this.sendingKyc) return false;
    const flag = (up: boolean) => {
      this.sendingKyc = up;
      this.setLoading(up);
    };
    return guardedRequest(flag, logKyc, async () => {
      const fields = this.kycFields();
      AppLogger.jsonPretier(fields);
      const closeBoth = () => {
        navigation.closeNamed(Overlays.kycResultAlert);
        navigation.closeNamed(Overlays.kycAgreement);
      };
      if (!this.selectedBank.accountNo) {
        void AppAlert.config('Required Bank Account', { title: 'Warning', name: Overlays.kycResultAlert, function: closeBoth });
        return false;
      }
      const path = this.idCardPath;
      const file = { bytes: await this.repository.readFile(path), name: this.idCardName ?? fileNameOf(path) };
      const reply = CommonModel.fromJson(await this.repository.sendKycData(fields, file));
      const afterAlert = () => {
        closeBoth();
        this.auth.requestProfile().catch((error: unknown) => AppLogger.failure(error, 'kyc'));
      };
      if (reply.success === true) {
        this.setCheckOtp(reply);
        void AppAlert.config(reply.message ?? '', { title: reply.title ?? 'Berhasil', name: Overlays.kycResultAlert, function: afterAlert });
        return true;
      }
      void AppAlert.config(reply.message ?? '', { title: reply.title ?? 'Failed', name: Overlays.kycResultAlert, function: afterAlert });
      return false;
    });
  }

  /** Logout: nothing of the member's referral list or KYC form stays. */
  resetMemberState(): void {
    // A load still on its way belongs to the member who left.
    this.downlineTurn += 1;
    this.kycTurn += 1;
    this.loading = false;
    this.dateRange = lastSevenDays();
    this.startDate = '2000-01-01';
    this.endDate = '2000-01-01';
    this.downlines = new ReferralDownlineModel();
    this.subRefDownline = [];
    this.pageListRef = 1;
    this.itemListRef = 10;
    this.refTotalPages = 0;
    this.requestOtp = new CommonModel();
    this.checkOtp = new CommonModel();
    this.otpFormKey.reset();
    this.checkReferral = false;
    this.refEmail = new TextEditingController();
    this.refOtp = new TextEditingController();
    this.selectedBank = new UserWithdrawalBanks();
    this.refName = new TextEditingController();
    this.idCardPath = '';
    this.idCardName = undefined;
    this.checkAgreement = false;
    this.kycStatus = new StatusKycModel();
  }
}
