import type { OverlayOpeners } from '../../../application/openers';

/**
 * The account dialogs other features open. Each loads its code on first use: most starts need
 * none of them, and the login dialog would otherwise pull the whole form into the start-up bundle.
 */
export const authOpeners = {
  showLoginModal: async (context) => {
    const { showLoginModal } = await import('./login_modal');
    showLoginModal(context);
  },
  openSecondPinCheck: async (context) => {
    const { ModalUserPin } = await import('./pin/modal_user_pin');
    return new ModalUserPin(context).dialog();
  },
  addBankAccount: async (context) => {
    const { addBankAccount } = await import('./add_bank_account');
    await addBankAccount(context);
  },
} satisfies Partial<OverlayOpeners>;
