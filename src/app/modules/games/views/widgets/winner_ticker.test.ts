/*
 * Checks the endless winner list as plain arithmetic, without rendering: how many rows a copy
 * holds, when the offset jumps back, and that the jump shows the same winners. Ticks are called
 * directly, so no timer or frame is involved.
 */
import { describe, expect, it } from 'vitest';

import { tickerCopy, tickerRows, WINNER_ROW_HEIGHT, WinnerTicker } from './winner_ticker';

const winners = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));

// One winner needs ceil(390 / 95) = 5 repeats, while two need ceil(390 / 190) = 3, which makes 6
// rows. From five winners on, a single pass is already taller than the ticker.
describe('tickerCopy', () => {
  it.each([
    [0, 0],
    [1, 5],
    [2, 6],
    [3, 6],
    [4, 8],
    [5, 5],
    [10, 10],
  ])('%i winners give a copy of %i rows', (n, rows) => {
    expect(tickerCopy(winners(n))).toHaveLength(rows);
  });

  it('holds the controller’s records themselves, three copies in order', () => {
    const list = winners(10);
    const rows = tickerRows(list);
    expect(rows).toHaveLength(30);
    expect(rows[0]).toBe(list[0]);
    expect(rows[10]).toBe(list[0]);
    expect(rows[29]).toBe(list[9]);
  });
});

describe('WinnerTicker', () => {
  it('10 winners: 1 px a tick until within 190 of the end, then back by 950', () => {
    const ticker = new WinnerTicker(10);
    expect(ticker.maxOffset).toBe(30 * 95 - 390);
    // 2850 - 390 gives a `maxOffset` of 2460, so the jump is due at 2270 and lands on 1320.
    const wrapAt = ticker.maxOffset - 2 * WINNER_ROW_HEIGHT;
    for (let i = 0; i < wrapAt; i += 1) ticker.tick();
    expect(ticker.offset).toBe(wrapAt);
    ticker.tick();
    expect(ticker.offset).toBe(wrapAt - 950);
    ticker.tick();
    expect(ticker.offset).toBe(wrapAt - 949);
  });

  it.each([1, 2, 3, 4, 5, 7, 12])('with %i winners the offset stays inside the list over many wraps', (n) => {
    const ticker = new WinnerTicker(tickerCopy(winners(n)).length);
    let wraps = 0;
    let [lowest, highest] = [0, 0];
    for (let i = 0; i < 20_000; i += 1) {
      const before = ticker.offset;
      ticker.tick();
      if (ticker.offset < before) wraps += 1;
      lowest = Math.min(lowest, ticker.offset);
      highest = Math.max(highest, ticker.offset);
    }
    expect(wraps).toBeGreaterThan(2);
    expect(lowest).toBeGreaterThanOrEqual(0);
    expect(highest).toBeLessThanOrEqual(ticker.maxOffset);
  });

  it('the rows in view are the same winners before and after a wrap', () => {
    const list = winners(7);
    const rows = tickerRows(list);
    const ticker = new WinnerTicker(7);
    // Stops at the last offset before the jump, 1415 for seven winners, where rows 14 to 18 show.
    // The next tick goes back 665 to 750, showing rows 7 to 11, both times 85 px into the first
    // row.
    while (ticker.offset + 2 * 95 < ticker.maxOffset) ticker.tick();
    const [first, end] = ticker.visibleRows();
    const before = rows.slice(first, end).map((w) => w.id);
    const shift = ticker.offset % 95;
    ticker.tick();
    const [first2, end2] = ticker.visibleRows();
    expect(rows.slice(first2, end2).map((w) => w.id)).toEqual(before);
    expect(ticker.offset % 95).toBe(shift);
    // An odd copy: the row at a screen position now has the other colour.
    expect((first2 - first) % 2).not.toBe(0);
  });

  it('does nothing without winners', () => {
    // `maxOffset` is held at 0 here, since 0 - 390 would be negative.
    const ticker = new WinnerTicker(0);
    expect([ticker.tick(), ticker.offset, ticker.visibleRows()]).toEqual([false, 0, [0, 0]]);
  });
});
