/*
 * Pins the text realText gives for whole, negative, fractional and exponent-form numbers, one
 * table row per case.
 */
import { describe, expect, it } from 'vitest';

import { realText } from './real_text';

describe('realText', () => {
  it.each([
    [2500000, '2500000.0'],
    [0, '0.0'],
    [-50, '-50.0'],
    [2.5, '2.5'],
    [0.1, '0.1'],
    [-0.75, '-0.75'],
    [1e21, '1e+21'],
  ])('%s → %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});
