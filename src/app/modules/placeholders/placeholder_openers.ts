import type { OverlayOpeners } from '../../application/openers';
import { Overlays } from '../../overlays';

/** Stand-ins for the dialogs whose feature is not built yet, each saying what will come. */
export const placeholderOpeners = {
  showPaymentModal: async (context) => {
    const { showPlaceholderDialog } = await import('./placeholder_dialogs');
    showPlaceholderDialog(context, Overlays.paymentModal);
  },
} satisfies Partial<OverlayOpeners>;
