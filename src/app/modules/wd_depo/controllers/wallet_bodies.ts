import { AppUtil } from '../../../application/app_util';
import type { UserData, UserWithdrawalBanks } from '../../../model/user_model';
import type { BankAccountData } from '../../../model/wd_depo_models/list_bank_account_model';
import { AccountType } from '../../../model/wd_depo_models/list_bank_model';
import type { BonusData } from '../../../model/wd_depo_models/list_bonus_model';

/** The deposit body of bank transfers, e-wallets and phone credit. */
export interface TransferDepositBody {
  method: string | null;
  fullMethod: string | null;
  channel: 'web';
  balance: string;
  reference: null;
  depositAt: string;
  bonus: string | null;
  nopromo: boolean;
  optBank: null;
  agree: 1;
}

/** The deposit body of payment gateways, QRIS and virtual accounts. */
export interface GatewayDepositBody {
  paymentGatewayChannel: string;
  paymentGatewayBankApiId: '';
  paymentgatewaybankcode: string | null;
  balance: string;
  agree: 1;
}

export type DepositBody = TransferDepositBody | GatewayDepositBody;

export interface WithdrawBody {
  bank: string;
  account: string;
  balance: string;
  holder: string;
  otherBank: 'bank';
  channel: 'bank';
}

export interface PreCheckBody {
  account: string;
  balance: number;
  bank: string;
  channel: 'web';
  holder: string;
  otherBank: null;
}

export const AMOUNT_REQUIRED = 'Nominal Dibutuhkan';
export const AMOUNT_INVALID = 'Nominal tidak valid';

/**
 * The message under an amount field, or undefined when the amount may be sent. The formatter lets
 * a "-" through; a negative amount is refused here, while "0" passes.
 */
export function amountError(text: string): string | undefined {
  if (text === '') return AMOUNT_REQUIRED;
  if (text.startsWith('-')) return AMOUNT_INVALID;
  return undefined;
}

/** An amount as bodies send it: its digits, with the group separators removed. */
export function amountDigits(text: string): string {
  return text.replaceAll('.', '');
}

const two = (n: number) => String(n).padStart(2, '0');
const three = (n: number) => String(n).padStart(3, '0');

/** The moment of a deposit: local date and time with milliseconds, then the zone's "+hh:mm" offset. */
export function depositAt(now: Date = new Date()): string {
  const local =
    `${String(now.getFullYear()).padStart(4, '0')}-${two(now.getMonth() + 1)}-${two(now.getDate())}` +
    `T${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}.${three(now.getMilliseconds())}`;
  const offset = -now.getTimezoneOffset();
  const magnitude = Math.abs(offset);
  const sign = offset >= 0 ? '+' : '-';
  return `${local}${sign}${AppUtil.getFormatTimeZone(`${Math.floor(magnitude / 60)}:${magnitude % 60}:00.000000`)}`;
}

/**
 * The body for the chosen method's type, keys in the back end's order; undefined for a method
 * without a type. Phone credit sends the transfer body and virtual accounts the gateway body.
 */
export function depositBody(
  accountype: number | undefined,
  account: BankAccountData,
  bonus: BonusData,
  amountText: string,
  now: Date = new Date(),
): DepositBody | undefined {
  switch (accountype) {
    case AccountType.bank:
    case AccountType.ewallet:
    case AccountType.phoneCredit:
      return {
        method: account.method ?? null,
        fullMethod: account.id ?? null,
        channel: 'web',
        balance: amountDigits(amountText),
        reference: null,
        depositAt: depositAt(now),
        bonus: bonus.objectId ?? null,
        nopromo: bonus.objectId === undefined,
        optBank: null,
        agree: 1,
      };
    case AccountType.paymentGateway:
    case AccountType.qris:
    case AccountType.virtualAccount:
      return {
        paymentGatewayChannel: AppUtil.removeDepoMethod(account.method ?? ''),
        paymentGatewayBankApiId: '',
        paymentgatewaybankcode: account.account ?? null,
        balance: amountDigits(amountText),
        agree: 1,
      };
    default:
      return undefined;
  }
}

/** Only transfers to the site's bank and e-wallet accounts carry a proof. */
export function takesProof(accountype: number | undefined): boolean {
  return accountype === AccountType.bank || accountype === AccountType.ewallet;
}

export function withdrawBody(account: UserWithdrawalBanks, amountText: string): WithdrawBody {
  return {
    bank: account.bankName ?? '',
    account: account.accountNo ?? '',
    balance: amountDigits(amountText),
    holder: account.accountName ?? '',
    otherBank: 'bank',
    channel: 'bank',
  };
}

/**
 * The pre-check names the profile's first account, whatever is chosen on the page. A profile not
 * loaded, or one without any account, cannot be checked.
 */
export function preCheckBody(user: UserData | undefined, balance: number): PreCheckBody {
  const first = user?.withdrawalBanks?.[0];
  if (first === undefined) throw new Error(user === undefined ? 'no profile loaded' : 'the profile has no payout account');
  return {
    account: first.accountNo ?? '-',
    balance,
    bank: first.bankName ?? '-',
    channel: 'web',
    holder: first.accountName ?? '-',
    otherBank: null,
  };
}

/**
 * A copy of a pre-check or withdrawal body for the developer log: the account number keeps its last
 * four digits, the holder only the first letter. The request itself is sent unchanged.
 */
export function maskedForLog<T extends { account: string; holder: string }>(body: T): T {
  const account = body.account.length <= 4 ? body.account : `${'*'.repeat(body.account.length - 4)}${body.account.slice(-4)}`;
  const holder = body.holder === '' || body.holder === '-' ? body.holder : `${[...body.holder][0]}***`;
  return { ...body, account, holder };
}
