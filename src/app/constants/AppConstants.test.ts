/*
 * Pins down which texts the app's shared patterns accept: a loose e-mail check, a strict one for
 * stored addresses, and the password rule. Each table row pairs a text with the expected answer.
 */
import { describe, expect, it } from 'vitest';
import { AppConstants } from './AppConstants';

describe('AppConstants', () => {
  // Trailing text passes but a leading space does not, so the match is tied to the start only. A
  // hyphen in the domain fails here.
  it.each([
    ['mario.rossi@ente.it', true],
    ['m@x1.org', true],
    ["o'neil+tag@ente.com", true],
    ['a,b@ente.it', true],
    ['mario@ente.it e poi altro', true],
    ['mario@posta.ente.it', true],
    ['mario@ente.i', false],
    ['mario@my-ente.it', false],
    ['mario@.it', false],
    ['@ente.it', false],
    ['mario ente.it', false],
    [' mario@ente.it', false],
    ['mario@ente', false],
  ])('email %j passes: %s', (text, passes) => {
    expect(AppConstants.emailRegex.test(text)).toBe(passes);
  });

  // Here the whole text must match, so even a final line break fails. Hyphens may stand inside a
  // domain label, not at its ends.
  it.each([
    ['mario.rossi@ente.it', true],
    ['mario@posta.my-ente.it', true],
    ["o'neil+tag@ente.com", true],
    ['mario@ente.it e poi altro', false],
    ['mario@ente.it\nbcc@altro.it', false],
    ['mario@ente.it\n', false],
    ['mario@ente.i', false],
    ['mario@-ente.it', false],
    ['mario@ente-.it', false],
    ['mario@ente..it', false],
    ['mario@ente', false],
    ['mario rossi@ente.it', false],
    ['mario\u0000@ente.it', false],
  ])('stored e-mail address %j passes: %s', (text, passes) => {
    expect(AppConstants.emailAddressRegex.test(text)).toBe(passes);
  });

  // 'Abcde1' fails with six characters where 'Abcdef1' passes with seven; a capital, a small
  // letter and a digit are all needed.
  it.each([
    ['Abcde1', false],
    ['Abcdef1', true],
    ['abcdef1', false],
    ['ABCDEF1', false],
    ['Abcdefg', false],
    ['Ab1 !?#', true],
    ['Abcdef1\n', false],
  ])('password %j passes: %s', (text, passes) => {
    expect(AppConstants.passwordRegex.test(text)).toBe(passes);
  });

  // A pattern with the g flag remembers its position between test calls and would answer true,
  // false, true here.
  it('gives the same answer on every call', () => {
    const checks = [1, 2, 3].map(() => AppConstants.emailRegex.test('mario@ente.it'));
    expect(checks).toEqual([true, true, true]);
  });
});
