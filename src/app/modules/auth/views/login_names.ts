/** Overlay names of the account flows, so they can be closed by name. */
export const LOGIN_MODAL_NAME = 'login-modal';
export const SECOND_PIN_CHECK_NAME = 'second-pin-check';
