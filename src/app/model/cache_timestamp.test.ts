/*
 * Compares the hand-written stamp functions with date-fns on the same input: writing, reading, and
 * refusing.
 */
import { format, parseISO } from 'date-fns';
import { describe, expect, it } from 'vitest';

import { formatCacheTimestamp, parseCacheTimestamp } from './cache_timestamp';

// The stamps were written and read with date-fns before; these cases pin the same results.
describe('cache timestamp', () => {
  // The year 999 checks the padding to four digits ("0999"), and the 7 ms case the padding to
  // three ("007").
  it.each([
    new Date(2024, 4, 1, 10, 20, 30, 456),
    new Date(2024, 0, 9, 0, 0, 0, 7),
    new Date(999, 11, 31, 23, 59, 59, 999),
  ])('writes local time without a zone and reads it back: %s', (date) => {
    const text = formatCacheTimestamp(date);
    expect(text).toBe(format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS"));
    expect(parseCacheTimestamp(text).getTime()).toBe(date.getTime());
  });

  // Fractions are cut or filled to three digits: ".4567891" gives 456 ms and ",29" gives 290 ms.
  it.each([
    '2024-05-01T10:20:30.456',
    '2024-05-01T10:20:30.4567891',
    '2024-05-01T10:20:30,29',
    '2024-05-01 10:20:30',
    '2024-05-01T10:20',
    '2024-05-01T10',
    '2024-05-01',
    '20240501T102030',
    '2024-05-01T10:20:30Z',
    '2024-05-01T10:20:30+07:00',
    '2024-05-01T10:20:30-0230',
    '2024-05-01T10:20:30+07',
    '2024-02-29T00:00:00',
    '2024-05-01T24:00:00',
  ])('reads %s as date-fns did', (text) => {
    expect(parseCacheTimestamp(text).getTime()).toBe(parseISO(text).getTime());
  });

  // Hour 24 passes only as exactly 24:00:00, so "24:00:01" is refused.
  it.each(['', '5', 'yesterday', '2024-13-01T00:00:00', '2023-02-29T00:00:00', '2024-05-01T25:00', '2024-05-01T10:60', '2024-05-01T24:00:01', '2024-05-01T10:20:30+07:60', '2024-05-01T10:20:30 ', '2024-05-01t10:20:30', '2024-05-01T10:20:30z'])(
    'refuses %j',
    (text) => {
      // `parseISO` reports bad text as an invalid date whose time is NaN, while
      // `parseCacheTimestamp` throws.
      expect(Number.isNaN(parseISO(text).getTime())).toBe(true);
      expect(() => parseCacheTimestamp(text)).toThrow(RangeError);
    },
  );
});
