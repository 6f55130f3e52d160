/*
 * Renders two checkboxes and three credential fields without keeping any state: values come from
 * the form, and edits leave as patches through the change callback. The fiscalized flag governs
 * the credentials, since it both enables them and goes into the rule that validates them. For the
 * password and the PIN, what is already stored also enters the label and the rule.
 */
import { Checkbox, FormControlLabel } from '@mui/material';
import { CustomTextFormField } from '../../components/custom.text.form.field/CustomTextFormField';
import type { InstitutionSettingForm, StoredSecrets } from './institutionSettingForm';
import { DIGITS_ONLY } from './settingFieldRules';
import { fiscalCredentialRule, storedSecretLabel } from './institutionSettingRules';

/**
 * The fiscal module's flags and credentials; the credentials can be typed only while the institution is
 * fiscalized. `onChange` hears whether the change was typed (a tick is not).
 */
export function FiscalModuleFields({
  form,
  stored,
  onChange,
}: {
  form: InstitutionSettingForm;
  /**
   * Feeds only labels and rules, never a field's value, so the inputs show nothing but what the
   * form holds.
   */
  stored: StoredSecrets;
  /**
   * A patch carries just the changed field, so the owner has to merge it into the form instead of
   * replacing the form. The text fields leave `typed` out and the checkboxes pass false, so
   * undefined has to count as typed.
   */
  onChange: (patch: Partial<InstitutionSettingForm>, typed?: boolean) => void;
}) {
  // Unticking the fiscalized flag sends no patch for the credentials, so their values are not
  // cleared from here. The POS checkbox does not depend on that flag and stays usable either way.
  return (
    <>
      <FormControlLabel
        label="Ente fiscalizzato"
        control={
          <Checkbox
            checked={form.isFiscalized}
            onChange={(event) => onChange({ isFiscalized: event.target.checked }, false)}
          />
        }
      />
      <CustomTextFormField
        labelText="Codice fiscale amministratore"
        enabled={form.isFiscalized}
        validator={fiscalCredentialRule('Inserire codice fiscale amministratore', form.isFiscalized)}
        value={form.fiscalizationCf}
        onChange={(fiscalizationCf) => onChange({ fiscalizationCf })}
      />
      <CustomTextFormField
        labelText={storedSecretLabel('Password Agenzia delle Entrate', stored.fiscalizationPassword)}
        obscureText
        autoComplete="new-password"
        enabled={form.isFiscalized}
        validator={fiscalCredentialRule(
          'Inserire password Agenzia delle Entrate',
          form.isFiscalized,
          stored.fiscalizationPassword,
        )}
        value={form.fiscalizationPassword}
        onChange={(fiscalizationPassword) => onChange({ fiscalizationPassword })}
      />
      <CustomTextFormField
        labelText={storedSecretLabel('PIN Agenzia delle Entrate', stored.fiscalizationPin)}
        obscureText
        autoComplete="new-password"
        keyboardType="number"
        inputFormatters={DIGITS_ONLY}
        enabled={form.isFiscalized}
        validator={fiscalCredentialRule(
          'Inserire PIN Agenzia delle Entrate',
          form.isFiscalized,
          stored.fiscalizationPin,
        )}
        value={form.fiscalizationPin}
        onChange={(fiscalizationPin) => onChange({ fiscalizationPin })}
      />
      <FormControlLabel
        label="Autorizza pagamento tramite POS"
        control={
          <Checkbox
            checked={form.isPosAuthorized}
            onChange={(event) => onChange({ isPosAuthorized: event.target.checked }, false)}
          />
        }
      />
    </>
  );
}
