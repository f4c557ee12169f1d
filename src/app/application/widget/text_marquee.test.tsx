import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { roundDuration, TextMarquee, type MarqueeMeasure } from './text_marquee';

/** jsdom has no layout: widths come from this table, keyed by text. */
let widths: Record<string, MarqueeMeasure> = {};
const measure = (text: HTMLElement) => widths[text.textContent ?? ''] ?? { text: 0, box: 300 };

function setup(text: string) {
  const onRound = vi.fn();
  const view = render(<TextMarquee text={text} measure={measure} onRound={onRound} />);
  const rebuild = (next = text) => view.rerender(<TextMarquee text={next} measure={measure} onRound={onRound} />);
  return { ...view, onRound, rebuild };
}

const row = () => screen.getByTestId('marquee-row');
const copies = () => screen.getByTestId('marquee').querySelectorAll('span[aria-hidden="true"]').length + 1;

/**
 * jsdom has no animations either: this stands in for the browser's, on the fake clock, and keeps
 * what the row's running animation asks for, so the tests read the row's offset from it.
 */
interface FakeAnimation {
  element: Element;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  startedAt: number;
  ended: boolean;
}
let animations: FakeAnimation[] = [];

function fakeAnimate(this: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
  const entry: FakeAnimation = { element: this, keyframes, options, startedAt: performance.now(), ended: false };
  animations.push(entry);
  const animation = { onfinish: null as null | (() => void), oncancel: null as null | (() => void), cancel: () => {} };
  const timer = setTimeout(() => {
    entry.ended = true;
    animation.onfinish?.();
  }, Number(options.duration));
  animation.cancel = () => {
    clearTimeout(timer);
    entry.ended = true;
    animation.oncancel?.();
  };
  return animation;
}

const translate = (frame: Keyframe) => Number(/translateX\((-?[\d.]+)px\)/.exec(String(frame.transform))?.[1] ?? 0);

/** How far the row has moved left: along the running animation's line, 0 when none runs. */
function offset(): number {
  const running = animations.find((a) => !a.ended && a.element === row());
  if (!running) return 0;
  const [from, to] = running.keyframes.map(translate);
  const t = Math.min(1, (performance.now() - running.startedAt) / Number(running.options.duration));
  return -(from + (to - from) * t);
}

async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
  animations = [];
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
    expect(roundDuration(10.5)).toBe(499);
  });

  it('a text wider than its box shows two copies and scrolls once rebuilt', async () => {
    const { onRound, rebuild } = setup('Selamat datang di situs kami');
    expect(copies()).toBe(2);
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    rebuild();
    await advance(2808);
    // The browser moves it: no script runs per frame.
    expect(frames).not.toHaveBeenCalled();
    expect(onRound).toHaveBeenCalledWith(208, 5616);
    // Halfway through the round, halfway along the travel (give or take a frame), in a straight line.
    expect(offset()).toBeGreaterThan(95);
    expect(offset()).toBeLessThan(110);
    expect(animations[0].options.easing).toBe('linear');
    await advance(2900);
    // Jumped back, and the next round has begun.
    expect(onRound).toHaveBeenCalledTimes(2);
    expect(offset()).toBeLessThan(10);
  });

  it('a text exactly as wide as its box counts as overflowing', async () => {
    const { onRound, rebuild } = setup('pas');
    expect(copies()).toBe(2);
    rebuild();
    await advance(100);
    expect(onRound).toHaveBeenCalledTimes(1);
  });

  it('a text that fits shows one copy and stays still', async () => {
    const { onRound, rebuild } = setup('pendek');
    expect(copies()).toBe(1);
    rebuild();
    rebuild();
    await advance(10_000);
    expect(onRound).not.toHaveBeenCalled();
    expect(offset()).toBe(0);
  });

  it('shown once and never rebuilt, it does not scroll', async () => {
    const { onRound } = setup('Selamat datang di situs kami');
    await advance(10_000);
    expect(onRound).not.toHaveBeenCalled();
    expect(offset()).toBe(0);
  });

  it('runs one loop however often it is rebuilt', async () => {
    const { onRound, rebuild } = setup('Selamat datang di situs kami');
    for (let i = 0; i < 25; i++) {
      rebuild();
      await advance(3);
    }
    await advance(3 * 5616 - 400);
    expect(onRound).toHaveBeenCalledTimes(3);
  });

  it('stops at the next round when the text comes to fit, and starts again on a rebuild that overflows', async () => {
    const { onRound, rebuild } = setup('Selamat datang di situs kami');
    rebuild();
    await advance(100);
    rebuild('pendek');
    expect(copies()).toBe(1);
    await advance(20_000);
    // The round under way finished; no other began.
    expect(onRound).toHaveBeenCalledTimes(1);
    rebuild('Selamat datang di situs kami');
    await advance(100);
    expect(onRound).toHaveBeenCalledTimes(2);
  });

  it('ends its loop when removed', async () => {
    const { onRound, rebuild, unmount } = setup('Selamat datang di situs kami');
    rebuild();
    await advance(100);
    unmount();
    await advance(30_000);
    expect(onRound).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
