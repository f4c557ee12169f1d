import { action, makeObservable, observable, runInAction } from 'mobx';

import { navigation } from '../../../../platform/navigation';
import { AppAlert } from '../../../application/app_alert';
import { AppLogger } from '../../../application/app_logger';
import { guardedRequest } from '../../../config/guarded_request';
import { CheckAvailableModel } from '../../../model/auth_models/check_available_model';
import { CommonModel } from '../../../model/common_model';
import { isJsonMap } from '../../../model/json_reader';
import type { UserData, UserWithdrawalBanks } from '../../../model/user_model';
import type { BankData } from '../../../model/wd_depo_models/list_bank_model';
import { Overlays } from '../../../overlays';

import type { AuthController } from './auth_controller';
import { AvailabilityChecks } from './availability_checks';
import { AvailabilityQuery } from './registration_form';

/** One payment type of the add-account dialog. */
export class BankMethod {
  constructor(
    readonly label: string,
    readonly id: number,
  ) {}
}

/** "Bank" offers the withdrawal banks, "E-Wallet" the withdrawal e-wallets. */
export const initialBankMethod: readonly BankMethod[] = [new BankMethod('Bank', 0), new BankMethod('E-Wallet', 1)];


export const NO_ACCOUNT_CHOSEN = 'Silahkan Pilih Akun Bank';

/** The body of "/bank/AddBank", in the back end's key order. */
export interface AddBankBody {
  Bank: string | undefined;
  Holder: string;
  Account: string;
  AccountType: number | undefined;
}

export function addBankBody(account: BankData, holder: string, accountNo: string): AddBankBody {
  return { Bank: account.bank, Holder: holder, Account: accountNo, AccountType: account.accountype };
}

/** "Nama Lengkap" of the add-account dialog: the member's own name, which they cannot edit. */
export function validateHolderName(text: string): string | undefined {
  return text === '' ? 'Nama Sesuai Rekening Wajib Diisi' : undefined;
}

/**
 * The accounts the dialog offers for a payment type: none before a type is chosen, and never a
 * bank at which the member already holds an account (same name, exact text).
 */
export function accountChoices(
  method: BankMethod | undefined,
  banks: readonly BankData[],
  ewallets: readonly BankData[],
  held: readonly UserWithdrawalBanks[] | undefined,
): BankData[] {
  if (method === undefined) return [];
  const taken = new Set((held ?? []).map((account) => account.bankName));
  return (method.id === 0 ? banks : ewallets).filter((entry) => !taken.has(entry.bank));
}

/** What one open add-account dialog has chosen; it dies with the dialog. */
export class AddBankAccountForm {
  method: BankMethod | undefined = undefined;
  account: BankData | undefined = undefined;

  constructor() {
    makeObservable(this, {
      method: observable.ref,
      account: observable.ref,
      chooseMethod: action,
      chooseAccount: action,
      clear: action,
    });
  }

  /** A new payment type drops the account chosen under the old one. */
  chooseMethod(method: BankMethod): void {
    this.method = method;
    this.account = undefined;
  }

  chooseAccount(account: BankData): void {
    this.account = account;
  }

  clear(): void {
    this.method = undefined;
    this.account = undefined;
  }
}

/**
 * The member's payout accounts: the add-account dialog's availability check and the adding
 * itself. State the registration form shares (the name and number
 * fields, the availability message) stays on the AuthController.
 */
export class AuthPayoutAccount {
  /** Raised from the first tap of "TAMBAH AKUN" until its profile reload is done. */
  adding = false;
  private readonly checks = new AvailabilityChecks();
  /** Number of the latest availability query: a slower answer to an earlier one is dropped. */
  private checkTurn = 0;

  constructor(private readonly auth: AuthController) {
    makeObservable(this, { adding: observable });
  }

  /** The loaded profile, or undefined while none is (a failed load, or signed out). */
  profile(): UserData | undefined {
    try {
      return this.auth.getUser();
    } catch {
      return undefined;
    }
  }

  /**
   * Watches the account-number text for the open dialog: once typing pauses, one check for the
   * number then typed at the account then chosen. Attaching again replaces the earlier watcher.
   */
  checkAccunt(form: AddBankAccountForm): void {
    this.checks.attach([
      {
        watch: () => this.auth.regAccNumberLive,
        run: async (value) => {
          const account = form.account;
          if (account === undefined) return;
          await this.checkAccountNumber(account, value);
        },
      },
    ]);
  }

  /** The dialog has closed: no check may run for it any more. */
  stopCheck(): void {
    this.checks.detach();
    this.checkTurn++;
  }

  private async checkAccountNumber(account: BankData, value: string): Promise<void> {
    const turn = ++this.checkTurn;
    try {
      const reply = await this.auth.repository.checkAvailability(AvailabilityQuery.accountNumber(account.code, value));
      if (!isJsonMap(reply) || turn !== this.checkTurn) return;
      const model = CheckAvailableModel.fromJson(reply);
      const message = model.success === true ? '' : (model.message ?? '');
      runInAction(() => (this.auth.regAccNumberMessage = message));
      if (model.success !== true) AppLogger.green(message, 'available');
    } catch (error) {
      AppLogger.failure(error, 'available');
    }
  }

  /** The dialog's opening steps, after its first frame; an error stops them. */
  async openAddBankAccount(form: AddBankAccountForm): Promise<void> {
    try {
      this.checkAccunt(form);
      await this.auth.requestListBank();
      form.clear();
      this.auth.setRegName(this.profile()?.fullName ?? '');
      this.auth.setRegAccNumber();
    } catch (error) {
      AppLogger.failure(error, 'add-bank');
    }
  }

  /**
   * "TAMBAH AKUN": an account must be chosen, then both fields must pass. A tap while an add is
   * under way is ignored, so one tap adds one account.
   */
  async submitAddAccount(form: AddBankAccountForm, validate: () => boolean): Promise<boolean> {
    if (this.adding) return false;
    const account = form.account;
    if (account === undefined) {
      void AppAlert.config(NO_ACCOUNT_CHOSEN);
      return false;
    }
    if (!validate()) return false;
    const body = addBankBody(account, this.auth.getRegName(), this.auth.getRegAccNumber());
    AppLogger.jsonRaw(body, 'add-bank');
    runInAction(() => (this.adding = true));
    try {
      if (!(await this.sendAddBank(body))) return false;
      await this.auth.requestProfile();
      return true;
    } finally {
      runInAction(() => (this.adding = false));
    }
  }

  /** Adds the account; on success the back end's message is shown and its button closes it and the dialog. */
  async sendAddBank(body: AddBankBody): Promise<boolean> {
    const flag = (up: boolean) => this.auth.setLoading(up);
    return guardedRequest(flag, (error) => AppLogger.failure(error, 'add-bank'), async () => {
      const reply = CommonModel.fromJson(await this.auth.repository.sendAddBank(body));
      if (reply.success !== true) return false;
      // Not awaited: the caller reloads the profile while the message is read.
      void AppAlert.config(reply.message ?? '', {
        title: reply.title,
        name: Overlays.addBankSuccess,
        function: () => {
          navigation.closeNamed(Overlays.addBankSuccess);
          navigation.closeNamed(Overlays.addBankAccount);
        },
      });
      return true;
    });
  }

  /** Logout: no check or answer of the old member may land after it. */
  resetMemberState(): void {
    this.checks.cancelPending();
    this.checkTurn++;
  }
}
