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

export interface TextMarqueeProps {
  text: string;
  style?: CSSProperties;
  /** Replaces the layout measurement (the tests have no layout engine). */
  measure?: MarqueeMeasurer;
  /** Called as each round begins, with its travel and duration. */
  onRound?: (travel: number, durationMs: number) => void;
}

/** A yield to the browser between rounds, so an endless loop never starves other work. */
const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

interface LoopState {
  alive: boolean;
  running: boolean;
  overflowing: boolean;
  textWidth: number;
  /** Ends the round under way at once. */
  stopRound?: () => void;
}

/**
 * One line of text that, when it is at least as wide as its box, scrolls sideways for ever: the
 * text, a gap and a second copy, moved one text-width-plus-gap and jumped back, so it looks
 * seamless. The loop starts when the parent rebuilds the marquee (a new text, for example).
 * Each round is one transform animation that the browser runs off the main thread: the page's
 * script wakes once a round, not once a frame.
 */
export function TextMarquee(props: TextMarqueeProps) {
  const { text, style } = props;
  const boxRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const [overflowing, setOverflowing] = useState(false);
  const loop = useRef<LoopState>({ alive: true, running: false, overflowing: false, textWidth: 0 });
  const lastProps = useRef(props);
  const latest = useRef(props);

  // Every build: lay the text out and compare it with the box (the state is set only on a change).
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    latest.current = props;
    const s = loop.current;
    if (!textRef.current || !boxRef.current) return;
    const m = (props.measure ?? measureLayout)(textRef.current, boxRef.current);
    s.textWidth = text === '' ? 0 : m.text;
    s.overflowing = s.textWidth > 0 && m.box <= s.textWidth;
    if (s.overflowing !== overflowing) setOverflowing(s.overflowing);
  });

  useEffect(() => {
    const s = loop.current;
    s.alive = true;
    // A web font that arrives after the first layout changes the text's width without a rebuild:
    // measure again, and restart the round under way so the copy behind the text still lines up.
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    const onFonts = () => {
      if (!textRef.current || !boxRef.current) return;
      const m = (latest.current.measure ?? measureLayout)(textRef.current, boxRef.current);
      const width = latest.current.text === '' ? 0 : m.text;
      if (width === s.textWidth) return;
      s.textWidth = width;
      s.overflowing = width > 0 && m.box <= width;
      setOverflowing(s.overflowing);
      s.stopRound?.();
    };
    fonts?.addEventListener?.('loadingdone', onFonts);
    return () => {
      fonts?.removeEventListener?.('loadingdone', onFonts);
      s.alive = false;
      s.overflowing = false;
      s.stopRound?.();
    };
  }, []);

  useEffect(() => {
    // The same props object means our own state changed; only a parent's rebuild starts the loop.
    if (lastProps.current === props) return;
    lastProps.current = props;
    const s = loop.current;
    if (s.running) return;
    // Counted as running from here, so rebuilds during the first round cannot start a second loop.
    s.running = true;
    void run();
  });

  /** Moves the row from 0 to `travel` and back to 0 at the end (no fill: the animation just ends). */
  function round(row: HTMLElement, travel: number, duration: number): Promise<void> {
    const s = loop.current;
    return new Promise((resolve) => {
      const done = () => {
        s.stopRound = undefined;
        resolve();
      };
      if (typeof row.animate === 'function') {
        const animation = row.animate([{ transform: 'translateX(0px)' }, { transform: `translateX(${-travel}px)` }], { duration, easing: 'linear' });
        animation.onfinish = done;
        animation.oncancel = done;
        s.stopRound = () => animation.cancel();
      } else {
        // Without animations the round still takes its time, so the loop never spins.
        const timer = setTimeout(done, duration);
        s.stopRound = () => {
          clearTimeout(timer);
          done();
        };
      }
    });
  }

  async function run() {
    const s = loop.current;
    try {
      while (s.alive) {
        await pause();
        if (!s.alive || !s.overflowing) break;
        const travel = s.textWidth + MARQUEE_GAP;
        const duration = roundDuration(s.textWidth);
        latest.current.onRound?.(travel, duration);
        if (rowRef.current) await round(rowRef.current, travel, duration);
        else break;
      }
    } finally {
      s.running = false;
    }
  }

  return (
    <div ref={boxRef} dir="ltr" style={{ overflow: 'hidden', whiteSpace: 'nowrap', width: '100%', pointerEvents: 'none' }} data-testid="marquee">
      <div ref={rowRef} style={{ display: 'inline-flex', willChange: 'transform' }} data-testid="marquee-row">
        <span ref={textRef} style={{ ...style, whiteSpace: 'nowrap' }}>
          {text}
        </span>
        {overflowing && (
          <>
            <span style={{ display: 'inline-block', width: MARQUEE_GAP }} />
            <span style={{ ...style, whiteSpace: 'nowrap' }} aria-hidden="true">
              {text}
            </span>
          </>
        )}
      </div>
    </div>
  );
}
