import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

/** Median, quartiles and range of a list of figures (linear interpolation between ranks). */
export function summary(values) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return { n: 0, median: NaN, p25: NaN, p75: NaN, min: NaN, max: NaN };
  const at = (q) => {
    const i = (sorted.length - 1) * q;
    const lo = Math.floor(i);
    return sorted[lo] + (sorted[Math.ceil(i)] - sorted[lo]) * (i - lo);
  };
  return { n: sorted.length, median: at(0.5), p25: at(0.25), p75: at(0.75), min: sorted[0], max: sorted[sorted.length - 1] };
}

const ms = (v) => `${Math.round(v)}`.padStart(5);

/** "median 2026 ms (p25-p75 1990-2060, min-max 1950-2110)": absolute, for information. */
export function formatRow(s) {
  return `median ${ms(s.median)} ms  (p25-p75 ${ms(s.p25)}-${ms(s.p75)}, min-max ${ms(s.min)}-${ms(s.max)})`;
}

/** A file's size in KB once gzipped (as the bench counts the initial JavaScript). */
export function gzipKb(file) {
  return gzipSync(readFileSync(file)).length / 1024;
}
