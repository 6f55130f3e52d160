// Italian fiscal codes: the stand-in makes them for its invented donors and checks the ones it is sent.

const MONTHS = 'ABCDEHLMPRST';
const ODD_VALUES = [
  1, 0, 5, 7, 9, 13, 15, 17, 19, 21, 2, 4, 18, 20, 11, 3, 6, 8, 12, 14, 16, 10, 22, 25, 24, 23,
];
const PATTERN = /^[A-Z]{6}\d{2}[ABCDEHLMPRST]\d{2}[A-Z]\d{3}[A-Z]$/;

function letters(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toUpperCase()
    .replace(/[^A-Z]/g, '');
}

function split(text: string): { consonants: string; vowels: string } {
  const plain = letters(text);
  return { consonants: plain.replace(/[AEIOU]/g, ''), vowels: plain.replace(/[^AEIOU]/g, '') };
}

function surnamePart(surname: string): string {
  const { consonants, vowels } = split(surname);
  return `${consonants}${vowels}XXX`.slice(0, 3);
}

function namePart(name: string): string {
  const { consonants, vowels } = split(name);
  if (consonants.length >= 4) return `${consonants[0]}${consonants[2]}${consonants[3]}`;
  return `${consonants}${vowels}XXX`.slice(0, 3);
}

/** The value of a character at an odd (1st, 3rd, …) or even place, digits counting as A to J. */
function value(ch: string, odd: boolean): number {
  const index = /\d/.test(ch) ? Number(ch) : ch.charCodeAt(0) - 65;
  return odd ? ODD_VALUES[index] : index;
}

function checkCharacter(first15: string): string {
  const sum = [...first15].reduce((total, ch, i) => total + value(ch, i % 2 === 0), 0);
  return String.fromCharCode(65 + (sum % 26));
}

export interface FiscalCodePerson {
  readonly name: string;
  readonly surname: string;
  readonly female: boolean;
  readonly birth: { readonly year: number; readonly month: number; readonly day: number };
  /** The four-character code of the birthplace. */
  readonly placeCode: string;
}

export function fiscalCode(person: FiscalCodePerson): string {
  const { year, month, day } = person.birth;
  const first15 =
    surnamePart(person.surname) +
    namePart(person.name) +
    String(year % 100).padStart(2, '0') +
    MONTHS[month - 1] +
    String(person.female ? day + 40 : day).padStart(2, '0') +
    person.placeCode.toUpperCase();
  return first15 + checkCharacter(first15);
}

/** Whether a text is a well-formed fiscal code of a person, check character included (any letter case). */
export function isFiscalCode(text: string): boolean {
  const code = text.toUpperCase();
  return PATTERN.test(code) && checkCharacter(code.slice(0, 15)) === code[15];
}
