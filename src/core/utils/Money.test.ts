/*
 * Checks that amounts enter as whole cents, are calculated in cents and leave as decimal numbers
 * or text. JSON numbers and typed text are tested apart because they differ on bad input: the
 * first throws, the second counts as zero.
 */
import { describe, expect, it } from 'vitest';
import { Money } from './Money';

describe('Money', () => {
  // The double nearest to 1.005 lies just below it, so it gives 100 cents, not 101. 0.125 is
  // stored exactly, a true half, and goes away from zero to 13.
  it.each([
    [12.5, 1250],
    [0.1, 10],
    [1.005, 100],
    [2.675, 267],
    [-1.005, -100],
    [0.125, 13],
    [-0.125, -13],
    [12, 1200],
    [19.999, 2000],
    [3, 300],
    [1e-7, 0],
    [123456789.12, 12345678912],
  ])('reads the JSON number %s as %s cents, from the exact double', (json, cents) => {
    expect(Money.fromJson(json).cents).toBe(cents);
  });

  it.each([null, '12', Number.NaN, Infinity, undefined])('refuses %s as a JSON amount', (json) => {
    expect(() => Money.fromJson(json)).toThrow(new TypeError('An amount must be a number'));
  });

  // Only the first comma becomes a point, so '1,2,3' stays unparsable.
  it.each([
    ['12,50', 1250],
    ['12.5', 1250],
    [' 3 ', 300],
    ['-0,10', -10],
    [',5', 50],
    ['abc', 0],
    ['', 0],
    ['1,2,3', 0],
    ['0,125', 13],
  ])('parses typed %j as %s cents', (text, cents) => {
    expect(Money.parse(text).cents).toBe(cents);
  });

  it('adds and multiplies exactly where binary floating point does not', () => {
    expect(0.1 * 3).not.toBe(0.3);
    expect(Money.fromJson(0.1).times(3).toJson()).toBe(0.3);
    expect(Money.sum([0.1, 0.2, 0.3].map((v) => Money.fromJson(v))).toDecimalText()).toBe('0.60');
    expect(Money.parse('10,00').minus(Money.parse('0,01')).toDecimalText()).toBe('9.99');
    expect(Money.ofCents(-5).toDecimalText()).toBe('-0.05');
  });

  // For 7.5 % of 10,00 the sum is 1000 × 750 / 10000 = 75. For 50 % of 0,05 it is 2.5, rounded to
  // 3.
  it('takes a percentage rounded to cents', () => {
    expect(Money.parse('10,00').percent(15).cents).toBe(150);
    expect(Money.parse('0,05').percent(50).cents).toBe(3);
    expect(Money.parse('33,33').percent(10).cents).toBe(333);
    expect(Money.parse('10,00').percent(7.5).cents).toBe(75);
    expect(Money.parse('9,99').percent(12.25).cents).toBe(122);
    expect(Money.parse('0,10').percent(5).cents).toBe(1);
  });

  it('is written as a JSON number inside a body', () => {
    expect(JSON.stringify({ priceProduct: Money.parse('12,50'), discount: Money.ofCents(-3) })).toBe(
      '{"priceProduct":12.5,"discount":-0.03}',
    );
  });
});
