import type { BuildContext } from '../../../platform/navigation';
import { Openers } from '../../application/openers';

// The frame's destinations that are other features' dialogs: opened through the openers those
// features register, so the frame neither imports their views nor pulls them into start-up.

/** The login dialog over the current screen. */
export function showLoginModal(context?: BuildContext): Promise<void> {
  return Openers.showLoginModal(context);
}

/** The contact dialog over the current screen. */
export function showContactModal(context?: BuildContext): Promise<void> {
  return Openers.showContactModal(context);
}

/** The wallet menu dialog (deposit, withdrawal, statement); the caller does not wait for it. */
export function showWDModal(context?: BuildContext): Promise<void> {
  return Openers.showWDModal(context);
}

/** The add-payout-account dialog, over whatever is open (the left drawer stays under it). */
export function addBankAccount(context?: BuildContext): Promise<void> {
  return Openers.addBankAccount(context);
}
