/*
 * Gathers the setting names in one place and tells whether an on/off setting is on. A caller
 * passes isFlagSet the institution's attributes with one of the two tests, which pick the
 * attribute by its exact name. Since attribute values are texts, the flag is decided by comparing
 * text.
 */
import type { InstitutionAttributeModel } from './InstitutionAttributeModel';

/** The names under which the authentication service keeps an institution's settings. */
export const InstitutionAttributeNames = {
  paymentTypeCash: 'Wexo.IdPaymentType.Contanti',
  paymentTypeDebitCard: 'Wexo.IdPaymentType.Bancomat',
  paymentTypeCreditCard: 'Wexo.IdPaymentType.CartaCredito',
  paymentTypeCheque: 'Wexo.IdPaymentType.Assegni',
  stripePrivateKey: 'Stripe.ApiKeyPrivate',
  stripePublicKey: 'Stripe.ApiKeyPublic',
  paypalClientId: 'Paypal.ClientId',
  otpMode: 'User.OtpMode',
  tokenExpiration: 'User.TokenExpiration',
  maxInactivity: 'User.MaxInactivity',
  fiscalized: 'Institution.Fiscalized',
  posAuthorization: 'Institution.PosAuthorization',
  fiscalizationCf: 'Institution.Fiscalization-Cf',
  fiscalizationPassword: 'Institution.Fiscalization-Password',
  fiscalizationPin: 'Institution.Fiscalization-Pin',
  idShAnonymous: 'Parameter.IdShAnonymous',
  emailUserAuthVandrila: 'Parameter.EmailUserAuthVandrila',
} as const;

export const isFiscalizedAttribute = (attribute: InstitutionAttributeModel): boolean =>
  attribute.attributeName === InstitutionAttributeNames.fiscalized;

export const isPosAuthorizationAttribute = (attribute: InstitutionAttributeModel): boolean =>
  attribute.attributeName === InstitutionAttributeNames.posAuthorization;

/** A flag counts as set only when the first attribute the test accepts holds exactly "true". */
export function isFlagSet(
  attributes: readonly InstitutionAttributeModel[],
  test: (attribute: InstitutionAttributeModel) => boolean,
): boolean {
  // Only the first match counts: "false" followed by "true" gives false. "True" or "1" also gives
  // false, and so does a list without the attribute, where find returns undefined.
  return attributes.find(test)?.attributeValue === 'true';
}
