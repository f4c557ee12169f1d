import { AppLogger } from '../../../application/app_logger';
import { parseDateText } from '../../../application/app_util';
import type { BankSchedule } from '../../../model/wd_depo_models/list_bank_model';

/** The zone whose calendar day decides whether a window lies "today". */
const SCHEDULE_ZONE = 'Asia/Bangkok';

// Built once: a grid asks for every method on every build.
// Made on first use: the first formatter with a time zone loads the zone data, which start-up does not need.
let dayInZone: Intl.DateTimeFormat | undefined;
const dayFormat = (): Intl.DateTimeFormat =>
  (dayInZone ??= new Intl.DateTimeFormat('en-CA', { timeZone: SCHEDULE_ZONE, year: 'numeric', month: '2-digit', day: '2-digit' }));

/** The calendar date of an instant in the schedule zone, as "yyyy-mm-dd". */
function zoneDay(epochMs: number): string {
  return dayFormat().format(epochMs);
}

/**
 * A schedule time loses every "Z" and is read as it then stands: without an offset it is a time of
 * the device's own zone, so a trailing "Z" never makes it UTC.
 */
function instantOf(text: string): number {
  return parseDateText(text.replaceAll('Z', '')).epochMs;
}

/**
 * Whether a deposit method is in maintenance now by its windows. A window counts only on the day
 * it starts (or, for one that ends before it starts, also on the day it ends), and its two ends
 * themselves are outside it. A window whose time cannot be read is skipped and logged: one bad
 * entry must not break the grid that asked, and the method's other windows still decide.
 */
export function isMaintenanceBySchedules(schedules: readonly BankSchedule[], now: number = Date.now()): boolean {
  const today = zoneDay(now);
  for (const schedule of schedules) {
    if (schedule.startTime === undefined || schedule.endTime === undefined) continue;
    let start: number;
    let end: number;
    try {
      start = instantOf(schedule.startTime);
      end = instantOf(schedule.endTime);
    } catch (error) {
      AppLogger.stack(error, 'bank', 'debug');
      continue;
    }
    const startsToday = zoneDay(start) === today;
    const endsToday = zoneDay(end) === today;
    const inWindow =
      start > end
        ? (startsToday && now > start) || (endsToday && now < end)
        : startsToday && now > start && now < end;
    if (inWindow) return true;
  }
  return false;
}
