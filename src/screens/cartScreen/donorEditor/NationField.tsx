/*
 * Renders the country autocomplete of the donor address and ties it to a required-field check. The
 * parent owns the text, while the form field supplies the error shown under it.
 */
import { useFormField } from '../../../components/custom.form/FormScope';
import type { GeoCountryItemModel } from '../../../core/models/GeoCountryItemModel';
import { CountryAutocomplete } from '../address/CountryAutocomplete';
import { NATION_REQUIRED, required } from './donorFieldRules';

/**
 * Built once at module level, so each render passes the same rule object.
 */
const nationRule = required(NATION_REQUIRED);

export interface NationFieldProps {
  readonly countries: readonly GeoCountryItemModel[];
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly onSelected: (country: GeoCountryItemModel) => void;
}

/** "Nazione", checked by the donor form: a donor's address needs its country. */
export function NationField({ countries, value, onChange, onSelected }: NationFieldProps) {
  const { error, latest } = useFormField(value, nationRule);
  return (
    <CountryAutocomplete
      countries={countries}
      value={value}
      onChange={(text) => {
        // The check receives the typed text before the parent does, within the same event.
        latest(text);
        onChange(text);
      }}
      onSelected={onSelected}
      errorText={error}
    />
  );
}
