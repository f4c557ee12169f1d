/** Overlay names of the KYC flow; success paths close these by name. */
export const KYC_FORM_DIALOG = 'kyc-activation-form';
export const KYC_AGREEMENT_DIALOG = 'kyc-agreement';
export const KYC_OTP_ALERT = 'kyc-otp-alert';
export const KYC_RESULT_ALERT = 'kyc-result-alert';
export const DATE_RANGE_DIALOG = 'referral-date-range';
