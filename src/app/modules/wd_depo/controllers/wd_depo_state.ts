import { makeObservable, observable, runInAction } from 'mobx';

import type { PickedFile } from '../../../../platform/device/picked_file';
import { FormState } from '../../../application/widget/app_form';
import { TextEditingController } from '../../../application/widget/text_editing_controller';
import { LocalStorage } from '../../../config/local_storage';
import { CommonModel } from '../../../model/common_model';
import { UserWithdrawalBanks } from '../../../model/user_model';
import { BonusCreditModel, type BonusCreditData } from '../../../model/wd_depo_models/bonus_credit_model';
import { BankAccountData, BankAccountModel } from '../../../model/wd_depo_models/list_bank_account_model';
import { BankData, BankModel } from '../../../model/wd_depo_models/list_bank_model';
import { BonusData, BonusModel } from '../../../model/wd_depo_models/list_bonus_model';
import { WdDepoRepository } from '../repositories/wd_depo_repository';

import { PresetAmounts } from './preset_amounts';

/** A test hands in only the calls it fakes; the rest are the real ones. */
export type WdDepoRequests = Partial<WdDepoRepository>;

/** Latest-started request of each kind; logout moves them all on, so every reply still on its way is dropped. */
export interface Turns {
  bank: number;
  bonus: number;
  accounts: number;
  credit: number;
  tap: number;
  member: number;
}

/**
 * The wallet's fields in their order, with their initial values and accessors; `WdDepoController`
 * adds the requests and the form actions.
 */
export class WdDepoState {
  readonly repository: WdDepoRepository;
  readonly localStorage = new LocalStorage();
  /** Raised by the wallet's requests; no wallet screen binds it. */
  loading = false;
  /** The wallet tab: 0 deposit, 1 withdraw, 99 neither. Drawers and the profile write it directly. */
  idxMenu = 0;
  /** The open deposit-method group; 99 none (the deposit page then shows its groups). */
  protected idxDepoMethod = 99;
  /** The highlighted amount preset, 0 to 3. */
  protected idxNominal = 3;
  readonly tecJmlDepo = new TextEditingController();
  readonly tecJmlWD = new TextEditingController();
  protected loadingBank = false;
  protected listBank = new BankModel();
  protected bankAccount = new BankAccountModel();
  listDepoBank: BankData[] = [];
  listDepoEwallet: BankData[] = [];
  listDepoPhoneCredit: BankData[] = [];
  listDepoGateway: BankData[] = [];
  listDepoQris: BankData[] = [];
  listDepoVirtualAccount: BankData[] = [];
  selectedDepoMethod = new BankData();
  selectedBankAccount = new BankAccountData();
  protected listBonus = new BonusModel();
  /** The promotions offered for the chosen method, the no-promotion entry last. */
  listBonusShown: BonusData[] = [];
  selectedBonus = new BonusData();
  /** File path of the chosen transfer proof; "" when none. */
  protected receiptPath = '';
  protected bonusCredit = new BonusCreditModel();
  protected promoActive = false;
  readonly formKey = new FormState();
  protected withdrawRes = new CommonModel();
  /** The four amount presets, as the presets dialog edits them. */
  readonly listNominal = [0, 1, 2, 3].map(() => new TextEditingController());
  protected defNominalStats = false;
  /** Payout-account chooser tab: 0 bank accounts, 1 e-wallets. */
  protected idxBankWD = 0;
  protected selectedWDBank = new UserWithdrawalBanks();
  protected checkEULA = false;
  protected validateEULA = true;

  /** The picked proof itself, sent with the deposit; its path is `receiptPath`. */
  protected receiptFile: PickedFile | undefined = undefined;
  /** The method whose target accounts `bankAccount` holds. */
  protected accountsOwner: BankData | undefined = undefined;
  protected depositRunning = false;
  protected withdrawRunning = false;
  protected readonly turns: Turns = { bank: 0, bonus: 0, accounts: 0, credit: 0, tap: 0, member: 0 };
  protected readonly presets = new PresetAmounts(this.localStorage);

  constructor(repository: WdDepoRequests) {
    this.repository = Object.assign(new WdDepoRepository(), repository);
    const refs = [
      'listBank', 'bankAccount', 'listDepoBank', 'listDepoEwallet', 'listDepoPhoneCredit', 'listDepoGateway', 'listDepoQris',
      'listDepoVirtualAccount', 'selectedDepoMethod', 'selectedBankAccount', 'listBonus', 'listBonusShown', 'selectedBonus',
      'bonusCredit', 'withdrawRes', 'selectedWDBank', 'receiptFile', 'accountsOwner',
    ] as const;
    const values = [
      'loading', 'idxMenu', 'idxDepoMethod', 'idxNominal', 'loadingBank', 'receiptPath', 'promoActive', 'defNominalStats',
      'idxBankWD', 'checkEULA', 'validateEULA', 'depositRunning', 'withdrawRunning',
    ] as const;
    const annotations: Record<string, typeof observable.ref> = {};
    for (const key of refs) annotations[key] = observable.ref;
    for (const key of values) annotations[key] = observable;
    // Every write goes through `set` (an action); the two lists say which fields are replaced whole.
    makeObservable(this, annotations as never);
  }

  protected set(write: () => void): void {
    runInAction(write);
  }

  // --- accessors -------------------------------------------------------------------------------

  setLoading(value: boolean): void {
    this.set(() => (this.loading = value));
  }
  getIdxMenu(): number {
    return this.idxMenu;
  }
  setIdxMenu(value: number): void {
    this.set(() => (this.idxMenu = value));
  }
  getIdxDepoMethod(): number {
    return this.idxDepoMethod;
  }
  setIdxDepoMethod(value: number): void {
    this.set(() => (this.idxDepoMethod = value));
  }
  getIdxNominal(): number {
    return this.idxNominal;
  }
  setIdxNominal(value: number): void {
    this.set(() => (this.idxNominal = value));
  }
  getTecJmlDepo(): string {
    return this.tecJmlDepo.text;
  }
  setTecJmlDepo(text: string): void {
    this.tecJmlDepo.setText(text);
  }
  getTecJmlWD(): string {
    return this.tecJmlWD.text;
  }
  getLoadingBank(): boolean {
    return this.loadingBank;
  }
  setLoadingBank(value: boolean): void {
    this.set(() => (this.loadingBank = value));
  }
  getListBank(): BankData[] {
    return this.listBank.result ?? [];
  }
  setListBank(value: BankModel): void {
    this.set(() => (this.listBank = value));
  }
  getBankAccount(): BankAccountData[] {
    return this.bankAccount.results ?? [];
  }
  setBankAccount(value: BankAccountModel): void {
    this.set(() => (this.bankAccount = value));
  }
  setSelectedDepoMethod(value: BankData): void {
    this.set(() => (this.selectedDepoMethod = value));
  }
  setSelectedBankAccount(value: BankAccountData): void {
    this.set(() => (this.selectedBankAccount = value));
  }
  getListBonus(): BonusData[] {
    return this.listBonus.result ?? [];
  }
  setListBonus(value: BonusModel): void {
    this.set(() => (this.listBonus = value));
  }
  setSelectedBonus(value: BonusData): void {
    this.set(() => (this.selectedBonus = value));
  }
  getReceiptPath(): string {
    return this.receiptPath;
  }
  /** A path other than the picked file's drops that file, so "Remove" ("") leaves nothing to send. */
  setRecieptPath(value: string): void {
    this.set(() => {
      this.receiptPath = value;
      if (this.receiptFile?.path !== value) this.receiptFile = undefined;
    });
  }
  getReceiptFile(): PickedFile | undefined {
    return this.receiptFile;
  }
  /** The picked proof, kept whole so that it can be sent; its path becomes `receiptPath`. */
  setReceiptFile(file: PickedFile): void {
    this.set(() => {
      this.receiptFile = file;
      this.receiptPath = file.path;
    });
  }
  getBonusCredit(): BonusCreditData[] {
    return this.bonusCredit.result?.data ?? [];
  }
  getPromoActive(): boolean {
    return this.promoActive;
  }
  setPromoActive(value: boolean): void {
    this.set(() => (this.promoActive = value));
  }
  getWithdrawRes(): CommonModel {
    return this.withdrawRes;
  }
  setWitdrawRes(value: CommonModel): void {
    this.set(() => (this.withdrawRes = value));
  }
  getDefNominalStats(): boolean {
    return this.defNominalStats;
  }
  setDefNominalStats(value: boolean): void {
    this.set(() => (this.defNominalStats = value));
  }
  getIdxBankWD(): number {
    return this.idxBankWD;
  }
  setIdxBankWD(value: number): void {
    this.set(() => (this.idxBankWD = value));
  }
  getSelectedWDBank(): UserWithdrawalBanks {
    return this.selectedWDBank;
  }
  setSelectedWDBank(value: UserWithdrawalBanks): void {
    this.set(() => (this.selectedWDBank = value));
  }
  getCheckEULA(): boolean {
    return this.checkEULA;
  }
  setCheckEULA(value: boolean): void {
    this.set(() => (this.checkEULA = value));
  }
  getValidateEULA(): boolean {
    return this.validateEULA;
  }
  setValidateEULA(value: boolean): void {
    this.set(() => (this.validateEULA = value));
  }
  /** True while a deposit is being stored and sent: "KIRIM" shows it and ignores taps. */
  getSendingDeposit(): boolean {
    return this.depositRunning;
  }
  /** True while a withdrawal is sent: "WITHDRAW!" shows it and ignores taps. */
  getSendingWithdraw(): boolean {
    return this.withdrawRunning;
  }
}
