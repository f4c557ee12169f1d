import { action, makeObservable, observable } from 'mobx';
import type { BuildContext } from '../../../../platform/navigation';
import type { UserData, UserModel } from '../../../model/user_model';

/** The session-and-site state every screen shares. */
export class DashboardController {
  private _logged = false;
  private _navIndex = 0;
  private _user: UserModel | undefined = undefined;

  constructor() {
    makeObservable<DashboardController, '_logged' | '_navIndex' | '_user'>(this, {
      _logged: observable,
      _navIndex: observable,
      _user: observable.ref,
      setLogged: action,
      setNavIndex: action,
    });
  }

  getLogged(): boolean {
    return this._logged;
  }
  setLogged(value: boolean): void {
    this._logged = value;
  }

  getNavIndex(): number {
    return this._navIndex;
  }
  setNavIndex(value: number): void {
    this._navIndex = value;
  }

  /** The signed-in member's profile, or undefined when none has been loaded. */
  getUser(): UserData | undefined {
    return this._user?.result;
  }

  async loadVersionMobile(_context: BuildContext): Promise<void> {
    // Filled in with the site-settings check.
  }
}
