/*
 * Checks the similarity ratings against fractions worked out by hand, and the choice of the best
 * candidate built on them.
 */
import { describe, expect, it } from 'vitest';
import { bestMatch, diceCoefficient } from './StringSimilarity';

describe('diceCoefficient', () => {
  // 'idevento' and 'IdEvento' have 7 pairs each and share ve, en, nt and to, hence 2 × 4 / 14.
  it.each([
    ['the same text', 'IdEvento', 'IdEvento', 1],
    ['the same text once white space is left out', 'Id Evento', 'IdEvento ', 1],
    ['nothing shared', 'abc', 'xyz', 0],
    ['a text too short for a pair', 'a', 'ab', 0],
    ['case counts', 'idevento', 'IdEvento', 8 / 14],
    ['a repeated pair counts as often as both texts hold it', 'aaaa', 'aa', 2 / 4],
    ['a prefix of a longer key', 'codice', 'CodiceSottoconto', 0.5],
    ['an accented letter is one character', 'idattività', 'IdAttività', 12 / 18],
  ])('%s', (_case, first, second, rating) => {
    expect(diceCoefficient(first, second)).toBeCloseTo(rating, 10);
    // The rating must not depend on which text comes first.
    expect(diceCoefficient(second, first)).toBeCloseTo(rating, 10);
  });
});

describe('bestMatch', () => {
  it('takes the highest rating, the earlier candidate on a tie, and -1 without candidates', () => {
    // The first candidate shares 4 pairs (8 / 22), the second 5 (10 / 20).
    expect(bestMatch('codice', ['CodiceCentroRicavo', 'CodiceSottoconto'])).toEqual({
      index: 1,
      rating: 0.5,
    });
    expect(bestMatch('ab', ['ab', 'ab']).index).toBe(0);
    expect(bestMatch('ab', [])).toEqual({ index: -1, rating: -1 });
  });
});
