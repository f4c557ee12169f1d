import { AppLogger } from '../../../application/app_logger';
import { AppUtil } from '../../../application/app_util';
import { countdownEnd } from '../../../application/widget/countdown';
import type { BetData } from '../../../model/history_models/history_bet_model';
import type { TranscData } from '../../../model/history_models/history_transaction_model';

/** What a running bet without `placedAt` is shown as. */
const NO_PLACED_AT = '2000-01-01T00:00:00';
/** What a transaction without `createdAt` is shown as. */
const NO_CREATED_AT = '2000-01-01T01:30:28.55947Z';

/** Texts already reported: a table redraws its rows often, the log should say it once. */
const reported = new Set<string>();

function reportOnce(what: string, text: string): void {
  const key = `${what}\u0000${text}`;
  if (reported.has(key)) return;
  reported.add(key);
  AppLogger.warning(`unreadable ${what} "${text}"`, 'history');
}

/** Lets a test see a second report of the same text. */
export function forgetReportedDates(): void {
  reported.clear();
}

/**
 * A date text through a formatter; a text the formatter cannot read gives the fallback instead of
 * breaking the table's drawing.
 */
function readable(what: string, text: string, format: (text: string) => string, fallback: () => string): string {
  try {
    return format(text);
  } catch {
    reportOnce(what, text);
    return fallback();
  }
}

/** A running bet's time, as written (no zone change): "1 Maret 2025, 23:59". */
export function placedAtText(bet: BetData): string {
  const format = (text: string) => AppUtil.getFormatDateTime(text);
  return readable('placedAt', bet.placedAt ?? NO_PLACED_AT, format, () => format(NO_PLACED_AT));
}

/** A transaction's date line, as written (no zone change), with its trailing blank: "8 01 2025 | 14:05 ". */
export function transactionDateLine(transaction: TranscData): string {
  const format = (text: string) =>
    `${AppUtil.getFormatDateTime(text, { isNeedTime: false, monthNumber: true })} | ${AppUtil.getFormatTime(text)} `;
  return readable('createdAt', transaction.createdAt ?? NO_CREATED_AT, format, () => format(NO_CREATED_AT));
}

/** A day group's date without time ("1 Maret 2025"); an unreadable one as it stands. */
export function groupDateText(date: string): string {
  return readable('date', date, (text) => AppUtil.getFormatDateTime(text, { isNeedTime: false }), () => date);
}

/** A promotion's end for its countdown; none when absent or unreadable (an unreadable one is reported). */
export function promotionEnd(endDate: string | undefined): number | undefined {
  const end = countdownEnd(endDate);
  if (end === undefined && endDate !== undefined) reportOnce('endDate', endDate);
  return end;
}
