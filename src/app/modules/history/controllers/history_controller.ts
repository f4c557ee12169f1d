import { action, makeObservable, runInAction } from 'mobx';

import type { BuildContext } from '../../../../platform/navigation';
import { AppLogger } from '../../../application/app_logger';
import { AppNavigation } from '../../../application/app_navigation';
import { AppUtil } from '../../../application/app_util';
import { dateText, type DateTimeRange } from '../../../application/date_time_range';
import { Openers, type OverlayOpeners, type PaymentModalData } from '../../../application/openers';
import { guardedRequest, type RequestFlag } from '../../../config/guarded_request';
import { BetHistoryModel, listProviderBet, type BetData, type BetProviderModel, type GroupedByDate, type GroupedByVendor } from '../../../model/history_models/history_bet_model';
import { ClaimBonusData, HistoryClaimBonusModel } from '../../../model/history_models/history_claim_bonus_model';
import { TransactionModel, type TranscData } from '../../../model/history_models/history_transaction_model';
import { DepoGatewayModel } from '../../../model/wd_depo_models/depo_gateway_model';
import { BonusModel } from '../../../model/wd_depo_models/list_bonus_model';
import { Screens } from '../../../routes';
import { HistoryRepository } from '../repositories/history_repository';

import * as grouping from './history_bet_grouping';
import { ALL_PROVIDERS, runningBetsOf } from './history_bet_grouping';
import { pageRows, steppedPage, totalPages, type HistoryViewKey } from './history_paging';
import { HistoryState } from './history_state';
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
export class HistoryController extends HistoryState {
  /** Number of the latest request of each kind: an answer to an earlier one, or from before a logout, is dropped. */
  private readonly turns: Record<Kind, number> = { transc: 0, betGroups: 0, betRun: 0, providers: 0, claims: 0, bonus: 0, payment: 0 };
  // The three bet requests share one flag: it stays up while any of them runs.
  private readonly betRequests = new RunningRequests((up) => runInAction(() => (this.loadingBet = up)));
  private readonly transcRequests = new RunningRequests((up) => runInAction(() => (this.loadingTransc = up)));
  private readonly claimRequests = new RunningRequests((up) => runInAction(() => (this.loadingClaimBonus = up)));
  private readonly bonusRequests = new RunningRequests((up) => runInAction(() => (this.loadingBonus = up)));
  private readonly paymentRequests = new RunningRequests((up) => runInAction(() => (this.loadingPayment = up)));

  constructor(
    repository: HistoryRepository = new HistoryRepository(),
    private readonly openers: PaymentOpeners = Openers,
  ) {
    super(repository);
    makeObservable(this, {
      initDateRange: action,
      setDateTimeRange: action,
      nextPage: action,
      previousPage: action,
      updateItemsPerPage: action,
      resetMemberState: action,
    });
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
      const providers = this.groupVendor(reply.result?.data ?? []);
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
      const days = sortByTextDescending(this.groupBetByDate(bets, provider), (g) => g.date, 'date');
      const vendors = this.groupBetByVendor(bets, provider);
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

  // --- grouping (one pass over the bets each) ------------------------------------------------

  /** The day groups; a provider other than "all" keeps the days with a bet of exactly it. */
  groupBetByDate(bets: readonly BetData[], provider: string): GroupedByDate[] {
    return grouping.groupBetByDate(bets, provider);
  }

  /** The provider groups; a provider other than "all" keeps the names that contain it. */
  groupBetByVendor(bets: readonly BetData[], provider: string): GroupedByVendor[] {
    return grouping.groupBetByVendor(bets, provider);
  }

  /** The providers of the bets as chooser rows, first seen first. */
  groupVendor(bets: readonly BetData[]): BetProviderModel[] {
    return grouping.groupVendor(bets);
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
