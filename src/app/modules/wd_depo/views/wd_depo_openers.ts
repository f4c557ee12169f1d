import type { OverlayOpeners } from '../../../application/openers';

/** The wallet's dialogs other features open; their code loads on first use. */
export const walletOpeners = {
  showWDModal: async (context) => {
    const { showWDModal } = await import('./wd_depo_view');
    showWDModal(context);
  },
  openPaymentPage: async (url) => {
    const { openLaunchBarcodeView } = await import('./launch_barcode_view');
    openLaunchBarcodeView(url);
  },
} satisfies Partial<OverlayOpeners>;
