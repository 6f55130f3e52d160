/*
 * Renders the security inputs as controlled fields that keep no state of their own. Each change
 * hands the parent a complete new set of values, plus a flag that separates typing from a pick in
 * the list, so the parent decides what to store and whether to validate.
 */
import { CustomDropDownButtonFormField } from '../../components/custom.drop.down.button.form.field.field/CustomDropDownButtonFormField';
import { CustomTextFormField } from '../../components/custom.text.form.field/CustomTextFormField';
import { DIGITS_ONLY, OTP_MODES, requiredWholeNumber } from './settingFieldRules';

/**
 * The durations stay as text so that an empty or half-typed entry can be held; turning them into
 * numbers is left to the code that saves.
 */
export interface SecurityTexts {
  readonly otpMode: string;
  readonly tokenExpiration: string;
  readonly maxInactivity: string;
}

const tokenRule = requiredWholeNumber('Inserire la durata del token');
const inactivityRule = requiredWholeNumber('Inserire il tempo massimo di inattività');

/**
 * The one-time-code mode and the two minute fields of a security panel. A stored mode other than the two choices
 * is offered as it is, so it goes back unchanged unless another is picked.
 */
export function SecurityFields({
  values,
  onChange,
  enabled = true,
}: {
  values: SecurityTexts;
  /**
   * `values` is a spread of the object passed in, so a caller that supplies a larger object gets
   * its extra properties back as well.
   */
  onChange: (values: SecurityTexts, typed: boolean) => void;
  enabled?: boolean;
}) {
  // A stored mode "X" outside the list gives the usual modes followed by "X", so the dropdown has
  // an entry for its value. An empty mode adds no entry and is shown as no selection.
  const modes =
    values.otpMode === '' || OTP_MODES.includes(values.otpMode) ? OTP_MODES : [...OTP_MODES, values.otpMode];
  return (
    <>
      <CustomDropDownButtonFormField
        labelText="Modalità OTP"
        items={modes.map((mode) => ({ value: mode, child: mode }))}
        value={values.otpMode === '' ? null : values.otpMode}
        enabled={enabled}
        onItemChanged={(otpMode) => onChange({ ...values, otpMode }, false)}
      />
      <CustomTextFormField
        labelText="Durata token di autenticazione (in minuti)"
        keyboardType="number"
        inputFormatters={DIGITS_ONLY}
        enabled={enabled}
        validator={tokenRule}
        value={values.tokenExpiration}
        onChange={(tokenExpiration) => onChange({ ...values, tokenExpiration }, true)}
      />
      <CustomTextFormField
        labelText="Tempo massimo inattività (in minuti)"
        keyboardType="number"
        inputFormatters={DIGITS_ONLY}
        enabled={enabled}
        validator={inactivityRule}
        value={values.maxInactivity}
        onChange={(maxInactivity) => onChange({ ...values, maxInactivity }, true)}
      />
    </>
  );
}
