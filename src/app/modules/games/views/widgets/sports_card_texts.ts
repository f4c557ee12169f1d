import { AppUtil } from '../../../../application/app_util';
import { realText } from '../../../../application/real_text';

/** What a match without a readable time shows: 1 Jan 00:00. */
const NO_TIME = '2000-01-01T00:00:00';

/**
 * The date and time of a match card: day, short Indonesian month and time, no year
 * ("17 Ags 19:30"). A time with a zone is shown in UTC, one without as written.
 */
export function sportsCardTime(gameTime: string | undefined): string {
  const options = { isNeedYear: false, withComma: false, shortMonth: true };
  if (gameTime !== undefined) {
    try {
      return AppUtil.getFormatDateTime(gameTime, options);
    } catch {
      // An unreadable time falls through to the fixed one.
    }
  }
  return AppUtil.getFormatDateTime(NO_TIME, options);
}

/** Odds in their shortest form with at least one decimal (0.85, 1.0); missing odds show nothing. */
export function oddsText(odds: number | undefined): string {
  return odds === undefined ? '' : realText(odds);
}
