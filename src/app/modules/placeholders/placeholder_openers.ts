import type { OverlayOpeners } from '../../application/openers';
import { Overlays } from '../../overlays';

/** Stand-ins for the dialogs whose feature is not built yet, each saying what will come. */
export const placeholderOpeners = {
  showWDModal: async (context) => {
    const { showPlaceholderDialog } = await import('./placeholder_dialogs');
    showPlaceholderDialog(context, Overlays.wdModal);
  },
  // The plain web-view page until the wallet's payment page is built.
  openPaymentPage: async (url) => {
    const { openWebViewPage } = await import('../../application/widget/web_view_page');
    openWebViewPage(Overlays.launchBarcode, url);
  },
  showPaymentModal: async (context) => {
    const { showPlaceholderDialog } = await import('./placeholder_dialogs');
    showPlaceholderDialog(context, Overlays.paymentModal);
  },
} satisfies Partial<OverlayOpeners>;
