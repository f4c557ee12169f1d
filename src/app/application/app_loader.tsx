import { useState, type ReactElement } from 'react';

import { AppColor } from './app_color';

const DOTS = 12;
const CYCLE_MS = 1200;

const dotDelay = (i: number) => (i * CYCLE_MS) / DOTS - CYCLE_MS;

/** How far the document's timeline has run since `startTime`: 0 without a clock to follow. */
function elapsedSince(startTime: number | null | undefined): number {
  const now = typeof document === 'undefined' ? null : document.timeline?.currentTime;
  return typeof startTime === 'number' && typeof now === 'number' ? now - startTime : 0;
}

// Plain elements and the page's own keyframes (`app-loader-fade`, base_styles.ts): the spinner is
// what shows while the UI kit and the screens load, so it must not need them. With `startTime` (a
// time on the document's timeline) the dots start as far into their cycle as that clock has run,
// so a new spinner carries on where the one it replaces was. Read once: a later change of delay
// would move a running animation.
function FadingCircle({ color, size, startTime }: { color: string; size: number; startTime?: number | null }): ReactElement {
  const dot = size * 0.15;
  const [elapsed] = useState(() => elapsedSince(startTime));
  return (
    <div role="progressbar" aria-label="loading" style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      {Array.from({ length: DOTS }, (_, i) => (
        <div key={i} style={{ position: 'absolute', inset: 0, transform: `rotate(${(360 / DOTS) * i}deg)` }}>
          <div
            style={{
              margin: '0 auto',
              width: dot,
              height: dot,
              borderRadius: '50%',
              backgroundColor: color,
              opacity: 0,
              animation: `app-loader-fade ${CYCLE_MS}ms infinite ease-in-out both`,
              animationDelay: `${dotDelay(i) - elapsed}ms`,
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
