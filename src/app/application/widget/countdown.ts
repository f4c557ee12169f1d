import { useEffect, useState } from 'react';

import { parseDateText } from '../app_util';

export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const ZERO: CountdownParts = { days: 0, hours: 0, minutes: 0, seconds: 0 };

/** The end as epoch milliseconds, or undefined when absent or unreadable (then no countdown is shown). */
export function countdownEnd(end: string | undefined): number | undefined {
  if (end === undefined) return undefined;
  try {
    return parseDateText(end).epochMs;
  } catch {
    return undefined;
  }
}

/** Whole days, hours, minutes and seconds left; all zeros once the end has passed. */
export function countdownParts(endMs: number, nowMs: number): CountdownParts {
  const left = Math.floor((endMs - nowMs) / 1000);
  if (left <= 0) return ZERO;
  return {
    days: Math.floor(left / 86_400),
    hours: Math.floor((left % 86_400) / 3_600),
    minutes: Math.floor((left % 3_600) / 60),
    seconds: left % 60,
  };
}

/** At least two digits. */
export const pad2 = (n: number) => String(n).padStart(2, '0');

/** Redrawn every second while shown; the ticker stops at zero and when the view goes away. */
export function useCountdown(endMs: number): CountdownParts {
  const [now, setNow] = useState(() => Date.now());
  const done = endMs - now <= 0;
  useEffect(() => {
    if (done) return undefined;
    const ticker = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(ticker);
  }, [done]);
  return countdownParts(endMs, now);
}
