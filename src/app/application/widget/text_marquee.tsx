import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

/** Space between the two copies of the text, in points. */
export const MARQUEE_GAP = 8;
/** Milliseconds per point of travel (about 37 points a second). */
export const MARQUEE_MS_PER_POINT = 27;

export interface MarqueeMeasure {
  /** Width of one copy of the text on one line. */
  text: number;
  /** Width the box offers. */
  box: number;
}

export type MarqueeMeasurer = (text: HTMLElement, box: HTMLElement) => MarqueeMeasure;

const measureLayout: MarqueeMeasurer = (text, box) => ({ text: text.getBoundingClientRect().width, box: box.clientWidth });

/** Duration of one round for a text of that width. */
export function roundDuration(textWidth: number): number {
  return Math.trunc((textWidth + MARQUEE_GAP) * MARQUEE_MS_PER_POINT);
}

/** How often the text moves on: 30 times a second, every other frame of a 60 Hz screen. */
export const MARQUEE_STEP_MS = 1000 / 30;

/**
 * The round's straight line in even steps of `MARQUEE_STEP_MS`. Every frame the screen draws costs
 * the page's thread a task of its own, and a text in motion has one drawn as often as the screen
 * allows; at about 1.2 points a step it still reads as a smooth scroll, at half the frames (a
 * quarter on a 120 Hz screen). The last step stops one step short of the travel, which is where the
 * next round's first step stands.
 */
export function roundEasing(durationMs: number): string {
  return `steps(${Math.max(1, Math.round(durationMs / MARQUEE_STEP_MS))}, jump-end)`;
}

export interface TextMarqueeProps {
  text: string;
  style?: CSSProperties;
  /** Replaces the layout measurement (the tests have no layout engine). */
  measure?: MarqueeMeasurer;
  /** Called whenever the scroll starts or is re-timed, with the travel and the duration of one round. */
  onLoop?: (travel: number, durationMs: number) => void;
}

interface LoopState {
  alive: boolean;
  overflowing: boolean;
  textWidth: number;
  /** The text as last measured. */
  text: string;
  /** The running scroll: every round of it, until it is stopped. */
  animation?: Animation;
  /** The text and width the running scroll was timed for. */
  timedFor?: { text: string; width: number };
}

const boxStyle: CSSProperties = { overflow: 'hidden', whiteSpace: 'nowrap', width: '100%', pointerEvents: 'none' };
const rowStyle: CSSProperties = { display: 'inline-flex', willChange: 'transform' };
const gapStyle: CSSProperties = { display: 'inline-block', width: MARQUEE_GAP };

/**
 * One line of text that, when it is at least as wide as its box, scrolls sideways for ever: the
 * text, a gap and a second copy, moved one text-width-plus-gap and jumped back, so it looks
 * seamless. The loop starts when the parent rebuilds the marquee (a new text, for example).
 *
 * All rounds are one endless transform animation that the browser runs off the main thread: no
 * script runs per frame nor per round. The page's script wakes only when the measures change
 * (a new text, a web font that arrives late, a box that is resized): the same text at a new width
 * is re-timed at once, from the same point of its round, so the copy behind it still lines up; a
 * new text takes effect when the round under way ends, and so does a text that came to fit (the
 * scroll then stops).
 */
export function TextMarquee(props: TextMarqueeProps) {
  const { text, style } = props;
  const boxRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const [overflowing, setOverflowing] = useState(false);
  const loop = useRef<LoopState>({ alive: true, overflowing: false, textWidth: 0, text });
  const lastProps = useRef(props);
  const latest = useRef(props);

  /** Takes the widths; true when they differ from the last ones. */
  function measureNow(): boolean {
    const s = loop.current;
    if (!textRef.current || !boxRef.current) return false;
    const p = latest.current;
    // No text has no width, and asking the layout for one would lay the whole page out early
    // (the bar's first build, before its text has come).
    const m = p.text === '' ? { text: 0, box: 0 } : (p.measure ?? measureLayout)(textRef.current, boxRef.current);
    const width = m.text;
    const fits = !(width > 0 && m.box <= width);
    const changed = width !== s.textWidth || fits === s.overflowing || p.text !== s.text;
    s.textWidth = width;
    s.overflowing = !fits;
    s.text = p.text;
    return changed;
  }

  function start(progress = 0) {
    const s = loop.current;
    const row = rowRef.current;
    if (!s.alive || !s.overflowing || !row || typeof row.animate !== 'function') return;
    const travel = s.textWidth + MARQUEE_GAP;
    const duration = roundDuration(s.textWidth);
    const animation = row.animate([{ transform: 'translateX(0px)' }, { transform: `translateX(${-travel}px)` }], {
      duration,
      easing: roundEasing(duration),
      iterations: Infinity,
    });
    if (progress > 0) animation.currentTime = progress * duration;
    s.animation = animation;
    s.timedFor = { text: s.text, width: s.textWidth };
    latest.current.onLoop?.(travel, duration);
  }

  function stop() {
    const s = loop.current;
    const animation = s.animation;
    s.animation = undefined;
    s.timedFor = undefined;
    animation?.cancel();
  }

  /** Fits the running scroll to the measures just taken. */
  function follow() {
    const s = loop.current;
    const animation = s.animation;
    const timedFor = s.timedFor;
    if (!animation || !timedFor || animation.playState === 'finished') return;
    if (s.overflowing && s.text === timedFor.text) {
      if (s.textWidth === timedFor.width) return;
      // A late font or a new size: the same point of the round at the new width.
      const duration = roundDuration(timedFor.width);
      const progress = ((Number(animation.currentTime) || 0) % duration) / duration;
      stop();
      start(progress);
      return;
    }
    // A new text, or one that now fits: the round under way is the last of this scroll.
    const round = animation.effect?.getComputedTiming().currentIteration ?? 0;
    animation.effect?.updateTiming({ iterations: (round ?? 0) + 1 });
    animation.onfinish = () => {
      if (s.animation !== animation) return;
      s.animation = undefined;
      s.timedFor = undefined;
      start();
    };
  }

  // Every build: lay the text out and compare it with the box (the state is set only on a change).
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    latest.current = props;
    if (measureNow()) follow();
    if (loop.current.overflowing !== overflowing) setOverflowing(loop.current.overflowing);
  });

  useEffect(() => {
    const s = loop.current;
    s.alive = true;
    // The text's width also changes without a build: a web font that arrives after the first
    // layout, or a box that is resized (a turned screen).
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            if (!measureNow()) return;
            follow();
            setOverflowing(s.overflowing);
          });
    if (textRef.current) observer?.observe(textRef.current);
    if (boxRef.current) observer?.observe(boxRef.current);
    return () => {
      observer?.disconnect();
      s.alive = false;
      s.overflowing = false;
      stop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The same props object means our own state changed; only a parent's rebuild starts the loop.
    if (lastProps.current === props) return;
    lastProps.current = props;
    if (!loop.current.animation) start();
  });

  return (
    <div ref={boxRef} dir="ltr" style={boxStyle} data-testid="marquee">
      <div ref={rowRef} style={rowStyle} data-testid="marquee-row">
        <span ref={textRef} style={{ ...style, whiteSpace: 'nowrap' }}>
          {text}
        </span>
        {overflowing && (
          <>
            <span style={gapStyle} />
            <span style={{ ...style, whiteSpace: 'nowrap' }} aria-hidden="true">
              {text}
            </span>
          </>
        )}
      </div>
    </div>
  );
}
