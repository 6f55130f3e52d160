/*
 * Checks that a text becomes a date only when it fits its pattern exactly, and that writing the
 * date gives the same text back. Accepted rows are parsed and then formatted with one pattern,
 * while refused rows must give null. The last case reads the same texts again, because the parser
 * keeps earlier readings in a map shared by the whole module. Dates are compared by their local
 * fields, so the expected values carry no time zone.
 */
import { describe, expect, it } from 'vitest';
import { DatePattern, DateUtils } from './DateUtils';

/**
 * getMonth counts from 0, so 1 is added and the rows can write March as 3.
 */
const parts = (date: Date) => [
  date.getFullYear(),
  date.getMonth() + 1,
  date.getDate(),
  date.getHours(),
  date.getMinutes(),
  date.getSeconds(),
  date.getMilliseconds(),
];

describe('DateUtils', () => {
  it.each<[string, DatePattern, number[]]>([
    ['2024-03-05T09:05:07', DatePattern.localDateTime, [2024, 3, 5, 9, 5, 7, 0]],
    ['2030-01-02T03:04:05.000', DatePattern.localDateTimeMillis, [2030, 1, 2, 3, 4, 5, 0]],
    ['2024-12-31 23:59:59', DatePattern.dateTime, [2024, 12, 31, 23, 59, 59, 0]],
    ['2024-12-31 23:59:59.123', DatePattern.dateTimeMillis, [2024, 12, 31, 23, 59, 59, 123]],
    ['29-02-2024', DatePattern.dayMonthYearDash, [2024, 2, 29, 0, 0, 0, 0]],
    ['01/10/1900', DatePattern.dayMonthYearSlash, [1900, 10, 1, 0, 0, 0, 0]],
    // A two-digit year is a year of the first century, not of the 1900s.
    ['05-06-0099', DatePattern.dayMonthYearDash, [99, 6, 5, 0, 0, 0, 0]],
  ])('reads %j as the same local wall-clock time', (text, pattern, expected) => {
    const date = DateUtils.parse(text, pattern);
    // A null date goes to the comparison as null, so a refused text fails with a readable
    // difference instead of a crash inside parts.
    expect(date && parts(date)).toEqual(expected);
    expect(DateUtils.format(date!, pattern)).toBe(text);
  });

  // Two separate checks are at work. '1/2/2024' fails the digit-count outline and never reaches
  // date-fns; '31/04/2024' and '24:00:00' fit the outline, and are refused because date-fns finds
  // no such day or hour.
  it.each<[string, DatePattern]>([
    ['31/02/2024', DatePattern.dayMonthYearSlash],
    ['29/02/2023', DatePattern.dayMonthYearSlash],
    ['31/04/2024', DatePattern.dayMonthYearSlash],
    ['00/01/2024', DatePattern.dayMonthYearSlash],
    ['01/13/2024', DatePattern.dayMonthYearSlash],
    ['1/2/2024', DatePattern.dayMonthYearSlash],
    ['01/02/24', DatePattern.dayMonthYearSlash],
    ['01-02-2024', DatePattern.dayMonthYearSlash],
    ['01/02/2024 ', DatePattern.dayMonthYearSlash],
    ['', DatePattern.dayMonthYearSlash],
    ['2024-02-30', DatePattern.dayMonthYearDash],
    ['2024-03-05 09:05:07', DatePattern.localDateTime],
    ['2024-03-05T09:05:07Z', DatePattern.localDateTime],
    ['2024-03-05T09:05:07.000', DatePattern.localDateTime],
    ['2024-03-05T24:00:00', DatePattern.localDateTime],
    ['2024-03-05T09:60:00', DatePattern.localDateTime],
    ['2024-03-05T9:05:07', DatePattern.localDateTime],
    ['2024-03-05 09:05:07.1', DatePattern.dateTimeMillis],
    ['March 5, 2024', DatePattern.dateTime],
  ])('refuses %j for %s', (text, pattern) => {
    expect(DateUtils.parse(text, pattern)).toBeNull();
  });

  it('writes a local time in each display form', () => {
    // The constructor's month also counts from 0, so 2 is March.
    const date = new Date(2025, 2, 5, 9, 5, 0, 0);
    expect(DateUtils.format(date, DatePattern.localDateTimeMillis)).toBe('2025-03-05T09:05:00.000');
    expect(DateUtils.format(date, DatePattern.dateTimeMillis)).toBe('2025-03-05 09:05:00.000');
    expect(DateUtils.format(date, DatePattern.dayMonthYearDash)).toBe('05-03-2025');
    expect(DateUtils.format(date, DatePattern.dayMonthYearSlash)).toBe('05/03/2025');
  });

  it('gives a new date at each reading of the same text, so changing one leaves the next as read', () => {
    const first = DateUtils.parse('2024-03-05T09:05:07', DatePattern.localDateTime)!;
    // The parser remembers milliseconds and builds a fresh Date for each call, so this change
    // stays in one object.
    first.setFullYear(1999);
    const again = DateUtils.parse('2024-03-05T09:05:07', DatePattern.localDateTime)!;
    expect(parts(again)).toEqual([2024, 3, 5, 9, 5, 7, 0]);
    expect(DateUtils.parse('2024-03-05T24:00:00', DatePattern.localDateTime)).toBeNull();
    // A refused text is remembered as NaN; the repeated call must turn that into null again, not
    // into an invalid Date.
    expect(DateUtils.parse('2024-03-05T24:00:00', DatePattern.localDateTime)).toBeNull();
  });
});
