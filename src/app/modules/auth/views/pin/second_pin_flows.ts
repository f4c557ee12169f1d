/**
 * What the profile screen's second-PIN switch and menu call. Everything here is safe to call from a
 * view's handler; none of it raises.
 *
 *   createSecondPin(context?: BuildContext): Promise<void>
 *       Opens the new-PIN numpad (then the confirmation numpad, then "/member/AddUserPin"); settles when
 *       the new-PIN numpad closes, as the switch expects.
 *   activateSecondPin(on: boolean): Promise<boolean>
 *       "/member/ActivateUserSecondPin?isActivate=true|false"; true on success.
 *   onSecondPinSwitch(context: BuildContext | undefined, on: boolean, resettedPin: boolean | undefined): Promise<void>
 *       The switch's whole rule: on + resettedPin false → createSecondPin (not awaited); on + true →
 *       activateSecondPin(true); off → activateSecondPin(false); on + absent → nothing sent; then
 *       setPinToggle(on) in every case.
 *   openResetPin(): void        tab 99, stack replaced with the reset-PIN screen (`Screens.resetPin`)
 *   openChangePassword(): void  tab 99, stack replaced with the change-password screen (`Screens.security`)
 *   clearPinEntries(): void     empties the three PIN entries; call it when a screen that typed them goes away
 */
import type { BuildContext } from '../../../../../platform/navigation';
import { registry } from '../../../../../platform/registry';
import { AppLogger } from '../../../../application/app_logger';
import { AppNavigation } from '../../../../application/app_navigation';
import { Screens } from '../../../../routes';
import { AuthController } from '../../controllers/auth_controller';

import { ModalNumpad } from './modal_numpad';

const auth = () => registry.findOrPut(AuthController);

export async function createSecondPin(context?: BuildContext): Promise<void> {
  await new ModalNumpad(context).newpin();
}

export function activateSecondPin(on: boolean): Promise<boolean> {
  return auth().sendActivatePin(on);
}

export async function onSecondPinSwitch(
  context: BuildContext | undefined,
  on: boolean,
  resettedPin: boolean | undefined,
): Promise<void> {
  try {
    if (!on) {
      await activateSecondPin(false);
    } else if (resettedPin === false) {
      void createSecondPin(context);
    } else if (resettedPin === true) {
      await activateSecondPin(true);
    }
  } catch (error) {
    AppLogger.error(`Error: ${String(error)}`, 'pin');
  }
  auth().setPinToggle(on);
}

export function openResetPin(): void {
  auth().dashboard.setNavIndex(99);
  AppNavigation.offAll(Screens.resetPin);
}

export function openChangePassword(): void {
  auth().dashboard.setNavIndex(99);
  AppNavigation.offAll(Screens.security);
}

export function clearPinEntries(): void {
  auth().pin.clearEntries();
}
