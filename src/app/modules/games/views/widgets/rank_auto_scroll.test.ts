/*
 * Drives RankAutoScroll on fake timers and records the pages it reports. Together the cases fix
 * when stepping starts, where it wraps, and how it follows a changing game count or a swipe.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RankAutoScroll } from './rank_auto_scroll';

// Installed before each test so that the timer made by start is a fake one that the test can
// advance and count.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RankAutoScroll', () => {
  // Up to three games never step. Longer rows first report page 2, climb to the count less two,
  // then return to 1: five games give 2, 3, 1.
  it.each([
    [1, []],
    [2, []],
    [3, []],
    [4, [2, 1, 2, 1, 2]],
    [5, [2, 3, 1, 2, 3]],
    [7, [2, 3, 4, 5, 1]],
  ])('%i games step through %j, one step per period', (count, pages) => {
    const shown: number[] = [];
    const scroll = new RankAutoScroll(2800, () => count, (page) => shown.push(page));
    scroll.start();
    // One millisecond short of a period shows nothing; the next advance completes exactly five
    // periods.
    vi.advanceTimersByTime(2799);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(2800 * 5 - 2799);
    expect(shown).toEqual(pages);
    expect(scroll.running).toBe(count > 3);
    scroll.stop();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a row that shrinks while shown keeps stepping, back to the second game each time', () => {
    const shown: number[] = [];
    let long = 5;
    const shrunk = new RankAutoScroll(3000, () => long, (page) => shown.push(page));
    shrunk.start();
    vi.advanceTimersByTime(6000);
    // The count is read afresh at each step, so the running timer sees the change.
    long = 2;
    vi.advanceTimersByTime(6000);
    expect(shown).toEqual([2, 3, 1, 1]);
    shrunk.stop();
  });

  it('a swipe moves the count on from the swiped page; a second start keeps the one timer', () => {
    const shown: number[] = [];
    const scroll = new RankAutoScroll(3000, () => 6, (page) => shown.push(page));
    scroll.start();
    scroll.start();
    expect(vi.getTimerCount()).toBe(1);
    // From page 3 of six games the next step is 4, the last page, and then 1.
    scroll.swipedTo(3);
    vi.advanceTimersByTime(6000);
    expect(shown).toEqual([4, 1]);
    scroll.stop();
  });
});
