/** The three client-side pagers of the history screens. */
export type HistoryViewKey = 'transaction' | 'bet-game' | 'bet-perform';

/** The rows of page `page` (from 1) at `size` rows a page; empty when the page lies beyond the list. */
export function pageRows<T>(list: readonly T[], page: number, size: number): T[] {
  const from = Math.max(0, (page - 1) * size);
  return list.slice(from, Math.min(Math.max(from + size, 0), list.length));
}

/** Whole pages needed for `count` rows; none for an empty list. */
export function totalPages(count: number, size: number): number {
  return size > 0 ? Math.ceil(count / size) : 0;
}

/**
 * The page a step lands on. The shown page count may belong to another list than the one paged
 * (a failed search emptied it, the running bets counted last, the view changed without a search),
 * so a step stays within the shown count and within the pages that hold rows of the paged list.
 */
export function steppedPage(page: number, step: 1 | -1, shownPages: number, rows: number, size: number): number {
  const filled = totalPages(rows, size);
  if (step === 1) return page < shownPages && page < filled ? page + 1 : page;
  if (page <= 1) return page;
  return Math.max(1, Math.min(page - 1, filled));
}
