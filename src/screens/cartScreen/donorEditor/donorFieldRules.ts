import type { Validator } from '../../../components/custom.form/FormController';

const EMAIL = /(^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$)/;
const DIGITS = /\d+/;

/** A field that must not be empty. */
export const required =
  (message: string): Validator<string> =>
  (text) =>
    text === '' ? message : undefined;

/** A donor needs an e-mail or a telephone number: the e-mail is checked only while the telephone is empty. */
export function emailMessage(email: string, tel: string): string | undefined {
  if (tel !== '') return undefined;
  if (email === '') return 'Inserire Email';
  return EMAIL.test(email) ? undefined : 'Email non valida';
}

/** The telephone is checked only while the e-mail is empty; it must hold a digit. */
export function phoneMessage(tel: string, email: string): string | undefined {
  if (email !== '') return undefined;
  if (tel === '') return 'inserisci il numero di telefono';
  return DIGITS.test(tel) ? undefined : 'inserisci un numero di telefono valido';
}

export const NATION_REQUIRED = 'Inserire la nazione';
