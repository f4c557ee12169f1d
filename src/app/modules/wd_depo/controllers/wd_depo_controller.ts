import { action, makeObservable, observable } from 'mobx';

import { LocalStorage } from '../../../config/local_storage';

/**
 * The wallet state. So far the tabs and flags the shell and account screens set; the bank list,
 * target accounts, promotions, amounts and their requests arrive with the wallet feature.
 */
export class WdDepoController {
  readonly localStorage = new LocalStorage();

  /** Raised by the wallet's requests; no wallet screen binds it. */
  loading = false;
  /** The wallet tab: 0 deposit, 1 withdraw, 99 neither. Drawers and the profile write it directly. */
  idxMenu = 0;
  /** The open deposit-method group; 99 none. */
  private idxDepoMethod = 99;
  /** The highlighted amount preset, 0 to 3. */
  private idxNominal = 3;
  private loadingBank = false;
  /** File path of the chosen transfer proof; "" when none. */
  private receiptPath = '';
  private promoActive = false;
  private defNominalStats = false;
  /** Payout-account chooser tab: 0 bank accounts, 1 e-wallets. */
  private idxBankWD = 0;

  constructor() {
    makeObservable<
      WdDepoController,
      'idxDepoMethod' | 'idxNominal' | 'loadingBank' | 'receiptPath' | 'promoActive' | 'defNominalStats' | 'idxBankWD'
    >(this, {
      loading: observable,
      idxMenu: observable,
      idxDepoMethod: observable,
      idxNominal: observable,
      loadingBank: observable,
      receiptPath: observable,
      promoActive: observable,
      defNominalStats: observable,
      idxBankWD: observable,
      setLoading: action,
      setIdxMenu: action,
      setIdxDepoMethod: action,
      setIdxNominal: action,
      setLoadingBank: action,
      setRecieptPath: action,
      setPromoActive: action,
      setDefNominalStats: action,
      setIdxBankWD: action,
      resetMemberState: action,
    });
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }
  getIdxMenu(): number {
    return this.idxMenu;
  }
  setIdxMenu(value: number): void {
    this.idxMenu = value;
  }
  getIdxDepoMethod(): number {
    return this.idxDepoMethod;
  }
  setIdxDepoMethod(value: number): void {
    this.idxDepoMethod = value;
  }
  getIdxNominal(): number {
    return this.idxNominal;
  }
  setIdxNominal(value: number): void {
    this.idxNominal = value;
  }
  getLoadingBank(): boolean {
    return this.loadingBank;
  }
  setLoadingBank(value: boolean): void {
    this.loadingBank = value;
  }
  getReceiptPath(): string {
    return this.receiptPath;
  }
  setRecieptPath(value: string): void {
    this.receiptPath = value;
  }
  getPromoActive(): boolean {
    return this.promoActive;
  }
  setPromoActive(value: boolean): void {
    this.promoActive = value;
  }
  getDefNominalStats(): boolean {
    return this.defNominalStats;
  }
  setDefNominalStats(value: boolean): void {
    this.defNominalStats = value;
  }
  getIdxBankWD(): number {
    return this.idxBankWD;
  }
  setIdxBankWD(value: number): void {
    this.idxBankWD = value;
  }

  /** Logout: the member's proof file and running-promotion state go. */
  resetMemberState(): void {
    this.receiptPath = '';
    this.promoActive = false;
    this.loading = false;
  }
}
