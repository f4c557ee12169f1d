import { AccountType, type BankData } from '../../../model/wd_depo_models/list_bank_model';

/** What the registration form holds when "DAFTAR" is tapped; texts as typed, never trimmed. */
export interface RegistrationInput {
  username: string;
  password: string;
  confirmPassword: string;
  email: string;
  fullName: string;
  contact: string;
  referral: string;
  /** The site asks for a payout account at registration. */
  withPayout: boolean;
  bankCode: string | undefined;
  accountNo: string;
  agree: boolean;
}

export interface RegistrationBody {
  username: string;
  password: string;
  confirmpassword: string;
  email: string;
  fullname: string;
  contact: string;
  referral: string | null;
  preferredWithdrawalBank?: string | null;
  preferredWithdrawalAccountName?: string;
  preferredWithdrawalAccountNo?: string;
  agree: boolean;
}

/** The back end's key order, with the payout keys only when the site asks for them. */
export function registrationBody(input: RegistrationInput): RegistrationBody {
  const payout = input.withPayout
    ? {
        preferredWithdrawalBank: input.bankCode ?? null,
        preferredWithdrawalAccountName: input.fullName,
        preferredWithdrawalAccountNo: input.accountNo,
      }
    : {};
  return {
    username: input.username,
    password: input.password,
    confirmpassword: input.confirmPassword,
    email: input.email,
    fullname: input.fullName,
    contact: input.contact,
    referral: input.referral === '' ? null : input.referral,
    ...payout,
    agree: input.agree,
  };
}

/** Banks and e-wallets that accept withdrawals, each in the list's order. */
export function withdrawalLists(banks: BankData[]): { banks: BankData[]; ewallets: BankData[] } {
  return {
    banks: banks.filter((b) => b.accountype === AccountType.bank && b.withdraw === true),
    ewallets: banks.filter((b) => b.accountype === AccountType.ewallet && b.withdraw === true),
  };
}

/**
 * The availability queries. What a person typed is encoded so "&" or "=" cannot add parameters;
 * the bank code comes from the site's own list and is written as it stands ("null" when absent).
 */
export const AvailabilityQuery = {
  username: (value: string) => `username=${encodeURIComponent(value)}`,
  email: (value: string) => `email=${encodeURIComponent(value)}`,
  // The back end checks phone numbers under the same key the registration body uses for them.
  phone: (value: string) => `contact=${encodeURIComponent(value)}`,
  accountNumber: (bankCode: string | undefined, value: string) =>
    `bank=${bankCode ?? 'null'}&accountNumber=${encodeURIComponent(value)}`,
};
