import { describe, expect, it } from 'vitest';
import { fiscalCode, isFiscalCode } from './fiscalCode';

describe('fiscal codes', () => {
  it.each([
    // The textbook example of the code's rules.
    [
      {
        name: 'Mario',
        surname: 'Rossi',
        female: false,
        birth: { year: 1980, month: 1, day: 1 },
        placeCode: 'H501',
      },
      'RSSMRA80A01H501U',
    ],
    // Four consonants in the name take the 1st, 3rd and 4th; a woman's day is raised by 40; a short surname pads with X.
    [
      {
        name: 'Francesca',
        surname: 'Fo',
        female: true,
        birth: { year: 1992, month: 12, day: 5 },
        placeCode: 'F205',
      },
      'FOXFNC92T45F205A',
    ],
  ])('makes the code of %o', (person, code) => {
    expect(fiscalCode(person)).toBe(code);
    expect(isFiscalCode(code)).toBe(true);
  });

  it.each(['RSSMRA80A01H501A', 'RSSMRA80Z01H501U', 'RSSMRA80A01H501', '', '12345678901'])(
    'refuses %s',
    (code) => expect(isFiscalCode(code)).toBe(false),
  );
});
