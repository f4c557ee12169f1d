/*
 * Checks the timing and page order of the banner slider and the height worked out from a picture's
 * size. Fake timers stand in for the waiting, so whole steps pass at once, and the visited pages
 * are collected through the slider's callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BANNER_STEP_MS, BannerAutoScroll, bannerHeightFor, nextBannerPage } from './banner_auto_scroll';

describe('banner slider steps', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Starts a slider and lets the given number of steps pass. With 0 steps it is started but hasn't
  // moved, which leaves the timing to the test.
  function run(count: () => number, steps: number, active = () => true) {
    const pages: number[] = [];
    const scroll = new BannerAutoScroll(count, (p) => pages.push(p), active);
    scroll.start();
    vi.advanceTimersByTime(BANNER_STEP_MS * steps);
    return { pages, scroll };
  }

  // The wrap goes to page 1, not 0: with 3 banners the first step reaches 2, the last page, and
  // the next returns to 1. A single banner never starts the timer.
  it.each([
    [1, []],
    [2, [1, 1, 1, 1]],
    [3, [2, 1, 2, 1]],
    [4, [2, 3, 1, 2]],
  ])('with %i banners it moves to %j, one page per 5 s', (count, expected) => {
    const { pages, scroll } = run(() => count, 4);
    expect(pages).toEqual(expected);
    expect(scroll.running).toBe(count > 1);
  });

  it('waits the full 5 s before the first step', () => {
    const { pages } = run(() => 3, 0);
    vi.advanceTimersByTime(BANNER_STEP_MS - 1);
    expect(pages).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(pages).toEqual([2]);
  });

  it('reads the banner count afresh at each step and goes on from a swipe', () => {
    let count = 3;
    const pages: number[] = [];
    const scroll = new BannerAutoScroll(() => count, (p) => pages.push(p));
    scroll.start();
    // The swipe to 0 makes 1 the next page. With the count raised to 5 the steps go on to 2, 3 and
    // 4; a count remembered as 3 would have wrapped after 2.
    scroll.swipedTo(0);
    vi.advanceTimersByTime(BANNER_STEP_MS);
    count = 5;
    vi.advanceTimersByTime(BANNER_STEP_MS * 3);
    expect(pages).toEqual([1, 2, 3, 4]);
  });

  it('skips steps while inactive and stops for good', () => {
    let active = false;
    const pages: number[] = [];
    const scroll = new BannerAutoScroll(() => 3, (p) => pages.push(p), () => active);
    scroll.start();
    vi.advanceTimersByTime(BANNER_STEP_MS);
    // The step missed while inactive isn't made up for: the first active one still goes to page 2,
    // as a fresh start would.
    active = true;
    vi.advanceTimersByTime(BANNER_STEP_MS);
    scroll.stop();
    vi.advanceTimersByTime(BANNER_STEP_MS * 3);
    expect(pages).toEqual([2]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('wraps to the second page', () => {
    expect(nextBannerPage(2, 3)).toBe(1);
    expect(nextBannerPage(0, 3)).toBe(1);
  });
});

describe('banner height from the picture', () => {
  // For 1000 x 500 the ratio is 2, so 500 / 2 = 250, and 250 / 1.17 is about 213.68. A width of 0
  // has to give 0 rather than a division by zero.
  it.each([
    [1000, 500, 500 / 2 / 1.17],
    [1080, 420, 420 / (1080 / 420) / ((-80 * 0.1100000000000001) / 50 + 1.17)],
    [0, 420, 0],
  ])('%i x %i gives %f', (w, h, expected) => {
    expect(bannerHeightFor(w, h)).toBeCloseTo(expected, 6);
  });
});
