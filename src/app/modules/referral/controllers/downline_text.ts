import { AppUtil } from '../../../application/app_util';

/** The back end's placeholder for a date the member does not have yet. */
export const NO_DATE = '2000-01-01T00:00:00';

/** A downline date as the table shows it, with its time; an absent or unreadable one as the placeholder. */
export function downlineDateText(text: string | undefined): string {
  try {
    return AppUtil.getFormatDateTime(text ?? NO_DATE, { isNeedTime: true });
  } catch {
    return AppUtil.getFormatDateTime(NO_DATE, { isNeedTime: true });
  }
}

export function downlineAmountText(value: number | undefined): string {
  return `Rp. ${AppUtil.getCurrency(value ?? 0)}`;
}
