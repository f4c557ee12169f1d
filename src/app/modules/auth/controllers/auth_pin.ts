import { makeObservable, observable, runInAction } from 'mobx';

import { navigation } from '../../../../platform/navigation';
import { AppAlert } from '../../../application/app_alert';
import { AppLogger } from '../../../application/app_logger';
import { AppNavigation } from '../../../application/app_navigation';
import { guardedRequest } from '../../../config/guarded_request';
import { CommonModel } from '../../../model/common_model';
import { Overlays } from '../../../overlays';
import { Screens } from '../../../routes';

import type { AuthController } from './auth_controller';
import { SecondPinMark } from './second_pin_mark';

/** One digit key of a numpad; both fields hold the key's digit. */
export class NumpadModel {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
}

let numpadKeys: NumpadModel[] | undefined;

/** The nine digit keys, made once; every shuffle reorders this one list and it keeps the last order. */
export function numpadValue(): NumpadModel[] {
  numpadKeys ??= Array.from({ length: 9 }, (_, i) => new NumpadModel(String(i + 1), String(i + 1)));
  return numpadKeys;
}

/** In-place Fisher–Yates: for n from the length down to 2, swap position n − 1 with a uniform draw in [0, n). */
export function shuffleInPlace<T>(list: T[], random: () => number = Math.random): void {
  for (let n = list.length; n >= 2; n--) {
    const j = Math.floor(random() * n);
    [list[j], list[n - 1]] = [list[n - 1], list[j]];
  }
}

/** The body of the reset request, as the reset screen builds it. */
export interface ChangePinBody {
  oldpin: string;
  pin: string;
  confirmpin: string;
}

/**
 * The second PIN: the numpad keys and the four PIN requests. The entries themselves are fields of
 * the account controller, since every PIN screen shares them.
 */
export class AuthPin {
  private listNumpad: NumpadModel[] = [];
  /** The reset request in flight: a second "Kirim" meanwhile is ignored. */
  private changing = false;

  constructor(
    private readonly auth: AuthController,
    private readonly random: () => number = Math.random,
  ) {
    makeObservable<AuthPin, 'listNumpad'>(this, { listNumpad: observable.ref });
  }

  getListNumpad = (): readonly NumpadModel[] => this.listNumpad;
  setListNumpad = (keys: NumpadModel[]) => runInAction(() => (this.listNumpad = [...keys]));

  /** A new key order; called once per opening of a numpad, never while typing. */
  async randomPin(): Promise<void> {
    try {
      const keys = numpadValue();
      shuffleInPlace(keys, this.random);
      this.setListNumpad(keys);
    } catch (error) {
      AppLogger.failure(error, 'pin');
    }
  }

  /** Empties the three PIN entries. */
  clearEntries(which: Array<'listPin' | 'listNewPin' | 'listConfPin'> = ['listPin', 'listNewPin', 'listConfPin']): void {
    runInAction(() => {
      for (const list of which) this.auth[list] = [];
    });
  }

  /** The security check after login: a right PIN lets the member in and goes home. */
  async getCheckUserPin(): Promise<boolean> {
    return this.request(async () => {
      const answer = await this.auth.repository.getCheckUserPin(this.auth.listPin.join(''));
      // Right or wrong, the typed PIN goes; a wrong one is simply typed again.
      this.clearEntries(['listPin']);
      const reply = CommonModel.fromJson(answer);
      if (reply.success !== true) return false;
      this.auth.setUserPin(reply);
      // Cleared before home starts: a home start that still finds the mark signs the member out.
      await SecondPinMark.clear();
      // By name, not by count: whatever else is open stays correct.
      navigation.closeNamed(Overlays.secondPinCheck, true);
      navigation.closeNamed(Overlays.loginModal);
      const dashboard = this.auth.dashboard;
      dashboard.setLogged(true);
      dashboard.setNavIndex(0);
      AppNavigation.offAll(Screens.home);
      return true;
    });
  }

  /** Creates the second PIN from the new-PIN and confirmation entries; the reply is shown either way. */
  async sendAddUserPin(): Promise<boolean> {
    return this.request(async () => {
      const body = { pin: this.auth.listNewPin.join(''), confirmpin: this.auth.listConfPin.join('') };
      const reply = CommonModel.fromJson(await this.auth.repository.sendAddUserPin(body));
      if (reply.success === true) this.auth.setUserPin(reply);
      void AppAlert.config(reply.message ?? '', { title: reply.title });
      this.clearEntries(['listNewPin', 'listConfPin']);
      return reply.success === true;
    });
  }

  /** Replaces the second PIN; a tap while one replacement runs is ignored. */
  async sendChangePin(body: ChangePinBody): Promise<boolean> {
    if (this.changing) return false;
    const guard = (up: boolean) => (this.changing = up);
    return this.request(async () => {
      const reply = CommonModel.fromJson(await this.auth.repository.sendChangePin(body));
      this.clearEntries();
      if (reply.success !== true) return false;
      this.auth.setUserPin(reply);
      void AppAlert.config(reply.message ?? '', { title: reply.title });
      this.auth.dashboard.setNavIndex(4);
      return true;
    }, guard);
  }

  /** Switches the second PIN on or off; refusals are shown by the central handling only. */
  async sendActivatePin(on: boolean): Promise<boolean> {
    return this.request(async () => {
      const reply = CommonModel.fromJson(await this.auth.repository.sendActivePin(on));
      if (reply.success !== true) return false;
      this.auth.setUserPin(reply);
      return true;
    });
  }

  /** Logout: the key order is no member data, but nothing of a running reset may leak into the next member. */
  resetMemberState(): void {
    this.changing = false;
    this.clearEntries();
  }

  /** The PIN requests' skeleton: `loading` (and a request's own tap guard) up while it runs. */
  private request(run: () => Promise<boolean>, guard?: (up: boolean) => void): Promise<boolean> {
    const flag = (up: boolean) => {
      guard?.(up);
      this.auth.setLoading(up);
    };
    return guardedRequest(flag, (error) => AppLogger.failure(error, 'pin'), run);
  }
}
