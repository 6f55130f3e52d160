import type { Validator } from '../../components/custom.form/FormController';
import type {
  CardPaymentValues,
  FiscalModuleValues,
  PaymentTypeValues,
  SecurityValues,
} from '../../core/notifiers/InstitutionAttributeNotifier';
import { WholeNumber } from '../../core/utils/WholeNumber';
import type { InstitutionSettingForm, StoredSecrets } from './institutionSettingForm';
import { bothWholeNumbers } from './settingFieldRules';

/** A secret field left empty sends the stored secret again. */
const secretToSend = (typed: string, stored: string): string => (typed !== '' ? typed : stored);

export const paymentButtonEnabled = (form: InstitutionSettingForm): boolean =>
  [form.cash, form.debitCard, form.creditCard, form.cheque].every((text) => text !== '');

export const securityButtonEnabled = (form: InstitutionSettingForm): boolean =>
  bothWholeNumbers(form.tokenExpiration, form.maxInactivity);

/** A fiscalized institution needs all three credentials, typed now or stored before. */
export const fiscalModuleButtonEnabled = (form: InstitutionSettingForm, stored: StoredSecrets): boolean =>
  !form.isFiscalized ||
  [
    form.fiscalizationCf,
    secretToSend(form.fiscalizationPassword, stored.fiscalizationPassword),
    secretToSend(form.fiscalizationPin, stored.fiscalizationPin),
  ].every((text) => text !== '');

/** A credential is asked for only while the institution is fiscalized, and a stored one counts as given. */
export const fiscalCredentialRule =
  (message: string, isFiscalized: boolean, stored = ''): Validator<string> =>
  (text) =>
    isFiscalized && text === '' && stored === '' ? message : undefined;

/** A key's label, followed by " ******" and its last five characters once it is longer than five. */
export function maskedLabel(label: string, text: string): string {
  const characters = [...text];
  return characters.length > 5 ? `${label} ******${characters.slice(-5).join('')}` : label;
}

/** The label of a credential whose characters are never shown: " ******" says that one is stored. */
export const storedSecretLabel = (label: string, stored: string): string =>
  stored === '' ? label : `${label} ******`;

export function paymentValues(form: InstitutionSettingForm): PaymentTypeValues | undefined {
  const [cash, debitCard, creditCard, cheque] = [form.cash, form.debitCard, form.creditCard, form.cheque].map(
    WholeNumber.parse,
  );
  if (cash === undefined || debitCard === undefined || creditCard === undefined || cheque === undefined)
    return undefined;
  return { cash, debitCard, creditCard, cheque };
}

export function securityValues(form: InstitutionSettingForm): SecurityValues | undefined {
  const tokenExpiration = WholeNumber.parse(form.tokenExpiration);
  const maxInactivity = WholeNumber.parse(form.maxInactivity);
  if (tokenExpiration === undefined || maxInactivity === undefined) return undefined;
  return { otpMode: form.otpMode, tokenExpiration, maxInactivity };
}

export const cardPaymentValues = (
  form: InstitutionSettingForm,
  stored: StoredSecrets,
): CardPaymentValues => ({
  stripePrivateKey: secretToSend(form.stripePrivateKey, stored.stripePrivateKey),
  stripePublicKey: form.stripePublicKey,
  paypalClientId: form.paypalClientId,
});

export const fiscalModuleValues = (
  form: InstitutionSettingForm,
  stored: StoredSecrets,
): FiscalModuleValues => ({
  fiscalized: form.isFiscalized,
  posAuthorization: form.isPosAuthorized,
  fiscalizationCf: form.fiscalizationCf,
  fiscalizationPassword: secretToSend(form.fiscalizationPassword, stored.fiscalizationPassword),
  fiscalizationPin: secretToSend(form.fiscalizationPin, stored.fiscalizationPin),
});
