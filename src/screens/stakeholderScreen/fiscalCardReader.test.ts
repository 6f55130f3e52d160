/*
 * Checks how the card text is read as it grows, at the lengths where the result changes: 17
 * characters for the fiscal code and 40 for the whole card. Further cases show that double spaces
 * are folded before these lengths are measured.
 */
import { describe, expect, it } from 'vitest';
import { readFiscalCard } from './fiscalCardReader';

const CF = 'RSSMRA80A01H501U';
const TRAILER = '0123456789ABCDEFGHIJKLM'; // 23 characters after the holder's name
/**
 * With an empty name this gives 1 + 16 + 0 + 23 = 40 characters, the shortest whole card.
 */
const card = (name: string) => `X${CF}${name}${TRAILER}`;

describe('readFiscalCard', () => {
  // In the last case 54 characters fold to 51, as six spaces become three. Those three and the 20
  // that follow make up the 23 cut off, so the name runs from position 17 to 28: ROSSI MARIO.
  it.each([
    ['an empty text', '', { fromReader: false }],
    ['one character', 'X', { fromReader: false }],
    ['16 characters: no fiscal code yet', `X${CF.slice(0, 15)}`, { fromReader: false }],
    ['17 characters: the fiscal code', `X${CF}`, { cf: CF, fromReader: false }],
    [
      '39 characters: still only the fiscal code',
      `X${CF}${TRAILER.slice(0, 22)}`,
      { cf: CF, fromReader: false },
    ],
    ['40 characters: the whole card, with an empty name', card(''), { cf: CF, name: '', fromReader: true }],
    ['a whole card', card('ROSSI MARIO'), { cf: CF, name: 'ROSSI MARIO', fromReader: true }],
    ['two spaces count as one', card('ROSSI  MARIO'), { cf: CF, name: 'ROSSI MARIO', fromReader: true }],
    [
      'three spaces become two, in one pass',
      card('ROSSI   MARIO'),
      { cf: CF, name: 'ROSSI  MARIO', fromReader: true },
    ],
    // Cutting after the spaces are folded: 17 characters with a double space are only 16.
    [
      'a double space that shortens the text to 16',
      `X${CF.slice(0, 8)}  ${CF.slice(8, 14)}`,
      { fromReader: false },
    ],
    [
      'double spaces in the trailer move the cut',
      `X${CF}ROSSI MARIO${'  '.repeat(3)}${TRAILER.slice(0, 20)}`,
      { cf: CF, name: 'ROSSI MARIO', fromReader: true },
    ],
  ])('%s', (_label, text, reading) => {
    expect(readFiscalCard(text)).toEqual(reading);
  });
});
