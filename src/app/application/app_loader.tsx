import type { ReactElement } from 'react';

import { AppColor } from './app_color';

const DOTS = 12;
const CYCLE_MS = 1200;

// Plain elements and the page's own keyframes (`app-loader-fade`, base_styles.ts): the spinner is
// what shows while the UI kit and the screens load, so it must not need them.
function FadingCircle({ color, size }: { color: string; size: number }): ReactElement {
  const dot = size * 0.15;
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
              animationDelay: `${(i * CYCLE_MS) / DOTS - CYCLE_MS}ms`,
            }}
          />
        </div>
      ))}
    </div>
  );
}

export const AppLoader = {
  loader({ color, size }: { color?: string; size?: number } = {}): ReactElement {
    return <FadingCircle color={color ?? AppColor.primaryColor} size={size ?? 50} />;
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
