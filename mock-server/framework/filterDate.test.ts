/*
 * Checks that a filter date is read only when it has the exact shape and names a real day, and
 * comes back with year first.
 */
import { describe, expect, it } from 'vitest';
import { dayOfFilterDate } from './filterDate';

describe('dayOfFilterDate', () => {
  it.each([
    ['01/09/2026', '2026-09-01'],
    ['31/12/2026', '2026-12-31'],
    ['29/02/2024', '2024-02-29'],
    ['29/02/2000', '2000-02-29'],
    ['15/06/0050', '0050-06-15'],
  ])('reads %s as %s', (text, day) => {
    expect(dayOfFilterDate(text)).toBe(day);
  });

  // Impossible days that fit the pattern are caught by reading the date back: 29/02/2026 rolls
  // over to 1 March, so month and day no longer match.
  it.each([
    ['a day past the end of February', '29/02/2026'],
    ['the 29th of February of a century year not divisible by 400', '29/02/1900'],
    ['the 31st of a 30-day month', '31/04/2026'],
    ['day 0', '00/01/2026'],
    ['month 13', '01/13/2026'],
    ['a one-digit day', '1/09/2026'],
    ['a two-digit year', '01/09/26'],
    ['dashes', '01-09-2026'],
    ['the ISO form', '2026-09-01'],
    ['a leading space', ' 01/09/2026'],
    ['empty text', ''],
  ])('refuses %s', (_label, text) => {
    expect(dayOfFilterDate(text)).toBeNull();
  });
});
