/*
 * Checks the validators of the user settings fields and the functions that decide whether each
 * panel's button is enabled after a change. A validator answers with a message, or undefined when
 * the text is accepted. The button functions also take the previous state, because empty fields
 * keep it.
 */
import { describe, expect, it } from 'vitest';
import {
  confirmationRule,
  emailRule,
  passwordButtonAfter,
  passwordRule,
  userDataButtonAfter,
} from './userSettingRules';

describe('the user settings fields', () => {
  // The whole text must be one address: a second address after a line break or comma, or a
  // trailing control character, is refused.
  it.each([
    ['', 'Inserire Email'],
    ['giulia@wexo.test', undefined],
    ['giulia@mail-box.wexo.it', undefined],
    ['giulia@wexo', 'Email invalida'],
    ['giulia@wexo.test\naltro@wexo.test', 'Email invalida'],
    ['giulia@wexo.test, altro@wexo.test', 'Email invalida'],
    ['giulia@wexo.test\u0000', 'Email invalida'],
    ['giulia@-wexo.test', 'Email invalida'],
  ])('checks the e-mail %j', (text, message) => {
    expect(emailRule(text)).toBe(message);
  });

  // 'Abcdef1' has seven characters and passes; 'Abcde1' has six and fails, and so does 'abcdef1'
  // without a capital.
  it.each([
    ['', 'Inserire la password'],
    ['Abcdef1', undefined],
    ['Abcde1', 'Password invalida'],
    ['abcdef1', 'Password invalida'],
  ])('checks the password %j', (text, message) => {
    expect(passwordRule(text)).toBe(message);
  });

  it.each([
    ['', 'Reinserire la password'],
    ['Abcdef1', undefined],
    ['Abcdef2', 'Password non coincidenti!'],
  ])('checks the confirmation %j of Abcdef1', (text, message) => {
    expect(confirmationRule('Abcdef1')(text)).toBe(message);
  });
});

describe('the user settings panel buttons', () => {
  // The empty e-mail rows return the previous state, true or false; the other rows ignore it.
  it.each([
    [true, '', true],
    [false, '', false],
    [true, 'giulia@wexo', false],
    [false, 'giulia@wexo.test', true],
  ])('personal data (was %s) after the e-mail %j: %s', (before, email, after) => {
    expect(userDataButtonAfter(before, email)).toBe(after);
  });

  // One filled field is enough to leave the "unchanged" branch, so 'Abcdef1' with '' disables the
  // button. 'Abcde1' twice matches itself but still fails the password pattern.
  it.each([
    [true, '', '', true],
    [false, '', '', false],
    [true, 'Abcdef1', '', false],
    [false, 'Abcdef1', 'Abcdef1', true],
    [false, 'Abcde1', 'Abcde1', false],
    [false, 'Abcdef1', 'Abcdef2', false],
  ])('password (was %s) after %j and %j: %s', (before, password, confirmation, after) => {
    expect(passwordButtonAfter(before, password, confirmation)).toBe(after);
  });
});
