/*
 * Pins the texts of a match card: how times are shown with, without or with a broken zone or
 * value, and how odds are written.
 */
import { describe, expect, it } from 'vitest';

import { oddsText, sportsCardTime } from './sports_card_texts';

// 02:05 at +07:00 is 19:05 UTC the day before, hence 30 Nov for a time written 1 December.
describe('sportsCardTime', () => {
  it.each([
    ['a time without zone, as written', '2024-08-17T19:30:00', '17 Ags 19:30'],
    ['a time with a zone, in UTC', '2024-12-01T02:05:00+07:00', '30 Nov 19:05'],
    ['a UTC time', '2024-03-05T09:00:00Z', '5 Mar 09:00'],
    ['a missing time', undefined, '1 Jan 00:00'],
    ['an unreadable time', 'besok malam', '1 Jan 00:00'],
    ['an empty time', '', '1 Jan 00:00'],
  ])('%s', (_, time, shown) => {
    expect(sportsCardTime(time)).toBe(shown);
  });
});

describe('oddsText', () => {
  it.each([
    [0.85, '0.85'],
    [1, '1.0'],
    [-0.5, '-0.5'],
    [2.125, '2.125'],
    [undefined, ''],
  ])('%s is written "%s"', (odds, text) => {
    expect(oddsText(odds)).toBe(text);
  });
});
