import { action, makeObservable, observable, runInAction } from 'mobx';

import type { BuildContext } from '../../../../platform/navigation';
import { registry } from '../../../../platform/registry';
import { AppLogger } from '../../../application/app_logger';
import { AppNavigation } from '../../../application/app_navigation';
import { AppUtil } from '../../../application/app_util';
import { dateText, lastSevenDays, type DateTimeRange } from '../../../application/date_time_range';
import { Openers, type OverlayOpeners, type PaymentModalData } from '../../../application/openers';
import { guardedRequest, type RequestFlag } from '../../../config/guarded_request';
import {
  BetData, BetHistoryModel, BetProviderModel, listCategoryBet, listProviderBet,
  type CategoryGameModel, type GroupedByDate, type GroupedByVendor,
} from '../../../model/history_models/history_bet_model';
import { ClaimBonusData, HistoryClaimBonusModel } from '../../../model/history_models/history_claim_bonus_model';
import {
  listStatusTransaksi, listTransaksi, TransactionModel, TransactionResult,
  type TransactionStatusModel, type TransactionTypeModel, type TranscData,
} from '../../../model/history_models/history_transaction_model';
import { DepoGatewayModel, DepoGatewayResult } from '../../../model/wd_depo_models/depo_gateway_model';
import { BonusModel, type BonusData } from '../../../model/wd_depo_models/list_bonus_model';
import { Screens } from '../../../routes';
import { DashboardController } from '../../dashboard/controllers/dashboard_controller';
import { WdDepoController } from '../../wd_depo/controllers/wd_depo_controller';
import { HistoryRepository } from '../repositories/history_repository';

import { ALL_PROVIDERS, groupBetByDate, groupBetByVendor, groupVendor, runningBetsOf } from './history_bet_grouping';
import { pageRows, steppedPage, totalPages, type HistoryViewKey } from './history_paging';
import { mergeTransactions, sortByTextDescending, usableLink, withoutQuery, type PaymentSummary } from './history_transactions';
import { RunningRequests } from './running_requests';

/** The deposit account type whose promotions the claim screen offers: bank transfer. */
const BANK_TRANSFER = 0;

/** What the payment lookup opens; the history views hand them in through the app root. */
export type PaymentOpeners = Pick<OverlayOpeners, 'openPaymentPage' | 'showPaymentModal'>;

/** The lists each request owns; only the latest request of a kind writes its lists. */
type Kind = 'transc' | 'betGroups' | 'betRun' | 'providers' | 'claims' | 'bonus' | 'payment';

/**
 * The history's state: the date range shared by the history screens, the transaction list with its
 * filters, the bet history in its three views, the three client-side pagers, the pending-payment
 * lookup and the bonus-claim lists. Every request asks for a whole range; paging, grouping and
 * filtering are done here once per reply.
 */
export class HistoryController {
  /** Raised by the pending-payment lookup; a second tap while it runs is ignored. */
  loadingPayment = false;
  private loadingBet = false;
  loadingTransc = false;
  /** The held range; not observable: the two texts mirror it. Fixed at start-up until the member picks one. */
  dateTimeRange: DateTimeRange = lastSevenDays();
  private startDate = '2000-01-01';
  private endDate = '2000-01-01';
  readonly pageSizes: readonly string[] = ['10', '25', '50', '100'];
  private transcResponse = new TransactionModel();
  listTranscData: TranscData[] = [];
  subListTranscData: TranscData[] = [];
  selectedTranscType: TransactionTypeModel = listTransaksi[0];
  selectedTranscStatus: TransactionStatusModel = listStatusTransaksi[0];
  private pageListTransc = 1;
  private itemListTransc = 10;
  private transcTotalPages = 0;
  private betResponse = new BetHistoryModel();
  listBetGame: GroupedByDate[] = [];
  subListBetGame: GroupedByDate[] = [];
  listBetPerform: GroupedByVendor[] = [];
  subListBetPerform: GroupedByVendor[] = [];
  listBetRun: BetData[] = [];
  subListBetRun: BetData[] = [];
  listBetProvider: BetProviderModel[] = [];
  selectedCategory: CategoryGameModel = listCategoryBet[0];
  selectedProvider: BetProviderModel = listProviderBet[0];
  private pageListBet = 1;
  private itemListBet = 10;
  private betTotalPages = 0;
  private qrisBarcode = new DepoGatewayModel();
  private loadingClaimBonus = false;
  private claimBonusResponse = new HistoryClaimBonusModel();
  private activeClaimBonus = new ClaimBonusData();
  loadingBonus = false;
  private listBonusResponse = new BonusModel();
  listBonus: BonusData[] = [];

  /** Number of the latest request of each kind: an answer to an earlier one, or from before a logout, is dropped. */
  private readonly turns: Record<Kind, number> = { transc: 0, betGroups: 0, betRun: 0, providers: 0, claims: 0, bonus: 0, payment: 0 };
  // The three bet requests share one flag: it stays up while any of them runs.
  private readonly betRequests = new RunningRequests((up) => runInAction(() => (this.loadingBet = up)));
  private readonly transcRequests = new RunningRequests((up) => runInAction(() => (this.loadingTransc = up)));
  private readonly claimRequests = new RunningRequests((up) => runInAction(() => (this.loadingClaimBonus = up)));
  private readonly bonusRequests = new RunningRequests((up) => runInAction(() => (this.loadingBonus = up)));
  private readonly paymentRequests = new RunningRequests((up) => runInAction(() => (this.loadingPayment = up)));

  constructor(
    readonly repository: HistoryRepository = new HistoryRepository(),
    private readonly openers: PaymentOpeners = Openers,
  ) {
    makeObservable<
      HistoryController,
      | 'loadingBet' | 'startDate' | 'endDate' | 'transcResponse' | 'pageListTransc' | 'itemListTransc' | 'transcTotalPages'
      | 'betResponse' | 'pageListBet' | 'itemListBet' | 'betTotalPages' | 'qrisBarcode' | 'loadingClaimBonus'
      | 'claimBonusResponse' | 'activeClaimBonus' | 'listBonusResponse'
    >(this, {
      loadingPayment: observable,
      loadingBet: observable,
      loadingTransc: observable,
      startDate: observable,
      endDate: observable,
      transcResponse: observable.ref,
      listTranscData: observable.ref,
      subListTranscData: observable.ref,
      selectedTranscType: observable.ref,
      selectedTranscStatus: observable.ref,
      pageListTransc: observable,
      itemListTransc: observable,
      transcTotalPages: observable,
      betResponse: observable.ref,
      listBetGame: observable.ref,
      subListBetGame: observable.ref,
      listBetPerform: observable.ref,
      subListBetPerform: observable.ref,
      listBetRun: observable.ref,
      subListBetRun: observable.ref,
      listBetProvider: observable.ref,
      selectedCategory: observable.ref,
      selectedProvider: observable.ref,
      pageListBet: observable,
      itemListBet: observable,
      betTotalPages: observable,
      qrisBarcode: observable.ref,
      loadingClaimBonus: observable,
      claimBonusResponse: observable.ref,
      activeClaimBonus: observable.ref,
      loadingBonus: observable,
      listBonusResponse: observable.ref,
      listBonus: observable.ref,
      setLoadingBet: action,
      setStartDate: action,
      setEndDate: action,
      setSubListTranscData: action,
      setSelectedTranscType: action,
      setSelectedTranscStatus: action,
      setPageListTransc: action,
      setItemListTransc: action,
      setTranscTotalPages: action,
      setBetResponse: action,
      setSubListBetGame: action,
      setSubListBetPerform: action,
      setSubListBetRun: action,
      setSelectedCategory: action,
      setSelectedProvider: action,
      setPageListBet: action,
      setItemListBet: action,
      setBetTotalPages: action,
      setQrisBarcode: action,
      setLoadingClaimBonus: action,
      setClaimBonusResponse: action,
      setActiveClaimBonus: action,
      setListBonus: action,
      initDateRange: action,
      setDateTimeRange: action,
      nextPage: action,
      previousPage: action,
      updateItemsPerPage: action,
      resetMemberState: action,
    });
  }

  get dashboard(): DashboardController {
    return registry.findOrPut(DashboardController);
  }

  get wdDepo(): WdDepoController {
    return registry.findOrPut(WdDepoController);
  }

  // --- accessors -------------------------------------------------------------------------------

  getLoadingBet(): boolean {
    return this.loadingBet;
  }
  setLoadingBet(value: boolean): void {
    this.loadingBet = value;
  }
  getStartDate(): string {
    return this.startDate;
  }
  setStartDate(value: string): void {
    this.startDate = value;
  }
  getEndDate(): string {
    return this.endDate;
  }
  setEndDate(value: string): void {
    this.endDate = value;
  }
  /** The held reply's result, or an empty one before the first successful load. */
  getTranscRes(): TransactionResult {
    return this.transcResponse.result ?? new TransactionResult();
  }
  setSubListTranscData(value: TranscData[]): void {
    this.subListTranscData = value;
  }
  /** The type chooser; sends nothing until the search. */
  setSelectedTranscType(value: TransactionTypeModel): void {
    this.selectedTranscType = value;
  }
  /** The status chooser; filters nothing until the search. */
  setSelectedTranscStatus(value: TransactionStatusModel): void {
    this.selectedTranscStatus = value;
  }
  getPageListTransc(): number {
    return this.pageListTransc;
  }
  setPageListTransc(value: number): void {
    this.pageListTransc = value;
  }
  getItemListTransc(): number {
    return this.itemListTransc;
  }
  setItemListTransc(value: number): void {
    this.itemListTransc = value;
  }
  getTranscTotalPages(): number {
    return this.transcTotalPages;
  }
  setTranscTotalPages(value: number): void {
    this.transcTotalPages = value;
  }
  setBetResponse(value: BetHistoryModel): void {
    this.betResponse = value;
  }
  /** The bets of the held reply; empty when it has none. */
  getBetHistory(): BetData[] {
    return this.betResponse.result?.data ?? [];
  }
  setSubListBetGame(value: GroupedByDate[]): void {
    this.subListBetGame = value;
  }
  setSubListBetPerform(value: GroupedByVendor[]): void {
    this.subListBetPerform = value;
  }
  setSubListBetRun(value: BetData[]): void {
    this.subListBetRun = value;
  }
  /**
   * The view chooser: the table switches at once and the bet pager goes back to page 1 of 10, while
   * the rows and the page count stay those of the last search until the next one.
   */
  setSelectedCategory(value: CategoryGameModel): void {
    this.selectedCategory = value;
    this.itemListBet = 10;
    this.pageListBet = 1;
  }
  /** The provider chooser; applies at the next search. */
  setSelectedProvider(value: BetProviderModel): void {
    this.selectedProvider = value;
  }
  getPageListBet(): number {
    return this.pageListBet;
  }
  setPageListBet(value: number): void {
    this.pageListBet = value;
  }
  getItemListBet(): number {
    return this.itemListBet;
  }
  setItemListBet(value: number): void {
    this.itemListBet = value;
  }
  getBetTotalPages(): number {
    return this.betTotalPages;
  }
  setBetTotalPages(value: number): void {
    this.betTotalPages = value;
  }
  setQrisBarcode(value: DepoGatewayModel): void {
    this.qrisBarcode = value;
  }
  /** The held lookup's result, or an empty one. */
  getQrisBarcode(): DepoGatewayResult {
    return this.qrisBarcode.result ?? new DepoGatewayResult();
  }
  getLoadingClaimBonus(): boolean {
    return this.loadingClaimBonus;
  }
  setLoadingClaimBonus(value: boolean): void {
    this.loadingClaimBonus = value;
  }
  setClaimBonusResponse(value: HistoryClaimBonusModel): void {
    this.claimBonusResponse = value;
  }
  /** The member's claims of the held reply; empty when it has none. */
  getClaimBonusHistory(): ClaimBonusData[] {
    return this.claimBonusResponse.result?.data ?? [];
  }
  getActiveClaimBonus(): ClaimBonusData {
    return this.activeClaimBonus;
  }
  setActiveClaimBonus(value: ClaimBonusData): void {
    this.activeClaimBonus = value;
  }
  setListBonus(value: BonusModel): void {
    this.listBonusResponse = value;
  }
  /** The promotions of the held reply; empty when it has none. */
  getListBonus(): BonusData[] {
    return this.listBonusResponse.result ?? [];
  }

  // --- date range ------------------------------------------------------------------------------

  /** The date box follows the held range. */
  async initDateRange(): Promise<void> {
    this.startDate = AppUtil.getFormatDatePayload(dateText(this.dateTimeRange.start));
    this.endDate = AppUtil.getFormatDatePayload(dateText(this.dateTimeRange.end));
  }

  /**
   * A range the member confirmed in the picker: the box shows it at once and the provider choices
   * reload (not awaited); the lists follow at the next search.
   */
  setDateTimeRange(range: DateTimeRange): void {
    this.dateTimeRange = range;
    this.startDate = AppUtil.getFormatDatePayload(dateText(range.start));
    this.endDate = AppUtil.getFormatDatePayload(dateText(range.end));
    void this.requestVendorBet();
  }

  // --- requests --------------------------------------------------------------------------------

  /** A new request of its kind: it alone may write the kind's lists from now on. */
  private begin(kind: Kind): () => boolean {
    const turn = ++this.turns[kind];
    return () => turn === this.turns[kind];
  }

  private run(requests: RunningRequests, tag: string, level: 'error' | 'debug', body: () => Promise<boolean>): Promise<boolean> {
    const flag: RequestFlag = requests.flag();
    return guardedRequest(flag, (error) => AppLogger.stack(error, tag, level), body);
  }

  /** The transactions of the range and the chosen type, filtered by the chosen status, latest first, page 1 of 10. */
  async requestHistoryTransc(): Promise<boolean> {
    const latest = this.begin('transc');
    return this.run(this.transcRequests, 'trans', 'error', async () => {
      runInAction(() => (this.listTranscData = []));
      const answer = await this.repository.getTransactionHistory(this.startDate, this.endDate, this.selectedTranscType.type);
      const reply = TransactionModel.fromJson(answer);
      if (!latest() || reply.success !== true) return false;
      runInAction(() => (this.transcResponse = reply));
      const merged = mergeTransactions(reply.result, this.selectedTranscStatus.status);
      const sorted = sortByTextDescending(merged, (t) => t.createdAt, 'createdAt');
      runInAction(() => {
        this.listTranscData = sorted;
        this.itemListTransc = 10;
        this.pageListTransc = 1;
        this.transcTotalPages = totalPages(sorted.length, 10);
        this.subListTranscData = pageRows(sorted, 1, 10);
      });
      return true;
    });
  }

  /** The provider choices of the range; the choice goes back to "Semua". Touches no table. */
  async requestVendorBet(): Promise<boolean> {
    const latest = this.begin('providers');
    return this.run(this.betRequests, 'bet', 'error', async () => {
      runInAction(() => {
        this.selectedProvider = listProviderBet[0];
        this.listBetProvider = [listProviderBet[0]];
      });
      const reply = BetHistoryModel.fromJson(await this.repository.getBetHistory(this.startDate, this.endDate));
      if (!latest() || reply.success !== true) return false;
      runInAction(() => (this.betResponse = reply));
      const providers = groupVendor(reply.result?.data ?? []);
      runInAction(() => (this.listBetProvider = [listProviderBet[0], ...providers]));
      return true;
    });
  }

  /** The day and provider groups of the range, page 1 of 10 rows; the page count is the chosen view's. */
  async requestHistoryBet(): Promise<boolean> {
    const latest = this.begin('betGroups');
    return this.run(this.betRequests, 'bet', 'error', async () => {
      runInAction(() => {
        this.listBetGame = [];
        this.listBetPerform = [];
      });
      const reply = BetHistoryModel.fromJson(await this.repository.getBetHistory(this.startDate, this.endDate));
      if (!latest() || reply.success !== true) return false;
      runInAction(() => (this.betResponse = reply));
      // Read when the reply arrives: a choice made while it waited applies to it.
      const provider = this.selectedProvider.value ?? ALL_PROVIDERS;
      const bets = reply.result?.data ?? [];
      const days = sortByTextDescending(groupBetByDate(bets, provider), (g) => g.date, 'date');
      const vendors = groupBetByVendor(bets, provider);
      runInAction(() => {
        this.listBetGame = days;
        this.listBetPerform = vendors;
        this.itemListBet = 10;
        this.pageListBet = 1;
        this.betTotalPages = totalPages(this.selectedCategory.type !== 0 ? vendors.length : days.length, 10);
        this.subListBetGame = pageRows(days, 1, 10);
        this.subListBetPerform = pageRows(vendors, 1, 10);
      });
      return true;
    });
  }

  /** The running bets of the range, latest first; keeps the page and page size. */
  async requestRunBet(): Promise<boolean> {
    const latest = this.begin('betRun');
    return this.run(this.betRequests, 'bet', 'error', async () => {
      runInAction(() => (this.listBetRun = []));
      const reply = BetHistoryModel.fromJson(await this.repository.getRunningBetHistory(this.startDate, this.endDate));
      if (!latest() || reply.success !== true) return false;
      runInAction(() => (this.betResponse = reply));
      const data = reply.result?.data;
      if (data === undefined) throw new TypeError('the running-bet reply has no list');
      const running = sortByTextDescending(runningBetsOf(data, this.selectedProvider.value ?? ALL_PROVIDERS), (b) => b.placedAt, 'placedAt');
      runInAction(() => {
        this.listBetRun = running;
        this.betTotalPages = totalPages(running.length, this.itemListBet);
        this.subListBetRun = pageRows(running, this.pageListBet, this.itemListBet);
      });
      return true;
    });
  }

  /** The member's claims; the first is the running one. An empty list fails and keeps the last running one. */
  async requestHistoryClaimBonus(): Promise<boolean> {
    const latest = this.begin('claims');
    return this.run(this.claimRequests, 'claim', 'error', async () => {
      const reply = HistoryClaimBonusModel.fromJson(await this.repository.getClaimBonus());
      if (!latest() || reply.success !== true) return false;
      runInAction(() => (this.claimBonusResponse = reply));
      const first = this.getClaimBonusHistory()[0];
      if (first === undefined) return false;
      runInAction(() => (this.activeClaimBonus = first));
      return true;
    });
  }

  /** The promotions for bank-transfer deposits. The reply counts by its list, whatever its `success` says. */
  async requestListBonus(): Promise<boolean> {
    const latest = this.begin('bonus');
    return this.run(this.bonusRequests, 'bonus', 'debug', async () => {
      runInAction(() => (this.listBonus = []));
      const reply = BonusModel.fromJson(await this.repository.getListBonus());
      if (!latest() || reply.result === undefined) return false;
      runInAction(() => (this.listBonusResponse = reply));
      const offered = reply.result.filter((bonus) => {
        if (bonus.supportedAccountTypes === undefined) throw new TypeError('a promotion without "supportedAccountTypes"');
        return bonus.supportedAccountTypes.includes(BANK_TRANSFER);
      });
      runInAction(() => (this.listBonus = offered));
      return true;
    });
  }

  /**
   * Looks a pending payment up again: a usable payment link opens the payment page, anything else
   * the payment dialog (also when the back end refuses). A reply that cannot be read shows nothing.
   * A tap while a lookup runs is ignored, so one tap gives at most one page or one dialog.
   */
  async requestQrisBarcode(context: BuildContext | undefined, summary: PaymentSummary, objectId: string, virtualAccountNumber?: string): Promise<boolean> {
    if (this.paymentRequests.busy) return false;
    const latest = this.begin('payment');
    return this.run(this.paymentRequests, 'bonus', 'debug', async () => {
      const reply = DepoGatewayModel.fromJson(await this.repository.getQrisBarcode(objectId));
      if (!latest()) return false;
      const dialog: PaymentModalData = { image: '', va_number: virtualAccountNumber ?? '', type: summary.type, nominal: summary.nominal };
      if (reply.success !== true) {
        void this.openers.showPaymentModal(context, dialog);
        return false;
      }
      this.setQrisBarcode(reply);
      const link = usableLink(this.getQrisBarcode());
      if (link === undefined) {
        void this.openers.showPaymentModal(context, dialog);
      } else {
        AppLogger.d(`payment page ${withoutQuery(link)}`, 'payment');
        // Not awaited: the page stays until the member goes back.
        void this.openers.openPaymentPage(link);
      }
      return true;
    });
  }

  /** A row's payment link: "Lihat Qris" looks it up as QRIS, "Lihat link pembayaran" as VA. */
  lookUpPayment(context: BuildContext | undefined, row: TranscData, type: PaymentSummary['type']): Promise<boolean> {
    return this.requestQrisBarcode(context, { type, nominal: row.amount }, row.objectId ?? '', row.virtualAccountNumber);
  }

  /**
   * A promotion is taken by depositing: no tab highlighted, the wallet on its deposit tab, and the
   * deposit page in place of the whole stack (dialogs included). No claim request exists.
   */
  takePromotion(): void {
    this.dashboard.setNavIndex(99);
    this.wdDepo.setIdxMenu(0);
    AppNavigation.offAll(Screens.deposit);
  }

  // --- paging ----------------------------------------------------------------------------------

  /** The rows of the current transaction page at the page size the text holds. */
  subDataTransc(pageSize: string): TranscData[] {
    return pageRows(this.listTranscData, this.pageListTransc, Number.parseInt(pageSize, 10));
  }

  subDataBetGame(pageSize: string): GroupedByDate[] {
    return pageRows(this.listBetGame, this.pageListBet, Number.parseInt(pageSize, 10));
  }

  subDataBetPerform(pageSize: string): GroupedByVendor[] {
    return pageRows(this.listBetPerform, this.pageListBet, Number.parseInt(pageSize, 10));
  }

  nextPage(key: HistoryViewKey): void {
    this.step(key, 1);
  }

  previousPage(key: HistoryViewKey): void {
    this.step(key, -1);
  }

  /** One page on or back within the shown count and within the pages that hold rows of the paged list. */
  private step(key: HistoryViewKey, by: 1 | -1): void {
    if (key === 'transaction') {
      const page = steppedPage(this.pageListTransc, by, this.transcTotalPages, this.listTranscData.length, this.itemListTransc);
      if (page === this.pageListTransc) return;
      this.pageListTransc = page;
      this.subListTranscData = this.subDataTransc(String(this.itemListTransc));
      return;
    }
    const rows = key === 'bet-game' ? this.listBetGame.length : this.listBetPerform.length;
    const page = steppedPage(this.pageListBet, by, this.betTotalPages, rows, this.itemListBet);
    if (page === this.pageListBet) return;
    this.pageListBet = page;
    // The two bet tables share the page number; a step cuts only its own table's slice.
    if (key === 'bet-game') this.subListBetGame = this.subDataBetGame(String(this.itemListBet));
    else this.subListBetPerform = this.subDataBetPerform(String(this.itemListBet));
  }

  /** A page size chosen in a table's pager: page 1, and the page count of that table's list. */
  updateItemsPerPage(pageSize: string, key: HistoryViewKey): void {
    const size = Number.parseInt(pageSize, 10);
    if (key === 'transaction') {
      this.itemListTransc = size;
      this.pageListTransc = 1;
      this.subListTranscData = this.subDataTransc(pageSize);
      this.transcTotalPages = totalPages(this.listTranscData.length, size);
      return;
    }
    this.itemListBet = size;
    this.pageListBet = 1;
    if (key === 'bet-game') {
      this.subListBetGame = this.subDataBetGame(pageSize);
      this.betTotalPages = totalPages(this.listBetGame.length, size);
    } else {
      this.subListBetPerform = this.subDataBetPerform(pageSize);
      this.betTotalPages = totalPages(this.listBetPerform.length, size);
    }
  }

  // --- logout ----------------------------------------------------------------------------------

  /**
   * Logout: nothing of the member's bets, transactions, payment lookup or running promotion stays,
   * and an answer still on its way is dropped. The operator's promotions, the filters, the page
   * sizes and the date range stay.
   */
  resetMemberState(): void {
    for (const kind of Object.keys(this.turns) as Kind[]) this.turns[kind] += 1;
    for (const requests of [this.betRequests, this.transcRequests, this.claimRequests, this.bonusRequests, this.paymentRequests]) requests.clear();
    this.transcResponse = new TransactionModel();
    this.listTranscData = [];
    this.subListTranscData = [];
    this.pageListTransc = 1;
    this.transcTotalPages = 0;
    this.betResponse = new BetHistoryModel();
    this.listBetGame = [];
    this.subListBetGame = [];
    this.listBetPerform = [];
    this.subListBetPerform = [];
    this.listBetRun = [];
    this.subListBetRun = [];
    this.listBetProvider = [];
    this.selectedProvider = listProviderBet[0];
    this.pageListBet = 1;
    this.betTotalPages = 0;
    this.qrisBarcode = new DepoGatewayModel();
    this.claimBonusResponse = new HistoryClaimBonusModel();
    this.activeClaimBonus = new ClaimBonusData();
  }
}
