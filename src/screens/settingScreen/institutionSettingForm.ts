/*
 * Turns the flat list of named institution attributes into the text fields and flags the settings
 * panels edit, and keeps the loaded secrets in a separate object. fillInstitutionSettings is pure:
 * it takes the current form and secrets and returns a new pair, so a partial load can be laid over
 * earlier state. The two constants are the blank starting state for that merge. Numbers stay text
 * here and are parsed only when a panel is saved.
 */
import type { InstitutionAttributeModel } from '../../core/models/InstitutionAttributeModel';
import {
  InstitutionAttributeNames as Names,
  isFiscalizedAttribute,
  isPosAuthorizationAttribute,
} from '../../core/models/InstitutionAttributeNames';
import type { UserModelTeam } from '../../core/models/UserModelTeam';

/** What the fields of the institution settings hold. The three secrets hold only what the user typed. */
export interface InstitutionSettingForm {
  /**
   * The four payment ids are kept as text, so a loaded "02" shows as it was stored; paymentValues
   * turns it into 2 when saving.
   */
  readonly cash: string;
  readonly debitCard: string;
  readonly creditCard: string;
  readonly cheque: string;
  readonly stripePrivateKey: string;
  readonly stripePublicKey: string;
  readonly paypalClientId: string;
  /**
   * Plain text, not a union of the offered modes, so a stored mode outside the dropdown's choices
   * survives a load and a save.
   */
  readonly otpMode: string;
  readonly tokenExpiration: string;
  readonly maxInactivity: string;
  readonly isFiscalized: boolean;
  readonly fiscalizationCf: string;
  readonly fiscalizationPassword: string;
  readonly fiscalizationPin: string;
  readonly isPosAuthorized: boolean;
  readonly idShAnonymous: string;
  /**
   * The user object found in the team list, not just an address; null when nobody is selected.
   */
  readonly selectedTeamUser: UserModelTeam | null;
}

/** The secrets the service holds: never put into a field, sent again when their field is left empty. */
export interface StoredSecrets {
  readonly stripePrivateKey: string;
  readonly fiscalizationPassword: string;
  readonly fiscalizationPin: string;
}

/**
 * The mode starts at 'No' rather than empty, so the dropdown has a valid choice before any load.
 */
export const emptyInstitutionSettingForm: InstitutionSettingForm = {
  cash: '',
  debitCard: '',
  creditCard: '',
  cheque: '',
  stripePrivateKey: '',
  stripePublicKey: '',
  paypalClientId: '',
  otpMode: 'No',
  tokenExpiration: '',
  maxInactivity: '',
  isFiscalized: false,
  fiscalizationCf: '',
  fiscalizationPassword: '',
  fiscalizationPin: '',
  isPosAuthorized: false,
  idShAnonymous: '',
  selectedTeamUser: null,
};

export const noStoredSecrets: StoredSecrets = {
  stripePrivateKey: '',
  fiscalizationPassword: '',
  fiscalizationPin: '',
};

/**
 * The form and the stored secrets after a load: each key takes the first attribute of that name, and a key that
 * is absent leaves what was there; a flag is set exactly when its value is "true".
 */
export function fillInstitutionSettings(
  attributes: readonly InstitutionAttributeModel[],
  team: readonly UserModelTeam[],
  form: InstitutionSettingForm,
  stored: StoredSecrets,
): { form: InstitutionSettingForm; stored: StoredSecrets } {
  // An absent attribute gives undefined, which callers must keep apart from an empty value.
  const valueOf = (name: string) =>
    attributes.find((attribute) => attribute.attributeName === name)?.attributeValue;
  // Uses ?? and not ||, so an attribute stored as '' clears the field instead of keeping the old
  // text.
  const text = (name: string, current: string) => valueOf(name) ?? current;
  // Takes a predicate instead of a name because these two attributes are recognised by helper
  // functions.
  const flag = (test: (attribute: InstitutionAttributeModel) => boolean, current: boolean) => {
    const value = attributes.find(test)?.attributeValue;
    return value === undefined ? current : value === 'true';
  };
  // This address selects a team member: absent keeps the current selection, while an address that
  // matches nobody in the team resets it to null.
  const sender = valueOf(Names.emailUserAuthVandrila);
  return {
    form: {
      ...form,
      cash: text(Names.paymentTypeCash, form.cash),
      debitCard: text(Names.paymentTypeDebitCard, form.debitCard),
      creditCard: text(Names.paymentTypeCreditCard, form.creditCard),
      cheque: text(Names.paymentTypeCheque, form.cheque),
      stripePublicKey: text(Names.stripePublicKey, form.stripePublicKey),
      paypalClientId: text(Names.paypalClientId, form.paypalClientId),
      otpMode: text(Names.otpMode, form.otpMode),
      tokenExpiration: text(Names.tokenExpiration, form.tokenExpiration),
      maxInactivity: text(Names.maxInactivity, form.maxInactivity),
      isFiscalized: flag(isFiscalizedAttribute, form.isFiscalized),
      fiscalizationCf: text(Names.fiscalizationCf, form.fiscalizationCf),
      isPosAuthorized: flag(isPosAuthorizationAttribute, form.isPosAuthorized),
      idShAnonymous: text(Names.idShAnonymous, form.idShAnonymous),
      selectedTeamUser:
        sender === undefined ? form.selectedTeamUser : (team.find((user) => user.email === sender) ?? null),
    },
    stored: {
      stripePrivateKey: text(Names.stripePrivateKey, stored.stripePrivateKey),
      fiscalizationPassword: text(Names.fiscalizationPassword, stored.fiscalizationPassword),
      fiscalizationPin: text(Names.fiscalizationPin, stored.fiscalizationPin),
    },
  };
}
