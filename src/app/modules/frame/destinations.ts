import type { BuildContext } from '../../../platform/navigation';
import { showPlaceholderDialog, type PlaceholderDialogName } from '../placeholders/placeholder_dialogs';
import { AppLogger } from '../../application/app_logger';

type Opener = (context: BuildContext | undefined) => unknown;
type Loaders = Record<string, () => Promise<unknown>>;

// The feature dialogs are found by their module path and loaded on first use, so the frame
// neither pulls them into the start-up bundle nor breaks while a feature is not there yet.
const loginModules: Loaders = import.meta.glob('/src/app/modules/auth/views/login_modal.tsx');
const addBankModules: Loaders = import.meta.glob('/src/app/modules/auth/views/add_bank_account.tsx');
const contactModules: Loaders = import.meta.glob('/src/app/modules/live_chat/views/contact_modal.tsx');
const wdModules: Loaders = import.meta.glob('/src/app/modules/wd_depo/views/wd_modal.tsx');

async function openFeature(
  loaders: Loaders,
  exportName: string,
  placeholder: PlaceholderDialogName,
  context: BuildContext | undefined,
): Promise<void> {
  const load = Object.values(loaders)[0];
  try {
    if (load) {
      const module = (await load()) as Record<string, unknown>;
      const open = module[exportName];
      if (typeof open === 'function') {
        await (open as Opener)(context);
        return;
      }
    }
  } catch (error) {
    AppLogger.failure(error, exportName);
    return;
  }
  showPlaceholderDialog(context, placeholder);
}

/** The login dialog over the current screen. */
export function showLoginModal(context?: BuildContext): Promise<void> {
  return openFeature(loginModules, 'showLoginModal', 'login-modal', context);
}

/** The contact dialog over the current screen. */
export function showContactModal(context?: BuildContext): Promise<void> {
  return openFeature(contactModules, 'showContactModal', 'contact-modal', context);
}

/** The wallet menu dialog (deposit, withdrawal, statement); the caller does not wait for it. */
export function showWDModal(context?: BuildContext): Promise<void> {
  return openFeature(wdModules, 'showWDModal', 'wd-modal', context);
}

/** The add-payout-account dialog, over whatever is open (the left drawer stays under it). */
export function addBankAccount(context?: BuildContext): Promise<void> {
  return openFeature(addBankModules, 'addBankAccount', 'add-bank-account', context);
}
