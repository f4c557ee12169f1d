import type { BuildContext } from '../../../../platform/navigation';
import { AppLogger } from '../../../application/app_logger';

/** What a payment link hands to the lookup: which link was tapped and the row's amount. */
export interface PaymentSummary {
  type: 'QRIS' | 'VA';
  nominal: number;
}

/** The payment dialog's content. No reply carries a QRIS picture, so "image" stays empty. */
export interface PaymentModalData extends PaymentSummary {
  image: string;
  /** The row's virtual-account number, or empty. */
  va_number: string;
}

/**
 * The pages and dialogs the history's controller opens. The history views hand them in when they
 * load, so the controller imports no view.
 */
export interface HistoryOpeners {
  /** Pushes the payment web-view page above the current screen. */
  openPaymentPage(url: string): void;
  /** Opens the payment dialog over the current screen and returns at once. */
  showPaymentModal(context: BuildContext | undefined, data: PaymentModalData): void;
}

let registered: HistoryOpeners | undefined;

export function registerHistoryOpeners(openers: HistoryOpeners | undefined): void {
  registered = openers;
}

function opener(): HistoryOpeners | undefined {
  if (!registered) AppLogger.error('no history openers registered', 'navigation');
  return registered;
}

/** Through whichever openers are registered; without them the step is logged and skipped. */
export const historyOpeners: HistoryOpeners = {
  openPaymentPage: (url) => opener()?.openPaymentPage(url),
  showPaymentModal: (context, data) => opener()?.showPaymentModal(context, data),
};
