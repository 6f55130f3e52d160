/*
 * Checks `WholeNumber` in both directions, reading digits and writing them, with the edge of the
 * safe integer range tried in each.
 */
import { describe, expect, it } from 'vitest';
import { WholeNumber } from './WholeNumber';

describe('WholeNumber', () => {
  it.each<[string, number | undefined]>([
    ['0', 0],
    ['007', 7],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['9007199254740992', undefined],
    ['99999999999999999999', undefined],
    ['', undefined],
    ['-1', undefined],
    ['1.5', undefined],
    [' 3', undefined],
    ['1e3', undefined],
  ])('reads %j as %s', (text, value) => {
    expect(WholeNumber.parse(text)).toBe(value);
  });

  it('writes plain decimal text and refuses what is no safe whole number', () => {
    expect(WholeNumber.text(30)).toBe('30');
    // MAX_SAFE_INTEGER + 1 is whole yet refused, because neighbouring integers can no longer be
    // told apart there.
    for (const value of [30.5, Number.MAX_SAFE_INTEGER + 1, Number.NaN])
      expect(() => WholeNumber.text(value)).toThrow(RangeError);
  });
});
