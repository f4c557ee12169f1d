import { navigation } from '../../../../platform/navigation';
import { AppAlert } from '../../../application/app_alert';
import { AppLogger } from '../../../application/app_logger';
import { BuildSettings } from '../../../config/build_settings';
import { guardedRequest } from '../../../config/guarded_request';
import { CommonModel } from '../../../model/common_model';
import { Overlays } from '../../../overlays';

import type { AuthController } from './auth_controller';

/** The change-password body, as typed (not trimmed). */
export interface ChangePassBody {
  CurrentPassword: string;
  NewPassword: string;
  ConfirmPassword: string;
}


const logPass = (error: unknown) => AppLogger.failure(error, 'pass');

/** The forgotten-password request and the password change. */
export class AuthPassword {
  /** A request of each kind in flight: a second tap meanwhile sends nothing. */
  private forgetting = false;
  private changing = false;

  constructor(private readonly auth: AuthController) {}

  /** Asks the back end to reset the password of the typed user name and e-mail. */
  async sendForgotPass(): Promise<boolean> {
    if (this.forgetting) return false;
    const auth = this.auth;
    const flag = (up: boolean) => {
      this.forgetting = up;
      auth.setLoading(up);
    };
    return guardedRequest(flag, logPass, async () => {
      const record = await auth.localStorage.getFirestoreUrl();
      const body = {
        domain: record.DOMAIN ?? BuildSettings.origin,
        email: auth.getForgotEmail(),
        username: auth.getForgotUsername(),
      };
      const reply = CommonModel.fromJson(await auth.repository.sendForgotPass(body));
      if (reply.success !== true) return false;
      auth.setUserPin(reply);
      void AppAlert.config(reply.message ?? '', { title: reply.title });
      auth.setForgotUsername();
      auth.setForgotEmail();
      auth.setForgotCode();
      auth.dashboard.setNavIndex(4);
      return true;
    });
  }

  /** Changes the signed-in member's password; the fields empty when the success dialog's button is pressed. */
  async sendChangePass(body: ChangePassBody): Promise<boolean> {
    if (this.changing) return false;
    const auth = this.auth;
    const flag = (up: boolean) => {
      this.changing = up;
      auth.setLoading(up);
    };
    return guardedRequest(flag, logPass, async () => {
      const reply = CommonModel.fromJson(await auth.repository.changePass(body));
      if (reply.success !== true) return false;
      void AppAlert.config(reply.message ?? '', {
        title: reply.title,
        name: Overlays.changePassSuccess,
        function: () => {
          this.disposeChangePass();
          navigation.closeNamed(Overlays.changePassSuccess);
        },
      });
      auth.dashboard.setNavIndex(4);
      return true;
    });
  }

  disposeChangePass(): void {
    const auth = this.auth;
    auth.setCurPass();
    auth.setNewPass();
    auth.setConfPass();
    auth.setCurHidePass(true);
    auth.setNewHidePass(true);
    auth.setConfHidePass(true);
  }

  resetMemberState(): void {
    this.disposeChangePass();
  }
}
