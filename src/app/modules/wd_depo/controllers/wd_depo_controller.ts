import type { PickedFile } from '../../../../platform/device/picked_file';
import { navigation, type BuildContext } from '../../../../platform/navigation';
import { registry } from '../../../../platform/registry';
import { AppAlert } from '../../../application/app_alert';
import { AppLogger } from '../../../application/app_logger';
import { guardedRequest } from '../../../config/guarded_request';
import { CommonModel } from '../../../model/common_model';
import { UserWithdrawalBanks } from '../../../model/user_model';
import { BonusCreditModel } from '../../../model/wd_depo_models/bonus_credit_model';
import { BankAccountData, BankAccountModel } from '../../../model/wd_depo_models/list_bank_account_model';
import { BankData, BankModel, type BankSchedule } from '../../../model/wd_depo_models/list_bank_model';
import { BonusData, BonusModel } from '../../../model/wd_depo_models/list_bonus_model';
import { Overlays } from '../../../overlays';
// eslint-disable-next-line import-x/no-cycle -- the member's profile and balance come through a lazy registry getter, read when a method runs, never at load
import { DashboardController } from '../../dashboard/controllers/dashboard_controller';
import { WdDepoRepository, type DepositProof } from '../repositories/wd_depo_repository';

import { depositLists } from './deposit_lists';
import { isMaintenanceBySchedules } from './maintenance_schedule';
import { PresetAmounts } from './preset_amounts';
import {
  amountDigits,
  amountError,
  depositBody,
  maskedForLog,
  preCheckBody,
  takesProof,
  withdrawBody,
  type DepositBody,
  type WithdrawBody,
} from './wallet_bodies';
import { WdDepoState, type Turns, type WdDepoRequests } from './wd_depo_state';

export type { WdDepoRequests } from './wd_depo_state';


/** What a press of "KIRIM" or "WITHDRAW!" came to; the form shows it. */
export type SubmitOutcome =
  /** A send of the same kind still runs: the tap is ignored. */
  | { kind: 'busy' }
  /** The agreement is not given: the reminder shows under its box. */
  | { kind: 'agreement' }
  /** An alert asked for an account; nothing was stored or sent. */
  | { kind: 'account' }
  /** The message goes under the field; nothing was stored or sent. */
  | { kind: 'field'; field: 'amount'; message: string }
  /** The method has no type, so there is no body to send. */
  | { kind: 'noBody' }
  /** The request went out; `accepted` when the back end said success. */
  | { kind: 'sent'; accepted: boolean };

export const NO_PROMOTION = 'Lanjutkan Tanpa Promo';
export const PICK_ACCOUNT_TEXT = 'Silahkan Pilih Rekening Bank';
export const DEPOSIT_DONE_TEXT = 'Permintaan deposit Anda sedang diproses.';
export const PROOF_UNREADABLE_TEXT = 'Bukti transfer tidak dapat dibaca. Silakan pilih file lagi.';

/** The entry that lets a member deposit without a promotion; its missing id means "no promotion". */
export function noPromotionEntry(): BonusData {
  return new BonusData({ name: NO_PROMOTION, supportedAccountTypes: [0, 1, 2, 3, 4, 5, 6] });
}

const logBank = (error: unknown) => AppLogger.stack(error, 'bank', 'debug');
const logBonus = (error: unknown) => AppLogger.stack(error, 'bonus', 'debug');

/**
 * The wallet's state: deposit methods and their target accounts, promotions, amounts and presets,
 * the member's running promotions and the withdrawal. One instance serves every wallet screen.
 * Only the latest request of each kind writes its fields, and lists are replaced, never appended to.
 */
export class WdDepoController extends WdDepoState {
  constructor(repository: WdDepoRequests = new WdDepoRepository()) {
    super(repository);
  }

  get dashboard(): DashboardController {
    return registry.findOrPut(DashboardController);
  }

  // --- deposit methods, target accounts and promotions ---------------------------------------

  /** The deposit page's load: the bank list, then the promotions, then the six method lists. */
  async requestListBank(): Promise<boolean> {
    const turn = ++this.turns.bank;
    const current = () => turn === this.turns.bank;
    // Only the latest load lowers the spinner; an earlier one ending first must not end it.
    const flag = (up: boolean) => {
      if (up || current()) this.setLoadingBank(up);
    };
    return guardedRequest(flag, logBank, async () => {
      this.set(() => {
        this.listBank = new BankModel();
        Object.assign(this, depositLists([]));
      });
      const reply = BankModel.fromJson(await this.repository.getListBank());
      if (!current() || reply.success !== true) return false;
      this.setListBank(reply);
      await this.requestListBonus();
      if (!current()) return false;
      this.set(() => Object.assign(this, depositLists(this.getListBank())));
      return true;
    });
  }

  /**
   * The promotions, with the no-promotion entry appended and chosen, and those offered for the
   * chosen method's type. Used whatever "success" says, as long as the reply has its list.
   */
  async requestListBonus(): Promise<boolean> {
    const turn = ++this.turns.bonus;
    return guardedRequest((up) => this.setLoading(up), logBonus, async () => {
      this.set(() => {
        this.listBonus = new BonusModel();
        this.listBonusShown = [];
      });
      const reply = BonusModel.fromJson(await this.repository.getListBonus());
      if (turn !== this.turns.bonus || reply.result === undefined) return false;
      const entry = noPromotionEntry();
      reply.result.push(entry);
      const type = this.selectedDepoMethod.accountype;
      this.set(() => {
        this.listBonus = reply;
        this.selectedBonus = entry;
        this.listBonusShown = this.getListBonus().filter((b) => type !== undefined && (b.supportedAccountTypes ?? []).includes(type));
      });
      return true;
    });
  }

  /** The target accounts of a method, judged by their list; the first is chosen. */
  async requestListBankAccount(bankObjectId: string): Promise<boolean> {
    const turn = ++this.turns.accounts;
    const owner = this.selectedDepoMethod;
    return guardedRequest((up) => this.setLoading(up), logBank, async () => {
      const reply = BankAccountModel.fromJson(await this.repository.getBankAccount(bankObjectId));
      if (turn !== this.turns.accounts) return false;
      this.set(() => {
        this.bankAccount = reply.results === undefined ? new BankAccountModel() : reply;
        this.accountsOwner = owner;
      });
      if (reply.results === undefined) return false;
      const first = reply.results[0];
      // The account chosen before stays in its field, but it is not in this list, so it cannot be used.
      if (first === undefined) throw new Error(`no target account for method "${bankObjectId}"`);
      this.setSelectedBankAccount(first);
      return true;
    });
  }

  /** A tap on a method tile: it becomes the chosen method, then its accounts and promotions load. */
  async chooseDepoMethod(method: BankData): Promise<void> {
    const tap = ++this.turns.tap;
    this.setSelectedDepoMethod(method);
    await this.requestListBankAccount(method.objectId ?? '');
    // A later tap loads the promotions for its own method.
    if (tap !== this.turns.tap) return;
    await this.requestListBonus();
  }

  /** The accounts the form offers: only those loaded for the method now chosen. */
  getTargetAccounts(): BankAccountData[] {
    return this.accountsOwner !== undefined && this.accountsOwner === this.selectedDepoMethod ? this.getBankAccount() : [];
  }

  /**
   * The chosen target account while it can be used: one of the accounts now loaded for the chosen
   * method. Otherwise undefined, and the form shows the hint and no account card.
   */
  getUsableBankAccount(): BankAccountData | undefined {
    return this.getTargetAccounts().includes(this.selectedBankAccount) ? this.selectedBankAccount : undefined;
  }

  /** A method is in maintenance by its flag, or else by its windows; shown, never enforced. */
  isInMaintenance(method: BankData): boolean {
    return method.isMaintenanceActive === true || this.isMaintenanceBySchedules(method.schedules ?? []);
  }

  isMaintenanceBySchedules(schedules: readonly BankSchedule[]): boolean {
    return isMaintenanceBySchedules(schedules);
  }

  // --- amount presets --------------------------------------------------------------------------

  /** The form's starting amount, the default-amount switch and the four presets, from the device. */
  async loadListNominals(): Promise<void> {
    this.setTecJmlDepo('');
    this.setTecJmlDepo(String(await this.presets.startingAmount()));
    this.setDefNominalStats(await this.presets.switchOn());
    for (const [i, field] of this.listNominal.entries()) field.setText(await this.presets.shown(i));
  }

  async saveListNominals(): Promise<void> {
    await this.presets.save(this.defNominalStats, this.listNominal.map((field) => field.text));
  }

  async saveDefNominals(amount: number): Promise<void> {
    await this.presets.saveStartingAmount(amount);
  }

  /** "Reset": the switch off and the four default presets, stored at once. */
  async resetNominals(): Promise<void> {
    this.setDefNominalStats(false);
    PresetAmounts.defaults.forEach((text, i) => this.listNominal[i].setText(text));
    await this.saveListNominals();
  }

  /** A preset chip: it is highlighted and its text goes into the amount field as it stands. */
  choosePreset(index: number): void {
    this.setIdxNominal(index);
    this.setTecJmlDepo(this.listNominal[index].text);
  }

  // --- the deposit form ------------------------------------------------------------------------

  /** The form's opening steps; a failure is logged and the form stays usable. */
  async openDepositForm(): Promise<void> {
    try {
      await this.loadListNominals();
      this.setSelectedDepoMethod(new BankData());
    } catch (error) {
      AppLogger.failure(error);
    }
  }

  /**
   * The form closes: the groups show again, with no method, account, promotion, proof or amount
   * chosen; the agreement is asked anew next time. Presets and loaded lists stay.
   */
  disposeDepositForm(): void {
    // A tile's loads still on their way belong to the closed form: they choose nothing any more.
    this.turns.tap += 1;
    this.turns.accounts += 1;
    this.set(() => {
      this.idxDepoMethod = 99;
      this.selectedDepoMethod = new BankData();
      this.selectedBankAccount = new BankAccountData();
      this.selectedBonus = new BonusData();
      this.receiptPath = '';
      this.receiptFile = undefined;
      this.checkEULA = false;
      this.validateEULA = true;
    });
    this.tecJmlDepo.clear();
  }

  /**
   * "KIRIM": the agreement, a usable account, the amount; then the starting amount is stored, the
   * body built and logged, and the deposit sent. Taps while one runs are ignored.
   */
  async kirim(now: Date = new Date()): Promise<SubmitOutcome> {
    if (this.depositRunning) return { kind: 'busy' };
    if (!this.checkEULA) {
      this.setValidateEULA(false);
      return { kind: 'agreement' };
    }
    const account = this.getUsableBankAccount();
    if (account?.method === undefined) {
      void AppAlert.config(PICK_ACCOUNT_TEXT, { name: Overlays.depositPickAccount });
      return { kind: 'account' };
    }
    const amount = this.getTecJmlDepo();
    const message = amountError(amount);
    if (message !== undefined) return { kind: 'field', field: 'amount', message };

    const member = this.turns.member;
    this.set(() => (this.depositRunning = true));
    try {
      await this.storeStartingAmount(amountDigits(amount));
      const method = this.selectedDepoMethod;
      const body = depositBody(method.accountype, account, this.selectedBonus, amount, now);
      if (body === undefined) return { kind: 'noBody' };
      AppLogger.jsonPretier(body);
      const accepted = await this.sendDeposit(body, takesProof(method.accountype) ? this.receiptFile : undefined);
      if (accepted) this.disposeDepositForm();
      return { kind: 'sent', accepted };
    } finally {
      if (member === this.turns.member) this.set(() => (this.depositRunning = false));
    }
  }

  /** The next form starts with this amount while the switch is on, and with 0 otherwise. */
  private async storeStartingAmount(digits: string): Promise<void> {
    if (!this.defNominalStats) return this.saveDefNominals(0);
    const amount = Number(digits);
    if (!Number.isSafeInteger(amount)) {
      // Too long to keep as a whole number; the back end judges the amount itself.
      AppLogger.warning('starting amount too long to keep; not stored', 'bank');
      return;
    }
    await this.saveDefNominals(amount);
  }

  /**
   * Sends a deposit, with the proof as a form when one is given. Success shows the back end's
   * message; a refusal or failure status shows the client's dialog, no answer the no-answer alert.
   */
  async sendDeposit(body: DepositBody, proofFile?: PickedFile): Promise<boolean> {
    const member = this.turns.member;
    return guardedRequest(() => undefined, logBank, async () => {
      let proof: DepositProof | undefined;
      if (proofFile !== undefined) {
        try {
          proof = { bytes: await this.repository.readFile(proofFile.path), name: proofFile.name };
        } catch (error) {
          logBank(error);
          void AppAlert.config(PROOF_UNREADABLE_TEXT, { name: Overlays.depositProofUnreadable });
          return false;
        }
      }
      const reply = CommonModel.fromJson(await this.repository.postDeposit(body, proof));
      if (member !== this.turns.member || reply.success !== true) return false;
      void AppAlert.config(reply.message ?? DEPOSIT_DONE_TEXT, { title: reply.title ?? 'Berhasil', buttonTitle: 'Kembali', name: Overlays.depositSuccess });
      return true;
    });
  }

  // --- withdrawal ------------------------------------------------------------------------------

  /**
   * The withdrawal page's opening check: a member without a payout account is told so; otherwise
   * the primary account (else the first) is chosen and the running promotions are checked.
   */
  async openWithdrawPage(context?: BuildContext): Promise<void> {
    const banks = this.dashboard.getUser()?.withdrawalBanks;
    if (banks === undefined || banks.length === 0) {
      AppLogger.failure(new Error('no payout accounts loaded'), 'wd-menu');
      return;
    }
    if (banks[0].isPlaceholder) {
      void this.showNoAccountAlert(context);
      return;
    }
    this.setSelectedWDBank(banks.find((b) => b.isPrimary === true) ?? banks[0]);
    await this.requestBonusCredit();
  }

  /** "Back" closes the alert and turns the switch to the deposit side; the page stays. */
  showNoAccountAlert(context?: BuildContext): Promise<void> {
    const options = {
      title: 'Warning',
      buttonTitle: 'Back',
      name: Overlays.walletNoAccount,
      function: () => {
        navigation.closeNamed(Overlays.walletNoAccount);
        this.setIdxMenu(0);
      },
    };
    const text = 'Bank Account required to access this page';
    return context ? new AppAlert(context).simple(text, options) : AppAlert.config(text, options);
  }

  /** The chosen account while it is one of the signed-in member's own (never the placeholder). */
  ownPayoutAccount(): UserWithdrawalBanks | undefined {
    const chosen = this.selectedWDBank;
    if (chosen.isPlaceholder || chosen.accountNo === undefined) return undefined;
    const own = (this.dashboard.getUser()?.withdrawalBanks ?? []).filter((b) => !b.isPlaceholder);
    return (
      own.find((b) => b === chosen) ??
      own.find((b) => b.bankName === chosen.bankName && b.accountNo === chosen.accountNo && b.accountName === chosen.accountName)
    );
  }

  /** "WITHDRAW!": the amount, the member's own account, then the withdrawal. Taps while one runs are ignored. */
  async submitWithdraw(): Promise<SubmitOutcome> {
    if (this.withdrawRunning) return { kind: 'busy' };
    const amount = this.getTecJmlWD();
    const message = amountError(amount);
    if (message !== undefined) return { kind: 'field', field: 'amount', message };
    const account = this.ownPayoutAccount();
    if (account === undefined) {
      void this.showNoAccountAlert();
      return { kind: 'account' };
    }
    const body = withdrawBody(account, amount);
    AppLogger.jsonPretier(maskedForLog(body));
    const accepted = await this.sendWithdraw(body);
    return { kind: 'sent', accepted };
  }

  /** The member's promotions; while one runs the form gives way to the notice and the pre-check is sent. */
  async requestBonusCredit(): Promise<boolean> {
    const turn = ++this.turns.credit;
    return guardedRequest((up) => this.setLoading(up), logBonus, async () => {
      const reply = BonusCreditModel.fromJson(await this.repository.getClaimBonus());
      if (turn !== this.turns.credit || reply.success !== true) return false;
      const running = (reply.result?.data ?? []).some((d) => d.isEnded === false);
      this.set(() => {
        this.bonusCredit = reply;
        this.promoActive = running;
      });
      if (running) await this.sendWDPreCheck();
      return true;
    });
  }

  /** Names the profile's first account and the balance sum; its answer is not kept. */
  async sendWDPreCheck(): Promise<boolean> {
    return guardedRequest((up) => this.setLoading(up), logBonus, async () => {
      const body = preCheckBody(this.dashboard.getUser(), this.dashboard.getBalanceWallet());
      AppLogger.jsonPretier(maskedForLog(body));
      const reply = CommonModel.fromJson(await this.repository.postWDPreCheck(body));
      return reply.success === true;
    });
  }

  /** Sends a withdrawal; success shows the back end's message. The amount and account stay. */
  async sendWithdraw(body: WithdrawBody | Record<string, unknown>): Promise<boolean> {
    if (this.withdrawRunning) return false;
    const member = this.turns.member;
    const flag = (up: boolean) => {
      if (!up && member !== this.turns.member) return;
      this.setLoading(up);
      this.set(() => (this.withdrawRunning = up));
    };
    return guardedRequest(flag, logBonus, async () => {
      const reply = CommonModel.fromJson(await this.repository.postWithdraw(body));
      if (member !== this.turns.member || reply.success !== true) return false;
      this.setWitdrawRes(reply);
      void AppAlert.config(reply.message, { title: reply.title ?? 'Peringatan', name: Overlays.withdrawSuccess });
      return true;
    });
  }

  // --- logout ----------------------------------------------------------------------------------

  /** Logout: nothing of the member stays, and every wallet reply still on its way is dropped. */
  resetMemberState(): void {
    for (const kind of Object.keys(this.turns) as (keyof Turns)[]) this.turns[kind] += 1;
    this.set(() => {
      this.selectedWDBank = new UserWithdrawalBanks();
      this.bonusCredit = new BonusCreditModel();
      this.promoActive = false;
      this.withdrawRes = new CommonModel();
      this.receiptPath = '';
      this.receiptFile = undefined;
      this.selectedDepoMethod = new BankData();
      this.selectedBankAccount = new BankAccountData();
      this.selectedBonus = new BonusData();
      this.bankAccount = new BankAccountModel();
      this.accountsOwner = undefined;
      this.listBonusShown = [];
      this.checkEULA = false;
      this.validateEULA = true;
      this.loading = false;
      this.loadingBank = false;
      this.depositRunning = false;
      this.withdrawRunning = false;
    });
    this.tecJmlDepo.clear();
    this.tecJmlWD.clear();
    for (const field of this.listNominal) field.clear();
  }
}
