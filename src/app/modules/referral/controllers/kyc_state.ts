/** What the profile's referral box shows for a KYC status and its data. */
export interface KycBoxState {
  badge?: { text: string; color: string; background: string };
  /** "Klik disini untuk mengaktifkan Kode Referral". */
  activation: boolean;
  /** The approved member's referral code with its copy button. */
  referralCode: boolean;
}

const UNVERIFIED = { text: 'Unverified', color: '#FFFFFF', background: '#EF4444' };
const IN_REVIEW = { text: 'Sedang Diverifikasi', color: '#FFFFFF', background: '#3C82F6' };
const REJECTED = { text: 'Rejected', color: '#000000', background: '#FFA800' };

export function kycBoxState(status: number | undefined, data: number | undefined): KycBoxState {
  if (status === 400) return { badge: UNVERIFIED, activation: true, referralCode: false };
  if (status === 200) {
    if (data === 0) return { badge: IN_REVIEW, activation: false, referralCode: false };
    if (data === 1) return { activation: false, referralCode: true };
    return { badge: REJECTED, activation: data === 2, referralCode: false };
  }
  return { activation: data === 2, referralCode: false };
}

/** The one-time code field's rule. */
export function otpValidator(text: string): string | undefined {
  if (text === '') return 'OTP Wajib Diisi';
  return text.length === 6 ? undefined : 'Harus berupa 6 digit';
}

/** The profile an account controller holds, or none while none is loaded. */
export function loadedProfile<T>(holder: { getUser(): T }): T | undefined {
  try {
    return holder.getUser();
  } catch {
    return undefined;
  }
}

/** The referral code as shown and copied: "-" when there is none. */
export function referralCodeText(code: string | undefined): string {
  return code === undefined || code === '' ? '-' : code;
}
