import type { BuildContext } from '../../platform/navigation';

import { AppLogger } from './app_logger';

/**
 * The overlays that code outside their own feature opens: controllers, the frame, other features.
 * Each feature's views hand theirs to the app root, which registers them once; callers go through
 * `Openers`, so no controller imports a view and a dialog's code loads when it is first opened.
 */
export interface OverlayOpeners {
  /** The login dialog over the current screen; a tap outside closes it. */
  showLoginModal(context?: BuildContext): Promise<void>;
  /**
   * The second-PIN check after login. True only when a right PIN closed it; closed any other way
   * (back, a replaced stack) it gives false and the caller signs the member out.
   */
  openSecondPinCheck(context: BuildContext | undefined): Promise<boolean>;
  /** The add-payout-account dialog, over whatever is open (the left drawer stays under it). */
  addBankAccount(context?: BuildContext): Promise<void>;
  /** The contact dialog over the current screen. */
  showContactModal(context?: BuildContext): Promise<void>;
  /** The wallet menu dialog (deposit, withdrawal, statement). */
  showWDModal(context?: BuildContext): Promise<void>;
  /** Pushes the payment web-view page of a checked payment link above the current screen; back returns. */
  openPaymentPage(url: string): Promise<void>;
  /** The pending-payment dialog over the current screen. */
  showPaymentModal(context: BuildContext | undefined, data: PaymentModalData): Promise<void>;
  /**
   * The full-screen game page of a checked launch address, pushed over the stack. True once the
   * launcher has the address (a launcher page already on top keeps its game and opens no second
   * one); false when the launcher could not be loaded.
   */
  openGameLauncher(context: BuildContext | undefined, address: string): Promise<boolean>;
}

/** What the pending-payment dialog shows. */
export interface PaymentModalData {
  /** "QRIS" or "VA", by the link tapped. */
  type: string;
  /** The transaction's amount. */
  nominal: number;
  /** No reply carries a QRIS picture: always empty. */
  image: string;
  /** The transaction's virtual-account number, or empty. */
  va_number: string;
}

type OpenerName = keyof OverlayOpeners;

const registered: Partial<OverlayOpeners> = {};

/**
 * Runs the registered opener. A missing one or one whose code fails to load is logged and
 * treated as closed at once, so the caller's flow goes on (a second-PIN check that never
 * opened counts as not passed).
 */
async function run<K extends OpenerName>(
  name: K,
  ...args: Parameters<OverlayOpeners[K]>
): Promise<Awaited<ReturnType<OverlayOpeners[K]>> | undefined> {
  const opener = registered[name] as ((...a: Parameters<OverlayOpeners[K]>) => ReturnType<OverlayOpeners[K]>) | undefined;
  if (!opener) {
    AppLogger.error(`no opener registered for ${name}`, 'navigation');
    return undefined;
  }
  try {
    return await opener(...args);
  } catch (error) {
    AppLogger.failure(error, name);
    return undefined;
  }
}

export const Openers: OverlayOpeners & { register(openers: OverlayOpeners): void } = {
  /** The app root hands in every opener at once; one left out fails the type check. */
  register(openers: OverlayOpeners): void {
    Object.assign(registered, openers);
  },
  showLoginModal: async (context) => {
    await run('showLoginModal', context);
  },
  openSecondPinCheck: async (context) => (await run('openSecondPinCheck', context)) === true,
  addBankAccount: async (context) => {
    await run('addBankAccount', context);
  },
  showContactModal: async (context) => {
    await run('showContactModal', context);
  },
  showWDModal: async (context) => {
    await run('showWDModal', context);
  },
  openPaymentPage: async (url) => {
    await run('openPaymentPage', url);
  },
  showPaymentModal: async (context, data) => {
    await run('showPaymentModal', context, data);
  },
  openGameLauncher: async (context, address) => (await run('openGameLauncher', context, address)) === true,
};
