/*
 * Follows an RTP value through rounding, then to its colour and its four steps, and separately to
 * the fill of the bar. The rows lie close to the band limits, where one rounding step changes the
 * outcome.
 */
import { describe, expect, it } from 'vitest';

import { roundRtp, rtpBandColour, rtpFill, rtpSteps, RTP_AMBER, RTP_GREEN, RTP_RED } from './rtp_steps';

describe('RTP', () => {
  // Colours and steps have separate limits: 49.5 rounds to 50 and turns green, yet stays in the
  // step band that starts at 34.
  it.each<[number | undefined, number, string, string]>([
    [87.5, 88, RTP_GREEN, '30X SPIN NORMAL'],
    [87.4, 87, RTP_GREEN, '10X SPIN NORMAL'],
    [51.5, 52, RTP_GREEN, '10X SPIN NORMAL'],
    [49.5, 50, RTP_GREEN, '24X SPIN TURBO'],
    [33.6, 34, RTP_AMBER, '24X SPIN TURBO'],
    [25, 25, RTP_AMBER, '50X SPIN NORMAL'],
    [24.4, 24, RTP_RED, '50X SPIN NORMAL'],
    [11.5, 12, RTP_RED, '50X SPIN NORMAL'],
    [11.4, 11, RTP_RED, '70X SPIN NORMAL'],
    [undefined, 0, RTP_RED, '70X SPIN NORMAL'],
    [100, 100, RTP_GREEN, '30X SPIN NORMAL'],
  ])('%s rounds to %s, colour %s, first step "%s"', (rtp, rounded, colour, firstStep) => {
    expect(roundRtp(rtp)).toBe(rounded);
    expect(rtpBandColour(roundRtp(rtp))).toBe(colour);
    expect(rtpSteps(roundRtp(rtp))?.[0].subTitle).toBe(firstStep);
  });

  it('rounds halves away from zero and gives no steps outside 0 to 100', () => {
    // Math.round alone would take -0.5 to -0; rounding the absolute value and putting the sign
    // back gives -1.
    expect([roundRtp(-0.5), roundRtp(-1.4), roundRtp(2.5)]).toEqual([-1, -1, 3]);
    expect([rtpSteps(-1), rtpSteps(101)]).toEqual([undefined, undefined]);
  });

  it('gives every band the four titles in order and the band’s sub-titles', () => {
    expect(rtpSteps(40)?.map((s) => [s.title, s.subTitle])).toEqual([
      ['PANASKAN MESIN SLOT', '24X SPIN TURBO'],
      ['NAIKKAN BET', '20X SPIN CEPAT'],
      ['STOP SPIN', '8X TANGKAP SPIN'],
      ['LANGKAH TERAKHIR', '60X SPIN TURBO'],
    ]);
    expect(rtpSteps(5)?.map((s) => s.subTitle)).toEqual(['70X SPIN NORMAL', '30X SPIN CEPAT', '10X TANGKAP SPIN', '100X SPIN TURBO']);
  });

  it.each<[number | undefined, number]>([
    [96.5, 0.965],
    [undefined, 0],
    [-3, 0],
    [130, 1],
  ])('fills the bar for %s to %s', (rtp, fill) => {
    // The fill uses the unrounded RTP, and its division is floating point, hence the approximate
    // comparison.
    expect(rtpFill(rtp)).toBeCloseTo(fill);
  });
});
