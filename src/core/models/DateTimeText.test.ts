/*
 * Checks the reading and writing of session times. Most cases parse a text and format the result
 * again, so one expected string covers both steps, including fractions and zone offsets. The other
 * cases check that the parts of a zoneless time come back as local time, and which of two messages
 * a bad text gets.
 */
import { describe, expect, it } from 'vitest';
import { MalformedAnswerError } from '../api/Envelope';
import { DateTimeText } from './DateTimeText';

describe('DateTimeText', () => {
  it.each([
    ['2030-01-02T03:04:05', '2030-01-02 03:04:05.000'],
    ['2030-01-02 03:04:05', '2030-01-02 03:04:05.000'],
    ['2030-01-02 03:04:05.000', '2030-01-02 03:04:05.000'],
    ['2030-01-02T03:04', '2030-01-02 03:04:00.000'],
    ['2030-01-02T03:04:05.12', '2030-01-02 03:04:05.120'],
    ['2030-01-02T03:04:05.123456', '2030-01-02 03:04:05.123456'],
    ['2030-01-02T03:04:05.1234567', '2030-01-02 03:04:05.123456'],
    ['2030-01-02T03:04:05Z', '2030-01-02 03:04:05.000Z'],
    ['2030-01-02T03:04:05+02:00', '2030-01-02 01:04:05.000Z'],
    ['2030-01-02T00:30:00-0130', '2030-01-02 02:00:00.000Z'],
    ['2024-02-29T23:59:59', '2024-02-29 23:59:59.000'],
  ])('reads %j and writes it as %j', (text, written) => {
    // A seventh fraction digit is cut, not rounded: ".1234567" gives 123 ms and 456 µs. An offset
    // is subtracted to reach UTC, so 00:30 at -0130 becomes 02:00Z.
    expect(DateTimeText.format(DateTimeText.parse(text))).toBe(written);
  });

  it('takes a time without a zone as local time', () => {
    const { date, isUtc } = DateTimeText.parse('2030-01-02T03:04:05');
    // The local getters make this hold in whatever time zone the tests run. Months count from 0,
    // so January is 0.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual(
      [2030, 0, 2, 3, 4],
    );
    expect(isUtc).toBe(false);
  });

  const notIso = 'A date and time is not in the ISO 8601 form';
  const outOfRange = 'A date and time is out of range';
  it.each([
    ['2030-01-02', notIso],
    ['2030-13-01T00:00:00', outOfRange],
    ['2023-02-29T00:00:00', outOfRange],
    ['2030-01-02T24:00:00', outOfRange],
    ['2030-01-02T03:60:00', outOfRange],
    ['02/01/2030 03:04:05', notIso],
    ['2030-01-02T03:04:05 ', notIso],
    ['', notIso],
  ])('refuses %j: %s', (text, reason) => {
    // "2023-02-29" fits the pattern and fails only because 29 exceeds that February's 28 days; a
    // trailing blank already fails the pattern.
    expect(() => DateTimeText.parse(text)).toThrow(new MalformedAnswerError(reason));
  });
});
