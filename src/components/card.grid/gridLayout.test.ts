/*
 * Checks the grid arithmetic at its edges: widths just below a column boundary, tiles narrower
 * than their spacing, and bands near the first and last rows.
 */
import { describe, expect, it } from 'vitest';
import { columnCount, tileWidth, visibleRows } from './gridLayout';

describe('grid column maths', () => {
  it.each([
    [900, 300, 3],
    [600, 300, 2],
    [1250, 300, 4],
    [1199, 300, 3],
    [1000, 350, 2],
    [1050, 350, 3],
    [299, 300, 1],
    [0, 300, 1],
  ])('%i wide with %i cards has %i columns', (width, card, columns) => {
    expect(columnCount(width, card)).toBe(columns);
  });

  it.each([
    [810, 3, 260],
    [900, 3, 290],
    [300, 1, 290],
    [5, 1, 0],
  ])('%i wide with %i columns has tiles %i wide', (width, columns, tile) => {
    expect(tileWidth(width, columns)).toBe(tile);
  });

  it.each([
    ['the top of the grid', 0, 700, { first: 0, last: 5 }],
    ['a band in the middle', 2100, 2800, { first: 8, last: 15 }],
    ['a band past the end', 20000, 20700, { first: 93, last: 99 }],
  ])('%s shows only its rows and two more each side', (_name, top, bottom, rows) => {
    // Rows are 210 apart, 100 in all. The middle band meets rows 10 to 13, so two more each side
    // give 8 to 15; past the end, the last row is capped at 99.
    expect(visibleRows(top, bottom, 210, 100, 2)).toEqual(rows);
  });
});
