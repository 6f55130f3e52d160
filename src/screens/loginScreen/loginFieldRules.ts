import { AppConstants } from '../../app/constants/AppConstants';

/** The e-mail rule of the login form, shared by the user settings. */
export const emailMessage = (text: string): string | undefined =>
  text === '' ? 'Inserire Email' : AppConstants.emailRegex.test(text) ? undefined : 'Email invalida';

/** The password rule of the login form, shared by the user settings. */
export const passwordMessage = (text: string): string | undefined =>
  text === ''
    ? 'Inserire la password'
    : AppConstants.passwordRegex.test(text)
      ? undefined
      : 'Password invalida';
