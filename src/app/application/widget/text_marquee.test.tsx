import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { roundDuration, roundEasing, TextMarquee, type MarqueeMeasure } from './text_marquee';

/** jsdom has no layout: widths come from this table, keyed by text. */
let widths: Record<string, MarqueeMeasure> = {};
/**
 * A text missing from the table gets width 0 in a box of 300, so it counts as fitting.
 */
const measure = (text: HTMLElement) => widths[text.textContent ?? ''] ?? { text: 0, box: 300 };

function setup(text: string) {
  const onLoop = vi.fn();
  const view = render(<TextMarquee text={text} measure={measure} onLoop={onLoop} />);
  // Each rerender passes a new props object, even for the same text. That new identity is what the
  // component takes as a parent's rebuild, and it starts the scroll.
  const rebuild = (next = text) => view.rerender(<TextMarquee text={next} measure={measure} onLoop={onLoop} />);
  return { ...view, onLoop, rebuild };
}

const row = () => screen.getByTestId('marquee-row');
/**
 * The gap span carries no `aria-hidden`, so only the second copy is matched; the 1 added is the
 * readable text.
 */
const copies = () => screen.getByTestId('marquee').querySelectorAll('span[aria-hidden="true"]').length + 1;

/**
 * jsdom has no animations either: this stands in for the browser's, on the fake clock, and keeps
 * what the row's animations ask for, so the tests read the row's offset and its rounds from them.
 */
interface FakeAnimation {
  element: Element;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  startedAt: number;
  iterations: number;
  ended: boolean;
}
let animations: FakeAnimation[] = [];

function fakeAnimate(this: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
  const entry: FakeAnimation = {
    element: this, keyframes, options, startedAt: performance.now(), iterations: options.iterations ?? 1, ended: false,
  };
  animations.push(entry);
  const duration = Number(options.duration);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const animation = {
    onfinish: null as null | (() => void),
    get playState() {
      return entry.ended ? 'finished' : 'running';
    },
    get currentTime() {
      return performance.now() - entry.startedAt;
    },
    // Moving the start back is how a position is set: with 1674 the animation counts as begun 1674
    // ms ago. The end moves with it, so it is planned again.
    set currentTime(value: number) {
      entry.startedAt = performance.now() - value;
      plan();
    },
    effect: {
      // Counts from 0: at 100 ms of a 5616 ms round it is 0, and the component adds 1 to make that
      // round the last.
      getComputedTiming: () => ({ currentIteration: Math.floor((performance.now() - entry.startedAt) / duration) }),
      updateTiming: (timing: OptionalEffectTiming) => {
        entry.iterations = timing.iterations ?? entry.iterations;
        plan();
      },
    },
    // Cancelling never calls `onfinish`; otherwise stopping a scroll could start the next one.
    cancel: () => {
      clearTimeout(timer);
      entry.ended = true;
    },
  };
  // Keeps at most one end timer. An endless animation gets none, which lets tests expect a timer
  // count of 0. Cut to one round of 5616 ms after 100 ms, it ends 5516 ms later.
  function plan() {
    clearTimeout(timer);
    if (!Number.isFinite(entry.iterations)) return;
    timer = setTimeout(() => {
      entry.ended = true;
      animation.onfinish?.();
    }, entry.startedAt + entry.iterations * duration - performance.now());
  }
  plan();
  return animation;
}

const translate = (frame: Keyframe) => Number(/translateX\((-?[\d.]+)px\)/.exec(String(frame.transform))?.[1] ?? 0);

/** The row's running animation, if any. */
const running = () => animations.find((a) => !a.ended && a.element === row());

/** How far the row has moved left: along the running animation's line, 0 when none runs. */
function offset(): number {
  // Follows the straight line and ignores the stepped easing, so tests compare against ranges. At
  // 2808 of 5616 ms with a travel of 208 the result is 104.
  const a = running();
  if (!a) return 0;
  const [from, to] = a.keyframes.map(translate);
  const duration = Number(a.options.duration);
  const t = ((performance.now() - a.startedAt) % duration) / duration;
  return -(from + (to - from) * t);
}

/** Rounds begun so far, over every animation the row has had. */
function rounds(): number {
  // The round under way counts as begun, hence the 1 added: 5708 ms into rounds of 5616 gives 2.
  // The cap at `iterations` stops a finished animation from gaining rounds as the clock goes on.
  return animations
    .filter((a) => a.element === row())
    .reduce((n, a) => n + Math.min(a.iterations, Math.floor((performance.now() - a.startedAt) / Number(a.options.duration)) + 1), 0);
}

async function advance(ms: number) {
  // `act` lets React apply state changes and effects caused by timers before the test looks at the
  // result.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
  animations = [];
  // Without an `animate` function on the row the component returns before starting, so this must
  // be in place before a rebuild.
  Element.prototype.animate = fakeAnimate as unknown as Element['animate'];
  widths = {
    'Selamat datang di situs kami': { text: 200, box: 150 },
    'pas': { text: 150, box: 150 },
    'pendek': { text: 100, box: 150 },
  };
});
afterEach(() => {
  vi.useRealTimers();
  delete (Element.prototype as Partial<Element>).animate;
});

describe('TextMarquee', () => {
  it('a round takes (width + 8) × 27 ms', () => {
    expect(roundDuration(200)).toBe(5616);
    // 18.5 × 27 is 499.5, and the fraction is dropped.
    expect(roundDuration(10.5)).toBe(499);
  });

  it('a round moves in steps of a thirtieth of a second, at least one', () => {
    // 5616 / 33.33 is about 168.5 and rounds to 168; 10 ms would round to 0 steps, so the minimum
    // of 1 applies.
    expect(roundEasing(5616)).toBe('steps(168, jump-end)');
    expect(roundEasing(10)).toBe('steps(1, jump-end)');
  });

  it('a text wider than its box shows two copies and scrolls once rebuilt, round after round, with no script per frame or round', async () => {
    const { onLoop, rebuild } = setup('Selamat datang di situs kami');
    expect(copies()).toBe(2);
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    rebuild();
    await advance(2808);
    expect(frames).not.toHaveBeenCalled();
    expect(onLoop).toHaveBeenCalledWith(208, 5616);
    // Halfway through the round, halfway along the travel, in a straight line.
    expect(offset()).toBeGreaterThan(95);
    expect(offset()).toBeLessThan(110);
    expect(animations[0].options.easing).toBe('steps(168, jump-end)');
    await advance(2900);
    // Jumped back, and the next round has begun: the same animation, without a timer between rounds.
    expect(rounds()).toBe(2);
    expect(offset()).toBeLessThan(10);
    expect(animations).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
    expect(onLoop).toHaveBeenCalledTimes(1);
  });

  it('a text exactly as wide as its box counts as overflowing', async () => {
    const { onLoop, rebuild } = setup('pas');
    expect(copies()).toBe(2);
    rebuild();
    await advance(100);
    expect(onLoop).toHaveBeenCalledTimes(1);
    expect(rounds()).toBe(1);
  });

  it('a text that fits shows one copy and stays still', async () => {
    const { onLoop, rebuild } = setup('pendek');
    expect(copies()).toBe(1);
    rebuild();
    rebuild();
    await advance(10_000);
    expect(onLoop).not.toHaveBeenCalled();
    expect(offset()).toBe(0);
  });

  it('an empty text is never measured: asking the layout would lay the page out before its time', () => {
    const spy = vi.fn(measure);
    const view = render(<TextMarquee text="" measure={spy} />);
    view.rerender(<TextMarquee text="" measure={spy} />);
    expect(spy).not.toHaveBeenCalled();
    expect(copies()).toBe(1);
  });

  it('shown once and never rebuilt, it does not scroll', async () => {
    // The overflow found on mount causes a second render, but with the same props object, so it
    // does not count as a rebuild.
    const { onLoop } = setup('Selamat datang di situs kami');
    await advance(10_000);
    expect(onLoop).not.toHaveBeenCalled();
    expect(offset()).toBe(0);
  });

  it('runs one loop however often it is rebuilt', async () => {
    const { rebuild } = setup('Selamat datang di situs kami');
    for (let i = 0; i < 25; i++) {
      rebuild();
      await advance(3);
    }
    // With the 75 ms spent in the loop this stands at 16523 ms, 325 ms before a fourth round.
    await advance(3 * 5616 - 400);
    expect(animations).toHaveLength(1);
    expect(rounds()).toBe(3);
  });

  it('stops at the next round when the text comes to fit, and starts again on a rebuild that overflows', async () => {
    const { rebuild } = setup('Selamat datang di situs kami');
    rebuild();
    await advance(100);
    rebuild('pendek');
    expect(copies()).toBe(1);
    // The round under way goes on to its end...
    await advance(2000);
    // 2100 ms into the round gives 208 × 2100 / 5616, about 78.
    expect(offset()).toBeGreaterThan(75);
    await advance(20_000);
    // ...and no other began.
    expect(rounds()).toBe(1);
    expect(offset()).toBe(0);
    rebuild('Selamat datang di situs kami');
    await advance(100);
    expect(rounds()).toBe(2);
  });

  it('a new text that still overflows takes effect from the next round, with its own travel', async () => {
    widths['Bonus harian untuk semua member setia'] = { text: 300, box: 150 };
    const { rebuild, onLoop } = setup('Selamat datang di situs kami');
    rebuild();
    await advance(1000);
    rebuild('Bonus harian untuk semua member setia');
    await advance(1000);
    // Still the first text's round.
    expect(running()?.keyframes.map(translate)).toEqual([0, -208]);
    // Lands 10 ms after the first text's round ends, when `onfinish` has started the new one.
    await advance(5616 - 2000 + 10);
    expect(running()?.keyframes.map(translate)).toEqual([0, -308]);
    expect(onLoop).toHaveBeenLastCalledWith(308, roundDuration(300));
    // And from then on round after round again.
    await advance(3 * roundDuration(300));
    expect(running()).toBeDefined();
  });

  it('a new width of the same text (a late font) re-times the scroll at once, from the same point of its round', async () => {
    const { rebuild, onLoop } = setup('Selamat datang di situs kami');
    rebuild();
    await advance(5616 / 4);
    widths['Selamat datang di situs kami'] = { text: 240, box: 150 };
    // Any build measures again (a resize does the same through its observer).
    rebuild();
    expect(onLoop).toHaveBeenLastCalledWith(248, roundDuration(240));
    expect(running()?.keyframes.map(translate)).toEqual([0, -248]);
    // A quarter of the round was done, so the new 6696 ms round resumes at 1674 ms, 62 points
    // along.
    expect(offset()).toBeCloseTo(248 / 4, 0);
    expect(animations.filter((a) => !a.ended)).toHaveLength(1);
  });

  it('a resize without a build (the box or a late font) is seen by its observer', async () => {
    const observers: { callback: ResizeObserverCallback; targets: Element[]; connected: boolean }[] = [];
    // Stubbed before the render because the component creates its observer once, on mount.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        entry: (typeof observers)[number];
        constructor(callback: ResizeObserverCallback) {
          this.entry = { callback, targets: [], connected: true };
          observers.push(this.entry);
        }
        observe(target: Element) {
          this.entry.targets.push(target);
        }
        disconnect() {
          this.entry.connected = false;
        }
      },
    );
    try {
      const { rebuild, unmount } = setup('Selamat datang di situs kami');
      rebuild();
      const [observer] = observers;
      expect(observer.targets).toEqual([screen.getByText('Selamat datang di situs kami', { selector: 'span:not([aria-hidden])' }), screen.getByTestId('marquee')]);
      await advance(1000);
      // The box grows past the text: the round under way is the last one, and the copy goes.
      widths['Selamat datang di situs kami'] = { text: 200, box: 400 };
      // The callback ignores its entries and measures again through the table, so an empty list is
      // enough.
      act(() => observer.callback([], {} as ResizeObserver));
      expect(copies()).toBe(1);
      await advance(5616);
      expect(running()).toBeUndefined();
      unmount();
      expect(observer.connected).toBe(false);
    } finally {
      // In `finally`, so a failed expectation does not leave the stub to later tests.
      vi.unstubAllGlobals();
    }
  });

  it('ends its loop when removed', async () => {
    const { rebuild, unmount } = setup('Selamat datang di situs kami');
    rebuild();
    await advance(100);
    unmount();
    await advance(30_000);
    // The scroll is endless and would never finish by itself; only the cancel on unmount marks it
    // ended.
    expect(animations.every((a) => a.ended)).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
