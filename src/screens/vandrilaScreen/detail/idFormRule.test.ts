/*
 * Checks both directions of the id field, the message for typed digits and the text for a stored
 * id, with the size limit tested on both sides: 9007199254740991 passes and the next integer is
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { ID_FORM_MISSING, ID_FORM_TOO_LARGE, idFormMessage, idFormText } from './idFormRule';

describe('the "Id Form" field', () => {
  it.each([
    ['', ID_FORM_MISSING],
    ['0', undefined],
    ['42', undefined],
    ['007', undefined],
    ['9007199254740991', undefined],
    ['9007199254740992', ID_FORM_TOO_LARGE],
    ['123456789012345678901234567890', ID_FORM_TOO_LARGE],
  ])('%j: %j', (text, message) => {
    expect(idFormMessage(text)).toBe(message);
  });

  it.each([
    [0, ''],
    [15, '15'],
  ])('shows the stored id %d as %j', (id, text) => {
    expect(idFormText(id)).toBe(text);
  });
});
