/*
 * Checks date text in three stages: the formatter accepts or refuses an edit, completion fills in
 * a missing month, year or century, and validation decides whether the result is a real date. The
 * groups share no state and compare against literal texts, with today's date passed in so that
 * results don't depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { completeDateText, isValidDateText } from './dateText';
import { DateInputFormatter } from './DateInputFormatter';

// 29/02/1900 lies within the year range but fails on the day: 1900 is divisible by 100 and not by
// 400, so its February has 28 days, while 2000 passes.
describe('isValidDateText', () => {
  it.each([
    ['29/02/2024', true],
    ['29/02/2023', false],
    ['29/02/2000', true],
    ['29/02/1900', false],
    ['31/04/2024', false],
    ['31/12/2100', true],
    ['01/01/1900', true],
    ['01/01/1899', false],
    ['01/01/2101', false],
    ['1/02/2024', false],
    ['01/2/2024', false],
    ['00/01/2024', false],
    ['01/13/2024', false],
    ['01/01/24', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    expect(isValidDateText(text)).toBe(valid);
  });
});

describe('completeDateText on 16 December 2026', () => {
  // Date counts months from 0, so 11 is December and completion adds 1 to write 12.
  const today = new Date(2026, 11, 16);
  it.each([
    ['05/', '05/12/2026'],
    [' 05/ ', '05/12/2026'],
    ['05/03/', '05/03/2026'],
    ['05/03/24', '05/03/2024'],
    ['31/02/24', '31/02/2024'],
    ['32/', '32/'],
    ['00/', '00/'],
    ['05/13/', '05/13/'],
    ['05/00/24', '05/00/24'],
    ['05/03/2', '05/03/2'],
    ['05/03/2024', '05/03/2024'],
    ['', ''],
  ])('%j becomes %j', (typed, completed) => {
    // 31/02/24 becomes 31/02/2024 because completion checks day and month ranges separately;
    // isValidDateText is what rejects the impossible day.
    expect(completeDateText(typed, today)).toBe(completed);
  });
});

describe('DateInputFormatter', () => {
  it('puts the slashes in while the digits of a date are typed', () => {
    let text = '';
    const shown: string[] = [];
    for (const digit of '12032024') {
      // Each result is fed back as the old text, so the 0 is typed after the slash already put in:
      // 12/ becomes 12/0.
      text = DateInputFormatter.formatEditUpdate(text, text + digit);
      shown.push(text);
    }
    expect(shown).toEqual(['1', '12/', '12/0', '12/03/', '12/03/2', '12/03/20', '12/03/202', '12/03/2024']);
  });

  it.each([
    ['a backspace over a slash takes the digit before it', '12/', '12', '1'],
    ['a backspace over a digit takes only the digit', '12/0', '12/', '12/'],
    ['a letter is refused', '12/0', '12/0a', '12/0'],
    ['a third slash is refused', '12/03/2024', '12/03/2024/', '12/03/2024'],
    ['a doubled slash is refused', '12/', '12//', '12/'],
    ['a pasted doubled slash is refused', '', '12//2024', ''],
    ['a pasted full date is kept', '', '01/02/2024', '01/02/2024'],
    ['a fifth year digit is refused', '12/03/2024', '12/03/20245', '12/03/2024'],
  ])('%s', (_name, oldText, newText, result) => {
    expect(DateInputFormatter.formatEditUpdate(oldText, newText)).toBe(result);
  });
});
