import type { Validator } from '../../components/custom.form/FormController';
import { InputFormatters } from '../../components/custom.text.form.field/InputFormatters';
import { WholeNumber } from '../../core/utils/WholeNumber';

export const NUMBER_TOO_LARGE = 'Numero troppo grande';
export const NOT_A_NUMBER = 'Numero non valido';

/** The formatters of a field that keeps decimal digits only, with no length limit. */
export const DIGITS_ONLY = [InputFormatters.digitsOnly];

/** The choices of the one-time-code dropdowns, value and caption alike. */
export const OTP_MODES: readonly string[] = ['No', 'Email'];

export const requiredText =
  (message: string): Validator<string> =>
  (text) =>
    text === '' ? message : undefined;

/** A digits-only field that must hold a whole number the app can send (a stored text may hold other characters). */
export const requiredWholeNumber =
  (message: string): Validator<string> =>
  (text) => {
    if (text === '') return message;
    if (!/^\d+$/.test(text)) return NOT_A_NUMBER;
    return WholeNumber.parse(text) === undefined ? NUMBER_TOO_LARGE : undefined;
  };

/** Both minute fields of a security panel hold whole numbers. */
export const bothWholeNumbers = (first: string, second: string): boolean =>
  WholeNumber.parse(first) !== undefined && WholeNumber.parse(second) !== undefined;
