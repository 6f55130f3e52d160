/*
 * Holds the validation rule of each institution setting and the groups in which settings are
 * written together. The small predicates at the top work on text, since values are stored and sent
 * as strings. `attributeRules` decides which names exist and in what order they are listed;
 * `attributeGroups` decides which names one write must carry and in what order. A new setting
 * needs a rule to be listed and a place in one group to be writable.
 */
import { isEmailAddress } from '../../framework/emailAddress';

/** How the service checks each stored setting's value; every answer lists the settings in this map's order. */
const digits = (text: string) => /^\d{1,9}$/.test(text);
/**
 * `digits` takes one to nine digits, so "007" passes while "30.0", "-1" and the empty text fail.
 * This variant also lets a setting be cleared.
 */
const optionalDigits = (text: string) => text === '' || digits(text);
const flag = (text: string) => text === 'true' || text === 'false';
const shortText = (text: string) => text.length <= 200;
/**
 * Checks only length and alphabet, in either case: 11 to 16 letters or digits.
 */
const fiscalCode = (text: string) => text === '' || /^[A-Z0-9]{11,16}$/i.test(text);
const email = (text: string) => text === '' || isEmailAddress(text);

export interface AttributeRule {
  readonly valid: (value: string) => boolean;
  /** A key or credential: shown to the institution's administrators only. */
  readonly secret?: boolean;
}

/**
 * A setting never configured reads as empty, yet those checked by `digits` or `flag` cannot be
 * written back empty.
 */
export const attributeRules: ReadonlyMap<string, AttributeRule> = new Map<string, AttributeRule>([
  ['Wexo.IdPaymentType.Contanti', { valid: digits }],
  ['Wexo.IdPaymentType.Bancomat', { valid: digits }],
  ['Wexo.IdPaymentType.CartaCredito', { valid: digits }],
  ['Wexo.IdPaymentType.Assegni', { valid: digits }],
  ['Stripe.ApiKeyPrivate', { valid: shortText, secret: true }],
  ['Stripe.ApiKeyPublic', { valid: shortText }],
  ['Paypal.ClientId', { valid: shortText }],
  ['User.OtpMode', { valid: (text) => text === 'No' || text === 'Email' }],
  ['User.TokenExpiration', { valid: digits }],
  ['User.MaxInactivity', { valid: digits }],
  ['Institution.Fiscalized', { valid: flag }],
  ['Institution.PosAuthorization', { valid: flag }],
  ['Institution.Fiscalization-Cf', { valid: fiscalCode }],
  ['Institution.Fiscalization-Password', { valid: shortText, secret: true }],
  ['Institution.Fiscalization-Pin', { valid: optionalDigits, secret: true }],
  ['Parameter.IdShAnonymous', { valid: optionalDigits }],
  ['Parameter.EmailUserAuthVandrila', { valid: email }],
]);

/** The five groups the settings screen writes; a write names the attributes of exactly one of them. */
export const attributeGroups: readonly (readonly string[])[] = [
  ['Parameter.IdShAnonymous', 'Parameter.EmailUserAuthVandrila'],
  [
    'Institution.Fiscalized',
    'Institution.PosAuthorization',
    'Institution.Fiscalization-Cf',
    'Institution.Fiscalization-Password',
    'Institution.Fiscalization-Pin',
  ],
  ['User.OtpMode', 'User.TokenExpiration', 'User.MaxInactivity'],
  ['Stripe.ApiKeyPrivate', 'Stripe.ApiKeyPublic', 'Paypal.ClientId'],
  [
    'Wexo.IdPaymentType.Contanti',
    'Wexo.IdPaymentType.Bancomat',
    'Wexo.IdPaymentType.CartaCredito',
    'Wexo.IdPaymentType.Assegni',
  ],
];
