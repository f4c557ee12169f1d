/*
 * Pins both casing helpers with tables of inputs and expected texts. Three blanks give one because
 * the run shrinks first, then splits into two empty words that are joined again by a single blank.
 */
import { describe, expect, it } from 'vitest';

import { toCapitalized, toTitleCase } from './string_casing_extension';

describe('toTitleCase', () => {
  it.each([
    ['internal   SERVER error', 'Internal Server Error'],
    ['bad request', 'Bad Request'],
    [' not found ', ' Not Found '],
    ['   ', ' '],
    ['', ''],
    ['sERVICE unavailable', 'Service Unavailable'],
  ])('"%s" → "%s"', (text, expected) => {
    expect(toTitleCase(text)).toBe(expected);
  });
});

describe('toCapitalized', () => {
  it.each([
    ['', ''],
    ['a', 'A'],
    ['jAKARTA', 'Jakarta'],
    ['éLAN', 'Élan'],
    ['1st', '1st'],
  ])('"%s" → "%s"', (text, expected) => {
    expect(toCapitalized(text)).toBe(expected);
  });
});
