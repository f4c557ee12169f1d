/*
 * Holds the observable values behind the history screens, with plain accessors that send no
 * request. Data arrives from the subclass: a successful search stores the reply, derives a full
 * list from it, then a page count and the slice for the current page. Nothing here recalculates
 * one from another, so code that changes a list, page or page size must also renew the slice and
 * the count. Replies, lists and choices are tracked by reference and have to be replaced, not
 * changed in place. The bet views share one page number, page size and page count.
 */
import { action, makeObservable, observable } from 'mobx';

import { registry } from '../../../../platform/registry';
import { lastSevenDays, type DateTimeRange } from '../../../application/date_time_range';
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
import { DashboardController } from '../../dashboard/controllers/dashboard_controller';
import { WdDepoController } from '../../wd_depo/controllers/wd_depo_controller';
import { HistoryRepository } from '../repositories/history_repository';

/**
 * The history's fields in their order, with their initial values and accessors; `HistoryController`
 * adds the requests, the paging and the logout.
 */
export class HistoryState {
  /** Raised by the pending-payment lookup; a second tap while it runs is ignored. */
  loadingPayment = false;
  /**
   * Driven by one tracker for the three bet requests, so it tells that some bet request runs, not
   * which one.
   */
  protected loadingBet = false;
  loadingTransc = false;
  /** The held range; not observable: the two texts mirror it. Fixed at start-up until the member picks one. */
  dateTimeRange: DateTimeRange = lastSevenDays();
  /**
   * The texts the requests send. Until `initDateRange` or `setDateTimeRange` copies the held range
   * into them, a search would ask for this single placeholder day.
   */
  protected startDate = '2000-01-01';
  protected endDate = '2000-01-01';
  /**
   * Kept as text because `updateItemsPerPage` and the slice methods parse the size themselves.
   */
  readonly pageSizes: readonly string[] = ['10', '25', '50', '100'];
  /**
   * A search empties the list below at its start, but this reply is replaced only once a
   * successful one arrives, so after a failure the two can differ.
   */
  protected transcResponse = new TransactionModel();
  listTranscData: TranscData[] = [];
  /**
   * One page cut from the full list: with 23 rows at 10 a page, page 3 holds the last 3.
   */
  subListTranscData: TranscData[] = [];
  /**
   * Sent with the request, whereas the status below is applied to the reply on this side; both
   * therefore need a new search to show.
   */
  selectedTranscType: TransactionTypeModel = listTransaksi[0];
  selectedTranscStatus: TransactionStatusModel = listStatusTransaksi[0];
  /**
   * Counts from 1, as `pageRows` skips `(page - 1) * size` rows.
   */
  protected pageListTransc = 1;
  protected itemListTransc = 10;
  protected transcTotalPages = 0;
  /**
   * Shared by the provider, grouped and running-bet requests: it holds whichever succeeded last.
   */
  protected betResponse = new BetHistoryModel();
  /**
   * Day groups, latest first. The same search fills the provider groups in `listBetPerform` from
   * the same reply.
   */
  listBetGame: GroupedByDate[] = [];
  subListBetGame: GroupedByDate[] = [];
  listBetPerform: GroupedByVendor[] = [];
  subListBetPerform: GroupedByVendor[] = [];
  /**
   * Filled by its own request, `requestRunBet`; the grouped search leaves it alone.
   */
  listBetRun: BetData[] = [];
  subListBetRun: BetData[] = [];
  listBetProvider: BetProviderModel[] = [];
  /**
   * Type 0 makes a grouped search count its pages by day groups, any other type by provider
   * groups.
   */
  selectedCategory: CategoryGameModel = listCategoryBet[0];
  /**
   * Goes back to the first entry whenever the provider choices reload, which a new date range
   * triggers.
   */
  selectedProvider: BetProviderModel = listProviderBet[0];
  protected pageListBet = 1;
  protected itemListBet = 10;
  protected betTotalPages = 0;
  protected qrisBarcode = new DepoGatewayModel();
  protected loadingClaimBonus = false;
  protected claimBonusResponse = new HistoryClaimBonusModel();
  /**
   * Held apart from the reply, because an empty claim list replaces the reply but leaves this one
   * standing.
   */
  protected activeClaimBonus = new ClaimBonusData();
  loadingBonus = false;
  protected listBonusResponse = new BonusModel();
  /**
   * The part of the held reply that supports bank transfer; `getListBonus` gives the unfiltered
   * list.
   */
  listBonus: BonusData[] = [];
  constructor(readonly repository: HistoryRepository) {
    // The protected fields are named in the type argument because `keyof` leaves them out and the
    // annotations would not type-check. `observable.ref` reacts to assignment alone: a `push` into
    // one of these lists would notify no observer.
    makeObservable<
      HistoryState,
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
    });
  }

  /**
   * Looked up at each use, so constructing the history state does not reach for the other
   * controllers.
   */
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
  /**
   * Changes the text alone; `dateTimeRange` stays, and the next `initDateRange` overwrites this
   * value from it.
   */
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
    // Without a result each call builds a new object, so a change made to it is not kept.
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
  /**
   * Neither checks the range nor cuts the slice; `nextPage` and `previousPage` do both.
   */
  setPageListTransc(value: number): void {
    this.pageListTransc = value;
  }
  getItemListTransc(): number {
    return this.itemListTransc;
  }
  /**
   * Stores the size only. With 23 rows, going from 10 to 25 here leaves the page count at 3, while
   * `updateItemsPerPage` makes it 1 and returns to page 1.
   */
  setItemListTransc(value: number): void {
    this.itemListTransc = value;
  }
  getTranscTotalPages(): number {
    return this.transcTotalPages;
  }
  setTranscTotalPages(value: number): void {
    this.transcTotalPages = value;
  }
  /**
   * Changes what `getBetHistory` returns; the grouped and running lists are not rebuilt.
   */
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
  /**
   * `HistoryViewKey` has no entry for running bets, so the step and page-size methods do not cut
   * this slice.
   */
  setSubListBetRun(value: BetData[]): void {
    this.subListBetRun = value;
  }
  /**
   * The view chooser: the table switches at once and the bet pager goes back to page 1 of 10, while
   * the rows and the page count stay those of the last search until the next one.
   */
  setSelectedCategory(value: CategoryGameModel): void {
    this.selectedCategory = value;
    // `requestRunBet` keeps the held page and size, so without this reset it could open on a page
    // left over from another table.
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
  /**
   * Also decides what the next running-bet search shows: page 2 at 10 a page with 15 bets gives
   * the last 5.
   */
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
  /**
   * The payment lookup stores its reply here before reading the link back through
   * `getQrisBarcode`, so that order matters.
   */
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
  /**
   * Leaves the running claim as it is; `setActiveClaimBonus` changes that one.
   */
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
  /**
   * Takes the whole reply and feeds `getListBonus`; the filtered `listBonus` field is not touched.
   */
  setListBonus(value: BonusModel): void {
    this.listBonusResponse = value;
  }
  /** The promotions of the held reply; empty when it has none. */
  getListBonus(): BonusData[] {
    return this.listBonusResponse.result ?? [];
  }

}
