import { isNative } from '../../../../platform/device/port';
import { refuseAddress } from '../../../../platform/device/web_view_policy';
import { AppLogger } from '../../../application/app_logger';
import type { TransactionResult, TranscData } from '../../../model/history_models/history_transaction_model';
import type { DepoGatewayResult } from '../../../model/wd_depo_models/depo_gateway_model';

/**
 * The settled entries, then the pending ones; with a status chosen, only the entries of exactly that
 * status (one without a status never matches). Either list unset fails the request.
 */
export function mergeTransactions(result: TransactionResult | undefined, status: number | undefined): TranscData[] {
  if (result?.history === undefined || result.pending === undefined) throw new TypeError('the transaction reply lacks "history" or "pending"');
  const all = [...result.history, ...result.pending];
  return status === undefined ? all : all.filter((t) => t.status === status);
}

/**
 * Sorts latest first by a date text compared by its character codes, as written (no date reading).
 * An entry without the text fails the request that sorts.
 */
export function sortByTextDescending<T>(list: T[], textOf: (entry: T) => string | undefined, key: string): T[] {
  const keyed = list.map((entry) => {
    const text = textOf(entry);
    if (text === undefined) throw new TypeError(`an entry without "${key}" cannot be sorted`);
    return { entry, text };
  });
  keyed.sort((a, b) => (a.text < b.text ? 1 : a.text > b.text ? -1 : 0));
  return keyed.map((k) => k.entry);
}

/** A missing text as the history's tables and cards show it. */
export function textOrDash(text: string | undefined): string {
  return text ?? '-';
}

/** The status word of a row: 1 approved, 2 rejected, anything else still in process. */
export function transactionStatusWord(status: number | undefined): 'Berhasil' | 'Gagal' | 'Dalam Proses' {
  if (status === 1) return 'Berhasil';
  if (status === 2) return 'Gagal';
  return 'Dalam Proses';
}

/** The payment links a row offers, by case-sensitive containment in its method; whatever its status. */
export function paymentLinksOf(method: string | undefined): { qris: boolean; va: boolean } {
  return { qris: method?.includes('QRIS') ?? false, va: method?.includes('VA') ?? false };
}

/** What a payment link hands to the lookup: which link was tapped and the row's amount. */
export interface PaymentSummary {
  type: 'QRIS' | 'VA';
  nominal: number;
}

/** The payment link as the page would open it, or undefined when it is no usable web address. */
export function usableLink(result: DepoGatewayResult): string | undefined {
  const url = result.url;
  if (result.type !== 1 || url === undefined || url === '') return undefined;
  // In the browser build the page is a frame of the app: the app's own origin would run as the app.
  const refused = refuseAddress(url, isNative() ? undefined : window.location.origin);
  if (refused) AppLogger.warning(`payment link refused (${refused})`, 'payment');
  return refused ? undefined : url;
}

/** An address without its query or fragment, which may carry the payment's session. */
export function withoutQuery(url: string): string {
  return url.replace(/[?#].*$/s, '');
}
