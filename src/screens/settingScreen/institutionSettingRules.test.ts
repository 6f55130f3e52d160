/*
 * Pins down the pure rules behind the institution settings panels in three groups: when each
 * button is enabled, what the fields and labels show, and what a save sends. Each case spreads its
 * own values over the blank form, so a field not named in a case is empty, false or null. The
 * cases matter most where button and save differ, since a value can enable a button and still
 * yield nothing to send.
 */
import { describe, expect, it } from 'vitest';
import {
  emptyInstitutionSettingForm as empty,
  noStoredSecrets,
  type StoredSecrets,
} from './institutionSettingForm';
import {
  cardPaymentValues,
  fiscalCredentialRule,
  fiscalModuleButtonEnabled,
  fiscalModuleValues,
  maskedLabel,
  paymentButtonEnabled,
  paymentValues,
  securityButtonEnabled,
  securityValues,
  storedSecretLabel,
} from './institutionSettingRules';
import { NOT_A_NUMBER, NUMBER_TOO_LARGE, requiredWholeNumber } from './settingFieldRules';

/**
 * Consists of digits only, so it passes the digit pattern and is refused by WholeNumber.parse,
 * which is what separates "too large" from "not a number".
 */
const TOO_LARGE = '9007199254740992';
/**
 * Each stored secret is non-empty, so a case using this object shows the fallback for an empty
 * field.
 */
const stored: StoredSecrets = {
  stripePrivateKey: 'sk-stored',
  fiscalizationPassword: 'pw',
  fiscalizationPin: '1234',
};
/**
 * The leading zero in debitCard is deliberate input for the save test, where '02' must arrive as
 * 2.
 */
const ids = { cash: '1', debitCard: '02', creditCard: '3', cheque: '4' };

describe('the institution settings panel buttons', () => {
  // The payment button looks only for empty text and never parses, so an oversized id leaves it
  // enabled and the refusal comes from the field rule and paymentValues.
  it.each([
    ['all four ids', ids, true],
    ['one id missing', { ...ids, cheque: '' }, false],
    ['an id too large to send (the save says so)', { ...ids, cash: TOO_LARGE }, true],
  ])('payment methods with %s: %s', (_label, values, enabled) => {
    expect(paymentButtonEnabled({ ...empty, ...values })).toBe(enabled);
  });

  // Unlike the payment button, this one parses both fields, so an oversized number disables it
  // just as an empty one does.
  it.each([
    ['', '', false],
    ['480', '', false],
    ['480', '30', true],
    ['480', TOO_LARGE, false],
  ])('security with %j and %j: %s', (tokenExpiration, maxInactivity, enabled) => {
    expect(securityButtonEnabled({ ...empty, tokenExpiration, maxInactivity })).toBe(enabled);
  });

  // The code has no stored counterpart, so 'CF' must be in the form itself; password and PIN may
  // each come from the stored object. With 'CF', '' and '' the rule checks 'CF', 'pw' and '1234',
  // and all three are non-empty.
  it.each<[string, boolean, string, string, string, StoredSecrets, boolean]>([
    ['not fiscalized, nothing given', false, '', '', '', noStoredSecrets, true],
    ['fiscalized, nothing given', true, '', '', '', noStoredSecrets, false],
    ['fiscalized, all typed', true, 'CF', 'pw', '1', noStoredSecrets, true],
    ['fiscalized, the code typed and the secrets stored', true, 'CF', '', '', stored, true],
    ['fiscalized, no code although the secrets are stored', true, '', '', '', stored, false],
    ['fiscalized, no PIN typed or stored', true, 'CF', 'pw', '', noStoredSecrets, false],
  ])('fiscal module %s', (_label, isFiscalized, cf, password, pin, secrets, enabled) => {
    const form = {
      ...empty,
      isFiscalized,
      fiscalizationCf: cf,
      fiscalizationPassword: password,
      fiscalizationPin: pin,
    };
    expect(fiscalModuleButtonEnabled(form, secrets)).toBe(enabled);
  });
});

describe('the institution settings fields', () => {
  // The boundary is more than five characters: 'abcde' has five and shows nothing, while 'abcdef'
  // has six and shows its last five, 'bcdef'. A short key would otherwise be shown whole.
  it.each([
    ['', 'Stripe api key (Private)'],
    ['abcde', 'Stripe api key (Private)'],
    ['abcdef', 'Stripe api key (Private) ******bcdef'],
    ['sk-chiave-lunga', 'Stripe api key (Private) ******lunga'],
  ])('masks the key %j in the label as %j', (text, label) => {
    expect(maskedLabel('Stripe api key (Private)', text)).toBe(label);
  });

  it('says that a credential is stored without showing any of it', () => {
    expect(storedSecretLabel('PIN Agenzia delle Entrate', '')).toBe('PIN Agenzia delle Entrate');
    expect(storedSecretLabel('PIN Agenzia delle Entrate', '98765')).toBe('PIN Agenzia delle Entrate ******');
  });

  // The message needs all three conditions together: fiscalized, nothing typed and nothing stored.
  // The third case passes because '1234' is stored although the field is empty.
  it.each([
    [false, '', '', undefined],
    [true, '', '', 'Inserire PIN'],
    [true, '', '1234', undefined],
    [true, '5', '', undefined],
  ])(
    'asks for a credential (fiscalized %s, typed %j, stored %j): %s',
    (isFiscalized, text, secret, message) => {
      expect(fiscalCredentialRule('Inserire PIN', isFiscalized, secret)(text)).toBe(message);
    },
  );

  // The order of the checks decides the message: empty first, then the digit pattern, then the
  // size. '30.0' stops at the pattern because of its dot, although its value is whole.
  it.each([
    ['', 'Inserire Id di pagamento'],
    ['12', undefined],
    [TOO_LARGE, NUMBER_TOO_LARGE],
    ['30.0', NOT_A_NUMBER],
  ])('checks the whole number %j', (text, message) => {
    expect(requiredWholeNumber('Inserire Id di pagamento')(text)).toBe(message);
  });
});

describe('what the institution settings saves', () => {
  // One unusable id makes the whole result undefined, so three good ids are never sent without the
  // fourth.
  it('sends the ids as numbers (leading zeros dropped) and nothing when one cannot be sent', () => {
    expect(paymentValues({ ...empty, ...ids })).toEqual({ cash: 1, debitCard: 2, creditCard: 3, cheque: 4 });
    expect(paymentValues({ ...empty, ...ids, creditCard: TOO_LARGE })).toBeUndefined();
  });

  // 'Sms' is not among OTP_MODES and still passes through unchanged, while '030' becomes 30.
  it('sends the security minutes as numbers and keeps the mode as stored', () => {
    expect(
      securityValues({ ...empty, otpMode: 'Sms', tokenExpiration: '480', maxInactivity: '030' }),
    ).toEqual({
      otpMode: 'Sms',
      tokenExpiration: 480,
      maxInactivity: 30,
    });
    expect(securityValues({ ...empty, tokenExpiration: '480', maxInactivity: TOO_LARGE })).toBeUndefined();
  });

  // Both rows run the same assertions; only the source of the secrets differs, stored in the first
  // and typed in the second.
  it.each([
    [
      'empty secret fields send the stored secrets',
      { stripePrivateKey: '', fiscalizationPassword: '', fiscalizationPin: '' },
      stored,
    ],
    [
      'typed secrets replace them',
      { stripePrivateKey: 'sk-new', fiscalizationPassword: 'pw-new', fiscalizationPin: '5' },
      { stripePrivateKey: 'sk-new', fiscalizationPassword: 'pw-new', fiscalizationPin: '5' },
    ],
  ])('%s', (_label, secrets, sent) => {
    const form = { ...empty, ...secrets, stripePublicKey: 'pk', paypalClientId: '', fiscalizationCf: 'CF' };
    expect(cardPaymentValues(form, stored)).toEqual({
      stripePrivateKey: sent.stripePrivateKey,
      stripePublicKey: 'pk',
      paypalClientId: '',
    });
    // The form is not fiscalized here, yet the credentials are still part of what is sent: the
    // flag governs the button and the field rule, not the payload.
    expect(fiscalModuleValues(form, stored)).toEqual({
      fiscalized: false,
      posAuthorization: false,
      fiscalizationCf: 'CF',
      fiscalizationPassword: sent.fiscalizationPassword,
      fiscalizationPin: sent.fiscalizationPin,
    });
  });
});
