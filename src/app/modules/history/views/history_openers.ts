import type { OverlayOpeners } from '../../../application/openers';

/** The pending payment's dialog, loaded on first use (its page is the wallet's payment page). */
export const historyOpeners = {
  showPaymentModal: async (context, data) => {
    const { showPaymentModal } = await import('./components/modal_payment_component');
    showPaymentModal(context, data);
  },
} satisfies Partial<OverlayOpeners>;
