/** Height of one winner row. */
export const WINNER_ROW_HEIGHT = 95;
/** The ticker's visible height: the box's 450 less the heading's 60. */
export const TICKER_HEIGHT = 390;
/** One tick moves the list by 1 pixel. */
export const TICK_MS = 16;

/**
 * One copy of the winners for the ticker: the winners repeated until the copy is at least as tall
 * as the ticker, so the jump back by one copy always lands inside the list, however few they are.
 * The rows are the controller's own records, never copies of them.
 */
export function tickerCopy<T>(winners: readonly T[], viewport = TICKER_HEIGHT): T[] {
  if (winners.length === 0) return [];
  const repeats = Math.max(1, Math.ceil(viewport / (WINNER_ROW_HEIGHT * winners.length)));
  return Array.from({ length: repeats }, () => winners).flat();
}

/** The rows the ticker lays out: three copies, one after the other. */
export function tickerRows<T>(winners: readonly T[], viewport = TICKER_HEIGHT): T[] {
  const copy = tickerCopy(winners, viewport);
  return [...copy, ...copy, ...copy];
}

/**
 * The ticker's scroll position over three equal copies of `copyLength` rows. Every tick moves it
 * 1 pixel; when less than two rows remain below the visible part it jumps back by one copy's
 * height. The three copies are alike, so the rows on screen stay where they were; only the
 * alternating row colours, which go by position, swap when a copy has an odd number of rows.
 */
export class WinnerTicker {
  offset = 0;
  readonly maxOffset: number;

  constructor(
    readonly copyLength: number,
    readonly viewport = TICKER_HEIGHT,
  ) {
    this.maxOffset = Math.max(0, copyLength * 3 * WINNER_ROW_HEIGHT - viewport);
  }

  /** One 16 ms step; false when there is nothing to move. */
  tick(): boolean {
    if (this.copyLength === 0) return false;
    if (this.maxOffset <= this.offset + 2 * WINNER_ROW_HEIGHT) this.offset -= WINNER_ROW_HEIGHT * this.copyLength;
    else this.offset += 1;
    return true;
  }

  /** The first and one-past-last rows that show at the current offset. */
  visibleRows(): [number, number] {
    const first = Math.max(0, Math.floor(this.offset / WINNER_ROW_HEIGHT));
    const end = Math.min(this.copyLength * 3, Math.ceil((this.offset + this.viewport) / WINNER_ROW_HEIGHT));
    return [first, end];
  }
}
