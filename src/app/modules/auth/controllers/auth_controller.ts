import { action, makeObservable, observable } from 'mobx';

import { registry } from '../../../../platform/registry';
import { AppLogger } from '../../../application/app_logger';
import { ApiConfig } from '../../../config/api_config';
import { BaseUrlType } from '../../../config/base_url_type';
import { LocalStorage } from '../../../config/local_storage';
import { CommonModel } from '../../../model/common_model';
import { isJsonMap } from '../../../model/json_reader';
import { DashboardController } from '../../dashboard/controllers/dashboard_controller';
import { ReferralController } from '../../referral/controllers/referral_controller';
import { WdDepoController } from '../../wd_depo/controllers/wd_depo_controller';

/** The account requests this controller sends so far; the account feature's repository takes their place. */
export interface AuthRequests {
  getBankSetting(): Promise<unknown>;
}

class StartupAuthRequests implements AuthRequests {
  async getBankSetting(): Promise<unknown> {
    const headers = await new ApiConfig().signedOutHeaders();
    return new ApiConfig().requestData(BaseUrlType.bank, headers, 'GET', '/bank/CheckSetting');
  }
}

/** A controller that keeps something of the signed-in member and forgets it at logout. */
interface HoldsMemberState {
  resetMemberState(): void;
}

function holdsMemberState(value: unknown): value is HoldsMemberState {
  return typeof (value as Partial<HoldsMemberState> | null)?.resetMemberState === 'function';
}

function describe(error: unknown): string {
  return `${String(error)}, on ${error instanceof Error ? error.stack : undefined}`;
}

/**
 * The account controller. So far it holds the bank settings loaded at start-up and the logout;
 * the login, registration, password, PIN and profile state arrive with the account screens.
 */
export class AuthController {
  readonly repository: AuthRequests;
  readonly localStorage = new LocalStorage();

  private loading = false;
  /** The last successful "/bank/CheckSetting" reply (an envelope until its typed record exists). */
  private bankSetting = new CommonModel();

  constructor(repository: AuthRequests = new StartupAuthRequests()) {
    this.repository = repository;
    makeObservable<AuthController, 'loading' | 'bankSetting'>(this, {
      loading: observable,
      bankSetting: observable.ref,
      setLoading: action,
      setBankSetting: action,
    });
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

  getLoading(): boolean {
    return this.loading;
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  /** The site's payout-account rules; undefined while none are loaded. */
  getBankSetting(): unknown {
    return this.bankSetting.result;
  }

  setBankSetting(value: CommonModel): void {
    this.bankSetting = value;
  }

  /** Loads the site's payout-account rules; the previous ones stay when the load fails. */
  async requestBankSetting(): Promise<boolean> {
    this.setLoading(true);
    try {
      const reply = await this.repository.getBankSetting();
      if (!isJsonMap(reply)) throw new Error('no bank settings reply');
      const model = CommonModel.fromJson(reply);
      if (model.success !== true) return false;
      this.setBankSetting(model);
      return true;
    } catch (error) {
      AppLogger.d(`Error ${String(error)}: Stack ${error instanceof Error ? error.stack : undefined}`, 'bank');
      return false;
    } finally {
      this.setLoading(false);
    }
  }

  /** Ends the session on this device; sends nothing and does not navigate (callers do). */
  async logout(): Promise<boolean> {
    try {
      // Not awaited: both stores answer later reads from memory in the order issued.
      this.localStorage.removeUser().catch((error: unknown) => AppLogger.error(`Error: ${describe(error)}`, 'logout'));
      const dashboard = registry.findOrPut(DashboardController);
      dashboard.setLogged(false);
      dashboard.setNavIndex(0);
      // Nothing of the member may stay in memory once signed out.
      for (const controller of registry.instances()) {
        if (holdsMemberState(controller)) controller.resetMemberState();
      }
      return true;
    } catch (error) {
      AppLogger.error(`Error: ${describe(error)}`, 'logout');
      return false;
    }
  }
}
