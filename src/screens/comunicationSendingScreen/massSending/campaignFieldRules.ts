import { AppConstants } from '../../../app/constants/AppConstants';
import type { Validator } from '../../../components/custom.form/FormController';

/** A required text: taken as typed, so a text of spaces is not empty. */
const required =
  (message: string): Validator<string> =>
  (text) =>
    text === '' ? message : undefined;

export const nameRule = required('Inserire nome comunicazione');
export const senderRule = required('Inserire mittente comunicazione');
/** The planning page's fields are filled only by its pickers, and checked all the same. */
export const planDateRule = required('Inserire data spedizione pianificata');
export const planTimeRule = required('Inserire ora spedizione pianificata');

/** The sender's address must be one whole e-mail address: it is what the recipients' replies go to. */
export const senderEmailRule: Validator<string> = (text) => {
  if (text === '') return 'Inserire email mittente comunicazione';
  return AppConstants.emailAddressRegex.test(text) ? undefined : 'Email invalida';
};
