/*
 * Checks the search fields as a user changes them one after another, and the new donor made from
 * them. The first group follows the reader flag and the texts a card fills in; the second covers
 * how the name text is split.
 */
import { describe, expect, it } from 'vitest';
import { StakeholderWexoModelSearch } from '../../core/models/StakeholderWexoModelSearch';
import { EMPTY_FIELDS, changeField, newDonorFromSearch, type ShManageField } from './shManageFields';

const CF = 'RSSMRA80A01H501U';
/**
 * 1 + 16 + 11 + 23 = 51 characters, above the 40 that count as a whole card.
 */
const wholeCard = `X${CF}ROSSI MARIO${'T'.repeat(23)}`;

/**
 * Each step works on the result of the one before, starting with empty fields and the flag false,
 * so the order of steps matters.
 */
function typed(steps: Array<[ShManageField, string]>) {
  return steps.reduce((fields, [field, text]) => changeField(fields, field, text), EMPTY_FIELDS);
}

describe('the reader flag', () => {
  // A change of name or e-mail sets the flag to whether both are now empty, which is why typing
  // and deleting one letter ends in true without a card. A city change leaves the flag alone. In
  // the last case the emptied name sets it to true and the 17-character card text sets it back to
  // false.
  it.each<[string, Array<[ShManageField, string]>, boolean]>([
    ['only the city typed', [['city', 'Milano']], false],
    [
      'a letter typed in the name and deleted',
      [
        ['name', 'a'],
        ['name', ''],
      ],
      true,
    ],
    ['a name typed', [['name', 'Rossi']], false],
    [
      'an e-mail typed and deleted while the name is set',
      [
        ['name', 'Rossi'],
        ['email', 'a'],
        ['email', ''],
      ],
      false,
    ],
    ['a whole card read', [['card', wholeCard]], true],
    [
      'a card read and then the name edited',
      [
        ['card', wholeCard],
        ['name', 'ROSSI'],
      ],
      false,
    ],
    [
      'a card read, then its field emptied',
      [
        ['card', wholeCard],
        ['card', ''],
      ],
      false,
    ],
    [
      'a card text of 17 to 39 characters',
      [
        ['name', ''],
        ['card', `X${CF}`],
      ],
      false,
    ],
  ])('%s: %s', (_label, steps, fromReader) => {
    expect(typed(steps).fromReader).toBe(fromReader);
  });

  it('fills the fiscal code and name from the card and keeps them once the field is emptied', () => {
    const read = typed([
      ['name', 'Bianchi'],
      ['card', wholeCard],
    ]);
    expect(read).toMatchObject({ cf: CF, name: 'ROSSI MARIO', card: wholeCard });
    // An emptied card field yields neither code nor name, so the earlier values stay. A
    // 17-character text yields the code alone, which is why Bianchi survives below.
    expect(changeField(read, 'card', '')).toMatchObject({ cf: CF, name: 'ROSSI MARIO', card: '' });
    expect(
      typed([
        ['name', 'Bianchi'],
        ['card', `X${CF}`],
      ]),
    ).toMatchObject({ cf: CF, name: 'Bianchi' });
  });
});

describe('newDonorFromSearch', () => {
  // Splitting at each single space turns 'Rossi  Mario' into 'Rossi', an empty word and 'Mario';
  // the empty second word becomes the first name.
  it.each([
    ['two words: surname, then first name', 'Rossi Mario', 'Rossi', 'Mario'],
    ['one word: the surname', 'Rossi', 'Rossi', ''],
    ['two spaces between the words: no first name', 'Rossi  Mario', 'Rossi', ''],
    ['three words: the third is dropped', 'De Luca Anna', 'De', 'Luca'],
    ['no name', '', '', ''],
  ])('%s', (_label, name, cognome, nome) => {
    // The city is filled in to show that it is not carried over: the expected donor has none set.
    const fields = { ...EMPTY_FIELDS, name, cf: CF, email: 'm.rossi@example.it', city: 'Milano' };
    expect(newDonorFromSearch(fields)).toEqual(
      StakeholderWexoModelSearch.empty({ nome, cognome, codfisc: CF, email: 'm.rossi@example.it' }),
    );
  });
});
