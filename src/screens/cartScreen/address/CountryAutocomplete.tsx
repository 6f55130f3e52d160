import FlagIcon from '@mui/icons-material/Flag';
import { GeoCountryItemModel } from '../../../core/models/GeoCountryItemModel';
import { GeoAutocompleteField, type AddressFieldProps } from './GeoAutocompleteField';
import { SuggestionRow } from './SuggestionRow';

export interface CountryAutocompleteProps extends AddressFieldProps<GeoCountryItemModel> {
  /** The countries to choose from, as the owner loaded them. */
  readonly countries: readonly GeoCountryItemModel[];
  /** The owner's check message, shown under the field (for instance "Inserire la nazione"). */
  readonly errorText?: string;
}

/** The countries whose English name holds the query, ignoring case, in the list's order. */
function filterCountries(
  countries: readonly GeoCountryItemModel[],
  query: string,
): GeoCountryItemModel[] | undefined {
  if (query === '') return undefined;
  const wanted = query.toLowerCase();
  return countries.filter((country) => country.countryEn.toLowerCase().includes(wanted));
}

/** "Nazione": filters the loaded country list as the user types; never calls the network. */
export function CountryAutocomplete({ countries, ...field }: CountryAutocompleteProps) {
  return (
    <GeoAutocompleteField
      {...field}
      label="Nazione"
      search={async (query) => filterCountries(countries, query)}
      optionText={(country) => country.countryEn}
      renderRow={(country) => (
        <SuggestionRow
          icon={<FlagIcon fontSize="small" />}
        >{`${country.countryEn} (${country.iso3})`}</SuggestionRow>
      )}
      rowHeight={52}
      maxListHeight={250}
    />
  );
}
