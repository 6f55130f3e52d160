/*
 * Checks the widths and texts worked out from plain lists of counts, including the cases where the
 * first count leaves nothing to divide by.
 */
import { describe, expect, it } from 'vitest';
import { ComunicationStatistics } from '../../../core/models/ComunicationStatistics';
import { statisticShares } from './statisticShares';

const counts = (...values: number[]) =>
  values.map((value, i) => new ComunicationStatistics(`event ${i}`, value));

describe('statisticShares', () => {
  // Each row gives the counts, the bar widths and the texts: 50 after 200 is 50 * 100 / 200 = 25.
  // A first count of 0 makes the later 5 empty as well.
  it.each([
    ['200, 50 and 0', [200, 50, 0], [100, 25, 0], ['100.00 %', '25.00 %', '0.00 %']],
    ['a count above the first', [40, 60], [100, 150], ['100.00 %', '150.00 %']],
    [
      'a share with decimals',
      [24, 20, 1],
      [100, 83.33333333333333, 4.166666666666667],
      ['100.00 %', '83.33 %', '4.17 %'],
    ],
    ['a first count of 0', [0, 5, 0], [0, 0, 0], ['0,00 %', '0,00 %', '0,00 %']],
    ['a single count of 0', [0], [0], ['0,00 %']],
  ])('%s', (_label, values, widths, texts) => {
    const shares = statisticShares(counts(...values));
    expect(shares.map((share) => share.barWidth)).toEqual(widths);
    expect(shares.map((share) => share.percentText)).toEqual(texts);
    expect(shares.map((share) => share.count)).toEqual(values);
    // Dividing by a first count of 0 would give NaN for 0 and Infinity for 5, neither of which is
    // a usable width.
    expect(shares.every((share) => Number.isFinite(share.barWidth))).toBe(true);
  });

  it('draws nothing for no statistics', () => {
    expect(statisticShares([])).toEqual([]);
  });
});
