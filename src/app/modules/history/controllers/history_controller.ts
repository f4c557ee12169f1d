import { action, makeObservable, observable } from 'mobx';

/** A start and an end, both at local midnight. */
export interface DateTimeRange {
  start: Date;
  end: Date;
}

/** The last seven days up to today, at local midnight. */
export function lastSevenDays(today: Date = new Date()): DateTimeRange {
  const end = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7);
  return { start, end };
}

/**
 * The history state. So far the flags, the date range and the paging; the transaction, bet and
 * bonus-claim lists with their records and requests arrive with the history screens.
 */
export class HistoryController {
  /** Raised by the pending-payment lookup; no screen reads it. */
  loadingPayment = false;
  private loadingBet = false;
  loadingTransc = false;
  dateTimeRange: DateTimeRange = lastSevenDays();
  private startDate = '2000-01-01';
  private endDate = '2000-01-01';
  readonly pageSizes: readonly string[] = ['10', '25', '50', '100'];
  private pageListTransc = 1;
  private itemListTransc = 10;
  private transcTotalPages = 0;
  private pageListBet = 1;
  private itemListBet = 10;
  private betTotalPages = 0;
  private loadingClaimBonus = false;
  loadingBonus = false;

  constructor() {
    makeObservable<
      HistoryController,
      | 'loadingBet'
      | 'startDate'
      | 'endDate'
      | 'pageListTransc'
      | 'itemListTransc'
      | 'transcTotalPages'
      | 'pageListBet'
      | 'itemListBet'
      | 'betTotalPages'
      | 'loadingClaimBonus'
    >(this, {
      loadingPayment: observable,
      loadingBet: observable,
      loadingTransc: observable,
      startDate: observable,
      endDate: observable,
      pageListTransc: observable,
      itemListTransc: observable,
      transcTotalPages: observable,
      pageListBet: observable,
      itemListBet: observable,
      betTotalPages: observable,
      loadingClaimBonus: observable,
      loadingBonus: observable,
      setLoadingBet: action,
      setStartDate: action,
      setEndDate: action,
      setPageListTransc: action,
      setItemListTransc: action,
      setTranscTotalPages: action,
      setPageListBet: action,
      setItemListBet: action,
      setBetTotalPages: action,
      setLoadingClaimBonus: action,
    });
  }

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
  getLoadingClaimBonus(): boolean {
    return this.loadingClaimBonus;
  }
  setLoadingClaimBonus(value: boolean): void {
    this.loadingClaimBonus = value;
  }
}
