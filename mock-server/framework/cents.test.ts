/*
 * Pins down the conversions between euro amounts and whole cents, and the percentage taken on
 * cents. The tables go through the rounding edges: products that are not whole in binary, exact
 * halves, and signs that could leave a -0.
 */
import { describe, expect, it } from 'vitest';
import { centsOfEuro, euroOfCents, percentOfCents } from './cents';

describe('centsOfEuro', () => {
  it.each([
    [16, 1600],
    [49.9, 4990],
    // Two-decimal amounts whose product by 100 is not whole in binary.
    [0.29, 29],
    [1.15, 115],
    [4.35, 435],
    [0.1 + 0.2, 30],
    [-1.5, -150],
  ])('reads %s euro as %s cents', (euro, cents) => {
    expect(centsOfEuro(euro)).toBe(cents);
  });

  it('gives 0, not -0, for a negative amount under half a cent', () => {
    expect(Object.is(centsOfEuro(-0.001), 0)).toBe(true);
  });

  // NaN and Infinity yield no whole number, and 1e16 euro would be 1e18 cents, past the safe
  // integers.
  it.each([NaN, Infinity, 1e16])('refuses %s', (euro) => {
    expect(() => centsOfEuro(euro)).toThrow(RangeError);
  });
});

describe('euroOfCents', () => {
  it.each([
    [115, '1.15'],
    [29, '0.29'],
    [1600, '16'],
    [-150, '-1.5'],
  ])('writes %s cents as the JSON number %s', (cents, json) => {
    expect(JSON.stringify(euroOfCents(cents))).toBe(json);
  });
});

// Rounding works on the absolute value and puts the sign back after: -1 at 5000 is 0.5, then 1,
// then -1, where Math.round(-0.5) gives -0.
describe('percentOfCents', () => {
  it.each([
    [1000, 1000, 100],
    [999, 1250, 125], // 124.875
    [333, 3333, 111], // 110.9889
    [1, 5000, 1], // an exact half goes away from zero
    [-1, 5000, -1],
    [2000, 0, 0],
    [2000, 10_000, 2000],
  ])('of %s cents at %s hundredths of a percent is %s cents', (cents, hundredths, expected) => {
    expect(percentOfCents(cents, hundredths)).toBe(expected);
  });

  it('gives 0, not -0, when a negative amount rounds to nothing', () => {
    expect(Object.is(percentOfCents(-1, 1), 0)).toBe(true);
  });
});
