/*
 * Checks how loaded attributes are merged into a form that may already hold input, using one table
 * of cases and a single shared check. Each case gives a starting form, starting secrets and a list
 * of attributes, then names only what should differ afterwards. Together the rows settle name
 * matching, flags, secrets and the choice of sender.
 */
import { describe, expect, it } from 'vitest';
import { InstitutionAttributeModel } from '../../core/models/InstitutionAttributeModel';
import { UserModelTeam } from '../../core/models/UserModelTeam';
import {
  emptyInstitutionSettingForm as empty,
  fillInstitutionSettings,
  noStoredSecrets,
  type InstitutionSettingForm,
  type StoredSecrets,
} from './institutionSettingForm';

/**
 * Keeps the order and any duplicates of the pairs, which the first-match cases rely on.
 */
const attributes = (...pairs: Array<[string, string]>) =>
  pairs.map(([name, value]) => new InstitutionAttributeModel(name, value));
const anna = new UserModelTeam('Anna', 'Bruni', 'anna@wexo.test', 'User');
const carlo = new UserModelTeam('Carlo', 'Dini', 'carlo@wexo.test', 'Admin');
const team = [anna, carlo];
/**
 * Stands for a form in use, with texts entered, both flags ticked and a sender chosen, so a value
 * that was wrongly overwritten or wrongly kept shows up.
 */
const typed: InstitutionSettingForm = {
  ...empty,
  cash: '9',
  stripePrivateKey: 'typed-private',
  fiscalizationPassword: 'typed-password',
  isFiscalized: true,
  isPosAuthorized: true,
  selectedTeamUser: carlo,
};
/**
 * Differs from both the typed texts and the attribute values in the table, so a mix-up between
 * these sources cannot go unnoticed.
 */
const stored: StoredSecrets = { stripePrivateKey: 'sk', fiscalizationPassword: 'pw', fiscalizationPin: '12' };

// Each row reads: label, form before, secrets before, attributes, expected form changes, expected
// secret changes. In the first row "Wexo.IdPaymentType.Contanti" comes with "1" and then "2", so
// `cash` becomes "1"; the two near matches for the debit card differ in case or by a trailing
// space, so `debitCard` stays empty.
describe('filling the institution settings', () => {
  it.each<
    [
      string,
      InstitutionSettingForm,
      StoredSecrets,
      Array<[string, string]>,
      Partial<InstitutionSettingForm>,
      Partial<StoredSecrets>,
    ]
  >([
    [
      'each key takes the first attribute of its exact name',
      empty,
      noStoredSecrets,
      [
        ['Wexo.IdPaymentType.Contanti', '1'],
        ['Wexo.IdPaymentType.Contanti', '2'],
        ['wexo.idpaymenttype.bancomat', '3'],
        ['Wexo.IdPaymentType.Bancomat ', '4'],
        ['User.OtpMode', 'Sms'],
        ['User.TokenExpiration', '480'],
        ['Parameter.IdShAnonymous', '77'],
        ['Stripe.ApiKeyPublic', 'pk-1'],
      ],
      {
        cash: '1',
        debitCard: '',
        otpMode: 'Sms',
        tokenExpiration: '480',
        idShAnonymous: '77',
        stripePublicKey: 'pk-1',
      },
      {},
    ],
    [
      'an absent key leaves what the user typed',
      typed,
      stored,
      [['Wexo.IdPaymentType.Bancomat', '2']],
      { cash: '9', debitCard: '2', isFiscalized: true, isPosAuthorized: true, selectedTeamUser: carlo },
      stored,
    ],
    [
      'the secrets go to the stored values, never to the fields',
      typed,
      noStoredSecrets,
      [
        ['Stripe.ApiKeyPrivate', 'sk-new'],
        ['Institution.Fiscalization-Password', 'pw-new'],
        ['Institution.Fiscalization-Pin', '999'],
      ],
      { stripePrivateKey: 'typed-private', fiscalizationPassword: 'typed-password', fiscalizationPin: '' },
      { stripePrivateKey: 'sk-new', fiscalizationPassword: 'pw-new', fiscalizationPin: '999' },
    ],
    [
      'a ticked flag is cleared by any value but exactly "true"',
      typed,
      stored,
      [
        ['Institution.Fiscalized', 'TRUE'],
        ['Institution.PosAuthorization', ' true'],
      ],
      { isFiscalized: false, isPosAuthorized: false },
      {},
    ],
    [
      'the flags follow "true", the first of each name',
      empty,
      noStoredSecrets,
      [
        ['Institution.Fiscalized', 'true'],
        ['Institution.Fiscalized', 'false'],
        ['Institution.PosAuthorization', 'true'],
      ],
      { isFiscalized: true, isPosAuthorized: true },
      {},
    ],
    [
      'the sender is the team user with exactly that e-mail',
      empty,
      noStoredSecrets,
      [['Parameter.EmailUserAuthVandrila', 'anna@wexo.test']],
      { selectedTeamUser: anna },
      {},
    ],
    [
      'a sender of no team user, or none, leaves nobody chosen',
      typed,
      stored,
      [['Parameter.EmailUserAuthVandrila', 'Anna@wexo.test']],
      { selectedTeamUser: null },
      {},
    ],
  ])('%s', (_label, form, before, pairs, expectedForm, expectedStored) => {
    // The team is the same in every row, so a sender's outcome depends only on the e-mail
    // attribute and the starting form.
    const filled = fillInstitutionSettings(attributes(...pairs), team, form, before);
    // Laying the expected changes over the starting form makes the comparison cover the complete
    // form: a field the row does not name must have kept its value.
    expect(filled.form).toEqual({ ...form, ...expectedForm });
    // Works the same way for the secrets, so an empty object in the last column means that none of
    // them may change.
    expect(filled.stored).toEqual({ ...before, ...expectedStored });
  });
});
