import { useLayoutEffect, useRef, type ReactElement } from 'react';

import { AppColor } from './app_color';

const DOTS = 12;
const CYCLE_MS = 1200;

const dotDelay = (i: number) => (i * CYCLE_MS) / DOTS - CYCLE_MS;

/** `app-loader-fade` (base_styles.ts) as keyframes for a script-run animation. */
const FADE: Keyframe[] = [
  { offset: 0, opacity: 0, easing: 'ease-in-out' },
  { offset: 0.39, opacity: 0, easing: 'ease-in-out' },
  { offset: 0.4, opacity: 1, easing: 'ease-in-out' },
  { offset: 1, opacity: 0 },
];

const canAnimate = () => typeof Element !== 'undefined' && typeof Element.prototype.animate === 'function';

// Plain elements and the page's own keyframes (`app-loader-fade`, base_styles.ts): the spinner is
// what shows while the UI kit and the screens load, so it must not need them. With `startTime` the
// dots run on that clock (a time on the document's timeline), as script-run animations whose start
// is set outright: a style animation's start is known only once the page's styles are worked out.
function FadingCircle({ color, size, startTime }: { color: string; size: number; startTime?: number | null }): ReactElement {
  const dot = size * 0.15;
  const onClock = typeof startTime === 'number' && canAnimate();
  const circle = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!onClock || !circle.current) return undefined;
    const animations = [...circle.current.querySelectorAll<HTMLElement>('[data-dot]')].map((element, i) => {
      const animation = element.animate(FADE, { duration: CYCLE_MS, delay: dotDelay(i), iterations: Infinity, fill: 'both' });
      animation.startTime = startTime;
      return animation;
    });
    return () => animations.forEach((a) => a.cancel());
  }, [onClock, startTime]);
  return (
    <div ref={circle} role="progressbar" aria-label="loading" style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      {Array.from({ length: DOTS }, (_, i) => (
        <div key={i} style={{ position: 'absolute', inset: 0, transform: `rotate(${(360 / DOTS) * i}deg)` }}>
          <div
            data-dot=""
            style={{
              margin: '0 auto',
              width: dot,
              height: dot,
              borderRadius: '50%',
              backgroundColor: color,
              opacity: 0,
              ...(onClock ? {} : { animation: `app-loader-fade ${CYCLE_MS}ms infinite ease-in-out both`, animationDelay: `${dotDelay(i)}ms` }),
            }}
          />
        </div>
      ))}
    </div>
  );
}

export const AppLoader = {
  /** `startTime`: run on that clock (the splash's spinners keep the page spinner's). */
  loader({ color, size, startTime }: { color?: string; size?: number; startTime?: number | null } = {}): ReactElement {
    return <FadingCircle color={color ?? AppColor.primaryColor} size={size ?? 50} startTime={startTime} />;
  },

  /** White, with 8 of space on every side, centred in what it is given. */
  loaderWhite(): ReactElement {
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
        <div style={{ margin: 8 }}>
          <FadingCircle color={AppColor.white} size={50} />
        </div>
      </div>
    );
  },
};
