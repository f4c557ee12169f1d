/** A start and an end, both at local midnight. */
export interface DateTimeRange {
  start: Date;
  end: Date;
}

/** The last seven days up to today, at local midnight. */
export function lastSevenDays(today: Date = new Date()): DateTimeRange {
  const end = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7);
  return { start, end };
}

/** A date's own text form at local midnight ("2025-01-08T00:00:00"), as the payload formatter reads it. */
export function dateText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}T00:00:00`;
}

/** "yyyy-MM-dd" at local midnight; the texts of the date boxes are in this form. */
export function payloadDate(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}

/** The selectable span: 1 January 2000 to the same day ten years ahead. */
export function selectableSpan(today: Date = new Date()): { first: Date; last: Date } {
  return { first: new Date(2000, 0, 1), last: new Date(today.getFullYear() + 10, today.getMonth(), today.getDate()) };
}
