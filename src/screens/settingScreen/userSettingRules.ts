import { AppConstants } from '../../app/constants/AppConstants';
import type { Validator } from '../../components/custom.form/FormController';

const isEmailAddress = (text: string) => AppConstants.emailAddressRegex.test(text);
const isPassword = (text: string) => AppConstants.passwordRegex.test(text);

export const emailRule: Validator<string> = (text) => {
  if (text === '') return 'Inserire Email';
  return isEmailAddress(text) ? undefined : 'Email invalida';
};

export const passwordRule: Validator<string> = (text) => {
  if (text === '') return 'Inserire la password';
  return isPassword(text) ? undefined : 'Password invalida';
};

export const confirmationRule =
  (password: string): Validator<string> =>
  (text) => {
    if (text === '') return 'Reinserire la password';
    return text === password ? undefined : 'Password non coincidenti!';
  };

/** The personal-data button after a change: an emptied e-mail leaves it as it was (the save then says why). */
export const userDataButtonAfter = (enabled: boolean, email: string): boolean =>
  email === '' ? enabled : isEmailAddress(email);

/** The password button after a change: two empty fields leave it as it was. */
export const passwordButtonAfter = (enabled: boolean, password: string, confirmation: string): boolean =>
  password === '' && confirmation === ''
    ? enabled
    : isPassword(password) && isPassword(confirmation) && password === confirmation;
