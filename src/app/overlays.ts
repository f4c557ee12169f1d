// Brings the navigation stack's types into every program that reads these names, so the merge below applies.
import type {} from '../platform/navigation';

/**
 * Every overlay of the app by name. Flows close and look for overlays by these names, the browser
 * tests find them by them (`data-overlay`), and the navigation stack accepts no other: a wrong
 * name fails the type check.
 */
export const Overlays = {
  /** The one alert dialog, unless its caller names it. */
  appAlert: 'app-alert',
  sessionExpired: 'session-expired',
  serverAlert: 'server-alert',
  /** A member's request that got no answer at all. */
  noAnswer: 'no-answer',
  /** The gallery-or-file sheet of an attachment field. */
  attachmentSheet: 'modal-action-image',

  loginModal: 'login-modal',
  secondPinCheck: 'second-pin-check',
  numpadCheck: 'numpad-check',
  numpadNew: 'numpad-new',
  numpadConfirm: 'numpad-confirm',
  addBankAccount: 'add-bank-account',
  addBankSuccess: 'add-bank-success',
  changePassSuccess: 'change-pass-success',

  kycForm: 'kyc-activation-form',
  kycAgreement: 'kyc-agreement',
  kycOtpAlert: 'kyc-otp-alert',
  kycResultAlert: 'kyc-result-alert',
  referralDateRange: 'referral-date-range',
  historyDateRange: 'history-date-range',
  /** The full-screen web-view page of a pending payment's link. */
  launchBarcode: 'launch-barcode',
  paymentModal: 'modal-payment',
  /** A promotion's detail on the bonus-claim screen. */
  detailBonus: 'detail-bonus',

  detailPromo: 'detail-promo',
  contactModal: 'contact-modal',

  /** The wallet menu over the whole screen, above its own bottom bar. */
  wdModal: 'wd-modal',
  /** The amount presets of the deposit form. */
  depositSettings: 'deposit-settings',
  /** The deposit form's alert when no usable target account is chosen. */
  depositPickAccount: 'deposit-pick-account',
  /** A deposit the back end took. */
  depositSuccess: 'deposit-success',
  /** The picked transfer proof could not be read back for sending. */
  depositProofUnreadable: 'deposit-proof-unreadable',
  /** The payout-account chooser of the withdrawal page. */
  withdrawBanks: 'withdraw-banks',
  /** A withdrawal the back end took. */
  withdrawSuccess: 'withdraw-success',
  /** The withdrawal's alert for a member without a payout account of their own. */
  walletNoAccount: 'wd-no-account',

  /** The full-screen web-view page of a launched game. */
  gameLauncher: 'game-launcher',
  /** The alert of a launch whose address cannot be opened. */
  gameAddressRefused: 'game-address-refused',
  /** The RTP pattern dialog of a game tile. */
  rtpModal: 'rtp-modal',
} as const;

type AppOverlayName = (typeof Overlays)[keyof typeof Overlays];
export type OverlayName = AppOverlayName;

// The navigation stack takes these names and no other.
declare module '../platform/navigation' {
  interface OverlayNameList {
    app: AppOverlayName;
  }
}
