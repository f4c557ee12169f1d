import type { OverlayOpeners } from '../../../application/openers';

/** The contact dialog the bottom bar opens, loaded on first use. */
export const liveChatOpeners = {
  showContactModal: async (context) => {
    const { showContactModal } = await import('./contact_modal');
    await showContactModal(context);
  },
} satisfies Partial<OverlayOpeners>;
