/*
 * Checks `isMaintenanceBySchedules` against a fixed moment passed as `now`, so the real clock
 * plays no part. Each row gives its windows, a local time on 6 January and the expected answer;
 * `at` turns that time into an instant at +07:00. The last test reads the log too, since an
 * unreadable window is reported there and not thrown.
 */
import { describe, expect, it } from 'vitest';

import { testWorld } from '../../../../test/world';
import { BankSchedule } from '../../../model/wd_depo_models/list_bank_model';

import { isMaintenanceBySchedules } from './maintenance_schedule';

// The tests run in Asia/Jakarta (UTC+7, as Asia/Bangkok); "today" is 6 January 2025 there.
const at = (localTime: string) => new Date(`2025-01-${localTime}+07:00`).getTime();
const window = (startTime?: string, endTime?: string) => new BankSchedule({ startTime, endTime });

const { logs } = testWorld();

describe('isMaintenanceBySchedules', () => {
  // Both ends carry the same date, so the start lies after the end and two parts of 6 January
  // count: before 02:00 and after 22:00. The "Z" is dropped before reading; taken as UTC, 22:00
  // would be 05:00 on the 7th.
  const overMidnight = [window('2025-01-06T22:00:00Z', '2025-01-06T02:00:00Z')];
  const earlyMorning = [window('2025-01-06T01:00:00', '2025-01-06T05:00:00')];
  const yesterday = [window('2025-01-05T01:00:00', '2025-01-05T05:00:00')];
  const intoTomorrow = [window('2025-01-06T22:00:00', '2025-01-07T02:00:00')];

  // In the row with an offset, 18:00+00:00 on the 5th is 01:00 on the 6th in the schedule zone, so
  // the window starts today and covers 03:00.
  it.each([
    ['22:00–02:00 of today, at 23:00', overMidnight, '06T23:00:00', true],
    ['22:00–02:00 of today, at 01:00', overMidnight, '06T01:00:00', true],
    ['22:00–02:00 of today, at 02:00', overMidnight, '06T02:00:00', false],
    ['22:00–02:00 of today, at 03:00', overMidnight, '06T03:00:00', false],
    ['22:00–02:00 of today, at 21:00', overMidnight, '06T21:00:00', false],
    ['01:00–05:00, at 03:00', earlyMorning, '06T03:00:00', true],
    ['01:00–05:00, at exactly 01:00:00.000', earlyMorning, '06T01:00:00.000', false],
    ['01:00–05:00, a millisecond later', earlyMorning, '06T01:00:00.001', true],
    ['01:00–05:00, at 05:00', earlyMorning, '06T05:00:00', false],
    ['01:00–05:00 of yesterday, at 03:00 today', yesterday, '06T03:00:00', false],
    ['22:00 today to 02:00 tomorrow, at 23:30', intoTomorrow, '06T23:30:00', true],
    ['22:00 yesterday to 02:00 today, at 01:00 (its start is not today)', [window('2025-01-05T22:00:00', '2025-01-06T02:00:00')], '06T01:00:00', false],
    ['a window without an end', [window('2025-01-06T01:00:00', undefined)], '06T03:00:00', false],
    ['a window without a start', [window(undefined, '2025-01-06T05:00:00')], '06T03:00:00', false],
    ['no windows', [], '06T03:00:00', false],
    ['a time with an offset of its own', [window('2025-01-05T18:00:00+00:00', '2025-01-05T22:00:00+00:00')], '06T03:00:00', true],
    ['a second window that covers now', [...yesterday, ...earlyMorning], '06T03:00:00', true],
  ])('%s: %s', (_name, schedules, now, expected) => {
    expect(isMaintenanceBySchedules(schedules, at(now))).toBe(expected);
  });

  it('skips and logs a time it cannot read; the other windows still decide', () => {
    const unreadable = window('besok pagi', '2025-01-06T05:00:00');
    expect(isMaintenanceBySchedules([unreadable], at('06T03:00:00'))).toBe(false);
    expect(isMaintenanceBySchedules([unreadable, ...earlyMorning], at('06T03:00:00'))).toBe(true);
    // Two entries, one per call: the bad start is met first in both, and its throw skips reading
    // the end.
    expect(logs.filter((e) => e.name === 'bank').map((e) => e.text)).toEqual([
      expect.stringMatching(/^Error RangeError: Invalid date format: besok pagi: Stack /),
      expect.stringMatching(/^Error RangeError: Invalid date format: besok pagi: Stack /),
    ]);
  });
});
